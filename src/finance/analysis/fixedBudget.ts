// The monthly budget of the analysis tab, built from the fixed items the user
// keeps in it, and how long the account balances would pay its charges.
import { professionalMonthlyCost } from '../fixedItems';
import type { Account, FixedItem } from '../types';
import { oneDecimal } from './analysedExpenses';
import { readNumberOr0 } from '../../core/lib/numbers';

/** The five lists of the budget; recurring expenses and bank loans take no part in it. */
export interface BudgetLists {
  fixedRevenues: readonly FixedItem[];
  fixedExpenses: readonly FixedItem[];
  professionalExpenses: readonly FixedItem[];
  vehicleExpenses: readonly FixedItem[];
  otherExpenses: readonly FixedItem[];
}

export const BUDGET_LIST_NAMES: readonly (keyof BudgetLists)[] = [
  'fixedRevenues',
  'fixedExpenses',
  'professionalExpenses',
  'vehicleExpenses',
  'otherExpenses',
];

/** Item id → counted in the budget. */
export type IncludedFixedItems = Readonly<Record<string, boolean>>;

export interface FixedBudgetTotals {
  rev: number;
  exp: number;
  reste: number;
}

function amountOf(item: FixedItem | undefined): number {
  return readNumberOr0(item?.amount);
}

/** Every item of the five lists counted. */
export function allIncluded(lists: BudgetLists): IncludedFixedItems {
  const map: Record<string, boolean> = {};
  for (const name of BUDGET_LIST_NAMES)
    for (const item of lists[name] ?? []) if (item?.id != null) map[item.id] = true;
  return map;
}

/** The map with one item flipped. */
export function toggleIncluded(included: IncludedFixedItems, id: string): IncludedFixedItems {
  return { ...included, [id]: !included[id] };
}

export const isIncluded = (included: IncludedFixedItems, item: FixedItem) =>
  included[item.id] === true;

/** A professional item's monthly figure: per working day times the stored working days (0 gives 0). */
export function professionalMonthly(item: FixedItem, workingDays: number): number {
  return professionalMonthlyCost([item], workingDays);
}

/** What a row of the budget shows for its item, per month. */
export function monthlyAmount(
  list: keyof BudgetLists,
  item: FixedItem,
  workingDays: number,
): number {
  return list === 'professionalExpenses' ? professionalMonthly(item, workingDays) : amountOf(item);
}

function includedSum(
  items: readonly FixedItem[] | undefined,
  included: IncludedFixedItems,
): number {
  let total = 0;
  for (const item of items ?? []) if (item && isIncluded(included, item)) total += amountOf(item);
  return total;
}

export interface BudgetParts {
  house: number;
  pro: number;
  vehicle: number;
  other: number;
}

/** The included charges of each kind, per month. */
export function budgetParts(
  lists: BudgetLists,
  workingDays: number,
  included: IncludedFixedItems,
): BudgetParts {
  const pro = (lists.professionalExpenses ?? []).filter(
    (item) => item && isIncluded(included, item),
  );
  return {
    house: includedSum(lists.fixedExpenses, included),
    pro: professionalMonthlyCost(pro, workingDays),
    vehicle: includedSum(lists.vehicleExpenses, included),
    other: includedSum(lists.otherExpenses, included),
  };
}

export function computeFixedBudgetTotals(
  lists: BudgetLists,
  workingDays: number,
  included: IncludedFixedItems,
): FixedBudgetTotals {
  const rev = includedSum(lists.fixedRevenues, included);
  const parts = budgetParts(lists, workingDays, included);
  const exp = parts.house + parts.pro + parts.vehicle + parts.other;
  return { rev, exp, reste: rev - exp };
}

export interface BudgetSegment {
  key: 'house' | 'pro' | 'vehicle' | 'other' | 'free';
  label: string;
  /** Width in percent of the fixed revenues; not capped. */
  percent: number;
  /** The legend's whole number; 0 while there is no revenue. */
  legend: number;
}

const SEGMENT_LABELS: Record<BudgetSegment['key'], string> = {
  house: 'Essentiel (Passif)',
  pro: 'Pro (Actif)',
  vehicle: 'Véhicule',
  other: 'Optionnel',
  free: 'Liberté (Épargne)',
};

/** The five parts of the budget bar and its legend, in bar order. */
export function budgetSegments(parts: BudgetParts, totals: FixedBudgetTotals): BudgetSegment[] {
  const { rev, reste } = totals;
  const pct = (value: number) => (rev > 0 ? (value / rev) * 100 : 0);
  const widths: [BudgetSegment['key'], number][] = [
    ['house', pct(parts.house)],
    ['pro', pct(parts.pro)],
    ['vehicle', pct(parts.vehicle)],
    ['other', pct(parts.other)],
    ['free', rev > 0 ? Math.max(0, pct(reste)) : 0],
  ];
  return widths.map(([key, percent]) => ({
    key,
    label: SEGMENT_LABELS[key],
    percent,
    legend: Math.round(percent),
  }));
}

/** An included item's share of the revenues, "12.5%", or null when none is shown. */
export function itemShare(amount: number, rev: number, included: boolean): string | null {
  return rev > 0 && included ? `${oneDecimal((amount / rev) * 100)}%` : null;
}

/** The balances of every account, whatever the member selection. */
export function netWorth(accounts: readonly Account[] | undefined): number {
  let total = 0;
  for (const a of accounts ?? []) {
    const n = Number(a?.solde);
    if (Number.isFinite(n)) total += n;
  }
  return total;
}

export interface Runway {
  /** One decimal with a point. */
  figure: string;
  unit: 'JOURS' | 'MOIS';
  /** Fraction of the ring, 0 to 1; a negative net worth draws an empty ring. */
  fill: number;
}

export function computeRunway(worth: number, exp: number): Runway {
  const months = worth / Math.max(1, exp);
  if (months < 1)
    return { figure: oneDecimal(months * 30), unit: 'JOURS', fill: Math.max(0, months) };
  return { figure: oneDecimal(months), unit: 'MOIS', fill: Math.min(1, months / 12) };
}
