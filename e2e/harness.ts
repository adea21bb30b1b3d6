// Starts the real store server on a free port with a fresh database, serving the built app,
// and a headless Chromium driven by playwright-core.
import { spawn, type ChildProcess } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync } from 'node:fs';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { chromium, type Browser, type Page } from 'playwright-core';

import { findChromium } from './findChromium';

const root = path.resolve(path.dirname(new URL(import.meta.url).pathname), '..');
export const artifactsDir = path.join(root, '.e2e-artifacts');

export interface Stack {
  /** The store site's root, e.g. http://127.0.0.1:1234/ */
  baseUrl: string;
  /** The browser app served by the store server. */
  appUrl: string;
  /** The store server's database file, for tests that check what the store holds. */
  dbFile: string;
  stop(): Promise<void>;
}

async function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const srv = createServer();
    srv.unref();
    srv.on('error', reject);
    srv.listen(0, '127.0.0.1', () => {
      const address = srv.address();
      const port = typeof address === 'object' && address ? address.port : 0;
      srv.close(() => resolve(port));
    });
  });
}

/** Signals the whole process group of a detached child; a group that is gone already is fine. */
function signalGroup(child: ChildProcess, signal: NodeJS.Signals): void {
  if (child.pid === undefined) return;
  try {
    process.kill(-child.pid, signal);
  } catch {
    // The group has exited.
  }
}

export async function startStack(env: Record<string, string> = {}): Promise<Stack> {
  const port = await freePort();
  const dir = mkdtempSync(path.join(tmpdir(), 'store-e2e-'));
  const dbFile = path.join(dir, 'store.db');
  const child: ChildProcess = spawn('npx', ['tsx', 'server/src/main.ts'], {
    cwd: root,
    env: {
      ...process.env,
      PORT: String(port),
      STORE_DB: dbFile,
      APP_DIR: path.join(root, 'dist/web'),
      ...env,
    },
    stdio: ['ignore', 'pipe', 'pipe'],
    // Its own process group, so that stopping it also stops the server that npx and tsx start under it.
    detached: true,
  });
  let output = '';
  child.stdout?.on('data', (d: Buffer) => (output += d.toString()));
  child.stderr?.on('data', (d: Buffer) => (output += d.toString()));
  const baseUrl = `http://127.0.0.1:${port}/`;
  const deadline = Date.now() + 60_000;
  for (;;) {
    if (child.exitCode !== null) throw new Error(`store server exited early:\n${output}`);
    try {
      const res = await fetch(`${baseUrl}health`);
      if (res.ok) break;
    } catch {
      // not up yet
    }
    if (Date.now() > deadline) {
      signalGroup(child, 'SIGKILL');
      throw new Error(`store server did not start:\n${output}`);
    }
    await new Promise((r) => setTimeout(r, 200));
  }
  return {
    baseUrl,
    appUrl: `${baseUrl}app/`,
    dbFile,
    async stop() {
      if (child.exitCode === null) {
        const exited = new Promise((r) => child.once('exit', r));
        signalGroup(child, 'SIGTERM');
        await Promise.race([exited, new Promise((r) => setTimeout(r, 5000))]);
        if (child.exitCode === null) signalGroup(child, 'SIGKILL');
      }
      // The server under npx may outlive npx itself; it goes with the group.
      signalGroup(child, 'SIGKILL');
      child.stdout?.destroy();
      child.stderr?.destroy();
      rmSync(dir, { recursive: true, force: true });
    },
  };
}

export async function launchBrowser(): Promise<Browser> {
  const found = findChromium();
  return chromium.launch({
    executablePath: found.executablePath,
    headless: true,
    env: { ...process.env, ...found.env },
    args: [
      ...found.args,
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });
}

/** Opens the app in a fresh page; the browser-side app reads the store address from its build. */
export async function openApp(browser: Browser, stack: Stack, query = ''): Promise<Page> {
  const context = await browser.newContext({ viewport: { width: 412, height: 860 } });
  const page = await context.newPage();
  await page.goto(`${stack.appUrl}${query}`);
  return page;
}

export async function screenshot(page: Page, name: string): Promise<void> {
  mkdirSync(artifactsDir, { recursive: true });
  await page.screenshot({ path: path.join(artifactsDir, `${name}.png`) });
}

/** Runs a test's steps on a page: a screenshot named `<name>-failure` when they fail, the page's context closed after. */
export async function withPage(page: Page, name: string, run: () => Promise<void>): Promise<void> {
  try {
    await run();
  } catch (failure) {
    await screenshot(page, `${name}-failure`);
    throw failure;
  } finally {
    await page.context().close();
  }
}
