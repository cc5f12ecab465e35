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

export function useReminders(appData: AppData, setAppData: AppDataSetter): void {
  const { fixedExpenses, vehicleExpenses, transactions } = appData;
  // The first state already holds the reminders due for its lists (`withDueReminders`):
  // the effect runs again only once one of them is replaced.
  const built = useRef([fixedExpenses, vehicleExpenses, transactions]);
  useEffect(() => {
    const [fixed, vehicle, movements] = built.current;
    if (fixed === fixedExpenses && vehicle === vehicleExpenses && movements === transactions)
      return;
    built.current = [fixedExpenses, vehicleExpenses, transactions];
    // The clock is read once: strict mode may run the updater twice.
    const now = nowDate();
    setAppData((d) => buildFixedExpenseReminders(d, now));
  }, [fixedExpenses, vehicleExpenses, transactions, setAppData]);
}
