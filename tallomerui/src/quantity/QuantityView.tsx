// A whole-number stepper between a minimum and a maximum, drawn as a field with icons or as an ADD button.
import { Component } from 'react';
import { Image, TouchableOpacity, View } from 'react-native';
import { KitIcons } from '../icons/KitIcons';
import { KitTestIds } from '../KitTestIds';
import { TextBase } from '../text/Text';
import { QuantityViewStyles as S } from './QuantityViewStyles';
import {
  DEFAULT_MAXIMUM,
  DEFAULT_MINIMUM,
  initialQuantity,
  settleTyped,
  stepDown,
  stepOf,
  stepUp,
} from './quantityRules';
import { TextField } from './TextField';

export type QuantityViewProps = {
  /**
   * The starting value, and later the value to follow when it changes. It is not clamped, so 0 is
   * shown as 0 even with a minimum of 1.
   */
  currentValue?: number;
  /**
   * The step of plus and minus; unset or 0 counts as 1.
   */
  difference?: number;
  minimumQuantity?: number;
  maximumQuantity?: number;
  template?: string;
  editable?: boolean;
  buttonText?: string;
  /**
   * Matters to template2 alone, where it skips the ADD button and draws the stepper at once.
   */
  disableButton?: boolean;
  /**
   * Runs after an accepted plus or minus, ahead of the specific callback, and when the field is
   * left. Typing and a changed currentValue do not trigger it.
   */
  quantityListener?: (value: number) => void;
  increaseCallback?: (value: number) => void;
  decreaseCallback?: (value: number) => void;
  onAddButtonPressed?: () => void;
  onAddButtonAppear?: () => void;
  testID?: string;
  /** What a screen reader says for the plus and minus buttons; the app hands in its translated texts. */
  increaseLabel?: string;
  decreaseLabel?: string;
};

const DEFAULT_INCREASE_LABEL = 'Increase quantity';
const DEFAULT_DECREASE_LABEL = 'Decrease quantity';

/**
 * The value is a number after a step or a settle, and raw text while the user types, so readers of
 * it must cope with both.
 */
type State = { value: number | string; showAddButton: boolean };

export class QuantityView extends Component<QuantityViewProps, State> {
  state: State = { value: initialQuantity(this.props.currentValue), showAddButton: true };

  componentDidUpdate(prev: QuantityViewProps) {
    // The caller's value is the truth (a cart line must show what the cart holds).
    if (prev.currentValue !== this.props.currentValue) {
      // The comparison with the previous prop keeps the user's own steps when the parent rerenders
      // with the same value, and stops this setState from triggering itself again. The ADD
      // button's state is left as it is.
      this.setState({ value: initialQuantity(this.props.currentValue) });
    }
  }

  private get minimum() {
    // A minimum of 0 is kept, because ?? replaces only null and undefined.
    return this.props.minimumQuantity ?? DEFAULT_MINIMUM;
  }

  private get maximum() {
    return this.props.maximumQuantity ?? DEFAULT_MAXIMUM;
  }

  private increase = () => {
    // stepUp also reads typed text, so "3" with step 1 gives 4. Null means the step would pass the
    // maximum; returning here leaves the value alone and reports nothing.
    const next = stepUp(this.state.value, stepOf(this.props.difference), this.maximum);
    if (next === null) return;
    this.setState({ value: next });
    // The callbacks get next and not this.state.value, since setState may not have taken effect
    // yet.
    this.props.quantityListener?.(next);
    this.props.increaseCallback?.(next);
  };

  private decrease = () => {
    const next = stepDown(this.state.value, stepOf(this.props.difference), this.minimum);
    if (next === null) {
      // A refused minus brings the ADD button back in template2. The value is left at the last
      // accepted one, so with minimum 1 a later ADD shows 1 again.
      if (this.template() === 'template2') {
        this.setState({ showAddButton: true });
        this.props.onAddButtonAppear?.();
      }
      return;
    }
    this.setState({ value: next });
    this.props.quantityListener?.(next);
    this.props.decreaseCallback?.(next);
  };

