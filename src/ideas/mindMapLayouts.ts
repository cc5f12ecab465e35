// The two layouts of the mind maps. `layoutByTemplate` draws each template's
// figure and keeps every stored position, so the user's placements survive;
// `layoutBalanced` recomputes every shown node on both sides of the root and
// keeps only the side of each first-level branch.
import { CANVAS_CENTRE, isNarrowScreen } from './mindMapModel';
import type { MindMapNode } from './types';

export interface LayoutOptions {
  narrow?: boolean;
}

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
      return { x: px + s.freeColumn, y: py - (n - 1) * 50 + i * 100, angle: 0 };
    case 'Business plan':
      if (depth === 0) {
        const c = s.businessColumns;
        const k = i % c;
        const r = Math.floor(i / c);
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
        const a = i < 4 ? [-Math.PI / 2, 0, Math.PI / 2, Math.PI][i] : (i / n) * 2 * Math.PI;
        return {
          x: px + Math.cos(a) * s.reflectionRadius,
          y: py + Math.sin(a) * s.reflectionRadius,
          angle: a,
        };
      }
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

export function layoutByTemplate(
  node: MindMapNode,
  x: number,
  y: number,
  angle = 0,
  depth = 0,
  template = 'Carte mentale',
  options: LayoutOptions = {},
): MindMapNode {
  const s = spacing(options.narrow ?? isNarrowScreen);
  const walk = (n: MindMapNode, x0: number, y0: number, a: number, d: number): MindMapNode => {
    const px = n.x ?? x0;
    const py = n.y ?? y0;
    const children = n.children ?? [];
    const count = children.length;
    return {
      ...n,
      x: px,
      y: py,
      children: children.map((child, i) => {
        const p = proposeChild(template, s, px, py, a, d, i, count);
        return walk(child, p.x, p.y, p.angle, d + 1);
      }),
    };
  };
  return walk(node, x, y, angle, depth);
}

const NODE_HEIGHT = 56;
const GAP = 40;

export function layoutBalanced(root: MindMapNode, options: LayoutOptions = {}): MindMapNode {
  const step = spacing(options.narrow ?? isNarrowScreen).level;
  const rx = root.x ?? CANVAS_CENTRE;
  const ry = root.y ?? CANVAS_CENTRE;
  const heights = new Map<MindMapNode, number>();
  const measure = (n: MindMapNode): number => {
    const children = n.children ?? [];
    let h = NODE_HEIGHT;
    if (n.isExpanded !== false && children.length > 0) {
      h = children.reduce((sum, c) => sum + measure(c), 0) + GAP * (children.length - 1);
    }
    heights.set(n, h);
    return h;
  };

  const stack = (
    list: readonly MindMapNode[],
    x: number,
    centreY: number,
    d: number,
  ): MindMapNode[] => {
    const total =
      list.reduce((sum, c) => sum + (heights.get(c) ?? NODE_HEIGHT), 0) + GAP * (list.length - 1);
    let top = centreY - total / 2;
    return list.map((child) => {
      const h = heights.get(child) ?? NODE_HEIGHT;
      const placed = place(child, x, top + h / 2, d);
      top += h + GAP;
      return placed;
    });
  };

  const place = (n: MindMapNode, x: number, y: number, d: number): MindMapNode => {
    const children = n.children ?? [];
    // A collapsed node's hidden subtree keeps its stored positions.
    if (n.isExpanded === false || children.length === 0) return { ...n, x, y, children };
    return { ...n, x, y, children: stack(children, x + d * step, y, d) };
  };

  const firstLevel = root.children ?? [];
  const sides: (-1 | 1)[] = [];
  let leftCount = 0;
  let rightCount = 0;
  for (const child of firstLevel) {
    let side: -1 | 1;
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
  const placedLeft = stack(left, rx - step, ry, -1);
  const placedRight = stack(right, rx + step, ry, 1);
  const byOriginal = new Map<MindMapNode, MindMapNode>();
  left.forEach((c, i) => byOriginal.set(c, placedLeft[i]));
  right.forEach((c, i) => byOriginal.set(c, placedRight[i]));
  return { ...root, x: rx, y: ry, children: firstLevel.map((c) => byOriginal.get(c) ?? c) };
}
