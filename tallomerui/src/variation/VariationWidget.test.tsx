/*
 * Tests the widget through what it draws for its three templates: chips, a field with a sheet, and
 * colour swatches. Chips and swatches are found by test ids made of a prefix and the item's key,
 * sheet rows by their index. A press goes from the item through the widget to onPress and into its
 * state, and the tests then read the selected mark, the title label or the field's value.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { flatStyle } from '../flatStyle';
import { KitTestIds } from '../KitTestIds';
import { VariationWidget } from './VariationWidget';

const sizes = [
  { key: 's', text: 'Small' },
  { key: 'm', text: 'Medium' },
  { key: '5', text: 'Five' },
];
const chip = (key: string) => screen.getByTestId(`${KitTestIds.variationChipPrefix}${key}`);
/**
 * A missing accessibility state counts as not selected, so the helper returns a plain boolean.
 */
const isSelected = (id: string) => screen.getByTestId(id).props.accessibilityState?.selected === true;
const field = () => screen.getByTestId(KitTestIds.variationField);
const fieldValue = () => screen.UNSAFE_getByProps({ editable: false }).props.value;

describe('VariationWidget', () => {
  // React logs an error thrown while drawing to console.error; this keeps the expected throw below
  // out of the output.
  beforeEach(() => jest.spyOn(console, 'error').mockImplementation(() => {}));
  afterEach(() => jest.restoreAllMocks());

  it('throws when data is not a list', () => {
    expect(() => render(<VariationWidget data={{} as never} template="TEMPLATE_1" />)).toThrow(
      'Variation Data needs to be an Array of objects',
    );
  });

  it('chips: marks the default, reports only the key, and moves the mark', () => {
    const onPress = jest.fn();
    render(<VariationWidget data={sizes} template="TEMPLATE_1" title="Size" defaultKey="s" onPress={onPress} />);
    expect(screen.getByText('Size')).toBeTruthy();
    expect(isSelected(`${KitTestIds.variationChipPrefix}s`)).toBe(true);
    expect(flatStyle(chip('s').props.style)).toMatchObject({ borderColor: '#3452CB' });
    fireEvent.press(chip('m'));
    expect(onPress).toHaveBeenCalledWith('m');
    // The item also reaches the widget's handler; this makes sure it is not handed on as a second
    // argument.
    expect(onPress.mock.calls[0]).toHaveLength(1);
    expect(isSelected(`${KitTestIds.variationChipPrefix}m`)).toBe(true);
    expect(isSelected(`${KitTestIds.variationChipPrefix}s`)).toBe(false);
  });

  it('compares keys without conversion: the number 5 does not select the text 5', () => {
    // No chip can match: the keys are texts, and 5 === '5' is false.
    render(<VariationWidget data={sizes} template="TEMPLATE_1" defaultKey={5} />);
    expect(isSelected(`${KitTestIds.variationChipPrefix}5`)).toBe(false);
  });

  it('marks every chip that shares the selected key', () => {
    const twins = [
      { key: 'x', text: 'One' },
      { key: 'x', text: 'Two' },
    ];
    // Each chip compares its own key with the selected one, and repeated keys are not filtered
    // out.
    render(<VariationWidget data={twins} template="TEMPLATE_1" defaultKey="x" />);
    expect(
      screen.getAllByTestId(`${KitTestIds.variationChipPrefix}x`).map((n) => n.props.accessibilityState.selected),
    ).toEqual([true, true]);
  });

  it('draws no items without a known template', () => {
    // Without a template the list still gets the data, but each item draws as nothing; the closed
    // sheet shows no rows either.
    render(<VariationWidget data={sizes} />);
    expect(screen.queryByText('Small')).toBeNull();
  });

  describe('swatches', () => {
    const colours = [
      { key: 'red', text: 'Red', color: 'red' },
      { key: 'plain', text: 'Plain' },
    ];

    it('shows the coloured label and keeps it when an item without colour is chosen', () => {
      render(<VariationWidget data={colours} template="TEMPLATE_3" title="Colour" />);
      fireEvent.press(screen.getByTestId(`${KitTestIds.variationSwatchPrefix}red`));
      expect(flatStyle(screen.getByText(': Red').props.style).color).toBe('red');
      expect(screen.getAllByTestId('variation-swatch-dot')).toHaveLength(1);
      // This item has no colour, so the label is left as it was while the selected key moves on.
      fireEvent.press(screen.getByTestId(`${KitTestIds.variationSwatchPrefix}plain`));
      expect(screen.getByText(': Red')).toBeTruthy();
      expect(isSelected(`${KitTestIds.variationSwatchPrefix}plain`)).toBe(true);
    });
  });

  describe('field and sheet', () => {
    it('shows the title as placeholder, and the first 40 characters of the chosen text', () => {
      const long = [{ key: 'l', text: 'x'.repeat(60) }];
      // There is no default key, so no item matches and the field falls back to the placeholder.
      const { unmount } = render(<VariationWidget data={long} template="TEMPLATE_2" />);
      expect(screen.UNSAFE_getByProps({ editable: false }).props.placeholder).toBe('SELECT A CHOICE');
      expect(fieldValue()).toBe('');
      unmount();
      render(<VariationWidget data={long} template="TEMPLATE_2" defaultKey="l" />);
      expect(fieldValue()).toBe('x'.repeat(40));
    });

    it('shows the text of the later of two items sharing the selected key', () => {
      render(
        <VariationWidget
          data={[
            { key: 'a', text: 'First' },
            { key: 'a', text: 'Later' },
          ]}
          template="TEMPLATE_2"
          defaultKey="a"
        />,
      );
      // The search runs through the whole list without stopping at a match, so the last one wins.
      expect(fieldValue()).toBe('Later');
    });

    it('with shouldCloseOnTap closes the sheet, then reports, then updates the field', () => {
      const order: string[] = [];
      const onPress = jest.fn(() =>
        order.push(`press, sheet open: ${screen.queryByText('SELECT A CHOICE', { exact: true }) != null}`),
      );
      render(
        <VariationWidget
          data={sizes}
          template="TEMPLATE_2"
          shouldCloseOnTap
          onPress={onPress}
          modalTitle="Pick a size"
        />,
      );
      fireEvent.press(field());
      expect(screen.getByText('Pick a size')).toBeTruthy();
      // Row ids use the index, so 1 is Medium. The sheet calls onClose and then onPress, and both
      // updates are visible once the press is done.
      fireEvent.press(screen.getByTestId(`${KitTestIds.variationRowPrefix}1`));
      expect(onPress).toHaveBeenCalledWith('m');
      expect(screen.queryByText('Pick a size')).toBeNull();
      expect(fieldValue()).toBe('Medium');
    });

    it('without shouldCloseOnTap keeps the sheet open and frames the tapped row', () => {
      render(<VariationWidget data={sizes} template="TEMPLATE_2" />);
      fireEvent.press(field());
      // shouldCloseOnTap defaults to false, so the tap only selects; the frame and the field both
      // follow the widget's selectedKey.
      fireEvent.press(screen.getByTestId(`${KitTestIds.variationRowPrefix}0`));
      expect(screen.getByText('SELECT A CHOICE')).toBeTruthy();
      expect(flatStyle(screen.getByTestId(`${KitTestIds.variationRowPrefix}0`).props.style)).toMatchObject({
        borderColor: '#4545BB',
      });
      expect(fieldValue()).toBe('Small');
    });

    // Each way ends in the sheet's onClose, which sets the widget's open to false. The functions
    // run only after the sheet is drawn, so their lookups find it.
    it.each([
      ['close icon', () => fireEvent.press(screen.getByTestId(KitTestIds.variationSheetClose))],
      ['dimmed area', () => fireEvent.press(screen.getByTestId(KitTestIds.variationSheetBackdrop))],
      ['back request', () => fireEvent(screen.getByTestId(KitTestIds.variationSheet), 'requestClose')],
    ])('the %s closes the sheet', (_name, close) => {
      render(<VariationWidget data={sizes} template="TEMPLATE_2" />);
      fireEvent.press(field());
      // Shows that the sheet was open; otherwise the last check would pass without any closing.
      expect(screen.getByText('Small')).toBeTruthy();
      close();
      expect(screen.queryByText('Small')).toBeNull();
    });

    it.each([
      ['the label given', 'Schließen', 'Schließen'],
      ['no label', undefined, 'Close'],
    ])('the close glyph is a button named by %s, and closes the sheet', (_name, closeLabel, name) => {
      // An undefined label passes through the widget unchanged, and the sheet's own default
      // 'Close' takes its place.
      render(<VariationWidget data={sizes} template="TEMPLATE_2" closeLabel={closeLabel} />);
      fireEvent.press(field());
      fireEvent.press(screen.getByRole('button', { name }));
      expect(screen.queryByText('Small')).toBeNull();
    });
  });
});