  /**
   * Swaps the button for the stepper without changing the quantity or calling quantityListener;
   * the caller learns of it through onAddButtonPressed.
   */
  private pressAdd = () => {
    this.props.onAddButtonPressed?.();
    this.setState({ showAddButton: false });
  };

  /**
   * Keeps the text exactly as typed, so the field can be empty or hold a lone minus for a moment.
   * Clamping here would fight the user, for example turning a cleared field into 1 at once.
   */
  private typed = (text: string) => this.setState({ value: text });

  private left = () => {
    // Turns whatever was typed into a number within the bounds: with maximum 100, "500" becomes
    // 100. String() is needed because the state still holds a number when nothing was typed.
    const settled = settleTyped(String(this.state.value), this.minimum, this.maximum);
    this.setState({ value: settled });
    // Reported even when the value has not changed, so the listener must tolerate repeats.
    this.props.quantityListener?.(settled);
  };

  /**
   * Used by both render and decrease, so the drawing and the return of the ADD button agree on the
   * default.
   */
  private template() {
    return this.props.template ?? 'template1';
  }

  /**
   * The one template with an input, so editable, typed and left have no effect in the other.
   */
  private renderTemplate1() {
    return (
      <View testID={this.props.testID} style={S.Template1Row}>
        <TouchableOpacity
          testID={KitTestIds.quantityDecrease}
          accessibilityRole="button"
          accessibilityLabel={this.props.decreaseLabel ?? DEFAULT_DECREASE_LABEL}
          onPress={this.decrease}
        >
          <Image source={KitIcons.decrease} style={S.Template1Icon} />
        </TouchableOpacity>
        <View style={S.Template1Gap} />
        <TextField
          testID={KitTestIds.quantityInput}
          style={S.Template1Field}
          keyboardType="number-pad"
          editable={this.props.editable ?? true}
          value={String(this.state.value)}
          onChangeText={this.typed}
          onBlur={this.left}
        />
        <View style={S.Template1Gap} />
        <TouchableOpacity
          testID={KitTestIds.quantityIncrease}
          accessibilityRole="button"
          accessibilityLabel={this.props.increaseLabel ?? DEFAULT_INCREASE_LABEL}
          onPress={this.increase}
        >
          <Image source={KitIcons.increase} style={S.Template1Icon} />
        </TouchableOpacity>
      </View>
    );
  }

  private renderTemplate2() {
    const { buttonText = 'ADD+', disableButton = false, testID } = this.props;
    // While the ADD button is shown, the caller's testID is not on screen; it belongs to the
    // stepper drawn below.
    if (this.state.showAddButton && !disableButton) {
      return (
        <TouchableOpacity
          testID={KitTestIds.quantityAdd}
          style={[S.Template2Box, S.Template2AddBox]}
          onPress={this.pressAdd}
        >
          <TextBase style={S.Template2AddText}>{buttonText}</TextBase>
        </TouchableOpacity>
      );
    }
    return (
      <View testID={testID} style={S.Template2Box}>
        <TouchableOpacity
          testID={KitTestIds.quantityDecrease}
          accessibilityRole="button"
          accessibilityLabel={this.props.decreaseLabel ?? DEFAULT_DECREASE_LABEL}
          onPress={this.decrease}
        >
          <TextBase style={S.Template2Sign}>-</TextBase>
        </TouchableOpacity>
        <TextBase testID={KitTestIds.quantityValue} style={S.Template2Value}>
          {String(this.state.value)}
        </TextBase>
        <TouchableOpacity
          testID={KitTestIds.quantityIncrease}
          accessibilityRole="button"
          accessibilityLabel={this.props.increaseLabel ?? DEFAULT_INCREASE_LABEL}
          onPress={this.increase}
        >
          <TextBase style={S.Template2Sign}>+</TextBase>
        </TouchableOpacity>
      </View>
    );
  }

  render() {
    const template = this.template();
    if (template === 'template1') return this.renderTemplate1();
    if (template === 'template2') return this.renderTemplate2();
    return null;
  }
}
