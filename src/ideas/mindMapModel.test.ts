/*
 * Checks the helpers that turn stored data into safe values to draw, and the copying update of a
 * tree. Most cases pass odd or missing input and compare the result with the expected default. The
 * id source is injected, so the results do not depend on chance.
 */
import { describe, expect, it } from 'vitest';
import {
  gridStep,
  keyStep,
  knownIcon,
  mapOfIdea,
  newShortId,
  padStep,
  updateNodeById,
} from './mindMapModel';
import type { Idea, MindMapNode, MoveConfig } from './types';

describe('mind-map model', () => {
  // In base 36, 0.5 is "0.i"; cutting off the first two characters leaves a single one. The longer
  // fraction is cut at seven.
  it('makes short ids from the injected random source', () => {
    expect(newShortId(() => 0.5)).toBe('i');
    expect(newShortId(() => 0.123456789)).toHaveLength(7);
  });

  // Only a whole name from the picker's list passes, so a name with markup added to it gives null.
  it.each([
    ['fa-star', 'fa-star'],
    ['fa-trash', null],
    ['fa-star" onclick="x', null],
    ['', null],
    [undefined, null],
  ])('draws the icon %s as %s', (icon, drawn) => {
    expect(knownIcon(icon)).toBe(drawn);
  });

  // Pad, arrow keys and drag grid each fall back to their own step.
  it.each<[string, MoveConfig | undefined, number, number, number]>([
    ['step 60', { moveSubtree: true, step: 60 }, 60, 60, 60],
    ['step 0', { moveSubtree: true, step: 0 }, 15, 25, 8],
    ['no step (a map stored without one)', { moveSubtree: true } as MoveConfig, 15, 25, 8],
    ['no settings', undefined, 15, 25, 8],
  ])('%s moves by pad %i, keys %i, grid %i', (_, config, pad, key, grid) => {
    expect([padStep(config), keyStep(config), gridStep(config)]).toEqual([pad, key, grid]);
  });

  it('fills the defaults of a map stored with its root alone', () => {
    const root: MindMapNode = { id: 'r', text: 'R', color: '#fff', children: [] };
    expect(mapOfIdea({ titre: 'X', mindMapData: { root } }, () => 'new')).toEqual({
      root,
      floatingElements: [],
      moveConfig: { moveSubtree: true, step: 15 },
    });
  });

  // Numbers become texts in ids, texts and labels, while an object as text gives an empty one.
  // Optional fields of a wrong kind disappear, and children or elements that are not objects are
  // dropped.
  it('makes a map from a file drawable: texts are texts, lists are lists, nothing readable lost', () => {
    const stored = {
      root: {
        id: 7,
        text: { fr: 'Racine' },
        color: 'url(https://x.example/a.png)',
        labels: 'une',
        comment: { a: 1 },
        x: 'loin',
        children: ['texte', null, { id: 'c', text: 12, labels: ['a', 3], children: 'rien' }],
      },
      floatingElements: [{ id: 5, type: 'note', content: 9, x: '3', y: 4 }, 'texte'],
      moveConfig: 'vite',
    } as unknown as Idea['mindMapData'];
    const map = mapOfIdea({ titre: 'X', mindMapData: stored }, () => 'new');
    expect(map.root).toEqual({
      id: '7',
      text: '',
      color: 'url(https://x.example/a.png)',
      labels: ['une'],
      children: [{ id: 'c', text: '12', color: '', labels: ['a', '3'], children: [] }],
    });
    // Elements follow other rules than nodes: the text "3" is read as the number 3 for `x`, and a
    // `content` that is not a text is removed, not converted.
    expect(map.floatingElements).toEqual([{ id: '5', type: 'note', x: 3, y: 4 }]);
    expect(map.moveConfig).toEqual({ moveSubtree: true, step: 15 });
  });

  it('copies the path to a changed node and removes a subtree on null', () => {
    const leaf: MindMapNode = { id: 'b', text: 'b', color: '', children: [] };
    // The root and its list are frozen, so a write to either would throw. "a" and the leaf are
    // not, which is why the last check reads the old text again.
    const root: MindMapNode = Object.freeze({
      id: 'r',
      text: 'r',
      color: '',
      children: Object.freeze([
        { id: 'a', text: 'a', color: '', children: [leaf] },
      ]) as MindMapNode[],
    });
    expect(updateNodeById(root, 'a', () => null)?.children).toEqual([]);
    expect(
      updateNodeById(root, 'b', (n) => ({ ...n, text: 'B' }))?.children[0].children[0].text,
    ).toBe('B');
    expect(root.children[0].children[0].text).toBe('b');
  });
});
