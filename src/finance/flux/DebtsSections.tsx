/*
 * Draws the debts and the receivables as two collapsible lists that share one layout. The two
 * exported sections differ in their wording and in how they turn their records into rows; the
 * shared section then adds up the totals, works out each due badge and decides between a settle
 * button and a settled tag. A tap on the button hands the row's own record back to the parent's
 * callback, so no balance is changed here. The open or closed state is held by each section
 * separately, and the currency comes from the app context.
 */
import { useContext, useState } from 'react';
import { AppContext } from '../../core/shell/context';
import { formatMoney } from '../../core/lib/money/format';
import { nowDate } from '../../core/lib/ids';
import type { Debt, Receivable } from '../types';
import { dueBadge, recordTotals, shortLocalDate, type DueBadge } from './debtLists';
import { FluxSection } from './FluxSection';

/**
 * All that differs in wording and colour between the two lists; a new difference belongs here
 * rather than in a test inside the shared section.
 */
interface Texts {
  title: string;
  total: string;
  remaining: string;
  settled: string;
  button: string;
  settledTag: string;
  empty: string;
  /**
   * Both tones are class names placed on the total's figure, not colour values.
   */
  remainingTone: string;
  settledTone: string;
}

const DEBT_TEXTS: Texts = {
  title: 'Mes Dettes',
  total: 'Total',
  remaining: 'Reste',
  settled: 'Payé',
  button: 'Payer',
  settledTag: 'Payé',
  empty: 'Aucune dette enregistrée.',
  remainingTone: 'text-red-600 dark:text-red-400',
  settledTone: 'text-emerald-600 dark:text-emerald-400',
};

/**
 * The tones turn round compared with debts: what remains is money still to come in, so it is green
 * here where a debt's remainder is red.
 */
const RECEIVABLE_TEXTS: Texts = {
  title: 'Mes Créances',
  total: 'Total dû',
  remaining: 'Reste',
  settled: 'Reçu',
  button: 'Encaisser',
  settledTag: 'Reçu',
  empty: 'Aucune créance enregistrée.',
  remainingTone: 'text-emerald-600 dark:text-emerald-400',
  settledTone: 'text-indigo-600 dark:text-indigo-400',
};

/**
 * Keyed by the badge's own tone type, so a tone added there fails to compile until it has classes
 * here. The class names are written whole because Tailwind finds them by scanning the source text.
 */
const BADGE_TONES: Record<DueBadge['tone'], string> = {
  orange: 'bg-orange-100 text-orange-700 dark:bg-orange-500/15 dark:text-orange-300',
  green: 'bg-emerald-100 text-emerald-700 dark:bg-emerald-500/15 dark:text-emerald-300',
  red: 'bg-red-100 text-red-700 dark:bg-red-500/15 dark:text-red-300',
};

/**
 * A record made ready for display, so that the shared section need not know which kind it draws.
 */
interface Row {
  /**
   * The original object, not a copy: it is what the settle callback receives.
   */
  record: Debt | Receivable;
  name: string;
  showsDebit: boolean;
}

/**
 * A missing context, a missing user and an empty currency all end at the same fallback, since `||`
 * also replaces an empty text.
 */
function useDevise(): string {
  // Read without throwing: the sections fall back to Ariary outside the app.
  return useContext(AppContext)?.user?.devise || 'MGA';
}

