// Browser back button: the browser's back button and the Escape key act as the phone's hardware back button.
// A guard entry in the page history catches the browser's back; when nothing consumes the press, the page goes back for real.
import type { BackButton, BackListener } from './types';

const listeners: BackListener[] = [];
let installed = false;
let leaving = false;

/** Asks the listeners newest first; true when one consumed the press. */
export function dispatchBackPress(): boolean {
  for (let i = listeners.length - 1; i >= 0; i -= 1) {
    if (listeners[i]()) return true;
  }
  return false;
}

function pushGuard(): void {
  window.history.pushState({ tallomerBackGuard: true }, '');
}

function install(): void {
  if (installed) return;
  installed = true;
  // Outside a browser page (tests) there is no history to guard; listeners are still asked through dispatchBackPress.
  if (typeof window === 'undefined' || !window.history?.pushState || !window.addEventListener) return;
  pushGuard();
  window.addEventListener('popstate', () => {
    if (leaving) return;
    if (dispatchBackPress()) {
      pushGuard();
    } else {
      leaving = true;
      window.history.back();
    }
  });
  window.addEventListener('keydown', (event: KeyboardEvent) => {
    if (event.key === 'Escape' && !event.defaultPrevented) dispatchBackPress();
  });
}

export const addBackListener: BackButton['addBackListener'] = (listener) => {
  install();
  listeners.push(listener);
  return () => {
    const index = listeners.lastIndexOf(listener);
    if (index >= 0) listeners.splice(index, 1);
  };
};

export const installNavigationBack: BackButton['installNavigationBack'] = (canGoBack, goBack) =>
  addBackListener(() => {
    if (!canGoBack()) return false;
    goBack();
    return true;
  });
