// Test helper: records every alert the app shows, so a test can read it and press its buttons. Importing
// it puts the recorder around the alert layer.
import { alertDialog } from '../alert';
import type { AlertButton, AlertOptions } from '../types';

export interface ShownAlert {
  title: string;
  message?: string;
  buttons: readonly AlertButton[];
  options?: AlertOptions;
  /** Presses the button with this label (or index): closes the dialog, then runs its handler. */
  press(button: string | number): void;
}

const shown: ShownAlert[] = [];

/** Every dialog shown so far, oldest first. */
export function shownAlerts(): readonly ShownAlert[] {
  return shown;
}

export function clearShownAlerts(): void {
  shown.length = 0;
}

const draw = alertDialog.alert.bind(alertDialog);

alertDialog.alert = (title, message, buttons, options) => {
  const list: readonly AlertButton[] = buttons && buttons.length > 0 ? buttons : [{ text: 'OK' }];
  let open = true;
  const close = (index: number) => {
    if (!open) return;
    open = false;
    list[index]?.onPress?.();
  };
  shown.push({
    title,
    message,
    buttons: list,
    options,
    press(button) {
      const index = typeof button === 'number' ? button : list.findIndex((b) => b.text === button);
      if (index < 0 || index >= list.length) throw new Error(`The alert has no button ${String(button)}`);
      close(index);
    },
  });
  // The drawn dialog's buttons close through the same switch, so a button runs once however pressed.
  draw(
    title,
    message,
    list.map((b, index) => ({ ...b, onPress: () => close(index) })),
    options,
  );
};
