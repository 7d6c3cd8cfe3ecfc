import type { WishlistItem } from '@/data/models/product/wishlist_item';
import { searchForm } from '@/core/utils/search_form';

/**
 * The entries a search shows, in their order: those whose name, option name, option value or
 * keywords contain the search, both without surrounding blanks and in lower case. A blank
 * search shows every entry.
 */
export function filterWishlist(
  items: readonly WishlistItem[],
  searchQuery: string,
): readonly WishlistItem[] {
  const query = searchForm(searchQuery.trim());
  if (query === '') return items;
  return items.filter((item) =>
    [item.name, item.optionName, item.optionValue, item.keywords].some((text) =>
      searchForm(text).includes(query),
    ),
  );
}
