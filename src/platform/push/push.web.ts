// Browser push messaging: topics and messages kept in the page, so tests (and browser tests through
// `window.__tallomerPush`) can see subscriptions and deliver messages.
import type { PushMessage, PushMessaging } from './types';

const topics = new Set<string>();
const listeners = new Set<(message: PushMessage) => void>();
let initialMessage: PushMessage | null = null;

/** The topics subscribed now. */
export function subscribedTopics(): string[] {
  return [...topics];
}

/** Delivers a message as if it arrived while the app is in the foreground. */
export function deliverPushMessage(message: PushMessage): void {
  for (const listener of [...listeners]) listener(message);
}

/** Sets the message that "opened the app" (read by the next start of the push handler). */
export function setInitialPushMessage(message: PushMessage | null): void {
  initialMessage = message;
}

/** Forgets topics, listeners and the opening message. */
export function resetPushMessaging(): void {
  topics.clear();
  listeners.clear();
  initialMessage = null;
}

(globalThis as { __tallomerPush?: unknown }).__tallomerPush = {
  subscribedTopics,
  deliver: deliverPushMessage,
};

export const pushMessaging: PushMessaging = {
  ensurePermission: async () => undefined,
  getToken: async () => null,
  subscribeToTopic: (topic) => {
    topics.add(topic);
  },
  unsubscribeFromTopic: (topic) => {
    topics.delete(topic);
  },
  onMessage: (listener) => {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  },
  getInitialNotification: async () => initialMessage,
};
