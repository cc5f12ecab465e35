/*
 * Asks for the amount, account and day of a settlement, checks them and hands them to the caller.
 * The form starts from the full remainder and the first account, and starts again when the inputs
 * it was built from change. The amount is typed in the user's currency, while the limit comes in
 * and the checked amount goes out in Ariary. The dialog closes itself after a confirmation unless
 * the caller answers false.
 */
import { useId, useState, type FormEvent } from 'react';
import { ModalFrame } from '../../core/lib/kit/ModalFrame';
import { Portal } from '../../core/lib/kit/Portal';
import { inputClass, labelClass } from '../../core/lib/kit/formStyles';
import { currencyDecimals, formatInteger } from '../../core/lib/money/format';
import { convertFromAriary } from '../../core/lib/money/currency';
import { localDayKey } from '../../core/lib/dates';
import { nowDate } from '../../core/lib/ids';
import { showAlert } from '../../core/shell/platform/dialogs';
import type { Account } from '../types';
import { checkSettlement, remainingInCurrency } from '../settlement';
import { LAYER } from '../../core/lib/kit/layers';
import { DialogCloseButton, CLOSE_LOOKS } from '../../core/lib/kit/DialogCloseButton';

export interface SettlementModalProps {
  isOpen: boolean;
  onClose: () => void;
  /**
   * Whole Ariary, account id, YYYY-MM-DD. Answering false keeps the dialog open
   * (the caller has told the user why).
   */
  onConfirm: (amount: number, accountId: string, day: string) => boolean | void;
  title: string;
  /** Ariary still to pay or receive. */
  maxAmount: number;
  /**
   * The first one is preselected, so the caller's order decides the default.
   */
  accounts: readonly Account[];
  currency: string;
}

/**
 * Raw form contents. The amount stays text while it is being typed, so half-written input is kept
 * as it is and read at submission.
 */
interface Fields {
  amountText: string;
  accountId: string;
  day: string;
}

/**
 * Proposes settling everything: the Ariary remainder is converted to the currency of the form.
 * With no account the id is an empty string, which leaves the choice to the check at submission.
 */
function startFields(maxAmount: number, accounts: readonly Account[], currency: string): Fields {
  // The day is the local date, like every other date field of the app.
  return {
    amountText: String(remainingInCurrency(maxAmount, currency)),
    accountId: accounts[0]?.id ?? '',
    day: localDayKey(nowDate()),
  };
}

