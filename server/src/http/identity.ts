// Who is calling: the signed-in customer named by (user_id, access_token), and the guest session cookie.
import type { FastifyReply, FastifyRequest } from 'fastify';
import type { UserRow } from '../services/Accounts';
import { digest, newSecret } from '../services/passwords';
import { refuse } from './refusal';

export const SESSION_COOKIE = 'tallomer_session';
const SESSION_MAX_AGE_S = 60 * 60 * 24 * 30;

declare module 'fastify' {
  interface FastifyRequest {
    customer: UserRow | null;
    /** The token the call was made with, when signed in. */
    accessToken: string | null;
  }
  interface FastifyContextConfig {
    /** Sign-in calls: a stale token the app still holds does not stand in their way. */
    ignoresToken?: boolean;
    /** Calls that need a signed-in customer. */
    needsCustomer?: boolean;
    /** Public reads (pages, menus, products, posts): a stale or revoked token is answered as a guest. */
    publicRead?: boolean;
  }
}

function header(request: FastifyRequest, name: string): string | undefined {
  const value = request.headers[name];
  return Array.isArray(value) ? value[0] : value;
}

/** The pair the call names, from the query (as the app sends it) or else the headers. */
export function presentedToken(request: FastifyRequest): { userId: string; token: string } | null {
  const query = request.query as Record<string, string>;
  const userId = query.user_id ?? header(request, 'x-tallomer-user-id') ?? '';
  const token = query.access_token ?? header(request, 'x-tallomer-access-token') ?? '';
  if (userId === '' && token === '') return null;
  return { userId, token };
}

export function resolveCustomer(
  request: FastifyRequest,
  verify: (userId: string, token: string) => UserRow | undefined,
): void {
  request.customer = null;
  request.accessToken = null;
  const config = request.routeOptions.config;
  if (config.ignoresToken) return;
  const presented = presentedToken(request);
  if (presented) {
    const user = verify(presented.userId, presented.token);
    if (!user) {
      if (config.publicRead) return;
      throw refuse(401, 'invalid_token', 'Your session has expired. Please sign in again.');
    }
    request.customer = user;
    request.accessToken = presented.token;
  }
  if (config.needsCustomer && !request.customer) throw refuse(401, 'login_required', 'Please sign in to continue.');
}

function cookie(request: FastifyRequest, name: string): string | undefined {
  const raw = request.headers.cookie;
  if (!raw) return undefined;
  for (const part of raw.split(';')) {
    const eq = part.indexOf('=');
    if (eq > 0 && part.slice(0, eq).trim() === name) return part.slice(eq + 1).trim();
  }
  return undefined;
}

/** The guest session's digest, or null when the caller has none (and `create` is false). */
export function guestOwner(request: FastifyRequest, reply: FastifyReply, create: boolean): string | null {
  const existing = cookie(request, SESSION_COOKIE);
  if (existing && /^[0-9a-f]{64}$/.test(existing)) return `s:${digest(existing)}`;
  if (!create) return null;
  const id = newSecret();
  reply.header('set-cookie', `${SESSION_COOKIE}=${id}; Path=/; HttpOnly; SameSite=Lax; Max-Age=${SESSION_MAX_AGE_S}`);
  return `s:${digest(id)}`;
}

/** Whose cart a call works on: the customer's own, else the guest session's. */
export function cartOwner(request: FastifyRequest, reply: FastifyReply, create: boolean): string | null {
  if (request.customer) return `u:${request.customer.id}`;
  return guestOwner(request, reply, create);
}
