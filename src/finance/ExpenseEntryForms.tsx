// The expense entry of the new-movement modal: the advanced form and the two quick forms.
import { useId } from 'react';
import { useAppContext } from '../core/shell/context';
import { AccountField } from '../core/lib/kit/AccountSelect';
import { AmountField } from '../core/lib/kit/AmountField';
import { Field } from '../core/lib/kit/Field';
import { inputClass, labelClass } from '../core/lib/kit/formStyles';
import { ExpenseCategorySelector } from './ExpenseCategorySelector';
import { currencyCode, submitClass, submitting, type DraftFormProps } from './movementFields';
import type { ExpenseEntryMode } from './transactionDrafts';

/**
 * Used when the context holds no array of transport modes. An empty array still counts as a list,
 * so it is kept and leaves just the "Sélectionner" entry.
 */
const DEFAULT_TRANSPORT_MODES = ['Taxi-be', 'Taxi-moto', 'Taxi', 'Taxi-brousse'];
/**
 * These strings are both the visible options and the values written to repasType. "Courses" is
 * also the text of a spending-type button, but that one goes to nourritureCategory, so the two
 * answers stay independent.
 */
const MEALS = ['Petit-déjeuner', 'Déjeuner', 'Dîner', 'Collation', 'Courses'];

const MODE_TONES: Record<ExpenseEntryMode, string> = {
  avance: 'text-indigo-600 dark:text-indigo-300',
  nourriture: 'text-emerald-600 dark:text-emerald-300',
  transport: 'text-amber-600 dark:text-amber-300',
};

/**
 * Switches between the three ways of entering an expense. It only reports the choice; the mode
 * itself is held by the parent, and the select's text colour follows it.
 */
export function ExpenseModeSelect({
  mode,
  onChange,
}: {
  mode: ExpenseEntryMode;
  onChange: (mode: ExpenseEntryMode) => void;
}) {
  // The cast on the select's value holds because the three options carry exactly the mode names
  // listed in MODE_TONES. A new mode needs an option here as well as a colour there.
  return (
    <Field label="Type de saisie">
      {(id) => (
        <select
          id={id}
          className={`${inputClass} font-bold ${MODE_TONES[mode]}`}
          value={mode}
          onChange={(e) => onChange(e.target.value as ExpenseEntryMode)}
        >
          <option value="nourriture">Ajout rapide: Nourriture</option>
          <option value="transport">Ajout rapide: Transport</option>
          <option value="avance">Avancé</option>
        </select>
      )}
    </Field>
  );
}

/**
 * onSubmit receives no values: the forms write every change to the shared draft as it happens, and
 * the parent reads the draft when it is called.
 */
type SubmitProps = DraftFormProps & { onSubmit: () => void };

/**
 * The advanced form, where the user picks the category and the date, neither of which the quick
 * forms ask for. The browser blocks submission while the name or date is empty. It does not do so
 * for the category, whose drop-down is made of buttons rather than a form field, nor for the
 * optional third party.
 */
