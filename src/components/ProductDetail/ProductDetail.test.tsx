/*
 * Drives the whole product screen through its rendered buttons and fields, with the store client,
 * the action handler and the navigation replaced by fakes. setup renders the screen and hands back
 * the fakes; a case then waits for the load, presses or types, and reads what reached addToCart or
 * doAction, or which alerts and snackbars were shown. Waiting for the text "Tee" means the loaded
 * record is in place, since the list records used here carry another title. Checks made right
 * after a press, without a wait, cover rules that answer before any request.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import type { StoreProduct } from '../../api/StoreTypes';
import { languageSwitch } from '../../i18n/inLanguage.testUtil';
import { clearShownAlerts, shownAlerts } from '../../platform/alert/testing/shownAlerts';
import { clearShownSnackbars, shownSnackbars } from '../../platform/snackbar/testing/shownSnackbars';
import { ProductDetailScreen, productHeaderIcons } from './ProductDetail';

/**
 * Two colours and two sizes can be chosen, but the only variation is red in s, so blue with s is a
 * complete choice that matches nothing. The widgets hold one entry for each section test id
 * checked below, plus the unknown type 'mystery'. Cases that need a plainer product spread this
 * one and override type or product_widgets.
 */
const variable: StoreProduct = {
  id: 11,
  name: 'Tee',
  type: 'variable',
  images: ['https://x/tee.jpg', 'https://x/tee-red.jpg'],
  price: '10',
  regular_price: '12',
  price_display: '$10.00',
  regular_price_display: '$12.00',
  on_sale: true,
  sale_percentage: '17%',
  in_stock: true,
  display_add_to_cart: true,
  add_to_cart_button_text: 'ADD TO CART',
  buy_now_button_text: 'BUY NOW',
  buy_now_action: { type: 'normal' },
  currency: 'USD',
  attributes: [
    {
      id: 'pa_color',
      name: 'Colour',
      options: [
        { name: 'Red', slug: 'red' },
        { name: 'Blue', slug: 'blue' },
      ],
    },
    {
      id: 'pa_size',
      name: 'Size',
      options: [
        { name: 'S', slug: 's' },
        { name: 'M', slug: 'm' },
      ],
    },
  ],
  variations: [
    {
      id: 111,
      attributes: [
        { id: 'pa_color', option: 'red' },
        { id: 'pa_size', option: 's' },
      ],
      price_display: '$8.00',
      on_sale: false,
      image: ['https://x/tee-red.jpg'],
    },
  ],
  product_widgets: [
    { type: 'text', title: 'Description', expanded: true, content: '<p>Soft</p>' },
    { type: 'key_value', title: 'Specs', expanded: true, items: [{ label: 'Fabric', value: 'Cotton' }] },
    {
      type: 'reviews',
      title: 'Reviews',
      expanded: true,
      items: { data: [] },
      allow_product_review: true,
      review_button_title: 'Write a review',
    },
    { type: 'submit_form', title: 'Delivery', button_title: 'CHECK' },
    { type: 'menu', title: 'Size guide', action: { type: 'OPEN_URL', params: { url: 'https://x' } } },
    { type: 'countdowntimer', bid_end_date: '2000-01-01T00:00:00Z' },
    { type: 'input_stepper', default_value: 3, button_name: 'BID' },
    { type: 'vendor_card', title: 'Acme', action: { type: 'OPEN_URL' } },
    { type: 'mystery', title: 'Nothing' },
  ],
};

/**
 * Builds new mocks at every call, so call counts start at zero and a failure queued in one test
 * cannot reach another. The calls made with a bare jest.fn() give undefined.
 */
function fakeRest(product: StoreProduct = variable) {
  return {
    getProduct: jest.fn().mockResolvedValue(product),
    addToCart: jest.fn().mockResolvedValue({ products: [{}], currency: 'USD' }),
    updateCartQuantity: jest.fn(),
    submitReview: jest.fn().mockResolvedValue({ message: 'Thanks for the review' }),
    getSubmitFormRequest: jest.fn().mockResolvedValue({ error: '', rates: [{ method_id: 'Flat', cost: '$4' }] }),
    applyStepperRequest: jest.fn(),
  };
}

