// Adds a blank glyph of a chosen width to a TrueType font, variable or not, and
// maps code points to it. Inter's files carry no narrow no-break space (U+202F),
// the group separator of French numbers: without one the browser draws it from
// a system font, whose width is not Inter's.

interface Table {
  tag: string;
  data: Buffer;
}

function readTables(font: Buffer): { flavor: number; tables: Table[] } {
  const flavor = font.readUInt32BE(0);
  if (flavor !== 0x00010000 && flavor !== 0x74727565)
    throw new Error('Police TrueType attendue (sfnt à contours glyf)');
  const count = font.readUInt16BE(4);
  const tables: Table[] = [];
  for (let i = 0; i < count; i++) {
    const at = 12 + 16 * i;
    const offset = font.readUInt32BE(at + 8);
    const length = font.readUInt32BE(at + 12);
    tables.push({
      tag: font.toString('latin1', at, at + 4),
      data: Buffer.from(font.subarray(offset, offset + length)),
    });
  }
  return { flavor, tables };
}

function checksum(data: Buffer): number {
  const padded =
    data.length % 4 ? Buffer.concat([data, Buffer.alloc(4 - (data.length % 4))]) : data;
  let sum = 0;
  for (let i = 0; i < padded.length; i += 4) sum = (sum + padded.readUInt32BE(i)) >>> 0;
  return sum;
}

function writeTables(flavor: number, tables: Table[]): Buffer {
  const sorted = [...tables].sort((a, b) => (a.tag < b.tag ? -1 : 1));
  const count = sorted.length;
  const entrySelector = Math.floor(Math.log2(count));
  const searchRange = 2 ** entrySelector * 16;
  const header = Buffer.alloc(12 + 16 * count);
  header.writeUInt32BE(flavor, 0);
  header.writeUInt16BE(count, 4);
  header.writeUInt16BE(searchRange, 6);
  header.writeUInt16BE(entrySelector, 8);
  header.writeUInt16BE(count * 16 - searchRange, 10);
  const head = sorted.find((t) => t.tag === 'head');
  if (head) head.data.writeUInt32BE(0, 8); // checkSumAdjustment is computed over the font with it zeroed
  const bodies: Buffer[] = [];
  let offset = header.length;
  sorted.forEach((table, i) => {
    const at = 12 + 16 * i;
    header.write(table.tag, at, 'latin1');
    header.writeUInt32BE(checksum(table.data), at + 4);
    header.writeUInt32BE(offset, at + 8);
    header.writeUInt32BE(table.data.length, at + 12);
    const padded = Buffer.concat([table.data, Buffer.alloc((4 - (table.data.length % 4)) % 4)]);
    bodies.push(padded);
    offset += padded.length;
  });
  const font = Buffer.concat([header, ...bodies]);
  if (head) {
    const headOffset = header.readUInt32BE(12 + 16 * sorted.indexOf(head) + 8);
    font.writeUInt32BE((0xb1b0afba - checksum(font)) >>> 0, headOffset + 8);
  }
  return font;
}

/** Code point → glyph, from the cmap's format 4 and format 12 subtables. */
export function readCharacterMap(cmap: Buffer): Map<number, number> {
  const map = new Map<number, number>();
  const count = cmap.readUInt16BE(2);
  for (let i = 0; i < count; i++) {
    const offset = cmap.readUInt32BE(4 + 8 * i + 4);
    const format = cmap.readUInt16BE(offset);
    if (format === 4) {
      const segments = cmap.readUInt16BE(offset + 6) / 2;
      const ends = offset + 14;
      const starts = ends + 2 * segments + 2;
      const deltas = starts + 2 * segments;
      const ranges = deltas + 2 * segments;
      for (let s = 0; s < segments; s++) {
        const end = cmap.readUInt16BE(ends + 2 * s);
        const start = cmap.readUInt16BE(starts + 2 * s);
        const delta = cmap.readInt16BE(deltas + 2 * s);
        const rangeOffset = cmap.readUInt16BE(ranges + 2 * s);
        for (let c = start; c <= end && c !== 0xffff; c++) {
          let glyph: number;
          if (rangeOffset === 0) glyph = (c + delta) & 0xffff;
          else {
            const raw = cmap.readUInt16BE(ranges + 2 * s + rangeOffset + 2 * (c - start));
            glyph = raw === 0 ? 0 : (raw + delta) & 0xffff;
          }
          if (glyph !== 0) map.set(c, glyph);
        }
      }
    } else if (format === 12) {
      const groups = cmap.readUInt32BE(offset + 12);
      for (let g = 0; g < groups; g++) {
        const at = offset + 16 + 12 * g;
        const start = cmap.readUInt32BE(at);
        const end = cmap.readUInt32BE(at + 4);
        const glyph = cmap.readUInt32BE(at + 8);
        for (let c = start; c <= end; c++) map.set(c, glyph + c - start);
      }
    }
  }
  return map;
}

