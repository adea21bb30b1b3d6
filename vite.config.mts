import { existsSync, readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';
import { brotliCompressSync, constants as zlib, gzipSync } from 'node:zlib';
import { defineConfig, parseAst, type Plugin, type Rolldown } from 'vite';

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
 * web/reactNativeRequired.ts) rather than the whole library; `require('react-native-screens')` in the navigation
 * library's views the three parts they use (web/screensRequired.ts).
 */
function requiredReactNative(): Plugin {
  const parts = path.join(root, 'web/reactNativeRequired.ts');
  // The names a `require` may reach the view layer by, before and after the alias below has replaced them.
  const viewLayer = new Set(['react-native', 'react-native-web', path.join(root, 'web/reactNative.tsx')]);
  return {
    name: 'required-react-native',
    enforce: 'pre',
    resolveId(source, importer, options) {
      if (options.kind !== 'require-call' || importer === parts) return null;
      if (source === 'react-native-screens') return path.join(root, 'web/screensRequired.ts');
      return viewLayer.has(source) ? parts : null;
    },
  };
}

/** Where one part of the view layer comes from: the file, and the name it is exported by there. */
interface ViewPart {
  file: string;
  exported: string;
}

/**
 * The parts of the view layer by name: react-native-web's from its index (`export { default as View } from
 * './exports/View'`), and the app's own from web/reactNative.tsx (`export { Text } from './Text'`) for a
 * `react-native` import.
 */
function viewParts(): { web: Map<string, ViewPart>; app: Map<string, ViewPart> } {
  const webDir = path.join(
    path.dirname(createRequire(import.meta.url).resolve('react-native-web/package.json')),
    'dist',
  );
  const web = new Map<string, ViewPart>();
  for (const [, name, dir] of readFileSync(path.join(webDir, 'index.js'), 'utf8').matchAll(
    /export \{ default as (\w+) \} from '\.\/(exports\/\w+)';/g,
  )) {
    web.set(name, { file: path.join(webDir, dir, 'index.js'), exported: 'default' });
  }
  const app = new Map(web);
  const ownFile = (name: string) => {
    const file = ['.tsx', '.ts'].map((ext) => path.join(root, 'web', name + ext)).find((f) => existsSync(f));
    if (!file) throw new Error(`web/reactNative.tsx names a missing file: ./${name}`);
    return file;
  };
  const own = readFileSync(path.join(root, 'web/reactNative.tsx'), 'utf8');
  for (const statement of own.replace(/^\s*\/\/.*$/gm, '').split(';')) {
    const text = statement.trim();
    if (text === '' || text === "export * from 'react-native-web'") continue;
    const part = /^export \{ (\w+) \} from '\.\/(\w+)'$/.exec(text);
    if (!part)
      throw new Error(`web/reactNative.tsx: each own part is exported as "export { Part } from './Part'": ${text}`);
    app.set(part[1], { file: ownFile(part[2]), exported: part[1] });
  }
  return { web, app };
}

/**
 * The parts of one of the app's own kits (tallomerui, kavrelSDK) by name, read from its entry's re-exports
 * (`export { Part } from './dir/Part'`, and `export default` of an imported name).
 */
function kitParts(entry: string): Map<string, ViewPart> {
  const ast = parseAst(readFileSync(entry, 'utf8'), { lang: 'ts' }, entry) as unknown as { body: Node[] };
  const at = (source: unknown) => path.join(path.dirname(entry), String((source as { value: string }).value));
  const parts = new Map<string, ViewPart>();
  const imported = new Map<string, ViewPart>();
  for (const node of ast.body) {
    if (node.type === 'ImportDeclaration' && node.importKind !== 'type') {
      for (const spec of node.specifiers as Node[]) {
        if (spec.type === 'ImportSpecifier') {
          imported.set(nameOf(spec.local), { file: at(node.source), exported: nameOf(spec.imported) });
        }
      }
    } else if (node.type === 'ExportNamedDeclaration' && node.source && node.exportKind !== 'type') {
      for (const spec of node.specifiers as Node[]) {
        if (spec.exportKind === 'type') continue;
        parts.set(nameOf(spec.exported), { file: at(node.source), exported: nameOf(spec.local) });
      }
    } else if (node.type === 'ExportDefaultDeclaration') {
      const part = imported.get(nameOf(node.declaration));
      if (part) parts.set('default', part);
    }
  }
  return parts;
}

type Node = { type: string; start: number; end: number; [key: string]: unknown };
const nameOf = (node: unknown) => {
  const n = node as { name?: string; value?: string };
  return n.name ?? n.value ?? '';
};

