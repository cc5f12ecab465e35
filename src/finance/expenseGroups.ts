// Expense priority groups: the group title at the head of an expense's category
// decides how vital the spending is, and the category selector shows how much of
// the monthly fixed income each group has taken this month.
import type {
  ExpensePriorityLevel,
  FinancialType,
  FixedItem,
  Transaction,
  UrgencyLevel,
} from './types';
import { movementMoments } from './movementMoments';
import { listOf } from '../core/lib/lists';

export interface ExpensePriorityGroup {
  priorityLevel: ExpensePriorityLevel;
  financialType: FinancialType;
  urgency: UrgencyLevel;
}

/**
 * Keyed by the titles of the built-in category tree. "🔵 PRIORITÉ NORMALE" shares the
 * level "Moyenne": there is no level "Normale". Groups the user adds have no entry.
 */
export const expensePriorityGroups: Readonly<Record<string, Readonly<ExpensePriorityGroup>>> =
  Object.freeze({
    '🔴 PRIORITÉ CRITIQUE': {
      priorityLevel: 'Critique',
      financialType: 'Passif',
      urgency: 'Urgent',
    },
    '🟠 PRIORITÉ HAUTE': { priorityLevel: 'Haute', financialType: 'Passif', urgency: 'Urgent' },
    '🟡 PRIORITÉ MOYENNE': { priorityLevel: 'Moyenne', financialType: 'Passif', urgency: 'Normal' },
    '🔵 PRIORITÉ NORMALE': { priorityLevel: 'Moyenne', financialType: 'Passif', urgency: 'Normal' },
    '⚪ PRIORITÉ BASSE': { priorityLevel: 'Basse', financialType: 'Passif', urgency: 'Optionnel' },
    '🟢 DÉPENSES ACTIVES': { priorityLevel: 'Active', financialType: 'Actif', urgency: 'Normal' },
  });

/** The separator between a group title and a category name inside `categorie`. */
export const CATEGORY_SEPARATOR = ': ';

/** The `categorie` text of a category chosen in a group. */
export function categoryText(groupTitle: string, name: string): string {
  return `${groupTitle}${CATEGORY_SEPARATOR}${name}`;
}

/** The group whose title the category text begins with; none for an empty text or an unknown group. */
export function findExpenseGroup(
  categorie: string | undefined | null,
): ExpensePriorityGroup | undefined {
  if (categorie === undefined || categorie === null || categorie === '') return undefined;
  // Stored records may hold a number here; it is read as its text.
  const text = String(categorie);
  // No title begins another one, so the first match is the only one.
  const title = Object.keys(expensePriorityGroups).find((t) => text.startsWith(t));
  return title ? expensePriorityGroups[title] : undefined;
}

export interface ExpenseClassification {
  priorityLevel?: ExpensePriorityLevel;
  financialType?: FinancialType;
  urgencyLevel: 'Urgent' | 'Normal';
}

/**
 * The three classification fields an expense is written with. A movement only
 * takes "Urgent" or "Normal", so the low group's "Optionnel" is written "Normal".
 */
export function classifyExpense(categorie: string | undefined | null): ExpenseClassification {
  const group = findExpenseGroup(categorie);
  if (!group) return { urgencyLevel: 'Normal' };
  return {
    priorityLevel: group.priorityLevel,
    financialType: group.financialType,
    urgencyLevel: group.urgency === 'Urgent' ? 'Urgent' : 'Normal',
  };
}

/** The part of a category text before its first ": ", or the whole text. */
export function groupTitleOf(categorie: string | undefined | null): string {
  // Stored records may hold a number here; it is read as its text.
  const text = String(categorie ?? '');
  const at = text.indexOf(CATEGORY_SEPARATOR);
  return at >= 0 ? text.slice(0, at) : text;
}

/** Monthly salary base: every fixed revenue, whatever the member. */
export function salaryBase(fixedRevenues: readonly FixedItem[] | undefined): number {
  return (fixedRevenues ?? []).reduce((sum, item) => sum + (Number(item?.amount) || 0), 0);
}

export interface ExpenseGroupShare {
  title: string;
  names: string[];
  spent: number;
  /** Percent of the salary base; 0 without a base. */
  share: number;
}

/**
 * Spending of each group of the category tree in the current local month, as a
 * share of the fixed revenues. Movement dates are read in local time.
 */
export function expenseGroupShares(
  expenseCategories: Readonly<Record<string, readonly string[]>> | undefined,
  transactions: readonly Transaction[] | undefined,
  fixedRevenues: readonly FixedItem[] | undefined,
  now: Date,
): ExpenseGroupShare[] {
  const tree = expenseCategories ?? {};
  const spent = new Map<string, number>(Object.keys(tree).map((title) => [title, 0]));
  const year = now.getFullYear();
  const month = now.getMonth();
  const list = transactions ?? [];
  const moments = movementMoments(list);
  for (let i = 0; i < list.length; i++) {
    const t = list[i];
    if (t?.type !== 'Dépense') continue;
    // The group first: it is a cheap text look-up, and most movements of a long
    // history fall outside the tree or the month anyway.
    const title = groupTitleOf(t.categorie);
    const current = spent.get(title);
    if (current === undefined) continue;
    const at = moments.at(i);
    if (Number.isNaN(at)) continue;
    const date = new Date(at);
    if (date.getFullYear() !== year || date.getMonth() !== month) continue;
    spent.set(title, current + (Number(t.montant) || 0));
  }
  const base = salaryBase(fixedRevenues);
  return Object.entries(tree).map(([title, names]) => {
    const total = spent.get(title) ?? 0;
    return {
      title,
      names: [...listOf(names)],
      spent: total,
      share: base > 0 ? (total / base) * 100 : 0,
    };
  });
}

/** The share as shown: one decimal with a point. */
export function formatShare(share: number): string {
  return (Number.isFinite(share) ? share : 0).toFixed(1);
}

export type ShareTone = 'green' | 'red' | 'indigo';

export function shareTone(title: string): ShareTone {
  if (title.includes('ACTIVES')) return 'green';
  if (title.includes('CRITIQUE')) return 'red';
  return 'indigo';
}
