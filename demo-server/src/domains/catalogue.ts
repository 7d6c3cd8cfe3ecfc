/*
 * Holds the stores, products, categories and reviews of the demo marketplace and answers the
 * routes that list, show and review them. The state starts as a copy of a fixture and changes in
 * two ways: reviews are appended, and adjustStock moves stock and sales counts. Products point to
 * their store by admin_id, and what is listed, bought and reviewed is a variant, not a product.
 * Ratings are computed from the review lists on each request, so a new review shows at once.
 * findStore and findVariant return live state objects, which other slices share.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import type { DemoContext, DemoDomain, SignedInUser } from '../context';
import { fail, invalid, ok } from '../envelope';
import { jsonBody } from '../forms';
import fixture from '../../fixtures/catalogue.json';
import { findUser } from './accounts';

/** One store of the marketplace, as the store list and product pages send it. */
export interface CatalogueStore {
  /**
   * The key by which products, store reviews and cart groups refer to a store. Lookups do not use
   * the separate id field.
   */
  admin_id: number;
  id: number;
  vendor_id: string;
  store_name: string;
  store_slug: string;
  store_type: string;
  /**
   * Optional because the commission can instead sit in admin or in the commission object.
   */
  commission_id?: number;
  logo: string | null;
  banner: string | null;
  address: string | null;
  pincode: string | null;
  contact_number: string;
  about: string;
  delivery_time: string | null;
  working_hours: string | null;
  /**
   * 'approved' is needed to sell and to be counted under a store type. 'rejected' hides the store
   * from the vendor list, while 'pending' is still listed.
   */
  status: string;
  /**
   * Sorted as text, so all stores need the same date format, one whose text order is also its time
   * order.
   */
  created_at: string;
  updated_at: string;
  admin: {
    id: number;
    name: string;
    email: string;
    phone: string;
    picture: string | null;
    address: string | null;
    city: string | null;
    state: string | null;
    country: string | null;
    commission_id?: number;
  };
  commission?: { id: number; name: string };
}

export interface CatalogueVariant {
  /**
   * Must be unique across all products, because findVariant stops at the first match.
   */
  variant_id: number;
  variant_uid: string;
  variant_name: string;
  option_name: string;
  option_value: string;
  /** List price in rupees, as text ("1250.00"). */
  printed_price: string;
  price: string;
  /** Tax percentage, as text. */
  tax: string;
  /** Selling price in rupees. */
  final_price: number;
  /**
   * Changed through adjustStock, which keeps it from falling below zero.
   */
  stock: number;
  main_img: string;
  other_img: string;
  /**
   * Status 1 puts the variant in the product list and lets it be bought. The product page also
   * answers for other values and sends the status along.
   */
  status: number;
}

export interface CatalogueProduct {
  product_id: number;
  product_uid: string;
  admin_id: number;
  name: string;
  slug: string;
  category_id: number;
  category_name: string;
  subcategory_name: string;
  description: string;
  keywords: string;
  tags: string;
  audience_specific: string;
  return_day: string;
  return_day_unit: string;
  warranty: string;
  warranty_unit: string;
  manufacturer_details: string;
  /**
   * Rises when adjustStock takes units out, and serves as one of the sort keys of the product
   * list.
   */
  total_sold: number;
  created_at: string;
  variants: CatalogueVariant[];
}

export interface CatalogueReview {
  id: number;
  /**
   * Can be null, so the reviewer's name is stored in the review itself. reviewJson does not send
   * this id.
   */
  user_id: number | null;
  name: string;
  /** None for a review left without stars. */
  rating: number | null;
  review: string;
  picture: string | null;
  created_at: string;
}

export interface CatalogueState {
  categories: Array<Record<string, unknown>>;
  commissions: Array<Record<string, unknown>>;
  storeTypes: Array<{ id: number; name: string; icon: string; description: string }>;
  stores: CatalogueStore[];
  products: CatalogueProduct[];
  /**
   * Store reviews are tied to a store by admin_id, and product reviews to a single variant by
   * variant_id. Both kinds draw their ids from nextReviewId.
   */
  storeReviews: Array<CatalogueReview & { admin_id: number }>;
  productReviews: Array<CatalogueReview & { variant_id: number }>;
  nextReviewId: number;
}

