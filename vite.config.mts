import { existsSync } from 'node:fs';
import path from 'node:path';
import { defineConfig } from 'vite';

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

export default defineConfig({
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
      { find: /^react-native$/, replacement: 'react-native-web' },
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
