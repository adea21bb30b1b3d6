// Lightens or darkens a "#rrggbb" colour by a percentage, as the status bar's shade of the primary colour.
function shade(channel: number, percent: number): string {
  const value = Math.min(255, Math.max(0, Math.trunc((channel * (100 + percent)) / 100)));
  return value.toString(16).padStart(2, '0');
}

export function LightenDarkenColor(color: string, percent: number): string {
  const match = /^#([0-9a-f]{2})([0-9a-f]{2})([0-9a-f]{2})$/i.exec(color);
  if (!match) throw new Error(`Not a colour of "#" and six hexadecimal digits: ${color}`);
  return `#${[match[1], match[2], match[3]].map((hex) => shade(parseInt(hex, 16), percent)).join('')}`;
}
