/*
 * Opens the thank-you page above the home screen and checks what it shows and where its buttons
 * and back controls lead. Going back one screen and resetting to the home both leave
 * NavigationView alone in the stack, so the tests tell them apart by the home route's key, read
 * before and after the press. Updates are flushed before the stack is inspected.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { dispatchBackPress } from '../../platform/backButton/backButton';
import { TestIds } from '../../lib/TestIds';
import { startOrderStack, type OrderStack } from '../../lib/testing/screenStack';

let stack: OrderStack;

beforeEach(async () => {
  stack = await startOrderStack();
  stack.answerRoutes({});
  // Keeps what the code under test logs out of the test output.
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(async () => {
  await stack.close();
});

/**
 * An async act with an empty body lets pending promise work and the React updates it causes finish
 * before the next assertion.
 */
const flush = () => act(async () => undefined);

/** The home's route key: a reset makes a new one, going back keeps it. */
const homeKey = () => stack.navigation.getRootState()?.routes[0]?.key;

describe('the thank-you page', () => {
  test('shows the order id as given; CONTINUE SHOPPING resets the stack to the home', async () => {
    stack.show('ThankyouPage', { params: { orderId: 1005, goBackToHome: true, fromWebview: true } });
    await flush();
    expect(screen.getByTestId('thankyou_order_id')).toHaveTextContent('Your order id: 1005');
    const before = homeKey();
    fireEvent.press(screen.getByTestId('thankyou_continue_shopping'));
    await flush();
    expect(stack.routeNames()).toEqual(['NavigationView']);
    expect(homeKey()).not.toBe(before);
  });

  test.each([
    ['the header arrow', () => fireEvent.press(screen.getByTestId(TestIds.ORDER_BACK))],
    ['the hardware button', () => dispatchBackPress()],
  ])('opened to lead home, %s goes home', async (_name, back) => {
    stack.show('ThankyouPage', { params: { orderId: '7', goBackToHome: true } });
    await flush();
    const before = homeKey();
    // dispatchBackPress does not go through fireEvent, which brings its own act, so the call is
    // wrapped here to have its updates applied before the stack is read.
    await act(async () => {
      back();
    });
    expect(stack.routeNames()).toEqual(['NavigationView']);
    expect(homeKey()).not.toBe(before);
  });

  test('opened without goBackToHome, the header arrow goes back one screen', async () => {
    stack.show('ThankyouPage', { params: { orderId: '7', goBackToHome: false } });
    await flush();
    const before = homeKey();
    fireEvent.press(screen.getByTestId(TestIds.ORDER_BACK));
    await flush();
    expect(stack.routeNames()).toEqual(['NavigationView']);
    // The same key means the home screen was kept and merely uncovered; a reset would have made a
    // new one.
    expect(homeKey()).toBe(before);
    expect(screen.getByText('Home {}')).toBeTruthy();
  });

  test('VIEW ORDER DETAILS opens the order with its back leading home', async () => {
    stack.show('ThankyouPage', { params: { orderId: '7', goBackToHome: true } });
    await flush();
    fireEvent.press(screen.getByTestId('thankyou_view_order'));
    await flush();
    const route = stack.navigation.getCurrentRoute();
    expect(route?.name).toBe('OrderDetail');
    // The flag is expected twice, inside orderDetail and beside it. toMatchObject lets the route
    // carry further params.
    expect(route?.params).toMatchObject({ orderDetail: { orderId: '7', goBackToHome: true }, goBackToHome: true });
  });
});
