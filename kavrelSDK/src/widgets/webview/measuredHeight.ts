// The height of a self-sizing web view, from the page's report of its own height.

/** A report read as a whole number from its leading digits ("812.5" gives 812); no digits give NaN. */
export function parseMeasuredHeight(message: unknown): number {
  return Number.parseInt(typeof message === 'string' || typeof message === 'number' ? String(message) : '', 10);
}

/** The height to draw: the measured (or default) height, or the window's when that is missing, 0 or no number. */
export function measuredViewHeight(
  autoHeight: boolean,
  webViewHeight: number | undefined,
  defaultHeight: number | undefined,
  windowHeight: number,
): number {
  const height = autoHeight ? webViewHeight : defaultHeight;
  return typeof height === 'number' && Number.isFinite(height) && height > 0 ? height : windowHeight;
}

/**
 * The page script that reports the page's height: it waits (trying again every 200 ms) until the page can post
 * to the app through `post`, then posts the largest of the document's and the body's client and scroll heights
 * once. `post` is the expression of the posting function, e.g. "window.ReactNativeWebView.postMessage".
 */
export function heightReportScript(post: string): string {
  return `(function () {
  function measure() {
    var d = document.documentElement, b = document.body || d;
    return Math.max(d.clientHeight, d.scrollHeight, b.clientHeight, b.scrollHeight);
  }
  function report() {
    var fn;
    try { fn = ${post}; } catch (e) { fn = undefined; }
    if (typeof fn !== 'function' || fn.length !== 1) { setTimeout(report, 200); return; }
    fn(String(measure()));
  }
  report();
})();
true;`;
}
