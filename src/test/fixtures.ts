// Small states for unit tests, built from the empty form.
import type { AppData } from '../core/shell/types';
import type { Account, FixedItem, Transaction } from '../finance/types';
import { createEmptyAppData } from '../core/shell/emptyData';

/**
 * Freezes a fixture and everything it holds, so an operation that changes its
 * input in place throws instead of passing unnoticed. Gives the same value back.
 */
export function frozen<T>(value: T): T {
  const seen = new WeakSet<object>();
  const freeze = (item: unknown): void => {
    if (!item || typeof item !== 'object' || seen.has(item)) return;
    seen.add(item);
    Object.freeze(item);
    Object.values(item).forEach(freeze);
  };
  freeze(value);
  return value;
}

export function makeData(overrides: Partial<AppData> = {}): AppData {
  return {
    ...createEmptyAppData(),
    agendaItems: [],
    foodDatabase: [],
    dishIdeas: [],
    ...overrides,
  };
}

export function account(id: string, solde: number, extra: Partial<Account> = {}): Account {
  return { id, nom: `Compte ${id}`, type: 'Courant', solde, ...extra };
}

export function movement(extra: Partial<Transaction> = {}): Transaction {
  return {
    id: 't',
    compteId: 'a',
    type: 'Dépense',
    montant: 0,
    categorie: '',
    date: '2025-03-01T10:00:00.000Z',
    ...extra,
  };
}

export function fixedItem(
  id: string,
  label: string,
  dayOfMonth: number,
  amount = 10000,
): FixedItem {
  return { id, label, amount, dayOfMonth };
}

/** What standardId() gives: the time in milliseconds, then two random parts. */
export const STANDARD_ID = /^\d+-[a-z0-9]{1,7}-[a-z0-9]{1,7}$/;
