/*
 * Presses the buttons of the store-review prompt and checks where each answer ends, with a
 * platform object passed in instead of the default one. Alerts, analytics, opened links and
 * snackbars are read back from shared recorders, which are emptied before each test so that it
 * sees only what its own presses caused. The last block checks the two store page helpers by
 * themselves.
 */
import { clearRecordedAnalytics, recordedAnalytics } from '../platform/analytics/testing/recordedAnalytics';
import { clearShownAlerts, shownAlerts } from '../platform/alert/testing/shownAlerts';
import { clearOpenedLinks, openedLinks } from '../platform/linking/testing/openedLinks';
import { clearShownSnackbars, shownSnackbars } from '../platform/snackbar/testing/shownSnackbars';
import { iosStoreReview, playStorePageUrl, trackViewUrlFrom } from '../platform/storeReview/storePages';
import type { StoreReviewPlatform } from '../platform/storeReview/types';
import { storeReviewPrompt } from './storeReviewPrompt';

/**
 * The button's handler drops the promise of rateApp, so a test has nothing to await; a zero
 * timeout lets the chain of promise steps run out first. A step that waited on a timer of its own
 * could outlast it.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
const reviews = () =>
  recordedAnalytics()
    .filter((e) => e.sdk === 'firebase' && e.call === 'event')
    .map((e) => (e as { params?: { review_type?: string } }).params?.review_type);
const lastAlert = () => shownAlerts()[shownAlerts().length - 1];

const android = (url: string): StoreReviewPlatform => ({ flavour: 'android', storePageUrl: async () => url });
/**
 * An Error makes the lookup request itself fail, while a string is an answer that arrives and may
 * still be unreadable, such as '<html>'.
 */
const ios = (body: string | Error) =>
  iosStoreReview(async () => {
    if (body instanceof Error) throw body;
    return { text: async () => body };
  });

beforeEach(() => {
  clearRecordedAnalytics();
  clearShownAlerts();
  clearShownSnackbars();
  clearOpenedLinks();
});

describe('store-review prompt', () => {
  it('asks with the Android buttons, or the two iOS ones', () => {
    storeReviewPrompt(android('https://play.test/x'));
    expect(lastAlert()).toMatchObject({
      title: 'Please Rate Us',
      message: 'Would you like to share your review with Us? This will help and motivate us a lot.',
    });
    expect(lastAlert().buttons.map((b) => b.text)).toEqual(['Should Improve', '', 'I loved it  !']);
    storeReviewPrompt(ios('{}'));
    expect(lastAlert().buttons.map((b) => b.text)).toEqual(['Should Improve', 'I loved it  !']);
  });

  it('"Should Improve": negative report, then thanks with both sentences', () => {
    storeReviewPrompt(android('https://play.test/x'));
    lastAlert().press('Should Improve');
    expect(reviews()).toEqual(['negative']);
    expect(lastAlert()).toMatchObject({
      title: 'Thank you',
      message: 'Your feedback was really helpful. We will try to improve soon.',
    });
    expect(lastAlert().buttons.map((b) => b.text)).toEqual(['OK']);
  });

  it.each([
    ['Android, page opens', android('https://play.test/app'), ['positive'], ['https://play.test/app'], 'prompt', []],
    [
      'Android, no app can open the page: thanks, first sentence',
      android('ftp://nothing'),
      ['positive'],
      [],
      'Your feedback was really helpful.',
      [],
    ],
    [
      'iOS, lookup finds the page',
      ios(' {"results":[{"trackViewUrl":"https://apps.test/app/id1"}]} '),
      ['positive'],
      ['https://apps.test/app/id1'],
      'prompt',
      [],
    ],
    [
      'iOS, lookup with no results: thanks, no positive report',
      ios('{"results":[]}'),
      [],
      [],
      'Your feedback was really helpful.',
      [],
    ],
    ['iOS, lookup fails', ios(new TypeError('offline')), [], [], 'Your feedback was really helpful.', []],
    ['iOS, lookup answer is not JSON', ios('<html>'), [], [], 'Your feedback was really helpful.', []],
    [
      'iOS, the page cannot be opened: an error, not the thanks',
      ios('{"results":[{"trackViewUrl":"itms://nope"}]}'),
      ['positive'],
      [],
      'prompt',
      ["Can't open the app store page."],
    ],
  ])('"I loved it": %s', async (_name, platform, reported, opened, lastMessage, errors) => {
    storeReviewPrompt(platform);
    lastAlert().press('I loved it  !');
    await settle();
    expect(reviews()).toEqual(reported);
    expect(openedLinks()).toEqual(opened);
    // The word 'prompt' is a marker, not a message: it says the rating prompt is still the last
    // alert, so no thanks followed it.
    expect(
      lastAlert().message === lastMessage || (lastMessage === 'prompt' && lastAlert().title === 'Please Rate Us'),
    ).toBe(true);
    expect(shownSnackbars().map((s) => s.text)).toEqual(errors);
  });
});

describe('store pages', () => {
  it('builds the Play page and reads the lookup answer', () => {
    expect(playStorePageUrl('com.tallomer.demostore')).toBe(
      'https://play.google.com/store/apps/details?id=com.tallomer.demostore',
    );
    expect(trackViewUrlFrom('\n{"results":[{"trackViewUrl":"https://a.test/1"},{}]}\n')).toBe('https://a.test/1');
    // A result without the address has to throw rather than give undefined, as rateApp reports a
    // positive review for whatever address it receives.
    expect(() => trackViewUrlFrom('{"results":[{}]}')).toThrow();
  });
});
