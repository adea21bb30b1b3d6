// The in-app support chat behind one interface, so the action handler runs without the chat SDK.
export interface ChatVisitor {
  name: string;
  email: string;
  phone: string;
}

export interface ChatOptions {
  tags: readonly string[];
  department: string;
}

export interface SupportChat {
  /** Opens the chat with the visitor's fields; fire and forget. */
  startChat(visitor: ChatVisitor, options: ChatOptions): void;
}
