// What the first sheet leaves out. Tailwind builds it from the first screen's
// classes; this pass then drops the base rules of elements the first screen
// never draws, the custom properties, registered properties and animations
// that no kept rule reads, and the icon rules of icons it does not show. Every
// rule it drops is still in the whole app's sheet, which every other page waits
// for, so the first screen's look is the same before and after that sheet.
import {
  declarations,
  parseCss,
  printCss,
  printDeclarations,
  splitTopLevel,
  type CssNode,
} from './css.js';

// Pseudo-elements that exist only on some elements: the rule matters when one of them is drawn.
const PSEUDO_HOSTS: [RegExp, string[]][] = [
  [/::(?:placeholder)\b/, ['input', 'textarea']],
  [
    /::(?:file-selector-button|-webkit-(?:search-decoration|date-and-time-value|datetime-edit[\w-]*|calendar-picker-indicator|inner-spin-button|outer-spin-button))\b/,
    ['input'],
  ],
  [/:-moz-ui-invalid\b/, ['input', 'select', 'textarea', 'button', 'form', 'fieldset']],
];

/** The part of a selector outside parentheses and attribute brackets. */
function topLevel(selector: string): string {
  let depth = 0;
  let out = '';
  for (let i = 0; i < selector.length; i++) {
    const c = selector[i];
    if (c === '\\') {
      out += depth ? '' : selector.slice(i, i + 2);
      i++;
    } else if (c === '(' || c === '[') depth++;
    else if (c === ')' || c === ']') depth--;
    else if (!depth) out += c;
  }
  return out;
}

/**
 * False when the selector can match no element of the first screen: it names
 * an element type (outside `:not()`, `:is()` and the like) that is not drawn,
 * or a pseudo-element of elements none of which is drawn.
 */
