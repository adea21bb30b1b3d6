// Post answers of the posts and posts/<id> calls as `PostRecord`s.
import { isRecord } from '../../lib/isRecord';
import type { PostRecord } from './PostRecord';

function rendered(post: Record<string, unknown>, field: 'title' | 'excerpt' | 'content'): Record<string, unknown> {
  const part = post[field];
  if (!isRecord(part)) throw new TypeError(`The post answer has no ${field}.`);
  return part;
}

/** One post answer as its record; an answer without its title, excerpt or content fails. */
export function toPost(answer: unknown, saved = false): PostRecord {
  if (!isRecord(answer)) throw new TypeError('The post answer is not a record.');
  const title = rendered(answer, 'title');
  const excerpt = rendered(answer, 'excerpt');
  const content = rendered(answer, 'content');
  return {
    id: answer.id as PostRecord['id'],
    date: answer.date_gmt as string,
    title: title.rendered as string,
    shortContent: excerpt.rendered as string,
    content: content.rendered as string,
    image: answer.featured_media as PostRecord['image'],
    authorName: answer.author_name as string,
    authorAvatar: answer.avatar as string,
    saved: Boolean(saved),
    style: content.css_url as string,
    shareUrl: answer.link as string,
  };
}

/** A page of post answers as records, in order; `saved` is true where the bookmarks hold the post. */
export function toPostList(answers: unknown, bookmarks: Record<string, unknown> = {}): PostRecord[] {
  if (!Array.isArray(answers)) throw new TypeError('The post list answer is not a list.');
  return answers.map((answer) => {
    const id = isRecord(answer) ? String(answer.id) : '';
    const mark = Object.prototype.hasOwnProperty.call(bookmarks, id) ? bookmarks[id] : undefined;
    return toPost(answer, mark !== undefined && mark !== null);
  });
}
