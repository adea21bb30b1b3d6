// Lightens or darkens a "#rrggbb" or "#rgb" colour by a percentage, as the status bar's shade of the primary colour.
import { parseColor } from './colorTone';

function shade(channel: number, percent: number): string {
  const value = Math.min(255, Math.max(0, Math.trunc((channel * (100 + percent)) / 100)));
  return value.toString(16).padStart(2, '0');
}

export function LightenDarkenColor(color: string, percent: number): string {
  const rgb = parseColor(color);
  if (!rgb) throw new Error(`Not a colour of "#" and three or six hexadecimal digits: ${color}`);
  return `#${[rgb.red, rgb.green, rgb.blue].map((channel) => shade(channel, percent)).join('')}`;
}
