// The shipping step's choices: which method each package starts with, and the request Next sends.
import type { ShippingPackageAnswer } from '../../api/StoreTypes';

export function shippingKey(pkg: Pick<ShippingPackageAnswer, 'index'>): string {
  return `shipping_methods[${String(pkg.index)}]`;
}

function filled(value: unknown): value is string | number {
  return (typeof value === 'string' && value !== '') || typeof value === 'number';
}

/** The stored choice for the package when there is one, else the store's own choice. */
export function preselectedMethod(
  pkg: ShippingPackageAnswer,
  stored: Record<string, unknown> | undefined,
): string | undefined {
  const own = stored?.[shippingKey(pkg)];
  if (filled(own)) return String(own);
  const chosen = pkg.chosen as unknown;
  return filled(chosen) ? String(chosen) : undefined;
}

/** Method ids may come as numbers or as their digits in text. */
export function sameMethod(a: unknown, b: unknown): boolean {
  const id = (v: unknown) => (typeof v === 'string' || typeof v === 'number' ? String(v) : undefined);
  return id(a) !== undefined && id(a) === id(b);
}

/**
 * The request of Next: one "shipping_methods[<index>]" per package. A package without a chosen method
 * makes it incomplete: `missing` holds their indexes and the step does not go on.
 */
export function shippingRequest(
  packages: ShippingPackageAnswer[],
  choices: Record<string, string | undefined>,
): { request: Record<string, string>; missing: number[] } {
  const request: Record<string, string> = {};
  const missing: number[] = [];
  for (const pkg of packages) {
    const key = shippingKey(pkg);
    const choice = choices[key];
    if (choice === undefined || choice === '') missing.push(pkg.index);
    else request[key] = choice;
  }
  return { request, missing };
}
