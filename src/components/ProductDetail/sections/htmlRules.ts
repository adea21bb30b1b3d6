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

const PLAYLIST_ID = /^[A-Za-z0-9_-]{10,64}$/;
/** Start times as the video site writes them: seconds, or "1h2m3s" forms. */
const START_TIME = /^(?=\d)(\d+h)?(\d+m)?(\d+s?)?$/;

function frameUrl(src: string | undefined): URL | undefined {
  if (!src) return undefined;
  let url: URL;
  try {
    url = new URL(src.startsWith('//') ? `https:${src}` : src);
  } catch {
    return undefined;
  }
  return url.protocol === 'https:' || url.protocol === 'http:' ? url : undefined;
}

function videoUrl(src: string | undefined): URL | undefined {
  const url = frameUrl(src);
  return url && VIDEO_HOSTS.has(url.hostname.toLowerCase()) ? url : undefined;
}

/** The video id of a frame address on the video site's own hosts, else undefined. */
export function videoIdOf(src: string | undefined): string | undefined {
  const url = videoUrl(src);
  if (!url) return undefined;
  const host = url.hostname.toLowerCase();
  const parts = url.pathname.split('/').filter(Boolean);
  let id: string | undefined;
  if (host === 'youtu.be') id = parts[0];
  else if (parts[0] === 'embed' || parts[0] === 'shorts' || parts[0] === 'v') id = parts[1];
  else if (parts[0] === 'watch') id = url.searchParams.get('v') ?? undefined;
  return id && id !== 'videoseries' && VIDEO_ID.test(id) ? id : undefined;
}

/**
 * The embed address of a video or playlist frame on the video site's own hosts, rebuilt from its
 * checked parts: the id, and the `list`, `start` and `t` parameters when they are well formed.
 */
export function videoEmbedOf(src: string | undefined): string | undefined {
  const url = videoUrl(src);
  if (!url) return undefined;
  const list = url.searchParams.get('list') ?? undefined;
  const okList = list !== undefined && PLAYLIST_ID.test(list) ? list : undefined;
  const id = videoIdOf(src);
  if (!id && !okList) return undefined;
  const query = new URLSearchParams();
  if (okList) query.set('list', okList);
  for (const key of ['start', 't']) {
    const value = url.searchParams.get(key);
    if (value !== null && START_TIME.test(value)) query.set(key, value);
  }
  const path = id ? encodeURIComponent(id) : 'videoseries';
  const text = query.toString();
  return `https://www.youtube.com/embed/${path}${text ? `?${text}` : ''}`;
}

/** A frame's address when it is a web address (http or https), else undefined. */
export function webFrameAddressOf(src: string | undefined): string | undefined {
  return frameUrl(src)?.href;
}

function escapeAttr(text: string): string {
  return text.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;').replace(/>/g, '&gt;');
}

/** The page drawn in the embedded frame: one frame of the given address. */
export function frameHtml(address: string, width: number, height: number): string {
  return (
    `<iframe width="${width}" height="${height}" src="${escapeAttr(address)}" frameborder="0" ` +
    `allow="accelerometer; autoplay; encrypted-media; gyroscope; picture-in-picture" allowfullscreen></iframe>`
  );
}

export function videoFrameHtml(videoId: string, width: number): string {
  return frameHtml(`https://www.youtube.com/embed/${encodeURIComponent(videoId)}`, width, 300);
}

/**
 * Rewrites one parsed element in place before it is drawn: video frames play from a rebuilt
 * embed page, and elements wider than the image limit shrink with their proportions.
 */
export function alterNode(element: HtmlElementLike, windowWidth: number): void {
  const attribs = element.attribs ?? {};
  if (element.name === 'iframe') {
    const embed = videoEmbedOf(attribs.src);
    if (embed) {
      delete attribs.src;
      attribs.srcdoc = frameHtml(embed, windowWidth - 20, 300);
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
