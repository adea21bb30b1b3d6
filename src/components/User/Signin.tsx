// The sign-in view: user name (or e-mail) and password, the Facebook button with its invite-code dialog,
// and the links to the other login views. A build that signs in only by the phone kit shows the kit instead.
import { useNavigation } from '@react-navigation/native';
import React, { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Keyboard, StyleSheet, Text } from 'react-native';
import { useDispatch } from 'react-redux';

import type { AppDispatch } from '../../store/configureStore';

import { settingsActions, userActions } from '../../actions/storeActions';
import { BuildConfig, isOne, isTextOne, isZero } from '../../config/BuildConfig';
import { useOptionalAppContext } from '../../context/AppContext';
import { t } from '../../i18n/t';
import { analyticsService } from '../../lib/analytics/analyticsService';
import { Touchable } from '../../lib/components/Touchable';
import { logFailure } from '../../lib/logFailure';
import { TestIds } from '../../lib/TestIds';
import { httpErrorMessage, Toast } from '../../lib/Toast';
import { alertDialog } from '../../platform/alert/alert';
import { isIOS } from '../../platform/deviceKind/deviceKind';
import { isRTL } from '../../platform/rtl/rtl';
import { AccountKitSignin } from './AccountKitSignin';
import { classifyLoginAnswer } from './classifyLoginAnswer';
import { FacebookLogin } from './FacebookLogin';
import { InviteCodeModal } from './InviteCodeModal';
import { LoginFormFields, type LoginValues } from './LoginFormFields';
import { LOGIN_WINDOW, loginStyles, signinContentHeight } from './loginLook';
import { LoginPage, type LoginPageHandle } from './LoginPage';
import { leaveLogin, type LoginViewProps } from './loginViewProps';

export type SigninProps = Pick<
  LoginViewProps,
  'forms' | 'changeView' | 'onSignIn' | 'onAccountKitLogin' | 'signInWithProvider' | 'actionHandler'
>;

/**
 * Provider and token of the Facebook login that the store answered with a request for an invite
 * code. They are kept so that the dialog can repeat that login with the code added.
 */
interface InviteDialog {
  open: boolean;
  provider: string;
  token: string;
}

/**
 * Also drops the provider and token, so a closed dialog holds nothing of the previous login.
 */
const CLOSED: InviteDialog = { open: false, provider: '', token: '' };

export function Signin(props: SigninProps): React.JSX.Element {
  // Read once when the view mounts, so one mounted view cannot switch between the kit and the
  // form.
  const [accountKitOnly] = useState(() => isOne(BuildConfig.ACCOUNT_KIT_ONLY));
  // Stands above the early return: hooks must run in the same order on each render, and the
  // kit-only build reports the page as well.
  useEffect(() => analyticsService.setCurrentPage('Login Page'), []);
  if (accountKitOnly) return <AccountKitSignin onAccountKitLogin={props.onAccountKitLogin} onlyWay />;
  // The form is a component of its own, so its hooks do not run at all in a kit-only build.
  return <SigninForm {...props} />;
}

function showPleaseUsername(): void {
  const text = t('please_username', 'Please enter username and password');
  // iOS gets a dialog to confirm, other platforms a toast. The text is wrapped in the shape of a
  // failed request because `showHttpError` takes an error and not a plain text.
  if (isIOS()) alertDialog.alert(text, undefined, [{ text: t('ok', 'OK') }]);
  else Toast.showHttpError({ data: { message: text } });
}

