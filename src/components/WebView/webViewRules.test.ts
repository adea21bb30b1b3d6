/*
 * Checks the two pure rule functions through tables of inputs and expected answers, with no
 * rendering.
 */
import { addressUse, leaveStep } from './webViewRules';

// The scheme is read after trimming and in lower case, so neither a leading space nor capitals
// change the answer. An address without a scheme is refused, not completed.
test.each([
  ['https://shop.test/cart', 'load'],
  ['HTTP://shop.test/', 'load'],
  ['about:blank', 'load'],
  ['mailto:help@example.com', 'outside'],
  ['tel:+123', 'outside'],
  ['javascript:alert(1)', 'refuse'],
  [' javascript:alert(1)', 'refuse'],
  ['file:///etc/passwd', 'refuse'],
  ['intent://scan#Intent;end', 'refuse'],
  ['data:text/html,<p>x</p>', 'refuse'],
  ['shop.test/no-scheme', 'refuse'],
])('addressUse(%s) is %s', (url, use) => {
  expect(addressUse(url)).toBe(use);
});

describe('leaveStep', () => {
  // The rows follow the order of precedence: page history beats the return home, and HTML ignores
  // both. The toolbar and the hardware button differ only when neither applies.
  test.each([
    ['HTML from the toolbar', { hasUrl: false, canGoBack: true, goBackToHome: true, fromToolbar: true }, 'screen-back'],
    [
      'HTML from the hardware button',
      { hasUrl: false, canGoBack: true, goBackToHome: true, fromToolbar: false },
      'pass',
    ],
    ['a page with history', { hasUrl: true, canGoBack: true, goBackToHome: true, fromToolbar: false }, 'page-back'],
    ['first page, back to home', { hasUrl: true, canGoBack: false, goBackToHome: true, fromToolbar: false }, 'home'],
    [
      'first page from the toolbar',
      { hasUrl: true, canGoBack: false, goBackToHome: false, fromToolbar: true },
      'screen-back',
    ],
    [
      'first page from the hardware button',
      { hasUrl: true, canGoBack: false, goBackToHome: false, fromToolbar: false },
      'pass',
    ],
  ])('%s', (_name, situation, step) => {
    expect(leaveStep(situation)).toBe(step);
  });
});
