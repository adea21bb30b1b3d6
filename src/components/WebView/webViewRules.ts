// The web view's rules: which addresses load inside the app, and what a back press or the toolbar's back does.

/** Schemes a page may ask for that belong to other apps (mail, phone, messages); handed to the link opener. */
const OUTSIDE_SCHEMES = new Set(['mailto:', 'tel:', 'sms:']);

export type AddressUse = 'load' | 'outside' | 'refuse';

/** http and https load inside the app (and the blank page of HTML content); mail, phone and messages go outside; the rest is refused. */
export function addressUse(url: string): AddressUse {
  const match = /^([a-z][a-z0-9+.-]*:)/i.exec(url.trim());
  const scheme = match ? match[1].toLowerCase() : '';
  if (scheme === 'http:' || scheme === 'https:') return 'load';
  if (url === 'about:blank' || url.startsWith('about:srcdoc')) return 'load';
  return OUTSIDE_SCHEMES.has(scheme) ? 'outside' : 'refuse';
}

export interface LeaveSituation {
  /** The screen shows an address (not HTML). */
  hasUrl: boolean;
  canGoBack: boolean;
  goBackToHome: boolean;
  fromToolbar: boolean;
}

/**
 * What leaving does: the page goes back one page, the app returns to the home screen, the screen goes
 * back one screen, or (from the hardware button) the navigator's own back handling runs.
 */
export type LeaveStep = 'page-back' | 'home' | 'screen-back' | 'pass';

export function leaveStep({ hasUrl, canGoBack, goBackToHome, fromToolbar }: LeaveSituation): LeaveStep {
  if (hasUrl && canGoBack) return 'page-back';
  if (hasUrl && goBackToHome) return 'home';
  return fromToolbar ? 'screen-back' : 'pass';
}