function SigninForm({ forms, changeView, onSignIn, signInWithProvider }: SigninProps): React.JSX.Element {
  const navigation = useNavigation();
  const dispatch = useDispatch<AppDispatch>();
  const { restApi } = useOptionalAppContext();
  const page = useRef<LoginPageHandle>(null);
  const values = useRef<LoginValues>({});
  // Blocks a second submit at once, while the state below follows with the next render and draws
  // the spinner.
  const busyRef = useRef(false);
  const [busy, setBusy] = useState(false);
  // Set by the Facebook button and the invite dialog. It is kept apart from `busy` so that the end
  // of one login does not remove the spinner of the other.
  const [social, setSocial] = useState(false);
  const [invite, setInvite] = useState<InviteDialog>(CLOSED);

  const setBusyFlag = (on: boolean) => {
    busyRef.current = on;
    setBusy(on);
  };

  const onSubmit = async () => {
    if (busyRef.current) return;
    // Compares how many fields have a value with how many the form has. With user name and
    // password in the form and just the name typed, that is 1 against 2, so the message appears
    // and nothing is sent.
    if (Object.keys(values.current).length !== forms.order.length) {
      showPleaseUsername();
      return;
    }
    setBusyFlag(true);
    let answer: unknown;
    try {
      // Passes a copy, so the handler cannot add or change fields in the values the form still
      // uses.
      answer = await onSignIn({ ...values.current });
    } catch (error) {
      // Logged as well as shown, because the customer sees just the message taken from the error.
      logFailure('Sign-in', error);
      setBusyFlag(false);
      if (isIOS()) alertDialog.alert(httpErrorMessage(error), undefined, [{ text: t('ok', 'OK') }]);
      else Toast.showHttpError(error);
      return;
    }
    const outcome = classifyLoginAnswer('signIn', answer);
    if (outcome.kind !== 'signedIn') {
      Keyboard.dismiss();
      setBusyFlag(false);
      // A refusal is an ordinary answer and not a thrown error, so its message is wrapped to look
      // like one. Unlike a failed request, it is shown as a toast on iOS too.
      Toast.showHttpError({ data: { message: outcome.kind === 'refused' ? outcome.message : '' } });
      return;
    }
    setBusyFlag(false);
    dispatch(userActions.login(outcome.result));
    // Runs after the login is in the store and is not awaited, so a slow count does not hold up
    // leaving the screen. Without a REST client the optional call skips the whole chain, and a
    // failed count is ignored because the login itself has succeeded.
    restApi
      ?.getCartCount()
      .then((count) => {
        // Accepts a number or numeric text: `{ count: '3' }` sets 3. An answer without `count`
        // gives NaN, and the count in the store stays as it was.
        const n = Number((count as { count?: unknown } | undefined)?.count);
        if (Number.isFinite(n)) dispatch(settingsActions.setCartCount(n));
      })
      .catch(() => undefined);
    // The count may still be on its way here; its dispatch goes to the store and does not need
    // this view.
    leaveLogin(navigation);
  };

  // When login is forced there is nothing to go back to, so the page keeps an empty space where
  // the arrow would be.
  const forced = isOne(BuildConfig.FORCE_LOGIN);
  // With the optional kit, both code links open the kit. Otherwise this is null and `??` lets each
  // link fall back to its own view, 'otp-signin' or 'otp-signup'.
  const otpTarget = isOne(BuildConfig.OPTIONAL_ACCOUNT_KIT) ? 'account-kit' : null;
  // `FacebookLogin` and `InviteCodeModal` work together through this component. A store that wants
  // an invite code makes the button call `askInviteCode`, which opens the dialog with that
  // provider and token; `inviteOpen` tells the button about it. Both report through `setSocial`,
  // so the Login button shows a spinner during either request.
  return (
    <LoginPage
      ref={page}
      back={forced ? 'space' : { glyph: isRTL() ? 'arrow-right' : 'arrow-left', onPress: () => leaveLogin(navigation) }}
      contentHeight={signinContentHeight(LOGIN_WINDOW.height)}
    >
      <LoginFormFields
        forms={forms}
        onChangeText={(next) => {
          values.current = next;
        }}
        selectedItemNumber={(position) => page.current?.scrollToField(position)}
      />
      <Touchable style={loginStyles.button} onPress={() => void onSubmit()} testID={TestIds.LOGIN_BTN}>
        {busy || social ? (
          <ActivityIndicator color={BuildConfig.LOGIN_BUTTON_TEXT_COLOR} />
        ) : (
          <Text style={loginStyles.buttonText} allowFontScaling={false}>
            {t('login', 'Login')}
          </Text>
        )}
      </Touchable>
      {isZero(BuildConfig.ENABLE_SOCIAL_LOGIN) ? null : (
        <FacebookLogin
          signInWithProvider={signInWithProvider}
          onSocialLoginStausChanged={setSocial}
          askInviteCode={(open, provider, token) => setInvite({ open, provider, token })}
          inviteOpen={invite.open}
        />
      )}
      <Touchable onPress={() => changeView('forgot')} testID={TestIds.FORGOT_PASSWORD_LINK}>
        <Text style={[loginStyles.link, styles.small]} allowFontScaling={false}>
          {t('forgot_password', 'Forgot password?')}
        </Text>
      </Touchable>
      {isTextOne(BuildConfig.HIDE_SIGNUP) ? null : (
        <Touchable onPress={() => changeView('sign-up')} testID={TestIds.SIGN_UP}>
          <Text style={loginStyles.link} allowFontScaling={false}>
            {t('no_account', 'No account? Create one')}
          </Text>
        </Touchable>
      )}
      {isOne(BuildConfig.OTP_LOGIN_ENABLED) ? (
        <Touchable onPress={() => changeView(otpTarget ?? 'otp-signin')} testID={TestIds.OTP_LOGIN_LINK}>
          <Text style={loginStyles.link} allowFontScaling={false}>
            {t('login_via_otp', 'Login via OTP')}
          </Text>
        </Touchable>
      ) : null}
      {isOne(BuildConfig.OTP_REGISTRATION_ENABLED) ? (
        <Touchable onPress={() => changeView(otpTarget ?? 'otp-signup')} testID={TestIds.OTP_SIGN_UP_LINK}>
          <Text style={loginStyles.link} allowFontScaling={false}>
            {t('no_account', 'No account? Create one')}
          </Text>
        </Touchable>
      ) : null}
      <InviteCodeModal
        isOpen={invite.open}
        provider={invite.provider}
        token={invite.token}
        signInWithProvider={signInWithProvider}
        onSocialLoginStausChanged={setSocial}
        onClose={() => {
          // Closing ends the Facebook login as a whole: the dialog state is emptied and the social
          // flag cleared, since no answer will follow that could remove the spinner.
          setInvite(CLOSED);
          setSocial(false);
        }}
      />
    </LoginPage>
  );
}

const styles = StyleSheet.create({
  small: { fontSize: 12 },
});
