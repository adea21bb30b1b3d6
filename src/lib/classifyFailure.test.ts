/*
 * Table tests that pin how a rejected call is sorted into a failure kind and which error view that
 * kind leads to. Each row hands a made-up rejection to the real function and compares the whole
 * result. The rows turn on whether the rejection carries an answer, in `data` or `response`, since
 * that is checked before the error's name. The second table runs the same classifier through its
 * two-way view choice.
 */
import vm from 'node:vm';

import { classifyFailure, errorViewKind } from './classifyFailure';
import type { ClassifiedFailure } from './classifyFailure';

/**
 * Mimics a rejection that carries the store's answer: the HTTP response beside the parsed body.
 * The classifier reads `status` and `data` from it but not `ok`.
 */
const refusal = (status: number, data: unknown) => ({ response: { status, ok: false }, data });

describe('classifyFailure', () => {
  it.each<[string, unknown, ClassifiedFailure]>([
    ["this realm's fetch failure", new TypeError('Network request failed'), { kind: 'network' }],
    ['a fetch failure from another realm', vm.runInNewContext('new TypeError("fetch failed")'), { kind: 'network' }],
    [
      'an error named like the fetch failure',
      Object.assign(new Error('x'), { name: 'TypeError' }),
      { kind: 'network' },
    ],
    [
      'a store refusal with a message',
      refusal(400, { code: 'bad', message: 'Invalid coupon' }),
      { kind: 'plugin', status: 400, message: 'Invalid coupon' },
    ],
    ['a store refusal without a message', refusal(500, { code: 'x' }), { kind: 'plugin', status: 500 }],
    ['a store refusal with an empty message', refusal(400, { message: '' }), { kind: 'plugin', status: 400 }],
    ['a store refusal whose message is not text', refusal(400, { message: ['a'] }), { kind: 'plugin', status: 400 }],
    ['a store refusal whose body is a list', refusal(400, ['a']), { kind: 'plugin', status: 400 }],
    [
      'an answer carried without its response',
      { data: { message: 'Login failed' } },
      { kind: 'plugin', message: 'Login failed' },
    ],
    ['a TypeError that carries an answer', Object.assign(new TypeError('x'), { data: {} }), { kind: 'plugin' }],
    [
      'not found',
      refusal(404, { code: 'rest_no_route', message: 'No route' }),
      { kind: 'notFound', status: 404, message: 'No route' },
    ],
    ['an answer that was not JSON', new SyntaxError('Unexpected token <'), { kind: 'other' }],
    ['a plain error', new Error('boom'), { kind: 'other' }],
    ['a text', 'TypeError', { kind: 'other' }],
    ['nothing', undefined, { kind: 'other' }],
    ['null', null, { kind: 'other' }],
  ])('%s', (_name, failure, expected) => {
    // toEqual compares all defined keys, so a row without `message` or `status` also proves that
    // none was set.
    expect(classifyFailure(failure)).toEqual(expected);
  });
});

describe('errorViewKind', () => {
  // A 404 is "notFound" to the classifier but still "plugin" here, because only "network" gets a
  // view of its own.
  it.each([
    ['no answer', new TypeError('Network request failed'), 'network'],
    ['a refusal', refusal(500, { message: 'Down' }), 'plugin'],
    ['not found', refusal(404, {}), 'plugin'],
    ['an answer that was not JSON', new SyntaxError('Unexpected token'), 'plugin'],
    ['nothing', undefined, 'plugin'],
  ])('%s: %s', (_name, failure, expected) => {
    expect(errorViewKind(failure)).toBe(expected);
  });
});
