/*
 * Checks the rules behind the accounts page: grouping by kind, name suggestions, reading and
 * refusing the editor's values, and the action built on saving. The last two tests run that action
 * through financeOps, so they cover the resulting account list as well as the action.
 */
import { describe, expect, it } from 'vitest';
import { account, makeData } from '../test/fixtures';
import { financeOps } from './financeOps';
import {
  accountFormError,
  accountSaveAction,
  balanceFieldText,
  groupAccounts,
  initialAccountForm,
  nameSuggestionsFor,
  parseBalanceField,
} from './accounts';

describe('kinds of account', () => {
  it('groups by kind in the page order, keeps list order, and lists unknown types nowhere', () => {
    // Épargne stands before Courant here, so the expected e, c shows that a group follows the list
    // and not the order of types. Crypto has no kind and drops out.
    const groups = groupAccounts([
      account('e', 10, { type: 'Épargne' }),
      account('m', 10, { type: 'Mobile Money' }),
      account('x', 10, { type: 'Crypto' }),
      account('c', 10, { type: 'Courant' }),
      account('acc-m1', 0, { type: 'Espèces', personne: 'Lala' }),
    ]);
    expect(groups.map((g) => [g.title, g.accounts.map((a) => a.id)])).toEqual([
      ['Comptes Bancaires', ['e', 'c']],
      ['Mobile Money', ['m']],
      ['Banques Virtuelles', []],
      ['Espèces', ['acc-m1']],
    ]);
    // An absent list gives empty groups, not an exception.
    expect(groupAccounts(undefined).every((g) => g.accounts.length === 0)).toBe(true);
  });

  it('suggests the names of the chosen kind only', () => {
    const lists = {
      bankNames: ['BNI'],
      mobileMoneyNames: ['MVola'],
      virtualBankNames: ['Revolut'],
    };
    expect(nameSuggestionsFor('Épargne', lists)).toEqual(['BNI']);
    expect(nameSuggestionsFor('Mobile Money', lists)).toEqual(['MVola']);
    expect(nameSuggestionsFor('Banque Virtuel', lists)).toEqual(['Revolut']);
    expect(nameSuggestionsFor('Espèces', lists)).toEqual([]);
  });
});

describe('account editor', () => {
  it('starts blank as a current account, or with the edited account', () => {
    expect(initialAccountForm()).toEqual({ nom: '', type: 'Courant', solde: 0 });
    expect(initialAccountForm(account('a', 500, { nom: 'BNI', type: 'Épargne' }))).toEqual({
      nom: 'BNI',
      type: 'Épargne',
      solde: 500,
    });
  });

  it.each([
    ['', 0],
    ['  ', 0],
    ['1500', 1500],
    ['-200', -200],
  ])('the balance text "%s" holds %d', (text, value) => {
    expect(parseBalanceField(text)).toBe(value);
  });

  it.each([
    ['', 'Le nom du compte est obligatoire.'],
    ['   ', 'Le nom du compte est obligatoire.'],
    [' BNI ', null],
  ])('the name "%s" is refused with %s', (nom, message) => {
    expect(accountFormError({ nom })).toBe(message);
  });

  it.each([
    ['1 500', 1500],
    ['1.500', 1500],
    ['- 2 000', -2000],
    ['12,5', 0],
  ])('the grouped balance text "%s" holds %d', (text, value) => {
    // Spaces and dots count as grouping, so 1.500 is 1500. The decimal in 12,5 gives no value and
    // falls back to 0; refusing such text is the job of accountFormError, tested next.
    expect(parseBalanceField(text)).toBe(value);
  });

  it.each([
    ['12,5', 'Saisissez un montant entier, sans décimales.'],
    ['douze', 'Saisissez le montant en chiffres.'],
    ['2 000 000 000 000', 'Le montant est trop grand.'],
    ['-5 000', null],
  ])('a new account with the balance "%s" is refused with %s', (soldeText, message) => {
    // A null message means accepted: -5 000 passes because a starting balance may be overdrawn.
    expect(accountFormError({ nom: 'BNI', soldeText })).toBe(message);
  });

  it('reads a name or a type stored as a number as text', () => {
    // The cast goes through unknown because the account type does not admit numbers in these
    // fields.
    const odd = { ...account('a', 1), nom: 42, type: 7 } as unknown as Parameters<
      typeof initialAccountForm
    >[0];
    const form = initialAccountForm(odd);
    expect(form).toMatchObject({ nom: '42', type: '7' });
    // No soldeText is passed, so the name alone is judged.
    expect(accountFormError(form)).toBeNull();
  });

  it('shows a zero balance as an empty field', () => {
    expect(balanceFieldText(0)).toBe('');
    expect(balanceFieldText(-5)).toBe('-5');
  });

  it('an edit changes name and type only and leaves the balance where movements put it', () => {
    const start = makeData({ accounts: [account('a', 7000, { nom: 'Livret', type: 'Épargne' })] });
    // The form's balance of 0 differs from the stored 7000 on purpose: finding 7000 afterwards
    // proves that the edit dropped it.
    const action = accountSaveAction({ nom: 'Portefeuille', type: 'Mobile Money', solde: 0 }, 'a');
    expect(action).toEqual({
      kind: 'update',
      id: 'a',
      patch: { nom: 'Portefeuille', type: 'Mobile Money' },
    });
    // Fails the test on the wrong action and also narrows the union, so that id and patch can be
    // read below.
    if (action.kind !== 'update') throw new Error('edit expected');
    const after = financeOps.updateAccount(start, action.id, action.patch);
    expect(after.accounts[0]).toMatchObject({
      nom: 'Portefeuille',
      type: 'Mobile Money',
      solde: 7000,
    });
    // Index 1 is the Mobile Money group, so the account has left the bank group along with its old
    // type.
    expect(groupAccounts(after.accounts)[1].accounts.map((a) => a.id)).toEqual(['a']);
  });

  it('a new account carries its initial balance and goes first', () => {
    const start = makeData({ accounts: [account('old', 1)] });
    // The emptied balance field is read as 0, which is then expected on the created account.
    const action = accountSaveAction({
      nom: 'Caisse',
      type: 'Espèces',
      solde: parseBalanceField(''),
    });
    if (action.kind !== 'add') throw new Error('creation expected');
    const after = financeOps.addAccount(start, action.account);
    expect(after.accounts.map((a) => [a.nom, a.solde])).toEqual([
      ['Caisse', 0],
      ['Compte old', 1],
    ]);
  });
});