export function ExpenseForm({ draft, onText, onTyped, onSubmit }: SubmitProps) {
  const { accounts, user, expenseCategories, transactions, fixedRevenues } = useAppContext();
  // The category caption is a span, not a label element, because the drop-down is no native field.
  // The selector joins this id with that of its displayed value, so a screen reader announces the
  // caption followed by the current category.
  const categoryLabel = useId();
  return (
    <form className="space-y-3" onSubmit={submitting(onSubmit)}>
      <Field label="Nom de la dépense">
        {(id) => (
          <input
            id={id}
            className={inputClass}
            required
            placeholder="Ex: Riz 50kg, Facture JIRAMA..."
            value={draft.label}
            onChange={(e) => onText('label', e.target.value)}
          />
        )}
      </Field>
      <Field label="Bénéficiaire / Tiers">
        {(id) => (
          <input
            id={id}
            className={inputClass}
            placeholder="Ex: Supermarché, Propriétaire..."
            value={draft.tiers}
            onChange={(e) => onText('tiers', e.target.value)}
          />
        )}
      </Field>
      <div className="space-y-1">
        <span id={categoryLabel} className={labelClass}>
          Catégorie de dépense
        </span>
        <ExpenseCategorySelector
          value={draft.categorie}
          onChange={(categorie) => onText('categorie', categorie)}
          expenseCategories={expenseCategories}
          transactions={transactions}
          fixedRevenues={fixedRevenues}
          labelledBy={categoryLabel}
        />
      </div>
      <AccountField
        label="Compte de prélèvement"
        value={draft.compteId}
        onChange={(v) => onText('compteId', v)}
        accounts={accounts}
        devise={user?.devise}
      />
      <AmountField
        label={`Montant (${currencyCode(user?.devise)})`}
        name="montant"
        required
        placeholder="0"
        currency={currencyCode(user?.devise)}
        value={draft.montant}
        text={draft.typed?.montant}
        onChange={(text) => onTyped('montant', text)}
      />
      <Field label="Date / Heure">
        {(id) => (
          <input
            id={id}
            type="datetime-local"
            className={inputClass}
            required
            value={draft.date}
            onChange={(e) => onText('date', e.target.value)}
          />
        )}
      </Field>
      <button type="submit" className={submitClass}>
        Enregistrer la dépense
      </button>
    </form>
  );
}

/** The amount and the paying account that close both quick forms; their amount is in Ariary. */
function QuickAmountAndSource({
  draft,
  onText,
  onTyped,
  placeholder,
}: Omit<DraftFormProps, 'onNumber'> & { placeholder?: string }) {
  // Unlike the advanced form, no currency is given to the amount field here, and its label is
  // fixed; the account field still receives the user's own currency. The amount goes through
  // onTyped and is read back both as a value and as the typed text, whereas the account is a plain
  // onText change.
  const { accounts, user } = useAppContext();
  return (
    <>
      <AmountField
        label="Montant (Ar)"
        name="montant"
        required
        placeholder={placeholder}
        value={draft.montant}
        text={draft.typed?.montant}
        onChange={(text) => onTyped('montant', text)}
      />
      <AccountField
        label="Source (Paiement)"
        value={draft.compteId}
        onChange={(v) => onText('compteId', v)}
        accounts={accounts}
        devise={user?.devise}
      />
    </>
  );
}

/**
 * Quick entry for food: article, meal, place and type of spending, then the shared amount and
 * account. Its answers go to food-specific draft keys, so the label, tiers and categorie fields of
 * the advanced form are not touched from here.
 */
