import { existsSync, readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { brotliCompressSync, constants as zlib, gzipSync } from 'node:zlib';
import { defineConfig, type Plugin } from 'vite';

const root = path.dirname(new URL(import.meta.url).pathname);
const extensions = ['.web.tsx', '.web.ts', '.web.mjs', '.web.js', '.tsx', '.ts', '.mjs', '.js', '.jsx', '.json'];

// A store's build lays the keys of the JSON file named by BUILD_CONFIG over the demo store's values.
function storeOverlay(): string {
  const file = process.env.BUILD_CONFIG;
  if (!file) return path.join(root, 'src/config/storeOverlay.json');
  const resolved = path.resolve(file);
  if (!existsSync(resolved)) throw new Error(`BUILD_CONFIG names a missing file: ${resolved}`);
  return resolved;
}

/** The build's store configuration: the demo store's values with the store's own laid over them. */
function storeConfig(): Record<string, unknown> {
  const read = (file: string) => JSON.parse(readFileSync(file, 'utf8')) as Record<string, unknown>;
  return { ...read(path.join(root, 'src/config/demoStore.json')), ...read(storeOverlay()) };
}

const escapeHtml = (text: string) =>
  text.replace(/[&<>"']/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c] ?? c);
const colour = (value: unknown, fallback: string) =>
  typeof value === 'string' && /^#(?:[0-9a-f]{3}|[0-9a-f]{6})$/i.test(value) ? value : fallback;

/**
 * The page's splash, drawn by the browser from the page alone before any script has arrived: the store's splash
 * colour, its title logo in the page itself, and its name as the page title.
 */
function storeSplash(): Plugin {
  return {
    name: 'store-splash',
    transformIndexHtml(html) {
      const config = storeConfig();
      const name = escapeHtml(typeof config.APP_NAME === 'string' ? config.APP_NAME : 'Store');
      const logo = readFileSync(path.join(root, 'src/lib/components/img/app_title_image.png')).toString('base64');
      return html
        .replace('<title>Store</title>', `<title>${name}</title>`)
        .replace('content="#ffffff"', `content="${colour(config.PRIMARY_COLOR, '#ffffff')}"`)
        .replace('--splash-color: #ffffff', `--splash-color: ${colour(config.SPLASH_COLOR, '#ffffff')}`)
        .replace(
          '<div id="splash"></div>',
          `<div id="splash"><img src="data:image/png;base64,${logo}" width="240" height="40" alt="${name}" /></div>`,
        );
    },
  };
}

/**
 * `require('react-native')` in a CommonJS package takes the short list of parts such packages use (see
 * web/reactNativeRequired.ts) rather than the whole library.
 */
function requiredReactNative(): Plugin {
  const parts = path.join(root, 'web/reactNativeRequired.ts');
  return {
    name: 'required-react-native',
    enforce: 'pre',
    resolveId(source, importer, options) {
      if (options.kind !== 'require-call' || importer === parts) return null;
      return source === 'react-native' || source === 'react-native-web' ? parts : null;
    },
  };
}

const COMPRESSIBLE = /\.(?:js|mjs|css|html|svg|json|ttf|txt|map)$/;

/** Brotli and gzip copies of every compressible file of the build, for the store server to send as they are. */
function precompress(): Plugin {
  let outDir = '';
  return {
    name: 'precompress',
    apply: 'build',
    configResolved(config) {
      outDir = config.build.outDir;
    },
    closeBundle() {
      for (const name of readdirSync(outDir, { recursive: true })) {
        const file = path.join(outDir, String(name));
        if (!COMPRESSIBLE.test(file) || !statSync(file).isFile()) continue;
        const data = readFileSync(file);
        if (data.length < 1024) continue;
        writeFileSync(
          `${file}.br`,
          brotliCompressSync(data, {
            params: { [zlib.BROTLI_PARAM_QUALITY]: 11, [zlib.BROTLI_PARAM_SIZE_HINT]: data.length },
          }),
        );
        writeFileSync(`${file}.gz`, gzipSync(data, { level: 9 }));
      }
    },
  };
}

export default defineConfig({
  plugins: [requiredReactNative(), storeSplash(), precompress()],
  root: path.join(root, 'web'),
  base: './',
  publicDir: false,
  define: {
    __DEV__: JSON.stringify(process.env.NODE_ENV !== 'production'),
    global: 'globalThis',
    'process.env.NODE_ENV': JSON.stringify(process.env.NODE_ENV ?? 'production'),
  },
  resolve: {
    extensions,
    alias: [
      // The app's own view layer for the browser: react-native-web with the app's family under every text.
      { find: /^react-native$/, replacement: path.join(root, 'web/reactNative.tsx') },
      { find: /^(?:.*\/)?storeOverlay\.json$/, replacement: storeOverlay() },
    ],
  },
  optimizeDeps: {
    rolldownOptions: { resolve: { extensions }, moduleTypes: { '.js': 'jsx' } },
  },
  build: {
    outDir: path.join(root, 'dist/web'),
    emptyOutDir: true,
    chunkSizeWarningLimit: 4000,
    rollupOptions: {
      onwarn(warning, warn) {
        if (warning.code === 'MODULE_LEVEL_DIRECTIVE') return;
        warn(warning);
      },
    },
  },
});
