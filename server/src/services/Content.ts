// In-app pages, the drawer menu, the blog, server-defined forms and the account menu.
import { createHash } from 'node:crypto';
import type {
  AccountMenuItemAnswer,
  FormDescription,
  MenuAnswer,
  MenuItemAnswer,
  PageAnswer,
  PageWidgetAnswer,
  PostAnswer,
} from '../../../src/api/StoreTypes';
import type { Db } from '../db/openDatabase';
import { KeptJson } from '../http/KeptJson';
import { absolute } from '../http/siteUrl';
import type { UserRow } from './Accounts';
import type { Catalogue } from './Catalogue';
import { clampInt } from './Catalogue';

export const POSTS_PER_PAGE = 10;
/**
 * Stands for the site's address in stored documents and post bodies. The g flag makes replace
 * change all occurrences, not just the first.
 */
const SITE = /\{\{site\}\}/g;

/**
 * A row of the posts table. A blank `image` means the post has no picture, and postItem then omits
 * the field while postAnswer sends an empty one.
 */
interface PostRow {
  id: number;
  title: string;
  excerpt: string;
  content: string;
  author: string;
  category: string;
  image: string;
  date_gmt: string;
}

/**
 * The JSON stored in pages.doc. `widgets` is page 1 and `more_pages` holds the rest, so
 * more_pages[0] is page 2. The tab fields are passed on when `type` is 'tab'.
 */
interface StoredPageDoc {
  title?: string;
  widgets?: StoredWidget[];
  more_pages?: StoredWidget[][];
  type?: 'tab';
  tabs?: unknown[];
  tabBarOptions?: Record<string, unknown>;
  style?: Record<string, unknown>;
  id?: string;
}

/**
 * A stored widget may carry a query in place of its data. `fill` runs the query and removes it, so
 * the app receives the results and not the query.
 */
type StoredWidget = PageWidgetAnswer & {
  products_query?: Record<string, string>;
  posts_query?: { limit: number; template: string };
};

/**
 * Hashes the JSON text, so key order counts: the same values in another order give another hash.
 * Callers build the answer first and add the hash afterwards.
 */
export function hashOf(value: unknown): string {
  return createHash('sha1').update(JSON.stringify(value)).digest('hex');
}

/** Page answers kept: per page, page number, site address and language. */
const KEPT_PAGES = 500;

export class Content {
  /**
   * Prepared once and reused by `page`, which runs again whenever a kept answer has gone stale.
   */
  private readonly pageDoc;
  /** Page answers as JSON text, each good while neither the content nor the catalogue has changed. */
  private readonly pages = new Map<string, { content: number; catalogue: number; json: KeptJson }>();

  constructor(
    private readonly db: Db,
    private readonly catalogue: Catalogue,
  ) {
    this.pageDoc = db.prepare<[string], { doc: string }>('SELECT doc FROM pages WHERE id = ?');
  }

  /** The content's and the catalogue's change counts. */
  changes(): readonly [content: number, catalogue: number] {
    return this.catalogue.changes.counts();
  }

  /**
   * One page of an in-app page as the JSON text it is sent as (UTF-8), made once for each change of the page, the
   * catalogue or the posts it shows; undefined when there is no such page.
   */
  pageJson(id: string, pageNumber: number, base: string, user: UserRow | null, language = ''): KeptJson | undefined {
    // The notification history is each customer's own.
    if (id === 'dynamic/push-notification-history') return KeptJson.of(this.notificationPage(user), false);
    // Read before the page is built, so an entry carries the counts that held when its data was
    // gathered.
    const [content, catalogue] = this.changes();
    // Each part that tells one kept answer from another has to be in the key. The line breaks keep
    // neighbouring parts apart, so page 1 and page 11 of one id cannot be confused.
    const key = `${id}\n${pageNumber}\n${base}\n${language}`;
    const kept = this.pages.get(key);
    // Both counts must match. A change on either side makes the entry stale, because a page may
    // show products as well as its own content.
    if (kept && kept.content === content && kept.catalogue === catalogue) return kept.json;
    const answer = this.page(id, pageNumber, base, user);
    // An unknown id is not kept, so requests for missing pages cannot push real ones out of the
    // map.
    if (!answer) return undefined;
    const json = KeptJson.of(answer);
    // A Map keeps insertion order, and setting an existing key leaves it in its old place.
    // Deleting first moves a rebuilt page to the end, and also frees its slot so that replacing it
    // evicts nothing.
    this.pages.delete(key);
    // With 500 entries held, the first key, the one built longest ago, makes room for the new one.
    // A hit above does not move an entry, so age counts from the build and not from the last use.
    if (this.pages.size >= KEPT_PAGES) this.pages.delete(this.pages.keys().next().value as string);
    this.pages.set(key, { content, catalogue, json });
    return json;
  }

