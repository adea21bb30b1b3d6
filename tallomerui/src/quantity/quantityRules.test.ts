/*
 * Runs the pure rules on plain values, without rendering. The odd inputs, such as false and NaN,
 * are possible because the starting value and the step are typed as unknown.
 */
import { initialQuantity, leadingWholeNumber, settleTyped, stepOf } from './quantityRules';

describe('quantity rules', () => {
  it.each([
    [0, 0],
    [undefined, 1],
    [null, 1],
    ['', 1],
    [false, 1],
    [Number.NaN, 1],
    [5, 5],
  ])('starts at %p → %p', (currentValue, expected) => {
    expect(initialQuantity(currentValue)).toBe(expected);
  });

  // A step of 0 would leave the buttons without effect, so it counts as 1.
  it.each([
    [undefined, 1],
    [0, 1],
    ['', 1],
    [Number.NaN, 1],
    [2, 2],
  ])('steps by %p → %p', (difference, expected) => {
    expect(stepOf(difference)).toBe(expected);
  });

  // Reading stops at the first character that is not a digit, so 1.9 gives 1 with no rounding.
  it.each([
    ['12abc', 12],
    ['1.9', 1],
    ['  -2', -2],
    ['abc', null],
    ['', null],
  ])('reads %p as %p', (text, expected) => {
    expect(leadingWholeNumber(text)).toBe(expected);
  });

  // minimum 1, maximum 100
  it.each([
    ['7', 7],
    ['500', 100],
    ['-2', 1],
    ['0', 1],
    ['', 1],
    ['x', 1],
    ['12 boxes', 12],
  ])('settles the typed text %p to %p', (text, expected) => {
    expect(settleTyped(text, 1, 100)).toBe(expected);
  });
});
