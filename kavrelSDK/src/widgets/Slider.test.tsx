/*
 * Checks the mounted Slider in two ways: its timed movement, driven by fake timers and seen
 * through a spy on scrollTo, and its height, read from the rendered style.
 */
import { act, render, screen } from '@testing-library/react-native';
import { ScrollView } from 'react-native';

import { SLIDE_INTERVAL_MS, Slider } from './Slider';

describe('Slider', () => {
  // Fake timers must be in place before render, because the slider starts its interval on
  // mounting.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('moves on every 5 seconds and loops from the last slide to the first', () => {
    const scrollTo = jest.spyOn(ScrollView.prototype, 'scrollTo').mockImplementation(() => undefined);
    render(<Slider data={[{ image: 'a.png' }, { image: 'b.png' }]} onClick={jest.fn()} />);
    expect(screen.getByTestId('sliderTest0')).toBeTruthy();
    act(() => jest.advanceTimersByTime(SLIDE_INTERVAL_MS));
    act(() => jest.advanceTimersByTime(SLIDE_INTERVAL_MS));
    // The test window is 750 wide. The first tick goes to slide 1 at x 750, the second to (1 + 1)
    // % 2 = 0.
    expect(scrollTo.mock.calls.map(([to]) => (to as { x: number }).x)).toEqual([750, 0]);
    scrollTo.mockRestore();
  });

  it('is as tall as its tallest slide with dimensions, 200 without any', () => {
    const { rerender } = render(
      <Slider data={[{}, { dimensions: { width: 1000, height: 500 } }]} onClick={jest.fn()} />,
    );
    // 750 × 500 / 1000 = 375.
    expect(screen.getByTestId('sliderTest')).toHaveStyle({ height: 375 });
    rerender(<Slider data={[{}, {}]} onClick={jest.fn()} />);
    expect(screen.getByTestId('sliderTest')).toHaveStyle({ height: 200 });
  });
});
