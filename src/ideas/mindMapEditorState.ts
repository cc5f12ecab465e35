// The editor's state and history as a reducer. Every change of the map is one
// history entry and bumps `saves`, which the editor turns into one save of the
// idea; undo and redo move in the history and save too. Random draws and the
// clock are taken by the caller and carried in the actions, so the reducer stays
// pure (strict mode runs it twice).
import {
  applyDialogValue,
  listMoveTargets,
  type EditorDialog,
  type EditorDialogType,
} from './editorDialogs';
import { layoutBalanced, layoutByTemplate, type LayoutOptions } from './mindMapLayouts';
import {
  CANVAS_CENTRE,
  findNodeById,
  isMindMapType,
  keyStep,
  mapOfIdea,
  moveNode,
  updateNodeById,
  copyTree,
  type WorkingMap,
} from './mindMapModel';
import type { FloatingElement, Idea, MindMapNode, MoveConfig } from './types';
import { safeColor } from '../core/lib/safeColor';

export type MenuName = 'add' | 'color' | 'icon' | 'more' | 'header' | 'pad' | 'targetList';

/**
 * The offset of a drag in progress, held beside the map so that pointer moves add neither history
 * entries nor saves. The map itself changes at `endDrag`.
 */
export interface DragPreview {
  id: string;
  dx: number;
  dy: number;
}

/**
 * `map` is the entry of `history` at `position`: opening, committing, undo and redo set them
 * together, and nothing else should set one alone. At most one of the two selected ids is set.
 * Selection, editing, dialog and menus lie outside the history, so undo leaves them as they are.
 */
export interface EditorState {
  /** The idea's template; undefined for a plain mind map. */
  template: string | undefined;
  /**
   * Kept from the opening so that later layouts run with the same options as the first.
   */
  layout: LayoutOptions;
  map: WorkingMap;
  /**
   * Undo puts these objects back as the current map without copying them, so a change must build
   * new objects; writing into `map` would rewrite the past.
   */
  history: WorkingMap[];
  /**
   * Index of the shown entry, from 0 to the last; the entries after it are what redo can reach.
   */
  position: number;
  /** Bumped at every commit, undo and redo: each bump is one save. */
  saves: number;
  selectedNodeId: string | null;
  selectedElementId: string | null;
  editingNodeId: string | null;
  editingElementId: string | null;
  dialog: EditorDialog | null;
  dragPreview: DragPreview | null;
  menus: Record<MenuName, boolean>;
}

/**
 * A key left out keeps its current value, so an empty change still adds an entry with the same
 * content.
 */
export type MapChange = Partial<WorkingMap>;

/**
 * This object goes into the opening state as it is, so menus are changed through copies; writing
 * to it would open menus in every editor opened later.
 */
const CLOSED_MENUS: Record<MenuName, boolean> = {
  add: false,
  color: false,
  icon: false,
  more: false,
  header: false,
  pad: false,
  targetList: false,
};

export interface OpenDeps {
  newId: () => string;
  layout?: LayoutOptions;
}

function layOut(
  root: MindMapNode,
  template: string | undefined,
  layout: LayoutOptions,
): MindMapNode {
  // A mind map ignores the template figures and gets the balanced layout; other types are laid out
  // by template from the canvas centre.
  if (isMindMapType(template)) return layoutBalanced(root, layout);
  return layoutByTemplate(root, CANVAS_CENTRE, CANVAS_CENTRE, 0, 0, template, layout);
}

export function openEditorState(
  idea: Pick<Idea, 'titre' | 'type' | 'mindMapData'>,
  deps: OpenDeps,
): EditorState {
  const layout = deps.layout ?? {};
  const base = mapOfIdea(idea, deps.newId);
  // The layout runs before the first entry is made: undo cannot go back behind it, and with
  // `saves` at 0 merely opening an idea asks for no save.
  const map: WorkingMap = { ...base, root: layOut(base.root, idea.type, layout) };
  return {
    template: idea.type,
    layout,
    map,
    history: [map],
    position: 0,
    saves: 0,
    selectedNodeId: null,
    selectedElementId: null,
    editingNodeId: null,
    editingElementId: null,
    dialog: null,
    dragPreview: null,
    menus: CLOSED_MENUS,
  };
}