  /** One page of an in-app page, or undefined when there is no such page. */
  page(id: string, pageNumber: number, base: string, user: UserRow | null): PageAnswer | undefined {
    if (id === 'dynamic/push-notification-history') return this.notificationPage(user);
    const row = this.pageDoc.get(id);
    if (!row) return undefined;
    // The address goes into the raw JSON text before parsing, which covers all nested links in one
    // step. It must therefore be text that can stand inside a JSON string as it is.
    const doc = JSON.parse(row.doc.replace(SITE, base)) as StoredPageDoc;
    // The first page always counts, so a document with two entries in `more_pages` has 3 pages,
    // and one with none has 1.
    const pages = 1 + (doc.more_pages?.length ?? 0);
    // Page 2 reads more_pages[0], hence the minus 2. A number past the end gives a page with no
    // widgets rather than undefined, which is kept for an unknown id.
    const stored = pageNumber === 1 ? (doc.widgets ?? []) : (doc.more_pages?.[pageNumber - 2] ?? []);
    const answer: Omit<PageAnswer, 'hash'> = {
      id,
      title: doc.title ?? '',
      widgets: stored.map((w) => this.fill(w, base)),
      pages,
      ...(doc.style ? { style: doc.style } : {}),
      ...(doc.type === 'tab'
        ? { type: 'tab' as const, tabs: doc.tabs as PageAnswer['tabs'], tabBarOptions: doc.tabBarOptions }
        : {}),
    };
    // The hash is taken over the answer without the hash field, after widgets are filled, so new
    // products or posts in a widget change it too.
    return { ...answer, hash: hashOf(answer) };
  }

  /** Replaces a page's stored document (the store's page editor). */
  savePage(id: string, doc: Record<string, unknown>): void {
    // Inserts or replaces in one statement, so the caller need not know whether the page exists.
    // The whole document is replaced; nothing is merged with the old one.
    this.db
      .prepare(
        'INSERT INTO pages (id, doc, updated_at) VALUES (?, ?, ?) ON CONFLICT(id) DO UPDATE SET doc = excluded.doc, updated_at = excluded.updated_at',
      )
      .run(id, JSON.stringify(doc), new Date().toISOString());
  }

  /**
   * Returns the document with its site placeholders untouched, unlike `page`, so it can be edited
   * and saved again without fixing one address into it.
   */
  storedPage(id: string): Record<string, unknown> | undefined {
    const row = this.db.prepare<[string], { doc: string }>('SELECT doc FROM pages WHERE id = ?').get(id);
    return row ? (JSON.parse(row.doc) as Record<string, unknown>) : undefined;
  }

  private fill(widget: StoredWidget, base: string): PageWidgetAnswer {
    // Takes the two queries out of the widget; `rest` is what the app gets.
    const { products_query: productsQuery, posts_query: postsQuery, ...rest } = widget;
    // A product query wins if a widget has both. A widget with neither goes out with the data it
    // was stored with.
    if (productsQuery) return { ...rest, data: this.catalogue.list(productsQuery, base) };
    if (postsQuery) {
      // Page 1 with no filter, so these are the newest posts up to the widget's limit.
      const posts = this.postRows(1, postsQuery.limit, {});
      return { ...rest, data: posts.map((p) => this.postItem(p, base, postsQuery.template)) };
    }
    return rest;
  }

