import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { TestIds } from '../../lib/TestIds';
import { clearOpenedLinks, openedLinks } from '../../platform/linking/testing/openedLinks';
import { clearShownAlerts, shownAlerts } from '../../platform/alert/testing/shownAlerts';
import { clearShownSnackbars, shownSnackbars } from '../../platform/snackbar/testing/shownSnackbars';
import { json, startLoginStack, type LoginStack } from '../User/testing/loginStack';
import Downloads, { toDownloads } from './Downloads';

describe('download items', () => {
  // In the last case the 7 is dropped because it is not a record, while the entry with just a name
  // stays, with an empty order and link: three entries, two rows.
  it.each<[string, unknown, number]>([
    ['an empty list', { items: [] }, 0],
    ['no items key', {}, 0],
    ['items that are not a list', { items: 'x' }, 0],
    [
      'two items and junk',
      { items: [{ download_name: 'A', order_id: 1, download_url: 'u' }, 7, { download_name: 'B' }] },
      2,
    ],
  ])('%s: %i rows', (_name, answer, count) => {
    expect(toDownloads(answer)).toHaveLength(count);
  });
});

describe('downloads screen', () => {
  let stack: LoginStack;
  beforeEach(async () => {
    // Cleared before the stack starts, so that it cannot pick up anything an earlier test saved.
    await AsyncStorage.clear();
    stack = await startLoginStack();
    clearOpenedLinks();
    clearShownSnackbars();
    clearShownAlerts();
  });
  afterEach(() => stack.close());

  const show = () => render(stack.wrap(<Downloads />));

  it('lists the downloads with their order and opens one with the phone handler', async () => {
    stack.answerRoutes({
      'user/downloads': json({
        items: [{ download_name: 'Sourdough Baking E-book', order_id: 1234, download_url: 'https://shop.example/d/1' }],
      }),
    });
    show();
    await waitFor(() => expect(screen.getByText('Sourdough Baking E-book')).toBeTruthy());
    expect(screen.getByText('Order#:1234')).toBeTruthy();
    fireEvent.press(screen.getByTestId(`${TestIds.DOWNLOAD_BUTTON}0`));
    await waitFor(() => expect(openedLinks()).toEqual(['https://shop.example/d/1']));
  });

  // With the 18 characters of "Can't handle url: " the messages are 25 and 104 characters long.
  // Downloads calls Toast.error for both, so the choice between snackbar and alert is made behind
  // that call.
  it.each<[string, string, 'snackbar' | 'alert']>([
    ['a short link no app handles', 'foo://x', 'snackbar'],
    ['a long one', `foo://${'x'.repeat(80)}`, 'alert'],
  ])('%s: "Can\'t handle url: " with the link as a %s', async (_name, url, where) => {
    stack.answerRoutes({ 'user/downloads': json({ items: [{ download_name: 'F', order_id: 1, download_url: url }] }) });
    show();
    await waitFor(() => expect(screen.getByText('F')).toBeTruthy());
    fireEvent.press(screen.getByTestId(`${TestIds.DOWNLOAD_BUTTON}0`));
    const text = `Can't handle url: ${url}`;
    if (where === 'snackbar') await waitFor(() => expect(shownSnackbars().at(-1)?.text).toBe(text));
    else await waitFor(() => expect(shownAlerts().at(-1)?.message).toBe(text));
    // A link that canOpenURL turns down must not reach openURL.
    expect(openedLinks()).toEqual([]);
  });

  // The answers are wrapped in functions because this table is built before beforeEach has
  // assigned the stack.
  it.each<[string, () => void]>([
    ['an empty answer', () => stack.answerRoutes({ 'user/downloads': json({ items: [] }) })],
    ['a failed request', () => stack.answerRoutes({ 'user/downloads': json({ code: 'x', message: 'No.' }, 500) })],
  ])('%s shows the empty view', async (_name, answer) => {
    answer();
    show();
    await waitFor(() => expect(screen.getByText('There are no items in this area.')).toBeTruthy());
  });
});
