/*
 * These cases call the settings reducer directly, without a store, and check both the state it
 * returns and the effects it starts. The locale changes during the call, while the storage writes
 * finish later and need a flush before they are read back. Ignored actions are checked by
 * identity, since the reducer hands back the very record it was given.
 */
import { clearRecordedAnalytics } from '../platform/analytics/testing/recordedAnalytics';
import { resetFacebookSession } from '../platform/facebook/testing/facebookLogOutCount';
import { resetPushMessaging } from '../platform/push/push.web';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { i18n } from '../i18n/i18n';
import { settingsActions } from '../actions/storeActions';
import { StorageKeys } from '../services/StorageKeys';
import { initialSettingsState, settingsReducer } from './settingsReducer';

/**
 * Serves here only as the payload of an action that belongs to the other slice.
 */
const answer = {
  user: { id: 5, display_name: 'Ann', email: 'ann@shop.test', avatar: 'a.png', extra: 1 },
  user_id: 5,
  access_token: 'tok',
};

beforeEach(async () => {
  clearRecordedAnalytics();
  resetFacebookSession();
  resetPushMessaging();
  await AsyncStorage.clear();
});

/**
 * The reducer cannot await its storage writes, so a timer turn lets them finish.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('settings reducer', () => {
  it('SWITCH_LANGUAGE sets the locale at once and stores the choice', async () => {
    // The locale is global to the test run, so it is put back in `finally` even when an
    // expectation fails.
    const before = i18n.locale;
    try {
      const state = settingsReducer(initialSettingsState, settingsActions.switchLanguage({ language: 'ar' }));
      expect(state).toEqual({ ...initialSettingsState, language: 'ar' });
      expect(i18n.locale).toBe('ar');
      await flush();
      expect(await AsyncStorage.getItem(StorageKeys.language)).toBe('ar');
    } finally {
      i18n.locale = before;
    }
  });

  it('SWITCH_CURRENCY stores the id and sets `currency`', async () => {
    const state = settingsReducer(initialSettingsState, settingsActions.switchCurrency({ currency: 'EUR' }));
    expect(state.currency).toBe('EUR');
    await flush();
    expect(await AsyncStorage.getItem(StorageKeys.currency)).toBe('EUR');
  });

  // The first row starts from values other than the initial ones, so a reducer that reset language
  // or currency along with the count would be caught.
  it.each([
    [
      '0 keeps language and currency',
      { language: 'ar', currency: 'EUR', cartCount: 4 },
      0,
      { language: 'ar', currency: 'EUR', cartCount: 0 },
    ],
    ['3', initialSettingsState, 3, { ...initialSettingsState, cartCount: 3 }],
  ])('SET_CART_COUNT %s', (_name, start, count, expected) => {
    expect(settingsReducer(start, settingsActions.setCartCount(count))).toEqual(expected);
  });

  it.each([
    ['an unknown type', { type: 'LOGGED_IN', data: answer }],
    ['a language that is no text', { type: 'SWITCH_LANGUAGE', data: {} }],
    ['a count that is no number', { type: 'SET_CART_COUNT', data: { cartCount: 'many' } }],
    ['the same count', { type: 'SET_CART_COUNT', data: { cartCount: 0 } }],
  ])('returns the same record for %s', (_name, action) => {
    // `toBe` rather than `toEqual`: an equal copy would fail. 'many' becomes NaN and is refused,
    // and 0 equals the current count.
    expect(settingsReducer(initialSettingsState, action)).toBe(initialSettingsState);
  });
});
