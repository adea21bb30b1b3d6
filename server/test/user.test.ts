/*
 * Drives the store's sign-in, registration, one-time code, password reset, account menu and logout
 * routes over HTTP and checks status codes, reply bodies, the outbox and the database. The first
 * group starts one store and shares it, so its tests run in order and see the users, tokens, mails
 * and invite codes that earlier ones left behind. A test that changes the demo customer's password
 * has to put it back, because later ones sign in with it. Rate limits get a second store with low
 * limits, so that its counters touch no other test.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { hashPassword } from '../src/services/passwords';
import { DEMO, FACEBOOK_TOKEN, startStore, type TestStore } from './storeServer';

describe('sign-in and account', () => {
  let store: TestStore;
  before(async () => {
    store = await startStore();
  });
  after(() => store.close());

  // Gives the newest six-digit code texted to this number, or an empty string when there is no
  // such message. The number must match the outbox entry exactly: a code asked for with '+1 555
  // 0100' is found under '+15550100'.
  const lastCode = (phone: string) => {
    const sms = store.outbox
      .read()
      .filter((m) => m.channel === 'sms' && m.to === phone)
      .pop();
    return /(\d{6})/.exec(sms?.body ?? '')?.[1] ?? '';
  };

  // A refused sign-in still answers 200, so a client has to tell success from failure by the body:
  // a refusal has a code and a message and no access_token.
  it('signs the demo customer in and refuses wrong passwords with a 2xx code', async () => {
    const client = store.client();
    const ok = await client.post('user/login', { username: DEMO.username, password: DEMO.password });
    assert.equal(ok.status, 200);
    assert.equal(ok.body.user.display_name, 'Demo Customer');
    assert.equal(ok.body.user_id, ok.body.user.id);
    // The token is 64 lowercase hex digits, which is 32 bytes.
    assert.match(ok.body.access_token, /^[0-9a-f]{64}$/);
    assert.ok('email' in ok.body.user && 'avatar' in ok.body.user);
    // A wrong password for a known name, an unknown name and empty fields are all refused in the
    // same shape.
    for (const fields of [
      { username: DEMO.username, password: 'nope' },
      { username: 'nobody', password: 'x' },
      { username: '', password: '' },
    ]) {
      const refused = await client.post('user/login', fields);
      assert.equal(refused.status, 200);
      assert.equal(typeof refused.body.code, 'string');
      assert.equal(typeof refused.body.message, 'string');
      assert.equal(refused.body.access_token, undefined);
    }
    // The username field takes the e-mail address as well as the name.
    const byEmail = await client.post('user/login', { username: 'demo@example.com', password: DEMO.password });
    assert.ok(byEmail.body.access_token);
  });

  it('keeps tokens only as digests and checks them against user_id', async () => {
    const client = store.client();
    const { access_token: token, user_id: id } = await client.signIn();
    // Reads the rows of every sign-in so far, not just this one. The signIn above guarantees at
    // least one row, so the check below cannot pass on an empty list.
    const stored = store.db.prepare('SELECT token_hash FROM tokens').all() as { token_hash: string }[];
    assert.ok(stored.every((r) => r.token_hash !== token));
    assert.equal((await client.get('user/account_page', { show_language_chooser: false })).status, 200);
    // Each pair spoils one half and keeps the other good: a well-formed but unknown token, the id
    // next to the right one, an id that is SQL text rather than a number, and an empty token. With
    // id 1, the second pair sends '2' with the token of customer 1.
    const wrongPairs: [string, string][] = [
      [String(id), 'f'.repeat(64)],
      [String(Number(id) + 1), token],
      ['1 OR 1=1', token],
      [String(id), ''],
    ];
    for (const [userId, accessToken] of wrongPairs) {
      const other = store.client();
      // The credentials are set by hand, in place of signIn, so the pair goes out just as listed.
      other.userId = userId;
      other.token = accessToken;
      const answer = await other.get('cart');
      // The failure text shows four characters of the token at most, enough to tell the pairs
      // apart.
      assert.equal(answer.status, 401, `${userId}/${accessToken.slice(0, 4)}`);
      assert.equal(answer.body.code, 'invalid_token');
    }
    // The address is written out with just the API key and the route, so the id and token travel
    // in the headers alone.
    const headers = await client.send<any>(
      `${store.base}?api_key=${client.apiKey}&rest_route=/tallomer-wc/v1/user/downloads`,
      {
        method: 'GET',
        headers: { 'X-tallomer-user-id': String(id), 'X-tallomer-access-token': token },
      },
    );
    assert.equal(headers.status, 200, 'the token pair may come in the headers');
    // There is no WHERE clause, so this ages every token in the shared store. A later test cannot
    // reuse an earlier sign-in and has to make its own.
    store.db.prepare("UPDATE tokens SET created_at = '2000-01-01T00:00:00.000Z'").run();
    assert.equal((await client.get('cart')).status, 401, 'tokens expire');
  });

  it("keeps one customer out of another customer's cart and account", async () => {
    const demo = store.client();
    await demo.signIn();
    // The demo cart must hold something first. Otherwise the empty cart seen by the other customer
    // below would prove nothing.
    assert.equal((await demo.post('cart/add', { product_id: 112, quantity: 1 })).status, 200);
    const other = store.client();
    const reg = await other.post('user/register', {
      username: 'casey',
      email: 'casey@example.com',
      password: 'casey-password',
      repeat_password: 'casey-password',
    });
    // Registering already returns a working id and token, so no separate sign-in follows.
    other.userId = String(reg.body.user_id);
    other.token = reg.body.access_token;
    assert.deepEqual((await other.get('cart')).body.products, []);
    assert.deepEqual((await other.get('user/downloads')).body.items, []);
    // Both halves of this pair are genuine but belong to different customers. A token is good only
    // with the id it was issued for.
    const forged = store.client();
    forged.userId = demo.userId;
    forged.token = other.token;
    assert.equal((await forged.get('cart')).status, 401);
  });

  it('registers with checks, and refuses taken names', async () => {
    const client = store.client();
    // Each entry breaks one rule and keeps the other fields valid, so the expected code can come
    // from that rule alone. A taken username with a fresh address answers with the same code as a
    // taken address.
    const cases: [Record<string, string>, string][] = [
      [
        { username: 'amy', email: 'not-an-email', password: 'longenough1', repeat_password: 'longenough1' },
        'invalid_email',
      ],
      [{ username: 'amy', email: 'amy@example.com', password: 'short', repeat_password: 'short' }, 'weak_password'],
      [
        { username: 'amy', email: 'amy@example.com', password: 'longenough1', repeat_password: 'different1' },
        'password_mismatch',
      ],
      [
        { username: 'demo', email: 'new@example.com', password: 'longenough1', repeat_password: 'longenough1' },
        'registration-error-email-exists',
      ],
      [
        {
          username: 'amy',
          email: 'amy@example.com',
          password: 'longenough1',
          repeat_password: 'longenough1',
          invitation_code: 'NOPE',
        },
        'invalid_invitation_code',
      ],
    ];
    for (const [fields, code] of cases) {
      const answer = await client.post('user/register', fields);
      assert.equal(answer.status, 200);
      assert.equal(answer.body.code, code);
    }
    const ok = await client.post('user/register', {
      username: 'amy',
      email: 'amy@example.com',
      password: 'longenough1',
      repeat_password: 'longenough1',
      invitation_code: 'WELCOME2024',
    });
    assert.equal(ok.body.user.email, 'amy@example.com');
    assert.ok(ok.body.access_token);
  });

  it('signs in and registers with a one-time code from the outbox', async () => {
    const client = store.client();
    assert.equal((await client.post('user/send_otp', { phone: '' })).body.code, 'invalid_phone');
    // The spaces are deliberate. The number is stored without them, which the lookup and the
    // sign-in below rely on.
    const sent = await client.post('user/send_otp', { phone: '+1 555 0100' });
    assert.equal(sent.body.code, undefined);
    const code = lastCode('+15550100');
    assert.match(code, /^\d{6}$/);
    // The wrong code must differ from the real one, whatever that is: '000000' is sent unless it
    // happens to be the real code, and then '111111'.
    const wrong = await client.post('user/login_with_otp', {
      phone: '+15550100',
      otp: code === '000000' ? '111111' : '000000',
    });
    assert.equal(wrong.body.code, 'invalid_otp');
    // One wrong guess does not use the code up, so the real one still works here.
    const ok = await client.post('user/login_with_otp', { phone: '+15550100', otp: code });
    assert.equal(ok.body.user.display_name, 'Demo Customer');
    const reused = await client.post('user/login_with_otp', { phone: '+15550100', otp: code });
    assert.equal(reused.body.code, 'invalid_otp', 'a code works once');

    // This number belongs to no account. A code is sent all the same, and the sign-in that does
    // not create accounts then answers unknown_phone.
    await client.post('user/send_otp', { phone: '+15550199' });
    const kit = await client.post('user/login_only_with_otp', { phone: '+15550199', otp: lastCode('+15550199') });
    assert.equal(kit.body.code, 'unknown_phone');
    // A new code is requested for the registration, and lastCode picks it up because it takes the
    // newest message.
    await client.post('user/send_otp', { phone: '+15550199' });
    const reg = await client.post('user/register', {
      otp: lastCode('+15550199'),
      username: 'otpuser',
      email: 'otp@example.com',
      password: 'otp-password',
      repeat_password: 'otp-password',
      phone: '+15550199',
    });
    assert.ok(reg.body.access_token, JSON.stringify(reg.body));
  });

  // The replies for a known and an unknown address must carry the same message, or the form would
  // reveal who has an account. The difference shows only in the outbox.
  it('mails a password reset without telling whether the address is known', async () => {
    const client = store.client();
    const known = await client.post('user/reset_password', { email: 'demo@example.com' });
    const unknown = await client.post('user/reset_password', { email: 'ghost@example.com' });
    assert.equal(known.body.code, undefined);
    assert.equal(known.body.message, unknown.body.message);
    const mail = store.outbox.read().filter((m) => m.channel === 'email');
    // Counts every e-mail in the shared outbox, so no earlier test may send one. The test that
    // registers by mail has to stay after this one.
    assert.equal(mail.length, 1);
    assert.equal(mail[0].to, 'demo@example.com');
    const link = /(http\S+lost-password\/\?key=[0-9a-f]{48})/.exec(mail[0].body)?.[1] as string;
    assert.ok(link, mail[0].body);
    // Signed in before the reset, so that the check further down can show the reset ending this
    // token.
    const signedIn = store.client();
    await signedIn.signIn();
    const key = new URL(link).searchParams.get('key') as string;
    const post = (password: string) =>
      fetch(`${store.base}my-account/lost-password/`, {
        method: 'POST',
        headers: { 'content-type': 'application/x-www-form-urlencoded' },
        body: new URLSearchParams({ key, password }).toString(),
      });
    // Opening the link does not spend the key, and neither does the refused short password after
    // it. Only a successful change does, which is why the third post works and the fourth gets
    // 400.
    assert.equal((await fetch(link)).status, 200);
    assert.equal((await post('short')).status, 400);
    assert.equal((await post('brand-new-password')).status, 200);
    assert.equal((await post('another-new-password')).status, 400, 'a reset key works once');
    assert.equal((await signedIn.get('cart')).status, 401, 'old sign-ins end with the reset');
    assert.ok(
      (await store.client().post('user/login', { username: 'demo', password: 'brand-new-password' })).body.access_token,
    );
    // Puts the demo password back directly in the database, hashed the way sign-in expects.
    // Without this the later tests that call signIn would fail.
    store.db.prepare('UPDATE users SET password_hash = ? WHERE username = ?').run(hashPassword(DEMO.password), 'demo');
  });

  // With only an address given, the account is created without a token. The customer finishes by
  // choosing a password through the mailed link, on the same page that serves resets.
  it('registers by mail without a password: a message, and a link in the outbox that sets the password', async () => {
    const client = store.client();
    const answer = await client.post('user/register', { email: 'mailed@example.com' });
    assert.equal(answer.status, 200);
    assert.equal(answer.body.code, undefined);
    assert.equal(answer.body.access_token, undefined);
    assert.match(answer.body.message, /e-mail/);
    const mail = store.outbox
      .read()
      .filter((m) => m.channel === 'email' && m.to === 'mailed@example.com')
      .pop();
    const key = /lost-password\/\?key=([^&\s]+)/.exec(mail?.body ?? '')?.[1];
    assert.ok(key, 'the mail carries a confirmation link');
    // The address counts as taken from the first request on, before any password has been set.
    const again = await client.post('user/register', { email: 'mailed@example.com' });
    assert.equal(again.body.code, 'registration-error-email-exists');
    const set = await client.browse(`${store.base}my-account/lost-password/`, {
      method: 'POST',
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      body: new URLSearchParams({ key, password: 'chosen-pass-1' }).toString(),
    });
    assert.equal(set.status, 200);
    const signIn = await client.post('user/login', { username: 'mailed@example.com', password: 'chosen-pass-1' });
    assert.ok(signIn.body.access_token);
  });

  it('gives the invite code back when the registration is refused', async () => {
    // A code with a single use makes the count visible: if a refusal kept that use, the valid
    // registration below would fail.
    store.db.prepare("INSERT INTO invite_codes (code, uses_left) VALUES ('ONCE', 1)").run();
    const client = store.client();
    const taken = await client.post('user/register', {
      username: 'demo',
      email: 'someone@example.com',
      password: 'longenough1',
      repeat_password: 'longenough1',
      invitation_code: 'ONCE',
    });
    assert.equal(taken.body.code, 'registration-error-email-exists');
    // The registration by mail alone is a separate case and must hand the use back too.
    const byMailTaken = await client.post('user/register', { email: 'demo@example.com', invitation_code: 'ONCE' });
    assert.equal(byMailTaken.body.code, 'registration-error-email-exists');
    const ok = await client.post('user/register', {
      username: 'once',
      email: 'once@example.com',
      password: 'longenough1',
      repeat_password: 'longenough1',
      invitation_code: 'ONCE',
    });
    assert.ok(ok.body.access_token, 'the code still had its one use');
    // The successful registration took uses_left from 1 to 0, so the same code is now refused.
    const spent = await client.post('user/register', {
      username: 'twice',
      email: 'twice@example.com',
      password: 'longenough1',
      repeat_password: 'longenough1',
      invitation_code: 'ONCE',
    });
    assert.equal(spent.body.code, 'invalid_invitation_code');
  });

  it('serves the account page the vendor link opens', async () => {
    // The client has not signed in, so the page must open for a guest as well.
    const page = await store.client().browse(`${store.base}my-account/`);
    assert.equal(page.status, 200);
  });

  it('sends the account menu and downloads only to a signed-in customer', async () => {
    const guest = store.client();
    assert.equal((await guest.get('user/account_page', { show_language_chooser: false })).status, 401);
    assert.equal((await guest.get('user/downloads')).status, 401);
    const client = store.client();
    await client.signIn();
    const without = (await client.get('user/account_page', { show_language_chooser: false })).body;
    const withLanguage = (await client.get('user/account_page', { show_language_chooser: true })).body;
    assert.ok(without.every((r: any) => r.title && r.icon.android && r.action.type));
    assert.ok(without.some((r: any) => r.action.type === 'LOGOUT'));
    // Asking for the language chooser makes the menu exactly one row longer.
    assert.equal(withLanguage.length, without.length + 1);
    for (const type of ['OPEN_LANGUAGES_PAGE', 'OPEN_CURRENCY_PAGE']) {
      assert.ok(
        withLanguage.some((r: any) => r.action.type === type),
        `the menu opens ${type}`,
      );
    }
    const downloads = (await client.get('user/downloads')).body.items;
    assert.ok(downloads.length >= 1);
    // Fetched without the client, so the download address has to work by itself, with no id or
    // token added.
    assert.equal((await fetch(downloads[0].download_url)).status, 200);
  });

  // The first Facebook sign-in goes through three answers: a token that fails the check is
  // refused, a good one without an invite code asks for it, and a good one with a valid code
  // creates the account.
  it('signs in with Facebook after an invite code, and refuses tokens it cannot check', async () => {
    const client = store.client();
    const unchecked = await client.post('user/login_with_provider', {
      provider: 'facebook',
      access_token: 'EAAB-made-up-token',
    });
    assert.equal(unchecked.status, 200);
    assert.equal(unchecked.body.code, 'invalid_provider_token');
    const ask = (await client.post('user/login_with_provider', { provider: 'facebook', access_token: FACEBOOK_TOKEN }))
      .body;
    // The reply carries both ask_invite and a code, so a client that knows only codes still treats
    // it as not signed in.
    assert.equal(ask.ask_invite, 1);
    assert.ok(ask.code, 'a build without the invite dialog reads it as a refusal');
    const wrong = (
      await client.post('user/login_with_provider', {
        provider: 'facebook',
        access_token: FACEBOOK_TOKEN,
        invitation_code: 'NOPE',
      })
    ).body;
    assert.equal(wrong.code, 'invalid_invitation_code');
    const ok = (
      await client.post('user/login_with_provider', {
        provider: 'facebook',
        access_token: FACEBOOK_TOKEN,
        invitation_code: 'WELCOME2024',
      })
    ).body;
    assert.equal(ok.provider, 'facebook');
    assert.equal(ok.user.display_name, 'Ada Facebook');
    const again = (
      await client.post('user/login_with_provider', { provider: 'facebook', access_token: FACEBOOK_TOKEN })
    ).body;
    // The same user_id shows that the second sign-in found the account and did not make another.
    assert.equal(again.user_id, ok.user_id, 'a known Facebook user needs no code');
  });

  it('revokes the token on logout', async () => {
    const client = store.client();
    await client.signIn();
    assert.equal((await client.get('user/logout')).status, 200);
    // The client still sends the same id and token after logout, so the 401 shows that the store
    // dropped the token.
    assert.equal((await client.get('cart')).status, 401);
  });
});

describe('sign-in rate limits', () => {
  let store: TestStore;
  before(async () => {
    // The limits are small enough to reach within one test: 3 attempts for an account and 7 for an
    // address.
    store = await startStore({ rateLimits: { perAddress: 7, perAccount: 3 } });
  });
  after(() => store.close());

  it('limits attempts per account, then per address, with 429 and a message', async () => {
    const client = store.client();
    const statuses = [];
    for (let i = 0; i < 4; i += 1)
      statuses.push((await client.post('user/login', { username: 'demo', password: `guess${i}` })).status);
    // Wrong guesses 0 to 2 are refused with 200 as usual, and the fourth attempt exceeds the
    // account limit of 3.
    assert.deepEqual(statuses, [200, 200, 200, 429]);
    // Even the right password is turned away once the account limit is reached.
    const limited = await client.post('user/login', { username: 'demo', password: DEMO.password });
    assert.equal(limited.status, 429);
    assert.equal(typeof limited.body.message, 'string');
    // Two different numbers keep clear of the account limit. Attempts answered with 429 count for
    // the address too: five sign-ins and these two requests make 7, so the reset below is the
    // eighth and is refused although its address is new.
    assert.equal((await client.post('user/send_otp', { phone: '+15550111' })).status, 200);
    const next = await client.post('user/send_otp', { phone: '+15550112' });
    assert.equal(next.status, 200);
    const overAddress = await client.post('user/reset_password', { email: 'x@example.com' });
    assert.equal(overAddress.status, 429);
    assert.equal(overAddress.body.code, 'too_many_requests');
  });
});
