// The `settings` slice: the chosen language and currency, and the number on the cart badge.
import { StoreActionTypes } from '../actions/storeActions';
import { storeEffects } from './storeEffects';

export interface SettingsState {
  language: string;
  currency: string;
  cartCount: number;
}

/**
 * Also the fallback of the selectors when the store has no settings slice.
 */
export const initialSettingsState: SettingsState = {
  language: 'en',
  currency: 'USD',
  cartCount: 0,
};

/**
 * Reads one field from an unchecked payload. The null test is needed because `typeof null` is
 * 'object'; a payload that is no object gives undefined, which the callers then refuse.
 */
function field(data: unknown, name: string): unknown {
  return typeof data === 'object' && data !== null ? (data as Record<string, unknown>)[name] : undefined;
}

export function settingsReducer(
  state: SettingsState = initialSettingsState,
  action: { type: string; data?: unknown },
): SettingsState {
  switch (action.type) {
    case StoreActionTypes.SWITCH_LANGUAGE: {
      const language = field(action.data, 'language');
      if (typeof language !== 'string' || language === '') return state;
      // Runs only after the check, so a refused value is neither applied to the locale nor stored.
      // Failures are swallowed inside the effect, so the new state is returned regardless.
      storeEffects.languageSwitched(language);
      return { ...state, language };
    }
    case StoreActionTypes.SWITCH_CURRENCY: {
      const currency = field(action.data, 'currency');
      if (typeof currency !== 'string' || currency === '') return state;
      storeEffects.currencySwitched(currency);
      return { ...state, currency };
    }
    case StoreActionTypes.SET_CART_COUNT: {
      // Numeric text is converted, so '3' counts as 3, while a missing field becomes NaN and
      // leaves the state alone.
      const cartCount = Number(field(action.data, 'cartCount'));
      if (!Number.isFinite(cartCount)) return state;
      // An unchanged count returns the same record, so comparisons by identity see no change.
      return cartCount === state.cartCount ? state : { ...state, cartCount };
    }
    default:
      return state;
  }
}

/** A restored `settings` slice with only the fields of the right kinds. */
export function sanitizeSettingsState(value: unknown): Partial<SettingsState> {
  if (typeof value !== 'object' || value === null) return {};
  const record = value as Record<string, unknown>;
  // A refused field is left out rather than set to undefined, so spreading the result over a full
  // state keeps that state's value.
  const result: Partial<SettingsState> = {};
  if (typeof record.language === 'string' && record.language !== '') result.language = record.language;
  if (typeof record.currency === 'string' && record.currency !== '') result.currency = record.currency;
  // Stricter than the reducer: nothing is converted here, so a restored '3' is dropped.
  if (typeof record.cartCount === 'number' && Number.isFinite(record.cartCount)) result.cartCount = record.cartCount;
  return result;
}
