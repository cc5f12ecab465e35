// The currency picker's last tab: a currency of the user's own, with its rate in Ariary.
import type { Dispatch, FormEvent, SetStateAction } from 'react';
import { useStoreOps } from '../../core/shell/context';
import type { CurrencyRate } from '../../core/lib/money/currency';
import { ErrorBox } from '../../core/lib/kit/ErrorBox';
import { inputClass, labelClass } from '../../core/lib/kit/formStyles';
import { readNewCurrency, type NewCurrencyFields } from './currencyForm';

/**
 * Serves as the window's first draft and as the blank state after a successful add. The rate is
 * text like the others, so a half-typed number can stay in its field.
 */
export const EMPTY_CURRENCY_FIELDS: NewCurrencyFields = {
  code: '',
  name: '',
  symbol: '',
  rate: '',
};

export interface CurrencyAddTabProps {
  /** The prefix of the fields' ids. */
  id: string;
  rates: readonly CurrencyRate[];
  /** The draft and its error are the window's, so a look at another tab keeps them. */
  fields: NewCurrencyFields;
  /**
   * Takes an updater as well as a value. The inputs use the updater form, so changing one field
   * copies the latest draft and leaves the other three alone.
   */
  setFields: Dispatch<SetStateAction<NewCurrencyFields>>;
  error: string | null;
  /**
   * Null removes the message. The window's setter also lets a message expire by itself, so an
   * error can vanish while the draft is still unchanged.
   */
  setError: (text: string | null) => void;
  /**
   * Runs after the currency is stored and the draft emptied; the window uses it to go back to the
   * selection tab.
   */
  onAdded: () => void;
}

/**
 * Holds no state of its own: the inputs write to the window's draft, and submitting passes that
 * draft through readNewCurrency before anything reaches the store.
 */
export function CurrencyAddTab({
  id,
  rates,
  fields,
  setFields,
  error,
  setError,
  onAdded,
}: CurrencyAddTabProps) {
  const { addCustomCurrency } = useStoreOps();

  const add = (e: FormEvent) => {
    // Without this the browser would submit the form itself and reload the page.
    e.preventDefault();
    // Cleared before reading, so an accepted currency does not leave the error of an earlier
    // attempt behind.
    setError(null);
    const result = readNewCurrency(fields, rates);
    // A refusal ends here with the draft untouched, so the user can correct it. The return only
    // leaves the handler; its value is not used.
    if (!result.ok) return setError(result.error);
    addCustomCurrency(result.currency);
    // The draft outlives this tab, so without the reset the added currency's text would be waiting
    // at the next visit.
    setFields(EMPTY_CURRENCY_FIELDS);
    onAdded();
  };

  // Trimmed for the labels only; the draft keeps the text as typed, and that is what
  // readNewCurrency receives.
  const typedCode = fields.code.trim();
  // The || lets an empty text fall through, which ?? would not. A blank symbol with code CAD shows
  // "1 CAD =", and with both blank it shows "1 Unité =".
  const unitShown = fields.symbol.trim() || typedCode || 'Unité';

  // With noValidate the required marks do not block submission, so readNewCurrency decides what is
  // accepted. The maxLength limits still apply while typing.
  return (
    <form noValidate onSubmit={add} className="space-y-3">
      <p className="text-xs text-slate-500 dark:text-slate-400">
        Ajoutez n'importe quelle devise étrangère (ex: Dollar Canadien CAD, Franc Suisse CHF, Livre
        Sterling GBP...) avec sa conversion en Ariary.
      </p>
      <ErrorBox message={error} />
      <div className="grid grid-cols-2 gap-3">
        <div>
          <label htmlFor={`${id}-code`} className={labelClass}>
            Code (ex: CAD, GBP)
          </label>
          <input
            id={`${id}-code`}
            type="text"
            required
            maxLength={5}
            placeholder="CAD"
            className={inputClass}
            value={fields.code}
            onChange={(e) => setFields((f) => ({ ...f, code: e.target.value.toUpperCase() }))}
          />
        </div>
        <div>
          <label htmlFor={`${id}-symbol`} className={labelClass}>
            Symbole (ex: $, £, Fr)
          </label>
          <input
            id={`${id}-symbol`}
            type="text"
            maxLength={4}
            placeholder="$"
            className={inputClass}
            value={fields.symbol}
            onChange={(e) => setFields((f) => ({ ...f, symbol: e.target.value }))}
          />
        </div>
      </div>
      <div>
        <label htmlFor={`${id}-name`} className={labelClass}>
          Nom complet
        </label>
        <input
          id={`${id}-name`}
          type="text"
          required
          placeholder="Ex: Dollar Canadien"
          className={inputClass}
          value={fields.name}
          onChange={(e) => setFields((f) => ({ ...f, name: e.target.value }))}
        />
      </div>
      <div>
        <label htmlFor={`${id}-rate`} className={labelClass}>
          Taux de conversion (1 {typedCode || 'Devise'} = combien d'Ariary ?)
        </label>
        <div className="flex items-center gap-2 text-sm">
          <span className="whitespace-nowrap font-bold text-slate-600 dark:text-slate-300">
            1 {unitShown} =
          </span>
          <input
            id={`${id}-rate`}
            type="text"
            inputMode="decimal"
            autoComplete="off"
            required
            placeholder="Ex: 3300"
            className={inputClass}
            value={fields.rate}
            onChange={(e) => setFields((f) => ({ ...f, rate: e.target.value }))}
          />
          <span className="whitespace-nowrap font-bold text-slate-600 dark:text-slate-300">
            Ariary (Ar)
          </span>
        </div>
      </div>
      <button
        type="submit"
        className="w-full rounded-xl bg-indigo-600 px-3 py-3 text-sm font-bold text-white hover:bg-indigo-700"
      >
        Ajouter cette devise
      </button>
    </form>
  );
}
