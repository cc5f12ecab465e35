// Finance's operations. Money: a movement moves its account's balance, a transfer
// writes two movements, a new debt or receivable may bring money in or out with
// the movement that explains it. Goals keep the time of their first completion. The currency table's cache follows the state's list
// through the root's sync (src/core/lib/money/currencySync.ts), never from here.
import type {
  Account,
  Debt,
  FixedItem,
  FixedItemListName,
  Goal,
  Receivable,
  Transaction,
} from './types';
import type { AppData } from '../core/shell/types';
import { nowIso, prefixedId, standardId } from '../core/lib/ids';
import { defaultCurrencyRates, type CurrencyRate } from '../core/lib/money/currency';
import {
  append,
  deleteById,
  mapOf,
  mergeById,
  mergeWithCompletion,
  prepend,
  replaceById,
  type NewRecord,
} from '../core/shell/store/shapes';
import { listOf } from '../core/lib/lists';

/**
 * An id may be passed, but addTransaction replaces it with a fresh one.
 */
export type NewTransaction = Omit<Transaction, 'id'> & { id?: string };

/**
 * Amount is what leaves the first account and enters the second. A missing or empty date becomes
 * the current time, and missing or empty notes become 'Transfert interne'.
 */
export interface TransferRequest {
  fromAccountId: string;
  toAccountId: string;
  amount: number;
  date?: string;
  notes?: string;
}

/**
 * Both id and montantRestant may be left out: addDebt sets them itself, over whatever the caller
 * passed.
 */
export type NewDebt = Omit<Debt, 'id' | 'montantRestant'> & {
  id?: string;
  montantRestant?: number;
};
export type NewReceivable = Omit<Receivable, 'id' | 'montantRestant'> & {
  id?: string;
  montantRestant?: number;
};
export type NewAccount = Omit<Account, 'id'> & { id?: string };
export type NewFixedItem = Omit<FixedItem, 'id'> & { id?: string };

export type CategoryKind =
  'expense' | 'revenue' | 'debt' | 'receivable' | 'bank' | 'mobileMoney' | 'virtualBank';

/**
 * Only the exact type 'Revenu' adds money; any other type takes it away. So 500 gives 500 for
 * 'Revenu' and -500 for 'Dépense'. An amount that does not read as a number counts as 0.
 */
export function balanceEffect(type: string, montant: number): number {
  const amount = Number(montant) || 0;
  return type === 'Revenu' ? amount : -amount;
}

/**
 * An unknown account id gives back the same array, so a movement without a matching account
 * changes no balance. The stored balance goes through Number first: a balance held as the text
 * '1000' with a delta of -200 becomes 800, and a missing one starts from 0.
 */
function moveBalance(accounts: Account[], accountId: string, delta: number): Account[] {
  if (!accounts.some((a) => a.id === accountId)) return accounts;
  return accounts.map((a) =>
    a.id === accountId ? { ...a, solde: (Number(a.solde) || 0) + delta } : a,
  );
}

function addTransaction(data: AppData, transaction: NewTransaction): AppData {
  // The id comes after the spread so that it wins over one carried by the input.
  const movement: Transaction = { ...transaction, id: standardId() };
  return {
    ...data,
    transactions: prepend(data.transactions, movement),
    accounts: moveBalance(
      listOf(data.accounts),
      movement.compteId,
      balanceEffect(movement.type, movement.montant),
    ),
  };
}

/**
 * Both accounts must exist, otherwise the state comes back untouched and neither movement is
 * written. The two movements share amount, date and notes, and differ in account, type, label and
 * financialType.
 */
