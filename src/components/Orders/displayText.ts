// How the order screens write a store value that should be a text: as it came, a number or flag as its
// text, and anything else (absent, null, a list or record sent by mistake) as nothing.
export function displayText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean' || typeof value === 'bigint') return String(value);
  return '';
}
