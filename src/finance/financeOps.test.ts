/*
 * Checks the finance operations as functions from one state to the next: each test builds a state,
 * calls an operation and inspects the returned state, often along with the ids, labels and
 * balances it wrote. Inputs go through `frozen`, and several tests chain operations by freezing
 * each result before passing it on. The clock is fixed for the whole file, so default dates can be
 * compared exactly. Currency operations get an extra step, because their list reaches
 * `localStorage` only when `syncCurrencyCache` is called with it.
 */
import { describe, expect, it } from 'vitest';
import { fixClockAt } from '../test/clock';
import { financeOps } from './financeOps';
import { applyOp } from '../core/shell/store/bindOps';
import { account, frozen, makeData } from '../test/fixtures';
import {
  CURRENCY_RATES_KEY,
  getCurrencyRates,
  clearCurrencyCache,
} from '../core/lib/money/currency';
import { syncCurrencyCache } from '../core/lib/money/currencySync';
import type { Goal } from './types';

/**
 * Kept as a UTC instant because default dates are compared with its `toISOString()` text, whatever
 * the local zone.
 */
const NOW = new Date('2025-03-15T07:00:00.000Z');

// Without a fixed clock, the exact comparisons with `NOW` for transfers and completed goals would
// fail.
fixClockAt(NOW);

/**
 * Reduces the accounts to an id-to-balance map, so one comparison covers all accounts and also
 * catches a change to one that should have stayed still.
 */
const balances = (d: ReturnType<typeof makeData>) =>
  Object.fromEntries(d.accounts.map((a) => [a.id, a.solde]));

describe('addTransaction', () => {
  // A type other than the two usual ones, here "Autre", lowers the balance like an expense: 20000
  // - 5000 = 15000. Only "Revenu" adds in these cases.
  it.each([
    ['Dépense', 15000],
    ['Revenu', 25000],
    ['Autre', 15000],
  ])('a %s of 5000 on 20000 leaves %i', (type, expected) => {
    const data = frozen(makeData({ accounts: [account('a', 20000)] }));
    const next = financeOps.addTransaction(data, {
      compteId: 'a',
      type,
      montant: 5000,
      categorie: 'X',
      date: '2025-03-15',
    });
    expect(next.accounts[0].solde).toBe(expected);
    expect(next.transactions[0]).toMatchObject({ compteId: 'a', type, montant: 5000 });
    // Only the shape of the id is checked: digits, then two parts of 1 to 7 small letters or
    // digits.
    expect(next.transactions[0].id).toMatch(/^\d+-[a-z0-9]{1,7}-[a-z0-9]{1,7}$/);
    // The state passed in still has its old balance; the new one exists only in the returned
    // state.
    expect(data.accounts[0].solde).toBe(20000);
  });

  // An unknown account does not block the movement: it is recorded all the same, unlike a
  // transfer, which is refused.
  it('records a movement on a missing account without touching balances', () => {
    const data = frozen(makeData({ accounts: [account('a', 100)] }));
    const next = financeOps.addTransaction(data, {
      compteId: 'zz',
      type: 'Dépense',
      montant: 50,
      categorie: '',
      date: '',
    });
    expect(next.transactions).toHaveLength(1);
    // `toBe` asks for the very same array, so an operation that changes no balance must not
    // rebuild the account list.
    expect(next.accounts).toBe(data.accounts);
  });
});

