/*
 * Draws the bank loans still being repaid as a list of cards, each opening on its terms and its
 * repayment table. The section filters the debts it is given and holds which card is open; a card
 * is told its state and reports taps through a callback. Each card first builds its schedule rows
 * from the loan and today's date, then derives its figures from those same rows, so the header
 * balance, the progress bar and the table agree.
 */
import { useMemo, useState } from 'react';
import type { UserProfile } from '../../core/shell/types';
import { formatInteger, formatMoney } from '../../core/lib/money/format';
import { nowDate } from '../../core/lib/ids';
import type { Debt } from '../types';
import { buildAmortisationSchedule, loanFigures } from './amortisation';
import { Chevron, FluxSection } from './FluxSection';

/**
 * Keyed by the status that the schedule gives each row, so a status added there needs a look here
 * too. The green edge of the current row is an inset shadow, which takes no room in the layout.
 */
const ROW_LOOKS = {
  past: 'text-slate-400 line-through opacity-60',
  current:
    'bg-emerald-50 font-bold text-emerald-700 shadow-[inset_3px_0_0_0_rgb(16,185,129)] dark:bg-emerald-500/10 dark:text-emerald-300',
  future: 'text-slate-700 dark:text-slate-200',
} as const;

/**
 * The card holds no state of its own. Its header shows the remaining balance even when closed,
 * which is why the schedule and the figures are computed for closed cards too; the rest is drawn
 * while isExpanded is true.
 */
