// Opens the store database and brings its schema up to date, one numbered migration at a time.
import Database from 'better-sqlite3';
import { chmodSync, existsSync, mkdirSync } from 'node:fs';
import path from 'node:path';

export type Db = Database.Database;

/**
 * Runs first in each catalogue trigger body, so that touchProduct, which follows it, reads the
 * count already raised. It must stay above migrations: that array calls catalogueTriggers while
 * the module loads, and a constant declared later would not be initialised yet.
 */
const bumpCatalogue = "UPDATE store_changes SET n = n + 1 WHERE area = 'catalogue';";
/** A product's revision: the catalogue's change count when it (or what its answers show of others) last changed. */
const touchProduct = (id: string) =>
  `UPDATE products SET rev = (SELECT n FROM store_changes WHERE area = 'catalogue') WHERE id = ${id};`;

/**
 * Every write to what product answers show counts as a catalogue change, and stamps the products it touches with
 * a new revision. Writes from any connection count, so answers kept ready never outlive the data.
 */
function catalogueTriggers(): string {
  // The touchProduct arguments below are SQL expressions, not ids: NEW.id or OLD.product_id is
  // resolved by SQLite for each row the trigger fires on.
  const triggers: string[] = [];
  // Builds the trigger's name from table and event, for example bids_insert_counts, so each pair
  // may be registered only once; a second one would make the migration fail on a duplicate name.
  const on = (table: string, event: 'INSERT' | 'UPDATE' | 'DELETE', body: string) =>
    triggers.push(
      `CREATE TRIGGER ${table}_${event.toLowerCase()}_counts AFTER ${event} ON ${table} BEGIN ${bumpCatalogue} ${body} END;`,
    );
  // The stamp is an update of products and so fires the update trigger below as well. With the
  // count at 1, one inserted product raises it to 2, gets rev 2, then the nested trigger raises it
  // to 3 and leaves rev 3. The count shows that something changed, not how many writes there were.
  on('products', 'INSERT', touchProduct('NEW.id'));
  // Setting the revision is itself an update of the row; it does not fire this trigger again.
  on('products', 'UPDATE', touchProduct('NEW.id'));
  // The row is gone after a delete, so there is no revision to set and only the catalogue count
  // moves.
  on('products', 'DELETE', '');
  // These rows belong to a product, so writing one gives a new revision to the product named by
  // its product_id.
  for (const table of ['variations', 'reviews', 'bids']) {
    on(table, 'INSERT', touchProduct('NEW.product_id'));
    // Both sides are stamped because an update may move the row: a review moved from product 5 to
    // product 7 changes what both of them show. When the product stays the same it is simply
    // stamped twice.
    on(table, 'UPDATE', `${touchProduct('OLD.product_id')} ${touchProduct('NEW.product_id')}`);
    // Only OLD exists in a delete trigger, so the product is found through the removed row.
    on(table, 'DELETE', touchProduct('OLD.product_id'));
  }
  // A category write raises the catalogue count but stamps no product, so product revisions alone
  // do not reveal it.
  for (const event of ['INSERT', 'UPDATE', 'DELETE'] as const) on('categories', event, '');
  // Each statement already ends in its own semicolon; the separator is only white space for the
  // script it is placed in.
  return triggers.join('\n  ');
}

/** Every write to pages, menus or posts counts as a content change. */
function contentTriggers(): string {
  // Content has no revision per row. Nine triggers, three events on each of three tables, all
  // raise the single 'content' count.
  const triggers: string[] = [];
  for (const table of ['pages', 'menus', 'posts'])
    for (const event of ['INSERT', 'UPDATE', 'DELETE'])
      triggers.push(
        `CREATE TRIGGER ${table}_${event.toLowerCase()}_counts AFTER ${event} ON ${table} BEGIN UPDATE store_changes SET n = n + 1 WHERE area = 'content'; END;`,
      );
  return triggers.join('\n  ');
}

/**
 * The position in this array is the version: entry 0 takes a database from user_version 0 to 1,
 * entry 2 from 2 to 3. New entries go at the end. Editing, removing or reordering an entry does
 * not reach databases that have already run it, and that includes the trigger text the two
 * functions above generate for the third one.
 */
