// The lines of one address card on the review: the address fields of one kind, in a fixed order.

export type AddressKind = 'billing' | 'shipping';

type Line = { key: string; breakAfter: 'always' | 'when-present' | 'billing' };

const LINES: Line[] = [
  { key: 'company', breakAfter: 'when-present' },
  { key: 'email', breakAfter: 'billing' },
  { key: 'phone', breakAfter: 'billing' },
  { key: 'address_1', breakAfter: 'always' },
  { key: 'address_2', breakAfter: 'when-present' },
  { key: 'city', breakAfter: 'always' },
  { key: 'state', breakAfter: 'always' },
  { key: 'country', breakAfter: 'always' },
  { key: 'postcode', breakAfter: 'always' },
];

function field(address: Record<string, unknown>, kind: AddressKind, key: string): string {
  const value = address[`${kind}_${key}`];
  return typeof value === 'string' || typeof value === 'number' ? String(value) : '';
}

/**
 * The card's text: the name, then one line per field. A value is followed by a blank (but the company).
 * A line that is drawn always stays, empty or not; one drawn only with a value leaves nothing behind.
 */
export function addressCardText(address: Record<string, unknown> | undefined, kind: AddressKind): string {
  const values = address ?? {};
  let out = `${field(values, kind, 'first_name')} ${field(values, kind, 'last_name')} \n`;
  for (const line of LINES) {
    const value = field(values, kind, line.key);
    const always = line.breakAfter === 'always' || (line.breakAfter === 'billing' && kind === 'billing');
    if (!always && value === '') continue;
    out += line.key === 'company' ? `${value}\n` : `${value} \n`;
  }
  return out;
}
