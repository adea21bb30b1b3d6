// The choices the language and currency screens (and the first-run chooser) offer.
import type { CurrencyList } from '../../config/BuildConfig';
import type { TranslationTables } from '../../i18n/languageConfig';
import { isRecord } from '../../lib/isRecord';

export interface Choice {
  /** The language code or the currency id, the value stored and sent. */
  id: string;
  /** What the row shows: the language's own name, or the currency's name. */
  name: string;
}

/** The codes of the translation tables in table order, each shown by its `language_name`. */
export function languageChoices(tables: TranslationTables): Choice[] {
  return Object.keys(tables).map((code) => ({ id: code, name: tables[code]?.language_name || code }));
}

/** The entries of the build's currency list in order; an absent or empty list offers none. */
export function currencyChoices(list: CurrencyList | string | null | undefined): Choice[] {
  if (!isRecord(list) || !Array.isArray(list.currency)) return [];
  return list.currency
    .filter((entry): entry is { name: string; id: string } => isRecord(entry) && typeof entry.id === 'string')
    .map((entry) => ({ id: entry.id, name: typeof entry.name === 'string' ? entry.name : entry.id }));
}
