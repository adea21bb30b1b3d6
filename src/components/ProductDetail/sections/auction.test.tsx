/*
 * Tests the auction parts of the product page: the pure countdown, bid and rating rules first,
 * then the CountDown, Stepper and SellerInfo components that show them. The component tests use
 * stub callbacks and recorded alerts and snackbars in place of real dialogs and requests.
 * Countdown tests run on fake timers with a fixed system time, so the seconds left are exact.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { clearShownAlerts, shownAlerts } from '../../../platform/alert/testing/shownAlerts';
import { clearShownSnackbars, shownSnackbars } from '../../../platform/snackbar/testing/shownSnackbars';
import { countdownSeconds, startingBid, stepBid } from './auctionRules';
import { CountDown } from './CountDown';
import { SellerInfo, hasSellerRating } from './SellerInfo';
import { Stepper } from './Stepper';

// Alerts and snackbars are recorded in shared lists, and the tests below compare their lengths, so
// leftovers would break them.
beforeEach(() => {
  clearShownAlerts();
  clearShownSnackbars();
});

// Fractions are cut toward zero: 120.5 seconds gives 120. Half a second past the end would give
// -0, which toBe tells apart from 0, so this row also guards the "|| 0" in countdownSeconds.
test.each([
  ['2024-01-01T10:02:00.500Z', Date.parse('2024-01-01T10:00:00Z'), 120],
  ['2024-01-01T09:59:59.500Z', Date.parse('2024-01-01T10:00:00Z'), 0],
  ['2024-01-01T09:58:00Z', Date.parse('2024-01-01T10:00:00Z'), -120],
  ['not a date', Date.parse('2024-01-01T10:00:00Z'), 0],
])('countdownSeconds(%s) = %d', (end, now, seconds) => {
  expect(countdownSeconds(end, now)).toBe(seconds);
});

// Text that is not a number starts at 1, as 0 does, and a "-" at 1 stays at 1.
test('bids start at the record value, never below 1', () => {
  expect([startingBid(10), startingBid('7'), startingBid('x'), startingBid(0)]).toEqual([10, 7, 1, 1]);
  expect([stepBid(10, -1), stepBid(1, -1), stepBid(1, 1)]).toEqual([9, 1, 2]);
});

// The string '0' is truthy in JavaScript but must still count as no rating.
test.each([
  ['', false],
  [0, false],
  [undefined, false],
  ['0', false],
  [4.5, true],
])('seller rating %j shown: %s', (rating, shown) => {
  expect(hasSellerRating(rating)).toBe(shown);
});

describe('CountDown', () => {
  beforeEach(() => jest.useFakeTimers());
  // Real timers come back after each test, since the Stepper tests further down wait on promises
  // with waitFor.
  afterEach(() => jest.useRealTimers());

  test('reaching zero reloads once; an ended auction never reloads', () => {
    const reload = jest.fn();
    // The clock is set before rendering, which puts the end date exactly 3 seconds ahead.
    jest.setSystemTime(Date.parse('2024-01-01T10:00:00Z'));
    render(<CountDown bid_end_date="2024-01-01T10:00:03Z" shouldReloadProduct={reload} />);
    // Running 5 seconds goes 2 past the end, so a second reload on a later tick would be caught.
    act(() => jest.advanceTimersByTime(5000));
    expect(reload).toHaveBeenCalledTimes(1);

    const ended = jest.fn();
    render(<CountDown bid_end_date="2024-01-01T09:00:00Z" shouldReloadProduct={ended} />);
    act(() => jest.advanceTimersByTime(5000));
    expect(ended).not.toHaveBeenCalled();
  });
});

test('CountDown shows the time left to the end date after the timers were paused', () => {
  jest.useFakeTimers();
  jest.setSystemTime(Date.parse('2024-01-01T10:00:00Z'));
  render(<CountDown bid_end_date="2024-01-01T11:00:00Z" />);
  // The tab slept for ten minutes: the clock moved on while no tick ran.
  jest.setSystemTime(Date.parse('2024-01-01T10:10:00Z'));
  // One tick moves the clock to 10:10:01, leaving 2999 seconds, or 49 minutes and 59 seconds.
  // Counting ticks instead of reading the clock would still show 59 minutes.
  act(() => jest.advanceTimersByTime(1000));
  expect(screen.getByText('49')).toBeTruthy();
  expect(screen.getByText('59')).toBeTruthy();
  jest.useRealTimers();
});

describe('Stepper', () => {
  // The value goes 10, 9, 8, 9 before it is sent.
  test('from 10, two "-" and one "+" bid 9; the answer opens a dialog whose Ok reloads', async () => {
    const rest = {
      applyStepperRequest: jest.fn().mockResolvedValue({ current_bid: '$9.00', message: ['Bid placed'] }),
    };
    const reload = jest.fn();
    render(<Stepper id={5} default_value={10} button_name="BID" rest={rest} shouldReloadProduct={reload} />);
    fireEvent.press(screen.getByTestId('bid_minus'));
    fireEvent.press(screen.getByTestId('bid_minus'));
    fireEvent.press(screen.getByTestId('bid_plus'));
    fireEvent.press(screen.getByTestId('bid_submit'));
    expect(rest.applyStepperRequest).toHaveBeenCalledWith({ id: 5, bid: 9 });
    await waitFor(() => expect(shownAlerts()).toHaveLength(1));
    expect(shownAlerts()[0]).toMatchObject({ title: '$9.00', message: 'Bid placed', options: { cancelable: false } });
    // The reload hangs on the Ok press, so the recorded dialog has to be pressed by hand.
    act(() => shownAlerts()[0].press('Ok'));
    expect(reload).toHaveBeenCalled();
  });

  // The two rejections differ in shape: one carries the store's text in data.message, the other is
  // the TypeError that fetch raises when a request cannot be made.
  test('a refused bid toasts the store message; no connection toasts the network text', async () => {
    const rest = {
      applyStepperRequest: jest
        .fn()
        .mockRejectedValueOnce({ data: { message: 'Bid too low' } })
        .mockRejectedValueOnce(new TypeError('fetch')),
    };
    render(<Stepper id={5} default_value={1} button_name="BID" rest={rest} />);
    fireEvent.press(screen.getByTestId('bid_submit'));
    await waitFor(() => expect(shownSnackbars().map((s) => s.text)).toEqual(['Bid too low']));
    // This press only sends a request if the first failure cleared the loading flag.
    fireEvent.press(screen.getByTestId('bid_submit'));
    await waitFor(() => expect(shownSnackbars()).toHaveLength(2));
    expect(shownSnackbars()[1].text).toMatch(/Unable to connect/);
    expect(screen.getByText('BID')).toBeTruthy();
  });
});

test('the seller card runs its action with the page navigation', () => {
  const doAction = jest.fn();
  const action = { type: 'LIST_PRODUCT', params: { category: 2 } };
  render(
    <SellerInfo
      title="Northwind"
      subtext="Ships from Oslo"
      rating={4.5}
      action={action}
      actionHandler={{ doAction }}
      navigation="nav"
    />,
  );
  expect(screen.getByText('Northwind')).toBeTruthy();
  fireEvent.press(screen.getByText('GO TO STORE'));
  // The action object must arrive unchanged, with true as the second argument and the navigation
  // value third.
  expect(doAction).toHaveBeenCalledWith(action, true, 'nav');
});
