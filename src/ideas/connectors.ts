// The lines joining each shown node to its children, shaped by the idea's
// template; a dragged node (and, with `moveSubtree`, its subtree) is drawn at
// the drag's offset so the lines follow it before the drop.
import { CANVAS_CENTRE } from './mindMapModel';
import type { DragPreview } from './mindMapEditorState';
import type { MindMapNode, MoveConfig } from './types';
import { roundHalfUp } from '../core/lib/numbers';
import { safeColor } from '../core/lib/safeColor';

export interface ConnectorPath {
  key: string;
  d: string;
  color: string;
  width: number;
  dashed: boolean;
  /** The three corners of the arrowhead closing the line. */
  arrow?: [number, number][];
}

export interface ConnectorInput {
  root: MindMapNode;
  moveConfig: MoveConfig | undefined;
  template: string | undefined;
  dragPreview: DragPreview | null;
  /** Measured widths of the node views by id. */
  widths: ReadonlyMap<string, number>;
  /**
   * The nodes drawn so far, when not all of them are: a line waits for the
   * nodes whose measured edges it reaches (see `lineEnds`). A large map opens
   * in batches, and its lines come with the nodes they need.
   */
  only?: ReadonlySet<string>;
}

/**
 * Which nodes a line needs drawn and measured: its child always (a line ends at
 * the child's edge, and comes with it); its parent too only where it starts at
 * the parent's edge, as in "Idée libre". Elsewhere a line starts at the parent's
 * centre, so a map opening on a child in view draws its line without the parent.
 */
export function lineEnds(template: string | undefined): 'child' | 'both' {
  return template === 'Idée libre' ? 'both' : 'child';
}

const FALLBACK_COLOR = '#64748b';
const n = (v: number) => roundHalfUp(v, 2);

function arrowhead(tipX: number, tipY: number, a: number): [number, number][] {
  const back = (t: number): [number, number] => [
    n(tipX - 10 * Math.cos(t)),
    n(tipY - 10 * Math.sin(t)),
  ];
  return [[n(tipX), n(tipY)], back(a - Math.PI / 6), back(a + Math.PI / 6)];
}

export function renderConnectors({
  root,
  moveConfig,
  template,
  dragPreview,
  widths,
  only,
}: ConnectorInput): ConnectorPath[] {
  if (template === 'Business plan') return [];
  const moveSubtree = moveConfig?.moveSubtree !== false;
  const rootX = root.x ?? CANVAS_CENTRE;
  const out: ConnectorPath[] = [];
  const both = lineEnds(template) === 'both';

  const mindMapCurve = (child: MindMapNode, px: number, py: number, cx: number, cy: number) => {
    const w = widths.get(child.id) ?? 150;
    const left = (child.x ?? CANVAS_CENTRE) < rootX;
    const ex = left ? cx + w / 2 : cx - w / 2;
    const k = Math.max(Math.abs(ex - px) / 2, 60);
    const c1 = left ? px - k : px + k;
    const c2 = left ? ex + k : ex - k;
    return {
      d: `M ${n(px)} ${n(py)} C ${n(c1)} ${n(py)}, ${n(c2)} ${n(cy)}, ${n(ex)} ${n(cy)} L ${n(cx)} ${n(cy)}`,
    };
  };
  const verticalCurve = (px: number, py: number, cx: number, cy: number) => {
    const dy = cy - py;
    return `M ${n(px)} ${n(py)} C ${n(px)} ${n(py + dy / 2)}, ${n(cx)} ${n(cy - dy / 2)}, ${n(cx)} ${n(cy)}`;
  };

  // Each line is drawn before the lines below its child, as a walk down each branch
  // in turn would draw them; the frames are kept in a list, since a map may hold
  // more levels than the call stack.
  interface Frame {
    node: MindMapNode;
    ox: number;
    oy: number;
    next: number;
  }
  const frames: Frame[] = [];
  const enter = (node: MindMapNode, ox: number, oy: number) => {
    if (node.isExpanded !== false) frames.push({ node, ox, oy, next: 0 });
  };
  const start = dragPreview && dragPreview.id === root.id ? dragPreview : { dx: 0, dy: 0 };
  enter(root, start.dx, start.dy);
  while (frames.length > 0) {
    const frame = frames[frames.length - 1];
    const { node, ox, oy } = frame;
    const siblings = node.children ?? [];
    if (frame.next >= siblings.length) {
      frames.pop();
      continue;
    }
    const child = siblings[frame.next++];
    let cox = moveSubtree ? ox : 0;
    let coy = moveSubtree ? oy : 0;
    if (dragPreview && dragPreview.id === child.id) {
      cox = dragPreview.dx;
      coy = dragPreview.dy;
    }
    if (!child.isLabel && (!only || (only.has(child.id) && (!both || only.has(node.id))))) {
      const px = (node.x ?? 0) + ox;
      const py = (node.y ?? 0) + oy;
      const cx = (child.x ?? 0) + cox;
      const cy = (child.y ?? 0) + coy;
      const dx = cx - px;
      const dy = cy - py;
      const color = safeColor(child.color, '') || safeColor(node.color, '') || FALLBACK_COLOR;
      let d: string;
      let arrow: [number, number][] | undefined;
      switch (template) {
        case 'Carte mentale':
          d = mindMapCurve(child, px, py, cx, cy).d;
          break;
        case 'Idée libre': {
          const wc = widths.get(child.id) ?? 120;
          const wp = widths.get(node.id) ?? 200;
          const left = cx < px;
          const sx = left ? px - (wp / 2 - 12) : px + (wp / 2 - 12);
          const fx = left ? cx + (wc / 2 - 12) : cx - (wc / 2 - 12);
          const m = (sx + fx) / 2;
          d = `M ${n(sx)} ${n(py)} L ${n(m)} ${n(py)} L ${n(m)} ${n(cy)} L ${n(fx)} ${n(cy)}`;
          arrow = arrowhead(fx, cy, fx > sx ? 0 : Math.PI);
          break;
        }
        case 'Plan de projet':
          d = verticalCurve(px, py, cx, cy);
          break;
        case 'Décision':
          d = verticalCurve(px, py, cx, cy);
          arrow = arrowhead(cx, cy, Math.atan2(dy, dx));
          break;
        case 'Réflexion perso':
          d = `M ${n(px)} ${n(py)} C ${n(px + dx / 2)} ${n(py + dy / 3)}, ${n(cx - dx / 2)} ${n(cy - dy / 3)}, ${n(cx)} ${n(cy)}`;
          break;
        default:
          d =
            Math.abs(dx) > Math.abs(dy)
              ? mindMapCurve(child, px, py, cx, cy).d
              : verticalCurve(px, py, cx, cy);
      }
      const thin = template === 'Réflexion perso' || template === 'Idée libre';
      const dashed = thin || template === 'Décision';
      out.push({
        key: `${node.id}-${child.id}`,
        d,
        color,
        width: thin ? 1.5 : 1.2,
        dashed,
        arrow,
      });
    }
    enter(child, cox, coy);
  }
  return out;
}
