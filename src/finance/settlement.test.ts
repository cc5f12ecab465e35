/*
 * Follows a settlement through its two stages: checking the typed text against the remainder and
 * the account, then planning the movement and the new remainder. Amounts are typed in the display
 * currency but confirmed in Ariary, so the euro cases test the rounding between the two. The
 * expected figures imply 4 960 Ar to the euro, which makes the tolerance of one cent about 49.6
 * Ar. Both stages apply that tolerance, so a full payment in euros closes the item exactly.
 */
import { describe, expect, it } from 'vitest';
import {
  checkSettlement,
  planSettlement,
  remainingInCurrency,
  settlementTitle,
  type SettlementRequest,
} from './settlement';
import type { Account, Debt, Receivable } from './types';

/**
 * Three account types, for the three payment means expected below. The balances are 0 because
 * planning a settlement does not look at them.
 */
const accounts: Account[] = [
  { id: 'cash', nom: 'Réserve', type: 'Espèces', solde: 0 },
  { id: 'mvola', nom: 'Mvola', type: 'Mobile Money', solde: 0 },
  { id: 'bank', nom: 'BNI', type: 'Épargne', solde: 0 },
];
/**
 * The initial and remaining amounts differ, so a plan computed from the wrong one would fail.
 */
const debt: Debt = {
  id: 'd1',
  type: 'Dette',
  nom: 'Rabe',
  creancier: 'Rabe',
  montantInitial: 800_000,
  montantRestant: 500_000,
  statut: 'En cours',
};
const receivable: Receivable = {
  id: 'r1',
  type: 'Créance',
  nom: 'Soa',
  montantInitial: 200_000,
  montantRestant: 200_000,
  statut: 'En cours',
};

/**
 * A valid repayment in Ariary, with the patch applied last. The type decides how the item is read,
 * so a case that changes one to a receivable must change both.
 */
function settle(patch: Partial<SettlementRequest>) {
  return planSettlement({
    type: 'debt',
    item: debt,
    accounts,
    amount: 100_000,
    accountId: 'bank',
    day: '2025-03-15',
    currency: 'MGA',
    ...patch,
  });
}

describe('planSettlement', () => {
  it('records a repayment from the chosen account and lowers what is owed', () => {
    // The text is formatted at run time, so the expected separator is the one the running platform
    // uses for French.
    expect(settle({})).toEqual({
      itemId: 'd1',
      montantRestant: 400_000,
      alert: `Paiement de ${(100000).toLocaleString('fr-FR')} enregistré.`,
      transaction: {
        compteId: 'bank',
        type: 'Dépense',
        label: 'Remboursement dette: Rabe',
        montant: 100_000,
        categorie: 'Dette',
        date: '2025-03-15T00:00:00.000Z',
        moyen: 'Banque',
        nature: 'Variable',
        notes: 'Remboursement partiel ou total de la dette Rabe',
        priorityLevel: 'Haute',
        financialType: 'Passif',
        urgencyLevel: 'Urgent',
      },
    });
  });

  it('records a collection as an income', () => {
    const plan = settle({
      type: 'receivable',
      item: receivable,
      amount: 50_000,
      accountId: 'mvola',
    });
    expect(plan).toMatchObject({
      itemId: 'r1',
      montantRestant: 150_000,
      alert: `Encaissement de ${(50000).toLocaleString('fr-FR')} enregistré.`,
      transaction: {
        type: 'Revenu',
        label: 'Encaissement créance: Soa',
        categorie: 'Créance',
        moyen: 'Mobile Money',
        notes: 'Encaissement partiel ou total de la créance Soa',
        priorityLevel: 'Active',
        financialType: 'Actif',
        urgencyLevel: 'Normal',
      },
    });
    // A partial match ignores extra fields, so the absence of this one needs its own check.
    expect(plan?.transaction).not.toHaveProperty('personne');
    expect(settle({ accountId: 'cash' })?.transaction.moyen).toBe('Espèces');
  });

  it('records nothing without an item or when the account is gone', () => {
    expect(settle({ item: null })).toBeNull();
    expect(settle({ accountId: 'deleted' })).toBeNull();
  });

  it('settles in full to exactly 0', () => {
    expect(settle({ amount: 500_000 })?.montantRestant).toBe(0);
  });

  it('settles exactly a remainder paid in euros: 100.81 € against 500 000 Ar arrives as 500 018 Ar', () => {
    // The 18 Ar of excess is within the 49.6 Ar tolerance, so the remainder itself is recorded and
    // announced, not the amount passed in.
    const plan = settle({ amount: 500_018, currency: 'EUR' });
    expect(plan?.montantRestant).toBe(0);
    expect(plan?.transaction.montant).toBe(500_000);
    expect(plan?.alert).toBe(`Paiement de ${(500000).toLocaleString('fr-FR')} enregistré.`);
    // Just under the remainder by the same rounding also closes it.
    expect(settle({ amount: 499_980, currency: 'EUR' })?.montantRestant).toBe(0);
  });

  it('never leaves a negative remainder beyond the tolerance, and records what was paid', () => {
    // 5 000 Ar over is far beyond the tolerance: the remainder stops at 0, but the movement keeps
    // the full amount. This is also the most the dialog's 1 % margin lets through.
    const plan = settle({ amount: 505_000, currency: 'EUR' });
    expect(plan?.montantRestant).toBe(0);
    expect(plan?.transaction.montant).toBe(505_000);
    // In Ariary the tolerance is below one Ariary: one Ariary short stays owed.
    expect(settle({ amount: 499_999 })?.montantRestant).toBe(1);
    // One Ariary over is outside the tolerance too; here the 0 comes from the floor on the
    // remainder, not from an exact settlement.
    expect(settle({ amount: 500_001 })?.montantRestant).toBe(0);
  });
});

