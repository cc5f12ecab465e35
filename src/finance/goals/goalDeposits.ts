// Money put into a savings goal: the expense a deposit records, the goal's new
// state, and the history of deposits with its filters, order and totals.
import type { Account, Goal, Transaction } from '../types';
import type { NewTransaction } from '../financeOps';
import { moyenForAccountType } from '../../core/lib/accountKinds';
import { belongsToMember, ALL_MEMBERS } from '../../core/lib/members';
import { parseStoredDate } from '../../core/lib/dates';
import { movementMoments, type MovementMoments } from '../movementMoments';
import type { SortDirection } from '../../core/lib/sorting';

export const DEPOSIT_MARK = '🎯 Objectif: ';

/** A deposit is an expense whose category carries the goal mark. */
export function isDeposit(t: Transaction): boolean {
  return typeof t.categorie === 'string' && t.categorie.startsWith(DEPOSIT_MARK.trimEnd());
}

/** The goal title a deposit was filed under, as it was when the money was paid. */
export function depositGoalTitle(t: Transaction): string {
  return String(t.categorie ?? '')
    .replace(DEPOSIT_MARK, '')
    .trim();
}

/** What the Financer dialog starts with: what is left to reach the target. */
export function depositRemainder(goal: Goal): number {
  return Math.max(0, (Number(goal.valeurCible) || 0) - (Number(goal.valeurActuelle) || 0));
}

function depositPriority(priority: string | undefined): string {
  if (priority === 'P1') return 'Critique';
  if (priority === 'P2') return 'Haute';
  return 'Moyenne';
}

/** The expense recorded by a deposit; it carries no person. */
export function depositTransaction(
  goal: Goal,
  account: Pick<Account, 'id' | 'type'>,
  amount: number,
  nowIso: string,
): NewTransaction {
  return {
    compteId: account.id,
    type: 'Dépense',
    label: `Versement: ${goal.titre}`,
    montant: amount,
    categorie: `${DEPOSIT_MARK}${goal.titre}`,
    date: nowIso,
    moyen: moyenForAccountType(account.type),
    nature: 'Variable',
    priorityLevel: depositPriority(goal.priorityLevel),
    financialType: 'Actif',
    urgencyLevel: 'Urgent',
  };
}

/** The goal's patch after a deposit: done once the new value reaches the target. */
export function depositGoalPatch(goal: Goal, amount: number): Partial<Goal> {
  const valeurActuelle = (Number(goal.valeurActuelle) || 0) + amount;
  return {
    valeurActuelle,
    statut: valeurActuelle >= (Number(goal.valeurCible) || 0) ? 'Terminé' : 'En cours',
  };
}

export type DepositSortKey = 'date' | 'label' | 'type' | 'valeur';

export interface DepositSort {
  key: DepositSortKey;
  direction: SortDirection;
}

/** The direction a column starts in: newest and largest first, texts from A. */
export const DEPOSIT_FIRST_DIRECTION: Record<DepositSortKey, SortDirection> = {
  date: 'desc',
  label: 'asc',
  type: 'asc',
  valeur: 'desc',
};

export interface DepositFilters {
  goal: string;
  member: string;
  /** Inclusive YYYY-MM-DD bounds; empty = none. */
  from: string;
  to: string;
}

/** The UTC date of an ISO text: what comes before its "T". */
function depositDay(t: Transaction): string {
  return String(t.date ?? '').split('T')[0];
}

function timeOf(moments: MovementMoments, place: number): number {
  const time = moments.at(place);
  return Number.isNaN(time) ? 0 : time;
}

const collator = new Intl.Collator('fr');

/** Compares the movements at two places of the list. */
function compare(
  list: readonly Transaction[],
  moments: MovementMoments,
  i: number,
  j: number,
  key: DepositSortKey,
): number {
  const a = list[i];
  const b = list[j];
  switch (key) {
    case 'date':
      return timeOf(moments, i) - timeOf(moments, j);
    case 'label':
      return collator.compare(a.label || a.categorie || '', b.label || b.categorie || '');
    case 'type':
      return collator.compare(a.type || '', b.type || '');
    case 'valeur':
      return (Number(a.montant) || 0) - (Number(b.montant) || 0);
  }
}

export interface DepositHistory {
  rows: Transaction[];
  count: number;
  total: number;
}

export function depositHistory(
  transactions: readonly Transaction[] | null | undefined,
  filters: DepositFilters,
  sort: DepositSort,
  userName: string | undefined,
): DepositHistory {
  const list = transactions ?? [];
  // The deposits are sorted by their places in the list, whose moments are read once for it.
  const places: number[] = [];
  for (let i = 0; i < list.length; i++) {
    const t = list[i];
    if (!isDeposit(t)) continue;
    const day = depositDay(t);
    if (filters.from && day < filters.from) continue;
    if (filters.to && day > filters.to) continue;
    if (filters.goal !== ALL_MEMBERS && depositGoalTitle(t) !== filters.goal) continue;
    if (belongsToMember(t.personne, filters.member, userName)) places.push(i);
  }
  const moments = movementMoments(list);
  places.sort((i, j) => compare(list, moments, i, j, sort.key));
  const rows = places.map((i) => list[i]);
  if (sort.direction === 'desc') rows.reverse();
  const total = rows.reduce((sum, t) => sum + (Number(t.montant) || 0), 0);
  return { rows, count: rows.length, total };
}

/** "TOUS", then each distinct non-empty trimmed title in list order. */
export function goalFilterOptions(goals: readonly Goal[] | null | undefined): string[] {
  const titles: string[] = [ALL_MEMBERS];
  for (const goal of goals ?? []) {
    const title = String(goal.titre ?? '').trim();
    if (title && !titles.includes(title)) titles.push(title);
  }
  return titles;
}

const SHORT_DAY = new Intl.DateTimeFormat('fr-FR', {
  day: '2-digit',
  month: '2-digit',
  year: '2-digit',
});

/** "15/03/25": the local day of a deposit; empty when its date does not read. */
export function depositDayText(t: Transaction): string {
  const date = parseStoredDate(t.date);
  return date ? SHORT_DAY.format(date) : '';
}
