import type { CategoryItem } from '@/data/models/category/category_item';
import type { ProductCommissionItem } from '@/data/models/category/product_commission_item';
import type { VendorCategory } from '@/data/models/vendor/vendor_category';

export const ALL_STORES = 'All Stores';

/** Material icon names; the chip row draws each with its own picture. */
export type ChipIcon =
  | 'storefront'
  | 'checkroom'
  | 'local_grocery_store'
  | 'devices'
  | 'auto_awesome'
  | 'card_giftcard'
  | 'snowshoeing'
  | 'diamond'
  | 'menu_book'
  | 'medical_services'
  | 'fitness_center'
  | 'category';

export interface CategoryChip {
  name: string;
  /** The id text passed to the store filter; "" when the chip has none. */
  commissionId: string;
  icon: ChipIcon;
  /** The category's picture path, when it has one. */
  img: string | null;
}

/** Keyword groups in order: the first group with a keyword inside the name gives the icon. */
const ICON_GROUPS: ReadonlyArray<readonly [readonly string[], ChipIcon]> = [
  [['all'], 'storefront'],
  [['fashion', 'cloth', 'wear', 'dress', 'apparel'], 'checkroom'],
  [['groc', 'food', 'mart', 'supermarket'], 'local_grocery_store'],
  [['elec', 'device', 'phone', 'gadget', 'tech'], 'devices'],
  [['beauty', 'cosmetic', 'makeup', 'salon', 'care'], 'auto_awesome'],
  [['showpiece', 'gift', 'toy', 'decor', 'craft'], 'card_giftcard'],
  [['shoe', 'footwear'], 'snowshoeing'],
  [['jewel'], 'diamond'],
  [['book', 'stationery'], 'menu_book'],
  [['med', 'pharmacy', 'health'], 'medical_services'],
  [['sports', 'fitness'], 'fitness_center'],
];

export function categoryIcon(name: string): ChipIcon {
  const key = name.toLowerCase();
  const group = ICON_GROUPS.find(([keywords]) => keywords.some((word) => key.includes(word)));
  return group ? group[1] : 'category';
}

/** The built-in chips after "All Stores" when the server gives no categories. */
const FALLBACK_CHIPS: readonly CategoryChip[] = [
  { name: 'Fashion', commissionId: '', icon: 'checkroom', img: null },
  { name: 'Grocery', commissionId: '', icon: 'local_grocery_store', img: null },
  { name: 'Electronics', commissionId: '', icon: 'devices', img: null },
  { name: 'Beauty', commissionId: '', icon: 'auto_awesome', img: null },
  { name: 'Showpiece', commissionId: '', icon: 'card_giftcard', img: null },
];

export interface ChipSources {
  productCommissions: readonly ProductCommissionItem[];
  categories: readonly CategoryItem[];
  vendorCategories: readonly VendorCategory[];
}

/**
 * The chip row: "All Stores", the commissions (else the product categories, else the
 * fallbacks), then the store categories. Names are trimmed; an empty name, a name already
 * listed (ignoring case) and, for commissions, an id already listed are skipped.
 */
export function buildCategoryChips({
  productCommissions,
  categories,
  vendorCategories,
}: ChipSources): CategoryChip[] {
  const chips: CategoryChip[] = [
    { name: ALL_STORES, commissionId: '', icon: 'storefront', img: null },
  ];
  const hasName = (name: string) =>
    chips.some((chip) => chip.name.toLowerCase() === name.toLowerCase());
  const add = (rawName: string, commissionId: string, img: string | null, checkId: boolean) => {
    const name = rawName.trim();
    if (name === '' || hasName(name)) return;
    if (
      checkId &&
      commissionId !== '' &&
      chips.some((chip) => chip.commissionId === commissionId)
    ) {
      return;
    }
    chips.push({ name, commissionId, icon: categoryIcon(name), img });
  };

  if (productCommissions.length > 0) {
    for (const item of productCommissions) add(item.name, item.commissionId, item.image, true);
  } else if (categories.length > 0) {
    for (const item of categories) add(item.name, String(item.id), item.img, false);
  } else {
    chips.push(...FALLBACK_CHIPS);
  }
  for (const item of vendorCategories) add(item.name, String(item.id), null, false);
  return chips;
}

export interface ChipSelection {
  selectedCategory: string;
  selectedCommissionId: string;
}

/** Selected by id when both ids exist, else by name ignoring case; "All Stores" when neither. */
export function isChipSelected(chip: CategoryChip, selection: ChipSelection): boolean {
  if (chip.name === ALL_STORES) {
    return selection.selectedCategory === '' && selection.selectedCommissionId === '';
  }
  if (selection.selectedCommissionId !== '' && chip.commissionId !== '') {
    return selection.selectedCommissionId === chip.commissionId;
  }
  return chip.name.toLowerCase() === selection.selectedCategory.toLowerCase();
}
