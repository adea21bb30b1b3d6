/*
 * Pins how nested answers become one flat level of request fields: which values turn into text,
 * which keys vanish and which of two equal keys wins.
 */
import { toRequest } from './toRequest';

describe('toRequest', () => {
  test('flattens, writes numbers as text (0 too), an unticked box as the empty text, and leaves out empty keys', () => {
    expect(toRequest({ a: 1, b: { c: true }, d: null, e: undefined, f: 2.5, g: false, h: '' })).toEqual({
      a: '1',
      c: true,
      f: '2.5',
      g: '',
      h: '',
    });
    expect(toRequest({ zero: 0, off: false, on: true })).toEqual({ zero: '0', off: '', on: true });
  });

  test('a later key wins, whether nested or top level', () => {
    // Key order decides: address follows city, and shipping follows billing, so 's' is written
    // last.
    expect(toRequest({ city: 'top', address: { billing: { city: 'b', zip: '1' }, shipping: { city: 's' } } })).toEqual({
      city: 's',
      zip: '1',
    });
    expect(toRequest({ nested: { k: 'inner' }, k: 'outer' })).toEqual({ k: 'outer' });
  });

  test('lists land under their positions and dates as their long text', () => {
    const d = new Date(2024, 0, 1, 15, 5);
    const out = toRequest({ list: ['x', 'y'], when: d });
    expect(out).toEqual({ 0: 'x', 1: 'y', when: d.toString() });
    // The offset depends on the machine's time zone, so only its shape is matched.
    expect(out.when).toMatch(/^Mon Jan 01 2024 15:05:00 GMT[+-]\d{4}/);
  });
});