export function QuickFoodForm({ draft, onText, onTyped, onSubmit }: SubmitProps) {
  // With nothing chosen yet this is an empty string, which matches neither button, so both start
  // unpressed.
  const choice = draft.nourritureCategory ?? '';
  // A helper called during render rather than a component, so it reads choice and onText directly.
  // The value is at once the text shown and the text stored. Pressing the active button writes the
  // same value again: a choice can be changed but not taken back.
  const typeButton = (value: 'Courses' | 'Restaurant', icon: string) => (
    <button
      type="button"
      aria-pressed={choice === value}
      onClick={() => onText('nourritureCategory', value)}
      className={`flex flex-1 items-center justify-center gap-2 rounded-xl border px-3 py-2 text-sm font-bold transition ${
        choice === value
          ? 'border-emerald-500 bg-emerald-50 text-emerald-700 dark:bg-emerald-950/40 dark:text-emerald-300'
          : 'border-slate-200 text-slate-500 dark:border-slate-700'
      }`}
    >
      <i aria-hidden="true" className={`fa-solid ${icon}`} />
      {value}
    </button>
  );
  // Food fields may be missing from the draft. Falling back to an empty string keeps the inputs
  // controlled from the first render; React warns when a value goes from undefined to text. For
  // the meal, the empty string also selects "Sélectionner", which the required attribute refuses
  // on submit.
  return (
    <form className="space-y-3" onSubmit={submitting(onSubmit)}>
      <Field label="Article / Nom (ex: Riz, Pain...)">
        {(id) => (
          <input
            id={id}
            className={inputClass}
            required
            placeholder="Nom de l'article"
            value={draft.articleNourriture ?? ''}
            onChange={(e) => onText('articleNourriture', e.target.value)}
          />
        )}
      </Field>
      <Field label="Repas">
        {(id) => (
          <select
            id={id}
            className={inputClass}
            required
            value={draft.repasType ?? ''}
            onChange={(e) => onText('repasType', e.target.value)}
          >
            <option value="">Sélectionner</option>
            {MEALS.map((m) => (
              <option key={m} value={m}>
                {m}
              </option>
            ))}
          </select>
        )}
      </Field>
      <Field label="Lieu">
        {(id) => (
          <input
            id={id}
            className={inputClass}
            required
            placeholder="Ex: Supermarché, Resto..."
            value={draft.lieuNourriture ?? ''}
            onChange={(e) => onText('lieuNourriture', e.target.value)}
          />
        )}
      </Field>
      <div className="space-y-1">
        <span className={labelClass}>Type de dépense</span>
        <div className="flex gap-2">
          {typeButton('Courses', 'fa-basket-shopping')}
          {typeButton('Restaurant', 'fa-utensils')}
        </div>
      </div>
      <QuickAmountAndSource draft={draft} onText={onText} onTyped={onTyped} />
      <button type="submit" className={submitClass}>
        Valider la dépense
      </button>
    </form>
  );
}

/**
 * Quick entry for a trip: mode, optional distance, departure and arrival, then the shared amount
 * and account. Both places are required, so the browser will not submit with one of them blank.
 */
export function QuickTransportForm({ draft, onText, onTyped, onSubmit }: SubmitProps) {
  const { transportModes } = useAppContext();
  // Array.isArray covers a value that is absent or of another shape, either of which would make
  // the map call below fail. Entries serve as React keys, so they need to differ from one another.
  const modes = Array.isArray(transportModes) ? transportModes : DEFAULT_TRANSPORT_MODES;
  // Distance is a text input with a decimal keypad, so an entry such as "2,5" reaches the draft
  // exactly as typed. It is sent through onText as a string, not as a number, and may be empty.
  return (
    <form className="space-y-3" onSubmit={submitting(onSubmit)}>
      <Field label="Moyen de transport">
        {(id) => (
          <select
            id={id}
            className={inputClass}
            required
            value={draft.moyenTransport ?? ''}
            onChange={(e) => onText('moyenTransport', e.target.value)}
          >
            <option value="">Sélectionner</option>
            {modes.map((m) => (
              <option key={m} value={m}>
                {m}
              </option>
            ))}
          </select>
        )}
      </Field>
      <Field label="Distance (km) - Optionnel">
        {(id) => (
          <input
            id={id}
            type="text"
            inputMode="decimal"
            autoComplete="off"
            className={inputClass}
            placeholder="Ex: 5"
            value={draft.distance ?? ''}
            onChange={(e) => onText('distance', e.target.value)}
          />
        )}
      </Field>
      <Field label="Lieu de départ">
        {(id) => (
          <input
            id={id}
            className={inputClass}
            required
            placeholder="Départ..."
            value={draft.lieuDepart}
            onChange={(e) => onText('lieuDepart', e.target.value)}
          />
        )}
      </Field>
      <Field label="Lieu d'arrivée">
        {(id) => (
          <input
            id={id}
            className={inputClass}
            required
            placeholder="Arrivée..."
            value={draft.lieuArrivee}
            onChange={(e) => onText('lieuArrivee', e.target.value)}
          />
        )}
      </Field>
      <QuickAmountAndSource draft={draft} onText={onText} onTyped={onTyped} placeholder="0" />
      <button type="submit" className={submitClass}>
        Valider le transport
      </button>
    </form>
  );
}
