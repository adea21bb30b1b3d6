// Browser links: addresses open in a new tab (only schemes a browser hands on safely); the opening link is
// the page's `link` query value (`?link=<url-encoded address>`; `deeplink` is read too), and
// `window.__tallomerLink(url)` delivers a link event.
import { isOpenable } from './openableSchemes';
import type { LinkOpener } from './types';

const listeners = new Set<(url: string) => void>();

/** Hands a link to the app as if the phone delivered it while the app runs. */
export function deliverIncomingLink(url: string): void {
  for (const listener of [...listeners]) listener(url);
}

(globalThis as { __tallomerLink?: unknown }).__tallomerLink = deliverIncomingLink;

function openable(url: string): boolean {
  try {
    // A browser's own reading of the address decides, so odd spellings cannot slip past the check.
    return isOpenable(new URL(url).protocol);
  } catch {
    return false;
  }
}

export const linkOpener: LinkOpener = {
  canOpenURL: async (url) => openable(url),
  openURL: async (url) => {
    if (!openable(url)) throw new Error('This address cannot be opened');
    const win = (globalThis as { open?: (url: string, target: string, features: string) => unknown }).open;
    if (typeof win === 'function' && typeof document !== 'undefined') win(url, '_blank', 'noopener,noreferrer');
  },
  getInitialURL: async () => {
    const search = (globalThis as { location?: { search?: string } }).location?.search;
    if (!search) return null;
    const query = new URLSearchParams(search);
    return query.get('link') || query.get('deeplink') || null;
  },
  addURLListener: (listener) => {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  },
};
