/*
 * Checks that `formatOrderDate` turns ISO texts into a day, short month and year, gives "N/A" for
 * no text, and hands back a text that is no real date. The zone cases change `process.env.TZ` for
 * the process, so a hook assigns the saved value after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { formatOrderDate } from './order_date';

const originalZone = process.env.TZ;

afterEach(() => {
  process.env.TZ = originalZone;
});

describe('formatOrderDate', () => {
  it.each([
    ['', 'N/A'],
    [null, 'N/A'],
    [undefined, 'N/A'],
    ['2025-03-05 10:22:11', '05 Mar 2025'],
    ['2025-03-05T10:22:11', '05 Mar 2025'],
    ['2025-03-05', '05 Mar 2025'],
    ['2026-12-08', '08 Dec 2026'],
    // A zone brings the time to UTC first, which can change the day.
    ['2025-03-05T01:30:00+05:30', '04 Mar 2025'],
    ['2025-03-04T23:30:00-02:00', '05 Mar 2025'],
    ['2025-03-05T10:22:11.123Z', '05 Mar 2025'],
    // Not ISO dates: shown as received.
    ['05/03/2025', '05/03/2025'],
    ['soon', 'soon'],
    ['2025-02-30', '2025-02-30'],
    ['2025-13-01 10:00:00', '2025-13-01 10:00:00'],
    ['+275761-01-01', '+275761-01-01'],
  ])('%j reads %j', (text, shown) => {
    // 01:30 at +05:30 is 20:00 UTC the day before, hence 04 Mar. The year 275761 lies past the
    // last moment a `Date` can hold.
    expect(formatOrderDate(text)).toBe(shown);
  });

  it.each(['Pacific/Kiritimati', 'America/Los_Angeles', 'Asia/Kolkata', 'UTC'])(
    'shows the same day whatever the device zone (%s)',
    (zone) => {
      process.env.TZ = zone;
      expect(formatOrderDate('2026-11-29 00:15:00')).toBe('29 Nov 2026');
      expect(formatOrderDate('2026-11-29 23:45:00')).toBe('29 Nov 2026');
      // In Kiritimati, 14 hours ahead of UTC, this moment already falls on the 30th.
      expect(formatOrderDate('2026-11-29T23:45:00Z')).toBe('29 Nov 2026');
      expect(formatOrderDate('2026-11-29')).toBe('29 Nov 2026');
    },
  );
});
