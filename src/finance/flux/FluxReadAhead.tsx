import { useEffect } from 'react';
import { useAppContext } from '../../core/shell/context';
import { runWhenIdle } from '../../core/lib/kit/idleSteps';
import { whenStartSettled } from '../../core/shell/startSettled';
import { nowDate } from '../../core/lib/ids';
import { readBalanceMovementsAhead } from './balanceMovements';

/**
 * Reads the figures of the balance chart once the start has settled, a few
 * thousand movements per idle moment, so that the chart comes with the Flux
 * tab's first tap instead of a paint after it. Leaving the screen does not stop
 * the reading: the tap that leaves it may be the one on Finance.
 */
export function BalanceMovementsReadAhead() {
  const { transactions } = useAppContext();
  useEffect(() => {
    if (!Array.isArray(transactions)) return undefined;
    return whenStartSettled(() => readBalanceMovementsAhead(transactions, nowDate(), runWhenIdle));
  }, [transactions]);
  return null;
}
