// The checks a registration's typed values pass before they are sent to the store.
import { t } from '../../i18n/t';
import type { LoginValues } from './LoginFormFields';

/** Why a registration cannot be sent (a field left empty, the two passwords apart), or null when it can. */
export function signUpFault(typed: LoginValues, fieldCount: number): string | null {
  if (Object.keys(typed).length !== fieldCount) return t('please_username', 'Please enter username and password');
  if (typed.password !== typed.repeat_password) return t('password_not_match', 'Passwords do not match');
  return null;
}
