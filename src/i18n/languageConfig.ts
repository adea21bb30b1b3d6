// The build's language table and the language rules compiled in beside the build configuration.
import { ar } from './ar';
import { en } from './en';

export type TranslationTable = Readonly<Record<string, string>>;
export type TranslationTables = Readonly<Record<string, TranslationTable>>;

/** The build's table as delivered: JSON text of language code → key → text (the demo store offers English and Arabic). */
const LANGUAGES_TEXT = JSON.stringify({ en, ar });

/** Parses a language table's JSON text; false when it does not parse into code → key → text records. */
export function parseLanguages(text: string): TranslationTables | false {
  try {
    const value: unknown = JSON.parse(text);
    if (typeof value !== 'object' || value === null || Array.isArray(value)) return false;
    for (const table of Object.values(value)) {
      if (typeof table !== 'object' || table === null || Array.isArray(table)) return false;
    }
    return value as TranslationTables;
  } catch {
    return false;
  }
}

let parsed: TranslationTables | false | undefined;

export const languageConfig = {
  /** The build's tables, parsed once when first read; false when the text does not parse. */
  get languages(): TranslationTables | false {
    if (parsed === undefined) parsed = parseLanguages(LANGUAGES_TEXT);
    return parsed;
  },
  /** "1" or "true": the default language is forced at start when the user has chosen none. */
  languageForce: '1',
  defaultLanguage: 'en',
};
