// Reads a numeric setting that the store may send as a number, a text or not at all.

/**
 * A number is taken as it is; anything else is read as decimal text, leniently (leading blanks
 * skipped, the longest leading number taken). When no number can be read, `fallback` is returned.
 */
export function parse_value<T>(value: unknown, fallback: T): number | T {
  if (typeof value === 'number') return value;
  if (value === undefined || value === null || typeof value === 'symbol') return fallback;
  const read = Number.parseFloat(String(value));
  return Number.isNaN(read) ? fallback : read;
}
