// The payment centre and the fixed revenues: fixed items are tied to their
// movements only through the text "Fixe: " + label, so every test of "paid" or
// "confirmed" below is a text test on the movements of one month.
import type { Account, FixedItem, Transaction } from '../types';
import type { NewTransaction } from '../financeOps';
import { utcDayKey } from '../../core/lib/dates';
import { movementTime } from '../../core/lib/movementTimes';
import { clampDayOfMonth } from '../../core/lib/monthSteps';
import { moyenForAccountType } from '../../core/lib/accountKinds';
import { recordsPutOnTop } from './listGrowth';
import { lastResult } from '../../core/lib/memo';

export const FIXED_MARK = 'Fixe: ';
export const PAID_CHARGE_MARK = '🏠 Fixe: ';
export const CONFIRMED_REVENUE_MARK = '💰 Fixe: ';
export const NO_ACCOUNT_LOG = "Veuillez d'abord configurer un compte dans les réglages.";

export interface FixedPaymentLine extends FixedItem {
  paidAmount: number;
  isPaid: boolean;
  day: number;
  daysRemaining: number;
  maxAmount: number;
}

export interface FixedChargeLists {
  fixedExpenses?: readonly FixedItem[];
  vehicleExpenses?: readonly FixedItem[];
  otherExpenses?: readonly FixedItem[];
  bankLoans?: readonly FixedItem[];
}

function itemDay(item: FixedItem): number {
  const day = Number(item.dayOfMonth);
  return day > 0 ? day : 1;
}

function mentions(text: string | undefined, needle: string): boolean {
  return typeof text === 'string' && text.includes(needle);
}

// Stored movements are replaced, never changed in place, so what is read from
// one is kept by its object: after a new movement only that one is read.
const expenseMonths = new WeakMap<object, number>();
/** The local month of an expense as year × 12 + month, or -1 for anything else. */
function expenseMonth(t: Transaction | null | undefined): number {
  if (!t || typeof t !== 'object') return -1;
  let key = expenseMonths.get(t);
  if (key === undefined) {
    const at = t.type === 'Dépense' ? movementTime(t) : Number.NaN;
    const when = Number.isNaN(at) ? null : new Date(at);
    key = when === null ? -1 : when.getFullYear() * 12 + when.getMonth();
    expenseMonths.set(t, key);
  }
  return key;
}

/** The date text of a revenue, null for anything else. */
function revenueDate(t: Transaction | null | undefined): string | null {
  if (!t || typeof t !== 'object') return null;
  return t.type === 'Revenu' && typeof t.date === 'string' ? t.date : null;
}

/**
 * The lines of the payment centre on the local date of `now`: the four lists
 * joined, each with what its expenses of this local month paid, by day of the
 * month (same day: list order).
 */
export function buildFixedPaymentLines(
  lists: FixedChargeLists,
  transactions: readonly Transaction[] | undefined,
  now: Date,
): FixedPaymentLine[] {
  const items = [
    ...(lists.fixedExpenses ?? []),
    ...(lists.vehicleExpenses ?? []),
    ...(lists.otherExpenses ?? []),
    ...(lists.bankLoans ?? []),
  ];
  const year = now.getFullYear();
  const month = now.getMonth();
  const key = year * 12 + month;
  const monthExpenses = (transactions ?? []).filter((t) => expenseMonth(t) === key);
  const lines = items.map((item): FixedPaymentLine => {
    const needle = FIXED_MARK + item.label;
    const paidAmount = monthExpenses
      .filter((t) => mentions(t.categorie, needle) || mentions(t.label, needle))
      .reduce((sum, t) => sum + (Number(t.montant) || 0), 0);
    const amount = Number(item.amount) || 0;
    const day = itemDay(item);
    // A charge of the 31st is due on the last day of a shorter month; its chip keeps the day it was given.
    const dueDay = clampDayOfMonth(year, month, day);
    return {
      ...item,
      paidAmount,
      isPaid: paidAmount >= amount,
      day,
      daysRemaining: dueDay - now.getDate(),
      maxAmount: Math.max(0, amount - paidAmount),
    };
  });
  return lines.sort((a, b) => a.day - b.day);
}

