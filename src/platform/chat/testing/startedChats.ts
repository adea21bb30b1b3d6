// Test helper: records every support chat the app starts. Importing it puts the recorder around the chat
// layer.
import { supportChat } from '../chat';
import type { ChatOptions, ChatVisitor } from '../types';

const started: { visitor: ChatVisitor; options: ChatOptions }[] = [];

export function startedChats(): readonly { visitor: ChatVisitor; options: ChatOptions }[] {
  return started;
}

export function clearStartedChats(): void {
  started.length = 0;
}

const start = supportChat.startChat.bind(supportChat);

supportChat.startChat = (visitor, options) => {
  started.push({ visitor, options });
  start(visitor, options);
};
