// Prints the size of what the page loads first, gzip and uncompressed: the page,
// its classic scripts, the entry script with its static imports, the stylesheets
// it links, and the font files those stylesheets name (the browser fetches only
// the faces the screen draws, so the fonts line is an upper bound). Reads the
// build folder from OUT_DIR, as the build does.
import { readFileSync, existsSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

const outDir = process.env.OUT_DIR || 'www';
const html = readFileSync(join(outDir, 'index.html'), 'utf8');
const refs = new Set(['index.html']);
for (const m of html.matchAll(/(?:src|href)="\.?\/?([^"]+\.(?:js|css))"/g))
  if (existsSync(join(outDir, m[1]))) refs.add(m[1]);

// Follow static imports of the entry chunks (not dynamic ones, which load on demand).
const queue = [...refs].filter((r) => r.startsWith('assets/') && r.endsWith('.js'));
while (queue.length) {
  const file = queue.shift();
  const code = readFileSync(join(outDir, file), 'utf8');
  for (const m of code.matchAll(
    /(?:^|[;\n}])\s*import\s*(?:[\w*{}\s,$]+from\s*)?["']\.\/([^"']+\.js)["']/g,
  )) {
    const dep = `assets/${m[1]}`;
    if (!refs.has(dep) && existsSync(join(outDir, dep))) {
      refs.add(dep);
      queue.push(dep);
    }
  }
}

const fonts = new Set();
for (const file of [...refs].filter((r) => r.endsWith('.css'))) {
  for (const m of readFileSync(join(outDir, file), 'utf8').matchAll(
    /url\(["']?(?:\.\/)?([^"')]+\.woff2)["']?\)/g,
  )) {
    const font = m[1].startsWith('assets/') ? m[1] : `assets/${m[1]}`;
    if (existsSync(join(outDir, font))) fonts.add(font);
  }
}

const kind = (file) =>
  fonts.has(file) ? 'fonts' : file.endsWith('.css') ? 'css' : file.endsWith('.js') ? 'js' : 'html';
const totals = { html: [0, 0], js: [0, 0], css: [0, 0], fonts: [0, 0] };
const rows = [];
for (const file of [...refs, ...fonts]) {
  const bytes = readFileSync(join(outDir, file));
  // woff2 is already compressed; gzip would only add its header.
  const gzip = fonts.has(file) ? bytes.length : gzipSync(bytes).length;
  rows.push([file, gzip, bytes.length]);
  totals[kind(file)][0] += gzip;
  totals[kind(file)][1] += bytes.length;
}
rows.sort((a, b) => b[2] - a[2]);
const kb = (n) => `${(n / 1024).toFixed(1)} kB`;
console.log(`\nPremier écran (${outDir}) :                        gzip   non compressé`);
for (const [file, gzip, raw] of rows)
  console.log(`  ${file.padEnd(48)} ${kb(gzip).padStart(9)} ${kb(raw).padStart(12)}`);
const line = (label, [gzip, raw]) =>
  console.log(`  ${label.padEnd(48)} ${kb(gzip).padStart(9)} ${kb(raw).padStart(12)}`);
line('JS', totals.js);
line('CSS', totals.css);
line('page et scripts classiques', totals.html);
line('polices (au plus ; seules celles dessinées sont chargées)', totals.fonts);
const all = Object.values(totals).reduce((s, [g, r]) => [s[0] + g, s[1] + r], [0, 0]);
line('total', all);
// The first sheet draws the first screen alone until the whole app's sheet comes in.
const FIRST_SHEET_GOAL = 40 * 1024;
const sheets = [...refs]
  .filter((r) => r.endsWith('.css'))
  .map((file) => readFileSync(join(outDir, file)).length);
const sheet = sheets.reduce((sum, n) => sum + n, 0);
console.log(
  `  feuille du premier écran : ${kb(sheet)} non compressé, objectif ≤ ${kb(FIRST_SHEET_GOAL)} : ${sheet <= FIRST_SHEET_GOAL ? 'atteint' : 'NON atteint'}`,
);
console.log('');