/** A cmap with one format 4 subtable, for fonts whose code points are all in the BMP. */
function writeCharacterMap(map: Map<number, number>): Buffer {
  const codes = [...map.keys()].sort((a, b) => a - b);
  if (codes.some((c) => c > 0xfffe))
    throw new Error('Points de code hors du plan multilingue de base non pris en charge');
  const segments: { start: number; end: number; delta: number }[] = [];
  for (const code of codes) {
    const glyph = map.get(code) as number;
    const last = segments[segments.length - 1];
    if (last && code === last.end + 1 && glyph - code === last.delta) last.end = code;
    else segments.push({ start: code, end: code, delta: glyph - code });
  }
  segments.push({ start: 0xffff, end: 0xffff, delta: 1 });
  const n = segments.length;
  const length = 16 + 8 * n;
  const sub = Buffer.alloc(length);
  const entrySelector = Math.floor(Math.log2(n));
  const searchRange = 2 * 2 ** entrySelector;
  sub.writeUInt16BE(4, 0);
  sub.writeUInt16BE(length, 2);
  sub.writeUInt16BE(0, 4);
  sub.writeUInt16BE(2 * n, 6);
  sub.writeUInt16BE(searchRange, 8);
  sub.writeUInt16BE(entrySelector, 10);
  sub.writeUInt16BE(2 * n - searchRange, 12);
  segments.forEach((s, i) => {
    sub.writeUInt16BE(s.end, 14 + 2 * i);
    sub.writeUInt16BE(s.start, 16 + 2 * n + 2 * i);
    sub.writeUInt16BE(s.delta & 0xffff, 16 + 4 * n + 2 * i);
    sub.writeUInt16BE(0, 16 + 6 * n + 2 * i);
  });
  // Unicode BMP (0, 3) and Windows BMP (3, 1) share the subtable.
  const header = Buffer.alloc(4 + 8 * 2);
  header.writeUInt16BE(0, 0);
  header.writeUInt16BE(2, 2);
  [
    [0, 3],
    [3, 1],
  ].forEach(([platform, encoding], i) => {
    header.writeUInt16BE(platform, 4 + 8 * i);
    header.writeUInt16BE(encoding, 6 + 8 * i);
    header.writeUInt32BE(header.length, 8 + 8 * i);
  });
  return Buffer.concat([header, sub]);
}

/**
 * A variable font's glyph variations (`gvar`) with one more glyph that has
 * none: its offset repeats the end of the last glyph's data, and every offset
 * after the grown array moves by one entry.
 */
function withUnvariedGlyph(gvar: Buffer, glyphs: number): Buffer {
  if (gvar.readUInt16BE(12) !== glyphs)
    throw new Error('Table gvar : nombre de glyphes différent de maxp');
  const entry = gvar.readUInt16BE(14) & 1 ? 4 : 2;
  const arrayEnd = 20 + (glyphs + 1) * entry;
  const grown = Buffer.concat([
    gvar.subarray(0, arrayEnd),
    gvar.subarray(arrayEnd - entry, arrayEnd),
    gvar.subarray(arrayEnd),
  ]);
  grown.writeUInt16BE(glyphs + 1, 12);
  const sharedTuples = gvar.readUInt32BE(8);
  if (sharedTuples >= arrayEnd) grown.writeUInt32BE(sharedTuples + entry, 8);
  grown.writeUInt32BE(gvar.readUInt32BE(16) + entry, 16);
  return grown;
}

interface DeltaSetMap {
  /** For each glyph: the item variation data subtable (outer) and its row (inner). */
  entries: { outer: number; inner: number }[];
}