/**
 * Renders with a signed-in user unless told otherwise. A case that needs to queue a failure or
 * change the product builds its own rest first, because the load starts with the rendering. The
 * casts to never let the partial fakes stand in for the full types.
 */
function setup(
  productData: Record<string, unknown> = { id: 11 },
  rest = fakeRest(),
  user = { isLoggedIn: true, user: { id: 3, email: 'a@b.co' } },
) {
  const doAction = jest.fn();
  render(
    <ProductDetailScreen
      rest={rest as never}
      actionHandler={{ doAction }}
      navigation="nav"
      route={{ params: { productData } }}
      user={user as never}
    />,
  );
  return { rest, doAction };
}

// The lists of shown alerts and snackbars are shared by the tests of this module, and several
// cases compare them whole or by index.
beforeEach(() => {
  clearShownAlerts();
  clearShownSnackbars();
});

test('the header icons follow their flags', () => {
  // Both '1' and 1 hide an icon. A hidden one leaves the empty text in its place, so the others
  // keep their positions.
  expect(productHeaderIcons({ HIDE_SEARCH: '1', HIDE_WISHLIST: 0, HIDE_CART: 1 })).toEqual(['', 'wishlist', '']);
});

test('without an action handler the screen refuses to be built', () => {
  // React reports an error thrown while rendering on the console; the mock keeps that out of the
  // test output.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  expect(() =>
    render(<ProductDetailScreen rest={fakeRest() as never} actionHandler={undefined as never} navigation={null} />),
  ).toThrow('Action handler is undefined');
});

test('each section type is drawn; unknown types draw nothing', async () => {
  setup();
  // The section texts come with the loaded product, so this wait has to come before the lookups.
  await screen.findByText('Soft');
  for (const id of [
    'section_text',
    'section_key_value',
    'section_reviews',
    'section_submit_form',
    'section_menu',
    'section_countdown',
    'section_stepper',
    'section_vendor_card',
  ]) {
    expect(screen.getByTestId(id)).toBeTruthy();
  }
  // queryByText gives null for a missing text, where getByText would throw.
  expect(screen.queryByText('Nothing')).toBeNull();
});

test('a list record shows at once, then the loaded product replaces it', async () => {
  setup({ id: 11, title: 'From the list', images: ['https://x/tee.jpg'] });
  // Checked without a wait, before the answer of getProduct can arrive, so the title can only come
  // from the list record.
  expect(screen.getByText('From the list')).toBeTruthy();
  await screen.findByText('Tee');
});

test('a page opened from a list record adds the quantity the loaded record shows', async () => {
  const simple = {
    ...variable,
    type: 'simple',
    product_widgets: [],
    qty_config: { display: true, label: 'Quantity', step: 1, min_value: 1, max_value: 10, input_value: 3 },
  } as unknown as StoreProduct;
  // The list record has no qty_config, so the quantity 3 is known only once the loaded record has
  // replaced it. A page that kept the quantity of its first record would not send 3.
  const rest = fakeRest(simple);
  setup({ id: 11, title: 'From the list', images: ['https://x/tee.jpg'] }, rest);
  await screen.findByText('Tee');
  fireEvent.press(screen.getByTestId('add_to_cart_button'));
  await waitFor(() => expect(rest.addToCart).toHaveBeenCalledWith({ product_id: 11, quantity: 3 }));
});

test('a required box stops the add until ticked; an optional unticked box goes as the empty text', async () => {
  const withBoxes = {
    ...variable,
    type: 'simple',
    product_widgets: [],
    fields: {
      items: {
        terms: { id: 'terms', type: 'checkbox', label: 'I agree', required: true, default_value: false },
        wrap: { id: 'wrap', type: 'checkbox', label: 'Gift wrap', default_value: false },
      },
    },
  } as unknown as StoreProduct;
  const rest = fakeRest(withBoxes);
  setup({ id: 11 }, rest);
  await screen.findByText('Tee');
  fireEvent.press(screen.getByTestId('add_to_cart_button'));
  // The required box is unticked, so the form is invalid and the press ends before a request is
  // made.
  expect(rest.addToCart).not.toHaveBeenCalled();
  // Ticking and unticking leaves the box at false by the user's own hand, not just by its default.
  fireEvent(screen.getByTestId('form_field_wrap'), 'valueChange', true);
  fireEvent(screen.getByTestId('form_field_wrap'), 'valueChange', false);
  fireEvent(screen.getByTestId('form_field_terms'), 'valueChange', true);
  fireEvent.press(screen.getByTestId('add_to_cart_button'));
  await waitFor(() => expect(rest.addToCart).toHaveBeenCalled());
  // The box values pass through the form's getValue: terms stays true, while the false of wrap
  // becomes the empty text.
  expect(rest.addToCart.mock.calls[0][0]).toEqual({ terms: true, wrap: '', product_id: 11, quantity: 1 });
});