/** Asks an amount, an account and a day for a payment or a collection. */
export function SettlementModal({
  isOpen,
  onClose,
  onConfirm,
  title,
  maxAmount,
  accounts,
  currency: given,
}: SettlementModalProps) {
  // An empty currency falls back as well; from here on the code uses this name, not the raw prop.
  const currency = given || 'MGA';
  // Also the prefix of the field ids, so two dialogs on one page cannot mix up their labels.
  const titleId = useId();
  const [fields, setFields] = useState<Fields>(() => startFields(maxAmount, accounts, currency));
  // A new remainder, account list or currency starts the form afresh.
  const accountsKey = accounts.map((a) => `${a.id}:${a.solde}`).join('|');
  // The inputs from which the current fields were made. Accounts are compared through a string of
  // ids and balances, so a new array with the same content does not wipe what the user has typed,
  // while a changed balance does.
  const [inputs, setInputs] = useState({ isOpen, maxAmount, accountsKey, currency });
  if (
    inputs.isOpen !== isOpen ||
    inputs.maxAmount !== maxAmount ||
    inputs.accountsKey !== accountsKey ||
    inputs.currency !== currency
  ) {
    // Set during drawing, not in an effect: React draws again at once, before the old values reach
    // the screen. Both setters belong together; without this one the comparison would stay unequal
    // and the component would redraw without end.
    setInputs({ isOpen, maxAmount, accountsKey, currency });
    setFields(startFields(maxAmount, accounts, currency));
  }

  // Comes after the reset above, so a dialog that stays mounted while closed still follows its
  // inputs and opens with fresh fields.
  if (!isOpen) return null;
  const remaining = remainingInCurrency(maxAmount, currency);
  // Picks the phone keypad and the placeholder: digits and '0' for a currency without decimals, a
  // decimal keypad and '0,00' otherwise.
  const wholeUnits = currencyDecimals(currency) === 0;
  // Merges into the latest fields, so changing one field keeps the others.
  const set = (patch: Partial<Fields>) => setFields((f) => ({ ...f, ...patch }));

  const submit = (event: FormEvent) => {
    // Without this the browser would submit the form itself and reload the page.
    event.preventDefault();
    // Gets the text as typed together with the Ariary limit and the currency, since it has to
    // compare the two. On success it returns the amount that goes to the caller.
    const checked = checkSettlement({
      amountText: fields.amountText,
      accountId: fields.accountId,
      maxAmount,
      currency,
      accounts,
    });
    // The dialog stays open with the fields untouched, so the user can correct the entry.
    if (!checked.ok) {
      showAlert(checked.error);
      return;
    }
    // Compared strictly with false because a caller may return nothing, and undefined has to count
    // as accepted.
    if (onConfirm(checked.amount, fields.accountId, fields.day) === false) return;
    onClose();
  };

  return (
    <ModalFrame
      onClose={onClose}
      labelledBy={titleId}
      zIndex={LAYER.entry}
      className="max-w-md rounded-t-3xl sm:rounded-3xl"
    >
      <div className="flex items-center justify-between gap-3 border-b border-slate-100 px-5 py-4 dark:border-slate-800">
        <h2 id={titleId} className="text-lg font-black text-slate-900 dark:text-white">
          {title}
        </h2>
        <DialogCloseButton onClose={onClose} className={CLOSE_LOOKS.ring} />
      </div>
      <form noValidate onSubmit={submit} className="space-y-4 px-5 py-4">
        <div>
          <label htmlFor={`${titleId}-amount`} className={labelClass}>
            Montant ({currency})
          </label>
          {/* A text field: the browser's number field would answer in English; the form reads the text and refuses in French. */}
          <input
            id={`${titleId}-amount`}
            type="text"
            inputMode={wholeUnits ? 'numeric' : 'decimal'}
            autoComplete="off"
            placeholder={wholeUnits ? '0' : '0,00'}
            value={fields.amountText}
            onChange={(e) => set({ amountText: e.target.value })}
            className={inputClass}
          />
          <p className="mt-1 text-[11px] font-semibold text-slate-500 dark:text-slate-400">
            Max: {formatInteger(remaining)}
          </p>
        </div>
        <div>
          <label htmlFor={`${titleId}-account`} className={labelClass}>
            Compte Source / Destination
          </label>
          <select
            id={`${titleId}-account`}
            value={fields.accountId}
            onChange={(e) => set({ accountId: e.target.value })}
            className={inputClass}
          >
            {accounts.map((a) => (
              <option key={a.id} value={a.id}>
                {`${a.nom} (${formatInteger(convertFromAriary(a.solde, currency))} ${currency}) - ${a.type}`}
              </option>
            ))}
          </select>
        </div>
        <div>
          <label htmlFor={`${titleId}-day`} className={labelClass}>
            Date de transaction
          </label>
          <input
            id={`${titleId}-day`}
            type="date"
            required
            value={fields.day}
            onChange={(e) => set({ day: e.target.value })}
            className={inputClass}
          />
        </div>
        <div className="flex gap-2 pt-1">
          <button
            type="button"
            onClick={onClose}
            className="flex-1 rounded-xl bg-slate-100 px-4 py-3 text-sm font-bold text-slate-700 hover:bg-slate-200 dark:bg-slate-800 dark:text-slate-200"
          >
            Annuler
          </button>
          <button
            type="submit"
            className="flex-1 rounded-xl bg-indigo-600 px-4 py-3 text-sm font-bold text-white hover:bg-indigo-700"
          >
            Confirmer
          </button>
        </div>
      </form>
    </ModalFrame>
  );
}

/**
 * The same dialog drawn through Portal, outside its parent's markup; SettlementModal by itself
 * draws where it is placed.
 */
export function SettlementModalPortal(props: SettlementModalProps) {
  return (
    <Portal>
      <SettlementModal {...props} />
    </Portal>
  );
}