/** A variant with the product and the store that sell it. */
export interface VariantRecord {
  product: CatalogueProduct;
  variant: CatalogueVariant;
  store: CatalogueStore;
}

export const catalogueDomain: DemoDomain<CatalogueState> = {
  name: 'catalogue',
  seed() {
    // The clone keeps stock changes and new reviews out of the imported fixture, so seeding again
    // gives the original data.
    const state = structuredClone(fixture) as unknown as Omit<CatalogueState, 'nextReviewId'>;
    // Ids of both review lists are pooled because one counter serves them both. If the highest are
    // 40 and 55, the next review gets 56; with no reviews at all it gets 1.
    const ids = [...state.storeReviews, ...state.productReviews].map((review) => review.id);
    return { ...state, nextReviewId: Math.max(0, ...ids) + 1 };
  },
  register: registerCatalogue,
};

// ---- Accessors for the other slices (cart, orders, wishlist) ----

export function findStore(context: DemoContext, adminId: number): CatalogueStore | null {
  return context.state(catalogueDomain).stores.find((store) => store.admin_id === adminId) ?? null;
}

export function findVariant(context: DemoContext, variantId: number): VariantRecord | null {
  const state = context.state(catalogueDomain);
  // Scans products in order and returns references into the state, so a write to record.variant is
  // visible to later readers.
  for (const product of state.products) {
    const variant = product.variants.find((candidate) => candidate.variant_id === variantId);
    if (variant) {
      const store = state.stores.find((candidate) => candidate.admin_id === product.admin_id);
      // A variant whose product has no matching store is reported as unknown, so callers can rely
      // on all three parts being present.
      return store ? { product, variant, store } : null;
    }
  }
  return null;
}

/**
 * Changes a variant's stock by delta (negative to take units out). False, and nothing
 * changed, when the variant is unknown or the stock would fall below zero.
 */
export function adjustStock(context: DemoContext, variantId: number, delta: number): boolean {
  const record = findVariant(context, variantId);
  // The checks come before any write, so a refusal leaves stock and sales as they were. With 5 in
  // stock, -5 is accepted and leaves 0, while -6 would give -1 and is refused.
  if (!record || !Number.isInteger(delta) || record.variant.stock + delta < 0) return false;
  record.variant.stock += delta;
  // Subtracting a negative number adds: a delta of -2 raises total_sold by 2. Putting units back
  // leaves total_sold alone.
  if (delta < 0) record.product.total_sold -= delta;
  return true;
}

function average(ratings: number[]): number {
  // Without this an empty list would divide 0 by 0 and give NaN.
  if (ratings.length === 0) return 0;
  // Rounds to one decimal: ratings 4, 4 and 5 average 4.333, times ten is 43.33, rounded 43, so
  // the result is 4.3.
  return Math.round((ratings.reduce((sum, rating) => sum + rating, 0) / ratings.length) * 10) / 10;
}

function storeRatings(context: DemoContext, adminId: number): number[] {
  // Reviews without stars are dropped here, so rating counts can be lower than the number of
  // reviews that reviewPage lists.
  return context
    .state(catalogueDomain)
    .storeReviews.filter((review) => review.admin_id === adminId)
    .flatMap((review) => (review.rating === null ? [] : [review.rating]));
}

/** The store as the API sends it, with its review count and average. */
export function storeJson(context: DemoContext, store: CatalogueStore): Record<string, unknown> {
  // With no ratings the average is sent as null, whereas storeReviewSummary sends 0 for the same
  // store.
  const ratings = storeRatings(context, store.admin_id);
  return {
    ...structuredClone(store),
    reviews_count: ratings.length,
    reviews_avg_rating: ratings.length === 0 ? null : average(ratings),
  };
}

