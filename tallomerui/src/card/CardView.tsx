// A titled white card holding at most one child.
import { PureComponent, isValidElement, type ReactElement, type ReactNode } from 'react';
import { Text as PlatformText, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { CardFrame, CardTitle, RightButton, TitleContainer } from './CardViewStyles';

/**
 * rightElement is a function that is called anew at each render, not a ready element.
 */
export type CardViewProps = {
  title: string;
  titleStyle?: StyleProp<TextStyle>;
  titleContainerStyle?: StyleProp<ViewStyle>;
  cardStyle?: StyleProp<ViewStyle>;
  rightElement?: () => ReactElement | null;
  isEnableRightButton?: boolean;
  buttonText?: string;
  buttonStyle?: StyleProp<ViewStyle>;
  onPressButton?: () => void;
  children?: ReactNode;
};

/** Children, when given, must be exactly one element. */
export function isSingleElement(children: ReactNode): boolean {
  // Strings, numbers, booleans and arrays all fail, even an array of one. A condition written with
  // && that yields false is therefore rejected; use a ternary ending in null. A fragment counts as
  // one element.
  return children == null || isValidElement(children);
}

/**
 * As a PureComponent the card skips a redraw when its props are shallowly equal. An inline
 * rightElement or fresh child elements make them differ each time.
 */
export class CardView extends PureComponent<CardViewProps> {
  constructor(props: CardViewProps) {
    super(props);
    // Children are checked before the title, so when both are wrong the caller sees the children
    // message.
    if (!isSingleElement(props.children)) throw new Error('CardView takes only one Children node');
    if (!props.title) throw new Error('Title is a required Prop in CardView');
  }

  /**
   * The right element and button sit in the title row, after the title. A press without
   * onPressButton does nothing.
   */
  render() {
    const { title, titleStyle, titleContainerStyle, cardStyle, rightElement, isEnableRightButton = false } = this.props;
    // The default label replaces undefined alone; an empty string stays empty.
    const { buttonText = 'Press me', buttonStyle, onPressButton, children } = this.props;
    return (
      <CardFrame style={cardStyle}>
        <TitleContainer style={titleContainerStyle}>
          <CardTitle style={titleStyle}>{title}</CardTitle>
          {typeof rightElement === 'function' ? rightElement() : null}
          {isEnableRightButton ? (
            <RightButton style={buttonStyle} underlayColor="#DDDDDD" onPress={() => onPressButton?.()}>
              <PlatformText>{buttonText}</PlatformText>
            </RightButton>
          ) : null}
        </TitleContainer>
        {children}
      </CardFrame>
    );
  }
}
