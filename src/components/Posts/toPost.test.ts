/*
 * Checks how raw post answers become card records, and how their dates become words. One complete
 * answer is the base for both describes about posts: the cases copy it, change its id or strip a
 * part, then read the record or expect a TypeError. The date cases stand apart from it and pass
 * their own fixed clock.
 */
import { formatPostDate } from './formatPostDate';
import { toPost, toPostList } from './toPost';

const answer = {
  id: 3,
  date_gmt: '2024-05-01T10:00:00',
  author_name: 'Maya',
  avatar: 'http://x/maya.png',
  link: 'http://x/blog/3/',
  title: { rendered: 'Caring for merino' },
  excerpt: { rendered: '<p>Wool notes</p>' },
  content: { rendered: '<h2>Body</h2>', css_url: 'http://x/post.css' },
  featured_media: '',
};

describe('toPost', () => {
  it('maps every field in order, saved false by default', () => {
    const record = toPost(answer);
    // The key order needs its own check, because toEqual on the whole record ignores order.
    expect(Object.keys(record)).toEqual([
      'id',
      'date',
      'title',
      'shortContent',
      'content',
      'image',
      'authorName',
      'authorAvatar',
      'saved',
      'style',
      'shareUrl',
    ]);
    expect(record).toEqual({
      id: 3,
      date: '2024-05-01T10:00:00',
      title: 'Caring for merino',
      shortContent: '<p>Wool notes</p>',
      content: '<h2>Body</h2>',
      image: '',
      authorName: 'Maya',
      authorAvatar: 'http://x/maya.png',
      saved: false,
      style: 'http://x/post.css',
      shareUrl: 'http://x/blog/3/',
    });
    expect(toPost(answer, true).saved).toBe(true);
  });

  it.each(['title', 'excerpt', 'content'])('fails without %s', (field) => {
    // The cast only satisfies the type checker; at run time the computed key drops whichever field
    // the row names.
    const { [field as 'title']: _left, ...rest } = answer;
    expect(() => toPost(rest)).toThrow(TypeError);
  });

  // A row is an argument list, so the third input is an array holding a post, not the post itself.
  it.each([[null], ['post'], [[answer]]])('fails for %j, which is no post', (input) => {
    expect(() => toPost(input)).toThrow(TypeError);
  });
});

describe('toPostList', () => {
  it.each([
    ['an empty page', [], {}, []],
    [
      'marks only posts the bookmarks hold with a value',
      [answer, { ...answer, id: 4 }, { ...answer, id: 5 }],
      { 3: {}, 4: null },
      [true, false, false],
    ],
  ])('%s', (_name, answers, bookmarks, saved) => {
    // In the second row 3 maps to an object, 4 to null and 5 is absent, which gives true, false,
    // false.
    expect(toPostList(answers, bookmarks).map((p) => p.saved)).toEqual(saved);
  });

  it('a page holding one post without an excerpt fails whole', () => {
    const { excerpt: _e, ...broken } = answer;
    expect(() => toPostList([answer, broken])).toThrow(TypeError);
  });

  it.each([[null], [{ 0: answer }], ['[]']])('refuses %j, which is no list', (input) => {
    expect(() => toPostList(input)).toThrow(TypeError);
  });
});

describe('formatPostDate', () => {
  // The fixed time keeps the worded distances independent of the day the tests run.
  const now = new Date('2024-05-04T10:00:00Z');
  it.each([
    ['a zone-less date_gmt is UTC', '2024-05-01T10:00:00', '3 days ago'],
    ['read as UTC, two hours ago', '2024-05-04T08:00:00', '2 hours ago'],
    ['a text with its zone', '2024-05-04T09:00:00Z', 'an hour ago'],
    ['no date', 'soon', 'soon'],
    ['absent', undefined, ''],
  ])('%s', (_name, date, text) => {
    expect(formatPostDate(date, now)).toBe(text);
  });
});
