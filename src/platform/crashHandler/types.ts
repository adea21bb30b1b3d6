// Catching uncaught script errors and native crashes, behind one interface so start-up needs no crash SDK.
export type ScriptErrorHandler = (error: Error, isFatal: boolean) => void;
export type NativeCrashHandler = (report: string) => void;

export interface CrashHandler {
  /** Installs both handlers, also in development builds. */
  installCrashHandlers(onScriptError: ScriptErrorHandler, onNativeCrash: NativeCrashHandler): void;
}
