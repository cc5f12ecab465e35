// The demonstration household budget of a first start: monthly fixed revenues,
// household charges, work expenses per working day and vehicle charges (Ariary).
import type { FixedItem } from '../../../finance/types';

type FixedRow = [
  id: string,
  label: string,
  amount: number,
  dayOfMonth: number,
  isIndispensable: boolean,
];

const REVENUES: readonly FixedRow[] = [
  ['rev-1', 'SALAIRE NET', 2500000, 25, true],
  ['rev-2', 'VENTE BOUTIQUE', 300000, 15, false],
  ['rev-3', 'FREELANCE DESIGN', 500000, 5, false],
];

const HOUSEHOLD_CHARGES: readonly FixedRow[] = [
  ['fix-1', 'LOYER MAISON', 450000, 5, true],
  ['fix-2', 'JIRAMA', 150000, 10, true],
  ['fix-3', 'PPN (COURSES)', 600000, 2, true],
  ['fix-4', 'INTERNET FIBRE', 120000, 12, false],
];

const VEHICLE_CHARGES: readonly FixedRow[] = [
  ['veh-1', 'CARBURANT HEBDO', 150000, 1, true],
  ['veh-2', 'ENTRETIEN VOITURE', 50000, 20, false],
];

type WorkExpenseRow = [id: string, label: string, perDay: number, type: 'transport' | 'food'];

const WORK_EXPENSES: readonly WorkExpenseRow[] = [
  ['pro-1', 'TAXI-BE', 2000, 'transport'],
  ['pro-2', 'TAXI-MOTO', 5000, 'transport'],
  ['pro-3', 'REPAS', 10000, 'food'],
  ['pro-4', 'GOÛTER', 3000, 'food'],
];

function fixedItems(rows: readonly FixedRow[]): FixedItem[] {
  return rows.map(([id, label, amount, dayOfMonth, isIndispensable]) => ({
    id,
    label,
    amount,
    dayOfMonth,
    isIndispensable,
  }));
}

export function seedFixedRevenues(): FixedItem[] {
  return fixedItems(REVENUES);
}

export function seedFixedExpenses(): FixedItem[] {
  return fixedItems(HOUSEHOLD_CHARGES);
}

export function seedVehicleExpenses(): FixedItem[] {
  return fixedItems(VEHICLE_CHARGES);
}

/** Amounts are per working day; `dailyAmount` repeats them for the screens that read that field. */
export function seedProfessionalExpenses(): FixedItem[] {
  return WORK_EXPENSES.map(([id, label, perDay, type]) => ({
    id,
    label,
    amount: perDay,
    type,
    dailyAmount: perDay,
    dayOfMonth: 1,
  }));
}
