/*
 * Checks how store products and search-service hits become product records, one at a time through
 * `toProduct` and by page through `toProductList`. The first group covers renaming, key order,
 * omitted fields and when the detail fields appear; the second covers the prices, badge and stock
 * flag worked out for a hit; the last covers wish-list marking and the object layout of wide
 * records. Nearly every call passes the list setting explicitly as '0', so that the build
 * configuration doesn't decide whether detail fields are added.
 */
import { setFlagsFromString } from 'node:v8';
import type { SearchServiceHit, StoreProduct } from '../api/StoreTypes';
import { toProduct, toProductList } from './toProduct';

// The engine's own answer to whether an object has a fixed layout or has turned into a hash table.
setFlagsFromString('--allow-natives-syntax');
// eslint-disable-next-line @typescript-eslint/no-implied-eval, no-new-func -- the check is engine syntax, not TypeScript
const hasFixedLayout = new Function('value', 'return %HasFastProperties(value)') as (value: object) => boolean;

/**
 * Shared by several tests and compared by reference in some, so no test may change it; a variant
 * is made by spreading it. It has no `bulk_variations` or `fields`, which lets the order test
 * cover left-out keys too.
 */
const storeProduct: StoreProduct = {
  id: 31,
  name: 'Linen Shirt',
  description: '<p>Soft</p>',
  type: 'variable',
  permalink: 'https://shop.example/p/31',
  thumbnail: 'https://shop.example/31.jpg',
  thumbnail_meta: { height: 300, width: 200 },
  images: ['https://shop.example/31.jpg'],
  images_meta: [{ caption: 'front' }],
  currency: 'USD',
  currency_symbol: '$',
  price: '20',
  regular_price: '25',
  price_display: '$20.00',
  regular_price_display: '$25.00',
  sale_price_display: '$20.00',
  on_sale: true,
  sale_percentage: '20%',
  average_rating: '4.50',
  display_rating: true,
  rating_count: 3,
  in_stock: true,
  display_add_to_cart: true,
  buy_now_action: { type: 'normal' },
  buy_now_button_text: 'Buy now',
  add_to_cart_button_text: 'Add to cart',
  hide_buy_now_block: false,
  qty_config: { display: true, step: '1' },
  attributes: [{ id: 1, name: 'Size', options: [{ name: 'S', slug: 's' }] }],
  default_attributes: [{ id: 1, option: 's' }],
  variations: [{ id: 311, attributes: [{ id: 1, option: 's' }] }],
  color: { options: [{ color_code: '#f00' }] },
  replace_with_360_image: false,
  product_widgets: [
    { type: 'text', title: 'About', content: '<p>x</p>' },
    { type: 'product_scroller', title: 'Related', products: [{ id: 2, name: 'Cap' }] },
  ],
};

/**
 * Every key a record may have, in the order the mapper writes them, with `search_tap` set for hits
 * only. A field added to the mapper has to be added here at the same position, or the order test
 * fails.
 */
const RECORD_FIELDS = [
  'id',
  'title',
  'description',
  'thumbnail',
  'thumbnail_meta',
  'images_meta',
  'saved',
  'currency',
  'currency_symbol',
  'ratingCount',
  'onSale',
  'salePrice',
  'regular_price_display',
  'price_display',
  'regular_price',
  'price',
  'images',
  'attributes',
  'default_attributes',
  'rating',
  'display_rating',
  'type',
  'qty_config',
  'in_stock',
  'display_add_to_cart',
  'buy_now_action',
  'buy_now_button_text',
  'add_to_cart_button_text',
  'sale_percentage',
  'url',
  'hide_buy_now_block',
  'bulk_variations',
  'fields',
  'color',
  'replace_with_360_image',
  'search_tap',
  'widgets',
  'variations',
];

