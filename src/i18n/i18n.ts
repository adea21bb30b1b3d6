// The translation service: the current language, the tables, the look-up order, and the language chosen at start.
import { BuildConfig, isOne } from '../config/BuildConfig';
import { preferredLanguage } from '../platform/deviceLocale/deviceLocale';
import { AuthService } from '../services/AuthService';
import { StorageKeys } from '../services/StorageKeys';
import { ar } from './ar';
import { en } from './en';
import type { TranslationTables } from './languageConfig';
import { languageConfig } from './languageConfig';
import { primaryLanguage } from './isRtlLanguage';

/** The tables in use: the build's, or the built-in English and Arabic ones when the build's do not parse. */
export function tablesInUse(languages: TranslationTables | false): TranslationTables {
  return languages === false ? { ar, en } : languages;
}

export class I18n {
  /** Look-ups fall back to the language part of the locale, then English. */
  readonly fallbacks = true;
  readonly translations: TranslationTables;
  private current: string;

  constructor(translations: TranslationTables, locale: string) {
    this.translations = translations;
    this.current = locale;
  }

  get locale(): string {
    return this.current;
  }

  set locale(value: string) {
    this.current = value;
  }

  /**
   * The text of `key`: the table of the locale, then of its language part ("ar" for "ar-EG"),
   * then English; undefined when no table has it.
   */
  lookup(key: string): string | undefined {
    const locale = this.current;
    const language = primaryLanguage(locale);
    const candidates = [locale, language, 'en'];
    for (const code of candidates) {
      const table = this.translations[code] ?? (code === 'en' ? en : undefined);
      if (table && Object.prototype.hasOwnProperty.call(table, key)) return table[key];
    }
    return undefined;
  }
}

/** The one translation service of the app; its locale starts as the device's language. */
export const i18n = new I18n(tablesInUse(languageConfig.languages), preferredLanguage());

export interface StartLanguageOptions {
  /** Reads the stored choice; resolves null when none is stored. */
  readStoredLanguage: () => Promise<string | null>;
  storeLanguage: (language: string) => Promise<unknown>;
  defaultLanguage: string;
  languageForce: string;
  dualLanguageForce: unknown;
  dualLanguageDefaultLanguage: string;
}

/**
 * The language at start: a stored choice wins (also when it equals the default); else the default language
 * when it is forced (and it is stored); else the dual-language default when that is forced; else the
 * device's language stays. A failed read changes nothing.
 */
export async function applyStartLanguage(target: I18n, options: StartLanguageOptions): Promise<void> {
  let stored: string | null;
  try {
    stored = await options.readStoredLanguage();
  } catch {
    return;
  }
  if (typeof stored === 'string' && stored !== '') {
    target.locale = stored;
  } else if (options.languageForce === '1' || options.languageForce === 'true') {
    target.locale = options.defaultLanguage;
    options.storeLanguage(options.defaultLanguage).catch(() => undefined);
  } else if (isOne(options.dualLanguageForce as string)) {
    target.locale = options.dualLanguageDefaultLanguage;
  }
}

const settingsStorage = new AuthService();

/** Settles once the start rule has chosen the language; texts looked up before use the device's language. */
export const languageReady: Promise<void> = applyStartLanguage(i18n, {
  readStoredLanguage: () => settingsStorage.getConfig(StorageKeys.language),
  storeLanguage: (language) => settingsStorage.setConfig(StorageKeys.language, language),
  defaultLanguage: languageConfig.defaultLanguage,
  languageForce: languageConfig.languageForce,
  dualLanguageForce: BuildConfig.dualLanguageForce,
  dualLanguageDefaultLanguage: BuildConfig.dualLanguageDefaultLanguage,
});

/** The tables in use, by language code; the language screens offer their codes, each by its `language_name`. */
export const translations: TranslationTables = i18n.translations;
