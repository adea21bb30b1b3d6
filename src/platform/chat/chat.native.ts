// Phone support chat: Zendesk messaging (react-native-zendesk-messaging, the wrapper of Zendesk's current
// messaging SDK; the older chat SDK is no longer kept). Without the store's channel key the chat is off.
import * as Zendesk from 'react-native-zendesk-messaging';

import { BuildConfig } from '../../config/BuildConfig';
import { sdkSetup } from '../sdkSetup/sdkSetup';
import type { SupportChat } from './types';

let ready: Promise<void> | null = null;

function initialised(): Promise<void> {
  ready ??= Zendesk.initialize({ channelKey: BuildConfig.ZENDESK_CHANNEL_KEY }).catch((e: unknown) => {
    ready = null;
    throw e;
  });
  return ready;
}

export const supportChat: SupportChat = {
  startChat(visitor, options) {
    if (!sdkSetup.enabled('zendesk')) return;
    initialised()
      .then(() => {
        Zendesk.setConversationTags([...options.tags]);
        const fields: Record<string, string> = { department: options.department };
        for (const key of ['name', 'email', 'phone'] as const) if (visitor[key]) fields[key] = visitor[key];
        Zendesk.setConversationFields(fields);
        return Zendesk.openMessagingView();
      })
      .catch(() => undefined);
  },
};
