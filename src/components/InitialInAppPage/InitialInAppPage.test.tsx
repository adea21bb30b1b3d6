import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { loadWithOverlay } from '../../catalogue/testing/loadWithOverlay';
import { TestIds } from '../../lib/TestIds';
import { StorageKeys } from '../../services/StorageKeys';
import { startLoginStack, type LoginStack } from '../User/testing/loginStack';
import type * as PageModule from './InitialInAppPage';

let stack: LoginStack;
beforeEach(async () => {
  // Cleared before the stack starts, so nothing a former test stored is there when the new stack
  // comes up.
  await AsyncStorage.clear();
  stack = await startLoginStack();
});
afterEach(() => stack.close());

/**
 * Renders the page with the given build flags and returns the live list of navigation calls, which
 * goes on filling after the return. The page is required inside the callback because the import
 * above brings in its type alone.
 */
function showChooser(overlay: Record<string, unknown>, params: { pageId: string; lang?: string }) {
  const Page = loadWithOverlay(overlay, () => (require('./InitialInAppPage') as typeof PageModule).default);
  const calls: unknown[] = [];
  const navigation = {
    reset: (state: unknown) => void calls.push(['reset', state]),
    push: (name: string, p: unknown) => void calls.push(['push', name, p]),
  };
  render(
    stack.wrap(
      <Page navigation={navigation as never} route={{ key: 'k', name: 'InitialInAppPage', params } as never} />,
    ),
  );
  // The renderer draws its widgets once it knows its width.
  fireEvent(screen.getByTestId('in-app-page'), 'layout', { nativeEvent: { layout: { width: 360, height: 700 } } });
  return calls;
}

describe('first-run chooser', () => {
  it('a language choice is applied, marks the first run done and resets to the main navigation', async () => {
    const calls = showChooser({ ENABLE_INITIAL_LANGUAGE_SWITCHER: '1' }, { pageId: 'language_chooser' });
    await waitFor(() => expect(screen.getByText('Choose your preferred language')).toBeTruthy());
    fireEvent.press(screen.getByTestId(`${TestIds.CHOOSER_ROW}en`));
    // The second tap comes while the first choice is still being stored; the page's pending flag
    // drops it, so one reset is recorded, not two.
    fireEvent.press(screen.getByTestId(`${TestIds.CHOOSER_ROW}en`));
    await waitFor(() => expect(calls).toHaveLength(1));
    expect(calls[0]).toEqual(['reset', { index: 0, routes: [{ name: 'NavigationView' }] }]);
    expect(await AsyncStorage.getItem(StorageKeys.initScreen)).toBe('0');
    expect(stack.store.getState().settings.language).toBe('en');
  });

  it('with the currency chooser on, a language leads to the currency page with the code', async () => {
    const calls = showChooser(
      { ENABLE_INITIAL_LANGUAGE_SWITCHER: '1', ENABLE_INITIAL_CURRENCY_SWITCHER: '1' },
      { pageId: 'language_chooser' },
    );
    await waitFor(() => expect(screen.getByTestId(`${TestIds.CHOOSER_ROW}en`)).toBeTruthy());
    fireEvent.press(screen.getByTestId(`${TestIds.CHOOSER_ROW}en`));
    // The language travels along as lang because the currency page needs it to decide how the
    // first run ends.
    await waitFor(() =>
      expect(calls).toEqual([['push', 'InitialInAppPage', { pageId: 'currency_chooser', lang: 'en' }]]),
    );
  });

  it('a currency choice stores the id and ends the flow', async () => {
    const calls = showChooser({ ENABLE_INITIAL_CURRENCY_SWITCHER: '1' }, { pageId: 'currency_chooser', lang: 'en' });
    await waitFor(() => expect(screen.getByText('Choose your preferred currency')).toBeTruthy());
    fireEvent.press(screen.getByTestId(`${TestIds.CHOOSER_ROW}USD`));
    await waitFor(() => expect(calls).toHaveLength(1));
    expect(stack.store.getState().settings.currency).toBe('USD');
    expect(calls[0]).toEqual(['reset', { index: 0, routes: [{ name: 'NavigationView' }] }]);
  });
});
