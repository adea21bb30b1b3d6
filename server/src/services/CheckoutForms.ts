// The checkout's address and order forms, with countries and the states that depend on them.
import type { FormDescription, FormField } from '../../../src/api/StoreTypes';

/**
 * The keys have two uses: they are the options of the country select, and readAddress accepts no
 * other code. Adding a country here therefore both offers and allows it. Without an entry in
 * STATES as well, its state is treated as free text.
 */
export const COUNTRIES: Record<string, string> = {
  US: 'United States',
  GB: 'United Kingdom',
  IN: 'India',
  DE: 'Germany',
};
/**
 * Keyed by country code, then by state code. The two levels reuse some letters: the outer IN is
 * India while US.IN is Indiana, and US.DE is Delaware while Germany has no entry. A country left
 * out, such as GB, gets no state check in readAddress.
 */
export const STATES: Record<string, Record<string, string>> = {
  US: {
    AL: 'Alabama',
    AK: 'Alaska',
    AZ: 'Arizona',
    AR: 'Arkansas',
    CA: 'California',
    CO: 'Colorado',
    CT: 'Connecticut',
    DE: 'Delaware',
    DC: 'District of Columbia',
    FL: 'Florida',
    GA: 'Georgia',
    HI: 'Hawaii',
    ID: 'Idaho',
    IL: 'Illinois',
    IN: 'Indiana',
    IA: 'Iowa',
    KS: 'Kansas',
    KY: 'Kentucky',
    LA: 'Louisiana',
    ME: 'Maine',
    MD: 'Maryland',
    MA: 'Massachusetts',
    MI: 'Michigan',
    MN: 'Minnesota',
    MS: 'Mississippi',
    MO: 'Missouri',
    MT: 'Montana',
    NE: 'Nebraska',
    NV: 'Nevada',
    NH: 'New Hampshire',
    NJ: 'New Jersey',
    NM: 'New Mexico',
    NY: 'New York',
    NC: 'North Carolina',
    ND: 'North Dakota',
    OH: 'Ohio',
    OK: 'Oklahoma',
    OR: 'Oregon',
    PA: 'Pennsylvania',
    RI: 'Rhode Island',
    SC: 'South Carolina',
    SD: 'South Dakota',
    TN: 'Tennessee',
    TX: 'Texas',
    UT: 'Utah',
    VT: 'Vermont',
    VA: 'Virginia',
    WA: 'Washington',
    WV: 'West Virginia',
    WI: 'Wisconsin',
    WY: 'Wyoming',
    AA: 'Armed Forces (AA)',
    AE: 'Armed Forces (AE)',
    AP: 'Armed Forces (AP)',
  },
  IN: { KA: 'Karnataka', MH: 'Maharashtra', DL: 'Delhi', TN: 'Tamil Nadu' },
};
/**
 * These are the address parts readAddress looks up as `billing_…` or `shipping_…`. The form's
 * extra `state_text` field is not among them because its value ends up in `state`.
 */
export const ADDRESS_KEYS = [
  'first_name',
  'last_name',
  'company',
  'email',
  'phone',
  'address_1',
  'address_2',
  'city',
  'state',
  'country',
  'postcode',
] as const;
/**
 * Partial because readAddress leaves blank fields out, so a missing key and an empty input look
 * the same to later checks.
 */
export type Address = Partial<Record<(typeof ADDRESS_KEYS)[number], string>>;

/**
 * Sets the form's required flags. readAddress checks the same six keys from its own list, so a
 * change to one needs the same change in the other. E-mail and phone are added for billing in
 * `item`.
 */
const REQUIRED = new Set(['first_name', 'last_name', 'address_1', 'city', 'country', 'postcode']);

