/*
 * Takes lazyScreen through its loading, loaded and failed states by controlling the load function
 * it is given: a promise held open, one that resolves at once, and one that rejects the first
 * time. Each test declares its own screen, but lazyScreen also adds it to a module-wide list, so
 * preloadScreens in a later test walks the screens of earlier ones too.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { ActivityIndicator, Text } from 'react-native';

import { deferred } from '../lib/deferred.testUtil';
import { lazyScreen, preloadScreens } from './lazyScreen';

type Module = { default: React.ComponentType<{ label: string }> };

/**
 * Prints its label, so finding the text proves both that the component was mounted and that the
 * props passed through.
 */
function Shown({ label }: { label: string }): React.JSX.Element {
  return <Text>{`shown: ${label}`}</Text>;
}

describe('lazyScreen', () => {
  it('draws a spinner until the code arrives, then the screen with its props', async () => {
    const code = deferred<Module>();
    const Screen = lazyScreen(() => code.promise);
    render(<Screen label="first" />);
    expect(screen.UNSAFE_queryAllByType(ActivityIndicator)).toHaveLength(1);
    // Resolving inside `act` lets the state update that follows be applied before the next check.
    await act(async () => code.resolve({ default: Shown }));
    expect(await screen.findByText('shown: first')).toBeTruthy();
    expect(screen.UNSAFE_queryAllByType(ActivityIndicator)).toHaveLength(0);
  });

  it('draws a screen whose code came earlier at once, without a loading frame', async () => {
    const load = jest.fn(async () => ({ default: Shown }));
    const Screen = lazyScreen(load);
    await preloadScreens();
    // A second preload after the first has finished must reuse its promise, hence a single call of
    // `load`.
    await Screen.preload();
    expect(load).toHaveBeenCalledTimes(1);
    render(<Screen label="ready" />);
    // `getByText` does not wait, so a spinner in the first frame would fail here; `findByText`
    // would hide it.
    expect(screen.getByText('shown: ready')).toBeTruthy();
  });

  it('shows the network error when the code cannot be fetched, and fetches again on a tap', async () => {
    let attempts = 0;
    const Screen = lazyScreen(async () => {
      attempts += 1;
      if (attempts === 1) throw new TypeError('Failed to fetch dynamically imported module');
      return { default: Shown };
    });
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    render(<Screen label="again" />);
    const message = await screen.findByText('Unable to connect. Please check your internet connection.');
    // The press reaches the error view's `onReload`, which is the lazy state's `retry`. That runs
    // the load function again, and this second attempt resolves, so `attempts` ends at 2.
    fireEvent.press(message);
    expect(await screen.findByText('shown: again')).toBeTruthy();
    expect(attempts).toBe(2);
  });

  it('keeps a screen drawn when its parent draws again, without fetching twice', async () => {
    const load = jest.fn(async () => ({ default: Shown }));
    const Screen = lazyScreen(load);
    const { rerender } = render(<Screen label="one" />);
    expect(await screen.findByText('shown: one')).toBeTruthy();
    rerender(<Screen label="two" />);
    // Checked without waiting: the new prop must show at once, with no return to the spinner.
    expect(screen.getByText('shown: two')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });
});
