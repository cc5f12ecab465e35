/*
 * Runs the editor as a chain of values: a state is opened from an idea, actions are folded over
 * it, and the resulting map, history, save count and selection are compared. No component is
 * rendered and no clock or random source is needed, because ids, angles and colours are given in
 * the actions. `toBe` on a state checks that an action was ignored altogether, with no new object,
 * history entry or save. Expected coordinates start from the canvas centre at 2000, to which the
 * layouts or the moves add their offsets.
 */
import { describe, expect, it } from 'vitest';
import {
  editorReducer,
  keyToAction,
  openEditorState,
  scaleBranches,
  type EditorAction,
  type EditorState,
} from './mindMapEditorState';
import { findNodeById } from './mindMapModel';
import type { Idea, MindMapNode, MoveConfig } from './types';

/**
 * The id doubles as the text. Without `extra` the node has no position, so the layout has to place
 * it.
 */
const node = (id: string, extra: Partial<MindMapNode> = {}): MindMapNode => ({
  id,
  text: id,
  color: '#3b82f6',
  children: [],
  ...extra,
});
/**
 * Each call starts a new counter, so the first id drawn in a test is `id1` whatever ran before.
 */
const ids = () => {
  let n = 0;
  return () => `id${++n}`;
};
const idea = (extra: Partial<Idea> = {}): Idea => ({
  id: '1',
  titre: 'Voyage',
  date: '2025-03-15T07:00:00.000Z',
  ...extra,
});
/**
 * Folds the actions from left to right, each one seeing the state the previous one left.
 */
const run = (state: EditorState, ...actions: EditorAction[]) =>
  actions.reduce(editorReducer, state);
/**
 * Without a `type` in `extra` the idea counts as a plain mind map and gets the balanced layout.
 */
const open = (extra: Partial<Idea> = {}) =>
  openEditorState(idea(extra), { newId: ids(), layout: { narrow: false } });

function mapWith(root: MindMapNode, extra: Partial<Idea> = {}) {
  return open({ mindMapData: { root }, ...extra });
}

describe('opening', () => {
  it('gives an idea without map a lone root named after it, with the defaults and no save', () => {
    // The empty title is replaced by the default text, and the missing map makes the opening draw
    // one id for the root.
    const s = open({ titre: '' });
    expect(s.map.root).toEqual({
      id: 'id1',
      text: 'Mon idée',
      color: '#a855f7',
      children: [],
      x: 2000,
      y: 2000,
    });
    expect(s.map.floatingElements).toEqual([]);
    expect(s.map.moveConfig).toEqual({ moveSubtree: true, step: 15 });
    expect(s.history).toHaveLength(1);
    expect(s.saves).toBe(0);
  });

  it('lays a template out by its figure and a mind map by the balanced layout', () => {
    const children = [node('a'), node('b')];
    // The decision figure puts both options on one row, 180 below the root at 2000. The balanced
    // layout puts one branch on each side instead, 280 to the right and 280 to the left.
    expect(
      mapWith(node('r', { children }), { type: 'Décision' }).map.root.children.map((c) => c.y),
    ).toEqual([2180, 2180]);
    expect(mapWith(node('r', { children })).map.root.children.map((c) => c.x)).toEqual([
      2280, 1720,
    ]);
  });
});

