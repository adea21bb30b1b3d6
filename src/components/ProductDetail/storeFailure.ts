// What to tell the customer about a failed store call.
import { t } from '../../i18n/t';
import { classifyFailure } from '../../lib/classifyFailure';

/** The store's answer message when it answered with one, else the connection text. */
export function storeFailureMessage(error: unknown): string {
  return (
    classifyFailure(error).message ?? t('error_network', 'Unable to connect. Please check your internet connection.')
  );
}

/** Whether the failure carries the store's answer. */
export function hasStoreAnswer(error: unknown): boolean {
  const { kind } = classifyFailure(error);
  return kind === 'plugin' || kind === 'notFound';
}
