import { useCallback, useDeferredValue, useMemo, useState } from 'react';
import { observer } from 'mobx-react-lite';
import { IonContent } from '@ionic/react';
import { Nav } from '@/core/platform/navigation';
import { useRegistered } from '@/core/platform/use_registered';
import { Routes } from '@/core/routes/app_routes';
import { openedWithBack } from '@/core/routes/back_argument';
import { VisitPage } from '@/core/routes/visit_page';
import { ProductListItem } from '@/data/models/product/product_list_item';
import type { WishlistItem } from '@/data/models/product/wishlist_item';
import { useLoadOnce } from '@/presentation/widgets/use_load_once';
import { CartController } from '@/presentation/controllers/cart_controller';
import { WishlistController } from '@/presentation/controllers/wishlist_controller';
import { openHomeTabAlone } from '@/presentation/pages/dashboard/home_tab';
import { AppIcon } from '@/presentation/widgets/common/app_icon';
import { SvgIcon } from '@/presentation/widgets/common/svg_icon';
import { WarmUp } from '@/presentation/widgets/common/warm_up';
import { CustomButton } from '@/presentation/widgets/common/custom_button';
import { showDeleteConfirmationDialog } from '@/presentation/widgets/common/delete_confirmation_dialog';
import { PullToRefresh } from '@/presentation/widgets/common/pull_to_refresh';
import { EmptyState } from '@/presentation/widgets/empty_state';
import { BackButton } from '@/presentation/widgets/back_button';
import { LONG_LIST_STEP, useFirstScreenful } from '@/presentation/widgets/use_first_screenful';
import { useBusyKeys } from '../use_busy_keys';
import { filterWishlist } from './wishlist_filter';
import {
  bagHandleOutline,
  cartOutline,
  cartOutlineDrawing,
  checkmarkCircleDrawing,
  closeCircleOutlineDrawing,
  closeDrawing,
  gridOutlineDrawing,
  heart,
  imageOutlineDrawing,
  listOutlineDrawing,
  searchOutlineDrawing,
  trashOutline,
  trashOutlineDrawing,
} from './wishlist_icons';
import { WishlistCardList } from './widgets/wishlist_card_list';
import { WishlistSkeleton } from './widgets/wishlist_cards';
import './wishlist_screen.css';
import { hideKeyboardOnSearchKey } from '@/presentation/widgets/enter_key';

/** The icons that come with the answer: the layout toggle's, the search field's, the cards'. */
const ANSWER_ICON_DRAWINGS = [
  gridOutlineDrawing,
  searchOutlineDrawing,
  imageOutlineDrawing,
  closeCircleOutlineDrawing,
  checkmarkCircleDrawing,
  cartOutlineDrawing,
  trashOutlineDrawing,
];

/** The text styles that come with the answer: the count, the search field and the cards. */
const WISHLIST_TEXT_CLASSES = [
  'wishlist__count',
  'wishlist__search-input',
  'wishlist-card__discount',
  'wishlist-card__name',
  'wishlist-card__option',
  'wishlist-card__final',
  'wishlist-card__printed',
  'wishlist-card__stock',
  'wishlist-card__tag',
  'wishlist-card__cart',
];

function openCart(): void {
  Nav.toNamed(Routes.cart, { back: true });
}

/** The product page of an entry, as a list item that carries the entry's id and no product id. */
function openProduct(item: WishlistItem): void {
  Nav.toNamed(Routes.productDetail, ProductListItem.fromJson(item.toJson()));
}

const WishlistHeader = observer(function WishlistHeader({
  isBack,
  wishlist,
  cart,
  isGridView,
  onToggleLayout,
}: {
  isBack: boolean;
  wishlist: WishlistController;
  cart: CartController;
  isGridView: boolean;
  onToggleLayout: () => void;
}) {
  const count = wishlist.wishlistItems.length;
  const cartCount = cart.cartCount;
  return (
    <header className="wishlist__header">
      {isBack && <BackButton className="wishlist__icon-button" size={20} />}
      <h1 className="wishlist__title">
        My Wishlist
        {count > 0 && (
          <span className="wishlist__count" data-testid="wishlist-count">
            {count}
          </span>
        )}
      </h1>
      {count > 0 && (
        <button
          type="button"
          className="wishlist__icon-button"
          aria-label={isGridView ? 'Show as list' : 'Show as grid'}
          onClick={onToggleLayout}
        >
          <SvgIcon markup={isGridView ? listOutlineDrawing : gridOutlineDrawing} size={20} />
        </button>
      )}
      <button
        type="button"
        className="wishlist__icon-button wishlist__cart"
        aria-label="Cart"
        onClick={openCart}
      >
        <AppIcon icon={cartOutline} size={20} />
        {cartCount > 0 && (
          <span className="wishlist__cart-badge" data-testid="wishlist-cart-badge">
            {cartCount}
          </span>
        )}
      </button>
    </header>
  );
});

function SearchBar({ value, onChange }: { value: string; onChange: (text: string) => void }) {
  return (
    <div className="wishlist__search">
      <SvgIcon markup={searchOutlineDrawing} size={18} className="wishlist__search-icon" />
      <input
        className="wishlist__search-input"
        type="search"
        enterKeyHint="search"
        aria-label="Search items in wishlist"
        placeholder="Search items in wishlist..."
        value={value}
        onChange={(event) => onChange(event.target.value)}
        onKeyDown={hideKeyboardOnSearchKey}
      />
      {value !== '' && (
        <button
          type="button"
          className="wishlist__search-clear"
          aria-label="Clear search"
          onClick={() => onChange('')}
        >
          <SvgIcon markup={closeDrawing} size={16} />
        </button>
      )}
    </div>
  );
}

