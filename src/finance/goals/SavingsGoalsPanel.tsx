import { useMemo, useState } from 'react';
import type { Goal } from '../types';
import { useAppContext } from '../../core/shell/context';
import { nowIso } from '../../core/lib/ids';
import { formatMoney } from '../../core/lib/money/format';
import { readTypedAmount } from '../../core/lib/money/amountText';
import { askConfirm } from '../../core/shell/platform/dialogs';
import { Card } from '../../core/lib/kit/Card';
import { PaintedLater } from '../../core/lib/kit/PaintedLater';
import { OffscreenSection } from '../../core/lib/kit/OffscreenSection';
import { usePaintedRows } from '../../core/lib/kit/usePaintedRows';
import type { PaintedRows } from '../../core/lib/windowedList';
import { GoalEditorFormPortal, type GoalFormValues } from './GoalEditorForm';
import { SavingsGoalCard } from './SavingsGoalCard';
import { GoalDepositDialog } from './GoalDepositDialog';
import { GoalDepositHistory } from './GoalDepositHistory';
import { savingsGoalsOf, savingsTotals, sortSavingsGoals, urgentNeed } from './savingsGoals';
import { depositGoalPatch, depositRemainder, depositTransaction } from './goalDeposits';

/**
 * The board paints its first cards, the others a batch per paint, then the deposit history.
 * Below the tabs and the totals a phone's first screen holds one card and the top of the
 * next: two more drawn with the tap were some ninety elements out of view.
 */
const BOARD_CARDS: PaintedRows = { first: 2, step: 8 };
/**
 * A phone height of the deposit history (its filters, a table held to 20 rem and
 * its totals) before it is first laid out. It lies below the board: kept out of
 * style and layout until it nears the view, the frame it comes in no longer
 * styles its hundreds of goal options and rows with it.
 */
const HISTORY_HEIGHT = 540;

interface DepositState {
  goalId: string;
  /** The remainder the dialog opened with, in whole Ariary. */
  amount: number;
  /** What the user typed since, read when the deposit is confirmed. */
  amountText?: string;
  accountId: string;
  error: string | null;
}

