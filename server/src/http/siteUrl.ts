// Builds absolute addresses on this store's own host, for pictures, permalinks and store pages.
import type { FastifyRequest } from 'fastify';

export function siteUrl(request: FastifyRequest): string {
  return `${request.protocol}://${request.host}/`;
}

/** An absolute address for a stored site-relative path ("media/..."); absolute inputs are kept. */
export function absolute(base: string, relative: string): string {
  if (relative === '' || /^https?:\/\//.test(relative)) return relative;
  return base + relative.replace(/^\//, '');
}
