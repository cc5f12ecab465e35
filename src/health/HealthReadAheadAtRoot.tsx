import { useEffect } from 'react';
import { useAppContext } from '../core/shell/context';
import { whenStartSettled } from '../core/shell/startSettled';
import { runWhenIdle } from '../core/lib/kit/idleSteps';
import { nowDate } from '../core/lib/ids';

/**
 * Reads ahead, once the start has settled, what the Santé screen's first tap
 * reads over years of records (see `healthReadAhead`). Its rules come in a
 * chunk of their own, never with the first screen's.
 */
export function HealthReadAheadAtRoot(): null {
  const { medicalRecords, consumedFoodHistory } = useAppContext();
  useEffect(() => {
    let cancelSteps: (() => void) | null = null;
    let live = true;
    const cancelWait = whenStartSettled(
      () =>
        void import('./healthReadAhead').then(
          ({ healthReadAheadSteps }) => {
            if (!live) return;
            cancelSteps = runWhenIdle(
              healthReadAheadSteps(medicalRecords, consumedFoodHistory, nowDate()),
            );
          },
          // A chunk that did not arrive leaves the screen to read them with its tap.
          () => undefined,
        ),
    );
    return () => {
      live = false;
      cancelWait();
      cancelSteps?.();
    };
  }, [medicalRecords, consumedFoodHistory]);
  return null;
}
