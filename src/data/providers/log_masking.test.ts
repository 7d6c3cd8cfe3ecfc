/*
 * Checks the masking applied to data before it is logged: sanitizeLogData returns a masked copy of
 * nested objects and lists, and formatLogData turns a value of several kinds into one line of
 * text, masking JSON text on the way.
 */
import { describe, expect, it } from 'vitest';
import { formatLogData, sanitizeLogData } from './log_masking';

const HIDDEN = '***HIDDEN***';

describe('sanitizeLogData', () => {
  it('hides sensitive keys at every depth, lists included, letter case not counting', () => {
    // Names holding "password" or "token" anywhere are hidden, so refresh_token is; "key", "code"
    // and "secret" must match whole, so monkey stays readable.
    const body = {
      status: 'success',
      token: 'top',
      data: {
        Token: 'nested',
        user: { name: 'Asha', refresh_token: 'r', Authorization: 'Bearer x' },
        items: [{ code: '123456', qty: 2 }, 'plain', [{ secret: 's' }]],
      },
      current_password: 'a',
      password_confirmation: 'b',
      PASSWORD: 'c',
      key: 'k',
      monkey: 'not hidden: contains "key" only as part of a word',
    };
    expect(sanitizeLogData(body)).toEqual({
      status: 'success',
      token: HIDDEN,
      data: {
        Token: HIDDEN,
        user: { name: 'Asha', refresh_token: HIDDEN, Authorization: HIDDEN },
        items: [{ code: HIDDEN, qty: 2 }, 'plain', [{ secret: HIDDEN }]],
      },
      current_password: HIDDEN,
      password_confirmation: HIDDEN,
      PASSWORD: HIDDEN,
      key: HIDDEN,
      monkey: 'not hidden: contains "key" only as part of a word',
    });
  });

  it('never changes the body that is sent', () => {
    const body = { password: 'secret', nested: { token: 't' } };
    sanitizeLogData(body);
    // Masking in place would send the placeholder to the server instead of the password.
    expect(body).toEqual({ password: 'secret', nested: { token: 't' } });
  });

  it('masks a JSON text body like the object it encodes, and leaves other values alone', () => {
    expect(formatLogData('{"data":{"token":"abc"}}')).toBe('{"data":{"token":"***HIDDEN***"}}');
    expect(formatLogData('<html>oops</html>')).toBe('<html>oops</html>');
    expect(formatLogData(undefined)).toBe('null');
    const form = new FormData();
    form.append('password', 'x');
    // A form is logged as a fixed label, so neither its field names nor its values appear.
    expect(formatLogData(form)).not.toContain('x');
  });
});
