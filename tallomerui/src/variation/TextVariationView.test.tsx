/*
 * Draws a single chip without its widget and checks the press report and the frame style, which
 * depends on whether selectedKey is strictly equal to the item's key.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { flatStyle } from '../flatStyle';
import { KitTestIds } from '../KitTestIds';
import { TextVariationView } from './TextVariationView';

describe('TextVariationView', () => {
  const item = { key: 'm', text: 'Medium' };

  it('reports key and item when used alone', () => {
    const onPress = jest.fn();
    render(<TextVariationView item={item} onPress={onPress} />);
    // The press lands on the label and is handled by the touchable around the chip.
    fireEvent.press(screen.getByText('Medium'));
    expect(onPress).toHaveBeenCalledWith('m', item);
  });

  it.each([
    ['selected', 'm', { borderColor: '#3452CB', flexGrow: 1 }],
    ['not selected', 'x', { borderColor: 'white' }],
  ])('is framed when %s', (_name, selectedKey, frame) => {
    render(<TextVariationView item={item} selectedKey={selectedKey} />);
    expect(flatStyle(screen.getByTestId(`${KitTestIds.variationChipPrefix}m`).props.style)).toMatchObject(frame);
  });
});
