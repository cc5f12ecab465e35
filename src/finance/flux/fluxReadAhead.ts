// What the Flux tab reads over every movement, read ahead in idle moments so that
// its first tap finds it kept: the balance chart's figures and the months that
// hold a revenue.
import type { Transaction } from '../types';
import { balanceMovementSteps } from './balanceMovements';
import { currentUtcMonth, keptRevenueMonthChoices, monthLabel } from './fixedMoney';

/** The steps of the reading of the list on `now`; each takes a few thousand movements at most. */
export function fluxReadingSteps(list: readonly Transaction[], now: Date): (() => void)[] {
  return [
    ...balanceMovementSteps(list, now),
    // The month select's labels too: the first one builds the date formatter, a few
    // milliseconds of the tab's first tap on a slow phone.
    () => {
      for (const month of keptRevenueMonthChoices(list, currentUtcMonth(now))) monthLabel(month);
    },
  ];
}

/** The reading under way, and the list it reads. */
let reading: { list: readonly Transaction[]; stop: () => void } | null = null;

/**
 * Reads the list ahead with `run` (one step per idle moment). The reading goes
 * on when the screen that asked for it is left, so that a tap on Finance soon
 * after finds it done; a newer list takes its place.
 */
export function readFluxAhead(
  list: readonly Transaction[],
  now: Date,
  run: (steps: readonly (() => void)[]) => () => void,
): void {
  if (reading?.list === list) return;
  reading?.stop();
  const current: { list: readonly Transaction[]; stop: () => void } = {
    list,
    stop: () => undefined,
  };
  reading = current;
  const done = () => {
    if (reading === current) reading = null;
  };
  current.stop = run([...fluxReadingSteps(list, now), done]);
}

/** Forgets the reading under way (tests). */
export function forgetFluxReading(): void {
  reading?.stop();
  reading = null;
}
