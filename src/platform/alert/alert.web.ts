// Browser alerts: a modal dialog drawn in the page with the given buttons.
import { TestIds } from '../../lib/TestIds';
import type { AlertButton, AlertFacility } from './types';

/**
 * Builds the dialog and puts it in the page, returning the outermost element so that the caller
 * can remove everything at once. Clicks report only the button's index; closing and running
 * handlers is left to `close`.
 */
function drawDialog(
  entry: { title: string; message?: string; buttons: readonly AlertButton[] },
  close: (index: number) => void,
) {
  // Without a document body nothing is drawn, so no button can be pressed and no handler runs.
  if (typeof document === 'undefined' || !document.body) return undefined;
  const backdrop = document.createElement('div');
  Object.assign(backdrop.style, {
    position: 'fixed',
    inset: '0',
    background: 'rgba(0,0,0,0.4)',
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: '10001',
  } satisfies Partial<CSSStyleDeclaration>);
  const dialog = document.createElement('div');
  dialog.setAttribute('role', 'alertdialog');
  dialog.setAttribute('aria-modal', 'true');
  dialog.setAttribute('data-testid', TestIds.ALERT_DIALOG);
  Object.assign(dialog.style, {
    background: '#ffffff',
    color: '#212121',
    borderRadius: '4px',
    padding: '20px 24px 8px',
    maxWidth: '320px',
    width: 'calc(100% - 48px)',
    font: '14px NotoSans, sans-serif',
    boxShadow: '0 6px 20px rgba(0,0,0,0.3)',
  } satisfies Partial<CSSStyleDeclaration>);
  if (entry.title) {
    const heading = document.createElement('h2');
    // `textContent` shows the title as plain text, so markup inside it is not interpreted.
    heading.textContent = entry.title;
    Object.assign(heading.style, { margin: '0 0 12px', fontSize: '18px' });
    dialog.appendChild(heading);
  }
  if (entry.message) {
    const body = document.createElement('p');
    body.textContent = entry.message;
    // `pre-wrap` keeps the line breaks of the message, which HTML would otherwise fold into
    // spaces.
    Object.assign(body.style, { margin: '0 0 12px', whiteSpace: 'pre-wrap' });
    dialog.appendChild(body);
  }
  const row = document.createElement('div');
  Object.assign(row.style, { display: 'flex', justifyContent: 'flex-end', flexWrap: 'wrap', gap: '8px' });
  entry.buttons.forEach((button, index) => {
    const element = document.createElement('button');
    element.type = 'button';
    element.textContent = button.text;
    // The index is counted from 0, so the second of two buttons has the id `ALERT_BUTTON` followed
    // by 1.
    element.setAttribute('data-testid', `${TestIds.ALERT_BUTTON}${index}`);
    Object.assign(element.style, {
      background: 'none',
      border: 'none',
      padding: '10px 8px',
      minHeight: '36px',
      color: '#20bd99',
      font: 'bold 14px NotoSans, sans-serif',
      cursor: 'pointer',
    } satisfies Partial<CSSStyleDeclaration>);
    element.addEventListener('click', () => close(index));
    row.appendChild(element);
  });
  dialog.appendChild(row);
  backdrop.appendChild(dialog);
  // Attached last, so the page receives the dialog complete with its buttons.
  document.body.appendChild(backdrop);
  return backdrop;
}

export const alertDialog: AlertFacility = {
  alert(title, message, buttons) {
    const list: readonly AlertButton[] = buttons && buttons.length > 0 ? buttons : [{ text: 'OK' }];
    // Each alert has its own flag, so only the first press counts, even if a second click arrives.
    let open = true;
    const close = (index: number) => {
      if (!open) return;
      open = false;
      // The dialog goes before the handler runs, so a handler that throws or opens another alert
      // does not leave this one on screen. `element` is declared below, which works because
      // `close` runs only from a later click.
      element?.remove();
      list[index]?.onPress?.();
    };
    const element = drawDialog({ title, message, buttons: list }, close);
  },
};
