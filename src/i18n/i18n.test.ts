/*
 * Checks the translation tables against the source code, the order in which a key is looked up,
 * the choice of language at start, and the right-to-left test. Most look-up and start cases build
 * their own `I18n`, so they cannot disturb each other. The cases on the app's shared `i18n` first
 * await `languageReady`, because the start rule could otherwise set the locale in the middle of a
 * test.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import { StorageKeys } from '../services/StorageKeys';
import { ar } from './ar';
import { en } from './en';
import type { StartLanguageOptions } from './i18n';
import { applyStartLanguage, I18n, i18n, languageReady, tablesInUse } from './i18n';
import { isRtlLanguage } from './isRtlLanguage';
import { languageConfig, parseLanguages } from './languageConfig';
import { t } from './t';

/** Keys the app's own code passes to `t` as written text, and the refusal keys it hands to `t` later. */
function keysUsedInCode(dir: string): string[] {
  // A set, because the same key may be used in several files, and subfolders are read by
  // recursion. Test files are skipped since they use keys that are missing on purpose, such as
  // "no_such_key" below.
  const keys = new Set<string>();
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const file = join(dir, entry.name);
    if (entry.isDirectory()) {
      keysUsedInCode(file).forEach((key) => keys.add(key));
    } else if (/\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name)) {
      const text = readFileSync(file, 'utf8');
      // Finds only keys written as a quoted literal right after the bracket; a key held in a
      // variable escapes this scan. The word boundary keeps calls such as `format('x')` from
      // matching.
      for (const [, key] of text.matchAll(/\bt\(\s*['"]([^'"]+)['"]/g)) keys.add(key);
      for (const [, key] of text.matchAll(/\bmessageKey: '([^']+)'/g)) keys.add(key);
    }
  }
  return [...keys];
}

describe('tables', () => {
  it('English holds every key the code uses', () => {
    const used = keysUsedInCode(join(__dirname, '..'));
    // Guards the next check: a scan that found nothing would leave an empty list and pass without
    // testing a key.
    expect(used.length).toBeGreaterThan(50);
    expect(used.filter((key) => !(key in en))).toEqual([]);
  });

  it('Arabic translates only English keys, plus its own "7_here"', () => {
    expect(ar['7_here']).toBeDefined();
    expect(Object.keys(ar).filter((key) => !(key in en) && key !== '7_here')).toEqual([]);
  });

  it('Arabic has the texts of the home page cards and of the typed barcode entry', () => {
    const needed = ['add_plus', 'variety_available', 'view', 'barcode', 'ok'];
    // Tests the text and not just the presence of the key, so an empty translation fails too.
    expect(needed.filter((key) => !ar[key])).toEqual([]);
  });

  it.each([
    ['sort', 'SORT'],
    ['ok', 'OK'],
    ['overall_you_saved', 'Overall you saved '],
    ['loved_it', 'I loved it  !'],
    ['your_order_id', 'Your order id: '],
    [
      'you_will_receive_an_email_with_order_and_tracking_details',
      "You'll receive an email with order and tracking details",
    ],
    ['error_network', 'Unable to connect. Please check your internet connection.'],
  ])('English %s is %j', (key, text) => {
    // Compared exactly, including trailing and double spaces; %j in the title prints the text in
    // quotes, which makes those spaces visible.
    expect(en[key]).toBe(text);
  });

  it('this build uses its own table; one that does not parse gives the built-in English and Arabic', () => {
    // Unsorted on purpose or not, this also pins the order: the parsed JSON lists "en" before
    // "ar", while the built-in fallback object has them the other way round and is sorted below.
    expect(Object.keys(tablesInUse(languageConfig.languages))).toEqual(['en', 'ar']);
    expect(parseLanguages('{not json')).toBe(false);
    // Valid JSON, but an array is not a record of language codes, so it is refused just like text
    // that fails to parse.
    expect(parseLanguages('["en"]')).toBe(false);
    expect(Object.keys(tablesInUse(parseLanguages('{'))).sort()).toEqual(['ar', 'en']);
  });
});

