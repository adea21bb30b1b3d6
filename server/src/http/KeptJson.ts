// Answers made once and sent many times (product lists, products, in-app pages): the JSON text, with its
// gzip copy and entity tag made the first time a caller needs them, so a request only picks the bytes to send.
import { createHash } from 'node:crypto';
import { gzipSync } from 'node:zlib';
import type { FastifyReply, FastifyRequest } from 'fastify';
import { JSON_TYPE } from './schemas';

/** Smaller answers go as they are: compressing them saves less than it costs. */
export const MIN_COMPRESSED = 1024;

export class KeptJson {
  private gzipped: Buffer | undefined;
  private tag: string | undefined;
  private heads: { plain?: string[]; gzip?: string[]; notModified?: string[] } = {};

  /** `reused` is false for an answer made for one request only: it is neither compressed nor tagged. */
  constructor(
    readonly json: Buffer,
    readonly reused = true,
  ) {}

  static of(value: unknown, reused = true): KeptJson {
    return new KeptJson(Buffer.from(JSON.stringify(value)), reused);
  }

  gzip(): Buffer {
    return (this.gzipped ??= gzipSync(this.json));
  }

  /** A weak tag: the gzip and plain copies carry the same one. */
  etag(): string {
    return (this.tag ??= `W/"${createHash('sha1').update(this.json).digest('base64url')}"`);
  }

  /**
   * The headers a reused answer goes with, as the name, value, name, value... list `writeHead` takes, made once:
   * for the gzip copy, the plain one, or a 304 (no body).
   */
  head(as: 'plain' | 'gzip' | 'notModified'): string[] {
    const made = this.heads[as];
    if (made) return made;
    const head = [
      'content-type',
      JSON_TYPE,
      'cache-control',
      'no-store',
      'etag',
      this.etag(),
      'vary',
      'accept-encoding',
    ];
    if (as === 'gzip') head.push('content-encoding', 'gzip', 'content-length', String(this.gzip().length));
    if (as === 'plain') head.push('content-length', String(this.json.length));
    return (this.heads[as] = head);
  }
}

/** Whether an Accept-Encoding header lets the answer go gzipped (a coding at q=0 is refused). */
export function acceptsGzip(header: string | string[] | undefined): boolean {
  if (header === undefined) return false;
  const text = Array.isArray(header) ? header.join(',') : header;
  if (!text.includes('gzip') && !text.includes('*')) return false;
  let star = false;
  for (const part of text.toLowerCase().split(',')) {
    const [coding, ...params] = part.split(';').map((s) => s.trim());
    const q = params.find((p) => p.startsWith('q='));
    const allowed = q === undefined || Number(q.slice(2)) > 0;
    if (coding === 'gzip' || coding === 'x-gzip') return allowed;
    if (coding === '*') star = allowed;
  }
  return star;
}

/** Whether an If-None-Match header names this tag (compared weakly, as that header is). */
export function notModified(header: string | undefined, tag: string): boolean {
  if (header === undefined) return false;
  if (header.trim() === '*') return true;
  const bare = tag.slice(2);
  return header.split(',').some((t) => {
    const one = t.trim();
    return one === tag || one === bare;
  });
}

/**
 * Sends a kept answer (from a plain, not async, handler): not modified when the caller holds this very answer, gzipped when the caller takes
 * gzip, else as it is. Answers are never stored by the caller's HTTP cache (no-store): a change is seen at the next
 * request, and a broken copy (cut off on its way) is never served again from a cache; the tag still lets a
 * caller that keeps its own copy ask whether it changed.
 */
export function sendKept(request: FastifyRequest, reply: FastifyReply, kept: KeptJson): void {
  reply.header('content-type', JSON_TYPE);
  if (!kept.reused) {
    reply.send(kept.json);
    return;
  }
  const tag = kept.etag();
  reply.header('cache-control', 'no-store').header('etag', tag).header('vary', 'accept-encoding');
  if (notModified(request.headers['if-none-match'], tag)) reply.code(304).send();
  else if (kept.json.length >= MIN_COMPRESSED && acceptsGzip(request.headers['accept-encoding']))
    reply.header('content-encoding', 'gzip').send(kept.gzip());
  else reply.send(kept.json);
}
