/*
 * Follows a Finance pack through `extensionOutcome` and checks both the counts and the stored
 * data. The resulting state of one install is fed into the next, so the tests cover a first read,
 * an identical second read and a read after edits. The last test uses a pack whose item has no id.
 */
import { describe, expect, it } from 'vitest';
import { createEmptyAppData } from '../../shell/emptyData';
import type { AppData } from '../../shell/types';
import { extensionOutcome } from './packInstall';
import { countsText } from './mergeByReference';

/**
 * Eight records in all: two accounts, two transactions, and one each of debt, receivable, fixed
 * expense and fixed revenue. The totals expected below depend on this number.
 */
const financePack = {
  type: 'EXTENSION',
  category: 'Finance',
  data: {
    accounts: [
      { id: 'acc-1', nom: 'BNI', type: 'Courant', solde: 500000 },
      { id: 'acc-2', nom: 'MVola', type: 'Mobile Money', solde: 20000 },
    ],
    transactions: [
      {
        id: 'tx-1',
        compteId: 'acc-1',
        type: 'Dépense',
        montant: 12000,
        categorie: 'Repas',
        date: '2025-03-01',
      },
      {
        id: 'tx-2',
        compteId: 'acc-2',
        type: 'Revenu',
        montant: 50000,
        categorie: 'Salaire',
        date: '2025-03-02',
      },
    ],
    debts: [
      {
        id: 'debt-1',
        type: 'Dette',
        nom: 'Rivo',
        montantInitial: 100000,
        montantRestant: 80000,
        statut: 'En cours',
      },
    ],
    receivables: [
      {
        id: 'rec-1',
        type: 'Créance',
        nom: 'Hery',
        montantInitial: 30000,
        montantRestant: 30000,
        statut: 'En cours',
      },
    ],
    fixedExpenses: [{ id: 'fx-1', label: 'Loyer', amount: 300000 }],
    fixedRevenues: [{ id: 'fr-1', label: 'Salaire', amount: 900000 }],
  },
};

/**
 * The spread gives a separate object to freeze. The freeze is shallow: it makes assigning a field
 * of the state throw, but does not protect the lists inside.
 */
const newPhone = (): AppData => Object.freeze({ ...createEmptyAppData() }) as AppData;

function install(data: AppData) {
  const outcome = extensionOutcome(data, financePack);
  // A refused pack gives null; throwing here stops the test at the cause and narrows the type for
  // the callers.
  if (!outcome) throw new Error('pack refused');
  return outcome;
}

describe('a Finance pack counts every record it merges', () => {
  it('on a new phone, every item is added', () => {
    const { counts, byCollection } = install(newPhone());
    expect(countsText(counts)).toBe('8 ajoutés, 0 mis à jour');
    expect(byCollection.transactions).toEqual({ added: 2, updated: 0, unchanged: 0 });
  });

  it('read a second time, nothing is added or updated', () => {
    const first = install(newPhone()).data;
    const second = install(Object.freeze(first));
    // "ajouté" stays singular for 0, as the plural starts above 1, and the unchanged part appears
    // only when its count is above 0.
    expect(countsText(second.counts)).toBe('0 ajouté, 0 mis à jour, 8 inchangés');
    // `Object.freeze` returns the same object, so this compares the very records of the first
    // install: an unchanged record is kept, not copied.
    expect(second.data.accounts[0]).toBe(first.accounts[0]);
  });

  it('read again after edits, the records it puts back are told as updates', () => {
    const first = install(newPhone()).data;
    const edited = Object.freeze({
      ...first,
      accounts: first.accounts.map((a) =>
        a.id === 'acc-1' ? { ...a, nom: 'BNI perso', solde: 1 } : a,
      ),
      transactions: first.transactions.map((t) => (t.id === 'tx-1' ? { ...t, montant: 99 } : t)),
      debts: first.debts.map((d) => ({ ...d, montantRestant: 0 })),
      fixedExpenses: first.fixedExpenses.map((f) => ({ ...f, amount: 1 })),
    });
    const again = install(edited);
    // The three updates are `acc-1`, `tx-1` and `debt-1`. The five unchanged are `acc-2`, `tx-2`,
    // `rec-1`, `fr-1` and also `fx-1`, whose edited amount the merge leaves alone.
    expect(countsText(again.counts)).toBe('0 ajouté, 3 mis à jour, 5 inchangés');
    expect(again.data.accounts[0]).toMatchObject({ nom: 'BNI', solde: 500000 });
    expect(again.data.transactions[0].montant).toBe(12000);
    // A fixed expense already known is kept as the user left it.
    expect(again.data.fixedExpenses[0].amount).toBe(1);
  });

  it('adds an item without id once, and finds it again by its content', () => {
    const pack = {
      category: 'Finance',
      data: { otherExpenses: [{ label: 'Dons', amount: 5000 }] },
    };
    // The item has no id to match on, so the second install must recognise the stored one by its
    // content; otherwise each read would append another "Dons".
    const first = extensionOutcome(newPhone(), pack);
    const second = extensionOutcome(Object.freeze(first!.data), pack);
    expect(first?.counts).toEqual({ added: 1, updated: 0, unchanged: 0 });
    expect(second?.counts).toEqual({ added: 0, updated: 0, unchanged: 1 });
    expect(second?.data.otherExpenses).toHaveLength(1);
  });
});
