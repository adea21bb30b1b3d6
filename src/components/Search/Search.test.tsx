/*
 * Drives the search page and the barcode scanner through their class screens, with hand-made
 * services, handlers and cameras in place of the app's context. Search answers are promises that
 * each test settles itself, so it can choose the order in which they arrive. The scanner cases do
 * the same with the permission promise and feed codes through the callback the screen gives its
 * camera. Messages are read from a list of shown snackbars, which is emptied before each test.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { clearShownSnackbars, shownSnackbars } from '../../platform/snackbar/testing/shownSnackbars';
import { deferred } from '../../lib/deferred.testUtil';
import { languageSwitch } from '../../i18n/inLanguage.testUtil';
import type { BarcodeCameraFacility } from '../../platform/camera/types';
import { BarCodeScannerScreen } from './BarCodeScanner';
import { SearchPageScreen, searchTapSuggestions } from './SearchPage';

// The list outlives a single test, and the scanner cases check its first entry and its length, so
// leftovers would break them.
beforeEach(clearShownSnackbars);

/**
 * Renders the page without a `user`, so its analytics calls use the logged-out record.
 * `answers[n]` settles the n-th product request, counted from 0, in whatever order a test likes.
 */
function setupSearch() {
  const answers: Array<ReturnType<typeof deferred<unknown>>> = [];
  const rest = {
    getProductList: jest.fn(() => {
      // The call stays open until the test resolves it, which is what makes late and overtaken
      // answers reproducible.
      const d = deferred<unknown>();
      answers.push(d);
      return d.promise;
    }),
    searchTap: jest.fn(),
  };
  const doAction = jest.fn();
  const goBack = jest.fn();
  render(<SearchPageScreen rest={rest as never} actionHandler={{ doAction }} navigation={{ goBack }} />);
  return { rest, doAction, goBack, answers, field: screen.getByTestId('toolbar_search_field') };
}

describe('SearchPage', () => {
  describe('names for screen readers', () => {
    const inLanguage = languageSwitch();
    test.each([
      ['en', 'Back', 'Search'],
      ['ar', 'رجوع', 'بحث'],
    ])('the back and search glyphs are named in the language in use (%s)', (language, back, search) => {
      inLanguage(language);
      const { goBack, field } = setupSearch();
      fireEvent.changeText(field, 'mug');
      fireEvent.press(screen.getByLabelText(search));
      fireEvent.press(screen.getByLabelText(back));
      expect(goBack).toHaveBeenCalled();
    });
  });

  test('four letters ask for suggestions; three do not but keep the last ones; two show the empty card', async () => {
    const { rest, answers, field } = setupSearch();
    // Three letters sit just below the limit: a request goes out only from the fourth one on.
    fireEvent.changeText(field, 'shi');
    expect(rest.getProductList).not.toHaveBeenCalled();
    fireEvent.changeText(field, 'shir');
    expect(rest.getProductList).toHaveBeenCalledWith({ search: 'shir', page: 1, per_page: 12, auto_search: true });
    // Resolving inside an awaited `act` lets the promise chain and the state update it causes
    // finish before the next check.
    await act(async () => answers[0].resolve([{ id: 1, name: 'Shirt' }]));
    expect(screen.getByText('Shirt')).toBeTruthy();
    // Two letters switch to the empty card, but the suggestions stay in the state.
    fireEvent.changeText(field, 'sh');
    expect(screen.getByTestId('search_empty_state')).toBeTruthy();
    fireEvent.changeText(field, 'shi');
    // Back at three letters the kept list shows again without a new request, as the call count of
    // 1 below confirms.
    expect(screen.getByText('Shirt')).toBeTruthy();
    expect(rest.getProductList).toHaveBeenCalledTimes(1);
  });

  test('an answer for an older text is not applied', async () => {
    const { answers, field } = setupSearch();
    fireEvent.changeText(field, 'shir');
    fireEvent.changeText(field, 'shirt');
    // The newer request is answered first. The older answer then arrives last and would overwrite
    // the list if the page took answers in order of arrival.
    await act(async () => answers[1].resolve([{ id: 2, name: 'Shirt new' }]));
    await act(async () => answers[0].resolve([{ id: 1, name: 'Shir old' }]));
    expect(screen.getByText('Shirt new')).toBeTruthy();
    expect(screen.queryByText('Shir old')).toBeNull();
  });

  test('submit goes back and lists the search; an empty field does nothing', () => {
    const { doAction, goBack, field } = setupSearch();
    fireEvent.press(screen.getByTestId('submit_search_test_id'));
    // Submitting with no text ends before any navigation or action.
    expect(doAction).not.toHaveBeenCalled();
    fireEvent.changeText(field, 'mug');
    fireEvent.press(screen.getByTestId('submit_search_test_id'));
    expect(goBack).toHaveBeenCalled();
    // The params hold only the text, without the partner fields that the outside search would add.
    expect(doAction).toHaveBeenCalledWith({ type: 'LIST_PRODUCT', params: { search: 'mug' } }, true, { goBack });
    // A submit also empties the field, so the page holds no old text afterwards.
    expect(field.props.value).toBe('');
  });

  test('a suggestion opens its product', async () => {
    const { doAction, answers, field } = setupSearch();
    fireEvent.changeText(field, 'shir');
    await act(async () => answers[0].resolve([{ id: 1, name: 'Shirt' }]));
    fireEvent.press(screen.getByTestId('search_suggestion-0'));
    // The suggestion record itself becomes the params of the action, with the same id and name the
    // service returned.
    expect(doAction).toHaveBeenCalledWith(
      { type: 'OPEN_PRODUCT', params: { id: 1, name: 'Shirt' } },
      true,
      expect.anything(),
    );
  });

  test('outside search hits become suggestions', () => {
    // `post_title` becomes `name` and a string in `images` becomes `image`.
    expect(searchTapSuggestions({ results: [{ id: 5, post_title: 'Lamp', images: 'https://x/l.jpg' }] })).toEqual([
      { id: 5, name: 'Lamp', image: 'https://x/l.jpg' },
    ]);
    // An answer without a `results` array gives an empty list instead of throwing.
    expect(searchTapSuggestions({})).toEqual([]);
  });
});

