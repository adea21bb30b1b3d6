/*
 * Tests the account menu at two levels: the pure functions that turn the server's answer into
 * rows, then the whole page rendered inside a login stack. For the page, each test sets the route
 * answers first, renders, waits for the menu to arrive, and then reads the screen, the recorded
 * requests, the navigation calls, the analytics or the store. Every page test starts signed in
 * with a new stack, which is closed afterwards.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { loadWithOverlay } from '../../catalogue/testing/loadWithOverlay';
import { Icon } from '../../lib/components/Icon';
import { TestIds } from '../../lib/TestIds';
import { clearRecordedAnalytics, recordedAnalytics } from '../../platform/analytics/testing/recordedAnalytics';
import { json, startLoginStack, type LoginStack } from '../User/testing/loginStack';
import Account from './Account';
import type * as AccountModule from './Account';
import { accountRowIcon, toAccountRows } from './accountRows';

describe('account rows', () => {
  // An icon is kept only when both platform names are non-empty; one usable name is not enough,
  // and anything else becomes the text 'noIcon'.
  it.each<[string, unknown, unknown]>([
    [
      'both names',
      { android: 'file-download', ios: 'ios-download-outline' },
      { android: 'file-download', ios: 'ios-download-outline' },
    ],
    ['an empty iOS name', { android: 'file-download', ios: '' }, 'noIcon'],
    ['an empty Android name', { android: '', ios: 'ios-download-outline' }, 'noIcon'],
    ['one name only', { android: 'file-download' }, 'noIcon'],
    ['no icon', undefined, 'noIcon'],
    ['an icon that is a text', 'download', 'noIcon'],
  ])('%s', (_name, icon, expected) => {
    expect(accountRowIcon(icon)).toEqual(expected);
  });

  // The 'junk' entry is dropped without disturbing its neighbours, so the three entries give two
  // rows. An object in place of the list gives an empty list rather than an error.
  it('keeps the rows in order, with their actions; an answer that is not a list has none', () => {
    const rows = toAccountRows([
      { title: 'Orders', icon: { android: 'event-note', ios: 'ios-copy-outline' }, action: { type: 'LIST_ORDER' } },
      { title: 'Plain' },
      'junk',
    ]);
    expect(rows).toEqual([
      { title: 'Orders', icon: { android: 'event-note', ios: 'ios-copy-outline' }, action: { type: 'LIST_ORDER' } },
      { title: 'Plain', icon: 'noIcon' },
    ]);
    expect(toAccountRows({ rows: [] })).toEqual([]);
  });
});

describe('account page', () => {
  let stack: LoginStack;
  const user = { id: 7, display_name: 'Demo Customer', email: 'demo@example.com', avatar: 'http://127.0.0.1:1/a.png' };
  // The order matters: storage is emptied before the stack starts, so nothing saved by an earlier
  // test is there to be read, and the analytics are cleared last, so events logged during sign-in
  // are not counted.
  beforeEach(async () => {
    await AsyncStorage.clear();
    stack = await startLoginStack();
    stack.store.dispatch({ type: 'LOGGED_IN', data: { user, user_id: 7, access_token: 't'.repeat(32) } });
    clearRecordedAnalytics();
  });
  afterEach(() => stack.close());

  // An overlay needs a freshly loaded page, since the copy imported above was loaded without those
  // keys. The fresh copy shares the app context and store bindings, so `wrap` still works for it.
  // `Icon` is not among the shared modules, so `glyphs`, which compares by identity, is meant for
  // pages shown without an overlay.
  const showPage = (overlay?: Record<string, unknown>) => {
    const Page = overlay
      ? loadWithOverlay(overlay, () => (require('./Account') as typeof AccountModule).default)
      : Account;
    render(stack.wrap(<Page />));
  };
  /** The glyphs drawn, one per icon (the Icon element, not the font's text inside it). */
  const glyphs = () =>
    screen.UNSAFE_root.findAll((node) => node.type === Icon).map((node) => node.props.android as string);

  // The text '1' and the number 1 both switch the chooser on, while '0' and the empty text switch
  // it off. The query carries the words 'true' and 'false', not the setting itself.
  it.each<[string, Record<string, unknown> | undefined, string]>([
    ['switcher "1"', { SHOW_LANGUAGE_SWITCHER: '1' }, 'true'],
    ['switcher 1', { SHOW_LANGUAGE_SWITCHER: 1 }, 'true'],
    ['switcher "0"', { SHOW_LANGUAGE_SWITCHER: '0' }, 'false'],
    ['switcher ""', { SHOW_LANGUAGE_SWITCHER: '' }, 'false'],
  ])('%s asks with show_language_chooser %s', async (_name, overlay, word) => {
    stack.answerRoutes({ 'user/account_page': json([]) });
    showPage(overlay);
    // Waiting for exactly one request makes the read of index 0 below valid.
    await waitFor(() => expect(stack.requestsTo('user/account_page')).toHaveLength(1));
    expect(stack.requestsTo('user/account_page')[0].query).toContainEqual(['show_language_chooser', word]);
  });

  it('shows the header and the rows: icons only with both names, chevrons only with an action', async () => {
    stack.answerRoutes({
      'user/account_page': json([
        {
          title: 'My orders',
          icon: { android: 'event-note', ios: 'ios-copy-outline' },
          action: { type: 'LIST_ORDER' },
        },
        { title: 'No icon', icon: { android: 'file-download', ios: '' }, action: { type: 'OPEN_DOWNLOADS' } },
        { title: 'Nothing' },
      ]),
    });
    showPage();
    await waitFor(() => expect(screen.getByText('My orders')).toBeTruthy());
    expect(screen.getByTestId(TestIds.ACCOUNT_NAME)).toHaveTextContent('Demo Customer');
    expect(screen.getByText('demo@example.com')).toBeTruthy();
    // Two of the three rows have an action, hence two chevrons.
    expect(glyphs().filter((g) => g === 'chevron-right')).toHaveLength(2);
    // The full list also proves what is absent: 'No icon' adds its chevron but no icon for its
    // empty iOS name, and 'Nothing' adds neither.
    expect(glyphs()).toEqual(['x', 'list', 'chevron-right', 'chevron-right']);
    expect(recordedAnalytics()).toContainEqual(expect.objectContaining({ name: 'Account Detail Page' }));
  });

  // The two dead rows are pressed first, while the call list must stay empty. The press on
  // 'Orders' then shows that presses do reach the recorder, and that the earlier ones left nothing
  // behind.
  it('a row runs its action; one without a type or without an action does nothing', async () => {
    stack.answerRoutes({
      'user/account_page': json([
        { title: 'Orders', icon: { android: 'a', ios: 'b' }, action: { type: 'LIST_ORDER', params: {} } },
        { title: 'Typeless', icon: { android: 'a', ios: 'b' }, action: { params: {} } },
        { title: 'Bare' },
      ]),
    });
    showPage();
    await waitFor(() => expect(screen.getByText('Orders')).toBeTruthy());
    fireEvent.press(screen.getByText('Typeless'));
    fireEvent.press(screen.getByText('Bare'));
    expect(stack.loginNavigation.calls).toEqual([]);
    fireEvent.press(screen.getByText('Orders'));
    expect(stack.loginNavigation.calls).toEqual(['navigate:OrderList']);
  });

  // The store and navigation are read straight after the press, without waiting, so signing out
  // here must not depend on the server's reply. Only the request to the server is waited for.
  it('LOGOUT logs its event, signs out at the store and here, and goes back', async () => {
    stack.answerRoutes({
      'user/account_page': json([
        {
          title: 'Log out',
          icon: { android: 'log-out', ios: 'log-out' },
          action: { type: 'LOGOUT', params: {}, analytics: { event_name: 'tapped_logout' } },
        },
      ]),
      'user/logout': json({ message: 'You are signed out.' }),
    });
    showPage();
    await waitFor(() => expect(screen.getByTestId(TestIds.LOGOUT_BTN)).toBeTruthy());
    fireEvent.press(screen.getByTestId(TestIds.LOGOUT_BTN));
    expect(stack.store.getState().user.isLoggedIn).toBe(false);
    expect(stack.loginNavigation.calls).toEqual(['goBack']);
    const names = recordedAnalytics().map((e) => (e as { name?: string }).name);
    // The row's own event has to be logged before the sign-out event, so the order of the two is
    // compared, not just their presence.
    expect(names.indexOf('tapped_logout')).toBeLessThan(names.indexOf('user_logged_out'));
    await waitFor(() => expect(stack.requestsTo('user/logout')).toHaveLength(1));
  });

  // A refused menu must still leave a way to sign out. The user stays signed in after the 401
  // until the row is pressed, which is why the state is checked both before and after.
  it('a failed menu shows the Logout row over the empty view; nothing happens before the tap', async () => {
    stack.answerRoutes({ 'user/account_page': json({ code: 'login_required', message: 'Sign in.' }, 401) });
    showPage();
    await waitFor(() => expect(screen.getByTestId(TestIds.LOGOUT_BTN)).toBeTruthy());
    expect(screen.getByText('There are no items in this area.')).toBeTruthy();
    expect(stack.store.getState().user.isLoggedIn).toBe(true);
    // The async `act` lets promise work started by the press settle before the state is read.
    await act(async () => fireEvent.press(screen.getByTestId(TestIds.LOGOUT_BTN)));
    expect(stack.store.getState().user.isLoggedIn).toBe(false);
  });

  // An empty list is a successful answer, so it gets no Logout row, unlike the failed menu above.
  // The row's absence is checked only once the empty view is up, with `queryByTestId`, which
  // returns null where `getByTestId` would throw.
  it('an empty menu shows only the empty view', async () => {
    stack.answerRoutes({ 'user/account_page': json([]) });
    showPage();
    await waitFor(() => expect(screen.getByText('There are no items in this area.')).toBeTruthy());
    expect(screen.queryByTestId(TestIds.LOGOUT_BTN)).toBeNull();
  });
});
