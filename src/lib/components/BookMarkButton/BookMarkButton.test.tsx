/*
 * Presses the real toggle and reads its selected state back, first with the saved prop left alone,
 * then with it changed by the owner.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { TestIds } from '../../TestIds';
import { BookMarkButton } from './BookMarkButton';

describe('BookMarkButton', () => {
  test('each press reports the flipped state and flips at once', () => {
    const onClick = jest.fn();
    const item = { id: 7 };
    render(<BookMarkButton item={item} saved={false} onClick={onClick} />);
    const button = screen.getByTestId(TestIds.PRODUCT_PAGE_WISHLIST);
    fireEvent.press(button);
    expect(screen.getByTestId(TestIds.PRODUCT_PAGE_WISHLIST).props.accessibilityState).toEqual({ selected: true });
    // The prop is still false here, so the second report can only be false if the button flips its
    // own state.
    fireEvent.press(button);
    expect(onClick.mock.calls).toEqual([
      [item, true],
      [item, false],
    ]);
  });

  // A rerender keeps the instance and skips the constructor, so componentDidUpdate must bring the
  // new prop in.
  test('follows a changed saved prop', () => {
    const { rerender } = render(<BookMarkButton item={{}} saved={false} />);
    rerender(<BookMarkButton item={{}} saved />);
    expect(screen.getByTestId(TestIds.PRODUCT_PAGE_WISHLIST).props.accessibilityState).toEqual({ selected: true });
  });
});