function addTransfer(data: AppData, request: TransferRequest): AppData {
  const accounts = listOf(data.accounts);
  const source = accounts.find((a) => a.id === request.fromAccountId);
  const destination = accounts.find((a) => a.id === request.toAccountId);
  if (!source || !destination) return data;
  const amount = Number(request.amount) || 0;
  const date = typeof request.date === 'string' && request.date !== '' ? request.date : nowIso();
  const notes =
    typeof request.notes === 'string' && request.notes !== '' ? request.notes : 'Transfert interne';
  // Built once so that both sides of the transfer carry the same amount and the same instant.
  const common = {
    categorie: 'Transfert',
    montant: amount,
    date,
    moyen: 'Virement',
    notes,
    nature: 'Variable',
    urgencyLevel: 'Normal',
    priorityLevel: 'Moyenne',
  };
  const out: Transaction = {
    ...common,
    id: prefixedId('trans-transfer-out-'),
    compteId: source.id,
    type: 'Dépense',
    label: `Transfert vers ${destination.nom}`,
    financialType: 'Passif',
  };
  const incoming: Transaction = {
    ...common,
    id: prefixedId('trans-transfer-in-'),
    compteId: destination.id,
    type: 'Revenu',
    label: `Transfert depuis ${source.nom}`,
    financialType: 'Actif',
  };
  // The second move works on the result of the first, so both changes survive. With balances of
  // 1000 and 200, a transfer of 300 leaves 700 and 500. When both ids name the same account, the
  // two moves cancel out.
  const moved = moveBalance(moveBalance(accounts, source.id, -amount), destination.id, amount);
  // The outgoing movement comes first, then the incoming one, both ahead of the earlier
  // transactions.
  return { ...data, accounts: moved, transactions: [out, incoming, ...listOf(data.transactions)] };
}

/** A debt or receivable's opening movement, recorded first, its amount moved on its account. */
function withOpeningMovement(data: AppData, movement: Transaction, delta: number): AppData {
  return {
    ...data,
    transactions: prepend(data.transactions, movement),
    accounts: moveBalance(listOf(data.accounts), movement.compteId, delta),
  };
}

/**
 * The debt is recorded in every case; the money side follows only when the caller asks for it. A
 * new debt starts fully unpaid, with montantRestant equal to montantInitial.
 */
function addDebt(data: AppData, debt: NewDebt): AppData {
  const record: Debt = {
    ...debt,
    id: standardId(),
    utilisateurId: data.user?.id,
    montantRestant: debt.montantInitial,
  } as Debt;
  let next: AppData = { ...data, debts: prepend(data.debts, record) };
  // Needs both a strict true and a non-empty account id. Without them the debt is stored alone,
  // with no movement and no balance change.
  if (debt.addBalance === true && debt.destinationAccountId) {
    const movement: Transaction = {
      id: prefixedId('trans-debt-'),
      compteId: debt.destinationAccountId,
      type: 'Revenu',
      label: `Emprunt: ${debt.creancier || debt.nom}`,
      categorie: 'Emprunt',
      montant: debt.montantInitial,
      date: nowIso(),
      moyen: 'Banque',
      nature: 'Variable',
      notes: 'Ajout automatique suite à la création de dette',
      priorityLevel: 'Active',
      financialType: 'Actif',
      urgencyLevel: 'Normal',
    };
    // Starts from next, not data: building on data would drop the debt just added. Borrowing 500
    // raises the account by 500.
    next = withOpeningMovement(next, movement, Number(debt.montantInitial) || 0);
  }
  return next;
}

/**
 * Mirrors addDebt with the money going the other way: lending takes the amount out of the source
 * account, and the whole sum is still to be repaid at the start.
 */
function addReceivable(data: AppData, receivable: NewReceivable): AppData {
  const record: Receivable = {
    ...receivable,
    id: standardId(),
    utilisateurId: data.user?.id,
    montantRestant: receivable.montantInitial,
  } as Receivable;
  let next: AppData = { ...data, receivables: prepend(data.receivables, record) };
  if (receivable.deductBalance === true && receivable.sourceAccountId) {
    const movement: Transaction = {
      id: prefixedId('trans-rec-'),
      compteId: receivable.sourceAccountId,
      type: 'Dépense',
      label: `Prêt: ${receivable.nom}`,
      categorie: 'Prêt',
      montant: receivable.montantInitial,
      date: nowIso(),
      moyen: 'Virement',
      nature: 'Variable',
      notes: `Création de créance pour ${receivable.nom}`,
      priorityLevel: 'Moyenne',
      financialType: 'Passif',
      urgencyLevel: 'Normal',
    };
    // The sign is turned here because withOpeningMovement applies its delta as given: a loan of
    // 500 passes -500.
    next = withOpeningMovement(next, movement, -(Number(receivable.montantInitial) || 0));
  }
  return next;
}

