import { expect, type Page } from '@playwright/test';
import { currentPage, DEMO_ORIGIN } from './demo';

type Json = Record<string, unknown>;

const text = (value: unknown, fallback: string) =>
  value === undefined || value === null ? fallback : String(value);

/** A store of the demo marketplace as the app keeps its record (the store card's argument). */
export async function storeRecord(slug: string): Promise<Json> {
  const response = await fetch(`${DEMO_ORIGIN}/api/vendor/list?per_page=100`);
  const body = (await response.json()) as { data: { data: Json[] } };
  const store = body.data.data.find((entry) => entry.store_slug === slug);
  if (!store) throw new Error(`No demo store ${slug}`);
  const admin = store.admin as Json | null;
  return {
    adminId: store.admin_id,
    storeName: store.store_name,
    storeSlug: store.store_slug,
    storeType: store.store_type,
    commissionId: text(store.commission_id, ''),
    logo: store.logo ?? null,
    banner: store.banner ?? null,
    address: store.address ?? null,
    contactNumber: store.contact_number,
    about: store.about,
    deliveryTime: store.delivery_time ?? '25-30 min',
    reviewsCount: text(store.reviews_count, '0'),
    reviewsAvgRating: text(store.reviews_avg_rating, '0'),
    status: store.status,
    createdAt: store.created_at,
    admin: admin && {
      name: admin.name,
      address: admin.address ?? null,
      city: admin.city ?? null,
      state: admin.state ?? null,
      country: admin.country ?? null,
    },
  };
}

/**
 * Opens a store page with its record in the history entry, as a reload of a store page
 * opened from Home finds it. The customer must be signed in.
 */
export async function openStorePage(page: Page, slug: string, change: Json = {}): Promise<void> {
  const record = { ...(await storeRecord(slug)), ...change };
  await page.evaluate((json) => {
    window.history.pushState({ trovalyRouteArgument: json }, '', '/store-detail');
  }, JSON.stringify(record));
  await page.reload();
  await expect(currentPage(page).locator('.store-header__name')).toHaveText(
    String(record.storeName),
  );
}

/** The page's share sheet, map and dialler, caught: what each was handed. */
export async function catchHandOvers(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const caught: string[] = [];
    (window as unknown as { handedOver: string[] }).handedOver = caught;
    Object.defineProperty(navigator, 'share', {
      value: async (data: { text?: string }) => void caught.push(`share ${data.text}`),
    });
    window.open = ((url?: string | URL) => {
      caught.push(`open ${String(url)}`);
      return null;
    }) as typeof window.open;
    HTMLAnchorElement.prototype.click = function click(this: HTMLAnchorElement) {
      caught.push(`link ${this.href}`);
    };
  });
}

export async function handedOver(page: Page): Promise<string[]> {
  return page.evaluate(() => (window as unknown as { handedOver: string[] }).handedOver);
}

/** Scrolls the page on screen to a vertical offset. */
export async function scrollPageTo(page: Page, top: number): Promise<void> {
  await currentPage(page)
    .locator('ion-content')
    .evaluate(async (content, y) => {
      const element = content as HTMLElement & {
        scrollToPoint(x: number, y: number, ms?: number): Promise<void>;
      };
      await element.scrollToPoint(0, y, 0);
    }, top);
}

/** The store's first page of products, as the store page asks for it. */
export async function storeProducts(adminId: number): Promise<Json[]> {
  const response = await fetch(`${DEMO_ORIGIN}/api/products?admin_id=${adminId}&per_page=100`);
  return ((await response.json()) as { data: Json[] }).data;
}

/** How many requests the demo marketplace received whose method and address match. */
export async function requestCount(
  requests: Array<{ method: string; url: string }>,
  method: string,
  url: RegExp,
): Promise<number> {
  return requests.filter((request) => request.method === method && url.test(request.url)).length;
}

/** A finger drawn from right to left across an element, as a swipe to the next page. */
export async function swipeLeft(page: Page, selector: string): Promise<void> {
  const box = await currentPage(page).locator(selector).boundingBox();
  if (!box) throw new Error(`Nothing to swipe at ${selector}`);
  const client = await page.context().newCDPSession(page);
  const y = box.y + box.height / 2;
  const at = (x: number) => [{ x, y, id: 1 }];
  await client.send('Input.dispatchTouchEvent', {
    type: 'touchStart',
    touchPoints: at(box.x + box.width * 0.85),
  });
  for (let step = 1; step <= 8; step += 1) {
    await client.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: at(box.x + box.width * (0.85 - step * 0.09)),
    });
  }
  await client.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await client.detach();
}

/** Opens a product of the store page on screen by tapping its card. */
export async function openProduct(page: Page, name: string): Promise<void> {
  await tapProductCard(page, name);
  await expect(currentPage(page).locator('.product-header-card__title')).toContainText(name);
}

/** Taps the store page's card of the product named, without waiting for its page's detail. */
export async function tapProductCard(page: Page, name: string): Promise<void> {
  await currentPage(page)
    .getByTestId('product-card')
    .filter({ hasText: name })
    .first()
    .locator('.product-card__name')
    .tap();
}
