/*
 * Renders the error view in the three ways callers use it: directly by kind, for a failed load,
 * and for a failed request. The tables pin the text, glyph and reload signs that each input leads
 * to, with the failures passing through the real classifier. Presses then check that the whole
 * view acts as one button that runs the caller's reload.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { ErrorView } from './ErrorView';
import { glyphOf } from './glyphOf.testUtil';

describe('ErrorView kinds', () => {
  // Columns are kind, title, detail, glyph and whether the reload glyph shows. An unknown kind and
  // a missing one must both end in the generic look.
  test.each([
    ['network', 'Oops', 'Unable to connect. Please check your internet connection.', 'wifi-off', true],
    ['plugin', 'Oops', 'Failed to load data from plugin.', 'download-cloud', true],
    ['empty', null, 'There are no items in this area.', 'alert-triangle', false],
    ['wishlist', null, 'Your wish list is empty.', 'bookmark', false],
    ['posts', null, 'There are no posts here.', 'alert-circle', false],
    ['bookmark', null, 'Empty bookmarks.', 'alert-triangle', false],
    ['unknown-kind', null, 'Something went Wrong.', 'alert-triangle', false],
    [undefined, null, 'Something went Wrong.', 'alert-triangle', false],
  ])('%s', (errorType, title, detail, glyph, reload) => {
    render(<ErrorView errorType={errorType} />);
    expect(screen.getByText(detail)).toBeTruthy();
    // A null title means that no "Oops" may appear, so the row checks its absence as well as its
    // presence.
    expect(screen.queryByText('Oops') !== null).toBe(title !== null);
    expect(screen.getByText(glyphOf(glyph))).toBeTruthy();
    expect(screen.queryByText(glyphOf('refresh-ccw')) !== null).toBe(reload);
  });

  test('a tap runs the reload; without one a tap does nothing', () => {
    const onReload = jest.fn();
    const { rerender } = render(<ErrorView errorType="network" onReload={onReload} />);
    fireEvent.press(screen.getByRole('button'));
    expect(onReload).toHaveBeenCalledTimes(1);
    // The rerender drops onReload, yet the view stays a button, so a press must land on the
    // do-nothing fallback and not throw.
    rerender(<ErrorView errorType="empty" />);
    expect(() => fireEvent.press(screen.getByRole('button'))).not.toThrow();
  });
});

describe('ErrorView.forFailure', () => {
  // The last column is the store's message, or null when the view must leave that line out. Both
  // JSON rows show that an unreadable answer gets the plugin text, not the connection one.
  test.each([
    [
      'no answer came',
      new TypeError('Network request failed'),
      'Unable to connect. Please check your internet connection.',
      null,
    ],
    [
      'the store refused with a message',
      { response: { status: 500 }, data: { code: 'x', message: 'The store is resting.' } },
      'Failed to load data from plugin.',
      'The store is resting.',
    ],
    [
      'the store refused without one',
      { response: { status: 502 }, data: {} },
      'Failed to load data from plugin.',
      null,
    ],
    ['the answer was not JSON', new SyntaxError('Unexpected token <'), 'Failed to load data from plugin.', null],
    [
      'the answer was cut short',
      new SyntaxError('Unexpected end of JSON input'),
      'Failed to load data from plugin.',
      null,
    ],
  ])('%s: its text, the store message and Retry', (_case, failure, text, message) => {
    const onReload = jest.fn();
    render(ErrorView.forFailure(failure, onReload));
    expect(screen.getByText(text)).toBeTruthy();
    // The ids are written out here, so a changed id value makes these checks fail.
    if (message) expect(screen.getByTestId('error_view_message').props.children).toBe(message);
    else expect(screen.queryByTestId('error_view_message')).toBeNull();
    expect(screen.getByTestId('error_view_retry').props.children).toBe('Retry');
    // The Retry text has no handler of its own; the press climbs to the touchable around it, which
    // calls the reload once.
    fireEvent.press(screen.getByText('Retry'));
    expect(onReload).toHaveBeenCalledTimes(1);
  });

  // The plugin kind asks for the reload glyph, but the Retry label needs a callback as well.
  test('offers no Retry without a reload', () => {
    render(<ErrorView errorType="plugin" />);
    expect(screen.queryByText('Retry')).toBeNull();
  });
});

describe('ErrorView.getRequestError', () => {
  // Unlike forFailure, this path shows the generic text for anything but a network failure, even
  // when the store refused with a message.
  test.each([
    [
      'a request that got no answer',
      new TypeError('Network request failed'),
      'Unable to connect. Please check your internet connection.',
    ],
    ['a store error answer', { response: { status: 500 }, data: { message: 'x' } }, 'Something went Wrong.'],
    ['a parse failure', new SyntaxError('Unexpected token'), 'Something went Wrong.'],
  ])('%s', (_name, error, text) => {
    const onReload = jest.fn();
    render(ErrorView.getRequestError(error, onReload));
    expect(screen.getByText(text)).toBeTruthy();
    fireEvent.press(screen.getByRole('button'));
    expect(onReload).toHaveBeenCalled();
  });
});
