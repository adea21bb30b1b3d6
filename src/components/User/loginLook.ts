// The look every view of the login area shares: field and button width, the field row, the pill button,
// the content area and its background. Sizes are measured once from the window when the app loads.
import { Dimensions, StyleSheet } from 'react-native';

import { BuildConfig, isTextZero } from '../../config/BuildConfig';
import { colors } from '../../theme/colors';
import { fonts } from '../../theme/fonts';

/** Fields and buttons: 350 on windows wider than 400, else 70 narrower than the window. */
export function loginFieldWidth(windowWidth: number): number {
  return windowWidth > 400 ? 350 : windowWidth - 70;
}

/** The sign-in view's content height: the window's, a tenth more on windows under 650 high. */
export function signinContentHeight(windowHeight: number): number {
  return windowHeight < 650 ? windowHeight * 1.1 : windowHeight;
}

/** The invite-code dialog: 30 narrower than the window width capped at 380. */
export function inviteDialogWidth(windowWidth: number): number {
  return Math.min(windowWidth, 380) - 30;
}

/** Whether the views draw the background picture (any value but "0" and 0). */
export function showsBackgroundImage(flag: string | number = BuildConfig.SHOW_LOGIN_PAGE_BACKGROUND_IMAGE): boolean {
  return !isTextZero(flag);
}

const WINDOW = Dimensions.get('window');
export const LOGIN_WINDOW = { width: WINDOW.width, height: WINDOW.height };
export const FIELD_WIDTH = loginFieldWidth(WINDOW.width);

const shadow = {
  shadowOffset: { width: 5, height: 5 },
  shadowColor: colors.black,
  shadowRadius: 10,
  shadowOpacity: 0.2,
  elevation: 2,
} as const;

export const loginStyles = StyleSheet.create({
  fieldRow: {
    height: 40,
    width: FIELD_WIDTH,
    backgroundColor: colors.white,
    borderRadius: 20,
    margin: 10,
    paddingLeft: 15,
    paddingRight: 15,
    flexDirection: 'row',
    ...shadow,
  },
  fieldIcon: { marginRight: 10, marginTop: 10 },
  fieldInput: { flex: 1, height: 40, color: BuildConfig.LOGIN_PRIMARY_TEXT_COLOR },
  button: {
    backgroundColor: BuildConfig.LOGIN_BUTTON_COLOR,
    height: 40,
    width: FIELD_WIDTH,
    alignItems: 'center',
    justifyContent: 'center',
    margin: 20,
    borderRadius: 20,
    ...shadow,
  },
  buttonText: { color: BuildConfig.LOGIN_BUTTON_TEXT_COLOR, fontSize: 14, fontFamily: fonts.regular },
  link: { color: BuildConfig.LOGIN_PRIMARY_TEXT_COLOR, fontSize: 14, fontFamily: fonts.regular, marginTop: 15 },
  logo: { width: 130, height: 50, alignSelf: 'center' },
  back: { height: 80, paddingTop: 30, paddingLeft: 20, paddingRight: 20, alignSelf: 'flex-start' },
  backSpace: { height: 80 },
});
