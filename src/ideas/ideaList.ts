// Which ideas the list shows under each filter, and in which order.
import type { Idea } from './types';
import { listOf } from '../core/lib/lists';

export type IdeaFilter = 'Toutes' | 'Récentes' | 'Favoris';
export const IDEA_FILTERS: readonly IdeaFilter[] = ['Toutes', 'Récentes', 'Favoris'];

/** Favourites keep the store's order (newest added first); the others sort by date, newest first. */
export function filterIdeas(ideas: readonly Idea[] | null | undefined, filter: IdeaFilter): Idea[] {
  const list = listOf(ideas);
  if (filter === 'Favoris') return list.filter((i) => i.isFavorite === true);
  // Each date is read once: parsed inside the comparison, a few hundred ideas
  // cost thousands of parses at every opening of the tab.
  const dated = list.map((idea) => {
    const t = new Date(idea.date).getTime();
    return { idea, time: Number.isNaN(t) ? -Infinity : t };
  });
  // Array.prototype.sort is stable: ideas of equal date keep their store order.
  dated.sort((a, b) => (b.time > a.time ? 1 : b.time < a.time ? -1 : 0));
  return dated.map((d) => d.idea);
}
