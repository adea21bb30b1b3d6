// Builds absolute addresses on this store's own address, for mails, redirects, pictures and permalinks.
// The address is configured (or the one the server listens on), never taken from the request's Host.
import type { FastifyInstance, FastifyRequest } from 'fastify';

/** The store's own address, ending in "/". */
export function siteUrl(request: FastifyRequest): string {
  return request.server.store.siteUrl();
}

/** The configured store address with one trailing "/"; throws for anything but an http(s) address. */
export function normaliseStoreUrl(text: string): string {
  let parsed: URL;
  try {
    parsed = new URL(text);
  } catch {
    throw new Error(`STORE_URL must be an http or https address, got "${text}"`);
  }
  if (parsed.protocol !== 'http:' && parsed.protocol !== 'https:')
    throw new Error(`STORE_URL must be an http or https address, got "${text}"`);
  parsed.search = '';
  parsed.hash = '';
  return parsed.toString().replace(/\/*$/, '/');
}

/** The address the server listens on, once it listens. */
export function listeningUrl(app: FastifyInstance): string {
  const address = app.server.address();
  if (!address || typeof address === 'string') return 'http://127.0.0.1/';
  const host = address.family === 'IPv6' ? `[${address.address}]` : address.address;
  return `http://${host}:${address.port}/`;
}

/** The listening address, read once the server listens (it does not change while it does). */
export function keptListeningUrl(app: FastifyInstance): () => string {
  let kept: string | undefined;
  app.server.on('close', () => {
    kept = undefined;
  });
  return () => {
    if (kept !== undefined) return kept;
    const url = listeningUrl(app);
    if (app.server.listening) kept = url;
    return url;
  };
}

/** An absolute address for a stored site-relative path ("media/..."); absolute inputs are kept. */
export function absolute(base: string, relative: string): string {
  if (relative === '' || /^https?:\/\//.test(relative)) return relative;
  return base + relative.replace(/^\//, '');
}