function addressForm(prefix: 'billing' | 'shipping', values: Address): FormDescription {
  // Builds an [id, field] pair for Object.fromEntries. `field` is spread last, so it overrides the
  // defaults: postcode ends with a maxLength of 12 instead of 100.
  const item = (key: string, field: Partial<FormField>): [string, FormField] => {
    const id = `${prefix}_${key}`;
    return [
      id,
      {
        id,
        type: 'text',
        required: REQUIRED.has(key) || (prefix === 'billing' && (key === 'email' || key === 'phone')),
        default_value: values[key as keyof Address] ?? '',
        maxLength: 100,
        ...field,
      },
    ];
  };
  // The sequence of these entries is the order of the form, because `order` below is taken from
  // the object's keys.
  const items = Object.fromEntries([
    item('first_name', { label: 'First name' }),
    item('last_name', { label: 'Last name' }),
    item('company', { label: 'Company (optional)' }),
    ...(prefix === 'billing'
      ? [
          item('email', {
            label: 'E-mail',
            type: 'email',
            validate: { type: 'email', message: 'Enter a valid e-mail address' },
          }),
          item('phone', {
            label: 'Phone',
            type: 'tel',
            validate: { type: 'phone', message: 'Enter a valid phone number' },
          }),
        ]
      : []),
    item('country', { label: 'Country', type: 'select', options: COUNTRIES, default_value: values.country || 'US' }),
    item('address_1', { label: 'Street address' }),
    item('address_2', { label: 'Apartment, suite (optional)' }),
    item('city', { label: 'Town / City' }),
    item('state', {
      label: 'State',
      type: 'dependent-select',
      dependent: true,
      required: false,
      options: Object.fromEntries(Object.entries(STATES).map(([country, states]) => [country, { items: states }])),
    }),
    item('state_text', { label: 'State / County (optional)', required: false, dependent: true }),
    item('postcode', { label: 'Postcode / ZIP', maxLength: 12 }),
  ]);
  // The text field stays in `items` but gets no place in `order`, as it shares the position of the
  // state list.
  const order = Object.keys(items).filter((k) => k !== `${prefix}_state_text`);
  if (prefix === 'billing') {
    items.ship_to_different_address = {
      id: 'ship_to_different_address',
      type: 'checkbox',
      label: 'Ship to a different address?',
      default_value: false,
    };
    order.push('ship_to_different_address');
  }
  // `priority_value` is the field's position on the form, which the app turns into a scroll offset;
  // the text that stands in for the state list takes the list's place.
  order.forEach((id, position) => {
    // For billing this numbers first_name 0, country 5, state 9, postcode 10 and the checkbox 11.
    // For shipping, with no e-mail or phone, country is 3 and state is 7.
    items[id].priority_value = position;
  });
  // Has to follow the loop, since the list's position is not set before it; for billing both
  // fields end up at 9.
  items[`${prefix}_state_text`].priority_value = items[`${prefix}_state`].priority_value;
  return {
    items,
    order,
    dependencies: { [`${prefix}_state`]: { on: `${prefix}_country`, onEmpty: { id: `${prefix}_state_text` } } },
  };
}

export function checkoutForms(billing: Address, shipping: Address, comments: string) {
  return {
    billing: addressForm('billing', billing),
    shipping: addressForm('shipping', shipping),
    order: {
      items: {
        order_comments: {
          id: 'order_comments',
          type: 'textarea',
          label: 'Order notes (optional)',
          placeholder: 'Notes about your order, e.g. special notes for delivery.',
          required: false,
          default_value: comments,
          maxLength: 1000,
          options: { line_count: 3 },
        },
      },
      order: ['order_comments'],
    } as FormDescription,
  };
}

/** Reads and checks one address from the checkout fields; returns the address and the first problem found. */
export function readAddress(
  prefix: 'billing' | 'shipping',
  fields: Record<string, string>,
): { address: Address; problem?: string } {
  // Returned even when a problem is found, holding whatever could be read up to then.
  const address: Address = {};
  for (const key of ADDRESS_KEYS) {
    const value = (fields[`${prefix}_${key}`] ?? '').trim();
    // Input of nothing but spaces is trimmed to nothing and not stored, so the required check
    // below catches it.
    if (value) address[key] = value.slice(0, 200);
  }
  // The typed text counts when no state was picked. For a country with a list it must still be a
  // code: "CA" passes for US, "California" is refused as not valid.
  if (!address.state && fields[`${prefix}_state_text`])
    address.state = fields[`${prefix}_state_text`].trim().slice(0, 100);
  const who = prefix === 'billing' ? 'Billing' : 'Shipping';
  // The order here decides which problem is reported first when several fields are blank.
  for (const key of ['first_name', 'last_name', 'address_1', 'city', 'postcode', 'country'] as const) {
    // The key is turned into words: `first_name` gives "Billing first name", `address_1` gives
    // "Billing address".
    if (!address[key])
      return { address, problem: `${who} ${key.replace('_1', '').replace('_', ' ')} is a required field.` };
  }
  // Own keys only: a typed "constructor" or "__proto__" is no country or state.
  const country = address.country as string;
  if (!Object.hasOwn(COUNTRIES, country)) return { address, problem: `${who} country is not one we ship to.` };
  // Undefined for GB and DE, which skips both state checks below.
  const states = Object.hasOwn(STATES, country) ? STATES[country] : undefined;
  if (states && address.state && !Object.hasOwn(states, address.state))
    return { address, problem: `${who} state is not valid for ${COUNTRIES[address.country as string]}.` };
  // Required here although the form marks the field optional, because the need for a state depends
  // on the chosen country.
  if (states && !address.state) return { address, problem: `${who} state is a required field.` };
  // A shipping address carries no contact details on its form, so these two checks apply to
  // billing alone.
  if (prefix === 'billing') {
    if (!address.email || !/^[^\s@]+@[^\s@]+\.[^\s@]+$/.test(address.email))
      return { address, problem: 'Billing e-mail address is not valid.' };
    // Between 5 and 20 characters in total, punctuation included; "+1 (555) 010-9999" is 17 and
    // passes.
    if (!address.phone || !/^[+0-9 ()#_-]{5,20}$/.test(address.phone))
      return { address, problem: 'Billing phone is not valid.' };
  }
  return { address };
}
