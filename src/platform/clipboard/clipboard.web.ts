// Browser clipboard: the asynchronous Clipboard API where the page may use it, else the copy command on a
// hidden selection, which reports whether the browser took the text.
import type { Clipboard } from './types';

function copyBySelection(text: string): boolean {
  const doc = globalThis.document;
  const selection = globalThis.getSelection?.();
  if (!doc?.body || !selection) return false;
  const node = doc.createElement('span');
  node.textContent = text;
  node.style.position = 'absolute';
  node.style.opacity = '0';
  node.style.whiteSpace = 'pre-wrap';
  node.style.userSelect = 'auto';
  doc.body.appendChild(node);
  try {
    selection.removeAllRanges();
    const range = doc.createRange();
    range.selectNodeContents(node);
    selection.addRange(range);
    return doc.execCommand('copy');
  } catch {
    return false;
  } finally {
    selection.removeAllRanges();
    node.remove();
  }
}

export const clipboard: Clipboard = {
  async setString(text) {
    const api = globalThis.navigator?.clipboard;
    if (api && typeof api.writeText === 'function') {
      try {
        await api.writeText(text);
        return true;
      } catch {
        // Refused (no permission, or the page has no focus): the copy command may still work.
      }
    }
    return copyBySelection(text);
  },
};
