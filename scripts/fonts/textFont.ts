// Inter, one woff2 file per weight in use: the latin characters, plus a narrow
// no-break space, so the French group separator (U+202F) is drawn by the one
// file the page fetches and no second subset is ever asked for.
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
 * OpenType features kept: kerning, ligatures and contextual forms, the accent
 * marks' placement, and tabular figures (Tailwind's `tabular-nums`). Inter's
 * stylistic sets and alternates are never asked for and would double the file.
 */
export const KEPT_FEATURES = ['kern', 'liga', 'calt', 'ccmp', 'locl', 'mark', 'mkmk', 'tnum'];

export function textFontFile(weight: number): string {
  return `inter-latin-${weight}-normal.woff2`;
}

function sourceFile(weight: number): string {
  return join(dirname(require.resolve('@fontsource/inter/package.json')), 'files', textFontFile(weight));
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

/** The woff2 file of one weight. */
export async function buildTextFont(weight: number): Promise<Buffer> {
  const original = readFileSync(sourceFile(weight));
  const sfnt = await fontverter.convert(original, 'sfnt');
  const codePoints = [...readCharacterMap(tableOf(sfnt, 'cmap')).keys()];
  const text = String.fromCodePoint(...codePoints);
  const subset = await subsetFont(original, text, { targetFormat: 'truetype', keepFeatures: KEPT_FEATURES });
  const withSpaces = addBlankGlyph(subset, [NARROW_NO_BREAK_SPACE, NO_BREAK_SPACE], NARROW_SPACE_EM);
  return fontverter.convert(withSpaces, 'woff2');
}

export function textFontCss(weights: readonly number[]): string {
  return weights
    .map(
      (weight) =>
        `@font-face {\n  font-family: 'Inter';\n  font-style: normal;\n  font-display: swap;\n  font-weight: ${weight};\n  src: url("./${textFontFile(weight)}") format("woff2");\n}`,
    )
    .join('\n');
}
