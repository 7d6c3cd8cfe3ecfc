import { useCallback, useEffect, useRef, useState } from 'react';
import { observable, runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { IonContent, IonPage, useIonViewWillEnter, useIonViewWillLeave } from '@ionic/react';
import { Nav } from '@/core/platform/navigation';
import { Registry } from '@/core/platform/registry';
import { SnackBar } from '@/core/platform/snack_bar';
import { useRegistered } from '@/core/platform/use_registered';
import { historyIndex } from '@/core/routes/history_index';
import { Routes } from '@/core/routes/app_routes';
import { afterNextPaint } from '@/core/utils/after_paint';
import type { ProductListItem } from '@/data/models/product/product_list_item';
import type { VendorItem } from '@/data/models/vendor/vendor_item';
import { VendorRepository } from '@/data/repositories/vendor_repository';
import { CartController } from '@/presentation/controllers/cart_controller';
import { ProductController } from '@/presentation/controllers/product_controller';
import { VendorController } from '@/presentation/controllers/vendor_controller';
import { call, star } from '@/presentation/widgets/catalogue/catalogue_icons';
import { averageText } from '@/presentation/widgets/catalogue/rating';
import { WriteReviewSheet } from '@/presentation/widgets/catalogue/write_review_sheet';
import { AppIcon } from '@/presentation/widgets/common/app_icon';
import { WarmUp } from '@/presentation/widgets/common/warm_up';
import { readVendorArgument, useRouteRecord } from '../catalogue_arguments';
import { useBusyKeys } from '../use_busy_keys';
import { CARD_DRAWINGS, CARD_TEXT_CLASSES } from './card_drawings';
import { storeActions } from './store_actions';
import { StoreHeader, StoreToolbar } from './store_header';
import { CartFab, SearchSortBar, SortSheet, StoreProducts } from './store_products';
import { StoreReviewsSheet } from './store_review_sheets';
import { useSingleTaps } from '@/presentation/widgets/use_settled_taps';
import './store_detail_page.css';

const SEARCH_PAUSE_MS = 500;
const CART_BUTTON_AFTER_PX = 200;
const HEADER_COLLAPSES_AT_PX = 320 - 56;

type OpenSheet = 'reviews' | 'write-review' | 'sort' | null;

/** The store's reviews and their posting live on the home screen's controller; made if missing. */
function vendorControllerOf(): VendorController {
  if (!Registry.isRegistered(VendorController)) {
    Registry.put(VendorController, new VendorController(Registry.find(VendorRepository)));
  }
  return Registry.find(VendorController);
}

const StoreDetailBody = observer(function StoreDetailBody({ vendor }: { vendor: VendorItem }) {
  const productController = useRegistered(ProductController);
  const cartController = useRegistered(CartController);
  // A cart load on its way as the page opens (the dashboard's, or a cart made for this page)
  // brings the cart this page asks for.
  const [cartLoadAtOpening] = useState(() => cartController.loadOnItsWay);
  const [vendorController] = useState(vendorControllerOf);
  const [isGridView, setGridView] = useState(true);
  const [showCartFab, setShowCartFab] = useState(false);
  const [collapsed, setCollapsed] = useState(false);
  const [searchText, setSearchText] = useState('');
  const [sheet, setSheet] = useState<OpenSheet>(null);
  // Until the store's first load is asked for, its product area waits rather than saying it
  // is empty. Set in the same action that starts the load, so the answer draws the cards once.
  const [firstLoadAsked] = useState(() => observable.box(false));
  const searchDebounce = useRef<ReturnType<typeof setTimeout> | null>(null);
  /** The text of the search waiting for its pause (the leave handler is the first render's). */
  const waitingSearch = useRef('');
  /**
   * A search dropped as a page was opened over this one, sent when this page shows again. One
   * left by back is gone with its visit: the router may still show this page for the next
   * visit's first moment, and it would search the next store's list.
   */
  const droppedSearch = useRef<string | null>(null);
  const shownAtIndex = useRef(historyIndex());
  const cartBusy = useBusyKeys();
  const actions = storeActions(vendor);
  const single = useSingleTaps();

  // The first frame shows the header at once; the products load once it is painted, and the
  // reviews and the cart once the products are, so no other answer holds up the list.
  useEffect(() => {
    // The products may answer after this page has gone or been handed to another store: its
    // reviews would then replace the next store's, as the newest reviews asked for.
    let released = false;
    let cancelLater = () => {};
    const cancelFirst = afterNextPaint(() => {
      const loaded = runInAction(() => {
        firstLoadAsked.set(true);
        return productController.openStore(vendor.adminId);
      });
      void loaded.finally(() => {
        if (released) return;
        cancelLater = afterNextPaint(() => {
          void vendorController.getVendorRatting(vendor.adminId);
          void cartController.loadOrJoin(cartLoadAtOpening);
        });
      });
    });
    return () => {
      released = true;
      cancelFirst();
      cancelLater();
    };
  }, [
    productController,
    vendorController,
    cartController,
    vendor.adminId,
    firstLoadAsked,
    cartLoadAtOpening,
  ]);

  const cancelSearch = () => {
    if (searchDebounce.current !== null) clearTimeout(searchDebounce.current);
    searchDebounce.current = null;
  };

  // Leaving the page drops a search still waiting for its pause. Back leaves this page in the
  // document until the next store replaces it, so unmounting alone comes too late. A page
  // opened over this one (a product, the cart) leaves it too: the search it dropped is sent
  // when this page shows again, so that the list answers the text in the field.
  useIonViewWillLeave(() => {
    const covered = (historyIndex() ?? 0) > (shownAtIndex.current ?? 0);
    if (covered && searchDebounce.current !== null) droppedSearch.current = waitingSearch.current;
    cancelSearch();
  });
  useIonViewWillEnter(() => {
    shownAtIndex.current = historyIndex();
    const dropped = droppedSearch.current;
    droppedSearch.current = null;
    if (dropped !== null) productController.searchProducts(dropped.trim());
  });
  useEffect(() => cancelSearch, []);

  const onSearchText = (text: string) => {
    setSearchText(text);
    cancelSearch();
    waitingSearch.current = text;
    searchDebounce.current = setTimeout(() => {
      searchDebounce.current = null;
      productController.searchProducts(text.trim());
    }, SEARCH_PAUSE_MS);
  };

  const clearSearch = () => {
    setSearchText('');
    cancelSearch();
    productController.searchProducts('');
  };

  const onScroll = (offset: number) => {
    setShowCartFab(offset > CART_BUTTON_AFTER_PX);
    setCollapsed(offset > HEADER_COLLAPSES_AT_PX);
  };

  const toggleCart = (product: ProductListItem) => {
    const key = product.identityKey;
    void cartBusy.run(key, () =>
      cartController.isInCart(key)
        ? cartController.removeCartItem(product.productId, key)
        : cartController.addToCart(1, key),
    );
  };

  const closeSheet = useCallback(() => setSheet(null), []);
  const openReviews = () => {
    void vendorController.getVendorRatting(vendor.adminId);
    setSheet('reviews');
  };
  const submitReview = async (rating: number, text: string) => {
    if (rating === 0) {
      SnackBar.show('Please give a rating');
      return false;
    }
    return vendorController.submitStoreReview(vendor.adminId, text, rating);
  };

  return (
    <>
      <StoreToolbar
        collapsed={collapsed}
        onRate={() => setSheet('write-review')}
        onMap={actions.openMap && single('map', actions.openMap)}
        onShare={actions.share && single('share', actions.share)}
      />
      <IonContent
        className="store-page"
        scrollEvents
        onIonScroll={(event) => onScroll(event.detail.scrollTop)}
      >
        {/* With the header's frame, before any answer: the cards' frame then sets up no icon or font. */}
        <WarmUp
          svgMarkups={CARD_DRAWINGS}
          textClasses={CARD_TEXT_CLASSES}
          afterFirstPaint={false}
        />
        <StoreHeader vendor={vendor} onRatingTap={openReviews} />
        <SearchSortBar
          storeName={vendor.storeName}
          text={searchText}
          onText={onSearchText}
          onClear={clearSearch}
          onSort={() => setSheet('sort')}
          isGridView={isGridView}
          onToggleView={() => setGridView((grid) => !grid)}
        />
        <StoreProducts
          adminId={vendor.adminId}
          productController={productController}
          firstLoadAsked={firstLoadAsked}
          searchText={searchText}
          isGridView={isGridView}
          cartController={cartController}
          onOpen={(product) => Nav.toNamed(Routes.productDetail, product)}
          onToggleCart={toggleCart}
          onReset={clearSearch}
        />
        <div style={{ height: 100 }} />
      </IonContent>
      <CartFab
        shown={showCartFab}
        cartController={cartController}
        onOpen={() => Nav.toNamed(Routes.cart, { back: true })}
      />
      <footer className="store-bottom-bar">
        <div className="store-bottom-bar__texts">
          <strong className="store-bottom-bar__name">{vendor.storeName}</strong>
          <span className="store-bottom-bar__line">
            <AppIcon icon={star} size={12} className="store-amber" />
            {`${averageText(vendor.reviewsAvgRating)} (${vendor.reviewsCount})`}
            <span className="store-bottom-bar__delivery">{vendor.deliveryTime}</span>
          </span>
        </div>
        <button
          type="button"
          className="store-call-button"
          disabled={actions.call === null}
          onClick={actions.call === null ? undefined : single('call', actions.call)}
        >
          <AppIcon icon={call} size={18} />
          Call
        </button>
      </footer>
      {sheet === 'reviews' && (
        <StoreReviewsSheet
          vendorController={vendorController}
          onClose={closeSheet}
          onAddReview={() => setSheet('write-review')}
        />
      )}
      {sheet === 'write-review' && (
        <WriteReviewSheet
          title="Rate this store"
          hint="Write your review"
          initialRating={0}
          onSubmit={submitReview}
          onClose={closeSheet}
        />
      )}
      {sheet === 'sort' && (
        <SortSheet
          onClose={closeSheet}
          onChoose={(field, direction) => {
            productController.setSortOrder(field, direction);
            closeSheet();
          }}
        />
      )}
    </>
  );
});

/** The route page `StoreDetailPage`: one store, opened with its store record. */
export default function StoreDetailPage() {
  const { record: vendor, visit } = useRouteRecord(readVendorArgument);
  return <IonPage>{vendor && <StoreDetailBody key={visit} vendor={vendor} />}</IonPage>;
}
