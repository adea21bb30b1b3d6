// Browser support chat: the page has no chat service, so starting a chat does nothing.
import type { SupportChat } from './types';

export const supportChat: SupportChat = {
  startChat: () => undefined,
};
