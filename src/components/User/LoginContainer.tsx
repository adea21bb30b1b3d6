// The login area's screen: builds the login forms once, wraps the store's sign-in calls for the views,
// shows one login view at a time, and while sign-in is forced requests the links that open the app.
import React, { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { BuildConfig, isOne } from '../../config/BuildConfig';
import { useOptionalAppContext } from '../../context/AppContext';
import { LoadingIndicator } from '../../lib/components/LoadingIndicator';
import { logFailure } from '../../lib/logFailure';
import { isIOS } from '../../platform/deviceKind/deviceKind';
import { linkOpener } from '../../platform/linking/linking';
import { AccountKitSignin } from './AccountKitSignin';
import { ForgotPassword } from './ForgotPassword';
import { iosLink, isStoreLink } from './loginLink';
import { buildLoginForms, type LoginForms } from './LoginForms';
import type { LoginValues } from './LoginFormFields';
import type { LoginViewKey, LoginViewProps } from './loginViewProps';
import { OtpSignin } from './OtpSignin';
import { OtpSignup } from './OtpSignup';
import { Signin } from './Signin';
import { Signup } from './Signup';
import { colors } from '../../theme/colors';

/**
 * The callbacks that remain of the view props once the form, the view change and the action
 * handler are taken out. LoginContainer fills them from the store API and the switcher hands them
 * on unchanged.
 */
type Calls = Omit<LoginViewProps, 'forms' | 'changeView' | 'actionHandler'>;

/** The first view: the one-time-code sign-in when the build signs in only that way, else the sign-in view. */
export function firstLoginView(loginOnlyWithOtp: string | number = BuildConfig.LOGIN_ONLY_WITH_OTP): LoginViewKey {
  return isOne(loginOnlyWithOtp) ? 'otp-signin' : 'sign-in';
}

/**
 * Two view keys share the one-time-code form, so six views draw on five forms. The Record type
 * makes the compiler reject a view key without an entry here.
 */
const FORM_OF: Record<LoginViewKey, keyof LoginForms> = {
  'sign-in': 'signin',
  'sign-up': 'signup',
  forgot: 'forgot',
  'otp-signin': 'otpsignin',
  'account-kit': 'otpsignin',
  'otp-signup': 'otpsignup',
};

export interface LoginViewSwitcherProps extends Calls {
  loginForms: LoginForms;
  actionHandler: LoginViewProps['actionHandler'];
}

/** Shows the login view of the current key on a white page; the views switch among themselves. */
export function LoginViewSwitcher({ loginForms, actionHandler, ...calls }: LoginViewSwitcherProps): React.JSX.Element {
  // The function itself is passed, not its result: React calls it without arguments on mount, so
  // its default parameter reads the build flag, and later renders keep the chosen view.
  const [view, setView] = useState<LoginViewKey>(firstLoginView);
  // Rebuilt on each render, so the form follows the view: 'account-kit' gives
  // loginForms.otpsignin. The state setter itself serves as changeView, which is how a view moves
  // to another one.
  const props: LoginViewProps = { ...calls, forms: loginForms[FORM_OF[view]], changeView: setView, actionHandler };
  let body: React.ReactNode = null;
  switch (view) {
    case 'sign-in':
      body = <Signin {...props} />;
      break;
    case 'sign-up':
      body = <Signup {...props} />;
      break;
    case 'forgot':
      body = <ForgotPassword {...props} />;
      break;
    case 'otp-signin':
      body = <OtpSignin {...props} />;
      break;
    case 'account-kit':
      body = <AccountKitSignin onAccountKitLogin={props.onAccountKitLogin} changeView={setView} />;
      break;
    case 'otp-signup':
      body = <OtpSignup {...props} />;
      break;
  }
  // Keyed by view, the wrapper is replaced on a switch, so state held inside the old view is
  // dropped and the next one starts fresh.
  return (
    <View style={styles.white} key={view}>
      {body}
    </View>
  );
}

/**
 * Returns true while a link request is running. Without forced login the effect subscribes to
 * nothing and the result stays false.
 */
function useForcedLoginLinks(): boolean {
  const [deepLoading, setDeepLoading] = useState(false);
  useEffect(() => {
    if (!isOne(BuildConfig.FORCE_LOGIN)) return undefined;
    let live = true;
    const resetStackToProperRoute = (link: string) => {
      setDeepLoading(true);
      // A plain GET outside the store's envelope: no store keys, app headers or token; the answer is not read.
      globalThis
        .fetch(link, { method: 'GET', credentials: 'omit' })
        .catch((error: unknown) => logFailure('Opening link', error))
        .finally(() => {
          // Runs after the catch, so a failed request ends the loading state too. The request is
          // not cancelled on unmount; the flag keeps its late end from setting state.
          if (live) setDeepLoading(false);
        });
    };
    const appWokeUp = (opened: string | null | undefined) => {
      if (!opened) return;
      // The link is converted for iOS before it is tested, so the store check judges the address
      // that will be requested.
      const link = isIOS() ? iosLink(opened) : opened;
      if (!isStoreLink(link)) return;
      resetStackToProperRoute(link);
    };
    // Covers the link that launched the app; the listener below covers links that arrive while
    // this screen is mounted.
    linkOpener
      .getInitialURL()
      .then(appWokeUp)
      .catch((error: unknown) => logFailure('Opening link', error));
    const stop = linkOpener.addURLListener(appWokeUp);
    return () => {
      live = false;
      stop();
    };
  }, []);
  return deepLoading;
}

export function LoginContainer(): React.JSX.Element {
  const { restApi, actionHandler } = useOptionalAppContext();
  // The initializer runs on mount only, so the field texts stay in the language that was current
  // then.
  const [loginForms] = useState<LoginForms>(() => buildLoginForms());
  const deepLoading = useForcedLoginLinks();

  // Checked when a call is made, not when drawing, so the screen can show before the API exists.
  // The error is thrown synchronously, not delivered as a rejected promise.
  const api = () => {
    if (!restApi) throw new Error('The store API is not ready');
    return restApi;
  };
  const calls: Calls = {
    onSignIn: (values: LoginValues) => api().signIn(values),
    signInWithProvider: (values: LoginValues) => api().signInWithProvider(values),
    onAccountKitLogin: (values: LoginValues) => api().accountKitLogin(values),
    onSignUp: (values: LoginValues) => api().signUp(values),
    onForgot: (values: LoginValues) => api().forgot(values),
  };

  // This branch unmounts the switcher, so the login area returns to its first view when loading
  // ends. The forms survive because their state lives in this component.
  if (deepLoading) {
    return (
      <View style={styles.grey}>
        <LoadingIndicator />
      </View>
    );
  }
  return <LoginViewSwitcher loginForms={loginForms} actionHandler={actionHandler} {...calls} />;
}

const styles = StyleSheet.create({
  white: { flex: 1, backgroundColor: colors.white },
  grey: { flex: 1, backgroundColor: colors.screen },
});
