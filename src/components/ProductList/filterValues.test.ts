/*
 * Exercises the helpers that change the filter modal's working values in place, and the copy that
 * cuts applied values loose from them. Each test builds a plain object, applies a few changes and
 * compares the result.
 */
import type { AppFilter } from '../../api/StoreTypes';
import { copyFilter, isTicked, rangeOf, setRange, tickValue, untickValue } from './filterValues';

describe('filter working values', () => {
  it('keeps fields in first-touched order and values in ticking order', () => {
    const working: AppFilter = {};
    tickValue(working, 'color', 'a');
    setRange(working, 'price', 100, 500);
    tickValue(working, 'color', 'b');
    untickValue(working, 'color', 'a');
    expect(working).toEqual({ color: ['b'], price: { min: 100, max: 500 } });
    // `toEqual` ignores key order, so the order is checked separately. `color` stays first
    // although its first value was removed.
    expect(Object.keys(working)).toEqual(['color', 'price']);
    expect(isTicked(working, 'color', 'b')).toBe(true);
    expect(isTicked(working, 'color', 'a')).toBe(false);
  });

  it('leaves an empty list when the last box is unticked', () => {
    const working: AppFilter = { color: ['a'] };
    untickValue(working, 'color', 'a');
    // Unticking in a field that was never touched must not create an empty `size` list.
    untickValue(working, 'size', 'x');
    expect(working).toEqual({ color: [] });
  });

  it('starts a range at the working values, else at the field ends', () => {
    const field = { id: 'price', label: 'Price', type: 'multi_slider', min: 0, max: 900, step: 10 };
    expect(rangeOf({}, field)).toEqual({ min: 0, max: 900 });
    expect(rangeOf({ price: { min: 100, max: 500 } }, field)).toEqual({ min: 100, max: 500 });
  });

  it('copies deeply, so later changes do not reach the copy', () => {
    const working: AppFilter = { color: ['a'], price: { min: 1, max: 2 } };
    const applied = copyFilter(working);
    // Ticking pushes into the existing array, so a copy sharing that array would change too.
    tickValue(working, 'color', 'b');
    setRange(working, 'price', 5, 6);
    expect(applied).toEqual({ color: ['a'], price: { min: 1, max: 2 } });
    expect(copyFilter(null)).toEqual({});
  });
});
