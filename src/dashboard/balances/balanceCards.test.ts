/*
 * Checks the two results built from accounts and debts: the carousel's ordered cards and the flat
 * breakdown of sums. Small builders supply the debts and receivables, a shared fixture supplies
 * the accounts, and card lists are reduced to name and balance pairs before comparison. The cases
 * fix where the two results differ: a type outside the four kinds counts in the carousel's total
 * but not in the breakdown's global sum.
 */
import { describe, expect, it } from 'vitest';
import { account } from '../../test/fixtures';
import type { Debt, Receivable } from '../../finance/types';
import { balanceBreakdown, buildBalanceCards } from './balanceCards';

/**
 * The status is part of the id, so debts of equal amount but different status stay distinct. Only
 * the remaining amount and the status affect the sums under test.
 */
function debt(montantRestant: number, statut: string): Debt {
  return {
    id: `d${montantRestant}${statut}`,
    type: 'Dette',
    nom: 'X',
    montantInitial: montantRestant,
    montantRestant,
    statut,
  };
}
function receivable(montantRestant: number, statut: string): Receivable {
  return {
    id: `r${montantRestant}`,
    type: 'Créance',
    nom: 'Y',
    montantInitial: montantRestant,
    montantRestant,
    statut,
  };
}

/**
 * Keeps the order of the cards, so comparing with a literal list checks sequence as well as
 * amounts.
 */
const summary = (cards: ReturnType<typeof buildBalanceCards>) =>
  cards.map((c) => [c.name, c.balance]);

describe('carousel cards', () => {
  it('no account gives no card, even with debts', () => {
    // Without accounts the builder returns before it reads the debts, so the 300 still owed gives
    // no card.
    expect(buildBalanceCards([], [debt(300, 'En cours')], 'light')).toEqual([]);
    expect(buildBalanceCards(undefined, undefined, 'light')).toEqual([]);
  });

  it('shows the total and only the kinds holding money', () => {
    const cards = buildBalanceCards(
      [
        account('c', 100, { type: 'Courant' }),
        account('e', 50, { type: 'Épargne' }),
        account('m', 0, { type: 'Mobile Money' }),
      ],
      [],
      'light',
    );
    // Courant and Épargne both fall under bank, hence 100 + 50 on one card; the mobile money sum
    // of 0 is not above zero and gets none.
    expect(summary(cards)).toEqual([
      ['Solde Total Centralisé', 150],
      ['Solde Banque', 150],
    ]);
  });

  it('keeps a negative total alone', () => {
    // The total card is added whatever its sign, while a kind needs a sum above zero, so -300 in
    // cash shows only in the total.
    expect(
      summary(buildBalanceCards([account('e', -300, { type: 'Espèces' })], [], 'dark')),
    ).toEqual([['Solde Total Centralisé', -300]]);
  });

  it('orders every kind, counts unknown types in the total only and open debts last', () => {
    const cards = buildBalanceCards(
      [
        account('v', 40, { type: 'Banque Virtuel' }),
        account('x', 1000, { type: 'Crypto' }),
        account('s', 30, { type: 'Espèces' }),
        account('m', 20, { type: 'Mobile Money' }),
        account('c', 10, { type: 'Courant' }),
      ],
      [debt(300, 'En cours'), debt(200, 'Remboursé')],
      'light',
    );
    // The total is 40 + 1000 + 30 + 20 + 10 = 1100, with Crypto included. Card order is fixed by
    // the builder, not by the accounts' order, and the repaid 200 is left out of the debts.
    expect(summary(cards)).toEqual([
      ['Solde Total Centralisé', 1100],
      ['Solde Banque', 10],
      ['Solde Mobile Money', 20],
      ['Solde Espèces', 30],
      ['Solde Banque Virtuelle', 40],
      ['DETTES EN COURS', 300],
    ]);
  });

  it('draws each card with the gradient of the theme', () => {
    const accounts = [account('c', 10)];
    const [light] = buildBalanceCards(accounts, [], 'light');
    const [dark] = buildBalanceCards(accounts, [], 'dark');
    // Each style holds one gradient per theme but a single shadow, so only the background changes.
    expect(light.gradientLayer).not.toBe(dark.gradientLayer);
    expect(light.themeShadow).toBe(dark.themeShadow);
  });
});

describe('balance breakdown', () => {
  it('is all zero with nothing stored', () => {
    expect(balanceBreakdown(undefined, undefined, undefined)).toEqual({
      bank: 0,
      mobileMoney: 0,
      cash: 0,
      virtualBank: 0,
      global: 0,
      debts: 0,
      receivables: 0,
    });
  });

  it('sums the four kinds into the global balance, leaving unknown types out', () => {
    const sums = balanceBreakdown(
      [
        account('c', 100, { type: 'Courant' }),
        account('e', 50, { type: 'Épargne' }),
        account('s', -20, { type: 'Espèces' }),
        account('x', 999, { type: 'Crypto' }),
      ],
      [debt(300, 'En cours'), debt(200, 'Remboursé')],
      [receivable(100, 'En cours'), receivable(70, 'Remboursé')],
    );
    // Bank is 100 + 50 and global is 150 - 20 = 130: a negative kind lowers the sum, and the 999
    // of unknown type is ignored.
    expect(sums).toEqual({
      bank: 150,
      mobileMoney: 0,
      cash: -20,
      virtualBank: 0,
      global: 130,
      debts: 300,
      receivables: 100,
    });
  });
});