/**
 * The state field behind each kind that is a flat list of names. Expense and revenue are absent
 * because their names sit inside groups, which updateCategory handles first.
 */
const NAME_LISTS = {
  debt: 'debtCategories',
  receivable: 'receivableCategories',
  bank: 'bankNames',
  mobileMoney: 'mobileMoneyNames',
  virtualBank: 'virtualBankNames',
} as const;

/** "add" appends to the group (made when missing); any other action removes the name. */
function editGroup(
  groups: Record<string, string[]>,
  group: string,
  action: string,
  name: string,
): Record<string, string[]> {
  const list = listOf(groups[group]);
  if (action === 'add') return { ...groups, [group]: [...list, name] };
  // Removing from a group that does not exist must not make an empty one.
  if (!Object.prototype.hasOwnProperty.call(groups, group)) return groups;
  // Drops every entry equal to the name, case included, and keeps the group even when its list
  // ends up empty.
  return { ...groups, [group]: list.filter((n) => n !== name) };
}

/**
 * Expense names live in groups that can themselves be added or removed, revenue names are edited
 * only within a given group, and the other kinds are flat lists. Cases with nothing to do return
 * the same state object.
 */
function updateCategory(
  data: AppData,
  kind: CategoryKind,
  action: string,
  name: string,
  parent?: string,
): AppData {
  if (kind === 'expense') {
    const groups = mapOf(data.expenseCategories);
    if (action !== 'add' && action !== 'delete') return data;
    // With a parent, the name is a category inside that group; without one, the name is the group
    // itself.
    if (parent) {
      const next = editGroup(groups, parent, action, name);
      // editGroup returns the very object it received when there is nothing to remove, so this
      // identity test avoids making a new state.
      return next === groups ? data : { ...data, expenseCategories: next };
    }
    if (action === 'add') {
      // A group added again under an existing name keeps its categories.
      return { ...data, expenseCategories: { ...groups, [name]: listOf(groups[name]) } };
    }
    // Copied before the delete, so the previous state keeps its group.
    const rest = { ...groups };
    delete rest[name];
    return { ...data, expenseCategories: rest };
  }
  if (kind === 'revenue') {
    if (!parent) return data;
    const groups = mapOf(data.revenueCategories);
    const next = editGroup(groups, parent, action, name);
    return next === groups ? data : { ...data, revenueCategories: next };
  }
  const field = NAME_LISTS[kind];
  // Covers a kind outside the declared type at run time, which would otherwise use undefined as a
  // field name.
  if (!field) return data;
  const list = listOf(data[field]);
  return { ...data, [field]: action === 'add' ? [...list, name] : list.filter((n) => n !== name) };
}

/**
 * An empty list reads as the default table. The first rate change on such a state therefore stores
 * all the defaults along with the change.
 */
function currentRates(data: AppData): CurrencyRate[] {
  const list = listOf(data.currencyRates);
  return list.length > 0 ? list : defaultCurrencyRates();
}

/**
 * Ignores case, so 'usd' matches 'USD'. A null or undefined code is compared as empty text instead
 * of throwing.
 */
function sameCode(a: string, b: string): boolean {
  return String(a ?? '').toUpperCase() === String(b ?? '').toUpperCase();
}

function withRates(data: AppData, list: CurrencyRate[]): AppData {
  return { ...data, currencyRates: list };
}

/**
 * Checks at run time too, because the name becomes a computed key of the state: an unknown one
 * would write a stray field.
 */
function isFixedListName(name: string): name is FixedItemListName {
  return [
    'fixedRevenues',
    'fixedExpenses',
    'recurringExpenses',
    'professionalExpenses',
    'vehicleExpenses',
    'otherExpenses',
    'bankLoans',
  ].includes(name);
}

const DONE = 'Terminé';

/**
 * A goal starts as 'En cours' whatever status the input holds, while a progress value already
 * given is kept and a missing one becomes 0.
 */
