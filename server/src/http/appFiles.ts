// How the browser app's files are sent: the compressed copies made when the app was built, files whose names
// carry their content's hash kept by the browser for good, and the page itself asked for afresh on every visit.
import type { FastifyStaticOptions } from '@fastify/static';
import path from 'node:path';

/** A build file named after its content, e.g. "assets/index-BAgLMWwf.js" (or its ".br" copy): it never changes. */
const HASHED = /[/\\]assets[/\\][^/\\]+-[A-Za-z0-9_-]{8,}\.[a-z0-9]+(?:\.br|\.gz)?$/;

export const IMMUTABLE = 'public, max-age=31536000, immutable';
export const REVALIDATE = 'no-cache';

export function appFileHeaders(res: { setHeader(name: string, value: string): unknown }, file: string): void {
  res.setHeader('cache-control', HASHED.test(file) ? IMMUTABLE : REVALIDATE);
  // The same address answers with brotli, gzip or plain bytes depending on what the browser accepts.
  res.setHeader('vary', 'accept-encoding');
}

export function appFileOptions(root: string): FastifyStaticOptions {
  return {
    root: path.resolve(root),
    prefix: '/app/',
    index: ['index.html'],
    preCompressed: true,
    cacheControl: false,
    setHeaders: appFileHeaders,
  };
}
