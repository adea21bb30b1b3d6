/*
 * Checks the choice between the page's origin and the build's address by passing plain location
 * objects, so no browser window is needed.
 */
import { storeUrlFor } from './storeAddress.web';

describe('the browser build finds its store', () => {
  test.each([
    [
      'served by the store site at /app/',
      { origin: 'http://127.0.0.1:4321', pathname: '/app/' },
      'http://127.0.0.1:4321/',
    ],
    ['a deeper page of the app', { origin: 'https://shop.test', pathname: '/app/index.html' }, 'https://shop.test/'],
    ['at /app without the slash', { origin: 'https://shop.test', pathname: '/app' }, 'https://shop.test/'],
    ['a development server at the root', { origin: 'http://localhost:5173', pathname: '/' }, 'https://build.test/'],
    ['a path that only starts like the app', { origin: 'https://x.test', pathname: '/apple/' }, 'https://build.test/'],
    ['no page at all (tests)', undefined, 'https://build.test/'],
  ])('%s', (_name, location, expected) => {
    // "/apple/" begins with "/app" but neither equals it nor starts with "/app/", so the build's
    // address is returned.
    expect(storeUrlFor(location, 'https://build.test/')).toBe(expected);
  });
});
