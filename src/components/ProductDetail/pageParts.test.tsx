/*
 * Tests the smaller parts of the product page: button glyphs, menu rows, the review form, custom
 * fields and file downloads. Components are rendered and pressed, while the rule functions are
 * called directly. The download tests pass in their own permission and save functions, so each
 * outcome can be forced and then read from the recorded snackbars and the `done` callback.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { ActivityIndicator } from 'react-native';
import { clearShownSnackbars, shownSnackbars } from '../../platform/snackbar/testing/shownSnackbars';
import { CustomFieldsForm } from './CustomFieldsForm';
import { FunctionButton, functionButtonGlyph } from './FunctionButton';
import { ReviewForm, reviewCardWidth, reviewFieldHeight } from './ReviewModal';
import { MenuSection, downloadFiles } from './sections/MenuSection';

// The recorded snackbars outlive a single test, so without this a later test would also read the
// messages of earlier ones.
beforeEach(clearShownSnackbars);

// Outside a menu the icon is a name that maps to a glyph, and an unknown name gives an empty
// string. In a menu it is an object whose `android` entry is used; with only `ios`, or with null,
// the result is undefined.
test.each<[Parameters<typeof functionButtonGlyph>[0], boolean, string | undefined]>([
  ['cart', false, 'archive'],
  ['buy', false, 'shopping-bag'],
  ['other', false, ''],
  [{ android: 'download' }, true, 'download'],
  [{ ios: 'download' }, true, undefined],
  [null, true, undefined],
])('glyph of %j (menu %s) is %j', (icon, menu, glyph) => {
  expect(functionButtonGlyph(icon, menu)).toBe(glyph);
});

// `NO_ACTION` and a null action both hide the chevron, yet the row still reports its press.
test.each([
  [{ type: 'NO_ACTION' }, false],
  [null, false],
  [{ type: 'OPEN_URL' }, true],
])('a menu row with action %j shows a chevron: %s', (action, chevron) => {
  const onPress = jest.fn();
  render(
    <FunctionButton
      menuStyle
      label="Manual"
      icon={{ ios: 'x' }}
      action={action}
      onPress={onPress}
      loading
      testID="row"
    />,
  );
  fireEvent.press(screen.getByTestId('row'));
  expect(onPress).toHaveBeenCalled();
  // Only an "ios" icon: neither an icon nor a spinner.
  expect(screen.UNSAFE_queryAllByType(ActivityIndicator)).toHaveLength(0);
  expect(!!screen.UNSAFE_queryAllByProps({ name: 'chevron-right' }).length).toBe(chevron);
});

test('review sizes', () => {
  // The three heights lie below, within and above the limits of 40 and 140; the two widths lie on
  // either side of the 380 cap.
  expect([reviewFieldHeight(10), reviewFieldHeight(90), reviewFieldHeight(500)]).toEqual([40, 90, 140]);
  expect([reviewCardWidth(414), reviewCardWidth(360)]).toEqual([350, 330]);
});

test('a review needs a star before it is sent', () => {
  const onSubmit = jest.fn();
  render(<ReviewForm image="https://x/p.jpg" onSubmit={onSubmit} />);
  fireEvent.changeText(screen.getByTestId('review_text_field'), 'Great fit');
  // Text alone is not enough: the rating is still 0, so this press must send nothing. The text has
  // to survive the refusal, since the later submit expects it together with the 4 stars.
  fireEvent.press(screen.getByTestId('review_submit'));
  expect(onSubmit).not.toHaveBeenCalled();
  fireEvent.press(screen.getByTestId('review_star-4'));
  fireEvent.press(screen.getByTestId('review_submit'));
  expect(onSubmit).toHaveBeenCalledWith(4, 'Great fit');
});

test('custom fields: invalid gives null; valid gives the answers, empty ones included', () => {
  // The form is read through its ref: the caller asks for the value when it needs it.
  const ref = React.createRef<CustomFieldsForm>();
  render(
    <CustomFieldsForm
      ref={ref}
      items={{
        items: {
          engraving: { id: 'engraving', type: 'text', label: 'Engraving', required: true },
          note: { id: 'note', type: 'text', label: 'Note' },
        },
      }}
    />,
  );
  let value: unknown;
  // Wrapped in `act` so that any state change made while the form validates is applied before the
  // checks.
  act(() => {
    value = ref.current?.getValue();
  });
  expect(value).toBeNull();
  fireEvent.changeText(screen.getByTestId('form_field_engraving'), 'A+B');
  act(() => {
    value = ref.current?.getValue();
  });
  // The optional field left blank is present as null, not missing from the answers.
  expect(value).toEqual({ engraving: 'A+B', note: null });
});

describe('menu downloads', () => {
  test('each file reports saved or failed; done once all ended', async () => {
    // Only the URL ending in `bad.pdf` is rejected, which shows that one failure does not stop the
    // other files.
    const save = jest.fn((url: string) =>
      url.endsWith('bad.pdf') ? Promise.reject(new Error('x')) : Promise.resolve(),
    );
    const done = jest.fn();
    await downloadFiles(
      ['https://s/a.pdf', 'https://s/bad.pdf', 'https://s/c%20d.pdf'],
      { askPermission: async () => true, save },
      done,
    );
    // The URL is passed on still encoded, while the file name is its decoded last part:
    // `c%20d.pdf` becomes `c d.pdf`.
    expect(save).toHaveBeenCalledWith('https://s/c%20d.pdf', 'c d.pdf');
    // Sorted, so the test doesn't depend on the order in which the saves end. The number in each
    // message is the file's place in the list: the rejected second file gives `2 of 3`.
    expect(
      shownSnackbars()
        .map((s) => s.text)
        .sort(),
    ).toEqual(['1 of 3 saved', '2 of 3 could not be saved', '3 of 3 saved']);
    expect(done).toHaveBeenCalledTimes(1);
  });

  // A refusal and a rejected permission request must look the same to the user, and `done` must
  // still be called so that a waiting caller is released.
  test.each([
    [async () => false, ['Download permission denied']],
    [async () => Promise.reject(new Error('x')), ['Download permission denied']],
  ])('a refused or failed permission saves nothing', async (askPermission, texts) => {
    const save = jest.fn();
    const done = jest.fn();
    await downloadFiles(['https://s/a.pdf'], { askPermission, save }, done);
    expect(save).not.toHaveBeenCalled();
    expect(shownSnackbars().map((s) => s.text)).toEqual(texts);
    expect(done).toHaveBeenCalled();
  });

  test('an empty list ends at once; another action goes to the handler', async () => {
    const done = jest.fn();
    // With nothing to save, `done` is still called.
    await downloadFiles([], { askPermission: jest.fn(), save: jest.fn() }, done);
    expect(done).toHaveBeenCalled();
    const doAction = jest.fn();
    render(
      <MenuSection
        title="Size guide"
        action={{ type: 'OPEN_URL', params: { url: 'https://s' } }}
        actionHandler={{ doAction }}
        navigation="nav"
      />,
    );
    fireEvent.press(screen.getByTestId('menu_section_row'));
    // An action other than a download is passed on unchanged, together with `true` and the
    // navigation value.
    expect(doAction).toHaveBeenCalledWith({ type: 'OPEN_URL', params: { url: 'https://s' } }, true, 'nav');
  });

  test('the row spins while downloading and stops after', async () => {
    // `save` stores its promise's resolver here, so the test decides when the download ends and
    // can look at the row while it is still pending.
    let finish: () => void = () => undefined;
    const downloader = { askPermission: async () => true, save: () => new Promise<void>((r) => (finish = r)) };
    render(
      <MenuSection
        title="Files"
        icon={{ android: 'download' }}
        action={{ type: 'DOWNLOAD_FILES', params: ['https://s/a.pdf'] }}
        actionHandler={{ doAction: jest.fn() }}
        navigation={null}
        downloader={downloader}
      />,
    );
    fireEvent.press(screen.getByTestId('menu_section_row'));
    // Polled, because permission is asked for asynchronously before the save begins.
    await waitFor(() => expect(screen.UNSAFE_queryAllByType(ActivityIndicator)).toHaveLength(1));
    // `finish` is read when this runs, after `save` has replaced the empty function; awaiting
    // `act` lets the resulting updates settle.
    await act(async () => finish());
    await waitFor(() => expect(screen.UNSAFE_queryAllByType(ActivityIndicator)).toHaveLength(0));
  });
});
