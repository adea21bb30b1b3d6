// Test helper: records every snackbar message the app shows. Importing it puts the recorder around the
// snackbar layer.
import { snackbar } from '../snackbar';
import type { SnackbarDuration } from '../types';

const shown: { text: string; duration: SnackbarDuration }[] = [];

/** Every message shown so far, oldest first. */
export function shownSnackbars(): readonly { text: string; duration: SnackbarDuration }[] {
  return shown;
}

export function clearShownSnackbars(): void {
  shown.length = 0;
}

const show = snackbar.show.bind(snackbar);

snackbar.show = (text, duration) => {
  shown.push({ text, duration });
  show(text, duration);
};
