// The app-wide search over movements, projects and goals.
import { formatMoney } from '../../core/lib/money/format';
import type { Goal, Transaction } from '../../finance/types';
import type { Project } from '../../organisation/types';
import { listOf } from '../../core/lib/lists';

export type SearchCategory = 'Transaction' | 'Projet' | 'Objectif';

/**
 * One row of the list. The modal joins category and id for its keys, so equal ids in two
 * categories do not clash.
 */
export interface SearchResult {
  id: string;
  category: SearchCategory;
  title: string;
  description: string;
  icon: string;
}

export interface SearchSources {
  transactions?: readonly Transaction[] | null;
  projects?: readonly Project[] | null;
  goals?: readonly Goal[] | null;
}

/**
 * One limit for the three sources together, not for each of them.
 */
export const MAX_SEARCH_RESULTS = 20;

/**
 * Expects a query already in lower case, as only the field is lowered here. A missing, non-text or
 * empty field never matches.
 */
function matches(field: unknown, query: string): boolean {
  return typeof field === 'string' && field !== '' && field.toLowerCase().includes(query);
}

/**
 * Movements, then projects, then goals whose texts hold the query, cut to 20.
 * The query is lower-cased only: neither trimmed nor stripped of its accents.
 */
export function searchAll(
  sources: SearchSources,
  rawQuery: string,
  devise: string,
  visible: boolean,
): SearchResult[] {
  // Needed because includes('') is true: without it, every non-empty text would match.
  if (rawQuery === '') return [];
  const query = rawQuery.toLowerCase();
  const results: SearchResult[] = [];
  for (const t of listOf(sources.transactions)) {
    if (!matches(t.categorie, query) && !matches(t.notes, query)) continue;
    // The title stays empty when only the notes matched a movement without a category. Any type
    // other than 'Revenu' gets the minus sign.
    results.push({
      id: t.id,
      category: 'Transaction',
      title: t.categorie ?? '',
      description: `${t.type === 'Revenu' ? '+' : '-'} ${formatMoney(t.montant, devise, visible)}`,
      icon: 'fa-solid fa-right-left',
    });
    // Tested after each push, so the list stops at exactly 20 and the later sources are not read.
    if (results.length >= MAX_SEARCH_RESULTS) return results;
  }
  for (const p of listOf(sources.projects)) {
    // A hit on the description alone shows no trace of the query, as the row displays the title
    // and status.
    if (!matches(p.titre, query) && !matches(p.description, query)) continue;
    results.push({
      id: p.id,
      category: 'Projet',
      title: p.titre,
      description: p.statut ?? '',
      icon: 'fa-solid fa-list-check',
    });
    if (results.length >= MAX_SEARCH_RESULTS) return results;
  }
  for (const g of listOf(sources.goals)) {
    if (!matches(g.titre, query)) continue;
    // The space belongs to the unit, so a goal without one ends cleanly: '20 / 100 Pts' or '20 /
    // 100'. Goal values ignore the visible flag.
    const unit = g.unite ? ` ${g.unite}` : '';
    results.push({
      id: g.id,
      category: 'Objectif',
      title: g.titre ?? '',
      description: `${g.valeurActuelle} / ${g.valeurCible}${unit}`,
      icon: 'fa-solid fa-bullseye',
    });
    if (results.length >= MAX_SEARCH_RESULTS) return results;
  }
  return results;
}
