/*
 * Checks that a failure shrinks to its status, its message or the word 'failed', leaving addresses
 * and their keys out of the text.
 */
import { failureText } from './logFailure';

test.each([
  [
    'an answer outside 2xx',
    { response: { status: 503, url: 'https://shop.test/?api_key=k' }, data: { message: 'x' } },
    'status 503',
  ],
  ['a network error', new TypeError('Network request failed'), 'Network request failed'],
  ['anything else', 'https://shop.test/?access_token=secret', 'failed'],
])('%s', (_name, failure, expected) => {
  expect(failureText(failure)).toBe(expected);
});