const migrations: string[] = [
  // 1: catalogue, customers, carts, content
  `
  CREATE TABLE categories (
    id INTEGER PRIMARY KEY,
    name TEXT NOT NULL,
    slug TEXT NOT NULL UNIQUE,
    parent INTEGER,
    image TEXT NOT NULL DEFAULT ''
  );
  CREATE TABLE products (
    id INTEGER PRIMARY KEY,
    type TEXT NOT NULL,
    name TEXT NOT NULL,
    slug TEXT NOT NULL UNIQUE,
    category_id INTEGER NOT NULL REFERENCES categories(id),
    price REAL NOT NULL,
    regular_price REAL NOT NULL,
    in_stock INTEGER NOT NULL DEFAULT 1,
    stock_quantity INTEGER,
    featured INTEGER NOT NULL DEFAULT 0,
    total_sales INTEGER NOT NULL DEFAULT 0,
    average_rating REAL NOT NULL DEFAULT 0,
    rating_count INTEGER NOT NULL DEFAULT 0,
    color TEXT NOT NULL DEFAULT '',
    size TEXT NOT NULL DEFAULT '',
    created_at TEXT NOT NULL,
    data TEXT NOT NULL DEFAULT '{}'
  );
  CREATE INDEX products_category ON products(category_id);
  CREATE TABLE variations (
    id INTEGER PRIMARY KEY,
    product_id INTEGER NOT NULL REFERENCES products(id),
    attributes TEXT NOT NULL,
    price REAL NOT NULL,
    regular_price REAL NOT NULL,
    in_stock INTEGER NOT NULL DEFAULT 1,
    stock_quantity INTEGER
  );
  CREATE INDEX variations_product ON variations(product_id);
  CREATE TABLE reviews (
    id INTEGER PRIMARY KEY,
    product_id INTEGER NOT NULL REFERENCES products(id),
    user_id INTEGER,
    name TEXT NOT NULL,
    rating INTEGER NOT NULL,
    content TEXT NOT NULL,
    created_at TEXT NOT NULL
  );
  CREATE INDEX reviews_product ON reviews(product_id);
  CREATE TABLE bids (
    id INTEGER PRIMARY KEY,
    product_id INTEGER NOT NULL REFERENCES products(id),
    user_id INTEGER,
    amount REAL NOT NULL,
    created_at TEXT NOT NULL
  );
  CREATE TABLE users (
    id INTEGER PRIMARY KEY,
    username TEXT NOT NULL UNIQUE COLLATE NOCASE,
    email TEXT NOT NULL UNIQUE COLLATE NOCASE,
    phone TEXT UNIQUE,
    display_name TEXT NOT NULL,
    password_hash TEXT NOT NULL,
    facebook_id TEXT UNIQUE,
    points INTEGER NOT NULL DEFAULT 0,
    verified INTEGER NOT NULL DEFAULT 1,
    created_at TEXT NOT NULL
  );
  CREATE TABLE tokens (
    token_hash TEXT PRIMARY KEY,
    user_id INTEGER NOT NULL REFERENCES users(id),
    created_at TEXT NOT NULL
  );
  CREATE TABLE one_time_codes (
    phone TEXT PRIMARY KEY,
    code_hash TEXT NOT NULL,
    expires_at INTEGER NOT NULL,
    attempts INTEGER NOT NULL DEFAULT 0
  );
  CREATE TABLE reset_tokens (
    token_hash TEXT PRIMARY KEY,
    user_id INTEGER NOT NULL REFERENCES users(id),
    expires_at INTEGER NOT NULL
  );
  CREATE TABLE invite_codes (
    code TEXT PRIMARY KEY,
    uses_left INTEGER NOT NULL
  );
  -- A cart belongs to an owner: "u:<user id>" for a customer, "s:<session hash>" for a guest.
  CREATE TABLE cart_lines (
    owner TEXT NOT NULL,
    key TEXT NOT NULL,
    product_id INTEGER NOT NULL REFERENCES products(id),
    variation_id INTEGER,
    quantity INTEGER NOT NULL,
    variation TEXT NOT NULL DEFAULT '{}',
    extras TEXT NOT NULL DEFAULT '{}',
    added_at INTEGER NOT NULL,
    PRIMARY KEY (owner, key)
  );
  CREATE TABLE cart_state (
    owner TEXT PRIMARY KEY,
    coupons TEXT NOT NULL DEFAULT '[]',
    redeem_points INTEGER NOT NULL DEFAULT 0,
    checkout TEXT NOT NULL DEFAULT '{}'
  );
  CREATE TABLE coupons (
    code TEXT PRIMARY KEY COLLATE NOCASE,
    kind TEXT NOT NULL CHECK (kind IN ('percent', 'fixed')),
    amount REAL NOT NULL,
    minimum REAL NOT NULL DEFAULT 0,
    description TEXT NOT NULL DEFAULT ''
  );
  CREATE TABLE posts (
    id INTEGER PRIMARY KEY,
    title TEXT NOT NULL,
    excerpt TEXT NOT NULL,
    content TEXT NOT NULL,
    author TEXT NOT NULL,
    category TEXT NOT NULL,
    image TEXT NOT NULL DEFAULT '',
    date_gmt TEXT NOT NULL
  );
  CREATE TABLE pages (
    id TEXT PRIMARY KEY,
    doc TEXT NOT NULL,
    updated_at TEXT NOT NULL
  );
  CREATE TABLE menus (
    id TEXT PRIMARY KEY,
    doc TEXT NOT NULL
  );
  CREATE TABLE forms (
    id TEXT PRIMARY KEY,
    doc TEXT NOT NULL
  );
  CREATE TABLE form_entries (
    id INTEGER PRIMARY KEY,
    form_id TEXT NOT NULL,
    user_id INTEGER,
    data TEXT NOT NULL,
    created_at TEXT NOT NULL
  );
  CREATE TABLE downloads (
    id INTEGER PRIMARY KEY,
    user_id INTEGER NOT NULL REFERENCES users(id),
    name TEXT NOT NULL,
    order_id INTEGER NOT NULL,
    file TEXT NOT NULL
  );
  CREATE TABLE notifications (
    id INTEGER PRIMARY KEY,
    user_id INTEGER,
    title TEXT NOT NULL,
    body TEXT NOT NULL,
    created_at TEXT NOT NULL
  );
  `,
  // 2: orders
  `
  CREATE TABLE orders (
    id INTEGER PRIMARY KEY,
    user_id INTEGER REFERENCES users(id),
    owner TEXT NOT NULL,
    order_key TEXT NOT NULL,
    status TEXT NOT NULL,
    payment_method TEXT NOT NULL,
    payment_method_title TEXT NOT NULL,
    currency TEXT NOT NULL,
    subtotal REAL NOT NULL,
    discount_total REAL NOT NULL,
    shipping_total REAL NOT NULL,
    fee_total REAL NOT NULL,
    total_tax REAL NOT NULL,
    total REAL NOT NULL,
    billing TEXT NOT NULL,
    shipping TEXT NOT NULL,
    lines TEXT NOT NULL,
    extra TEXT NOT NULL DEFAULT '{}',
    request_key TEXT NOT NULL,
    created_at TEXT NOT NULL
  );
  CREATE INDEX orders_user ON orders(user_id, id);
  CREATE INDEX orders_owner ON orders(owner, id);
  CREATE INDEX orders_request ON orders(request_key);
  CREATE TABLE gateway_orders (
    gateway_order_id TEXT PRIMARY KEY,
    order_id INTEGER NOT NULL REFERENCES orders(id),
    amount INTEGER NOT NULL,
    currency TEXT NOT NULL,
    payment_id TEXT
  );
  -- Sessions of the store's web pages, opened through user/redirect.
  CREATE TABLE web_sessions (
    id_hash TEXT PRIMARY KEY,
    user_id INTEGER REFERENCES users(id),
    owner TEXT NOT NULL,
    expires_at INTEGER NOT NULL
  );
  CREATE TABLE order_notes (
    id INTEGER PRIMARY KEY,
    order_id INTEGER NOT NULL REFERENCES orders(id),
    content TEXT NOT NULL,
    created_at TEXT NOT NULL
  );
  `,
  // 3: change counts and product revisions, so that answers kept ready know when they are stale; the list's
  // sort orders get their indexes.
  `
  CREATE TABLE store_changes (
    area TEXT PRIMARY KEY,
    n INTEGER NOT NULL
  );
  INSERT INTO store_changes (area, n) VALUES ('catalogue', 1), ('content', 1);
  ALTER TABLE products ADD COLUMN rev INTEGER NOT NULL DEFAULT 0;
  ${catalogueTriggers()}
  ${contentTriggers()}
  CREATE INDEX products_default_order ON products(featured DESC, id);
  CREATE INDEX products_date ON products(created_at, id);
  CREATE INDEX products_price ON products(price, id);
  CREATE INDEX products_price_desc ON products(price DESC, id);
  CREATE INDEX products_popularity ON products(total_sales DESC, id);
  CREATE INDEX products_rating ON products(average_rating DESC, id);
  CREATE INDEX products_title ON products(name, id);
  CREATE INDEX products_category_default_order ON products(category_id, featured DESC, id);
  `,
];

