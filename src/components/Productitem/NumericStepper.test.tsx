/*
 * Presses the stepper's buttons through their test ids and compares the text drawn between them,
 * along with the calls to onChange. The cases cover decimal steps, the lower and upper limits, the
 * loading state and the hidden state.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { NumericStepper } from './NumericStepper';

const press = (id: string, times = 1) => {
  for (let i = 0; i < times; i += 1) fireEvent.press(screen.getByTestId(id));
};
const shown = () => screen.getByTestId('numeric_stepper_value').props.children;

describe('NumericStepper', () => {
  it('reads its settings with parse_value and steps in two-decimal values', () => {
    const onChange = jest.fn();
    render(<NumericStepper display label="Weight" step="0.1" min_value="0.2" input_value="0.2" onChange={onChange} />);
    press('numeric_stepper_plus');
    expect(shown()).toBe('0.3');
    expect(onChange).toHaveBeenLastCalledWith(0.3);
    // The first press goes from 0.3 to 0.2; the second would give 0.1, below min_value, and is
    // refused, so onChange stays at two calls.
    press('numeric_stepper_minus', 2);
    expect(shown()).toBe('0.2');
    expect(onChange).toHaveBeenCalledTimes(2);
  });

  it.each<[string, string | undefined, string]>([
    ['has no upper limit without max_value', undefined, '151'],
    ['stops at max_value', '3', '3'],
  ])('%s', (_name, max, last) => {
    render(<NumericStepper display input_value={1} max_value={max} />);
    // From 1, 150 presses reach 151 without a limit; with "3" the third press and those after it
    // do nothing.
    press('numeric_stepper_plus', 150);
    expect(shown()).toBe(last);
  });

  it('ignores presses while loading, and draws nothing unless display is true', () => {
    render(<NumericStepper display loading input_value={2} />);
    press('numeric_stepper_plus');
    expect(shown()).toBe('2');
    screen.rerender(<NumericStepper display={false} />);
    expect(screen.queryByTestId('numeric_stepper_value')).toBeNull();
    expect(NumericStepper.parse_value(undefined, 100)).toBe(100);
  });
});
