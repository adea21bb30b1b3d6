/*
 * Drives the stepper through its buttons and its text field, then checks the value shown and the
 * callbacks that ran. The setup helper wires the five callbacks to one shared list, so a test can
 * assert their order as well as their arguments. The first group covers the field with icons, the
 * second the ADD button and its stepper, and the last the names given to screen readers.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { KitTestIds } from '../KitTestIds';
import { QuantityView, type QuantityViewProps } from './QuantityView';

const press = (id: string) => fireEvent.press(screen.getByTestId(id));
const input = () => screen.getByTestId(KitTestIds.quantityInput);

function setup(props: QuantityViewProps) {
  const calls: string[] = [];
  // Writes the name alone for a callback without a value and the name with the number otherwise,
  // giving entries such as "added" and "listener 5".
  const record = (name: string) => (value?: number) => calls.push(value === undefined ? name : `${name} ${value}`);
  // The case's props are spread last, so a test can replace a recording callback with its own.
  const utils = render(
    <QuantityView
      quantityListener={record('listener')}
      increaseCallback={record('increase')}
      decreaseCallback={record('decrease')}
      onAddButtonPressed={record('added')}
      onAddButtonAppear={record('addAppears')}
      {...props}
    />,
  );
  return { calls, ...utils };
}

describe('QuantityView steps (first template)', () => {
  // A step that would cross a bound is refused whole, not cut short: 4 + 2 = 6 passes the maximum
  // 5, so 4 stays and nothing is reported. 3 + 2 = 5 lands on the maximum and is accepted.
  it.each([
    [
      '+ past the maximum does nothing',
      { currentValue: 4, minimumQuantity: 1, maximumQuantity: 5, difference: 2 },
      'inc',
      '4',
      [],
    ],
    [
      '+ up to the maximum',
      { currentValue: 3, minimumQuantity: 1, maximumQuantity: 5, difference: 2 },
      'inc',
      '5',
      ['listener 5', 'increase 5'],
    ],
    ['difference 0 steps by 1', { currentValue: 3, difference: 0 }, 'inc', '4', ['listener 4', 'increase 4']],
    ['- at the minimum does nothing', { currentValue: 1 }, 'dec', '1', []],
    ['- by the step', { currentValue: 6, difference: 2 }, 'dec', '4', ['listener 4', 'decrease 4']],
    ['+ from 0', { currentValue: 0 }, 'inc', '1', ['listener 1', 'increase 1']],
  ])('%s', (_name, props, action, shown, expected) => {
    const { calls } = setup(props);
    press(action === 'inc' ? KitTestIds.quantityIncrease : KitTestIds.quantityDecrease);
    expect(input().props.value).toBe(shown);
    // The exact list also proves that quantityListener runs before the specific callback, and that
    // a refused step calls neither.
    expect(calls).toEqual(expected);
  });

  it('starts at 1 without a value and is editable by default', () => {
    setup({});
    expect(input().props.value).toBe('1');
    expect(input().props.editable).toBe(true);
  });

  it('follows a new value from the caller', () => {
    const { rerender } = render(<QuantityView currentValue={5} />);
    // Rerendering keeps the same instance, so the new value arrives through componentDidUpdate and
    // not through the initial state.
    rerender(<QuantityView currentValue={8} />);
    expect(input().props.value).toBe('8');
  });

  it('typing 3 and then pressing + gives 4', () => {
    const { calls } = setup({});
    fireEvent.changeText(input(), '3');
    // Typing alone reports nothing; the caller first hears of the number when a button is pressed
    // or the field is left.
    expect(calls).toEqual([]);
    press(KitTestIds.quantityIncrease);
    expect(input().props.value).toBe('4');
    expect(calls).toEqual(['listener 4', 'increase 4']);
  });

  // Out-of-range text is clamped (500 to the maximum 100, -2 to the default minimum 1), while 0
  // and the empty text become the minimum.
  it.each([
    ['500', { maximumQuantity: 100 }, '100'],
    ['-2', {}, '1'],
    ['0', { minimumQuantity: 2 }, '2'],
    ['', {}, '1'],
    ['7', {}, '7'],
  ])('leaving the field with %p settles and reports it', (text, props, shown) => {
    const { calls } = setup({ currentValue: 3, ...props });
    fireEvent.changeText(input(), text);
    fireEvent(input(), 'blur');
    expect(input().props.value).toBe(shown);
    // Settling runs quantityListener alone, even though the number may have risen or fallen from
    // 3.
    expect(calls).toEqual([`listener ${shown}`]);
  });

  it('leaving the field without typing reports the current value again', () => {
    const { calls } = setup({ currentValue: 4 });
    fireEvent(input(), 'blur');
    expect(calls).toEqual(['listener 4']);
  });

  it('draws nothing for an unknown template', () => {
    const { toJSON } = render(<QuantityView template="template3" />);
    expect(toJSON()).toBeNull();
  });
});

describe('QuantityView second template', () => {
  // From 1, plus gives 2 and the first minus gives 1. The second minus would give 0, below the
  // default minimum 1, so the value stays at 1 and the ADD button returns. That is why the next
  // ADD press shows 1 again.
  it('starts as the ADD button, turns into the stepper, and goes back below the minimum', () => {
    const { calls } = setup({ template: 'template2', currentValue: 1 });
    expect(screen.getByText('ADD+')).toBeTruthy();
    press(KitTestIds.quantityAdd);
    expect(screen.getByTestId(KitTestIds.quantityValue)).toHaveTextContent('1');
    press(KitTestIds.quantityIncrease);
    press(KitTestIds.quantityDecrease);
    press(KitTestIds.quantityDecrease);
    expect(screen.getByText('ADD+')).toBeTruthy();
    press(KitTestIds.quantityAdd);
    expect(screen.getByTestId(KitTestIds.quantityValue)).toHaveTextContent('1');
    // Pressing ADD adds no listener entry, as it changes what is drawn and not the quantity.
    expect(calls).toEqual(['added', 'listener 2', 'increase 2', 'listener 1', 'decrease 1', 'addAppears', 'added']);
  });

  // The quantity starts at 1, so a single minus is already refused. The callback still runs
  // although the ADD button itself stays hidden.
  it('with disableButton always shows the stepper, still telling that ADD would appear', () => {
    const { calls } = setup({ template: 'template2', disableButton: true, buttonText: 'ADD' });
    expect(screen.queryByText('ADD')).toBeNull();
    press(KitTestIds.quantityDecrease);
    expect(screen.getByTestId(KitTestIds.quantityValue)).toHaveTextContent('1');
    expect(calls).toEqual(['addAppears']);
  });
});

describe('QuantityView names for screen readers', () => {
  // Without disableButton the second template would start as the ADD button and have no plus or
  // minus to find; the first template ignores it.
  it.each(['template1', 'template2'])('%s names its plus and minus buttons with the texts it is given', (template) => {
    const listener = jest.fn();
    render(
      <QuantityView
        template={template}
        disableButton
        currentValue={2}
        quantityListener={listener}
        increaseLabel="زيادة الكمية"
        decreaseLabel="إنقاص الكمية"
      />,
    );
    fireEvent.press(screen.getByLabelText('زيادة الكمية'));
    fireEvent.press(screen.getByLabelText('إنقاص الكمية'));
    // The second press builds on the stepper's own state: 2 goes to 3 and back to 2, though the
    // currentValue prop stays 2 throughout.
    expect(listener.mock.calls).toEqual([[3], [2]]);
  });
});
