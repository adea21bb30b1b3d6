/*
 * Tests the pure helpers behind the login area's sizes and addresses. Each takes its window size,
 * flag or site address as an argument, so the cases depend neither on the device window nor on the
 * build's own settings. Importing `vendorAccountUrl` also loads the registration view's module.
 */
import { inviteDialogWidth, loginFieldWidth, showsBackgroundImage, signinContentHeight } from './loginLook';
import { iosLink, isStoreLink } from './loginLink';
import { vendorAccountUrl } from './Signup';

describe('login area sizes', () => {
  // 400 still counts as narrow (400 - 70 = 330); 401 is the first width with the fixed 350.
  it.each([
    [400, 330],
    [401, 350],
    [360, 290],
  ])('window width %i: fields and buttons %i wide', (width, field) => {
    expect(loginFieldWidth(width)).toBe(field);
  });

  it.each([
    [649, 713.9],
    [650, 650],
  ])('window height %i: sign-in content %f high', (height, content) => {
    // 649 * 1.1 is a floating-point product, so it is compared to five decimals.
    expect(signinContentHeight(height)).toBeCloseTo(content, 5);
  });

  // 420 is capped at 380 before 30 is taken off; 360 stays below the cap.
  it.each([
    [420, 350],
    [360, 330],
  ])('window width %i: invite dialog %i wide', (width, dialog) => {
    expect(inviteDialogWidth(width)).toBe(dialog);
  });

  // The empty text must not pass for zero, as it would in a loose comparison.
  it.each<[string | number, boolean]>([
    ['0', false],
    [0, false],
    ['1', true],
    ['', true],
  ])('background flag %p draws the picture: %p', (flag, picture) => {
    expect(showsBackgroundImage(flag)).toBe(picture);
  });
});

describe('addresses of the login area', () => {
  it.each([
    ['http://shop.example/', 'http://shop.example/my-account/'],
    ['http://shop.example', 'http://shop.example/my-account/'],
    ['https://shop.example/store//', 'https://shop.example/store/my-account/'],
  ])('vendor page of %s', (site, page) => {
    expect(vendorAccountUrl(site)).toBe(page);
  });

  it.each([
    ['applinks://shop.example/p/1', 'https://shop.example/p/1'],
    ['AppLinks://shop.example/p/1', 'https://shop.example/p/1'],
    ['https://shop.example/p/1', 'https://shop.example/p/1'],
    ['myapp://applinks://x', 'myapp://applinks://x'],
  ])('on iOS %s is requested as %s', (link, requested) => {
    expect(iosLink(link, 'https://shop.example/')).toBe(requested);
  });

  // The host comparison includes the port, so 8443 is turned down, while http and https on the
  // same host both pass.
  it.each<[string, boolean]>([
    ['https://shop.example/product/1', true],
    ['http://shop.example/x', true],
    ['https://shop.example:8443/x', false],
    ['https://evil.example/x', false],
    ['javascript:alert(1)', false],
    ['file:///etc/passwd', false],
    ['not a link', false],
  ])('forced sign-in requests %s: %p', (link, requested) => {
    expect(isStoreLink(link, 'https://shop.example/')).toBe(requested);
  });
});
