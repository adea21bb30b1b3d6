// Sessions of the store's own web pages. user/redirect opens one for the customer its token names (or the
// guest's cart), so the pages can act for them without the token in every address.
import type { FastifyReply, FastifyRequest } from 'fastify';
import type { Db } from '../db/openDatabase';
import type { Accounts, UserRow } from '../services/Accounts';
import { digest, newSecret } from '../services/passwords';
import { guestOwner } from './identity';

export const WEB_COOKIE = 'tallomer_web';
const WEB_SESSION_S = 2 * 60 * 60;

export interface WebIdentity {
  user: UserRow | null;
  owner: string | null;
}

function readCookie(request: FastifyRequest, name: string): string | undefined {
  for (const part of (request.headers.cookie ?? '').split(';')) {
    const eq = part.indexOf('=');
    if (eq > 0 && part.slice(0, eq).trim() === name) return part.slice(eq + 1).trim();
  }
  return undefined;
}

export function openWebSession(db: Db, reply: FastifyReply, user: UserRow | null, owner: string): void {
  const id = newSecret();
  db.prepare('DELETE FROM web_sessions WHERE expires_at < ?').run(Date.now());
  db.prepare('INSERT INTO web_sessions (id_hash, user_id, owner, expires_at) VALUES (?, ?, ?, ?)').run(
    digest(id),
    user?.id ?? null,
    owner,
    Date.now() + WEB_SESSION_S * 1000,
  );
  reply.header('set-cookie', `${WEB_COOKIE}=${id}; Path=/; HttpOnly; SameSite=Lax; Max-Age=${WEB_SESSION_S}`);
}

/** Who a store web page acts for: the web session, else the guest cart cookie, else nobody. */
export function webIdentity(db: Db, accounts: Accounts, request: FastifyRequest, reply: FastifyReply): WebIdentity {
  const id = readCookie(request, WEB_COOKIE);
  if (id && /^[0-9a-f]{64}$/.test(id)) {
    const row = db
      .prepare<[string, number], { user_id: number | null; owner: string }>(
        'SELECT user_id, owner FROM web_sessions WHERE id_hash = ? AND expires_at > ?',
      )
      .get(digest(id), Date.now());
    if (row) return { user: row.user_id === null ? null : (accounts.byId(row.user_id) ?? null), owner: row.owner };
  }
  return { user: null, owner: guestOwner(request, reply, false) };
}
