/*
 * Runs `parse_value` over a table of value, fallback and expected result, compared with `toBe`:
 * numbers and leading numeric text win, while blank, wordy, boolean or absent input gives the
 * fallback.
 */
import { parse_value } from './parse_value';

describe('parse_value', () => {
  it.each<[unknown, unknown, unknown]>([
    [3, 1, 3],
    [0, 1, 0],
    ['2', 1, 2],
    ['2.5kg', 1, 2.5],
    ['  10', 1, 10],
    ['0', 1, 0],
    ['-1e2x', 1, -100],
    ['Infinity', 1, Infinity],
    ['kg', 1, 1],
    ['', 1, 1],
    [undefined, 100, 100],
    [undefined, null, null],
    [null, 1, 1],
    [true, 1, 1],
    [false, 7, 7],
  ])('reads %j with the default %j as %j', (value, fallback, expected) => {
    expect(parse_value(value, fallback)).toBe(expected);
  });
});