const EMPTY_WISHLIST_CLASSES = {
  root: 'wishlist__empty',
  icon: 'wishlist__empty-icon',
  title: 'wishlist__empty-title',
  text: 'wishlist__empty-text',
};

function EmptyWishlist() {
  return (
    <EmptyState
      classes={EMPTY_WISHLIST_CLASSES}
      icon={heart}
      iconSize={48}
      title="Your Wishlist is Empty"
      text="Explore products and tap the heart icon to save your favorite items here for easy access."
    >
      <div className="wishlist__empty-action">
        <CustomButton
          text="Explore Products"
          icon={bagHandleOutline}
          onPressed={openHomeTabAlone}
        />
      </div>
    </EmptyState>
  );
}

function NoMatch({ searchQuery }: { searchQuery: string }) {
  return (
    <div className="wishlist__no-match">
      <SvgIcon markup={searchOutlineDrawing} size={56} />
      <p className="wishlist__no-match-title">{`No items matching "${searchQuery}"`}</p>
      <p className="wishlist__no-match-text">
        Try checking for typos or searching with different keywords.
      </p>
    </div>
  );
}

/** Only a list with entries can be pulled; the placeholders and the empty view cannot. */
const WishlistPull = observer(function WishlistPull({
  wishlist,
}: {
  wishlist: WishlistController;
}) {
  return (
    <PullToRefresh
      onRefresh={() => wishlist.getWishlist()}
      disabled={wishlist.wishlistItems.length === 0}
    />
  );
});

const WishlistBody = observer(function WishlistBody({
  wishlist,
  cart,
  isGridView,
}: {
  wishlist: WishlistController;
  cart: CartController;
  isGridView: boolean;
}) {
  const [searchQuery, setSearchQuery] = useState('');
  const items = wishlist.wishlistItems;
  // A list that arrives on an empty screen shows its first screen of cards at once and the
  // rest a few cards a frame; deferring those steps keeps them interruptible by a tap or a
  // keystroke. A reload of a shown list (after a removal, say) keeps every card built, so
  // that the list keeps its height and its scroll place.
  const firstScreenful = useFirstScreenful(items, {
    freshness: items.length > 0,
    step: LONG_LIST_STEP,
  });
  const deferredScreenful = useDeferredValue(firstScreenful);
  const built = Math.min(firstScreenful, deferredScreenful);
  // The field shows each keystroke at once; the cards follow it in a render of their own that
  // a quicker next keystroke may replace.
  const listQuery = useDeferredValue(searchQuery);
  const shown = useMemo(() => filterWishlist(items, listQuery), [items, listQuery]);
  const removals = useBusyKeys();
  const onRemove = useCallback(
    (item: WishlistItem) => {
      // A removal waiting for its answer is not asked again: the server would refuse the
      // second, and "Error" would follow the first one's "Success".
      if (removals.isBusy(item.id)) return;
      showDeleteConfirmationDialog({
        title: 'Remove from Wishlist',
        titleIcon: trashOutline,
        message: `Are you sure you want to remove "${item.name}" from your wishlist?`,
        confirmText: 'Remove',
        onConfirm: () => void removals.run(item.id, () => wishlist.deleteWishlistItem(item.id)),
      });
    },
    [wishlist, removals],
  );

  if (items.length === 0) return wishlist.isLoading ? <WishlistSkeleton /> : <EmptyWishlist />;
  return (
    <>
      <SearchBar value={searchQuery} onChange={setSearchQuery} />
      {shown.length === 0 && listQuery !== '' && <NoMatch searchQuery={listQuery} />}
      <WishlistCardList
        items={items}
        built={built}
        shown={shown}
        isGridView={isGridView}
        cart={cart}
        onOpen={openProduct}
        onRemove={onRemove}
        onViewCart={openCart}
      />
    </>
  );
});

/** The wishlist: a dashboard tab ({"back": false}) or a pushed page ({"back": true}). */
export function WishlistScreen({ back }: { back: boolean }) {
  const wishlistController = useRegistered(WishlistController);
  const cartController = useRegistered(CartController);
  const [isGridView, setGridView] = useState(false);
  // Every time the screen is built it shows a fresh wishlist; a controller built for the screen
  // is already loading one, and a second load would only draw the list again.
  useLoadOnce(() => void wishlistController.loadOrJoin(), wishlistController);

  return (
    <>
      <WishlistHeader
        isBack={back}
        wishlist={wishlistController}
        cart={cartController}
        isGridView={isGridView}
        onToggleLayout={() => setGridView((grid) => !grid)}
      />
      <IonContent className="wishlist__content">
        <WishlistPull wishlist={wishlistController} />
        <WarmUp
          textClasses={WISHLIST_TEXT_CLASSES}
          svgMarkups={ANSWER_ICON_DRAWINGS}
          afterFirstPaint={false}
        />
        <div className="wishlist__scroll">
          <WishlistBody
            wishlist={wishlistController}
            cart={cartController}
            isGridView={isGridView}
          />
        </div>
      </IonContent>
    </>
  );
}

/** One visit of the route: pushed with {"back": true} it has a back button, bare it has none. */
function WishlistVisit() {
  const [back] = useState(openedWithBack);
  return <WishlistScreen back={back} />;
}

/** The route "/wishlist". */
export default function WishlistRoutePage() {
  return <VisitPage className="wishlist-page" screen={WishlistVisit} />;
}
