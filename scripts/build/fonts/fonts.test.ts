/*
 * Checks the icon and text fonts, and their stylesheet, against what the sources use. The first
 * group plans from the real `src` folder and writes the fonts to a temporary one, so a change in
 * the application's sources can make it fail. The other groups use short source strings or chosen
 * weights. Built fonts are opened with HarfBuzz, so glyphs and widths are read from the files
 * themselves and not from the plan.
 */
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import fontverter from 'fontverter';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import {
  STYLE_FONTS,
  iconFontCss,
  loadIconFontSource,
  resolveIconUse,
  type IconFontSource,
} from './iconFont';
import { planFonts, writeFonts, type FontPlan } from './fontsPlugin';
import { builtIconNames, fontWeightsInUse, iconTokens, type SourceFile } from './sourceScan';
import {
  BASE_TEXT_CHARACTERS,
  NARROW_NO_BREAK_SPACE,
  NO_BREAK_SPACE,
  TEXT_FONT_FILE,
  buildTextFont,
  textFontSource,
} from './textFont';

const SRC = join(dirname(fileURLToPath(import.meta.url)), '../../../src');
/**
 * Gives each text an invented path, `f0.tsx`, `f1.tsx` and so on, so that the scanners can run
 * without files.
 */
const files = (...texts: string[]): SourceFile[] =>
  texts.map((text, i) => ({ path: `f${i}.tsx`, text }));

/**
 * Filled in by `beforeAll`, after the test tables below have been built; read it inside test
 * bodies or functions they call, not in a table.
 */
let source: IconFontSource;
beforeAll(() => {
  source = loadIconFontSource();
});

/**
 * The built files are WOFF2, which is compressed, so they are converted to plain sfnt before
 * HarfBuzz reads their tables.
 */
async function loadFace(font: Buffer) {
  const { Blob, Face, Font } = await import('harfbuzzjs');
  const face = new Face(new Blob(await fontverter.convert(font, 'sfnt')));
  return { face, font: new Font(face) };
}

/** The advance of each character's glyph at a weight, in font units. */
async function advancesAt(
  font: Awaited<ReturnType<typeof loadFace>>['font'],
  weight: number,
  text: string,
): Promise<number[]> {
  const { Variation } = await import('harfbuzzjs');
  // The weight stays set on the font object after the call, so a caller sharing the font must not
  // count on an earlier weight.
  font.setVariations([new Variation('wght', weight)]);
  // A character without a glyph falls back to glyph 0 and gives that glyph's width instead of an
  // error. Spreading the text walks code points, so a surrogate pair counts as one character.
  return [...text].map((c) => font.glyphHAdvance(font.nominalGlyph(c.codePointAt(0)!) ?? 0));
}

