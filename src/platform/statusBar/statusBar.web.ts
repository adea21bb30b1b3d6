// Browser status bar: the page's theme colour is what browsers paint their bar with.
import type { StatusBarLook } from './types';

export const setStatusBar: StatusBarLook['setStatusBar'] = (backgroundColor) => {
  if (typeof document === 'undefined') return;
  let meta = document.querySelector<HTMLMetaElement>('meta[name="theme-color"]');
  if (!meta) {
    meta = document.createElement('meta');
    meta.name = 'theme-color';
    document.head.appendChild(meta);
  }
  meta.content = backgroundColor;
};
