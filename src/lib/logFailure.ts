// Writes a failed request or step to the debug log as its status or message only, never with the
// request's address, query or answer.

/** The short text of a failure: "status 404", an error's message, or "failed". */
export function failureText(failure: unknown): string {
  if (typeof failure === 'object' && failure !== null) {
    const status = (failure as { response?: { status?: unknown } }).response?.status;
    if (typeof status === 'number') return `status ${status}`;
    if (failure instanceof Error && failure.message) return failure.message;
  }
  return 'failed';
}

export function logFailure(what: string, failure: unknown): void {
  // The global debug log is silenced in release builds.
  console.log(`${what}: ${failureText(failure)}`);
}
