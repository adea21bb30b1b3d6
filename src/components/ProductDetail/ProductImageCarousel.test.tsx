/*
 * Renders the gallery and the 360-degree view and checks what they draw and report. The carousel
 * tests feed it scroll and press events, then read the image sources, the dot colours and the
 * calls made on mock handlers. The 360 test replaces `Image.prefetch` and runs on fake timers, so
 * each frame change comes from moving the clock by hand.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Dimensions, FlatList, Image, StyleSheet } from 'react-native';
import { Image360View, ProductImageCarousel } from './ProductImageCarousel';

const images = ['https://x/a.jpg', 'https://x/b.jpg'];

test('before the full load the first picture shows and is not pressable', () => {
  const doAction = jest.fn();
  render(<ProductImageCarousel images={images} fullLoaded={false} actionHandler={{ doAction }} navigation={null} />);
  const uris = screen.UNSAFE_getAllByType(Image).map((i) => (i.props.source as { uri: string }).uri);
  expect(uris).toEqual(['https://x/a.jpg']);
  expect(screen.queryByTestId('gallery_page-0')).toBeNull();
});

test('the page dots follow the scroll position', () => {
  const onIndexChange = jest.fn();
  render(
    <ProductImageCarousel
      images={[...images, 'https://x/c.jpg']}
      fullLoaded
      actionHandler={{ doAction: jest.fn() }}
      navigation={null}
      onIndexChange={onIndexChange}
    />,
  );
  const dotColour = (i: number) =>
    StyleSheet.flatten(screen.getByTestId(`gallery_dot-${i}`).props.style).backgroundColor;
  expect(dotColour(0)).toBe('#007aff');
  const width = Dimensions.get('window').width;
  // The offset stops 10 short of page 2, so it must be rounded, not floored, to light the third
  // dot.
  fireEvent.scroll(screen.UNSAFE_getByType(FlatList), {
    nativeEvent: {
      contentOffset: { x: 2 * width - 10, y: 0 },
      contentSize: { width: 3 * width, height: 300 },
      layoutMeasurement: { width, height: 300 },
    },
  });
  expect(dotColour(2)).toBe('#007aff');
  expect(dotColour(0)).not.toBe('#007aff');
  // One event gives exactly one report, holding the new index alone.
  expect(onIndexChange.mock.calls).toEqual([[2]]);
});

test('a page press opens the image viewer at its index; setRef hands over the carousel', () => {
  const doAction = jest.fn();
  const setRef = jest.fn();
  const meta = [{ caption: 'Front' }, { caption: 'Back' }];
  render(
    <ProductImageCarousel
      images={images}
      images_meta={meta}
      fullLoaded
      actionHandler={{ doAction }}
      navigation="nav"
      setRef={setRef}
    />,
  );
  expect(setRef).toHaveBeenCalledWith(expect.any(ProductImageCarousel));
  fireEvent.press(screen.getByTestId('gallery_page-1'));
  expect(doAction).toHaveBeenCalledWith(
    { type: 'OPEN_IMAGES_DETAIL', params: { images, index: 1, images_meta: meta } },
    true,
    'nav',
  );
});

test('the 360 view turns once every frame is fetched, and a touch pauses it', async () => {
  jest.useFakeTimers();
  const prefetch = jest.spyOn(Image, 'prefetch').mockResolvedValue(true);
  const frames = ['f0', 'f1', 'f2'];
  render(<Image360View images={frames} />);
  // Lets the mocked prefetch promises settle first; the interval starts only after them, so moving
  // the clock earlier would tick nothing.
  await act(async () => undefined);
  act(() => jest.advanceTimersByTime(80));
  const uris = () => screen.UNSAFE_getAllByType(Image).map((i) => (i.props.source as { uri: string }).uri);
  // After one 80 ms tick two pictures are stacked: the previous frame beneath, then the current
  // one.
  expect(uris()).toEqual(['f0', 'f1']);
  act(() => jest.advanceTimersByTime(80));
  expect(uris()).toEqual(['f1', 'f2']);
  // The handler is called directly, so the event carries the `touchHistory` that PanResponder
  // reads on a grant.
  act(() => {
    screen
      .getByTestId('image_360_view')
      .props.onResponderGrant({ nativeEvent: { touches: [], locationX: 0 }, touchHistory: { touchBank: [] } });
  });
  // Five tick lengths pass without a change, which shows the interval was cleared.
  act(() => jest.advanceTimersByTime(400));
  expect(uris()).toEqual(['f1', 'f2']);
  prefetch.mockRestore();
  jest.useRealTimers();
});
