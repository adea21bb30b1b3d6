/*
 * Checks what the card adds around the stepper: the fallback title, the read-only default and the
 * handing on of props. The field is read through the stepper's own test ids, so the real
 * QuantityView is rendered underneath.
 */
import { render, screen } from '@testing-library/react-native';
import { KitTestIds } from '../KitTestIds';
import { QuantityWidget } from './QuantityWidget';

describe('QuantityWidget', () => {
  // An empty title has to fall back just like a missing one.
  it.each([[undefined], ['']])('shows "Quantity" for the title %p and cannot be typed in by default', (title) => {
    render(<QuantityWidget title={title} initialQuantity={2} />);
    expect(screen.getByText('Quantity')).toBeTruthy();
    expect(screen.getByTestId(KitTestIds.quantityInput).props.editable).toBe(false);
    expect(screen.getByTestId(KitTestIds.quantityInput).props.value).toBe('2');
  });

  it('hands the second template on', () => {
    render(<QuantityWidget title="Qty" template="template2" buttonText="ADD" />);
    expect(screen.getByText('Qty')).toBeTruthy();
    expect(screen.getByText('ADD')).toBeTruthy();
  });
});
