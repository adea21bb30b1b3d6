// The add-to-cart check that every holder of a variation choice makes before it sends anything.
import type { VariationRequestFields, VariationSelect } from './VariationSelect';

export type VariationCartDecision =
  | { ok: true; fields: VariationRequestFields }
  | { ok: false; messageKey: 'error_select_all' | 'error_not_available'; defaultText: string };

/**
 * Every attribute must be chosen and a variation must match; then the variation fields are what
 * the add-to-cart body builder takes as its extra fields. Otherwise the error toast to show.
 */
export function variationCartFields(model: VariationSelect): VariationCartDecision {
  if (!model.checkAllSelected()) {
    return { ok: false, messageKey: 'error_select_all', defaultText: 'Please select all options' };
  }
  const fields = model.getForRequest();
  if (fields.variation_id === null) {
    return { ok: false, messageKey: 'error_not_available', defaultText: 'Selected options not available' };
  }
  return { ok: true, fields };
}