describe('BarCodeScanner', () => {
  // Builds a camera whose permission answer the test supplies and whose `read` acts as a scanned
  // code. It starts without permission, so the scanner appears only through the promise.
  function fakeCamera(permission: Promise<boolean>): { facility: BarcodeCameraFacility; read: (data: string) => void } {
    // Does nothing until the fake camera has rendered, so a code read before that is lost.
    let report: (e: { data: string }) => void = () => undefined;
    const facility: BarcodeCameraFacility = {
      permissionAtStart: false,
      requestPermission: () => permission,
      previewAvailable: () => true,
      BarcodeCamera: ({ onBarCodeRead }) => {
        // Captures the screen's own callback on each render, which `read` then calls.
        report = onBarCodeRead;
        return null;
      },
    };
    return { facility, read: (data) => act(() => report({ data })) };
  }

  test('one code opens the list once; A, B, A opens it three times', async () => {
    const { facility, read } = fakeCamera(Promise.resolve(true));
    const doAction = jest.fn();
    render(<BarCodeScannerScreen actionHandler={{ doAction }} navigation="nav" camera={facility} />);
    // Waits for the permission to arrive and the camera to mount; only then is `read` connected to
    // the screen.
    await screen.findByTestId('barcode_scanner');
    read('123');
    read('123');
    expect(doAction).toHaveBeenCalledTimes(1);
    expect(doAction).toHaveBeenCalledWith({ type: 'LIST_PRODUCT', params: { search: '123' } }, true, 'nav');
    expect(shownSnackbars()[0].text).toBe('Got barcode 123');
    // Another code in between makes '123' count as new again, which brings the total to three.
    read('456');
    read('123');
    expect(doAction).toHaveBeenCalledTimes(3);
  });

  test('a refusal leaves the grey screen; a failed request toasts', async () => {
    const refused = fakeCamera(Promise.resolve(false));
    const { unmount } = render(
      <BarCodeScannerScreen actionHandler={{ doAction: jest.fn() }} navigation={null} camera={refused.facility} />,
    );
    await waitFor(() => expect(screen.getByTestId('barcode_no_camera')).toBeTruthy());
    // A refusal is a normal answer of false, so it shows no message; the rejected request further
    // down does.
    expect(shownSnackbars()).toHaveLength(0);
    unmount();
    const failing = fakeCamera(Promise.reject(new Error('x')));
    render(
      <BarCodeScannerScreen actionHandler={{ doAction: jest.fn() }} navigation={null} camera={failing.facility} />,
    );
    await waitFor(() => expect(shownSnackbars().map((s) => s.text)).toEqual(['Camera permission denied']));
  });

  test('the browser stand-in delivers a typed code', async () => {
    const doAction = jest.fn();
    render(<BarCodeScannerScreen actionHandler={{ doAction }} navigation={null} />);
    fireEvent.changeText(await screen.findByTestId('barcode_manual_field'), ' 8901234 ');
    fireEvent.press(screen.getByTestId('barcode_manual_submit'));
    expect(doAction).toHaveBeenCalledWith({ type: 'LIST_PRODUCT', params: { search: '8901234' } }, true, null);
  });
});
