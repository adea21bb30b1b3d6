/*
 * Checks that markup is drawn as native views, that large images are shrunk to the window and that
 * only certain links leave the app. The drawing cases wait for their content, because the renderer
 * is loaded lazily. The link cases call the link function directly with the platform's opener
 * replaced by a stub.
 */
import { render, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { Html, openMarkupLink } from './Html';

describe('Html', () => {
  // The renderer's code is fetched when the first block is drawn; fetched here first, so no case waits on it.
  beforeAll(() => import('react-native-render-html'));

  // The box stands outside the suspended part and is there at once, while the text has to be
  // awaited.
  it('draws the markup with native views inside its white box', async () => {
    render(<Html htmlContent={'<p>Free <b>shipping</b> today</p>'} />);
    expect(screen.getByTestId('htmlTest')).toBeTruthy();
    expect(await screen.findByText(/shipping/)).toBeTruthy();
  });

  it('shrinks an image wider than the window to fit it, keeping its ratio', async () => {
    render(<Html htmlContent={'<img src="https://shop.test/wide.png" width="2000" height="1000" />'} />);
    const image = await screen.findByTestId('image-success');
    const style = JSON.stringify(image.props.style);
    // the test window is 750 wide: 725 × 362.5 once shrunk, never 2000 wide
    expect(style).not.toContain('2000');
    expect(style).toContain('725');
  });

  // The address is trimmed before its scheme is compared, so a leading space does not change the
  // outcome.
  it.each([
    ['https://shop.test/offers', true],
    ['mailto:help@shop.test', true],
    ['tel:+15550100', true],
    ['javascript:alert(1)', false],
    [' JavaScript:alert(1)', false],
    ['data:text/html,<script>x</script>', false],
    ['file:///etc/passwd', false],
    ['', false],
  ])('a markup link to %j opens outside: %s', (href, opens) => {
    // The stub has to return a promise, because the link function chains a catch onto the result.
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    openMarkupLink(href);
    expect(open).toHaveBeenCalledTimes(opens ? 1 : 0);
    open.mockRestore();
  });
});