  /**
   * A post as a list entry: tags are stripped from the excerpt because it is shown as plain
   * content, and the date is cut to its first ten characters. The picture side follows the id,
   * left for odd and right for even.
   */
  private postItem(p: PostRow, base: string, template: string): Record<string, unknown> {
    return {
      title: p.title,
      ...(p.image ? { image: absolute(base, p.image) } : {}),
      content: p.excerpt.replace(/<[^>]*>/g, '').trim(),
      author: p.author,
      category: p.category,
      date: p.date_gmt.slice(0, 10),
      dimensions: { width: 800, height: 450 },
      imageOrientation: p.id % 2 ? 'left' : 'right',
      styles: { titleStyle: {}, contentStyle: {} },
      action: { type: 'OPEN_POST', params: { id: p.id } },
      template,
    };
  }

  private notificationPage(user: UserRow | null): PageAnswer {
    // A guest is looked up as user -1. That matches no customer as long as no account has that id,
    // so a guest sees just the notifications addressed to everyone (user_id NULL).
    const rows = this.db
      .prepare<[number], { id: number; title: string; body: string; created_at: string }>(
        'SELECT id, title, body, created_at FROM notifications WHERE user_id IS NULL OR user_id = ? ORDER BY created_at DESC LIMIT 50',
      )
      .all(user?.id ?? -1);
    // An empty history still gives a page with one text widget, so the screen is not blank.
    const widgets: PageWidgetAnswer[] = rows.length
      ? [
          {
            type: 'post_list',
            title: 'Notifications',
            template: 'post-list-1',
            meta: {},
            data: rows.map((n) => ({
              title: n.title,
              content: n.body,
              date: n.created_at.slice(0, 10),
              action: { type: 'OPEN_IN_APP_PAGE', params: { id: 'offers', title: 'Offers' } },
              template: 'post-list-2',
            })),
          },
        ]
      : [{ type: 'text', text: 'No notifications yet.', style: { padding: 16, color: '#858585' } }];
    const answer = { id: 'dynamic/push-notification-history', title: 'Notifications', widgets, pages: 1 };
    return { ...answer, hash: hashOf(answer) };
  }

  /**
   * As with pages, the site address is put in before parsing, and the hash covers the finished
   * links.
   */
  menu(id: string, base: string): MenuAnswer | undefined {
    const row = this.db.prepare<[string], { doc: string }>('SELECT doc FROM menus WHERE id = ?').get(id);
    if (!row) return undefined;
    const data = JSON.parse(row.doc.replace(SITE, base)) as MenuItemAnswer[];
    return { data, hash: hashOf(data) };
  }

  /**
   * Shared by the blog list and the post widgets. Conditions are joined with AND, and the values
   * are bound rather than written into the SQL.
   */
  private postRows(
    page: number,
    perPage: number,
    filter: { category?: string; search?: string; include?: number },
  ): PostRow[] {
    const where: string[] = [];
    const args: (string | number)[] = [];
    if (filter.category) {
      where.push('category = ?');
      args.push(filter.category);
    }
    if (filter.search) {
      where.push("title LIKE ? ESCAPE '\\'");
      // Escapes the LIKE wildcards, so a search for "50%" becomes `%50\%%` and finds titles that
      // contain a real percent sign. The backslash is in the set because it is the escape
      // character itself.
      args.push(`%${filter.search.replace(/[\\%_]/g, (c) => `\\${c}`)}%`);
    }
    // Posts with the same date are ordered by id; without that second key their order could differ
    // between pages and a post could be repeated or missed.
    const sql = `SELECT * FROM posts ${where.length ? `WHERE ${where.join(' AND ')}` : ''} ORDER BY date_gmt DESC, id DESC LIMIT ? OFFSET ?`;
    // Arguments follow the order of the placeholders: filters first, then limit and offset. Page 3
    // of 10 skips 20 rows.
    return this.db.prepare<(string | number)[], PostRow>(sql).all(...args, perPage, (page - 1) * perPage);
  }

