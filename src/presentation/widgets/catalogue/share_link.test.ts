/*
 * Pins the link builders' filtering and escaping; nothing is shared or dialled here.
 */
import { describe, expect, it } from 'vitest';
import { mapsSearchLink, publicPageLink, telLink } from './share_link';

describe('telLink', () => {
  // Separators such as ";" survive while letters go, and "+ -" still gives null because the "+"
  // left over holds no digit.
  it.each([
    ['+91 98300 12345', 'tel:+919830012345'],
    [' 033-2464-0000 ', 'tel:03324640000'],
    ['98300 12345;ext', 'tel:9830012345;'],
    ['', null],
    ['   ', null],
    ['N/A', null],
    ['+ -', null],
    [null, null],
  ])('%j dials %j', (number, link) => {
    expect(telLink(number)).toBe(link);
  });
});

describe('page and map links', () => {
  it('keeps a slug to one path segment and a whole address in the query', () => {
    // Only the end is matched, so the test does not depend on the configured origin.
    expect(publicPageLink('store', 'a/b?c')).toMatch(/\/store\/a%2Fb%3Fc$/);
    expect(mapsSearchLink('10, Gariahat Rd & Co')).toBe(
      'https://www.google.com/maps/search/?api=1&query=10%2C%20Gariahat%20Rd%20%26%20Co',
    );
  });
});
