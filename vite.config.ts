/// <reference types="vitest/config" />
import { existsSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { defineConfig, type Plugin } from 'vite';
import react from '@vitejs/plugin-react';
import tailwindcss from '@tailwindcss/vite';
import { appFonts } from './scripts/build/fonts/fontsPlugin.js';
import { firstSheet } from './scripts/build/firstSheet/firstSheetPlugin.js';
import { STYLE_FONTS } from './scripts/build/fonts/iconFont.js';
import { TEXT_FONT_FILE } from './scripts/build/fonts/textFont.js';

// The page only runs scripts shipped with the app itself. The policy is added to
// the built page only: the dev server injects an inline preamble of its own.
const CONTENT_SECURITY_POLICY = [
  "default-src 'self'",
  "script-src 'self'",
  "style-src 'self' 'unsafe-inline'",
  "img-src 'self' data: blob: https:",
  "font-src 'self' data:",
  "media-src 'self' data: blob: https:",
  "connect-src 'self' https:",
  'frame-src https:',
  "worker-src 'self'",
  "object-src 'none'",
  "base-uri 'self'",
  "form-action 'self'",
].join('; ');

/** The page's first script, run from the head before anything of the page is drawn. */
const THEME_SCRIPT = 'boot-theme.js';
/** Where the page names it; the script's text takes the tag's place. */
const THEME_SCRIPT_TAG = `<script src="./${THEME_SCRIPT}"></script>`;

/**
 * The policy is put in place by the page's first script, which runs before the
 * parser meets the entry, the sheet or the faces, rather than written in the
 * page as a tag: the browser does not ask for a page's files ahead of its
 * parser when the page holds a policy tag, and the entry's request then waited
 * for the parser, well after the page had come.
 */
const POLICY_SCRIPT = `
// The page's policy, added by the build.
(function () {
  var policy = document.createElement('meta');
  policy.httpEquiv = 'Content-Security-Policy';
  policy.content = ${JSON.stringify(CONTENT_SECURITY_POLICY)};
  document.head.appendChild(policy);
})();
`;

/**
 * Writes the first script into the page. As a file of its own, the parser
 * stopped at it until it came, and the first file's run waited that long at
 * every start. It runs before the policy is in place, which then allows no
 * script written in the page: the page's own text is the only one that runs so.
 * The copy the build takes from public/ is then read by nothing, and dropped.
 */
function themeScriptInPage(): Plugin {
  let building = false;
  let outDir = '';
  let publicDir = '';
  return {
    name: 'tesma-theme-script-in-page',
    configResolved(config) {
      building = config.command === 'build';
      outDir = resolve(config.root, config.build.outDir);
      publicDir = config.publicDir;
    },
    closeBundle() {
      if (building) rmSync(join(outDir, THEME_SCRIPT), { force: true });
    },
    transformIndexHtml: {
      order: 'pre',
      handler(html) {
        if (!html.includes(THEME_SCRIPT_TAG)) throw new Error('Premier script absent de la page');
        const theme = readFileSync(join(publicDir, THEME_SCRIPT), 'utf8');
        const inline = building ? theme + POLICY_SCRIPT : theme;
        if (/<\/script/i.test(inline))
          throw new Error('Premier script : fin de balise dans le texte');
        // A function, so that no `$` of the text is read as a replacement pattern.
        return html.replace(THEME_SCRIPT_TAG, () => `<script>${inline}</script>`);
      },
    },
  };
}

// The faces the first screen draws with: Inter and the solid icons.
const FIRST_SCREEN_FONTS = [TEXT_FONT_FILE, `${STYLE_FONTS.solid.file}.woff2`];

/**
 * Asks for the first screen's faces with the page, not when the first layout
 * meets them: found loaded there, the text is laid out once, in its own face,
 * instead of in fallback faces that the system must first look up (costly on
 * a slow device) and again once the faces come.
 */
function preloadFirstFonts(): Plugin {
  return {
    name: 'tesma-preload-first-fonts',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(_html, context) {
        const faces = Object.values(context.bundle ?? {}).filter(
          (item) =>
            item.type === 'asset' && item.names.some((name) => FIRST_SCREEN_FONTS.includes(name)),
        );
        return faces.map((face) => ({
          tag: 'link',
          attrs: {
            rel: 'preload',
            href: `./${face.fileName}`,
            as: 'font',
            type: 'font/woff2',
            crossorigin: '',
          },
          injectTo: 'head',
        }));
      },
    },
  };
}

const COMPILE_ALL_HINT = '//# allFunctionsCalledOnLoad\n';
/**
 * Screens and tabs whose first tap draws from a chunk loaded ahead once the start has
 * settled: compiled whole while it loads, the tap no longer compiles them.
 */
