import type { FastifyReply } from 'fastify';
import { invalid } from '../envelope';
import type { FormBody } from '../forms';
import { wholeNumber } from './catalogue';

/** Rupees in whole paise; the demo keeps every amount that way. */
export function toPaise(rupees: number): number {
  return Math.round(rupees * 100);
}

/** "1250.00": how the marketplace prints an amount as text. */
export function rupeeText(paise: number): string {
  return (paise / 100).toFixed(2);
}

/** A rupee amount given as a number or a decimal text with at most two decimals. */
export function rupeeAmount(value: unknown): number | null {
  if (typeof value === 'number')
    return Number.isFinite(value) && value >= 0 ? toPaise(value) : null;
  if (typeof value === 'string' && /^\s*\d{1,9}(\.\d{1,2})?\s*$/.test(value))
    return toPaise(Number(value));
  return null;
}

export interface RequestedRow {
  variantId: number;
  quantity: number;
}

const MAX_ROWS = 50;
export const MAX_QUANTITY = 99;

/**
 * The "products[i][id]" and "products[i][quantity]" parts of a coupon or order form, in
 * index order; sends a 422 and returns null when they are missing or malformed.
 */
export function readProductRows(
  form: FormBody,
  reply: FastifyReply,
  required: boolean,
): RequestedRow[] | null {
  const rows: RequestedRow[] = [];
  for (let index = 0; index < MAX_ROWS; index += 1) {
    const id = form.fields[`products[${index}][id]`];
    const quantity = form.fields[`products[${index}][quantity]`];
    if (id === undefined && quantity === undefined) break;
    const variantId = wholeNumber(id);
    const count = wholeNumber(quantity);
    if (variantId === null || count === null || count < 1 || count > MAX_QUANTITY) {
      void invalid(reply, {
        products: [
          `Product ${index + 1} needs a valid id and a quantity from 1 to ${MAX_QUANTITY}.`,
        ],
      });
      return null;
    }
    rows.push({ variantId, quantity: count });
  }
  if (required && rows.length === 0) {
    void invalid(reply, { products: ['At least one product is required.'] });
    return null;
  }
  return rows;
}

export function nowText(): string {
  return new Date().toISOString();
}
