/*
 * Mounts the OrderTracking route in a test stack with canned answers for the notes request and
 * checks which view comes up: the timeline, an empty list or the error view. A fresh stack is
 * started before each test and closed after it. The answers are registered before the screen is
 * shown, because the screen starts its request as soon as it mounts.
 */
import { screen, waitFor, fireEvent } from '@testing-library/react-native';

import { json, startOrderStack, type OrderStack } from '../../lib/testing/screenStack';

let stack: OrderStack;
beforeEach(async () => {
  stack = await startOrderStack();
});
afterEach(() => stack.close());

const NOTES = [
  { date: '2019-05-03 09:00 UTC', content: 'Delivered' },
  { date: '2019-05-02 09:00 UTC', content: 'Shipped' },
  { date: '2019-05-01 09:00 UTC', content: 'Placed' },
];

/**
 * The circle has no test id, so it is found as the first node in the row whose serialised style
 * holds a width of 16. Its style is a list of the sheet entry, which sets no background, and the
 * inline colour, so the first backgroundColor matched is the inline one.
 */
const circleColour = (index: number) => {
  const row = screen.getByTestId(`order_tracking_note-${index}`);
  const circle = row.findAll((n) => n.props.style && JSON.stringify(n.props.style).includes('"width":16'))[0];
  return JSON.stringify(circle.props.style).match(/"backgroundColor":"([^"]+)"/)?.[1];
};

describe('OrderTracking', () => {
  it('asks once for the notes of the order, titles it "#<id>", and marks only the first', async () => {
    stack.answerRoutes({ 'orders/312/notes': json(NOTES) });
    stack.show('OrderTracking', { params: { id: 312 } });
    await screen.findByText('Delivered');
    expect(stack.requestsTo('orders/312/notes')).toHaveLength(1);
    expect(screen.getByText('#312')).toBeTruthy();
    expect(screen.getAllByTestId(/^order_tracking_note-/)).toHaveLength(3);
    expect(['Delivered', 'Shipped', 'Placed'].map((t) => screen.getByText(t))).toHaveLength(3);
    expect(screen.getByText('2019-05-02 09:00 UTC')).toBeTruthy();
    expect([circleColour(0), circleColour(1), circleColour(2)]).toEqual(['blue', '#cccccc', '#cccccc']);
  });

  it.each([
    ['an empty list', []],
    ['an answer that is no list', { notes: NOTES }],
  ])('%s draws no rows', async (_name, answer) => {
    stack.answerRoutes({ 'orders/5/notes': json(answer) });
    stack.show('OrderTracking', { params: { id: 5 } });
    await waitFor(() => expect(stack.requestsTo('orders/5/notes')).toHaveLength(1));
    // An empty timeline has no text to wait for. The scroll view is drawn only once data has
    // arrived, so without this wait the zero-row check could pass while the loading indicator is
    // still up.
    await waitFor(() =>
      expect(screen.UNSAFE_root.findAll((n) => (n.type as unknown) === 'RCTScrollView')).not.toHaveLength(0),
    );
    expect(screen.queryAllByTestId(/^order_tracking_note-/)).toHaveLength(0);
  });

  it.each([[{}], [{ id: '' }], [{ id: null }]])('params %j show the error view without a request', async (params) => {
    stack.answerRoutes({});
    stack.show('OrderTracking', { params });
    await screen.findByText('Something went Wrong.');
    expect(stack.server.requests).toHaveLength(0);
  });

  it('a failed load shows the error view, whose tap loads again', async () => {
    let fail = true;
    // The route is a function, so it reads the flag anew on each request; clearing the flag before
    // the tap makes the second load succeed.
    stack.answerRoutes({ 'orders/6/notes': () => (fail ? json({ code: 'x', message: 'no' }, 500) : json(NOTES)) });
    stack.show('OrderTracking', { params: { id: 6 } });
    await screen.findByText('Something went Wrong.');
    fail = false;
    fireEvent.press(screen.getByText('Something went Wrong.'));
    await screen.findByText('Placed');
  });
});
