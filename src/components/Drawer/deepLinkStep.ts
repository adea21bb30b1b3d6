// Turns an incoming link (opening link, link event or OPEN_DEEPLINKING params) into the text the store
// resolves, and the store's answer into the Action the app runs.
import type { Action } from '../../actions/Action';
import { isAction } from '../../actions/Action';

const APPLINKS_PREFIX = /^applinks:\/\//i;

/** The scheme of the site address: the run of lower-case letters and digits before its "://". */
function siteScheme(siteUrl: string): string | null {
  const match = /^([a-z0-9]+):\/\//.exec(siteUrl);
  return match ? match[1] : null;
}

/**
 * The link text of a link value: the value itself, or its `url` for a link event; null for nothing.
 * On iOS a universal link ("applinks://...", any case) is rewritten to the site's own scheme.
 */
export function deepLinkText(value: unknown, ios: boolean, siteUrl: string): string | null {
  const text =
    typeof value === 'string'
      ? value
      : typeof value === 'object' && value !== null
        ? (value as { url?: unknown }).url
        : undefined;
  if (typeof text !== 'string' || text === '') return null;
  if (!ios || !APPLINKS_PREFIX.test(text)) return text;
  const scheme = siteScheme(siteUrl);
  return scheme ? text.replace(APPLINKS_PREFIX, `${scheme}://`) : text;
}

/**
 * The Action of a deep-link answer: its type and a copy of its params with `goBackToHome` true;
 * its analytics are not carried over. Throws when the answer holds no Action.
 */
export function deepLinkAction(answer: unknown): Action {
  const action = (answer as { action?: unknown } | null | undefined)?.action;
  if (!isAction(action)) throw new Error('The store did not resolve this link.');
  const params = action.params;
  const record = typeof params === 'object' && params !== null && !Array.isArray(params) ? params : {};
  return { type: action.type, params: { ...record, goBackToHome: true } };
}
