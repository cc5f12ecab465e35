/*
 * Checks the paths that renderConnectors returns for small hand-placed maps: which lines exist,
 * their exact SVG path data, colour, dashes and arrowhead. Three helpers build the input, and each
 * test changes just the part it is about, such as the template, the measured widths or the drag
 * preview. Expected strings are written out in full, so a change in the geometry, even in how
 * numbers are formatted, shows up here. Keys have the form parent-child, as in "r-a".
 */
import { describe, expect, it } from 'vitest';
import { renderConnectors, type ConnectorInput } from './connectors';
import type { MindMapNode } from './types';

/**
 * A bare node whose text is its id. It has no position unless extra gives one, so tests that need
 * coordinates set x and y themselves.
 */
const node = (id: string, extra: Partial<MindMapNode> = {}): MindMapNode => ({
  id,
  text: id,
  color: '',
  children: [],
  ...extra,
});
/**
 * Defaults to a "Carte mentale" with nothing dragged and no measured widths, so the code under
 * test falls back to its own widths.
 */
const input = (root: MindMapNode, extra: Partial<ConnectorInput> = {}): ConnectorInput => ({
  root,
  moveConfig: { moveSubtree: true, step: 15 },
  template: 'Carte mentale',
  dragPreview: null,
  widths: new Map(),
  ...extra,
});
/**
 * Root "r" at (2000, 2000) with a single child "c". The children come after the parent's extras in
 * the literal, so those extras can move or colour the root but not replace its child.
 */
const pair = (child: Partial<MindMapNode>, parent: Partial<MindMapNode> = {}) =>
  node('r', { x: 2000, y: 2000, ...parent, children: [node('c', child)] });

