/*
 * Lists the month's fixed charges with what each has already received, and records a payment
 * against the one tapped. The lines are rebuilt from the charges and the transactions on each
 * render while the section is open, so paid amounts are never stored here. Tapping a card's button
 * keeps its line in state, which opens the settlement dialog; confirming there looks up the
 * account and adds one transaction. The card then changes through the new transaction list that
 * comes back in the props.
 */
import { useState } from 'react';
import type { AppContextValue } from '../../core/shell/context';
import type { UserProfile } from '../../core/shell/types';
import { formatMoney } from '../../core/lib/money/format';
import { nowDate } from '../../core/lib/ids';
import { showAlert } from '../../core/shell/platform/dialogs';
import type { Account, FixedItem, Transaction } from '../types';
import { ACCOUNT_NOT_FOUND } from '../settlement';
import {
  buildFixedPaymentLines,
  fixedPaymentTransaction,
  paymentBadge,
  type FixedPaymentLine,
  type PaymentBadge,
} from './fixedMoney';
import { FluxSection } from './FluxSection';
import { SettlementModalPortal } from './SettlementModal';

/**
 * The four lists of charges may each be absent and are passed on as they are; transactions and
 * accounts are required.
 */
export interface FixedPaymentCentreProps {
  fixedExpenses?: FixedItem[];
  vehicleExpenses?: FixedItem[];
  otherExpenses?: FixedItem[];
  bankLoans?: FixedItem[];
  transactions: Transaction[];
  accounts: Account[];
  addTransaction: AppContextValue['addTransaction'];
  user: UserProfile | undefined;
}

/**
 * The null case is taken out of the type because a line may have no badge, and the card tests for
 * that before it looks up a tone.
 */
const BADGE_TONES: Record<NonNullable<PaymentBadge>['tone'], string> = {
  late: 'bg-red-100 text-red-700 dark:bg-red-500/15 dark:text-red-300',
  today: 'animate-pulse bg-red-600 text-white',
  soon: 'bg-amber-100 text-amber-700 dark:bg-amber-500/15 dark:text-amber-300',
  later: 'bg-slate-100 text-slate-600 dark:bg-slate-800 dark:text-slate-300',
};

/**
 * One charge in one of three looks: paid, late or still open. The amount already received appears
 * only for a part payment: 40000 received on an unpaid charge of 100000 shows both figures, while
 * nothing received or a paid charge shows the full amount alone.
 */
function PaymentCard({
  line,
  devise,
  onPay,
}: {
  line: FixedPaymentLine;
  devise: string;
  /**
   * Only opens the dialog for this line; the payment itself waits for the confirmation.
   */
  onPay: () => void;
}) {
  const badge = paymentBadge(line);
  // A charge due today has 0 days remaining and is not late; from -1 on it is, unless it is paid.
  // The same flag colours the card and its button.
  const late = !line.isPaid && line.daysRemaining < 0;
  const look = line.isPaid
    ? 'border-l-4 border-emerald-500 opacity-60'
    : late
      ? 'bg-red-50 dark:bg-red-500/10'
      : 'bg-white/60 dark:bg-slate-800/40';
  return (
    <li
      data-payment-line={line.label}
      className={`flex items-center gap-3 rounded-2xl border border-slate-100 p-3 dark:border-slate-800 ${look}`}
    >
      <div className="min-w-0 flex-1">
        <div className="flex items-center gap-2">
          <p className="truncate text-sm font-bold text-slate-900 dark:text-white">{line.label}</p>
          {badge ? (
            <span
              className={`rounded-full px-2 py-0.5 text-[10px] font-black ${BADGE_TONES[badge.tone]}`}
            >
              {badge.text}
            </span>
          ) : null}
        </div>
        <p className="text-xs font-semibold tabular-nums text-slate-500 dark:text-slate-400">
          {line.paidAmount > 0 && !line.isPaid ? (
            <span className="text-emerald-600 dark:text-emerald-400">
              {formatMoney(line.paidAmount, devise)} /{' '}
            </span>
          ) : null}
          {formatMoney(line.amount, devise)} · le {line.day}
        </p>
      </div>
      {line.isPaid ? (
        <i
          role="img"
          aria-label="Payé"
          className="fa-solid fa-circle-check text-xl text-emerald-500"
        />
      ) : (
        <button
          type="button"
          aria-label={`Payer ${line.label}`}
          onClick={onPay}
          className={`rounded-xl px-3 py-2 text-xs font-black text-white ${late ? 'bg-red-600 hover:bg-red-700' : 'bg-indigo-600 hover:bg-indigo-700'}`}
        >
          Payer
        </button>
      )}
    </li>
  );
}

/** "Dépenses Fixes": this month's fixed charges, what each has received, and its payment. */
export function FixedPaymentCentre({
  fixedExpenses,
  vehicleExpenses,
  otherExpenses,
  bankLoans,
  transactions,
  accounts,
  addTransaction,
  user,
}: FixedPaymentCentreProps) {
  const [isOpen, setIsOpen] = useState(false);
  // The line as it stood when tapped. The dialog takes its title and maximum from it, and it is
  // null while no dialog is shown, so each opening mounts a new one.
  const [paying, setPaying] = useState<FixedPaymentLine | null>(null);
  const devise = user?.devise || 'MGA';
  // Recomputed on every display: "today" moves while the tab stays open.
  const lines = isOpen
    ? buildFixedPaymentLines(
        { fixedExpenses, vehicleExpenses, otherExpenses, bankLoans },
        transactions,
        nowDate(),
      )
    : [];

  // Gives false when the account is missing and no value otherwise; the dialog receives that
  // result. It leaves the chosen line in place, as only the dialog's close callback clears it.
  const pay = (amount: number, accountId: string, day: string) => {
    // The dialog hands over an id alone, so the account is looked up in the current list at the
    // moment of confirming.
    const account = accounts.find((a) => a.id === accountId);
    // The dialog exists only while a line is chosen; this test also narrows the type for the
    // transaction built below.
    if (!paying) return;
    if (!account) {
      showAlert(ACCOUNT_NOT_FOUND);
      return false;
    }
    // The amount and day are those confirmed in the dialog, so a charge can be paid in several
    // parts, each its own transaction.
    addTransaction(fixedPaymentTransaction(paying, account, amount, day));
  };

  return (
    <FluxSection title="Dépenses Fixes" isOpen={isOpen} onToggle={() => setIsOpen((o) => !o)}>
      <p className="mb-2 text-[11px] font-bold uppercase tracking-wide text-slate-500 dark:text-slate-400">
        Centre de Paiement Mensuel
      </p>
      <ul className="space-y-2">
        {lines.map((line) => (
          <PaymentCard key={line.id} line={line} devise={devise} onPay={() => setPaying(line)} />
        ))}
      </ul>
      {paying ? (
        <SettlementModalPortal
          isOpen
          onClose={() => setPaying(null)}
          onConfirm={pay}
          title={`Payer ${paying.label}`}
          maxAmount={paying.maxAmount}
          accounts={accounts}
          currency={devise}
        />
      ) : null}
    </FluxSection>
  );
}
