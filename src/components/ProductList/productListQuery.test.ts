/*
 * Checks the plain rules behind the list screen: the page query, the picture ratio, the header
 * texts and the scroll report. The functions take values and return values, so the cases are
 * mostly tables of input and expected output with nothing rendered.
 */
import type { ProductRecord } from '../../catalogue/ProductRecord';
import { buildProductListQuery, headerText, imageRatioOf, shortTitle, swipeEventParams } from './productListQuery';

describe('buildProductListQuery', () => {
  // A search among the screen's own params switches to the short form: `category` and `app_filter`
  // are dropped, and a sort is sent when both `order` and `orderby` are present. Otherwise the own
  // params are laid over the list params, and a replaced key such as `orderby` keeps its original
  // place.
  it.each<[string, Record<string, unknown>, Record<string, unknown>, number, Record<string, unknown>]>([
    ['a category', { category: 7, title: 'Shirts' }, {}, 1, { category: 7, title: 'Shirts', page: 1, per_page: 24 }],
    [
      'a sort and a filter over a category',
      { category: 7 },
      { order: 'asc', orderby: 'price', app_filter: { color: ['red'] } },
      3,
      { category: 7, order: 'asc', orderby: 'price', app_filter: { color: ['red'] }, page: 3, per_page: 24 },
    ],
    [
      'own params replacing list params',
      { category: 7, orderby: 'date' },
      { orderby: 'price' },
      1,
      { category: 7, orderby: 'price', page: 1, per_page: 24 },
    ],
    [
      'a search of its own',
      { category: 7 },
      { search: 'mug', app_filter: { c: ['x'] } },
      2,
      { search: 'mug', page: 2, per_page: 24 },
    ],
    [
      'a search with a chosen sort',
      {},
      { search: 'mug', order: 'desc', orderby: 'price' },
      1,
      { search: 'mug', page: 1, per_page: 24, order: 'desc', orderby: 'price' },
    ],
    ['a search with half a sort', {}, { search: 'mug', order: 'desc' }, 1, { search: 'mug', page: 1, per_page: 24 }],
  ])('%s', (_name, listParams, queryParams, page, expected) => {
    const query = buildProductListQuery(listParams, queryParams, page);
    expect(query).toEqual(expected);
    // `toEqual` does not look at key order, so this line pins the order in which the params are
    // built.
    expect(Object.keys(query)).toEqual(Object.keys(expected));
  });
});

describe('list screen rules', () => {
  // Supplies the required fields, so each case names just what it is about.
  const record = (fields: Partial<ProductRecord>): ProductRecord => ({ id: 1, saved: false, ...fields });

  // 300 / 200 gives 1.5. The empty size is caught by the loose comparison, where 0 equals an empty
  // text, while 300 / 0 is infinite and is caught by the finite check; both fall back to 1.
  it.each<[string, ProductRecord[], number]>([
    ['no records', [], 1],
    ['a first record 300 by 200', [record({ thumbnail_meta: { height: 300, width: 200 } })], 1.5],
    ['no thumbnail size', [record({})], 1],
    ['an empty size', [record({ thumbnail_meta: { height: '', width: 0 } })], 1],
    ['a zero width', [record({ thumbnail_meta: { height: 300, width: 0 } })], 1],
  ])('image ratio with %s', (_name, items, ratio) => {
    expect(imageRatioOf(items)).toBe(ratio);
  });

  it.each([
    [{ search: 'mug', title: 'Cups' }, 'mug'],
    [{ title: 'Cups' }, 'Cups'],
    [{ category: 3 }, ''],
  ])('header text of %j is %j', (params, text) => {
    expect(headerText(params)).toBe(text);
  });

  // 19 characters are under the limit and stay whole. From 20 on, 17 characters plus three dots
  // make 20, so the case of exactly 20 keeps its length but loses its ending.
  it.each([
    ['a'.repeat(19), 'a'.repeat(19)],
    ['b'.repeat(20), `${'b'.repeat(17)}...`],
    ['c'.repeat(25), `${'c'.repeat(17)}...`],
  ])('short title of %s', (text, shown) => {
    expect(shortTitle(text)).toBe(shown);
  });

  it('reports the first and last record of a scroll, the same one for a single record', () => {
    // Null tells the caller there is nothing to report, rather than a record with undefined
    // fields.
    expect(swipeEventParams([])).toBeNull();
    expect(swipeEventParams([record({ id: 4, title: 'Cap' })])).toEqual({
      first_product_name: 'Cap',
      first_product_id: 4,
      last_product_name: 'Cap',
      last_product_id: 4,
    });
  });
});