describe('history', () => {
  it('makes each keystroke one entry and one save; undo takes one back; a change drops the redo', () => {
    let s = mapWith(node('r', { text: '' }));
    for (const text of ['a', 'ab', 'abc']) s = run(s, { type: 'rename', id: 'r', text });
    // The opening entry plus three renames.
    expect(s.history).toHaveLength(4);
    expect(s.saves).toBe(3);
    s = run(s, { type: 'undo' });
    expect(s.map.root.text).toBe('ab');
    // An undo is saved as well, so the count goes from 3 to 4 although the map went back.
    expect(s.saves).toBe(4);
    s = run(s, { type: 'setColor', id: 'r', color: '#ef4444' });
    // The undo left the position on the third entry. The colour change keeps the entries up to
    // there, drops `abc` and adds its own, whose text is still `ab`; hence `ab` twice. With
    // nothing after it, redo returns the very same state.
    expect(s.history.map((h) => h.root.text)).toEqual(['', 'a', 'ab', 'ab']);
    expect(run(s, { type: 'redo' })).toBe(s);
  });

  it('does nothing on undo at the first entry', () => {
    const s = open();
    expect(run(s, { type: 'undo' })).toBe(s);
  });

  it('leaves earlier entries untouched by later changes', () => {
    let s = mapWith(node('r', { children: [node('a')] }));
    // A deep copy is needed: a plain reference would change along with the entry and the
    // comparison would pass even if a later action mutated it.
    const first = structuredClone(s.history[0]);
    s = run(
      s,
      { type: 'updateNode', id: 'a', change: (n) => ({ ...n, budget: 5 }) },
      { type: 'nudge', dx: 15, dy: 0 },
    );
    expect(s.history[0]).toEqual(first);
  });

  it('commits an unchanged map for an id that is gone', () => {
    // A rename does not check that its target exists: the map stays as it was, yet an entry is
    // added to the opening one.
    const s = run(mapWith(node('r')), { type: 'rename', id: 'ghost', text: 'x' });
    expect(s.history).toHaveLength(2);
  });
});

describe('moving', () => {
  // Three nodes in one row, at 2000, 2300 and 2600, so the expected values below are these plus
  // the offset. The type is one that is not a mind map.
  const tree = () =>
    mapWith(
      node('r', {
        x: 2000,
        y: 2000,
        children: [node('a', { x: 2300, y: 2000, children: [node('a1', { x: 2600, y: 2000 })] })],
      }),
      { type: 'Plan de projet' },
    );

  it('moves the whole map with the root when nothing is selected', () => {
    // The root stands in for the missing selection and is selected by the move; the grandchild
    // goes from 2600 to 2615 with it.
    const s = run(tree(), { type: 'nudge', dx: 15, dy: 0 });
    expect(s.selectedNodeId).toBe('r');
    expect([s.map.root.x, findNodeById(s.map.root, 'a1')?.x]).toEqual([2015, 2615]);
  });

  it('moves the node alone with "Carte seule"', () => {
    let s = run(
      tree(),
      { type: 'setMoveConfig', config: { moveSubtree: false, step: 15 } },
      { type: 'selectNode', id: 'a' },
    );
    // Only `a` takes the offset: 2300 + 30 and 2000 - 15. Its child stays at 2600.
    s = run(s, { type: 'endDrag', id: 'a', dx: 30, dy: -15 });
    expect([
      findNodeById(s.map.root, 'a')?.x,
      findNodeById(s.map.root, 'a')?.y,
      findNodeById(s.map.root, 'a1')?.x,
    ]).toEqual([2330, 1985, 2600]);
  });

  it('rounds a nudged floating element and keeps nodes still', () => {
    let s = run(tree(), {
      type: 'addFloating',
      element: { id: 'f', type: 'comment', x: 10.4, y: 20 },
    });
    // Adding the element also selected it, which is why the nudge goes to it. 10.4 + 0.3 = 10.7 is
    // rounded to 11.
    s = run(s, { type: 'nudge', dx: 0.3, dy: 15 });
    expect(s.map.floatingElements[0]).toMatchObject({ x: 11, y: 35 });
    expect(s.map.root.x).toBe(2000);
  });

  it('clears the drag preview at the drop', () => {
    const s = run(
      tree(),
      { type: 'dragPreview', preview: { id: 'a', dx: 3, dy: 3 } },
      { type: 'endDrag', id: 'a', dx: 15, dy: 0 },
    );
    expect(s.dragPreview).toBeNull();
  });

  it('scales branches about the root, hidden nodes too, unplaced ones staying unplaced', () => {
    const root = node('r', {
      x: 2000,
      y: 2000,
      children: [
        node('a', {
          x: 2280,
          y: 2070,
          isExpanded: false,
          children: [node('h', { x: 2280, y: 2070 }), node('u')],
        }),
      ],
    });
    // The distance to the root is multiplied, not the coordinate: 2000 + 280 × 1.2 = 2336 and 2000
    // + 70 × 1.2 = 2084. The child of the collapsed node follows, and `u`, without a position,
    // gets none.
    const scaled = scaleBranches(root, 1.2);
    expect([scaled.children[0].x, scaled.children[0].y]).toEqual([2336, 2084]);
    expect(scaled.children[0].children[0].x).toBe(2336);
    expect(scaled.children[0].children[1].x).toBeUndefined();
  });
});

