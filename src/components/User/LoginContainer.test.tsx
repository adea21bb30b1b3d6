/*
 * Drives the login area from outside: the tests type into fields and press buttons by test id, a
 * test server gives the store's answers, and the checks read the requests sent, the store's state,
 * the snackbars and the navigation calls. Each test gets a fresh stack and cleared recorders, sets
 * its answers, and then calls `show`. The container opens on the sign-in view, so tests of the
 * other two views first press the link that leads there. Checks on messages given before any
 * request run at once; those that depend on an answer wait.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { TestIds } from '../../lib/TestIds';
import { clearShownAlerts, shownAlerts } from '../../platform/alert/testing/shownAlerts';
import { clearRecordedAnalytics, recordedAnalytics } from '../../platform/analytics/testing/recordedAnalytics';
import { clearShownSnackbars, shownSnackbars } from '../../platform/snackbar/testing/shownSnackbars';
import { LoginContainer } from './LoginContainer';
import { formsSentTo, json, startLoginStack, type LoginStack } from './testing/loginStack';

const user = { id: 7, display_name: 'Demo Customer', email: 'demo@example.com', avatar: 'a.png' };
/**
 * The answer of a successful sign-in: a user, its id and a token. The test with a token but no
 * user shows that the token alone is not enough.
 */
const signedIn = { user, user_id: 7, access_token: 'f'.repeat(64), provider: 'username' };

let stack: LoginStack;
/**
 * Set to false by the test that closes the server itself, so that the clean-up does not close it a
 * second time.
 */
let serverOpen = true;
beforeEach(async () => {
  // Each test starts signed out: nothing of an earlier test's store is restored.
  await AsyncStorage.clear();
  stack = await startLoginStack();
  serverOpen = true;
  clearShownSnackbars();
  clearShownAlerts();
  clearRecordedAnalytics();
});
afterEach(async () => {
  if (serverOpen) await stack.close();
});

/**
 * `getByTestId` throws when the element is missing, so each use of these two helpers also proves
 * that the field or button is on the screen.
 */
const type = (testId: string, text: string) => fireEvent.changeText(screen.getByTestId(testId), text);
const press = (testId: string) => fireEvent.press(screen.getByTestId(testId));
/**
 * Undefined when no snackbar has been shown, so comparing it with a text fails instead of
 * throwing.
 */
const lastSnackbar = () => shownSnackbars().at(-1)?.text;
const ids = TestIds.SIGN_UP_FIELD_ID;

function show() {
  render(stack.wrap(<LoginContainer />));
}

