import { expect, type Locator, type Page } from '@playwright/test';

/** The demo marketplace; a run against servers started elsewhere may point it away. */
export const DEMO_ORIGIN =
  process.env.DEMO_ORIGIN ?? `http://127.0.0.1:${process.env.E2E_DEMO_PORT ?? '8799'}`;

export const DEMO_CUSTOMER = { email: 'customer@trovaly.example', password: 'Customer@123' };
export const DEMO_VENDOR = { email: 'vendor@trovaly.example', password: 'Vendor@123' };

/** Re-seeds the demo marketplace so each journey starts from the same state. */
export async function resetDemo(): Promise<void> {
  const response = await fetch(`${DEMO_ORIGIN}/__demo/reset`, { method: 'POST' });
  if (!response.ok) throw new Error(`Demo reset failed: ${response.status}`);
}

async function control(path: string, body: unknown): Promise<void> {
  const response = await fetch(`${DEMO_ORIGIN}/__demo/${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  if (!response.ok) throw new Error(`Demo ${path} failed: ${response.status}`);
}

/** Holds the answers to one API path (no query) back by `ms`; 0 ends the delay. */
export function delayPath(path: string, ms: number): Promise<void> {
  return control('delay', { path, ms });
}

/** Closes every connection to one path without an answer, until called with false. */
export function failPathAtNetwork(path: string, failing = true): Promise<void> {
  return control('network-failure', { path, fail: failing });
}

/** One request as the demo logged it; the bearer token reads "***HIDDEN***". */
export interface DemoRequest {
  method: string;
  url: string;
  status: number;
  headers: Record<string, string | undefined>;
}

/** The requests the demo marketplace has received since the last reset. */
export async function demoRequests(): Promise<DemoRequest[]> {
  const response = await fetch(`${DEMO_ORIGIN}/__demo/requests`);
  const body = (await response.json()) as { data: DemoRequest[] };
  return body.data;
}

/**
 * The page on screen. Ionic keeps the pages below it in the DOM (hidden), so journeys
 * look for fields and buttons inside this one. While a pushed page slides in, the page it
 * covers is not hidden yet; the pushed one comes after it in the document.
 */
export function currentPage(page: Page) {
  return page
    .locator('ion-router-outlet > .ion-page:not(.ion-page-hidden):not(.ion-page-invisible)')
    .last();
}

/**
 * Taps a button of the question shown, as a person would: once it has been read. A dialog's
 * buttons ignore the double tap's time after it opened, which belongs to the tap that opened it.
 */
export async function answerDialog(page: Page, button: string, dialog?: string): Promise<void> {
  const shown = page.getByRole('alertdialog', dialog === undefined ? {} : { name: dialog });
  await expect(shown).toBeVisible();
  await page.waitForTimeout(400);
  await shown.getByRole('button', { name: button }).tap();
}

/** The app's own notification at the top (or bottom) of the screen. */
export function notification(page: Page) {
  return page.getByTestId('app-notification');
}

export async function expectNotification(page: Page, title: string, message?: string) {
  const shown = notification(page);
  await expect(shown).toContainText(title);
  if (message !== undefined) await expect(shown).toContainText(message);
  await expectOnTop(shown);
}

/**
 * Whether nothing covers the middle of an element now, as a sheet or a dialog could:
 * Playwright's visible only says that it has a size and is not hidden. An element that lets
 * taps through (the snack bar) is judged as it is drawn.
 */
export function isOnTop(element: Locator): Promise<boolean> {
  return element.evaluate((shown) => {
    const { pointerEvents } = shown.style;
    shown.style.pointerEvents = 'auto';
    const box = shown.getBoundingClientRect();
    const hit = document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2);
    shown.style.pointerEvents = pointerEvents;
    return hit !== null && shown.contains(hit);
  });
}

/** Whether the element's text is too long for it and is cut with an ellipsis. */
export function isCutWithEllipsis(element: Locator): Promise<boolean> {
  return element.evaluate(
    (text) =>
      text.scrollWidth > text.clientWidth && getComputedStyle(text).textOverflow === 'ellipsis',
  );
}

/**
 * Answers the app's requests to `url` with the demo marketplace's answer, its "data" record
 * changed by `change` first: a way to show the screens texts the seed does not hold.
 */
export async function changeAnswers(
  page: Page,
  url: RegExp,
  change: (data: Record<string, unknown>) => void,
): Promise<void> {
  await page.route(url, async (route) => {
    const response = await route.fetch();
    const json = (await response.json()) as { data: Record<string, unknown> };
    change(json.data);
    await route.fulfill({ response, json });
  });
}

/** Asserts that the element comes to be drawn with nothing over its middle. */
export async function expectOnTop(element: Locator) {
  await expect.poll(() => isOnTop(element)).toBe(true);
}

/** Asserts an element lies inside the phone's viewport (visible is not the same as on screen). */
export async function expectOnScreen(page: Page, selector: string) {
  const box = await page.locator(selector).first().boundingBox();
  const viewport = page.viewportSize();
  expect(box).not.toBeNull();
  expect(viewport).not.toBeNull();
  expect(box!.y).toBeGreaterThanOrEqual(0);
  expect(box!.y + box!.height).toBeLessThanOrEqual(viewport!.height + 1);
}

/** Screenshots for people to look at; kept as artifacts, never committed. */
export async function snapshot(page: Page, name: string) {
  await page.screenshot({ path: `e2e-artifacts/screens/${name}.png` });
}

/** The demo customer's bearer token, from a sign-in through the API. */
export async function customerToken(): Promise<string> {
  const login = await fetch(`${DEMO_ORIGIN}/api/user/login`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ username: DEMO_CUSTOMER.email, password: DEMO_CUSTOMER.password }),
  });
  const { data } = (await login.json()) as { data: { token: string } };
  return data.token;
}

/** A marketplace API call as the token's account: a GET without a body, a POST with one. */
export async function demoApi<T>(token: string, path: string, body?: unknown): Promise<T> {
  const response = await fetch(`${DEMO_ORIGIN}/api${path}`, {
    method: body === undefined ? 'GET' : 'POST',
    headers: { Authorization: `Bearer ${token}`, 'Content-Type': 'application/json' },
    ...(body === undefined ? {} : { body: JSON.stringify(body) }),
  });
  return (await response.json()) as T;
}

/** Empties the demo customer's seeded cart through the API, for journeys that start from none. */
export async function clearCustomerCart(): Promise<void> {
  const token = await customerToken();
  const cart = await demoApi<{ data?: Array<{ admin_id: number }> | null }>(token, '/cart');
  for (const store of cart.data ?? []) {
    await demoApi(token, '/cart/clear', { admin_id: store.admin_id });
  }
}

/** Whether the marketplace takes this customer e-mail and password. */
export async function demoSignInWorks(email: string, password: string): Promise<boolean> {
  const response = await fetch(`${DEMO_ORIGIN}/api/user/login`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ username: email, password }),
  });
  return response.ok;
}

/** The password code the demo marketplace last sent to the address ("Get OTP"). */
export async function sentResetCode(email: string): Promise<string> {
  const response = await fetch(`${DEMO_ORIGIN}/__demo/reset-codes/${encodeURIComponent(email)}`);
  const body = (await response.json()) as { data: { code: string } };
  return body.data.code;
}

/** A field of the page shown, by its label. */
export function field(page: Page, label: string) {
  return currentPage(page).getByLabel(label, { exact: true });
}

/** A button of the page shown, by its name. */
export function button(page: Page, name: string | RegExp) {
  return currentPage(page).getByRole('button', { name });
}
