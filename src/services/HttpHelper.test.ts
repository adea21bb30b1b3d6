/*
 * Runs HttpHelper's methods on small inputs, with no network, and compares the results with exact
 * expected values. The paramify rows pin whole query texts, so a change in field order, in bracket
 * form or in a single encoded character fails a row.
 */
import { HttpHelper } from './HttpHelper';

describe('HttpHelper.paramify', () => {
  const helper = new HttpHelper();

  // In the nested row the brackets build up as plain text, "app_filter[price]" and then
  // "app_filter[price][min]", and the finished name is encoded once, which gives %5B and %5D.
  it.each([
    [
      'keeps field order and encodes "/" and blanks',
      { rest_route: '/tallomer-wc/v1/cart/count', q: 'red shoe' },
      'rest_route=%2Ftallomer-wc%2Fv1%2Fcart%2Fcount&q=red%20shoe',
    ],
    [
      'keeps only letters, digits and -._~',
      { v: "a-b.c_d~e!*'()&=+,;:@é" },
      'v=a-b.c_d~e%21%2A%27%28%29%26%3D%2B%2C%3B%3A%40%C3%A9',
    ],
    [
      'writes numbers and booleans as text',
      { page: 2, ratio: 0.5, on: true, off: false },
      'page=2&ratio=0.5&on=true&off=false',
    ],
    ['writes null as an empty value and leaves out absent values', { a: null, b: undefined, c: '' }, 'a=&c='],
    [
      'writes nested records and lists in encoded brackets',
      { app_filter: { color: ['b', 'r'], price: { min: 1 } } },
      'app_filter%5Bcolor%5D%5B0%5D=b&app_filter%5Bcolor%5D%5B1%5D=r&app_filter%5Bprice%5D%5Bmin%5D=1',
    ],
    ['gives the empty text for an empty record', {}, ''],
  ])('%s', (_case, record, text) => {
    expect(helper.paramify(record)).toBe(text);
  });
});

describe('HttpHelper request helpers', () => {
  it('sets the authorization header with the prefix', () => {
    expect(new HttpHelper('X-Auth', 'Token').setAuthorizationHeader({}, 'abc').headers).toEqual({
      'X-Auth': 'Token abc',
    });
  });

  it.each([
    ['GET keeps no body', { method: 'GET' }, undefined],
    ['POST gets an empty record', { method: 'POST' }, {}],
    [
      'JSON content type writes JSON text',
      { method: 'PUT', headers: { 'Content-Type': 'application/json' }, body: { a: 1 } },
      '{"a":1}',
    ],
  ])('default body: %s', (_case, options, body) => {
    // setDefaultBody writes to the options it is given, so the spread keeps the table row
    // unchanged.
    expect(new HttpHelper().setDefaultBody({ ...options }).body).toEqual(body);
  });
});
