import { isZonedDate } from './date_time';

const MONTHS = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
];

function pad(value: number): string {
  return String(value).padStart(2, '0');
}

/**
 * A top-up request's moment as "December 16, 2026 | 8:03:34 PM": US English, a plain space
 * before AM/PM. A date read with a zone is shown in UTC and one without as written, so the
 * device's own zone never moves it; no locale data is used, so no device changes the spaces.
 */
export function formatFundDate(date: Date): string {
  const utc = isZonedDate(date);
  const year = utc ? date.getUTCFullYear() : date.getFullYear();
  const month = utc ? date.getUTCMonth() : date.getMonth();
  const day = utc ? date.getUTCDate() : date.getDate();
  const hours = utc ? date.getUTCHours() : date.getHours();
  const minutes = utc ? date.getUTCMinutes() : date.getMinutes();
  const seconds = utc ? date.getUTCSeconds() : date.getSeconds();
  const clock = `${hours % 12 === 0 ? 12 : hours % 12}:${pad(minutes)}:${pad(seconds)}`;
  return `${MONTHS[month]} ${day}, ${year} | ${clock} ${hours < 12 ? 'AM' : 'PM'}`;
}