/**
 * The names read as `local.Name` in a module, or undefined where `local` is used any other way (passed on,
 * indexed by a computed key).
 */
function membersRead(ast: unknown, local: string): Set<string> | undefined {
  const read = new Set<string>();
  let other = 0;
  const visit = (node: unknown, parentKey: string, parent: Node | undefined): void => {
    if (Array.isArray(node)) {
      for (const item of node) visit(item, parentKey, parent);
      return;
    }
    if (!node || typeof node !== 'object') return;
    const n = node as Node;
    if (n.type === 'Identifier' && n.name === local) {
      const isObject = parent?.type === 'MemberExpression' && parentKey === 'object' && !parent.computed;
      const isImport = parent?.type === 'ImportNamespaceSpecifier';
      if (isObject) read.add(nameOf(parent.property));
      else if (!isImport) other += 1;
      return;
    }
    for (const [key, value] of Object.entries(n)) if (value && typeof value === 'object') visit(value, key, n);
  };
  visit(ast, '', undefined);
  return other === 0 ? read : undefined;
}

/**
 * Every `import { View, Text } from 'react-native'` (and `export { ... } from`) takes each part straight from
 * the file that holds it. Through the library's index every part any screen uses would be reached from the first
 * script, and so land in it; one part at a time, a part used only by a later screen comes with that screen.
 */
