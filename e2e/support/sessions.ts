import { expect, type Page } from '@playwright/test';
import { currentPage, DEMO_CUSTOMER, DEMO_ORIGIN, DEMO_VENDOR } from './demo';

interface SignInAnswer {
  data: { token: string; user: Record<string, unknown> };
}

/**
 * Places a vendor session in the app's store, as a stored sign-in the app finds at start:
 * the app's own sign-in always stores a customer. The token is sealed the way the browser
 * build keeps it (AES-GCM under a key in IndexedDB), so the app reads it back as its own.
 * The page must already show the app's origin; reload it afterwards.
 */
export async function placeVendorSession(page: Page): Promise<void> {
  const response = await fetch(`${DEMO_ORIGIN}/api/vendor/login`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ username: DEMO_VENDOR.email, password: DEMO_VENDOR.password }),
  });
  if (!response.ok) throw new Error(`Vendor sign-in failed: ${response.status}`);
  const { data } = (await response.json()) as SignInAnswer;

  await page.evaluate(async ({ token, user }) => {
    const db = await new Promise<IDBDatabase>((resolve, reject) => {
      const request = indexedDB.open('trovaly-keys', 1);
      request.onupgradeneeded = () => request.result.createObjectStore('keys');
      request.onsuccess = () => resolve(request.result);
      request.onerror = () => reject(request.error);
    });
    const stored = await new Promise<unknown>((resolve, reject) => {
      const request = db.transaction('keys').objectStore('keys').get('auth-token-key');
      request.onsuccess = () => resolve(request.result);
      request.onerror = () => reject(request.error);
    });
    let key = stored instanceof CryptoKey ? stored : null;
    if (!key) {
      key = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
        'encrypt',
        'decrypt',
      ]);
      const created = key;
      await new Promise<void>((resolve, reject) => {
        const request = db
          .transaction('keys', 'readwrite')
          .objectStore('keys')
          .put(created, 'auth-token-key');
        request.onsuccess = () => resolve();
        request.onerror = () => reject(request.error);
      });
    }
    db.close();
    const iv = crypto.getRandomValues(new Uint8Array(12));
    const sealed = new Uint8Array(
      await crypto.subtle.encrypt({ name: 'AES-GCM', iv }, key, new TextEncoder().encode(token)),
    );
    const base64 = (bytes: Uint8Array) => btoa(String.fromCharCode(...bytes));
    const put = (name: string, value: unknown) =>
      localStorage.setItem(`CapacitorStorage.${name}`, JSON.stringify(value));
    put('auth_token', `v1:${base64(iv)}:${base64(sealed)}`);
    put('user_data', user);
    put('user_type', 'vendor');
    put('login_time', Date.now());
  }, data);
}

/**
 * Waits until the sign-in has reached the browser's storage. The token is sealed before it is
 * written, so a reload right after signing in could otherwise start without it.
 */
export async function waitForStoredSignIn(page: Page): Promise<void> {
  await page.waitForFunction(() =>
    ['auth_token', 'user_data', 'user_type'].every(
      (name) => localStorage.getItem(`CapacitorStorage.${name}`) !== null,
    ),
  );
}

/** Signs the demo customer in through the sign-in screen and waits for the stored session. */
export async function signInAsCustomer(page: Page): Promise<void> {
  await page.goto('/login');
  await expect(page.getByText('Welcome Back!')).toBeVisible();
  await currentPage(page)
    .getByLabel('Email or Phone Number', { exact: true })
    .fill(DEMO_CUSTOMER.email);
  await currentPage(page).getByLabel('Password', { exact: true }).fill(DEMO_CUSTOMER.password);
  await currentPage(page).getByRole('button', { name: 'Sign In' }).tap();
  await expect(page).toHaveURL(/\/customer-dashboard$/);
  await waitForStoredSignIn(page);
}