describe('addTransfer', () => {
  // A transfer to the same account takes 1000 off and puts it back, leaving 10000, yet still
  // writes both movements. If either account is missing the whole transfer is refused, so money
  // never leaves one side without reaching the other.
  it.each([
    {
      name: 'between two accounts',
      request: { fromAccountId: 'A', toAccountId: 'B', amount: 1000 },
      balances: { A: 9000, B: 1000 },
      movements: 2,
    },
    {
      name: 'to the same account',
      request: { fromAccountId: 'A', toAccountId: 'A', amount: 1000 },
      balances: { A: 10000, B: 0 },
      movements: 2,
    },
    {
      name: 'from a missing account (refused)',
      request: { fromAccountId: 'X', toAccountId: 'B', amount: 1000 },
      balances: { A: 10000, B: 0 },
      movements: 0,
    },
    {
      name: 'to a missing account (refused)',
      request: { fromAccountId: 'A', toAccountId: 'X', amount: 1000 },
      balances: { A: 10000, B: 0 },
      movements: 0,
    },
  ])('$name', ({ request, balances: expected, movements }) => {
    const data = frozen(
      makeData({
        accounts: [account('A', 10000, { nom: 'Banque' }), account('B', 0, { nom: 'Poche' })],
      }),
    );
    const next = financeOps.addTransfer(data, request);
    expect(balances(next)).toEqual(expected);
    expect(next.transactions).toHaveLength(movements);
    // A refusal returns the same state object, not an equal copy, so callers can detect by
    // identity that nothing happened.
    if (movements === 0) expect(next).toBe(data);
  });

  it('writes the outgoing movement first, dated now with the default notes', () => {
    const data = frozen(
      makeData({
        accounts: [account('A', 10000, { nom: 'Banque' }), account('B', 0, { nom: 'Poche' })],
      }),
    );
    // The order matters: the outgoing movement is at index 0 and the incoming one at index 1, and
    // the names here rely on it.
    const [out, incoming] = financeOps.addTransfer(data, {
      fromAccountId: 'A',
      toAccountId: 'B',
      amount: 1000,
    }).transactions;
    // The label names the other account, "Poche" for the outgoing side and "Banque" for the
    // incoming one. With no date or notes in the request, the fixed instant and "Transfert
    // interne" are filled in.
    expect(out).toMatchObject({
      type: 'Dépense',
      compteId: 'A',
      label: 'Transfert vers Poche',
      categorie: 'Transfert',
      moyen: 'Virement',
      notes: 'Transfert interne',
      date: NOW.toISOString(),
      financialType: 'Passif',
      priorityLevel: 'Moyenne',
      nature: 'Variable',
      urgencyLevel: 'Normal',
    });
    expect(incoming).toMatchObject({
      type: 'Revenu',
      compteId: 'B',
      label: 'Transfert depuis Banque',
      financialType: 'Actif',
      date: NOW.toISOString(),
    });
    // The prefix tells the two sides of a transfer apart; the rest of the id is left unchecked.
    expect(out.id.startsWith('trans-transfer-out-')).toBe(true);
    expect(incoming.id.startsWith('trans-transfer-in-')).toBe(true);
  });

  it('keeps a given date and notes', () => {
    const data = frozen(makeData({ accounts: [account('A', 10), account('B', 0)] }));
    const [out] = financeOps.addTransfer(data, {
      fromAccountId: 'A',
      toAccountId: 'B',
      amount: 5,
      date: '2025-01-02T08:00',
      notes: 'Loyer',
    }).transactions;
    // A given date is stored as the text it came in, with no conversion to a UTC instant.
    expect(out).toMatchObject({ date: '2025-01-02T08:00', notes: 'Loyer' });
  });
});

describe('debts and receivables', () => {
  // A function and not a constant, so each case starts from its own state with 100000 on account
  // "a".
  const base = () =>
    frozen(
      makeData({
        user: { id: 'user-1', nom: 'TesMa', email: '', devise: 'MGA' },
        accounts: [account('a', 100000)],
      }),
    );

  // Borrowed money is credited only when the flag is set and an account is named: 100000 + 300000
  // = 400000 with one movement. With either missing, the debt is still recorded but the balance
  // and the movements stay unchanged.
  it.each([
    { addBalance: true, destinationAccountId: 'a', solde: 400000, movements: 1 },
    { addBalance: false, destinationAccountId: 'a', solde: 100000, movements: 0 },
    { addBalance: true, destinationAccountId: '', solde: 100000, movements: 0 },
  ])(
    'addDebt with addBalance=$addBalance to "$destinationAccountId"',
    ({ addBalance, destinationAccountId, solde, movements }) => {
      const next = financeOps.addDebt(base(), {
        type: 'Dette',
        nom: 'Rakoto',
        creancier: 'Rakoto',
        montantInitial: 300000,
        statut: 'En cours',
        addBalance,
        destinationAccountId,
      });
      // The owner is taken from the state's user, and the amount left to pay starts at the full
      // initial amount. `addBalance` is kept on the debt itself.
      expect(next.debts[0]).toMatchObject({
        montantRestant: 300000,
        utilisateurId: 'user-1',
        nom: 'Rakoto',
        addBalance,
      });
      expect(next.accounts[0].solde).toBe(solde);
      expect(next.transactions).toHaveLength(movements);
      if (movements) {
        // Borrowing is written as a "Revenu", since it brings money into the account.
        expect(next.transactions[0]).toMatchObject({
          type: 'Revenu',
          label: 'Emprunt: Rakoto',
          categorie: 'Emprunt',
          montant: 300000,
          moyen: 'Banque',
          notes: 'Ajout automatique suite à la création de dette',
          priorityLevel: 'Active',
          financialType: 'Actif',
        });
        expect(next.transactions[0].id.startsWith('trans-debt-')).toBe(true);
      }
    },
  );

  // The remainder passed in is 10, but the debt starts at its initial 50. Account "zz" does not
  // exist, yet the movement is still written, because naming an account is enough.
  it('a debt without creditor labels its movement with the name; the given remainder is ignored', () => {
    const next = financeOps.addDebt(base(), {
      type: 'Dette',
      nom: 'Tante',
      montantInitial: 50,
      montantRestant: 10,
      statut: 'En cours',
      addBalance: true,
      destinationAccountId: 'zz',
    });
    expect(next.debts[0].montantRestant).toBe(50);
    expect(next.transactions[0].label).toBe('Emprunt: Tante');
  });

  // Lending mirrors borrowing: the amount leaves the source account as a "Dépense", 100000 - 30000
  // = 70000. Without the flag only the receivable is added.
  it.each([
    { deductBalance: true, solde: 70000, movements: 1 },
    { deductBalance: false, solde: 100000, movements: 0 },
  ])('addReceivable with deductBalance=$deductBalance', ({ deductBalance, solde, movements }) => {
    const next = financeOps.addReceivable(base(), {
      type: 'Créance',
      nom: 'Be',
      montantInitial: 30000,
      statut: 'En cours',
      deductBalance,
      sourceAccountId: 'a',
    });
    expect(next.receivables[0]).toMatchObject({ montantRestant: 30000, utilisateurId: 'user-1' });
    expect(next.accounts[0].solde).toBe(solde);
    expect(next.transactions).toHaveLength(movements);
    if (movements)
      expect(next.transactions[0]).toMatchObject({
        type: 'Dépense',
        label: 'Prêt: Be',
        categorie: 'Prêt',
        moyen: 'Virement',
        notes: 'Création de créance pour Be',
      });
  });
});

