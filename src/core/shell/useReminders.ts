// Payment reminders of the fixed and vehicle expenses, rebuilt whenever those
// lists or the movements change.
import { useEffect, useRef } from 'react';
import type { AppData } from './types';
import type { AppDataSetter } from './store/bindOps';
import { buildFixedExpenseReminders } from './reminders';
import { nowDate } from '../lib/ids';

/** `data` with the reminders due now; `data` itself when none is new. */
export function withDueReminders(data: AppData): AppData {
  return buildFixedExpenseReminders(data, nowDate());
}

/**
 * Keeps the reminders in step with the lists they read. `allRead` says every
 * field is in: a charge is told unpaid only from the whole list of movements, so
 * before the rest of a start in two steps is read (or when it could not be) none
 * is built.
 */
export function useReminders(appData: AppData, setAppData: AppDataSetter, allRead: boolean): void {
  const { fixedExpenses, vehicleExpenses, transactions } = appData;
  // The first state of a start at once already holds the reminders due for its
  // lists (`withDueReminders`): the effect runs again only once one is replaced.
  const built = useRef<readonly unknown[] | null>(
    allRead ? [fixedExpenses, vehicleExpenses, transactions] : null,
  );
  useEffect(() => {
    if (!allRead) return;
    const lists = [fixedExpenses, vehicleExpenses, transactions];
    if (built.current?.every((list, i) => list === lists[i])) return;
    built.current = lists;
    // The clock is read once: strict mode may run the updater twice.
    const now = nowDate();
    setAppData((d) => buildFixedExpenseReminders(d, now));
  }, [allRead, fixedExpenses, vehicleExpenses, transactions, setAppData]);
}
