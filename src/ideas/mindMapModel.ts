// The shared tables of the mind maps and the tree helpers every view and
// operation uses. Trees are never changed in place: the editor's history keeps
// earlier values, which must stay as they were.
import { random } from '../core/ids';
import type { FloatingElement, Idea, MindMapData, MindMapNode, MoveConfig } from './types';

export const branchColors = [
  '#a855f7',
  '#3b82f6',
  '#10b981',
  '#f59e0b',
  '#ef4444',
  '#ec4899',
] as const;

export const nodeIconChoices = [
  'fa-box',
  'fa-gift',
  'fa-users',
  'fa-chart-line',
  'fa-cart-shopping',
  'fa-bullhorn',
  'fa-gear',
  'fa-lightbulb',
  'fa-star',
  'fa-heart',
  'fa-bolt',
  'fa-rocket',
  'fa-paper-plane',
  'fa-wallet',
  'fa-folder',
  'fa-check',
  'fa-xmark',
  'fa-arrow-right',
  'fa-fire',
] as const;

/** Stored icons come from files too: only names of the picker become a class. */
export function knownIcon(icon: string | undefined): string | null {
  return icon && (nodeIconChoices as readonly string[]).includes(icon) ? icon : null;
}

/** Up to seven base-36 characters of a random fraction; uniqueness is not checked. */
export function newShortId(draw: () => number = random): string {
  return draw().toString(36).substring(2, 9);
}

/** Fixed when the app loads; a later resize does not change the spacings. */
export const isNarrowScreen: boolean = typeof window !== 'undefined' && window.innerWidth < 768;

export const CANVAS_SIZE = 4000;
export const CANVAS_CENTRE = 2000;
export const DEFAULT_ROOT_COLOR = '#a855f7';
export const DEFAULT_MOVE_CONFIG: MoveConfig = { moveSubtree: true, step: 15 };

/** A map as the editor works on it: both optional lists filled in. */
export type WorkingMap = Required<MindMapData>;

export function isMindMapType(type: string | undefined): boolean {
  return type === undefined || type === '' || type === 'Carte mentale';
}

/** The stored map with its defaults, or a lone root named after the idea. */
export function mapOfIdea(
  idea: Pick<Idea, 'titre' | 'mindMapData'>,
  newId: () => string,
): WorkingMap {
  const stored = idea.mindMapData;
  const root: MindMapNode = stored?.root ?? {
    id: newId(),
    text: idea.titre || 'Mon idée',
    color: DEFAULT_ROOT_COLOR,
    children: [],
  };
  return {
    root,
    floatingElements: stored?.floatingElements ?? [],
    moveConfig: stored?.moveConfig ?? DEFAULT_MOVE_CONFIG,
  };
}

/** Depth first; the node or null. */
export function findNodeById(tree: MindMapNode, id: string): MindMapNode | null {
  if (tree.id === id) return tree;
  for (const child of tree.children ?? []) {
    const found = findNodeById(child, id);
    if (found) return found;
  }
  return null;
}

/** Copies the tree with the node replaced by the result; null removes it and its subtree. */
export function updateNodeById(
  tree: MindMapNode,
  id: string,
  change: (node: MindMapNode) => MindMapNode | null,
): MindMapNode | null {
  if (tree.id === id) return change(tree);
  const children: MindMapNode[] = [];
  for (const child of tree.children ?? []) {
    const next = updateNodeById(child, id, change);
    if (next) children.push(next);
  }
  return { ...tree, children };
}

/** Every node under the given one (itself excluded), hidden ones included. */
export function descendantIds(node: MindMapNode): string[] {
  const ids: string[] = [];
  const walk = (n: MindMapNode) => {
    for (const child of n.children ?? []) {
      ids.push(child.id);
      walk(child);
    }
  };
  walk(node);
  return ids;
}

export function shiftTree(node: MindMapNode, dx: number, dy: number): MindMapNode {
  return {
    ...node,
    x: (node.x ?? 0) + dx,
    y: (node.y ?? 0) + dy,
    children: (node.children ?? []).map((c) => shiftTree(c, dx, dy)),
  };
}

/** Moves a node, with its subtree unless `moveSubtree` is false. */
export function moveNode(
  root: MindMapNode,
  id: string,
  dx: number,
  dy: number,
  moveSubtree: boolean,
): MindMapNode {
  return (
    updateNodeById(root, id, (node) =>
      moveSubtree
        ? shiftTree(node, dx, dy)
        : { ...node, x: (node.x ?? 0) + dx, y: (node.y ?? 0) + dy },
    ) ?? root
  );
}

/** The step of the move pad: 15 when absent or 0. */
export function padStep(config: MoveConfig | undefined): number {
  return config?.step || 15;
}

/** The step of the arrow keys: 25 unless above 0. */
export function keyStep(config: MoveConfig | undefined): number {
  const step = config?.step;
  return typeof step === 'number' && step > 0 ? step : 25;
}

/** The drag grid: 8 unless above 0. */
export function gridStep(config: MoveConfig | undefined): number {
  const step = config?.step;
  return typeof step === 'number' && step > 0 ? step : 8;
}

export function cutText(text: string, length: number): string {
  return text.length > length ? `${text.slice(0, length)}...` : text;
}

/** The nodes drawn on the canvas: depth first, children of collapsed nodes left out. */
export function visibleNodes(root: MindMapNode): MindMapNode[] {
  const out: MindMapNode[] = [];
  const walk = (n: MindMapNode) => {
    out.push(n);
    if (n.isExpanded === false) return;
    for (const child of n.children ?? []) walk(child);
  };
  walk(root);
  return out;
}

/**
 * The first `count` of the drawn nodes nearest the root (level by level), kept
 * in drawing order: a large map is drawn from its centre outwards.
 */
export function nodesNearRoot(
  drawn: readonly MindMapNode[],
  root: MindMapNode,
  count: number,
): MindMapNode[] {
  if (count >= drawn.length) return [...drawn];
  const near = new Set<string>();
  let level: MindMapNode[] = [root];
  while (level.length > 0 && near.size < count) {
    const next: MindMapNode[] = [];
    for (const node of level) {
      if (near.size >= count) break;
      near.add(node.id);
      if (node.isExpanded !== false) next.push(...(node.children ?? []));
    }
    level = next;
  }
  return drawn.filter((node) => near.has(node.id));
}

export type { FloatingElement };
