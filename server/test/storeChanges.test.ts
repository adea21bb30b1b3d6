/*
 * Checks that StoreChanges reports the same two counts as the store_changes table holds, wherever
 * a write comes from. The tests share one temporary database file, apart from the last, which
 * opens databases of its own. Counts therefore carry over from test to test, and expectations are
 * built from a reading taken just before the write or from a direct query, not from fixed numbers.
 */
import assert from 'node:assert/strict';
import Database from 'better-sqlite3';
import { spawnSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { after, before, describe, it } from 'node:test';
import { fileURLToPath } from 'node:url';
import { type Db, openDatabase } from '../src/db/openDatabase';
import { StoreChanges } from '../src/db/StoreChanges';

const serverDir = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

/**
 * Reads both counts in one statement, past StoreChanges, as the yardstick for it. raw() makes the
 * row an array, so the column order matters: content first, catalogue second, the same order as
 * counts().
 */
const direct = (db: Db) =>
  db
    .prepare(
      "SELECT (SELECT n FROM store_changes WHERE area = 'content'), (SELECT n FROM store_changes WHERE area = 'catalogue')",
    )
    .raw()
    .get() as [number, number];

/** Writes that bump the counts through the triggers, as the store's own writes do. */
const writes: [string, (db: Db) => void][] = [
  [
    'a category',
    (db) => db.prepare("INSERT INTO categories (name, slug) VALUES ('New', ?)").run(`new-${Math.random()}`),
  ],
  ['a page', (db) => db.prepare("INSERT OR REPLACE INTO pages (id, doc, updated_at) VALUES ('p', '{}', 'now')").run()],
  [
    'a category renamed',
    (db) => db.prepare("UPDATE categories SET name = name || 'x' WHERE id = (SELECT MIN(id) FROM categories)").run(),
  ],
];

// The counts every kept answer is checked against must move with every commit, whoever makes it.
describe('the store change counts', () => {
  let dir: string;
  let file: string;
  let db: Db;
  let changes: StoreChanges;
  before(() => {
    dir = mkdtempSync(path.join(tmpdir(), 'store-changes-'));
    file = path.join(dir, 'store.db');
    db = openDatabase(file);
    changes = new StoreChanges(db);
  });
  after(() => {
    db.close();
    rmSync(dir, { recursive: true, force: true });
  });

  // Copies the result into a new array, so a reading held as "before" stays as it was whatever
  // later calls to counts() do.
  const seen = () => [...changes.counts()];

  it('stay put while nothing is written', () => {
    const first = seen();
    for (let i = 0; i < 5; i += 1) assert.deepEqual(seen(), first);
    assert.deepEqual(first, direct(db));
  });

  it('move with a write on the same connection, on another one, and from another process', () => {
    const other = new Database(file);
    try {
      // The list order matters: the category insert runs before the rename, so the rename has a
      // row to change. Every write runs once on each connection, which is why the insert uses a
      // random slug and the page write replaces its row.
      for (const [name, write] of writes) {
        const before = seen();
        write(db);
        assert.notDeepEqual(seen(), before, `${name}, this connection`);
        assert.deepEqual(seen(), direct(db), name);
        const again = seen();
        write(other);
        assert.notDeepEqual(seen(), again, `${name}, another connection`);
        assert.deepEqual(seen(), direct(db), name);
      }
    } finally {
      other.close();
    }
    const before = seen();
    const script =
      "const D = require('better-sqlite3'); const db = new D(process.argv[1]); db.prepare(\"UPDATE store_changes SET n = n + 1 WHERE area = 'catalogue'\").run(); db.close();";
    // The child runs in the server directory so that its require finds better-sqlite3 from there.
    // spawnSync blocks until the child has closed the database, so the next reading comes after
    // its commit.
    const run = spawnSync(process.execPath, ['-e', script, file], { cwd: serverDir, encoding: 'utf8' });
    assert.equal(run.status, 0, run.stderr);
    // The script adds exactly 1 to the catalogue count, which is index 1: a reading of [4, 7] must
    // become [4, 8].
    assert.equal(seen()[1], before[1] + 1, 'another process');
  });

  it('move with a write after the log has been checkpointed and begins again', () => {
    // After RESTART or TRUNCATE the next write starts again at the head of the log, and TRUNCATE
    // also cuts the log file to zero bytes. A change check resting on log position or size alone
    // could miss such a write.
    for (const mode of ['PASSIVE', 'RESTART', 'TRUNCATE']) {
      seen();
      db.pragma(`wal_checkpoint(${mode})`);
      const before = seen();
      writes[0][1](db);
      assert.deepEqual(seen(), direct(db), mode);
      assert.notDeepEqual(seen(), before, mode);
    }
  });

  it('follow a long run of writes from two connections, each seen in the next read', () => {
    const other = new Database(file);
    try {
      for (let i = 0; i < 200; i += 1) {
        const [, write] = writes[i % writes.length];
        // The list has three writes, so i % 3 picks both the write and the connection: 0 is the
        // category insert on the other connection, 1 the page and 2 the rename on this one.
        // Checkpoints fall after writes 0, 50, 100 and 150.
        write(i % 3 === 0 ? other : db);
        if (i % 50 === 0) db.pragma('wal_checkpoint(PASSIVE)');
        assert.deepEqual(seen(), direct(db), `write ${i}`);
      }
    } finally {
      other.close();
    }
  });

  it('keep to the write-ahead log, which another process cannot switch off while the store has it open', () => {
    seen();
    const script =
      "const D = require('better-sqlite3'); const db = new D(process.argv[1], { timeout: 100 }); try { db.pragma('journal_mode = DELETE'); } catch (e) { console.log(e.code); } db.prepare(\"UPDATE store_changes SET n = n + 1 WHERE area = 'content'\").run(); db.close();";
    const before = seen();
    const run = spawnSync(process.execPath, ['-e', script, file], { cwd: serverDir, encoding: 'utf8' });
    assert.equal(run.status, 0, run.stderr);
    assert.equal(run.stdout.trim(), 'SQLITE_BUSY');
    assert.equal(String(db.pragma('journal_mode', { simple: true })), 'wal');
    assert.equal(seen()[0], before[0] + 1);
  });

  it('are read every time from a database without a write-ahead log', () => {
    // An in-memory database cannot use a write-ahead log, and the file one is switched out of it
    // before StoreChanges is built on it.
    for (const setup of [
      () => openDatabase(':memory:'),
      () => {
        const plain = openDatabase(path.join(dir, 'plain.db'));
        plain.pragma('journal_mode = DELETE');
        return plain;
      },
    ]) {
      const plain = setup();
      try {
        const counts = new StoreChanges(plain);
        const before = [...counts.counts()];
        // The page write is used because it depends on no row being there already.
        writes[1][1](plain);
        assert.deepEqual([...counts.counts()], direct(plain));
        assert.notDeepEqual([...counts.counts()], before);
      } finally {
        plain.close();
      }
    }
  });
});