describe('categories', () => {
  // Adding does not look for duplicates, and deleting goes by name, so a single delete empties a
  // list that holds "Taxi" twice.
  it('adds an expense category twice and one delete removes both', () => {
    let d = frozen(makeData({ expenseCategories: { '🟠 PRIORITÉ HAUTE': [] } }));
    d = frozen(financeOps.updateCategory(d, 'expense', 'add', 'Taxi', '🟠 PRIORITÉ HAUTE'));
    d = frozen(financeOps.updateCategory(d, 'expense', 'add', 'Taxi', '🟠 PRIORITÉ HAUTE'));
    expect(d.expenseCategories['🟠 PRIORITÉ HAUTE']).toEqual(['Taxi', 'Taxi']);
    d = financeOps.updateCategory(d, 'expense', 'delete', 'Taxi', '🟠 PRIORITÉ HAUTE');
    expect(d.expenseCategories['🟠 PRIORITÉ HAUTE']).toEqual([]);
  });

  // What a missing parent means depends on the kind. A revenue is then ignored, while an expense
  // name becomes a new, empty group. Deleting under a parent that does not exist must not create
  // that parent as a side effect. The action "remove" deletes a debt name just as "delete" would.
  it.each([
    [
      'revenue without parent',
      'revenue',
      'add',
      undefined,
      (d: ReturnType<typeof makeData>) => d.revenueCategories,
      { Actif: [], Passif: [], Exceptionnel: [] },
    ],
    [
      'bank name',
      'bank',
      'add',
      undefined,
      (d: ReturnType<typeof makeData>) => d.bankNames,
      ['BOA'],
    ],
    [
      'debt name removed by another action',
      'debt',
      'remove',
      undefined,
      (d: ReturnType<typeof makeData>) => d.debtCategories,
      [],
    ],
    [
      'new expense group',
      'expense',
      'add',
      undefined,
      (d: ReturnType<typeof makeData>) => d.expenseCategories,
      { BOA: [] },
    ],
    [
      'delete from a missing expense group makes no group',
      'expense',
      'delete',
      'Maison',
      (d: ReturnType<typeof makeData>) => d.expenseCategories,
      {},
    ],
    [
      'delete from a missing revenue source makes no source',
      'revenue',
      'delete',
      'Autre',
      (d: ReturnType<typeof makeData>) => d.revenueCategories,
      { Actif: [], Passif: [], Exceptionnel: [] },
    ],
  ] as const)('%s', (_name, kind, action, parent, read, expected) => {
    // All cases share this start; the "BOA" debt name is there so that the removal case has
    // something to remove.
    const d = financeOps.updateCategory(
      frozen(makeData({ debtCategories: ['BOA'] })),
      kind,
      action,
      'BOA',
      parent,
    );
    expect(read(d)).toEqual(expected);
  });
});

