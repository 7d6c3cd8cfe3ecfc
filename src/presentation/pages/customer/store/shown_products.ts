import type { ProductListItem } from '@/data/models/product/product_list_item';
import { searchForm } from '@/core/utils/search_form';

function matches(product: ProductListItem, needle: string): boolean {
  const option = `${product.optionName} ${product.optionValue}`;
  return [
    product.name,
    product.variantName,
    product.categoryName,
    product.subcategoryName,
    option,
    product.description,
  ].some((text) => searchForm(text).includes(needle));
}

/**
 * The store's products as shown: each identity once (the first wins, and a key counts as
 * seen even when its product fails the text test), filtered by the search text at once,
 * then sorted by price or name; other orders keep the server's.
 *
 * `answeredSearch` is the search the products are the server's answer to. Once that is the
 * text in the field, the answer is shown as it came: the server also matches words a list
 * item does not carry (a local name such as "aloo"), and filtering its answer again would
 * say "No matching products" over the products it found.
 */
export function shownProducts(
  products: readonly ProductListItem[],
  searchText: string,
  sortBy: string,
  sortOrder: string,
  answeredSearch: string | null = null,
): ProductListItem[] {
  const typed = searchText.trim();
  const needle = typed === answeredSearch ? '' : searchForm(typed);
  const seen = new Set<number>();
  const shown: ProductListItem[] = [];
  for (const product of products) {
    const key = product.identityKey;
    if (seen.has(key)) continue;
    seen.add(key);
    if (needle === '' || matches(product, needle)) shown.push(product);
  }
  const direction = sortOrder === 'asc' ? 1 : -1;
  if (sortBy === 'price') shown.sort((a, b) => direction * (a.finalPrice - b.finalPrice));
  if (sortBy === 'name') {
    shown.sort((a, b) => {
      const [x, y] = [a.name.toLowerCase(), b.name.toLowerCase()];
      return direction * (x < y ? -1 : x > y ? 1 : 0);
    });
  }
  return shown;
}
