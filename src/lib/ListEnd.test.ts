/*
 * Feeds hand-made scroll positions and content lengths to ListEnd and checks when it gives a
 * distance and when null. Later cases keep one instance through several calls, because the length
 * reported last decides the next answer.
 */
import { ListEnd, type ListEndMetrics } from './ListEnd';

/**
 * With the default window of 800, a threshold of 0.5 reaches 400 from the end: offset 3800 of 5000
 * leaves exactly 400 and still counts.
 */
const at = (offset: number, contentLength: number, visibleLength = 800): ListEndMetrics => ({
  offset,
  visibleLength,
  contentLength,
});

describe('ListEnd', () => {
  it.each<[string, number | null, number | null | undefined, ListEndMetrics]>([
    ['far from the end', null, 0.5, at(1000, 5000)],
    ['at the edge of the threshold', 400, 0.5, at(3800, 5000)],
    ['at the very end', 0, 0.5, at(4200, 5000)],
    ['past the end (a bounce)', 0, 0.5, at(4300, 5000)],
    ['near the end without a threshold', null, undefined, at(4190, 5000)],
    ['within 2 pixels without a threshold', 2, null, at(4198, 5000)],
    ['before the content is measured', null, 0.5, at(0, 0)],
  ])('a scroll %s reports the distance %p', (_name, distance, threshold, metrics) => {
    expect(new ListEnd(() => threshold).scrolled(metrics)).toBe(distance);
  });

  it('reports an end once per content length, again once a page has landed and the end is reached again', () => {
    const end = new ListEnd(() => 0.5);
    expect(end.scrolled(at(4200, 5000))).toBe(0);
    // Still within reach, 10 from the end, but length 5000 has been reported.
    expect(end.scrolled(at(4190, 5000))).toBeNull();
    // The next page lands while the customer waits at the end: the content grows.
    expect(end.resized(10000)).toBeNull();
    expect(end.scrolled(at(9200, 10000))).toBe(0);
  });

  it('reports a grown content that still ends within reach without a further scroll', () => {
    const end = new ListEnd(() => 0.5);
    expect(end.scrolled(at(4200, 5000))).toBe(0);
    // The window stays at offset 4200, so 5100 - 800 - 4200 leaves 100.
    expect(end.resized(5100)).toBe(100);
    expect(end.resized(5100)).toBeNull();
  });

  it('reports the same length again after a scroll away from the end and back', () => {
    const end = new ListEnd(() => 0.5);
    expect(end.scrolled(at(4200, 5000))).toBe(0);
    // 2200 are left here, beyond the 400, which clears the reported length.
    expect(end.scrolled(at(2000, 5000))).toBeNull();
    expect(end.scrolled(at(4200, 5000))).toBe(0);
  });

  it('leaves a list that has not scrolled (or scrolls inside another) to its own check', () => {
    const end = new ListEnd(() => 0.5);
    expect(end.resized(300)).toBeNull();
    expect(end.reportedByList()).toBe(true);
  });

  it('passes the list’s own report only for a length not reported yet', () => {
    const end = new ListEnd(() => 0.5);
    expect(end.scrolled(at(4200, 5000))).toBe(0);
    expect(end.reportedByList()).toBe(false);
    // The growth leaves 5000 to go, so the list's own report passes once and then blocks the
    // scroll's report too.
    end.resized(10000);
    expect(end.reportedByList()).toBe(true);
    expect(end.reportedByList()).toBe(false);
    expect(end.scrolled(at(9200, 10000))).toBeNull();
  });
});
