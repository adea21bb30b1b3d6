// The kit's button: an optional icon, a text, and a loading state during which presses are ignored.
import { PureComponent, createElement, type ComponentType, type ReactElement } from 'react';
import {
  ActivityIndicator,
  Image,
  StyleSheet,
  TouchableOpacity,
  View,
  type ImageSourcePropType,
  type ImageStyle,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { styled } from '../styled';
import { TextBase } from '../text/Text';
import { PrimaryStyle } from './ButtonStyles';

/**
 * Either an image source or a function that returns an element; renderIcon tells them apart with
 * typeof.
 */
export type ButtonIcon = ImageSourcePropType | (() => ReactElement | null);

export type BaseButtonProps = {
  text?: string;
  icon?: ButtonIcon;
  onPress?: () => void;
  loading?: boolean;
  loadingColor?: string;
  loadingSize?: 'small' | 'large';
  buttonStyle?: StyleProp<ViewStyle>;
  insideContainerStyle?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  iconStyle?: StyleProp<ImageStyle>;
  testID?: string;
};

/**
 * Made once at module level: component types created inside render would be new each time, and
 * React would remount the parts.
 */
const ButtonRoot = styled(TouchableOpacity, PrimaryStyle.RootButton);
const InsideContainer = styled(View, PrimaryStyle.InsideContainer);
const ButtonText = styled(TextBase, PrimaryStyle.ButtonText);
const IconImage = styled(Image, PrimaryStyle.IconImage);

/**
 * Hides a part by height alone, so its width still counts and the button does not shrink when
 * loading starts.
 */
const collapsed = { height: 0, overflow: 'hidden' } as const;

/**
 * Props are compared shallowly, so a style object or icon function written inline by the caller
 * causes a render each time.
 */
export class BaseButton extends PureComponent<BaseButtonProps> {
  /**
   * An arrow field keeps "this" bound and hands the touchable the same function on each render.
   */
  private handlePress = () => {
    // A busy button must not send its request twice.
    if (this.props.loading) return;
    this.props.onPress?.();
  };

  private renderIcon(loading: boolean) {
    const { icon, iconStyle } = this.props;
    if (icon == null) return null;
    if (typeof icon === 'function') {
      // Calls the icon as a plain function just to read the size of its element, so it must not
      // use hooks. A size of 18 becomes a minWidth of 18, which holds the room while the glyph is
      // absent; without a size nothing is reserved.
      const size = (icon() as ReactElement<{ size?: number }> | null)?.props?.size;
      return (
        <View testID="button-icon-holder" style={[styles.iconHolder, size != null && { minWidth: size }]}>
          {loading ? null : createElement(icon as ComponentType)}
        </View>
      );
    }
    // collapsed comes last, so it wins over a height in iconStyle.
    return <IconImage source={icon} style={loading ? [iconStyle, collapsed] : iconStyle} />;
  }

  render() {
    const { text, loading = false, loadingColor, loadingSize = 'small', buttonStyle, textStyle, testID } = this.props;
    // An explicit loading colour wins, then the text's own colour, then black; flatten is needed
    // because textStyle may be an array.
    const spinnerColor = loadingColor ?? StyleSheet.flatten(textStyle)?.color ?? 'black';
    return (
      <ButtonRoot
        testID={testID}
        style={buttonStyle}
        onPress={this.handlePress}
        accessibilityRole="button"
        accessibilityState={{ busy: loading }}
      >
        {loading ? (
          <View style={styles.overlay}>
            <ActivityIndicator testID="button-spinner" size={loadingSize} color={spinnerColor} style={styles.spinner} />
          </View>
        ) : null}
        <InsideContainer style={this.props.insideContainerStyle}>
          {this.renderIcon(loading)}
          <ButtonText style={loading ? [textStyle, collapsed] : textStyle}>{text}</ButtonText>
        </InsideContainer>
      </ButtonRoot>
    );
  }
}

/**
 * The overlay is positioned absolutely, so the spinner lies centred over the button without adding
 * to its size.
 */
const styles = StyleSheet.create({
  overlay: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  spinner: { width: 16, height: 14 },
  iconHolder: { alignItems: 'center', justifyContent: 'center' },
});
