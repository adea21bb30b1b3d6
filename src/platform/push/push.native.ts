// Phone push messaging: Firebase Cloud Messaging (@react-native-firebase/messaging, the maintained
// Firebase module for React Native). Without the store's Firebase files it subscribes to nothing.
import {
  AuthorizationStatus,
  getInitialNotification,
  getMessaging,
  getToken,
  hasPermission,
  onMessage,
  requestPermission,
  subscribeToTopic,
  unsubscribeFromTopic,
  type RemoteMessage,
} from '@react-native-firebase/messaging';

import { isIOS } from '../deviceKind/deviceKind';
import { sdkSetup } from '../sdkSetup/sdkSetup';
import type { PushMessage, PushMessaging } from './types';

/**
 * Keeps only the data, as a shallow copy; a message without data gives `undefined`, not an empty
 * object.
 */
function toMessage(remote: RemoteMessage): PushMessage {
  return { data: remote.data ? { ...remote.data } : undefined };
}

/**
 * Asked on every call and before `getMessaging`, so Firebase is not touched while its setup is
 * off.
 */
const on = (): boolean => sdkSetup.enabled('firebase');

export const pushMessaging: PushMessaging = {
  async ensurePermission() {
    if (!on() || !isIOS()) return;
    try {
      const messaging = getMessaging();
      const status = await hasPermission(messaging);
      // Provisional permission counts as enough, so the customer is not asked again; any other
      // status leads to a request.
      if (status !== AuthorizationStatus.AUTHORIZED && status !== AuthorizationStatus.PROVISIONAL) {
        await requestPermission(messaging);
      }
    } catch {
      // A failed permission request is ignored.
    }
  },
  async getToken() {
    if (!on()) return null;
    // Unlike the topic calls, a failure here rejects to the caller.
    return getToken(getMessaging());
  },
  subscribeToTopic(topic) {
    if (!on()) return;
    // Nothing is returned to wait on, so a rejection is swallowed here or it would go unhandled.
    subscribeToTopic(getMessaging(), topic).catch(() => undefined);
  },
  unsubscribeFromTopic(topic) {
    if (!on()) return;
    unsubscribeFromTopic(getMessaging(), topic).catch(() => undefined);
  },
  onMessage(listener) {
    // Still returns a function, so callers can stop listening without checking whether Firebase is
    // on.
    if (!on()) return () => undefined;
    return onMessage(getMessaging(), (remote) => listener(toMessage(remote)));
  },
  async getInitialNotification() {
    if (!on()) return null;
    const remote = await getInitialNotification(getMessaging());
    return remote ? toMessage(remote) : null;
  },
};
