/*
 * These cases cover the building of new ideas from a template, the demonstration idea, and the
 * order in which the list shows ideas. Ids and the clock are injected into buildNewIdea, which
 * makes its output repeatable. The filter cases use small hand-made ideas whose store order
 * differs from their date order.
 */
import { describe, expect, it } from 'vitest';
import { filterIdeas } from './ideaList';
import { buildNewIdea, quickTestIdea, TEMPLATE_CARDS } from './ideaTemplates';
import type { Idea, MindMapNode } from './types';

/**
 * Each call starts a separate sequence, s1, s2 and so on, so a repeated id within one tree could
 * come only from the builder.
 */
const counter = () => {
  let n = 0;
  return () => `s${++n}`;
};
const deps = () => ({ newId: counter(), nowIso: () => '2025-03-15T07:00:00.000Z' });
/**
 * Flattens a tree, parent before children, so that a rule can be checked on every node at once.
 */
const all = (n: MindMapNode): MindMapNode[] => [n, ...n.children.flatMap(all)];

describe('buildNewIdea', () => {
  it('seeds a mind map with eight "Idée" children, no positions, its own ids', () => {
    const idea = buildNewIdea(
      { title: '  Voyage', type: 'Carte mentale', color: '#a855f7' },
      deps(),
    )!;
    // The leading spaces survive: the title is stored as typed, and only a wholly blank one is
    // refused.
    expect(idea).toMatchObject({
      titre: '  Voyage',
      description: '',
      type: 'Carte mentale',
      date: '2025-03-15T07:00:00.000Z',
    });
    // The map data holds the root and no other key, not even an empty one.
    expect(Object.keys(idea.mindMapData!)).toEqual(['root']);
    const root = idea.mindMapData!.root;
    expect(root).toMatchObject({ text: '  Voyage', color: '#a855f7' });
    expect(root.children.map((c) => c.text)).toEqual(Array(8).fill('Idée'));
    const nodes = all(root);
    expect(new Set(nodes.map((n) => n.id)).size).toBe(nodes.length);
    // Positions and the expanded flag must be left unset, not given defaults: the connector code,
    // for one, treats a node as expanded unless the flag is false.
    expect(
      nodes.every((n) => n.x === undefined && n.y === undefined && n.isExpanded === undefined),
    ).toBe(true);
  });

  it('gives a decision two options with two children each, and an unknown type no children', () => {
    const decision = buildNewIdea({ title: 'Choix', type: 'Décision', color: '#3b82f6' }, deps())!
      .mindMapData!.root;
    // One root, two options and two children under each: 1 + 2 + 4 = 7.
    expect(all(decision)).toHaveLength(7);
    expect(decision.children[1].children.map((c) => [c.text, c.color])).toEqual([
      ['Avantages', '#10b981'],
      ['Risques', '#ef4444'],
    ]);
    // An unknown type is not an error; the idea is still built, with a lone root.
    expect(
      buildNewIdea({ title: 'X', type: 'Autre', color: '#3b82f6' }, deps())!.mindMapData!.root
        .children,
    ).toEqual([]);
  });

  it('refuses a blank title', () => {
    expect(buildNewIdea({ title: '   ', type: 'Idée libre', color: '#a855f7' }, deps())).toBeNull();
  });

  // "Décision" can still be built, as the case above shows; it is only missing from the cards. The
  // order of the cards is checked too.
  it('offers five cards and no "Décision"', () => {
    expect(TEMPLATE_CARDS.map((c) => c.type)).toEqual([
      'Idée libre',
      'Carte mentale',
      'Business plan',
      'Plan de projet',
      'Réflexion perso',
    ]);
  });
});

describe('quickTestIdea', () => {
  // Half of 800×600 gives 400 and 300. A zero size takes the fixed fallback instead, which keeps
  // the root off the corner.
  it('puts the root at half the window, 200 and 300 when it has no size', () => {
    expect(quickTestIdea('t', { width: 800, height: 600 }).mindMapData!.root).toMatchObject({
      id: 'root-1',
      x: 400,
      y: 300,
    });
    expect(quickTestIdea('t', { width: 0, height: 0 }).mindMapData!.root).toMatchObject({
      x: 200,
      y: 300,
    });
  });
});

describe('filterIdeas', () => {
  const idea = (id: string, date: string, isFavorite?: boolean): Idea => ({
    id,
    titre: id,
    date,
    isFavorite,
  });
  // "b" and "c" share a date and "a" is the newest but sits between them, so sorting by date and
  // keeping the store order give different results.
  const ideas = [
    idea('b', '2025-01-01T00:00:00Z', true),
    idea('a', '2025-03-01T00:00:00Z'),
    idea('c', '2025-01-01T00:00:00Z', true),
  ];

  it('sorts by date, newest first, equal dates in store order; favourites keep store order', () => {
    expect(filterIdeas(ideas, 'Toutes').map((i) => i.id)).toEqual(['a', 'b', 'c']);
    expect(filterIdeas(ideas, 'Récentes').map((i) => i.id)).toEqual(['a', 'b', 'c']);
    expect(filterIdeas(ideas, 'Favoris').map((i) => i.id)).toEqual(['b', 'c']);
    // A missing list gives an empty one, so callers need no check of their own.
    expect(filterIdeas(undefined, 'Toutes')).toEqual([]);
  });

  it('puts ideas whose date cannot be read last, in store order', () => {
    // One unreadable date is placed first and an empty one last. Both count as older than any real
    // date, so "x" drops below "c" and stays ahead of "y".
    const mixed = [idea('x', 'pas une date'), ...ideas, idea('y', '')];
    expect(filterIdeas(mixed, 'Toutes').map((i) => i.id)).toEqual(['a', 'b', 'c', 'x', 'y']);
  });
});
