// Sign-in, registration, one-time codes, password reset, the account menu and downloads.
// The sign-in paths refuse with a 2xx answer holding `code` and `message`, as the login screens expect.
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import type { AccountMenuItemAnswer, DownloadsAnswer, LogoutAnswer } from '../../../../src/api/StoreTypes';
import { guestOwner } from '../../http/identity';
import { refuse } from '../../http/refusal';
import { formBody, open, openList } from '../../http/schemas';
import { siteUrl } from '../../http/siteUrl';
import type { SignIn, UserRow } from '../../services/Accounts';
import { AttemptLimiter } from '../../services/AttemptLimiter';
import { FacebookVerifier } from '../../services/FacebookVerifier';
import { newSecret } from '../../services/passwords';

/**
 * In milliseconds, 600,000 in all; it is the window handed to the per-account limiter, while the
 * per-address limit works with a one-minute window.
 */
const TEN_MINUTES = 10 * 60 * 1000;
const EMAIL = /^[^\s@<>]{1,64}@[^\s@<>]{1,190}\.[^\s@<>]{2,20}$/;
/**
 * Allows @, + and dots because registration falls back to the e-mail address when no user name is
 * given. An address longer than 60 characters, or with other signs such as an apostrophe,
 * therefore needs a separate user name.
 */
const USERNAME = /^[A-Za-z0-9._@+-]{3,60}$/;

/**
 * The id appears twice, in `user.id` and `user_id`, and both come from the same row. `provider` is
 * `facebook` for that sign-in and `username` for the others, phone codes and registration
 * included.
 */
export interface LoginAnswer {
  user: { id: number; display_name: string; email: string; avatar: string };
  user_id: number;
  access_token: string;
  provider: string;
}

/**
 * Fastify serializes by this schema and drops properties it does not allow. Leaving them open lets
 * one 200 schema carry both the signed-in answer and the `code` and `message` refusals.
 */
const loginResponse = { 200: { type: 'object', additionalProperties: true } } as const;

