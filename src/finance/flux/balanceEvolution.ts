// Past balances are stored nowhere: each point of the chart rebuilds the total of
// today's balances backwards, undoing the movements recorded after its moment.
import type { Account, Debt, Transaction } from '../types';
import { parseStoredDate } from '../../core/lib/dates';
import { addMonthsClamped } from '../../core/lib/monthSteps';
import {
  KIND_EXPENSE,
  KIND_REVENUE,
  readBalanceMovements,
  type BalanceMovements,
} from './balanceMovements';

export type BalancePeriod = 'Sem' | 'Mois' | 'Ans';
export const BALANCE_PERIODS: readonly BalancePeriod[] = ['Sem', 'Mois', 'Ans'];

export interface BalancePoint {
  name: string;
  solde: number;
  revenu: number;
  depense: number;
  dette: number;
}

const DAY_MS = 86_400_000;

/** The moments of a period, oldest first, ending at `now` and keeping its time of day. */
export function periodMoments(period: BalancePeriod, now: Date): Date[] {
  const moments: Date[] = [];
  if (period === 'Ans') {
    // Each point counts back from now: on the 31st the February point is its last day, not early March.
    for (let i = 11; i >= 0; i--) moments.push(addMonthsClamped(now, -i));
    return moments;
  }
  const [points, spacing] = period === 'Sem' ? [7, 1] : [10, 3];
  for (let i = points - 1; i >= 0; i--) {
    const d = new Date(now.getTime());
    d.setDate(d.getDate() - i * spacing);
    moments.push(d);
  }
  return moments;
}

function firstInterval(period: BalancePeriod): number {
  return (period === 'Sem' ? 1 : period === 'Mois' ? 3 : 30) * DAY_MS;
}

function pointName(period: BalancePeriod, d: Date): string {
  if (period === 'Sem') return d.toLocaleDateString('fr-FR', { weekday: 'short' }).toUpperCase();
  if (period === 'Mois') return String(d.getDate());
  return d.toLocaleDateString('fr-FR', { month: 'narrow' }).toUpperCase();
}

/** Where the period's first interval starts: nothing at or before it moves a point. */
export function periodStart(period: BalancePeriod, now: Date): number {
  return periodMoments(period, now)[0].getTime() - firstInterval(period);
}

export function buildBalancePoints(
  period: BalancePeriod,
  accounts: readonly Account[] | undefined,
  transactions: readonly Transaction[] | undefined,
  debts: readonly Debt[] | undefined,
  now: Date,
): BalancePoint[] {
  const total = (accounts ?? []).reduce((sum, a) => sum + (Number(a?.solde) || 0), 0);
  const movements = readBalanceMovements(transactions, periodStart(period, now));
  return balancePointsOf(period, total, movements, debts, now);
}

/** The points from the movements' figures; they must reach back to the period's start. */
export function balancePointsOf(
  period: BalancePeriod,
  total: number,
  movements: BalanceMovements,
  debts: readonly Debt[] | undefined,
  now: Date,
): BalancePoint[] {
  const openDebts = (debts ?? [])
    .filter((d) => d?.statut === 'En cours')
    .map((d) => ({
      at: parseStoredDate(d.dateCreation)?.getTime() ?? Number.NaN,
      rest: Number(d.montantRestant) || 0,
    }));

  const moments = periodMoments(period, now);
  const times = moments.map((d) => d.getTime());
  const n = times.length;
  // One pass over the movements: each lands in the first point at or after it.
  // A movement after point i is undone from every point before the one it lands
  // in, and counts in the flows of that point alone when it falls in its interval.
  const undoFrom = new Array<number>(n + 1).fill(0);
  const revenus = new Array<number>(n).fill(0);
  const depenses = new Array<number>(n).fill(0);
  const firstStart = n > 0 ? times[0] - firstInterval(period) : 0;
  const { times: at, amounts, kinds } = movements;
  for (let m = 0; m < at.length; m++) {
    // The figures may reach further back than this period: those before it move nothing.
    if (!(at[m] > firstStart)) continue;
    const montant = amounts[m];
    let lo = 0;
    let hi = n;
    while (lo < hi) {
      const mid = (lo + hi) >> 1;
      if (times[mid] < at[m]) lo = mid + 1;
      else hi = mid;
    }
    if (lo > 0) undoFrom[lo] += kinds[m] === KIND_REVENUE ? -montant : montant;
    if (lo < n) {
      if (kinds[m] === KIND_REVENUE) revenus[lo] += montant;
      else if (kinds[m] === KIND_EXPENSE) depenses[lo] += montant;
    }
  }
  let undo = undoFrom.reduce((sum, v) => sum + v, 0);
  return moments.map((moment, i) => {
    undo -= undoFrom[i];
    const ti = times[i];
    const dette = openDebts.reduce((sum, d) => (d.at <= ti ? sum + d.rest : sum), 0);
    return {
      name: pointName(period, moment),
      solde: Math.max(0, total + undo),
      revenu: revenus[i],
      depense: depenses[i],
      dette,
    };
  });
}
