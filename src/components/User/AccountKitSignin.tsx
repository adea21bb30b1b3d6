// Sign-in through the phone-sign-in kit: the kit's own screens take and verify the number; its result goes
// unchanged to the store. While the kit and the request run, the view is only a waiting panel.
import { useNavigation } from '@react-navigation/native';
import React, { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';
import { useDispatch } from 'react-redux';

import type { AppDispatch } from '../../store/configureStore';

import { userActions } from '../../actions/storeActions';
import { BuildConfig, isOne } from '../../config/BuildConfig';
import { t } from '../../i18n/t';
import { Touchable } from '../../lib/components/Touchable';
import { TestIds } from '../../lib/TestIds';
import { alertDialog } from '../../platform/alert/alert';
import { phoneSignInKit } from '../../platform/phoneSignIn/phoneSignIn';
import { classifyLoginAnswer } from './classifyLoginAnswer';
import { loginStyles } from './loginLook';
import { resetToMain, type LoginViewKey, type LoginViewProps } from './loginViewProps';
import { colors } from '../../theme/colors';
import { fonts } from '../../theme/fonts';

export interface AccountKitSigninProps {
  onAccountKitLogin: LoginViewProps['onAccountKitLogin'];
  changeView?: (key: LoginViewKey) => void;
  /** The kit is the build's only way to sign in (the sign-in view in that mode). */
  onlyWay?: boolean;
}

function messageOf(value: unknown): string {
  if (typeof value !== 'object' || value === null) return '';
  const message = (value as { message?: unknown }).message;
  return typeof message === 'string' ? message : '';
}

/** The text of the failure dialog: the given message, or "Something went wrong" when there is none. */
export function accountKitErrorText(message: string | undefined): string {
  return message ? message : 'Something went wrong';
}

export function AccountKitSignin({ onAccountKitLogin, changeView, onlyWay = false }: AccountKitSigninProps) {
  const navigation = useNavigation();
  const dispatch = useDispatch<AppDispatch>();
  const [stopped, setStopped] = useState(false);
  const running = useRef(false);

  const accountKitErrorHandle = (message?: string) => {
    alertDialog.alert(
      'Login cancelled',
      accountKitErrorText(message),
      [
        {
          text: t('cancel', 'Cancel'),
          style: 'cancel',
          onPress: () => {
            // The only way to sign in, or sign-in is forced: the customer stays in the login area.
            if (onlyWay) setStopped(true);
            else if (isOne(BuildConfig.FORCE_LOGIN) && changeView) changeView('sign-in');
            else resetToMain(navigation);
          },
        },
        { text: t('try_again', 'Try again'), onPress: () => void handleLoginButtonPress() },
      ],
      { cancelable: false },
    );
  };

  const handleLoginButtonPress = async () => {
    if (running.current) return;
    running.current = true;
    setStopped(false);
    try {
      let result;
      try {
        result = await phoneSignInKit.loginWithPhone();
      } catch (error) {
        accountKitErrorHandle(messageOf(error));
        return;
      }
      if (!result) {
        accountKitErrorHandle();
        return;
      }
      let answer: unknown;
      try {
        answer = await onAccountKitLogin(result);
      } catch (error) {
        accountKitErrorHandle(messageOf((error as { data?: unknown } | undefined)?.data));
        return;
      }
      const outcome = classifyLoginAnswer('accountKitLogin', answer);
      if (outcome.kind === 'signedIn') {
        dispatch(userActions.login(outcome.result));
        resetToMain(navigation);
      } else {
        accountKitErrorHandle(messageOf(answer));
      }
    } finally {
      running.current = false;
    }
  };

  useEffect(() => {
    phoneSignInKit.configure({
      responseType: 'code',
      initialPhoneCountryPrefix: BuildConfig.ACCOUNT_KIT_COUNTRY_PHONE_CODE,
    });
    void handleLoginButtonPress();
    // The kit is configured and started once per view.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return (
    <View style={styles.panel} testID={TestIds.ACCOUNT_KIT_PANEL}>
      {stopped ? (
        <Touchable
          style={loginStyles.button}
          onPress={() => void handleLoginButtonPress()}
          testID={TestIds.ACCOUNT_KIT_RETRY}
        >
          <Text style={loginStyles.buttonText}>{t('try_again', 'Try again')}</Text>
        </Touchable>
      ) : (
        <>
          <Text style={styles.text}>{t('loading', 'Loading')}</Text>
          <ActivityIndicator color={colors.text} style={styles.spinner} />
        </>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { flex: 1, backgroundColor: colors.white, alignItems: 'center', justifyContent: 'center' },
  text: { fontSize: 17, fontFamily: fonts.bold, color: colors.text },
  spinner: { width: 70, height: 70 },
});
