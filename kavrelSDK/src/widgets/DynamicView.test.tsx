/*
 * Checks how a described tree becomes native elements, and how presses on it reach the host. The
 * first group calls the builder directly, which is enough for plain results and thrown errors. The
 * second renders the component and presses real labels, since properties and handlers show only on
 * drawn elements.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { buildNode, DynamicView } from './DynamicView';

describe('buildNode', () => {
  // Numbers are dropped rather than turned into text, so a description that wants to show 3 has to
  // send '3'.
  it('a text is itself; numbers, yes-or-no and empty values draw nothing', () => {
    expect(buildNode('hello', undefined)).toBe('hello');
    expect([
      buildNode(3, undefined),
      buildNode(true, undefined),
      buildNode(null, undefined),
      buildNode(undefined, undefined),
    ]).toEqual([null, null, null, null]);
  });

  // The name 'toString' is one that plain objects inherit. It must fail like 'Marquee', which
  // holds because the element table is searched by own keys only.
  it.each([['Marquee'], [undefined], ['toString']])('a record of type %p fails naming the type', (type) => {
    expect(() => buildNode({ type }, undefined)).toThrow(`Type ${type} is not defined`);
  });

  // Children are built before their parent element is created, so the error comes out of the
  // outermost call itself and not later while drawing.
  it('fails for an unknown type deep in the children too', () => {
    expect(() =>
      buildNode({ type: 'View', children: [{ type: 'Text', children: 'a' }, { type: 'Blink' }] }, undefined),
    ).toThrow('Type Blink is not defined');
  });
});

describe('DynamicView', () => {
  // The action on the view must not take effect: it is split off from the properties, and a view
  // gets no press handler.
  it('draws a view holding a text whose tap runs its action, with the other fields as properties', () => {
    const onClick = jest.fn();
    render(
      <DynamicView
        onClick={onClick}
        data={{
          type: 'View',
          testID: 'box',
          style: { padding: 4 },
          action: { type: 'IGNORED' },
          children: [{ type: 'Text', numberOfLines: 1, action: { type: 'OPEN_CART' }, children: 'Go to cart' }],
        }}
      />,
    );
    expect(screen.getByTestId('box')).toHaveStyle({ padding: 4 });
    const label = screen.getByText('Go to cart');
    expect(label.props.numberOfLines).toBe(1);
    fireEvent.press(label);
    expect(onClick).toHaveBeenCalledWith({ type: 'OPEN_CART' });
  });

  // The root may be a list as well as a single node; its entries are then built in order with
  // their index as key.
  it('a button runs its action; an image ignores presses', () => {
    const onClick = jest.fn();
    render(
      <DynamicView
        onClick={onClick}
        data={[
          { type: 'Button', title: 'Buy', action: { type: 'BUY' } },
          { type: 'Image', testID: 'pic', source: { uri: 'a.png' }, action: { type: 'NOPE' } },
        ]}
      />,
    );
    fireEvent.press(screen.getByText('Buy'));
    expect(onClick).toHaveBeenCalledWith({ type: 'BUY' });
    expect(screen.getByTestId('pic').props.onPress).toBeUndefined();
  });
});
