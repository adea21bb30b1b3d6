/*
 * Checks both ends of link handling: turning an incoming value into link text, and turning the
 * store's answer into an Action. The first depends on the platform flag and on the site address,
 * which supplies the scheme for rewritten iOS links.
 */
import { deepLinkAction, deepLinkText } from './deepLinkStep';

describe('deepLinkText', () => {
  test.each([
    ['nothing', null, true, null],
    ['empty text', '', true, null],
    ['a link event', { url: 'https://shop.test/product/mug' }, false, 'https://shop.test/product/mug'],
    ['an event without url', { other: 1 }, false, null],
    ['iOS universal link', 'applinks://shop.test/product/mug', true, 'https://shop.test/product/mug'],
    ['iOS, upper-case scheme', 'APPLINKS://shop.test/x?a=applinks://', true, 'https://shop.test/x?a=applinks://'],
    ['Android keeps the link unchanged', 'applinks://shop.test/product/mug', false, 'applinks://shop.test/product/mug'],
    ['iOS, other scheme unchanged', 'myshop://product/5', true, 'myshop://product/5'],
  ])('%s', (_name, value, ios, expected) => {
    // The upper-case row also shows that only the leading prefix is replaced; the same text inside
    // the query stays.
    expect(deepLinkText(value, ios, 'https://shop.test/')).toBe(expected);
  });

  test('the site scheme comes from the site address', () => {
    // The scheme is read up to the "://", so host and port play no part and the result starts with
    // `http`.
    expect(deepLinkText('applinks://a/b', true, 'http://127.0.0.1:8080/')).toBe('http://a/b');
  });
});

describe('deepLinkAction', () => {
  test('copies type and params, adds goBackToHome, drops analytics and leaves the answer alone', () => {
    const answer = { action: { type: 'OPEN_PRODUCT', params: { id: 5 }, analytics: { event_name: 'x' } } };
    expect(deepLinkAction(answer)).toEqual({ type: 'OPEN_PRODUCT', params: { id: 5, goBackToHome: true } });
    // `goBackToHome` went into a copy, so the answer's params still hold only the id.
    expect(answer.action.params).toEqual({ id: 5 });
  });

  test.each([[null], [{}], [{ action: { params: {} } }], [{ action: 'OPEN_PRODUCT' }]])(
    'an answer without an Action throws: %j',
    (answer) => {
      // A bare string, or an object without a type, is refused just like a missing Action.
      expect(() => deepLinkAction(answer)).toThrow('The store did not resolve this link.');
    },
  );
});
