// A reader and writer for the sheets the build produces (Tailwind's output,
// the fonts' stylesheet): rules, at-rules with a block of rules or of
// declarations, at-rule statements and preserved comments. Strings, escapes and
// parentheses are honoured, so `url(data:…;base64,…)` or `.a\:b` never split.

export type CssNode =
  | { type: 'rule'; selector: string; body: string }
  | { type: 'at'; name: string; prelude: string; children: CssNode[] }
  | { type: 'at'; name: string; prelude: string; body: string }
  | { type: 'statement'; text: string }
  | { type: 'comment'; text: string };

// At-rules whose block holds rules; any other holds declarations (@font-face, @property).
const GROUPING = new Set([
  'media',
  'supports',
  'layer',
  'container',
  'scope',
  'starting-style',
  'document',
  'keyframes',
  '-webkit-keyframes',
]);

/** Index just past the string, comment or escape starting at `i`, or `i` when none starts there. */
function skipQuoted(text: string, i: number): number {
  const c = text[i];
  if (c === '\\') return i + 2;
  if (c === '"' || c === "'") {
    let j = i + 1;
    while (j < text.length && text[j] !== c) j += text[j] === '\\' ? 2 : 1;
    return j + 1;
  }
  if (c === '/' && text[i + 1] === '*') {
    const end = text.indexOf('*/', i + 2);
    return end < 0 ? text.length : end + 2;
  }
  return i;
}

/** The first of `stops` at depth 0 from `i` (outside strings, comments and parentheses), or -1. */
function findTopLevel(text: string, i: number, stops: string): number {
  let depth = 0;
  while (i < text.length) {
    const skipped = skipQuoted(text, i);
    if (skipped !== i) {
      i = skipped;
      continue;
    }
    const c = text[i];
    if (c === '(' || c === '[') depth++;
    else if (c === ')' || c === ']') depth--;
    else if (depth <= 0 && stops.includes(c)) return i;
    i++;
  }
  return -1;
}

/** Index of the `}` closing the block opened at `open`. */
function closingBrace(text: string, open: number): number {
  let depth = 0;
  let i = open;
  while (i < text.length) {
    const skipped = skipQuoted(text, i);
    if (skipped !== i) {
      i = skipped;
      continue;
    }
    if (text[i] === '{') depth++;
    else if (text[i] === '}' && --depth === 0) return i;
    i++;
  }
  throw new Error(`Feuille de style : accolade non fermée à la position ${open}`);
}

export function parseCss(text: string): CssNode[] {
  const nodes: CssNode[] = [];
  let i = 0;
  while (i < text.length) {
    while (i < text.length && /\s/.test(text[i])) i++;
    if (i >= text.length) break;
    if (text.startsWith('/*', i)) {
      const end = skipQuoted(text, i);
      if (text[i + 2] === '!') nodes.push({ type: 'comment', text: text.slice(i, end) });
      i = end;
      continue;
    }
    const stop = findTopLevel(text, i, '{;}');
    if (stop < 0 || text[stop] === '}')
      throw new Error(`Feuille de style illisible à la position ${i}`);
    const prelude = text.slice(i, stop).trim();
    if (text[stop] === ';') {
      nodes.push({ type: 'statement', text: prelude });
      i = stop + 1;
      continue;
    }
    const close = closingBrace(text, stop);
    const inner = text.slice(stop + 1, close);
    const at = prelude.match(/^@([\w-]+)\s*([\s\S]*)$/);
    if (!at) nodes.push({ type: 'rule', selector: prelude, body: inner.trim() });
    else if (GROUPING.has(at[1]))
      nodes.push({ type: 'at', name: at[1], prelude: at[2], children: parseCss(inner) });
    else nodes.push({ type: 'at', name: at[1], prelude: at[2], body: inner.trim() });
    i = close + 1;
  }
  return nodes;
}

export function printCss(nodes: readonly CssNode[]): string {
  return nodes
    .map((node) => {
      switch (node.type) {
        case 'rule':
          return `${node.selector}{${node.body}}`;
        case 'statement':
          return `${node.text};`;
        case 'comment':
          return `${node.text}\n`;
        case 'at': {
          const head = `@${node.name}${node.prelude ? ` ${node.prelude}` : ''}`;
          return 'children' in node
            ? `${head}{${printCss(node.children)}}`
            : `${head}{${node.body}}`;
        }
      }
    })
    .join('');
}

/** The parts of a comma-separated list at depth 0: a selector list, a block's declarations (split on `;`). */
export function splitTopLevel(text: string, separator: ',' | ';'): string[] {
  const parts: string[] = [];
  let start = 0;
  for (;;) {
    const at = findTopLevel(text, start, separator);
    if (at < 0) break;
    parts.push(text.slice(start, at).trim());
    start = at + 1;
  }
  parts.push(text.slice(start).trim());
  return parts.filter(Boolean);
}

export interface Declaration {
  property: string;
  value: string;
}

export function declarations(body: string): Declaration[] {
  return splitTopLevel(body, ';').map((d) => {
    const colon = d.indexOf(':');
    return { property: d.slice(0, colon).trim(), value: d.slice(colon + 1).trim() };
  });
}

export const printDeclarations = (list: readonly Declaration[]): string =>
  list.map((d) => `${d.property}:${d.value}`).join(';');
