import dayjs from 'dayjs';

// The same English pattern in every language: "March 5 2023 - 14:07 pm" (24-hour clock, with the
// half of the day after it), in the device's time zone.
export const HISTORY_DATE_PATTERN = 'MMMM D YYYY - H:mm a';

/** A history entry's date-time as the rows show it; a date that cannot be read shows as sent. */
export function formatHistoryDate(value: unknown): string {
  if (typeof value !== 'string' && typeof value !== 'number') return '';
  const date = dayjs(value);
  return date.isValid() ? date.format(HISTORY_DATE_PATTERN) : String(value);
}