export type PaymentBadge = { text: string; tone: 'late' | 'today' | 'soon' | 'later' } | null;

export function paymentBadge(
  line: Pick<FixedPaymentLine, 'isPaid' | 'daysRemaining'>,
): PaymentBadge {
  if (line.isPaid) return null;
  if (line.daysRemaining < 0) return { text: 'Retard', tone: 'late' };
  if (line.daysRemaining === 0) return { text: "AUJOURD'HUI", tone: 'today' };
  return { text: `J-${line.daysRemaining}`, tone: line.daysRemaining <= 5 ? 'soon' : 'later' };
}

/** The local date of a YYYY-MM-DD text; null when it is not one. */
function bareDay(day: string): Date | null {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(day);
  return match ? new Date(Number(match[1]), Number(match[2]) - 1, Number(match[3])) : null;
}

function monthName(date: Date): string {
  return date.toLocaleDateString('fr-FR', { month: 'long' });
}

/** The expense that pays a fixed charge; its date is the bare day chosen. */
export function fixedPaymentTransaction(
  item: Pick<FixedItem, 'label'>,
  account: Account,
  amount: number,
  day: string,
): NewTransaction {
  const chosen = bareDay(day);
  return {
    compteId: account.id,
    type: 'Dépense',
    label: `Paiement ${item.label}`,
    montant: amount,
    categorie: PAID_CHARGE_MARK + item.label,
    date: day,
    moyen: moyenForAccountType(account.type),
    nature: 'Fixe',
    notes: `Paiement mensuel ${chosen ? monthName(chosen) : ''}`.trim(),
    priorityLevel: 'Critique',
    financialType: 'Passif',
    urgencyLevel: 'Urgent',
  };
}

// ---- Fixed revenues: the chosen month is a UTC month, read off the ISO text.

export interface PendingFixedRevenue extends FixedItem {
  expectedDate: Date;
}

/** The YYYY-MM of the current moment's ISO text (the UTC month). */
export function currentUtcMonth(now: Date): string {
  return utcDayKey(now).slice(0, 7);
}

/** "mars 2025": the month's French name and its year. */
// `toLocaleDateString` builds a formatter at each call; the month list redraws
// five years of labels after every new movement.
let monthFormat: Intl.DateTimeFormat | null = null;
const monthLabels = new Map<string, string>();
export function monthLabel(month: string): string {
  const known = monthLabels.get(month);
  if (known !== undefined) return known;
  const [year, m] = month.split('-').map(Number);
  if (!year || !m) return month;
  monthFormat ??= new Intl.DateTimeFormat('fr-FR', { month: 'long', year: 'numeric' });
  const label = monthFormat.format(new Date(year, m - 1, 1));
  monthLabels.set(month, label);
  return label;
}

/**
 * How many of the months, in their order, a select needs so that it already
 * has the width the whole list gives it: a select is as wide as its widest
 * option, and the widest is the first one of some month's name (the years are
 * all four figures). The months are "YYYY-MM" texts; `shown` is counted in too.
 */
export function monthsWidthCount(months: readonly string[], shown: string): number {
  const names = new Set<string>();
  for (const m of months) names.add(m.slice(5, 7));
  const seen = new Set<string>();
  let count = 0;
  for (let i = 0; i < months.length && seen.size < names.size; i++) {
    const name = months[i].slice(5, 7);
    if (!seen.has(name)) {
      seen.add(name);
      count = i + 1;
    }
  }
  return Math.max(count, months.indexOf(shown) + 1);
}

export function monthRevenues(
  transactions: readonly Transaction[] | undefined,
  month: string,
): Transaction[] {
  return (transactions ?? []).filter((t) => revenueDate(t)?.startsWith(month) === true);
}

export function sumMontant(list: readonly { montant?: number }[]): number {
  return list.reduce((sum, t) => sum + (Number(t.montant) || 0), 0);
}

