/*
 * Checks `formatFundDate` on texts read by `tryParseDateTime`, covering the midnight and noon
 * hours and a zone offset. The zone cases overwrite `process.env.TZ`, which the process shares, so
 * a hook assigns the saved value after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { tryParseDateTime } from './date_time';
import { formatFundDate } from './fund_date';

const originalZone = process.env.TZ;

afterEach(() => {
  process.env.TZ = originalZone;
});

const shown = (text: string) => formatFundDate(tryParseDateTime(text)!);

describe('formatFundDate', () => {
  it.each([
    ['2026-12-16T20:03:34Z', 'December 16, 2026 | 8:03:34 PM'],
    ['2026-11-25T18:45:00.000Z', 'November 25, 2026 | 6:45:00 PM'],
    ['2026-01-05 00:00:09', 'January 5, 2026 | 12:00:09 AM'],
    ['2026-07-01 12:30:00', 'July 1, 2026 | 12:30:00 PM'],
    ['2026-07-01 11:59:59', 'July 1, 2026 | 11:59:59 AM'],
    // An offset brings the moment to UTC first.
    ['2026-03-01T01:30:00+05:30', 'February 28, 2026 | 8:00:00 PM'],
  ])('%s reads %s', (text, expected) => {
    expect(shown(text)).toBe(expected);
  });

  it('puts a plain space before the day half', () => {
    // The second check names the narrow no-break and no-break spaces, which look like a plain one
    // in a failure message.
    expect(shown('2026-12-16T20:03:34Z')).toMatch(/\d \bPM$/);
    expect(shown('2026-12-16T20:03:34Z')).not.toMatch(/[\u202f\u00a0]/);
  });

  it.each(['Pacific/Kiritimati', 'America/Los_Angeles', 'Asia/Kolkata', 'UTC'])(
    'shows the same moment whatever the device zone (%s)',
    (zone) => {
      // Set before the text is parsed, so reading and printing both run under this zone.
      process.env.TZ = zone;
      expect(shown('2026-11-25T18:45:00.000Z')).toBe('November 25, 2026 | 6:45:00 PM');
      expect(shown('2026-11-25 23:45:00')).toBe('November 25, 2026 | 11:45:00 PM');
    },
  );
});
