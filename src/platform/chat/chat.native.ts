// Phone support chat: the seam where the Zendesk chat module plugs in.
//
// The chat SDK is not installed in this build, so starting a chat does nothing. To plug it in, set the
// visitor's fields, tags and department on the SDK and open its chat screen here; the chat account's
// key is the SDK's own configuration.
import type { SupportChat } from './types';

export const supportChat: SupportChat = {
  startChat: () => undefined,
};
