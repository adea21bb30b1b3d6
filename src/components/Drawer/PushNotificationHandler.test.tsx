/*
 * Drives the push handler through the push module's own helpers, which set the opening message,
 * deliver foreground messages and list the subscribed topics. A `doAction` mock records what the
 * handler runs. The opening message is remembered outside the component, so the tests mount the
 * handler more than once to check that it is neither repeated nor lost, and each test starts from
 * a reset.
 */
import { act, render } from '@testing-library/react-native';
import React from 'react';

import {
  deliverPushMessage,
  resetPushMessaging,
  setInitialPushMessage,
  subscribedTopics,
} from '../../platform/push/push';
import { PushNotificationHandler, resetOpeningMessage } from './PushNotificationHandler';

const order = { type: 'OPEN_ORDER', params: { orderId: 7 } };
/**
 * The async `act` lets pending promise callbacks run, which the opening message needs before its
 * Action can be seen.
 */
const flush = () => act(async () => undefined);

beforeEach(() => {
  resetPushMessaging();
  // The handled flag lives in the module, so without this reset the first test would keep the next
  // one's opening message from running.
  resetOpeningMessage();
});

test('the opening message runs its Action once per start, even when the handler starts again', async () => {
  setInitialPushMessage({ data: { action: JSON.stringify(order) } });
  const doAction = jest.fn();
  const navigation = { navigate: jest.fn() };
  const first = render(<PushNotificationHandler actionHandler={{ doAction }} navigation={navigation} />);
  await flush();
  expect(doAction).toHaveBeenCalledWith(order, true, navigation);
  first.unmount();
  // A new instance with its own `LatestRequest`, so only the module's handled flag can stop a
  // second run.
  render(<PushNotificationHandler actionHandler={{ doAction }} navigation={navigation} />);
  await flush();
  expect(doAction).toHaveBeenCalledTimes(1);
  expect(subscribedTopics()).toEqual(['general']);
});

test('the opening message still runs when the first handler went away before it was read', async () => {
  setInitialPushMessage({ data: { action: JSON.stringify(order) } });
  const doAction = jest.fn();
  const first = render(<PushNotificationHandler actionHandler={{ doAction }} />);
  first.unmount(); // e.g. a link resolution replaced the screen at once
  await flush();
  // Unmounting closed the first handler's `LatestRequest`, so the callback was skipped and the
  // message was not marked as handled.
  expect(doAction).not.toHaveBeenCalled();
  render(<PushNotificationHandler actionHandler={{ doAction }} />);
  await flush();
  // The second handler picks up the same stored promise. The last argument is undefined because no
  // `navigation` prop was given.
  expect(doAction.mock.calls).toEqual([[order, true, undefined]]);
});

test('foreground messages run their Action at once; others are ignored; listening stops on removal', async () => {
  const doAction = jest.fn();
  const view = render(<PushNotificationHandler actionHandler={{ doAction }} />);
  await flush();
  act(() => deliverPushMessage({ data: { title: 'no action' } }));
  // Text that does not parse must count as a message without an Action and not throw inside the
  // listener.
  act(() => deliverPushMessage({ data: { action: 'not json' } }));
  act(() => deliverPushMessage({ data: { action: JSON.stringify(order) } }));
  expect(doAction.mock.calls).toEqual([[order, true, undefined]]);
  view.unmount();
  act(() => deliverPushMessage({ data: { action: JSON.stringify(order) } }));
  expect(doAction).toHaveBeenCalledTimes(1);
});

test('signing in while the app runs subscribes the user topic', async () => {
  const handler = { doAction: jest.fn() };
  const view = render(<PushNotificationHandler actionHandler={handler} user={{ user: {} }} />);
  await flush();
  expect(subscribedTopics()).toEqual(['general']);
  // The new id reaches `subscribeUser` through `componentDidUpdate`; before that, a user without
  // an id gave no topic.
  view.rerender(<PushNotificationHandler actionHandler={handler} user={{ user: { id: 31 } }} />);
  expect(subscribedTopics().sort()).toEqual(['general', 'user-31']);
});
