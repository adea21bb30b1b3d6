/*
 * Runs the phone analytics layer against mocked Firebase and Facebook SDKs and checks what reaches
 * them. Each test first sets the two keys through `withKeys` on a writable copy of the build
 * config, then calls `analyticsPlatform` and inspects the mocks. The config copy, the SDK mocks
 * and the notices held by `sdkSetup` are shared by the tests, so the setup before each test clears
 * the calls and the notices.
 */
import { BuildConfig } from '../../config/BuildConfig';
import { sdkSetup } from '../sdkSetup/sdkSetup';
import { analyticsPlatform } from './analytics.native';

const firebase = jest.requireMock<{ logEvent: jest.Mock }>('@react-native-firebase/analytics');
const facebook = jest.requireMock<{ AppEventsLogger: { logEvent: jest.Mock; logPurchase: jest.Mock } }>(
  'react-native-fbsdk-next',
);

// Jest's Babel transform lifts this call above the imports, so the modules under test get the copy
// too. The inner spread makes a new object, which leaves the actual config unchanged.
jest.mock('../../config/BuildConfig', () => {
  const actual = jest.requireActual<typeof import('../../config/BuildConfig')>('../../config/BuildConfig');
  return { ...actual, BuildConfig: { ...actual.BuildConfig } };
});
const config = BuildConfig as { -readonly [K in keyof typeof BuildConfig]: (typeof BuildConfig)[K] };

/**
 * A key left out is blanked, so no test inherits one from the test before.
 */
function withKeys(keys: Partial<Record<'FIREBASE_CONFIG_FILE' | 'FACEBOOK_APP_ID', string>>): void {
  config.FIREBASE_CONFIG_FILE = keys.FIREBASE_CONFIG_FILE ?? '';
  config.FACEBOOK_APP_ID = keys.FACEBOOK_APP_ID ?? '';
}

describe('phone analytics', () => {
  let warn: jest.SpyInstance;
  beforeEach(() => {
    // Notices are given once per SDK; without this reset, a warning spent in an earlier test would
    // be missing in a later one.
    sdkSetup.resetNotices();
    firebase.logEvent.mockClear();
    facebook.AppEventsLogger.logEvent.mockClear();
    facebook.AppEventsLogger.logPurchase.mockClear();
    warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  });
  afterEach(() => jest.restoreAllMocks());

  it('sends nothing without the store keys, and says so once per SDK', () => {
    withKeys({ FIREBASE_CONFIG_FILE: '', FACEBOOK_APP_ID: '' });
    analyticsPlatform.logEvent('add_to_cart_event', { id: 1 });
    analyticsPlatform.logEvent('add_to_cart_event', { id: 2 });
    analyticsPlatform.logFacebookEvent('fb_mobile_add_to_cart', { id: 1 });
    analyticsPlatform.logFacebookPurchase(10, 'USD');
    expect(firebase.logEvent).not.toHaveBeenCalled();
    expect(facebook.AppEventsLogger.logEvent).not.toHaveBeenCalled();
    // Four calls give two warnings, in the order in which the SDKs were first used.
    expect(warn.mock.calls.map(([text]) => String(text))).toEqual([
      expect.stringContaining('FIREBASE_CONFIG_FILE'),
      expect.stringContaining('FACEBOOK_APP_ID'),
    ]);
  });

  it('with keys, forwards events; Facebook gets texts and numbers only', () => {
    withKeys({ FIREBASE_CONFIG_FILE: 'google-services.json', FACEBOOK_APP_ID: '1234' });
    analyticsPlatform.logEvent('view_item_event', { id: 7 });
    // Covers each conversion: 7 stays a number, the array and `true` become JSON text, and the
    // null field is dropped.
    analyticsPlatform.logFacebookEvent('fb_mobile_content_view', { id: 7, tags: ['a'], none: null, ok: true });
    expect(firebase.logEvent).toHaveBeenCalledWith({}, 'view_item_event', { id: 7 });
    expect(facebook.AppEventsLogger.logEvent).toHaveBeenCalledWith('fb_mobile_content_view', {
      id: 7,
      tags: '["a"]',
      ok: 'true',
    });
    expect(warn).not.toHaveBeenCalled();
  });

  it('a failing SDK call never reaches the caller', () => {
    withKeys({ FIREBASE_CONFIG_FILE: 'google-services.json' });
    // One-time behaviours are used up in order: call 'a' meets the synchronous throw, call 'b' the
    // rejected promise.
    firebase.logEvent.mockImplementationOnce(() => {
      throw new Error('not initialised');
    });
    firebase.logEvent.mockRejectedValueOnce(new Error('offline'));
    expect(() => analyticsPlatform.logEvent('a')).not.toThrow();
    expect(() => analyticsPlatform.logEvent('b')).not.toThrow();
  });
});
