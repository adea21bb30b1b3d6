// A short message at the bottom of the screen, behind one interface so the toasts need no snackbar module.
export type SnackbarDuration = 'short' | 'long';

export interface Snackbar {
  /** Shows `text` for the platform's short or long time; fire and forget. */
  show(text: string, duration: SnackbarDuration): void;
}
