// The frame every login view draws in: the background (plain or the picture), a scrolling column whose
// taps go through while the keyboard is up, the back arrow (or the space of it) and the logo.
import React, { useEffect, useImperativeHandle, useRef } from 'react';
import { Image, ImageBackground, Keyboard, ScrollView, StyleSheet, View } from 'react-native';

import { BuildConfig } from '../../config/BuildConfig';
import { Icon } from '../../lib/components/Icon';
import { t } from '../../i18n/t';
import { Touchable } from '../../lib/components/Touchable';
import { TestIds } from '../../lib/TestIds';
import background from './img/backgorund.png';
import logo from './img/logo-white.png';
import { LOGIN_WINDOW, loginStyles, showsBackgroundImage } from './loginLook';

export interface LoginPageHandle {
  /** Scrolls the column so the field at this drawn position shows (80 per field). */
  scrollToField: (position: number) => void;
}

export interface LoginPageProps {
  /** The back arrow's glyph and press; "space" draws the 80-high space that stands in for it. */
  back: { glyph: 'arrow-left' | 'arrow-right'; onPress: () => void } | 'space';
  /** The content area's height. */
  contentHeight?: number;
  /** Called when the keyboard shows or hides. */
  onKeyboard?: (shown: boolean) => void;
  children?: React.ReactNode;
}

export const LoginPage = React.forwardRef<LoginPageHandle, LoginPageProps>(function LoginPageFrame(
  { back, contentHeight = LOGIN_WINDOW.height, onKeyboard, children },
  ref,
) {
  const scroll = useRef<ScrollView>(null);
  const keyboardReport = useRef(onKeyboard);
  useEffect(() => {
    keyboardReport.current = onKeyboard;
  }, [onKeyboard]);
  useImperativeHandle(ref, () => ({
    scrollToField: (position) => scroll.current?.scrollTo({ x: 0, y: 80 * position, animated: true }),
  }));
  useEffect(() => {
    const show = Keyboard.addListener('keyboardDidShow', () => keyboardReport.current?.(true));
    const hide = Keyboard.addListener('keyboardDidHide', () => {
      keyboardReport.current?.(false);
      scroll.current?.scrollTo({ x: 0, y: 0, animated: true });
    });
    return () => {
      show.remove();
      hide.remove();
    };
  }, []);

  const picture = showsBackgroundImage();
  const column = (
    <ScrollView
      ref={scroll}
      keyboardShouldPersistTaps="always"
      keyboardDismissMode="on-drag"
      contentContainerStyle={[
        { minHeight: contentHeight },
        !picture && { backgroundColor: BuildConfig.LOGIN_BACKGROUND_COLOR },
      ]}
    >
      {back === 'space' ? (
        <View style={loginStyles.backSpace} />
      ) : (
        <Touchable
          onPress={back.onPress}
          accessibilityLabel={t('back', 'Back')}
          style={loginStyles.back}
          testID={TestIds.LOGIN_BACK}
        >
          <Icon android={back.glyph} ios={back.glyph} color={BuildConfig.LOGIN_PRIMARY_TEXT_COLOR} />
        </Touchable>
      )}
      <Image source={logo} style={loginStyles.logo} resizeMode="contain" />
      <View style={styles.content}>{children}</View>
    </ScrollView>
  );
  if (!picture)
    return <View style={[styles.fill, { backgroundColor: BuildConfig.LOGIN_BACKGROUND_COLOR }]}>{column}</View>;
  return (
    <ImageBackground source={background} resizeMode="cover" style={styles.fill}>
      {column}
    </ImageBackground>
  );
});

const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { alignItems: 'center' },
});
