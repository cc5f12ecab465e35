// What a map shows as it opens. The canvas opens centred at scale 1, so the
// part of it on screen is known before anything is laid out: the nodes there,
// and the nodes whose lines cross it, are drawn with the first frame; the
// others follow a batch per paint, out of sight.
import { lineEnds } from './connectors';
import { CANVAS_CENTRE } from './mindMapModel';
import type { MindMapNode } from './types';

export interface CanvasBox {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

/**
 * How far a node's drawing may reach from its centre: the widest body (280 px
 * and its padding) with the fold control beside it, and a body of a few lines.
 * A taller node reaching further in only shows a paint later.
 */
const NODE_REACH = { x: 200, y: 160 };
/**
 * How far a line may reach beyond the box of its two centres: it ends at the
 * child's edge, its curve bends up to 60 px past its ends, and the arrowheads.
 */
const LINE_REACH = { x: 220, y: 20 };
/** The widest body a node's line may end at: 280 px and its border. */
const WIDEST_BODY = 284;
/** A glyph of the nodes' text at its widest, the body's padding and border, the fold control. */
const GLYPH = 16;
const BODY_PADDING = 36;
const FRAME_AND_FOLD = 38;

/**
 * How far a branch node's drawing may reach sideways from its centre. A node
 * of plain text is as wide as its longest line (within the body's 100 to 280
 * px), and a map's nodes are mostly a few words: those count what their text
 * needs. A node with more than text, a root, or a template with bodies of
 * their own size reach as far as any node.
 */
function nodeReachX(node: MindMapNode, isRoot: boolean, template: string | undefined): number {
  if (
    isRoot ||
    template === 'Business plan' ||
    node.isLabel ||
    node.imageUrl ||
    node.icon ||
    node.comment ||
    node.notes ||
    (node.labels?.length ?? 0) > 0 ||
    node.budget !== undefined ||
    node.deadline ||
    node.rentabilite ||
    typeof node.text !== 'string'
  )
    return NODE_REACH.x;
  const longest = Math.max(...node.text.split('\n').map((line) => line.length));
  const body = Math.min(280, Math.max(120, longest * GLYPH + BODY_PADDING));
  return Math.min(NODE_REACH.x, body / 2 + FRAME_AND_FOLD);
}

/** The templates whose lines are not the default's: the default picks its curve by the line's slope. */
const KNOWN_LINES = new Set([
  'Carte mentale',
  'Idée libre',
  'Plan de projet',
  'Décision',
  'Réflexion perso',
]);

/**
 * The span across the canvas of a line from `p` to its child `c`, whatever the
 * child's width. The mind map's curve runs from the parent's centre to the
 * child's edge, its handles half the way out (60 px at least): it lies within
 * the hull of those points, whose far ends are at their farthest for the
 * narrowest or the widest child. Other lines keep a margin.
 */
function lineSpanX(
  template: string | undefined,
  p: { x: number; y: number },
  c: { x: number; y: number },
  rootX: number,
): [number, number] {
  const curved =
    template === 'Carte mentale' ||
    (!KNOWN_LINES.has(template ?? '') && Math.abs(c.x - p.x) > Math.abs(c.y - p.y));
  if (!curved) return [Math.min(p.x, c.x) - LINE_REACH.x, Math.max(p.x, c.x) + LINE_REACH.x];
  const left = c.x < rootX;
  let low = Math.min(p.x, c.x);
  let high = Math.max(p.x, c.x);
  for (const width of [0, WIDEST_BODY]) {
    const ex = left ? c.x + width / 2 : c.x - width / 2;
    const k = Math.max(Math.abs(ex - p.x) / 2, 60);
    const handles = left ? [p.x - k, ex + k] : [p.x + k, ex - k];
    low = Math.min(low, ex, ...handles);
    high = Math.max(high, ex, ...handles);
  }
  return [low, high];
}

/**
 * The part of the canvas a map opens on, for a screen of `width` × `height`:
 * the canvas area is no larger than the screen, and its centre shows the
 * canvas centre.
 */
export function openingBox(width: number, height: number): CanvasBox {
  const w = Number.isFinite(width) && width > 0 ? width / 2 : 0;
  const h = Number.isFinite(height) && height > 0 ? height / 2 : 0;
  return {
    left: CANVAS_CENTRE - w,
    top: CANVAS_CENTRE - h,
    right: CANVAS_CENTRE + w,
    bottom: CANVAS_CENTRE + h,
  };
}

function meets(box: CanvasBox, x0: number, y0: number, x1: number, y1: number): boolean {
  return x0 <= box.right && x1 >= box.left && y0 <= box.bottom && y1 >= box.top;
}

/**
 * The drawn nodes in the order a map opens them: first those that may show in
 * `box` (a node, or the ends a line crossing it waits for: its child, and its
 * parent too when `ends` is "both"), then the others nearest the root first.
 * `first` is how many of them the opening frame draws.
 */
export function openingOrder(
  drawn: readonly MindMapNode[],
  root: MindMapNode,
  box: CanvasBox,
  template: string | undefined,
): { order: MindMapNode[]; first: number } {
  const ends = lineEnds(template);
  const rootX = root.x ?? CANVAS_CENTRE;
  const shown = new Set(drawn.map((n) => n.id));
  const seen = new Set<string>();
  const near: MindMapNode[] = [];
  const add = (node: MindMapNode) => {
    if (seen.has(node.id)) return;
    seen.add(node.id);
    near.push(node);
  };
  const at = (node: MindMapNode) => ({ x: node.x ?? CANVAS_CENTRE, y: node.y ?? CANVAS_CENTRE });
  // Level by level from the root, so the nodes off the view come nearest first.
  const levels: MindMapNode[] = [];
  let level: MindMapNode[] = shown.has(root.id) ? [root] : [];
  while (level.length > 0) {
    const next: MindMapNode[] = [];
    for (const node of level) {
      levels.push(node);
      const p = at(node);
      const reach = nodeReachX(node, node === root, template);
      if (meets(box, p.x - reach, p.y - NODE_REACH.y, p.x + reach, p.y + NODE_REACH.y)) add(node);
      for (const child of node.children ?? []) {
        if (!shown.has(child.id)) continue;
        next.push(child);
        const c = at(child);
        if (child.isLabel) continue;
        const [x0, x1] = lineSpanX(template, p, c, rootX);
        if (
          meets(box, x0, Math.min(p.y, c.y) - LINE_REACH.y, x1, Math.max(p.y, c.y) + LINE_REACH.y)
        ) {
          if (ends === 'both') add(node);
          add(child);
        }
      }
    }
    level = next;
  }
  const first = near.length;
  for (const node of levels) add(node);
  // A drawn node the walk from the root did not reach still gets drawn.
  for (const node of drawn) add(node);
  return { order: near, first };
}

/**
 * The drawn nodes shown once `count` of the opening order are: those, and any
 * node the map gained since it opened, kept in the map's order so overlapping
 * nodes stack as they will once all are there.
 */
export function nodesShown(
  drawn: readonly MindMapNode[],
  order: readonly MindMapNode[],
  count: number,
): readonly MindMapNode[] {
  if (count >= order.length) return drawn;
  const early = new Set(order.slice(0, count).map((n) => n.id));
  const opening = new Set(order.map((n) => n.id));
  return drawn.filter((n) => early.has(n.id) || !opening.has(n.id));
}