/** A database the server must not run on; the message says what is wrong and what to do. */
export class DatabaseProblem extends Error {}

/**
 * Opens the database, after checking that it can be written and is not damaged, and keeps its files
 * readable by their owner only. Write transactions begin at once (`BEGIN IMMEDIATE`), so a busy database
 * makes them wait (up to the busy timeout) instead of failing half-way.
 */
export function openDatabase(file: string): Db {
  // An in-memory database has no folder to create and no files whose permissions could be set.
  const onDisk = file !== ':memory:';
  // With recursive, a folder that already exists is no error. The mode applies only to folders
  // created here; existing ones keep theirs.
  if (onDisk) mkdirSync(path.dirname(file), { recursive: true, mode: 0o700 });
  let db: Db;
  try {
    db = new Database(file);
  } catch (error) {
    throw new DatabaseProblem(`The store database ${file} cannot be opened: ${(error as Error).message}`);
  }
  try {
    // Set before the checks, because the write test in checkDatabase needs the write lock and
    // should wait up to five seconds for another connection to release it.
    db.pragma('busy_timeout = 5000');
    checkDatabase(db, file);
    db.pragma('journal_mode = WAL');
    // SQLite keeps this setting per connection, not in the file, and ignores it inside a
    // transaction. It therefore has to be set on each open and before migrate starts its
    // transactions.
    db.pragma('foreign_keys = ON');
    migrate(db);
  } catch (error) {
    // The caller gets no handle when this fails, so the connection has to be closed here or it
    // would keep the file open.
    db.close();
    // Problems reported by checkDatabase already carry a specific message and pass through
    // unchanged; other errors are wrapped below.
    if (error instanceof DatabaseProblem) throw error;
    throw new DatabaseProblem(`The store database ${file} cannot be used: ${(error as Error).message}`);
  }
  // Runs last because the companion files of WAL mode appear only once the database has been used
  // in that mode.
  if (onDisk) ownerOnly(file);
  return db;
}