describe('structure', () => {
  it('adds a branch to a mind map: parent expanded, map relaid, branch selected', () => {
    let s = mapWith(node('r', { children: [node('a', { isExpanded: false, color: '' })] }));
    // The parent has an empty colour, so the drawn one is used. The angle plays no part in a mind
    // map: 2560 is two levels of 280 to the right of the root.
    s = run(s, { type: 'addBranch', parentId: 'a', newId: 'n', randomColor: '#10b981', angle: 0 });
    const a = findNodeById(s.map.root, 'a')!;
    expect(a.isExpanded).toBe(true);
    expect(a.children[0]).toMatchObject({
      id: 'n',
      text: 'Nouvelle branche',
      color: '#10b981',
      x: 2560,
    });
    expect(s.selectedNodeId).toBe('n');
    expect(s.menus.pad).toBe(true);
  });

  it('places a template branch 200 px from its parent in the drawn direction', () => {
    const s = run(mapWith(node('r', { x: 1000, y: 1000 }), { type: 'Business plan' }), {
      type: 'addBranch',
      parentId: 'r',
      newId: 'n',
      randomColor: '#10b981',
      angle: Math.PI / 2,
    });
    // The parent's own colour wins over the drawn one. A quarter turn points down the y axis, and
    // the cosine is only nearly 0 in floating point, hence the close comparisons.
    const n = s.map.root.children[0];
    expect(n.color).toBe('#3b82f6');
    expect(n.x).toBeCloseTo(1000);
    expect(n.y).toBeCloseTo(1200);
  });

  it('refuses to delete the root and deletes a subtree otherwise', () => {
    const s = mapWith(node('r', { children: [node('a', { children: [node('a1')] })] }));
    expect(run(s, { type: 'deleteNode', id: 'r' })).toBe(s);
    const after = run(s, { type: 'selectNode', id: 'a' }, { type: 'deleteNode', id: 'a' });
    expect(after.map.root.children).toEqual([]);
    expect(after.selectedNodeId).toBeNull();
  });

  it('collapses a node whose flag was never set at the first press', () => {
    // An unset flag means expanded, so the first press has to write false rather than true.
    const s = run(mapWith(node('r', { children: [node('a', { children: [node('a1')] })] })), {
      type: 'toggleCollapse',
      id: 'a',
    });
    expect(findNodeById(s.map.root, 'a')?.isExpanded).toBe(false);
  });
});

describe('selection and targets', () => {
  // Adding the element selects it; the canvas click then clears that, so the cycling starts from
  // nothing. The targets come in the order r, a, h, f.
  const withElements = () =>
    run(
      mapWith(node('r', { children: [node('a', { isExpanded: false, children: [node('h')] })] })),
      { type: 'addFloating', element: { id: 'f', type: 'note', x: 0, y: 0 } },
      { type: 'clearFromCanvas' },
    );

  it.each([
    [1, 'r'],
    [-1, 'f'],
  ] as const)('cycles %i from nothing to %s', (direction, id) => {
    const s = run(withElements(), { type: 'cycleTarget', direction });
    // Selecting one kind clears the other, so one of the two ids is null and `??` reads the one
    // that is set.
    expect(s.selectedNodeId ?? s.selectedElementId).toBe(id);
  });

  it('wraps around and reaches the hidden node', () => {
    const s = run(
      withElements(),
      { type: 'selectNode', id: 'a' },
      { type: 'cycleTarget', direction: 1 },
    );
    expect(s.selectedNodeId).toBe('h');
    // From `h` the first step reaches the floating element and the second goes past the end, back
    // to the root.
    const wrapped = run(
      s,
      { type: 'cycleTarget', direction: 1 },
      { type: 'cycleTarget', direction: 1 },
    );
    expect(wrapped.selectedNodeId).toBe('r');
  });

  it('keeps the element edited through a background click, not through a canvas click', () => {
    const s = run(
      withElements(),
      { type: 'selectElement', id: 'f' },
      { type: 'editElement', id: 'f' },
    );
    expect(run(s, { type: 'clearFromBackground' })).toMatchObject({
      editingElementId: 'f',
      selectedElementId: null,
    });
    expect(run(s, { type: 'clearFromCanvas' })).toMatchObject({
      editingElementId: null,
      selectedElementId: null,
    });
  });
});

