// Push messaging (topics and messages) behind one interface, so the app runs without the cloud-messaging SDK.

/** A push message as the app reads it: only the notification's data matters (its `action` field). */
export interface PushMessage {
  data?: Record<string, unknown>;
}

export interface PushMessaging {
  /** Asks for the permission to show notifications where the platform needs it; answers and failures are ignored. */
  ensurePermission(): Promise<void>;
  /** Requests the device token (the app does not use it). */
  getToken(): Promise<string | null>;
  /** Subscribes to a topic; reports nothing back. */
  subscribeToTopic(topic: string): void;
  /** Unsubscribes from a topic; reports nothing back. */
  unsubscribeFromTopic(topic: string): void;
  /** Listens to messages that arrive while the app is in the foreground; returns the function that stops it. */
  onMessage(listener: (message: PushMessage) => void): () => void;
  /** The message that opened the app, if any. */
  getInitialNotification(): Promise<PushMessage | null>;
}