/** The fixed revenues that no revenue of the month confirms, earliest expected first. */
export function pendingFixedRevenues(
  fixedRevenues: readonly FixedItem[] | undefined,
  revenuesOfMonth: readonly Transaction[],
  month: string,
): PendingFixedRevenue[] {
  const [year, m] = month.split('-').map(Number);
  return (fixedRevenues ?? [])
    .filter((item) => {
      const needle = FIXED_MARK + item.label;
      return !revenuesOfMonth.some(
        (t) => mentions(t.categorie, needle) || mentions(t.label, needle) || t.label === item.label,
      );
    })
    .map((item) => ({
      ...item,
      expectedDate: new Date(year, m - 1, clampDayOfMonth(year, m - 1, itemDay(item))),
    }))
    .sort((a, b) => a.expectedDate.getTime() - b.expectedDate.getTime());
}

/** Adds the months of `list[start, end)` that hold a revenue. */
function readRevenueMonths(
  list: readonly Transaction[],
  start: number,
  end: number,
  months: Set<string>,
): void {
  let last = '';
  for (let i = start; i < end; i++) {
    const date = revenueDate(list[i]);
    // Neighbouring movements mostly share their month: the test runs once per run of them.
    if (date === null || (last !== '' && date.startsWith(last))) continue;
    if (/^\d{4}-\d{2}/.test(date)) {
      last = date.slice(0, 7);
      months.add(last);
    }
  }
}

function choicesOf(months: ReadonlySet<string>, currentMonth: string): string[] {
  const sorted = [...months].sort().reverse();
  return months.has(currentMonth) ? sorted : [currentMonth, ...sorted];
}

/** Months that hold a revenue, newest first, with the current month on top when none is recorded in it. */
export function revenueMonthChoices(
  transactions: readonly Transaction[] | undefined,
  currentMonth: string,
): string[] {
  const months = new Set<string>();
  const list = transactions ?? [];
  readRevenueMonths(list, 0, list.length, months);
  return choicesOf(months, currentMonth);
}

/** The months read from the last list, and that list. */
let keptMonths: { list: readonly Transaction[]; months: Set<string> } | null = null;
const lastChoices = lastResult<string[]>();

/**
 * `revenueMonthChoices`, with the months of the last list kept: after a new
 * movement only the new one is read. The section and the reading ahead of the
 * Flux tab share them, so the tab's first tap finds them read.
 */
export function keptRevenueMonthChoices(
  transactions: readonly Transaction[] | undefined,
  currentMonth: string,
): string[] {
  const list = transactions ?? [];
  if (keptMonths?.list !== list) {
    const added = keptMonths ? recordsPutOnTop(keptMonths.list, list) : -1;
    const months = added >= 0 && keptMonths ? new Set(keptMonths.months) : new Set<string>();
    readRevenueMonths(list, 0, added >= 0 ? added : list.length, months);
    keptMonths = { list, months };
  }
  const { months } = keptMonths;
  return lastChoices([months, currentMonth], () => choicesOf(months, currentMonth));
}

/** The account a confirmation goes to: the one kept, else the current first, else none. */
export function revenueAccount(
  accounts: readonly Account[] | undefined,
  keptId: string,
): Account | undefined {
  const list = accounts ?? [];
  return list.find((a) => a.id === keptId) ?? list[0];
}

/**
 * The revenue that confirms a fixed revenue for `month`, dated midnight UTC of its
 * day so the text begins with the month. A day the month lacks (31 in April) is
 * filed on the month's last day: past its end the text would name the next month
 * and the item would stay pending, inviting a second confirmation.
 */
export function fixedRevenueTransaction(
  item: Pick<FixedItem, 'label' | 'amount' | 'dayOfMonth'>,
  account: Account,
  month: string,
): NewTransaction {
  const [year, m] = month.split('-').map(Number);
  const day = clampDayOfMonth(year, m - 1, itemDay(item as FixedItem));
  return {
    compteId: account.id,
    type: 'Revenu',
    label: item.label,
    montant: Number(item.amount) || 0,
    categorie: CONFIRMED_REVENUE_MARK + item.label,
    date: new Date(Date.UTC(year, m - 1, day)).toISOString(),
    moyen: moyenForAccountType(account.type),
    nature: 'Fixe',
    notes: `Revenu fixe validé pour ${monthLabel(month)}`,
    priorityLevel: 'Active',
    financialType: 'Actif',
    urgencyLevel: 'Normal',
  };
}
