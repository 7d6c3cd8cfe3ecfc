/* eslint-disable @typescript-eslint/no-explicit-any -- the answers are read as loose JSON */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { buildDemoApp } from '../server';
import { adjustStock, findStore, findVariant } from './catalogue';

/**
 * All tests share this one app and its context. The accessor tests read the same state that the
 * HTTP requests change.
 */
const built = buildDemoApp();
const { app, context } = built;
/**
 * Signs in as customer 501 unless told otherwise. It is called inside each test, so the token is
 * issued after that test's reset.
 */
const customer = (id = 501) => ({
  authorization: `Bearer ${context.tokens.issue(id, 'customer')}`,
});

beforeAll(() => app.ready());
afterAll(() => app.close());
// Without the reset, a review posted by one test would shift the counts and the order that another
// one expects.
beforeEach(() => context.reset());

/**
 * Sends no sign-in header and parses the answer as JSON, so the image requests below use
 * app.inject directly.
 */
async function get(url: string) {
  const response = await app.inject({ method: 'GET', url });
  return { code: response.statusCode, body: response.json() as Record<string, any> };
}

describe('seeded catalogue', () => {
  it('lists the newest ten stores first, with review counts and owners', async () => {
    const { code, body } = await get(
      '/api/vendor/list?sort_by=created_at&sort_order=desc&per_page=10&page=1',
    );
    expect(code).toBe(200);
    const stores = body.data.data as Array<Record<string, any>>;
    expect(stores).toHaveLength(10);
    expect(body.data.total).toBeGreaterThanOrEqual(12);
    const dates = stores.map((store) => store.created_at as string);
    // Sorting a copy upwards and reversing it must give back the received order. The copy matters
    // because sort works in place and would otherwise change the list it is compared with.
    expect([...dates].sort().reverse()).toEqual(dates);
    // The home screen's first page shows stores of every type and commission.
    expect(new Set(stores.map((store) => store.store_type)).size).toBe(6);
    // A store may carry its commission in any of three places, and the first one present counts.
    const commissionOf = (store: Record<string, any>) =>
      store.commission_id ?? store.admin?.commission_id ?? store.commission?.id;
    // Each of the six commission ids has to appear among the first ten stores, so a change to
    // fixture dates can break this check.
    expect(new Set(stores.map(commissionOf))).toEqual(new Set([1, 2, 3, 4, 5, 6]));
    expect(
      stores.some((store) => store.store_type === 'Showpiece' && store.status === 'approved'),
    ).toBe(true);
    // These rows pin the gaps a store card has to cope with: no pictures, a banner without a logo,
    // a pending store and a missing address.
    expect(stores.some((store) => store.logo === null && store.banner === null)).toBe(true);
    expect(stores.some((store) => store.logo === null && store.banner !== null)).toBe(true);
    expect(stores.some((store) => store.status === 'pending')).toBe(true);
    expect(stores.some((store) => store.address === null)).toBe(true);
    expect(stores.every((store) => typeof store.admin.name === 'string')).toBe(true);
  });

  // Malformed query values get 422, while a well-formed id that matches nothing gets 404. An
  // unreadable id in the path counts as not found, so /api/products/abc is a 404 although
  // admin_id=x is a 422.
  it.each([
    ['/api/vendor/list?per_page=0', 422],
    ['/api/vendor/list?page=abc', 422],
    ['/api/products?per_page=1000', 422],
    ['/api/products?sort_by=drop', 422],
    ['/api/products?admin_id=x', 422],
    ['/api/products?admin_id=9999', 404],
    ['/api/products/abc', 404],
    ['/api/get-store-review/9999', 404],
  ])('rejects %s with %i', async (url, code) => {
    const response = await get(url);
    expect(response.code).toBe(code);
    expect(response.body.status).toBe('error');
  });

  it("pages, searches and sorts a store's products", async () => {
    const first = await get(
      '/api/products?per_page=5&sort_by=price&sort_order=asc&admin_id=11&page=1',
    );
    const second = await get(
      '/api/products?per_page=5&sort_by=price&sort_order=asc&admin_id=11&page=2',
    );
    const prices = [...first.body.data, ...second.body.data].map(
      (item: any) => item.final_price as number,
    );
    // Both pages joined must form one rising run, which fails if sorting were done within a page
    // instead of before the cut.
    expect(prices).toEqual([...prices].sort((a, b) => a - b));
    expect(first.body.vendor_details.admin_id).toBe(11);
    const ids = [...first.body.data, ...second.body.data].map((item: any) => item.variant_id);
    // Ten different variants on two pages of five show that the pages do not overlap. Store 11
    // needs at least ten listed variants for this.
    expect(new Set(ids).size).toBe(10);
    // The capitals show that case is ignored. Search also looks at keywords and categories, so the
    // name check below holds as long as no other product in the fixture mentions mango there.
    const search = await get('/api/products?search=MANGO&per_page=100');
    expect(search.body.data.length).toBeGreaterThan(0);
    expect(search.body.data.every((item: any) => (item.name as string).includes('Mango'))).toBe(
      true,
    );
  });

  it('answers a product page with store, reviews and similar products', async () => {
    const { body } = await get('/api/products/101');
    expect(body.data.id).toBe(101);
    expect(typeof body.data.printed_price).toBe('string');
    expect(typeof body.product_review.productTotalReviews).toBe('number');
    expect(body.vendor_details.store_name).toBeTruthy();
    expect(body.similar_products.every((item: any) => item.variant_id !== 101)).toBe(true);
  });
});

