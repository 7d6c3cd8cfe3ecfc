import { padded, shownDateFields } from './date_time';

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

/**
 * A top-up request's moment as "December 16, 2026 | 8:03:34 PM": US English, a plain space
 * before AM/PM. A date read with a zone is shown in UTC and one without as written, so the
 * device's own zone never moves it; no locale data is used, so no device changes the spaces.
 */
export function formatFundDate(date: Date): string {
  const { year, month, day, hour, minute, second } = shownDateFields(date);
  const clock = `${hour % 12 === 0 ? 12 : hour % 12}:${padded(minute)}:${padded(second)}`;
  return `${MONTHS[month]} ${day}, ${year} | ${clock} ${hour < 12 ? 'AM' : 'PM'}`;
}