/**
 * Reads first, then writes: the structure is verified before the write test touches the file.
 */
function checkDatabase(db: Db, file: string): void {
  let verdict: string;
  try {
    // With simple, only the first column of the first row comes back: 'ok' for a sound file,
    // otherwise the first problem found. The quick form does not compare index contents with their
    // tables, which keeps opening a large database faster.
    verdict = String(db.pragma('quick_check', { simple: true }));
  } catch (error) {
    throw new DatabaseProblem(
      `The store database ${file} is damaged (${(error as Error).message}); restore it from a backup.`,
    );
  }
  if (verdict !== 'ok')
    throw new DatabaseProblem(`The store database ${file} is damaged (${verdict}); restore it from a backup.`);
  try {
    // Takes the write lock and lets it go: fails at once on a read-only file or folder.
    db.exec('BEGIN IMMEDIATE');
    db.pragma('user_version = ' + Number(db.pragma('user_version', { simple: true })));
    db.exec('COMMIT');
  } catch (error) {
    // If BEGIN itself failed there is no transaction, and a ROLLBACK would throw an error of its
    // own that hides the real one.
    if (db.inTransaction) db.exec('ROLLBACK');
    throw new DatabaseProblem(
      `The store database ${file} cannot be written (${(error as Error).message}); check the file's and its folder's permissions.`,
    );
  }
}

function ownerOnly(file: string): void {
  // In WAL mode recent data sits in the -wal file until it is copied back, so protecting the main
  // file alone would leave rows readable to others.
  for (const f of [file, `${file}-wal`, `${file}-shm`]) {
    // The companion files may be absent, and chmodSync throws on a missing path.
    if (existsSync(f)) chmodSync(f, 0o600);
  }
}

export function migrate(db: Db): void {
  // A newly created file reports 0, which makes the loop start at the first entry.
  const current = db.pragma('user_version', { simple: true }) as number;
  // At version 2 only entry 2 runs and the version becomes 3. A database at or above the array's
  // length runs nothing.
  for (let v = current; v < migrations.length; v += 1) {
    // The script and its version number commit together. If a script fails, its tables and its
    // number are both rolled back, while earlier migrations stay committed, so the next start
    // resumes at the one that failed.
    db.transaction(() => {
      db.exec(migrations[v]);
      db.pragma(`user_version = ${v + 1}`);
    }).immediate();
  }
}
