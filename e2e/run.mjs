// Builds the browser app, then runs every e2e/*.e2e.ts file with node's test runner.
// Each test file starts its own server (fresh database) through e2e/harness.ts.
import { spawnSync } from 'node:child_process';
import { mkdirSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

const root = path.resolve(path.dirname(new URL(import.meta.url).pathname), '..');
const resultFile = process.env.E2E_RESULT_FILE ?? path.join(root, '.test-results/e2e.json');
mkdirSync(path.dirname(resultFile), { recursive: true });

const files = readdirSync(path.join(root, 'e2e'))
  .filter((f) => f.endsWith('.e2e.ts'))
  .map((f) => path.join('e2e', f));

if (files.length === 0) {
  writeFileSync(resultFile, JSON.stringify({ passed: 0, failed: 0 }));
  console.log('e2e: no browser tests yet');
  process.exit(0);
}

if (!process.env.E2E_SKIP_BUILD) {
  const build = spawnSync('npx', ['vite', 'build', '--config', 'vite.config.mts', '--logLevel', 'warn'], {
    cwd: root,
    stdio: 'inherit',
  });
  if (build.status !== 0) {
    writeFileSync(resultFile, JSON.stringify({ passed: 0, failed: 1 }));
    process.exit(1);
  }
}

const tapFile = path.join(path.dirname(resultFile), 'e2e.tap');
const res = spawnSync(
  'node',
  [
    '--import',
    'tsx',
    '--test',
    '--test-concurrency=4',
    // A hung browser test fails instead of holding the run past its time.
    '--test-timeout=240000',
    '--test-reporter=spec',
    '--test-reporter-destination=stdout',
    '--test-reporter=tap',
    `--test-reporter-destination=${tapFile}`,
    ...files,
  ],
  { cwd: root, stdio: 'inherit', env: { ...process.env } },
);

let passed = 0;
let failed = 0;
try {
  const tap = readFileSync(tapFile, 'utf8');
  passed = Number(/^# pass (\d+)/m.exec(tap)?.[1] ?? 0);
  failed = Number(/^# fail (\d+)/m.exec(tap)?.[1] ?? 0);
} catch {
  failed = 1;
}
if (res.status !== 0 && failed === 0) failed = 1;
writeFileSync(resultFile, JSON.stringify({ passed, failed }));
process.exit(failed === 0 ? 0 : 1);
