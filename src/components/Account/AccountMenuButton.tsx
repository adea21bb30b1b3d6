// One row of the account menu: icon, label and, for a row with an action, a chevron.
import React from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { Icon } from '../../lib/components/Icon';
import { Touchable } from '../../lib/components/Touchable';
import { iconNameMapper } from '../../lib/iconNameMapper';
import { colors } from '../../theme/colors';
import { fonts } from '../../theme/fonts';
import type { AccountRowIcon } from './accountRows';

export interface AccountMenuButtonProps {
  label: string;
  /**
   * With 'noIcon' the icon's box and its right margin are left out too, so the label starts at the
   * row's padding.
   */
  icon: AccountRowIcon | 'noIcon';
  /** Only decides whether the chevron shows. */
  action?: unknown;
  textColor?: string;
  /**
   * Tints the chevron alone; the leading icon keeps colors.text whatever is passed here.
   */
  iconColor?: string;
  /**
   * Runs on each tap, with or without an action, so the caller decides whether a tap does
   * anything.
   */
  onPress: () => void;
  /**
   * Applied after the row's own style, so its values win; AccountMenu uses it to fix the failure
   * row's height.
   */
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export function AccountMenuButton({
  label,
  icon,
  action,
  textColor = colors.text,
  iconColor = colors.textMuted,
  onPress,
  style,
  testID,
}: AccountMenuButtonProps): React.JSX.Element {
  return (
    <Touchable onPress={onPress} testID={testID}>
      <View style={[styles.row, style]}>
        {icon === 'noIcon' ? null : (
          <View style={styles.icon}>
            <Icon android={iconNameMapper(icon.android)} ios={iconNameMapper(icon.ios)} size={24} color={colors.text} />
          </View>
        )}
        <Text style={[styles.label, { color: textColor }]} allowFontScaling={false}>
          {label}
        </Text>
        {action ? <Icon android="chevron-right" ios="chevron-right" size={22} color={iconColor} /> : null}
      </View>
    </Touchable>
  );
}

/**
 * The label takes all the free width, which pushes the chevron to the right edge. A minimum
 * height, not a fixed one, lets a label that wraps onto several lines make the row taller.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 50,
    paddingHorizontal: 15,
    backgroundColor: colors.white,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.faint,
  },
  icon: { marginRight: 15 },
  label: { flex: 1, fontSize: 13, fontFamily: fonts.regular, textAlign: 'left' },
});
