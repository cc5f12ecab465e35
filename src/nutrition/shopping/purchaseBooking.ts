// What a validated purchase books: the price record, the expense when it is paid,
// and the list item it came from, checked and brought up to date.
import type { NewTransaction } from '../../finance/financeOps';
import { moyenForAccountType } from '../../core/lib/accountKinds';
import type { Account } from '../../finance/types';
import type { NewRecord } from '../../core/shell/store/shapes';
import type { MarketRecord, ShoppingItem } from './types';
import { lineTotal } from './shoppingList';

export interface BookingOps {
  addMarketRecord: (record: NewRecord<MarketRecord>) => void;
  addTransaction: (transaction: NewTransaction) => void;
  toggleCustomBazarItem: (id: string) => void;
  updateCustomBazarItem: (id: string, patch: Partial<ShoppingItem>) => void;
}

export const SHOPPING_EXPENSE_CATEGORY = '🛒 Bazar: Courses';

/** The expense of a purchase, its means of payment that of the account paid from. */
function purchaseExpense(
  accounts: readonly Account[],
  accountId: string,
  name: string,
  amount: number,
  notes: string,
  date: string,
): NewTransaction {
  const account = accounts.find((a) => a?.id === accountId);
  return {
    compteId: accountId,
    type: 'Dépense',
    label: `Achat: ${name}`,
    montant: amount,
    categorie: SHOPPING_EXPENSE_CATEGORY,
    date,
    moyen: moyenForAccountType(account?.type),
    nature: 'Variable',
    notes,
    priorityLevel: 'Moyenne',
    financialType: 'Passif',
    urgencyLevel: 'Normal',
  };
}

/** Books one validation; `listItem` is the list article being validated, if any. */
export function savePurchase(
  ops: BookingOps,
  accounts: readonly Account[],
  record: Omit<MarketRecord, 'id'>,
  pay: boolean,
  accountId: string,
  listItem?: ShoppingItem,
): void {
  ops.addMarketRecord(record);
  if (pay && accountId) {
    ops.addTransaction(
      purchaseExpense(
        accounts,
        accountId,
        record.foodName,
        record.price,
        record.note || `Achat à ${record.location}`,
        record.date,
      ),
    );
  }
  if (listItem) {
    if (!listItem.isChecked) ops.toggleCustomBazarItem(listItem.id);
    ops.updateCustomBazarItem(listItem.id, {
      quantity: record.quantity,
      unit: record.unit,
      pricePerUnit: record.quantity !== 0 ? record.price / record.quantity : 0,
    });
  }
}

export interface GroupPurchase {
  accountId: string;
  locationType: string;
  location: string;
  note: string;
}

/**
 * Books every unchecked item of the list with one account, place and note. An
 * item without a quantity has nothing bought: it gets no record and no expense
 * and stays on the list unchecked, waiting for its quantity.
 */
export function saveGroupPurchase(
  ops: BookingOps,
  accounts: readonly Account[],
  items: readonly ShoppingItem[],
  purchase: GroupPurchase,
  now: string,
): void {
  const place = purchase.location || 'Marché';
  for (const item of items) {
    if (item.isChecked || !((Number(item.quantity) || 0) > 0)) continue;
    const amount = lineTotal(item);
    ops.addMarketRecord({
      foodId: item.id,
      foodName: item.name,
      price: amount,
      quantity: item.quantity,
      unit: item.unit ?? '',
      location: place,
      locationType: purchase.locationType,
      date: now,
      note: purchase.note || '',
    });
    ops.addTransaction(
      purchaseExpense(
        accounts,
        purchase.accountId,
        item.name,
        amount,
        purchase.note || `Achat à ${place} (Achat groupé)`,
        now,
      ),
    );
    ops.toggleCustomBazarItem(item.id);
    ops.updateCustomBazarItem(item.id, {
      locationType: purchase.locationType,
      location: purchase.location,
      paymentAccount: purchase.accountId,
      note: purchase.note,
    });
  }
}
