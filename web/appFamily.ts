import { appFonts } from '../src/theme/appFonts';

/** The app's own regular family, which a text or a text field that names none starts from in the browser. */
export const appFamily = { fontFamily: appFonts.regular };
