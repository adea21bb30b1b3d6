// The creation date of an order as the list cards and the summary write it: "Wednesday, May 1 2019".
import dayjs from 'dayjs';

export const ORDER_DATE_PATTERN = 'dddd, MMMM D YYYY';

/**
 * Reads an ISO 8601 date-time with its zone (the store sends UTC, ending in "Z") and writes the local
 * calendar date in English, whatever the app language; a text without a zone is taken as local time.
 * A text that is no date is shown as it came, an absent one as nothing.
 */
export function formatOrderDate(date: string | undefined | null): string {
  if (date === undefined || date === null || date === '') return '';
  const parsed = dayjs(date);
  return parsed.isValid() ? parsed.locale('en').format(ORDER_DATE_PATTERN) : String(date);
}
