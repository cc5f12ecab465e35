// The rows of the routine history table: figures derived per day, the filters,
// the sort and the summary of the selection.
import { belongsToMember, SELF } from '../core/lib/members';
import type { RoutineHabit, RoutineHistoryDay } from './types';
import { listOf } from '../core/lib/lists';
import { lastResult } from '../core/lib/memo';
import type { SortDirection } from '../core/lib/sorting';

export type TypeBadge = 'COMPLET' | 'AVEC NOTE' | 'PARTIEL';

export interface HistoryRow {
  readonly day: RoutineHistoryDay;
  readonly totalCount: number;
  readonly completedCount: number;
  readonly percent: number;
  readonly isPerfect: boolean;
  readonly hasNote: boolean;
  readonly typeBadge: TypeBadge;
  /** The general note, else the first step note, else "". */
  readonly shownNote: string;
}

const completedOf = (day: RoutineHistoryDay): string[] => listOf(day.completedHabitIds);
const notesOf = (day: RoutineHistoryDay): Record<string, string> =>
  day.habitNotes && typeof day.habitNotes === 'object' ? day.habitNotes : {};

/**
 * A row holds only the figures that take a reckoning; the others are read from
 * them: years of days are thousands of rows, kept for as long as the table is.
 */
class DayRow implements HistoryRow {
  readonly day: RoutineHistoryDay;
  readonly totalCount: number;
  readonly percent: number;
  readonly hasNote: boolean;
  readonly shownNote: string;

  constructor(day: RoutineHistoryDay, stepCount: number) {
    this.day = day;
    this.totalCount = day.totalHabitsCount || stepCount || 1;
    this.percent = Math.min(
      100,
      Math.round((completedOf(day).length / Math.max(1, this.totalCount)) * 100),
    );
    const general = typeof day.generalNote === 'string' ? day.generalNote : '';
    const stepNotes = Object.values(notesOf(day)).filter(
      (note): note is string => typeof note === 'string',
    );
    this.hasNote = general.trim() !== '' || stepNotes.some((note) => note.trim() !== '');
    this.shownNote = general !== '' ? general : (stepNotes[0] ?? '');
  }

  get completedCount(): number {
    return completedOf(this.day).length;
  }

  get isPerfect(): boolean {
    return this.percent === 100;
  }

  get typeBadge(): TypeBadge {
    return this.isPerfect ? 'COMPLET' : this.hasNote ? 'AVEC NOTE' : 'PARTIEL';
  }
}

export function historyRow(day: RoutineHistoryDay, stepCount: number): HistoryRow {
  return new DayRow(day, stepCount);
}

const lastRows = lastResult<HistoryRow[]>();

/** The rows of every recorded day, built again only when the history or the number of steps changed. */
export function historyRowsOf(
  history: readonly RoutineHistoryDay[],
  stepCount: number,
): HistoryRow[] {
  return lastRows([history, stepCount], () =>
    history
      .filter((day) => day && typeof day.date === 'string')
      .map((day) => historyRow(day, stepCount)),
  );
}

export type TypeFilter = 'TOUS' | 'COMPLET' | 'PARTIEL' | 'NOTE';
export type SortColumn = 'date' | 'percent' | 'note';

/** The direction a column starts in: newest first, the others ascending. */
export const ROUTINE_FIRST_DIRECTION: Record<SortColumn, SortDirection> = {
  date: 'desc',
  percent: 'asc',
  note: 'asc',
};

export interface HistoryFilters {
  type: TypeFilter;
  member: string;
  from: string;
  to: string;
}

const key = (text: string | null | undefined) => (text ?? '').trim().toUpperCase();

/** The kept rows, in history order. */
export function filterRows(
  rows: readonly HistoryRow[],
  filters: HistoryFilters,
  steps: readonly RoutineHabit[],
  userName: string,
): HistoryRow[] {
  const member = filters.member;
  const memberStandsForUser =
    member !== 'TOUS' &&
    (key(member) === SELF || (key(userName) !== '' && key(member) === key(userName)));
  const stepById = new Map(steps.map((step) => [step.id, step]));
  return rows.filter((row) => {
    if (filters.type === 'COMPLET' && !row.isPerfect) return false;
    if (filters.type === 'PARTIEL' && row.isPerfect) return false;
    if (filters.type === 'NOTE' && !row.hasNote) return false;
    if (member && member !== 'TOUS' && !memberStandsForUser) {
      const done = completedOf(row.day).some((id) => {
        const step = stepById.get(id);
        return !!step && belongsToMember(step.personne, member, userName);
      });
      if (!done) return false;
    }
    if (filters.from && row.day.date < filters.from) return false;
    if (filters.to && row.day.date > filters.to) return false;
    return true;
  });
}

const noteOrder = new Intl.Collator('fr');

/** A stable sort: equal keys keep the history order. */
export function sortRows(
  rows: readonly HistoryRow[],
  column: SortColumn,
  direction: SortDirection,
): HistoryRow[] {
  const sign = direction === 'asc' ? 1 : -1;
  const compare = (a: HistoryRow, b: HistoryRow): number => {
    if (column === 'percent') return a.percent - b.percent;
    if (column === 'note') return noteOrder.compare(a.shownNote, b.shownNote);
    return a.day.date < b.day.date ? -1 : a.day.date > b.day.date ? 1 : 0;
  };
  return rows
    .map((row, index) => ({ row, index }))
    .sort((a, b) => sign * compare(a.row, b.row) || a.index - b.index)
    .map(({ row }) => row);
}

export interface SelectionSummary {
  count: number;
  perfect: number;
  withNote: number;
  averagePercent: number;
}

export function summarise(rows: readonly HistoryRow[]): SelectionSummary {
  const perfect = rows.filter((row) => row.isPerfect).length;
  const withNote = rows.filter((row) => row.hasNote).length;
  const total = rows.reduce((sum, row) => sum + row.percent, 0);
  return {
    count: rows.length,
    perfect,
    withNote,
    averagePercent: rows.length ? Math.round(total / rows.length) : 0,
  };
}

function pad(n: number): string {
  return String(n).padStart(2, '0');
}

/**
 * 2025-03-07 gives 07/03/25; another date text by its local date; anything else
 * as it is. Only a bare day key is cut at its hyphens: a date-time such as
 * 2025-03-07T10:00:00Z also has three hyphen-parts and would come out garbled.
 */
export function shortDate(text: string): string {
  const parts = text.split('-');
  if (parts.length === 3 && /^\d{4}-\d{2}-\d{2}$/.test(text))
    return `${parts[2]}/${parts[1]}/${parts[0].slice(-2)}`;
  const d = new Date(text);
  if (Number.isNaN(d.getTime())) return text;
  return `${pad(d.getDate())}/${pad(d.getMonth() + 1)}/${String(d.getFullYear()).slice(-2)}`;
}
