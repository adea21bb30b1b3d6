// The quantity control's settings from a product's or cart line's quantity config, with the defaults for
// values that do not read as numbers.
import type { QtyConfig } from '../../api/StoreTypes';
import { parse_value } from '../../catalogue/parse_value';

export interface QuantitySettings {
  step: number;
  minimum: number;
  maximum: number;
  start: number;
}

export const QUANTITY_DEFAULTS: QuantitySettings = Object.freeze({ step: 1, minimum: 1, maximum: 100, start: 1 });

/** A number read from the start of the value; NaN and infinities count as unreadable. */
function read(value: unknown, fallback: number): number {
  const parsed = parse_value(value, fallback);
  return Number.isFinite(parsed) ? parsed : fallback;
}

export function quantitySettings(config: Partial<QtyConfig> | null | undefined): QuantitySettings {
  const c = config ?? {};
  return {
    step: read(c.step, QUANTITY_DEFAULTS.step),
    minimum: read(c.min_value, QUANTITY_DEFAULTS.minimum),
    maximum: read(c.max_value, QUANTITY_DEFAULTS.maximum),
    start: read(c.input_value, QUANTITY_DEFAULTS.start),
  };
}
