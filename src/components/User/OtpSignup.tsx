// Registration with a one-time code: the phone step has the store send a code, the details step sends the
// code with the registration form.
import { useNavigation } from '@react-navigation/native';
import React, { useRef, useState } from 'react';
import { Keyboard } from 'react-native';
import { useDispatch } from 'react-redux';

import type { AppDispatch } from '../../store/configureStore';

import { userActions } from '../../actions/storeActions';
import { t } from '../../i18n/t';
import { TestIds } from '../../lib/TestIds';
import { Toast } from '../../lib/Toast';
import { classifyLoginAnswer } from './classifyLoginAnswer';
import { LoginFormFields, type LoginValues } from './LoginFormFields';
import { LoginPage, type LoginPageHandle } from './LoginPage';
import { signUpFault } from './signUpFault';
import { leaveLogin, type LoginViewProps } from './loginViewProps';
import { LoginButton, OtpField, useSendCode } from './OtpSignin';
import { logRegistration, showLoginError } from './Signup';
import { useLoginBackButton } from './useLoginBackButton';

export type OtpSignupProps = Pick<LoginViewProps, 'forms' | 'changeView' | 'onSignUp'>;

export function OtpSignup({ forms, changeView, onSignUp }: OtpSignupProps): React.JSX.Element {
  const navigation = useNavigation();
  const dispatch = useDispatch<AppDispatch>();
  // Lets the form scroll the page to the field at a given position; null until the page has
  // mounted, hence the optional call below.
  const page = useRef<LoginPageHandle>(null);
  // Kept in a ref because typing needs no new render of this view; `checkOTP` reads the latest
  // values when the button is pressed.
  const values = useRef<LoginValues>({});
  const [phone, setPhone] = useState('');
  const [step, setStep] = useState<'phone' | 'details'>('phone');
  // The busy flag from the phone step is used again for the registration request, so one request
  // at a time runs across both steps.
  const { busy, isBusy, setBusy, sendOTP } = useSendCode(() => setStep('details'));
  // Shared by the arrow and the back button. It leads to the sign-in view from the details step
  // too, not back to the phone step.
  const backToSignIn = () => changeView('sign-in');
  useLoginBackButton(backToSignIn);

  const checkOTP = async () => {
    if (isBusy()) return;
    // Set before the form check, so the path for a faulty form has to clear it as well.
    setBusy(true);
    const typed = values.current;
    // Gives a text for the customer when the form is incomplete, and that text stops the
    // registration before any request.
    const fault = signUpFault(typed, forms.count);
    if (fault) {
      setBusy(false);
      Keyboard.dismiss();
      showLoginError(fault);
      return;
    }
    let answer: unknown;
    try {
      // Spreading into a new object leaves the ref untouched. `phone` comes last, so it follows
      // the typed fields and the number from the first step wins over a typed value of the same
      // name.
      answer = await onSignUp({ ...typed, phone });
    } catch (error) {
      Keyboard.dismiss();
      setBusy(false);
      Toast.showHttpError(error);
      return;
    }
    const outcome = classifyLoginAnswer('signUp', answer);
    if (outcome.kind !== 'signedIn') {
      Keyboard.dismiss();
      setBusy(false);
      showLoginError(outcome.kind === 'refused' ? outcome.message : '');
      return;
    }
    // Runs for successful registrations only, since faults, failures and refusals have all
    // returned by now.
    logRegistration(outcome.result);
    setBusy(false);
    dispatch(userActions.login(outcome.result));
    leaveLogin(navigation);
  };

  return (
    <LoginPage ref={page} back={{ glyph: 'arrow-left', onPress: backToSignIn }}>
      {step === 'phone' ? (
        <>
          <OtpField
            icon="phone"
            placeholder={t('enter_phone_number', 'Enter your Phone Number')}
            keyboardType="phone-pad"
            value={phone}
            onChangeText={setPhone}
            testID={TestIds.SIGN_UP_FIELD_ID.MOBILE}
          />
          <LoginButton
            text="Submit number"
            busy={busy}
            onPress={() => void sendOTP(phone)}
            testID={TestIds.OTP_SUBMIT_NUMBER}
          />
        </>
      ) : (
        <>
          <LoginFormFields
            forms={forms}
            onChangeText={(next) => {
              // `next` replaces the stored values as a whole, so it has to hold all fields typed
              // so far and not just the changed one.
              values.current = next;
            }}
            selectedItemNumber={(position) => page.current?.scrollToField(position)}
          />
          <LoginButton text="Submit OTP" busy={busy} onPress={() => void checkOTP()} testID={TestIds.OTP_SUBMIT_CODE} />
        </>
      )}
    </LoginPage>
  );
}
