// What the view switcher hands every login view, and the two ways a view leaves the login area.
import type { LoginResult } from '../../api/StoreTypes';
import type { NavigationActionHandler } from '../../actions/NavigationActionHandler';
import { resetToHome } from '../Cart/resetToHome';
import type { LoginFormDescription } from './LoginForms';
import type { LoginValues } from './LoginFormFields';

export type LoginViewKey = 'sign-in' | 'sign-up' | 'forgot' | 'otp-signin' | 'account-kit' | 'otp-signup';

export type LoginCallOf<T = LoginResult> = (values: LoginValues) => Promise<T>;

/** The store's answer to a password-reset request. */
export interface ForgotAnswer {
  code?: unknown;
  message?: string;
}

export interface LoginViewProps {
  forms: LoginFormDescription;
  changeView: (key: LoginViewKey) => void;
  onSignIn: LoginCallOf;
  onAccountKitLogin: LoginCallOf;
  signInWithProvider: LoginCallOf;
  onSignUp: LoginCallOf;
  onForgot: LoginCallOf<ForgotAnswer>;
  actionHandler?: NavigationActionHandler;
}

interface BackNavigation {
  canGoBack?(): boolean;
  goBack?(): void;
}

/** Goes back from the login screen, when there is somewhere to go back to. */
export function leaveLogin(navigation: unknown): void {
  const nav = navigation as BackNavigation | undefined;
  if (nav?.canGoBack?.() !== false) nav?.goBack?.();
}

/** Replaces the whole navigation stack by the main screen. */
export function resetToMain(navigation: unknown): void {
  resetToHome(navigation);
}

/** A view that needs the action handler fails at once without one. */
export function requireActionHandler(actionHandler: unknown): void {
  if (!actionHandler) throw new Error('Action handler must provide');
}