function readDeltaSetMap(table: Buffer, at: number): DeltaSetMap {
  const format = table[at];
  const entryFormat = table[at + 1];
  const count = format === 0 ? table.readUInt16BE(at + 2) : table.readUInt32BE(at + 2);
  const size = ((entryFormat & 0x30) >> 4) + 1;
  const innerBits = (entryFormat & 0x0f) + 1;
  const data = at + (format === 0 ? 4 : 6);
  const entries = Array.from({ length: count }, (_, i) => {
    const value = table.readUIntBE(data + i * size, size);
    return { outer: value >>> innerBits, inner: value & ((1 << innerBits) - 1) };
  });
  return { entries };
}

function writeDeltaSetMap({ entries }: DeltaSetMap): Buffer {
  const bits = (n: number) => Math.max(1, Math.ceil(Math.log2(n + 1)));
  const innerBits = bits(Math.max(...entries.map((e) => e.inner)));
  const outerBits = Math.ceil(Math.log2(Math.max(...entries.map((e) => e.outer)) + 1));
  const size = Math.ceil((innerBits + outerBits) / 8);
  if (size > 4) throw new Error('Table HVAR : index de variation trop grand');
  const format = entries.length > 0xffff ? 1 : 0;
  const head = Buffer.alloc(format === 0 ? 4 : 6);
  head[0] = format;
  head[1] = ((size - 1) << 4) | (innerBits - 1);
  if (format === 0) head.writeUInt16BE(entries.length, 2);
  else head.writeUInt32BE(entries.length, 2);
  const data = Buffer.alloc(entries.length * size);
  entries.forEach((e, i) => data.writeUIntBE(e.outer * 2 ** innerBits + e.inner, i * size, size));
  return Buffer.concat([head, data]);
}

/** The bytes of an item variation data subtable starting at `at`. */
function itemVariationData(table: Buffer, at: number): Buffer {
  const items = table.readUInt16BE(at);
  const wordCount = table.readUInt16BE(at + 2);
  const longWords = (wordCount & 0x8000) !== 0;
  const words = wordCount & 0x7fff;
  const regions = table.readUInt16BE(at + 4);
  const row = words * (longWords ? 4 : 2) + (regions - words) * (longWords ? 2 : 1);
  return table.subarray(at, at + 6 + 2 * regions + items * row);
}

/**
 * A variable font's advance variations (`HVAR`) with one more glyph that has
 * none: the glyph is mapped to a row of a new subtable whose one delta is zero.
 * The table is written anew: its maps (one entry per glyph, so none is left to
 * the map's last entry), then the item variation store with that subtable.
 */
function withUnvariedAdvance(hvar: Buffer, glyphs: number): Buffer {
  const store = hvar.readUInt32BE(4);
  const regionList = store + hvar.readUInt32BE(store + 2);
  const subtables = Array.from({ length: hvar.readUInt16BE(store + 6) }, (_, i) =>
    itemVariationData(hvar, store + hvar.readUInt32BE(store + 8 + 4 * i)),
  );
  const axes = hvar.readUInt16BE(regionList);
  const regions = hvar.readUInt16BE(regionList + 2);
  const regionBytes = hvar.subarray(regionList, regionList + 4 + regions * axes * 6);
  // One item, one region (the first), a one-byte delta of zero.
  const zero = Buffer.from([0, 1, 0, 0, 0, 1, 0, 0, 0]);
  const unvaried = { outer: subtables.length, inner: 0 };

  const maps = [8, 12, 16].map((field) => {
    const at = hvar.readUInt32BE(field);
    // Without an advance map, glyph n reads row n of the first subtable.
    if (at === 0)
      return field === 8
        ? { entries: Array.from({ length: glyphs }, (_, inner) => ({ outer: 0, inner })) }
        : null;
    return readDeltaSetMap(hvar, at);
  });
  const written = maps.map((map) => {
    if (!map) return null;
    const entries = map.entries.slice(0, glyphs);
    while (entries.length < glyphs) entries.push(entries[entries.length - 1]);
    return writeDeltaSetMap({ entries: [...entries, unvaried] });
  });

  const all = [...subtables, zero];
  const storeHead = Buffer.alloc(8 + 4 * all.length);
  storeHead.writeUInt16BE(hvar.readUInt16BE(store), 0);
  let offset = storeHead.length;
  storeHead.writeUInt32BE(offset, 2);
  storeHead.writeUInt16BE(all.length, 6);
  offset += regionBytes.length;
  all.forEach((sub, i) => {
    storeHead.writeUInt32BE(offset, 8 + 4 * i);
    offset += sub.length;
  });
  const storeBytes = Buffer.concat([storeHead, regionBytes, ...all]);

  const head = Buffer.alloc(20);
  hvar.copy(head, 0, 0, 4);
  let at = head.length;
  written.forEach((map, i) => {
    if (!map) return;
    head.writeUInt32BE(at, 8 + 4 * i);
    at += map.length;
  });
  head.writeUInt32BE(at, 4);
  return Buffer.concat([head, ...written.filter((m): m is Buffer => m !== null), storeBytes]);
}

