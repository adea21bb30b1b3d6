// "The request got no answer at all", as the failure classifier decides it.
import { classifyFailure } from './classifyFailure';

/** Whether a rejection is the platform's own network failure (see `classifyFailure`). */
export function isNetworkFailure(failure: unknown): boolean {
  return classifyFailure(failure).kind === 'network';
}
