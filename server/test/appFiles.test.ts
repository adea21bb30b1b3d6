/*
 * These tests write a miniature web build into a temporary folder, start the whole server on it,
 * and check over HTTP which copy of a file is sent and how long a browser may keep it. The setup
 * hook fills the shared folder, database, app and base address before either test runs, and the
 * tests only read them. One test looks at the raw bytes on the wire, the other at caching headers
 * and decoded text.
 */
import assert from 'node:assert/strict';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { after, before, describe, it } from 'node:test';
import { brotliCompressSync, brotliDecompressSync, gunzipSync, gzipSync } from 'node:zlib';
import type { FastifyInstance } from 'fastify';
import { buildApp } from '../src/app';
import { openDatabase, type Db } from '../src/db/openDatabase';

/**
 * Four thousand equal characters shrink to very little, so the plain, brotli and gzip bodies
 * differ clearly in size and content.
 */
const SCRIPT = `console.log(${JSON.stringify('x'.repeat(4000))});`;
const PAGE = '<!doctype html><title>app</title><div id="splash"></div>';

// The browser app's files as the build leaves them: hashed assets, the page, and compressed copies of both.
function writeBuild(dir: string) {
  mkdirSync(path.join(dir, 'assets'), { recursive: true });
  const files: Record<string, string> = { 'index.html': PAGE, 'assets/index-BAgLMWwf.js': SCRIPT };
  for (const [name, text] of Object.entries(files)) {
    writeFileSync(path.join(dir, name), text);
    writeFileSync(path.join(dir, `${name}.br`), brotliCompressSync(text));
    writeFileSync(path.join(dir, `${name}.gz`), gzipSync(text));
  }
  // The font gets no .br or .gz twin, so a request for it that accepts brotli has to be answered
  // from the plain file.
  writeFileSync(path.join(dir, 'assets/Feather-BIN1t-_Q.ttf'), 'font');
}

describe('the browser app files', () => {
  let dir: string;
  let db: Db;
  let app: FastifyInstance;
  let base: string;
  before(async () => {
    dir = mkdtempSync(path.join(tmpdir(), 'store-app-files-'));
    writeBuild(path.join(dir, 'web'));
    db = openDatabase(path.join(dir, 'store.db'));
    app = await buildApp({
      db,
      apiKey: 'app-files-key-0123',
      outboxFile: path.join(dir, 'outbox.jsonl'),
      appDir: path.join(dir, 'web'),
    });
    // Port 0 lets the system pick a free port, so the address is known only once listen has
    // resolved. The closing slash lets an empty file name ask for /app/ itself.
    base = `${await app.listen({ host: '127.0.0.1', port: 0 })}/app/`;
  });
  after(async () => {
    // The server stops before the database it uses is closed, and the folder goes last because it
    // holds store.db.
    await app.close();
    db.close();
    rmSync(dir, { recursive: true, force: true });
  });

  const get = (file: string, encoding?: string) =>
    fetch(`${base}${file}`, encoding === undefined ? {} : { headers: { 'accept-encoding': encoding } });

  it('sends the compressed copy the browser accepts, brotli first, else the plain file', async () => {
    for (const [accepts, sent] of [
      ['br, gzip', 'br'],
      ['gzip', 'gzip'],
      ['identity', null],
    ] as const) {
      // Node's fetch would unpack the answer itself; the raw bytes are read through a plain request instead.
      const res = await new Promise<{ headers: Record<string, unknown>; body: Buffer }>((resolve, reject) => {
        void import('node:http').then(({ get: httpGet }) =>
          httpGet(`${base}assets/index-BAgLMWwf.js`, { headers: { 'accept-encoding': accepts } }, (r) => {
            const chunks: Buffer[] = [];
            r.on('data', (c: Buffer) => chunks.push(c));
            r.on('end', () => resolve({ headers: r.headers, body: Buffer.concat(chunks) }));
          }).on('error', reject),
        );
      });
      // Node leaves an absent header undefined, and the strict comparison would not accept null in
      // its place.
      assert.equal(res.headers['content-encoding'], sent ?? undefined, accepts);
      assert.match(String(res.headers['content-type']), /javascript/);
      // Vary is required on the uncompressed answer too, so that a shared cache keeps the variants
      // apart.
      assert.match(String(res.headers.vary), /accept-encoding/i);
      const text = sent === 'br' ? brotliDecompressSync(res.body) : sent === 'gzip' ? gunzipSync(res.body) : res.body;
      assert.equal(text.toString(), SCRIPT);
    }
  });

  it('lets the browser keep hashed files for good, and asks again for the page every time', async () => {
    for (const file of ['assets/index-BAgLMWwf.js', 'assets/Feather-BIN1t-_Q.ttf']) {
      // The age is 365 days in seconds. It suits names that carry a content hash, since changed
      // content arrives under a new name.
      assert.equal((await get(file, 'br')).headers.get('cache-control'), 'public, max-age=31536000, immutable');
    }
    // Both addresses give the page, whose name stays the same from build to build, so it must be
    // checked again on each use. Here fetch has already unpacked the gzip body when the text is
    // compared.
    for (const file of ['', 'index.html']) {
      const page = await get(file, 'gzip');
      assert.equal(page.headers.get('cache-control'), 'no-cache', file);
      assert.equal(await page.text(), PAGE);
    }
  });
});