const EAGER_CHUNKS = new Set([
  'FinanceScreen',
  'FinanceFlowsTab',
  'AnalysisTab',
  'HealthScreen',
  'RoutineTab',
  'useRoutineHistory',
  // Loaded when the ideas open, before a map is tapped; some 0.1 MB of heap.
  'MindMapEditor',
  // Organisation's tiles, Finance's other tabs and the settings: each first tap
  // compiled 5 to 12 ms of the tab's functions; some 0.3 MB of heap in all.
  'OrganisationScreen',
  'OrganisationHome',
  'OrganisationStatsView',
  'VictoriesJournal',
  'ProjectsArea',
  'AgendaScreen',
  'ProblemsTab',
  'ShoppingScreen',
  'GoalsTab',
  'IdeasTab',
  'SavingsGoalsTab',
  'FinancialWisdomTab',
  'SettingsHost',
  'CategorySettingsPage',
]);

/**
 * Marks the entry for the engine as code the start runs: its functions are then
 * compiled while the file streams in, on a thread of their own, rather than one
 * by one on the main thread at their first call, during the first render. The
 * mark must open the file and the minifier drops comments, so it is written
 * into the file once the bundle is on disk (its source map, if any, moves down
 * a line with it).
 */
function compileEntryEagerly(): Plugin {
  return {
    name: 'tesma-compile-entry-eagerly',
    apply: 'build',
    writeBundle(options, bundle) {
      const dir = options.dir ?? '';
      for (const item of Object.values(bundle)) {
        if (item.type !== 'chunk' || !(item.isEntry || EAGER_CHUNKS.has(item.name))) continue;
        const file = join(dir, item.fileName);
        writeFileSync(file, COMPILE_ALL_HINT + readFileSync(file, 'utf8'));
        const map = `${file}.map`;
        if (existsSync(map)) {
          const parsed = JSON.parse(readFileSync(map, 'utf8')) as { mappings: string };
          writeFileSync(map, JSON.stringify({ ...parsed, mappings: `;${parsed.mappings}` }));
        }
      }
    },
  };
}

// The offline cache worker ships beside the page (nothing registers it); its list
// names the files this build really produced.
function offlineWorker(): Plugin {
  return {
    name: 'tesma-offline-worker',
    apply: 'build',
    generateBundle(_options, bundle) {
      const files = new Set<string>([
        './',
        './index.html',
        './manifest.json',
        './icons/icon-192.png',
        './icons/icon-512.png',
      ]);
      for (const item of Object.values(bundle)) {
        const name = item.fileName;
        if (item.type === 'chunk' && (item.isEntry || /markdown/i.test(name))) {
          files.add(`./${name}`);
          for (const dep of item.imports) files.add(`./${dep}`);
        } else if (item.type === 'asset' && (name.endsWith('.css') || name.endsWith('.woff2'))) {
          // Only the fonts in use are built (cut to the glyphs the sources name), so all of them are kept.
          files.add(`./${name}`);
        }
      }
      const source = `// Offline cache of the app's own files.
const CACHE_NAME = 'tesma-offline-cache-v1';
const FILES = ${JSON.stringify([...files], null, 2)};

self.addEventListener('install', (event) => {
  event.waitUntil(
    caches.open(CACHE_NAME).then((cache) => {
      console.log('Opened cache');
      return cache.addAll(FILES);
    }),
  );
});

self.addEventListener('fetch', (event) => {
  event.respondWith(caches.match(event.request).then((hit) => hit || fetch(event.request)));
});

self.addEventListener('activate', (event) => {
  event.waitUntil(
    caches.keys().then((names) =>
      Promise.all(
        names
          .filter((name) => name !== CACHE_NAME)
          .map((name) => {
            console.log('Deleting old cache:', name);
            return caches.delete(name);
          }),
      ),
    ),
  );
});
`;
      this.emitFile({ type: 'asset', fileName: 'sw.js', source });
    },
  };
}

export default defineConfig({
  base: './',
  plugins: [
    appFonts(),
    firstSheet(),
    react(),
    tailwindcss(),
    themeScriptInPage(),
    preloadFirstFonts(),
    compileEntryEagerly(),
    offlineWorker(),
  ],
  build: {
    outDir: process.env.OUT_DIR || 'www',
    emptyOutDir: true,
    chunkSizeWarningLimit: 1500,
    // Fonts stay files, never text inside a sheet: a face is fetched only when
    // something is drawn with it.
    assetsInlineLimit: (file) => (file.endsWith('.woff2') ? false : undefined),
  },
  preview: { host: '127.0.0.1', port: 4173 },
  test: {
    environment: 'node',
    include: ['src/**/*.test.{ts,tsx}', 'scripts/**/*.test.ts'],
    setupFiles: ['src/test/setup.ts'],
    restoreMocks: true,
  },
});
