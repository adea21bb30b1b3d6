// Subscribes the push topics and runs the Actions of push messages: the one that opened the app and
// those that arrive while the app is in the foreground. Draws nothing.
import React from 'react';

import type { Action } from '../../actions/Action';
import { pushMessaging } from '../../platform/push/push';
import type { PushMessage } from '../../platform/push/types';
import { pushMessageAction } from './pushMessageAction';
import { LatestRequest } from '../../lib/LatestRequest';

export const GENERAL_TOPIC = 'general';

export function userTopic(id: unknown): string | null {
  return id === undefined || id === null || id === '' ? null : `user-${String(id)}`;
}

export interface PushActionHandler {
  doAction(action: Action, flag: boolean, navigation?: unknown): unknown;
}

export interface PushNotificationHandlerProps {
  actionHandler: PushActionHandler;
  navigation?: unknown;
  user?: { user?: { id?: unknown } };
}

/**
 * The message that opened the app is read once per start and handled once, however often the handler
 * starts again: a handler that goes away before the answer leaves the message to the next one.
 */
let openingMessage: Promise<PushMessage | null> | undefined;
let openingMessageHandled = false;

/** For tests: forget the opening message. */
export function resetOpeningMessage(): void {
  openingMessage = undefined;
  openingMessageHandled = false;
}

export class PushNotificationHandler extends React.Component<PushNotificationHandlerProps> {
  private stopListening: (() => void) | undefined;
  private readonly latest = new LatestRequest();

  componentDidMount(): void {
    pushMessaging.ensurePermission().catch(() => undefined);
    pushMessaging.getToken().catch(() => null);
    this.subscribeUser();
    pushMessaging.subscribeToTopic(GENERAL_TOPIC);
    this.stopListening = pushMessaging.onMessage(this.onMessage);
    if (!openingMessageHandled) {
      openingMessage ??= pushMessaging.getInitialNotification().catch(() => null);
      void openingMessage.then((message) =>
        this.latest.whileOpen(() => {
          if (openingMessageHandled) return;
          this.onMessage(message);
          openingMessageHandled = true;
        }),
      );
    }
  }

  componentDidUpdate(): void {
    this.subscribeUser();
  }

  componentWillUnmount(): void {
    this.latest.close();
    this.stopListening?.();
  }

  private subscribeUser(): void {
    const topic = userTopic(this.props.user?.user?.id);
    if (topic) pushMessaging.subscribeToTopic(topic);
  }

  private onMessage = (message: PushMessage | null): void => {
    const action = pushMessageAction(message);
    if (action) this.props.actionHandler.doAction(action, true, this.props.navigation);
  };

  render(): null {
    return null;
  }
}
