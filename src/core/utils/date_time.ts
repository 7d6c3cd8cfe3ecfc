import { JsonReadError } from './json_read';

/**
 * ISO 8601 dates as the marketplace writes them: "2025-01-10 09:30:00", "2025-01-10T09:30:00Z",
 * "2025-01-10T09:30:00.123+05:30" or a bare "2025-01-10". A blank may stand for the "T";
 * a text without a zone is local time, and a bare date is local midnight (the built-in
 * `Date` parser would read that one as UTC midnight, a day off west of Greenwich).
 *
 * A `Date` carries no "is UTC" flag, so the dates read with a zone ("Z" or an offset) are
 * remembered here: they are written back in UTC with a "Z", every other date in local time
 * without a zone, and so each text round-trips to the same wall-clock form it came in.
 * Precision is the millisecond; finer fractions are cut off.
 */
const ISO_PATTERN =
  /^([+-]\d{6}|\d{4})-?(\d\d)-?(\d\d)(?:[T ](\d\d)(?::?(\d\d)(?::?(\d\d)(?:[.,](\d+))?)?)?\s?(Z|z|[+-]\d\d(?::?\d\d)?)?)?$/;

const utcDates = new WeakSet<Date>();

const MONTH_DAYS = [31, 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31];

function daysInMonth(year: number, month: number): number {
  const leap = (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;
  return month === 2 && leap ? 29 : (MONTH_DAYS[month - 1] ?? 0);
}

/** The instant named by an ISO 8601 text, or null when the text is not one. */
export function tryParseDateTime(text: string): Date | null {
  const match = ISO_PATTERN.exec(text.trim());
  if (!match) return null;
  const [, y, mo, d, h, mi, s, fraction, zone] = match;
  const year = Number(y);
  const month = Number(mo);
  const day = Number(d);
  const hour = Number(h ?? 0);
  const minute = Number(mi ?? 0);
  const second = Number(s ?? 0);
  const millisecond = Number((fraction ?? '').padEnd(3, '0').slice(0, 3));
  if (month < 1 || month > 12 || day < 1 || day > daysInMonth(year, month)) return null;
  if (hour > 23 || minute > 59 || second > 59) return null;
  if (zone === undefined) {
    // The constructor reads years 0-99 as 1900-1999; those take the slower exact path.
    if (year >= 100) {
      return representable(new Date(year, month - 1, day, hour, minute, second, millisecond));
    }
    const local = new Date(2000, 0, 1);
    local.setFullYear(year, month - 1, day);
    local.setHours(hour, minute, second, millisecond);
    return representable(local);
  }
  let offsetMinutes = 0;
  if (zone !== 'Z' && zone !== 'z') {
    const sign = zone.startsWith('-') ? -1 : 1;
    const digits = zone.slice(1).replace(':', '');
    offsetMinutes = sign * (Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2) || 0));
  }
  const utc = new Date(0);
  utc.setUTCFullYear(year, month - 1, day);
  utc.setUTCHours(hour, minute - offsetMinutes, second, millisecond);
  if (representable(utc) === null) return null;
  utcDates.add(utc);
  return utc;
}

/** Six-digit years reach past the dates a `Date` can hold (about 275,760 years either way). */
function representable(date: Date): Date | null {
  return Number.isNaN(date.getTime()) ? null : date;
}

/** Like `tryParseDateTime`, failing a strict read on a text that is not a date. */
export function parseDateTime(text: string, what = 'date'): Date {
  const parsed = tryParseDateTime(text);
  if (parsed === null) throw new JsonReadError(`${what} "${text}" is not an ISO 8601 date`);
  return parsed;
}

/** A date's calendar and clock fields (month from 0), as shown for it. */
export interface DateFields {
  year: number;
  month: number;
  day: number;
  hour: number;
  minute: number;
  second: number;
  millisecond: number;
}

/**
 * The fields a date is shown with: a date read with a zone in UTC, one read without as
 * written, so the device's own zone never moves what the server sent.
 */
export function shownDateFields(date: Date): DateFields {
  return utcDates.has(date)
    ? {
        year: date.getUTCFullYear(),
        month: date.getUTCMonth(),
        day: date.getUTCDate(),
        hour: date.getUTCHours(),
        minute: date.getUTCMinutes(),
        second: date.getUTCSeconds(),
        millisecond: date.getUTCMilliseconds(),
      }
    : {
        year: date.getFullYear(),
        month: date.getMonth(),
        day: date.getDate(),
        hour: date.getHours(),
        minute: date.getMinutes(),
        second: date.getSeconds(),
        millisecond: date.getMilliseconds(),
      };
}

/** A number with leading zeros to `width` digits. */
export function padded(value: number, width = 2): string {
  return String(value).padStart(width, '0');
}

function yearText(year: number): string {
  if (year >= 0 && year <= 9999) return padded(year, 4);
  return `${year < 0 ? '-' : '+'}${padded(Math.abs(year), 6)}`;
}

/** "2025-01-10T09:30:00.000", with a "Z" (and in UTC) for dates read with a zone. */
export function dateTimeToJson(date: Date): string {
  const { year, month, day, hour, minute, second, millisecond } = shownDateFields(date);
  const clock = `${padded(hour)}:${padded(minute)}:${padded(second)}.${padded(millisecond, 3)}`;
  const zone = utcDates.has(date) ? 'Z' : '';
  return `${yearText(year)}-${padded(month + 1)}-${padded(day)}T${clock}${zone}`;
}

/** A strict date entry: a text that must parse; absent or null reads as now. */
export function strictDateTime(json: Record<string, unknown>, key: string): Date {
  const value = json[key];
  if (value === undefined || value === null) return new Date();
  if (typeof value !== 'string') throw new JsonReadError(`"${key}" is not a text`);
  return parseDateTime(value, `"${key}"`);
}