/**
 * A `change` function runs inside the reducer, so it must be pure and return a copy instead of
 * editing its argument. For `updateFloating`, a null result removes the element.
 */
export type EditorAction =
  | { type: 'rename'; id: string; text: string }
  | { type: 'addBranch'; parentId: string; newId: string; randomColor: string; angle: number }
  | { type: 'deleteNode'; id: string }
  | { type: 'toggleCollapse'; id: string }
  | { type: 'setIcon'; id: string; icon: string }
  | { type: 'setColor'; id: string; color: string }
  | { type: 'updateNode'; id: string; change: (node: MindMapNode) => MindMapNode | null }
  | { type: 'dragPreview'; preview: DragPreview | null }
  | { type: 'endDrag'; id: string; dx: number; dy: number }
  | { type: 'nudge'; dx: number; dy: number }
  | { type: 'scaleBranches'; factor: number }
  | { type: 'reorganise' }
  | { type: 'addFloating'; element: FloatingElement }
  | { type: 'updateFloating'; id: string; change: (el: FloatingElement) => FloatingElement | null }
  | { type: 'deleteFloating'; id: string }
  | { type: 'setNodePicture'; id: string; imageUrl: string }
  | { type: 'setMoveConfig'; config: MoveConfig }
  | { type: 'cycleTarget'; direction: 1 | -1 }
  | { type: 'selectNode'; id: string }
  | { type: 'selectElement'; id: string }
  | { type: 'deselectElement' }
  | { type: 'editNode'; id: string | null }
  | { type: 'editElement'; id: string | null }
  | { type: 'toggleMenu'; menu: MenuName }
  | { type: 'closeMenu'; menu: MenuName }
  | { type: 'setMenu'; menu: MenuName; open: boolean }
  | { type: 'clearFromCanvas' }
  | { type: 'clearFromBackground' }
  | { type: 'openDialog'; dialog: EditorDialogType; nodeId: string; value: string }
  | { type: 'dialogValue'; value: string }
  | { type: 'closeDialog' }
  | { type: 'submitDialog' }
  | { type: 'undo' }
  | { type: 'redo' };

/** Adds one history entry after the shown one, dropping any redo entries. */
export function applyMapChange(state: EditorState, change: MapChange): EditorState {
  const next: WorkingMap = { ...state.map, ...change };
  // With four entries and position 2, the first three are kept, the fourth is dropped and the new
  // one becomes the last, at position 3.
  const history = [...state.history.slice(0, state.position + 1), next];
  return { ...state, map: next, history, position: history.length - 1, saves: state.saves + 1 };
}

function commitRoot(state: EditorState, root: MindMapNode | null): EditorState {
  // A map cannot be without a root, so a null result keeps the current one. The commit still
  // happens, with its entry and its save.
  return applyMapChange(state, { root: root ?? state.map.root });
}

function relaidIfMindMap(state: EditorState, root: MindMapNode): MindMapNode {
  // In the other templates the nodes stay where they are, so positions set by hand survive a
  // change of structure.
  return isMindMapType(state.template) ? layoutBalanced(root, state.layout) : root;
}

/**
 * Clears the other kind of selection, which `nudge` and the delete keys rely on to find one
 * target, and opens the pad. The id is not checked against the map.
 */
function selectNode(state: EditorState, id: string): EditorState {
  return {
    ...state,
    selectedNodeId: id,
    selectedElementId: null,
    menus: { ...state.menus, pad: true },
  };
}

function selectElement(state: EditorState, id: string): EditorState {
  return {
    ...state,
    selectedElementId: id,
    selectedNodeId: null,
    menus: { ...state.menus, pad: true },
  };
}

function closeMenus(menus: Record<MenuName, boolean>): Record<MenuName, boolean> {
  // The target list keeps its state: it shows again when the pad reopens.
  return { ...CLOSED_MENUS, targetList: menus.targetList };
}

/** Which other menus a menu button closes as it opens or closes its own. */
const MENU_CLOSES: Partial<Record<MenuName, MenuName[]>> = {
  add: ['color', 'icon', 'more'],
  color: ['icon', 'more', 'add'],
  icon: ['color', 'more', 'add'],
  pad: ['add', 'color', 'more'],
  more: ['color', 'add'],
  header: ['add', 'color', 'more'],
  targetList: [],
};

