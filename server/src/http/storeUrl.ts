// The app calls the site root with the route in `rest_route`; this maps such a call onto the route's own path.
export const NAMESPACE = '/tallomer-wc/v1';
const MAX_QUERY_KEYS = 300;

/**
 * The query the last rewrite read, handed to the router's query parser that runs straight after it for the
 * same request, so the query is read once. It is given out once and only for the very same text.
 */
let lastRead: { text: string; query: Record<string, string> } | undefined;

/** "/?rest_route=/tallomer-wc/v1/products&page=2" becomes "/tallomer-wc/v1/products?page=2". */
export function rewriteStoreUrl(url: string): string {
  lastRead = undefined;
  const q = url.indexOf('?');
  const path = q === -1 ? url : url.slice(0, q);
  if (q === -1 || (path !== '/' && path !== '' && path !== '/index.php')) return url;
  const params = new URLSearchParams(url.slice(q + 1));
  const route = params.get('rest_route');
  if (route === null) return url;
  if (!route.startsWith(`${NAMESPACE}/`) && route !== NAMESPACE) return '/__unknown_route';
  params.delete('rest_route');
  const rest = params.toString();
  const target = route
    .replace(/\/+$/, '')
    .split('/')
    .map((segment) => encodeURIComponent(segment))
    .join('/');
  if (!rest) return target;
  lastRead = { text: rest, query: queryOf(params) };
  return `${target}?${rest}`;
}

/** Query strings as flat text maps; a key given twice keeps its last value. Bracket keys stay as written. */
export function parseQuery(text: string): Record<string, string> {
  const read = lastRead;
  lastRead = undefined;
  if (read !== undefined && read.text === text) return read.query;
  return queryOf(new URLSearchParams(text));
}

function queryOf(params: URLSearchParams): Record<string, string> {
  const out = Object.create(null) as Record<string, string>;
  let n = 0;
  for (const [key, value] of params) {
    if ((n += 1) > MAX_QUERY_KEYS) break;
    if (key === '__proto__' || key === 'constructor' || key === 'prototype') continue;
    out[key] = value;
  }
  return out;
}
