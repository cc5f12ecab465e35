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

const generalOf = (day: RoutineHistoryDay): string =>
  typeof day.generalNote === 'string' ? day.generalNote : '';

/** The step notes that are texts, in stored order. */
function stepNotesOf(day: RoutineHistoryDay): string[] {
  return Object.values(notesOf(day)).filter((note): note is string => typeof note === 'string');
}

/** The note a row shows: the general note, else the first step note, else "". */
function shownNoteOf(day: RoutineHistoryDay): string {
  const general = generalOf(day);
  return general !== '' ? general : (stepNotesOf(day)[0] ?? '');
}

// A row's marks: its percent (0-100) in the low bits, whether it has a note, then the
// number of steps it counts against when its day holds no total.
const PERCENT_MASK = 0x7f;
const HAS_NOTE = 0x80;
const STEPS_SHIFT = 8;

/**
 * A row holds its day and, in one small number, the figures that take a
 * reckoning; the others are read from them: years of days are thousands of
 * rows, kept for as long as the table is.
 */
class DayRow implements HistoryRow {
  readonly day: RoutineHistoryDay;
  private readonly marks: number;

  constructor(day: RoutineHistoryDay, stepCount: number) {
    this.day = day;
    const total = day.totalHabitsCount || stepCount || 1;
    const percent = Math.min(100, Math.round((completedOf(day).length / Math.max(1, total)) * 100));
    const hasNote =
      generalOf(day).trim() !== '' || stepNotesOf(day).some((note) => note.trim() !== '');
    this.marks = percent | (hasNote ? HAS_NOTE : 0) | (stepCount << STEPS_SHIFT);
  }

  get totalCount(): number {
    return this.day.totalHabitsCount || this.marks >>> STEPS_SHIFT || 1;
  }

  get percent(): number {
    return this.marks & PERCENT_MASK;
  }

  get hasNote(): boolean {
    return (this.marks & HAS_NOTE) !== 0;
  }

  get shownNote(): string {
    return shownNoteOf(this.day);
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
  type Keyed = { row: HistoryRow; index: number; note: string };
  const compare = (a: Keyed, b: Keyed): number => {
    if (column === 'percent') return a.row.percent - b.row.percent;
    if (column === 'note') return noteOrder.compare(a.note, b.note);
    const [x, y] = [a.row.day.date, b.row.day.date];
    return x < y ? -1 : x > y ? 1 : 0;
  };
  // A row reads its note from its day: read once for the sort, not at each comparison.
  return rows
    .map((row, index) => ({ row, index, note: column === 'note' ? row.shownNote : '' }))
    .sort((a, b) => sign * compare(a, b) || a.index - b.index)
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
