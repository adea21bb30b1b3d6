// The texts and colours the order cards and the detail sections draw.
import { addressText, hasAddressFields } from './addressText';
import { bankAccountLines, bankDetailsTitle } from './bankAccountLines';
import { formatOrderDate } from './formatOrderDate';
import { orderStatusColor } from './orderStatusColor';
import { summaryRows } from './summaryRows';

describe('orderStatusColor', () => {
  // "draft" and the empty text are outside the table and fall back to red. "toString" is there
  // because plain objects inherit a member of that name: a lookup without the own-property check
  // would return a function instead of a colour.
  it.each([
    ['on-hold', '#FFA500'],
    ['processing', '#1CAADE'],
    ['pending', '#C7401B'],
    ['completed', '#00C853'],
    ['cancelled', '#f00'],
    ['refunded', '#00C853'],
    ['failed', '#f00'],
    ['draft', '#f00'],
    ['', '#f00'],
    ['toString', '#f00'],
    [undefined, '#f00'],
  ])('%j is drawn %s', (status, colour) => {
    expect(orderStatusColor(status)).toBe(colour);
  });
});

describe('formatOrderDate', () => {
  // Looked up by getDay and getMonth, which count from 0 for Sunday and for January, so the order
  // of both lists matters.
  const WEEKDAYS = ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'];
  const MONTHS = [
    'January',
    'February',
    'March',
    'April',
    'May',
    'June',
    'July',
    'August',
    'September',
    'October',
    'November',
    'December',
  ];
  /** The local calendar date of an instant, written out by hand. */
  const localDate = (iso: string) => {
    // The Date getters read the machine's own zone, so the expected text moves with it:
    // 2019-05-01T20:00:00Z is Wednesday, May 1 in UTC but Thursday, May 2 at UTC+05:30, where it
    // is already 01:30.
    const d = new Date(iso);
    return `${WEEKDAYS[d.getDay()]}, ${MONTHS[d.getMonth()]} ${d.getDate()} ${d.getFullYear()}`;
  };

  // The last instant can roll over day, month and year together: one hour east of UTC it reads
  // Wednesday, January 1 2020.
  it.each(['2019-05-01T20:00:00Z', '2019-05-01T03:00:00Z', '2019-12-31T23:59:00Z'])(
    'the UTC text %s is shown as the local calendar date',
    (iso) => {
      expect(formatOrderDate(iso)).toBe(localDate(iso));
    },
  );

  // 23:30 at -02:00 is 01:30 UTC on May 2, and 01:00 at +05:30 is 19:30 UTC on May 1, so both rows
  // fail if the offset in the text is ignored. The texts without an offset are read as local time
  // and give the same date in any zone.
  it.each([
    // These two hold in every zone between UTC-01:30 and UTC+04:30, the test machines' among them.
    ['an offset that moves the instant into the next day', '2019-05-01T23:30:00-02:00', 'Thursday, May 2 2019'],
    ['an offset that moves it back a day', '2019-05-02T01:00:00+05:30', 'Wednesday, May 1 2019'],
    ['no offset: the calendar date written is the one shown', '2019-05-01T23:30:00', 'Wednesday, May 1 2019'],
    ['day without a leading zero, full names', '2024-02-05T12:00:00', 'Monday, February 5 2024'],
    ['not a date: shown as it came', 'soon', 'soon'],
    ['absent: nothing', undefined, ''],
  ])('%s', (_name, input, expected) => {
    expect(formatOrderDate(input)).toBe(expected);
  });
});

describe('addressText', () => {
  // The base record; the second case below spreads it and blanks single fields.
  const full = {
    first_name: 'Ada',
    last_name: 'Lovelace',
    company: 'Engines Ltd',
    email: 'ada@example.com',
    phone: '555',
    address_1: '1 Main St',
    address_2: 'Flat 2',
    city: 'London',
    state: 'LDN',
    country: 'GB',
    postcode: 'N1',
  };
  it.each([
    [
      'every field',
      full,
      'Ada Lovelace\nEngines Ltd\nada@example.com\n555\n1 Main St \nFlat 2 \nLondon \nLDN \nGB \nN1 \n',
    ],
    [
      'no company, e-mail, phone or line 2: the city follows a leading space',
      { ...full, company: '', email: null, phone: undefined, address_2: '' },
      'Ada Lovelace\n1 Main St \n London \nLDN \nGB \nN1 \n',
    ],
    ['an empty address', {}, ' \n \n  \n \n \n \n'],
  ])('%s', (_name, address, expected) => {
    // The cast lets the rows carry nulls and missing fields whatever the parameter's type says.
    expect(addressText(address as never)).toBe(expected);
  });

  // Keys are counted, not contents, so a single empty first name is enough to show the card. An
  // empty list passes the object test but has no keys.
  it.each([
    [{}, false],
    [{ first_name: '' }, true],
    [null, false],
    [[], false],
  ])('the shipping card for %j shows: %s', (address, shows) => {
    expect(hasAddressFields(address)).toBe(shows);
  });
});

