// The app's hottest reads (the product list, one product, an in-app page) answered straight from the answers
// kept ready, before the framework's per-request work. Only plain calls take this way: a GET without a body,
// a valid api key, a query the routes' own schemas accept and an answer that does not depend on who asks.
// Anything else (and any failure) goes on to the routes, which answer it as they always do.
import type { IncomingMessage, ServerResponse } from 'node:http';
import { type Catalogue, clampInt } from '../services/Catalogue';
import type { Content } from '../services/Content';
import { acceptsGzip, type KeptJson, MIN_COMPRESSED, notModified } from './KeptJson';
import { JSON_TYPE } from './schemas';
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

/** Answers the request and returns true, or returns false (having sent nothing) for the routes to answer. */
export function keptReads(options: KeptReadOptions): (req: IncomingMessage, res: ServerResponse) => boolean {
  return (req, res) => {
    if (req.method !== 'GET') return false;
    const headers = req.headers;
    if (headers['transfer-encoding'] !== undefined) return false;
    if (headers['content-length'] !== undefined && headers['content-length'] !== '0') return false;
    const started = performance.now();
    const url = rewriteStoreUrl(req.url ?? '/');
    const q = url.indexOf('?');
    const path = q === -1 ? url : url.slice(0, q);
    if (!path.startsWith(NAMESPACE) || q === -1) return false;
    const query = parseQuery(url.slice(q + 1));
    if (!options.isApiKey(query.api_key)) return false;
    let kept: KeptJson | undefined;
    try {
      kept = answer(options, path, query);
    } catch {
      return false;
    }
    if (kept === undefined || !kept.reused) return false;
    const tag = kept.etag();
    let status = 200;
    let body: Buffer | undefined;
    res.setHeader('content-type', JSON_TYPE);
    res.setHeader('cache-control', 'no-store');
    res.setHeader('etag', tag);
    res.setHeader('vary', 'accept-encoding');
    if (notModified(headers['if-none-match'], tag)) status = 304;
    else if (kept.json.length >= MIN_COMPRESSED && acceptsGzip(headers['accept-encoding'])) {
      res.setHeader('content-encoding', 'gzip');
      body = kept.gzip();
    } else body = kept.json;
    res.statusCode = status;
    if (body) res.setHeader('content-length', body.length);
    res.end(body);
    options.log?.(`GET ${path} ${status} ${Math.round(performance.now() - started)}ms`);
    return true;
  };
}

function answer(options: KeptReadOptions, path: string, query: Record<string, string>): KeptJson | undefined {
  const base = options.siteUrl();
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
