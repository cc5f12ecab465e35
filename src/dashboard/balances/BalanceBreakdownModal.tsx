/*
 * Shows a read-only sheet with the global balance, one row for each of four kinds of account, and
 * two tiles for debts and receivables. The outer component decides whether anything is drawn; the
 * inner one reads the lists from the app context and has them summed in a single pass of
 * balanceBreakdown. All the amounts then go through one small component, so the currency and the
 * hidden state apply to the whole sheet alike.
 */
import { useContext, useMemo, type ReactNode } from 'react';
import { AppContext } from '../../core/shell/context';
import { Portal } from '../../core/lib/kit/Portal';
import { BankIcon, CashIcon, MobileMoneyIcon, VirtualBankIcon } from '../../core/lib/kit/icons';
import { formatMoneyParts } from '../../core/lib/money/format';
import { balanceBreakdown } from './balanceCards';
import { ModalFrame } from '../../core/lib/kit/ModalFrame';
import { DebtHandIcon } from './DebtHandIcon';
import { DialogCloseButton } from '../../core/lib/kit/DialogCloseButton';

/**
 * Passed on for callers that import the icon from here. The carousel takes it from its own module
 * instead, since a static import of this one would pull the sheet into its bundle and undo the
 * lazy load.
 */
export { DebtHandIcon };

/**
 * The caller owns the open state: the sheet cannot close itself and just calls onClose.
 */
export interface BalanceBreakdownModalProps {
  isOpen: boolean;
  onClose: () => void;
}

/**
 * Draws an amount as two spans, so that the currency can be smaller and of another colour than the
 * figure. The large form is for the global balance at the head of the sheet.
 */
function Money({
  amount,
  devise,
  visible,
  large = false,
}: {
  amount: number;
  devise: string;
  /**
   * Handed to formatMoneyParts with the amount, so hiding is settled there and this component
   * draws whatever parts come back.
   */
  visible: boolean;
  large?: boolean;
}) {
  const parts = formatMoneyParts(amount, devise, visible);
  return (
    <span className="whitespace-nowrap font-black tabular-nums text-slate-900 dark:text-white">
      <span className={large ? 'text-3xl' : 'text-base'}>{parts.value}</span>{' '}
      <span
        className={`${large ? 'text-base' : 'text-xs'} font-bold text-indigo-500 dark:text-indigo-300`}
      >
        {parts.currency}
      </span>
    </span>
  );
}

/**
 * Strokes use currentColor, so the icon takes the indigo of the badge around it in both themes. It
 * is hidden from screen readers because the heading beside it carries the meaning.
 */
function WalletIcon() {
  return (
    <svg
      viewBox="0 0 24 24"
      fill="none"
      stroke="currentColor"
      strokeWidth={2}
      strokeLinecap="round"
      strokeLinejoin="round"
      className="h-6 w-6"
      aria-hidden="true"
    >
      <path d="M20 7V5a2 2 0 00-2-2H5a2 2 0 000 4h15a1 1 0 011 1v4h-3a2 2 0 000 4h3v3a1 1 0 01-1 1H5a2 2 0 01-2-2V5" />
    </svg>
  );
}

/**
 * Coloured by the sky-blue span that wraps it, in the same way as WalletIcon.
 */
function HandshakeIcon() {
  return (
    <svg
      viewBox="0 0 24 24"
      fill="none"
      stroke="currentColor"
      strokeWidth={2}
      strokeLinecap="round"
      strokeLinejoin="round"
      className="h-5 w-5"
      aria-hidden="true"
    >
      <path d="M11 17l2 2a1 1 0 003-3" />
      <path d="M14 14l2.5 2.5a1 1 0 003-3l-3.88-3.88a3 3 0 00-4.24 0l-.88.88a1 1 0 11-3-3l2.81-2.81a5.79 5.79 0 017.06-.87l.47.28a2 2 0 001.42.25L21 4" />
      <path d="M21 3l1 11h-2M3 3L2 14l6.5 6.5a1 1 0 003-3M3 4h8" />
    </svg>
  );
}

interface Row {
  /**
   * Also the React key and the accessible name of the row, so two rows must not share a title.
   */
  title: string;
  subtitle: string;
  amount: number;
  icon: ReactNode;
  /**
   * Background classes for the thin strip on the row's left edge.
   */
  bar: string;
  /**
   * Background classes for the square behind the icon, in a paler shade than the strip.
   */
  tint: string;
}

/**
 * Kept apart from the exported component so that the sums are worked out only while the sheet is
 * open: it is not mounted otherwise.
 */
