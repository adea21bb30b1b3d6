// The schemes the app hands to the system (web, mail, phone and text addresses), the same on every
// platform, so that store content cannot open other apps' schemes or local files through a link.
export const OPENABLE_SCHEMES: ReadonlySet<string> = new Set(['http:', 'https:', 'mailto:', 'tel:', 'sms:']);

/** Whether an address has one of the openable schemes (read without a URL parser, as on the phone). */
export function isOpenable(url: string): boolean {
  const scheme = /^([a-z][a-z0-9+.-]*):/i.exec(url.trim());
  return scheme !== null && OPENABLE_SCHEMES.has(`${scheme[1].toLowerCase()}:`);
}
