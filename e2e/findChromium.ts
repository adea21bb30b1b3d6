// Finds the Chromium that the browser tests and benchmarks drive, in this order: CHROMIUM_PATH, a chromium
// on PATH, then the one that ships inside the @sparticuz/chromium dev dependency, unpacked once per
// install into node_modules/.cache (the package holds it brotli-compressed, with a few fonts).
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, mkdtempSync, readFileSync, renameSync, rmSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';
import { brotliDecompressSync } from 'node:zlib';

export interface ChromiumFound {
  executablePath: string;
  /** Extra switches this build needs. */
  args: string[];
  /** Extra environment for the browser process. */
  env: Record<string, string>;
}

const root = path.resolve(path.dirname(new URL(import.meta.url).pathname), '..');
const onPath = ['chromium', 'chromium-browser', 'google-chrome'];

export function findChromium(): ChromiumFound {
  const fromSetting = process.env.CHROMIUM_PATH;
  if (fromSetting) return { executablePath: fromSetting, args: [], env: {} };
  for (const dir of (process.env.PATH ?? '').split(path.delimiter)) {
    for (const name of onPath) {
      const candidate = path.join(dir, name);
      if (dir && existsSync(candidate)) return { executablePath: candidate, args: [], env: {} };
    }
  }
  const packaged = packagedChromium();
  if (packaged) return packaged;
  throw new Error(
    'Chromium not found: run npm ci (it brings @sparticuz/chromium), put chromium on PATH or set CHROMIUM_PATH',
  );
}

function packagedChromium(): ChromiumFound | null {
  let packageDir: string;
  try {
    const require = createRequire(path.join(root, 'package.json'));
    packageDir = path.resolve(path.dirname(require.resolve('@sparticuz/chromium')), '..', '..');
  } catch {
    return null;
  }
  const binDir = path.join(packageDir, 'bin');
  const { version } = JSON.parse(readFileSync(path.join(packageDir, 'package.json'), 'utf8')) as { version: string };
  const cacheDir = path.join(root, 'node_modules', '.cache', 'packaged-chromium');
  const target = path.join(cacheDir, version);
  if (!existsSync(path.join(target, 'chromium'))) unpack(binDir, cacheDir, target);
  return {
    executablePath: path.join(target, 'chromium'),
    args: [],
    env: { FONTCONFIG_FILE: path.join(target, 'fonts.conf') },
  };
}

/**
 * Unpacks into a folder of its own, then renames it into place: test files start browsers in parallel, and
 * one that loses the race keeps the winner's copy.
 */
function unpack(binDir: string, cacheDir: string, target: string): void {
  mkdirSync(cacheDir, { recursive: true });
  const staging = mkdtempSync(path.join(cacheDir, 'unpacking-'));
  try {
    writeFileSync(
      path.join(staging, 'chromium'),
      brotliDecompressSync(readFileSync(path.join(binDir, 'chromium.br'))),
      {
        mode: 0o755,
      },
    );
    // The software GL libraries sit beside the binary; the fonts in a folder of their own.
    untar(path.join(binDir, 'swiftshader.tar.br'), staging);
    mkdirSync(path.join(staging, 'fonts'));
    untar(path.join(binDir, 'fonts.tar.br'), path.join(staging, 'fonts'));
    // The package's own fonts.conf names serverless folders: this one names the unpacked fonts, after the
    // machine's own configuration where there is one.
    writeFileSync(
      path.join(staging, 'fonts.conf'),
      [
        '<?xml version="1.0"?>',
        '<!DOCTYPE fontconfig SYSTEM "fonts.dtd">',
        '<fontconfig>',
        '  <include ignore_missing="yes">/etc/fonts/fonts.conf</include>',
        `  <dir>${path.join(target, 'fonts', 'fonts')}</dir>`,
        `  <cachedir>${path.join(target, 'fonts-cache')}</cachedir>`,
        '</fontconfig>',
        '',
      ].join('\n'),
    );
    try {
      renameSync(staging, target);
    } catch (error) {
      if (!existsSync(path.join(target, 'chromium'))) throw error;
    }
  } finally {
    rmSync(staging, { recursive: true, force: true });
  }
}

function untar(file: string, into: string): void {
  const res = spawnSync('tar', ['-x', '--no-same-owner', '-C', into], {
    input: brotliDecompressSync(readFileSync(file)),
    maxBuffer: 1024 * 1024 * 1024,
  });
  if (res.status !== 0) throw new Error(`unpacking ${path.basename(file)} failed: ${res.stderr?.toString() ?? ''}`);
}
