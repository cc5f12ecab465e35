// Small movements for the analysis tests.
import type { Transaction } from '../types';
import {
  analysedExpenses,
  everyExpense,
  type AnalysedExpense,
  type ExpenseBook,
} from './analysedExpenses';

let seq = 0;

export function expense(
  montant: number,
  date: string,
  fields: Partial<Transaction> = {},
): Transaction {
  seq += 1;
  return {
    id: `t${seq}`,
    compteId: 'a',
    type: 'Dépense',
    montant,
    categorie: 'Divers',
    date,
    ...fields,
  };
}

export const critical = {
  priorityLevel: 'Critique',
  financialType: 'Passif',
  urgencyLevel: 'Urgent',
} as const;
export const low = {
  priorityLevel: 'Basse',
  financialType: 'Passif',
  urgencyLevel: 'Normal',
} as const;

export function all(list: Transaction[]): ExpenseBook {
  return analysedExpenses(list, 'TOUS');
}

/** The expenses of the movements as the tab reads them, every one of them. */
export function read(list: Transaction[]): AnalysedExpense[] {
  return everyExpense(all(list));
}
