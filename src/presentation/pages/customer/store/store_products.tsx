import type { IObservableValue } from 'mobx';
import { observer } from 'mobx-react-lite';
import { AppColors } from '@/core/constants/app_colors';
import type { ProductListItem } from '@/data/models/product/product_list_item';
import type { CartController } from '@/presentation/controllers/cart_controller';
import type { ProductController } from '@/presentation/controllers/product_controller';
import {
  CatalogueSheet,
  CatalogueSheetTitle,
} from '@/presentation/widgets/catalogue/catalogue_sheet';
import {
  cartOutline,
  chevronForward,
  closeCircle,
  cubeOutline,
  gridOutline,
  listOutline,
  refresh,
  searchOutline,
  swapVertical,
} from '@/presentation/widgets/catalogue/catalogue_icons';
import { AppIcon } from '@/presentation/widgets/common/app_icon';
import { busyButtonProps } from '@/presentation/widgets/common/busy_button';
import { Spinner } from '@/presentation/widgets/common/spinner';
import { useFirstScreenful } from '@/presentation/widgets/use_first_screenful';
import { usePainted } from '@/presentation/widgets/use_painted';
import { ProductCard } from './product_card';
import { shownProducts } from './shown_products';
import { hideKeyboardOnSearchKey } from '@/presentation/widgets/enter_key';

interface SearchSortBarProps {
  storeName: string;
  text: string;
  onText: (text: string) => void;
  onClear: () => void;
  onSort: () => void;
  isGridView: boolean;
  onToggleView: () => void;
}

export function SearchSortBar(props: SearchSortBarProps) {
  const { storeName, text, onText, onClear, onSort, isGridView, onToggleView } = props;
  return (
    <div className="store-search">
      <label className="store-search__field">
        <AppIcon icon={searchOutline} size={20} />
        <input
          type="search"
          enterKeyHint="search"
          placeholder={`Search products in ${storeName}...`}
          aria-label="Search products"
          value={text}
          onChange={(event) => onText(event.target.value)}
          onKeyDown={hideKeyboardOnSearchKey}
        />
        {text !== '' && (
          <button type="button" aria-label="Clear search" onClick={onClear}>
            <AppIcon icon={closeCircle} size={20} />
          </button>
        )}
      </label>
      <button type="button" className="store-search__button" aria-label="Sort" onClick={onSort}>
        <AppIcon icon={swapVertical} size={22} />
      </button>
      <button
        type="button"
        className="store-search__button"
        aria-label={isGridView ? 'Show as list' : 'Show as grid'}
        onClick={onToggleView}
      >
        <AppIcon icon={isGridView ? listOutline : gridOutline} size={22} />
      </button>
    </div>
  );
}

export const SORT_OPTIONS: ReadonlyArray<[string, string, string]> = [
  ['Price: Low to High', 'price', 'asc'],
  ['Price: High to Low', 'price', 'desc'],
  ['Name: A to Z', 'name', 'asc'],
  ['Newest First', 'created_at', 'desc'],
  ['Most Popular', 'total_sold', 'desc'],
];

export function SortSheet({
  onChoose,
  onClose,
}: {
  onChoose: (sortBy: string, sortOrder: string) => void;
  onClose: () => void;
}) {
  return (
    <CatalogueSheet onClose={onClose} label="Sort Products">
      <CatalogueSheetTitle title="Sort Products" onClose={onClose} />
      <div className="sort-options">
        {SORT_OPTIONS.map(([label, sortBy, sortOrder]) => (
          <button
            key={label}
            type="button"
            className="sort-option"
            onClick={() => onChoose(sortBy, sortOrder)}
          >
            <span>{label}</span>
            <AppIcon icon={chevronForward} size={16} />
          </button>
        ))}
      </div>
    </CatalogueSheet>
  );
}

function ProductsHeading({ shown }: { shown: readonly ProductListItem[] }) {
  const inStock = shown.filter((product) => product.stock >= 1).length;
  return (
    <div className="store-products__heading">
      <h2>Products</h2>
      <span className="store-products__count">{shown.length} items</span>
      <span className="store-products__pill">{inStock} in stock</span>
    </div>
  );
}

interface ProductsAreaProps {
  shown: readonly ProductListItem[];
  isLoading: boolean;
  searchText: string;
  isGridView: boolean;
  cartController: CartController;
  onOpen: (product: ProductListItem) => void;
  onToggleCart: (product: ProductListItem) => void;
  onReset: () => void;
}

