/*
 * Checks how font names set in FontSettings reach the style of the drawn platform text. The names
 * are shared between tests, so they are reset before each one, and a test sets its own before
 * drawing. The expectations read the flattened style, where a later entry wins over an earlier
 * one.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet, Text as PlatformText } from 'react-native';
import { FontSettings } from '../FontSettings';
import { Text, TextBase } from './Text';

function drawnStyle(label: string) {
  const node = screen.UNSAFE_getAllByType(PlatformText).find((n) => n.props.children === label);
  return StyleSheet.flatten(node!.props.style);
}

describe('kit text font rule', () => {
  beforeEach(() => FontSettings.setFonts({ regular: '', bold: '' }));

  it('reads the regular name at every draw', () => {
    const { rerender } = render(<TextBase>Hello</TextBase>);
    expect(drawnStyle('Hello').fontFamily).toBeUndefined();
    FontSettings.setFonts({ regular: 'NotoSans', bold: 'NotoSans-Bold' });
    // The new element carries a new style array, so the pure BaseText draws again and picks up the
    // changed name.
    rerender(<TextBase>Hello</TextBase>);
    expect(drawnStyle('Hello').fontFamily).toBe('NotoSans');
  });

  // The third row shows the order: the bold override is appended after the caller's entries, so it
  // beats the later Serif. The weight 700 is not exactly 'bold', so no override is added.
  it.each([
    ['bold weight', [{ fontWeight: 'bold' }], { fontFamily: 'NotoSans-Bold', fontWeight: undefined }],
    ['numeric weight', [{ fontWeight: 700 }], { fontFamily: 'NotoSans', fontWeight: 700 }],
    ['bold before another family', [{ fontWeight: 'bold' }, { fontFamily: 'Serif' }], { fontFamily: 'NotoSans-Bold' }],
    ['a family of the caller', [{ fontFamily: 'Serif' }], { fontFamily: 'Serif' }],
  ] as const)('%s', (_name, style, expected) => {
    FontSettings.setFonts({ regular: 'NotoSans', bold: 'NotoSans-Bold' });
    render(<TextBase style={style as never}>Label</TextBase>);
    expect(drawnStyle('Label')).toMatchObject(expected);
  });

  it('keeps the platform bold weight while no bold family is set', () => {
    render(<TextBase style={{ fontWeight: 'bold' }}>Label</TextBase>);
    expect(drawnStyle('Label').fontWeight).toBe('bold');
  });

  it('Text passes only style and children on', () => {
    render(
      <Text {...({ numberOfLines: 1 } as object)} style={{ color: 'red' }}>
        Long text
      </Text>,
    );
    const node = screen.getByText('Long text');
    expect(node.props.numberOfLines).toBeUndefined();
    expect(StyleSheet.flatten(node.props.style).color).toBe('red');
  });
});
