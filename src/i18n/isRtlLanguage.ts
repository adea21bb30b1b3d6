// The one right-to-left test for language codes, used at start-up, by the first-run chooser and the language switcher.
const RTL_LANGUAGES: ReadonlySet<string> = new Set([
  'ar',
  'arc',
  'dv',
  'far',
  'ha',
  'he',
  'khw',
  'ks',
  'ku',
  'ps',
  'ur',
  'yi',
]);

/** The primary subtag of a language code: the text before the first "-" or "_", lower-cased. */
export function primaryLanguage(code: string): string {
  return code.split(/[-_]/, 1)[0].toLowerCase();
}

/**
 * Whether a language is written right to left: its primary subtag (any case) is one of the listed codes.
 * So "ar", "ar-EG", "he-IL" and "ur_PK" are, while "es-AR" and "zh-Hant" are not.
 */
export function isRtlLanguage(code: string | null | undefined): boolean {
  if (typeof code !== 'string' || code === '') return false;
  return RTL_LANGUAGES.has(primaryLanguage(code));
}
