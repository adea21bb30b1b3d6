// Sign-in with a one-time code: the phone step has the store send a code to the number, the code step
// sends the code to sign in.
import { useNavigation } from '@react-navigation/native';
import React, { useRef, useState } from 'react';
import { ActivityIndicator, Keyboard, Text, TextInput, View, type KeyboardTypeOptions } from 'react-native';
import { useDispatch } from 'react-redux';

import type { AppDispatch } from '../../store/configureStore';

import { userActions } from '../../actions/storeActions';
import { BuildConfig, isOne } from '../../config/BuildConfig';
import { useOptionalAppContext } from '../../context/AppContext';
import { t } from '../../i18n/t';
import { Icon } from '../../lib/components/Icon';
import { Touchable } from '../../lib/components/Touchable';
import { TestIds } from '../../lib/TestIds';
import { Toast } from '../../lib/Toast';
import { isRTL } from '../../platform/rtl/rtl';
import { classifyLoginAnswer } from './classifyLoginAnswer';
import { loginStyles } from './loginLook';
import { LoginPage } from './LoginPage';
import { leaveLogin, type LoginViewProps } from './loginViewProps';
import { showLoginError } from './Signup';
import { useLoginBackButton } from './useLoginBackButton';

/**
 * Apart from `icon` and `textAlign`, these go straight to the `TextInput`. A property added here
 * reaches the input too unless `OtpField` takes it out first.
 */
export interface OtpFieldProps {
  icon: string;
  placeholder: string;
  keyboardType: KeyboardTypeOptions;
  value: string;
  onChangeText: (text: string) => void;
  testID: string;
  maxLength?: number;
  /**
   * When left out, no alignment style is set and the input keeps its default, as in the
   * registration view.
   */
  textAlign?: 'left' | 'right';
}

/** One pill-shaped field of the one-time-code views; it takes the focus when it appears. */
export function OtpField({ icon, textAlign, ...input }: OtpFieldProps): React.JSX.Element {
  // `autoFocus` works only when the input mounts. `OtpSignin` therefore gives the fields of its
  // two steps different keys; otherwise React would reuse one input for both and the code field
  // would not take the focus.
  return (
    <View style={loginStyles.fieldRow}>
      <View style={loginStyles.fieldIcon}>
        <Icon android={icon} ios={icon} size={20} color={BuildConfig.LOGIN_PRIMARY_TEXT_COLOR} />
      </View>
      <TextInput
        {...input}
        style={[loginStyles.fieldInput, textAlign ? { textAlign } : null]}
        autoFocus
        autoCorrect={false}
        autoCapitalize="none"
        underlineColorAndroid="transparent"
      />
    </View>
  );
}

export interface LoginButtonProps {
  text: string;
  busy: boolean;
  onPress: () => void;
  testID: string;
}

/** The pill button of the login area, with a spinner in place of its text while busy. */
export function LoginButton({ text, busy, onPress, testID }: LoginButtonProps): React.JSX.Element {
  // The button still reacts to taps while busy, so the handler passed in has to ignore them
  // itself, as `sendOTP` and `checkOTP` do.
  return (
    <Touchable style={loginStyles.button} onPress={onPress} testID={testID}>
      {busy ? (
        <ActivityIndicator color={BuildConfig.LOGIN_BUTTON_TEXT_COLOR} />
      ) : (
        <Text style={loginStyles.buttonText} allowFontScaling={false}>
          {text}
        </Text>
      )}
    </Touchable>
  );
}

/** A busy flag that a second request cannot pass while the first runs, and that renders. */
export function useBusyFlag(): [boolean, () => boolean, (on: boolean) => void] {
  // The ref changes at once, the state only with the next render. Of two taps before that render,
  // the second already reads true from the ref, while `busy` in its closure would still be false.
  const ref = useRef(false);
  const [busy, setBusy] = useState(false);
  const isBusy = () => ref.current;
  // Keeps both copies equal. Whoever sets the flag has to clear it on each way out, or the view
  // stays blocked.
  const set = (on: boolean) => {
    ref.current = on;
    setBusy(on);
  };
  return [busy, isBusy, set];
}

/**
 * Presence decides, not the value: `{ code: '' }` is a refusal, while `{}`, a plain text or null
 * is not.
 */
function hasCode(answer: unknown): boolean {
  return typeof answer === 'object' && answer !== null && Object.prototype.hasOwnProperty.call(answer, 'code');
}

function refusalMessage(answer: unknown): string {
  // Call this only after `hasCode` has returned true; that guarantees an object, so reading
  // `message` cannot fail on null.
  const message = (answer as { message?: unknown }).message;
  return typeof message === 'string' && message !== '' ? message : t('error_something', 'Something went Wrong.');
}

/**
 * Sends the code to the phone: an answer without `code` moves on to the next step, a refusal shows the
 * store's message and keeps the step, a failure shows what went wrong. Taps while a request runs are ignored.
 */
