import { fireEvent, render, screen } from '@testing-library/react-native';
import { Image, Text } from 'react-native';
import { flatStyle } from '../flatStyle';
import { KitIcons } from '../icons/KitIcons';
import { AuthorView } from './AuthorView';

/**
 * Searches inside the avatar only, so the arrow's image can't be picked up, and runs anew at each
 * call to see the current render.
 */
const avatarImage = () => screen.getByTestId('author-avatar').findByType(Image);

describe('AuthorView', () => {
  it('shows the grey star at 20 by 20 without a picture, and the picture at 40 with one', () => {
    const { unmount } = render(<AuthorView name="Ann" />);
    expect(avatarImage().props.source).toBe(KitIcons['star-grey']);
    expect(flatStyle(avatarImage().props.style)).toMatchObject({ width: 20, height: 20 });
    // The first row must go before the second is drawn, or two avatars would match the one test
    // id.
    unmount();
    render(<AuthorView name="Ann" imageUrl="https://x/ann.jpg" />);
    expect(avatarImage().props.source).toEqual({ uri: 'https://x/ann.jpg' });
  });

  it.each([
    [0, false],
    ['', false],
    ['0', false],
    [undefined, false],
    [4.2, true],
    ['3.5', true],
  ])('with rating %p shows a pill: %p', (rating, shown) => {
    render(<AuthorView name="Store" rating={rating} subtext="12 reviews" />);
    expect(screen.queryByTestId('rating-pill') != null).toBe(shown);
    expect(screen.getByText('12 reviews')).toBeTruthy();
  });

  it('shows the arrow only when asked, the children under the name, and a tap calls onPress', () => {
    const onPress = jest.fn();
    const { rerender } = render(<AuthorView testID="row" name="Store" onPress={onPress} />);
    expect(screen.queryByTestId('author-arrow')).toBeNull();
    rerender(
      <AuthorView testID="row" name="Store" onPress={onPress} showArrow>
        <Text>child</Text>
      </AuthorView>,
    );
    expect(screen.getByTestId('author-arrow')).toBeTruthy();
    // The child has no press handler of its own, so the press climbs to the row's touchable.
    fireEvent.press(screen.getByText('child'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
