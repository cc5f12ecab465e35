// Prints the gzip size of the JS and CSS the page loads first (the entry script,
// its static imports and the stylesheets linked by the built page).
import { readFileSync, existsSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

const outDir = 'www';
const html = readFileSync(join(outDir, 'index.html'), 'utf8');
const refs = new Set();
for (const m of html.matchAll(/(?:src|href)="\.?\/?(assets\/[^"]+\.(?:js|css))"/g)) refs.add(m[1]);

// Follow static imports of the entry chunks (not dynamic ones, which load on demand).
const queue = [...refs].filter((r) => r.endsWith('.js'));
while (queue.length) {
  const file = queue.shift();
  const code = readFileSync(join(outDir, file), 'utf8');
  for (const m of code.matchAll(/(?:^|[;\n}])\s*import\s*(?:[\w*{}\s,$]+from\s*)?["']\.\/([^"']+\.js)["']/g)) {
    const dep = `assets/${m[1]}`;
    if (!refs.has(dep) && existsSync(join(outDir, dep))) {
      refs.add(dep);
      queue.push(dep);
    }
  }
}

let js = 0;
let css = 0;
const rows = [];
for (const file of refs) {
  const size = gzipSync(readFileSync(join(outDir, file))).length;
  rows.push([file, size]);
  if (file.endsWith('.css')) css += size;
  else js += size;
}
rows.sort((a, b) => b[1] - a[1]);
const kb = (n) => `${(n / 1024).toFixed(1)} kB`;
console.log('\nPremier écran (gzip) :');
for (const [file, size] of rows) console.log(`  ${file.padEnd(48)} ${kb(size)}`);
console.log(`  JS ${kb(js)} + CSS ${kb(css)} = ${kb(js + css)}\n`);
