// The registration view: registers a new customer with the registration form and signs them in; in a
// verify-by-mail build the store mails a link instead and the view returns to the sign-in view.
import { useNavigation } from '@react-navigation/native';
import React, { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Keyboard, StyleSheet, Text } from 'react-native';
import { useDispatch } from 'react-redux';

import type { AppDispatch } from '../../store/configureStore';

import { userActions } from '../../actions/storeActions';
import { BuildConfig, isOne } from '../../config/BuildConfig';
import { t } from '../../i18n/t';
import { analyticsService } from '../../lib/analytics/analyticsService';
import { Touchable } from '../../lib/components/Touchable';
import { TestIds } from '../../lib/TestIds';
import { Toast } from '../../lib/Toast';
import { alertDialog } from '../../platform/alert/alert';
import { linkOpener } from '../../platform/linking/linking';
import { classifyLoginAnswer, type SignedInResult } from './classifyLoginAnswer';
import { LoginFormFields, type LoginValues } from './LoginFormFields';
import { LOGIN_WINDOW, loginStyles } from './loginLook';
import { LoginPage, type LoginPageHandle } from './LoginPage';
import { signUpFault } from './signUpFault';
import { leaveLogin, requireActionHandler, type LoginViewProps } from './loginViewProps';

/**
 * `actionHandler` is optional in this type, yet the view throws while rendering when it is
 * missing.
 */
export type SignupProps = Pick<LoginViewProps, 'forms' | 'changeView' | 'onSignUp' | 'actionHandler'>;

/** The store's own account page, for vendors: the site address and "my-account/" joined by one slash. */
export function vendorAccountUrl(siteUrl: string): string {
  return `${siteUrl.replace(/\/+$/, '')}/my-account/`;
}

/** Logs the registration of a new customer from a sign-in answer. */
export function logRegistration(result: SignedInResult): void {
  // `classifyLoginAnswer` lets an answer through as signed in only when `user` is a record, so
  // reading its fields cannot throw here. `provider` may be undefined.
  analyticsService.newUserRegistered({
    id: result.user.id,
    name: result.user.display_name,
    email: result.user.email,
    provider: result.provider,
  });
}

/** Shows a refusal or an incomplete form as the message of an error shape. */
export function showLoginError(message: string): void {
  // The message is wrapped in the `data.message` shape so that the toast used for a failed request
  // also serves for texts produced in the app.
  Toast.showHttpError({ data: { message } });
}

/**
 * A press on the button runs `onSubmit`: check the typed values, send them through `onSignUp`, let
 * `classifyLoginAnswer` sort the answer, then show the refusal, announce the mail or sign in. The
 * component itself stores nothing in the app before a full sign-in, so after a failure the
 * customer stays here with the typed values intact.
 */