function reactNativeParts({ web, app }: ReturnType<typeof viewParts>): Plugin {
  const sources: Record<string, Map<string, ViewPart>> = {
    'react-native': app,
    'react-native-web': web,
    tallomerui: kitParts(path.join(root, 'tallomerui/src/index.ts')),
    kavrelSDK: kitParts(path.join(root, 'kavrelSDK/src/index.ts')),
  };
  const sourceOf = (parts: Map<string, ViewPart>) =>
    Object.entries(sources).find(([, known]) => known === parts)?.[0] ?? 'the library';
  return {
    name: 'react-native-parts',
    transform: {
      filter: { code: /['"](?:react-native(?:-web)?|tallomerui|kavrelSDK)['"]/ },
      handler(code, id) {
        if (!/\.[mc]?[jt]sx?$/.test(id.split('?')[0])) return null;
        const ast = this.parse(code) as unknown as { body: Node[] };
        const edits: { start: number; end: number; text: string }[] = [];
        let count = 0;
        const take = (parts: Map<string, ViewPart>, name: string): ViewPart => {
          const part = parts.get(name);
          if (!part) {
            this.error(
              `${id}: "${name}" is not a part of ${sourceOf(parts)}; an own part is re-exported by its entry as ` +
                `"export { ${name} } from './file'" (web/reactNative.tsx for react-native)`,
            );
          }
          return part;
        };
        for (const node of ast.body) {
          const source = (node.source as { value?: string } | undefined)?.value;
          const parts = source === undefined ? undefined : sources[source];
          if (!parts) continue;
          const lines: string[] = [];
          if (node.type === 'ImportDeclaration') {
            for (const spec of node.specifiers as Node[]) {
              const local = nameOf(spec.local);
              if (spec.type === 'ImportSpecifier') {
                const part = take(parts, nameOf(spec.imported));
                lines.push(`import { ${part.exported} as ${local} } from ${JSON.stringify(part.file)};`);
              } else if (spec.type === 'ImportNamespaceSpecifier') {
                // `import * as ReactNative` read only as `ReactNative.Part`: an object of the parts read.
                const read = membersRead(ast, local);
                if (!read) this.error(`${id}: "${local}" is used other than as ${local}.Part`);
                const fields = [...read].map((name) => {
                  const part = take(parts, name);
                  const alias = `__viewPart${(count += 1)}`;
                  lines.push(`import { ${part.exported} as ${alias} } from ${JSON.stringify(part.file)};`);
                  return `${name}: ${alias}`;
                });
                lines.push(`const ${local} = { ${fields.join(', ')} };`);
              } else {
                const part = take(parts, 'default');
                lines.push(`import { ${part.exported} as ${local} } from ${JSON.stringify(part.file)};`);
              }
            }
          } else if (node.type === 'ExportNamedDeclaration') {
            for (const spec of node.specifiers as Node[]) {
              const part = take(parts, nameOf(spec.local));
              lines.push(`export { ${part.exported} as ${nameOf(spec.exported)} } from ${JSON.stringify(part.file)};`);
            }
          } else if (node.type === 'ExportAllDeclaration' && id !== path.join(root, 'web/reactNative.tsx')) {
            this.error(`${id}: export the parts of react-native by name`);
          } else {
            continue;
          }
          // As many line breaks as the statement had, so that the lines after it keep their numbers.
          const breaks = code.slice(node.start, node.end).split('\n').length - 1;
          edits.push({ start: node.start, end: node.end, text: lines.join(' ') + '\n'.repeat(breaks) });
        }
        if (edits.length === 0) return null;
        let out = code;
        for (const edit of edits.reverse()) out = out.slice(0, edit.start) + edit.text + out.slice(edit.end);
        return { code: out, map: null };
      },
    },
  };
}

/**
 * react-native-web's own views take the app's StyleSheet too where it has one (web/reactNative.tsx), so that their
 * sheets also become CSS rules when first read.
 */
function ownStyleSheet({ web, app }: ReturnType<typeof viewParts>): Plugin {
  const webStyleSheet = web.get('StyleSheet')?.file ?? '';
  const webDir = path.resolve(webStyleSheet, '../../..');
  const own = app.get('StyleSheet');
  const OWN = '\0own-stylesheet';
  return {
    name: 'own-stylesheet',
    enforce: 'pre',
    async resolveId(source, importer) {
      if (!own || own.file === webStyleSheet || !importer || !/StyleSheet$/.test(source)) return null;
      if (!importer.startsWith(webDir) || importer.startsWith(path.dirname(webStyleSheet))) return null;
      const resolved = await this.resolve(source, importer, { skipSelf: true });
      return resolved?.id === webStyleSheet ? OWN : null;
    },
    load(id) {
      if (id !== OWN || !own) return null;
      return `export { ${own.exported} as default } from ${JSON.stringify(own.file)};`;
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

const VIEW_LAYER = /node_modules[\\/]react-native-web[\\/]/;
/** The view library's animation and list parts, which its views do not import. */
const LISTS =
  /node_modules[\\/]react-native-web[\\/]dist[\\/](?:vendor[\\/]react-native[\\/](?:Animated|VirtualizedList|FlatList|VirtualizedSectionList|SectionList|Batchinator|FillRateHelper|ViewabilityHelper|VirtualizeUtils)|exports[\\/](?:Animated|FlatList|ScrollView|SectionList|VirtualizedList))[\\/]/;
const COMPILE_HINT = '//# allFunctionsCalledOnLoad';

/** The groups of the entry's scripts (see `codeSplitting` below). */
const FIRST_SCREEN_GROUPS: (Rolldown.CodeSplittingGroup & { name: string })[] = [
  { name: 'dom', test: /node_modules[\\/](?:react-dom|scheduler)[\\/]/, tags: ['$initial'], priority: 5 },
  {
    name: 'views',
    test: (id: string) => VIEW_LAYER.test(id) && !LISTS.test(id),
    tags: ['$initial'],
    priority: 4,
  },
  { name: 'lists', test: LISTS, tags: ['$initial'], priority: 3 },
  {
    name: 'routing',
    test: /node_modules[\\/]@react-navigation[\\/](?:core|routers|native)[\\/]/,
    tags: ['$initial'],
    priority: 4,
  },
  { name: 'navigation', test: /node_modules[\\/]@react-navigation[\\/]/, tags: ['$initial'], priority: 3 },
  { name: 'libs', test: /node_modules[\\/]/, tags: ['$initial'], priority: 2 },
  { name: 'first', tags: ['$initial'], priority: 1 },
];
const FIRST_SCREEN_NAMES = FIRST_SCREEN_GROUPS.map((group) => group.name);

// The view layer's parts, read once for the plugins that need them.
const viewLayerParts = viewParts();

export default defineConfig({
  plugins: [
    requiredReactNative(),
    ownStyleSheet(viewLayerParts),
    reactNativeParts(viewLayerParts),
    storeSplash(),
    precompress(),
  ],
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
      // The navigation library's few colour operations, without the colour package and its tables.
      { find: /^color$/, replacement: path.join(root, 'src/lib/navigationColor.ts') },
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
      // Everything the entry imports, however it is shared with later screens, comes in the entry and a handful of
      // scripts beside it, rather than a score of small ones: React's renderer (one module, the largest), the view
      // library's views and its animation and list parts, the navigation library's routing and its views, and the
      // other packages. The browser compiles them side by side, so the largest sets the wait.
      output: {
        // Chromium's hint that a script's functions are all called while the page loads, on the first screen's
        // scripts: the browser compiles them on its background threads while they stream in, instead of one
        // by one on the main thread as each is first called during start-up. Later screens compile lazily.
        postBanner: (chunk) => (chunk.isEntry || FIRST_SCREEN_NAMES.includes(chunk.name) ? COMPILE_HINT : ''),
        codeSplitting: {
          groups: FIRST_SCREEN_GROUPS,
        },
      },
    },
  },
});
