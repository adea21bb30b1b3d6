// A pressable glyph (and, with `showLabel`, its label) of the iOS bar.
import React from 'react';
import { StyleSheet, Text, type StyleProp, type ViewStyle } from 'react-native';

import { Icon } from '../Icon';
import { Touchable } from '../Touchable';

export interface NavBarButtonProps {
  iconName: string;
  title?: string;
  /**
   * Without it the title isn't drawn but still names the button for screen readers.
   */
  showLabel?: boolean;
  tintColor?: string;
  onPress?: () => void;
  style?: StyleProp<ViewStyle>;
}

/**
 * The default tint applies only when `tintColor` is undefined, so a bar can hand on its own
 * optional tint unchecked.
 */
export function NavBarButton({
  iconName,
  title,
  showLabel,
  tintColor = '#0076FF',
  onPress,
  style,
}: NavBarButtonProps): React.JSX.Element {
  // The arrow function keeps the press event away from `onPress` and makes a missing handler
  // harmless.
  return (
    <Touchable testID="menu" accessibilityLabel={title} style={[styles.row, style]} onPress={() => onPress?.()}>
      <Icon android={iconName} size={28} color={tintColor} />
      {showLabel ? (
        <Text allowFontScaling={false} style={[styles.label, { color: tintColor }]}>
          {title}
        </Text>
      ) : null}
    </Touchable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  label: { fontSize: 17 },
});
