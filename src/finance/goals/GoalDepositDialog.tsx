import { useId } from 'react';
import type { Account, Goal } from '../types';
import { ModalFrame } from '../../core/kit/ModalFrame';
import { Portal } from '../../core/kit/Portal';
import { CloseIcon } from '../../core/kit/icons';
import { FormattedIntegerInput } from '../../core/kit/FormattedIntegerInput';
import { labelClass } from '../../core/kit/formStyles';
import { AccountSelect } from '../../core/kit/AccountSelect';

export interface GoalDepositDialogProps {
  goal: Goal;
  accounts: readonly Account[];
  devise: string;
  amount: number;
  accountId: string;
  onAmount: (amount: number) => void;
  onAccount: (id: string) => void;
  onConfirm: () => void;
  onClose: () => void;
}

const ignoreBackdrop = () => {};

/**
 * The "Financer" dialog. The amount is whole Ariary, as the goal's value and the
 * movement are, so its unit says "Ar" whatever the display currency: a display
 * code there would show Ariary as euros.
 */
export function GoalDepositDialog({ goal, accounts, devise, amount, accountId, onAmount, onAccount, onConfirm, onClose }: GoalDepositDialogProps) {
  const id = useId();
  return (
    <Portal>
      {/* A tap outside does nothing; the cross carries no back-key mark. */}
      <ModalFrame onClose={ignoreBackdrop} labelledBy={`${id}-title`} placement="center" zIndex={9996} className="max-w-sm rounded-3xl p-5">
        <div className="mb-4 flex items-start justify-between gap-3">
          <div className="min-w-0">
            <h2 id={`${id}-title`} className="text-lg font-black text-slate-900 dark:text-white">
              Financer
            </h2>
            <p className="truncate text-xs text-slate-500 dark:text-slate-400">{goal.titre}</p>
          </div>
          <button type="button" aria-label="Fermer" onClick={onClose} className="text-slate-400 hover:text-slate-600 dark:hover:text-slate-200">
            <CloseIcon />
          </button>
        </div>
        <div className="space-y-4">
          <div>
            <label htmlFor={`${id}-account`} className={labelClass}>
              Source de financement
            </label>
            <AccountSelect id={`${id}-account`} value={accountId} onChange={onAccount} accounts={accounts} devise={devise} />
          </div>
          <div>
            <label htmlFor={`${id}-amount`} className={labelClass}>
              Montant à verser
            </label>
            <div className="flex items-center gap-2">
              <FormattedIntegerInput
                id={`${id}-amount`}
                name="payAmount"
                value={amount}
                onChange={(e) => onAmount(e.target.value ?? 0)}
                className="w-full rounded-xl border border-slate-200 bg-white px-3 py-2 text-lg font-black text-slate-900 outline-none focus:border-indigo-500 dark:border-slate-700 dark:bg-slate-800 dark:text-white"
              />
              <span className="text-sm font-black text-slate-500 dark:text-slate-400">Ar</span>
            </div>
          </div>
          <button
            type="button"
            onClick={onConfirm}
            className="w-full rounded-2xl bg-emerald-600 px-4 py-3 text-sm font-black text-white shadow-lg shadow-emerald-500/30 hover:bg-emerald-700"
          >
            Valider le Versement
          </button>
        </div>
      </ModalFrame>
    </Portal>
  );
}
