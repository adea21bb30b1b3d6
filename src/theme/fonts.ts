// The app's two font families. Start-up hands `appFonts` to the UI kit's FontSettings; screens read
// `fonts.regular` / `fonts.bold`, which answer what FontSettings holds (the app's own names until then,
// so style sheets built when a module loads get the same names).
import FontSettings from 'tallomerui';

import { appFonts } from './appFonts';

/** The families the app bundles; start-up gives these to FontSettings. */
export { appFonts };

export const fonts = {
  get regular(): string {
    return FontSettings.getRegularFontName() || appFonts.regular;
  },
  get bold(): string {
    return FontSettings.getBoldFontName() || appFonts.bold;
  },
  /** The serif of post excerpts. */
  serif: 'NotoSerif',
};
