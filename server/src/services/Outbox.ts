// Mail and text messages the store would send (one-time codes, password resets). In this server they are
// appended to a JSON-lines file that a developer reads; nothing leaves the machine.
import { appendFileSync, existsSync, mkdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

export interface OutboxMessage {
  channel: 'sms' | 'email';
  to: string;
  subject: string;
  body: string;
  sent_at: string;
}

export class Outbox {
  constructor(readonly file: string) {}

  send(message: Omit<OutboxMessage, 'sent_at'>): void {
    mkdirSync(path.dirname(this.file), { recursive: true });
    appendFileSync(this.file, `${JSON.stringify({ ...message, sent_at: new Date().toISOString() })}\n`, {
      mode: 0o600,
    });
  }

  /** Every message so far, oldest first. */
  read(): OutboxMessage[] {
    if (!existsSync(this.file)) return [];
    return readFileSync(this.file, 'utf8')
      .split('\n')
      .filter((line) => line.trim() !== '')
      .map((line) => JSON.parse(line) as OutboxMessage);
  }
}