function ProductsArea(props: ProductsAreaProps) {
  const { shown, isLoading, searchText, isGridView, cartController, onOpen, onToggleCart } = props;
  // A store's answer shows its first screen of cards at once and builds the rest, and asks
  // for the pictures, a frame later; more products, a search or a sort then change cards
  // already built.
  const freshness = shown.length > 0;
  const built = useFirstScreenful(shown, { freshness });
  const picturesShown = usePainted(freshness);
  if (shown.length === 0 && isLoading) {
    return (
      <div className="store-products__loading">
        <Spinner size={36} stroke={3} color={AppColors.brandOrange} label="Loading products" />
      </div>
    );
  }
  if (shown.length === 0) {
    const query = searchText.trim();
    return (
      <div className="store-products__empty">
        <AppIcon icon={query === '' ? cubeOutline : searchOutline} size={56} />
        {query === '' ? (
          <>
            <h3>No products available</h3>
            <p>This store hasn&apos;t added any products yet</p>
          </>
        ) : (
          <>
            <h3>No matching products</h3>
            <p>{`No products matched "${query}". Try searching with different keywords.`}</p>
            <button type="button" className="accent-button" onClick={props.onReset}>
              <AppIcon icon={refresh} size={18} />
              Reset Filters
            </button>
          </>
        )}
      </div>
    );
  }
  return (
    <div className={isGridView ? 'store-products__grid' : 'store-products__list'}>
      {shown.slice(0, built).map((product) => (
        <ProductCard
          key={product.identityKey}
          product={product}
          layout={isGridView ? 'grid' : 'list'}
          pictureShown={picturesShown}
          cartController={cartController}
          onTap={() => onOpen(product)}
          onToggleCart={() => onToggleCart(product)}
        />
      ))}
    </div>
  );
}

const NO_PRODUCTS: readonly ProductListItem[] = [];

type StoreProductsProps = Omit<ProductsAreaProps, 'shown' | 'isLoading'> & {
  adminId: number;
  productController: ProductController;
  /** Until the store's first load is asked for, its product area waits instead of being empty. */
  firstLoadAsked: IObservableValue<boolean>;
};

/**
 * The store's heading, cards and "Load More": the only part of the page that an answer of
 * products draws again.
 */
export const StoreProducts = observer(function StoreProducts(props: StoreProductsProps) {
  const { adminId, productController, firstLoadAsked, ...area } = props;
  // Until this store's own answer, the shared list may hold another store's products.
  const holdsOwn = productController.productsAdminId === adminId;
  const own = holdsOwn ? productController.products : NO_PRODUCTS;
  const { sortBy, sortOrder } = productController.queryParams;
  const shown = shownProducts(
    own,
    area.searchText,
    sortBy,
    sortOrder,
    productController.answeredSearch,
  );
  return (
    <>
      <ProductsHeading shown={shown} />
      <ProductsArea
        {...area}
        shown={shown}
        isLoading={productController.isLoadingFirstPage || !firstLoadAsked.get()}
      />
      {holdsOwn && <LoadMoreSection controller={productController} />}
    </>
  );
});

/**
 * "Load More Products", under the store's own list only: after its first load failed,
 * `hasMore` is still the store before it. A search or sort reloading the list holds it back.
 */
const LoadMoreSection = observer(function LoadMoreSection({
  controller,
}: {
  controller: ProductController;
}) {
  if (!controller.hasMore) return null;
  return (
    <div className="store-products__more">
      <button
        type="button"
        className="accent-button"
        aria-label="Load More Products"
        {...busyButtonProps(
          controller.isLoadingMore || controller.isLoadingFirstPage,
          () => void controller.getProducts({ loadMore: true }),
        )}
      >
        {controller.isLoadingMore ? (
          <Spinner size={18} stroke={2} color="#FFFFFF" label="Loading more" />
        ) : (
          'Load More Products'
        )}
      </button>
    </div>
  );
});

export const CartFab = observer(function CartFab({
  shown,
  cartController,
  onOpen,
}: {
  shown: boolean;
  cartController: CartController;
  onOpen: () => void;
}) {
  return (
    <button
      type="button"
      className={`store-cart-fab${shown ? ' store-cart-fab--shown' : ''}`}
      aria-hidden={!shown}
      tabIndex={shown ? 0 : -1}
      onClick={onOpen}
    >
      <AppIcon icon={cartOutline} size={20} />
      {`Cart (${cartController.cartStores.length})`}
    </button>
  );
});
