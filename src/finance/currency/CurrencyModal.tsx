// The currency picker: the display currency, the rates against the Ariary and the
// user's own currencies. Amounts stay stored in Ariary; only the rates and the
// user's display code change here.
import { useId, useState, type FormEvent } from 'react';
import { useAppContext } from '../../core/context';
import { defaultCurrencyRates, type CurrencyRate } from '../../core/money/currency';
import { formatMoney } from '../../core/money/format';
import { askConfirm } from '../../core/platform/dialogs';
import { ErrorBox } from '../../core/kit/ErrorBox';
import { ModalFrame } from '../../core/kit/ModalFrame';
import { CloseIcon } from '../../core/kit/icons';
import { inputClass, labelClass } from '../../core/kit/formStyles';
import type { CurrencyModalPortalProps } from '../../core/screenRegistry';
import {
  DEFAULT_CODES,
  DEFAULT_FMG_PER_ARIARY,
  editedRateTexts,
  fmgFieldFrom,
  rateBadgeText,
  rateText,
  rateUpdates,
  readNewCurrency,
  readRateFields,
  type NewCurrencyFields,
} from './currencyForm';
import { LAYER } from '../../core/kit/layers';
import { useTransientMessage } from '../../core/kit/useTransientMessage';

type Tab = 'select' | 'rates' | 'add';

const MESSAGE_MS = 2500;
const EMPTY_FIELDS: NewCurrencyFields = { code: '', name: '', symbol: '', rate: '' };

/** A message that goes by itself a while after it was shown. */
function useFleetingMessage(): [string | null, (text: string | null) => void] {
  const { message, show, clear } = useTransientMessage(MESSAGE_MS, 'restart');
  return [message, (text) => (text ? show(text) : clear())];
}

function TabButton({
  label,
  active,
  onClick,
}: {
  label: string;
  active: boolean;
  onClick: () => void;
}) {
  return (
    <button
      type="button"
      aria-pressed={active}
      onClick={onClick}
      className={`flex-1 rounded-xl px-2 py-2 text-xs font-bold transition ${active ? 'bg-indigo-600 text-white shadow' : 'text-slate-500 hover:bg-slate-100 dark:text-slate-400 dark:hover:bg-slate-800'}`}
    >
      {label}
    </button>
  );
}

