/*
 * Checks that an http or https address with a host passes, blanks around it included, and that
 * other schemes, bare hosts and empty text fail.
 */
import { isWebLink } from './web_link';

describe('isWebLink', () => {
  it.each([
    ['https://pay.example/checkout/77', true],
    ['http://pay.example/x', true],
    ['  https://pay.example/x  ', true],
    ['javascript:alert(1)', false],
    ['intent://pay#Intent;end', false],
    ['tel:+911234', false],
    ['file:///etc/passwd', false],
    ['pay.example/checkout', false],
    ['https://', false],
    ['', false],
  ])('%j → %s', (text, expected) => {
    expect(isWebLink(text)).toBe(expected);
  });
});