describe('settlementTitle', () => {
  // A debt of type Dette is titled by its creditor and another type by its own name, so the second
  // row must not show BOA.
  it.each([
    ['debt', debt, 'Payer Rabe'],
    [
      'debt',
      { ...debt, type: 'Emprunt', nom: 'Crédit Auto', creancier: 'BOA' },
      'Payer Crédit Auto',
    ],
    ['receivable', receivable, 'Encaisser Soa'],
  ] as const)('%s: %s', (type, item, title) => {
    expect(settlementTitle(type, item)).toBe(title);
  });
});

describe('checkSettlement', () => {
  // Passes the check as it stands, so each row below is refused for what its patch changes.
  const base = {
    amountText: '100000',
    accountId: 'bank',
    maxAmount: 500_000,
    currency: 'MGA',
    accounts,
  };

  // Refusals come in a fixed order: decimals or size, then validity, the 1 % ceiling and lastly
  // the account. The ceiling here is 505 000, which 505 001 just exceeds. The oversized amount
  // comes with a larger remainder so that the ceiling cannot be what refuses it.
  it.each([
    [{ amountText: 'abc' }, 'Montant invalide'],
    [{ amountText: '0' }, 'Montant invalide'],
    [{ amountText: '-5' }, 'Montant invalide'],
    [{ amountText: '' }, 'Montant invalide'],
    [{ amountText: '505001' }, 'Le montant ne peut pas dépasser le reste à payer/recevoir'],
    // The Ariary has no decimals: "1234.5" is refused, not rounded to 1 235.
    [{ amountText: '1234.5' }, 'Saisissez un montant entier, sans décimales.'],
    [{ amountText: '12,50' }, 'Saisissez un montant entier, sans décimales.'],
    [
      { amountText: '1 000 000 000 001', maxAmount: 2_000_000_000_000 },
      'Le montant est trop grand.',
    ],
    [{ accountId: '' }, 'Veuillez sélectionner un compte'],
    [{ accountId: 'deleted' }, 'Compte introuvable.'],
  ])('refuses %j', (patch, error) => {
    expect(checkSettlement({ ...base, ...patch })).toEqual({ ok: false, error });
  });

  it('accepts up to 1 % above the remainder, in whole Ariary', () => {
    // The 5 000 Ar above the remainder is kept, since only an excess within the tolerance is
    // brought back down.
    expect(checkSettlement({ ...base, amountText: '505000' })).toEqual({
      ok: true,
      amount: 505_000,
    });
    // A point between thousands is no decimal point.
    expect(checkSettlement({ ...base, amountText: '1.500' })).toEqual({ ok: true, amount: 1500 });
  });

  it('prefills 100.81 € for 500 000 Ar and takes it as the remainder, not 18 Ar more', () => {
    // 500 000 / 4 960 = 100.806, rounded to the cent; converted back it is 500 017.6, hence the 18
    // Ar to absorb.
    expect(remainingInCurrency(500_000, 'EUR')).toBe(100.81);
    expect(checkSettlement({ ...base, currency: 'EUR', amountText: '100.81' })).toEqual({
      ok: true,
      amount: 500_000,
    });
    // A partial payment is simply converted, 50 × 4 960; amounts below the remainder are not
    // adjusted at this stage.
    expect(checkSettlement({ ...base, currency: 'EUR', amountText: '50' })).toEqual({
      ok: true,
      amount: 248_000,
    });
    // The comma counts as a decimal mark and cents are allowed in euros: 50.5 × 4 960 = 250 480.
    expect(checkSettlement({ ...base, currency: 'EUR', amountText: '50,5' })).toEqual({
      ok: true,
      amount: 250_480,
    });
  });
});