describe('toProduct from a store product', () => {
  // `toMatchObject` ignores key order and extra keys, so the order is checked separately through
  // `Object.keys`.
  it('renames the fields and keeps them in record order, detail fields last', () => {
    const record = toProduct(storeProduct, true, true, false, '0');
    expect(record).toMatchObject({
      id: 31,
      title: 'Linen Shirt',
      saved: true,
      ratingCount: 3,
      onSale: true,
      salePrice: '$20.00',
      rating: '4.50',
      url: 'https://shop.example/p/31',
      sale_percentage: '20%',
      variations: storeProduct.variations,
    });
    const keys = Object.keys(record);
    // Filtering the full list by the keys present allows for missing fields, yet still fails on a
    // wrong order. A key unknown to the list fails as well, because the filtered side comes out
    // shorter.
    expect(keys).toEqual(RECORD_FIELDS.filter((key) => keys.includes(key)));
    expect(keys.slice(-2)).toEqual(['widgets', 'variations']);
  });

  // `saved` is present even here because it comes from an argument, not from the product.
  it('sets no defaults for missing fields', () => {
    expect(toProduct({ id: 5 }, false, false, false, '0')).toEqual({ id: 5, saved: false });
  });

  // The details are left out only when list mode meets the setting '0'. The null row counts as
  // "not '0'"; passing null also keeps the default parameter from reading the build configuration,
  // which undefined would not.
  it.each([
    ['detail mode, setting "0"', true, '0', true],
    ['list mode, setting "0"', false, '0', false],
    ['list mode, setting "1"', false, '1', true],
    ['list mode, setting absent', false, null, true],
  ])('%s: detail fields present = %s', (_name, withDetails, setting, present) => {
    const record = toProduct(storeProduct, false, withDetails, false, setting);
    expect('widgets' in record).toBe(present);
    expect('variations' in record).toBe(present);
  });

  // The detail fields are spread on after the step that drops undefined values, so the `widgets`
  // key exists with no value. The `in` check is needed because reading the field can't tell that
  // apart from a missing key.
  it('gives a product without widgets a widgets field with no value, and keeps variations', () => {
    const { product_widgets: _omit, ...bare } = storeProduct;
    const record = toProduct(bare, false, true, false, '0');
    expect('widgets' in record).toBe(true);
    expect(record.widgets).toBeUndefined();
    expect(record.variations).toBe(storeProduct.variations);
  });

  // The copy is one level deep: the scroller entry is a new object, but its `products` array is
  // still the one of the input. Changing that array through the record would therefore change the
  // source product.
  it('copies a product scroller entry and leaves the input unchanged', () => {
    const before = JSON.stringify(storeProduct);
    const record = toProduct(storeProduct, false, true, false, '0');
    const widgets = storeProduct.product_widgets ?? [];
    expect(record.widgets?.[1]).toEqual(widgets[1]);
    expect(record.widgets?.[1]).not.toBe(widgets[1]);
    expect(record.widgets?.[1].products).toBe(widgets[1].products);
    expect(JSON.stringify(storeProduct)).toBe(before);
  });
});

