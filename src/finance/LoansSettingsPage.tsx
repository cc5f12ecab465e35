/*
 * Lists the debts of type "Emprunt" in two cards, in progress and repaid, and lets the user add,
 * edit or delete them. Rows only report what was clicked; the page turns that into state that
 * opens either the transaction modal or the confirmation dialog. The modal is given the store
 * operations and records through them, while a deletion reaches the store only after the dialog is
 * confirmed.
 */
import { useState } from 'react';
import { useAppContext, useStoreOps } from '../core/shell/context';
import { Card } from '../core/lib/kit/Card';
import { PageTitle } from '../core/lib/kit/PageTitle';
import { ConfirmDialogPortal } from '../core/lib/kit/ConfirmDialog';
import { formatMoney } from '../core/lib/money/format';
import type { Debt } from './types';
import { TransactionModalPortal } from './TransactionModalPortal';
import { BackArrow } from '../core/lib/kit/BackArrow';

/**
 * Editing hands back the whole debt, which the modal needs to fill its form, while deleting needs
 * only the id.
 */
export interface LoanRowProps {
  debt: Debt;
  onEdit: (debt: Debt) => void;
  onDelete: (id: string) => void;
  devise: string;
  /**
   * Passed to formatMoney with the remaining amount, so the row follows the app's setting for
   * showing balances.
   */
  isBalanceVisible: boolean;
}

/**
 * Keyed by the exact status text, accents included. A status that is not in the table gets the red
 * tone in LoanRow.
 */
const STATUS_TONES: Record<string, string> = {
  'En cours': 'bg-amber-100 text-amber-700 dark:bg-amber-500/15 dark:text-amber-300',
  Remboursé: 'bg-emerald-100 text-emerald-700 dark:bg-emerald-500/15 dark:text-emerald-300',
};

/**
 * Holds no state and touches no store, so it can be drawn wherever the two callbacks are supplied.
 */
export function LoanRow({ debt, onEdit, onDelete, devise, isBalanceVisible }: LoanRowProps) {
  // The || operator lets an empty name fall back to the creditor too. The result is also used in
  // the button labels, which tell a screen reader which loan each button acts on.
  const name = debt.nom || debt.creancier || '';
  return (
    <li className="flex items-center gap-3 py-2">
      <div className="min-w-0 flex-1">
        <p className="truncate text-sm font-bold text-slate-900 dark:text-white">{name}</p>
        <p className="text-xs font-semibold tabular-nums text-slate-500 dark:text-slate-400">
          Reste: {formatMoney(debt.montantRestant, devise, isBalanceVisible)}
        </p>
      </div>
      <span
        className={`rounded-full px-2 py-0.5 text-[10px] font-black ${STATUS_TONES[debt.statut] ?? 'bg-red-100 text-red-700 dark:bg-red-500/15 dark:text-red-300'}`}
      >
        {debt.statut}
      </span>
      <button
        type="button"
        aria-label={`Modifier ${name}`}
        onClick={() => onEdit(debt)}
        className="rounded-lg p-2 text-slate-400 hover:bg-indigo-50 hover:text-indigo-600 dark:hover:bg-slate-800"
      >
        <i className="fa-solid fa-pen" aria-hidden="true" />
      </button>
      <button
        type="button"
        aria-label={`Supprimer ${name}`}
        onClick={() => onDelete(debt.id)}
        className="rounded-lg p-2 text-slate-400 hover:bg-rose-50 hover:text-rose-600 dark:hover:bg-slate-800"
      >
        <i className="fa-solid fa-trash" aria-hidden="true" />
      </button>
    </li>
  );
}

/**
 * The title stays when there are no loans, but the list is left out so that no empty one is
 * announced.
 */
function LoanCard({
  title,
  loans,
  rowProps,
}: {
  title: string;
  loans: Debt[];
  /**
   * Everything a row needs except the debt, which the card adds for each loan.
   */
  rowProps: Omit<LoanRowProps, 'debt'>;
}) {
  return (
    <Card className="mb-3">
      <section aria-label={title}>
        <h2 className="text-sm font-black text-slate-900 dark:text-white">{title}</h2>
        {loans.length > 0 ? (
          <ul className="mt-1 divide-y divide-slate-100 dark:divide-slate-800">
            {loans.map((loan) => (
              <LoanRow key={loan.id} debt={loan} {...rowProps} />
            ))}
          </ul>
        ) : null}
      </section>
    </Card>
  );
}

