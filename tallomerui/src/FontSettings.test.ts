/*
 * Checks that setFonts replaces a name when it gets a string and otherwise keeps the one already
 * held.
 */
import { FontSettings } from './FontSettings';

describe('FontSettings.setFonts', () => {
  // The names are static, so without this reset a test would start with those of the test before.
  beforeEach(() => {
    FontSettings.setRegularFontName('');
    FontSettings.setBoldFontName('');
  });

  it('sets only the names that are given as texts', () => {
    FontSettings.setFonts({ regular: 'NotoSans' });
    expect(FontSettings.getRegularFontName()).toBe('NotoSans');
    expect(FontSettings.getBoldFontName()).toBe('');

    FontSettings.setFonts({ bold: 'NotoSans-Bold' });
    // Giving the regular name alone must not wipe the bold one set just before.
    FontSettings.setFonts({ regular: 'Other' });
    expect(FontSettings.getBoldFontName()).toBe('NotoSans-Bold');
  });

  it.each([[7], [null], [{}]])('ignores a bold name of %p', (bold) => {
    FontSettings.setBoldFontName('Kept');
    FontSettings.setFonts({ bold });
    expect(FontSettings.getBoldFontName()).toBe('Kept');
  });
});
