// The currency picker's rates tab: the value of each currency in Ariary, as typed,
// checked whole on save.
import { useState, type FormEvent } from 'react';
import { useStoreOps } from '../../core/shell/context';
import { defaultCurrencyRates, type CurrencyRate } from '../../core/lib/money/currency';
import { askConfirm } from '../../core/shell/platform/dialogs';
import { ErrorBox } from '../../core/lib/kit/ErrorBox';
import { inputClass } from '../../core/lib/kit/formStyles';
import {
  DEFAULT_CODES,
  DEFAULT_FMG_PER_ARIARY,
  editedRateTexts,
  fmgFieldFrom,
  rateText,
  rateUpdates,
  readRateFields,
} from './currencyForm';

export interface CurrencyRatesTabProps {
  /** The prefix of the fields' ids. */
  id: string;
  /**
   * Gives the rows their names, icons and symbols and the starting texts. Once the tab is mounted,
   * a change here does not replace text already held in the fields.
   */
  rates: readonly CurrencyRate[];
  /** The display currency's code, in capitals. */
  current: string;
  /**
   * Called here only by the reset, when the display currency is not one of the defaults.
   */
  onSelectCurrency: (code: string) => void;
  /** The window's notice, kept by the window so it outlives a change of tab. */
  success: string | null;
  setSuccess: (text: string | null) => void;
}

/**
 * Keeps the typed texts apart from the stored rates: typing changes local state alone, and the
 * store is touched only by a valid save or a confirmed reset.
 */
