// The one dialog in which money is recorded: six kinds of movement sharing one
// working record, so what is typed in one form survives a change of kind.
import { useCallback, useId, useState } from 'react';
import type { AppContextValue } from '../core/shell/context';
import { useAppContext } from '../core/shell/context';
import { config } from '../config';
import type { Debt } from './types';
import {
  amountCurrency,
  applyNumberFieldChange,
  applyTypedNumber,
  buildDebtOrReceivable,
  buildExpense,
  buildLoan,
  buildQuickFood,
  buildQuickTransport,
  buildRevenue,
  buildTransfer,
  DEFAULT_EXPENSE_AMOUNT,
  entersAdvancedExpense,
  initialMovementDraft,
  loanDraftFromDebt,
  MOVEMENT_KINDS,
  movementModalTitle,
  movementRefusal,
  type DraftNumberField,
  type DraftTextField,
  type ExpenseEntryMode,
  type MovementDraft,
  type MovementKind,
} from './transactionDrafts';
import { PersonField } from './movementFields';
import { ErrorBox } from '../core/lib/kit/ErrorBox';
import {
  ExpenseForm,
  ExpenseModeSelect,
  QuickFoodForm,
  QuickTransportForm,
} from './ExpenseEntryForms';
import { RevenueForm } from './RevenueForm';
import { TransferForm } from './TransferForm';
import { DebtReceivableForm } from './DebtReceivableForm';
import { LoanForm } from './LoanForm';
import { ModalFrame } from '../core/lib/kit/ModalFrame';
import { LAYER } from '../core/lib/kit/layers';
import { DialogCloseButton, CLOSE_LOOKS } from '../core/lib/kit/DialogCloseButton';

export interface TransactionModalProps {
  /**
   * The component may stay mounted while closed: false draws nothing, and the next true starts a
   * fresh draft.
   */
  isOpen: boolean;
  /**
   * Called by the frame, by the close button and after a save that did not throw.
   */
  onClose: () => void;
  /** The kind to open on; none opens the kind picker. */
  transactionType?: MovementKind | null;
  /**
   * This and the other save callbacks run inside finish, so one that throws leaves the dialog open
   * with its values.
   */
  addTransaction: AppContextValue['addTransaction'];
  addTransfer: AppContextValue['addTransfer'];
  addDebt: AppContextValue['addDebt'];
  addReceivable: AppContextValue['addReceivable'];
  /** A bank loan to edit. */
  debtToEdit?: Debt | null;
  /**
   * An edit needs this callback: without it submitLoan passes null to buildLoan in place of the
   * edited debt.
   */
  updateDebt?: AppContextValue['updateDebt'];
}

/**
 * The Record type makes the compiler ask for a tile for each kind, which KindPicker relies on when
 * it indexes without a fallback.
 */
const KIND_TILES: Record<MovementKind, { icon: string; tone: string }> = {
  Dépense: { icon: 'fa-cart-shopping', tone: 'text-rose-500' },
  Revenu: { icon: 'fa-coins', tone: 'text-emerald-500' },
  Transfert: { icon: 'fa-right-left', tone: 'text-sky-500' },
  Dette: { icon: 'fa-link', tone: 'text-orange-500' },
  Créance: { icon: 'fa-handshake', tone: 'text-violet-500' },
  Emprunt: { icon: 'fa-building-columns', tone: 'text-indigo-500' },
};

/**
 * Shown when a save throws; the exception itself goes to the console.
 */
const SAVE_FAILED = "Une erreur est survenue lors de l'enregistrement.";

/** The 600 the advanced expense form shows on entry; it replaces whatever was typed. */
function withDefaultExpenseAmount(draft: MovementDraft): MovementDraft {
  // The kind is written out instead of read from state, because chooseKind calls this while its
  // own kind variable still holds the previous choice.
  return applyNumberFieldChange(draft, 'montant', DEFAULT_EXPENSE_AMOUNT, 'Dépense');
}