/**
 * Appends an empty glyph `advance` units wide (in the font's units per em when
 * `advance` is at least 1, else as a share of the em) and maps `codePoints` to it.
 * Code points the font already maps keep their glyph.
 */
export function addBlankGlyph(
  font: Buffer,
  codePoints: readonly number[],
  advance: number,
): Buffer {
  const { flavor, tables } = readTables(font);
  const table = (tag: string): Table => {
    const found = tables.find((t) => t.tag === tag);
    if (!found) throw new Error(`Table ${tag} absente`);
    return found;
  };
  const head = table('head');
  const maxp = table('maxp');
  const hhea = table('hhea');
  const hmtx = table('hmtx');
  const loca = table('loca');
  const cmap = table('cmap');
  const map = readCharacterMap(cmap.data);
  const missing = codePoints.filter((c) => !map.has(c));
  if (missing.length === 0) return font;

  const unitsPerEm = head.data.readUInt16BE(18);
  const width = Math.round(advance >= 1 ? advance : advance * unitsPerEm);
  const glyphs = maxp.data.readUInt16BE(4);
  const newGlyph = glyphs;

  // Every glyph gets a full metric, so the new one can have its own width.
  const longMetrics = hhea.data.readUInt16BE(34);
  const metrics = Buffer.alloc(4 * (glyphs + 1));
  const lastAdvance = hmtx.data.readUInt16BE(4 * (longMetrics - 1));
  for (let g = 0; g < glyphs; g++) {
    if (g < longMetrics) hmtx.data.copy(metrics, 4 * g, 4 * g, 4 * g + 4);
    else {
      metrics.writeUInt16BE(lastAdvance, 4 * g);
      metrics.writeInt16BE(
        hmtx.data.readInt16BE(4 * longMetrics + 2 * (g - longMetrics)),
        4 * g + 2,
      );
    }
  }
  metrics.writeUInt16BE(width, 4 * glyphs);
  hmtx.data = metrics;
  hhea.data.writeUInt16BE(glyphs + 1, 34);
  maxp.data.writeUInt16BE(glyphs + 1, 4);

  // An empty glyph takes no bytes in glyf: its location repeats the end of the last one.
  const longLoca = head.data.readInt16BE(50) === 1;
  const extra = Buffer.alloc(longLoca ? 4 : 2);
  loca.data.copy(extra, 0, loca.data.length - extra.length);
  loca.data = Buffer.concat([loca.data.subarray(0, (glyphs + 1) * extra.length), extra]);

  for (const code of missing) map.set(code, newGlyph);
  cmap.data = writeCharacterMap(map);

  // In a variable font the new glyph keeps its shape and width at every weight.
  const gvar = tables.find((t) => t.tag === 'gvar');
  if (gvar) gvar.data = withUnvariedGlyph(gvar.data, glyphs);
  const hvar = tables.find((t) => t.tag === 'HVAR');
  if (hvar) hvar.data = withUnvariedAdvance(hvar.data, glyphs);

  // Glyph names (post format 2) and per-glyph device tables count glyphs; the web needs neither.
  const post = tables.find((t) => t.tag === 'post');
  if (post && post.data.readUInt32BE(0) === 0x00020000) {
    post.data = Buffer.from(post.data.subarray(0, 32));
    post.data.writeUInt32BE(0x00030000, 0);
  }
  const kept = tables.filter((t) => !['hdmx', 'LTSH', 'VDMX', 'DSIG'].includes(t.tag));
  return writeTables(flavor, kept);
}
