/*
 * Runs each Toast method and compares what reached the two recorders, one for snackbars and one
 * for alerts. The rows cover the length limit from both sides and each source of an error text: a
 * given string, the answer's message, the network text and the generic one.
 */
import { clearShownAlerts, shownAlerts } from '../platform/alert/testing/shownAlerts';
import { clearShownSnackbars, shownSnackbars } from '../platform/snackbar/testing/shownSnackbars';
import { Toast } from './Toast';

const chars = (n: number) => 'x'.repeat(n);

// The recorders are shared by all the rows, so they are emptied first; otherwise a row would also
// see the toasts of earlier ones.
beforeEach(() => {
  clearShownAlerts();
  clearShownSnackbars();
});

/**
 * Reduces both records to the parts under test, with buttons as their labels only.
 */
function outcome() {
  return {
    snackbars: shownSnackbars().map((s) => s.text),
    alerts: shownAlerts().map((a) => ({ title: a.title, message: a.message, buttons: a.buttons.map((b) => b.text) })),
  };
}

describe('Toast', () => {
  // `message` is unknown so that a row can also pass a list, which is not a text and ends in the
  // generic wording.
  const storeFailure = (message: unknown) => ({ response: { status: 400 }, data: { code: 'x', message } });

  it.each([
    ['success, 79 characters: snackbar', () => Toast.success(chars(79)), [chars(79)], []],
    [
      'success, 80 characters: alert "Success"',
      () => Toast.success(chars(80)),
      [],
      [{ title: 'Success', message: chars(80), buttons: ['OK'] }],
    ],
    [
      'error, 80 characters: alert "Error"',
      () => Toast.error(chars(80)),
      [],
      [{ title: 'Error', message: chars(80), buttons: ['OK'] }],
    ],
    ['error, empty text: empty snackbar', () => Toast.error(''), [''], []],
    [
      'http error with a 14-character message: snackbar',
      () => Toast.showHttpError(storeFailure('Invalid coupon')),
      ['Invalid coupon'],
      [],
    ],
    [
      'http error with a 120-character message: alert "Error"',
      () => Toast.showHttpError(storeFailure(chars(120))),
      [],
      [{ title: 'Error', message: chars(120), buttons: ['OK'] }],
    ],
    [
      'http error given a text',
      () => Toast.showHttpError("Can't handle url: tel:123", new Error('unused')),
      ["Can't handle url: tel:123"],
      [],
    ],
    [
      'a shape built by the caller',
      () => Toast.showHttpError({ data: { message: 'Login failed' } }),
      ['Login failed'],
      [],
    ],
    [
      'network failure without an answer',
      () => Toast.showHttpError(new TypeError('Network request failed')),
      ['Unable to connect. Please check your internet connection.'],
      [],
    ],
    [
      'parse failure without an answer',
      () => Toast.showHttpError(new SyntaxError('Unexpected token')),
      ['Something went Wrong.'],
      [],
    ],
    [
      'answer without a text message',
      () => Toast.showHttpError(storeFailure(['a', 'b'])),
      ['Something went Wrong.'],
      [],
    ],
  ])('%s', (_name, run, snackbars, alerts) => {
    run();
    // Both lists are compared, so a row also proves that the other channel stayed empty.
    expect(outcome()).toEqual({ snackbars, alerts });
  });
});
