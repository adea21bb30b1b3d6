/*
 * Checks how chosen options lead to a product variation and how that match becomes the body of an
 * add-to-cart call. Choices go in one at a time through getVariation, which answers with the
 * matching variation or false. variationCartFields then either yields the request fields or
 * refuses with a message key, and addToCart joins accepted fields with the product id and
 * quantity. The model remembers choices and its last match between calls, so the order of calls
 * within a case matters.
 */
import { addToCart } from '../actions/actionCreators';
import type { ProductAttribute, ProductVariation } from '../api/StoreTypes';
import { VariationSelect } from './VariationSelect';
import { variationCartFields } from './variationCartFields';

const option = (slug: string) => ({ name: slug.toUpperCase(), slug });
const size: ProductAttribute = { id: 'pa_size', name: 'Size', options: [option('s'), option('m')] };
const colour: ProductAttribute = { id: 'pa_colour', name: 'Colour', options: [option('red'), option('blue')] };

/**
 * The empty colour of 102 accepts any colour, so size m with blue fits both 102 and 103, and the
 * earlier entry wins. Size s comes only in red, which makes s with blue a complete choice that
 * matches nothing.
 */
const variations: ProductVariation[] = [
  {
    id: 101,
    attributes: [
      { id: 'pa_size', option: 's' },
      { id: 'pa_colour', option: 'red' },
    ],
  },
  {
    id: 102,
    attributes: [
      { id: 'pa_size', option: 'm' },
      { id: 'pa_colour', option: '' },
    ],
  },
  {
    id: 103,
    attributes: [
      { id: 'pa_size', option: 'm' },
      { id: 'pa_colour', option: 'blue' },
    ],
  },
];

function model(attributes: ProductAttribute[], list: ProductVariation[] | undefined = variations): VariationSelect {
  const m = new VariationSelect();
  m.setProduct({ attributes, variations: list });
  return m;
}

describe('VariationSelect matching', () => {
  it.each<[string, Array<[string, string]>, number | false]>([
    [
      'an exact match',
      [
        ['pa_size', 's'],
        ['pa_colour', 'red'],
      ],
      101,
    ],
    [
      'an "any" option matches whatever was chosen',
      [
        ['pa_size', 'm'],
        ['pa_colour', 'red'],
      ],
      102,
    ],
    [
      'the first of two matches wins',
      [
        ['pa_size', 'm'],
        ['pa_colour', 'blue'],
      ],
      102,
    ],
    [
      'no variation for a complete choice',
      [
        ['pa_size', 's'],
        ['pa_colour', 'blue'],
      ],
      false,
    ],
    ['an incomplete choice', [['pa_size', 's']], false],
  ])('%s', (_name, choices, expected) => {
    const m = model([size, colour]);
    let result: ReturnType<VariationSelect['getVariation']> = false;
    // Only the answer to the last choice is kept: s alone gives false, then red completes the
    // choice and gives 101.
    for (const [id, value] of choices) result = m.getVariation(id, value);
    expect(result === false ? false : result.id).toBe(expected);
  });

  // The call answers false, yet variationProduct still holds 101. A stored match therefore doesn't
  // prove that the current choice is complete; checkAllSelected has to be asked as well.
  it('keeps an earlier match when a choice is emptied', () => {
    const m = model([size, colour]);
    m.getVariation('pa_size', 's');
    m.getVariation('pa_colour', 'red');
    expect(m.getVariation('pa_colour', '')).toBe(false);
    expect(m.checkAllSelected()).toBe(false);
    expect(m.variationProduct).toMatchObject({ id: 101 });
  });

  // An empty attribute list sets no condition that could fail, so 7 fits size m. The later
  // pa_extra is no attribute of the product and doesn't disturb the match.
  it('lets a variation with no attributes match any complete choice, and ignores unlisted choices', () => {
    const m = model([size], [{ id: 7, attributes: [] }]);
    expect(m.getVariation('pa_size', 'm')).toMatchObject({ id: 7 });
    expect(m.getVariation('pa_extra', 'x')).toMatchObject({ id: 7 });
  });

  it('keeps the previous value when the product has no variations list', () => {
    expect(model([size], undefined).getVariation('pa_size', 's')).toBe(false);
  });

  it.each<[string, ProductAttribute[], boolean]>([
    ['no attributes', [], true],
    ['an unchosen attribute', [size], false],
    ['an attribute without options beside a chosen one', [colour, { id: 'pa_fit', name: 'Fit' }], true],
    ['an attribute with an empty option list', [colour, { id: 'pa_fit', name: 'Fit', options: [] }], true],
  ])('checkAllSelected with %s', (_name, attributes, expected) => {
    const m = model(attributes);
    // Written straight into the map, so completeness is tested without any matching. In the row
    // that lists only size, this colour doesn't make up for the unchosen size.
    m.variationValues.pa_colour = 'red';
    expect(m.checkAllSelected()).toBe(expected);
  });

  // Size m survives the second setProduct, so blue alone completes the choice and gives 102, the
  // first of the two that fit.
  it('keeps its choices across setProduct', () => {
    const m = model([size, colour]);
    m.getVariation('pa_size', 'm');
    m.setProduct({ attributes: [size, colour], variations });
    expect(m.getVariation('pa_colour', 'blue')).toMatchObject({ id: 102 });
  });
});

