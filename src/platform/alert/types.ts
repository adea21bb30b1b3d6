// Alert dialogs behind one interface, so the browser build can draw its own and tests can press the buttons.
export interface AlertButton {
  text: string;
  onPress?: () => void;
  style?: 'default' | 'cancel' | 'destructive';
}

export interface AlertOptions {
  /** False: the dialog closes only through a button. */
  cancelable?: boolean;
}

export interface AlertFacility {
  /** Shows a dialog; without buttons it has the platform's single default button. Fire and forget. */
  alert(title: string, message?: string, buttons?: readonly AlertButton[], options?: AlertOptions): void;
}
