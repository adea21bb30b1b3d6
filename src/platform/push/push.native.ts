// Phone push messaging: the seam where the cloud-messaging module plugs in.
//
// No messaging SDK is installed in this build, so nothing is subscribed and no message arrives. To plug
// one in, forward each method to the SDK (iOS permission check and request in ensurePermission, token,
// topic subscribe and unsubscribe, foreground message listener, opening message) and hand messages on
// as { data } with the notification's data record.
import type { PushMessaging } from './types';

export const pushMessaging: PushMessaging = {
  ensurePermission: async () => undefined,
  getToken: async () => null,
  subscribeToTopic: () => undefined,
  unsubscribeFromTopic: () => undefined,
  onMessage: () => () => undefined,
  getInitialNotification: async () => null,
};
