// The groups of the accounts page and the rules of the account editor; the kinds
// they sort by are in src/core/lib/accountKinds.ts.
import type { AppData } from '../core/shell/types';
import { readTypedAmount } from '../core/lib/money/amountText';
import type { Account, AccountType } from './types';
import { accountKindOf, type AccountKind } from '../core/lib/accountKinds';

/** The kinds offered by the editor, in the order of its list. */
export const ACCOUNT_TYPES: readonly AccountType[] = [
  'Courant',
  'Épargne',
  'Mobile Money',
  'Banque Virtuel',
  'Espèces',
];

export interface AccountGroup {
  kind: AccountKind;
  title: string;
  accounts: Account[];
}

const GROUP_TITLES: readonly { kind: AccountKind; title: string }[] = [
  { kind: 'bank', title: 'Comptes Bancaires' },
  { kind: 'mobileMoney', title: 'Mobile Money' },
  { kind: 'virtualBank', title: 'Banques Virtuelles' },
  { kind: 'cash', title: 'Espèces' },
];

/** The four groups of the settings page, each keeping list order; other types go nowhere. */
export function groupAccounts(accounts: readonly Account[] | undefined): AccountGroup[] {
  const byKind = new Map<AccountKind, Account[]>(GROUP_TITLES.map((g) => [g.kind, []]));
  for (const account of accounts ?? []) {
    const kind = accountKindOf(account?.type);
    if (kind) byKind.get(kind)?.push(account);
  }
  return GROUP_TITLES.map((g) => ({ ...g, accounts: byKind.get(g.kind) ?? [] }));
}

type NameLists = Pick<AppData, 'bankNames' | 'mobileMoneyNames' | 'virtualBankNames'>;

/** Name suggestions for the type chosen in the editor; cash has none. */
export function nameSuggestionsFor(type: string, lists: Partial<NameLists>): string[] {
  switch (accountKindOf(type)) {
    case 'bank':
      return lists.bankNames ?? [];
    case 'mobileMoney':
      return lists.mobileMoneyNames ?? [];
    case 'virtualBank':
      return lists.virtualBankNames ?? [];
    default:
      return [];
  }
}

export interface AccountFormValues {
  nom: string;
  type: string;
  solde: number;
}

/** What the editor starts with: the edited account's fields, or a blank current account. */
export function initialAccountForm(account?: Account | null): AccountFormValues {
  if (!account) return { nom: '', type: 'Courant', solde: 0 };
  // Names and types stored as numbers are read as text: the editor trims them.
  return {
    nom: String(account.nom ?? ''),
    type: String(account.type ?? 'Courant'),
    solde: Number(account.solde) || 0,
  };
}

/** The balance field shows 0 as empty, and an emptied field holds 0. */
export function balanceFieldText(solde: number): string {
  return solde === 0 ? '' : String(solde);
}

/** The typed starting balance in Ariary; it may be overdrawn. An empty field holds 0. */
export function parseBalanceField(text: string): number {
  return readTypedAmount(text, 'MGA', { signed: true }).value ?? 0;
}

/**
 * Why the editor's values cannot be saved, or null. The platform's required-field
 * check lets a name of spaces through, and such an account would show nameless
 * in every list.
 */
export function accountFormError(
  values: Pick<AccountFormValues, 'nom'> & { soldeText?: string },
): string | null {
  if (String(values.nom ?? '').trim() === '') return 'Le nom du compte est obligatoire.';
  return values.soldeText === undefined
    ? null
    : readTypedAmount(values.soldeText, 'MGA', { signed: true }).error;
}

export type AccountSave =
  | { kind: 'add'; account: { nom: string; type: string; solde: number } }
  | { kind: 'update'; id: string; patch: { nom: string; type: string } };

/**
 * What the page does with the editor's values. An edit never carries the balance:
 * after creation it moves only with the movements of the account.
 */
export function accountSaveAction(values: AccountFormValues, id?: string): AccountSave {
  if (id) return { kind: 'update', id, patch: { nom: values.nom, type: values.type } };
  return { kind: 'add', account: { nom: values.nom, type: values.type, solde: values.solde } };
}

export const DELETE_ACCOUNT_CONFIRM =
  'Êtes-vous sûr de vouloir supprimer ce compte ? Cette action est irréversible.';
