// A labelled minus-and-plus stepper over a number; it also carries the reading of numeric settings.
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { t } from '../../i18n/t';
import { parse_value } from '../../catalogue/parse_value';
import { isOne } from '../../config/BuildConfig';
import type { FlagValue } from '../../config/BuildConfig';

/**
 * The four settings typed unknown may be numbers or strings such as "0.1"; the constructor turns
 * them into numbers.
 */
export interface NumericStepperProps {
  label?: string;
  step?: unknown;
  min_value?: unknown;
  max_value?: unknown;
  input_value?: unknown;
  display?: boolean;
  noTitle?: FlagValue;
  loading?: boolean;
  onChange?: (value: number) => void;
  primaryColor?: string;
  secondaryColor?: string;
}

interface NumericStepperState {
  value: number;
}

/** Two decimal places, halves up, so that steps of 0.1 stay short. */
function toCents(value: number): number {
  // For example, 0.3 - 0.1 gives 0.19999999999999998 in floating point, which becomes 0.2 here.
  return Math.round(value * 100) / 100;
}

export class NumericStepper extends React.Component<NumericStepperProps, NumericStepperState> {
  /**
   * Lets callers that hold the class read a setting by the same rules without a second import.
   */
  static parse_value = parse_value;

  private readonly step: number;
  private readonly min: number;
  /**
   * Null stands for no upper limit.
   */
  private readonly max: number | null;

  /**
   * Settings are read once, at mounting. A later change of step, limits or input_value does not
   * reach a mounted stepper, which needs a new key to start over; label, loading, display and the
   * colours are read at each render.
   */
  constructor(props: NumericStepperProps) {
    super(props);
    // The second argument is the value used when a setting is missing, so a stepper without
    // settings starts at 1, moves by 1, stops at 1 below and has no top.
    this.step = parse_value(props.step, 1);
    this.min = parse_value(props.min_value, 1);
    this.max = parse_value(props.max_value, null);
    this.state = { value: parse_value(props.input_value, 1) };
  }

  /**
   * Both buttons come through here once a step is allowed, so the state and the owner get the same
   * rounded number. The owner hears nothing at mounting or on a refused press.
   */
  private change(next: number): void {
    const value = toCents(next);
    this.setState({ value });
    this.props.onChange?.(value);
  }

  private increase = (): void => {
    if (this.props.loading) return;
    const next = this.state.value + this.step;
    // A step past the limit is refused, not shortened: at 2 with step 2 and a limit of 3, the
    // value stays 2.
    if (this.max === null || next <= this.max) this.change(next);
  };

  private decrease = (): void => {
    if (this.props.loading) return;
    // Rounding comes before the comparison. Unrounded, 0.3 - 0.1 would fall just below a minimum
    // of 0.2 and the step would be refused.
    const next = toCents(this.state.value - this.step);
    if (next >= this.min) this.change(next);
  };

  render(): React.ReactNode {
    const { display, noTitle, label, loading, primaryColor, secondaryColor } = this.props;
    // Only true itself shows the stepper, so leaving display out hides it. The component stays
    // mounted meanwhile and keeps its value for when it is shown again.
    if (display !== true) return null;
    // While loading, presses have no effect, so the buttons do not dim either.
    const pressedStyle = ({ pressed }: { pressed: boolean }) => [
      styles.button,
      pressed && !loading ? styles.dim : null,
    ];
    return (
      <View style={[styles.row, isOne(noTitle) ? styles.start : null]}>
        {isOne(noTitle) ? null : (
          <Text
            style={[styles.text, styles.label, primaryColor ? { color: primaryColor } : null]}
            allowFontScaling={false}
          >
            {label}
          </Text>
        )}
        <View style={styles.controls}>
          <Pressable
            style={pressedStyle}
            onPress={this.decrease}
            testID="numeric_stepper_minus"
            accessibilityRole="button"
            accessibilityLabel={t('quantity_decrease', 'Decrease quantity')}
          >
            <Text style={styles.text}>-</Text>
          </Pressable>
          <View style={styles.valueBox}>
            <Text
              style={[styles.text, secondaryColor ? { color: secondaryColor } : null]}
              testID="numeric_stepper_value"
            >
              {String(this.state.value)}
            </Text>
          </View>
          <Pressable
            style={pressedStyle}
            onPress={this.increase}
            testID="numeric_stepper_plus"
            accessibilityRole="button"
            accessibilityLabel={t('quantity_increase', 'Increase quantity')}
          >
            <Text style={styles.text}>+</Text>
          </Pressable>
        </View>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  row: { height: 60, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  start: { justifyContent: 'flex-start' },
  controls: { flexDirection: 'row', alignItems: 'center' },
  text: { fontSize: 15, color: '#545454' },
  label: { fontWeight: 'bold' },
  button: {
    width: 30,
    height: 30,
    borderRadius: 3,
    backgroundColor: '#ffffff',
    alignItems: 'center',
    justifyContent: 'center',
  },
  dim: { opacity: 0.85 },
  valueBox: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
});