export async function userRoutes(app: FastifyInstance): Promise<void> {
  const { accounts, carts, content, downloadLinks, rateLimits } = app.store;
  const facebook = new FacebookVerifier(app.store.facebookTestUsers);
  // One limiter serves several purposes, kept apart by the key prefix. It is created once per
  // registration of these routes, so its counts span requests.
  const perAccount = new AttemptLimiter(rateLimits.perAccount, TEN_MINUTES);
  // One count per address shared by all the sign-in, code and reset calls.
  const perAddress = app.rateLimit({
    max: rateLimits.perAddress,
    timeWindow: 60_000,
    // The key holds no route name, so calls from one address to different routes add up.
    keyGenerator: (request) => `sign-in:${request.ip}`,
  });
  const signInConfig = { ignoresToken: true };

  // The last step of each successful sign-in, reached only after the credentials were accepted, so
  // a failed attempt leaves the guest cart where it was.
  const answer = (request: FastifyRequest, reply: FastifyReply, signIn: SignIn, provider = 'username'): LoginAnswer => {
    // A guest's cart follows the customer into their account.
    const guest = guestOwner(request, reply, false);
    // Account carts are keyed by `u:` and the user id, so user 7 owns `u:7`. Without a guest owner
    // there is nothing to merge.
    if (guest) carts.merge(guest, `u:${signIn.user.id}`);
    return {
      user: userFields(signIn.user, siteUrl(request)),
      user_id: signIn.user.id,
      access_token: signIn.accessToken,
      provider,
    };
  };
  // Builds the refusal for the caller to throw. Unlike the form refusals here, which are returned
  // as 2xx answers, this one carries status 429.
  const tooMany = () =>
    refuse(429, 'too_many_attempts', 'Too many attempts for this account. Please wait a few minutes and try again.');
  // Limits count the account itself, however its name, e-mail or phone number is spelt.
  const limitAccount = (kind: string, login: string) => {
    // The lookup comes first so that a user name and an e-mail of user 7 both end in the key
    // `user:7` and cannot be alternated to gain attempts.
    const user = accounts.byLogin(login.trim());
    // Unknown logins are counted too, under their trimmed lower-case text: `Bob ` and `bob` share
    // one key.
    const key = user ? `user:${user.id}` : `name:${login.trim().toLowerCase()}`;
    // The kind is part of the key, so login attempts do not use up the allowance for password
    // resets.
    if (!perAccount.take(`${kind}:${key}`)) throw tooMany();
  };
  const limitPhone = (kind: string, phone: string) => {
    // Sending and checking codes have different kinds, so asking for a code takes nothing from the
    // tries at entering it.
    if (!perAccount.take(`${kind}:phone:${phoneKey(phone)}`)) throw tooMany();
  };
  const limitAddress = (kind: string, request: FastifyRequest) => {
    if (!perAccount.take(`${kind}:ip:${request.ip}`)) throw tooMany();
  };
  // A request without a body gives an empty object, so handlers can fill in missing fields with
  // defaults. The cast to text fields relies on each route's `formBody` schema.
  const body = (request: FastifyRequest) => (request.body as Record<string, string> | undefined) ?? {};

  // The address limit hangs on `onRequest`, which Fastify runs before it parses the body, so a
  // blocked address never reaches the password check.
  app.post(
    '/user/login',
    {
      schema: { body: formBody(['username', 'password'], [], 200), response: loginResponse },
      config: signInConfig,
      onRequest: perAddress,
    },
    async (request, reply) => {
      const { username = '', password = '' } = body(request);
      // The user name is trimmed but the password is not, since spaces may be part of it.
      if (!username.trim() || !password)
        return { code: 'empty_fields', message: 'Please enter your user name and password.' };
      // Counted after the empty check, so a blank form costs no attempt, and before the password
      // check, so an account over its limit gets no further guesses.
      limitAccount('login', username);
      const signIn = accounts.signIn(username.trim(), password);
      // One message covers an unknown name and a wrong password, so the answer does not tell which
      // it was.
      if (!signIn) return { code: 'invalid_login', message: 'The user name or password is not correct.' };
      return answer(request, reply, signIn);
    },
  );

  // A known Facebook id signs in directly. An unknown one needs an invite code, with which the id
  // is tied to an account before the common token and answer steps run.
  app.post(
    '/user/login_with_provider',
    {
      schema: { body: formBody(['provider', 'access_token', 'invitation_code'], [], 4000), response: loginResponse },
      config: signInConfig,
      onRequest: perAddress,
    },
    async (request, reply) => {
      const fields = body(request);
      if (fields.provider !== 'facebook')
        return { code: 'unknown_provider', message: 'This sign-in provider is not supported.' };
      const identity = facebook.verify(fields.access_token ?? '');
      if (!identity)
        return {
          code: 'invalid_provider_token',
          message: 'Facebook could not confirm your sign-in. Please try again.',
        };
      let user = app.store.db.prepare<[string], UserRow>('SELECT * FROM users WHERE facebook_id = ?').get(identity.id);
      if (!user) {
        // The first call usually comes without a code and gets `ask_invite`; the client then
        // repeats the call with the code added. No attempt is counted for that first step.
        const code = fields.invitation_code ?? '';
        // Holding `code` too, so a build without the invite dialog shows the message instead of signing in.
        if (!code)
          return {
            ask_invite: 1,
            code: 'invitation_code_required',
            message: 'Enter an invite code to create your account.',
          };
        // Counted per Facebook identity rather than per code, so trying different codes draws on
        // the same allowance.
        limitAccount('invite', `facebook:${identity.id}`);
        // Linking and creating happen inside the callback, tying them to the invite code. An empty
        // result is answered below as an invalid code.
        const linked = accounts.withInviteCode(code, () => {
          const existing = accounts.byLogin(identity.email);
          if (existing) {
            app.store.db.prepare('UPDATE users SET facebook_id = ? WHERE id = ?').run(identity.id, existing.id);
            return accounts.byId(existing.id) as UserRow;
          }
          // The customer never sees this random password, so the account is entered through
          // Facebook until a password is set by reset.
          const created = accounts.register({
            username: `fb${identity.id}`,
            email: identity.email,
            password: newSecret(24),
          });
          app.store.db
            .prepare('UPDATE users SET facebook_id = ?, display_name = ? WHERE id = ?')
            .run(identity.id, identity.name, created.id);
          // Read again because `created` was fetched before the update and would lack the new
          // display name, which goes into the answer.
          return accounts.byId(created.id) as UserRow;
        });
        if (!linked) return { code: 'invalid_invitation_code', message: 'That invite code is not valid.' };
        user = linked;
      }
      return answer(request, reply, accounts.issueToken(user), 'facebook');
    },
  );

  app.post(
    '/user/send_otp',
    {
      schema: { body: formBody(['phone'], [], 40), response: { 200: open } },
      config: signInConfig,
      onRequest: perAddress,
    },
    async (request) => {
      const phone = (body(request).phone ?? '').trim();
      // Checks the allowed signs and a length of 6 to 20 after an optional plus, not the number of
      // digits: `+1 (555) 010-0199` has 16 and passes, `12345` has 5 and fails.
      if (!/^\+?[0-9 ()-]{6,20}$/.test(phone))
        return { code: 'invalid_phone', message: 'Please enter a valid phone number.' };
      // Placed after the format check, so a mistyped number costs no attempt.
      limitPhone('otp-send', phone);
      accounts.sendCode(phone);
      return { message: 'We have sent a code to your phone.' };
    },
  );

  // Shared by both code sign-in routes below, which differ only in the last `formBody` argument,
  // 40 against 4000. Their attempts for one phone number count together.
  const otpSignIn = async (request: FastifyRequest, reply: FastifyReply) => {
    const { phone = '', otp = '' } = body(request);
    if (!phone.trim() || !otp.trim())
      return { code: 'empty_fields', message: 'Please enter your phone number and the code.' };
    // Must stay ahead of `checkCode`, because this count is what bounds guessing at a code.
    limitPhone('otp-check', phone);
    if (!accounts.checkCode(phone, otp))
      return { code: 'invalid_otp', message: 'That code is not correct or has expired.' };
    // Looked up only after the code was accepted, so the answer that no account uses this number
    // goes only to someone who has the code.
    const user = accounts.byPhone(phone);
    if (!user) return { code: 'unknown_phone', message: 'No account uses this phone number. Please register first.' };
    return answer(request, reply, accounts.issueToken(user));
  };
  app.post(
    '/user/login_with_otp',
    {
      schema: { body: formBody(['phone', 'otp'], [], 40), response: loginResponse },
      config: signInConfig,
      onRequest: perAddress,
    },
    otpSignIn,
  );
  app.post(
    '/user/login_only_with_otp',
    {
      schema: { body: formBody(['phone', 'otp'], [], 4000), response: loginResponse },
      config: signInConfig,
      onRequest: perAddress,
    },
    otpSignIn,
  );

  app.post(
    '/user/register',
    {
      schema: {
        body: formBody(
          ['username', 'email', 'password', 'repeat_password', 'phone', 'invitation_code', 'otp'],
          [],
          200,
        ),
        response: loginResponse,
      },
      config: signInConfig,
      onRequest: perAddress,
    },
    async (request, reply) => {
      const f = body(request);
      const email = (f.email ?? '').trim();
      // A blank user name is replaced by the e-mail address, which then has to pass the user name
      // pattern as well.
      const username = (f.username ?? '').trim() || email;
      const password = f.password ?? '';
      if (!EMAIL.test(email)) return { code: 'invalid_email', message: 'Please enter a valid e-mail address.' };
      if (!USERNAME.test(username))
        return { code: 'invalid_username', message: 'A user name has 3 to 60 letters, digits or . _ - @ +.' };
      // Without a password (and not by code) the customer confirms by mail and chooses the password there.
      const byMail = f.password === undefined && f.repeat_password === undefined && f.otp === undefined;
      // Tests for missing fields, not empty ones: a form that sends an empty password is taken as
      // a password registration and refused below as too short.
      if (byMail) {
        limitAccount('register', request.ip);
        const create = () =>
          accounts.registerByMail({ username, email, phone: f.phone || undefined }, siteUrl(request));
        // `withInviteCode` wraps the creation only when a code was sent; otherwise the account is
        // created directly.
        const result = registering(() =>
          f.invitation_code ? accounts.withInviteCode(f.invitation_code, create) : create(),
        );
        // The two checks tell different failures apart: `code` marks a refusal thrown during
        // registration, while a result without a user means the invite code was not accepted.
        if ('code' in result) return result;
        if (!result.user) return { code: 'invalid_invitation_code', message: 'That invite code is not valid.' };
        return {
          message:
            'Thank you for registering. We have sent you an e-mail: open its link to confirm your account and choose your password.',
        };
      }
      if (password.length < 8) return { code: 'weak_password', message: 'Choose a password of at least 8 characters.' };
      // Compared only when the repeat field was sent, so a form without it still works.
      if (f.repeat_password !== undefined && f.repeat_password !== password)
        return { code: 'password_mismatch', message: 'The two passwords do not match.' };
      if (f.otp !== undefined) {
        limitPhone('otp-check', f.phone ?? '');
        if (!f.phone || !accounts.checkCode(f.phone, f.otp))
          return { code: 'invalid_otp', message: 'That code is not correct or has expired.' };
      }
      // Comes after the form checks, so mistakes the customer can correct there do not use up
      // registrations for the address.
      limitAddress('register', request);
      // A refused registration gives its invite code back.
      const create = () => accounts.register({ username, email, password, phone: f.phone || undefined });
      const result = registering(() =>
        f.invitation_code ? accounts.withInviteCode(f.invitation_code, create) : create(),
      );
      if ('code' in result) return result;
      if (!result.user) return { code: 'invalid_invitation_code', message: 'That invite code is not valid.' };
      // This path signs the customer in at once and merges a guest cart, whereas the mail path
      // returns only a message and no token.
      return answer(request, reply, accounts.issueToken(result.user));
    },
  );

  app.post(
    '/user/reset_password',
    {
      schema: { body: formBody(['email'], [], 200), response: { 200: open } },
      config: signInConfig,
      onRequest: perAddress,
    },
    async (request) => {
      const email = (body(request).email ?? '').trim();
      if (!email) return { code: 'empty_email', message: 'Please enter your e-mail address or user name.' };
      // Despite the field name, a user name is accepted too; both spellings of one account share
      // its reset allowance.
      limitAccount('reset', email);
      accounts.requestReset(email, siteUrl(request));
      // The same answer whether or not the address is known, so it cannot be used to find accounts.
      return { message: 'If an account matches, we have sent a link to reset the password to its e-mail address.' };
    },
  );

  app.get(
    '/user/account_page',
    {
      schema: {
        querystring: { type: 'object', properties: { show_language_chooser: { type: 'string', maxLength: 10 } } },
        response: { 200: openList },
      },
      config: { needsCustomer: true },
    },
    async (request): Promise<AccountMenuItemAnswer[]> => {
      // Query values are text, so only the exact word `true` counts; `1` or a missing value gives
      // false.
      return content.accountMenu((request.query as Record<string, string>).show_language_chooser === 'true');
    },
  );

  app.get(
    '/user/downloads',
    { schema: { response: { 200: open } }, config: { needsCustomer: true } },
    async (request): Promise<DownloadsAnswer> => {
      // The non-null assertion rests on `needsCustomer` in the route config; dropping that flag
      // would let an undefined customer through to `customer.id`.
      const customer = request.customer!;
      const { items } = content.downloads(customer, siteUrl(request));
      // Each item is copied with its link replaced by one signed for this customer's id; the other
      // fields stay as they were.
      return { items: items.map((i) => ({ ...i, download_url: downloadLinks.signed(i.download_url, customer.id) })) };
    },
  );

  // Signing out with a token the store no longer knows still succeeds.
  app.get(
    '/user/logout',
    { schema: { response: { 200: open } }, config: { publicRead: true } },
    async (request): Promise<LogoutAnswer> => {
      // A call without a token skips the revoking and gets the same answer.
      if (request.accessToken) accounts.revokeToken(request.accessToken);
      return { message: 'You are signed out.' };
    },
  );
}

