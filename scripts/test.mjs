// Runs every check: typecheck, lint, the Jest suites, and the browser tests against the real server.
// Prints a plain "N passed, N failed" line per layer and one for the whole run.
import { spawnSync } from 'node:child_process';
import { mkdirSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import path from 'node:path';

const root = path.resolve(path.dirname(new URL(import.meta.url).pathname), '..');
const outDir = path.join(root, '.test-results');
rmSync(outDir, { recursive: true, force: true });
mkdirSync(outDir, { recursive: true });

function run(cmd, args, extraEnv = {}) {
  const res = spawnSync(cmd, args, { cwd: root, stdio: 'inherit', env: { ...process.env, ...extraEnv } });
  return res.status ?? 1;
}

let passed = 0;
let failed = 0;
const only = process.argv[2];

if (!only || only === 'typecheck') {
  const status = run('npm', ['run', '--silent', 'typecheck']);
  if (status === 0) passed += 1;
  else failed += 1;
  console.log(`typecheck: ${status === 0 ? '1 passed, 0 failed' : '0 passed, 1 failed'}`);
}

if (!only || only === 'lint') {
  // ESLint's errors (warnings are left to `npm run lint`), then Prettier's check.
  const status = run('npx', ['eslint', '.', '--quiet']) || run('npx', ['prettier', '--check', '.']);
  if (status === 0) passed += 1;
  else failed += 1;
  console.log(`lint: ${status === 0 ? '1 passed, 0 failed' : '0 passed, 1 failed'}`);
}

if (!only || only === 'unit') {
  const jsonFile = path.join(outDir, 'jest.json');
  const status = run('npx', ['jest', '--json', `--outputFile=${jsonFile}`]);
  let p = 0;
  let f = 0;
  try {
    const result = JSON.parse(readFileSync(jsonFile, 'utf8'));
    p = result.numPassedTests;
    f = result.numFailedTests + (result.numRuntimeErrorTestSuites ?? 0);
  } catch {
    f = 1;
  }
  if (status !== 0 && f === 0) f = 1;
  passed += p;
  failed += f;
  console.log(`unit: ${p} passed, ${f} failed`);
}

if (!only || only === 'server') {
  // The store server's contract tests: node's test runner over HTTP against the real server.
  const testDir = path.join(root, 'server/test');
  const files = readdirSync(testDir)
    .filter((f) => f.endsWith('.test.ts'))
    .map((f) => path.join('server/test', f));
  const res = spawnSync(process.execPath, ['--import', 'tsx', '--test', '--test-reporter=tap', ...files], {
    cwd: root,
    env: process.env,
    encoding: 'utf8',
    maxBuffer: 64 * 1024 * 1024,
  });
  process.stdout.write(res.stdout ?? '');
  process.stderr.write(res.stderr ?? '');
  const p = Number(/^# pass (\d+)$/m.exec(res.stdout ?? '')?.[1] ?? 0);
  let f = Number(/^# fail (\d+)$/m.exec(res.stdout ?? '')?.[1] ?? 0);
  if (res.status !== 0 && f === 0) f = 1;
  passed += p;
  failed += f;
  console.log(`server: ${p} passed, ${f} failed`);
}

if (!only || only === 'bundle') {
  // The phone bundles: Metro resolves every phone-side import, so one that cannot be found fails here,
  // although no phone or emulator runs on this machine.
  for (const platform of ['android', 'ios']) {
    const status = run('npm', ['run', '--silent', `bundle:${platform}`]);
    if (status === 0) passed += 1;
    else failed += 1;
    console.log(`bundle ${platform}: ${status === 0 ? '1 passed, 0 failed' : '0 passed, 1 failed'}`);
  }
}

if (!only || only === 'e2e') {
  const jsonFile = path.join(outDir, 'e2e.json');
  const status = run('node', ['e2e/run.mjs'], { E2E_RESULT_FILE: jsonFile });
  let p = 0;
  let f = 0;
  try {
    const result = JSON.parse(readFileSync(jsonFile, 'utf8'));
    p = result.passed;
    f = result.failed;
  } catch {
    f = 1;
  }
  if (status !== 0 && f === 0) f = 1;
  passed += p;
  failed += f;
  console.log(`e2e: ${p} passed, ${f} failed`);
}

console.log(`${passed} passed, ${failed} failed`);
process.exit(failed === 0 ? 0 : 1);
