// The currency picker: the display currency, the rates against the Ariary and the
// user's own currencies. Amounts stay stored in Ariary; only the rates and the
// user's display code change here.
import { useId, useState } from 'react';
import { useAppContext } from '../../core/shell/context';
import { defaultCurrencyRates, type CurrencyRate } from '../../core/lib/money/currency';
import { ModalFrame } from '../../core/lib/kit/ModalFrame';
import { CloseIcon } from '../../core/lib/kit/icons';
import type { CurrencyModalPortalProps } from '../../core/shell/screenRegistry';
import type { NewCurrencyFields } from './currencyForm';
import { CurrencyAddTab, EMPTY_CURRENCY_FIELDS } from './CurrencyAddTab';
import { CurrencyRatesTab } from './CurrencyRatesTab';
import { CurrencySelectTab } from './CurrencySelectTab';
import { LAYER } from '../../core/lib/kit/layers';
import { useTransientMessage } from '../../core/lib/kit/useTransientMessage';

/**
 * One tab body is mounted at a time, and leaving it discards its own state. What must survive a
 * change of tab is therefore kept in CurrencyModal.
 */
type Tab = 'select' | 'rates' | 'add';

/**
 * Milliseconds, shared by the success notice and the add form's error.
 */
const MESSAGE_MS = 2500;

/** A message that goes by itself a while after it was shown. */
function useFleetingMessage(): [string | null, (text: string | null) => void] {
  const { message, show, clear } = useTransientMessage(MESSAGE_MS, 'restart');
  // Null and empty text both clear, so an empty box is never shown. The setter is a new function
  // on each render; an effect that listed it as a dependency would run again every time.
  return [message, (text) => (text ? show(text) : clear())];
}

/**
 * The chosen state is given by aria-pressed as well as by colour, so a screen reader can tell
 * which tab is open.
 */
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

/**
 * Owns the open tab, the add form's draft and both notices, and hands them down to the tab bodies.
 * Closing only makes it render nothing, so as long as its parent keeps it mounted, the tab and the
 * draft are still there when it opens again.
 */
export function CurrencyModal({
  isOpen,
  onClose,
  currentCurrency,
  onSelectCurrency,
}: CurrencyModalPortalProps) {
  const { currencyRates } = useAppContext();
  // A missing list and an empty one are treated alike: both fall back to the default rates, so the
  // tabs need not handle undefined.
  const rates: CurrencyRate[] =
    currencyRates && currencyRates.length > 0 ? currencyRates : defaultCurrencyRates();
  // A prefix for the element ids in the window, such as the title's and the fields', which keeps
  // labels tied to their own inputs even with another instance on the page.
  const id = useId();
  const [tab, setTab] = useState<Tab>('select');
  // Used only as the key of the rates tab; the number itself has no meaning beyond being different
  // from the last one.
  const [ratesVisit, setRatesVisit] = useState(0);
  const [success, setSuccess] = useFleetingMessage();
  const [fields, setFields] = useState<NewCurrencyFields>(EMPTY_CURRENCY_FIELDS);
  // Separate from the success notice, so an error in the add form and a notice from the rates tab
  // do not replace each other.
  const [error, setError] = useFleetingMessage();

  // Must stay below the hooks: React needs the same hooks in the same order on every render, open
  // or closed.
  if (!isOpen) return null;
  // An absent or empty code counts as MGA. Capitals let the tabs compare it directly with codes
  // such as 'MGA' in their lists.
  const current = String(currentCurrency || 'MGA').toUpperCase();

  // A tap on the tab, even the open one, starts its fields again from the stored rates.
  const openRates = () => {
    // The new key makes React discard the mounted rates tab and build another, whose initial state
    // is read from the rates again. Setting the tab alone would change nothing when it is already
    // open, and unsaved text would stay.
    setRatesVisit((n) => n + 1);
    setTab('rates');
  };

  // Selects and closes. The tabs also receive the bare onSelectCurrency, for changing the currency
  // while the picker stays open.
  const choose = (code: string) => {
    onSelectCurrency(code);
    onClose();
  };

  // The frame is limited to 90 % of the screen height and only the tab body scrolls, so the
  // header, tabs and closing button stay in view. The body's min-h-0 is what lets it shrink below
  // its content.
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
          <CurrencySelectTab
            rates={rates}
            current={current}
            onChoose={choose}
            onSelectCurrency={onSelectCurrency}
          />
        ) : null}
        {tab === 'rates' ? (
          <CurrencyRatesTab
            key={ratesVisit}
            id={id}
            rates={rates}
            current={current}
            onSelectCurrency={onSelectCurrency}
            success={success}
            setSuccess={setSuccess}
          />
        ) : null}
        {tab === 'add' ? (
          <CurrencyAddTab
            id={id}
            rates={rates}
            fields={fields}
            setFields={setFields}
            error={error}
            setError={setError}
            onAdded={() => setTab('select')}
          />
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
