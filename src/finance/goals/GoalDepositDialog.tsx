import { useId } from 'react';
import type { Account, Goal } from '../types';
import { ModalFrame } from '../../core/lib/kit/ModalFrame';
import { Portal } from '../../core/lib/kit/Portal';
import { CLOSE_LOOKS, DialogCloseButton } from '../../core/lib/kit/DialogCloseButton';
import { AmountInput } from '../../core/lib/kit/AmountField';
import { ErrorBox } from '../../core/lib/kit/ErrorBox';
import { labelClass } from '../../core/lib/kit/formStyles';
import { AccountSelect } from '../../core/lib/kit/AccountSelect';
import { LAYER } from '../../core/lib/kit/layers';

export interface GoalDepositDialogProps {
  goal: Goal;
  accounts: readonly Account[];
  devise: string;
  /** The amount in whole Ariary the dialog opened with (the goal's remainder). */
  amount: number;
  /** What the user typed since; none shows the amount. */
  amountText?: string;
  /** Why the last confirm was refused, shown in the red box. */
  error: string | null;
  accountId: string;
  onAmountText: (text: string) => void;
  onAccount: (id: string) => void;
  onConfirm: () => void;
  onClose: () => void;
}

const ignoreBackdrop = () => {};

/**
 * The "Financer" dialog. The amount is whole Ariary, as the goal's value and the
 * movement are, so its unit says "Ar" whatever the display currency: a display
 * code there would show Ariary as euros, and a converted figure could not hold
 * the remainder exactly. It is read as every Ariary amount is: decimals refused.
 */
export function GoalDepositDialog({
  goal,
  accounts,
  devise,
  amount,
  amountText,
  error,
  accountId,
  onAmountText,
  onAccount,
  onConfirm,
  onClose,
}: GoalDepositDialogProps) {
  const id = useId();
  return (
    <Portal>
      {/* A tap outside does nothing; the cross carries no back-key mark. */}
      <ModalFrame
        onClose={ignoreBackdrop}
        labelledBy={`${id}-title`}
        placement="center"
        zIndex={LAYER.raisedDialog}
        className="max-w-sm rounded-3xl p-5"
      >
        <div className="mb-4 flex items-start justify-between gap-3">
          <div className="min-w-0">
            <h2 id={`${id}-title`} className="text-lg font-black text-slate-900 dark:text-white">
              Financer
            </h2>
            <p className="truncate text-xs text-slate-500 dark:text-slate-400">{goal.titre}</p>
          </div>
          <DialogCloseButton onClose={onClose} className={CLOSE_LOOKS.muted} backKey="none" />
        </div>
        <div className="space-y-4">
          <div>
            <label htmlFor={`${id}-account`} className={labelClass}>
              Source de financement
            </label>
            <AccountSelect
              id={`${id}-account`}
              value={accountId}
              onChange={onAccount}
              accounts={accounts}
              devise={devise}
            />
          </div>
          <div>
            <label htmlFor={`${id}-amount`} className={labelClass}>
              Montant à verser
            </label>
            <div className="flex items-center gap-2">
              <AmountInput
                id={`${id}-amount`}
                name="payAmount"
                currency="MGA"
                value={amount}
                text={amountText}
                onChange={onAmountText}
                className="w-full rounded-xl border border-slate-200 bg-white px-3 py-2 text-lg font-black text-slate-900 outline-none focus:border-indigo-500 dark:border-slate-700 dark:bg-slate-800 dark:text-white"
              />
              <span className="text-sm font-black text-slate-500 dark:text-slate-400">Ar</span>
            </div>
          </div>
          <ErrorBox message={error} />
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
