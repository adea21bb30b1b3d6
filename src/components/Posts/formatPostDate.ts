// A post's date on its card: the time since it was published, in words ("3 days ago").
import dayjs from 'dayjs';
import relativeTime from 'dayjs/plugin/relativeTime';
import utc from 'dayjs/plugin/utc';

dayjs.extend(utc);
dayjs.extend(relativeTime);

/** The store sends `date_gmt` in UTC without a zone; it is read as UTC. A text that is no date shows as it came. */
export function formatPostDate(dateGmt: unknown, now: Date = new Date()): string {
  if (typeof dateGmt !== 'string' || dateGmt === '') return '';
  const hasZone = /(Z|[+-]\d\d:?\d\d)$/i.test(dateGmt);
  const parsed = hasZone ? dayjs(dateGmt) : dayjs.utc(dateGmt);
  return parsed.isValid() ? parsed.from(dayjs(now)) : dateGmt;
}
