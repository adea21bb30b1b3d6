// The app's one way to tell the user a short result: a snackbar for short texts, an alert for long ones.
import { t } from '../i18n/t';
import { classifyFailure } from './classifyFailure';
import { alertDialog } from '../platform/alert/alert';
import { snackbar } from '../platform/snackbar/snackbar';

/** Texts of this many characters or more go to an alert instead of the snackbar. */
export const SNACKBAR_LIMIT = 80;

function show(text: string, titleKey: 'success' | 'error', titleDefault: string): void {
  // Callers are expected to pass text; anything else is shown as its text rather than dropped.
  const message = typeof text === 'string' ? text : String(text ?? '');
  if (message.length < SNACKBAR_LIMIT) {
    snackbar.show(message, 'short');
  } else {
    alertDialog.alert(t(titleKey, titleDefault), message);
  }
}

/**
 * The text `showHttpError` shows: the argument when it is a text, else the store's message of the failure;
 * a failure without one shows the network text for a network failure, else the generic one.
 */
export function httpErrorMessage(failure: unknown): string {
  if (typeof failure === 'string') return failure;
  const { kind, message } = classifyFailure(failure);
  if (message !== undefined) return message;
  if (kind === 'network') return t('error_network', 'Unable to connect. Please check your internet connection.');
  return t('error_something', 'Something went Wrong.');
}

export class Toast {
  static success(text: string): void {
    show(text, 'success', 'Success');
  }

  static error(text: string): void {
    show(text, 'error', 'Error');
  }

  /** Shows a failed call's answer message (or a given text) as `error` does; a second argument is not used. */
  static showHttpError(failure: unknown, _detail?: unknown): void {
    show(httpErrorMessage(failure), 'error', 'Error');
  }
}
