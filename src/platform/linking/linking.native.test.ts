/*
 * Puts one table of addresses through both the phone and the browser opener, so the two cannot
 * drift apart on what may be opened. Opening itself is tried on the phone side only, with the
 * system's `Linking` mocked.
 */
import { Linking } from 'react-native';

import { linkOpener } from './linking.native';
import { linkOpener as browserOpener } from './linking.web';

/**
 * Includes upper case and a leading space, since the scheme is trimmed and lower-cased before it
 * is looked up.
 */
const CASES: [string, boolean][] = [
  ['https://shop.example/product/1', true],
  ['HTTP://shop.example/', true],
  ['mailto:help@shop.example', true],
  ['tel:+15550100', true],
  ['sms:+15550100', true],
  ['javascript:alert(1)', false],
  ['file:///data/user/0/app/shared_prefs/token.xml', false],
  ['intent://scan/#Intent;scheme=zxing;end', false],
  ['market://details?id=x', false],
  ['whatsapp://send?text=hi', false],
  ['content://contacts/people', false],
  ['data:text/html,<script>1</script>', false],
  [' javascript:alert(1)', false],
  ['no scheme at all', false],
];

describe('the phone link opener', () => {
  beforeEach(() => {
    jest.clearAllMocks();
    // The system agrees to everything, so a false answer can come only from the scheme check.
    jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
    jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  });
  afterEach(() => jest.restoreAllMocks());

  it.each(CASES)('opens %s only when the browser build would (%s)', async (url, openable) => {
    expect(await linkOpener.canOpenURL(url)).toBe(openable);
    expect(await browserOpener.canOpenURL(url)).toBe(openable);
    if (openable) {
      await linkOpener.openURL(url);
      expect(Linking.openURL).toHaveBeenCalledWith(url);
    } else {
      await expect(linkOpener.openURL(url)).rejects.toThrow('This address cannot be opened');
      // A refused address must be stopped before it reaches the system.
      expect(Linking.openURL).not.toHaveBeenCalled();
    }
  });
});