/** "Gérer les Emprunts": the bank loans in progress and repaid, each editable in the loan form. */
export function LoansSettingsPage({ onBack }: { onBack: () => void }) {
  const { debts, isBalanceVisible, user } = useAppContext();
  const { addDebt, updateDebt, deleteDebt, addTransaction, addReceivable, addTransfer } =
    useStoreOps();
  // Separate from the loan to edit, because the modal also opens with no loan, to add a new one.
  const [isModalOpen, setIsModalOpen] = useState(false);
  // Null while adding.
  const [loanToEdit, setLoanToEdit] = useState<Debt | null>(null);
  // Holds the loan awaiting confirmation and doubles as the dialog's open flag.
  const [idToDelete, setIdToDelete] = useState<string | null>(null);
  // Tolerates a missing list and empty entries within it, and drops the debts of other types.
  const loans = (debts ?? []).filter((d) => d?.type === 'Emprunt');

  // React groups the two updates made in one click, so the modal's first render already has its
  // loan, or null for a new one.
  const openModal = (loan: Debt | null) => {
    setLoanToEdit(loan);
    setIsModalOpen(true);
  };
  // Forgets the loan as well, so nothing of the last edit remains in the page's state.
  const closeModal = () => {
    setIsModalOpen(false);
    setLoanToEdit(null);
  };
  // Shared by both cards. Here onDelete is just the state setter: clicking the bin records the id
  // and so opens the dialog, without deleting anything yet.
  const rowProps = {
    onEdit: openModal,
    onDelete: setIdToDelete,
    devise: user?.devise || 'MGA',
    isBalanceVisible,
  };

  // The modal is mounted only while open, so each opening starts anew. The dialog stays mounted
  // and is driven by its isOpen prop.
  return (
    <div className="mx-auto max-w-2xl p-4">
      <BackArrow onBack={onBack} />
      <PageTitle
        title="Gérer les Emprunts"
        subtitle="Ajoutez, modifiez ou supprimez vos emprunts bancaires."
      />
      <button
        type="button"
        onClick={() => openModal(null)}
        className="mb-4 flex w-full items-center justify-center gap-2 rounded-2xl bg-indigo-600 px-4 py-3 text-sm font-bold text-white shadow-md shadow-indigo-500/20 hover:bg-indigo-700"
      >
        <i aria-hidden="true" className="fa-solid fa-plus" />
        Ajouter un nouvel emprunt
      </button>
      <LoanCard
        title="Emprunts en cours"
        loans={loans.filter((d) => d.statut === 'En cours')}
        rowProps={rowProps}
      />
      <LoanCard
        title="Emprunts remboursés"
        loans={loans.filter((d) => d.statut === 'Remboursé')}
        rowProps={rowProps}
      />
      {isModalOpen ? (
        // Every store operation is the real one: a kind chosen with "Changer l'action" is recorded, not dropped.
        <TransactionModalPortal
          isOpen
          transactionType="Emprunt"
          onClose={closeModal}
          addTransaction={addTransaction}
          addReceivable={addReceivable}
          addTransfer={addTransfer}
          addDebt={addDebt}
          updateDebt={updateDebt}
          debtToEdit={loanToEdit}
        />
      ) : null}
      <ConfirmDialogPortal
        isOpen={idToDelete !== null}
        onClose={() => setIdToDelete(null)}
        onConfirm={() => {
          // The test also narrows the type, since the state may be null while deleteDebt is given
          // an id.
          if (idToDelete) deleteDebt(idToDelete);
          // Clearing the id is what closes the dialog after a confirmation.
          setIdToDelete(null);
        }}
        title="Supprimer l'emprunt"
        message="Êtes-vous sûr de vouloir supprimer cet emprunt ? Cette action est irréversible."
        confirmText="Oui, supprimer"
        confirmColor="red"
      />
    </div>
  );
}
