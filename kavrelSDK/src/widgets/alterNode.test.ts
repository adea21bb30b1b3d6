/*
 * Runs alterNode over attribute sets for a window 360 wide and compares the returned attributes.
 */
import { alterNode } from './alterNode';

describe('alterNode', () => {
  it.each([
    ['a too-wide element keeps its ratio', { width: '2000', height: '1000' }, { width: '335', height: '167.5' }],
    ['an element that fits is left alone', { width: '300', height: '100' }, { width: '300', height: '100' }],
    ['exactly the limit is left alone', { width: '335' }, { width: '335' }],
    ['a too-wide element without a height gets none', { width: '1000', src: 'a.png' }, { width: '335', src: 'a.png' }],
    ['a width that is not a number is left alone', { width: '100%' }, { width: '100%' }],
    ['no width at all', { class: 'x' }, { class: 'x' }],
  ])('%s', (_name, attribs, expected) => {
    // The limit is 360 − 25 = 335, so the first height becomes 335 × 1000 / 2000 = 167.5. The text
    // '100%' parses as 100, which is under the limit.
    expect(alterNode(attribs, 360)).toEqual(expected);
  });
});
