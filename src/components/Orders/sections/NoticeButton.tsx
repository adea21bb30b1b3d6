// The button of an order notice: the notice's glyph (when it has an icon) and the button's text.
import React from 'react';
import { StyleSheet, Text } from 'react-native';

import { BuildConfig } from '../../../config/BuildConfig';
import { Icon } from '../../../lib/components/Icon';
import { iconNameMapper } from '../../../lib/iconNameMapper';
import { Touchable } from '../../../lib/components/Touchable';
import { TestIds } from '../../../lib/TestIds';
import { fonts } from '../../../theme/fonts';
import type { OrderNotice } from '../OrderRecord';

export interface NoticeButtonProps {
  notice: OrderNotice;
  /** Runs the button's action; a button without one does nothing. */
  onAction: (action: NonNullable<OrderNotice['button']>['action']) => void;
  /** The list card's button is 80 by 30; the detail's is as wide as its content. */
  small?: boolean;
}

export function NoticeButton({ notice, onAction, small }: NoticeButtonProps): React.JSX.Element | null {
  const button = notice.button;
  if (!button) return null;
  const glyph = notice.icon?.android ? iconNameMapper(notice.icon.android) : undefined;
  return (
    <Touchable
      testID={`${TestIds.ORDER_NOTICE_BUTTON}${button.text ?? ''}`}
      style={[styles.button, small ? styles.small : null]}
      onPress={() => {
        if (button.action) onAction(button.action);
      }}
    >
      {glyph ? <Icon android={glyph} size={20} color={BuildConfig.TEXT_PRIMARY_COLOR} /> : null}
      <Text numberOfLines={1} style={styles.text}>
        {button.text}
      </Text>
    </Touchable>
  );
}

const styles = StyleSheet.create({
  button: {
    height: 30,
    paddingHorizontal: 8,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 3,
    backgroundColor: BuildConfig.PRIMARY_COLOR,
  },
  small: { width: 80, paddingHorizontal: 4 },
  text: { marginLeft: 4, fontFamily: fonts.regular, fontSize: 13, color: BuildConfig.TEXT_PRIMARY_COLOR },
});
