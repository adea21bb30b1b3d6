// The login views that only some builds offer: one-time codes, Facebook with invite codes, the phone kit.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { loadWithOverlay } from '../../catalogue/testing/loadWithOverlay';
import { TestIds } from '../../lib/TestIds';
import { clearShownAlerts, shownAlerts } from '../../platform/alert/testing/shownAlerts';
import { clearShownSnackbars, shownSnackbars } from '../../platform/snackbar/testing/shownSnackbars';
import type * as ContainerModule from './LoginContainer';
import { formsSentTo, json, startLoginStack, type LoginStack } from './testing/loginStack';

/**
 * The customer inside the sign-in answer; its id matches the `user_id` of `signedIn` below.
 */
const user = { id: 7, display_name: 'Demo Customer', email: 'demo@example.com', avatar: 'a.png' };
/**
 * A successful login answer: it has no `code` field, which would mark a refusal. Its provider is
 * 'username', so a test that later finds another provider in the store knows that the value did
 * not come from this answer.
 */
const signedIn = { user, user_id: 7, access_token: 'f'.repeat(64), provider: 'username' };

/**
 * Globals that stand in for the native Facebook and phone sign-in. A test sets a token or a result
 * to make the native step succeed; with the global missing, the login ends as one the customer
 * cancelled.
 */
type Hooks = { __facebookStandIn?: { token?: string }; __phoneSignInStandIn?: { result?: Record<string, string> } };
const hooks = globalThis as Hooks;

/**
 * Replaced before each test, so requests, navigation calls and store state do not carry over from
 * one test to the next.
 */
let stack: LoginStack;
// Storage is emptied before the stack starts, so the new stack cannot pick up a login saved by the
// previous test. The two globals are deleted because they outlive a test: a leftover token would
// turn the "cancelled" cases into successful logins.
beforeEach(async () => {
  await AsyncStorage.clear();
  stack = await startLoginStack();
  clearShownSnackbars();
  clearShownAlerts();
  delete hooks.__facebookStandIn;
  delete hooks.__phoneSignInStandIn;
});
afterEach(async () => {
  await stack.close();
});

const press = (testId: string) => fireEvent.press(screen.getByTestId(testId));
const type = (testId: string, text: string) => fireEvent.changeText(screen.getByTestId(testId), text);
/**
 * Gives undefined while no snackbar has been shown, so an early comparison inside `waitFor` simply
 * fails and is tried again.
 */
const lastSnackbar = () => shownSnackbars().at(-1)?.text;

/**
 * Renders the login area as a build with the given flags would show it. The container is required
 * inside the callback so that it loads under the overlay; the import at the top brings in types
 * alone and loads nothing. Call it after `answerRoutes` where a view sends a request as soon as it
 * appears, as the kit-only build does.
 */
function showBuild(overlay: Record<string, unknown>) {
  const { LoginContainer } = loadWithOverlay(overlay, () => require('./LoginContainer') as typeof ContainerModule);
  render(stack.wrap(<LoginContainer />));
}

describe('sign-in view links by flags', () => {
  // Each row gives the flags and the full list of links expected with them. Flags come both as
  // text '1' and as number 1, and both must count as on. The last row shows that hiding the
  // ordinary sign-up link leaves the one-time-code registration link in place.
  it.each<[string, Record<string, unknown>, string[]]>([
    ['no OTP flag', {}, [TestIds.SIGN_UP]],
    [
      'both OTP flags',
      { OTP_LOGIN_ENABLED: '1', OTP_REGISTRATION_ENABLED: 1 },
      [TestIds.SIGN_UP, TestIds.OTP_LOGIN_LINK, TestIds.OTP_SIGN_UP_LINK],
    ],
    [
      'sign-up hidden, OTP registration on',
      { HIDE_SIGNUP: '1', OTP_REGISTRATION_ENABLED: '1' },
      [TestIds.OTP_SIGN_UP_LINK],
    ],
  ])('%s', (_name, overlay, links) => {
    showBuild(overlay);
    // All three links are checked in every row, so a link that should be absent fails the test
    // just as a missing one does. In the 'no OTP flag' row, for example, the two code links must
    // give false.
    for (const id of [TestIds.SIGN_UP, TestIds.OTP_LOGIN_LINK, TestIds.OTP_SIGN_UP_LINK]) {
      expect(screen.queryByTestId(id) !== null).toBe(links.includes(id));
    }
  });

  it.each([
    ['"0"', '0'],
    ['the empty text', ''],
  ])('social login %s hides the Facebook button', (_name, flag) => {
    showBuild({ ENABLE_SOCIAL_LOGIN: flag });
    expect(screen.queryByTestId(TestIds.FACEBOOK_LOGIN)).toBeNull();
  });

  it('a build that signs in only by code opens on the code sign-in', () => {
    // No link is pressed here: the code view has to be the first one shown.
    showBuild({ LOGIN_ONLY_WITH_OTP: '1' });
    expect(screen.getByTestId(TestIds.OTP_SUBMIT_NUMBER)).toBeTruthy();
  });
});

