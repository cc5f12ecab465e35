// The two layouts of the mind maps. `layoutByTemplate` draws each template's
// figure and keeps every stored position, so the user's placements survive;
// `layoutBalanced` recomputes every shown node on both sides of the root and
// keeps only the side of each first-level branch.
import { CANVAS_CENTRE, isNarrowScreen } from './mindMapModel';
import type { MindMapNode } from './types';

/**
 * `narrow` picks the tighter spacings. When it is left out, `isNarrowScreen` decides, and that
 * value is fixed at load.
 */
export interface LayoutOptions {
  narrow?: boolean;
}

/**
 * Distances in canvas units, shared by both layouts, although `layoutBalanced` reads only `level`.
 */
const spacing = (narrow: boolean) => ({
  level: narrow ? 180 : 280,
  freeColumn: narrow ? 180 : 280,
  businessColumns: narrow ? 2 : 3,
  businessColumnSpacing: narrow ? 160 : 220,
  businessRowSpacing: narrow ? 140 : 160,
  projectOffset: narrow ? 140 : 200,
  reflectionRadius: narrow ? 140 : 220,
  decisionSpacing: narrow ? 160 : 250,
});

type Spacing = ReturnType<typeof spacing>;

/**
 * Proposes a place for child `i` of `n` from its parent's final position. `depth` is the parent's,
 * so 0 means first-level children. The returned `angle` is handed down to the child's own
 * children, and only "Réflexion perso" reads it.
 */
function proposeChild(
  template: string,
  s: Spacing,
  px: number,
  py: number,
  angle: number,
  depth: number,
  i: number,
  n: number,
) {
  switch (template) {
    case 'Idée libre':
      // The column is centred on the parent: two children around y 2000 get 1950 and 2050.
      return { x: px + s.freeColumn, y: py - (n - 1) * 50 + i * 100, angle: 0 };
    case 'Business plan':
      if (depth === 0) {
        const c = s.businessColumns;
        const k = i % c;
        const r = Math.floor(i / c);
        // Centres the columns on the parent: three give the factors -1, 0 and 1, two give -0.5 and
        // 0.5. A last row that is not full still fills from the left.
        return {
          x: px + (k - (c - 1) / 2) * s.businessColumnSpacing,
          y: py + 160 + r * s.businessRowSpacing,
          angle: 0,
        };
      }
      return { x: px, y: py + 120, angle: 0 };
    case 'Plan de projet':
      if (depth === 0) return { x: px, y: py + 120 + i * 80, angle: 0 };
      return { x: px + s.projectOffset, y: py + i * 60, angle: 0 };
    case 'Réflexion perso': {
      if (depth === 0) {
        // The first four children go above, right, below and left, as y grows downwards.
        const a = i < 4 ? [-Math.PI / 2, 0, Math.PI / 2, Math.PI][i] : (i / n) * 2 * Math.PI;
        return {
          x: px + Math.cos(a) * s.reflectionRadius,
          y: py + Math.sin(a) * s.reflectionRadius,
          angle: a,
        };
      }
      // Fans the children around the direction in which their parent left its own parent, a
      // quarter turn apart. An only child goes straight on; two turn off by 45 degrees either way.
      const a = angle + (i - (n - 1) / 2) * (Math.PI / 2);
      return { x: px + Math.cos(a) * 150, y: py + Math.sin(a) * 150, angle: a };
    }
    case 'Décision': {
      const gap = depth === 0 ? s.decisionSpacing : 120;
      const span = n > 1 ? (n - 1) * gap : gap;
      return { x: px - span / 2 + i * gap, y: py + (depth === 0 ? 180 : 120), angle: 0 };
    }
    default: {
      if (depth === 0) {
        // The first half of the list goes left, and an odd child too: of three, two are left and
        // one right. `m` and `j` then count within one side, so each side is centred by itself.
        const leftCount = Math.ceil(n / 2);
        const left = i < leftCount;
        const m = left ? leftCount : n - leftCount;
        const j = left ? i : i - leftCount;
        return { x: px + (left ? -s.level : s.level), y: py - (m - 1) * 35 + j * 70, angle: 0 };
      }
      // The side follows the middle of the canvas, not the root's own position.
      const side = px < CANVAS_CENTRE ? -1 : 1;
      return { x: px + side * s.level, y: py - (n - 1) * 35 + i * 70, angle: 0 };
    }
  }
}

// Both layouts walk the tree with a list of pending nodes, not by recursion: a
// map may hold many more levels than the call stack.

export function layoutByTemplate(
  node: MindMapNode,
  x: number,
  y: number,
  angle = 0,
  depth = 0,
  template = 'Carte mentale',
  options: LayoutOptions = {},
): MindMapNode {
  // `??` rather than `||`, so an explicit `false` holds on a narrow screen too.
  const s = spacing(options.narrow ?? isNarrowScreen);
  interface Pending {
    n: MindMapNode;
    x0: number;
    y0: number;
    a: number;
    d: number;
    /** The parent copy's children, and this node's place among them. */
    into: MindMapNode[] | null;
    at: number;
  }
  let top: MindMapNode = node;
  const pending: Pending[] = [{ n: node, x0: x, y0: y, a: angle, d: depth, into: null, at: 0 }];
  while (pending.length > 0) {
    const { n, x0, y0, a, d, into, at } = pending.pop() as Pending;
    // Each axis is decided alone: a node with only `x` stored keeps it and takes the proposed `y`.
    // A stored 0 counts as a position.
    const px = n.x ?? x0;
    const py = n.y ?? y0;
    const children = n.children ?? [];
    const count = children.length;
    // The list starts with empty slots. Each child is queued with its index and writes its own
    // copy there, so the order of handling does not matter and the input stays untouched.
    const placed: MindMapNode = { ...n, x: px, y: py, children: new Array<MindMapNode>(count) };
    if (into) into[at] = placed;
    else top = placed;
    for (let i = 0; i < count; i++) {
      const p = proposeChild(template, s, px, py, a, d, i, count);
      pending.push({
        n: children[i],
        x0: p.x,
        y0: p.y,
        a: p.angle,
        d: d + 1,
        into: placed.children,
        at: i,
      });
    }
  }
  return top;
}

