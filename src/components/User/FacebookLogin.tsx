// The Facebook button of the sign-in view: logs in with Facebook, sends the token to the store, and asks
// the sign-in view for the invite-code dialog when the store wants a code for a new customer.
import { useNavigation } from '@react-navigation/native';
import React, { useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, Text } from 'react-native';
import { useDispatch } from 'react-redux';

import type { AppDispatch } from '../../store/configureStore';

import { userActions } from '../../actions/storeActions';
import { BuildConfig } from '../../config/BuildConfig';
import { t } from '../../i18n/t';
import { Touchable } from '../../lib/components/Touchable';
import { logFailure } from '../../lib/logFailure';
import { TestIds } from '../../lib/TestIds';
import { Toast } from '../../lib/Toast';
import { alertDialog } from '../../platform/alert/alert';
import { facebookSession } from '../../platform/facebook/facebook';
import { classifyLoginAnswer } from './classifyLoginAnswer';
import { FIELD_WIDTH } from './loginLook';
import { leaveLogin, type LoginViewProps } from './loginViewProps';
import { colors } from '../../theme/colors';
import { fonts } from '../../theme/fonts';

/**
 * `onSocialLoginStausChanged` hears true when a request to the store starts and false when it ends
 * in a sign-in, a refusal or an error. When an invite code is asked for, it hears no false from
 * here, because the dialog carries the attempt on.
 */
export interface FacebookLoginProps {
  signInWithProvider: LoginViewProps['signInWithProvider'];
  onSocialLoginStausChanged: (status: boolean) => void;
  askInviteCode: (open: boolean, provider: string, token: string) => void;
  /** While the invite-code dialog is open the button keeps its spinner. */
  inviteOpen?: boolean;
}

/**
 * A press runs Facebook's login, then `onAccessToken` sends the token to the store and sorts the
 * answer into three ends: signed in, invite code wanted, or failed.
 */
export function FacebookLogin({
  signInWithProvider,
  onSocialLoginStausChanged,
  askInviteCode,
  inviteOpen = false,
}: FacebookLoginProps): React.JSX.Element {
  const navigation = useNavigation();
  const dispatch = useDispatch<AppDispatch>();
  // The ref changes at once and guards against a second run, while the state redraws the button.
  // `setRunning` keeps the two equal, so neither should be set alone.
  const runningRef = useRef(false);
  const [running, setRunningState] = useState(false);
  const setRunning = (on: boolean) => {
    runningRef.current = on;
    setRunningState(on);
  };

  const onAccessToken = async (provider: string, token: string) => {
    setRunning(true);
    onSocialLoginStausChanged(true);
    let answer: unknown;
    try {
      answer = await signInWithProvider({ provider, access_token: token });
    } catch (error) {
      // The spinner and the parent's status are reset before the return; otherwise the button
      // would stay a spinner after a failed request.
      logFailure('Facebook sign-in', error);
      setRunning(false);
      onSocialLoginStausChanged(false);
      Toast.showHttpError(error);
      return;
    }
    // The build's invite-code setting goes along here; the dialog classifies its own answer
    // without it, as it already has a code to send.
    const outcome = classifyLoginAnswer('signInWithProvider', answer, {
      inviteCodes: BuildConfig.DISPLAY_INVITE_CODE_REGISTRATION,
    });
    if (outcome.kind === 'askInvite') {
      // The dialog takes over; the button shows its spinner while the dialog is open.
      setRunning(false);
      askInviteCode(true, provider, token);
      return;
    }
    setRunning(false);
    onSocialLoginStausChanged(false);
    if (outcome.kind === 'signedIn') {
      dispatch(userActions.login(outcome.result));
      leaveLogin(navigation);
    } else {
      // The text is wrapped in the shape of an HTTP error, so a refusal inside a normal answer and
      // a failed request are shown by the same toast.
      Toast.showHttpError({ data: { message: outcome.kind === 'refused' ? outcome.message : '' } });
    }
  };

  const onPress = async () => {
    if (runningRef.current || inviteOpen) return;
    const end = await facebookSession.logIn(['email']);
    // The error is compared with undefined, so even an empty error text counts as one, and it is
    // looked at before the cancel flag.
    if (end.error !== undefined) {
      alertDialog.alert(`Login has error: ${end.error}`);
    } else if (end.isCancelled) {
      alertDialog.alert('Login is cancelled.');
    } else {
      const token = await facebookSession.currentAccessToken();
      await onAccessToken('facebook', token ?? '');
    }
  };

  // The spinner replaces the whole button, so there is nothing to press meanwhile. It has the
  // button's height of 40 and bottom margin of 10, which keeps the views below from moving.
  if (running || inviteOpen) {
    return <ActivityIndicator color={BuildConfig.LOGIN_PRIMARY_TEXT_COLOR} style={styles.spinner} />;
  }
  return (
    <Touchable style={styles.button} onPress={() => void onPress()} testID={TestIds.FACEBOOK_LOGIN}>
      <Text style={styles.text} allowFontScaling={false}>
        {t('login_with_facebook', 'Continue with Facebook')}
      </Text>
    </Touchable>
  );
}

const styles = StyleSheet.create({
  button: {
    height: 40,
    width: FIELD_WIDTH,
    borderRadius: 4,
    backgroundColor: colors.facebook,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: 10,
  },
  text: { color: colors.white, fontSize: 14, fontFamily: fonts.bold },
  spinner: { height: 40, marginBottom: 10 },
});