/** One variant as a product list row; its "id" is the variant id. */
export function productListItemJson(product: CatalogueProduct, variant: CatalogueVariant) {
  return {
    id: variant.variant_id,
    product_id: product.product_id,
    variant_id: variant.variant_id,
    variant_uid: variant.variant_uid,
    product_uid: product.product_uid,
    name: product.name,
    slug: product.slug,
    printed_price: variant.printed_price,
    final_price: variant.final_price,
    stock: variant.stock,
    option_name: variant.option_name,
    option_value: variant.option_value,
    main_img: variant.main_img,
    category_name: product.category_name,
    subcategory_name: product.subcategory_name,
    variant_name: variant.variant_name,
    description: product.description,
    status: variant.status,
  };
}

// ---- Input checks ----

/** A whole number given as a JSON number or a decimal text; null otherwise. */
export function wholeNumber(value: unknown): number | null {
  // JSON numbers may be negative here, so callers that need a lower bound check it themselves.
  if (typeof value === 'number') return Number.isSafeInteger(value) ? value : null;
  // Text must be plain digits, with blanks allowed around them: " 12 " gives 12, while "-3", "1.5"
  // and "" give null. Fifteen digits stay below the largest integer a number holds exactly.
  if (typeof value === 'string' && /^\s*\d{1,15}\s*$/.test(value)) return Number(value);
  return null;
}

function decimal(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  // Digits are required before the point and after it: "4.0" gives 4, while ".5", "4." and "-1"
  // give null.
  if (typeof value === 'string' && /^\s*\d+(\.\d+)?\s*$/.test(value)) return Number(value);
  return null;
}

function queryOf(request: FastifyRequest): Record<string, unknown> {
  return (request.query ?? {}) as Record<string, unknown>;
}

/** A page number or size from the query: absent gives the fallback, a bad one null. */
function queryInt(
  query: Record<string, unknown>,
  key: string,
  fallback: number,
  max: number,
): number | null {
  const raw = query[key];
  // An empty parameter counts as absent, so "?page=" gives the fallback while "?page=0" gives null
  // and leads to a 422.
  if (raw === undefined || raw === '') return fallback;
  const value = wholeNumber(raw);
  return value !== null && value >= 1 && value <= max ? value : null;
}

/**
 * Shared by the store list and the product list, for both the check and its message.
 */
const MAX_PER_PAGE = 200;
const MAX_REVIEW_LENGTH = 1000;

interface ReviewInput {
  rating: number;
  review: string;
}

/** Checks a review's rating and text; sends the 422 and returns null when they do not fit. */
function readReview(body: Record<string, unknown>, reply: FastifyReply): ReviewInput | null {
  const rating = decimal(body.rating);
  // Both ends are allowed and so are fractions, such as 4.5. As in the other checks here, null
  // tells the caller that the reply has been sent.
  if (rating === null || rating < 1 || rating > 5) {
    void invalid(reply, { rating: ['The rating must be a number between 1 and 5.'] });
    return null;
  }
  const review = typeof body.review === 'string' ? body.review : '';
  // Trimming serves just this test. The text is measured and stored with its blanks.
  if (review.trim() === '') {
    void invalid(reply, { review: ['The review field is required.'] });
    return null;
  }
  if (review.length > MAX_REVIEW_LENGTH) {
    void invalid(reply, {
      review: [`The review may not be greater than ${MAX_REVIEW_LENGTH} characters.`],
    });
    return null;
  }
  return { rating, review };
}

const REVIEWERS_ONLY = 'Only customers can write reviews.';

/**
 * Takes the next id as soon as it is called, so callers run it after all checks have passed. It
 * does not store the review: the caller adds the store or variant id and pushes it to the right
 * list.
 */
