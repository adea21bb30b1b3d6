// The app's hottest reads (the product list, one product, an in-app page) answered straight from the answers
// kept ready, before the framework's per-request work. Only plain calls take this way: a GET without a body,
// a valid api key, a query the routes' own schemas accept and an answer that does not depend on who asks.
// Anything else (and any failure) goes on to the routes, which answer it as they always do.
import type { IncomingMessage, ServerResponse } from 'node:http';
import { type Catalogue, clampInt } from '../services/Catalogue';
import type { Content } from '../services/Content';
import { acceptsGzip, type KeptJson, MIN_COMPRESSED, notModified } from './KeptJson';
import { NAMESPACE, parseQuery, rewriteStoreUrl } from './storeUrl';

export interface KeptReadOptions {
  catalogue: Catalogue;
  content: Content;
  isApiKey: (presented: string | undefined) => boolean;
  siteUrl: () => string;
  /** The short request log's writer, when the log is on. */
  log?: (line: string) => void;
}

const LIST = `${NAMESPACE}/products`;
const PRODUCT = new RegExp(`^${NAMESPACE}/products/([0-9]{1,12})$`);
const PAGE = new RegExp(`^${NAMESPACE}/inAppPages/([A-Za-z0-9_-]{1,60}(?:/[A-Za-z0-9_-]{1,60}){0,3})$`);
const LANGUAGE = /^[a-z]{2,3}([_-][A-Za-z]{2,4})?$/;
const DIGITS = /^[0-9]{0,6}$/;
/** The list route's query schema: the longest text each field may be, and the fields held to digits. */
const LIST_LIMITS: Record<string, number> = { search: 200, category: 100, order: 10, orderby: 30 };

/** Request addresses whose answers are kept ready, and the longest address that is kept. */
const KEPT_ADDRESSES = 2_000;
const KEPT_ADDRESS_LENGTH = 2_048;

/** An answer found for one request address, good while neither change count has moved. */
interface Ready {
  content: number;
  catalogue: number;
  base: string;
  /** The route's path, for the request log. */
  path: string;
  kept: KeptJson;
}

/** Answers the request and returns true, or returns false (having sent nothing) for the routes to answer. */
export function keptReads(options: KeptReadOptions): (req: IncomingMessage, res: ServerResponse) => boolean {
  // By the request's address as it came: a call made again is answered without reading its address, query or key
  // again. Only addresses that passed every check (the api key among them) are kept, so a hit has passed them.
  const ready = new Map<string, Ready>();
  let lastEncoding: string | string[] | undefined;
  let lastTakesGzip = false;
  const takesGzip = (header: string | string[] | undefined) => {
    if (header !== lastEncoding) {
      lastEncoding = header;
      lastTakesGzip = acceptsGzip(header);
    }
    return lastTakesGzip;
  };
  return (req, res) => {
    if (req.method !== 'GET') return false;
    const headers = req.headers;
    if (headers['transfer-encoding'] !== undefined) return false;
    if (headers['content-length'] !== undefined && headers['content-length'] !== '0') return false;
    const started = performance.now();
    const address = req.url ?? '/';
    const [content, catalogue] = options.content.changes();
    const base = options.siteUrl();
    let entry = ready.get(address);
    if (entry === undefined || entry.content !== content || entry.catalogue !== catalogue || entry.base !== base) {
      entry = find(options, address, base);
      if (entry === undefined) return false;
      entry.content = content;
      entry.catalogue = catalogue;
      if (address.length <= KEPT_ADDRESS_LENGTH) {
        ready.delete(address);
        if (ready.size >= KEPT_ADDRESSES) ready.delete(ready.keys().next().value as string);
        ready.set(address, entry);
      }
    }
    const kept = entry.kept;
    let status = 200;
    if (headers['if-none-match'] !== undefined && notModified(headers['if-none-match'], kept.etag())) {
      status = 304;
      res.writeHead(304, kept.head('notModified'));
      res.end();
    } else if (kept.json.length >= MIN_COMPRESSED && takesGzip(headers['accept-encoding'])) {
      res.writeHead(200, kept.head('gzip'));
      res.end(kept.gzip());
    } else {
      res.writeHead(200, kept.head('plain'));
      res.end(kept.json);
    }
    options.log?.(`GET ${entry.path} ${status} ${Math.round(performance.now() - started)}ms`);
    return true;
  };
}

/** The kept answer for a request address, read the long way; undefined when the routes should answer it. */
function find(options: KeptReadOptions, address: string, base: string): Ready | undefined {
  const url = rewriteStoreUrl(address);
  const q = url.indexOf('?');
  const path = q === -1 ? url : url.slice(0, q);
  if (!path.startsWith(NAMESPACE) || q === -1) return undefined;
  const query = parseQuery(url.slice(q + 1));
  if (!options.isApiKey(query.api_key)) return undefined;
  let kept: KeptJson | undefined;
  try {
    kept = answer(options, path, query, base);
  } catch {
    return undefined;
  }
  if (kept === undefined || !kept.reused) return undefined;
  return { content: 0, catalogue: 0, base, path, kept };
}

function answer(
  options: KeptReadOptions,
  path: string,
  query: Record<string, string>,
  base: string,
): KeptJson | undefined {
  if (path === LIST) {
    for (const key of ['page', 'per_page']) if (query[key] !== undefined && !DIGITS.test(query[key])) return undefined;
    for (const [key, max] of Object.entries(LIST_LIMITS))
      if (query[key] !== undefined && query[key].length > max) return undefined;
    return options.catalogue.listJson(query, base);
  }
  const product = PRODUCT.exec(path);
  if (product) return options.catalogue.detailJson(Number(product[1]), base);
  const page = PAGE.exec(path);
  // The notification history is each customer's own: the route answers it.
  if (page && page[1] !== 'dynamic/push-notification-history') {
    const number = clampInt(query.page, 1, 1000, 1);
    const language = LANGUAGE.test(query.language ?? '') ? query.language : '';
    return options.content.pageJson(page[1], number, base, null, language);
  }
  return undefined;
}