/** Runs a registration; a refusal it throws (a taken name, e-mail or phone) becomes the 2xx refusal answer. */
function registering(run: () => UserRow | undefined): { user?: UserRow } | { code: string; message: string } {
  try {
    return { user: run() };
  } catch (error) {
    // All three conditions matter: database errors can also carry a `code`, but without status 400
    // they are rethrown and not shown to the customer as a form message.
    if (error instanceof Error && 'code' in error && (error as { statusCode?: number }).statusCode === 400) {
      return { code: (error as unknown as { code: string }).code, message: error.message };
    }
    throw error;
  }
}

/** One phone number however it is written: its digits, without the leading zeros of an international prefix. */
export function phoneKey(phone: string): string {
  // `+44 20 7946 0958` and `0044 20 7946 0958` both become `442079460958`. A number written
  // without its country prefix gives a different key, as nothing is added here.
  return phone.replace(/\D/g, '').replace(/^0+/, '');
}

/**
 * Picks four fields by name so that the rest of the user row stays out of the answer. `base` must
 * end in a slash, because the path is appended directly.
 */
export function userFields(user: UserRow, base: string) {
  return {
    id: user.id,
    display_name: user.display_name,
    email: user.email,
    avatar: `${base}media/avatar-user-${user.id}-96x96.png`,
  };
}