test('variations: select all, not available, then a matching one shows its price and is added', async () => {
  const { rest } = setup();
  await screen.findByText('Tee');
  fireEvent.press(screen.getByTestId('add_to_cart_button'));
  // Nothing is chosen yet, so the press is answered with a hint at once.
  expect(shownSnackbars().map((s) => s.text)).toEqual(['Please select all options']);
  fireEvent.press(screen.getByText('Blue'));
  fireEvent.press(screen.getByText('S'));
  fireEvent.press(screen.getByTestId('add_to_cart_button'));
  // Blue with s is a full choice without a variation, which gets a different message from an
  // incomplete one.
  expect(shownSnackbars()[1].text).toBe('Selected options not available');
  // Red replaces blue within the same attribute while s stays chosen, which makes variation 111
  // match.
  fireEvent.press(screen.getByText('Red'));
  // The price may be drawn in more than one place, so the check asks for at least one.
  expect(screen.getAllByText('$8.00').length).toBeGreaterThan(0);
  fireEvent.press(screen.getByTestId('add_to_cart_button'));
  // The second press comes while the first request is still pending and must be ignored; the call
  // count below proves it.
  fireEvent.press(screen.getByTestId('add_to_cart_button'));
  await waitFor(() => expect(shownSnackbars().map((s) => s.text)).toContain('Added to cart'));
  expect(rest.addToCart).toHaveBeenCalledTimes(1);
  // The chosen options travel as attribute_ plus the attribute id, next to the id of the matching
  // variation.
  expect(rest.addToCart).toHaveBeenCalledWith({
    attribute_pa_color: 'red',
    attribute_pa_size: 's',
    variation_id: 111,
    product_id: 11,
    quantity: 1,
  });
  // The chosen variation's price stays on show after the request ends.
  expect(screen.getAllByText('$8.00').length).toBeGreaterThan(0);
});

describe('the price details of a product on sale', () => {
  const inLanguage = languageSwitch();

  test.each([
    ['en', 'Close'],
    ['ar', 'إغلاق'],
  ])('have a close glyph named in the language in use (%s) that closes them', async (language, close) => {
    // The language has to be set before the screen is rendered, as the label is looked up during
    // rendering.
    inLanguage(language);
    setup();
    await screen.findByText('Tee');
    fireEvent.press(screen.getByTestId('price-widget-row'));
    expect(screen.getByTestId('price-details-close')).toBeTruthy();
    // Finding the button by role and name checks the label a screen reader would announce, not
    // only that the glyph is there.
    fireEvent.press(screen.getByRole('button', { name: close }));
    expect(screen.queryByTestId('price-details-close')).toBeNull();
  });
});

test('buy now of a simple product opens the cart; a refusal shows the Oops alert', async () => {
  const rest = fakeRest({ ...variable, type: 'simple', product_widgets: [] });
  const { doAction } = setup({ id: 11 }, rest);
  await screen.findByText('Tee');
  fireEvent.press(screen.getByTestId('buy_now_button_test_id'));
  // The navigation given to setup is the plain text "nav", which shows that it is handed on
  // untouched.
  await waitFor(() =>
    expect(doAction).toHaveBeenCalledWith(expect.objectContaining({ type: 'OPEN_CART' }), true, 'nav'),
  );
  expect(rest.addToCart).toHaveBeenCalledWith({ product_id: 11, quantity: 1 });
  // Buy now leads to the cart, so no "Added to cart" message appears as well.
  expect(shownSnackbars()).toHaveLength(0);
  // Only the next call fails. The rejection carries a message from the store, and that is what the
  // alert shows.
  rest.addToCart.mockRejectedValueOnce({ data: { message: 'Out of stock now' } });
  fireEvent.press(screen.getByTestId('add_to_cart_button'));
  await waitFor(() => expect(shownAlerts()).toHaveLength(1));
  expect(shownAlerts()[0]).toMatchObject({ title: 'Oops', message: 'Out of stock now' });
});