describe('one-time-code sign-in', () => {
  it('sends the code, then signs in with phone and code', async () => {
    // The `send_otp` answer carries a message but no `code`, and that absence is what moves the
    // view to the code step.
    stack.answerRoutes({ 'user/send_otp': json({ message: 'Sent.' }), 'user/login_with_otp': json(signedIn) });
    showBuild({ OTP_LOGIN_ENABLED: '1' });
    press(TestIds.OTP_LOGIN_LINK);
    type(TestIds.SIGN_UP_FIELD_ID.MOBILE, '+15550100');
    press(TestIds.OTP_SUBMIT_NUMBER);
    await waitFor(() => expect(screen.getByTestId(TestIds.OTP_FIELD)).toBeTruthy());
    expect(screen.getByTestId(TestIds.OTP_FIELD).props.maxLength).toBe(6);
    // Pressed with the code still empty. The view stops before any request, so the message is
    // there at once and needs no `waitFor`.
    press(TestIds.OTP_SUBMIT_CODE);
    expect(lastSnackbar()).toBe('Please enter valid OTP');
    expect(stack.requestsTo('user/login_with_otp')).toHaveLength(0);
    type(TestIds.OTP_FIELD, '123456');
    press(TestIds.OTP_SUBMIT_CODE);
    await waitFor(() => expect(stack.store.getState().user.isLoggedIn).toBe(true));
    // The outer list holds one entry per request, so this also proves that the rejected empty
    // submit sent nothing and that the login went out once.
    expect(formsSentTo(stack, 'user/login_with_otp')).toEqual([
      [
        ['phone', '+15550100'],
        ['otp', '123456'],
      ],
    ]);
    // A code sign-in leaves with one step back, unlike the phone kit, which resets to the main
    // screen.
    expect(stack.loginNavigation.calls).toEqual(['goBack']);
  });

  it('a refused send stays on the phone step with the store message', async () => {
    // The `code` field makes this a refusal, and its message is what the customer reads.
    stack.answerRoutes({ 'user/send_otp': json({ code: 'invalid_phone', message: 'Bad number.' }) });
    showBuild({ OTP_LOGIN_ENABLED: '1' });
    press(TestIds.OTP_LOGIN_LINK);
    // The number was never typed. The view does not check it and sends an empty `phone`, leaving
    // the judgement to the store, as the form below confirms.
    press(TestIds.OTP_SUBMIT_NUMBER);
    await waitFor(() => expect(lastSnackbar()).toBe('Bad number.'));
    expect(formsSentTo(stack, 'user/send_otp')).toEqual([[['phone', '']]]);
    expect(screen.getByTestId(TestIds.OTP_SUBMIT_NUMBER)).toBeTruthy();
    expect(screen.queryByTestId(TestIds.OTP_FIELD)).toBeNull();
  });

  it('resend is ignored while a request runs', async () => {
    // A placeholder that satisfies the type checker. The Promise executor further down runs
    // synchronously, so `release` is the real resolver before anything calls it.
    let release: () => void = () => undefined;
    stack.answerRoutes({ 'user/send_otp': json({ message: 'Sent.' }) });
    showBuild({ OTP_LOGIN_ENABLED: '1' });
    press(TestIds.OTP_LOGIN_LINK);
    press(TestIds.OTP_SUBMIT_NUMBER);
    await waitFor(() => expect(screen.getByTestId(TestIds.OTP_RESEND)).toBeTruthy());
    // From here on the server holds its answers until `release` is called. The first send was
    // answered beforehand, because the resend link exists only on the code step.
    const held = new Promise<void>((resolve) => (release = resolve));
    stack.server.answer = async () => {
      await held;
      return json({ message: 'Sent.' });
    };
    press(TestIds.OTP_RESEND);
    press(TestIds.OTP_RESEND);
    // A non-empty code is typed so that the empty-code check cannot be what stops the submit; the
    // busy flag has to do it.
    type(TestIds.OTP_FIELD, '1');
    press(TestIds.OTP_SUBMIT_CODE);
    // Two requests in total: the first send and one of the two resend taps. The second tap came
    // while the held request was running and was dropped.
    await waitFor(() => expect(stack.requestsTo('user/send_otp')).toHaveLength(2));
    // Released inside `act`, so the state changes that follow the answer are applied before the
    // last check. That check shows that the ignored submit was not kept and sent later.
    await act(async () => release());
    expect(stack.requestsTo('user/login_with_otp')).toHaveLength(0);
  });

  it('the code-only build sends to the code-only route; the arrow leaves the login area', async () => {
    // An empty object has no `code`, so it counts as a successful send. The login route answers
    // with a refusal to keep the view open for the arrow check.
    stack.answerRoutes({
      'user/send_otp': json({}),
      'user/login_only_with_otp': json({ code: 'invalid_otp', message: 'Wrong code.' }),
    });
    showBuild({ LOGIN_ONLY_WITH_OTP: 1 });
    press(TestIds.OTP_SUBMIT_NUMBER);
    await waitFor(() => expect(screen.getByTestId(TestIds.OTP_FIELD)).toBeTruthy());
    type(TestIds.OTP_FIELD, '000000');
    press(TestIds.OTP_SUBMIT_CODE);
    await waitFor(() => expect(lastSnackbar()).toBe('Wrong code.'));
    // The same view uses `user/login_only_with_otp` in this build, where the optional code login
    // uses `user/login_with_otp`.
    expect(stack.requestsTo('user/login_only_with_otp')).toHaveLength(1);
    // There is no sign-in view to return to in this build, so the view registers no back listener
    // and the arrow leaves the login area instead.
    expect(stack.backListeners).toHaveLength(0);
    press(TestIds.LOGIN_BACK);
    expect(stack.loginNavigation.calls).toEqual(['goBack']);
  });
});

