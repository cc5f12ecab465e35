// Which ideas the list shows under each filter, and in which order.
import type { Idea } from './types';
import { listOf } from '../core/lists';

export type IdeaFilter = 'Toutes' | 'Récentes' | 'Favoris';
export const IDEA_FILTERS: readonly IdeaFilter[] = ['Toutes', 'Récentes', 'Favoris'];

/** Favourites keep the store's order (newest added first); the others sort by date, newest first. */
export function filterIdeas(ideas: readonly Idea[] | null | undefined, filter: IdeaFilter): Idea[] {
  const list = listOf(ideas);
  if (filter === 'Favoris') return list.filter((i) => i.isFavorite === true);
  const time = (i: Idea) => {
    const t = new Date(i.date).getTime();
    return Number.isNaN(t) ? -Infinity : t;
  };
  // Array.prototype.sort is stable: ideas of equal date keep their store order.
  return [...list].sort((a, b) => time(b) - time(a));
}
