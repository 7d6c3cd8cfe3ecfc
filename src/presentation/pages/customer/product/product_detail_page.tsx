/*
 * Shows one product variant and carries out what the customer does with it: choosing a quantity,
 * adding to the cart or wishlist, reviewing, sharing, and opening similar products. The detail and
 * reviews come through a shared controller that may hold another variant's, so the body reads only
 * its own and keeps what it last showed. The number on screen is the page's state: it moves at
 * once, the stepper sends the changes, and the cart's number comes back through the same setter.
 * The route page gives each visit a fresh body.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { computed, reaction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { IonContent, IonPage, useIonViewWillEnter } from '@ionic/react';
import { AppColors } from '@/core/constants/app_colors';
import { Nav } from '@/core/platform/navigation';
import { useRegistered } from '@/core/platform/use_registered';
import { Routes } from '@/core/routes/app_routes';
import type { ProductListItem } from '@/data/models/product/product_list_item';
import { CartController } from '@/presentation/controllers/cart_controller';
import { ProductController } from '@/presentation/controllers/product_controller';
import { WishlistController } from '@/presentation/controllers/wishlist_controller';
import {
  alertCircleOutline,
  arrowBack,
  heart,
  heartOutline,
  shareSocialOutline,
  starOutline,
} from '@/presentation/widgets/catalogue/catalogue_icons';
import { PageToolbar, ToolbarButton } from '@/presentation/widgets/catalogue/page_toolbar';
import { publicPageLink, shareLink } from '@/presentation/widgets/catalogue/share_link';
import { useSingleTaps } from '@/presentation/widgets/use_settled_taps';
import { WriteReviewSheet } from '@/presentation/widgets/catalogue/write_review_sheet';
import { AppIcon } from '@/presentation/widgets/common/app_icon';
import { busyButtonProps } from '@/presentation/widgets/common/busy_button';
import { Spinner } from '@/presentation/widgets/common/spinner';
import { readProductArgument, useRouteRecord } from '../catalogue_arguments';
import { useBusyKeys } from '../use_busy_keys';
import type { ProductRatting } from '@/data/models/product/product_ratting';
import { CartStepper } from './cart_stepper';
import { useLastShown } from './use_last_shown';
import { FullScreenGallery } from './full_screen_gallery';
import { extractImages } from './gallery_images';
import { cartQuantityOf, ratingLabel, similarProducts } from './product_facts';
import { ProductGallery } from './product_gallery';
import { PRODUCT_SHEET_CORNER_RADIUS, ProductReviewsSheet } from './product_review_sheets';
import {
  AssuranceBadges,
  DescriptionAndSpecs,
  ProductHeaderCard,
  ReviewsSection,
  SellerCard,
} from './product_sections';
import { PurchaseBar } from './purchase_bar';
import { SimilarProducts } from './similar_products';
import './product_detail_page.css';

/**
 * One list for all draws, so "no reviews" keeps the same identity and does not look like a change
 * to the parts that receive it.
 */
const NO_REVIEWS: readonly ProductRatting[] = [];

/**
 * A single value, so at most one of the sheets and the viewer is open. The object form carries the
 * image index the viewer starts at.
 */
type OpenSheet = 'reviews' | 'write-review' | { viewerAt: number } | null;
/**
 * Shares the busy keys with the add, which runs under the variant id. The two must differ, or a
 * running heart would block the add.
 */
const HEART_KEY = 0;
/**
 * 304 px. The comparison is strict, so the toolbar is still open at 304 and collapses beyond it.
 */
const GALLERY_COLLAPSES_AT_PX = 360 - 56;

