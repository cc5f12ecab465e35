// The movement history: movements, debts and receivables as one list of lines,
// filtered by kind, member and dates, sorted by a column, with the totals shown.
import type { Debt, Receivable, Transaction } from '../types';
import { parseStoredDate } from '../../core/lib/dates';
import { belongsToMember } from '../../core/lib/members';
import type { SortDirection } from '../../core/lib/sorting';

export interface HistoryEntry {
  id: string;
  date: string;
  label: string;
  montant: number;
  type: string;
  nature: 'positive' | 'negative';
  raw: Transaction | Debt | Receivable;
  personne?: string;
}

export const HISTORY_TYPE_FILTERS = [
  'TOUS',
  'DÉPENSE',
  'REVENU',
  'DETTE',
  'CRÉANCE',
  'EMPRUNT',
  'TRANSFERT',
] as const;
export type HistoryTypeFilter = (typeof HISTORY_TYPE_FILTERS)[number];

export type SortKey = 'date' | 'label' | 'type' | 'valeur';
export interface HistorySort {
  key: SortKey;
  direction: 'asc' | 'desc';
}
export const START_SORT: HistorySort = { key: 'date', direction: 'desc' };
/** The direction a column starts in: every one from the smallest, the date too, so a first tap on the opening sort shows the oldest. */
export const MOVEMENT_FIRST_DIRECTION: Record<SortKey, SortDirection> = {
  date: 'asc',
  label: 'asc',
  type: 'asc',
  valeur: 'asc',
};

/** A stored text field as text: an older or hand-edited record may hold a number there. */
function textOf(value: unknown): string {
  return value === undefined || value === null ? '' : String(value);
}

/** The part of a category text after its last ":", trimmed. */
export function categoryTail(categorie: unknown): string {
  const text = textOf(categorie);
  return text.slice(text.lastIndexOf(':') + 1).trim();
}

function transactionEntry(t: Transaction): HistoryEntry {
  const categorie = textOf(t.categorie);
  const type = categorie === 'Dette' ? 'Dette' : categorie === 'Créance' ? 'Créance' : t.type;
  return {
    id: t.id,
    date: t.date,
    label: textOf(t.label) || categoryTail(categorie) || t.type,
    montant: Number(t.montant) || 0,
    type,
    nature: t.type === 'Revenu' ? 'positive' : 'negative',
    raw: t,
    personne: t.personne,
  };
}

/** Movements first, then every debt as opened, then the receivables that carry a creation date. */
export function buildHistoryEntries(
  transactions: readonly Transaction[] | undefined,
  debts: readonly Debt[] | undefined,
  receivables: readonly Receivable[] | undefined,
): HistoryEntry[] {
  const lines: HistoryEntry[] = (transactions ?? []).filter(Boolean).map(transactionEntry);
  for (const d of debts ?? []) {
    if (!d) continue;
    lines.push({
      id: d.id,
      date: d.dateCreation ?? '',
      label: d.nom || d.creancier || '',
      montant: Number(d.montantInitial) || 0,
      type: d.type,
      nature: 'positive',
      raw: d,
      personne: d.personne,
    });
  }
  for (const r of receivables ?? []) {
    if (!r?.dateCreation) continue;
    lines.push({
      id: r.id,
      date: r.dateCreation,
      label: r.nom,
      montant: Number(r.montantInitial) || 0,
      type: 'Créance',
      nature: 'negative',
      raw: r,
      personne: r.personne,
    });
  }
  return lines;
}

export interface HistoryFilters {
  type: string;
  member: string | undefined;
  userName: string | undefined;
  /** YYYY-MM-DD or empty. */
  from: string;
  to: string;
}

/** Local midnight of a YYYY-MM-DD text, or null. */
function localDayStart(day: string): Date | null {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(day);
  return match ? new Date(Number(match[1]), Number(match[2]) - 1, Number(match[3])) : null;
}

function typeMatches(entry: HistoryEntry, filter: string): boolean {
  if (filter === 'TOUS') return true;
  // Both halves of a transfer are a "Dépense" and a "Revenu"; only their category names them.
  if (filter === 'TRANSFERT') return (entry.raw as Partial<Transaction>).categorie === 'Transfert';
  return String(entry.type ?? '').toUpperCase() === filter;
}

/**
 * Both date bounds are local days: "Du" from its local midnight (a UTC midnight
 * would drop the first hours of the day east of Greenwich), "Au" to its last millisecond.
 */
export function filterHistory(
  entries: readonly HistoryEntry[],
  filters: HistoryFilters,
): HistoryEntry[] {
  const from = filters.from ? localDayStart(filters.from) : null;
  const toStart = filters.to ? localDayStart(filters.to) : null;
  const to = toStart
    ? new Date(toStart.getFullYear(), toStart.getMonth(), toStart.getDate(), 23, 59, 59, 999)
    : null;
  const bounded = from !== null || to !== null;
  return entries.filter((entry) => {
    if (!typeMatches(entry, filters.type)) return false;
    if (!belongsToMember(entry.personne, filters.member, filters.userName)) return false;
    if (!bounded) return true;
    const when = parseStoredDate(entry.date);
    if (!when) return false;
    if (from && when < from) return false;
    if (to && when > to) return false;
    return true;
  });
}

function sortValue(entry: HistoryEntry, key: SortKey): number | string {
  if (key === 'valeur') return entry.nature === 'positive' ? entry.montant : -entry.montant;
  return String(entry[key] ?? '').toLowerCase();
}

export function sortHistory(entries: readonly HistoryEntry[], sort: HistorySort): HistoryEntry[] {
  const sign = sort.direction === 'asc' ? 1 : -1;
  return entries
    .map((entry) => ({ entry, value: sortValue(entry, sort.key) }))
    .sort((a, b) => (a.value < b.value ? -sign : a.value > b.value ? sign : 0))
    .map((x) => x.entry);
}

export interface HistoryTotals {
  count: number;
  positive: number;
  negative: number;
  net: number;
}

export function historyTotals(entries: readonly HistoryEntry[]): HistoryTotals {
  let positive = 0;
  let negative = 0;
  for (const e of entries) {
    if (e.nature === 'positive') positive += e.montant;
    else negative += e.montant;
  }
  return { count: entries.length, positive, negative, net: positive - negative };
}

/** "15/03/25". */
export function historyRowDate(text: string): string {
  const date = parseStoredDate(text);
  return date
    ? date.toLocaleDateString('fr-FR', { day: '2-digit', month: '2-digit', year: '2-digit' })
    : '';
}

/** "15 mars 2025". */
export function historyLongDate(text: string): string {
  const date = parseStoredDate(text);
  return date
    ? date.toLocaleDateString('fr-FR', { day: '2-digit', month: 'long', year: 'numeric' })
    : '';
}

export function capitalizeWords(text: string): string {
  return text
    .split(' ')
    .map((w) => w.charAt(0).toUpperCase() + w.slice(1))
    .join(' ');
}

/** The detail card's fields read off the source record. */
export function historyDetail(entry: HistoryEntry): {
  source: string;
  category: string;
  notes?: string;
} {
  const raw = entry.raw as Partial<Transaction> & { source?: string };
  const category = categoryTail(raw.categorie);
  return {
    source: raw.moyen || raw.source || 'N/A',
    category: category || 'Inconnue',
    notes: typeof raw.notes === 'string' && raw.notes !== '' ? raw.notes : undefined,
  };
}
