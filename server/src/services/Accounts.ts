// Customers, their sign-in tokens, one-time codes and password resets.
import { randomInt } from 'node:crypto';
import type { Db } from '../db/openDatabase';
import { refuse } from '../http/refusal';
import type { Outbox } from './Outbox';
import { checkPassword, digest, hashPassword, newSecret } from './passwords';

export interface UserRow {
  id: number;
  username: string;
  email: string;
  phone: string | null;
  display_name: string;
  password_hash: string;
  facebook_id: string | null;
  points: number;
  verified: number;
  created_at: string;
}

/** What a sign-in answers: the customer, and the token the app sends back with every later call. */
export interface SignIn {
  user: UserRow;
  accessToken: string;
}

const OTP_TTL_MS = 10 * 60 * 1000;
const OTP_MAX_ATTEMPTS = 5;
const RESET_TTL_MS = 60 * 60 * 1000;
const CONFIRM_TTL_MS = 24 * 60 * 60 * 1000;
const TOKEN_TTL_MS = 90 * 24 * 60 * 60 * 1000;
// Checked against when a name is unknown, so that a missing account takes as long as a wrong password.
const DUMMY_HASH = hashPassword(newSecret(8));

export class Accounts {
  constructor(
    private readonly db: Db,
    private readonly outbox: Outbox,
  ) {}

  byId(id: number): UserRow | undefined {
    return this.db.prepare<[number], UserRow>('SELECT * FROM users WHERE id = ?').get(id);
  }

  byLogin(login: string): UserRow | undefined {
    return this.db
      .prepare<[string, string], UserRow>('SELECT * FROM users WHERE username = ? OR email = ?')
      .get(login, login);
  }

  byPhone(phone: string): UserRow | undefined {
    return this.db.prepare<[string], UserRow>('SELECT * FROM users WHERE phone = ?').get(normalisePhone(phone));
  }

  issueToken(user: UserRow): SignIn {
    const accessToken = newSecret();
    this.db
      .prepare('INSERT INTO tokens (token_hash, user_id, created_at) VALUES (?, ?, ?)')
      .run(digest(accessToken), user.id, new Date().toISOString());
    return { user, accessToken };
  }

  /** The customer a (user id, token) pair names, or undefined when the pair does not match. */
  verifyToken(userId: string, token: string): UserRow | undefined {
    if (!/^\d{1,12}$/.test(userId) || token.length < 16 || token.length > 200) return undefined;
    const row = this.db
      .prepare<[string], { user_id: number; created_at: string }>(
        'SELECT user_id, created_at FROM tokens WHERE token_hash = ?',
      )
      .get(digest(token));
    if (!row || row.user_id !== Number(userId)) return undefined;
    if (Date.parse(row.created_at) + TOKEN_TTL_MS < Date.now()) return undefined;
    return this.byId(row.user_id);
  }

  revokeToken(token: string): void {
    this.db.prepare('DELETE FROM tokens WHERE token_hash = ?').run(digest(token));
  }

  signIn(login: string, password: string): SignIn | undefined {
    const user = this.byLogin(login);
    const ok = checkPassword(password, user?.password_hash ?? DUMMY_HASH);
    if (!user || !ok) return undefined;
    return this.issueToken(user);
  }

  register(input: { username: string; email: string; password: string; phone?: string }): UserRow {
    if (this.byLogin(input.username) || this.byLogin(input.email)) {
      throw refuse(
        400,
        'registration-error-email-exists',
        'An account is already registered with that user name or e-mail address.',
      );
    }
    const phone = input.phone ? normalisePhone(input.phone) : null;
    if (phone && this.byPhone(phone))
      throw refuse(400, 'registration-error-phone-exists', 'An account is already registered with that phone number.');
    const info = this.db
      .prepare(
        'INSERT INTO users (username, email, phone, display_name, password_hash, created_at) VALUES (?, ?, ?, ?, ?, ?)',
      )
      .run(input.username, input.email, phone, input.username, hashPassword(input.password), new Date().toISOString());
    return this.byId(Number(info.lastInsertRowid)) as UserRow;
  }

  /** Sends a six-digit code to the phone through the outbox. */
  sendCode(phone: string): void {
    const normalised = normalisePhone(phone);
    const code = String(randomInt(0, 1000000)).padStart(6, '0');
    this.db
      .prepare(
        `INSERT INTO one_time_codes (phone, code_hash, expires_at, attempts) VALUES (?, ?, ?, 0)
         ON CONFLICT(phone) DO UPDATE SET code_hash = excluded.code_hash, expires_at = excluded.expires_at, attempts = 0`,
      )
      .run(normalised, digest(`${normalised}:${code}`), Date.now() + OTP_TTL_MS);
    this.outbox.send({
      channel: 'sms',
      to: normalised,
      subject: 'Your sign-in code',
      body: `Your code is ${code}. It is valid for 10 minutes.`,
    });
  }

