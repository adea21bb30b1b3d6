// The badge colour of a review's rating.

export function ratingBand(rating: unknown): string {
  // Numeric text is converted, so '4.50' falls in the 4 to 5 band; null, undefined or an object
  // becomes NaN.
  const r = rating === '' ? 0 : typeof rating === 'number' ? rating : typeof rating === 'string' ? Number(rating) : NaN;
  if (!Number.isFinite(r)) return '#00b300';
  if (r >= 4 && r < 5) return '#00C853';
  if (r >= 3 && r < 4) return '#72d804';
  if (r >= 2 && r < 3) return '#ff8000';
  if (r >= 1 && r < 2) return '#e67300';
  if (r >= 0 && r < 1) return '#ff0000';
  // Reached by 5 and above and by negative numbers.
  return '#00b300';
}
