// The choice of one variation of a variable product: holds the chosen options, finds the matching
// variation and gives the variation fields of the add-to-cart request.
import type { ProductAttribute, ProductVariation } from '../api/StoreTypes';

/** What the model reads of a product: a ProductRecord or a raw store product both carry these. */
export interface VariationSource {
  attributes?: ProductAttribute[];
  variations?: ProductVariation[];
}

/** The variation fields of the add-to-cart request: `attribute_<id>` per choice, then `variation_id`. */
export type VariationRequestFields = Record<string, string | number | null>;

function isChosen(value: string | undefined): value is string {
  return value !== undefined && value !== null && value !== '';
}

/** An attribute the customer can choose for: it offers at least one option. */
function isChoosable(attribute: ProductAttribute): boolean {
  return Array.isArray(attribute.options) && attribute.options.length > 0;
}

export class VariationSelect {
  product: VariationSource = {};

  /**
   * Attribute id to chosen option slug. A plain object keeps the key order the request needs:
   * whole-number ids first, rising, then the other ids in the order they were first chosen.
   */
  variationValues: Record<string, string> = {};

  variationProduct: ProductVariation | false = false;

  /** Replaces the product, keeping the choices and the match. */
  setProduct(product: VariationSource): void {
    this.product = product ?? {};
  }

  /**
   * Whether every attribute that offers options has a non-empty choice. An attribute without
   * options can never be chosen, so it does not hold back the rest.
   */
  checkAllSelected(): boolean {
    const attributes = this.product.attributes ?? [];
    return attributes.every(
      (attribute) => !isChoosable(attribute) || isChosen(this.variationValues[String(attribute.id)]),
    );
  }

  /** Records the choice, then returns the first variation that matches all choices, or false. */
  getVariation(attributeId: string | number, value: string): ProductVariation | false {
    this.variationValues[String(attributeId)] = value;
    if (!this.checkAllSelected()) return false;
    const variations = this.product.variations ?? [];
    if (variations.length === 0) return this.variationProduct;
    this.variationProduct = variations.find((variation) => this.matches(variation)) ?? false;
    return this.variationProduct;
  }

  /** `attribute_<id>` for every choice in key order, then `variation_id` (null without a match). */
  getForRequest(): VariationRequestFields {
    const fields: VariationRequestFields = {};
    for (const key of Object.keys(this.variationValues)) {
      fields[`attribute_${key}`] = this.variationValues[key];
    }
    fields.variation_id = this.variationProduct ? this.variationProduct.id : null;
    return fields;
  }

  private matches(variation: ProductVariation): boolean {
    return (variation.attributes ?? []).every(({ id, option }) => {
      const value = this.variationValues[String(id)];
      return isChosen(value) && (option === '' || String(option) === String(value));
    });
  }
}