test('a failed load shows the error view, and retry loads again', async () => {
  const rest = fakeRest();
  // Just the first load fails; the retry falls back to the resolved product of fakeRest.
  rest.getProduct.mockRejectedValueOnce(new TypeError('Network request failed'));
  setup({ id: 11 }, rest);
  await screen.findByTestId('product_detail_error');
  // This lookup throws unless exactly one button is on show, so it also checks that retry is the
  // only button in the error view.
  fireEvent.press(screen.getByRole('button'));
  await screen.findByText('Tee');
  expect(rest.getProduct).toHaveBeenCalledTimes(2);
});

// A TypeError, which is what fetch rejects with when no answer comes, gives the connection text.
// An unreadable answer and a refusal by the store share the other text.
describe('a failed load tells what went wrong', () => {
  test.each<[string, unknown, string]>([
    [
      'no answer came',
      new TypeError('Network request failed'),
      'Unable to connect. Please check your internet connection.',
    ],
    ['the answer was not JSON', new SyntaxError('Unexpected token < in JSON'), 'Failed to load data from plugin.'],
    ['the store refused', { response: { status: 500 }, data: { code: 'x' } }, 'Failed to load data from plugin.'],
  ])('%s', async (_name, failure, text) => {
    const rest = fakeRest();
    rest.getProduct.mockRejectedValueOnce(failure);
    setup({ id: 11 }, rest);
    await screen.findByTestId('product_detail_error');
    expect(screen.getByText(text)).toBeTruthy();
  });

  test('a page opened without a product id', async () => {
    // The fake would answer a load, so the error view here comes from the missing id and not from
    // a failed request.
    setup({ title: 'No id' });
    await screen.findByTestId('product_detail_error');
    expect(screen.getByText('Failed to load data from plugin.')).toBeTruthy();
  });

  // The page is already loaded in these cases, so the failure shows as a snackbar and the product
  // stays. An unreadable answer has its own wording here, unlike on the first load.
  test.each<[string, unknown, string]>([
    ['no answer came', new TypeError('Failed to fetch'), 'Unable to connect. Please check your internet connection.'],
    ['the answer was not JSON', new SyntaxError('Unexpected token'), 'Something went Wrong.'],
  ])('an add to cart where %s', async (_name, failure, text) => {
    const rest = fakeRest({ ...variable, type: 'simple', product_widgets: [] });
    rest.addToCart.mockRejectedValueOnce(failure);
    setup({ id: 11 }, rest);
    await screen.findByText('Tee');
    fireEvent.press(screen.getByTestId('add_to_cart_button'));
    await waitFor(() => expect(shownSnackbars().map((s) => s.text)).toEqual([text]));
  });
});

test('review writing: signed out asks to sign in; signed in sends the stars and text', async () => {
  // The widgets are kept, because the button for writing a review belongs to the reviews section.
  const rest = fakeRest({ ...variable, type: 'simple' });
  setup({ id: 11 }, rest, { isLoggedIn: false, user: {} } as never);
  await screen.findByText('Tee');
  fireEvent.press(screen.getByTestId('write_review_button'));
  // The alert is expected directly after the press, without a wait for a request.
  expect(shownAlerts()[0]).toMatchObject({ title: 'Login', message: 'Please login to continue' });
});

test('a signed-in review is posted and its message shown', async () => {
  const rest = fakeRest({ ...variable, type: 'simple' });
  setup({ id: 11 }, rest);
  await screen.findByText('Tee');
  fireEvent.press(screen.getByTestId('write_review_button'));
  // The number in the test id is the rating that gets sent, 5 here.
  fireEvent.press(screen.getByTestId('review_star-5'));
  fireEvent.changeText(screen.getByTestId('review_text_field'), 'Love it');
  fireEvent.press(screen.getByTestId('review_submit'));
  await waitFor(() => expect(shownSnackbars().map((s) => s.text)).toContain('Thanks for the review'));
  expect(rest.submitReview).toHaveBeenCalledWith({ id: 11, rating: 5, content: 'Love it' });
});