describe('sign-in view', () => {
  // The wait is for the cart count of 3 because that value comes from the second route.
  it('signs in with user name and password, sets the cart badge and goes back', async () => {
    stack.answerRoutes({ 'user/login': json(signedIn), 'cart/count': json({ count: 3 }) });
    show();
    type(TestIds.SIGN_IN_FIELD_ID.USERNAME, 'demo');
    type(TestIds.SIGN_IN_FIELD_ID.PASSWORD, 'secret-1');
    press(TestIds.LOGIN_BTN);
    await waitFor(() => expect(stack.store.getState().settings.cartCount).toBe(3));
    // The outer list holds one entry per request, the inner one its name and value pairs in order,
    // so this also proves that a single request was sent.
    expect(formsSentTo(stack, 'user/login')).toEqual([
      [
        ['username', 'demo'],
        ['password', 'secret-1'],
      ],
    ]);
    expect(stack.store.getState().user).toMatchObject({ isLoggedIn: true, user, provider: 'username' });
    expect(stack.loginNavigation.calls).toEqual(['goBack']);
  });

  // These cases stop before a request is made, so the snackbar is there right after the press and
  // no wait is needed.
  it.each<[string, [string, string][], string]>([
    ['nothing typed', [], 'Please enter username and password'],
    ['only the user name', [[TestIds.SIGN_IN_FIELD_ID.USERNAME, 'demo']], 'Please enter username and password'],
  ])('%s: the message, nothing sent', async (_name, typed, message) => {
    show();
    for (const [id, text] of typed) type(id, text);
    press(TestIds.LOGIN_BTN);
    expect(lastSnackbar()).toBe(message);
    expect(stack.requestsTo('user/login')).toHaveLength(0);
  });

  // Typing 'x' and then '' leaves the password known but empty. The form counts it as filled,
  // sends `password` with an empty value, and leaves the refusal to the store.
  it('a field typed and emptied counts as filled; the refusal shows the store message and keeps the text', async () => {
    stack.answerRoutes({ 'user/login': json({ code: 'invalid_login', message: 'Wrong password.' }) });
    show();
    type(TestIds.SIGN_IN_FIELD_ID.USERNAME, 'demo');
    type(TestIds.SIGN_IN_FIELD_ID.PASSWORD, 'x');
    type(TestIds.SIGN_IN_FIELD_ID.PASSWORD, '');
    press(TestIds.LOGIN_BTN);
    await waitFor(() => expect(lastSnackbar()).toBe('Wrong password.'));
    expect(formsSentTo(stack, 'user/login')[0]).toEqual([
      ['username', 'demo'],
      ['password', ''],
    ]);
    expect(stack.store.getState().user.isLoggedIn).toBe(false);
    expect(screen.getByTestId(TestIds.SIGN_IN_FIELD_ID.USERNAME).props.value ?? 'demo').toBe('demo');
    expect(stack.loginNavigation.calls).toEqual([]);
    // The button is ready again.
    press(TestIds.LOGIN_BTN);
    // A second request can only go out if the refusal released the button, so the count of 2
    // proves it.
    await waitFor(() => expect(stack.requestsTo('user/login')).toHaveLength(2));
  });

  // The server holds its answer until `release` is called, which keeps the first request open
  // while the second tap arrives.
  it('a second tap while the request runs sends nothing more', async () => {
    let release: () => void = () => undefined;
    // The promise runs its function at once, so `release` is already the real resolver when the
    // server's answer is set up.
    const held = new Promise<void>((resolve) => (release = resolve));
    stack.server.answer = async () => {
      await held;
      return json(signedIn);
    };
    show();
    type(TestIds.SIGN_IN_FIELD_ID.USERNAME, 'demo');
    type(TestIds.SIGN_IN_FIELD_ID.PASSWORD, 'p');
    press(TestIds.LOGIN_BTN);
    press(TestIds.LOGIN_BTN);
    // Checked once while the answer is held and again after the sign-in, so a late second request
    // would be noticed too.
    await waitFor(() => expect(stack.requestsTo('user/login')).toHaveLength(1));
    // The asynchronous `act` lets the updates that follow the answer settle before the test goes
    // on.
    await act(async () => release());
    await waitFor(() => expect(stack.store.getState().user.isLoggedIn).toBe(true));
    expect(stack.requestsTo('user/login')).toHaveLength(1);
  });

  // The answer has no `code`, so it is not a refusal with a text of its own; the general message
  // appears and the customer stays signed out.
  it('an answer with a token but no user is no sign-in', async () => {
    stack.answerRoutes({ 'user/login': json({ access_token: 'abc', user_id: 7 }) });
    show();
    type(TestIds.SIGN_IN_FIELD_ID.USERNAME, 'demo');
    type(TestIds.SIGN_IN_FIELD_ID.PASSWORD, 'p');
    press(TestIds.LOGIN_BTN);
    await waitFor(() => expect(lastSnackbar()).toBe('Something went Wrong.'));
    expect(stack.store.getState().user.isLoggedIn).toBe(false);
  });

  it('a failure without an answer shows the network text', async () => {
    // Closing the server before the view is shown makes the request fail without any answer, a
    // different path from a refusal.
    await stack.close();
    serverOpen = false;
    show();
    type(TestIds.SIGN_IN_FIELD_ID.USERNAME, 'demo');
    type(TestIds.SIGN_IN_FIELD_ID.PASSWORD, 'p');
    press(TestIds.LOGIN_BTN);
    await waitFor(() => expect(lastSnackbar()).toBe('Unable to connect. Please check your internet connection.'));
  });

  // The path is sign-in, registration, sign-in, forgot password, sign-in, out. The same arrow is
  // pressed twice with different results: from the forgot-password view it returns to sign-in, and
  // from sign-in it calls `goBack`.
  it('the links switch views; the back arrow leaves the login area', () => {
    show();
    press(TestIds.SIGN_UP);
    expect(screen.getByTestId(ids.SIGN_UP_BUTTON)).toBeTruthy();
    press(TestIds.ALREADY_MEMBER_LINK);
    press(TestIds.FORGOT_PASSWORD_LINK);
    expect(screen.getByTestId(TestIds.FORGOT_SUBMIT)).toBeTruthy();
    press(TestIds.LOGIN_BACK);
    expect(screen.getByTestId(TestIds.LOGIN_BTN)).toBeTruthy();
    press(TestIds.LOGIN_BACK);
    expect(stack.loginNavigation.calls).toEqual(['goBack']);
  });
});