describe('renderConnectors', () => {
  it('draws nothing for a business plan, nor under a collapsed node or to a label', () => {
    expect(
      renderConnectors(input(pair({ x: 2300, y: 2000 }), { template: 'Business plan' })),
    ).toEqual([]);
    expect(renderConnectors(input(pair({ x: 2300, y: 2000 }, { isExpanded: false })))).toEqual([]);
    // The label "l" sits between the root and "g": the line r-l is dropped, yet the label's own
    // child still gets its line.
    const labelled = node('r', {
      x: 2000,
      y: 2000,
      children: [
        node('l', { isLabel: true, x: 2300, y: 2000, children: [node('g', { x: 2600, y: 2000 })] }),
      ],
    });
    expect(renderConnectors(input(labelled)).map((p) => p.key)).toEqual(['l-g']);
  });

  it.each([
    // A line starts at its parent's centre and ends at its child's edge: it comes with its child.
    ['Carte mentale', ['r-a', 'r-b'], ['a-a1', 'r-b'], ['r-a', 'a-a1', 'b-b1']],
    ['Plan de projet', ['r-a', 'r-b'], ['a-a1', 'r-b'], ['r-a', 'a-a1', 'b-b1']],
    // From edge to edge, a line needs both its ends: none to or from a node left out.
    ['Idée libre', ['r-a', 'r-b'], ['r-b'], ['a-a1']],
  ])(
    'draws, of a %s map opening in batches, only the lines whose measured ends are drawn',
    (template, parentsDrawn, rootLeftOut, branchesLeftOut) => {
      // Branch "a" runs to the right and "b" to the left, each with one child further out, so both
      // sides of the root are covered.
      const map = node('r', {
        x: 2000,
        y: 2000,
        children: [
          node('a', { x: 2300, y: 2000, children: [node('a1', { x: 2600, y: 2000 })] }),
          node('b', { x: 1700, y: 2000, children: [node('b1', { x: 1400, y: 2000 })] }),
        ],
      });
      // Called without a list, it passes undefined, which means no filter and not an empty one.
      const keys = (only?: string[]) =>
        renderConnectors(input(map, { template, only: only && new Set(only) })).map((p) => p.key);
      expect(keys(['r', 'a', 'b'])).toEqual(parentsDrawn);
      // Node "a" is left out here. Where only the child matters, a-a1 still appears because a1 is
      // drawn; where both ends matter, just r-b is left.
      expect(keys(['r', 'b', 'a1'])).toEqual(rootLeftOut);
      expect(keys(['a', 'a1', 'b1'])).toEqual(branchesLeftOut);
      // With no filter the order is depth first: a line is followed by those below its child
      // before the next sibling's.
      expect(keys()).toEqual(['r-a', 'a-a1', 'r-b', 'b-b1']);
    },
  );

  it('reaches an unmeasured right-hand child 75 px left of its centre, in the fallback colour', () => {
    const [p] = renderConnectors(input(pair({ x: 2300, y: 2100 })));
    // The curve ends at 2300 − 75 = 2225, and both control points sit halfway across its 225 px,
    // at 2112.5. The last straight piece runs on to the child's centre.
    expect(p.d).toBe('M 2000 2000 C 2112.5 2000, 2112.5 2100, 2225 2100 L 2300 2100');
    expect(p).toMatchObject({ color: '#64748b', width: 1.2, dashed: false });
  });

  it.each([
    [
      'a picture as the child colour, the parent colour',
      'url(https://x.example/a.png)',
      '#a855f7',
      '#a855f7',
    ],
    [
      'no colour on either, the fallback',
      'url(https://x.example/a.png)',
      'image-set(x)',
      '#64748b',
    ],
  ])('takes %s', (_name, child, parent, expected) => {
    // A picture in the colour field cannot serve as a stroke, so the child's value is passed over
    // first and then the parent's.
    const [p] = renderConnectors(
      input(pair({ x: 2300, y: 2100, color: child }, { color: parent })),
    );
    expect(p.color).toBe(expected);
  });

  it('keeps control points at least 60 px out for close nodes, and uses the measured width', () => {
    const [p] = renderConnectors(
      input(pair({ x: 1960, y: 2000 }, { x: 2000 }), { widths: new Map([['c', 0]]) }),
    );
    // On the right of the root? 1960 < 2000: left side, end at its centre (width 0).
    expect(p.d).toBe('M 2000 2000 C 1940 2000, 2020 2000, 1960 2000 L 1960 2000');
  });

  it('closes a "Décision" line with a triangle pointing from parent to child', () => {
    const [p] = renderConnectors(
      input(pair({ x: 2000, y: 2180, color: '#10b981' }), { template: 'Décision' }),
    );
    expect(p.color).toBe('#10b981');
    expect(p.dashed).toBe(true);
    // The first point is the tip, at the child's centre. The two others lie 8.66 px above it,
    // which is 10 × cos 30°, and their x values add up to 4000 because they are symmetric about x
    // = 2000.
    const [tip, a, b] = p.arrow!;
    expect(tip).toEqual([2000, 2180]);
    expect(a[1]).toBeCloseTo(2171.34);
    expect(b[1]).toBeCloseTo(2171.34);
    expect(a[0] + b[0]).toBeCloseTo(4000);
  });

  it('draws the "Idée libre" elbow inside both edges with a right-pointing head', () => {
    const [p] = renderConnectors(
      input(pair({ x: 2280, y: 1950 }, { color: '#a855f7' }), { template: 'Idée libre' }),
    );
    // Starts 88 px right of the root's centre, stops 48 px short of the child's, and turns midway:
    // (2088 + 2232) / 2 = 2160.
    expect(p.d).toBe('M 2088 2000 L 2160 2000 L 2160 1950 L 2232 1950');
    expect(p).toMatchObject({ color: '#a855f7', width: 1.5, dashed: true });
    expect(p.arrow![0]).toEqual([2232, 1950]);
    expect(p.arrow![1][0]).toBeLessThan(2232);
  });

  it('chooses the vertical or horizontal curve for an idea without type', () => {
    // The child is 200 px down and only 10 across, so the curve leaves vertically with both
    // control points at the middle height, 2100. The next one is 300 across and 10 down and takes
    // the horizontal form.
    const below = renderConnectors(input(pair({ x: 2010, y: 2200 }), { template: undefined }))[0];
    const beside = renderConnectors(input(pair({ x: 2300, y: 2010 }), { template: undefined }))[0];
    expect(below.d).toBe('M 2000 2000 C 2000 2100, 2010 2100, 2010 2200');
    expect(beside.d).toContain(' L 2300 2010');
  });

  it('follows a dragged subtree: only the line from its parent stretches', () => {
    const root = node('r', {
      x: 2000,
      y: 2000,
      children: [node('a', { x: 2300, y: 2000, children: [node('b', { x: 2600, y: 2000 })] })],
    });
    // Moving "a" down by 100 carries "b" along, so the second line starts from the shifted point
    // (2300, 2100).
    const paths = renderConnectors(
      input(root, { template: 'Plan de projet', dragPreview: { id: 'a', dx: 0, dy: 100 } }),
    );
    expect(paths[0].d.endsWith('2300 2100')).toBe(true);
    expect(paths[1].d.startsWith('M 2300 2100')).toBe(true);
    // With moveSubtree off, "b" keeps its place at (2600, 2000) and the line leading to it
    // stretches as well.
    const alone = renderConnectors(
      input(root, {
        template: 'Plan de projet',
        moveConfig: { moveSubtree: false, step: 15 },
        dragPreview: { id: 'a', dx: 0, dy: 100 },
      }),
    );
    expect(alone[1].d.endsWith('2600 2000')).toBe(true);
  });
});