test('bulk: the choice bar, an empty grid is refused, a filled grid is sent', async () => {
  const bulkProduct = {
    ...variable,
    product_widgets: [],
    bulk_variations: {
      matrix_rows: ['red'],
      matrix_columns: ['s', 'm'],
      variation_details: { red: { s: { manage_stock: false }, m: { manage_stock: false } } },
      row_attribute: 'pa_color',
      column_attribute: 'pa_size',
    },
  } as unknown as StoreProduct;
  const rest = fakeRest(bulkProduct);
  setup({ id: 11 }, rest);
  await screen.findByText('Tee');
  fireEvent.press(screen.getByTestId('add_to_cart_button'));
  // Until the bulk form is opened, the product follows the ordinary rule of choosing options
  // first.
  expect(shownSnackbars()[0].text).toBe('Please select all options');
  fireEvent.press(screen.getByTestId('bulk_form_button'));
  // Opening the grid takes away the button that offered it.
  expect(screen.queryByTestId('bulk_form_button')).toBeNull();
  fireEvent.press(screen.getByTestId('add_to_cart_button'));
  // No cell is filled, so there are no order fields and nothing is sent.
  expect(rest.addToCart).not.toHaveBeenCalled();
  // Row 0 is red and column 1 is m, which the sent fields below must name. As the only filled cell
  // it gets entry number 0.
  fireEvent.changeText(screen.getByTestId('bulk_cell-0-1'), '2');
  fireEvent.press(screen.getByTestId('add_to_cart_button'));
  await waitFor(() => expect(rest.addToCart).toHaveBeenCalled());
  expect(rest.addToCart.mock.calls[0][0]).toEqual({
    'order_info[0][quantity]': '2',
    'order_info[0][variation_data][attribute_pa_color]': 'red',
    'order_info[0][variation_data][attribute_pa_size]': 'm',
    'app-add-variations-to-cart': true,
    product_id: 11,
    quantity: 1,
  });
});

// The ids of two custom fields equal keys that the request sets itself, variation_id and
// product_id. What is typed wins over the first and loses to the second, so the order in which the
// parts are merged matters.
test('custom fields: invalid stops silently; valid values override variation fields but not product_id', async () => {
  const withFields = {
    ...variable,
    product_widgets: [],
    fields: {
      items: {
        gift_note: { id: 'gift_note', type: 'text', label: 'Gift note', required: true },
        variation_id: { id: 'variation_id', type: 'text', label: 'Variation' },
        product_id: { id: 'product_id', type: 'text', label: 'x' },
      },
    },
  } as unknown as StoreProduct;
  const rest = fakeRest(withFields);
  setup({ id: 11 }, rest);
  await screen.findByText('Tee');
  // Red with s matches variation 111, so the variation alone would send that id.
  fireEvent.press(screen.getByText('Red'));
  fireEvent.press(screen.getByText('S'));
  fireEvent.press(screen.getByTestId('add_to_cart_button'));
  // The empty required note blocks the request. No snackbar follows either, since the form marks
  // the field itself.
  expect(rest.addToCart).not.toHaveBeenCalled();
  expect(shownSnackbars()).toHaveLength(0);
  fireEvent.changeText(screen.getByTestId('form_field_gift_note'), 'Happy day');
  fireEvent.changeText(screen.getByTestId('form_field_variation_id'), '112');
  fireEvent.changeText(screen.getByTestId('form_field_product_id'), '999');
  fireEvent.press(screen.getByTestId('add_to_cart_button'));
  await waitFor(() => expect(rest.addToCart).toHaveBeenCalled());
  // The typed 112 replaces 111 and stays a text, while the typed 999 gives way to the product's
  // own id 11.
  expect(rest.addToCart.mock.calls[0][0]).toEqual({
    attribute_pa_color: 'red',
    attribute_pa_size: 's',
    variation_id: '112',
    gift_note: 'Happy day',
    product_id: 11,
    quantity: 1,
  });
  // Lets state updates still pending after the request run inside act, so that React does not warn
  // about them once the test has ended.
  await act(async () => undefined);
});
