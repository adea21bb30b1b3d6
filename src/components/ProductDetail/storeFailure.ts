// What to tell the customer about a failed store call.
import { classifyFailure } from '../../lib/classifyFailure';
import { httpErrorMessage } from '../../lib/Toast';

/** The store's answer message when it answered with one; the connection text when no answer came; else a general text. */
export function storeFailureMessage(error: unknown): string {
  return httpErrorMessage(error);
}

/** Whether the failure carries the store's answer. */
export function hasStoreAnswer(error: unknown): boolean {
  const { kind } = classifyFailure(error);
  return kind === 'plugin' || kind === 'notFound';
}
