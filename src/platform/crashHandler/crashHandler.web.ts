// Browser crash handler: an uncaught error ends the script's turn, so it counts as fatal;
// an unhandled promise rejection does not. A browser has no native crashes.
import type { CrashHandler } from './types';

function asError(value: unknown): Error {
  if (value instanceof Error) return value;
  return new Error(typeof value === 'string' ? value : 'Unknown error');
}

export const installCrashHandlers: CrashHandler['installCrashHandlers'] = (onScriptError) => {
  if (typeof window === 'undefined' || typeof window.addEventListener !== 'function') return;
  window.addEventListener('error', (event: ErrorEvent) => {
    onScriptError(asError(event.error ?? event.message), true);
  });
  window.addEventListener('unhandledrejection', (event: PromiseRejectionEvent) => {
    onScriptError(asError(event.reason), false);
  });
};
