// The page text of a self-sizing web view: the body's children wrapped in one measured block, and a
// script that reports the block's height.

import { parseMeasuredHeight } from 'kavrelSDK';

const CLOSING_BODY = /<\/\s*body>/i;

/** Whether an address is a web link, which opens outside the app. */
export function isWebLink(url: unknown): url is string {
  return typeof url === 'string' && /^https?:\/\//i.test(url);
}

/** The leading whole number of a reported height ("812.5" gives 812), 0 when it has no digits. */
export function reportedHeight(report: unknown): number {
  const height = parseMeasuredHeight(report);
  return Number.isFinite(height) ? height : 0;
}

/**
 * Inserts, before the first closing body tag, the wrapper's style and `script`. A page without text, or
 * without a closing body tag, is refused.
 */
export function withPageScript(html: unknown, script: string): string {
  if (typeof html !== 'string' || html === '') throw new Error('WebViewAutoHeight supports only source.html');
  const match = CLOSING_BODY.exec(html);
  if (!match) throw new Error(`Cannot find </body> from: ${html}`);
  const style = '<style>#height-wrapper { position: absolute; top: 0; left: 0; right: 0; }</style>';
  return `${html.slice(0, match.index)}${style}<script>${script}</script>${html.slice(match.index)}`;
}

/**
 * The measuring script: moves the body's children into "height-wrapper" and calls `report(height)` now, on
 * load, 1000 ms after load and at every resize. `report` is a script expression taking the height.
 */
export function measuringScript(report: string): string {
  return `(function () {
  var wrapper = document.createElement('div');
  wrapper.id = 'height-wrapper';
  while (document.body.firstChild) wrapper.appendChild(document.body.firstChild);
  document.body.appendChild(wrapper);
  function update() { var height = wrapper.clientHeight; (${report})(height); }
  update();
  window.addEventListener('load', function () { update(); setTimeout(update, 1000); });
  window.addEventListener('resize', update);
})();`;
}
