// Builds the browser app, starts the store server (which serves it at /app/), and prints the address.
// `--dev` rebuilds the app whenever its sources change; reload the page to see a new build.
import { spawn, spawnSync } from 'node:child_process';
import path from 'node:path';

const root = path.resolve(path.dirname(new URL(import.meta.url).pathname), '..');
const dev = process.argv.includes('--dev');
const port = process.env.PORT ?? '8080';
const appDir = path.join(root, 'dist/web');
const viteBin = path.join(root, 'node_modules/vite/bin/vite.js');

const children = [];
function stopAll(code = 0) {
  for (const child of children) if (child.exitCode === null) child.kill('SIGTERM');
  process.exit(code);
}
process.on('SIGINT', () => stopAll(0));
process.on('SIGTERM', () => stopAll(0));

console.log('Building the browser app...');
const build = spawnSync(process.execPath, [viteBin, 'build', '--config', 'vite.config.mts', '--logLevel', 'warn'], {
  cwd: root,
  stdio: 'inherit',
});
if (build.status !== 0) {
  console.error('The browser build failed.');
  process.exit(build.status ?? 1);
}

if (dev) {
  children.push(
    spawn(process.execPath, [viteBin, 'build', '--config', 'vite.config.mts', '--watch', '--logLevel', 'warn'], {
      cwd: root,
      stdio: 'inherit',
    }),
  );
}

// Run by node itself (not through a wrapper), so a stop signal reaches the server directly.
const server = spawn(process.execPath, ['--import', 'tsx', 'server/src/main.ts'], {
  cwd: root,
  stdio: 'inherit',
  env: { ...process.env, PORT: port, APP_DIR: appDir },
});
children.push(server);
server.on('exit', (code) => stopAll(code ?? 1));

const base = `http://127.0.0.1:${port}/`;
const deadline = Date.now() + 60_000;
for (;;) {
  try {
    const res = await fetch(`${base}health`);
    if (res.ok) break;
  } catch {
    // not up yet
  }
  if (Date.now() > deadline) {
    console.error('The store server did not answer /health within a minute.');
    stopAll(1);
  }
  await new Promise((r) => setTimeout(r, 250));
}
console.log(`\nThe store app is running at ${base}app/\n(store site: ${base}; press Ctrl+C to stop)`);