describe('the add-to-cart body of a variation', () => {
  // JavaScript lists whole-number keys in rising order and text keys in the order they were added.
  // Choosing 7 and then 3 gives attribute_3 first because the choices are held under their bare
  // ids; keys already carrying the prefix would have kept the order of choosing.
  it.each<[string, ProductAttribute[], Array<[string | number, string]>, string[]]>([
    [
      'text ids in the order first chosen, a replaced choice keeping its place',
      [size, colour],
      [
        ['pa_size', 's'],
        ['pa_colour', 'red'],
        ['pa_size', 's'],
      ],
      ['attribute_pa_size', 'attribute_pa_colour', 'variation_id', 'product_id', 'quantity'],
    ],
    [
      'whole-number ids rising whatever the order of choosing',
      [
        { ...size, id: 7 },
        { ...colour, id: 3 },
      ],
      [
        [7, 's'],
        [3, 'red'],
      ],
      ['attribute_3', 'attribute_7', 'variation_id', 'product_id', 'quantity'],
    ],
  ])('%s', (_name, attributes, choices, keys) => {
    // Variation 55 has no attributes and fits every complete choice here, leaving key order as the
    // thing under test.
    const m = model(attributes, [{ id: 55, attributes: [] }]);
    for (const [id, value] of choices) m.getVariation(id, value);
    const decision = variationCartFields(m);
    if (!decision.ok) throw new Error(decision.messageKey);
    const body = addToCart(12, 2, decision.fields);
    expect(Object.keys(body)).toEqual(keys);
    expect(body).toMatchObject({ variation_id: 55, product_id: 12, quantity: 2 });
  });

  // The unlisted pa_old is stored and sent but takes no part in matching, so size s still finds 9.
  it('sends a default attribute the product does not list as a field of its own', () => {
    const m = model([size], [{ id: 9, attributes: [{ id: 'pa_size', option: 's' }] }]);
    m.getVariation('pa_old', 'x');
    m.getVariation('pa_size', 's');
    expect(m.getForRequest()).toEqual({ attribute_pa_old: 'x', attribute_pa_size: 's', variation_id: 9 });
  });

  // In the last row nothing is left to choose, so the choice counts as complete; but getVariation
  // never ran, no match exists, and the refusal is error_not_available rather than
  // error_select_all.
  it.each<[string, ProductAttribute[], Array<[string, string]>, string]>([
    ['an incomplete choice', [size, colour], [['pa_size', 's']], 'error_select_all'],
    [
      'a complete choice without a variation',
      [size, colour],
      [
        ['pa_size', 's'],
        ['pa_colour', 'blue'],
      ],
      'error_not_available',
    ],
    ['no attributes and no choice', [], [], 'error_not_available'],
  ])('refuses %s', (_name, attributes, choices, key) => {
    const m = model(attributes);
    for (const [id, value] of choices) m.getVariation(id, value);
    expect(variationCartFields(m)).toMatchObject({ ok: false, messageKey: key });
  });

  it('lets the builder quantity win over an extra field of the same name', () => {
    expect(addToCart(12, 2, { quantity: 5, variation_id: 40 })).toEqual({
      variation_id: 40,
      quantity: 2,
      product_id: 12,
    });
  });
});