  /** Checks and uses up a one-time code; wrong codes count towards a limit. */
  checkCode(phone: string, code: string): boolean {
    const normalised = normalisePhone(phone);
    const row = this.db
      .prepare<[string], { code_hash: string; expires_at: number; attempts: number }>(
        'SELECT * FROM one_time_codes WHERE phone = ?',
      )
      .get(normalised);
    if (!row || row.expires_at < Date.now() || row.attempts >= OTP_MAX_ATTEMPTS) return false;
    if (row.code_hash !== digest(`${normalised}:${code.trim()}`)) {
      this.db.prepare('UPDATE one_time_codes SET attempts = attempts + 1 WHERE phone = ?').run(normalised);
      return false;
    }
    this.db.prepare('DELETE FROM one_time_codes WHERE phone = ?').run(normalised);
    return true;
  }

  /** Mails a reset link when the address is known; says nothing either way about whether it is. */
  requestReset(email: string, site: string): void {
    const user = this.byLogin(email);
    if (!user) return;
    const token = newSecret(24);
    this.db
      .prepare('INSERT INTO reset_tokens (token_hash, user_id, expires_at) VALUES (?, ?, ?)')
      .run(digest(token), user.id, Date.now() + RESET_TTL_MS);
    this.outbox.send({
      channel: 'email',
      to: user.email,
      subject: 'Reset your password',
      body: `Someone asked to reset the password of ${user.username}. To choose a new one, open ${site}my-account/lost-password/?key=${token}&login=${encodeURIComponent(user.username)} within an hour. If it was not you, ignore this mail.`,
    });
  }

  /** Sets a new password with a mailed reset key; the key works once, and every sign-in token is revoked. */
  resetPassword(key: string, password: string): boolean {
    const row = this.db
      .prepare<[string], { user_id: number; expires_at: number }>(
        'SELECT user_id, expires_at FROM reset_tokens WHERE token_hash = ?',
      )
      .get(digest(key));
    if (!row || row.expires_at < Date.now()) return false;
    this.db
      .transaction(() => {
        this.db
          .prepare('UPDATE users SET password_hash = ?, verified = 1 WHERE id = ?')
          .run(hashPassword(password), row.user_id);
        this.db.prepare('DELETE FROM reset_tokens WHERE user_id = ?').run(row.user_id);
        this.db.prepare('DELETE FROM tokens WHERE user_id = ?').run(row.user_id);
      })
      .immediate();
    return true;
  }

  /**
   * Opens an account for an e-mail address whose owner confirms it by choosing a password through a
   * mailed link; until then nobody can sign in to it.
   */
  registerByMail(input: { username: string; email: string; phone?: string }, site: string): UserRow {
    const user = this.register({ ...input, password: newSecret(24) });
    this.db.prepare('UPDATE users SET verified = 0 WHERE id = ?').run(user.id);
    const token = newSecret(24);
    this.db
      .prepare('INSERT INTO reset_tokens (token_hash, user_id, expires_at) VALUES (?, ?, ?)')
      .run(digest(token), user.id, Date.now() + CONFIRM_TTL_MS);
    this.outbox.send({
      channel: 'email',
      to: user.email,
      subject: 'Confirm your account',
      body: `Welcome! To confirm your account ${user.username} and choose its password, open ${site}my-account/lost-password/?key=${token}&login=${encodeURIComponent(user.username)} within a day. If it was not you, ignore this mail.`,
    });
    return this.byId(user.id) as UserRow;
  }

  /**
   * Runs `create` with one use of the invite code taken; the use is given back when `create` throws.
   * Undefined when the code is not valid (nothing is created then).
   */
  withInviteCode<T>(code: string, create: () => T): T | undefined {
    return this.db.transaction(() => (this.useInviteCode(code) ? create() : undefined)).immediate();
  }

  useInviteCode(code: string): boolean {
    const info = this.db
      .prepare('UPDATE invite_codes SET uses_left = uses_left - 1 WHERE code = ? AND uses_left > 0')
      .run(code.trim());
    return info.changes === 1;
  }
}

export function normalisePhone(phone: string): string {
  return phone.replace(/[^\d+]/g, '');
}
