// The intake journal's table: date range, name search, sort and the period totals.
import { numberOr0 } from '../../core/lib/numbers';
import type { ConsumedFoodEntry } from '../types';
import type { SortDirection } from '../../core/lib/sorting';

export type HistoryColumn = 'date' | 'foodName' | 'kcal' | 'proteins' | 'lipids' | 'carbs';
export interface HistorySort {
  key: HistoryColumn;
  direction: 'asc' | 'desc';
}
export interface HistoryFilter {
  from: string;
  to: string;
  search: string;
}

export const INITIAL_SORT: HistorySort = { key: 'date', direction: 'desc' };
/** The direction a column starts in: every one from the smallest or from A, the date too. */
export const INTAKE_FIRST_DIRECTION: Record<HistoryColumn, SortDirection> = {
  date: 'asc',
  foodName: 'asc',
  kcal: 'asc',
  proteins: 'asc',
  lipids: 'asc',
  carbs: 'asc',
};

function instant(date: unknown): number {
  if (typeof date !== 'string') return Number.NaN;
  // A bare day key is midnight UTC, as Date.parse reads it.
  return Date.parse(date);
}

function sortValue(entry: ConsumedFoodEntry, column: HistoryColumn): number | string {
  switch (column) {
    case 'date': {
      const t = instant(entry.date);
      return Number.isNaN(t) ? -Infinity : t;
    }
    case 'foodName':
      return typeof entry.foodName === 'string' ? entry.foodName.toLowerCase() : '';
    default:
      return numberOr0(entry[column]);
  }
}

/**
 * The shown rows. The range compares each entry's first ten characters with the
 * chosen days, so a burn entry (a full time stamp) of the "Au" day is in range
 * like the meals of that day.
 */
export function historyRows(
  journal: readonly ConsumedFoodEntry[],
  filter: HistoryFilter,
  sort: HistorySort,
): ConsumedFoodEntry[] {
  const search = filter.search.toLowerCase();
  const kept: { entry: ConsumedFoodEntry; value: number | string }[] = [];
  for (const entry of journal) {
    if (!entry) continue;
    const day = typeof entry.date === 'string' ? entry.date.slice(0, 10) : '';
    if (filter.from && day < filter.from) continue;
    if (filter.to && day > filter.to) continue;
    if (
      search &&
      !(typeof entry.foodName === 'string' && entry.foodName.toLowerCase().includes(search))
    )
      continue;
    kept.push({ entry, value: sortValue(entry, sort.key) });
  }
  const sign = sort.direction === 'asc' ? 1 : -1;
  // Array sort is stable: equal values keep the journal's order, newest booking first.
  kept.sort((a, b) => (a.value < b.value ? -sign : a.value > b.value ? sign : 0));
  return kept.map((k) => k.entry);
}

export interface PeriodTotals {
  kcal: number;
  proteins: number;
  lipids: number;
  carbs: number;
  sugar: number;
}

/** Sums over the shown rows, water and burn entries included. */
export function periodTotals(rows: readonly ConsumedFoodEntry[]): PeriodTotals {
  const t: PeriodTotals = { kcal: 0, proteins: 0, lipids: 0, carbs: 0, sugar: 0 };
  for (const e of rows) {
    t.kcal += numberOr0(e.kcal);
    t.proteins += numberOr0(e.proteins);
    t.lipids += numberOr0(e.lipids);
    t.carbs += numberOr0(e.carbs);
    t.sugar += numberOr0(e.sugar);
  }
  return t;
}