function moveSubtreeOf(state: EditorState): boolean {
  // Anything but an explicit false moves the subtree, including settings that lack the flag.
  return state.map.moveConfig.moveSubtree !== false;
}

export function editorReducer(state: EditorState, action: EditorAction): EditorState {
  const { map } = state;
  switch (action.type) {
    case 'rename':
      return commitRoot(
        state,
        updateNodeById(map.root, action.id, (n) => ({ ...n, text: action.text })),
      );
    case 'addBranch': {
      const parent = findNodeById(map.root, action.parentId);
      // Unlike a rename of a missing node, this leaves no trace: the same state comes back,
      // without an entry or a save.
      if (!parent) return state;
      // The empty fallback is falsy, so a parent without a usable colour hands over to the colour
      // drawn by the caller.
      const child: MindMapNode = {
        id: action.newId,
        text: 'Nouvelle branche',
        color: safeColor(parent.color, '') || action.randomColor,
        children: [],
      };
      // Only outside mind maps does the branch need a position here: 200 px from the parent at the
      // given angle in radians. From a parent at 1000, 1000 an angle of π/2 gives about 1000,
      // 1200. A parent without a position counts as being at the centre.
      if (!isMindMapType(state.template)) {
        child.x = (parent.x ?? CANVAS_CENTRE) + Math.cos(action.angle) * 200;
        child.y = (parent.y ?? CANVAS_CENTRE) + Math.sin(action.angle) * 200;
      }
      // The parent is expanded in the same step, otherwise a branch added to a collapsed node
      // would be hidden at once.
      const root =
        updateNodeById(map.root, parent.id, (n) => ({
          ...n,
          isExpanded: true,
          children: [...(n.children ?? []), child],
        })) ?? map.root;
      // The commit comes first and the selection is laid over its result, so the whole gesture is
      // one entry and one save.
      const committed = applyMapChange(state, { root: relaidIfMindMap(state, root) });
      const selected = selectNode(committed, child.id);
      return { ...selected, menus: { ...selected.menus, add: false } };
    }
    case 'deleteNode': {
      // Returning the same state makes the refusal free of any entry or save.
      if (action.id === map.root.id) return state;
      // Returning null from the callback takes the node out together with its subtree.
      const root = updateNodeById(map.root, action.id, () => null) ?? map.root;
      // The selection is dropped whichever node it named, since the selected one may have been
      // inside the removed subtree.
      return {
        ...applyMapChange(state, { root: relaidIfMindMap(state, root) }),
        selectedNodeId: null,
      };
    }
    case 'toggleCollapse': {
      // Comparing with false treats an unset flag as expanded: unset becomes false, false becomes
      // true, true becomes false.
      const root =
        updateNodeById(map.root, action.id, (n) => ({
          ...n,
          isExpanded: n.isExpanded === false,
        })) ?? map.root;
      return applyMapChange(state, { root: relaidIfMindMap(state, root) });
    }
    case 'setIcon':
      return commitRoot(
        state,
        updateNodeById(map.root, action.id, (n) => ({ ...n, icon: action.icon })),
      );
    case 'setColor':
      return commitRoot(
        state,
        updateNodeById(map.root, action.id, (n) => ({ ...n, color: action.color })),
      );
    case 'updateNode':
      return commitRoot(state, updateNodeById(map.root, action.id, action.change));
    case 'setNodePicture': {
      const committed = commitRoot(
        state,
        updateNodeById(map.root, action.id, (n) => ({ ...n, imageUrl: action.imageUrl })),
      );
      return selectNode(committed, action.id);
    }
    case 'dragPreview':
      return { ...state, dragPreview: action.preview };
    case 'endDrag':
      // The preview goes away in the same state that takes in the offset, so the node is not drawn
      // with it twice. No layout follows, which leaves the node where it was dropped.
      return applyMapChange(
        { ...state, dragPreview: null },
        { root: moveNode(map.root, action.id, action.dx, action.dy, moveSubtreeOf(state)) },
      );
    case 'nudge': {
      // A selected floating element takes the move before any node does. Its coordinates are
      // rounded after the addition, so 10.4 moved by 0.3 lands on 11.
      if (state.selectedElementId) {
        const id = state.selectedElementId;
        return applyMapChange(state, {
          floatingElements: map.floatingElements.map((el) =>
            el.id === id
              ? { ...el, x: Math.round(el.x + action.dx), y: Math.round(el.y + action.dy) }
              : el,
          ),
        });
      }
      // Without a selection the root moves, and with it the whole map if subtrees follow. The id
      // is then stored as the selection, so the next press acts on the same node.
      const id = state.selectedNodeId ?? map.root.id;
      const moved = applyMapChange(state, {
        root: moveNode(map.root, id, action.dx, action.dy, moveSubtreeOf(state)),
      });
      return { ...moved, selectedNodeId: id };
    }
    case 'scaleBranches':
      return applyMapChange(state, { root: scaleBranches(map.root, action.factor) });
    case 'reorganise': {
      // A plain mind map has no template, so the name of one is supplied. For mind maps the
      // balanced layout then runs over this result; for the others this layout is final.
      const laid = layoutByTemplate(
        map.root,
        CANVAS_CENTRE,
        CANVAS_CENTRE,
        0,
        0,
        state.template ?? 'Carte mentale',
        state.layout,
      );
      return applyMapChange(state, { root: relaidIfMindMap(state, laid) });
    }
    case 'addFloating': {
      const committed = applyMapChange(state, {
        floatingElements: [...map.floatingElements, action.element],
      });
      // Selecting the new element makes the arrow keys move it straight away.
      const selected = selectElement(committed, action.element.id);
      return { ...selected, menus: { ...selected.menus, add: false } };
    }
    case 'updateFloating': {
      // Rebuilds the list in its order: the other elements pass through untouched, and the changed
      // one keeps its place or is dropped on null. An unknown id still adds an entry.
      const list: FloatingElement[] = [];
      for (const el of map.floatingElements) {
        if (el.id !== action.id) list.push(el);
        else {
          const next = action.change(el);
          if (next) list.push(next);
        }
      }
      return applyMapChange(state, { floatingElements: list });
    }
    case 'deleteFloating': {
      const committed = applyMapChange(state, {
        floatingElements: map.floatingElements.filter((el) => el.id !== action.id),
      });
      // Deleting another element leaves the current selection in place.
      return state.selectedElementId === action.id
        ? { ...committed, selectedElementId: null }
        : committed;
    }
    case 'setMoveConfig':
      // The move settings belong to the map, so changing them is saved and can be undone like an
      // edit.
      return applyMapChange(state, { moveConfig: action.config });
    case 'cycleTarget': {
      const targets = listMoveTargets(map.root, map.floatingElements);
      if (targets.length === 0) return state;
      // Each target is compared with the selected id of its own kind, so a node and an element
      // with equal ids are not mixed up. With nothing selected the result is -1.
      const current = targets.findIndex((t) =>
        t.kind === 'node' ? t.id === state.selectedNodeId : t.id === state.selectedElementId,
      );
      // Without a current target, forward starts at the first and backward at the last. Otherwise
      // the length is added before the remainder, because `%` keeps a negative sign: with four
      // targets, going back from 0 gives (0 - 1 + 4) % 4 = 3.
      const index =
        current < 0
          ? action.direction > 0
            ? 0
            : targets.length - 1
          : (current + action.direction + targets.length) % targets.length;
      const target = targets[index];
      return target.kind === 'node'
        ? selectNode(state, target.id)
        : selectElement(state, target.id);
    }
    case 'selectNode':
      return selectNode(state, action.id);
    case 'selectElement':
      return selectElement(state, action.id);
    case 'deselectElement':
      return { ...state, selectedElementId: null };
    case 'editNode':
      return { ...state, editingNodeId: action.id };
    case 'editElement':
      return { ...state, editingElementId: action.id };
    case 'toggleMenu': {
      // The copy is made first, so the loop can write to it. The listed menus are closed whether
      // this one opens or closes; those not listed, such as the pad for `add`, stay as they are.
      const menus = { ...state.menus, [action.menu]: !state.menus[action.menu] };
      for (const other of MENU_CLOSES[action.menu] ?? []) menus[other] = false;
      return { ...state, menus };
    }
    case 'closeMenu':
      return { ...state, menus: { ...state.menus, [action.menu]: false } };
    case 'setMenu':
      return { ...state, menus: { ...state.menus, [action.menu]: action.open } };
    case 'clearFromCanvas':
      return {
        ...state,
        editingNodeId: null,
        editingElementId: null,
        selectedNodeId: null,
        selectedElementId: null,
        menus: closeMenus(state.menus),
      };
    case 'clearFromBackground':
      // The floating element's in-place editing goes on: its field keeps the focus.
      return {
        ...state,
        editingNodeId: null,
        selectedNodeId: null,
        selectedElementId: null,
        menus: closeMenus(state.menus),
      };
    case 'openDialog':
      return {
        ...state,
        dialog: { isOpen: true, type: action.dialog, nodeId: action.nodeId, value: action.value },
      };
    case 'dialogValue':
      // A value that arrives after the dialog has closed is ignored rather than reopening it.
      return state.dialog ? { ...state, dialog: { ...state.dialog, value: action.value } } : state;
    case 'closeDialog':
      return { ...state, dialog: null };
    case 'submitDialog': {
      const dialog = state.dialog;
      if (!dialog) return state;
      // The commits below start from the closed state, so that the dialog does not come back with
      // them.
      const closed = { ...state, dialog: null };
      const node = findNodeById(map.root, dialog.nodeId);
      // If the node has gone while the dialog was open, the unchanged map is still committed, as
      // for a rename of a missing node.
      if (!node) return applyMapChange(closed, {});
      const next = applyDialogValue(node, dialog.type, dialog.value);
      // Nothing to apply, as with a blank rename: the dialog closes without an entry or a save.
      if (!next) return closed;
      return commitRoot(
        closed,
        updateNodeById(map.root, dialog.nodeId, () => next),
      );
    }
    case 'undo': {
      if (state.position <= 0) return state;
      const position = state.position - 1;
      // Only the position moves; the history keeps its later entries for redo until the next
      // change cuts them off. The save count rises so that the restored map is stored too.
      return { ...state, position, map: state.history[position], saves: state.saves + 1 };
    }
    case 'redo': {
      // At the last entry there is nothing to bring back, and the same state is returned.
      if (state.position >= state.history.length - 1) return state;
      const position = state.position + 1;
      return { ...state, position, map: state.history[position], saves: state.saves + 1 };
    }
  }
}

