/*
 * Checks that the font getters follow the kit's shared FontSettings and otherwise answer the app's
 * families, and that a window counts as tall at exactly 375 by 812.
 */
import FontSettings from 'tallomerui';

import { appFonts, fonts } from './fonts';
import { isTallPhone } from './metrics';

describe('fonts', () => {
  // FontSettings is shared state, so the Serif names must not reach a later test.
  afterEach(() => FontSettings.setFonts({ regular: '', bold: '' }));

  it("answers the app's families until start-up sets the kit's, then the kit's", () => {
    FontSettings.setFonts({ regular: '', bold: '' });
    expect([fonts.regular, fonts.bold]).toEqual([appFonts.regular, appFonts.bold]);
    FontSettings.setFonts({ regular: 'Serif', bold: 'Serif-Bold' });
    expect([fonts.regular, fonts.bold]).toEqual(['Serif', 'Serif-Bold']);
  });
});

describe('isTallPhone', () => {
  it.each([
    [{ width: 375, height: 812 }, true],
    [{ width: 812, height: 375 }, false],
    [{ width: 375, height: 667 }, false],
    [{ width: 414, height: 896 }, false],
  ])('%j: %s', (window, expected) => {
    expect(isTallPhone(window)).toBe(expected);
  });
});
