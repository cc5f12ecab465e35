// The month-by-month schedule of a bank loan, rebuilt from its stored terms and
// today's date, and the figures of its card.
import type { Debt } from '../types';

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

type LoanTerms = Pick<Debt, 'montantInitial' | 'tauxInteret' | 'dureeMois' | 'echeanceMensuelle' | 'premiereEcheance' | 'datePremiereEcheance' | 'dateDebut' | 'dateCreation'>;

function pad(n: number): string {
  return String(n).padStart(2, '0');
}

function frenchDay(d: Date): string {
  return `${pad(d.getDate())}/${pad(d.getMonth() + 1)}/${d.getFullYear()}`;
}

function localMidnight(d: Date): Date {
  return new Date(d.getFullYear(), d.getMonth(), d.getDate());
}

export function buildAmortisationSchedule(loan: LoanTerms, now: Date): ScheduleRow[] {
  const r = (Number(loan.tauxInteret) || 0) / 12 / 100;
  const q = Number(loan.echeanceMensuelle) || 0;
  const capital = Number(loan.montantInitial) || 0;
  const duration = Number(loan.dureeMois) || 0;
  const regular = duration > 0 ? duration : Math.ceil(capital / (q || 1));
  const first = Number(loan.premiereEcheance) || 0;
  const hasFirst = first > 0;
  const count = Math.min(Math.max(0, regular) + (hasFirst ? 1 : 0), MAX_SCHEDULE_ROWS);
  // The base is read as a point in time (a bare day is UTC midnight); rows take its local date.
  const base = loan.datePremiereEcheance ? new Date(loan.datePremiereEcheance) : new Date(loan.dateDebut || loan.dateCreation || '');
  const offset = loan.datePremiereEcheance ? 0 : 1;
  const today = localMidnight(now).getTime();

  const rows: ScheduleRow[] = [];
  let remaining = capital;
  let currentTaken = false;
  for (let k = 0; k < count; k++) {
    const day = new Date(base.getTime());
    day.setMonth(day.getMonth() + k + offset);
    const rawDate = localMidnight(day);
    let mensualite: number;
    let interet: number;
    let principal: number;
    if (k === 0 && hasFirst) {
      mensualite = first;
      interet = first;
      principal = 0;
    } else {
      interet = remaining * r;
      principal = q - interet;
      if (remaining - principal < 0 || k === count - 1) {
        principal = remaining;
        mensualite = remaining + interet;
      } else {
        mensualite = q;
      }
    }
    remaining = Math.max(0, remaining - principal);
    let status: ScheduleRow['status'];
    if (rawDate.getTime() < today) status = 'past';
    else if (!currentTaken) {
      status = 'current';
      currentTaken = true;
    } else status = 'future';
    rows.push({ date: frenchDay(rawDate), rawDate, mensualite, interet, principal, reste: remaining, status });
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
export function loanFigures(loan: Pick<Debt, 'montantInitial'>, rows: readonly ScheduleRow[], now: Date): LoanFigures {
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