const ProductDetailBody = observer(function ProductDetailBody({
  product,
}: {
  product: ProductListItem;
}) {
  const productController = useRegistered(ProductController);
  const cart = useRegistered(CartController);
  const wishlist = useRegistered(WishlistController);
  const variantId = product.variantId;
  // The cart's quantity if the variant is in it, otherwise 1. This is read once, when the body is
  // created; later changes go through setQuantity.
  const [quantity, setQuantity] = useState(() => cartQuantityOf(cart.cartStores, variantId) ?? 1);
  const [currentImageIndex, setCurrentImageIndex] = useState(0);
  const [isDescriptionExpanded, setDescriptionExpanded] = useState(false);
  const [sheet, setSheet] = useState<OpenSheet>(null);
  const [collapsed, setCollapsed] = useState(false);
  const [settled, setSettled] = useState(false);
  // Lets the viewer move the gallery beneath it. It is null until the gallery has set it, hence
  // the optional call below.
  const jumpGallery = useRef<((index: number) => void) | null>(null);
  // Made once for the life of the body, since it knows which changes are still unanswered. A new
  // one at each draw would forget them.
  const [stepper] = useState(() => new CartStepper(cart, variantId, setQuantity));
  const busy = useBusyKeys();
  const single = useSingleTaps();
  const firstEntry = useRef(true);
  // A ref and not state, so a second tap sees it before any new draw.
  const similarOpened = useRef(false);

  // Only this variant's own detail and reviews are shown; the shared state may hold another's.
  // Read through computed values, so that the loads of product pages opened over this one,
  // which keep nothing for it, do not draw it again unchanged at each of them.
  const ownDetail = useMemo(
    () =>
      computed(() =>
        productController.detailVariantId === variantId ? productController.productDetail : null,
      ),
    [productController, variantId],
  );
  // Held apart from the detail because the two loads answer separately: the controller may have
  // the detail of 101 while its reviews are still those of 555.
  const ownReviews = useMemo(
    () =>
      computed(() =>
        productController.ratingsVariantId === variantId ? productController.productRatings : null,
      ),
    [productController, variantId],
  );
  // Turns null as soon as another variant's detail takes the shared state; the value last shown
  // then stays on screen.
  const detail = useLastShown(ownDetail.get());
  const reviews = useLastShown(ownReviews.get()) ?? NO_REVIEWS;

  // Null means the variant is not in the cart. The number chosen on the page then stays, so a 4
  // picked before adding does not fall back to 1.
  const syncQuantity = useCallback(() => {
    const inCart = cartQuantityOf(cart.cartStores, variantId);
    if (inCart !== null) setQuantity(inCart);
  }, [cart, variantId]);

  // A change made elsewhere (the checkout, another page of this product) moves the number
  // too, unless this page's own changes are still on their way: their answers bring the cart
  // to the page's number.
  useEffect(
    () =>
      reaction(
        () => {
          // Rows are also changed in place, so the cart's version is read to have this run again
          // at each signal.
          void cart.updates.version;
          // The effect below runs only when this value differs from the last one: 3 to 4 reaches
          // it, a change to another product does not.
          return cartQuantityOf(cart.cartStores, variantId);
        },
        (inCart) => {
          // With steps to 4 and 5 on their way, the cart's 4 would pull the page back from 5;
          // hence only while nothing is pending.
          if (inCart !== null && stepper.idle) setQuantity(inCart);
        },
      ),
    [cart, variantId, stepper],
  );

  const loadDetail = useCallback(() => {
    // Brings the spinner back for a retry. It is set again whether the load succeeds or fails, and
    // only a settled load without a detail shows the unavailable view.
    setSettled(false);
    void productController.getProduct(variantId).finally(() => setSettled(true));
  }, [productController, variantId]);

  // The detail and the reviews load side by side, so neither waits for the other. The quantity is
  // taken from the cart as it stands, without a request.
  const load = useCallback(() => {
    loadDetail();
    void productController.getProductRatting(variantId);
    syncQuantity();
  }, [loadDetail, productController, variantId, syncQuantity]);

  useEffect(() => {
    // The load starts with the next frame, after the body is mounted, and is cancelled if the body
    // goes before that.
    const frame = requestAnimationFrame(load);
    return () => cancelAnimationFrame(frame);
  }, [load]);

  // Back from a similar product: the shared state now holds that one; load this one again.
  // The router may instead hand this page, left by back, to another product, whose opening
  // also reaches this body before its own replaces it: that is not this product's return.
  useIonViewWillEnter(() => {
    // Comes before the early returns, so similar products can be opened again on every return to
    // this page.
    similarOpened.current = false;
    // The first entry belongs to the opening, which the effect above already loads for. Without
    // this the page could ask twice.
    if (firstEntry.current) {
      firstEntry.current = false;
      return;
    }
    if (readProductArgument(Nav.arguments())?.variantId !== variantId) return;
    // Another variant's detail means loading everything again. If only the reviews are foreign,
    // they alone are fetched, and if both are still this variant's, nothing is.
    if (productController.detailVariantId !== variantId) load();
    else if (productController.ratingsVariantId !== variantId) {
      void productController.getProductRatting(variantId);
    }
  }, [load]);

  // A new page is pushed for each similar product opened, even over one of the same route, so
  // taps in a row (a double tap, two cards) would stack a page each: only the first opens one,
  // until this page is shown again.
  const openSimilar = useCallback((item: ProductListItem) => {
    if (similarOpened.current) return;
    // Set before navigating, so the next tap in the row already finds it.
    similarOpened.current = true;
    Nav.toNamedNewPage(Routes.productDetail, item);
  }, []);

  const closeSheet = useCallback(() => setSheet(null), []);

  // The hooks all stand above this return, because React needs the same ones at every draw. The
  // retry loads the detail only.
  if (!detail) {
    return (
      <IonContent>
        {settled ? (
          <div className="product-unavailable">
            <AppIcon icon={alertCircleOutline} size={72} />
            <p>Product details unavailable</p>
            <button type="button" className="accent-button" onClick={loadDetail}>
              Try Again
            </button>
          </div>
        ) : (
          <div className="product-unavailable">
            <Spinner size={40} stroke={3} color={AppColors.brandOrange} label="Loading product" />
          </div>
        )}
      </IonContent>
    );
  }

  const data = detail.data;
  const images = extractImages(data, product.mainImg);
  const mainImage = data.mainImg || product.mainImg;
  // The viewer gets one entry even when no image path is known, so its start index has something
  // to point at.
  const viewerImages = images.length > 0 ? images : [mainImage];
  // The loaded reviews count first; the detail's total serves while the list is empty. With 3
  // loaded and a total of 5, it shows 3.
  const reviewCount =
    reviews.length !== 0 ? reviews.length : detail.productReview.productTotalReviews;
  // A page opened from the wishlist has no product id of its own; the detail has it.
  const productId = product.productId !== 0 ? product.productId : data.productId;
  const wishlisted = wishlist.isInWishlist(variantId);
  const slug = data.slug.trim();

  // Runs under the heart's key, so taps during the change and its reload do nothing.
  const toggleFavorite = () =>
    void busy.run(HEART_KEY, async () => {
      // Asked again at the moment of the tap and not taken from the last draw.
      if (wishlist.isInWishlist(variantId)) {
        const entry = wishlist.idDeleteWishlist(variantId);
        // A removal goes by the wishlist's own entry id, not by the variant. With no entry known,
        // nothing is sent.
        if (entry !== null) await wishlist.deleteWishlistItem(entry);
      } else {
        await wishlist.addWishlistItem(variantId, productId);
      }
    });

  const submitReview = async (rating: number, text: string) => {
    const taken = await productController.submitProductReview(variantId, text.trim(), rating);
    // Not awaited, so the sheet gets its answer without waiting for the list. It runs after a
    // refusal too.
    void productController.getProductRatting(variantId);
    return taken;
  };

  // The sheet opens at once with the reviews at hand and fills in when the reload answers.
  const openReviews = () => {
    void productController.getProductRatting(variantId);
    setSheet('reviews');
  };

  // In the cart, 3 becomes 2 and is sent; at 1 the row is removed instead. Outside the cart the
  // number stops at 1 and nothing is sent.
  const onMinus = (inCart: boolean) => {
    if (quantity > 1) {
      setQuantity(quantity - 1);
      if (inCart) void stepper.update(quantity - 1);
    } else if (inCart) {
      void stepper.remove(productId);
    }
  };
  // There is no upper limit here. The number moves first, and if the server refuses it, the
  // stepper brings back the cart's.
  const onPlus = (inCart: boolean) => {
    setQuantity(quantity + 1);
    if (inCart) void stepper.update(quantity + 1);
  };

  // Placed beside the scrolling content and not inside it, so it stays put and learns of the
  // scrolling through collapsed. Sharing needs the slug for its link, so a blank one leaves that
  // button without an action.
  const toolbar = (
    <PageToolbar collapsed={collapsed}>
      <ToolbarButton icon={arrowBack} label="Back" onTap={() => Nav.back()} />
      <span className="page-toolbar__title" />
      <ToolbarButton
        icon={starOutline}
        label="Rate this product"
        onTap={() => setSheet('write-review')}
      />
      <button
        type="button"
        className={`page-toolbar__button${wishlisted ? ' product-heart--on' : ''}`}
        aria-label={wishlisted ? 'Remove from wishlist' : 'Add to wishlist'}
        aria-pressed={wishlisted}
        {...busyButtonProps(busy.isBusy(HEART_KEY), toggleFavorite)}
      >
        <AppIcon icon={wishlisted ? heart : heartOutline} size={20} />
      </button>
      <ToolbarButton
        icon={shareSocialOutline}
        label="Share product"
        onTap={
          slug === ''
            ? null
            : single('share', () => void shareLink(publicPageLink('product-details', slug)))
        }
      />
    </PageToolbar>
  );

  // Ionic reports scrolling only when scrollEvents is set, and the collapsing toolbar depends on
  // it. The add runs under the variant id as its busy key, so a tap while it is unanswered starts
  // no second one.
  return (
    <>
      <IonContent
        className="product-page"
        scrollEvents
        onIonScroll={(event) => setCollapsed(event.detail.scrollTop > GALLERY_COLLAPSES_AT_PX)}
      >
        <ProductGallery
          images={images}
          mainImage={mainImage}
          stock={data.stock}
          currentIndex={currentImageIndex}
          onIndexChange={setCurrentImageIndex}
          onOpen={(index) => setSheet({ viewerAt: index })}
          jumpRef={jumpGallery}
        />
        <ProductHeaderCard
          detail={detail}
          product={product}
          reviewCount={reviewCount}
          onShowReviews={openReviews}
          onWriteReview={() => setSheet('write-review')}
        />
        <AssuranceBadges detail={detail} />
        {detail.vendorDetails.storeName !== '' && (
          <SellerCard detail={detail} onVisitStore={() => Nav.back()} />
        )}
        <DescriptionAndSpecs
          detail={detail}
          product={product}
          expanded={isDescriptionExpanded}
          onToggle={() => setDescriptionExpanded((expanded) => !expanded)}
        />
        <ReviewsSection
          detail={detail}
          reviews={reviews}
          reviewCount={reviewCount}
          onViewAll={openReviews}
          onRateNow={() => setSheet('write-review')}
        />
        <SimilarProducts
          items={similarProducts(detail.similarProducts, variantId)}
          onOpen={openSimilar}
        />
        <div style={{ height: 110 }} />
      </IonContent>
      {toolbar}
      <PurchaseBar
        data={data}
        variantId={variantId}
        quantity={quantity}
        cart={cart}
        adding={busy.isBusy(variantId)}
        onMinus={onMinus}
        onPlus={onPlus}
        onAdd={() => void busy.run(variantId, () => stepper.add(quantity))}
        onGoToCart={() => Nav.toNamed(Routes.cart, { back: true })}
      />
      {sheet === 'reviews' && (
        <ProductReviewsSheet
          reviews={reviews}
          onClose={closeSheet}
          onWriteReview={() => setSheet('write-review')}
        />
      )}
      {sheet === 'write-review' && (
        <WriteReviewSheet
          title="Rate & Review Product"
          subtitle={`Share your rating for "${product.name}"`}
          hint="Write your thoughts or review here..."
          initialRating={5}
          ratingLabel={ratingLabel}
          onSubmit={submitReview}
          onClose={closeSheet}
          cornerRadius={PRODUCT_SHEET_CORNER_RADIUS}
          shortButton
        />
      )}
      {sheet !== null && typeof sheet === 'object' && (
        <FullScreenGallery
          images={viewerImages}
          startIndex={sheet.viewerAt}
          onClose={closeSheet}
          onIndexChange={(index) => {
            // The page's index and the gallery's position move together, so closing the viewer
            // leaves the same image in view.
            setCurrentImageIndex(index);
            jumpGallery.current?.(index);
          }}
        />
      )}
    </>
  );
});

/** The route page `ProductDetailPage`: one variant, opened with its list item. */
export default function ProductDetailPage() {
  // The visit is the body's key: a new one discards the old quantity, open sheet, image index and
  // stepper, even for the same product. Without a readable argument the page stays empty.
  const { record: product, visit } = useRouteRecord(readProductArgument);
  return <IonPage>{product && <ProductDetailBody key={visit} product={product} />}</IonPage>;
}
