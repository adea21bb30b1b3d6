// The request fields of a dynamic form's answers: flattened by `toRequest`, with true/false sent as their
// words, so an answer of 0 or false reaches the store as "0" or "false" instead of the empty text.
import { toRequest } from '../../lib/form/toRequest';

export function dynamicFormFields(value: Record<string, unknown> | null | undefined): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [key, field] of Object.entries(toRequest(value))) out[key] = String(field);
  return out;
}
