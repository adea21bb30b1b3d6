/*
 * Checks the pure helpers behind the self-sizing web views: where the script is inserted, which
 * pages are refused, which addresses count as web links and how a reported height is read.
 */
import { isWebLink, reportedHeight, withPageScript } from './autoHeightPage';

describe('withPageScript', () => {
  it('puts the style and the script before the first closing body tag', () => {
    // The first closing tag contains a space and still matches; the second one stays untouched.
    expect(withPageScript('<p>a</p></ body><p>b</p></body>', 'go()')).toBe(
      '<p>a</p><style>#height-wrapper { position: absolute; top: 0; left: 0; right: 0; }</style><script>go()</script></ body><p>b</p></body>',
    );
  });

  it.each([
    ['no page text', '', 'WebViewAutoHeight supports only source.html'],
    ['no text at all', undefined, 'WebViewAutoHeight supports only source.html'],
    ['no closing body tag', '<p>x</p>', 'Cannot find </body> from: <p>x</p>'],
  ])('%s is refused', (_name, html, message) => {
    // Given a string, `toThrow` checks that the error message contains it.
    expect(() => withPageScript(html, 'go()')).toThrow(message);
  });
});

describe('links and heights', () => {
  it.each([
    ['http://example.com/a', true],
    ['HTTPS://example.com', true],
    ['httpfoo://x', false],
    ['mailto:a@b.c', false],
    ['javascript:alert(1)', false],
    ['/relative', false],
    [undefined, false],
  ])('%j is a web link: %s', (url, web) => {
    expect(isWebLink(url)).toBe(web);
  });

  it.each([
    ['812.5', 812],
    ['1500', 1500],
    ['abc', 0],
    [undefined, 0],
  ])('the report %j is %d high', (report, height) => {
    expect(reportedHeight(report)).toBe(height);
  });
});
