import type { AxiosInstance, AxiosRequestConfig } from 'axios';
import { developerLog } from '@/core/platform/logger';
import { sanitizeLogData } from './log_masking';

/** Text parts of a multipart form, in the order they are sent. */
export type FormFields = ReadonlyArray<readonly [string, string]>;

/**
 * Request options for a multipart body. The client's JSON default would make axios turn the
 * `FormData` into JSON, and a hand-written "multipart/form-data" lacks the boundary; clearing
 * the header lets the HTTP layer write it with its boundary.
 */
export const MULTIPART_REQUEST: AxiosRequestConfig = { headers: { 'Content-Type': null } };

/** One text part per field, in order. */
export function textPartsForm(fields: FormFields): FormData {
  const form = new FormData();
  for (const [key, value] of fields) form.append(key, value);
  return form;
}

/** The fields as the developer log shows a map, "{key: value, ...}", sensitive values hidden. */
export function formLogText(fields: FormFields): string {
  const masked = sanitizeLogData(Object.fromEntries(fields)) as Record<string, string>;
  return `{${Object.entries(masked)
    .map(([key, value]) => `${key}: ${value}`)
    .join(', ')}}`;
}

/** Posts the fields as a multipart form of text parts; the developer log shows them first. */
export function postTextForm(
  http: AxiosInstance,
  url: string,
  fields: FormFields,
): Promise<{ data: unknown }> {
  developerLog(formLogText(fields));
  return http.post(url, textPartsForm(fields), MULTIPART_REQUEST);
}

/** The "products[i][id]" and "products[i][quantity]" parts of the coupon and order forms. */
export function productRowFields(
  rows: ReadonlyArray<{ variantId: number | null; quantity: number }>,
): Array<readonly [string, string]> {
  return rows.flatMap((row, index) => [
    [`products[${index}][id]`, String(row.variantId)] as const,
    [`products[${index}][quantity]`, String(row.quantity)] as const,
  ]);
}
