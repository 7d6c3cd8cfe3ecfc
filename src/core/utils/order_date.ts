import { padded, shownDateFields, tryParseDateTime } from './date_time';

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

/**
 * An order's date as the customer reads it, "05 Mar 2025". A text with a zone is shown in
 * UTC and one without as written, so the device's own zone never moves the day. "N/A" for no
 * date; a text that is not an ISO 8601 date is shown as received.
 */
export function formatOrderDate(text: string | null | undefined): string {
  if (text === null || text === undefined || text === '') return 'N/A';
  const date = tryParseDateTime(text);
  if (date === null) return text;
  const { year, month, day } = shownDateFields(date);
  return `${padded(day)} ${MONTHS[month]} ${padded(year, 4)}`;
}