  /**
   * The filters arrive under flat keys such as `params[category]`, not as a nested object. A
   * filter that is absent or blank adds no condition.
   */
  posts(query: Record<string, string>, base: string): PostAnswer[] {
    const page = clampInt(query.page, 1, 100000, 1);
    const rows = this.postRows(page, POSTS_PER_PAGE, {
      category: query['params[category]'],
      search: query['params[search]'],
    });
    return rows.map((r) => this.postAnswer(r, base));
  }

  post(id: number, base: string): PostAnswer | undefined {
    const row = this.db.prepare<[number], PostRow>('SELECT * FROM posts WHERE id = ?').get(id);
    return row ? this.postAnswer(row, base) : undefined;
  }

  /**
   * The avatar's file name is made from the author's: "Anna B. Lee" becomes
   * avatar-anna-b-lee-96x96.png. `base` has to end in a slash, since paths are joined straight
   * onto it.
   */
  private postAnswer(r: PostRow, base: string): PostAnswer {
    return {
      id: r.id,
      date_gmt: r.date_gmt,
      author_name: r.author,
      avatar: absolute(base, `media/avatar-${r.author.toLowerCase().replace(/[^a-z0-9]+/g, '-')}-96x96.png`),
      link: `${base}blog/${r.id}/`,
      title: { rendered: r.title },
      excerpt: { rendered: r.excerpt },
      content: { rendered: r.content.replace(SITE, base), css_url: `${base}media/post.css` },
      featured_media: r.image ? absolute(base, r.image) : '',
    };
  }

  /**
   * Parsed as stored, with no site address put in, unlike pages and menus.
   */
  form(id: string): FormDescription | undefined {
    const row = this.db.prepare<[string], { doc: string }>('SELECT doc FROM forms WHERE id = ?').get(id);
    return row ? (JSON.parse(row.doc) as FormDescription) : undefined;
  }

  /**
   * A guest's entry is stored with a null user_id; the answers are kept together as one JSON text.
   */
  saveFormEntry(id: string, user: UserRow | null, data: Record<string, string>): void {
    this.db
      .prepare('INSERT INTO form_entries (form_id, user_id, data, created_at) VALUES (?, ?, ?, ?)')
      .run(id, user?.id ?? null, JSON.stringify(data), new Date().toISOString());
  }

  accountMenu(showLanguageChooser: boolean): AccountMenuItemAnswer[] {
    // Uses one icon name for both platforms, and empty params when the action needs none.
    const row = (
      title: string,
      icon: string,
      type: string,
      params: Record<string, unknown> = {},
    ): AccountMenuItemAnswer => ({
      title,
      icon: { android: icon, ios: icon },
      action: { type, params },
    });
    return [
      row('My orders', 'package', 'LIST_ORDER'),
      row('Downloads', 'download', 'OPEN_DOWNLOADS'),
      row('Wish list', 'heart', 'OPEN_WISHLIST'),
      row('Notifications', 'bell', 'OPEN_IN_APP_PAGE', {
        id: 'dynamic/push-notification-history',
        title: 'Notifications',
      }),
      ...(showLanguageChooser ? [row('Language', 'globe', 'OPEN_LANGUAGES_PAGE')] : []),
      row('Currency', 'dollar-sign', 'OPEN_CURRENCY_PAGE'),
      row('Contact us', 'mail', 'OPEN_DYNAMIC_FORM', { form: 'contact', title: 'Contact us' }),
      row('Log out', 'log-out', 'LOGOUT'),
    ];
  }

  /**
   * Stored file paths are relative, such as downloads/sourdough-ebook.txt, and are made absolute
   * for the caller's site address here. A customer with none gets an empty list.
   */
  downloads(user: UserRow, base: string) {
    const rows = this.db
      .prepare<[number], { name: string; order_id: number; file: string }>(
        'SELECT name, order_id, file FROM downloads WHERE user_id = ? ORDER BY id',
      )
      .all(user.id);
    return {
      items: rows.map((r) => ({ download_name: r.name, order_id: r.order_id, download_url: absolute(base, r.file) })),
    };
  }
}
