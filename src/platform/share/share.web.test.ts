/*
 * Drives the browser share through a replaced navigator, once with a share sheet and once with
 * only a clipboard. Importing the snackbar recorder wraps snackbar.show, so each case can check
 * what the shopper was told. The recorded list and the navigator are reset around every test.
 */
import { clearShownSnackbars, shownSnackbars } from '../snackbar/testing/shownSnackbars';
import { share } from './share.web';

type Nav = { share?: jest.Mock; clipboard?: { writeText: jest.Mock } };

function withNavigator(nav: Nav): void {
  Object.defineProperty(globalThis, 'navigator', { value: nav, configurable: true, writable: true });
}

/**
 * Taken while the module loads, before a test replaces navigator, so the real descriptor can be
 * put back.
 */
const original = Object.getOwnPropertyDescriptor(globalThis, 'navigator');
beforeEach(() => clearShownSnackbars());
afterEach(() => {
  if (original) Object.defineProperty(globalThis, 'navigator', original);
});

describe('browser share', () => {
  it('opens the share sheet where the browser has one', async () => {
    const sheet = jest.fn().mockResolvedValue(undefined);
    withNavigator({ share: sheet });
    await share({ message: 'Tee', url: 'https://shop.example/tee', title: 'Tee' });
    // The message travels as `text`, the name the Web Share API uses for it.
    expect(sheet).toHaveBeenCalledWith({ title: 'Tee', text: 'Tee', url: 'https://shop.example/tee' });
    expect(shownSnackbars()).toEqual([]);
  });

  it.each([
    ['copies the address and says so', true, 'Link copied'],
    ['says when the copy was refused', false, 'The text could not be copied.'],
  ])('without a share sheet %s', async (_name, allowed, text) => {
    const writeText = allowed ? jest.fn().mockResolvedValue(undefined) : jest.fn().mockRejectedValue(new Error('no'));
    withNavigator({ clipboard: { writeText } });
    await share({ message: 'Tee', url: 'https://shop.example/tee' });
    // The address wins over the message: with both given, "Tee" is not copied.
    expect(writeText).toHaveBeenCalledWith('https://shop.example/tee');
    expect(shownSnackbars().map((s) => s.text)).toEqual([text]);
  });
});
