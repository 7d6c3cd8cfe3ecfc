/*
 * Checks that the log text of form fields keeps their order and hides a coupon code, and that
 * posting them logs this text before the request is made. The request then has to carry the
 * unmasked values, in order, as form entries.
 */
import type { AxiosInstance } from 'axios';
import { DeveloperLog } from '@/core/platform/logger';
import { formLogText, MULTIPART_REQUEST, postTextForm, productRowFields } from './multipart_form';

describe('formLogText', () => {
  it('shows the parts in order and hides a coupon code', () => {
    const fields = [
      ...productRowFields([{ variantId: 11, quantity: 2 }]),
      ['code', 'SAVE10'] as const,
    ];
    expect(formLogText(fields)).toBe(
      '{products[0][id]: 11, products[0][quantity]: 2, code: ***HIDDEN***}',
    );
  });

  it('keeps values that are not sensitive', () => {
    expect(
      formLogText([
        ['admin_id', '3'],
        ['pincode', '700019'],
      ]),
    ).toBe('{admin_id: 3, pincode: 700019}');
  });
});

describe('postTextForm', () => {
  it('logs the masked fields first, then posts them as text parts in order', async () => {
    DeveloperLog.clear();
    vi.spyOn(console, 'debug').mockImplementation(() => {});
    const post = vi.fn((..._args: unknown[]) => {
      // The check runs inside the fake `post`, so it sees the log as it stood when the request was
      // made; a line written after the post would fail here.
      expect(DeveloperLog.lines()).toEqual(['{code: ***HIDDEN***, admin_id: 3}']);
      return Promise.resolve({ data: 'sent' });
    });
    const answer = await postTextForm({ post } as unknown as AxiosInstance, '/coupon', [
      ['code', 'SAVE10'],
      ['admin_id', '3'],
    ]);
    expect(answer).toEqual({ data: 'sent' });
    const [url, form, options] = post.mock.calls[0]!;
    expect([url, options]).toEqual(['/coupon', MULTIPART_REQUEST]);
    expect([...(form as FormData).entries()]).toEqual([
      ['code', 'SAVE10'],
      ['admin_id', '3'],
    ]);
  });
});
