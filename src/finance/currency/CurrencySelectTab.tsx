// The currency picker's first tab: every currency with its rate, the chosen one marked.
import type { CurrencyRate } from '../../core/lib/money/currency';
import { formatMoney } from '../../core/lib/money/format';
import { askConfirm } from '../../core/shell/platform/dialogs';
import { useStoreOps } from '../../core/shell/context';
import { rateBadgeText } from './currencyForm';

/**
 * Rows appear in the order of `rates`, and each code also serves as the React key, so codes must
 * be distinct within the list. Two rows differing only in letter case would both be marked as
 * chosen.
 */
export interface CurrencySelectTabProps {
  rates: readonly CurrencyRate[];
  /** The display currency's code, in capitals. */
  current: string;
  /**
   * Receives the row's code exactly as stored, so it may be in small letters. A click on the row
   * already chosen calls it too.
   */
  onChoose: (code: string) => void;
  /**
   * Called from `remove` alone, with 'MGA', when the currency being deleted is the one on display.
   */
  onSelectCurrency: (code: string) => void;
}

/**
 * Keeps no state of its own: the chosen mark is worked out from `current` on each render, so a
 * click shows an effect only once the parent passes a new `current`.
 */
export function CurrencySelectTab({
  rates,
  current,
  onChoose,
  onSelectCurrency,
}: CurrencySelectTabProps) {
  const { deleteCustomCurrency } = useStoreOps();

  // Reached from the bin button, which is drawn only for rows with `isCustom`; the built-in
  // currencies get no delete control here.
  const remove = (code: string) => {
    // A refusal returns before anything is touched, so both the display currency and the list stay
    // as they were.
    if (!askConfirm(`Supprimer la devise ${code} ?`)) return;
    // The display falls back to the Ariary before its currency goes.
    if (current === code.toUpperCase()) onSelectCurrency('MGA');
    // The code is passed as stored; capitals are used only for the comparison above.
    deleteCustomCurrency(code);
  };

  return (
    <div className="space-y-3">
      <p className="rounded-xl bg-indigo-50 p-3 text-xs text-indigo-800 dark:bg-indigo-950/40 dark:text-indigo-200">
        <strong>✨ Conversion automatique :</strong> Toutes les valeurs monétaires (soldes,
        dépenses, dettes, objectifs) s'affichent instantanément dans la devise choisie.
      </p>
      <ul className="space-y-2">
        {rates.map((r) => {
          // `current` is in capitals but a stored code may not be: a row 'eur' is marked when
          // `current` is 'EUR'. `String` keeps a code that is not text from throwing on
          // `toUpperCase`.
          const chosen = String(r.code).toUpperCase() === current;
          return (
            <li
              key={r.code}
              data-currency={r.code}
              className={`flex items-center gap-2 rounded-2xl border p-3 ${chosen ? 'border-indigo-500 bg-indigo-50 dark:bg-indigo-950/40' : 'border-slate-200 dark:border-slate-700'}`}
            >
              <button
                type="button"
                aria-pressed={chosen}
                onClick={() => onChoose(r.code)}
                className="flex min-w-0 flex-1 items-center gap-3 text-left"
              >
                <span aria-hidden="true" className="text-2xl">
                  {r.icon || '🪙'}
                </span>
                <span className="min-w-0 flex-1">
                  <span className="flex flex-wrap items-center gap-1">
                    <strong className="text-sm text-slate-900 dark:text-white">{r.code}</strong>
                    <span className="rounded bg-slate-100 px-1.5 text-[10px] font-bold text-slate-600 dark:bg-slate-800 dark:text-slate-300">
                      {r.symbol}
                    </span>
                    <span
                      data-testid="rate-badge"
                      className="rounded bg-amber-100 px-1.5 text-[10px] font-bold text-amber-700 dark:bg-amber-900/40 dark:text-amber-300"
                    >
                      {rateBadgeText(r)}
                    </span>
                  </span>
                  <span
                    data-testid="currency-example"
                    className="block truncate text-[11px] text-slate-500 dark:text-slate-400"
                  >
                    {r.name} · Ex: 100k Ar = {formatMoney(100000, r.code)}
                  </span>
                </span>
                <i
                  aria-hidden="true"
                  className={
                    chosen
                      ? 'fa-solid fa-circle-check text-indigo-600'
                      : 'fa-regular fa-circle text-slate-300'
                  }
                />
              </button>
              {r.isCustom ? (
                <button
                  type="button"
                  title="Supprimer cette devise"
                  aria-label="Supprimer cette devise"
                  onClick={() => remove(r.code)}
                  className="rounded-lg p-2 text-rose-500 hover:bg-rose-50 dark:hover:bg-rose-950/40"
                >
                  <i aria-hidden="true" className="fa-solid fa-trash" />
                </button>
              ) : null}
            </li>
          );
        })}
      </ul>
    </div>
  );
}
