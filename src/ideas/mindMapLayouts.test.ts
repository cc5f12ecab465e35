/*
 * Checks the coordinates that the two mind-map layouts give, then runs the layouts and the tree
 * helpers on one very deep tree. Small trees come from `node` and `rootWith`, go through a layout,
 * and are read back as [x, y] pairs. Expected values are literal numbers for the wide spacings
 * unless a case passes `narrow: true`. Nearly every layout call passes `narrow` itself, so the
 * results do not depend on the window width read at load. No state is shared between cases.
 */
import { describe, expect, it } from 'vitest';
import { renderConnectors } from './connectors';
import { scaleBranches } from './mindMapEditorState';
import { layoutBalanced, layoutByTemplate } from './mindMapLayouts';
import {
  descendantIds,
  findNodeById,
  moveNode,
  updateNodeById,
  visibleNodes,
} from './mindMapModel';
import type { MindMapNode } from './types';
import { frozen } from '../test/fixtures';

/**
 * Without `x` and `y` in `extra` the node counts as unplaced, so a layout is free to choose its
 * position. `extra` is spread last and therefore wins over every default, `children` included.
 */
const node = (id: string, extra: Partial<MindMapNode> = {}): MindMapNode => ({
  id,
  text: id,
  color: '#a855f7',
  children: [],
  ...extra,
});
const rootWith = (count: number, extra: Partial<MindMapNode> = {}) =>
  node('r', { children: Array.from({ length: count }, (_, i) => node(`c${i}`)), ...extra });
const pos = (n: MindMapNode) => [n.x, n.y];

describe('layoutBalanced', () => {
  // Four nodes of 56 with three gaps of 40 make a column 344 high. Centred on 2000 it starts at
  // 1828, so the first node's middle is 1856 and the next ones follow every 56 + 40 = 96.
  it('fills the sides alternately: right at 2280, left at 1720, stacked 96 apart', () => {
    const laid = layoutBalanced(frozen(rootWith(8)), { narrow: false });
    expect(pos(laid)).toEqual([2000, 2000]);
    const right = laid.children.filter((_, i) => i % 2 === 0);
    const left = laid.children.filter((_, i) => i % 2 === 1);
    expect(right.map(pos)).toEqual([1856, 1952, 2048, 2144].map((y) => [2280, y]));
    expect(left.map(pos)).toEqual([1856, 1952, 2048, 2144].map((y) => [1720, y]));
  });

  it('uses the 180 step on a narrow screen', () => {
    const laid = layoutBalanced(rootWith(2), { narrow: true });
    expect(laid.children.map((c) => c.x)).toEqual([2180, 1820]);
  });

  // "a" and "c" lie more than 10 to the left of the root's default x of 2000 and stay left. "b" at
  // 2005 is inside the margin, so the counts decide: one left, none right.
  it('keeps a branch dragged clearly to one side, rebalances one within 10 px of the root', () => {
    const root = node('r', {
      children: [node('a', { x: 1500 }), node('b', { x: 2005 }), node('c', { x: 1600 })],
    });
    const laid = layoutBalanced(root, { narrow: false });
    // "b" is unplaced: the right side is emptier, so it goes right.
    expect(laid.children.map((c) => c.x)).toEqual([1720, 2280, 1720]);
  });

  // "a" and "c" go right and "b" left. With "a" counted as 56 the right column is 152 high, starts
  // at 1000 - 76 = 924 and puts the middle of "a" at 952. Had its two hidden children been
  // counted, "a" would sit elsewhere.
  it('counts a collapsed node 56 high and leaves its hidden subtree where it was', () => {
    const hidden = node('h', { x: 10, y: 20 });
    const root = node('r', {
      x: 1000,
      y: 1000,
      children: [
        node('a', { isExpanded: false, children: [hidden, node('h2')] }),
        node('b'),
        node('c'),
      ],
    });
    const laid = layoutBalanced(root, { narrow: false });
    expect(pos(laid)).toEqual([1000, 1000]);
    const [a] = laid.children;
    expect(pos(a)).toEqual([1280, 952]);
    expect(pos(a.children[0])).toEqual([10, 20]);
    expect(a.children[1].x).toBeUndefined();
  });

  // The band of "a" is 56 + 40 + 56 = 152 high, from 1924 to 2076, which gives its children the
  // middles 1952 and 2048 and leaves "a" level with the root.
  it('places deeper levels further out on the same side, in bands of their height', () => {
    const root = node('r', { children: [node('a', { children: [node('a1'), node('a2')] })] });
    const [a] = layoutBalanced(root, { narrow: false }).children;
    expect(pos(a)).toEqual([2280, 2000]);
    expect(a.children.map(pos)).toEqual([
      [2560, 1952],
      [2560, 2048],
    ]);
  });

  // The tree has 1 + 40 + 40 × 49 = 2001 nodes. Each timed run covers both layouts together, and
  // the call before the loop keeps first-run costs out of the measure.
  it('lays out 2 000 nodes in well under 50 ms', () => {
    const big = node('r', {
      children: Array.from({ length: 40 }, (_, i) =>
        node(`b${i}`, { children: Array.from({ length: 49 }, (_, j) => node(`b${i}-${j}`)) }),
      ),
    });
    layoutBalanced(big);
    // The best of a few runs: a busy machine can stall one run, a slow layout slows them all.
    let best = Infinity;
    for (let run = 0; run < 5; run++) {
      const start = performance.now();
      layoutBalanced(big);
      layoutByTemplate(big, 2000, 2000, 0, 0, 'Carte mentale');
      best = Math.min(best, performance.now() - start);
    }
    expect(best).toBeLessThan(50);
  });
});