describe('drawings', () => {
  it('serves every image the catalogue names', async () => {
    const { body: stores } = await get('/api/vendor/list?per_page=100');
    const { body: products } = await get('/api/products?per_page=200');
    const { body: categories } = await get('/api/categories/list');
    const { body: chips } = await get('/api/get-product-commission');
    // Gathers the picture paths from four answers. The large page sizes are there to fetch all
    // stores and products at once, and a fixture that outgrew them would leave pictures unchecked.
    const paths = [
      ...stores.data.data.flatMap((store: any) => [store.logo, store.banner]),
      ...products.data.map((item: any) => item.main_img),
      ...categories.data.map((category: any) => category.img),
      ...chips.data.map((chip: any) => chip.image),
    ] as string[];
    // A product without a picture names none.
    const named = [...new Set(paths.filter((path) => path !== null && path !== ''))];
    // One store's banner file is missing on purpose, so its card shows the placeholder.
    const missing = named.filter((path) => path.endsWith('-banner-missing.svg'));
    expect(missing).toEqual(['stores/bowbazar-phone-repairs-banner-missing.svg']);
    for (const path of named) {
      // Some paths already begin with manual_storage/ and others do not. 'stores/a.svg' is
      // requested as '/manual_storage/stores/a.svg'.
      const url = `/${path.startsWith('manual_storage/') ? path : `manual_storage/${path}`}`;
      const response = await app.inject({ method: 'GET', url });
      if (missing.includes(path)) {
        // The url is part of the compared value so that a failure names the picture concerned.
        expect([url, response.statusCode]).toEqual([url, 404]);
        continue;
      }
      expect([url, response.statusCode, response.headers['content-type']]).toEqual([
        url,
        200,
        'image/svg+xml',
      ]);
    }
  });
});

describe('reviews', () => {
  it('needs a signed-in customer', async () => {
    // The payload is valid apart from the absent sign-in, so the 401 can come from nothing else.
    const response = await app.inject({
      method: 'POST',
      url: '/api/add-store-review',
      payload: { admin_id: '11', rating: '4.0', review: 'Nice' },
    });
    expect(response.statusCode).toBe(401);
  });

  // Each case breaks one thing: a rating above 5, a blank text, a missing store id, an unknown
  // store. Numbers are given as text, which the route accepts.
  it.each([
    [{ admin_id: '11', rating: '6.0', review: 'x' }, 422],
    [{ admin_id: '11', rating: '4.0', review: '  ' }, 422],
    [{ rating: '4.0', review: 'x' }, 422],
    [{ admin_id: '9999', rating: '4.0', review: 'x' }, 404],
  ])('validates %j', async (payload, code) => {
    const response = await app.inject({
      method: 'POST',
      url: '/api/add-store-review',
      payload,
      headers: customer(),
    });
    expect(response.statusCode).toBe(code);
  });

  it('a posted store review shows first in later answers and in the counts', async () => {
    const before = await get('/api/get-store-review/11');
    const posted = await app.inject({
      method: 'POST',
      url: '/api/add-store-review',
      payload: { admin_id: '11', rating: '4.0', review: 'Fresh fish every morning' },
      headers: customer(),
    });
    expect(posted.statusCode).toBe(200);
    const after = await get('/api/get-store-review/11');
    expect(after.body.data.data).toHaveLength(before.body.data.data.length + 1);
    // The rating goes in as the text '4.0' and comes back as the number 4. The review is first
    // because it was created later than the seeded ones.
    expect(after.body.data.data[0]).toMatchObject({
      review: 'Fresh fish every morning',
      rating: 4,
    });
  });

  it('a posted product review changes the product page summary', async () => {
    const before = await get('/api/products/101');
    await app.inject({
      method: 'POST',
      url: '/api/add-product-review',
      payload: { product_variant_id: '101', rating: '5.0', review: 'Great' },
      headers: customer(),
    });
    const after = await get('/api/products/101');
    // Compared with the count before posting, so the test does not depend on how many reviews the
    // fixture holds.
    expect(after.body.product_review.productTotalReviews).toBe(
      before.body.product_review.productTotalReviews + 1,
    );
  });
});

describe('accessors for other slices', () => {
  it('finds a variant with its product and store, and guards the stock', () => {
    const record = findVariant(context, 101)!;
    expect(record.variant.variant_id).toBe(101);
    // toBe checks identity: both accessors hand out the same stored object, not copies.
    expect(record.store).toBe(findStore(context, record.product.admin_id));
    const stock = record.variant.stock;
    // One unit more than the stock must be refused as a whole, and the next line confirms that
    // nothing was taken.
    expect(adjustStock(context, 101, -(stock + 1))).toBe(false);
    expect(record.variant.stock).toBe(stock);
    expect(adjustStock(context, 101, 3)).toBe(true);
    expect(findVariant(context, 101)!.variant.stock).toBe(stock + 3);
    expect(findVariant(context, 1)).toBeNull();
    context.reset();
    // The variant is looked up again, so the value comes from the state after the reset and not
    // from the record fetched before it.
    expect(findVariant(context, 101)!.variant.stock).toBe(stock);
  });
});
