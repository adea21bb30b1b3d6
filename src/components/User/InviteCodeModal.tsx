// The invite-code dialog: sends the Facebook token again with the code the customer types.
import { useNavigation } from '@react-navigation/native';
import React, { useRef, useState } from 'react';
import { ActivityIndicator, Modal, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { useDispatch } from 'react-redux';

import type { AppDispatch } from '../../store/configureStore';

import { userActions } from '../../actions/storeActions';
import { BuildConfig } from '../../config/BuildConfig';
import { t } from '../../i18n/t';
import { Touchable } from '../../lib/components/Touchable';
import { logFailure } from '../../lib/logFailure';
import { TestIds } from '../../lib/TestIds';
import { Toast } from '../../lib/Toast';
import { classifyLoginAnswer } from './classifyLoginAnswer';
import { inviteDialogWidth, LOGIN_WINDOW } from './loginLook';
import { leaveLogin, type LoginViewProps } from './loginViewProps';
import { colors } from '../../theme/colors';

/**
 * `provider` and `token` come from the Facebook attempt that led to the question; the dialog adds
 * the code and sends all three through the same `signInWithProvider`.
 */
export interface InviteCodeModalProps {
  isOpen: boolean;
  provider: string;
  token: string;
  signInWithProvider: LoginViewProps['signInWithProvider'];
  onSocialLoginStausChanged: (status: boolean) => void;
  /** The customer closed the dialog without a sign-in. */
  onClose: () => void;
}

/**
 * Worked out once when the module loads, because the styles below are built from it at that moment
 * too.
 */
const DIALOG_WIDTH = inviteDialogWidth(LOGIN_WINDOW.width);

/**
 * The dialog opens and closes through `isOpen` alone, so closing means telling the parent through
 * `onClose`. The typed code is kept in state and a refusal does not clear it, which lets the
 * customer correct it and submit again.
 */
export function InviteCodeModal({
  isOpen,
  provider,
  token,
  signInWithProvider,
  onSocialLoginStausChanged,
  onClose,
}: InviteCodeModalProps): React.JSX.Element {
  const navigation = useNavigation();
  const dispatch = useDispatch<AppDispatch>();
  const [code, setCode] = useState('');
  // `busyRef` is read by the submit and close handlers, where a state value could still be the one
  // of the last drawing; `busy` is what swaps the button's text for the spinner. `setBusy` sets
  // both.
  const busyRef = useRef(false);
  const [busy, setBusyState] = useState(false);
  const setBusy = (on: boolean) => {
    busyRef.current = on;
    setBusyState(on);
  };

  // Sends the code as typed, without trimming or checking it. A failed request and a refused code
  // end alike: not busy, the parent told false, a toast, and the dialog still open, since
  // `onClose` is not called.
  const onSubmitInviteCode = async (typed: string) => {
    // One request at a time: a tap while one runs is ignored.
    if (busyRef.current) return;
    setBusy(true);
    onSocialLoginStausChanged(true);
    let answer: unknown;
    try {
      answer = await signInWithProvider({ provider, access_token: token, invitation_code: typed });
    } catch (error) {
      // Busy is cleared before the return; otherwise neither another submit nor closing the dialog
      // would work after a failed request.
      logFailure('Invite code', error);
      setBusy(false);
      onSocialLoginStausChanged(false);
      Toast.showHttpError(error);
      return;
    }
    // No invite-code option is passed here, and any outcome other than a sign-in is handled as a
    // failure below.
    const outcome = classifyLoginAnswer('signInWithProvider', answer);
    setBusy(false);
    if (outcome.kind === 'signedIn') {
      // The store learns of the sign-in before the login area is left. The parent is not told
      // false on this path.
      dispatch(userActions.login(outcome.result));
      leaveLogin(navigation);
      return;
    }
    onSocialLoginStausChanged(false);
    Toast.showHttpError({ data: { message: outcome.kind === 'refused' ? outcome.message : '' } });
  };

  // Serves the × and, through `onRequestClose`, Android's back button. While a request runs it
  // does nothing, so the dialog is still there to show how the request ended.
  const close = () => {
    if (busyRef.current) return;
    onClose();
  };

  // With `keyboardShouldPersistTaps` set to always, a tap on Submit works while the keyboard is
  // open instead of being spent on closing it.
  return (
    <Modal visible={isOpen} transparent animationType="fade" onRequestClose={close}>
      <View style={styles.backdrop}>
        <View style={styles.panel} testID={TestIds.INVITE_DIALOG}>
          <ScrollView keyboardShouldPersistTaps="always" contentContainerStyle={styles.inner}>
            <View style={styles.titleBar}>
              <Text style={styles.title}>{t('invite', 'Invite Code')}</Text>
              <Touchable onPress={close} style={styles.close} testID={TestIds.INVITE_DIALOG_CLOSE}>
                <Text style={styles.title}>×</Text>
              </Touchable>
            </View>
            <View style={styles.separator} />
            <TextInput
              style={styles.input}
              multiline
              underlineColorAndroid="transparent"
              placeholder={t('enter_invite_code', 'Enter invite code')}
              value={code}
              onChangeText={setCode}
              testID={TestIds.SIGN_UP_FIELD_ID.INVITE}
            />
            <Touchable
              style={styles.submit}
              onPress={() => void onSubmitInviteCode(code)}
              testID={TestIds.INVITE_SUBMIT}
            >
              {busy ? (
                <ActivityIndicator color={BuildConfig.TEXT_TERTIARY_COLOR} />
              ) : (
                <Text style={styles.submitText}>{t('submit', 'Submit')}</Text>
              )}
            </Touchable>
          </ScrollView>
        </View>
      </View>
    </Modal>
  );
}

/**
 * The panel's 155 holds the title bar, the input and the button at 50 each, 150 in all, plus the
 * hairline. The input is 40 narrower than the dialog and centred, which leaves 20 on either side.
 * The × is placed absolutely so that it does not push the title off centre. A change to one height
 * needs the panel's height checked.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: 'rgba(0,0,0,0.4)' },
  panel: { height: 155, width: DIALOG_WIDTH, backgroundColor: 'transparent' },
  inner: { backgroundColor: colors.white },
  titleBar: { height: 50, alignItems: 'center', justifyContent: 'center' },
  title: { color: colors.dialogTitle, fontSize: 16 },
  close: {
    position: 'absolute',
    right: 0,
    top: 0,
    height: 50,
    width: 44,
    alignItems: 'center',
    justifyContent: 'center',
  },
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: colors.dialogTitle },
  input: { height: 50, width: DIALOG_WIDTH - 40, fontSize: 14, alignSelf: 'center' },
  submit: { height: 50, backgroundColor: BuildConfig.TERTIARY_COLOR, alignItems: 'center', justifyContent: 'center' },
  submitText: { color: BuildConfig.TEXT_TERTIARY_COLOR, fontSize: 16 },
});
