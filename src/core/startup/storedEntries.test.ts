import { describe, expect, it } from 'vitest';
import { cleanStoredEntries } from './storedEntries';

const bad = [null, 7, 'texte', ['liste']];

describe('damaged entries of the stored lists', () => {
  it.each(['accounts', 'transactions', 'debts', 'teamMembers', 'notifications', 'fixedExpenses', 'agendaItems', 'workoutSessionLogs'])(
    '%s: null, a number, a text and a list are dropped; the records keep their order',
    (list) => {
      const damaged: string[] = [];
      const result = cleanStoredEntries({ [list]: [bad[0], { id: 'a' }, bad[1], bad[2], { id: 'b' }, bad[3]] }, [list], { damaged });
      expect(result[list]).toEqual([{ id: 'a' }, { id: 'b' }]);
      expect(damaged).toEqual([list]);
    },
  );

  it('lists of texts keep their texts and drop the rest', () => {
    const damaged: string[] = [];
    const result = cleanStoredEntries(
      {
        bankNames: ['BNI', null, { nom: 'BOA' }, 'BFV'],
        checkedMorningHabits: ['rm-1'],
      },
      ['bankNames', 'checkedMorningHabits'],
      { damaged },
    );
    expect(result.bankNames).toEqual(['BNI', 'BFV']);
    expect(damaged).toEqual(['bankNames']);
  });

  it('a clean list stays the same object and nothing is reported', () => {
    const accounts = [{ id: 'a', solde: 1 }];
    const damaged: string[] = [];
    expect(cleanStoredEntries({ accounts }, ['accounts'], { damaged }).accounts).toBe(accounts);
    expect(damaged).toEqual([]);
  });
});

describe('money stored as text', () => {
  it.each([
    ['12 000', 12000],
    ['12\u202f000', 12000],
    ['1\u00a0250\u00a0000', 1250000],
    ['600', 600],
    ['12 000,5', 12000.5],
    [' 3 450 000 ', 3450000],
    [1500, 1500],
  ])('%j is read as %d', (stored, expected) => {
    const damaged: string[] = [];
    const result = cleanStoredEntries({ accounts: [{ id: 'a', solde: stored }] }, ['accounts'], { damaged });
    expect(result.accounts).toEqual([{ id: 'a', solde: expected }]);
    expect(damaged).toEqual([]);
  });

  it.each([['douze mille'], ['12.000.000'], ['1 2 3'], [true], [{ value: 3 }]])('%j cannot be read: reported, and the amount starts at 0', (stored) => {
    const damaged: string[] = [];
    const result = cleanStoredEntries({ transactions: [{ id: 't', montant: stored }] }, ['transactions'], { damaged });
    expect(result.transactions).toEqual([{ id: 't', montant: 0 }]);
    expect(damaged).toEqual(['transactions.montant']);
  });

  it('every money field of every record list is read, and an absent amount stays absent', () => {
    const result = cleanStoredEntries(
      {
        debts: [{ id: 'd', montant: '5 000', montantRestant: '2 500' }],
        bankLoans: [{ id: 'l', montantInitial: '1 000 000', amount: '45 000' }],
        receivables: [{ id: 'r', montant: null }],
      },
      ['debts', 'bankLoans', 'receivables'],
    );
    expect(result).toEqual({
      debts: [{ id: 'd', montant: 5000, montantRestant: 2500 }],
      bankLoans: [{ id: 'l', montantInitial: 1000000, amount: 45000 }],
      receivables: [{ id: 'r', montant: null }],
    });
  });
});
