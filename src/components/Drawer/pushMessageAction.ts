// Reads the Action a push message carries: the JSON text in its data field `action`.
import type { Action } from '../../actions/Action';
import { isAction } from '../../actions/Action';
import type { PushMessage } from '../../platform/push/types';

/** The message's Action, or null for no message, no `action`, text that is not JSON, or JSON that is not an Action. */
export function pushMessageAction(message: PushMessage | null | undefined): Action | null {
  const text = message?.data?.action;
  if (typeof text !== 'string' || text === '') return null;
  try {
    const parsed: unknown = JSON.parse(text);
    return isAction(parsed) ? parsed : null;
  } catch {
    return null;
  }
}
