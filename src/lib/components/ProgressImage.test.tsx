/*
 * Drives the picture view through its native load events under fake timers and checks which
 * content it draws: children, indicator or error glyph. Each test renders the view, fires events
 * on the ImageBackground inside it and moves the clock, because the indicator depends on both the
 * load state and the time since mount. Tests that are not about timing pass a threshold of 0,
 * which makes the indicator eligible from the first render.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { ImageBackground, Text } from 'react-native';

import { glyphOf } from './glyphOf.testUtil';
import { ProgressImage } from './ProgressImage';

const picture = (uri: string) => ({ uri });

/**
 * Looked up afresh for each event, so the handlers fired are those of the latest render.
 */
function image() {
  return screen.UNSAFE_getByType(ImageBackground);
}

// The fake clock must be in place before render, because the component starts its threshold timer
// on mount.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * The timer callback sets state, so the clock moves inside act; otherwise the assertions could run
 * before the new render.
 */
function advance(ms: number) {
  act(() => {
    jest.advanceTimersByTime(ms);
  });
}

describe('ProgressImage', () => {
  // The load at 20 ms sets progress to 1. When the timer fires at 50 ms the threshold is reached,
  // but nothing is loading or incomplete any more, so the children stay.
  test('a picture that loads within the threshold never shows the indicator', () => {
    const renderIndicator = jest.fn(() => <Text>spinner</Text>);
    render(
      <ProgressImage source={picture('https://s/a.png')} renderIndicator={renderIndicator}>
        <Text>badge</Text>
      </ProgressImage>,
    );
    fireEvent(image(), 'loadStart');
    advance(20);
    fireEvent(image(), 'load', {});
    advance(100);
    expect(screen.getByText('badge')).toBeTruthy();
    expect(renderIndicator).not.toHaveBeenCalled();
  });

  // With no event, loading stays false and progress 0, which counts as incomplete and
  // indeterminate. The default threshold is 50 ms, so 49 still shows the badge and one more
  // millisecond replaces it.
  test('a picture that reports nothing shows the indeterminate indicator from the threshold on', () => {
    const renderIndicator = jest.fn((_p: number, indeterminate: boolean) => <Text>{`spinner ${indeterminate}`}</Text>);
    render(
      <ProgressImage source={picture('https://s/a.png')} renderIndicator={renderIndicator}>
        <Text>badge</Text>
      </ProgressImage>,
    );
    advance(49);
    expect(screen.getByText('badge')).toBeTruthy();
    advance(1);
    expect(screen.getByText('spinner true')).toBeTruthy();
    expect(screen.queryByText('badge')).toBeNull();
  });

  test('progress events: a new fraction shows, the same fraction or anything after completion changes nothing', () => {
    const onProgress = jest.fn();
    const renderIndicator = jest.fn((p: number, indeterminate: boolean) => <Text>{`at ${p} ${indeterminate}`}</Text>);
    render(
      <ProgressImage
        source={picture('https://s/a.png')}
        threshold={0}
        renderIndicator={renderIndicator}
        onProgress={onProgress}
      />,
    );
    fireEvent(image(), 'loadStart');
    fireEvent(image(), 'progress', { nativeEvent: { loaded: 1, total: 4 } });
    expect(screen.getByText('at 0.25 false')).toBeTruthy();
    // Counted after the first fraction has been drawn; 2/8 equals 1/4, so no state changes and the
    // count must stay.
    const calls = renderIndicator.mock.calls.length;
    fireEvent(image(), 'progress', { nativeEvent: { loaded: 2, total: 8 } });
    expect(renderIndicator.mock.calls.length).toBe(calls);
    fireEvent(image(), 'load', {});
    fireEvent(image(), 'progress', { nativeEvent: { loaded: 1, total: 2 } });
    expect(screen.queryByText(/^at /)).toBeNull();
    // The caller hears all three events, including the repeated fraction and the one after
    // completion.
    expect(onProgress).toHaveBeenCalledTimes(3);
  });

  test('a failure shows the error glyph; a new address clears it, the same address keeps it', () => {
    const onError = jest.fn();
    const { rerender } = render(
      <ProgressImage source={picture('https://s/a.png')} threshold={0} onError={onError}>
        <Text>badge</Text>
      </ProgressImage>,
    );
    fireEvent(image(), 'error', { nativeEvent: { error: 'gone' } });
    expect(onError).toHaveBeenCalled();
    expect(screen.getByText(glyphOf('alert-circle'))).toBeTruthy();

    // The source is a new object with an equal uri, which shows that addresses are compared and
    // not object identity.
    rerender(
      <ProgressImage source={picture('https://s/a.png')} threshold={0} onError={onError}>
        <Text>badge</Text>
      </ProgressImage>,
    );
    expect(screen.getByText(glyphOf('alert-circle'))).toBeTruthy();

    rerender(
      <ProgressImage source={picture('https://s/b.png')} threshold={0} onError={onError}>
        <Text>badge</Text>
      </ProgressImage>,
    );
    // The new address also resets progress to 0, so with threshold 0 the spinner stands in for the
    // badge until this load completes.
    fireEvent(image(), 'load', {});
    expect(screen.queryByText(glyphOf('alert-circle'))).toBeNull();
    expect(screen.getByText('badge')).toBeTruthy();
  });

  // The default threshold starts a timer on mount; a count of zero shows that unmounting removed
  // it.
  test('the threshold timer is cleared when the view goes away first', () => {
    const { unmount } = render(<ProgressImage source={picture('https://s/a.png')} />);
    unmount();
    expect(jest.getTimerCount()).toBe(0);
  });
});
