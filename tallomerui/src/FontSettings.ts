// Process-wide font families for every kit text; start-up sets them once before the first screen.
export class FontSettings {
  private static fontNameRegular = '';
  private static fontNameBold = '';

  private constructor() {}

  static setRegularFontName(name: string): void {
    FontSettings.fontNameRegular = name;
  }

  static getRegularFontName(): string {
    return FontSettings.fontNameRegular;
  }

  static setBoldFontName(name: string): void {
    FontSettings.fontNameBold = name;
  }

  static getBoldFontName(): string {
    return FontSettings.fontNameBold;
  }

  /** Sets whichever of the two names is given as a text; anything else leaves that name as it is. */
  static setFonts(fonts: { regular?: unknown; bold?: unknown }): void {
    if (typeof fonts?.regular === 'string') FontSettings.setRegularFontName(fonts.regular);
    if (typeof fonts?.bold === 'string') FontSettings.setBoldFontName(fonts.bold);
  }
}

/** An empty family name means the platform's default font, so no family is set at all. */
export function familyOrDefault(name: string): string | undefined {
  return name === '' ? undefined : name;
}
