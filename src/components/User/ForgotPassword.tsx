// The forgot-password view: asks the store to mail a password-reset link for an e-mail address, then
// shows the store's answer with a link back to sign-in.
import React, { useRef, useState } from 'react';
import { ActivityIndicator, Keyboard, StyleSheet, Text } from 'react-native';

import { BuildConfig } from '../../config/BuildConfig';
import { t } from '../../i18n/t';
import { Touchable } from '../../lib/components/Touchable';
import { TestIds } from '../../lib/TestIds';
import { Toast } from '../../lib/Toast';
import { LoginFormFields, type LoginValues } from './LoginFormFields';
import { loginStyles } from './loginLook';
import { LoginPage, type LoginPageHandle } from './LoginPage';
import { requireActionHandler, type LoginViewProps } from './loginViewProps';
import { showLoginError } from './Signup';
import { useLoginBackButton } from './useLoginBackButton';

export type ForgotPasswordProps = Pick<LoginViewProps, 'forms' | 'changeView' | 'onForgot' | 'actionHandler'>;

/**
 * The presence of an own `code` key marks a refusal, whatever its value: `{ code: null }` counts,
 * `{ message: 'Sent' }` does not.
 */
function hasCode(answer: unknown): answer is { message?: unknown } {
  return typeof answer === 'object' && answer !== null && Object.prototype.hasOwnProperty.call(answer, 'code');
}

/**
 * Accepts any answer: one that is no object, or whose message is no string, gives the empty text.
 */
function messageText(answer: unknown): string {
  const message = typeof answer === 'object' && answer !== null ? (answer as { message?: unknown }).message : '';
  return typeof message === 'string' ? message : '';
}

/**
 * `success` picks the view: null shows the form, any string shows the message with the link to
 * sign-in. Both the page's arrow and the back-button hook lead to sign-in too.
 */
export function ForgotPassword({ forms, changeView, onForgot, actionHandler }: ForgotPasswordProps): React.JSX.Element {
  requireActionHandler(actionHandler);
  const page = useRef<LoginPageHandle>(null);
  // The typed values sit in a ref because they are needed at submit and not for drawing, so typing
  // does not redraw this view.
  const values = useRef<LoginValues>({});
  // The ref stops a second tap at once, before the redraw that the state brings; `setBusy` changes
  // both.
  const busyRef = useRef(false);
  const [busy, setBusyState] = useState(false);
  const [success, setSuccess] = useState<string | null>(null);
  const setBusy = (on: boolean) => {
    busyRef.current = on;
    setBusyState(on);
  };
  const backToSignIn = () => changeView('sign-in');
  useLoginBackButton(backToSignIn);

  const onSubmit = async () => {
    if (busyRef.current) return;
    // This counts fields that have reported a change, not fields with text. With one field in the
    // form, nothing typed gives 0 against 1 and stops here; a field typed and then emptied gives 1
    // against 1, so the empty address is sent and the store answers.
    if (Object.keys(values.current).length !== forms.order.length) {
      showLoginError(t('please_enter_email', 'Please enter the email address'));
      return;
    }
    setBusy(true);
    let answer: unknown;
    try {
      // `onForgot` gets a copy, so a change made to it there does not reach the form's values.
      answer = await onForgot({ ...values.current });
    } catch (error) {
      setBusy(false);
      setSuccess(null);
      Toast.showHttpError(error);
      return;
    }
    setBusy(false);
    // A refusal arrives as a normal answer and not as an exception, so it is checked here.
    // `success` stays null and the form remains for another try.
    if (hasCode(answer)) {
      Keyboard.dismiss();
      showLoginError(messageText(answer) || t('error_something', 'Something went Wrong.'));
      return;
    }
    // An answer without a message stores the empty text, which still replaces the form because the
    // view tests for null.
    setSuccess(messageText(answer));
  };

  return (
    <LoginPage ref={page} back={{ glyph: 'arrow-left', onPress: backToSignIn }}>
      {success === null ? (
        <>
          <LoginFormFields
            forms={forms}
            onChangeText={(next) => {
              values.current = next;
            }}
            selectedItemNumber={(position) => page.current?.scrollToField(position)}
          />
          <Touchable style={loginStyles.button} onPress={() => void onSubmit()} testID={TestIds.FORGOT_SUBMIT}>
            {busy ? (
              <ActivityIndicator color={BuildConfig.LOGIN_BUTTON_TEXT_COLOR} />
            ) : (
              <Text style={loginStyles.buttonText} allowFontScaling={false}>
                {t('submit', 'Submit')}
              </Text>
            )}
          </Touchable>
        </>
      ) : (
        <>
          <Text style={styles.message} testID={TestIds.FORGOT_MESSAGE}>
            {success}
          </Text>
          <Touchable onPress={backToSignIn} testID={TestIds.LOGIN_HERE_LINK}>
            <Text style={loginStyles.link} allowFontScaling={false}>
              {t('login_here', 'Login here')}
            </Text>
          </Touchable>
        </>
      )}
    </LoginPage>
  );
}

const styles = StyleSheet.create({
  message: {
    color: BuildConfig.LOGIN_PRIMARY_TEXT_COLOR,
    fontSize: 14,
    textAlign: 'center',
    marginTop: 50,
    marginHorizontal: 30,
  },
});