/** Spreads (factor above 1) or tightens the map about the root; floating elements stay. */
export function scaleBranches(root: MindMapNode, factor: number): MindMapNode {
  const rx = root.x ?? CANVAS_CENTRE;
  const ry = root.y ?? CANVAS_CENTRE;
  // `walk: true` is returned for collapsed nodes as well, so hidden branches keep their place
  // relative to the others when they are shown again. The callback returns a node each time, which
  // is what the cast relies on.
  const scaled = copyTree(root, (n) => {
    const copy: MindMapNode = { ...n };
    // With the root at 2000 and a factor of 1.2, a node at 2280 goes to 2336. An unplaced node is
    // skipped, as the arithmetic on undefined would give NaN.
    if (n.x !== undefined) copy.x = Math.round(rx + (n.x - rx) * factor);
    if (n.y !== undefined) copy.y = Math.round(ry + (n.y - ry) * factor);
    return { node: copy, walk: true };
  }) as MindMapNode;
  // The root gets its own coordinates back unrounded, or the canvas centre if it had none, so
  // repeated scaling does not shift the point everything is measured from.
  return { ...scaled, x: rx, y: ry };
}

/** What a key pressed on the editor does; null leaves the key alone. */
export function keyToAction(
  key: string,
  shiftKey: boolean,
  state: EditorState,
): EditorAction | null {
  // The step comes from the map's own move settings; Shift triples it, so 15 becomes 45.
  const step = keyStep(state.map.moveConfig) * (shiftKey ? 3 : 1);
  switch (key) {
    case 'ArrowUp':
      // Up is negative because y grows downwards, as on the screen.
      return { type: 'nudge', dx: 0, dy: -step };
    case 'ArrowDown':
      return { type: 'nudge', dx: 0, dy: step };
    case 'ArrowLeft':
      return { type: 'nudge', dx: -step, dy: 0 };
    case 'ArrowRight':
      return { type: 'nudge', dx: step, dy: 0 };
    case 'Delete':
    case 'Backspace':
      // Never a node: only the selected floating element.
      return state.selectedElementId
        ? { type: 'deleteFloating', id: state.selectedElementId }
        : null;
    default:
      return null;
  }
}