function newReview(
  context: DemoContext,
  caller: SignedInUser,
  input: ReviewInput,
): CatalogueReview {
  const state = context.state(catalogueDomain);
  return {
    id: state.nextReviewId++,
    user_id: caller.id,
    name: findUser(context, caller.id)?.name ?? 'Customer',
    rating: input.rating,
    review: input.review,
    picture: null,
    created_at: new Date().toISOString(),
  };
}

/**
 * Leaves out the user id and the creation time, which stay on the server.
 */
function reviewJson(review: CatalogueReview) {
  return {
    id: review.id,
    name: review.name,
    rating: review.rating,
    review: review.review,
    picture: review.picture,
  };
}

/** Newest first, as a one-page paginated list. */
function reviewPage(reviews: CatalogueReview[]) {
  // The sort runs on a copy, so the caller's array keeps its order. Reviews with the same
  // timestamp are ordered by id, the higher and therefore later one first.
  const data = [...reviews]
    .sort((a, b) => b.created_at.localeCompare(a.created_at) || b.id - a.id)
    .map(reviewJson);
  // All reviews go out as a single page whose size is their number, so an empty list has per_page
  // 0 and last_page 1.
  return { current_page: 1, data, last_page: 1, per_page: data.length, total: data.length };
}

// ---- Product list ----

type ProductRow = { product: CatalogueProduct; variant: CatalogueVariant };

/**
 * The keys are the accepted sort_by values and each comparator sorts upwards. listProducts swaps
 * the arguments for descending order, so a new entry must not reverse itself.
 */
const PRODUCT_SORTS: Record<string, (a: ProductRow, b: ProductRow) => number> = {
  // Variants of one product share its date, so the variant id settles their order and keeps it the
  // same from page to page.
  created_at: (a, b) =>
    a.product.created_at.localeCompare(b.product.created_at) ||
    a.variant.variant_id - b.variant.variant_id,
  // Equal prices compare as 0, and since sort is stable those rows keep the order of the state in
  // both directions.
  price: (a, b) => a.variant.final_price - b.variant.final_price,
  name: (a, b) => a.product.name.toLowerCase().localeCompare(b.product.name.toLowerCase()),
  total_sold: (a, b) => a.product.total_sold - b.product.total_sold,
};

function matchesSearch(row: ProductRow, search: string): boolean {
  const { product, variant } = row;
  // The search text must already be in lower case. Fields are joined with a blank, so a phrase can
  // span two of them: the name "Mango" and the category "Fruit" match "mango fruit".
  return [
    product.name,
    product.category_name,
    product.subcategory_name,
    product.keywords,
    variant.option_value,
  ]
    .join(' ')
    .toLowerCase()
    .includes(search);
}

function storeReviewSummary(context: DemoContext, adminId: number) {
  const ratings = storeRatings(context, adminId);
  return { averageReview: average(ratings), totalReviews: ratings.length };
}

