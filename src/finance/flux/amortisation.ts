// The month-by-month schedule of a bank loan, rebuilt from its stored terms and
// today's date, and the figures of its card.
import type { Debt } from '../types';
import { addMonthsClamped } from '../../core/lib/monthSteps';

export interface ScheduleRow {
  /** DD/MM/YYYY. */
  date: string;
  /** Local midnight of the instalment day. */
  rawDate: Date;
  mensualite: number;
  interet: number;
  principal: number;
  reste: number;
  status: 'past' | 'current' | 'future';
}

/**
 * A loan read from a file may carry neither a duration nor an instalment: its
 * count would be its capital in Ariary, one row each. Fifty years of months is
 * more than any loan the form can make.
 */
export const MAX_SCHEDULE_ROWS = 600;

type LoanTerms = Pick<
  Debt,
  | 'montantInitial'
  | 'tauxInteret'
  | 'dureeMois'
  | 'echeanceMensuelle'
  | 'premiereEcheance'
  | 'datePremiereEcheance'
  | 'dateDebut'
  | 'dateCreation'
>;

function pad(n: number): string {
  return String(n).padStart(2, '0');
}

function frenchDay(d: Date): string {
  return `${pad(d.getDate())}/${pad(d.getMonth() + 1)}/${d.getFullYear()}`;
}

function localMidnight(d: Date): Date {
  return new Date(d.getFullYear(), d.getMonth(), d.getDate());
}

/**
 * One row a month over `dureeMois` rows. A set first instalment is the first of
 * them and is split like the others (that month's interest on the whole capital
 * first, the rest off the capital), as the loan form counts it when it spreads
 * the rest over the following months; the last row pays what remains.
 */
export function buildAmortisationSchedule(loan: LoanTerms, now: Date): ScheduleRow[] {
  const r = (Number(loan.tauxInteret) || 0) / 12 / 100;
  const q = Number(loan.echeanceMensuelle) || 0;
  const capital = Number(loan.montantInitial) || 0;
  const duration = Number(loan.dureeMois) || 0;
  const regular = duration > 0 ? duration : Math.ceil(capital / (q || 1));
  const first = Number(loan.premiereEcheance) || 0;
  const hasFirst = first > 0;
  const count = Math.min(Math.max(0, regular), MAX_SCHEDULE_ROWS);
  // The base is read as a point in time (a bare day is UTC midnight); rows take its local date.
  const base = loan.datePremiereEcheance
    ? new Date(loan.datePremiereEcheance)
    : new Date(loan.dateDebut || loan.dateCreation || '');
  const offset = loan.datePremiereEcheance ? 0 : 1;
  const today = localMidnight(now).getTime();

  const rows: ScheduleRow[] = [];
  let remaining = capital;
  let currentTaken = false;
  for (let k = 0; k < count; k++) {
    // Each row counts its months from the base, so a due day of the 31st comes back after a short month.
    const rawDate = localMidnight(addMonthsClamped(base, k + offset));
    const due = k === 0 && hasFirst ? first : q;
    const interet = remaining * r;
    let principal = due - interet;
    let mensualite = due;
    if (remaining - principal < 0 || k === count - 1) {
      principal = remaining;
      mensualite = remaining + interet;
    }
    remaining = Math.max(0, remaining - principal);
    let status: ScheduleRow['status'];
    if (rawDate.getTime() < today) status = 'past';
    else if (!currentTaken) {
      status = 'current';
      currentTaken = true;
    } else status = 'future';
    rows.push({
      date: frenchDay(rawDate),
      rawDate,
      mensualite,
      interet,
      principal,
      reste: remaining,
      status,
    });
    if (remaining === 0) break;
  }
  return rows;
}

export interface LoanFigures {
  remaining: number;
  repaid: number;
  /** Whole percent, 0 to 100. */
  share: number;
}

/** What is repaid counts every row dated today or before, today's included. */
export function loanFigures(
  loan: Pick<Debt, 'montantInitial'>,
  rows: readonly ScheduleRow[],
  now: Date,
): LoanFigures {
  const today = localMidnight(now).getTime();
  const capital = Number(loan.montantInitial) || 0;
  let remaining = capital;
  let repaid = 0;
  for (const row of rows) {
    if (row.rawDate.getTime() > today) break;
    remaining = row.reste;
    repaid += row.principal;
  }
  const share = capital > 0 ? Math.min(100, Math.floor((repaid / capital) * 100 + 0.5)) : 0;
  return { remaining, repaid, share };
}
