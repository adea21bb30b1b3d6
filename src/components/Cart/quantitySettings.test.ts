/*
 * Feeds quantitySettings configs with numbers, numeric texts, empty values and words, and compares
 * all four settings at once. A value that cannot be read falls back on its own, without affecting
 * the others.
 */
import { quantitySettings } from './quantitySettings';

describe('quantitySettings', () => {
  it.each([
    ['no config: all defaults', undefined, { step: 1, minimum: 1, maximum: 100, start: 1 }],
    [
      'numbers as they come',
      { step: 2, min_value: 2, max_value: 10, input_value: 4 },
      { step: 2, minimum: 2, maximum: 10, start: 4 },
    ],
    [
      'numeric texts read from their start',
      { step: '3', min_value: '2', max_value: '12 items', input_value: '1.5' },
      { step: 3, minimum: 2, maximum: 12, start: 1.5 },
    ],
    [
      'empty texts and null take the defaults',
      { step: '', min_value: null, max_value: '', input_value: '' },
      { step: 1, minimum: 1, maximum: 100, start: 1 },
    ],
    [
      'words take the defaults',
      { step: 'one', min_value: 'x', max_value: 'lots', input_value: 'n/a' },
      { step: 1, minimum: 1, maximum: 100, start: 1 },
    ],
    ['a missing maximum stops at 100', { step: 1, min_value: 1 }, { step: 1, minimum: 1, maximum: 100, start: 1 }],
  ])('%s', (_name, config, expected) => {
    // For '12 items' the leading number counts, giving a maximum of 12, and '1.5' keeps its
    // fraction as the start.
    expect(quantitySettings(config)).toEqual(expected);
  });
});
