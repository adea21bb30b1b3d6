// Password and secret hashing: scrypt with a random salt for passwords, SHA-256 for random tokens.
import { createHash, randomBytes, scryptSync, timingSafeEqual } from 'node:crypto';

const KEY_LENGTH = 32;

export function hashPassword(password: string): string {
  const salt = randomBytes(16);
  const key = scryptSync(password, salt, KEY_LENGTH);
  return `scrypt$${salt.toString('hex')}$${key.toString('hex')}`;
}

export function checkPassword(password: string, stored: string): boolean {
  const [scheme, saltHex, keyHex] = stored.split('$');
  if (scheme !== 'scrypt' || !saltHex || !keyHex) return false;
  const expected = Buffer.from(keyHex, 'hex');
  const key = scryptSync(password, Buffer.from(saltHex, 'hex'), expected.length);
  return timingSafeEqual(key, expected);
}

/** A new random secret (token, session id) as hexadecimal text. */
export function newSecret(bytes = 32): string {
  return randomBytes(bytes).toString('hex');
}

/** How a random secret is kept: only its digest is stored. */
export function digest(secret: string): string {
  return createHash('sha256').update(secret).digest('hex');
}
