/*
 * Tests the ordering function on plain maps first, then the whole screen against device storage
 * and a login test stack. Each screen test starts with cleared storage and must write its
 * bookmarks before rendering, because the list is read on mount. The read is asynchronous, so the
 * checks wait for the rows or the empty text to appear.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { TestIds } from '../../lib/TestIds';
import { StorageKeys } from '../../services/StorageKeys';
import { json, startLoginStack, type LoginStack } from '../User/testing/loginStack';
import WishlistRoot, { wishlistItems } from './WishlistRoot';

const record = (id: number | string, name: string) => ({
  id,
  name,
  type: 'simple',
  price_display: '$1.00',
  images: [],
  saved: true,
});

describe('wish-list order', () => {
  // JavaScript lists integer-like keys in rising order whatever the writing order, so 12, 3, 40
  // comes out as 3, 12, 40. Keys such as p9 and a1 follow in insertion order.
  it.each<[string, Record<string, unknown> | undefined, (string | number)[]]>([
    ['ids 12, 3, 40', { 12: record(12, 'a'), 3: record(3, 'b'), 40: record(40, 'c') }, [3, 12, 40]],
    [
      'whole numbers before other ids, which keep their saving order',
      { p9: record('p9', 'x'), 7: record(7, 'y'), a1: record('a1', 'z') },
      [7, 'p9', 'a1'],
    ],
    ['nothing saved', undefined, []],
    ['an empty map', {}, []],
  ])('%s', (_name, map, ids) => {
    expect(wishlistItems(map as never).map((r) => r.id)).toEqual(ids);
  });
});

describe('wish-list screen', () => {
  let stack: LoginStack;
  beforeEach(async () => {
    await AsyncStorage.clear();
    stack = await startLoginStack();
    stack.answerRoutes({ 'products/12': json({}) });
  });
  afterEach(() => stack.close());

  it('lists the saved products and a tap opens one', async () => {
    // Product 12 is written first, yet the screen is expected to show 3 before it.
    await AsyncStorage.setItem(
      StorageKeys.bookmarks,
      JSON.stringify({ 12: record(12, 'Mug'), 3: record(3, 'Hoodie') }),
    );
    const pushed: unknown[] = [];
    // Replaces push with a recorder, so the tap's route name and parameters can be checked without
    // opening the product screen.
    (stack.loginNavigation as unknown as { push: (n: string, p: unknown) => void }).push = (name, params) =>
      void pushed.push([name, params]);
    render(stack.wrap(<WishlistRoot />));
    await waitFor(() => expect(screen.getByTestId(`${TestIds.PRODUCT_LIST_ITEM}3`)).toBeTruthy());
    // Several nodes can carry the same row testID. Host elements, whose type is a string, are left
    // out, and the Set below folds the remaining repeats while keeping their order.
    const rows = screen.UNSAFE_root.findAll(
      (n) =>
        typeof n.props.testID === 'string' &&
        n.props.testID.startsWith(TestIds.PRODUCT_LIST_ITEM) &&
        typeof n.type !== 'string',
    );
    expect([...new Set(rows.map((n) => n.props.testID as string))]).toEqual([
      `${TestIds.PRODUCT_LIST_ITEM}3`,
      `${TestIds.PRODUCT_LIST_ITEM}12`,
    ]);
    fireEvent.press(screen.getByTestId(`${TestIds.PRODUCT_LIST_ITEM}12`));
    expect(pushed).toHaveLength(1);
    expect(pushed[0]).toEqual([
      'ProductDetail',
      expect.objectContaining({ productData: expect.objectContaining({ id: 12 }) }),
    ]);
  });

  it('nothing saved shows the empty wish list', async () => {
    render(stack.wrap(<WishlistRoot fromTab />));
    await waitFor(() => expect(screen.getByText('Your wish list is empty.')).toBeTruthy());
  });

  it('an unreadable store shows the empty view with a message, not a spinner', async () => {
    // Text that is not valid JSON makes the read fail, which leaves the list without data, and the
    // screen then draws an empty list.
    await AsyncStorage.setItem(StorageKeys.bookmarks, '{not json');
    render(stack.wrap(<WishlistRoot />));
    await waitFor(() => expect(screen.getByText('Your wish list is empty.')).toBeTruthy());
  });
});
