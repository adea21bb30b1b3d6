/*
 * These cases call the user reducer directly and observe its side effects through the recording
 * test doubles for analytics, push topics and the Facebook session. Sign-out is tested from a
 * state made by a real sign-in action, because the reducer takes the id and provider it reports
 * from the state and not from the logout action. Effects that are not awaited need a flush before
 * storage is checked. The doubles and the storage are shared, so they are reset before each case.
 */
import { clearRecordedAnalytics, recordedAnalytics } from '../platform/analytics/testing/recordedAnalytics';
import { facebookLogOutCount, resetFacebookSession } from '../platform/facebook/testing/facebookLogOutCount';
import { resetPushMessaging, pushMessaging, subscribedTopics } from '../platform/push/push.web';
import { secureStorage } from '../platform/secureStorage/secureStorage.web';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { userActions } from '../actions/storeActions';
import { AuthService } from '../services/AuthService';
import { StorageKeys } from '../services/StorageKeys';
import { initialUserState, userReducer } from './userReducer';

/**
 * `extra` must survive, since the user record is kept whole, while `user_id` does not enter the
 * slice.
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

const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('user reducer', () => {
  // A missing provider and an empty one both fall back to 'username'; other text is kept.
  it.each([
    ['without provider: "username"', answer, 'username'],
    ['with an empty provider: "username"', { ...answer, provider: '' }, 'username'],
    ['with provider "facebook"', { ...answer, provider: 'facebook' }, 'facebook'],
  ])('LOGGED_IN %s', (_name, data, provider) => {
    const state = userReducer(initialUserState, userActions.login(data));
    expect(state).toEqual({ isLoggedIn: true, accessToken: 'tok', user: answer.user, provider });
    // Looks for this one entry among the recorded calls and leaves the rest of the list open.
    expect(recordedAnalytics()).toContainEqual({
      sdk: 'firebase',
      call: 'event',
      name: 'user_logged_in',
      params: { user_id: 5, user_name: 'Ann', user_email: 'ann@shop.test', user_login_provider: provider },
    });
  });

  it('LOGGED_OUT reports, leaves the user topic, clears the token and resets the slice', async () => {
    const auth = new AuthService();
    await auth.setToken('5:tok');
    pushMessaging.subscribeToTopic('user-5');
    // A topic not tied to the customer, there to show that only 'user-5' is left.
    pushMessaging.subscribeToTopic('general');
    const signedIn = userReducer(initialUserState, userActions.login(answer));
    // Drops the sign-in events, so the exact list below holds the sign-out alone.
    clearRecordedAnalytics();

    const state = userReducer(signedIn, userActions.logout());
    // Clearing the token and the caches goes on after the reducer has returned.
    await flush();

    // The shared initial record itself comes back, not a copy of it.
    expect(state).toBe(initialUserState);
    expect(recordedAnalytics()).toEqual([
      {
        sdk: 'firebase',
        call: 'event',
        name: 'user_logged_out',
        params: { user_id: 5, user_name: 'Ann', user_email: 'ann@shop.test', user_login_provider: 'username' },
      },
      {
        sdk: 'facebook',
        call: 'event',
        name: 'user_logged_out',
        params: { user_id: 5, user_name: 'Ann', user_email: 'ann@shop.test', user_login_provider: 'username' },
      },
    ]);
    expect(subscribedTopics()).toEqual(['general']);
    expect(await auth.getToken()).toBeNull();
    // Checks the secure storage directly as well, since `getToken` alone would not show that the
    // stored copy is gone.
    expect(await secureStorage.getItem(StorageKeys.authToken)).toBeNull();
    // The provider was 'username', so no Facebook session is ended.
    expect(facebookLogOutCount()).toBe(0);
  });

  it('LOGGED_OUT after a Facebook sign-in also logs out of Facebook', () => {
    const signedIn = userReducer(initialUserState, userActions.login({ ...answer, provider: 'facebook' }));
    userReducer(signedIn, userActions.logout());
    // No flush is needed: the reducer calls the Facebook logout before it returns.
    expect(facebookLogOutCount()).toBe(1);
  });

  it('leaves the slice as it is for other actions', () => {
    const state = userReducer(initialUserState, userActions.login(answer));
    // Identity matters here: actions of other slices must not produce a new user record.
    expect(userReducer(state, { type: 'SET_CART_COUNT', data: { cartCount: 2 } })).toBe(state);
    expect(userReducer(state, { type: 'OPEN_CART' })).toBe(state);
  });
});
