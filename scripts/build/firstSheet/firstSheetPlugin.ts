// The first sheet of the built page (`src/index.css` with the fonts' stylesheet)
// holds the first screen's rules only:
// - Tailwind reads the classes of the modules the first start draws with (see
//   `firstModules.ts`), in place of the folders the sheet's `@source` lines name
//   (those stay what the dev server reads);
// - the base rules, custom properties, registered properties and animations the
//   first screen does not use are left out, and so are the glyph rules of the
//   icons it does not show, which go to the whole app's sheet instead.
// The build stops when the entry chunk holds a module the first sheet did not read.
import { readFileSync } from 'node:fs';
import { dirname, relative, resolve } from 'node:path';
import type { Plugin } from 'vite';
import { FONTS_MODULE } from '../fonts/fontsPlugin.js';
import { iconTokens } from '../fonts/sourceScan.js';
import { elementsWritten, firstScreenModules } from './firstModules.js';
import { pruneFirstSheet, splitIconRules } from './firstSheet.js';

/** Elements of every page, whatever the modules write. */
const PAGE_ELEMENTS = ['html', 'body', 'div'];
/** Elements the guided tour's kit draws over the first screen, styled inline on top of the base rules. */
const TOUR_KIT_ELEMENTS = ['button', 'div', 'h4', 'span', 'svg', 'path', 'g', 'polygon'];

const POSITIVE_SOURCE = /^@source\s+'([^']+)';[^\S\n]*\n?/gm;

/** The sheet with its `@source` folders replaced by the given files (paths from the sheet's folder). */
export function narrowSources(css: string, files: readonly string[]): string {
  const lines = files
    .map((file) => `@source '${file.startsWith('.') ? file : `./${file}`}';\n`)
    .join('');
  let placed = false;
  return css.replace(POSITIVE_SOURCE, () => {
    if (placed) return '';
    placed = true;
    return lines;
  });
}

interface FirstScreen {
  modules: string[];
  elements: Set<string>;
  icons: Set<string>;
}

const pathOf = (id: string): string => id.split('?')[0];

export function firstSheet(): Plugin[] {
  let src = '';
  let sheet = '';
  let fullSheet = '';
  let first: FirstScreen | null = null;
  let fontsSheet: Promise<string | null> | null = null;

  const firstScreen = (): FirstScreen => {
    if (first) return first;
    const modules = firstScreenModules(resolve(src, 'main.tsx'));
    const texts = modules.map((path) => ({
      path: relative(src, path),
      text: readFileSync(path, 'utf8'),
    }));
    const elements = new Set([...PAGE_ELEMENTS, ...TOUR_KIT_ELEMENTS]);
    for (const { text } of texts)
      for (const element of elementsWritten(text)) elements.add(element);
    first = { modules, elements, icons: iconTokens(texts) };
    return first;
  };

  return [
    {
      name: 'tesma-first-sheet-sources',
      apply: 'build',
      enforce: 'pre',
      configResolved(config) {
        src = resolve(config.root, 'src');
        sheet = resolve(src, 'index.css');
        fullSheet = resolve(src, 'styles/fullStyles.css');
      },
      buildStart() {
        first = null;
        fontsSheet = null;
      },
      transform(code, id) {
        if (pathOf(id) !== sheet) return null;
        return {
          code: narrowSources(
            code,
            firstScreen().modules.map((m) => relative(dirname(sheet), m)),
          ),
          map: null,
        };
      },
    },
    {
      name: 'tesma-first-sheet-prune',
      apply: 'build',
      async transform(code, id) {
        const path = pathOf(id);
        if (path === sheet)
          return { code: pruneFirstSheet(code, { elements: firstScreen().elements }), map: null };
        fontsSheet ??= this.resolve(FONTS_MODULE, sheet).then((r) => (r ? pathOf(r.id) : null));
        const fonts = await fontsSheet;
        if (fonts === null) return null;
        if (path === fonts)
          return { code: splitIconRules(code, firstScreen().icons).first, map: null };
        // The icons the first sheet left out, each once: the whole app's sheet draws them.
        if (path === fullSheet)
          return {
            code: `${code}\n${splitIconRules(readFileSync(fonts, 'utf8'), firstScreen().icons).rest}`,
            map: null,
          };
        return null;
      },
      generateBundle(_options, bundle) {
        const folders = [...readFileSync(sheet, 'utf8').matchAll(/^@source\s+'([^']+)'/gm)].map(
          (m) => resolve(dirname(sheet), m[1]),
        );
        const read = new Set(firstScreen().modules);
        for (const item of Object.values(bundle)) {
          if (item.type !== 'chunk' || !item.isEntry) continue;
          const scripts = item.moduleIds.filter(
            (id) => id.startsWith(src + '/') && /\.(tsx?|jsx?)$/.test(id),
          );
          // The dev server's first sheet reads the folders: an entry module elsewhere would draw classes it lacks.
          const outside = scripts.filter(
            (id) => !folders.some((s) => id === s || id.startsWith(s + '/')),
          );
          if (outside.length)
            this.error(
              `src/index.css : ajoutez une ligne @source pour ces modules du point d’entrée : ${outside.map((id) => relative(src, id)).join(', ')}`,
            );
          const unread = scripts.filter((id) => !read.has(id));
          if (unread.length)
            this.error(
              `Première feuille de style : ces modules du point d’entrée n’ont pas été lus : ${unread.map((id) => relative(src, id)).join(', ')}`,
            );
        }
      },
    },
  ];
}