describe('toProduct from a search-service hit', () => {
  const hit = (fields: Partial<SearchServiceHit>): SearchServiceHit => ({ id: 9, ...fields });

  // Traced for the range row: 450 is below 499, so the hit is on sale, but 999 above 499 makes the
  // range replace the discounted price, giving 'Rs.499 - Rs.999'. With 500 and a discount of 500
  // the sale test fails, as it needs a strictly higher price. Without prices the shown price is
  // empty, while the regular one falls back to 0.
  it.each<[string, Partial<SearchServiceHit>, boolean, string, string]>([
    ['a discount', { price: 1200, discounted_price: 999 }, true, 'Rs.999', 'Rs.1200'],
    ['a zero discount', { price: 500, discounted_price: 0 }, false, 'Rs.500', 'Rs.500'],
    ['a discount equal to the price', { price: 500, discounted_price: 500 }, false, 'Rs.500', 'Rs.500'],
    [
      'a price range',
      { price: 499, discounted_price: 450, price_min: 499, price_max: 999 },
      true,
      'Rs.499 - Rs.999',
      'Rs.499',
    ],
    ['no price at all', {}, false, '', 'Rs.0'],
  ])('with %s', (_name, prices, onSale, priceDisplay, regularDisplay) => {
    const record = toProduct(hit(prices), false, false, true, '0');
    expect(record.onSale).toBe(onSale);
    expect(record.price_display).toBe(priceDisplay);
    expect(record.regular_price_display).toBe(regularDisplay);
    // The raw price passes through without the prefix; for the row without prices both sides are
    // undefined.
    expect(record.price).toBe(prices.price);
    expect(record.regular_price).toBe(prices.price);
  });

  // Zero is treated like a missing discount, so no '0%' badge appears.
  it.each([
    [25, '25%'],
    [0, ''],
    [undefined, ''],
  ])('discount_percentage %s gives the sale badge text %j', (discount, text) => {
    expect(toProduct(hit({ discount_percentage: discount }), false, false, true, '0').sale_percentage).toBe(text);
  });

  // Only the exact text 'instock' counts as in stock; a missing status reads as out of stock.
  it.each([
    ['instock', true],
    ['outofstock', false],
    [undefined, false],
  ])('stock_status %s gives in_stock %s', (status, inStock) => {
    expect(toProduct(hit({ stock_status: status }), false, false, true, '0').in_stock).toBe(inStock);
  });

  // A hit has one image text, which is wrapped in a list, and one currency, which fills both
  // currency fields. `display_rating` is false for every hit, whatever its rating.
  it('maps the renamed fields and marks the record', () => {
    const record = toProduct(
      hit({
        post_title: 'Mug',
        post_image: 'm.jpg',
        images: 'big.jpg',
        currency: 'INR',
        permalink: 'u',
        sale_price: 5,
      }),
      true,
      false,
      true,
      '0',
    );
    expect(record).toMatchObject({
      title: 'Mug',
      thumbnail: 'm.jpg',
      images: ['big.jpg'],
      currency: 'INR',
      currency_symbol: 'INR',
      url: 'u',
      salePrice: 5,
      saved: true,
      display_rating: false,
      search_tap: true,
    });
  });
});

describe('toProductList', () => {
  const page: StoreProduct[] = [{ id: 1 }, { id: 2 }, { id: 3 }];

  // The map is looked up by the id as text. Key 2 exists but holds null, so it counts as unsaved,
  // just like the absent id 3.
  it('marks saved exactly the products the wish list holds a value for', () => {
    const records = toProductList(page, { 1: { id: 1 }, 2: null }, false, '0');
    expect(records.map((r) => [r.id, r.saved])).toEqual([
      [1, true],
      [2, false],
      [3, false],
    ]);
  });

  // The default parameter covers only undefined; null gets through it and needs the fallback to an
  // empty map inside the function.
  it.each([
    ['no map', undefined],
    ['an absent map', null],
  ])('with %s nothing is saved', (_name, map) => {
    expect(toProductList(page, map, false, '0').every((r) => !r.saved)).toBe(true);
  });

  // The second product's undefined `color` is dropped, so the page holds records of 33 and 32 keys
  // and both shapes are checked. The setting '0' keeps the detail spread out of it, so the layout
  // seen is that of the record as first built.
  it('gives every record of a page a fixed layout, not a hash table (a long list keeps them all)', () => {
    const wide: StoreProduct[] = [storeProduct, { ...storeProduct, id: 32, color: undefined }];
    const records = toProductList(wide, {}, false, '0');
    // Guards the test itself: a narrow record could keep a fixed layout however it was built, and
    // the next check would then prove little.
    expect(Object.keys(records[0]).length).toBeGreaterThan(30);
    expect(records.map(hasFixedLayout)).toEqual([true, true]);
  });

  // The first call may leave the setting to its default because no product is mapped, so the
  // result can't depend on it.
  it('maps an empty page to a new empty list, and search hits as hits', () => {
    const empty: StoreProduct[] = [];
    expect(toProductList(empty)).toEqual([]);
    expect(toProductList([{ id: 4, post_title: 'Hit' }], {}, true, '0')[0]).toMatchObject({
      title: 'Hit',
      search_tap: true,
    });
  });
});
