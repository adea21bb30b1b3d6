// Lightens a "#rrggbb" colour four fifths of the way to white: the ground behind loading images.
export function shadeColor(color: string): string {
  const match = /^#([0-9a-f]{2})([0-9a-f]{2})([0-9a-f]{2})$/i.exec(color);
  if (!match) return color;
  return `#${match
    .slice(1)
    .map((hex) => {
      const channel = parseInt(hex, 16);
      return Math.round(channel + ((255 - channel) * 4) / 5)
        .toString(16)
        .padStart(2, '0');
    })
    .join('')}`;
}
