/*
 * Renders the "webview" widget through `renderWidget` and inspects the props of the iframe it ends
 * in, so the browser form of the measured web view is what is tested. No page is really loaded and
 * no height is reported.
 */
import { render, screen } from '@testing-library/react-native';

import { renderWidget } from '../../page/renderWidget';
import type { Widget } from '../../pageTypes';

/**
 * Also checks the widget's outer box. The type is cast because "iframe" is not a React Native
 * component; without a frame the result is undefined.
 */
function frameOf(widget: Widget) {
  render(<>{renderWidget(widget, { onClick: jest.fn(), config: {}, parentWidth: 360 }, {})}</>);
  expect(screen.getByTestId('web-view')).toBeTruthy();
  return screen.UNSAFE_root.findAll((n) => (n.type as unknown) === 'iframe')[0];
}

describe('webview widget', () => {
  it('a "url" source loads the address in a frame that keeps its origin', () => {
    const frame = frameOf({
      type: 'webview',
      source: { source_type: 'url', url: 'http://store.test/store/delivery/', html: '<p>x</p>' },
    });
    expect(frame.props.src).toBe('http://store.test/store/delivery/');
    expect(frame.props.srcDoc).toBeUndefined();
  });

  // Only the exact text "url" selects the address; anything else, even a missing type, falls to
  // the markup.
  it.each([['html'], ['something else'], [undefined]])(
    'source_type %j draws the inline markup with its measuring script',
    (type) => {
      const frame = frameOf({
        type: 'webview',
        source: { source_type: type, url: '', html: '<h3>Opening hours</h3>' },
      });
      expect(frame.props.src).toBeUndefined();
      expect(frame.props.srcDoc).toMatch(/^<h3>Opening hours<\/h3><script>/);
      expect(frame.props.sandbox).toBe('allow-scripts');
    },
  );

  // The widget passes no default height, so until the page reports one the window's height stands
  // in.
  it('starts as tall as the window', () => {
    const frame = frameOf({ type: 'webview', source: { source_type: 'html', html: '<p>x</p>' } });
    expect(frame.props.style.height).toBe(require('react-native').Dimensions.get('window').height);
  });

  // Missing markup becomes an empty text, so the measuring script is all the frame holds.
  it('a widget without a source draws an empty page and does not fail', () => {
    const frame = frameOf({ type: 'webview' });
    expect(frame.props.srcDoc).toMatch(/^<script>/);
  });
});