export function useSendCode(onSent: () => void) {
  const { restApi } = useOptionalAppContext();
  const [busy, isBusy, setBusy] = useBusyFlag();
  const sendOTP = async (phone: string) => {
    // Without a REST client the tap is dropped silently. Nothing has been set yet, so nothing
    // needs clearing.
    if (isBusy() || !restApi) return;
    // Set before the first `await`, which leaves no gap for a second tap to start another request.
    setBusy(true);
    let answer: unknown;
    try {
      answer = await restApi.sendOTP({ phone });
    } catch (error) {
      setBusy(false);
      Toast.showHttpError(error);
      return;
    }
    // Cleared before `onSent`, so the next step starts with a usable button.
    setBusy(false);
    if (hasCode(answer)) {
      Keyboard.dismiss();
      showLoginError(refusalMessage(answer));
      return;
    }
    // Also runs after a resend, where setting the step to 'code' again changes nothing.
    onSent();
  };
  // The flag is handed out with the sender so that the view can use the same one for its login
  // request; sending and signing in then exclude each other.
  return { busy, isBusy, setBusy, sendOTP };
}

export type OtpSigninProps = Pick<LoginViewProps, 'changeView'>;

export function OtpSignin({ changeView }: OtpSigninProps): React.JSX.Element {
  const navigation = useNavigation();
  const dispatch = useDispatch<AppDispatch>();
  const { restApi } = useOptionalAppContext();
  const onlyOtp = isOne(BuildConfig.LOGIN_ONLY_WITH_OTP);
  const [phone, setPhone] = useState('');
  const [otp, setOtp] = useState('');
  // Moves from 'phone' to 'code' and is not set back here, so the number used to sign in is the
  // one the code was sent to.
  const [step, setStep] = useState<'phone' | 'code'>('phone');
  const { busy, isBusy, setBusy, sendOTP } = useSendCode(() => setStep('code'));
  // The code-only build has no sign-in view behind this one, so it passes null and no handler is
  // registered.
  useLoginBackButton(onlyOtp ? null : () => changeView('sign-in'));

  const checkOTP = async () => {
    if (isBusy() || !restApi) return;
    // Comes before the busy flag is set, so this exit needs no clearing. Just the empty code is
    // stopped here; a short one such as '1' goes to the store.
    if (otp === '') {
      Toast.error('Please enter valid OTP');
      return;
    }
    setBusy(true);
    // Names the call for `classifyLoginAnswer`. It must follow the same condition as the request
    // below, or the answer would be judged as that of another call.
    const call = onlyOtp ? 'accountKitLogin' : 'signInWithOTP';
    let answer: unknown;
    try {
      answer = await (onlyOtp ? restApi.accountKitLogin({ phone, otp }) : restApi.signInWithOTP({ phone, otp }));
    } catch (error) {
      setBusy(false);
      Toast.showHttpError(error);
      return;
    }
    const outcome = classifyLoginAnswer(call, answer);
    setBusy(false);
    if (outcome.kind !== 'signedIn') {
      Keyboard.dismiss();
      // An outcome that is neither a login nor a refusal has no message of its own, so an empty
      // text is passed on.
      showLoginError(outcome.kind === 'refused' ? outcome.message : '');
      return;
    }
    // The store learns of the login before the screen is left, so what appears next already finds
    // the customer signed in.
    dispatch(userActions.login(outcome.result));
    leaveLogin(navigation);
  };

  // One value for arrow and text: right-to-left, forced by the build or taken from the platform,
  // turns the arrow and aligns both fields to the right.
  const rtl = isOne(BuildConfig.FORCE_RTL) || isRTL();
  const align = rtl ? 'right' : 'left';
  return (
    <LoginPage
      back={{
        glyph: rtl ? 'arrow-right' : 'arrow-left',
        // In the code-only build the arrow leaves the login area; otherwise it goes back one view,
        // like the back button.
        onPress: () => (onlyOtp ? leaveLogin(navigation) : changeView('sign-in')),
      }}
    >
      {step === 'phone' ? (
        <>
          <OtpField
            key="phone"
            icon="phone"
            placeholder={t('enter_phone_number', 'Enter your Phone Number')}
            keyboardType="phone-pad"
            value={phone}
            onChangeText={setPhone}
            testID={TestIds.SIGN_UP_FIELD_ID.MOBILE}
            textAlign={align}
          />
          <LoginButton
            text={t('submit_number', 'Submit number')}
            busy={busy}
            onPress={() => void sendOTP(phone)}
            testID={TestIds.OTP_SUBMIT_NUMBER}
          />
        </>
      ) : (
        <>
          <OtpField
            key="otp"
            icon="lock"
            placeholder={t('enter_otp', 'Enter OTP')}
            keyboardType="number-pad"
            value={otp}
            onChangeText={setOtp}
            maxLength={6}
            testID={TestIds.OTP_FIELD}
            textAlign={align}
          />
          <LoginButton
            text={t('submit_otp', 'Submit OTP')}
            busy={busy}
            onPress={() => void checkOTP()}
            testID={TestIds.OTP_SUBMIT_CODE}
          />
          <Touchable onPress={() => void sendOTP(phone)} testID={TestIds.OTP_RESEND}>
            <Text style={loginStyles.link} allowFontScaling={false}>
              {t('resend_otp', 'Resend OTP')}
            </Text>
          </Touchable>
        </>
      )}
    </LoginPage>
  );
}
