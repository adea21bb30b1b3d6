// When a scrolling list has reached its end, for the browser build's lists (web/FlatList.tsx). The list's own
// check counts only once its last row is drawn; a fast scroll in the browser lands on rows not drawn yet, and
// drawing them later changes no length the list watches, so that end would not be reported until the next
// scroll. This one goes by the scroll position alone. No imports: the browser's view layer reads it.

/** One length along the list's axis of scroll, as a scroll event or a content size change tells it. */
export interface ListEndMetrics {
  offset: number;
  visibleLength: number;
  contentLength: number;
}

/**
 * Reports each end once for a given content length, as the list does: again only after the content has grown
 * (a page landed) or the customer has scrolled away from the end and back. `threshold` is the list's
 * `onEndReachedThreshold`, in visible lengths; without one the end is the last 2 pixels, as the list has it.
 */
export class ListEnd {
  private reportedFor = 0;
  private contentLength = 0;
  private view: { offset: number; visibleLength: number } | undefined;

  constructor(private readonly threshold: () => number | null | undefined) {}

  /** The distance left to the end after a scroll, or null when the end is not reached or was reported already. */
  scrolled(metrics: ListEndMetrics): number | null {
    this.view = { offset: metrics.offset, visibleLength: metrics.visibleLength };
    this.contentLength = metrics.contentLength;
    return this.check();
  }

  /**
   * The content's new length: the same answer as `scrolled`. Only a list that has scrolled knows where its window
   * is; before that (and for a list inside another that scrolls) the list's own check stands alone.
   */
  resized(contentLength: number): number | null {
    this.contentLength = contentLength;
    return this.view ? this.check() : null;
  }

  /** The list's own check found the end: false when this content length was reported already. */
  reportedByList(): boolean {
    if (this.contentLength !== 0 && this.contentLength === this.reportedFor) return false;
    this.reportedFor = this.contentLength;
    return true;
  }

  private check(): number | null {
    if (!this.view || this.contentLength <= 0) return null;
    const { offset, visibleLength } = this.view;
    const distance = Math.max(0, this.contentLength - visibleLength - offset);
    const fraction = this.threshold();
    const within = distance <= (fraction != null ? fraction * visibleLength : 2);
    if (!within) {
      this.reportedFor = 0;
      return null;
    }
    if (this.contentLength === this.reportedFor) return null;
    this.reportedFor = this.contentLength;
    return distance;
  }
}