describe('layoutByTemplate', () => {
  // Three columns 220 apart are centred on the root's x, the first row is 160 below it and the
  // second another 160 further down.
  it('draws a new business plan as two rows of three under the root', () => {
    const laid = layoutByTemplate(frozen(rootWith(6)), 2000, 2000, 0, 0, 'Business plan', {
      narrow: false,
    });
    expect(laid.children.map(pos)).toEqual([
      [1780, 2160],
      [2000, 2160],
      [2220, 2160],
      [1780, 2320],
      [2000, 2320],
      [2220, 2320],
    ]);
  });

  // Each row gives a template, a number of unplaced children and their expected positions. A
  // single "Décision" child takes a span of one full gap, so it lands at 2000 - 250 / 2 = 1875.
  // Three "Carte mentale" children split into two on the left, 70 apart around 2000, and one on
  // the right at the root's height.
  it.each([
    ['Décision', 1, [[1875, 2180]]],
    [
      'Idée libre',
      2,
      [
        [2280, 1950],
        [2280, 2050],
      ],
    ],
    [
      'Plan de projet',
      2,
      [
        [2000, 2120],
        [2000, 2200],
      ],
    ],
    [
      'Carte mentale',
      3,
      [
        [1720, 1965],
        [1720, 2035],
        [2280, 2000],
      ],
    ],
  ] as const)('%s with %i first-level children', (template, count, expected) => {
    const laid = layoutByTemplate(rootWith(count), 2000, 2000, 0, 0, template, { narrow: false });
    expect(laid.children.map(pos)).toEqual(expected);
  });

  // The proposal for "a1" starts from the stored place of "a", not from the one the template would
  // have given: 100 + 200 = 300, at the same height.
  it('keeps stored positions and proposes the children around the kept one', () => {
    const root = node('r', { children: [node('a', { x: 100, y: 200, children: [node('a1')] })] });
    const laid = layoutByTemplate(root, 2000, 2000, 0, 0, 'Plan de projet', { narrow: false });
    expect(pos(laid.children[0])).toEqual([100, 200]);
    expect(pos(laid.children[0].children[0])).toEqual([300, 200]);
  });

  // The fourth child has the fixed angle π. The fifth gets 4 / 8 of a full turn, which is π again,
  // so both land at 2000 - 220 = 1780. `toBeCloseTo` absorbs the rounding of sine and cosine.
  it('puts the fifth "Réflexion perso" child of eight on the fourth', () => {
    const laid = layoutByTemplate(rootWith(8), 2000, 2000, 0, 0, 'Réflexion perso', {
      narrow: false,
    });
    const [, , , fourth, fifth] = laid.children;
    expect(fourth.x).toBeCloseTo(1780);
    expect(fifth.x).toBeCloseTo(fourth.x!);
    expect(fifth.y).toBeCloseTo(fourth.y!);
    expect(laid.children[0].y).toBeCloseTo(1780);
  });

  // The root stands at 1500, so both branches are to its right. Only the comparison with 2000
  // sends "b1" left, to 1900 - 280 = 1620, while "a1" goes right to 2380.
  it('grows a second level to the left when its parent is left of the canvas middle', () => {
    const root = node('r', {
      x: 1500,
      y: 2000,
      children: [
        node('a', { x: 2100, y: 2000, children: [node('a1')] }),
        node('b', { x: 1900, y: 2000, children: [node('b1')] }),
      ],
    });
    const laid = layoutByTemplate(root, 2000, 2000, 0, 0, 'Carte mentale', { narrow: false });
    expect(laid.children[0].children[0].x).toBe(2380);
    expect(laid.children[1].children[0].x).toBe(1620);
  });
});

