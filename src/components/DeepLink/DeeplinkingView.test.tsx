/*
 * Renders the link screen with a mocked store request, action handler and navigation, and follows
 * a link from the request to the move it causes. The cases cover replacing the screen, leaving it,
 * redrawing it, and retrying after a failure. Where a target should open, the handler mock has to
 * move through the navigation it is given, since that is how the screen learns that something
 * opened.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { DeeplinkingViewScreen, type DeeplinkingViewProps } from './DeeplinkingView';
import type { ActionPayload } from '../../navigation/RouteTable';

/**
 * The async act lets settled promises run their callbacks and React apply the resulting state
 * before the next check.
 */
const flush = () => act(async () => undefined);

function setup(
  getDeeplinking: jest.Mock,
  doAction: jest.Mock = jest.fn(),
  link: ActionPayload | undefined = 'https://shop.test/product/mug',
) {
  const navigation = { navigate: jest.fn(), push: jest.fn(), replace: jest.fn(), goBack: jest.fn() };
  const props: DeeplinkingViewProps = {
    rest: { getDeeplinking },
    actionHandler: { doAction },
    navigation,
    route: { params: { params: link } },
  };
  const view = render(<DeeplinkingViewScreen {...props} />);
  return { navigation, doAction, view, props };
}

test('a product link replaces this screen with the product, with goBackToHome', async () => {
  const getDeeplinking = jest
    .fn()
    .mockResolvedValue({ action: { type: 'OPEN_PRODUCT', params: { id: 5 }, analytics: { event_name: 'x' } } });
  // `nav` is the screen's wrapper, not the mock from `setup`, so this push comes out as a
  // `replace` on the mock.
  const doAction = jest.fn((_action, _flag, nav) => nav.push('ProductDetail', { productData: _action.params }));
  const { navigation } = setup(getDeeplinking, doAction);
  await flush();
  expect(getDeeplinking).toHaveBeenCalledWith('https://shop.test/product/mug');
  // The answer's `analytics` part is gone and `goBackToHome` is added before the handler sees the
  // Action.
  expect(doAction.mock.calls[0][0]).toEqual({ type: 'OPEN_PRODUCT', params: { id: 5, goBackToHome: true } });
  expect(navigation.replace).toHaveBeenCalledWith('ProductDetail', { productData: { id: 5, goBackToHome: true } });
  expect(navigation.push).not.toHaveBeenCalled();
  expect(navigation.goBack).not.toHaveBeenCalled();
});

// The default handler mock never touches the navigation, so no move is recorded and the screen
// goes back.
test('an Action that opens no screen (an outside address) leaves this screen', async () => {
  const { navigation } = setup(
    jest.fn().mockResolvedValue({ action: { type: 'OPEN_URL', params: { url: 'https://elsewhere.test/' } } }),
  );
  await flush();
  expect(navigation.goBack).toHaveBeenCalledTimes(1);
});

test('a redraw does not send the request again, while it is on its way or after it', async () => {
  // Keeps the promise's resolve function, so the test can redraw while the request is still
  // pending and answer it later.
  let answer: (value: unknown) => void = () => undefined;
  const getDeeplinking = jest.fn(() => new Promise((resolve) => (answer = resolve)));
  const doAction = jest.fn((_a, _f, nav) => nav.navigate('ProductList'));
  const { view, props } = setup(getDeeplinking, doAction);
  // A navigator redraws a screen with new, equal props objects.
  const redraw = () =>
    view.rerender(<DeeplinkingViewScreen {...props} route={{ params: { params: 'https://shop.test/product/mug' } }} />);
  redraw();
  await flush();
  expect(getDeeplinking).toHaveBeenCalledTimes(1);
  answer({ action: { type: 'LIST_PRODUCT', params: {} } });
  await flush();
  redraw();
  await flush();
  expect(getDeeplinking).toHaveBeenCalledTimes(1);
  expect(doAction).toHaveBeenCalledTimes(1);
});

// The once-values serve the first request; both rows must end in the screen's failure branch.
test.each([
  ['a failed request', jest.fn().mockRejectedValueOnce({ response: { status: 500 }, data: {} })],
  ['an answer without an Action', jest.fn().mockResolvedValueOnce({})],
])('%s shows the error view; its tap asks again and opens the target', async (_name, getDeeplinking) => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // Answers the requests after the first, so the retry succeeds.
  getDeeplinking.mockResolvedValue({ action: { type: 'LIST_PRODUCT', params: { category: 1 } } });
  const doAction = jest.fn((_a, _f, nav) => nav.navigate('ProductList', { params: _a.params }));
  const { navigation } = setup(getDeeplinking, doAction);
  await flush();
  expect(doAction).not.toHaveBeenCalled();
  // The tap clears the failure and then resolves again, which works because the failed attempt
  // released the `resolving` guard.
  fireEvent.press(screen.getByText('Something went Wrong.'));
  await flush();
  expect(getDeeplinking).toHaveBeenCalledTimes(2);
  expect(navigation.replace).toHaveBeenCalledWith('ProductList', { params: { category: 1, goBackToHome: true } });
});

test('a screen built without its action handler fails at once', () => {
  // React logs errors thrown while rendering; the mock keeps the expected one out of the test
  // output.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  expect(() => render(<DeeplinkingViewScreen rest={{ getDeeplinking: jest.fn() }} />)).toThrow(
    'Action handler must provide',
  );
});