describe('the icon subset shipped from the sources', () => {
  let plan: FontPlan;
  let dir: string;
  let css: string;
  let stylesheet: string;
  beforeAll(async () => {
    plan = planFonts(SRC);
    dir = mkdtempSync(join(tmpdir(), 'tesma-fonts-'));
    stylesheet = await writeFonts(plan, dir);
    css = readFileSync(stylesheet, 'utf8');
  }, 60_000);
  afterAll(() => rmSync(dir, { recursive: true, force: true }));

  it('knows every icon-font class the sources write, and none is built at run time', () => {
    expect(plan.problems).toEqual([]);
  });

  it('has a rule and a glyph for every icon the sources name', async () => {
    // With no icons at all, the list of missing ones below would be empty and the test would pass
    // without checking anything.
    expect(plan.use.icons.length).toBeGreaterThan(0);
    const covered = new Set<number>();
    const stylesheetDir = dirname(await writeFonts(plan, dir));
    for (const style of plan.use.styles) {
      const { face } = await loadFace(
        readFileSync(join(stylesheetDir, `${STYLE_FONTS[style].file}.woff2`)),
      );
      // Glyphs from all the styles in use are pooled, so an icon counts as covered when at least
      // one shipped style draws it.
      for (const code of face.collectUnicodes()) covered.add(code);
    }
    // Both halves are needed: a rule without a glyph shows a blank or a box, and a glyph without a
    // rule is never asked for. The code is matched as a hexadecimal CSS escape, so `fa-plus` at
    // 0x2b must have `"\2b"`.
    const missing = plan.use.icons.filter((name) => {
      const code = source.glyphs.get(name) as number;
      const rule = new RegExp(`\\.${name}\\s*\\{\\s*--fa:\\s*"\\\\${code.toString(16)}"`);
      return !rule.test(css) || !covered.has(code);
    });
    expect(missing).toEqual([]);
  });

  it('ships the rules of the icons in use only', () => {
    const rules = [...css.matchAll(/\.(fa-[a-z0-9-]+)\s*\{\s*--fa:/g)].map((m) => m[1]);
    // Sets are compared both ways, so an extra rule fails as surely as a missing one. The pattern
    // wants the brace right after the name, so each icon must stand last in its selector.
    expect(new Set(rules)).toEqual(new Set(plan.use.icons));
  });

  it('draws every character the sources write that Inter has', async () => {
    const original = new Set(
      (await loadFace(readFileSync(textFontSource()))).face.collectUnicodes(),
    );
    expect(plan.characters.length).toBeGreaterThan(95);
    const { face } = await loadFace(readFileSync(join(dirname(stylesheet), TEXT_FONT_FILE)));
    const codes = new Set(face.collectUnicodes());
    // Characters that Inter itself lacks are set aside, since no subset could contain them. Codes
    // are turned back into characters to make a failure readable.
    expect(
      plan.characters
        .filter((c) => original.has(c) && !codes.has(c))
        .map((c) => String.fromCodePoint(c)),
    ).toEqual([]);
  });

  it('draws text in one Inter file that grows bolder over every weight in use', async () => {
    expect(css.match(/font-family: 'Inter'/g)).toHaveLength(1);
    expect(css).toMatch(/font-weight: 400 900;\s*src: url\("\.\/inter-latin-wght-normal\.woff2"\)/);
    expect(css).not.toMatch(/latin-ext|unicode-range|inter-latin-\d00/);
    const { font } = await loadFace(readFileSync(join(dirname(stylesheet), TEXT_FONT_FILE)));
    // The calls share one font, but each sets its weight and reads the widths with no `await`
    // between, so they cannot mix their weights.
    const widths = await Promise.all(
      plan.weights.map(async (weight) => (await advancesAt(font, weight, 'm'))[0]),
    );
    expect(plan.weights).toEqual(expect.arrayContaining([400, 600, 700, 800, 900]));
    // Strict growth also requires `plan.weights` to be ascending without repeats: a weight listed
    // twice would give two equal widths.
    for (let i = 1; i < widths.length; i++) expect(widths[i]).toBeGreaterThan(widths[i - 1]);
  });
});

describe('reading icon names from the sources', () => {
  // Icons are expected in alphabetical order, not source order: `fa-bell` comes before `fa-clock`,
  // which is written first. The short class `fas` counts as the solid style. In the French case,
  // `sofa-lit` contains `fa-lit` inside a word, and `fa-` alone names nothing.
  it.each([
    ['a class list', '<i className="fa-solid fa-plus text-xs" />', ['fa-plus'], ['solid']],
    [
      'names kept as data and joined to a style later',
      'const T = { a: \'fa-coins\', b: "fa-right-left" };\n<i className={`fa-solid ${T.a}`} />',
      ['fa-coins', 'fa-right-left'],
      ['solid'],
    ],
    [
      'an alias, drawn by its own rule',
      '<i className="fa-solid fa-home" />',
      ['fa-home'],
      ['solid'],
    ],
    [
      'two styles',
      "<i className='fa-regular fa-clock' /><i className='fas fa-bell' />",
      ['fa-bell', 'fa-clock'],
      ['regular', 'solid'],
    ],
    [
      'French words and other classes are not icons',
      'Faites-le de façon sûre : sofa-lit, transform-fa, fa- seul',
      [],
      [],
    ],
  ])('%s', (_label, text, icons, styles) => {
    const use = resolveIconUse(iconTokens(files(text)), source);
    expect(use.icons).toEqual(icons);
    expect(use.styles).toEqual(styles);
    expect(use.unknown).toEqual([]);
  });

  it('reports names the free font cannot draw', () => {
    const use = resolveIconUse(
      iconTokens(
        files('<i className="fa-solid fa-calendar-heart" /><i className="fa-solid fa-github" />'),
      ),
      source,
    );
    expect(use.unknown).toEqual(['fa-calendar-heart']);
    expect(use.undrawable).toEqual(['fa-github']); // a brand icon, with no brands style in use
  });

  it('reports names put together at run time', () => {
    const found = builtIconNames(
      files('const ok = "fa-solid fa-plus";\nconst a = `fa-${kind}`;\nconst b = "fa-" + kind;'),
    );
    expect(found.map((f) => f.line)).toEqual([2, 3]);
  });
});

describe('the icon stylesheet', () => {
  // Runs the whole path from source text to stylesheet, naming each font file after its style,
  // which is why the solid face is expected at `./solid.woff2`.
  const cssFor = (text: string): string =>
    iconFontCss(
      resolveIconUse(iconTokens(files(text)), source),
      source,
      (style) => `./${style}.woff2`,
    );

  it('keeps the faces, rules and animations in use and drops the others', () => {
    const css = cssFor('<i className="fa-solid fa-plus fa-spin" />');
    expect(css).toMatch(/\.fa-plus\s*\{\s*--fa:\s*"\\2b"/);
    expect(css).toMatch(/@keyframes fa-spin/);
    expect(css).toContain('url("./solid.woff2")');
    expect(css).not.toMatch(
      /fa-house|fa-beat|fa-2x|Brands|FontAwesome|Font Awesome 5|\.sr-only|fab|fa-regular/,
    );
  });

  it('has no animation when none is used', () => {
    expect(cssFor('<i className="fa-solid fa-plus" />')).not.toMatch(
      /@keyframes|prefers-reduced-motion/,
    );
  });
});

describe('the text weights in use', () => {
  // 400 and 700 are expected even where no source asks for them, as the last case shows. Variant
  // prefixes do not hide a weight: `md:font-black` adds 900 and `dark:font-light` adds 300.
  // Results come in ascending order.
  it.each([
    [
      'Tailwind classes, with variants',
      '<p className="font-semibold md:font-black dark:font-light" />',
      [300, 400, 600, 700, 900],
    ],
    [
      'CSS and style objects',
      'h1 { font-weight: 800; }\nconst s = { fontWeight: 500 }; const t = { fontWeight: "bold" };',
      [400, 500, 700, 800],
    ],
    [
      'always the browser’s regular and bold, never font families or sizes',
      '<p className="font-sans font-mono text-xl" />',
      [400, 700],
    ],
  ])('%s', (_label, text, weights) => {
    expect(fontWeightsInUse(files(text))).toEqual(weights);
  });
});

describe('the Inter text file', () => {
  let original: Set<number>;
  beforeAll(async () => {
    original = new Set((await loadFace(readFileSync(textFontSource()))).face.collectUnicodes());
  });

  it('keeps the text characters, kerning and the weights from the lightest to the boldest in use', async () => {
    // The sources' own characters: a Malagasy ô is in the base set, the ring above is not.
    const fromSources = ['ꝏ', '˚'].map((c) => c.codePointAt(0)!);
    // The weights are deliberately out of order: the axis checked below must run from the
    // smallest, 400, to the largest, 900, not from first to last.
    const built = await buildTextFont([600, 400, 900], fromSources);
    // The first four bytes are the WOFF2 signature; latin1 turns each byte into one character.
    expect(built.subarray(0, 4).toString('latin1')).toBe('wOF2');
    const { face, font } = await loadFace(built);
    const codes = new Set(face.collectUnicodes());
    expect(BASE_TEXT_CHARACTERS.filter((c) => original.has(c) && !codes.has(c))).toEqual([]);
    expect(codes.has(0x2da)).toBe(true);
    expect(codes.has(0xa74f)).toBe(false); // not in Inter's latin file: drawn by the system
    expect([...'àâçéèêëîïôöùûüÿœÀÉÈÔ€…’«»'].every((c) => codes.has(c.codePointAt(0)!))).toBe(true);
    expect(face.referenceTable('GPOS')?.length).toBeGreaterThan(0);
    expect(face.getAxisInfos().wght).toMatchObject({ min: 400, max: 900, default: 400 });
    // The browser's font sanitizer drops glyph variations that do not count every glyph.
    const glyphCount = (tag: string, at: number) =>
      Buffer.from(face.referenceTable(tag)!).readUInt16BE(at);
    // Both tables store the glyph count as a big-endian 16-bit number, at byte 12 in `gvar` and
    // byte 4 in `maxp`.
    expect(glyphCount('gvar', 12)).toBe(glyphCount('maxp', 4));
    // Kept for the browsers that read widths from it rather than from each glyph's variations.
    expect(face.referenceTable('HVAR')?.length).toBeGreaterThan(0);
    // The same glyphs as Inter's own weights: the bold 'm' is wider, the bold space narrower.
    const [m400, space400] = await advancesAt(font, 400, 'm ');
    const [m900, space900] = await advancesAt(font, 900, 'm ');
    expect(m900).toBeGreaterThan(m400);
    expect(space900).toBeLessThan(space400);
  }, 30_000);

  it.each([
    ['over a range of weights', [400, 700, 900], [400, 700, 900]],
    ['of one weight', [700], [700]],
  ])(
    'maps the narrow no-break space to a blank glyph a fifth of an em wide at every weight, %s',
    async (_label, weights, drawnAt) => {
      const { face, font } = await loadFace(await buildTextFont(weights));
      const codes = new Set(face.collectUnicodes());
      expect(codes.has(NARROW_NO_BREAK_SPACE)).toBe(true);
      expect(codes.has(NO_BREAK_SPACE)).toBe(true);
      const { Buffer: ShapeBuffer, Variation, shape } = await import('harfbuzzjs');
      for (const weight of drawnAt) {
        font.setVariations([new Variation('wght', weight)]);
        // Shaping replaces the buffer's text with glyphs, so each weight needs a new one.
        const run = new ShapeBuffer();
        run.addText('1\u202F000\u00A0Ar');
        // Script and direction must be set before shaping, and are guessed here from the text.
        run.guessSegmentProperties();
        shape(font, run);
        const glyphs = run.getGlyphInfosAndPositions();
        expect(glyphs.every((g) => g.codepoint !== 0)).toBe(true); // no .notdef box
        // The narrow space is the second character, hence index 1. The width is rounded to whole
        // font units: an em of 2048 would give 409.6, so 410.
        expect(glyphs[1].xAdvance).toBe(Math.round(face.upem * 0.2));
      }
    },
    30_000,
  );
});