function KindPicker({ onPick }: { onPick: (kind: MovementKind) => void }) {
  return (
    <div className="grid grid-cols-2 gap-3">
      {MOVEMENT_KINDS.map((kind) => (
        <button
          key={kind}
          type="button"
          onClick={() => onPick(kind)}
          className="flex flex-col items-center gap-2 rounded-2xl border border-slate-200 bg-white p-4 text-sm font-black text-slate-700 shadow-sm transition hover:border-indigo-400 active:scale-95 dark:border-slate-700 dark:bg-slate-800 dark:text-slate-100"
        >
          <i
            aria-hidden="true"
            className={`fa-solid ${KIND_TILES[kind].icon} text-2xl ${KIND_TILES[kind].tone}`}
          />
          {kind}
        </button>
      ))}
    </div>
  );
}

/**
 * One draft serves all the forms and outlives a change of kind. Edits come back through the on...
 * handlers. A submit passes movementRefusal, turns the draft into a record with a build function,
 * hands that to an add or update callback inside finish, and closes the dialog if nothing failed.
 */
export function TransactionModal({
  isOpen,
  onClose,
  transactionType = null,
  addTransaction,
  addTransfer,
  addDebt,
  addReceivable,
  debtToEdit = null,
  updateDebt,
}: TransactionModalProps) {
  const { accounts, bankNames, teamMembers, user } = useAppContext();
  const titleId = useId();
  const devise = user?.devise;

  // The identity of this function is also the reset signal: a change in a listed dependency yields
  // a new function, which the freshFor comparison below notices. Adding a dependency that changes
  // on each render would therefore wipe the form over and over.
  const startDraft = useCallback((): MovementDraft => {
    const context = { accounts, bankNames };
    const draft = debtToEdit
      ? loanDraftFromDebt(debtToEdit, context)
      : initialMovementDraft(context);
    // Uses the prop and the literal mode, not the kind and mode states, since those may still hold
    // the last opening's choices at this point.
    return entersAdvancedExpense(transactionType, 'avance')
      ? withDefaultExpenseAmount(draft)
      : draft;
  }, [accounts, bankNames, debtToEdit, transactionType]);

  const [kind, setKind] = useState<MovementKind | null>(transactionType);
  const [mode, setMode] = useState<ExpenseEntryMode>('avance');
  // Passed uncalled, so React runs it for the first render and not again on later ones.
  const [draft, setDraft] = useState<MovementDraft>(startDraft);
  const [error, setError] = useState<string | null>(null);

  // Every opening, and any change of what the defaults come from, starts afresh.
  // The reset happens while drawing, so the opened form never shows the last one's values.
  const [freshFor, setFreshFor] = useState<typeof startDraft | null>(null);
  // Closing turns this into null and so resets freshFor too. The next opening then differs from it
  // even when startDraft is still the same function.
  const wanted = isOpen ? startDraft : null;
  // React allows a component to set its own state while rendering if a condition stops the
  // repetition. Here the next pass finds freshFor equal to wanted and skips the block.
  if (freshFor !== wanted) {
    // The arrow is needed because React calls a function given to a setter as an updater; passed
    // bare, the draft it returns would be stored instead of the function.
    setFreshFor(() => wanted);
    // On closing the other states are left as they are, since the next opening overwrites them.
    if (wanted) {
      setKind(transactionType);
      setMode('avance');
      setError(null);
      setDraft(wanted());
    }
  }

  const chooseKind = (next: MovementKind | null) => {
    // A refusal told in one form means nothing in another.
    setError(null);
    setKind(next);
    // The default amount is set on entering the form, not on choosing the same kind again. With
    // 5000 typed under Revenu, going back to the picker and then to Dépense in advanced mode
    // replaces the 5000.
    if (next !== kind && entersAdvancedExpense(next, mode)) setDraft(withDefaultExpenseAmount);
  };
  // The counterpart of chooseKind: here the kind stays and the mode moves, so coming back from a
  // quick form to the advanced one also sets the default amount.
  const chooseMode = (next: ExpenseEntryMode) => {
    setMode(next);
    if (next !== mode && entersAdvancedExpense(kind, next)) setDraft(withDefaultExpenseAmount);
  };

  // The updater form builds on the latest draft, so two edits in one event do not overwrite each
  // other. An edit also clears the red box, whose message was about the earlier values.
  const onText = (field: DraftTextField, value: string) => {
    setError(null);
    setDraft((d) => ({ ...d, [field]: value }));
  };
  // Numbers go through a helper instead of a plain spread, and it receives the kind so that the
  // effect of a change can depend on the form in use.
  const onNumber = (field: DraftNumberField, value: number | undefined) => {
    setError(null);
    setDraft((d) => applyNumberFieldChange(d, field, value, kind));
  };
  // Takes the text as typed, with the currency it is to be read in; that depends on kind and mode
  // as well as on the user. Forms get the raw text back from draft.typed.
  const onTyped = (field: DraftNumberField, text: string) => {
    setError(null);
    setDraft((d) => applyTypedNumber(d, field, text, kind, amountCurrency(kind, mode, devise)));
  };
  const onToggleBalance = (on: boolean) => {
    setError(null);
    setDraft((d) => ({ ...d, addBalance: on }));
  };

  // Must stay below the hooks: React needs the same hooks in the same order on each render, open
  // or closed.
  if (!isOpen) return null;

  // The shared last step of each submit: check, save, close. A refusal returns before save is
  // called.
  const finish = (save: () => void) => {
    // What the draft holds cannot be told from what was typed: refuse in the red box, keep the form open.
    const refusal = movementRefusal(kind, mode, draft, devise);
    if (refusal) {
      setError(refusal);
      return;
    }
    // The build functions of the expense and revenue submits run inside save, so a throw while
    // building is caught here as well.
    try {
      save();
    } catch (failure) {
      console.error('Enregistrement du mouvement en échec', failure);
      setError(SAVE_FAILED);
      return;
    }
    onClose();
  };

  const submitExpense = () => finish(() => addTransaction(buildExpense(draft, devise)));
  const submitQuickFood = () => finish(() => addTransaction(buildQuickFood(draft)));
  const submitQuickTransport = () => finish(() => addTransaction(buildQuickTransport(draft)));
  const submitRevenue = () => finish(() => addTransaction(buildRevenue(draft, devise)));
  // Unlike an expense, a transfer can also be refused by its builder. The draft check comes first
  // so that its message wins over the builder's, and finish repeats it before saving.
  const submitTransfer = () => {
    setError(null);
    const refusal = movementRefusal(kind, mode, draft, devise);
    if (refusal) return setError(refusal);
    const built = buildTransfer(draft, accounts, devise);
    if (!built.ok) return setError(built.error);
    finish(() => addTransfer(built.value));
  };
  const submitDebtOrReceivable = (which: 'Dette' | 'Créance') => {
    setError(null);
    const refusal = movementRefusal(kind, mode, draft, devise);
    if (refusal) return setError(refusal);
    const built = buildDebtOrReceivable(which, draft, devise);
    if (!built.ok) return setError(built.error);
    const record = built.value;
    // The kind found on the built record picks the callback, so a Dette goes to addDebt and a
    // Créance to addReceivable.
    finish(() =>
      record.kind === 'Dette' ? addDebt(record.debt) : addReceivable(record.receivable),
    );
  };
  const submitLoan = () => {
    setError(null);
    const refusal = movementRefusal(kind, mode, draft, devise);
    if (refusal) return setError(refusal);
    // The debt is passed on only when updateDebt is there to receive the change; null stands for a
    // new loan.
    const built = buildLoan(draft, debtToEdit && updateDebt ? debtToEdit : null);
    if (!built.ok) return setError(built.error);
    const save = built.value;
    // The mode returned by buildLoan decides between update and add, not debtToEdit itself.
    finish(() => (save.mode === 'update' ? updateDebt?.(save.id, save.patch) : addDebt(save.loan)));
  };

  const formProps = { draft, onText, onNumber, onTyped };
  // Affects the title, the loan form and the footer: an edited loan gets no button for changing to
  // another kind.
  const isEditingLoan = Boolean(debtToEdit);
  // Every form opens with the person field, then the red box of a refused submit.
  const person = (
    <>
      <PersonField draft={draft} onText={onText} teamMembers={teamMembers} />
      <ErrorBox message={error} />
    </>
  );

  // Leaving a kind unmounts its form, but the values live in draft above, so they are still there
  // on return. The picker is the one body without the person field.
  let body;
  switch (kind) {
    case null:
      body = <KindPicker onPick={chooseKind} />;
      break;
    case 'Dépense':
      body = (
        <div className="space-y-3">
          {person}
          <ExpenseModeSelect mode={mode} onChange={chooseMode} />
          {mode === 'avance' ? <ExpenseForm {...formProps} onSubmit={submitExpense} /> : null}
          {mode === 'nourriture' ? (
            <QuickFoodForm {...formProps} onSubmit={submitQuickFood} />
          ) : null}
          {mode === 'transport' ? (
            <QuickTransportForm {...formProps} onSubmit={submitQuickTransport} />
          ) : null}
        </div>
      );
      break;
    case 'Revenu':
      body = (
        <div className="space-y-3">
          {person}
          <RevenueForm {...formProps} onSubmit={submitRevenue} />
        </div>
      );
      break;
    case 'Transfert':
      body = (
        <div className="space-y-3">
          {person}
          <TransferForm {...formProps} onSubmit={submitTransfer} />
        </div>
      );
      break;
    case 'Dette':
    // Both kinds share this form. Within the case, kind is narrowed to these two names, which lets
    // it be passed to submitDebtOrReceivable.
    case 'Créance':
      body = (
        <div className="space-y-3">
          {person}
          <DebtReceivableForm
            {...formProps}
            kind={kind}
            onToggleBalance={onToggleBalance}
            onSubmit={() => submitDebtOrReceivable(kind)}
          />
        </div>
      );
      break;
    case 'Emprunt':
      body = (
        <div className="space-y-3">
          {person}
          <LoanForm {...formProps} isEditing={isEditingLoan} onSubmit={submitLoan} />
        </div>
      );
      break;
    // A run-time value outside the listed kinds leaves the body empty while the header and the
    // close button still show.
    default:
      body = null;
  }

  // The body is the scrolling part: min-h-0 lets it shrink below its content, so header and footer
  // stay visible in a long form.
  return (
    <ModalFrame
      onClose={onClose}
      labelledBy={titleId}
      zIndex={LAYER.entry}
      className="flex max-h-[90vh] max-w-lg flex-col overflow-hidden rounded-t-3xl sm:rounded-3xl"
    >
      <div className="flex items-start justify-between gap-3 border-b border-slate-100 px-5 py-4 dark:border-slate-800">
        <div>
          <h2 id={titleId} className="text-lg font-black text-slate-900 dark:text-white">
            {movementModalTitle(kind, mode, isEditingLoan)}
          </h2>
          <p className="text-[11px] font-semibold text-slate-500 dark:text-slate-400">
            Simulateur tesMa v1.0{' '}
            <span className="text-slate-300 dark:text-slate-600">| {config.contactNumber}</span>
          </p>
        </div>
        <DialogCloseButton onClose={onClose} className={CLOSE_LOOKS.ring} />
      </div>
      <div className="min-h-0 flex-1 overflow-y-auto px-5 py-4">{body}</div>
      {kind && !isEditingLoan ? (
        <footer className="border-t border-slate-100 px-5 py-3 dark:border-slate-800">
          <button
            type="button"
            onClick={() => chooseKind(null)}
            className="flex w-full items-center justify-center gap-2 rounded-xl py-2 text-sm font-bold text-slate-500 hover:bg-slate-100 dark:text-slate-400 dark:hover:bg-slate-800"
          >
            <i aria-hidden="true" className="fa-solid fa-rotate-left" />
            Changer l'action
          </button>
        </footer>
      ) : null}
    </ModalFrame>
  );
}