function BreakdownSheet({ onClose }: { onClose: () => void }) {
  const context = useContext(AppContext);
  const accounts = context?.accounts;
  const debts = context?.debts;
  const receivables = context?.receivables;
  // This hook has to run before the null check below, because React needs the same hooks in the
  // same order at each render. Without a context the three lists are therefore undefined here. The
  // sums are kept until one of the lists is replaced, so showing or hiding the balance does not
  // add them up again.
  const sums = useMemo(
    () => balanceBreakdown(accounts, debts, receivables),
    [accounts, debts, receivables],
  );
  // The exported component has already made this check; here it also lets TypeScript treat the
  // context as present below.
  if (!context) return null;
  const devise = context.user?.devise ?? '';
  const visible = context.isBalanceVisible;

  // The four rows are fixed and keep this order. A kind with a sum of 0 still has its row, whereas
  // the carousel drops the card of an empty kind.
  const rows: Row[] = [
    {
      title: 'Banque',
      subtitle: 'Compte principal',
      amount: sums.bank,
      icon: <BankIcon className="h-5 w-5 text-blue-600 dark:text-blue-400" />,
      bar: 'bg-blue-500',
      tint: 'bg-blue-100 dark:bg-blue-500/15',
    },
    {
      title: 'Mobile Money',
      subtitle: 'Opérations mobiles',
      amount: sums.mobileMoney,
      icon: <MobileMoneyIcon className="h-5 w-5 text-orange-600 dark:text-orange-400" />,
      bar: 'bg-orange-500',
      tint: 'bg-orange-100 dark:bg-orange-500/15',
    },
    {
      title: 'Espèces',
      subtitle: 'Argent liquide',
      amount: sums.cash,
      icon: <CashIcon className="h-5 w-5 text-emerald-600 dark:text-emerald-400" />,
      bar: 'bg-emerald-500',
      tint: 'bg-emerald-100 dark:bg-emerald-500/15',
    },
    {
      title: 'Banque Virtuelle',
      subtitle: 'Compte en ligne',
      amount: sums.virtualBank,
      icon: <VirtualBankIcon className="h-5 w-5 text-purple-600 dark:text-purple-400" />,
      bar: 'bg-purple-500',
      tint: 'bg-purple-100 dark:bg-purple-500/15',
    },
  ];

  // The header stays put while the part below it scrolls: the frame is capped at 80% of the
  // window's height, and only the lower block has overflow. Debts and receivables sit in tiles of
  // their own, outside the list of account kinds.
  return (
    <ModalFrame
      onClose={onClose}
      label="Solde Global"
      className="flex max-h-[80vh] max-w-md flex-col overflow-hidden rounded-t-3xl sm:rounded-3xl"
    >
      <div className="flex items-start justify-between gap-3 p-5">
        <div className="flex items-center gap-3">
          <span className="flex h-12 w-12 items-center justify-center rounded-2xl bg-indigo-100 text-indigo-600 dark:bg-indigo-500/15 dark:text-indigo-300">
            <WalletIcon />
          </span>
          <div>
            <h2 className="text-xs font-bold uppercase tracking-wide text-slate-500 dark:text-slate-400">
              Solde Global
            </h2>
            <p data-testid="breakdown-global">
              <Money amount={sums.global} devise={devise} visible={visible} large />
            </p>
          </div>
        </div>
        <DialogCloseButton
          onClose={onClose}
          className="flex h-9 w-9 items-center justify-center rounded-full bg-slate-100 text-slate-600 dark:bg-slate-800 dark:text-slate-300"
        />
      </div>
      <div className="overflow-y-auto px-5 pb-6">
        <ul className="overflow-hidden rounded-2xl border border-slate-200 dark:border-slate-800">
          {rows.map((row) => (
            <li
              key={row.title}
              aria-label={row.title}
              className="relative flex items-center gap-3 border-b border-slate-100 p-3 pl-4 last:border-b-0 dark:border-slate-800"
            >
              <span aria-hidden="true" className={`absolute inset-y-0 left-0 w-1 ${row.bar}`} />
              <span className={`flex h-10 w-10 items-center justify-center rounded-xl ${row.tint}`}>
                {row.icon}
              </span>
              <div className="min-w-0 flex-1">
                <p className="text-sm font-bold text-slate-900 dark:text-white">{row.title}</p>
                <p className="text-[11px] text-slate-500 dark:text-slate-400">{row.subtitle}</p>
              </div>
              <Money amount={row.amount} devise={devise} visible={visible} />
              <span aria-hidden="true" className="text-slate-400">
                ›
              </span>
            </li>
          ))}
        </ul>
        <div className="mt-3 grid grid-cols-2 gap-3">
          <div aria-label="Dettes" className="rounded-2xl bg-rose-50 p-3 dark:bg-rose-500/10">
            <span className="text-rose-600 dark:text-rose-400">
              <DebtHandIcon />
            </span>
            <p className="mt-1 text-xs font-bold text-rose-700 dark:text-rose-300">Dettes</p>
            <Money amount={sums.debts} devise={devise} visible={visible} />
          </div>
          <div aria-label="Créances" className="rounded-2xl bg-sky-50 p-3 dark:bg-sky-500/10">
            <span className="text-sky-600 dark:text-sky-400">
              <HandshakeIcon />
            </span>
            <p className="mt-1 text-xs font-bold text-sky-700 dark:text-sky-300">Créances</p>
            <Money amount={sums.receivables} devise={devise} visible={visible} />
          </div>
        </div>
      </div>
    </ModalFrame>
  );
}

/** "Solde Global": the balances by kind with the open debts and receivables; it only reads. */
export function BalanceBreakdownModal({ isOpen, onClose }: BalanceBreakdownModalProps) {
  const context = useContext(AppContext);
  // Without an app context the sheet stays closed even when isOpen is true, since there would be
  // nothing to sum.
  if (!isOpen || !context) return null;
  return (
    <Portal>
      <BreakdownSheet onClose={onClose} />
    </Portal>
  );
}
