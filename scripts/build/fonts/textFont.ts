// Inter, one variable woff2 file that draws every weight in use: the
// characters of French and Malagasy text (what the household types, and every
// character the sources write), plus a narrow no-break space, so the French
// group separator (U+202F) is drawn by the one file the page fetches. The
// weight axis is cut to the weights the sources use. A rarer character a user
// types is drawn by the system's font.
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import fontverter from 'fontverter';
import subsetFont from 'subset-font';
import { addBlankGlyph, readCharacterMap } from './sfnt.js';

const require = createRequire(import.meta.url);

export const NARROW_NO_BREAK_SPACE = 0x202f;
export const NO_BREAK_SPACE = 0x00a0;
/** Width of the added narrow space, a thin space's fifth of an em. */
const NARROW_SPACE_EM = 0.2;

/**
 * OpenType features kept: kerning, the accent marks' placement, and tabular
 * figures (Tailwind's `tabular-nums`). Inter's ligatures, contextual forms,
 * stylistic sets and alternates are never asked for and would weigh a third
 * of the file.
 */
export const KEPT_FEATURES = ['kern', 'ccmp', 'mark', 'mkmk', 'tnum'];

const range = (from: number, to: number): number[] =>
  Array.from({ length: to - from + 1 }, (_, i) => from + i);

/**
 * Characters every weight draws whatever the sources say: printable ASCII, the
 * Latin-1 letters and signs, the French ligatures and the typographic
 * punctuation, the euro, arrows and the signs of figures.
 */
export const BASE_TEXT_CHARACTERS: readonly number[] = [
  ...range(0x20, 0x7e),
  ...range(0xa0, 0xff),
  0x152,
  0x153,
  0x178,
  ...range(0x2010, 0x2027),
  0x2030,
  0x2039,
  0x203a,
  0x20ac,
  0x2122,
  ...range(0x2190, 0x2193),
  0x2212,
  0x2264,
  0x2265,
];

/** The characters written in the sources, as code points, in order. */
export function sourceCharacters(texts: Iterable<string>): number[] {
  const found = new Set<number>();
  for (const text of texts) for (const ch of text) found.add(ch.codePointAt(0)!);
  return [...found].sort((a, b) => a - b);
}

/** The one text font file the page fetches. */
export const TEXT_FONT_FILE = 'inter-latin-wght-normal.woff2';

/** Inter's latin file with its weight axis (100 to 900), before it is cut. */
export function textFontSource(): string {
  return join(
    dirname(require.resolve('@fontsource-variable/inter/package.json')),
    'files',
    TEXT_FONT_FILE,
  );
}

/** The weights the file draws: from the lightest to the boldest in use. */
export function weightRange(weights: readonly number[]): { min: number; max: number } {
  if (weights.length === 0) throw new Error('Aucune graisse de texte');
  return { min: Math.min(...weights), max: Math.max(...weights) };
}

function tableOf(font: Buffer, tag: string): Buffer {
  const count = font.readUInt16BE(4);
  for (let i = 0; i < count; i++) {
    const at = 12 + 16 * i;
    if (font.toString('latin1', at, at + 4) === tag) {
      const offset = font.readUInt32BE(at + 8);
      return font.subarray(offset, offset + font.readUInt32BE(at + 12));
    }
  }
  throw new Error(`Table ${tag} absente`);
}

/**
 * The woff2 file for `weights`: the base characters and those of `extra` (the
 * sources' own) that Inter's latin file draws, from the lightest weight in use
 * to the boldest (one weight alone gives a file of that weight only).
 */
export async function buildTextFont(
  weights: readonly number[],
  extra: readonly number[] = [],
): Promise<Buffer> {
  const original = readFileSync(textFontSource());
  const sfnt = await fontverter.convert(original, 'sfnt');
  const drawn = readCharacterMap(tableOf(sfnt, 'cmap'));
  const codePoints = [...new Set([...BASE_TEXT_CHARACTERS, ...extra])].filter((c) => drawn.has(c));
  const text = String.fromCodePoint(...codePoints);
  const { min, max } = weightRange(weights);
  const subset = await subsetFont(original, text, {
    targetFormat: 'truetype',
    keepFeatures: KEPT_FEATURES,
    variationAxes: { wght: min === max ? min : { min, max } },
  });
  const withSpaces = addBlankGlyph(
    subset,
    [NARROW_NO_BREAK_SPACE, NO_BREAK_SPACE],
    NARROW_SPACE_EM,
  );
  return fontverter.convert(withSpaces, 'woff2');
}

export function textFontCss(weights: readonly number[]): string {
  const { min, max } = weightRange(weights);
  const weight = min === max ? `${min}` : `${min} ${max}`;
  return `@font-face {\n  font-family: 'Inter';\n  font-style: normal;\n  font-display: swap;\n  font-weight: ${weight};\n  src: url("./${TEXT_FONT_FILE}") format("woff2");\n}`;
}
