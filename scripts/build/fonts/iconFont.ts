// The icon font cut down to the icons the sources name: its stylesheet keeps the
// rules of those icons (and of the styles, sizes and animations in use), and each
// font style in use keeps only those glyphs.
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';

const require = createRequire(import.meta.url);

export type IconStyle = 'solid' | 'regular' | 'brands';

/** Where the icon font's package keeps its parts. */
export function iconFontPackageDir(): string {
  return dirname(require.resolve('@fortawesome/fontawesome-free/package.json'));
}

/** The font file of each style, and the @font-face that names it. */
export const STYLE_FONTS: Record<IconStyle, { file: string; family: string; weight: string }> = {
  solid: { file: 'fa-solid-900', family: 'Font Awesome 6 Free', weight: '900' },
  regular: { file: 'fa-regular-400', family: 'Font Awesome 6 Free', weight: '400' },
  brands: { file: 'fa-brands-400', family: 'Font Awesome 6 Brands', weight: '400' },
};

const STYLE_TOKENS: Record<string, IconStyle> = {
  fa: 'solid',
  fas: 'solid',
  'fa-solid': 'solid',
  far: 'regular',
  'fa-regular': 'regular',
  fab: 'brands',
  'fa-brands': 'brands',
};

interface CssRule {
  /** Selector list, or the at-rule's prelude ("@font-face", "@keyframes fa-spin"). */
  prelude: string;
  body: string;
  /** Rules inside a grouping at-rule (@media). */
  children?: CssRule[];
}

