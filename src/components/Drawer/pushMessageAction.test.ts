/*
 * Each row pairs a message with the Action expected back; the bad inputs, from no message to JSON
 * of the wrong shape, must give null and not throw.
 */
import { pushMessageAction } from './pushMessageAction';

test.each([
  ['no message', null, null],
  ['no data', {}, null],
  ['no action', { data: { title: 'Hi' } }, null],
  ['empty action', { data: { action: '' } }, null],
  ['not JSON', { data: { action: '{oops' } }, null],
  ['JSON that is not an Action', { data: { action: '[1,2]' } }, null],
  [
    'an order Action',
    { data: { action: '{"type":"OPEN_ORDER","params":{"orderId":7}}' } },
    { type: 'OPEN_ORDER', params: { orderId: 7 } },
  ],
])('%s', (_name, message, expected) => {
  expect(pushMessageAction(message)).toEqual(expected);
});
