// The text block of an order address card (billing or shipping).
import type { OrderAddress } from './OrderRecord';
import { displayText } from './displayText';

function filled(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '';
}

/**
 * Names; company, e-mail and phone as lines only when filled; then address line 1, line 2, city, state,
 * country code and postcode, each followed by a space. Line 2 ends its line only when filled, so without
 * it its space begins the city's line.
 */
export function addressText(address: OrderAddress | undefined | null): string {
  const a = address ?? {};
  let out = `${displayText(a.first_name)} ${displayText(a.last_name)}\n`;
  for (const field of [a.company, a.email, a.phone]) if (filled(field)) out += `${displayText(field)}\n`;
  out += `${displayText(a.address_1)} \n`;
  out += `${displayText(a.address_2)} ${filled(a.address_2) ? '\n' : ''}`;
  for (const field of [a.city, a.state, a.country, a.postcode]) out += `${displayText(field)} \n`;
  return out;
}

/** Whether the address has any field at all (all-empty texts count); the shipping card shows only then. */
export function hasAddressFields(address: unknown): boolean {
  return typeof address === 'object' && address !== null && Object.keys(address).length > 0;
}
