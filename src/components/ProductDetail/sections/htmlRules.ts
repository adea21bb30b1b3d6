// Rules for store-written HTML: which frames are videos, how wide elements shrink, which links open.

export interface HtmlElementLike {
  name: string;
  attribs: Record<string, string>;
}

const VIDEO_HOSTS = new Set([
  'youtube.com',
  'www.youtube.com',
  'm.youtube.com',
  'youtu.be',
  'youtube-nocookie.com',
  'www.youtube-nocookie.com',
]);
const VIDEO_ID = /^[A-Za-z0-9_-]{6,20}$/;

/** The video id of a frame address on the video site's own hosts, else undefined. */
export function videoIdOf(src: string | undefined): string | undefined {
  if (!src) return undefined;
  let url: URL;
  try {
    url = new URL(src.startsWith('//') ? `https:${src}` : src);
  } catch {
    return undefined;
  }
  if (url.protocol !== 'https:' && url.protocol !== 'http:') return undefined;
  const host = url.hostname.toLowerCase();
  if (!VIDEO_HOSTS.has(host)) return undefined;
  const parts = url.pathname.split('/').filter(Boolean);
  let id: string | undefined;
  if (host === 'youtu.be') id = parts[0];
  else if (parts[0] === 'embed' || parts[0] === 'shorts' || parts[0] === 'v') id = parts[1];
  else if (parts[0] === 'watch') id = url.searchParams.get('v') ?? undefined;
  return id && VIDEO_ID.test(id) ? id : undefined;
}

function escapeAttr(text: string): string {
  return text.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;').replace(/>/g, '&gt;');
}

export function videoFrameHtml(videoId: string, width: number): string {
  const src = escapeAttr(`https://www.youtube.com/embed/${encodeURIComponent(videoId)}`);
  return (
    `<iframe width="${width}" height="300" src="${src}" frameborder="0" ` +
    `allow="accelerometer; autoplay; encrypted-media; gyroscope; picture-in-picture" allowfullscreen></iframe>`
  );
}

/**
 * Rewrites one parsed element in place before it is drawn: video frames play from a rebuilt
 * embed page, and elements wider than the image limit shrink with their proportions.
 */
export function alterNode(element: HtmlElementLike, windowWidth: number): void {
  const attribs = element.attribs ?? {};
  if (element.name === 'iframe') {
    const id = videoIdOf(attribs.src);
    if (id) {
      delete attribs.src;
      attribs.srcdoc = videoFrameHtml(id, windowWidth - 20);
      attribs.height = '300';
      attribs.width = String(windowWidth - 20);
      element.attribs = attribs;
      return;
    }
  }
  const limit = windowWidth - 25;
  if (attribs.width === undefined || attribs.width.trim() === '') return;
  const width = Number(attribs.width);
  if (!Number.isFinite(width) || width <= limit) return;
  const height = Number(attribs.height);
  const next: Record<string, string> = { ...attribs, width: String(limit) };
  if (Number.isFinite(height) && height > 0) next.height = String(limit / (width / height));
  else delete next.height;
  element.attribs = next;
}

const OPENABLE = new Set(['http:', 'https:', 'mailto:', 'tel:']);

/** Only web, mail and phone links are handed to the phone. */
export function isOpenableLink(href: string | undefined): href is string {
  if (!href) return false;
  const m = /^([a-zA-Z][a-zA-Z0-9+.-]*):/.exec(href.trim());
  return !!m && OPENABLE.has(`${m[1].toLowerCase()}:`);
}
