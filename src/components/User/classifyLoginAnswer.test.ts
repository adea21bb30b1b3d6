/*
 * Checks how `classifyLoginAnswer` sorts answers, in two halves. The first runs one table of
 * answers through all five calls without options, where each call must reach the same kind. The
 * second covers what depends on the call or the build options: invite requests, confirmation by
 * mail and the provider name. The fixtures are spread into new objects for each variation, so no
 * case alters another's data.
 */
import type { LoginAnswerOptions, LoginCall, LoginOutcome } from './classifyLoginAnswer';
import { classifyLoginAnswer } from './classifyLoginAnswer';

const user = { id: 7, display_name: 'Demo Customer', email: 'demo@example.com', avatar: 'a.png' };
/**
 * The smallest complete sign-in: a non-empty text token and a user record. Cases break one of the
 * two or add a `code` to turn it into a refusal.
 */
const signedIn = { user, user_id: 7, access_token: 'f'.repeat(64), provider: 'username' };
/**
 * Equals the default text `storeMessage` hands to `t`, expected wherever the answer brings no
 * usable message.
 */
const SOMETHING = 'Something went Wrong.';

const calls: LoginCall[] = ['signIn', 'signInWithProvider', 'accountKitLogin', 'signUp', 'signInWithOTP'];

describe('answers every sign-in call reads alike', () => {
  // Columns: title, answer, expected kind, expected message. A null message means that only the
  // kind is compared. The rows with an empty or null `code` pin that the key's presence decides,
  // not its value.
  const cases: [string, unknown, LoginOutcome['kind'], string | null][] = [
    ['a full sign-in', signedIn, 'signedIn', null],
    [
      'a refusal',
      { code: 'invalid_login', message: 'The user name or password is not correct.' },
      'refused',
      'The user name or password is not correct.',
    ],
    ['a refusal whose code is empty', { code: '', message: 'No.' }, 'refused', 'No.'],
    ['a refusal whose code is null', { code: null, message: 'No.' }, 'refused', 'No.'],
    ['a refusal that also carries a token', { ...signedIn, code: 'x', message: 'Locked.' }, 'refused', 'Locked.'],
    ['a refusal without a message', { code: 'x' }, 'refused', SOMETHING],
    ['a token without a user', { access_token: 'abc', user_id: 7 }, 'refused', SOMETHING],
    ['a user without a token', { user, user_id: 7, message: 'Hello' }, 'refused', 'Hello'],
    ['an empty token', { ...signedIn, access_token: '' }, 'refused', SOMETHING],
    ['a user that is not a record', { ...signedIn, user: 'demo' }, 'refused', SOMETHING],
    ['an empty answer (204)', {}, 'refused', SOMETHING],
    ['an array', [signedIn], 'refused', SOMETHING],
    ['nothing', null, 'refused', SOMETHING],
  ];
  // Thirteen answers for each of five calls give 65 tests, so a rule added for one call that leaks
  // into the plain answers shows up by name.
  describe.each(calls)('%s', (call) => {
    it.each(cases)('%s', (_name, answer, kind, message) => {
      const outcome = classifyLoginAnswer(call, answer);
      expect(outcome.kind).toBe(kind);
      // Comparing the whole outcome also proves that a refusal carries nothing besides its kind
      // and message.
      if (message !== null) expect(outcome).toEqual({ kind, message });
    });
  });
});

describe('what differs by call', () => {
  // Holds both `ask_invite` and `code`, so the result depends on the order of the checks: with the
  // dialog on, the invite request must be recognised before `code` makes it a refusal.
  const askInvite = { ask_invite: 1, code: 'invitation_code_required', message: 'Enter an invite code.' };
  // Flags appear as text and as numbers because both '1' and 1 have to switch a mode on.
  it.each<[string, LoginCall, unknown, LoginAnswerOptions, LoginOutcome['kind']]>([
    [
      'Facebook asks for an invite in a build with the dialog',
      'signInWithProvider',
      askInvite,
      { inviteCodes: '1' },
      'askInvite',
    ],
    ['ask_invite as text', 'signInWithProvider', { ...askInvite, ask_invite: '1' }, { inviteCodes: 1 }, 'askInvite'],
    [
      'without the dialog it is the refusal it carries',
      'signInWithProvider',
      askInvite,
      { inviteCodes: '0' },
      'refused',
    ],
    [
      'without the dialog and without code it signs in',
      'signInWithProvider',
      { ...signedIn, ask_invite: 1 },
      {},
      'signedIn',
    ],
    ['only Facebook asks for invites', 'signIn', askInvite, { inviteCodes: '1' }, 'refused'],
    [
      'ask_invite 0 is no request',
      'signInWithProvider',
      { ...signedIn, ask_invite: 0 },
      { inviteCodes: '1' },
      'signedIn',
    ],
    [
      'registration by mail confirms with its message',
      'signUp',
      { message: 'Check your mail.' },
      { verifyByMail: '1' },
      'confirmByMail',
    ],
    [
      'registration by mail that is refused',
      'signUp',
      { code: 'invalid_email', message: 'Bad.' },
      { verifyByMail: '1' },
      'refused',
    ],
    ['a message alone is no sign-in outside mail mode', 'signUp', { message: 'Check your mail.' }, {}, 'refused'],
    [
      'only registration confirms by mail',
      'signInWithOTP',
      { message: 'Check your mail.' },
      { verifyByMail: '1' },
      'refused',
    ],
  ])('%s', (_name, call, answer, options, kind) => {
    expect(classifyLoginAnswer(call, answer, options).kind).toBe(kind);
  });

  it('a Facebook sign-in keeps the provider "facebook" whatever the answer says', () => {
    // The answer says "username" on purpose, so the test fails if the provider is merely passed
    // through.
    const outcome = classifyLoginAnswer('signInWithProvider', { ...signedIn, provider: 'username' });
    expect(outcome).toEqual({ kind: 'signedIn', result: { ...signedIn, provider: 'facebook' } });
  });

  it.each(['signIn', 'accountKitLogin', 'signUp', 'signInWithOTP'] as const)(
    '%s hands the whole answer on unchanged',
    (call) => {
      // `extra` shows that unknown fields survive. `toEqual` treats an undefined `provider` like
      // an absent one, so this does not tell the two apart.
      const answer = { ...signedIn, provider: undefined, extra: { kept: true } };
      expect(classifyLoginAnswer(call, answer)).toEqual({ kind: 'signedIn', result: answer });
    },
  );

  it('a confirmation without a message has the empty text', () => {
    // Unlike a refusal, a confirmation does not fall back to the general error text.
    expect(classifyLoginAnswer('signUp', {}, { verifyByMail: 1 })).toEqual({ kind: 'confirmByMail', message: '' });
  });
});
