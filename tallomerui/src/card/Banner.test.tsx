/*
 * Checks which height Banner gives its ImageBackground for each source of height, and that a
 * second child makes it throw.
 */
import { render, screen } from '@testing-library/react-native';
import { ImageBackground, View } from 'react-native';
import { flatStyle } from '../flatStyle';
import { Banner } from './Banner';

// React reports render errors through console.error, so it is muted to keep the expected throw out
// of the output.
beforeEach(() => jest.spyOn(console, 'error').mockImplementation(() => {}));
afterEach(() => jest.restoreAllMocks());

describe('Banner', () => {
  const height = () => flatStyle(screen.UNSAFE_getByType(ImageBackground).props.style).height;

  // The last row parses '320' to 320 and computes 320 / (1600 / 900) = 180. The cast is there
  // because the style type does not accept a bare number as text.
  it.each([
    ['the default', {}, 200],
    ['the style height', { style: { height: 90 } }, 90],
    [
      'a text width with autoResize',
      { style: { width: '320' as never }, autoResize: true, resolution: { width: 1600, height: 900 } },
      180,
    ],
  ])('takes %s', (_name, props, expected) => {
    render(<Banner imageUrl="https://x/a.jpg" {...props} />);
    expect(height()).toBe(expected);
  });

  it('throws with two children', () => {
    expect(() =>
      render(
        <Banner>
          <View />
          <View />
        </Banner>,
      ),
    ).toThrow('Banner takes only one View node, Wrap them in a Container');
  });
});
