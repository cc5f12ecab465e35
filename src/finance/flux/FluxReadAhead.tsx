import { useEffect } from 'react';
import { useAppContext } from '../../core/shell/context';
import { runWhenIdle } from '../../core/lib/kit/idleSteps';
import { whenStartSettled } from '../../core/shell/startSettled';
import { nowDate } from '../../core/lib/ids';
import type { Transaction } from '../types';
import { readFluxAhead } from './fluxReadAhead';

/**
 * Reads what the Flux tab takes from every movement once the start has settled,
 * a few thousand movements per idle moment, so that the tab's first tap draws
 * its chart with it and reads nothing. Leaving the screen does not stop the
 * reading: the tap that leaves it may be the one on Finance.
 */
export function FluxReadAhead() {
  const { transactions } = useAppContext();
  useEffect(() => {
    if (!Array.isArray(transactions)) return undefined;
    return whenStartSettled(() => readFluxListAhead(transactions));
  }, [transactions]);
  return null;
}

/** Reads the list ahead now, one step per idle moment (the start must have settled). */
export function readFluxListAhead(list: readonly Transaction[]): void {
  readFluxAhead(list, nowDate(), runWhenIdle);
}
