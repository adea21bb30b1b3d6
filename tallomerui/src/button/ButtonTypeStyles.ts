// The looks that StyledButton lays over a BaseButton, one per button type.
import type { ImageSourcePropType, ImageStyle, StyleProp, TextStyle, ViewStyle } from 'react-native';
import { KitIcons } from '../icons/KitIcons';
import { Palette } from '../palette';

/**
 * A look states just what it wants to set; a field left out reaches BaseButton as undefined.
 */
export type ButtonLook = {
  buttonStyle?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  icon?: ImageSourcePropType;
  iconStyle?: StyleProp<ImageStyle>;
  insideContainerStyle?: StyleProp<ViewStyle>;
};

/**
 * The caller's style goes last because later entries win, property by property, when React Native
 * flattens a style array. For overlay text with a caller style of { fontSize: 12 }, the result
 * flattens to size 12, still black with a left margin of 5. A null or undefined caller style gives
 * back the kit's own object alone.
 */
const over = <S>(own: S, caller?: StyleProp<S>): StyleProp<S> => (caller == null ? own : [own, caller]);

/**
 * StyledButton passes just the button style here, so its SECONDARY text stays white.
 */
export function secondaryStyle(buttonStyle?: StyleProp<ViewStyle>, textStyle?: StyleProp<TextStyle>): ButtonLook {
  return {
    buttonStyle: over<ViewStyle>({ backgroundColor: Palette.accentBlue }, buttonStyle),
    textStyle: over<TextStyle>({ color: 'white' }, textStyle),
    icon: KitIcons['bag-white'],
  };
}

/**
 * One object shared by all wishlist buttons, so spread it to add fields and never change it in
 * place.
 */
export const wishlistDefultStyle: ButtonLook = {
  icon: KitIcons['wish-black'],
  iconStyle: { width: 18, height: 16, marginRight: 0 },
};

/**
 * Unlike the black variant this carries a text style, which whoever adds a text gap must combine
 * with and not replace.
 */
export const wishlistBlueStyle: ButtonLook = {
  icon: KitIcons['wish-blue'],
  iconStyle: { width: 18, height: 16, marginRight: 0 },
  textStyle: { color: Palette.accentBlue },
};

/**
 * Each part is laid out through over, so a caller can change one property and keep the rest. The
 * argument order differs from getMisc2Style, where the container style comes second and the text
 * style third.
 */
export function overlayStyle(
  buttonStyle?: StyleProp<ViewStyle>,
  textStyle?: StyleProp<TextStyle>,
  iconStyle?: StyleProp<ImageStyle>,
  insideContainerStyle?: StyleProp<ViewStyle>,
): ButtonLook {
  return {
    buttonStyle: over<ViewStyle>(
      { borderWidth: 1, borderColor: Palette.fieldGrey, minHeight: 24, elevation: 0, borderRadius: 12 },
      buttonStyle,
    ),
    textStyle: over<TextStyle>({ fontSize: 10, color: 'black', marginLeft: 5 }, textStyle),
    icon: KitIcons['share-black'],
    iconStyle: over<ImageStyle>({ width: 14, height: 16, marginRight: 8 }, iconStyle),
    insideContainerStyle: over<ViewStyle>({ paddingHorizontal: 10 }, insideContainerStyle),
  };
}

/**
 * A constant with no room for caller styles.
 */
export const misc1Style: ButtonLook = {
  buttonStyle: { backgroundColor: 'black', borderColor: 'black', borderWidth: 1, minHeight: 32, borderRadius: 4 },
  textStyle: { color: 'white' },
  insideContainerStyle: { paddingHorizontal: 23 },
};

export function getMisc2Style(
  buttonStyle?: StyleProp<ViewStyle>,
  insideContainerStyle?: StyleProp<ViewStyle>,
  textStyle?: StyleProp<TextStyle>,
): ButtonLook {
  // The text gets no style from the kit: the caller's passes through as it is, and null becomes
  // undefined.
  return {
    buttonStyle: over<ViewStyle>(
      { backgroundColor: 'white', borderColor: 'black', borderWidth: 1, minHeight: 32, borderRadius: 4 },
      buttonStyle,
    ),
    insideContainerStyle: over<ViewStyle>({ paddingHorizontal: 23 }, insideContainerStyle),
    textStyle: textStyle ?? undefined,
  };
}
