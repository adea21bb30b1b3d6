// A BaseButton dressed in the look of one of the ButtonTypes.
import type { ImageStyle, StyleProp, TextStyle, ViewStyle } from 'react-native';
import { KitIcons } from '../icons/KitIcons';
import { BaseButton, type ButtonIcon } from './BaseButton';
import { ButtonTypes } from './ButtonTypes';
import {
  getMisc2Style,
  misc1Style,
  overlayStyle,
  secondaryStyle,
  wishlistBlueStyle,
  wishlistDefultStyle,
  type ButtonLook,
} from './ButtonTypeStyles';

/**
 * The type is a plain string, so an unknown name compiles and gets the empty look. Caller styles
 * take effect just for the types whose look accepts them.
 */
export type StyledButtonProps = {
  type?: string;
  text?: string;
  icon?: ButtonIcon;
  onPress?: () => void;
  loading?: boolean;
  buttonStyle?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  iconStyle?: StyleProp<ImageStyle>;
  insideContainerStyle?: StyleProp<ViewStyle>;
  testID?: string;
};

/**
 * Decides which caller styles count. SECONDARY takes the button style, OVERLAY takes all four, and
 * MISC2 takes all but the icon style; the other cases use none.
 */
function lookOf(props: StyledButtonProps): ButtonLook {
  const { type = ButtonTypes.PRIMARY, text, buttonStyle, textStyle, iconStyle, insideContainerStyle } = props;
  // A text of 'Buy' gives a gap of 10; a missing or empty text gives 0, so a lone icon is not
  // pushed off centre.
  const textGap: TextStyle = { marginLeft: text ? 10 : 0 };
  switch (type) {
    case ButtonTypes.PRIMARY:
      return { textStyle: textGap, icon: KitIcons.box };
    case ButtonTypes.SECONDARY:
      return secondaryStyle(buttonStyle);
    case ButtonTypes.WISHLIST:
      return { ...wishlistDefultStyle, textStyle: textGap };
    case ButtonTypes.WISHLIST_BLUE:
      // The array keeps the blue colour beside the gap; a bare textGap after the spread would
      // replace it.
      return { ...wishlistBlueStyle, textStyle: [wishlistBlueStyle.textStyle, textGap] };
    case ButtonTypes.OVERLAY:
      return overlayStyle(buttonStyle, textStyle, iconStyle, insideContainerStyle);
    case ButtonTypes.MISC1:
      return misc1Style;
    case ButtonTypes.MISC2:
      return getMisc2Style(buttonStyle, insideContainerStyle, textStyle);
    // MISC3, MISC4 and unknown names end here.
    default:
      return {};
  }
}

export function StyledButton(props: StyledButtonProps) {
  // Styles are taken from the look and not from props. The icon is the exception: the caller's
  // wins, and null or undefined falls back to the look's.
  const look = lookOf(props);
  return (
    <BaseButton
      testID={props.testID}
      text={props.text}
      buttonStyle={look.buttonStyle}
      textStyle={look.textStyle}
      iconStyle={look.iconStyle}
      insideContainerStyle={look.insideContainerStyle}
      icon={props.icon ?? look.icon}
      loading={props.loading}
      onPress={props.onPress}
    />
  );
}
