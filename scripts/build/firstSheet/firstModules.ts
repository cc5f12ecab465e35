// The modules the first start draws with: `main.tsx` and every module it
// imports statically (what the entry chunk holds), and the pages marked
// `entryStyles` (drawn from the first sheet, never waiting for the whole app's
// sheet) with their own static imports. The first sheet is built from the
// classes of these modules only; the build checks that the entry chunk holds no
// module this walk missed.
import { existsSync, readFileSync, statSync } from 'node:fs';
import { dirname, resolve } from 'node:path';

const SCRIPT_EXTENSIONS = ['.ts', '.tsx', '.js', '.jsx'];

// `import … from '…'` and `export … from '…'`: the clause holds no quote nor
// semicolon, so it never runs past its own statement.
const FROM_IMPORT = /(?:^|[;\n])\s*(?:import|export)\s+([^'"`;]*?)\s*from\s*['"]([^'"]+)['"]/g;
const BARE_IMPORT = /(?:^|[;\n])\s*import\s*['"]([^'"]+)['"]/g;

/** True when the clause brings types only: nothing is loaded for it. */
function typesOnly(clause: string): boolean {
  if (/^type\s/.test(clause)) return true;
  const named = clause.match(/^\{([^}]*)\}$/);
  if (!named) return false;
  const names = named[1]
    .split(',')
    .map((n) => n.trim())
    .filter(Boolean);
  return names.length > 0 && names.every((n) => /^type\s/.test(n));
}

/** The specifiers a module imports statically for their values, in order. */
export function staticImports(text: string): string[] {
  const found: [number, string][] = [];
  for (const m of text.matchAll(FROM_IMPORT))
    if (!typesOnly(m[1].trim())) found.push([m.index, m[2]]);
  for (const m of text.matchAll(BARE_IMPORT)) found.push([m.index, m[1]]);
  return found.sort((a, b) => a[0] - b[0]).map(([, specifier]) => specifier);
}

/** The text of the call whose opening parenthesis is at `open`, parentheses balanced. */
function callText(text: string, open: number): string {
  let depth = 0;
  for (let i = open; i < text.length; i++) {
    if (text[i] === '(') depth++;
    else if (text[i] === ')' && --depth === 0) return text.slice(open, i + 1);
  }
  return text.slice(open);
}

/** The modules of the `lazyPage(…, { entryStyles: true })` calls of a module. */
export function entryStyledPages(text: string): string[] {
  const found: string[] = [];
  for (const m of text.matchAll(/\blazyPage\s*\(/g)) {
    const call = callText(text, m.index + m[0].length - 1);
    if (!/\bentryStyles\s*:\s*true\b/.test(call)) continue;
    for (const page of call.matchAll(/\bimport\s*\(\s*['"]([^'"]+)['"]\s*\)/g)) found.push(page[1]);
  }
  return found;
}

/** The script file a relative specifier names, or null for a package, a sheet or a virtual module. */
export function resolveScript(specifier: string, fromFile: string): string | null {
  if (!specifier.startsWith('.')) return null;
  const base = resolve(dirname(fromFile), specifier);
  const candidates = [
    base,
    ...SCRIPT_EXTENSIONS.map((ext) => base + ext),
    ...SCRIPT_EXTENSIONS.map((ext) => resolve(base, 'index' + ext)),
  ];
  const file = candidates.find(
    (c) =>
      SCRIPT_EXTENSIONS.some((ext) => c.endsWith(ext)) && existsSync(c) && statSync(c).isFile(),
  );
  return file ?? null;
}

/** Absolute paths of the modules the first start draws with, `entry` first. */
export function firstScreenModules(entry: string): string[] {
  const seen = new Set<string>();
  const queue = [entry];
  while (queue.length) {
    const file = queue.shift() as string;
    if (seen.has(file)) continue;
    seen.add(file);
    const text = readFileSync(file, 'utf8');
    for (const specifier of [...staticImports(text), ...entryStyledPages(text)]) {
      const target = resolveScript(specifier, file);
      if (target && !seen.has(target)) queue.push(target);
    }
  }
  return [...seen];
}

/** The HTML elements a module writes: JSX tags and `createElement('…')`. */
export function elementsWritten(text: string): Set<string> {
  const found = new Set<string>();
  for (const m of text.matchAll(/<([a-z][a-z0-9]*)(?=[\s/>])/g)) found.add(m[1]);
  for (const m of text.matchAll(
    /createElement(?:NS)?\(\s*(?:[^,()]+,\s*)?['"]([a-z][a-z0-9]*)['"]/g,
  ))
    found.add(m[1]);
  return found;
}