/**
 * Height reserved for a node without shown children. With the gap of 40, the middles of two such
 * neighbours are 96 apart.
 */
const NODE_HEIGHT = 56;
const GAP = 40;

/**
 * Gives each first-level branch a side and measures it, then stacks both columns and places the
 * rest outwards. Measuring has to come first, because `stack` would otherwise count every subtree
 * as 56 high.
 */
export function layoutBalanced(root: MindMapNode, options: LayoutOptions = {}): MindMapNode {
  const step = spacing(options.narrow ?? isNarrowScreen).level;
  const rx = root.x ?? CANVAS_CENTRE;
  const ry = root.y ?? CANVAS_CENTRE;
  // Keyed by the node object, so nodes that share an id keep separate heights.
  const heights = new Map<MindMapNode, number>();
  // Only an explicit `false` collapses a node; a missing `isExpanded` counts as open.
  const opened = (n: MindMapNode) => n.isExpanded !== false && (n.children ?? []).length > 0;

  /** The height of each shown subtree under `from`, children before their parent. */
  const measure = (from: MindMapNode) => {
    const order: MindMapNode[] = [];
    const pending = [from];
    while (pending.length > 0) {
      const n = pending.pop() as MindMapNode;
      order.push(n);
      if (opened(n)) for (const child of n.children) pending.push(child);
    }
    // `order` lists parents before children, so reading it backwards finds the children's heights
    // ready. Two leaves give 56 + 56 + 40 = 152.
    for (let i = order.length - 1; i >= 0; i--) {
      const n = order[i];
      const children = n.children ?? [];
      heights.set(
        n,
        opened(n)
          ? children.reduce((sum, c) => sum + (heights.get(c) ?? NODE_HEIGHT), 0) +
              GAP * (children.length - 1)
          : NODE_HEIGHT,
      );
    }
  };

  interface Pending {
    n: MindMapNode;
    x: number;
    y: number;
    d: number;
    into: MindMapNode[];
    at: number;
  }
  const pending: Pending[] = [];
  /** Queues the list stacked around `centreY` in the column `x`, each into its place of `into`. */
  const stack = (
    list: readonly MindMapNode[],
    x: number,
    centreY: number,
    d: number,
    into: MindMapNode[],
  ) => {
    const total =
      list.reduce((sum, c) => sum + (heights.get(c) ?? NODE_HEIGHT), 0) + GAP * (list.length - 1);
    let top = centreY - total / 2;
    list.forEach((child, at) => {
      const h = heights.get(child) ?? NODE_HEIGHT;
      // The node sits in the middle of its subtree's band, which centres it on its children and
      // keeps neighbouring subtrees apart.
      pending.push({ n: child, x, y: top + h / 2, d, into, at });
      top += h + GAP;
    });
  };
  const placeAll = () => {
    while (pending.length > 0) {
      const { n, x, y, d, into, at } = pending.pop() as Pending;
      const children = n.children ?? [];
      // A collapsed node's hidden subtree keeps its stored positions.
      if (!opened(n)) {
        into[at] = { ...n, x, y, children };
        continue;
      }
      const placed = new Array<MindMapNode>(children.length);
      into[at] = { ...n, x, y, children: placed };
      // `d` is -1 or 1 and passes down unchanged, so a whole branch grows away from the root on
      // one side.
      stack(children, x + d * step, y, d, placed);
    }
  };

  const firstLevel = root.children ?? [];
  const sides: (-1 | 1)[] = [];
  let leftCount = 0;
  let rightCount = 0;
  for (const child of firstLevel) {
    let side: -1 | 1;
    // A stored x counts only when it is more than 10 away from the root's. Otherwise the side with
    // fewer branches so far is taken, right on a tie, so the order of the list matters.
    if (child.x !== undefined && child.x < rx - 10) side = -1;
    else if (child.x !== undefined && child.x > rx + 10) side = 1;
    else side = rightCount <= leftCount ? 1 : -1;
    if (side === 1) rightCount++;
    else leftCount++;
    sides.push(side);
    measure(child);
  }
  const left = firstLevel.filter((_, i) => sides[i] === -1);
  const right = firstLevel.filter((_, i) => sides[i] === 1);
  const placedLeft = new Array<MindMapNode>(left.length);
  const placedRight = new Array<MindMapNode>(right.length);
  stack(left, rx - step, ry, -1, placedLeft);
  stack(right, rx + step, ry, 1, placedRight);
  // Fills `placedLeft` and `placedRight`, which are still empty slots here; the map below must be
  // built after it.
  placeAll();
  const byOriginal = new Map<MindMapNode, MindMapNode>();
  left.forEach((c, i) => byOriginal.set(c, placedLeft[i]));
  right.forEach((c, i) => byOriginal.set(c, placedRight[i]));
  // Puts the branches back in their original order, which the split into two sides had lost.
  return { ...root, x: rx, y: ry, children: firstLevel.map((c) => byOriginal.get(c) ?? c) };
}