function parseCss(css: string): CssRule[] {
  const text = css.replace(/\/\*[\s\S]*?\*\//g, '');
  const rules: CssRule[] = [];
  let i = 0;
  while (i < text.length) {
    const open = text.indexOf('{', i);
    if (open < 0) break;
    let depth = 1;
    let j = open + 1;
    for (; j < text.length && depth > 0; j++) {
      if (text[j] === '{') depth++;
      else if (text[j] === '}') depth--;
    }
    const prelude = text.slice(i, open).trim();
    const body = text.slice(open + 1, j - 1);
    rules.push(
      /^@(?:media|supports)/.test(prelude)
        ? { prelude, body: '', children: parseCss(body) }
        : { prelude, body: body.trim() },
    );
    i = j;
  }
  return rules;
}

const ICON_RULE = /^\.(fa-[a-z0-9-]+)$/;
const ICON_BODY = /^--fa:\s*"\\([0-9a-f]+)";?$/;

export interface IconFontSource {
  rules: CssRule[];
  /** Every icon name the stylesheet knows, aliases included, with its code point. */
  glyphs: Map<string, number>;
  /** The free styles each icon name is drawn in. */
  styles: Map<string, IconStyle[]>;
}

interface FamilyEntry {
  aliases?: { names?: string[] };
  familyStylesByLicense?: { free?: { family: string; style: string }[] };
}

export function loadIconFontSource(packageDir = iconFontPackageDir()): IconFontSource {
  const rules = parseCss(readFileSync(join(packageDir, 'css/all.css'), 'utf8'));
  const glyphs = new Map<string, number>();
  for (const rule of rules) {
    const name = ICON_RULE.exec(rule.prelude)?.[1];
    const code = ICON_BODY.exec(rule.body)?.[1];
    if (name && code) glyphs.set(name, parseInt(code, 16));
  }
  const families = JSON.parse(
    readFileSync(join(packageDir, 'metadata/icon-families.json'), 'utf8'),
  ) as Record<string, FamilyEntry>;
  const styles = new Map<string, IconStyle[]>();
  for (const [name, entry] of Object.entries(families)) {
    const free = (entry.familyStylesByLicense?.free ?? [])
      .filter((s) => s.family === 'classic')
      .map((s) => s.style as IconStyle);
    for (const alias of [name, ...(entry.aliases?.names ?? [])]) styles.set(`fa-${alias}`, free);
  }
  return { rules, glyphs, styles };
}

export interface IconUse {
  /** Styles written in the sources (solid when none is). */
  styles: IconStyle[];
  /** Icon names written in the sources, each known to the stylesheet. */
  icons: string[];
  /** Other icon-font classes written in the sources (sizes, animations, …). */
  utilities: string[];
  /** Names that look like icon-font classes but that the stylesheet does not know. */
  unknown: string[];
  /** Code points to keep in each style's font. */
  codePoints: Record<IconStyle, number[]>;
  /** Icon names none of the styles in use can draw. */
  undrawable: string[];
}

/** Classes the stylesheet defines besides the icons (".fa-spin", ".fa-2x", …). */
function utilityClasses(source: IconFontSource): Set<string> {
  const classes = new Set<string>();
  const visit = (rules: CssRule[]): void => {
    for (const rule of rules) {
      if (rule.children) visit(rule.children);
      else
        for (const m of rule.prelude.matchAll(/\.(fa[a-z0-9-]*)/g))
          if (!source.glyphs.has(m[1])) classes.add(m[1]);
    }
  };
  visit(source.rules);
  return classes;
}

export function resolveIconUse(tokens: Iterable<string>, source: IconFontSource): IconUse {
  const utilitySet = utilityClasses(source);
  const styles = new Set<IconStyle>();
  const icons: string[] = [];
  const utilities: string[] = [];
  const unknown: string[] = [];
  for (const token of [...new Set(tokens)].sort()) {
    if (token in STYLE_TOKENS) styles.add(STYLE_TOKENS[token]);
    else if (source.glyphs.has(token)) icons.push(token);
    else if (utilitySet.has(token)) utilities.push(token);
    else if (token.startsWith('fa-')) unknown.push(token);
  }
  if (styles.size === 0 && icons.length > 0) styles.add('solid');
  const codePoints: Record<IconStyle, number[]> = { solid: [], regular: [], brands: [] };
  const undrawable: string[] = [];
  for (const icon of icons) {
    const drawnIn = (source.styles.get(icon) ?? []).filter((s) => styles.has(s));
    if (drawnIn.length === 0) undrawable.push(icon);
    for (const style of drawnIn) codePoints[style].push(source.glyphs.get(icon) as number);
  }
  for (const style of Object.keys(codePoints) as IconStyle[])
    codePoints[style] = [...new Set(codePoints[style])].sort((a, b) => a - b);
  return { styles: [...styles].sort(), icons, utilities, unknown, codePoints, undrawable };
}

/** Keeps a selector when every icon-font class it names is in use. */
function selectorInUse(selector: string, used: Set<string>): boolean {
  const classes = [...selector.matchAll(/\.([\w-]+)/g)].map((m) => m[1]);
  if (classes.length === 0) return true; // :root, :host
  return classes.every((c) => /^fa/.test(c) && used.has(c));
}

/** The custom properties of a style (":root { --fa-font-brands: … }") go with it. */
function propertiesInUse(body: string, styles: readonly IconStyle[]): boolean {
  return [...body.matchAll(/--fa-(?:font|style-family)-(solid|regular|brands)\b/g)].every((m) =>
    styles.includes(m[1] as IconStyle),
  );
}

function keepRules(rules: CssRule[], used: Set<string>, styles: readonly IconStyle[]): CssRule[] {
  const kept: CssRule[] = [];
  for (const rule of rules) {
    if (rule.children) {
      const children = keepRules(rule.children, used, styles);
      if (children.length) kept.push({ ...rule, children });
    } else if (!rule.prelude.startsWith('@') && propertiesInUse(rule.body, styles)) {
      const selectors = rule.prelude
        .split(',')
        .map((s) => s.trim())
        .filter((s) => selectorInUse(s, used));
      if (selectors.length) kept.push({ prelude: selectors.join(',\n'), body: rule.body });
    }
  }
  return kept;
}

function printRules(rules: CssRule[]): string {
  return rules
    .map((r) =>
      r.children
        ? `${r.prelude} {\n${printRules(r.children)}\n}`
        : `${r.prelude} {\n  ${r.body}\n}`,
    )
    .join('\n');
}

/**
 * The stylesheet of the icons in use. `fontUrl` gives the address of a style's
 * subset font, relative to the stylesheet.
 */
export function iconFontCss(
  use: IconUse,
  source: IconFontSource,
  fontUrl: (style: IconStyle) => string,
): string {
  const used = new Set<string>([...use.icons, ...use.utilities]);
  for (const [token, style] of Object.entries(STYLE_TOKENS))
    if (use.styles.includes(style)) used.add(token);
  const plain = keepRules(source.rules, used, use.styles);
  // Animations survive only when a kept rule still plays them.
  const bodies = JSON.stringify(plain);
  const keyframes = source.rules.filter((r) => {
    const name = /^@keyframes\s+([\w-]+)/.exec(r.prelude)?.[1];
    return (
      name !== undefined &&
      new RegExp(`animation(?:-name)?\\s*:[^;]*(?<![\\w-])${name}(?![\\w-])`).test(bodies)
    );
  });
  const faces = use.styles.map((style) => {
    const { family, weight } = STYLE_FONTS[style];
    return `@font-face {\n  font-family: '${family}';\n  font-style: normal;\n  font-weight: ${weight};\n  font-display: block;\n  src: url("${fontUrl(style)}") format("woff2");\n}`;
  });
  return [...faces, printRules(plain), printRules(keyframes)].filter(Boolean).join('\n') + '\n';
}