describe('one-time-code registration', () => {
  it('sends the form fields in typing order, then the phone', async () => {
    stack.answerRoutes({ 'user/send_otp': json({}), 'user/register': json(signedIn) });
    // With the user name hidden, e-mail, the two passwords and the code complete the form.
    showBuild({ OTP_REGISTRATION_ENABLED: '1', HIDE_USERNAME_IN_REGISTRATION: '1' });
    press(TestIds.OTP_SIGN_UP_LINK);
    type(TestIds.SIGN_UP_FIELD_ID.MOBILE, '+15550101');
    press(TestIds.OTP_SUBMIT_NUMBER);
    await waitFor(() => expect(screen.getByTestId(TestIds.SIGN_UP_FIELD_ID.EMAIL)).toBeTruthy());
    type(TestIds.SIGN_UP_FIELD_ID.EMAIL, 'n@example.com');
    type(TestIds.SIGN_UP_FIELD_ID.PASSWORD, 'Secret-123');
    type(TestIds.SIGN_UP_FIELD_ID.REPASSWORD, 'Secret-123');
    // Submitted with the code still missing: the form check fails, and its general message appears
    // instead of one about the code.
    press(TestIds.OTP_SUBMIT_CODE);
    expect(lastSnackbar()).toBe('Please enter username and password');
    // The code field of this form is found under the sign-in password id; the value goes out as
    // `otp`, as the expected form shows.
    type(TestIds.SIGN_IN_FIELD_ID.PASSWORD, '654321');
    press(TestIds.OTP_SUBMIT_CODE);
    await waitFor(() => expect(stack.store.getState().user.isLoggedIn).toBe(true));
    // The typed fields come in the order they were filled in. The phone belongs to the earlier
    // step but stands last, because `OtpSignup` adds it after the typed values.
    expect(formsSentTo(stack, 'user/register')[0]).toEqual([
      ['email', 'n@example.com'],
      ['password', 'Secret-123'],
      ['repeat_password', 'Secret-123'],
      ['otp', '654321'],
      ['phone', '+15550101'],
    ]);
  });
});

