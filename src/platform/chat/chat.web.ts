// Browser support chat: no chat service in the page; started chats are recorded so tests can see them.
import type { ChatOptions, ChatVisitor, SupportChat } from './types';

const started: { visitor: ChatVisitor; options: ChatOptions }[] = [];

export function startedChats(): readonly { visitor: ChatVisitor; options: ChatOptions }[] {
  return started;
}

export function clearStartedChats(): void {
  started.length = 0;
}

export const supportChat: SupportChat = {
  startChat: (visitor, options) => {
    started.push({ visitor, options });
  },
};
