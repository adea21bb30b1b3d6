// The app's record of one blog post, as the post list and the single post read it.

export interface PostRecord {
  id: number | string;
  /** The publication date-time in UTC, copied unchanged from `date_gmt`. */
  date: string;
  title: string;
  /** The excerpt, shown as plain text exactly as it comes (markup included). */
  shortContent: string;
  /** The body as HTML. */
  content: string;
  /** The cover picture's address; the empty text or 0 when the post has none. */
  image: string | 0;
  authorName: string;
  authorAvatar: string;
  saved: boolean;
  /** A style sheet for the body; no view applies it. */
  style: string;
  /** The post's public web address, for sharing. */
  shareUrl: string;
}

/** Whether a post has a cover picture. */
export function hasPostImage(image: unknown): image is string {
  return typeof image === 'string' && image !== '';
}
