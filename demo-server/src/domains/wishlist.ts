/*
 * Lets a signed-in customer read, extend and shorten a wishlist kept in the demo's state. Entries
 * store only ids; names, prices, stock and ratings are joined in from the catalogue on each read,
 * so the list shows current values. Each route checks the caller first, then the body, and touches
 * only entries whose user_id is the caller's.
 */
import type { FastifyInstance } from 'fastify';
import type { DemoContext, DemoDomain } from '../context';
import { fail, invalid, ok } from '../envelope';
import { jsonBody } from '../forms';
import fixture from '../../fixtures/wishlists.json';
import { catalogueDomain, findVariant, wholeNumber, type VariantRecord } from './catalogue';

interface WishlistEntry {
  id: number;
  user_id: number;
  variant_id: number;
  product_id: number;
}

export interface WishlistState {
  entries: WishlistEntry[];
  /**
   * Only ever grows, so the id of a removed entry is not handed out again before the state is
   * reseeded.
   */
  nextId: number;
}

/** Customers' wishlists of product variants. */
export const wishlistDomain: DemoDomain<WishlistState> = {
  name: 'wishlist',
  // The clone keeps adds and removals out of the imported fixture. Numbering continues after the
  // highest seeded id, or starts at 1 when there are no entries.
  seed() {
    const entries = structuredClone(fixture.entries) as WishlistEntry[];
    return { entries, nextId: Math.max(0, ...entries.map((entry) => entry.id)) + 1 };
  },
  register: registerWishlist,
};

const CUSTOMERS_ONLY = 'Only customers have a wishlist.';

/** An entry as the wishlist answer sends it; its final price is a text, as the server's is. */
function entryJson(context: DemoContext, entry: WishlistEntry, record: VariantRecord) {
  const { product, variant } = record;
  // Reviews without a rating are left out of both figures. Ratings of 4, null and 5 give a
  // total_review of 2 and a total_rating of 9, which is the sum and not an average.
  const ratings = context
    .state(catalogueDomain)
    .productReviews.filter((review) => review.variant_id === variant.variant_id)
    .flatMap((review) => (review.rating === null ? [] : [review.rating]));
  return {
    id: entry.id,
    variant_id: variant.variant_id,
    variant_uid: variant.variant_uid,
    keywords: product.keywords,
    slug: product.slug,
    name: product.name,
    main_img: variant.main_img,
    option_name: variant.option_name,
    option_value: variant.option_value,
    printed_price: variant.printed_price,
    price: variant.price,
    tax: variant.tax,
    final_price: String(variant.final_price),
    stock: variant.stock,
    total_review: ratings.length,
    total_rating: Math.round(ratings.reduce((sum, rating) => sum + rating, 0)),
  };
}

function registerWishlist(app: FastifyInstance, context: DemoContext): void {
  // A function and not a stored value, so each request reads the state the context holds at that
  // moment, even after a reset.
  const state = () => context.state(wishlistDomain);

  app.post('/api/wishlist', (request, reply) => {
    const caller = context.requireCustomer(request, reply, CUSTOMERS_ONLY);
    if (!caller) return reply;
    const id = wholeNumber(jsonBody(request).id);
    if (id === null) return invalid(reply, { id: ['The id field is required.'] });
    // The id in the body selects nothing by itself; it only has to agree with the caller, whose
    // own id does the filtering.
    if (id !== caller.id) return fail(reply, 403, 'You can only see your own wishlist.');
    const wishlists = state()
      .entries.filter((entry) => entry.user_id === caller.id)
      .flatMap((entry) => {
        // An entry whose variant is no longer found is skipped in the answer but stays in the
        // state.
        const record = findVariant(context, entry.variant_id);
        return record ? [entryJson(context, entry, record)] : [];
      });
    return ok(reply, { wishlists }, 'Wishlist fetched successfully');
  });

  app.post('/api/add-wishlist', (request, reply) => {
    const caller = context.requireCustomer(request, reply, CUSTOMERS_ONLY);
    if (!caller) return reply;
    const body = jsonBody(request);
    const variantId = wholeNumber(body.variant_id);
    const productId = wholeNumber(body.product_id);
    if (variantId === null)
      return invalid(reply, { variant_id: ['The variant id field is required.'] });
    if (productId === null)
      return invalid(reply, { product_id: ['The product id field is required.'] });
    const record = findVariant(context, variantId);
    if (!record) return fail(reply, 404, 'Product not found');
    // The stored pair must agree with the catalogue, so a variant sent with another product's id
    // is refused.
    if (record.product.product_id !== productId) {
      return invalid(reply, { product_id: ['The product does not match the variant.'] });
    }
    // Adding the same variant again succeeds without a second entry, so a repeated request does no
    // harm.
    const held = state().entries.some(
      (entry) => entry.user_id === caller.id && entry.variant_id === variantId,
    );
    if (held) return ok(reply, null, 'Already in your wishlist');
    state().entries.push({
      id: state().nextId++,
      user_id: caller.id,
      variant_id: variantId,
      product_id: productId,
    });
    return ok(reply, null, 'Added to wishlist');
  });

  app.post('/api/remove-wishlist', (request, reply) => {
    const caller = context.requireCustomer(request, reply, CUSTOMERS_ONLY);
    if (!caller) return reply;
    const id = wholeNumber(jsonBody(request).id);
    if (id === null) return invalid(reply, { id: ['The id field is required.'] });
    // Searching by id and owner together makes another customer's entry answer 404, like one that
    // does not exist.
    const index = state().entries.findIndex(
      (entry) => entry.id === id && entry.user_id === caller.id,
    );
    if (index < 0) return fail(reply, 404, 'Wishlist item not found');
    // Must come after the check above: with an index of -1, splice would remove the last entry in
    // the list, whoever owns it.
    state().entries.splice(index, 1);
    return ok(reply, '', 'Removed from wishlist');
  });
}
