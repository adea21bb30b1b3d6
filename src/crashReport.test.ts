/*
 * Checks that text in crash reports loses its URL queries, both through the bare filter and
 * through the fatal message built on it.
 */
import { crashReportMessage, withoutQueryStrings } from './crashReport';

describe('crash reports carry no query strings', () => {
  test.each([
    ['plain text', 'Cannot read property x of undefined', 'Cannot read property x of undefined'],
    [
      'an address with a key',
      'GET https://shop.test/?rest_route=/x&api_key=abc-123 failed',
      'GET https://shop.test/? failed',
    ],
    ['an address without a query', 'see https://shop.test/page', 'see https://shop.test/page'],
  ])('%s', (_name, text, expected) => {
    // The rows omit the filter's ellipsis, so it is added here: "shop.test/? failed" becomes
    // "shop.test/?… failed", while rows without "/?" stay unchanged.
    expect(withoutQueryStrings(text)).toBe(expected.replace('/?', '/?…'));
  });

  test('the fatal report names the error', () => {
    const error = new RangeError('index https://s.test/x?access_token=t out of range');
    expect(crashReportMessage(error)).toBe('Error: Fatal: RangeError index https://s.test/x?… out of range');
  });
});