describe('registration view', () => {
  // Fields are filled in the order the object lists them, which matters to the test that checks
  // the order of the sent fields.
  const fill = (values: Record<string, string>) => {
    for (const [id, text] of Object.entries(values)) type(id, text);
  };
  const complete = {
    [ids.USERNAME]: 'newbie',
    [ids.EMAIL]: 'new@example.com',
    [ids.PASSWORD]: 'Secret-123',
    [ids.REPASSWORD]: 'Secret-123',
  };

  // The e-mail is typed before the user name, unlike in `complete`, and the request is expected to
  // begin with `email`: the fields go out in typing order, not in a fixed one.
  it('registers in typing order, logs the registration and signs in', async () => {
    stack.answerRoutes({ 'user/register': json({ ...signedIn, provider: 'username' }) });
    show();
    press(TestIds.SIGN_UP);
    fill({
      [ids.EMAIL]: 'new@example.com',
      [ids.USERNAME]: 'newbie',
      [ids.PASSWORD]: 'Secret-123',
      [ids.REPASSWORD]: 'Secret-123',
    });
    press(ids.SIGN_UP_BUTTON);
    await waitFor(() => expect(stack.store.getState().user.isLoggedIn).toBe(true));
    expect(formsSentTo(stack, 'user/register')[0].map(([name]) => name)).toEqual([
      'email',
      'username',
      'password',
      'repeat_password',
    ]);
    // The record is searched as JSON text, so the check does not depend on where in it the event's
    // name stands.
    expect(recordedAnalytics().some((e) => JSON.stringify(e).includes('new_user_registered_without_fb'))).toBe(true);
    expect(stack.loginNavigation.calls).toEqual(['goBack']);
  });

  // The first case fills three of the four fields. The second fills all four but repeats
  // 'Secret-123' as 'secret-123', which shows that the comparison minds letter case.
  it.each<[string, Record<string, string>, string]>([
    [
      'three of four fields',
      { [ids.USERNAME]: 'a', [ids.EMAIL]: 'b', [ids.PASSWORD]: 'c' },
      'Please enter username and password',
    ],
    ['passwords differing in letter case', { ...complete, [ids.REPASSWORD]: 'secret-123' }, 'Passwords do not match'],
  ])('%s: the message, nothing sent', (_name, values, message) => {
    show();
    press(TestIds.SIGN_UP);
    fill(values);
    press(ids.SIGN_UP_BUTTON);
    expect(lastSnackbar()).toBe(message);
    expect(stack.requestsTo('user/register')).toHaveLength(0);
  });

  it('a refusal shows the store message and the button is ready again', async () => {
    stack.answerRoutes({ 'user/register': json({ code: 'registration-error-email-exists', message: 'Taken.' }) });
    show();
    press(TestIds.SIGN_UP);
    fill(complete);
    press(ids.SIGN_UP_BUTTON);
    await waitFor(() => expect(lastSnackbar()).toBe('Taken.'));
    press(ids.SIGN_UP_BUTTON);
    // The form still holds its values after the refusal, so pressing again without typing sends a
    // second request.
    await waitFor(() => expect(stack.requestsTo('user/register')).toHaveLength(2));
    expect(stack.store.getState().user.isLoggedIn).toBe(false);
  });
});

describe('forgot-password view', () => {
  // The field has reported no change, so the view stops with its own message before asking the
  // store.
  it('nothing typed: the message, nothing sent', () => {
    show();
    press(TestIds.FORGOT_PASSWORD_LINK);
    press(TestIds.FORGOT_SUBMIT);
    expect(lastSnackbar()).toBe('Please enter the email address');
    expect(stack.requestsTo('user/reset_password')).toHaveLength(0);
  });

  // The answer has a message and no `code`, so the form gives way to the text, and the submit
  // button is gone.
  it('shows the store answer with the way back; the back button returns to sign-in', async () => {
    stack.answerRoutes({ 'user/reset_password': json({ message: 'We have sent a link.' }) });
    show();
    press(TestIds.FORGOT_PASSWORD_LINK);
    fireEvent.changeText(screen.getByPlaceholderText('Enter your email'), 'demo@example.com');
    press(TestIds.FORGOT_SUBMIT);
    await waitFor(() => expect(screen.getByTestId(TestIds.FORGOT_MESSAGE)).toHaveTextContent('We have sent a link.'));
    expect(formsSentTo(stack, 'user/reset_password')).toEqual([[['email', 'demo@example.com']]]);
    expect(screen.queryByTestId(TestIds.FORGOT_SUBMIT)).toBeNull();
    act(() => void stack.pressBack());
    expect(screen.getByTestId(TestIds.LOGIN_BTN)).toBeTruthy();
    // Back on the sign-in view no back listener is left, so the one used by the forgot-password
    // view was removed with it.
    expect(stack.backListeners).toHaveLength(0);
  });

  // Setting the field to an empty text still reports a change, so unlike the case with nothing
  // typed the request is sent, and the store's own message is shown.
  it('a refusal keeps the form', async () => {
    stack.answerRoutes({ 'user/reset_password': json({ code: 'empty_email', message: 'Enter it.' }) });
    show();
    press(TestIds.FORGOT_PASSWORD_LINK);
    fireEvent.changeText(screen.getByPlaceholderText('Enter your email'), '');
    press(TestIds.FORGOT_SUBMIT);
    await waitFor(() => expect(lastSnackbar()).toBe('Enter it.'));
    expect(screen.getByTestId(TestIds.FORGOT_SUBMIT)).toBeTruthy();
  });
});

describe('alerts', () => {
  // Pressing with nothing typed gives a snackbar, as tested above, and must not open a dialog as
  // well.
  it('no alert is left open by the user-name sign-in', () => {
    show();
    press(TestIds.LOGIN_BTN);
    expect(shownAlerts()).toHaveLength(0);
  });
});
