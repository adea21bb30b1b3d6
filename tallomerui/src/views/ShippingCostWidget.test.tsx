/*
 * Drives the widget through its field and button, found by the shared test ids. One case covers
 * the default texts, the other follows a typed code from the field to the caller's onPress.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { KitTestIds } from '../KitTestIds';
import { ShippingCostWidget } from './ShippingCostWidget';

describe('ShippingCostWidget', () => {
  it('uses its English defaults, also for empty texts', () => {
    // Empty texts are passed rather than left out, to show that they too give way to the defaults.
    render(<ShippingCostWidget title="" buttonText="" placeholder="" />);
    expect(screen.getByText('Check Shipping Cost')).toBeTruthy();
    expect(screen.getByText('CHECK')).toBeTruthy();
    const field = screen.getByTestId(KitTestIds.shippingField);
    expect(field.props.placeholder).toBe('PIN Code');
    expect(field.props.keyboardType).toBe('numeric');
  });

  it('checks with the empty text before typing, and with the typed text after a redraw', () => {
    const onPress = jest.fn();
    const onChangeText = jest.fn();
    const { rerender } = render(<ShippingCostWidget onPress={onPress} onChangeText={onChangeText} />);
    fireEvent.press(screen.getByTestId(KitTestIds.shippingCheck));
    expect(onPress).toHaveBeenLastCalledWith('');
    fireEvent.changeText(screen.getByTestId(KitTestIds.shippingField), '560001');
    expect(onChangeText).toHaveBeenCalledWith('560001');
    // Redrawing at the same place keeps the component instance, and with it the typed text, though
    // the title and callbacks change.
    rerender(<ShippingCostWidget onPress={onPress} title="Delivery" />);
    fireEvent.press(screen.getByTestId(KitTestIds.shippingCheck));
    expect(onPress).toHaveBeenLastCalledWith('560001');
  });
});