function LoanCard({
  loan,
  devise,
  isExpanded,
  onToggle,
}: {
  /**
   * The rate, the monthly instalment and the duration may be missing; the terms grid then shows 0
   * for them.
   */
  loan: Debt;
  devise: string;
  isExpanded: boolean;
  onToggle: () => void;
}) {
  // Today is read once per card drawing; the schedule only changes with the loan.
  const now = nowDate();
  // The date without its time: the same string at 09:00 and at 17:00, changing at local midnight.
  // With now itself as a dependency, the new Date object of each drawing would defeat both memos
  // below.
  const dayKey = now.toDateString();
  // new Date(dayKey) reads back as midnight of that local day, so the calculation uses nothing
  // that is absent from its dependencies, and a card redrawn the next day gets fresh row statuses.
  const rows = useMemo(() => buildAmortisationSchedule(loan, new Date(dayKey)), [loan, dayKey]);
  // Must follow the schedule, whose rows it reads. The share serves as the text, the width of the
  // bar and the value told to screen readers: 6 000 000 repaid of 9 000 000 gives 67, hence a
  // width of 67%.
  const figures = useMemo(() => loanFigures(loan, rows, new Date(dayKey)), [loan, rows, dayKey]);
  const name = loan.nom || 'Crédit';
  return (
    <li data-loan={name} className="rounded-2xl border border-slate-100 dark:border-slate-800">
      <button
        type="button"
        onClick={onToggle}
        aria-expanded={isExpanded}
        className="flex w-full items-center gap-3 p-3 text-left"
      >
        <div className="min-w-0 flex-1">
          <div className="flex items-center gap-2">
            <p className="truncate text-sm font-black text-slate-900 dark:text-white">{name}</p>
            <span className="rounded-full bg-amber-100 px-2 py-0.5 text-[10px] font-black text-amber-700 dark:bg-amber-500/15 dark:text-amber-300">
              EN COURS
            </span>
          </div>
          <p className="text-xs font-semibold tabular-nums text-slate-500 dark:text-slate-400">
            Reste : {formatMoney(figures.remaining, devise)}
          </p>
        </div>
        <span className="flex h-8 w-8 items-center justify-center rounded-full bg-slate-100 dark:bg-slate-800">
          <Chevron isOpen={isExpanded} />
        </span>
      </button>
      {isExpanded ? (
        <div className="space-y-3 px-3 pb-3">
          <div>
            <div className="flex justify-between text-xs font-bold text-slate-600 dark:text-slate-300">
              <span>Remboursement</span>
              <span>{figures.share}%</span>
            </div>
            <div
              className="mt-1 h-2 overflow-hidden rounded-full bg-slate-100 dark:bg-slate-800"
              role="progressbar"
              aria-label="Remboursement"
              aria-valuenow={figures.share}
              aria-valuemin={0}
              aria-valuemax={100}
            >
              <div className="h-full bg-emerald-500" style={{ width: `${figures.share}%` }} />
            </div>
          </div>
          <dl className="grid grid-cols-2 gap-2 text-xs">
            {[
              ['Total', formatMoney(loan.montantInitial, devise)],
              ['Taux', `${loan.tauxInteret ?? 0}%`],
              ['Mensualité', formatMoney(loan.echeanceMensuelle ?? 0, devise)],
              ['Durée', `${loan.dureeMois ?? 0} Mois`],
            ].map(([label, value]) => (
              <div key={label} className="rounded-xl bg-slate-50 p-2 dark:bg-slate-800/50">
                <dt className="text-[10px] font-bold uppercase text-slate-500 dark:text-slate-400">
                  {label}
                </dt>
                <dd className="font-black tabular-nums text-slate-900 dark:text-white">{value}</dd>
              </div>
            ))}
          </dl>
          <div className="max-h-72 overflow-y-auto rounded-xl border border-slate-100 dark:border-slate-800">
            <table className="w-full text-left text-[11px]" aria-label={`Échéancier ${name}`}>
              <thead className="sticky top-0 bg-slate-50 text-[10px] font-black text-slate-500 dark:bg-slate-900 dark:text-slate-400">
                <tr>
                  <th scope="col" className="px-2 py-1">
                    N°
                  </th>
                  <th scope="col" className="px-2 py-1">
                    Date
                  </th>
                  <th scope="col" className="px-2 py-1 text-right">
                    Mensualité
                  </th>
                  <th scope="col" className="px-2 py-1 text-right">
                    Reste
                  </th>
                </tr>
              </thead>
              <tbody>
                {rows.map((row, i) => (
                  <tr
                    key={i}
                    data-status={row.status}
                    aria-current={row.status === 'current' ? 'date' : undefined}
                    className={ROW_LOOKS[row.status]}
                  >
                    <td className="px-2 py-1 tabular-nums">{i + 1}</td>
                    <td className="px-2 py-1 tabular-nums">{row.date}</td>
                    <td className="px-2 py-1 text-right tabular-nums">
                      {formatInteger(row.mensualite)}
                    </td>
                    <td className="px-2 py-1 text-right tabular-nums">
                      {formatInteger(row.reste)}
                    </td>
                  </tr>
                ))}
              </tbody>
            </table>
          </div>
          <div className="flex items-center justify-between rounded-xl bg-indigo-50 p-2 text-xs dark:bg-indigo-500/10">
            <span className="font-bold text-indigo-700 dark:text-indigo-300">
              Capital Restant Dû
            </span>
            <span className="font-black tabular-nums text-indigo-700 dark:text-indigo-300">
              {formatInteger(figures.remaining)} Ar
            </span>
          </div>
          <p className="text-center text-[10px] italic text-slate-400">
            Amortissement généré par TesMa Intelligence
          </p>
        </div>
      ) : null}
    </li>
  );
}

/** "Mes Crédits": each bank loan in progress with its amortisation schedule. */
export function LoansSection({ loans, user }: { loans: Debt[]; user: UserProfile | undefined }) {
  const [isOpen, setIsOpen] = useState(true);
  // One id for the whole list, so at most one card is open: tapping loan B while A is open
  // replaces A's id, and tapping B again sets null. It is held outside the collapsible content, so
  // closing the section does not forget it.
  const [expandedId, setExpandedId] = useState<string | null>(null);
  // Both texts must match exactly; a debt with another type or status gets no card.
  const inProgress = loans.filter((d) => d.type === 'Emprunt' && d.statut === 'En cours');
  // Comes after the two useState calls, since hooks must run in the same order on every drawing.
  // With no loan in progress the whole section goes, title included.
  if (inProgress.length === 0) return null;
  const devise = user?.devise || 'MGA';
  return (
    <FluxSection title="Mes Crédits" isOpen={isOpen} onToggle={() => setIsOpen((o) => !o)}>
      <ul className="space-y-2">
        {inProgress.map((loan) => (
          <LoanCard
            key={loan.id}
            loan={loan}
            devise={devise}
            isExpanded={expandedId === loan.id}
            onToggle={() => setExpandedId((id) => (id === loan.id ? null : loan.id))}
          />
        ))}
      </ul>
    </FluxSection>
  );
}
