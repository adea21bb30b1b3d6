/*
 * Covers the two checks CardView makes when it is created, with their exact messages, and then
 * what a valid card draws. The right button is tested both shown and hidden.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text, View } from 'react-native';
import { CardView } from './CardView';

// The throwing cases would otherwise fill the output with React's error reports.
beforeEach(() => jest.spyOn(console, 'error').mockImplementation(() => {}));
afterEach(() => jest.restoreAllMocks());

describe('CardView', () => {
  // The third row breaks both rules and expects the children message, which fixes the order of the
  // checks. The last row shows that a string does not count as an element.
  it.each([
    ['without a title', {}, undefined, 'Title is a required Prop in CardView'],
    ['with an empty title', { title: '' }, undefined, 'Title is a required Prop in CardView'],
    [
      'with two children and no title',
      {},
      [<View key="a" />, <View key="b" />],
      'CardView takes only one Children node',
    ],
    ['with a text child', { title: 'T' }, 'loose text', 'CardView takes only one Children node'],
  ])('throws %s', (_name, props, children, message) => {
    // The cast lets a row without a title past the type check.
    expect(() => render(<CardView {...(props as { title: string })}>{children}</CardView>)).toThrow(message);
  });

  it('shows the title, the right element, the child and a right button that defaults to "Press me"', () => {
    const onPressButton = jest.fn();
    render(
      <CardView
        title="Seller"
        isEnableRightButton
        onPressButton={onPressButton}
        rightElement={() => <Text>extra</Text>}
      >
        <Text>body</Text>
      </CardView>,
    );
    ['Seller', 'extra', 'body'].forEach((label) => expect(screen.getByText(label)).toBeTruthy());
    // The press is fired on the label and travels up to the button that holds the handler.
    fireEvent.press(screen.getByText('Press me'));
    expect(onPressButton).toHaveBeenCalledTimes(1);
  });

  it('shows no right button unless asked', () => {
    render(<CardView title="Seller" />);
    expect(screen.queryByText('Press me')).toBeNull();
  });
});
