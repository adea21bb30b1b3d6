/*
 * Checks how the server treats its database file when it starts and while another process is
 * writing. The startup tests prepare a real file with `seeded`, spoil it or lock it down, and run
 * the whole server in a child process with `startOn` to read its exit status and output. The last
 * test instead uses a store running inside this process and lets a child hold the write lock.
 */
import assert from 'node:assert/strict';
import { spawn, spawnSync } from 'node:child_process';
import { chmodSync, chownSync, closeSync, mkdtempSync, openSync, rmSync, statSync, writeSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { after, before, describe, it } from 'node:test';
import { fileURLToPath } from 'node:url';
import { openDatabase } from '../src/db/openDatabase';
import { seedDemoStore } from '../src/db/seedDemoStore';
import { startStore } from './storeServer';

/**
 * Child processes run from the server folder, so that `src/main.ts` and the installed packages
 * resolve wherever the tests were started.
 */
const serverDir = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

/** Starts the server on a database file and waits for it to listen or to give up. */
function startOn(
  dbFile: string,
  options: { uid?: number; gid?: number } = {},
): { status: number | null; output: string } {
  // The call blocks until the child exits. A server that starts normally does not exit, so it is
  // killed after 20 seconds and its status is null; the expected status 1 therefore means that it
  // gave up by itself. Port 0 lets the system pick a free port.
  const res = spawnSync(process.execPath, ['--import', 'tsx', 'src/main.ts'], {
    cwd: serverDir,
    env: { ...process.env, PORT: '0', STORE_DB: dbFile, STORE_LOG: '0', APP_DIR: path.join(tmpdir(), 'no-app') },
    encoding: 'utf8',
    timeout: 20000,
    ...options,
  });
  return { status: res.status, output: `${res.stdout}${res.stderr}` };
}

describe('the database at start', () => {
  let dir: string;
  before(() => {
    dir = mkdtempSync(path.join(tmpdir(), 'store-db-'));
    // `mkdtempSync` makes a folder only its owner can enter. The read-only test may run the server
    // as another user, who must be able to reach the file.
    chmodSync(dir, 0o755);
  });
  after(() => rmSync(dir, { recursive: true, force: true }));

  const seeded = (name: string) => {
    const file = path.join(dir, name);
    const db = openDatabase(file);
    seedDemoStore(db, { username: 'demo', password: 'demo-password-1' });
    // Moves everything from the write-ahead log into the main file and then leaves that mode, so
    // the one file holds the complete store. Otherwise damage or permissions set on it might not
    // cover all the data.
    db.pragma('wal_checkpoint(TRUNCATE)');
    db.pragma('journal_mode = DELETE');
    db.close();
    return file;
  };

  it('keeps the database file readable by its owner only', () => {
    const file = seeded('own.db');
    // The mask drops the file type bits and keeps the permission bits.
    assert.equal(statSync(file).mode & 0o777, 0o600);
  });

  it('refuses to start on a damaged file, with a clear message', () => {
    const file = seeded('damaged.db');
    const fd = openSync(file, 'r+');
    // Pages after the first are overwritten with noise; the header stays, so the file still opens.
    const noise = Buffer.alloc(4096 * 6, 0x5a);
    // Overwrites 6 × 4096 = 24576 bytes starting at offset 8192, so the first two blocks of 4096
    // bytes survive. The `r+` mode above writes in place without emptying the file.
    writeSync(fd, noise, 0, noise.length, 4096 * 2);
    closeSync(fd);
    const run = startOn(file);
    assert.equal(run.status, 1, run.output);
    assert.match(run.output, /store database .*damaged\.db is damaged/);
    assert.doesNotMatch(run.output, /listening at/);
  });

  it('refuses to start on a file it cannot write, with a clear message', (t) => {
    const file = seeded('readonly.db');
    chmodSync(file, 0o444);
    // The superuser may write any file, so the server is started as an ordinary user for this check.
    const asRoot = process.getuid?.() === 0;
    if (asRoot) {
      // Owning the file does not help the ordinary user, because mode 0444 denies writing to the
      // owner as well.
      chownSync(file, 65534, 65534);
      chmodSync(file, 0o444);
    }
    const run = startOn(file, asRoot ? { uid: 65534, gid: 65534 } : {});
    // Skips only if the child failed on permissions before reaching the server's own check. Once
    // the output mentions the store database, the result counts and is asserted.
    if (asRoot && /EACCES|permission denied/i.test(run.output) && !/store database/.test(run.output)) {
      t.skip('the ordinary user cannot run the server from this folder');
      return;
    }
    assert.equal(run.status, 1, run.output);
    assert.match(run.output, /store database .*readonly\.db cannot be (written|used|opened)/);
  });

  it('makes writes wait for a busy database instead of failing', async () => {
    const store = await startStore();
    try {
      const file = store.db.name;
      // Another process holds the write lock for a moment, after the cart has been read once.
      const client = store.client();
      await client.post('cart/add', { product_id: 108, quantity: 1 });
      // The lock must be held by another process: the store runs in this one, and a synchronous
      // SQLite call waiting here would also stop a timer meant to release the lock. `BEGIN
      // IMMEDIATE` takes the write lock at once, and the commit follows 600 ms later.
      const holder = spawn(
        process.execPath,
        [
          '-e',
          `const D=require('better-sqlite3');const d=new D(${JSON.stringify(file)});d.pragma('busy_timeout = 5000');d.exec('BEGIN IMMEDIATE');d.prepare("INSERT INTO notifications (title, body, created_at) VALUES ('t','b','now')").run();console.log('locked');setTimeout(()=>{d.exec('COMMIT');d.close();},600);`,
        ],
        { cwd: serverDir, stdio: ['ignore', 'pipe', 'inherit'] },
      );
      // Listens for the exit before anything else is awaited, so that an early exit is not missed.
      const exited = new Promise((r) => holder.once('exit', r));
      // The first output is the word `locked`, so the requests below start only once the lock is
      // really held.
      await new Promise<void>((resolve) => holder.stdout.once('data', () => resolve()));
      const started = performance.now();
      const answers = await Promise.all([
        client.post('cart/add', { product_id: 108, quantity: 1 }),
        store.client().post('cart/add', { product_id: 109, quantity: 1 }),
      ]);
      assert.deepEqual(
        answers.map((a) => a.status),
        [200, 200],
        JSON.stringify(answers.map((a) => a.body.code)),
      );
      // The lock lasts about 600 ms from the message; asking for only 300 leaves room for the
      // delay before the requests go out.
      assert.ok(performance.now() - started > 300, 'the writes waited for the lock');
      assert.equal(answers[0].body.products[0].quantity, 2);
      await exited;
    } finally {
      await store.close();
    }
  });
});
