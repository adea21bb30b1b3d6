/*
 * Feeds different rejection values to the check and expects true for fetch-style errors, false for
 * store answers, other errors and non-errors.
 */
import vm from 'node:vm';

import { isNetworkFailure } from './isNetworkFailure';

describe('isNetworkFailure', () => {
  // An error from another vm context has a different TypeError constructor, so instanceof against
  // this realm's would miss it.
  it.each([
    ["this realm's fetch failure", new TypeError('Network request failed'), true],
    ['a fetch failure from another realm', vm.runInNewContext('new TypeError("fetch failed")'), true],
    ['an error named like the fetch failure', Object.assign(new Error('fetch failed'), { name: 'TypeError' }), true],
    ["a refusal with the store's answer", { response: {}, data: { message: 'Down' } }, false],
    ['an answer that was not JSON', new SyntaxError('Unexpected token'), false],
    ['a plain error', new Error('boom'), false],
    ['a text', 'TypeError', false],
    ['nothing', undefined, false],
    ['null', null, false],
  ])('%s: %s', (_name, failure, expected) => {
    expect(isNetworkFailure(failure)).toBe(expected);
  });
});
