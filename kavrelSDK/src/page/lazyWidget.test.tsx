/*
 * Checks the life of a lazily fetched widget: nothing drawn while loading, drawing at once after a
 * preload, and a second fetch after a failure. Each test makes its own widget, because the fetched
 * code is kept per `lazyWidget` call.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { lazyWidget } from './lazyWidget';

function Shown({ label }: { label: string }) {
  return <Text>{`shown: ${label}`}</Text>;
}

describe('lazyWidget', () => {
  it('takes no room until the code arrives, then draws the widget with its props', async () => {
    // The promise hands its resolver out through this variable, so the test decides when the code
    // arrives. It is replaced once the mounted widget's effect calls the loader.
    let arrive: (widget: typeof Shown) => void = () => undefined;
    const Widget = lazyWidget(() => new Promise<typeof Shown>((resolve) => (arrive = resolve)));
    render(<Widget label="posts" />);
    expect(screen.toJSON()).toBeNull();
    await act(async () => arrive(Shown));
    expect(await screen.findByText('shown: posts')).toBeTruthy();
  });

  it('draws a widget whose code came earlier at once', async () => {
    const load = jest.fn(async () => Shown);
    const Widget = lazyWidget(load);
    await Widget.preload();
    render(<Widget label="ready" />);
    expect(screen.getByText('shown: ready')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('shows Retry when the code cannot be fetched, and fetches again on a tap', async () => {
    // The count makes the first fetch fail and the second succeed.
    let attempts = 0;
    const Widget = lazyWidget(async () => {
      attempts += 1;
      if (attempts === 1) throw new TypeError('Failed to fetch dynamically imported module');
      return Shown;
    });
    render(<Widget label="again" />);
    fireEvent.press(await screen.findByLabelText('Retry'));
    expect(await screen.findByText('shown: again')).toBeTruthy();
    expect(attempts).toBe(2);
  });
});
