// The shared tables of the mind maps and the tree helpers every view and
// operation uses. Trees are never changed in place: the editor's history keeps
// earlier values, which must stay as they were.
import { random } from '../core/lib/ids';
import { listOf } from '../core/lib/lists';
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

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);
const textOr = (value: unknown, fallback: string | undefined): string | undefined =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : fallback;
const TEXT_FIELDS = ['icon', 'comment', 'notes', 'deadline', 'rentabilite', 'imageUrl'] as const;

/**
 * A node as the views draw it. A map may come from a file: a text, an id or a
 * list of labels of another kind would stop the canvas, so each is made a text
 * or a list of texts, and an optional field of another kind is left out.
 */
function drawableNode(node: MindMapNode, newId: () => string): MindMapNode {
  const raw = node as unknown as Record<string, unknown>;
  const own: MindMapNode = {
    ...node,
    id: textOr(raw.id, undefined) ?? newId(),
    text: textOr(raw.text, '') as string,
    color: typeof raw.color === 'string' ? raw.color : '',
  };
  for (const field of TEXT_FIELDS) {
    if (raw[field] !== undefined && typeof raw[field] !== 'string') delete own[field];
  }
  if (raw.labels !== undefined) {
    if (Array.isArray(raw.labels))
      own.labels = raw.labels.map((label) => textOr(label, '') as string);
    else if (typeof raw.labels === 'string') own.labels = [raw.labels];
    else delete own.labels;
  }
  if (raw.budget !== undefined && (typeof raw.budget !== 'number' || !Number.isFinite(raw.budget)))
    delete own.budget;
  for (const axis of ['x', 'y'] as const)
    if (raw[axis] !== undefined && (typeof raw[axis] !== 'number' || !Number.isFinite(raw[axis])))
      delete own[axis];
  return own;
}

/** The stored map with its defaults, or a lone root named after the idea; every node and element drawable. */
export function mapOfIdea(
  idea: Pick<Idea, 'titre' | 'mindMapData'>,
  newId: () => string,
): WorkingMap {
  const stored: unknown = idea.mindMapData;
  const map = isRecord(stored) ? stored : {};
  const root: MindMapNode = isRecord(map.root)
    ? (copyTree(map.root as unknown as MindMapNode, (node) =>
        isRecord(node)
          ? { node: drawableNode(node, newId), walk: true }
          : { node: null, walk: false },
      ) as MindMapNode)
    : {
        id: newId(),
        text: idea.titre || 'Mon idée',
        color: DEFAULT_ROOT_COLOR,
        children: [],
      };
  const floatingElements = listOf(map.floatingElements)
    .filter(isRecord)
    .map((el) => {
      const own = {
        ...el,
        id: textOr(el.id, undefined) ?? newId(),
        x: Number(el.x) || 0,
        y: Number(el.y) || 0,
      } as unknown as FloatingElement;
      if (el.content !== undefined && typeof el.content !== 'string') delete own.content;
      if (el.createdAt !== undefined && typeof el.createdAt !== 'string') delete own.createdAt;
      return own;
    });
  return {
    root,
    floatingElements,
    moveConfig: isRecord(map.moveConfig)
      ? (map.moveConfig as unknown as MoveConfig)
      : DEFAULT_MOVE_CONFIG,
  };
}

// The walks below keep a list of pending nodes rather than recursing: a map may
// hold more levels than the call stack.

/** Depth first; the node or null. */
export function findNodeById(tree: MindMapNode, id: string): MindMapNode | null {
  const pending = [tree];
  while (pending.length > 0) {
    const node = pending.pop() as MindMapNode;
    if (node.id === id) return node;
    const children = node.children ?? [];
    for (let i = children.length - 1; i >= 0; i--) pending.push(children[i]);
  }
  return null;
}

/**
 * Copies `tree` with each node as `copy` gives it: a null `node` leaves it out
 * with its subtree, `walk` false keeps the given node whole, children
 * included, and `walk` true copies its children the same way. Parents come
 * before children, in order.
 */
export function copyTree(
  tree: MindMapNode,
  copy: (node: MindMapNode) => { node: MindMapNode | null; walk: boolean },
): MindMapNode | null {
  const first = copy(tree);
  if (!first.node || !first.walk) return first.node;
  const top: MindMapNode = { ...first.node, children: [] };
  // First in, first out: each parent's children are copied in their order.
  const queue: [MindMapNode, MindMapNode][] = [[tree, top]];
  for (let head = 0; head < queue.length; head++) {
    const [source, target] = queue[head];
    for (const child of listOf(source.children)) {
      const made = copy(child);
      if (!made.node) continue;
      if (!made.walk) {
        target.children.push(made.node);
        continue;
      }
      const own: MindMapNode = { ...made.node, children: [] };
      target.children.push(own);
      queue.push([child, own]);
    }
  }
  return top;
}

/** Copies the tree with the node replaced by the result; null removes it and its subtree. */
export function updateNodeById(
  tree: MindMapNode,
  id: string,
  change: (node: MindMapNode) => MindMapNode | null,
): MindMapNode | null {
  return copyTree(tree, (node) =>
    node.id === id ? { node: change(node), walk: false } : { node, walk: true },
  );
}

/** Visits the node and every node under it, hidden ones included, parents first, depth first. */
export function eachNode(root: MindMapNode, visit: (node: MindMapNode) => void): void {
  const pending = [root];
  while (pending.length > 0) {
    const node = pending.pop() as MindMapNode;
    visit(node);
    const children = node.children ?? [];
    for (let i = children.length - 1; i >= 0; i--) pending.push(children[i]);
  }
}

/** Every node under the given one (itself excluded), hidden ones included. */
export function descendantIds(node: MindMapNode): string[] {
  const ids: string[] = [];
  eachNode(node, (n) => {
    if (n !== node) ids.push(n.id);
  });
  return ids;
}

export function shiftTree(node: MindMapNode, dx: number, dy: number): MindMapNode {
  return copyTree(node, (n) => ({
    node: { ...n, x: (n.x ?? 0) + dx, y: (n.y ?? 0) + dy },
    walk: true,
  })) as MindMapNode;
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
  const pending = [root];
  while (pending.length > 0) {
    const n = pending.pop() as MindMapNode;
    out.push(n);
    if (n.isExpanded === false) continue;
    const children = n.children ?? [];
    for (let i = children.length - 1; i >= 0; i--) pending.push(children[i]);
  }
  return out;
}

export type { FloatingElement };
