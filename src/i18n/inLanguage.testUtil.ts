// Tests that switch the language: the built-in Arabic table is put in place (the build's tables may lack it)
// and the locale set; both are put back after each test of the calling block.
import { ar } from './ar';
import { i18n } from './i18n';

export function languageSwitch(): (language: string) => void {
  const tables = i18n.translations as Record<string, Readonly<Record<string, string>> | undefined>;
  const buildArabic = tables.ar;
  const locale = i18n.locale;
  afterEach(() => {
    tables.ar = buildArabic;
    i18n.locale = locale;
  });
  return (language) => {
    tables.ar = ar;
    i18n.locale = language;
  };
}
