// What the shipped sources ask of the fonts: the icon-font class names they
// write and the text weights they use. The build subsets the fonts from this
// scan every time, so a screen that adds an icon or a weight needs no list edited.
import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';

export interface SourceFile {
  /** Path from the scanned folder, with forward slashes. */
  path: string;
  text: string;
}

const SOURCE_FILE = /\.(?:ts|tsx|js|jsx|css|html)$/;
// Tests and their fixtures never reach the page.
const NOT_SHIPPED = /(?:\.test\.[jt]sx?$|^test\/)/;

export function readSources(srcDir: string): SourceFile[] {
  const files: SourceFile[] = [];
  const walk = (dir: string): void => {
    for (const entry of readdirSync(dir, { withFileTypes: true })) {
      const full = join(dir, entry.name);
      if (entry.isDirectory()) walk(full);
      else if (SOURCE_FILE.test(entry.name)) {
        const path = relative(srcDir, full).split('\\').join('/');
        if (!NOT_SHIPPED.test(path)) files.push({ path, text: readFileSync(full, 'utf8') });
      }
    }
  };
  walk(srcDir);
  return files.sort((a, b) => (a.path < b.path ? -1 : 1));
}

// A class of the icon font, anywhere in the text: a JSX class list, a table of
// names kept as data ('fa-coins'), a comment naming an example. Tokens that are
// not icons (styles, sizes, animations) are sorted out against the font's rules.
// Letters are matched beyond ASCII: "façon" holds no class named "fa".
const ICON_TOKEN = /(?<![\p{L}\p{N}_-])(fa-[a-z0-9]+(?:-[a-z0-9]+)*|fa[srb]?)(?![\p{L}\p{N}_-])/gu;

export function iconTokens(sources: readonly SourceFile[]): Set<string> {
  const tokens = new Set<string>();
  for (const { text } of sources) for (const m of text.matchAll(ICON_TOKEN)) tokens.add(m[1]);
  return tokens;
}

export interface DynamicIconName {
  path: string;
  line: number;
  excerpt: string;
}

// A name put together at run time ("fa-" + kind, `fa-${kind}`) cannot be seen by
// the scan, so its glyph would be missing from the subset.
const BUILT_NAME = /(?<![\w-])fa-(?:\$\{|['"`]\s*\+)/g;

export function builtIconNames(sources: readonly SourceFile[]): DynamicIconName[] {
  const found: DynamicIconName[] = [];
  for (const { path, text } of sources) {
    for (const m of text.matchAll(BUILT_NAME)) {
      const before = text.slice(0, m.index);
      const line = before.split('\n').length;
      found.push({ path, line, excerpt: text.split('\n')[line - 1].trim() });
    }
  }
  return found;
}

const WEIGHT_CLASSES: Record<string, number> = {
  thin: 100,
  extralight: 200,
  light: 300,
  normal: 400,
  medium: 500,
  semibold: 600,
  bold: 700,
  extrabold: 800,
  black: 900,
};

const WEIGHT_CLASS =
  /(?<![\w-])font-(thin|extralight|light|normal|medium|semibold|bold|extrabold|black)(?![\w-])/g;
const ARBITRARY_WEIGHT = /(?<![\w-])font-\[(\d{3})\]/g;
const CSS_WEIGHT = /font-weight\s*:\s*(\d{3}|bold|normal)\b/g;
const STYLE_WEIGHT = /fontWeight\s*:\s*['"]?(\d{3}|bold|normal)\b/g;

/**
 * The text weights drawn: Tailwind's weight classes, weights written in CSS or
 * in style objects, and always 400 and 700, the browser's own regular and bold
 * (body text, <strong>, <b>, headings left at their default).
 */
export function fontWeightsInUse(sources: readonly SourceFile[]): number[] {
  const weights = new Set<number>([400, 700]);
  const named = (value: string): number =>
    value === 'bold' ? 700 : value === 'normal' ? 400 : Number(value);
  for (const { text } of sources) {
    for (const m of text.matchAll(WEIGHT_CLASS)) weights.add(WEIGHT_CLASSES[m[1]]);
    for (const m of text.matchAll(ARBITRARY_WEIGHT)) weights.add(Number(m[1]));
    for (const m of text.matchAll(CSS_WEIGHT)) weights.add(named(m[1]));
    for (const m of text.matchAll(STYLE_WEIGHT)) weights.add(named(m[1]));
  }
  return [...weights].filter((w) => w >= 100 && w <= 900 && w % 100 === 0).sort((a, b) => a - b);
}