function RecordsSection({
  texts,
  rows,
  onSettle,
}: {
  texts: Texts;
  rows: Row[];
  onSettle: (record: Debt | Receivable) => void;
}) {
  const [isOpen, setIsOpen] = useState(false);
  const devise = useDevise();
  // Taken over all the rows, settled ones included, and worked out even while the section is
  // closed.
  const totals = recordTotals(rows.map((r) => r.record));
  // Read once per render, so that every badge in the list is measured against the same moment.
  const now = nowDate();
  return (
    <FluxSection title={texts.title} isOpen={isOpen} onToggle={() => setIsOpen((o) => !o)}>
      <dl className="grid grid-cols-3 gap-2 text-center">
        {[
          [texts.total, totals.initial, 'text-slate-900 dark:text-white'],
          [texts.remaining, totals.remaining, texts.remainingTone],
          [texts.settled, totals.settled, texts.settledTone],
        ].map(([label, value, tone]) => (
          <div key={label as string} className="rounded-2xl bg-slate-50 p-2 dark:bg-slate-800/50">
            <dt className="text-[10px] font-bold uppercase text-slate-500 dark:text-slate-400">
              {label}
            </dt>
            <dd className={`text-xs font-black tabular-nums ${tone}`}>
              {formatMoney(value as number, devise)}
            </dd>
          </div>
        ))}
      </dl>
      {rows.length === 0 ? (
        <p className="mt-3 text-xs text-slate-500 dark:text-slate-400">{texts.empty}</p>
      ) : (
        <ul className="mt-3 space-y-2">
          {rows.map(({ record, name, showsDebit }) => {
            const badge = dueBadge(record.echeance, now);
            // A missing or unreadable remainder counts as 0, and a remainder of 0 or less shows
            // the settled tag instead of the button. A stored text such as "1500" becomes 1500 and
            // keeps its button.
            const remaining = Number(record.montantRestant) || 0;
            return (
              <li
                key={record.id}
                data-record={name}
                className="flex items-center gap-3 rounded-2xl border border-slate-100 p-3 dark:border-slate-800"
              >
                <div className="min-w-0 flex-1">
                  <div className="flex items-center gap-2">
                    <p className="truncate text-sm font-black uppercase text-slate-900 dark:text-white">
                      {name}
                    </p>
                    {badge ? (
                      <span
                        className={`rounded-full px-2 py-0.5 text-[10px] font-black ${BADGE_TONES[badge.tone]}`}
                      >
                        {badge.text}
                      </span>
                    ) : null}
                  </div>
                  <p className="text-xs font-semibold tabular-nums text-slate-600 dark:text-slate-300">
                    Reste: {formatMoney(remaining, devise)} /{' '}
                    {formatMoney(record.montantInitial, devise)}
                  </p>
                  <p className="text-[11px] text-slate-500 dark:text-slate-400">
                    {showsDebit ? <span>Débit: {shortLocalDate(record.dateCreation)} </span> : null}
                    {record.echeance ? (
                      <span>Échéance: {shortLocalDate(record.echeance)}</span>
                    ) : null}
                  </p>
                </div>
                {remaining > 0 ? (
                  <button
                    type="button"
                    aria-label={`${texts.button} ${name}`}
                    onClick={() => onSettle(record)}
                    className="rounded-xl bg-indigo-600 px-3 py-2 text-xs font-black text-white hover:bg-indigo-700"
                  >
                    {texts.button}
                  </button>
                ) : (
                  <span className="rounded-full bg-emerald-100 px-2 py-1 text-[10px] font-black text-emerald-700 dark:bg-emerald-500/15 dark:text-emerald-300">
                    {texts.settledTag}
                  </span>
                )}
              </li>
            );
          })}
        </ul>
      )}
    </FluxSection>
  );
}

/**
 * The cast back to Debt holds because the rows are built from this list of debts alone. The
 * creditor's name comes first, then the record's own name, then a fixed text; an empty name is
 * passed over like a missing one.
 */
export function DebtsSection({ debts, onPay }: { debts: Debt[]; onPay: (debt: Debt) => void }) {
  const rows = debts.map((d) => ({
    record: d,
    name: d.creancier || d.nom || 'Tiers Inconnu',
    showsDebit: true,
  }));
  return <RecordsSection texts={DEBT_TEXTS} rows={rows} onSettle={(r) => onPay(r as Debt)} />;
}

export function ReceivablesSection({
  receivables,
  onReceive,
}: {
  receivables: Receivable[];
  onReceive: (receivable: Receivable) => void;
}) {
  // The start date is shown only when the receivable has one, whereas a debt's row always carries
  // that line.
  const rows = receivables.map((r) => ({
    record: r,
    name: r.nom || 'Tiers Inconnu',
    showsDebit: Boolean(r.dateCreation),
  }));
  return (
    <RecordsSection
      texts={RECEIVABLE_TEXTS}
      rows={rows}
      onSettle={(r) => onReceive(r as Receivable)}
    />
  );
}