describe('a map deeper than the call stack', () => {
  const LEVELS = 20_000;
  /** One branch of `LEVELS` nodes under the root, each the only child of the one above, frozen as built. */
  const deep = () => {
    // Freezes the node and its list of children, so a helper that writes to its input throws here
    // instead of passing unnoticed.
    const fixed = (id: string, extra: Partial<MindMapNode> = {}) =>
      Object.freeze(
        node(id, { ...extra, children: Object.freeze(extra.children ?? []) as MindMapNode[] }),
      );
    // Built from the deepest node upwards, since each frozen node needs its child ready. With the
    // root the chain has exactly `LEVELS` nodes, the last one `LEVELS - 1` steps below the root.
    let below = fixed(`n${LEVELS - 1}`);
    for (let i = LEVELS - 2; i > 0; i--) below = fixed(`n${i}`, { children: [below] });
    return fixed('r', { x: 2000, y: 2000, children: [below] });
  };
  const bottom = (root: MindMapNode) => {
    let n = root;
    while (n.children.length > 0) n = n.children[0];
    return n;
  };

  // Each row holds a name, the operation and a check of its result, mostly at the deepest node,
  // which proves that the walk got that far. Only the root has stored coordinates, so moving the
  // tree by 10 takes the last node from a missing x, counted as 0, to 10. Spreading by 2 turns
  // each step of 280 into 560.
  it.each<[string, (root: MindMapNode) => unknown, (result: unknown) => void]>([
    [
      'the balanced layout',
      (root) => layoutBalanced(root, { narrow: false }),
      (laid) => expect(pos(bottom(laid as MindMapNode))).toEqual([2000 + 280 * (LEVELS - 1), 2000]),
    ],
    ...[
      'Carte mentale',
      'Idée libre',
      'Business plan',
      'Plan de projet',
      'Réflexion perso',
      'Décision',
    ].map((template): [string, (root: MindMapNode) => unknown, (result: unknown) => void] => [
      `the "${template}" layout`,
      (root) => layoutByTemplate(root, 2000, 2000, 0, 0, template, { narrow: false }),
      (laid) => expect(Number.isFinite(bottom(laid as MindMapNode).x)).toBe(true),
    ]),
    [
      'the connectors',
      (root) =>
        renderConnectors({
          root: layoutBalanced(root, { narrow: false }),
          moveConfig: undefined,
          template: 'Carte mentale',
          dragPreview: null,
          widths: new Map(),
        }),
      (paths) =>
        expect((paths as { key: string }[]).at(-1)?.key).toBe(`n${LEVELS - 2}-n${LEVELS - 1}`),
    ],
    ['the drawn nodes', visibleNodes, (nodes) => expect(nodes).toHaveLength(LEVELS)],
    ['the descendants', descendantIds, (ids) => expect(ids).toHaveLength(LEVELS - 1)],
    [
      'finding the last node',
      (root) => findNodeById(root, `n${LEVELS - 1}`),
      (n) => expect(n).not.toBeNull(),
    ],
    [
      'changing the last node',
      (root) => updateNodeById(root, `n${LEVELS - 1}`, (n) => ({ ...n, text: 'fond' })),
      (root) => expect(bottom(root as MindMapNode).text).toBe('fond'),
    ],
    [
      'moving the whole tree',
      (root) => moveNode(root, 'r', 10, 0, true),
      (root) => expect(bottom(root as MindMapNode).x).toBe(10),
    ],
    [
      'spreading the branches',
      (root) => scaleBranches(layoutBalanced(root, { narrow: false }), 2),
      (root) => expect(bottom(root as MindMapNode).x).toBe(2000 + 560 * (LEVELS - 1)),
    ],
  ])('%s walks it without overflowing', (_name, run, check) => {
    check(run(deep()));
  });
});
