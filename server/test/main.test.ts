/*
 * Runs the real entry point as a child process and judges it from outside, through its address,
 * its database file and its printed output. The settings go in as environment variables, with a
 * free port and a temporary folder of their own. The server is started twice on the same database:
 * the first run must seed it, and the second must find it filled. Secrets used in the first run's
 * requests are then looked for in everything the process printed.
 */
import assert from 'node:assert/strict';
import { spawn } from 'node:child_process';
import { existsSync, mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { after, before, describe, it } from 'node:test';
import { fileURLToPath } from 'node:url';

/**
 * The folder above this test's own. The child runs there, so `src/main.ts` resolves wherever the
 * tests were started from.
 */
const serverDir = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

/**
 * Listening on port 0 makes the system choose an unused port. The promise resolves only after the
 * probe has closed, since the server could not bind the port before.
 */
async function freePort(): Promise<number> {
  return new Promise((resolve) => {
    const srv = createServer();
    srv.listen(0, '127.0.0.1', () => {
      const port = (srv.address() as { port: number }).port;
      srv.close(() => resolve(port));
    });
  });
}

/**
 * Resolves once the output says `listening at`, looking every 100 ms. It throws with the output so
 * far if the child exits or 20 seconds pass, so a bad start shows its own message.
 */
async function start(env: Record<string, string>): Promise<{ output: () => string; stop: () => Promise<void> }> {
  const child = spawn(process.execPath, ['--import', 'tsx', 'src/main.ts'], {
    cwd: serverDir,
    env: { ...process.env, ...env },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  let output = '';
  child.stdout.on('data', (d: Buffer) => (output += d.toString()));
  child.stderr.on('data', (d: Buffer) => (output += d.toString()));
  const deadline = Date.now() + 20000;
  while (!/listening at/.test(output)) {
    if (child.exitCode !== null || Date.now() > deadline) throw new Error(`server did not start:\n${output}`);
    await new Promise((r) => setTimeout(r, 100));
  }
  return {
    // A function and not a string, because the output keeps growing after the start.
    output: () => output,
    stop: () =>
      new Promise((resolve) => {
        // Resolves on exit and not on the signal, so a second start does not meet the first
        // process still holding the port or the database.
        child.once('exit', () => resolve());
        child.kill('SIGTERM');
      }),
  };
}

describe('server start-up', () => {
  let dir: string;
  before(() => {
    dir = mkdtempSync(path.join(tmpdir(), 'store-main-'));
    mkdirSync(path.join(dir, 'web'));
    writeFileSync(path.join(dir, 'web/index.html'), '<!doctype html><title>app</title>');
  });
  after(() => rmSync(dir, { recursive: true, force: true }));

  it('starts from its settings, seeds once, serves the app and keeps secrets out of the log', async () => {
    const port = await freePort();
    // The `data` folder does not exist yet, so the server has to create it along with the
    // database. The key and the password are unlike other texts in the log, which makes the search
    // for them below meaningful.
    const env = {
      PORT: String(port),
      STORE_DB: path.join(dir, 'data/store.db'),
      APP_DIR: path.join(dir, 'web'),
      STORE_API_KEY: 'main-test-key-1234',
      DEMO_CUSTOMER_PASSWORD: 'another-demo-pass',
    };
    const base = `http://127.0.0.1:${port}/`;
    const server = await start(env);
    try {
      assert.match(server.output(), new RegExp(`listening at http://127\\.0\\.0\\.1:${port}/`));
      assert.match(server.output(), /Seeded the demo store/);
      assert.ok(existsSync(env.STORE_DB));
      assert.equal((await fetch(`${base}health`)).status, 200);
      const app = await fetch(`${base}app/`);
      assert.equal(app.status, 200);
      assert.match(await app.text(), /<title>app<\/title>/);
      const login = new FormData();
      login.append('username', 'demo');
      login.append('password', 'another-demo-pass');
      const signIn = (await (
        await fetch(`${base}?rest_route=/tallomer-wc/v1/user/login&api_key=main-test-key-1234`, {
          method: 'POST',
          body: login,
        })
      ).json()) as { access_token: string; user_id: number };
      assert.ok(signIn.access_token);
      await fetch(
        `${base}?rest_route=/tallomer-wc/v1/cart&api_key=main-test-key-1234&user_id=${signIn.user_id}&access_token=${signIn.access_token}`,
      );
      // Log lines reach this process through a pipe, some time after the answers; the pause lets
      // them arrive before the log is read.
      await new Promise((r) => setTimeout(r, 200));
      const log = server.output();
      for (const secret of ['main-test-key-1234', signIn.access_token, 'another-demo-pass'])
        assert.ok(!log.includes(secret), 'a secret reached the log');
      assert.match(log, /\/tallomer-wc\/v1\/cart/);
    } finally {
      await server.stop();
    }
    const again = await start(env);
    try {
      assert.doesNotMatch(again.output(), /Seeded/);
    } finally {
      await again.stop();
    }
    assert.ok(readFileSync(env.STORE_DB).length > 0);
  });
});
