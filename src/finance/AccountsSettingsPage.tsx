/*
 * Lists the user's accounts in one card per group and lets them be added, edited or deleted. The
 * accounts and the functions that change them come from the app context; the page itself holds
 * only whether the editor is open and for which account. Rows and cards keep no state and pass
 * clicks up through onEdit and onDelete. A save goes through accountSaveAction, which decides
 * between updating and adding, and then closes the editor.
 */
import { useState, type ReactNode } from 'react';
import { useAppContext } from '../core/shell/context';
import { Card } from '../core/lib/kit/Card';
import { PageTitle } from '../core/lib/kit/PageTitle';
import { BankIcon, CashIcon, MobileMoneyIcon, VirtualBankIcon } from '../core/lib/kit/icons';
import { formatMoney } from '../core/lib/money/format';
import { askConfirm } from '../core/shell/platform/dialogs';
import type { Account } from './types';
import {
  accountSaveAction,
  DELETE_ACCOUNT_CONFIRM,
  groupAccounts,
  type AccountFormValues,
} from './accounts';
import type { AccountKind } from '../core/lib/accountKinds';
import { AccountEditorModalPortal } from './AccountEditorModal';
import { BackArrow } from '../core/lib/kit/BackArrow';

interface RowProps {
  account: Account;
  /**
   * Takes the whole account, because the editor fills its form from it; deleting needs only the
   * id.
   */
  onEdit: (account: Account) => void;
  onDelete: (id: string) => void;
  devise: string;
  isBalanceVisible: boolean;
}

/**
 * Both buttons hold just an icon, so their labels name the account to tell one row from another in
 * a screen reader.
 */
export function AccountRow({ account, onEdit, onDelete, devise, isBalanceVisible }: RowProps) {
  return (
    <li className="flex items-center gap-3 py-2">
      <div className="min-w-0 flex-1">
        <p className="truncate text-sm font-bold text-slate-900 dark:text-white">
          {String(account.nom ?? '')}
        </p>
        <p className="text-xs font-semibold tabular-nums text-slate-500 dark:text-slate-400">
          {formatMoney(account.solde, devise, isBalanceVisible)}
        </p>
      </div>
      <button
        type="button"
        aria-label={`Modifier le compte ${String(account.nom ?? '')}`}
        onClick={() => onEdit(account)}
        className="rounded-lg p-2 text-slate-400 hover:bg-indigo-50 hover:text-indigo-600 dark:hover:bg-slate-800"
      >
        <i className="fa-solid fa-pen" aria-hidden="true" />
      </button>
      <button
        type="button"
        aria-label={`Supprimer le compte ${String(account.nom ?? '')}`}
        onClick={() => onDelete(account.id)}
        className="rounded-lg p-2 text-slate-400 hover:bg-rose-50 hover:text-rose-600 dark:hover:bg-slate-800"
      >
        <i className="fa-solid fa-trash" aria-hidden="true" />
      </button>
    </li>
  );
}

/**
 * Takes its callbacks and display settings from RowProps, so whatever is added there must also be
 * passed on by the card.
 */
export interface AccountGroupCardProps extends Omit<RowProps, 'account'> {
  title: string;
  icon: ReactNode;
  accounts: Account[];
}

export function AccountGroupCard({
  title,
  icon,
  accounts,
  onEdit,
  onDelete,
  devise,
  isBalanceVisible,
}: AccountGroupCardProps) {
  // A group without accounts leaves no empty card or heading on the page.
  if (accounts.length === 0) return null;
  return (
    <Card className="mb-3">
      <section aria-label={title}>
        <div className="mb-1 flex items-center gap-2">
          {icon}
          <h2 className="text-sm font-black text-slate-900 dark:text-white">{title}</h2>
        </div>
        <ul className="divide-y divide-slate-100 dark:divide-slate-800">
          {accounts.map((account) => (
            <AccountRow
              key={account.id}
              account={account}
              onEdit={onEdit}
              onDelete={onDelete}
              devise={devise}
              isBalanceVisible={isBalanceVisible}
            />
          ))}
        </ul>
      </section>
    </Card>
  );
}

/**
 * Typed by AccountKind, so a new kind doesn't compile until it has an icon here.
 */
const GROUP_ICONS: Record<AccountKind, ReactNode> = {
  bank: <BankIcon />,
  mobileMoney: <MobileMoneyIcon />,
  virtualBank: <VirtualBankIcon />,
  cash: <CashIcon />,
};

/** "Gérer les comptes": the accounts by kind, with the editor to add, rename or re-classify them. */
export function AccountsSettingsPage({ onBack }: { onBack: () => void }) {
  const { accounts, isBalanceVisible, user, addAccount, updateAccount, deleteAccount } =
    useAppContext();
  // The editor is mounted only while this is true, so each opening begins with new component
  // state.
  const [isEditorOpen, setIsEditorOpen] = useState(false);
  // Null while the editor is open means that a new account is being added.
  const [accountToEdit, setAccountToEdit] = useState<Account | null>(null);
  // Before a user is loaded, or when none has a currency set, the amounts are formatted with an
  // empty one.
  const devise = user?.devise ?? '';

  // Sets the account and the flag in one event, which React draws together, so the editor is first
  // drawn with the right account.
  const openEditor = (account: Account | null) => {
    setAccountToEdit(account);
    setIsEditorOpen(true);
  };
  const closeEditor = () => {
    setIsEditorOpen(false);
    // Cleared so that no account stays selected once the editor is gone.
    setAccountToEdit(null);
  };
  // Handed to the editor as onSave, and called only after the form has passed its check.
  const save = (values: AccountFormValues, id?: string) => {
    const action = accountSaveAction(values, id);
    // An update sends only the patch that accountSaveAction built, not the raw form values, which
    // also hold a balance.
    if (action.kind === 'update') updateAccount(action.id, action.patch);
    else addAccount(action.account);
    // The editor doesn't close itself after a save, so it has to be done here, for both kinds of
    // action.
    closeEditor();
  };
  const remove = (id: string) => {
    // Nothing is deleted unless the question is confirmed.
    if (askConfirm(DELETE_ACCOUNT_CONFIRM)) deleteAccount(id);
  };

  return (
    <div className="mx-auto max-w-2xl p-4">
      <BackArrow onBack={onBack} />
      <PageTitle
        title="Gérer les comptes"
        subtitle="Ajoutez, modifiez ou supprimez vos comptes financiers."
      />
      <button
        type="button"
        onClick={() => openEditor(null)}
        className="mb-4 w-full rounded-2xl bg-indigo-600 px-4 py-3 text-sm font-bold text-white shadow-md shadow-indigo-500/20 hover:bg-indigo-700"
      >
        Ajouter un nouveau compte
      </button>
      {groupAccounts(accounts).map((group) => (
        <AccountGroupCard
          key={group.kind}
          title={group.title}
          icon={GROUP_ICONS[group.kind]}
          accounts={group.accounts}
          onEdit={(account) => openEditor(account)}
          onDelete={remove}
          devise={devise}
          isBalanceVisible={isBalanceVisible}
        />
      ))}
      {isEditorOpen ? (
        <AccountEditorModalPortal
          isOpen
          onClose={closeEditor}
          onSave={save}
          accountToEdit={accountToEdit}
        />
      ) : null}
    </div>
  );
}
