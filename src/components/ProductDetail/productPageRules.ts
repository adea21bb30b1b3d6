// Pure rules of the product page: the shown product, the saving line and the add-to-cart decision.
import type { ProductRecord } from '../../catalogue/ProductRecord';
import type { VariationSelect } from '../../catalogue/VariationSelect';
import { variationCartFields } from '../../catalogue/variationCartFields';

export type ShownProduct = ProductRecord & Record<string, unknown>;

/** The page product, or the matched variation laid over it (with `onSale` from its `on_sale`). */
export function shownProduct(item: ProductRecord, model: VariationSelect): ShownProduct {
  const variation = model.variationProduct;
  if (!variation) return item as ShownProduct;
  return { ...item, ...variation, id: item.id, onSale: variation.on_sale } as ShownProduct;
}

/** The saving line under the price card; a single space when nothing is saved or a price is unreadable. */
export function savingLine(
  shown: { regular_price?: unknown; price?: unknown },
  item: { currency_symbol?: string; sale_percentage?: string },
  texts: { overallYouSaved: string; forThisProduct: string },
): string {
  const regular = Number(shown.regular_price);
  const price = Number(shown.price);
  if (!Number.isFinite(regular) || !Number.isFinite(price)) return ' ';
  const difference = Math.abs(regular - price);
  if (difference === 0) return ' ';
  const saved = Number(difference.toFixed(2));
  return `${texts.overallYouSaved} ${item.currency_symbol ?? ''} ${saved} (${item.sale_percentage ?? ''}) ${texts.forThisProduct}`;
}

export type CartDecision =
  | { ok: true; extra: Record<string, unknown> }
  | { ok: false; messageKey: 'error_select_all' | 'error_not_available' | 'error_empty_bulk'; defaultText: string };

/** What add to cart sends for the page product, or the toast that refuses it. */
export function cartDecision(
  item: ProductRecord,
  model: VariationSelect,
  bulk: { shown: boolean; fields: () => Record<string, unknown> },
): CartDecision {
  if (item.type !== 'variable') return { ok: true, extra: {} };
  if (model.checkAllSelected() && !bulk.shown) {
    const decision = variationCartFields(model);
    return decision.ok ? { ok: true, extra: decision.fields } : decision;
  }
  if (item.bulk_variations && bulk.shown) {
    const fields = bulk.fields();
    if (Object.keys(fields).length === 0) {
      return {
        ok: false,
        messageKey: 'error_empty_bulk',
        defaultText: 'Please enter a quantity for at least one option',
      };
    }
    return { ok: true, extra: { ...fields, 'app-add-variations-to-cart': true } };
  }
  return { ok: false, messageKey: 'error_select_all', defaultText: 'Please select all options' };
}
