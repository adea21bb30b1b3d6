// Phone crash handler: script errors through the runtime's global error hook. Native crashes are not caught:
// the one exception-handler module for React Native is no longer kept and does not build on the current
// architecture, so a native crash ends the app and the platform's own crash report takes it.
import type { CrashHandler, ScriptErrorHandler } from './types';

interface ErrorUtilsShape {
  setGlobalHandler(handler: (error: unknown, isFatal?: boolean) => void): void;
}

export const installCrashHandlers: CrashHandler['installCrashHandlers'] = (onScriptError: ScriptErrorHandler) => {
  const errorUtils = (globalThis as { ErrorUtils?: ErrorUtilsShape }).ErrorUtils;
  errorUtils?.setGlobalHandler((error, isFatal) => {
    onScriptError(error instanceof Error ? error : new Error(String(error)), Boolean(isFatal));
  });
};
