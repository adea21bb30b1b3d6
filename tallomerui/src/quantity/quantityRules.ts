// The stepper's rules: starting value, step, "+" and "-" within the bounds, and reading a typed number.

export const DEFAULT_MINIMUM = 1;
export const DEFAULT_MAXIMUM = 999999;

const isSet = (value: unknown) =>
  value !== undefined && value !== null && value !== '' && value !== false && !Number.isNaN(Number(value));

/** 0 stays 0; any other set value is taken; otherwise 1. */
export function initialQuantity(currentValue: unknown): number {
  if (currentValue === 0) return 0;
  return isSet(currentValue) ? Number(currentValue) : 1;
}

/** The step of "+" and "-": the difference when set and not zero, otherwise 1. */
export function stepOf(difference: unknown): number {
  return isSet(difference) && Number(difference) !== 0 ? Number(difference) : 1;
}

/** Reads a whole number from the leading characters: blanks skipped, an optional minus, digits. */
export function leadingWholeNumber(text: string): number | null {
  const match = /^\s*(-?\d+)/.exec(text);
  return match ? parseInt(match[1], 10) : null;
}

/** The numeric value of what the stepper holds; the empty text counts as 0. */
export function numericValue(value: number | string): number {
  if (typeof value === 'number') return value;
  const number = Number(value);
  if (Number.isFinite(number)) return number;
  // A half-typed text such as "12a" counts by its leading digits rather than becoming NaN.
  return leadingWholeNumber(value) ?? 0;
}

/** The value after "+", or null when it would pass the maximum. */
export function stepUp(value: number | string, step: number, maximum: number): number | null {
  const next = numericValue(value) + step;
  return next > maximum ? null : next;
}

/** The value after "-", or null when it would fall below the minimum. */
export function stepDown(value: number | string, step: number, minimum: number): number | null {
  const next = numericValue(value) - step;
  return next < minimum ? null : next;
}

/** The value a typed text settles to when the field is left: clamped into the bounds, or the minimum. */
export function settleTyped(text: string, minimum: number, maximum: number): number {
  const reading = text === '' ? null : leadingWholeNumber(text);
  if (reading === null || reading === 0) return minimum;
  return Math.min(maximum, Math.max(minimum, reading));
}
