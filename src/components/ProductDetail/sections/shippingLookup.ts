// How a shipping-rate answer changes what the section shows.
import type { ShippingRate, SubmitFormAnswer } from '../../../api/StoreTypes';

export type ShippingOutcome =
  | { kind: 'error'; message: string; rates: ShippingRate[] }
  | { kind: 'rates'; rates: ShippingRate[] }
  | { kind: 'keep' };

/** An error clears the rates; new rates replace them; an empty list or an unreadable answer keeps them. */
export function shippingOutcome(answer: SubmitFormAnswer | null | undefined): ShippingOutcome {
  if (!answer || typeof answer !== 'object' || typeof answer.error !== 'string') return { kind: 'keep' };
  if (answer.error !== '') return { kind: 'error', message: answer.error, rates: [] };
  if (Array.isArray(answer.rates) && answer.rates.length > 0) return { kind: 'rates', rates: answer.rates };
  return { kind: 'keep' };
}
