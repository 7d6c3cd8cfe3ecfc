import { memo, useMemo } from 'react';
import { observer } from 'mobx-react-lite';
import type { WishlistItem } from '@/data/models/product/wishlist_item';
import type { CartController } from '@/presentation/controllers/cart_controller';
import { WishlistGridCard, WishlistListCard } from './wishlist_cards';
import { distinctKeys } from '@/core/utils/distinct_keys';

interface WishlistCardListProps {
  items: readonly WishlistItem[];
  /** How many of `items`, from the first, have their card built. */
  built: number;
  /** The entries the search lets through, in their order. */
  shown: readonly WishlistItem[];
  isGridView: boolean;
  cart: CartController;
  onOpen: (item: WishlistItem) => void;
  onRemove: (item: WishlistItem) => void;
  onViewCart: () => void;
}

function sameEntries(before: readonly WishlistItem[], after: readonly WishlistItem[]): boolean {
  return before.length === after.length && before.every((item, index) => item === after[index]);
}

/** A keystroke that lets the same entries through leaves the list as it is. */
function sameList(before: WishlistCardListProps, after: WishlistCardListProps): boolean {
  return (Object.keys(after) as (keyof WishlistCardListProps)[]).every((key) =>
    key === 'shown' ? sameEntries(before.shown, after.shown) : before[key] === after[key],
  );
}

/**
 * The entries' cards. Every built card stays built and a search only hides the others, so a
 * keystroke changes attributes instead of building and dropping cards.
 */
export const WishlistCardList = memo(
  observer(function WishlistCardList({
    items,
    built,
    shown,
    isGridView,
    cart,
    ...handlers
  }: WishlistCardListProps) {
    const shownSet = useMemo(() => new Set(shown), [shown]);
    const keys = useMemo(() => distinctKeys(items, (item) => item.id), [items]);
    const Card = isGridView ? WishlistGridCard : WishlistListCard;
    return (
      <ul
        className={`wishlist__cards${isGridView ? ' wishlist__cards--grid' : ''}`}
        aria-label="Wishlist items"
        hidden={shown.length === 0}
      >
        {items.slice(0, built).map((item, index) => (
          <li key={keys[index]} hidden={!shownSet.has(item)}>
            <Card item={item} inCart={cart.isInCart(item.variantId)} cart={cart} {...handlers} />
          </li>
        ))}
      </ul>
    );
  }),
  sameList,
);