describe('a currency operation\'s list reaches the cache and "tesma_currency_rates" through the root\'s sync', () => {
  // The fallback text 'null' parses to `null`, so an absent key reads as `null` and not as a parse
  // error.
  const stored = () => JSON.parse(localStorage.getItem(CURRENCY_RATES_KEY) ?? 'null');
  // Each case gives the operation to run, a check on the resulting codes, and one code with the
  // rate it must end up at. The update finds "EUR" from 'eur' and keeps the stored capitals.
  // Adding 'eur' instead replaces the existing euro and goes last, with the code as typed.
  // Deleting USD leaves EUR at its default of 4960.
  it.each([
    [
      'updateCurrencyRate',
      (d: ReturnType<typeof makeData>) => applyOp(financeOps, 'updateCurrencyRate', d, 'eur', 5000),
      (codes: string[]) => expect(codes).toHaveLength(6),
      'EUR',
      5000,
    ],
    [
      'addCustomCurrency replacing EUR',
      (d: ReturnType<typeof makeData>) =>
        applyOp(financeOps, 'addCustomCurrency', d, {
          code: 'eur',
          name: 'Euro perso',
          symbol: 'E',
          icon: '',
          rateInAriary: 4000,
        }),
      (codes: string[]) => expect(codes.at(-1)).toBe('eur'),
      'eur',
      4000,
    ],
    [
      'deleteCustomCurrency',
      (d: ReturnType<typeof makeData>) => applyOp(financeOps, 'deleteCustomCurrency', d, 'USD'),
      (codes: string[]) => expect(codes).not.toContain('USD'),
      'EUR',
      4960,
    ],
    [
      'resetCurrencyRates',
      (d: ReturnType<typeof makeData>) => applyOp(financeOps, 'resetCurrencyRates', d),
      (codes: string[]) => expect(codes).toEqual(['MGA', 'FMG', 'EUR', 'USD', 'CNY', 'AED']),
      'EUR',
      4960,
    ],
  ] as const)('%s', (_name, run, checkCodes, code, rate) => {
    // Starts from an empty list, yet the update still yields six codes: the operations fall back
    // to the default rates when the state holds none.
    const next = run(frozen(makeData({ currencyRates: [] })));
    // The operation itself writes nothing outside the state.
    expect(localStorage.getItem(CURRENCY_RATES_KEY)).toBeNull();
    // Copying the list out is a separate step made by the caller; until this line the new rates
    // exist only in the returned state.
    syncCurrencyCache(next.currencyRates);
    const codes = next.currencyRates.map((r) => r.code);
    checkCodes(codes);
    expect(stored()).toEqual(next.currencyRates);
    // The cache is emptied so that the next lookup cannot be answered by the list just synced. For
    // the cases ending at 5000 and 4000, the default rate would not match either.
    clearCurrencyCache();
    expect(getCurrencyRates().find((r) => r.code === code)?.rateInAriary).toBe(rate);
    expect(next.currencyRates.find((r) => r.code === code)?.rateInAriary).toBe(rate);
  });

  it('a custom currency is flagged and appended', () => {
    const next = applyOp(financeOps, 'addCustomCurrency', frozen(makeData()), {
      code: 'CAD',
      name: 'Dollar canadien',
      symbol: 'C$',
      icon: '🇨🇦',
      rateInAriary: 3200,
    });
    // `isCustom` is set by the operation, as the currency passed in does not carry it.
    expect(next.currencyRates.at(-1)).toMatchObject({ code: 'CAD', isCustom: true });
  });
});

