// `import 'virtual:app-fonts.css'` gives the page its fonts: the icon font cut to
// the icons the sources name and Inter over the weights they use, both derived from
// src/ at every build. The files are written to a folder named after what they
// hold, so a build whose sources ask for the same glyphs reuses them, and builds
// running side by side never write into each other's files.
import { createHash } from 'node:crypto';
import {
  existsSync,
  mkdirSync,
  readFileSync,
  readdirSync,
  renameSync,
  rmSync,
  writeFileSync,
} from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import subsetFont from 'subset-font';
import type { Plugin } from 'vite';
import {
  STYLE_FONTS,
  iconFontCss,
  iconFontPackageDir,
  loadIconFontSource,
  resolveIconUse,
  type IconFontSource,
  type IconUse,
} from './iconFont.js';
import { builtIconNames, fontWeightsInUse, iconTokens, readSources } from './sourceScan.js';
import { TEXT_FONT_FILE, buildTextFont, sourceCharacters, textFontCss } from './textFont.js';

export const FONTS_MODULE = 'virtual:app-fonts.css';
export const FONTS_STYLESHEET = 'app-fonts.css';

export interface FontPlan {
  use: IconUse;
  weights: number[];
  /** Every character the sources write: the text font draws those Inter has. */
  characters: number[];
  /** Problems found in the sources: icons the subset cannot draw. */
  problems: string[];
}

let iconFontSource: IconFontSource | undefined;

export function planFonts(srcDir: string): FontPlan {
  const sources = readSources(srcDir);
  iconFontSource ??= loadIconFontSource();
  const use = resolveIconUse(iconTokens(sources), iconFontSource);
  const problems = [
    ...use.unknown.map((name) => `classe d'icône inconnue : ${name}`),
    ...use.undrawable.map(
      (name) => `icône absente des styles utilisés (${use.styles.join(', ')}) : ${name}`,
    ),
    ...builtIconNames(sources).map(
      (b) =>
        `nom d'icône construit à l'exécution, invisible pour le sous-ensemble : ${b.path}:${b.line} ${b.excerpt}`,
    ),
  ];
  return {
    use,
    weights: fontWeightsInUse(sources),
    characters: sourceCharacters(sources.map((f) => f.text)),
    problems,
  };
}

const here = dirname(fileURLToPath(import.meta.url));

const require = createRequire(import.meta.url);
const FONT_PACKAGES = ['@fontsource-variable/inter', '@fortawesome/fontawesome-free'];

/** Changes with the glyphs asked for, with the font packages and with the code that makes the files. */
function planKey(plan: FontPlan): string {
  const hash = createHash('sha256');
  hash.update(
    JSON.stringify({
      styles: plan.use.styles,
      icons: plan.use.icons,
      utilities: plan.use.utilities,
      weights: plan.weights,
      characters: plan.characters,
    }),
  );
  for (const name of FONT_PACKAGES)
    hash.update(`${name}@${(require(`${name}/package.json`) as { version: string }).version}`);
  for (const file of readdirSync(here).sort())
    if (file.endsWith('.ts') && !file.endsWith('.test.ts'))
      hash.update(readFileSync(join(here, file)));
  return hash.digest('hex').slice(0, 16);
}

/** Writes the stylesheet and its fonts (unless already there); returns the stylesheet's path. */
export async function writeFonts(plan: FontPlan, cacheRoot: string): Promise<string> {
  const dir = join(cacheRoot, planKey(plan));
  const stylesheet = join(dir, FONTS_STYLESHEET);
  if (existsSync(stylesheet)) return stylesheet;

  const staging = `${dir}.${process.pid}.tmp`;
  rmSync(staging, { recursive: true, force: true });
  mkdirSync(staging, { recursive: true });
  const packageDir = iconFontPackageDir();
  for (const style of plan.use.styles) {
    const { file } = STYLE_FONTS[style];
    const font = readFileSync(join(packageDir, 'webfonts', `${file}.woff2`));
    const glyphs = String.fromCodePoint(...plan.use.codePoints[style]);
    writeFileSync(
      join(staging, `${file}.woff2`),
      await subsetFont(font, glyphs, { targetFormat: 'woff2' }),
    );
  }
  writeFileSync(join(staging, TEXT_FONT_FILE), await buildTextFont(plan.weights, plan.characters));
  const icons = iconFontCss(
    plan.use,
    iconFontSource ?? loadIconFontSource(packageDir),
    (style) => `./${STYLE_FONTS[style].file}.woff2`,
  );
  writeFileSync(join(staging, FONTS_STYLESHEET), `${textFontCss(plan.weights)}\n${icons}`);
  try {
    renameSync(staging, dir);
  } catch {
    // Another build wrote the same files first.
    rmSync(staging, { recursive: true, force: true });
  }
  return stylesheet;
}

export function appFonts(): Plugin {
  let srcDir = '';
  let cacheRoot = '';
  let lastKey = '';
  const generate = async (warn: (message: string) => void): Promise<string> => {
    const plan = planFonts(srcDir);
    for (const problem of plan.problems) warn(problem);
    lastKey = planKey(plan);
    return writeFonts(plan, cacheRoot);
  };
  return {
    name: 'tesma-app-fonts',
    enforce: 'pre',
    configResolved(config) {
      srcDir = join(config.root, 'src');
      cacheRoot = join(config.root, 'node_modules', '.cache', 'tesma-fonts');
    },
    async resolveId(id) {
      if (id !== FONTS_MODULE) return null;
      return generate((message) => this.warn(message));
    },
    // While developing, a source that starts naming a new icon or weight gets
    // its glyphs at the next reload.
    async handleHotUpdate({ file, server }) {
      if (!file.startsWith(srcDir) || lastKey === '') return;
      if (planKey(planFonts(srcDir)) === lastKey) return;
      await generate((message) => server.config.logger.warn(message));
      server.moduleGraph.invalidateAll();
      server.ws.send({ type: 'full-reload' });
      return [];
    },
  };
}
