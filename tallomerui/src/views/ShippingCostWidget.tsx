// A card that asks for a PIN code and hands it to the caller's check.
import { Component } from 'react';
import { View, type KeyboardTypeOptions, type StyleProp, type TextStyle } from 'react-native';
import { StyledButton } from '../button/StyledButton';
import { ButtonTypes } from '../button/ButtonTypes';
import { CardView } from '../card/CardView';
import { KitTestIds } from '../KitTestIds';
import { TextField } from '../quantity/TextField';

export type ShippingCostWidgetProps = {
  title?: string;
  titleStyle?: StyleProp<TextStyle>;
  placeholder?: string;
  buttonText?: string;
  keyboardType?: KeyboardTypeOptions;
  onChangeText?: (text: string) => void;
  onPress?: (text: string) => void;
};

/**
 * The field is given no value, so it holds its own text and reports each change to this class.
 * That text lives in a plain instance field rather than in state, so typing does not redraw the
 * card. Pressing the button hands over the latest text as it stands, with no check of its form;
 * before any typing that is the empty text.
 */
export class ShippingCostWidget extends Component<ShippingCostWidgetProps> {
  /** The last text the field reported; kept across redraws. */
  private text = '';

  /**
   * Stores the text before telling the caller, so a check started from within onChangeText already
   * sees the new value.
   */
  private changed = (text: string) => {
    this.text = text;
    this.props.onChangeText?.(text);
  };

  /**
   * An arrow property keeps "this" when passed as a handler, and reading the props at press time
   * reaches the caller's current onPress.
   */
  private check = () => this.props.onPress?.(this.text);

  render() {
    const { title, titleStyle, placeholder, buttonText, keyboardType } = this.props;
    return (
      <CardView title={title || 'Check Shipping Cost'} titleStyle={titleStyle}>
        <View style={{ flexDirection: 'row', alignItems: 'center', justifyContent: 'center' }}>
          <TextField
            testID={KitTestIds.shippingField}
            style={{ flexGrow: 1, marginRight: 5, height: 32, paddingLeft: 11 }}
            placeholder={placeholder || 'PIN Code'}
            keyboardType={keyboardType || 'numeric'}
            onChangeText={this.changed}
          />
          <StyledButton
            testID={KitTestIds.shippingCheck}
            type={ButtonTypes.MISC1}
            text={buttonText || 'CHECK'}
            onPress={this.check}
          />
        </View>
      </CardView>
    );
  }
}
