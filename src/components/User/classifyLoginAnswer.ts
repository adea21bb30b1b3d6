// What a sign-in answer means, the same for every way of signing in: a sign-in, a refusal with the store's
// message, a request for an invite code, or the confirmation of a registration that goes on by mail.
import type { LoginResult, UserRecord } from '../../api/StoreTypes';
import { isOne } from '../../config/BuildConfig';
import type { FlagValue } from '../../config/BuildConfig';
import { t } from '../../i18n/t';
import { isRecord } from '../../lib/isRecord';

/** The five `ServiceApi` calls whose answer is a `LoginResult`. */
export type LoginCall = 'signIn' | 'signInWithProvider' | 'accountKitLogin' | 'signUp' | 'signInWithOTP';

/** A sign-in answer that holds what LOGGED_IN and the stored token need. */
export interface SignedInResult extends LoginResult {
  access_token: string;
  user: UserRecord;
  provider?: string;
}

export type LoginOutcome =
  | { kind: 'signedIn'; result: SignedInResult }
  | { kind: 'refused'; message: string }
  | { kind: 'askInvite' }
  | { kind: 'confirmByMail'; message: string };

export interface LoginAnswerOptions {
  /** The build asks for invite codes (`DISPLAY_INVITE_CODE_REGISTRATION`). */
  inviteCodes?: FlagValue;
  /** Registration confirms by mail (`VERIFY_EMAIL_IN_REGISTER`). */
  verifyByMail?: FlagValue;
}

function storeMessage(answer: Record<string, unknown>): string {
  const message = answer.message;
  return typeof message === 'string' && message.trim() !== '' ? message : t('error_something', 'Something went Wrong.');
}

/**
 * Sorts one answer of a sign-in call. Only an answer carrying both `access_token` and `user` signs in;
 * one holding `code` (whatever its value) is a refusal; any other answer is a refusal too, except the
 * message of a registration in verify-by-mail mode. A Facebook answer that asks for an invite code does
 * so only in a build that offers the dialog; a Facebook sign-in always keeps the provider "facebook".
 */
export function classifyLoginAnswer(call: LoginCall, answer: unknown, options: LoginAnswerOptions = {}): LoginOutcome {
  if (!isRecord(answer)) return { kind: 'refused', message: t('error_something', 'Something went Wrong.') };
  if (call === 'signInWithProvider' && isOne(options.inviteCodes) && isOne(answer.ask_invite as FlagValue)) {
    return { kind: 'askInvite' };
  }
  if (Object.prototype.hasOwnProperty.call(answer, 'code')) return { kind: 'refused', message: storeMessage(answer) };
  const token = answer.access_token;
  if (typeof token === 'string' && token !== '' && isRecord(answer.user)) {
    const result: SignedInResult = { ...answer, access_token: token, user: answer.user };
    if (call === 'signInWithProvider') result.provider = 'facebook';
    return { kind: 'signedIn', result };
  }
  if (call === 'signUp' && isOne(options.verifyByMail)) {
    return { kind: 'confirmByMail', message: typeof answer.message === 'string' ? answer.message : '' };
  }
  return { kind: 'refused', message: storeMessage(answer) };
}