function listProducts(context: DemoContext, request: FastifyRequest, reply: FastifyReply) {
  const state = context.state(catalogueDomain);
  const query = queryOf(request);
  // Parameters are checked one after another and the first bad one decides the answer. No product
  // is read before all have passed.
  const perPage = queryInt(query, 'per_page', 10, MAX_PER_PAGE);
  const page = queryInt(query, 'page', 1, 100_000);
  if (perPage === null)
    return invalid(reply, { per_page: [`The per page must be between 1 and ${MAX_PER_PAGE}.`] });
  if (page === null) return invalid(reply, { page: ['The page must be a positive whole number.'] });
  const sortBy =
    typeof query.sort_by === 'string' && query.sort_by !== '' ? query.sort_by : 'created_at';
  const compare = PRODUCT_SORTS[sortBy];
  if (!compare) return invalid(reply, { sort_by: ['The selected sort by is invalid.'] });
  const sortOrder =
    query.sort_order === undefined || query.sort_order === '' ? 'desc' : query.sort_order;
  if (sortOrder !== 'asc' && sortOrder !== 'desc') {
    return invalid(reply, { sort_order: ['The selected sort order is invalid.'] });
  }
  // Stays null when no admin_id is given, which means products of all stores and no store details
  // in the answer.
  let store: CatalogueStore | null = null;
  if (query.admin_id !== undefined && query.admin_id !== '') {
    const adminId = wholeNumber(query.admin_id);
    if (adminId === null)
      return invalid(reply, { admin_id: ['The admin id must be a whole number.'] });
    store = findStore(context, adminId);
    if (!store) return fail(reply, 404, 'Store not found');
  }
  const search = typeof query.search === 'string' ? query.search.trim().toLowerCase() : '';

  // Each variant becomes a row of its own, so page sizes count variants and one product can fill
  // several rows. The steps build a new array, so sorting it does not reorder the state.
  const rows: ProductRow[] = state.products
    .filter((product) => store === null || product.admin_id === store.admin_id)
    .flatMap((product) => product.variants.map((variant) => ({ product, variant })))
    .filter((row) => row.variant.status === 1 && (search === '' || matchesSearch(row, search)));
  rows.sort((a, b) => (sortOrder === 'asc' ? compare(a, b) : compare(b, a)));
  // Page 2 with 5 per page takes rows 5 to 9, counted from 0. A page past the end gives an empty
  // list, not an error.
  const pageRows = rows.slice((page - 1) * perPage, page * perPage);

  // The store fields and banners sit beside data at the top level of the body, and store_review
  // and vendor_details are present just when a store was asked for.
  return reply.send({
    status: 'success',
    message: 'Products fetched successfully',
    data: pageRows.map((row) => productListItemJson(row.product, row.variant)),
    banners: store?.banner ? [store.banner] : [],
    other_banners: [],
    ...(store
      ? {
          store_review: storeReviewSummary(context, store.admin_id),
          vendor_details: storeJson(context, store),
        }
      : {}),
    offers: [],
  });
}

function productDetails(context: DemoContext, request: FastifyRequest, reply: FastifyReply) {
  // The id in the path is a variant id, the same one that list rows send as "id".
  const variantId = wholeNumber((request.params as { id: string }).id);
  const record = variantId === null ? null : findVariant(context, variantId);
  if (!record) return fail(reply, 404, 'Product not found', { data: null });
  const { product, variant, store } = record;
  const state = context.state(catalogueDomain);
  // Counts the ratings of this variant alone, so other variants of the same product can show
  // different figures.
  const ratings = state.productReviews
    .filter((review) => review.variant_id === variant.variant_id)
    .flatMap((review) => (review.rating === null ? [] : [review.rating]));
  // Takes other products of the same category. Number(true) is 1, so b minus a puts those of the
  // same store first, with the rest in state order. Six products are kept, each shown by its first
  // variant; one without variants is dropped after the cut, so fewer than six may remain.
  const similar = state.products
    .filter(
      (other) =>
        other.category_id === product.category_id && other.product_id !== product.product_id,
    )
    .sort(
      (a, b) => Number(b.admin_id === product.admin_id) - Number(a.admin_id === product.admin_id),
    )
    .slice(0, 6)
    .flatMap((other) => (other.variants[0] ? [productListItemJson(other, other.variants[0])] : []));
  // In data, id is the variant id, while product_id and details_id both carry the product id.
  return reply.send({
    status: 'success',
    message: 'Product fetched successfully',
    data: {
      id: variant.variant_id,
      variant_uid: variant.variant_uid,
      slug: product.slug,
      variant_name: variant.variant_name,
      main_img: variant.main_img,
      other_img: variant.other_img,
      option_name: variant.option_name,
      option_value: variant.option_value,
      printed_price: variant.printed_price,
      final_price: variant.final_price,
      stock: variant.stock,
      category_name: product.category_name,
      subcategory_name: product.subcategory_name,
      description: product.description,
      return_day: product.return_day,
      return_day_unit: product.return_day_unit,
      warranty: product.warranty,
      warranty_unit: product.warranty_unit,
      manufacturer_details: product.manufacturer_details,
      keywords: product.keywords,
      variant_status: variant.status,
      product_id: product.product_id,
      product_uid: product.product_uid,
      tags: product.tags,
      audience_specific: product.audience_specific,
      details_id: product.product_id,
    },
    store_review: storeReviewSummary(context, store.admin_id),
    product_review: { productAverageReview: average(ratings), productTotalReviews: ratings.length },
    vendor_details: storeJson(context, store),
    similar_products: similar,
  });
}