describe('dialogs', () => {
  const base = () => mapWith(node('r', { children: [node('a', { budget: 900 })] }));
  // `openDialog` is declared below but read only when a test calls `submit`, by which time it
  // exists.
  const submit = (type: Parameters<typeof openDialog>[0], value: string, s = base()) =>
    run(s, openDialog(type, value), { type: 'submitDialog' });
  const openDialog = (
    dialog: 'rename' | 'label' | 'budget' | 'deadline',
    value: string,
  ): EditorAction => ({ type: 'openDialog', dialog, nodeId: 'a', value });

  it('keeps the text on a blank rename and closes the dialog without a save', () => {
    const s = submit('rename', '   ');
    expect(findNodeById(s.map.root, 'a')?.text).toBe('a');
    expect(s.dialog).toBeNull();
    expect(s.saves).toBe(0);
  });

  it('undoes a budget set through the dialog', () => {
    // The submitted value is a single history entry, so one undo brings back 900.
    const s = run(submit('budget', '1500'), { type: 'undo' });
    expect(findNodeById(s.map.root, 'a')?.budget).toBe(900);
  });
});

describe('keys', () => {
  // The cast lets a row leave out `step`, as a stored map might; without an argument the map has
  // no move settings at all.
  const at = (moveConfig?: Partial<MoveConfig>) =>
    openEditorState(
      idea({
        mindMapData: {
          root: node('r', { children: [node('a')] }),
          ...(moveConfig ? { moveConfig: moveConfig as MoveConfig } : {}),
        },
      }),
      {
        newId: ids(),
        layout: { narrow: false },
      },
    );

  // A step of 0 or a missing one moves by 25, whereas a map without settings gets the default of
  // 15. Shift triples the step: 60 gives 180, so 2000 becomes 1820, and 15 gives 45.
  it.each([
    ['ArrowRight', false, { moveSubtree: true, step: 15 }, [2015, 2000]],
    ['ArrowUp', false, { moveSubtree: true, step: 0 }, [2000, 1975]],
    ['ArrowLeft', true, { moveSubtree: true, step: 60 }, [1820, 2000]],
    ['ArrowDown', false, { moveSubtree: true }, [2000, 2025]],
    ['ArrowDown', true, undefined, [2000, 2045]],
  ] as const)('%s (Shift %s) with %o moves the whole map to %o', (key, shift, config, [x, y]) => {
    const s = at(config);
    const action = keyToAction(key, shift, s)!;
    const moved = run(s, action);
    expect([moved.map.root.x, moved.map.root.y]).toEqual([x, y]);
    // The child was laid out at 2280 and has to shift by the same horizontal distance as the root.
    expect(moved.map.root.children[0].x).toBe(2280 + x - 2000);
  });

  it('deletes only a selected floating element with Backspace', () => {
    const s = run(at(), { type: 'selectNode', id: 'a' });
    // A selected node is left alone by the key; the floating element added next takes over the
    // selection and can be deleted.
    expect(keyToAction('Backspace', false, s)).toBeNull();
    const withElement = run(s, {
      type: 'addFloating',
      element: { id: 'f', type: 'label', x: 0, y: 0 },
    });
    const after = run(withElement, keyToAction('Backspace', false, withElement)!);
    expect(after.map.floatingElements).toEqual([]);
    expect(after.selectedElementId).toBeNull();
    expect(keyToAction('a', false, after)).toBeNull();
  });
});
