// Whether a colour is light or dark, so text and icons drawn on it can take the other tone.
export type ColorTone = 'dark' | 'light';

export interface RGB {
  red: number;
  green: number;
  blue: number;
}

/** Reads "#rrggbb" and "#rgb" (either letter case); undefined for anything else. */
export function parseColor(color: string): RGB | undefined {
  const long = /^#([0-9a-f]{2})([0-9a-f]{2})([0-9a-f]{2})$/i.exec(color);
  if (long) return { red: parseInt(long[1], 16), green: parseInt(long[2], 16), blue: parseInt(long[3], 16) };
  const short = /^#([0-9a-f])([0-9a-f])([0-9a-f])$/i.exec(color);
  if (short) {
    return { red: parseInt(short[1], 16) * 17, green: parseInt(short[2], 16) * 17, blue: parseInt(short[3], 16) * 17 };
  }
  return undefined;
}

/** "dark" when the perceived brightness is 180 or less, else "light"; a colour that does not parse counts as light. */
export function colorTone(color: string): ColorTone {
  const rgb = parseColor(color);
  if (!rgb) return 'light';
  const brightness = Math.round((299 * rgb.red + 587 * rgb.green + 114 * rgb.blue) / 1000);
  return brightness <= 180 ? 'dark' : 'light';
}
