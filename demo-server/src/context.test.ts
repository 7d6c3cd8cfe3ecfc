/*
 * Checks that customer-only endpoints refuse store owners with 403 and requests without a token
 * with 401. One app serves the whole file; requests are injected into it, so no port is opened.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { buildDemoApp } from './server';

const { app, context } = buildDemoApp();

beforeAll(() => app.ready());
afterAll(() => app.close());
// Puts the seeded state back, so nothing a test changes reaches the next one.
beforeEach(() => context.reset());

/**
 * Signs a token for user 1 with the given type. Without a type no authorization header is sent,
 * which is how the 401 cases are made.
 */
async function call(method: 'GET' | 'POST', url: string, type?: string) {
  const response = await app.inject({
    method,
    url,
    payload: method === 'POST' ? {} : undefined,
    headers: type ? { authorization: `Bearer ${context.tokens.issue(1, type)}` } : {},
  });
  return { code: response.statusCode, message: (response.json() as { message?: unknown }).message };
}

describe('customer-only endpoints', () => {
  it.each([
    ['GET', '/api/cart', 'This is for customers only.'],
    ['GET', '/api/orders', 'This is for customers only.'],
    ['GET', '/api/customers', 'This is for customers only.'],
    ['POST', '/api/wishlist', 'Only customers have a wishlist.'],
    ['POST', '/api/add-store-review', 'Only customers can write reviews.'],
    ['POST', '/api/add-product-review', 'Only customers can write reviews.'],
  ] as const)('%s %s turns a store owner away with its own message', async (method, url, text) => {
    expect(await call(method, url, 'vendor')).toEqual({ code: 403, message: text });
  });

  it.each([
    ['GET', '/api/cart'],
    ['POST', '/api/wishlist'],
    ['POST', '/api/add-product-review'],
  ] as const)('%s %s answers 401 without a token', async (method, url) => {
    expect(await call(method, url)).toEqual({ code: 401, message: 'Unauthenticated.' });
  });
});
