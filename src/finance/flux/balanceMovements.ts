// The figures of the balance chart's movements, read from the list once and kept
// with it. Five years of movements hold a few months that can move a point: the
// chart reads those as plain numbers (moment, amount, kind) and never goes back
// to the records. A new movement comes on top of the list it was added to, so the
// figures kept for that list grow by the new records alone.
import type { Transaction } from '../types';
import { utcDayKey } from '../../core/lib/dates';
import { movementMoments } from '../movementMoments';
import { addMonthsClamped } from '../../core/lib/monthSteps';
import { recordsPutOnTop } from './listGrowth';

const DAY_MS = 86_400_000;
/**
 * A date text that opens on its day reads, whatever its time and offset, within
 * two days of that day's UTC midnight: three days keep clear of the edge.
 */
const DAY_TEXT_MARGIN_MS = 3 * DAY_MS;
/** The longest period reaches back a year and one interval: thirteen months cover it. */
const REACH_MONTHS = 13;
/** Movements read per idle moment when the figures are read ahead. */
const STEP_SIZE = 2500;
/**
 * Records put on top of the kept list that still count as at hand: a new
 * movement, a few. The list a two-step start shows first is empty, and the
 * figures kept for it would "grow" by every movement of the years.
 */
const GROWTH_AT_HAND = 200;

export const KIND_OTHER = 0;
export const KIND_REVENUE = 1;
export const KIND_EXPENSE = 2;

export interface BalanceMovements {
  /** Movements at or before this moment were left out. */
  from: number;
  times: number[];
  amounts: number[];
  kinds: number[];
}

const isDigit = (code: number) => code >= 48 && code <= 57;

/** Whether the text opens on YYYY-MM-DD, so that comparing it as text with a day key orders it. */
function opensOnDay(text: string): boolean {
  if (text.length < 10 || text.charCodeAt(4) !== 45 || text.charCodeAt(7) !== 45) return false;
  return (
    isDigit(text.charCodeAt(0)) &&
    isDigit(text.charCodeAt(1)) &&
    isDigit(text.charCodeAt(2)) &&
    isDigit(text.charCodeAt(3)) &&
    isDigit(text.charCodeAt(5)) &&
    isDigit(text.charCodeAt(6)) &&
    isDigit(text.charCodeAt(8)) &&
    isDigit(text.charCodeAt(9))
  );
}

/** The day key before which a date text that opens on its day lies plainly before `from`. */
export function passedDayOf(from: number): string {
  return utcDayKey(new Date(from - DAY_TEXT_MARGIN_MS));
}

function emptyFigures(from: number): BalanceMovements {
  return { from, times: [], amounts: [], kinds: [] };
}

/**
 * Adds the figures of `list[start, end)` after `from`. Years of older movements
 * are passed by on a comparison of their date's text, without reading the date.
 */
function readInto(
  figures: BalanceMovements,
  passedDay: string,
  list: readonly Transaction[],
  start: number,
  end: number,
): void {
  const moments = movementMoments(list);
  for (let i = start; i < end; i++) {
    const t = list[i];
    if (!t || typeof t !== 'object') continue;
    const date = t.date;
    if (typeof date === 'string' && date < passedDay && opensOnDay(date)) continue;
    const at = moments.at(i);
    if (!(at > figures.from)) continue;
    figures.times.push(at);
    figures.amounts.push(Number(t.montant) || 0);
    figures.kinds.push(
      t.type === 'Revenu' ? KIND_REVENUE : t.type === 'Dépense' ? KIND_EXPENSE : KIND_OTHER,
    );
  }
}

/** The figures of every movement of the list after `from`, read in one pass. */
export function readBalanceMovements(
  list: readonly Transaction[] | undefined,
  from: number,
): BalanceMovements {
  const figures = emptyFigures(from);
  if (list) readInto(figures, passedDayOf(from), list, 0, list.length);
  return figures;
}

/** The earliest moment the chart may read on `now`. */
const reachOf = (now: Date) => addMonthsClamped(now, -REACH_MONTHS).getTime();
/**
 * Figures read from `from` serve while the year's first interval starts after it:
 * that start is a year back, give or take the days of a short month.
 */
const serves = (figures: BalanceMovements, now: Date) =>
  figures.from <= addMonthsClamped(now, -12).getTime() - 5 * DAY_MS;

/** The last list read and its figures: one list at a time, numbers only. */
let kept: { list: readonly Transaction[]; figures: BalanceMovements } | null = null;

/** How many records were put on top of the kept list to make `list`; -1 when it is no such list. */
function addedOnTop(list: readonly Transaction[], now: Date): number {
  if (kept === null || !serves(kept.figures, now)) return -1;
  return recordsPutOnTop(kept.list, list);
}

/** Whether the figures of the list come without reading the whole list: kept, or grown from the kept ones. */
export function balanceMovementsAtHand(list: readonly Transaction[], now: Date): boolean {
  if (kept !== null && kept.list === list && serves(kept.figures, now)) return true;
  const added = addedOnTop(list, now);
  return added >= 0 && added <= GROWTH_AT_HAND;
}

/** The list's figures for the chart on `now`: kept, grown by the records added, or read whole. */
export function balanceMovements(list: readonly Transaction[], now: Date): BalanceMovements {
  if (kept !== null && kept.list === list && serves(kept.figures, now)) return kept.figures;
  const added = addedOnTop(list, now);
  let figures: BalanceMovements;
  if (added >= 0 && kept !== null) {
    const grown = kept.figures;
    figures = {
      from: grown.from,
      times: [...grown.times],
      amounts: [...grown.amounts],
      kinds: [...grown.kinds],
    };
    readInto(figures, passedDayOf(figures.from), list, 0, added);
  } else figures = readBalanceMovements(list, reachOf(now));
  kept = { list, figures };
  return figures;
}

/**
 * The reading of the list's figures cut into steps of a few thousand movements,
 * for idle moments: the chart's first showing then finds them kept.
 */
export function balanceMovementSteps(list: readonly Transaction[], now: Date): (() => void)[] {
  if (balanceMovementsAtHand(list, now)) return [];
  const figures = emptyFigures(reachOf(now));
  const passedDay = passedDayOf(figures.from);
  const steps: (() => void)[] = [];
  for (let start = 0; start < list.length; start += STEP_SIZE) {
    const end = Math.min(list.length, start + STEP_SIZE);
    steps.push(() => readInto(figures, passedDay, list, start, end));
  }
  steps.push(() => {
    // The chart may have read the list meanwhile; either way the same figures.
    if (kept?.list !== list) kept = { list, figures };
  });
  return steps;
}

/** Forgets the kept list (tests). */
export function forgetBalanceMovements(): void {
  kept = null;
}