describe('look-up order', () => {
  // Each table lacks something the next one has. For "ar-EG" and key "a", the regional table holds
  // only "c", so the look-up moves on to "ar" and returns "A-ar" before English is tried.
  const service = new I18n({ en: { a: 'A-en', b: 'B-en' }, ar: { a: 'A-ar' }, 'ar-EG': { c: 'C-eg' } }, 'en');
  it.each<[string, string, string | undefined, string]>([
    ['ar-EG', 'c', 'C-eg', 'table of the locale'],
    ['ar-EG', 'a', 'A-ar', 'table of the language part'],
    ['ar_EG', 'a', 'A-ar', 'language part after "_"'],
    ['ar', 'b', 'B-en', 'English'],
    ['fr', 'a', 'A-en', 'English for an unknown language'],
    ['ar', 'zzz', undefined, 'no table'],
  ])('%s / %s → %s (%s)', (locale, key, expected) => {
    // Every row sets the locale itself, so sharing one service between rows is harmless.
    service.locale = locale;
    expect(service.lookup(key)).toBe(expected);
  });

  it('t gives the table text, then the default (text or {defaultValue}), then the key', async () => {
    await languageReady;
    const before = i18n.locale;
    try {
      i18n.locale = 'en';
      expect(t('sort', 'Sort')).toBe('SORT');
      expect(t('empty_posts', 'There are no posts here.')).toBe('There are no posts here.');
      expect(t('Change Language', { defaultValue: 'Change language' })).toBe('Change language');
      expect(t('no_such_key')).toBe('no_such_key');
      // This build's table has English only, so Arabic look-ups give English.
      i18n.locale = 'ar';
      expect(t('change', 'Change')).toBe('Change');
    } finally {
      // The service is shared with later tests, one of which expects its locale to be "en", so it
      // is put back even when an expectation fails.
      i18n.locale = before;
    }
  });

  it('with the built-in tables, Arabic falls back to English for a key it lacks', () => {
    // Passing false selects the built-in tables. They have no "ar-EG" entry, so "login" is found
    // through the language part "ar".
    const builtIn = new I18n(tablesInUse(false), 'ar-EG');
    expect(builtIn.lookup('login')).toBe(ar.login);
    expect(builtIn.lookup('change')).toBe('Change');
  });
});

describe('language at start', () => {
  // Builds the start options around one stored value; an Error stands for a storage read that
  // rejects. The defaults force "en", and a row overrides only what it needs.
  function options(stored: string | null | Error, overrides: Partial<StartLanguageOptions> = {}) {
    const storeLanguage = jest.fn(() => Promise.resolve());
    const opts: StartLanguageOptions = {
      readStoredLanguage: () => (stored instanceof Error ? Promise.reject(stored) : Promise.resolve(stored)),
      storeLanguage,
      defaultLanguage: 'en',
      languageForce: '1',
      dualLanguageForce: '0',
      dualLanguageDefaultLanguage: 'fr',
      ...overrides,
    };
    return { opts, storeLanguage };
  }

  it.each([
    ['stored "ar" wins', 'ar', {}, 'ar', false],
    [
      'stored default "en" wins over the dual-language default',
      'en',
      { languageForce: '0', dualLanguageForce: '1' },
      'en',
      false,
    ],
    ['nothing stored, forced: the default, stored', null, {}, 'en', true],
    ['nothing stored, "true" also forces', null, { languageForce: 'true' }, 'en', true],
    ['nothing stored, dual-language forced', null, { languageForce: '0', dualLanguageForce: 1 }, 'fr', false],
    ['nothing stored, nothing forced: device language stays', null, { languageForce: '0' }, 'de-DE', false],
    ['a failed read changes nothing', new Error('storage'), {}, 'de-DE', false],
  ])('%s', async (_name, stored, overrides, expected, storesDefault) => {
    // A fresh service for each row, starting at a locale that none of the rules can choose, so
    // "de-DE" at the end proves that nothing was set.
    const target = new I18n({ en: {} }, 'de-DE');
    const { opts, storeLanguage } = options(stored, overrides);
    await applyStartLanguage(target, opts);
    expect(target.locale).toBe(expected);
    // Only the forced default is written to storage; a stored choice, the dual-language default
    // and a failed read all leave the count at 0.
    expect(storeLanguage).toHaveBeenCalledTimes(storesDefault ? 1 : 0);
  });

  it('the app\'s service stores "en" on a first start (this build forces the default)', async () => {
    await languageReady;
    expect(i18n.locale).toBe('en');
    expect(await AsyncStorage.getItem(StorageKeys.language)).toBe('en');
  });
});

describe('isRtlLanguage', () => {
  it.each([
    ['ar', true],
    ['ar-EG', true],
    ['AR', true],
    ['he-IL', true],
    ['ur_PK', true],
    ['yi', true],
    ['ku-IQ', true],
    ['es-AR', false],
    ['zh-Hant', false],
    ['en', false],
    ['hr', false],
    ['', false],
    [null, false],
  ])('%s → %s', (code, expected) => {
    // Only the part before the first "-" or "_" counts, in any case: "es-AR" gives "es" and is
    // false although its region reads like Arabic, while "AR" gives "ar" and is true. Empty and
    // null codes are answered false before any splitting.
    expect(isRtlLanguage(code)).toBe(expected);
  });
});