function addGoal(data: AppData, goal: NewRecord<Goal>): AppData {
  const record: Goal = {
    ...goal,
    id: standardId(),
    utilisateurId: data.user?.id,
    statut: 'En cours',
    valeurActuelle: goal.valeurActuelle || 0,
  };
  return { ...data, goals: prepend(data.goals, record) };
}

/**
 * Each operation takes the current state first and returns the one to use next.
 */
export const financeOps = {
  addTransaction,
  addTransfer,
  addDebt,
  updateDebt: (data: AppData, id: string, patch: Partial<Debt>): AppData => ({
    ...data,
    debts: mergeById(data.debts, id, patch),
  }),
  // Touches the debts list alone: a movement written by addDebt and the balance it changed stay as
  // they are.
  deleteDebt: (data: AppData, id: string): AppData => ({
    ...data,
    debts: deleteById(data.debts, id),
  }),
  addReceivable,
  updateReceivable: (data: AppData, id: string, patch: Partial<Receivable>): AppData => ({
    ...data,
    receivables: mergeById(data.receivables, id, patch),
  }),
  deleteReceivable: (data: AppData, id: string): AppData => ({
    ...data,
    receivables: deleteById(data.receivables, id),
  }),
  addAccount: (data: AppData, account: NewAccount): AppData => ({
    ...data,
    accounts: prepend(data.accounts, {
      ...account,
      id: standardId(),
      utilisateurId: data.user?.id,
    }),
  }),
  updateAccount: (data: AppData, id: string, patch: Partial<Account>): AppData => ({
    ...data,
    accounts: mergeById(data.accounts, id, patch),
  }),
  deleteAccount: (data: AppData, id: string): AppData => ({
    ...data,
    accounts: deleteById(data.accounts, id),
  }),
  updateCategory,
  // An unknown code changes no rate and adds no entry.
  updateCurrencyRate: (data: AppData, code: string, rate: number): AppData =>
    withRates(
      data,
      currentRates(data).map((r) => (sameCode(r.code, code) ? { ...r, rateInAriary: rate } : r)),
    ),
  // Removes an entry with the same code before appending, so adding 'usd' over 'USD' replaces it
  // and leaves one entry, now last in the list.
  addCustomCurrency: (data: AppData, currency: CurrencyRate): AppData =>
    withRates(data, [
      ...currentRates(data).filter((r) => !sameCode(r.code, currency.code)),
      { ...currency, isCustom: true },
    ]),
  deleteCustomCurrency: (data: AppData, code: string): AppData =>
    withRates(
      data,
      currentRates(data).filter((r) => !sameCode(r.code, code)),
    ),
  resetCurrencyRates: (data: AppData): AppData => withRates(data, defaultCurrencyRates()),
  updateWorkingDays: (data: AppData, days: number): AppData => ({ ...data, workingDays: days }),
  addFixedItem: (data: AppData, listName: FixedItemListName, item: NewFixedItem): AppData =>
    isFixedListName(listName)
      ? { ...data, [listName]: append(data[listName], { ...item, id: standardId() }) }
      : data,
  // Takes the whole item, whose own id tells which entry to replace, unlike the updates that take
  // a patch.
  updateFixedItem: (data: AppData, listName: FixedItemListName, item: FixedItem): AppData =>
    isFixedListName(listName) ? { ...data, [listName]: replaceById(data[listName], item) } : data,
  deleteFixedItem: (data: AppData, listName: FixedItemListName, id: string): AppData =>
    isFixedListName(listName) ? { ...data, [listName]: deleteById(data[listName], id) } : data,

  addGoal,
  // The completion flag looks at the patch alone: an edit that does not carry the status 'Terminé'
  // is not passed on as a completion, even on a goal already finished.
  updateGoal: (data: AppData, id: string, patch: Partial<Goal>): AppData => ({
    ...data,
    goals: mergeWithCompletion(
      data.goals,
      id,
      patch,
      patch.statut === DONE,
      'completedAt',
      nowIso(),
    ),
  }),
  deleteGoal: (data: AppData, id: string): AppData => ({
    ...data,
    goals: deleteById(data.goals, id),
  }),
};
