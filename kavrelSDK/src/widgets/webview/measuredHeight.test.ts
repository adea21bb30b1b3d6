/*
 * Covers a measured height from both ends: the script that reports it from within the page, and
 * the two functions that read the report and settle the final height. The script is run for real
 * against a made-up page, with its timers collected and fired by hand.
 */
import { heightReportScript, measuredViewHeight, parseMeasuredHeight } from './measuredHeight';

describe('measured height', () => {
  // Fractions are cut, not rounded; leading spaces are skipped and text after the digits is
  // ignored.
  it.each([
    ['812.5', 812],
    ['1500', 1500],
    ['  640px', 640],
    ['42abc', 42],
  ])('the report %j reads %d', (message, height) => {
    expect(parseMeasuredHeight(message)).toBe(height);
  });

  // An unreadable report falls to the window's 860 and not to the default of 300.
  it.each([
    ['no digits', 'abc'],
    ['empty', ''],
    ['absent', undefined],
  ])('a report with %s draws the window height', (_name, message) => {
    expect(measuredViewHeight(true, parseMeasuredHeight(message), 300, 860)).toBe(860);
  });

  // The default counts only with `autoHeight` off, and a measured 0 is treated as not measured.
  it.each([
    [true, 1500, 300, 1500],
    [true, undefined, 300, 860],
    [true, 0, 300, 860],
    [false, 1500, 300, 300],
    [false, 1500, undefined, 860],
  ])('autoHeight %s, measured %j, default %j: %d high', (auto, measured, fallback, height) => {
    expect(measuredViewHeight(auto, measured, fallback, 860)).toBe(height);
  });
});

describe('height report script', () => {
  function runIn(page: { post?: unknown; heights: number[] }) {
    const timers: Array<() => void> = [];
    const [dc, ds, bc, bs] = page.heights;
    const document = {
      documentElement: { clientHeight: dc, scrollHeight: ds },
      body: { clientHeight: bc, scrollHeight: bs },
    };
    const window = { bridge: page.post };
    const setTimeout = (fn: () => void, ms: number) => {
      expect(ms).toBe(200);
      timers.push(fn);
    };
    // eslint-disable-next-line no-new-func, @typescript-eslint/no-implied-eval -- runs the page script as a page would
    new Function('window', 'document', 'setTimeout', heightReportScript('window.bridge'))(window, document, setTimeout);
    return { timers, window };
  }

  // The largest, 1500, is the document's scroll height, and it is posted as text. No timer may be
  // left, since a posted height ends the polling.
  it('posts the largest of the four heights once, when the channel takes one argument', () => {
    const posted: string[] = [];
    const { timers } = runIn({ post: (m: string) => posted.push(m), heights: [700, 1500, 690, 1490] });
    expect(posted).toEqual(['1500']);
    expect(timers).toHaveLength(0);
  });

  it('tries again every 200 ms while there is no channel, and posts once one appears', () => {
    const posted: string[] = [];
    const { timers, window } = runIn({ post: undefined, heights: [100, 200, 300, 400] });
    expect(timers).toHaveLength(1);
    // `shift` removes the timer before running it, so the one counted next is newly queued by the
    // retry.
    timers.shift()!();
    expect(timers).toHaveLength(1);
    window.bridge = (m: string) => posted.push(m);
    timers.shift()!();
    expect(posted).toEqual(['400']);
    expect(timers).toHaveLength(0);
  });
});
