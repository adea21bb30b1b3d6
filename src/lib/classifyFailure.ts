// The one place that decides what kind of failure a rejected call is; every error view and toast asks it.
//
//   classifyFailure(failure) -> { kind, message?, status? }
//     'network'  : no answer came at all (fetch rejected with its TypeError, from any realm)
//     'notFound' : the store answered with status 404
//     'plugin'   : the store answered and refused (the rejection carries its answer in `data`);
//                  `message` is the answer's message when it has a non-empty one
//     'other'    : anything else (an answer that was not JSON, a thrown Error, a text, nothing)
//   errorViewKind(failure) -> the ErrorView kind a failed load shows: 'network' or 'plugin'.
import { isRecord } from './isRecord';

export type FailureKind = 'network' | 'plugin' | 'notFound' | 'other';

export interface ClassifiedFailure {
  kind: FailureKind;
  /** The store's own message, when its answer carries a non-empty one. */
  message?: string;
  /** The answer's HTTP status, when an answer came. */
  status?: number;
}

function isTypeError(failure: object): boolean {
  // Recognised by name too: under Jest and in web views the error may come from another realm.
  return failure instanceof TypeError || (failure as { name?: unknown }).name === 'TypeError';
}

export function classifyFailure(failure: unknown): ClassifiedFailure {
  if (typeof failure !== 'object' || failure === null) return { kind: 'other' };
  const { data, response } = failure as { data?: unknown; response?: unknown };
  const answered = data !== undefined || isRecord(response);
  if (!answered) return { kind: isTypeError(failure) ? 'network' : 'other' };

  const result: ClassifiedFailure = { kind: 'plugin' };
  const status = isRecord(response) ? response.status : undefined;
  if (typeof status === 'number') {
    result.status = status;
    if (status === 404) result.kind = 'notFound';
  }
  const message = isRecord(data) ? data.message : undefined;
  if (typeof message === 'string' && message !== '') result.message = message;
  return result;
}

/** The error view of a failed load: "network" when no answer came, else the store's "plugin" view. */
export function errorViewKind(failure: unknown): 'network' | 'plugin' {
  return classifyFailure(failure).kind === 'network' ? 'network' : 'plugin';
}
