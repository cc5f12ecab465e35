// What the debts, receivables and loans sections receive and show: their member
// test is exact (unlike the history's), their due badges count whole local days.
import type { Debt, Receivable } from '../types';
import { parseStoredDate } from '../../core/lib/dates';
import { ALL_MEMBERS } from '../../core/lib/members';

const DAY_MS = 86_400_000;

/** All records under "TOUS" (or no selection), else those whose `personne` is the selection, letter for letter. */
export function exactMemberFilter<T extends { personne?: string }>(
  records: readonly T[] | undefined,
  selected: string | undefined,
): T[] {
  const list = records ?? [];
  if (!selected || selected === ALL_MEMBERS) return [...list];
  return list.filter((r) => r?.personne === selected);
}

export interface FluxRecordLists {
  debts: Debt[];
  receivables: Receivable[];
  loans: Debt[];
}

export function fluxRecordLists(
  debts: readonly Debt[] | undefined,
  receivables: readonly Receivable[] | undefined,
  selected: string | undefined,
): FluxRecordLists {
  const mine = exactMemberFilter(debts, selected);
  return {
    debts: mine.filter((d) => d.type === 'Dette'),
    receivables: exactMemberFilter(receivables, selected),
    loans: mine,
  };
}

export interface DueBadge {
  text: string;
  tone: 'orange' | 'green' | 'red';
}

/** Days from today's local midnight to the due day's; none without a readable `echeance`. */
export function dueBadge(echeance: string | undefined, now: Date): DueBadge | null {
  const due = parseStoredDate(echeance);
  if (!due) return null;
  due.setHours(0, 0, 0, 0);
  const today = new Date(now);
  today.setHours(0, 0, 0, 0);
  const n = Math.ceil((due.getTime() - today.getTime()) / DAY_MS);
  if (n === 0) return { text: 'J-0', tone: 'orange' };
  if (n > 0) return { text: `J-${n}`, tone: n <= 5 ? 'orange' : 'green' };
  return { text: `J+${-n}`, tone: 'red' };
}

export interface RecordTotals {
  initial: number;
  remaining: number;
  settled: number;
}

export function recordTotals(
  records: readonly { montantInitial?: number; montantRestant?: number }[],
): RecordTotals {
  let initial = 0;
  let remaining = 0;
  for (const r of records) {
    initial += Number(r.montantInitial) || 0;
    remaining += Number(r.montantRestant) || 0;
  }
  return { initial, remaining, settled: initial - remaining };
}

export function shortLocalDate(text: string | undefined): string {
  const date = parseStoredDate(text);
  return date ? date.toLocaleDateString('fr-FR') : '';
}