function htmlText(value: string): string {
  // Replaces the characters that have a meaning in HTML with numeric references: "<" becomes
  // "&#60;" and "&" becomes "&#38;". One pass handles them all, so the "&" of a new reference is
  // not escaped again.
  return value.replace(/[&<>"']/g, (character) => `&#${character.charCodeAt(0)};`);
}

/** The public web page a shared store or product link opens. */
function sharedPage(reply: FastifyReply, found: { title: string; lines: string[] } | null) {
  // A null result still gives a full page, with the title 'Not found', no paragraphs and status
  // 404. Title and lines pass through htmlText, so callers hand over plain text.
  const title = found ? found.title : 'Not found';
  const body = found ? found.lines.map((line) => `<p>${htmlText(line)}</p>`).join('') : '';
  return reply
    .code(found ? 200 : 404)
    .type('text/html')
    .send(
      `<!doctype html><html lang="en"><head><meta charset="utf-8"><title>${htmlText(title)} · Trovaly</title></head><body style="font-family: sans-serif; padding: 16px"><h1>${htmlText(title)}</h1>${body}</body></html>`,
    );
}

function registerSharedPages(app: FastifyInstance, context: DemoContext): void {
  // A function rather than a stored value, so each request asks the context for the current state.
  const state = () => context.state(catalogueDomain);
  app.get('/store/:slug', (request, reply) => {
    const { slug } = request.params as { slug: string };
    // The slug must match exactly, including letter case.
    const store = state().stores.find((entry) => entry.store_slug === slug);
    return sharedPage(reply, store ? { title: store.store_name, lines: [store.about] } : null);
  });
  app.get('/product-details/:slug', (request, reply) => {
    const { slug } = request.params as { slug: string };
    const product = state().products.find((entry) => entry.slug === slug);
    return sharedPage(
      reply,
      product ? { title: product.name, lines: [product.description] } : null,
    );
  });
}

function registerCatalogue(app: FastifyInstance, context: DemoContext): void {
  registerSharedPages(app, context);
  const state = () => context.state(catalogueDomain);

  app.get('/api/vendor/list', (request, reply) => {
    const query = queryOf(request);
    // Page and size follow the same defaults and limits as in the product list.
    const perPage = queryInt(query, 'per_page', 10, MAX_PER_PAGE);
    const page = queryInt(query, 'page', 1, 100_000);
    if (perPage === null)
      return invalid(reply, { per_page: [`The per page must be between 1 and ${MAX_PER_PAGE}.`] });
    if (page === null)
      return invalid(reply, { page: ['The page must be a positive whole number.'] });
    const sortBy =
      query.sort_by === undefined || query.sort_by === '' ? 'created_at' : query.sort_by;
    if (sortBy !== 'created_at' && sortBy !== 'store_name') {
      return invalid(reply, { sort_by: ['The selected sort by is invalid.'] });
    }
    // Anything other than 'asc' sorts downwards, unlike the product list, which answers 422 to an
    // unknown order.
    const descending = query.sort_order !== 'asc';
    // Rejected stores are never listed; pending ones are, with their badge.
    const stores = state()
      .stores.filter((store) => store.status !== 'rejected')
      .sort((a, b) =>
        sortBy === 'store_name'
          ? a.store_name.localeCompare(b.store_name)
          : a.created_at.localeCompare(b.created_at),
      )
      .map((store) => storeJson(context, store));
    // Must run before the page is cut, since reversing afterwards would turn round just the rows
    // of one page.
    if (descending) stores.reverse();
    // Twelve stores at 10 per page make 2 pages. An empty list still reports 1, so last_page does
    // not drop to 0.
    const lastPage = Math.max(1, Math.ceil(stores.length / perPage));
    return ok(
      reply,
      {
        current_page: page,
        data: stores.slice((page - 1) * perPage, page * perPage),
        last_page: lastPage,
        per_page: perPage,
        total: stores.length,
      },
      'Vendors fetched successfully',
    );
  });

  app.get('/api/vendor-categories', (_request, reply) => {
    // Stores name their type by text, so a type has to be spelled as in store_type to be counted.
    // Pending stores are listed but not counted here.
    const types = state().storeTypes.map((type) => ({
      ...type,
      vendor_count: state().stores.filter(
        (store) => store.store_type === type.name && store.status === 'approved',
      ).length,
    }));
    return ok(reply, types, 'Vendor categories fetched successfully');
  });

  app.get('/api/get-store-review/:id', (request, reply) => {
    const adminId = wholeNumber((request.params as { id: string }).id);
    // The null test comes first because findStore takes a number. A store without reviews passes
    // and gets an empty page instead of a 404.
    if (adminId === null || !findStore(context, adminId))
      return fail(reply, 404, 'Store not found');
    const reviews = state().storeReviews.filter((review) => review.admin_id === adminId);
    return ok(reply, reviewPage(reviews), 'Store reviews fetched successfully');
  });

  app.post('/api/add-store-review', (request, reply) => {
    const caller = context.requireCustomer(request, reply, REVIEWERS_ONLY);
    if (!caller) return reply;
    const body = jsonBody(request);
    const adminId = wholeNumber(body.admin_id);
    if (adminId === null) return invalid(reply, { admin_id: ['The admin id field is required.'] });
    // The store is checked before the review text, so an unknown store gets a 404 even if the
    // rating is also bad.
    if (!findStore(context, adminId)) return fail(reply, 404, 'Store not found');
    const input = readReview(body, reply);
    if (!input) return reply;
    // The added admin_id is what get-store-review and storeRatings filter by. Without it the
    // review would be stored but not shown for any store.
    const review = { ...newReview(context, caller, input), admin_id: adminId };
    state().storeReviews.push(review);
    return ok(reply, reviewJson(review), 'Review added successfully');
  });

  app.get('/api/categories/list', (_request, reply) =>
    ok(reply, state().categories, 'Categories fetched successfully'),
  );

  app.get('/api/get-product-commission', (_request, reply) =>
    ok(reply, state().commissions, 'Product commissions fetched successfully'),
  );

  app.get('/api/products', (request, reply) => listProducts(context, request, reply));

  app.get('/api/products/review/:id', (request, reply) => {
    const variantId = wholeNumber((request.params as { id: string }).id);
    if (variantId === null || !findVariant(context, variantId))
      return fail(reply, 404, 'Product not found');
    // Reviews without stars are included here, although the averages and rating counts leave them
    // out.
    const reviews = state().productReviews.filter((review) => review.variant_id === variantId);
    return ok(reply, reviewPage(reviews), 'Product reviews fetched successfully');
  });

  app.get('/api/products/:id', (request, reply) => productDetails(context, request, reply));

  app.post('/api/add-product-review', (request, reply) => {
    const caller = context.requireCustomer(request, reply, REVIEWERS_ONLY);
    if (!caller) return reply;
    const body = jsonBody(request);
    const variantId = wholeNumber(body.product_variant_id);
    if (variantId === null) {
      return invalid(reply, { product_variant_id: ['The product variant id field is required.'] });
    }
    if (!findVariant(context, variantId)) return fail(reply, 404, 'Product not found');
    const input = readReview(body, reply);
    if (!input) return reply;
    // Tied to the one variant that was reviewed, so it does not appear under other variants of the
    // product.
    const review = { ...newReview(context, caller, input), variant_id: variantId };
    state().productReviews.push(review);
    return ok(reply, reviewJson(review), 'Review added successfully');
  });
}