export function Signup({ forms, changeView, onSignUp, actionHandler }: SignupProps): React.JSX.Element {
  requireActionHandler(actionHandler);
  const navigation = useNavigation();
  const dispatch = useDispatch<AppDispatch>();
  const page = useRef<LoginPageHandle>(null);
  // Kept in a ref because nothing drawn here depends on the text, so typing does not render the
  // view again. It starts empty, so a submit without typing counts zero fields.
  const values = useRef<LoginValues>({});
  // The ref blocks a second press at once; the state only drives the spinner. `busy` keeps its old
  // value until the next render, so two quick presses checked against it could both send a
  // registration.
  const busyRef = useRef(false);
  const [busy, setBusyState] = useState(false);
  const [keyboard, setKeyboard] = useState(false);
  const setBusy = (on: boolean) => {
    busyRef.current = on;
    setBusyState(on);
  };
  useEffect(() => analyticsService.setCurrentPage('SignUp Page'), []);

  const onSubmit = async () => {
    if (busyRef.current) return;
    const typed = values.current;
    // `forms.count` has to equal the number of keys in the typed values, or the registration is
    // held back as incomplete.
    const fault = signUpFault(typed, forms.count);
    if (fault) {
      Keyboard.dismiss();
      showLoginError(fault);
      return;
    }
    // Set only after the check has passed; every path below must clear it again, or the button
    // stays blocked.
    setBusy(true);
    let answer: unknown;
    try {
      // A copy is sent, so a change `onSignUp` makes to its argument's fields does not reach the
      // form's values.
      answer = await onSignUp({ ...typed });
    } catch (error) {
      Keyboard.dismiss();
      setBusy(false);
      Toast.showHttpError(error);
      return;
    }
    const outcome = classifyLoginAnswer('signUp', answer, { verifyByMail: BuildConfig.VERIFY_EMAIL_IN_REGISTER });
    // 'askInvite' arises only for `signInWithProvider`; naming it here lets TypeScript narrow the
    // outcome to one with `result` further down.
    if (outcome.kind === 'refused' || outcome.kind === 'askInvite') {
      Keyboard.dismiss();
      setBusy(false);
      showLoginError(outcome.kind === 'refused' ? outcome.message : '');
      return;
    }
    setBusy(false);
    // Reached only when the answer holds no complete sign-in: an answer with token and user signs
    // in even in a verify-by-mail build. The view changes once OK is pressed.
    if (outcome.kind === 'confirmByMail') {
      alertDialog.alert(outcome.message, undefined, [{ text: t('ok', 'OK'), onPress: () => changeView('sign-in') }]);
      return;
    }
    // The login is dispatched before the view goes back, so the screen underneath returns after
    // the action was sent.
    logRegistration(outcome.result);
    dispatch(userActions.login(outcome.result));
    leaveLogin(navigation);
  };

  const verifyByMail = isOne(BuildConfig.VERIFY_EMAIL_IN_REGISTER);
  // The content grows while the keyboard is open: on a window 800 high from 824 to 904.
  return (
    <LoginPage
      ref={page}
      back={isOne(BuildConfig.FORCE_LOGIN) ? 'space' : { glyph: 'arrow-left', onPress: () => leaveLogin(navigation) }}
      contentHeight={LOGIN_WINDOW.height * (keyboard ? 1.13 : 1.03)}
      onKeyboard={setKeyboard}
    >
      <LoginFormFields
        forms={forms}
        onChangeText={(next) => {
          // The whole record is replaced, so `next` has to carry the values of all fields, not
          // just the edited one.
          values.current = next;
        }}
        selectedItemNumber={(position) => page.current?.scrollToField(position)}
      />
      <Touchable
        style={loginStyles.button}
        onPress={() => void onSubmit()}
        testID={TestIds.SIGN_UP_FIELD_ID.SIGN_UP_BUTTON}
      >
        {busy ? (
          <ActivityIndicator color={BuildConfig.LOGIN_BUTTON_TEXT_COLOR} />
        ) : (
          <Text style={loginStyles.buttonText} allowFontScaling={false}>
            {t('register', 'Register')}
          </Text>
        )}
      </Touchable>
      {verifyByMail ? (
        <Touchable
          onPress={() => void linkOpener.openURL(vendorAccountUrl(BuildConfig.URL)).catch(() => undefined)}
          testID={TestIds.VENDOR_LINK}
        >
          <Text style={[loginStyles.link, styles.vendor]} allowFontScaling={false}>
            I am a vendor
          </Text>
        </Touchable>
      ) : null}
      <Touchable onPress={() => changeView('sign-in')} testID={TestIds.ALREADY_MEMBER_LINK}>
        <Text style={loginStyles.link} allowFontScaling={false}>
          {t('already_member', 'Already a member ? Login')}
        </Text>
      </Touchable>
    </LoginPage>
  );
}

/**
 * Listed after `loginStyles.link`, so its size 18 overrides the 14 there.
 */
const styles = StyleSheet.create({
  vendor: { fontSize: 18 },
});
