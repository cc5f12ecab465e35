// Payment reminders of the fixed and vehicle expenses, rebuilt whenever those
// lists or the movements change.
import { useEffect } from 'react';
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
  useEffect(() => {
    // The clock is read once: strict mode may run the updater twice.
    const now = nowDate();
    setAppData((d) => buildFixedExpenseReminders(d, now));
  }, [fixedExpenses, vehicleExpenses, transactions, setAppData]);
}
