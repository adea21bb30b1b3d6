// Links that open the app while sign-in is forced: which of them the login screen requests.
import { BuildConfig } from '../../config/BuildConfig';

/** The store site's scheme: the letters and digits before "://" at the start of its address. */
function siteScheme(siteUrl: string): string {
  return /^([A-Za-z0-9]+):\/\//.exec(siteUrl)?.[1] ?? '';
}

/** On iOS an "applinks://" link (any letter case) is the store site's own address under its scheme. */
export function iosLink(link: string, siteUrl: string = BuildConfig.URL): string {
  const scheme = siteScheme(siteUrl);
  if (!scheme) return link;
  return link.replace(/^applinks:\/\//i, `${scheme}://`);
}

/** Only web addresses on the store's own host are requested; anything else is left alone. */
export function isStoreLink(link: string, siteUrl: string = BuildConfig.URL): boolean {
  let target: URL;
  let site: URL;
  try {
    target = new URL(link);
    site = new URL(siteUrl);
  } catch {
    return false;
  }
  return (target.protocol === 'http:' || target.protocol === 'https:') && target.host === site.host;
}