describe('Facebook and the invite code', () => {
  const fbBuild = { ENABLE_SOCIAL_LOGIN: '1', DISPLAY_INVITE_CODE_REGISTRATION: '1' };
  // Carries both `ask_invite` and an ordinary refusal (`code` and `message`), so the same answer
  // can open the dialog in one build and be shown as a refusal in another.
  const askInvite = { ask_invite: 1, code: 'invitation_code_required', message: 'Enter an invite code.' };

  it('without a Facebook token the login is cancelled and nothing is sent', async () => {
    // No token is set, which stands for a customer who left the Facebook login.
    showBuild(fbBuild);
    press(TestIds.FACEBOOK_LOGIN);
    await waitFor(() => expect(shownAlerts().at(-1)?.title).toBe('Login is cancelled.'));
    expect(stack.requestsTo('user/login_with_provider')).toHaveLength(0);
  });

  it('asks for the code, keeps the spinners while the dialog is open, and signs in as facebook', async () => {
    hooks.__facebookStandIn = { token: 'fb-token-1' };
    // The answer depends on the form sent: without an invite code the store asks for one, with
    // 'GOOD' it signs in, and with another code it refuses. One route can therefore serve all
    // three requests of this test.
    stack.answerRoutes({
      'user/login_with_provider': (request) =>
        request.form.some(([name]) => name === 'invitation_code')
          ? json(
              request.form.find(([n]) => n === 'invitation_code')?.[1] === 'GOOD'
                ? signedIn
                : { code: 'invalid_invitation_code', message: 'Not valid.' },
            )
          : json(askInvite),
    });
    showBuild(fbBuild);
    press(TestIds.FACEBOOK_LOGIN);
    await waitFor(() => expect(screen.getByTestId(TestIds.INVITE_SUBMIT)).toBeTruthy());
    // The Facebook button must stay away while the dialog is open, so a second Facebook login
    // cannot be started behind it.
    expect(screen.queryByTestId(TestIds.FACEBOOK_LOGIN)).toBeNull();
    // The last match is taken because the dialog is the last child of the sign-in page, so its
    // field comes after any other with the same id.
    fireEvent.changeText(screen.getAllByTestId(TestIds.SIGN_UP_FIELD_ID.INVITE).at(-1)!, 'BAD');
    press(TestIds.INVITE_SUBMIT);
    await waitFor(() => expect(lastSnackbar()).toBe('Not valid.'));
    // A refused code keeps the dialog open for another try, while the Login button gets its text
    // back because the request has ended.
    expect(screen.getByTestId(TestIds.INVITE_SUBMIT)).toBeTruthy();
    expect(screen.getByText('Login')).toBeTruthy();
    fireEvent.changeText(screen.getAllByTestId(TestIds.SIGN_UP_FIELD_ID.INVITE).at(-1)!, 'GOOD');
    press(TestIds.INVITE_SUBMIT);
    await waitFor(() => expect(stack.store.getState().user.isLoggedIn).toBe(true));
    // The answer itself says 'username', so 'facebook' has to come from the login that was made.
    expect(stack.store.getState().user.provider).toBe('facebook');
    // The second try sends the same Facebook token again with the new code; the customer does not
    // go through Facebook twice.
    expect(formsSentTo(stack, 'user/login_with_provider').at(-1)).toEqual([
      ['provider', 'facebook'],
      ['access_token', 'fb-token-1'],
      ['invitation_code', 'GOOD'],
    ]);
  });

  it('closing the dialog restores the Facebook button', async () => {
    hooks.__facebookStandIn = { token: 'fb-token-1' };
    stack.answerRoutes({ 'user/login_with_provider': json(askInvite) });
    showBuild(fbBuild);
    press(TestIds.FACEBOOK_LOGIN);
    await waitFor(() => expect(screen.getByTestId(TestIds.INVITE_DIALOG_CLOSE)).toBeTruthy());
    // Closing has to undo two things: the open dialog, which hides the Facebook button, and the
    // social busy state, which puts a spinner in place of the Login text.
    press(TestIds.INVITE_DIALOG_CLOSE);
    expect(screen.getByTestId(TestIds.FACEBOOK_LOGIN)).toBeTruthy();
    expect(screen.getByText('Login')).toBeTruthy();
  });

  it('without the invite flag the invite request is the refusal it carries', async () => {
    hooks.__facebookStandIn = { token: 'fb-token-1' };
    stack.answerRoutes({ 'user/login_with_provider': json(askInvite) });
    // The store asks for a code, but this build has no dialog for it, so the answer's message is
    // shown and the button comes back for another attempt.
    showBuild({ ENABLE_SOCIAL_LOGIN: '1', DISPLAY_INVITE_CODE_REGISTRATION: '0' });
    press(TestIds.FACEBOOK_LOGIN);
    await waitFor(() => expect(lastSnackbar()).toBe('Enter an invite code.'));
    expect(screen.queryByTestId(TestIds.INVITE_SUBMIT)).toBeNull();
    expect(screen.getByTestId(TestIds.FACEBOOK_LOGIN)).toBeTruthy();
  });
});

