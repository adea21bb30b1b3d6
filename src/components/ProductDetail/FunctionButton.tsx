// A labelled button with an icon: the product page's single buy-now bar, or a menu row.
import React from 'react';
import { Dimensions, StyleSheet, Text, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';
import { BuildConfig, isOne, isZero } from '../../config/BuildConfig';
import { Icon } from '../../lib/components/Icon';
import { LoadingIndicator } from '../../lib/components/LoadingIndicator';
import { Touchable } from '../../lib/components/Touchable';

/**
 * menuStyle chooses between two layouts, and some props matter in just one. The bar form reads
 * icon as a name and uses widthFull; the menu form reads icon as an object and uses action, though
 * only to decide on the chevron. A press calls onPress in both.
 */
export interface FunctionButtonProps {
  label?: string;
  icon?: string | { android?: string; ios?: string } | null;
  menuStyle?: boolean;
  loading?: boolean;
  textColor?: string;
  buttonStyle?: StyleProp<ViewStyle>;
  widthFull?: boolean;
  action?: { type?: string } | null;
  onPress?: () => void;
  testID?: string;
}

/** The glyph of the button: bar form "cart"/"buy", menu form the `android` entry. */
export function functionButtonGlyph(icon: FunctionButtonProps['icon'], menuStyle?: boolean): string | undefined {
  // Undefined means no icon at all, and an empty android entry counts as that too.
  if (menuStyle) return icon && typeof icon === 'object' ? icon.android || undefined : undefined;
  if (icon === 'cart') return 'archive';
  if (icon === 'buy') return 'shopping-bag';
  // The empty text differs from undefined: the button still has an icon place, so a bar with an
  // unknown icon name can show its spinner.
  return '';
}

export function FunctionButton(props: FunctionButtonProps): React.JSX.Element {
  const {
    label,
    icon,
    menuStyle,
    loading,
    textColor = '#212121',
    buttonStyle,
    widthFull,
    action,
    onPress,
    testID = '',
  } = props;
  const glyph = functionButtonGlyph(icon, menuStyle);
  // The spinner stands in for the icon, so a menu row without a glyph shows no spinner even while
  // loading.
  const iconView =
    glyph === undefined ? null : loading ? (
      <View style={styles.iconBox}>
        <LoadingIndicator color={textColor} />
      </View>
    ) : (
      <Icon android={glyph} size={18} color={textColor} />
    );
  if (menuStyle) {
    // The arrow appears only for an action with a type other than 'NO_ACTION'.
    const chevron = !!action && !!action.type && action.type !== 'NO_ACTION';
    return (
      <Touchable onPress={onPress} testID={testID} style={styles.menuRow}>
        <View style={[styles.menuLeft, buttonStyle]}>
          {iconView}
          <Text style={[styles.menuLabel, { color: textColor }]} allowFontScaling={false}>
            {label}
          </Text>
        </View>
        {chevron ? <Icon android="chevron-right" size={18} color={textColor} /> : null}
      </Touchable>
    );
  }
  const W = Dimensions.get('window').width;
  // The two narrower widths leave room for the 20 margin on either side. With a 400 wide window,
  // 160 plus margins fills half the screen and 360 plus margins fills all of it; widthFull takes
  // 400 and drops the margins.
  const width = widthFull ? W : isZero(BuildConfig.HIDE_BUY_NOW_BUTTON) ? W / 2 - 40 : W - 40;
  // The label is larger when the flag is set to one.
  const big = isOne(BuildConfig.HIDE_BUY_NOW_BUTTON);
  return (
    <Touchable onPress={onPress} testID={testID} style={[styles.bar, buttonStyle]}>
      <View style={[styles.barRow, { width, marginHorizontal: widthFull ? 0 : 20 }]}>
        {iconView}
        <Text
          numberOfLines={2}
          ellipsizeMode="tail"
          allowFontScaling={false}
          style={[styles.barLabel, { color: textColor, fontSize: big ? 16 : 13 }]}
        >
          {label}
        </Text>
      </View>
    </Touchable>
  );
}

const styles = StyleSheet.create({
  iconBox: { width: 20, height: 20 },
  bar: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  barRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  barLabel: { fontFamily: 'NotoSans-Bold', marginLeft: 6 },
  menuRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: '#fff',
    paddingHorizontal: 5,
    elevation: 1,
    minHeight: 40,
  },
  menuLeft: { flexDirection: 'row', alignItems: 'center' },
  menuLabel: { fontFamily: 'NotoSans-Bold', fontSize: 15, marginTop: 5, marginLeft: 6 },
});