export function canMatch(selector: string, elements: ReadonlySet<string>): boolean {
  const outer = topLevel(selector);
  for (const [pattern, hosts] of PSEUDO_HOSTS)
    if (pattern.test(outer) && !hosts.some((h) => elements.has(h))) return false;
  const types = outer.match(/(?<![\w\-.#:\\])[a-z][a-z0-9]*/g) ?? [];
  return types.every((type) => elements.has(type));
}

type Group = Extract<CssNode, { children: CssNode[] }>;

const isLayer = (node: CssNode, name: string): node is Group =>
  node.type === 'at' && node.name === 'layer' && node.prelude === name && 'children' in node;

/** Keeps, in the base layer, the selectors that can match a drawn element; drops rules left with none. */
function pruneBase(nodes: CssNode[], elements: ReadonlySet<string>): CssNode[] {
  const out: CssNode[] = [];
  for (const node of nodes) {
    if (node.type === 'rule') {
      const kept = splitTopLevel(node.selector, ',').filter((s) => canMatch(s, elements));
      if (kept.length) out.push({ ...node, selector: kept.join(',') });
    } else if (node.type === 'at' && 'children' in node) {
      const children = pruneBase(node.children, elements);
      if (children.length) out.push({ ...node, children });
    } else out.push(node);
  }
  return out;
}

/** Every declaration of the nodes, at any depth. */
function* allDeclarations(
  nodes: readonly CssNode[],
): Generator<{ property: string; value: string }> {
  for (const node of nodes) {
    if ('body' in node) yield* declarations(node.body);
    else if ('children' in node) yield* allDeclarations(node.children);
  }
}

const VAR_REFERENCE = /var\(\s*(--[\w-]+)/g;

/**
 * Drops the theme's custom properties that nothing reads (a kept rule, or a
 * kept theme value), the registered `--tw-*` properties and their fallbacks
 * that no kept rule sets or reads, and the animations no kept rule names.
 */
function pruneUnread(nodes: CssNode[]): CssNode[] {
  const isRegistration = (n: CssNode) => n.type === 'at' && n.name === 'property';
  const isAnimation = (n: CssNode): n is Group => n.type === 'at' && /keyframes$/.test(n.name);
  const themes = nodes.filter((n) => isLayer(n, 'theme'));
  const rest = nodes.filter(
    (n) =>
      !isLayer(n, 'theme') && !isLayer(n, 'properties') && !isRegistration(n) && !isAnimation(n),
  );

  const used = new Set<string>();
  const values: string[] = [];
  const read = (list: readonly CssNode[]) => {
    for (const { property, value } of allDeclarations(list)) {
      if (property.startsWith('--')) used.add(property);
      values.push(value);
      for (const [, name] of value.matchAll(VAR_REFERENCE)) used.add(name);
    }
  };
  read(rest);
  const escaped = (name: string) => name.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
  const named = (name: string) =>
    values.some((v) => new RegExp(`(?<![\\w-])${escaped(name)}(?![\\w-])`).test(v));
  const animations = new Set(
    nodes.filter((n): n is Group => isAnimation(n) && named(n.prelude.trim())),
  );
  read([...animations]);
  // A theme value may read another theme variable.
  const themeValues = new Map([...allDeclarations(themes)].map((d) => [d.property, d.value]));
  const pending = [...used];
  while (pending.length) {
    for (const [, name] of (themeValues.get(pending.pop() as string) ?? '').matchAll(
      VAR_REFERENCE,
    )) {
      if (used.has(name)) continue;
      used.add(name);
      pending.push(name);
    }
  }

  const keepUsed = (list: CssNode[]): CssNode[] =>
    list.flatMap((node): CssNode[] => {
      if (node.type === 'rule') {
        const kept = declarations(node.body).filter(
          (d) => !d.property.startsWith('--') || used.has(d.property),
        );
        return kept.length ? [{ ...node, body: printDeclarations(kept) }] : [];
      }
      if ('children' in node) {
        const children = keepUsed(node.children);
        return children.length ? [{ ...node, children }] : [];
      }
      return [node];
    });

  return nodes.flatMap((node): CssNode[] => {
    if (isLayer(node, 'theme') || isLayer(node, 'properties')) {
      const children = keepUsed(node.children);
      // An emptied layer keeps its place: the order of the layers is set by their first mention.
      return [
        children.length
          ? { ...node, children }
          : { type: 'statement', text: `@layer ${node.prelude}` },
      ];
    }
    if (node.type === 'at' && isRegistration(node))
      return used.has(node.prelude.trim()) ? [node] : [];
    if (isAnimation(node)) return animations.has(node) ? [node] : [];
    return [node];
  });
}

export interface FirstSheetInput {
  /** The HTML elements the first screen may draw. */
  elements: ReadonlySet<string>;
}

/** The first sheet, from Tailwind's output for the first screen's classes. */
export function pruneFirstSheet(css: string, { elements }: FirstSheetInput): string {
  const nodes = parseCss(css).map((node) =>
    isLayer(node, 'base') ? { ...node, children: pruneBase(node.children, elements) } : node,
  );
  return printCss(pruneUnread(nodes));
}

const ICON_CLASS = /^\.(fa-[a-z0-9-]+)$/;

/** A rule that only gives icons their glyph: `.fa-house,.fa-home{--fa:"…"}`. */
function iconClasses(node: CssNode): string[] | null {
  if (node.type !== 'rule') return null;
  const classes = splitTopLevel(node.selector, ',').map((s) => s.match(ICON_CLASS)?.[1]);
  if (classes.some((c) => !c)) return null;
  const decls = declarations(node.body);
  return decls.length > 0 && decls.every((d) => d.property === '--fa')
    ? (classes as string[])
    : null;
}

/**
 * The icon stylesheet split in two: what the first screen needs (the faces,
 * the styles' rules and the glyphs of the icons it names) and the glyph rules
 * of every other icon, for the whole app's sheet.
 */
export function splitIconRules(
  css: string,
  shown: ReadonlySet<string>,
): { first: string; rest: string } {
  const first: CssNode[] = [];
  const rest: CssNode[] = [];
  for (const node of parseCss(css)) {
    const classes = iconClasses(node);
    (classes && !classes.some((c) => shown.has(c)) ? rest : first).push(node);
  }
  return { first: printCss(first), rest: printCss(rest) };
}