export function SavingsGoalsPanel() {
  const {
    goals,
    accounts,
    transactions,
    user,
    teamMembers,
    isBalanceVisible,
    activeFamilyMember,
    addGoal,
    updateGoal,
    deleteGoal,
    addTransaction,
    setActiveFamilyMember,
  } = useAppContext();
  const devise = user?.devise || 'MGA';

  // Every goal present when the tab opens counts in "Mobilisable"; a goal made later starts out of it.
  const [selected, setSelected] = useState<ReadonlySet<string>>(
    () => new Set((goals ?? []).map((g) => g.id)),
  );
  const [editor, setEditor] = useState<{ goal: Goal | null } | null>(null);
  const [deposit, setDeposit] = useState<DepositState | null>(null);
  // The history's member filter is taken from the header once, when the tab opens.
  const [initialMember] = useState(activeFamilyMember || 'TOUS');

  const savings = useMemo(() => savingsGoalsOf(goals), [goals]);
  const ordered = useMemo(() => sortSavingsGoals(savings), [savings]);
  const totals = savingsTotals(savings, selected);
  const urgent = urgentNeed(savings);
  const depositGoal = deposit ? savings.find((g) => g.id === deposit.goalId) : undefined;
  const shownCards = usePaintedRows(ordered, BOARD_CARDS);

  const toggleSelect = (id: string) =>
    setSelected((s) => {
      const next = new Set(s);
      if (next.has(id)) next.delete(id);
      else next.add(id);
      return next;
    });

  const remove = (id: string) => {
    if (!askConfirm('Supprimer cet objectif ?')) return;
    deleteGoal(id);
    setSelected((s) => {
      const next = new Set(s);
      next.delete(id);
      return next;
    });
  };

  const save = (values: GoalFormValues) => {
    if (editor?.goal) updateGoal(editor.goal.id, values);
    else addGoal(values);
    setEditor(null);
  };

  const openDeposit = (goal: Goal) =>
    setDeposit({
      goalId: goal.id,
      amount: depositRemainder(goal),
      accountId: accounts?.[0]?.id ?? '',
      error: null,
    });

  const confirmGoalDeposit = () => {
    if (!deposit) return;
    // Whole Ariary: "12,5" is refused rather than read as 125, "1.500" is 1 500.
    const reading =
      deposit.amountText === undefined
        ? { value: deposit.amount, error: null }
        : readTypedAmount(deposit.amountText, 'MGA');
    if (reading.error) {
      const error = reading.error;
      setDeposit((d) => (d ? { ...d, error } : d));
      return;
    }
    const amount = reading.value ?? 0;
    // The goal is read as it is now, not as it was when the dialog opened.
    if (!depositGoal || !deposit.accountId || !(amount > 0)) return;
    const account = (accounts ?? []).find((a) => a.id === deposit.accountId);
    if (account && account.solde < amount && !askConfirm('Solde insuffisant. Continuer ?')) return;
    updateGoal(depositGoal.id, depositGoalPatch(depositGoal, amount));
    addTransaction(
      depositTransaction(
        depositGoal,
        account ?? { id: deposit.accountId, type: '' },
        amount,
        nowIso(),
      ),
    );
    setDeposit(null);
  };

  return (
    <div className="space-y-4">
      <Card>
        <div className="grid grid-cols-2 divide-x divide-slate-200 dark:divide-slate-700">
          <div data-testid="goals-mobilisable" className="pr-3">
            <p className="text-[11px] font-black uppercase text-slate-500 dark:text-slate-400">
              Mobilisable
            </p>
            <p className="text-lg font-black text-indigo-600 dark:text-indigo-300">
              {formatMoney(totals.mobilisable, devise, isBalanceVisible)}
            </p>
            <p className="text-[10px] text-slate-400">Sélection active</p>
          </div>
          <div data-testid="goals-total" className="pl-3">
            <p className="text-[11px] font-black uppercase text-slate-500 dark:text-slate-400">
              Total Épargne
            </p>
            <p className="text-lg font-black text-emerald-600 dark:text-emerald-400">
              {formatMoney(totals.totalEpargne, devise, isBalanceVisible)}
            </p>
            <p className="text-[10px] text-slate-400">Patrimoine Cible</p>
          </div>
        </div>
        <p className="mt-3 text-center text-[11px] text-slate-500 dark:text-slate-400">
          Cochez les objectifs pour moduler votre réserve
        </p>
      </Card>

      <button
        type="button"
        onClick={() => setEditor({ goal: null })}
        className="w-full rounded-2xl bg-indigo-600 px-4 py-3 text-sm font-black text-white shadow-lg shadow-indigo-500/30 hover:bg-indigo-700"
      >
        <i aria-hidden="true" className="fa-solid fa-plus mr-2" />
        Nouvel Objectif
      </button>

      {urgent !== null ? (
        <div
          role="status"
          data-testid="goals-urgent"
          className="flex items-center gap-3 rounded-2xl border border-red-300 bg-red-50 p-4 dark:border-red-800 dark:bg-red-950/40"
        >
          <i
            aria-hidden="true"
            className="fa-solid fa-triangle-exclamation animate-pulse text-xl text-red-600"
          />
          <p className="flex-1 text-sm font-black text-red-700 dark:text-red-300">
            Besoin Urgent (N1/N2)
          </p>
          <p className="text-sm font-black text-red-700 dark:text-red-300">
            {formatMoney(urgent, devise, isBalanceVisible)}
          </p>
        </div>
      ) : null}

      <section aria-label="Tableau de Pilotage" className="space-y-3">
        <h3 className="text-sm font-black uppercase tracking-wide text-slate-700 dark:text-slate-200">
          Tableau de Pilotage
        </h3>
        {ordered.length === 0 ? (
          <Card>
            <p className="text-center text-sm text-slate-500 dark:text-slate-400">
              Aucun objectif défini
            </p>
          </Card>
        ) : (
          shownCards.map((goal, index) => (
            <SavingsGoalCard
              key={goal.id}
              goal={goal}
              index={index}
              user={user}
              isSelected={selected.has(goal.id)}
              isBalanceVisible={isBalanceVisible}
              onToggleSelect={toggleSelect}
              onUpdate={updateGoal}
              onEdit={(g) => setEditor({ goal: g })}
              onDelete={remove}
              onPay={openDeposit}
            />
          ))
        )}
      </section>

      <PaintedLater when={shownCards.length === ordered.length}>
        <OffscreenSection estimate={HISTORY_HEIGHT}>
          <GoalDepositHistory
            transactions={transactions ?? []}
            goals={goals ?? []}
            teamMembers={teamMembers ?? []}
            userName={user?.nom ?? ''}
            devise={devise}
            initialMember={initialMember}
            onMemberChange={setActiveFamilyMember}
          />
        </OffscreenSection>
      </PaintedLater>

      {deposit && depositGoal ? (
        <GoalDepositDialog
          goal={depositGoal}
          accounts={accounts ?? []}
          devise={devise}
          amount={deposit.amount}
          amountText={deposit.amountText}
          error={deposit.error}
          accountId={deposit.accountId}
          onAmountText={(amountText) =>
            setDeposit((d) => (d ? { ...d, amountText, error: null } : d))
          }
          onAccount={(accountId) => setDeposit((d) => (d ? { ...d, accountId } : d))}
          onConfirm={confirmGoalDeposit}
          onClose={() => setDeposit(null)}
        />
      ) : null}
      {editor ? (
        <GoalEditorFormPortal
          isOpen
          onClose={() => setEditor(null)}
          onSave={save}
          goalToEdit={editor.goal}
        />
      ) : null}
    </div>
  );
}