describe('phone kit', () => {
  // Each row holds the kit result, the store's answer and the expected alert message. In the first
  // row the store would sign the customer in, so the alert there can only come from leaving the
  // kit. An empty message in the last row falls back to the general text.
  it.each<[string, Record<string, string> | undefined, unknown, string]>([
    ['the customer left the kit', undefined, signedIn, 'Something went wrong'],
    ['the store refused with a message', { phone: '+1', otp: '1' }, { code: 'x', message: 'Refused.' }, 'Refused.'],
    ['the store refused without one', { phone: '+1', otp: '1' }, { code: 'x', message: '' }, 'Something went wrong'],
  ])('%s: "Login cancelled" with %s', async (_name, result, answer, text) => {
    if (result) hooks.__phoneSignInStandIn = { result };
    stack.answerRoutes({ 'user/login_only_with_otp': json(answer) });
    // The second flag redirects the code link to the phone kit, which then opens without another
    // press.
    showBuild({ OTP_LOGIN_ENABLED: '1', OPTIONAL_ACCOUNT_KIT: '1' });
    press(TestIds.OTP_LOGIN_LINK);
    await waitFor(() => expect(shownAlerts().at(-1)?.title).toBe('Login cancelled'));
    const alert = shownAlerts().at(-1)!;
    expect(alert.message).toBe(text);
    expect(alert.buttons.map((b) => b.text)).toEqual(['Cancel', 'Try again']);
    expect(alert.options?.cancelable).toBe(false);
    // Here the kit was optional, so "Cancel" leaves the login area by resetting to the main
    // screen.
    act(() => alert.press('Cancel'));
    expect(stack.loginNavigation.calls).toEqual(['RESET:NavigationView']);
  });

  it('hands the kit result to the store unchanged and resets to the main screen', async () => {
    hooks.__phoneSignInStandIn = { result: { phone: '+15550100', otp: '111111' } };
    stack.answerRoutes({ 'user/login_only_with_otp': json(signedIn) });
    // The registration link leads to the same kit as the login link, so the request goes to the
    // code-only login route and not to `user/register`.
    showBuild({ OTP_REGISTRATION_ENABLED: '1', OPTIONAL_ACCOUNT_KIT: '1' });
    press(TestIds.OTP_SIGN_UP_LINK);
    await waitFor(() => expect(stack.store.getState().user.isLoggedIn).toBe(true));
    expect(formsSentTo(stack, 'user/login_only_with_otp')).toEqual([
      [
        ['phone', '+15550100'],
        ['otp', '111111'],
      ],
    ]);
    expect(stack.loginNavigation.calls).toEqual(['RESET:NavigationView']);
  });

  it('in a kit-only build "Cancel" stays in the login area and "Try again" opens the kit again', async () => {
    stack.answerRoutes({ 'user/login_only_with_otp': json(signedIn) });
    // The kit is the first view of this build and opens by itself; with no result set, it ends in
    // the first alert.
    showBuild({ ACCOUNT_KIT_ONLY: '1' });
    await waitFor(() => expect(shownAlerts()).toHaveLength(1));
    // The result is still unset, so the second run of the kit fails too and brings a second alert.
    act(() => shownAlerts()[0].press('Try again'));
    await waitFor(() => expect(shownAlerts()).toHaveLength(2));
    act(() => shownAlerts()[1].press('Cancel'));
    // With no other way to sign in there is nowhere to go, so "Cancel" leaves the customer where
    // the retry button is.
    expect(stack.loginNavigation.calls).toEqual([]);
    // Set only now, so the run started by the retry button is the first that can succeed.
    hooks.__phoneSignInStandIn = { result: { phone: '+1', otp: '2' } };
    press(TestIds.ACCOUNT_KIT_RETRY);
    await waitFor(() => expect(stack.store.getState().user.isLoggedIn).toBe(true));
    expect(stack.loginNavigation.calls).toEqual(['RESET:NavigationView']);
  });
});