export function CurrencyModal({
  isOpen,
  onClose,
  currentCurrency,
  onSelectCurrency,
}: CurrencyModalPortalProps) {
  const {
    currencyRates,
    updateCurrencyRate,
    addCustomCurrency,
    deleteCustomCurrency,
    resetCurrencyRates,
  } = useAppContext();
  const rates: CurrencyRate[] =
    currencyRates && currencyRates.length > 0 ? currencyRates : defaultCurrencyRates();
  const id = useId();
  const [tab, setTab] = useState<Tab>('select');
  // The rate fields keep their text as typed; the save reads and checks them.
  const [edited, setEdited] = useState<Record<string, string>>({});
  const [fmgField, setFmgField] = useState(rateText(DEFAULT_FMG_PER_ARIARY));
  const [rateError, setRateError] = useState<string | null>(null);
  const [success, setSuccess] = useFleetingMessage();
  const [fields, setFields] = useState<NewCurrencyFields>(EMPTY_FIELDS);
  const [error, setError] = useFleetingMessage();

  if (!isOpen) return null;
  const current = String(currentCurrency || 'MGA').toUpperCase();

  const openRates = () => {
    setEdited(editedRateTexts(rates));
    setFmgField(rateText(fmgFieldFrom(rates)));
    setRateError(null);
    setTab('rates');
  };

  const choose = (code: string) => {
    onSelectCurrency(code);
    onClose();
  };

  const remove = (code: string) => {
    if (!askConfirm(`Supprimer la devise ${code} ?`)) return;
    // The display falls back to the Ariary before its currency goes.
    if (current === code.toUpperCase()) onSelectCurrency('MGA');
    deleteCustomCurrency(code);
  };

  const saveRates = (e: FormEvent) => {
    e.preventDefault();
    const reading = readRateFields(fmgField, edited);
    if (!reading.ok) {
      setSuccess(null);
      return setRateError(reading.error);
    }
    setRateError(null);
    for (const [code, rate] of rateUpdates(reading.fmgField, reading.edited))
      updateCurrencyRate(code, rate);
    setSuccess('Taux de conversion enregistrés avec succès !');
  };

  const restore = () => {
    if (
      !askConfirm(
        'Voulez-vous rétablir les taux de change par défaut (1 € = 4960 Ar, 1 $ = 4450 Ar, 1 ¥ = 650 Ar, 1 AED = 1210 Ar, 1 Ar = 5 Fmg) ?',
      )
    )
      return;
    resetCurrencyRates();
    if (!(DEFAULT_CODES as readonly string[]).includes(current)) onSelectCurrency('MGA');
    setFmgField(rateText(DEFAULT_FMG_PER_ARIARY));
    setEdited(editedRateTexts(defaultCurrencyRates()));
    setRateError(null);
    setSuccess('Taux par défaut restaurés !');
  };

  const add = (e: FormEvent) => {
    e.preventDefault();
    setError(null);
    const result = readNewCurrency(fields, rates);
    if (!result.ok) return setError(result.error);
    addCustomCurrency(result.currency);
    setFields(EMPTY_FIELDS);
    setTab('select');
  };

  const typedCode = fields.code.trim();
  const unitShown = fields.symbol.trim() || typedCode || 'Unité';

  return (
    <ModalFrame
      onClose={onClose}
      labelledBy={`${id}-title`}
      placement="center"
      zIndex={LAYER.gallery}
      className="flex max-h-[90vh] max-w-lg flex-col overflow-hidden rounded-3xl"
    >
      <div className="flex items-start gap-3 border-b border-slate-100 p-5 dark:border-slate-800">
        <span
          aria-hidden="true"
          className="flex h-10 w-10 shrink-0 items-center justify-center rounded-2xl bg-amber-100 text-amber-600 dark:bg-amber-900/40 dark:text-amber-300"
        >
          <i className="fa-solid fa-coins" />
        </span>
        <div className="min-w-0 flex-1">
          <h2 id={`${id}-title`} className="text-lg font-black text-slate-900 dark:text-white">
            Devises & Conversions
          </h2>
          <p className="text-xs text-slate-500 dark:text-slate-400">
            Choix et gestion des taux monétaires dans l'application
          </p>
        </div>
        {/* No back-key mark: the back key leaves the picker open. */}
        <button
          type="button"
          aria-label="Fermer la fenêtre des devises"
          onClick={onClose}
          className="text-slate-400 hover:text-slate-600 dark:hover:text-slate-200"
        >
          <CloseIcon />
        </button>
      </div>

      <div className="flex gap-1 border-b border-slate-100 p-2 dark:border-slate-800">
        <TabButton
          label="Devise active"
          active={tab === 'select'}
          onClick={() => setTab('select')}
        />
        <TabButton label="Taux de change" active={tab === 'rates'} onClick={openRates} />
        <TabButton label="Ajouter" active={tab === 'add'} onClick={() => setTab('add')} />
      </div>

      <div className="min-h-0 flex-1 overflow-y-auto p-5">
        {tab === 'select' ? (
          <div className="space-y-3">
            <p className="rounded-xl bg-indigo-50 p-3 text-xs text-indigo-800 dark:bg-indigo-950/40 dark:text-indigo-200">
              <strong>✨ Conversion automatique :</strong> Toutes les valeurs monétaires (soldes,
              dépenses, dettes, objectifs) s'affichent instantanément dans la devise choisie.
            </p>
            <ul className="space-y-2">
              {rates.map((r) => {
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
                      onClick={() => choose(r.code)}
                      className="flex min-w-0 flex-1 items-center gap-3 text-left"
                    >
                      <span aria-hidden="true" className="text-2xl">
                        {r.icon || '🪙'}
                      </span>
                      <span className="min-w-0 flex-1">
                        <span className="flex flex-wrap items-center gap-1">
                          <strong className="text-sm text-slate-900 dark:text-white">
                            {r.code}
                          </strong>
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
        ) : null}

        {tab === 'rates' ? (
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
                <label
                  htmlFor={`${id}-fmg`}
                  className="font-bold text-slate-600 dark:text-slate-300"
                >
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
                          const text = e.target.value;
                          setRateError(null);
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
        ) : null}

        {tab === 'add' ? (
          <form noValidate onSubmit={add} className="space-y-3">
            <p className="text-xs text-slate-500 dark:text-slate-400">
              Ajoutez n'importe quelle devise étrangère (ex: Dollar Canadien CAD, Franc Suisse CHF,
              Livre Sterling GBP...) avec sa conversion en Ariary.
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
        ) : null}
      </div>

      <div className="border-t border-slate-100 p-4 dark:border-slate-800">
        <button
          type="button"
          onClick={onClose}
          className="w-full rounded-xl bg-slate-100 px-4 py-3 text-sm font-bold text-slate-700 dark:bg-slate-800 dark:text-slate-200"
        >
          Fermer
        </button>
      </div>
    </ModalFrame>
  );
}