describe('bankAccountLines', () => {
  const account = {
    bank_name: 'Northbank',
    account_number: '123',
    account_name: 'Demo Ltd',
    iban: 'GB00',
    bic: 'NWBK',
    sort_code: '60-16',
  };
  // The built-in labels carry their own colon, while a store label gets " : " added, hence "IBAN:
  // " against "Int. no : ". In the second row the empty text and the null are both skipped,
  // leaving one line.
  it.each([
    [
      'built-in labels, in order',
      account,
      {},
      [
        ['Bank Name: ', 'Northbank'],
        ['Account No: ', '123'],
        ['Account Name: ', 'Demo Ltd'],
        ['IBAN: ', 'GB00'],
        ['BIC: ', 'NWBK'],
        ['Sort Code: ', '60-16'],
      ],
    ],
    ['only iban set', { iban: 'GB00', bic: '', sort_code: null }, {}, [['IBAN: ', 'GB00']]],
    [
      "the store's label gets a space before the colon",
      { iban: 'GB00' },
      { iban: 'Int. no' },
      [['Int. no : ', 'GB00']],
    ],
    ['an empty store label falls back', { bic: 'X' }, { bic: '' }, [['BIC: ', 'X']]],
  ])('%s', (_name, acc, labels, expected) => {
    // Reduces each line to its label and value; the field name, which the card uses as a key, is
    // left out of the comparison.
    expect(bankAccountLines(acc as never, labels).map((l) => [l.label, l.value])).toEqual(expected);
  });

  // Only account_details names the title, so a set that labels just the iban still gets the
  // built-in one. Undefined exercises the default parameter.
  it.each([
    [{ account_details: 'Our bank' }, 'Our bank'],
    [{ iban: 'IBAN' }, 'Bank Account Details'],
    [undefined, 'Bank Account Details'],
  ])('title with labels %j is %j', (labels, title) => {
    expect(bankDetailsTitle(labels)).toBe(title);
  });
});

describe('summaryRows', () => {
  // The minus before the discount is fixed text, so a zero discount reads "- $0.00" and a missing
  // one "- ". Fees come before taxes, each group in its list's order, and shipping stays last.
  it.each([
    [
      'no fees or taxes still has the three fixed rows',
      { subtotal: '$10.00', discountTotal: '$0.00', shippingTotal: 'Free' },
      [
        ['Sub Total', '$10.00'],
        ['Coupon Discount', '- $0.00'],
        ['Shipping Fee', 'Free'],
      ],
    ],
    [
      'one fee and two taxes, between the discount and the shipping',
      {
        subtotal: '$10.00',
        discountTotal: '$1.00',
        shippingTotal: '$2.00',
        fee_lines: [{ name: 'Wrap', total: '1.00' }],
        tax_lines: [
          { label: 'VAT', tax_total: '0.50' },
          { label: 'City tax', tax_total: '0.20' },
        ],
      },
      [
        ['Sub Total', '$10.00'],
        ['Coupon Discount', '- $1.00'],
        ['Wrap', '1.00'],
        ['VAT', '0.50'],
        ['City tax', '0.20'],
        ['Shipping Fee', '$2.00'],
      ],
    ],
    [
      'missing texts read empty',
      {},
      [
        ['Sub Total', ''],
        ['Coupon Discount', '- '],
        ['Shipping Fee', ''],
      ],
    ],
  ])('%s', (_name, order, expected) => {
    expect(summaryRows(order).map((r) => [r.label, r.value])).toEqual(expected);
  });
});
