// Compares a presented secret (api key, order key) with the real one in constant time, so the time an
// answer takes tells nothing about how much of a guess was right.
import * as crypto from 'node:crypto';
import { createHash, timingSafeEqual } from 'node:crypto';

// The one-shot digest where this Node has it (it saves building a hash object on every call).
const sha: (text: string) => Buffer =
  typeof crypto.hash === 'function'
    ? (text) => crypto.hash('sha256', text, 'buffer')
    : (text) => createHash('sha256').update(text, 'utf8').digest();

export function sameSecret(presented: string | undefined, actual: string): boolean {
  if (typeof presented !== 'string') return false;
  return timingSafeEqual(sha(presented), sha(actual));
}

/** The same comparison against one secret known ahead, whose digest is taken once. */
export function secretCheck(actual: string): (presented: string | undefined) => boolean {
  const expected = sha(actual);
  return (presented) => typeof presented === 'string' && timingSafeEqual(sha(presented), expected);
}