describe('links that open the app while sign-in is forced', () => {
  // Hands a link to the app through a global function, inside `act` so that the state changes it
  // causes are rendered before the next check.
  const deliver = (url: string) =>
    act(() => (globalThis as unknown as { __tallomerLink: (u: string) => void }).__tallomerLink(url));

  it('requests a store link with a plain GET, showing the spinner until it ends, then a fresh first view', async () => {
    // The held answer keeps the request open long enough to see the spinner; without it the form
    // could be back before the check.
    let release: () => void = () => undefined;
    const held = new Promise<void>((resolve) => (release = resolve));
    stack.server.answer = async () => {
      await held;
      return { status: 200, body: '<html></html>' };
    };
    showBuild({ FORCE_LOGIN: '1', URL: stack.server.url });
    // Text left in the form on purpose, to tell a fresh view from the old one at the end of the
    // test.
    type(TestIds.SIGN_IN_FIELD_ID.USERNAME, 'half typed');
    deliver(`${stack.server.url}product/7/`);
    await waitFor(() => expect(stack.server.requests).toHaveLength(1));
    const [request] = stack.server.requests;
    // The server's URL ends in a slash, so the link becomes exactly this path. The missing query
    // and version header show that the link is requested as it stands.
    expect(request.path).toBe('/product/7/');
    expect(request.query).toEqual([]);
    expect(request.headers['x-tallomer-version']).toBeUndefined();
    expect(screen.queryByTestId(TestIds.LOGIN_BTN)).toBeNull();
    await act(async () => release());
    await waitFor(() => expect(screen.getByTestId(TestIds.LOGIN_BTN)).toBeTruthy());
    // The half-typed name is gone, which proves that the form was built anew and not just
    // uncovered.
    expect(screen.getByTestId(TestIds.SIGN_IN_FIELD_ID.USERNAME).props.value).toBeUndefined();
  });

  it('a failed request is logged and clears the spinner too', async () => {
    // Silences the expected log line and records it. The spy is restored in `finally`, so a failed
    // check cannot leave the console muted for later tests.
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    try {
      // The store URL points at a local port where the request is expected to fail, and the link
      // lies under that URL, so it passes the store check and reaches the network.
      showBuild({ FORCE_LOGIN: '1', URL: 'http://127.0.0.1:9/' });
      deliver('http://127.0.0.1:9/product/7/');
      // Checked straight after the link arrives: the spinner has to show before the request has
      // ended.
      expect(screen.queryByTestId(TestIds.LOGIN_BTN)).toBeNull();
      await waitFor(() => expect(log).toHaveBeenCalledWith(expect.stringMatching(/^Opening link: /)));
      await waitFor(() => expect(screen.getByTestId(TestIds.LOGIN_BTN)).toBeTruthy());
    } finally {
      log.mockRestore();
    }
  });

  // A foreign host, a script link and an empty link: none lies under the store URL, so none may
  // cause a request or a spinner.
  it.each(['https://elsewhere.example/p/1', 'javascript:alert(1)', ''])('leaves %p alone', async (link) => {
    showBuild({ FORCE_LOGIN: '1', URL: stack.server.url });
    deliver(link);
    // `waitFor` would pass at once on an empty list, so the test waits 50 ms to give an unwanted
    // request time to arrive.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(stack.server.requests).toHaveLength(0);
    expect(screen.getByTestId(TestIds.LOGIN_BTN)).toBeTruthy();
  });
});
