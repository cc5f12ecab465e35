import { describe, expect, it } from 'vitest';
import { visibleNodes } from './mindMapModel';
import { nodesShown, openingBox, openingOrder } from './openingView';
import type { MindMapNode } from './types';

const node = (id: string, x: number, y: number, extra: Partial<MindMapNode> = {}): MindMapNode => ({
  id,
  text: id,
  color: '',
  x,
  y,
  children: [],
  ...extra,
});

/** A phone's screen: the canvas centre (2000, 2000) shows, 195 px either side and 422 above and below. */
const PHONE = openingBox(390, 844);

// "Idée libre" lines run from edge to edge and leave a margin: a line waits for both its ends.
const opening = (root: MindMapNode, template = 'Idée libre') => {
  const { order, first } = openingOrder(visibleNodes(root), root, PHONE, template);
  return {
    first: order.slice(0, first).map((n) => n.id),
    later: order.slice(first).map((n) => n.id),
  };
};

describe('openingBox', () => {
  it('is the screen around the canvas centre, and empty for a screen with no size', () => {
    expect(PHONE).toEqual({ left: 1805, top: 1578, right: 2195, bottom: 2422 });
    expect(openingBox(Number.NaN, -1)).toEqual({
      left: 2000,
      top: 2000,
      right: 2000,
      bottom: 2000,
    });
  });
});

describe('openingOrder', () => {
  it('draws first the nodes that may show, and both ends of a line crossing the view', () => {
    const root = node('r', 2000, 2000, {
      children: [
        // Off the view, above it: the line between them crosses the screen; the
        // one to the far corner does not.
        node('up', 1000, 1000, {
          children: [
            node('down', 2000, 3500),
            // Its line passes above the screen, its centre is off it, its box reaches in.
            node('edge', 2250, 1450),
            node('far', 300, 300, { children: [node('farChild', 100, 100)] }),
          ],
        }),
      ],
    });
    expect(opening(root)).toEqual({
      first: ['r', 'up', 'down', 'edge'],
      later: ['far', 'farChild'],
    });
  });

  it('leaves a parent off the view for later where its lines wait for their children alone', () => {
    // Both of the parent's lines cross the screen; the parent itself is far above it.
    const root = node('r', 2000, 0, {
      children: [
        node('top', 1900, 1400, { children: [node('a', 2000, 2600), node('b', 1900, 2600)] }),
      ],
    });
    expect(opening(root).first).toEqual(['top', 'a', 'b']);
    expect(opening(root, 'Carte mentale')).toEqual({ first: ['a', 'b'], later: ['r', 'top'] });
  });

  it('counts what a node of plain text needs beside the screen, and the most for a node with more', () => {
    // The screen starts at x 1805, y 1578: the nodes stand 130 px left of it and
    // just above it, and no line of theirs crosses it.
    const root = node('r', 1675, 0, {
      children: [
        // A short text reaches 120 px from its centre.
        node('short', 1675, 1450),
        node('noted', 1675, 1450, { comment: 'À voir' }),
        node('long', 1675, 1450, { text: 'Un texte assez long pour le plus large des nœuds' }),
      ],
    });
    expect(opening(root, 'Carte mentale').first).toEqual(['noted', 'long']);
  });

  it.each([
    // A child right of the view, beyond its parent: even at its widest the curve stays off.
    ['off', 2400, 2700, []],
    // Back towards the root, the curve of its widest body swings into the view.
    ['in', 2500, 2350, ['c']],
  ])('bounds a mind-map curve by its narrowest and widest child (%s)', (_, px, cx, first) => {
    // The root and the parent above the view, and the line between them too.
    const root = node('root', 1000, 1000, {
      children: [node('p', px, 1400, { children: [node('c', cx, 2000)] })],
    });
    expect(opening(root, 'Carte mentale').first).toEqual(first);
  });

  it('waits for no node to a label, and none folded away', () => {
    const root = node('r', 2000, 4000, {
      children: [
        // No line goes to a label; the line below it crosses the screen.
        node('label', 2000, 3900, { isLabel: true, children: [node('l1', 2000, 2000)] }),
        node('folded', 4000, 4000, {
          isExpanded: false,
          children: [node('hidden', 2000, 2000)],
        }),
      ],
    });
    expect(opening(root)).toEqual({ first: ['label', 'l1'], later: ['r', 'folded'] });
  });

  it('keeps a node without a place at the canvas centre, on the screen', () => {
    const root = node('r', 4000, 4000, {
      children: [{ id: 'lost', text: '', color: '', children: [] }],
    });
    expect(opening(root).first).toContain('lost');
  });
});

describe('nodesShown', () => {
  const [r, a, b, added] = ['r', 'a', 'b', 'added'].map((id) => node(id, 2000, 2000));
  const ids = (count: number) => nodesShown([r, a, b, added], [b, r, a], count).map((n) => n.id);

  it('shows the first of the opening order in the map order, and a node added since at once', () => {
    expect(ids(0)).toEqual(['added']);
    expect(ids(2)).toEqual(['r', 'b', 'added']);
    expect(ids(3)).toEqual(['r', 'a', 'b', 'added']);
  });
});
