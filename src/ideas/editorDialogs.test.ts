/*
 * These cases pin what the editor's dialog values do to a node, how chosen pictures are sized and
 * named, and how move targets are labelled. Everything under test is a plain function, so each
 * case builds its own nodes and elements and compares return values. The two naming functions get
 * the same root and elements, which shows where the list and the pad differ for the same item.
 */
import { describe, expect, it } from 'vitest';
import {
  applyDialogValue,
  listMoveTargets,
  mapPictureSize,
  moveTargetLabel,
  pictureName,
} from './editorDialogs';
import { findNodeById } from './mindMapModel';
import type { FloatingElement, MindMapNode } from './types';

/**
 * Gives a complete node with none of the optional fields set, so a field found in a result came
 * either from the case or from the function under test.
 */
const node = (extra: Partial<MindMapNode> = {}): MindMapNode => ({
  id: 'n',
  text: 'Texte',
  color: '#3b82f6',
  children: [],
  ...extra,
});

describe('applyDialogValue', () => {
  it.each([
    ['budget', '1500', { budget: 1500 }],
    ['budget', '12.5', { budget: 12.5 }],
    ['deadline', ' 7 ', { deadline: '7' }],
    ['rentabilite', 'Élevée', { rentabilite: 'Élevée' }],
    ['node_comment', 'À valider', { comment: 'À valider' }],
    ['node_note', 'ligne 1\nligne 2', { notes: 'ligne 1\nligne 2' }],
    ['rename', ' Nouveau ', { text: 'Nouveau' }],
  ] as const)('%s "%s" sets %o', (type, value, expected) => {
    // The partial match leaves the rest of the node unchecked; the table covers trimming, the
    // budget becoming a number and the deadline staying text.
    expect(applyDialogValue(node(), type, value)).toMatchObject(expected);
  });

  it.each(['budget', 'deadline', 'rentabilite', 'node_comment', 'node_note'] as const)(
    'an empty %s removes the field',
    (type) => {
      // Starts with all five fields filled, since a missing property proves removal only if it was
      // there before.
      const full = node({ budget: 9, deadline: '3', rentabilite: 'x', comment: 'c', notes: 'n' });
      const field = {
        budget: 'budget',
        deadline: 'deadline',
        rentabilite: 'rentabilite',
        node_comment: 'comment',
        node_note: 'notes',
      }[type];
      // Two spaces count as empty because the value is trimmed first. The key itself must be gone,
      // not merely set to undefined.
      expect(applyDialogValue(full, type, '  ')).not.toHaveProperty(field);
    },
  );

  it('keeps the node on a blank rename and adds "Étiquette" for each empty label', () => {
    expect(applyDialogValue(node(), 'rename', '   ')).toBeNull();
    // The first result feeds the second call, showing that labels are appended and that duplicates
    // are kept.
    const once = applyDialogValue(node(), 'label', '')!;
    expect(applyDialogValue(once, 'label', '')?.labels).toEqual(['Étiquette', 'Étiquette']);
  });
});

describe('pictures', () => {
  // The longest side is brought down to 900 and the other follows in proportion: 1800×1200 is
  // halved to 900×600. A picture already within 900 keeps its size.
  it.each([
    [1800, 1200, 900, 600],
    [600, 1200, 450, 900],
    [800, 600, 800, 600],
    [1000, 1000, 900, 900],
  ])('%i×%i becomes %i×%i', (w, h, width, height) => {
    expect(mapPictureSize(w, h)).toEqual({ width, height });
  });

  it.each([
    ['vacances.plage.jpg', 'vacances.plage'],
    ['photo.png', 'photo'],
    ['sansextension', 'sansextension'],
  ])('names "%s" "%s"', (file, name) => {
    expect(pictureName(file)).toBe(name);
  });
});

describe('move targets', () => {
  const root = node({
    id: 'r',
    text: 'Une racine bien longue',
    children: [
      node({ id: 'a', text: '', isExpanded: false, children: [node({ id: 'h', text: 'caché' })] }),
    ],
  });
  // The texts sit on the cutting limits: one has exactly 14 characters, one exactly 13, and the
  // last element has a type found in neither naming table.
  const elements: FloatingElement[] = [
    { id: 'c', type: 'comment', x: 0, y: 0, content: '14 caractères!' },
    { id: 'c13', type: 'comment', x: 0, y: 0, content: 'treize carac.' },
    { id: 'i', type: 'image', x: 0, y: 0, content: 'une image au nom long' },
    { id: 'l', type: 'label', x: 0, y: 0, content: '' },
    { id: 'z', type: 'other', x: 0, y: 0 },
  ];

  // The image name stays whole because the list does not cut images, and the unknown type borrows
  // the comment's fallback name.
  it('lists every node (hidden ones too) then every element, names cut at 14', () => {
    expect(listMoveTargets(root, elements).map((t) => t.name)).toEqual([
      'Une racine bie...',
      'Nœud',
      'caché',
      '14 caractères!',
      'treize carac.',
      'une image au nom long',
      'Étiquette',
      'Commentaire',
    ]);
  });

  // The pad cuts one character earlier than the list, so the 14-character text is shortened here
  // and the 13-character one is not. An unknown type and an id that matches no element both give
  // the same neutral name.
  it.each([
    [null, 'c', '14 caractères...'],
    [null, 'c13', 'treize carac.'],
    [null, 'i', 'une image au ...'],
    [null, 'l', 'Étiquette'],
    [null, 'z', 'Élément libre'],
    [null, 'gone', 'Élément libre'],
    ['r', null, 'Une racine bi...'],
    ['a', null, 'Nœud'],
    [null, null, 'Choisir cible'],
  ])('node %s / element %s shows "%s" on the pad', (nodeId, elementId, name) => {
    expect(moveTargetLabel(root, elements, nodeId, elementId, findNodeById).name).toBe(name);
  });
});
