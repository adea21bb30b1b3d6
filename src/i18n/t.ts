// The translation call every view uses: the text of a key in the current language, else the default text.
import { i18n } from './i18n';

/** The default text, or the options record some callers pass (`{defaultValue}`). */
export type DefaultText = string | { defaultValue?: string };

export function t(key: string, defaultText?: DefaultText): string {
  const found = i18n.lookup(key);
  if (found !== undefined) return found;
  const fallback = typeof defaultText === 'string' ? defaultText : defaultText?.defaultValue;
  return fallback ?? key;
}