describe('fixed items and accounts', () => {
  // The list is chosen by its property name, here 'fixedExpenses'. Each step works on the result
  // of the one before it, so their order matters.
  it('adds last, replaces and deletes in the named list', () => {
    let d = frozen(
      makeData({ fixedExpenses: [{ id: 'x', label: 'Loyer', amount: 1, dayOfMonth: 5 }] }),
    );
    d = frozen(
      financeOps.addFixedItem(d, 'fixedExpenses', { label: 'Eau', amount: 2, dayOfMonth: 10 }),
    );
    expect(d.fixedExpenses.map((i) => i.label)).toEqual(['Loyer', 'Eau']);
    // The item is found by its id and keeps its place at the head of the list; `toEqual` then
    // checks all of its fields.
    d = frozen(
      financeOps.updateFixedItem(d, 'fixedExpenses', {
        id: 'x',
        label: 'Loyer maison',
        amount: 3,
        dayOfMonth: 6,
      }),
    );
    expect(d.fixedExpenses[0]).toEqual({
      id: 'x',
      label: 'Loyer maison',
      amount: 3,
      dayOfMonth: 6,
    });
    d = financeOps.deleteFixedItem(d, 'fixedExpenses', 'x');
    expect(d.fixedExpenses.map((i) => i.label)).toEqual(['Eau']);
  });

  // Deleting an account does not cascade: its movement stays in the history with a `compteId` that
  // no longer matches an account.
  it('deleting an account keeps its movements', () => {
    let d = frozen(makeData({ accounts: [account('a', 10)] }));
    d = frozen(
      financeOps.addTransaction(d, {
        compteId: 'a',
        type: 'Dépense',
        montant: 1,
        categorie: '',
        date: '',
      }),
    );
    d = financeOps.deleteAccount(d, 'a');
    expect(d.accounts).toEqual([]);
    expect(d.transactions).toHaveLength(1);
  });

  // New accounts are put at the head of the list, whereas fixed items are appended. The expected
  // owner 'user-0' is not passed in the call; it comes from the state built by `makeData`.
  it('a new account goes first with its owner', () => {
    const d = financeOps.addAccount(frozen(makeData({ accounts: [account('old', 0)] })), {
      nom: 'Mvola',
      type: 'Mobile Money',
      solde: 5,
    });
    expect(d.accounts[0]).toMatchObject({ nom: 'Mvola', utilisateurId: 'user-0' });
  });
});

describe('goals keep the time of their first completion', () => {
  const NOW_ISO = NOW.toISOString();
  // Differs from `NOW_ISO`, so a kept completion time cannot be mistaken for a newly written one.
  const LAST_WEEK = '2025-03-08T10:00:00.000Z';
  // The base goal has no `completedAt` at all, which is how a goal never completed looks.
  const goal = (extra: Partial<Goal> = {}): Goal => ({
    id: 'g',
    titre: 'Lire',
    valeurCible: 10,
    valeurActuelle: 0,
    statut: 'En cours',
    ...extra,
  });

  // The first completion time wins: finishing again or reopening leaves it alone. An empty
  // `completedAt` in the patch has two meanings: with "Terminé" it counts as missing and becomes
  // now, while with "En cours" it is stored as '' and so clears the time.
  it.each<{
    name: string;
    before: Partial<Goal>;
    patch: Partial<Goal>;
    completedAt: string | undefined;
  }>([
    {
      name: 'done without a time: now',
      before: {},
      patch: { statut: 'Terminé' },
      completedAt: NOW_ISO,
    },
    {
      name: 'done again: the first time stays',
      before: { statut: 'Terminé', completedAt: LAST_WEEK },
      patch: { statut: 'Terminé' },
      completedAt: LAST_WEEK,
    },
    {
      name: 'done with a given time',
      before: {},
      patch: { statut: 'Terminé', completedAt: LAST_WEEK },
      completedAt: LAST_WEEK,
    },
    {
      name: 'done with an empty given time: now',
      before: {},
      patch: { statut: 'Terminé', completedAt: '' },
      completedAt: NOW_ISO,
    },
    {
      name: 'reopened: the time stays',
      before: { statut: 'Terminé', completedAt: LAST_WEEK },
      patch: { statut: 'En cours' },
      completedAt: LAST_WEEK,
    },
    {
      name: 'reopened and cleared',
      before: { statut: 'Terminé', completedAt: LAST_WEEK },
      patch: { statut: 'En cours', completedAt: '' },
      completedAt: '',
    },
    {
      name: 'another field: nothing set',
      before: {},
      patch: { valeurActuelle: 3 },
      completedAt: undefined,
    },
  ])('updateGoal, $name', ({ before, patch, completedAt }) => {
    const next = financeOps.updateGoal(frozen(makeData({ goals: [goal(before)] })), 'g', patch);
    // For a patch that leaves the status alone, `undefined` is expected, so a mere change of
    // progress must not stamp a time.
    expect(next.goals[0].completedAt).toBe(completedAt);
  });

  it('addGoal forces "En cours", the owner and a value of 0 when missing', () => {
    // Only the id of the default user is replaced, so the owner check cannot pass on the fixture's
    // own id.
    const data = frozen(makeData({ user: { ...makeData().user, id: 'u-1' } }));
    // The cast allows a goal without its id and current value. The status is passed as "Terminé"
    // on purpose: a new goal must still start as "En cours", with a value of 0.
    const { goals } = financeOps.addGoal(data, {
      titre: 'Épargne',
      valeurCible: 100,
      statut: 'Terminé',
    } as Goal);
    expect(goals[0]).toMatchObject({ statut: 'En cours', valeurActuelle: 0, utilisateurId: 'u-1' });
  });
});
