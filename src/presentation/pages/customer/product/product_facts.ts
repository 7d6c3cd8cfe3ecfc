import type { CartStore } from '@/data/models/cart/cart_response';
import type { ProductData } from '@/data/models/product/product_details_response';
import type { ProductListItem } from '@/data/models/product/product_list_item';

export const DESCRIPTION_TOGGLE_LIMIT = 180;
const NO_DESCRIPTION = 'No detailed description available for this item.';
const SIMILAR_LIMIT = 8;

function isSet(value: string): boolean {
  return value !== '' && value !== '0';
}

/** The titles of the return and warranty badges. */
export function badgeTitles(data: ProductData): { returns: string; warranty: string } {
  return {
    returns: isSet(data.returnDay)
      ? `${data.returnDay} ${data.returnDayUnit || 'Days'} Return`
      : 'Easy 7-day Return',
    warranty: isSet(data.warranty)
      ? `${data.warranty} ${data.warrantyUnit} Warranty`
      : '100% Genuine',
  };
}

/** The description: the detail's, else the tapped item's, else the stock line. */
export function descriptionText(data: ProductData, product: ProductListItem): string {
  return data.description.trim() || product.description.trim() || NO_DESCRIPTION;
}

/** The product's fact rows, label and value, in their order, each only when it applies. */
export function specRows(data: ProductData, product: ProductListItem): Array<[string, string]> {
  const rows: Array<[string, string]> = [
    ['SKU / Variant Code', data.variantUid || product.variantUid || `#${product.variantId}`],
    ['Category', `${data.categoryName} > ${data.subcategoryName}`],
    ['In-Stock Quantity', `${data.stock} units available`],
  ];
  if (data.optionName !== '' && data.optionValue !== '') {
    rows.push([data.optionName, data.optionValue]);
  }
  if (data.manufacturerDetails !== '') rows.push(['Manufacturer', data.manufacturerDetails]);
  if (isSet(data.warranty)) rows.push(['Warranty', `${data.warranty} ${data.warrantyUnit}`]);
  if (isSet(data.returnDay)) {
    rows.push(['Return Policy', `${data.returnDay} ${data.returnDayUnit}`]);
  }
  return rows;
}

/** Up to eight similar products, never the one shown (by variant id or list id). */
export function similarProducts(
  similar: readonly ProductListItem[],
  shownVariantId: number,
): ProductListItem[] {
  return similar
    .filter((item) => item.variantId !== shownVariantId && item.id !== shownVariantId)
    .slice(0, SIMILAR_LIMIT);
}

/** The quantity of the first cart row of the variant, when above 0; else null. */
export function cartQuantityOf(stores: readonly CartStore[], variantId: number): number | null {
  for (const store of stores) {
    for (const item of store.items) {
      if (item.variantId === variantId) return item.quantity > 0 ? item.quantity : null;
    }
  }
  return null;
}

/** The write-review sheet's word for a rating. */
export function ratingLabel(rating: number): string {
  return (
    ({ 5: 'Excellent!', 4: 'Very Good', 3: 'Average', 2: 'Fair' } as Record<number, string>)[
      rating
    ] ?? 'Poor'
  );
}
