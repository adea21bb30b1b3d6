// Browser snackbar: a real bar at the bottom of the page, one at a time.
import { TestIds } from '../../lib/TestIds';
import type { Snackbar, SnackbarDuration } from './types';

const DURATION_MS: Record<SnackbarDuration, number> = { short: 2000, long: 3500 };

/**
 * The element outlives its removal from the page: it is built and styled once, then attached again
 * for later messages.
 */
let bar: HTMLDivElement | null = null;
let hideTimer: ReturnType<typeof setTimeout> | undefined;

function showInPage(text: string, duration: SnackbarDuration): void {
  // Without a page body there is nowhere to draw, so the message is dropped silently.
  if (typeof document === 'undefined' || !document.body) return;
  if (!bar) {
    bar = document.createElement('div');
    bar.setAttribute('data-testid', TestIds.SNACKBAR);
    bar.setAttribute('role', 'status');
    bar.setAttribute('aria-live', 'polite');
    Object.assign(bar.style, {
      position: 'fixed',
      left: '50%',
      bottom: '16px',
      transform: 'translateX(-50%)',
      maxWidth: 'calc(100% - 32px)',
      boxSizing: 'border-box',
      padding: '14px 16px',
      borderRadius: '4px',
      background: '#323232',
      color: '#ffffff',
      font: '14px NotoSans, sans-serif',
      boxShadow: '0 3px 5px rgba(0,0,0,0.3)',
      zIndex: '10000',
      whiteSpace: 'pre-wrap',
    } satisfies Partial<CSSStyleDeclaration>);
  }
  bar.textContent = text;
  if (!bar.isConnected) document.body.appendChild(bar);
  // Each message gets its full time. If a long one follows 1500 ms after a short one, the old
  // timer would otherwise remove it at 2000 ms instead of 5000 ms.
  if (hideTimer !== undefined) clearTimeout(hideTimer);
  hideTimer = setTimeout(() => {
    bar?.remove();
    hideTimer = undefined;
  }, DURATION_MS[duration]);
}

export const snackbar: Snackbar = {
  show(text, duration) {
    showInPage(text, duration);
  },
};
