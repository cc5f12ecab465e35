/*
 * Draws the revenue entry form as a controlled view over the shared movement draft. It keeps no
 * state of its own: field values come from draft, and edits go back through onText or, for the
 * amount, onTyped. The source type decides which category names are listed, and a category is
 * shown as selected only while it belongs to that list. Submitting hands control to the parent's
 * onSubmit; nothing is saved here.
 */
import { useAppContext } from '../core/shell/context';
import { AccountField } from '../core/lib/kit/AccountSelect';
import { AmountField } from '../core/lib/kit/AmountField';
import { Field } from '../core/lib/kit/Field';
import { inputClass, labelClass } from '../core/lib/kit/formStyles';
import {
  currencyCode,
  SegmentedControl,
  submitClass,
  submitting,
  type DraftFormProps,
} from './movementFields';
import { revenueCategoryNames } from './transactionDrafts';

/**
 * The value is what goes into the draft and selects the category list, while the label is only
 * what the user reads: the third segment shows Extra but stores Exceptionnel.
 */
const SOURCE_TYPES = [
  { value: 'Actif', label: 'Actif' },
  { value: 'Passif', label: 'Passif' },
  { value: 'Exceptionnel', label: 'Extra' },
] as const;

export function RevenueForm({
  draft,
  onText,
  onTyped,
  onSubmit,
}: DraftFormProps & { onSubmit: () => void }) {
  const { accounts, user, revenueCategories } = useAppContext();
  // An empty source type is read as Actif without writing to the draft, so the draft's own field
  // stays empty until a segment is pressed.
  const sourceType = draft.sourceType || 'Actif';
  const names = revenueCategoryNames(revenueCategories, sourceType);
  // A category kept from another source type counts as not chosen here.
  const chosen = names.includes(draft.categorie) ? draft.categorie : '';
  // If the draft holds a category from Actif and the user presses Passif, whose list lacks it,
  // chosen becomes the empty string. The select then shows its placeholder, and required stops the
  // browser from submitting until a name is picked. The draft still holds the old name, so
  // pressing Actif again brings it back.
  return (
    <form className="space-y-3" onSubmit={submitting(onSubmit)}>
      <div className="space-y-1">
        <span className={labelClass}>Type de Revenu</span>
        <SegmentedControl
          label="Type de Revenu"
          options={SOURCE_TYPES}
          value={sourceType}
          onChange={(v) => onText('sourceType', v)}
        />
      </div>
      <Field label="Nature du revenu">
        {(id) => (
          <select
            id={id}
            className={inputClass}
            required
            value={chosen}
            onChange={(e) => onText('categorie', e.target.value)}
          >
            <option value="">Source...</option>
            {names.map((name) => (
              <option key={name} value={name}>
                {name}
              </option>
            ))}
          </select>
        )}
      </Field>
      <Field label="Payeur / Tiers">
        {(id) => (
          <input
            id={id}
            className={inputClass}
            placeholder="Ex: Client X, Entreprise Y..."
            value={draft.tiers}
            onChange={(e) => onText('tiers', e.target.value)}
          />
        )}
      </Field>
      <AccountField
        label="Compte de réception"
        value={draft.compteId}
        onChange={(v) => onText('compteId', v)}
        accounts={accounts}
        devise={user?.devise}
        optionStyle="name"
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
      <Field label="Date">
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
        Enregistrer Revenu
      </button>
    </form>
  );
}
