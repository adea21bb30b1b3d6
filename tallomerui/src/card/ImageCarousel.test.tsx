/*
 * Drives ImageCarousel together with the real Swiper and Banner. The first group covers the item
 * checks, the default height, the dots and slide presses; the second runs autoplay on fake timers
 * and checks that unmounting clears the interval.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { flatStyle } from '../flatStyle';
import { ImageCarousel } from './ImageCarousel';

beforeEach(() => jest.spyOn(console, 'error').mockImplementation(() => {}));
afterEach(() => jest.restoreAllMocks());

describe('ImageCarousel', () => {
  it('throws without items', () => {
    expect(() => render(<ImageCarousel {...({} as { items: [] })} />)).toThrow(
      "Images props cannot be null or undefined. instead pass an array of image url's",
    );
  });

  // The second render passes its own page, yet the items are still mapped and checked, so it
  // throws as well.
  it('throws at draw for an item without imageUrl, also when children replace the slides', () => {
    const items = [{ imageUrl: 'https://x/a.jpg' }, {} as { imageUrl: string }];
    expect(() => render(<ImageCarousel items={items} />)).toThrow(' images prop should contain "imageUrl"');
    expect(() =>
      render(
        <ImageCarousel items={items}>
          <Text>page</Text>
        </ImageCarousel>,
      ),
    ).toThrow(' images prop should contain "imageUrl"');
  });

  it('is 300 high without a style, draws a dot per slide and reports the pressed slide', () => {
    const onImagePress = jest.fn();
    const { toJSON } = render(
      <ImageCarousel
        items={[{ imageUrl: 'https://x/a.jpg' }, { imageUrl: 'https://x/b.jpg' }]}
        onImagePress={onImagePress}
      />,
    );
    // The root of the drawn tree is Swiper's outer view, which carries the height.
    const root = toJSON() as unknown as { props: { style: unknown } };
    expect(flatStyle(root.props.style).height).toBe(300);
    expect(screen.getAllByTestId('swiper-dot')).toHaveLength(2);
    fireEvent.press(screen.getByTestId('carousel-slide-1'));
    expect(onImagePress).toHaveBeenCalledWith(1);
  });
});

describe('ImageCarousel autoplay', () => {
  // Finds the active slide by its dot colour, and gives -1 if no dot has it.
  const activeDot = () =>
    screen.getAllByTestId('swiper-dot').findIndex((dot) => flatStyle(dot.props.style).backgroundColor === '#007aff');

  it('moves to the next slide by itself and stops when unmounted', () => {
    // Fake timers must be in place before the render, because the interval is created on mount.
    jest.useFakeTimers();
    const items = [{ imageUrl: 'https://x/a.jpg' }, { imageUrl: 'https://x/b.jpg' }];
    const { unmount } = render(<ImageCarousel items={items} autoplay />);
    expect(activeDot()).toBe(0);
    // The default interval is 2500 ms, so 2600 covers one tick. The second advance reaches 5200
    // and covers the tick at 5000, where (1 + 1) % 2 wraps to slide 0.
    act(() => jest.advanceTimersByTime(2600));
    expect(activeDot()).toBe(1);
    act(() => jest.advanceTimersByTime(2600));
    expect(activeDot()).toBe(0);
    // Spied on just before unmounting, so the clear on mount is not counted.
    const cleared = jest.spyOn(globalThis, 'clearInterval');
    unmount();
    expect(cleared).toHaveBeenCalled();
    jest.useRealTimers();
  });
});
