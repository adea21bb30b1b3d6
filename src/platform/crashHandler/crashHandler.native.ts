// Phone crash handler: script errors through the runtime's global error hook.
// Native crashes need the phone build's exception-handler module; this is the seam where it plugs in.
import type { CrashHandler, ScriptErrorHandler } from './types';

interface ErrorUtilsShape {
  setGlobalHandler(handler: (error: unknown, isFatal?: boolean) => void): void;
}

export const installCrashHandlers: CrashHandler['installCrashHandlers'] = (onScriptError: ScriptErrorHandler) => {
  const errorUtils = (globalThis as { ErrorUtils?: ErrorUtilsShape }).ErrorUtils;
  errorUtils?.setGlobalHandler((error, isFatal) => {
    onScriptError(error instanceof Error ? error : new Error(String(error)), Boolean(isFatal));
  });
  // The native exception-handler module registers onNativeCrash here in the phone build.
};
