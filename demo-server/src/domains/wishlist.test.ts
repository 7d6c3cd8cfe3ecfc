/*
 * Exercises the wishlist routes through the complete demo app, with requests injected instead of
 * sent over a network. One app serves all the tests, and its state is reset before each, so a test
 * may add or remove entries without affecting the next. Requests carry customer 1's token unless a
 * test passes other headers.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { buildDemoApp } from '../server';

const { app, context } = buildDemoApp();
/**
 * Passing another type, such as 'vendor', gives a caller who is signed in but not a customer.
 */
const as = (id: number, type = 'customer') => ({
  authorization: `Bearer ${context.tokens.issue(id, type)}`,
});

beforeAll(() => app.ready());
afterAll(() => app.close());
beforeEach(() => context.reset());

async function post(url: string, payload: unknown, headers: Record<string, string> = as(1)) {
  const response = await app.inject({ method: 'POST', url, payload: payload as object, headers });
  return { code: response.statusCode, body: response.json() as Record<string, unknown> };
}

/**
 * The body and the token must name the same user, since the route refuses a list requested under
 * another id.
 */
async function variantIds(userId = 1): Promise<number[]> {
  const { body } = await post('/api/wishlist', { id: userId }, as(userId));
  return ((body.data as { wishlists: Array<{ variant_id: number }> }).wishlists ?? []).map(
    (entry) => entry.variant_id,
  );
}

describe('demo wishlist', () => {
  it('seeds the demo customer a wishlist, with final prices as text', async () => {
    const { body } = await post('/api/wishlist', { id: 1 });
    const entries = (body.data as { wishlists: Array<Record<string, unknown>> }).wishlists;
    expect(entries.length).toBeGreaterThan(0);
    expect(
      entries.every(
        (entry) => typeof entry.final_price === 'string' && typeof entry.printed_price === 'string',
      ),
    ).toBe(true);
  });

  it('adding and removing change later answers', async () => {
    const before = await variantIds();
    expect((await post('/api/add-wishlist', { variant_id: 101, product_id: 1 })).body.message).toBe(
      'Added to wishlist',
    );
    expect((await post('/api/add-wishlist', { variant_id: 101, product_id: 1 })).body.message).toBe(
      'Already in your wishlist',
    );
    // The repeated add left no duplicate: 101 appears once, and at the end because new entries are
    // appended.
    expect(await variantIds()).toEqual([...before, 101]);
    const { body } = await post('/api/wishlist', { id: 1 });
    // Removal goes by the entry's own id, not the variant's, so that id has to be read from the
    // list first.
    const entry = (
      body.data as { wishlists: Array<{ id: number; variant_id: number }> }
    ).wishlists.find((item) => item.variant_id === 101)!;
    expect((await post('/api/remove-wishlist', { id: entry.id })).code).toBe(200);
    expect(await variantIds()).toEqual(before);
    expect((await post('/api/remove-wishlist', { id: entry.id })).code).toBe(404);
  });

  // Each row breaks one rule: a missing or foreign id, a missing or non-numeric field, a product
  // that does not own the variant, an unknown variant, or an entry id that is no number.
  it.each([
    ['/api/wishlist', {}, 422],
    ['/api/wishlist', { id: 2 }, 403],
    ['/api/add-wishlist', { variant_id: 101 }, 422],
    ['/api/add-wishlist', { variant_id: 'x', product_id: 1 }, 422],
    ['/api/add-wishlist', { variant_id: 101, product_id: 2 }, 422],
    ['/api/add-wishlist', { variant_id: 99999, product_id: 1 }, 404],
    ['/api/remove-wishlist', { id: 'all' }, 422],
  ])('%s with %j answers %i', async (url, payload, code) => {
    const response = await post(url, payload);
    expect([response.code, response.body.status]).toEqual([code, 'error']);
  });

  it("needs a signed-in customer, and keeps each customer's list apart", async () => {
    expect((await post('/api/wishlist', { id: 1 }, {})).code).toBe(401);
    expect((await post('/api/wishlist', { id: 900 }, as(900, 'vendor'))).code).toBe(403);
    await post('/api/add-wishlist', { variant_id: 101, product_id: 1 }, as(7));
    // The exact match also relies on customer 7 starting with an empty list.
    expect(await variantIds(7)).toEqual([101]);
    expect(await variantIds(1)).not.toContain(101);
    const { body } = await post('/api/wishlist', { id: 1 });
    // An entry of customer 1, which customer 7 must not be able to remove.
    const someone = (body.data as { wishlists: Array<{ id: number }> }).wishlists[0]!;
    expect((await post('/api/remove-wishlist', { id: someone.id }, as(7))).code).toBe(404);
  });
});
