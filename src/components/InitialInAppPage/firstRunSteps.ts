// What follows a choice on the first-run chooser, as plain decisions the screen carries out.
import { isRtlLanguage } from '../../i18n/isRtlLanguage';

/** After a language: the currency page when the currency chooser is on (exactly "1"), else the end. */
export function stepAfterLanguage(currencyFlag: string): 'currencyPage' | 'end' {
  return currencyFlag === '1' ? 'currencyPage' : 'end';
}

/**
 * How the first run ends for the language chosen (none when only a currency was chosen): straight to the
 * main screen; on iOS a right-to-left language first switches the layout for the next start; elsewhere a
 * right-to-left language restarts the app, which then starts laid out right to left.
 */
export function finalStep(language: string | undefined, ios: boolean): 'home' | 'rtlThenHome' | 'restart' {
  if (!language || !isRtlLanguage(language)) return 'home';
  return ios ? 'rtlThenHome' : 'restart';
}
