/*
 * Checks the button's loading state: which colour the spinner takes, that presses are dropped, and
 * that label and icon keep their room. Styles are flattened before they are read, since the button
 * passes them as arrays.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { ActivityIndicator, View } from 'react-native';
import { flatStyle as flat } from '../flatStyle';
import { BaseButton } from './BaseButton';

/**
 * Finds the label by its text and merges its styles, so that one property can be read.
 */
const textStyle = (label: string) => flat(screen.getByText(label).props.style);

describe('BaseButton', () => {
  it.each([
    ['the text colour', { textStyle: { color: 'white' } }, 'white'],
    ['black without a text colour', {}, 'black'],
    ['an explicit loading colour', { textStyle: { color: 'white' }, loadingColor: 'red' }, 'red'],
  ])('spinner takes %s', (_name, props, colour) => {
    render(<BaseButton text="Pay" loading {...props} />);
    expect(screen.UNSAFE_getByType(ActivityIndicator).props.color).toBe(colour);
    // The label is still mounted while loading, just with no height.
    expect(textStyle('Pay').height).toBe(0);
  });

  it('ignores presses while loading and takes them otherwise', () => {
    const onPress = jest.fn();
    const { rerender } = render(<BaseButton testID="btn" text="Pay" loading onPress={onPress} />);
    fireEvent.press(screen.getByTestId('btn'));
    expect(onPress).not.toHaveBeenCalled();
    // The same button without loading must take the press, which shows that the flag alone blocked
    // it.
    rerender(<BaseButton testID="btn" text="Pay" onPress={onPress} />);
    fireEvent.press(screen.getByTestId('btn'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('reserves the width of a component icon, also while loading', () => {
    const Glyph = () => <View testID="glyph" {...({ size: 18 } as object)} />;
    // The size sits on the element that the icon function returns, which is where the button looks
    // for it; the cast is there because Glyph declares no props.
    const icon = () => <Glyph {...({ size: 18 } as object)} />;
    const { rerender } = render(<BaseButton text="Cart" icon={icon} />);
    expect(screen.getByTestId('glyph')).toBeTruthy();
    expect(flat(screen.getByTestId('button-icon-holder').props.style).minWidth).toBe(18);
    rerender(<BaseButton text="Cart" icon={icon} loading />);
    expect(screen.queryByTestId('glyph')).toBeNull();
    // The glyph is gone, yet its 18 units of width stay reserved.
    expect(flat(screen.getByTestId('button-icon-holder').props.style).minWidth).toBe(18);
  });
});
