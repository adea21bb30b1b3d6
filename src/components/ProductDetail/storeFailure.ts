// What to tell the customer about a failed store call.
import { t } from '../../i18n/t';

/** The store's answer message when it answered, else the connection text. */
export function storeFailureMessage(error: unknown): string {
  const data = (error as { data?: { message?: unknown } } | null | undefined)?.data;
  if (data && typeof data.message === 'string' && data.message) return data.message;
  return t('error_network', 'Unable to connect. Please check your internet connection.');
}

/** Whether the failure carries the store's answer. */
export function hasStoreAnswer(error: unknown): boolean {
  const data = (error as { data?: unknown } | null | undefined)?.data;
  return !!data && typeof data === 'object';
}
