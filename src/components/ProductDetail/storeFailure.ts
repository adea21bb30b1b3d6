// What to tell the customer about a failed store call.
import { t } from '../../i18n/t';
import { classifyFailure } from '../../lib/classifyFailure';

/** The store's answer message when it answered with one; the connection text when no answer came; else a general text. */
export function storeFailureMessage(error: unknown): string {
  const { kind, message } = classifyFailure(error);
  if (message) return message;
  if (kind === 'network') return t('error_network', 'Unable to connect. Please check your internet connection.');
  return t('error_something', 'Something went Wrong.');
}

/** Whether the failure carries the store's answer. */
export function hasStoreAnswer(error: unknown): boolean {
  const { kind } = classifyFailure(error);
  return kind === 'plugin' || kind === 'notFound';
}