export function CurrencyRatesTab({
  id,
  rates,
  current,
  onSelectCurrency,
  success,
  setSuccess,
}: CurrencyRatesTabProps) {
  const { updateCurrencyRate, resetCurrencyRates } = useStoreOps();
  // The rate fields keep their text as typed; the save reads and checks them. Each
  // visit of the tab starts again from the stored rates.
  const [edited, setEdited] = useState<Record<string, string>>(() => editedRateTexts(rates));
  // Held apart from the other rates because it reads the other way round: FMG for one Ariary,
  // where the other fields give Ariary for one unit. A field of 5 thus means that 1 FMG is worth
  // 0.2 Ar.
  const [fmgField, setFmgField] = useState(() => rateText(fmgFieldFrom(rates)));
  // Local, unlike the success notice: an error concerns the texts in these fields and goes with
  // them when the tab is left.
  const [rateError, setRateError] = useState<string | null>(null);

  const saveRates = (e: FormEvent) => {
    e.preventDefault();
    // All fields are read before any rate is stored, so one bad field stops the whole save and
    // cannot leave half of the rates updated.
    const reading = readRateFields(fmgField, edited);
    if (!reading.ok) {
      // Removes the notice of an earlier save, which would otherwise stand beside the new error.
      setSuccess(null);
      return setRateError(reading.error);
    }
    setRateError(null);
    // Uses the values from the reading, not the raw texts. The store is called once for each code
    // and rate pair that rateUpdates returns.
    for (const [code, rate] of rateUpdates(reading.fmgField, reading.edited))
      updateCurrencyRate(code, rate);
    setSuccess('Taux de conversion enregistrés avec succès !');
  };

  const restore = () => {
    // Refusing leaves both the store and the typed texts as they were. The figures in the question
    // are written out by hand, so they must be changed together with the default rates.
    if (
      !askConfirm(
        'Voulez-vous rétablir les taux de change par défaut (1 € = 4960 Ar, 1 $ = 4450 Ar, 1 ¥ = 650 Ar, 1 AED = 1210 Ar, 1 Ar = 5 Fmg) ?',
      )
    )
      return;
    resetCurrencyRates();
    // A display currency outside the default codes gives way to the Ariary, while one of the
    // defaults stays selected. The cast is for the compiler: includes on a list of literal codes
    // would not accept a plain string.
    if (!(DEFAULT_CODES as readonly string[]).includes(current)) onSelectCurrency('MGA');
    // The tab stays mounted after a reset, so its initial state is not computed again and the
    // fields must be set by hand.
    setFmgField(rateText(DEFAULT_FMG_PER_ARIARY));
    // Built from the defaults and not from rates, which in this handler is still the list from
    // before the reset.
    setEdited(editedRateTexts(defaultCurrencyRates()));
    // The fields have just been replaced, so an error about their former text no longer applies.
    setRateError(null);
    setSuccess('Taux par défaut restaurés !');
  };

  // MGA gets no row, being the unit the others are measured in, and FMG has its own block above
  // the list because of its reversed rate.
  return (
    // The forms check their own fields in French; the browser's checks would speak English.
    <form noValidate onSubmit={saveRates} className="space-y-3">
      <p className="text-xs text-slate-500 dark:text-slate-400">
        Personnalisez ici la valeur d'échange de chaque devise par rapport à l'Ariary (Ar).
      </p>
      {success ? (
        <p
          role="status"
          className="rounded-xl border border-emerald-300 bg-emerald-50 px-3 py-2 text-sm font-bold text-emerald-700 dark:border-emerald-800 dark:bg-emerald-950/40 dark:text-emerald-300"
        >
          {success}
        </p>
      ) : null}
      <ErrorBox message={rateError} />
      <div className="rounded-2xl border border-slate-200 p-3 dark:border-slate-700">
        <div className="flex items-center gap-2">
          <span aria-hidden="true">🇲🇬</span>
          <span className="flex-1 text-sm font-bold text-slate-900 dark:text-white">
            Franc Malgache (FMG)
          </span>
          <span className="rounded bg-slate-100 px-1.5 text-[10px] font-bold text-slate-600 dark:bg-slate-800 dark:text-slate-300">
            Fmg
          </span>
        </div>
        <p className="text-[11px] text-slate-500 dark:text-slate-400">
          Rapport standard: 1 Ar = 5 Fmg
        </p>
        <div className="mt-2 flex items-center gap-2 text-sm">
          <label htmlFor={`${id}-fmg`} className="font-bold text-slate-600 dark:text-slate-300">
            1 Ar =
          </label>
          <input
            id={`${id}-fmg`}
            type="text"
            inputMode="decimal"
            autoComplete="off"
            placeholder="5"
            className={inputClass}
            value={fmgField}
            onChange={(e) => {
              // The error concerned the text as it was at the last save, so the first change
              // removes it; the new text is not checked until the next save.
              setRateError(null);
              setFmgField(e.target.value);
            }}
          />
          <span className="font-bold text-slate-600 dark:text-slate-300">FMG</span>
        </div>
      </div>
      {rates
        .filter((r) => r.code !== 'MGA' && r.code !== 'FMG')
        .map((r) => {
          // The ?? matters: a field the user has emptied holds '' and stays empty, where || would
          // put the stored rate back at once. The fallback serves a currency that has no entry in
          // the edited texts.
          const value = edited[r.code] ?? rateText(r.rateInAriary);
          return (
            <div
              key={r.code}
              data-currency={r.code}
              className="rounded-2xl border border-slate-200 p-3 dark:border-slate-700"
            >
              <div className="flex items-center gap-2">
                <span aria-hidden="true">{r.icon || '🪙'}</span>
                <span className="flex-1 text-sm font-bold text-slate-900 dark:text-white">
                  {r.name} ({r.code})
                </span>
                <span className="text-[11px] text-slate-500 dark:text-slate-400">
                  Symbole: {r.symbol}
                </span>
              </div>
              <div className="mt-2 flex items-center gap-2 text-sm">
                <label
                  htmlFor={`${id}-rate-${r.code}`}
                  className="whitespace-nowrap font-bold text-slate-600 dark:text-slate-300"
                >
                  1 {r.symbol} =
                </label>
                <input
                  id={`${id}-rate-${r.code}`}
                  type="text"
                  inputMode="decimal"
                  autoComplete="off"
                  placeholder="Taux en Ariary"
                  className={inputClass}
                  value={value}
                  onChange={(e) => {
                    // Taken out of the event first, so the state updater below works on a plain
                    // string.
                    const text = e.target.value;
                    setRateError(null);
                    // Copies the latest map and replaces one code, so the texts typed for other
                    // currencies are kept.
                    setEdited((m) => ({ ...m, [r.code]: text }));
                  }}
                />
                <span className="font-bold text-slate-600 dark:text-slate-300">Ar</span>
              </div>
            </div>
          );
        })}
      <div className="flex gap-2 pt-1">
        <button
          type="button"
          onClick={restore}
          className="flex-1 rounded-xl bg-slate-100 px-3 py-3 text-sm font-bold text-slate-700 dark:bg-slate-800 dark:text-slate-200"
        >
          Taux par défaut
        </button>
        <button
          type="submit"
          className="flex-1 rounded-xl bg-indigo-600 px-3 py-3 text-sm font-bold text-white hover:bg-indigo-700"
        >
          Enregistrer les taux
        </button>
      </div>
    </form>
  );
}
