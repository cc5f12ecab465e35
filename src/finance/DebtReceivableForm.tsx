/*
 * Draws one form for both a debt and a receivable, with kind choosing the wording. It keeps no
 * values of its own: fields read from draft and send changes up through onText, onTyped and
 * onToggleBalance, and the parent passes the new draft back. Submitting goes through the
 * submitting helper to onSubmit, which takes no arguments, so the parent must work from the draft
 * it already holds.
 */
import { useId } from 'react';
import { useAppContext } from '../core/shell/context';
import { AccountField } from '../core/lib/kit/AccountSelect';
import { AmountField } from '../core/lib/kit/AmountField';
import { Field } from '../core/lib/kit/Field';
import { inputClass, labelClass } from '../core/lib/kit/formStyles';
import { currencyCode, submitClass, submitting, type DraftFormProps } from './movementFields';

export interface DebtReceivableFormProps extends DraftFormProps {
  /**
   * These French words are also shown to the user: the submit button reads "Enregistrer Dette" or
   * "Enregistrer Créance".
   */
  kind: 'Dette' | 'Créance';
  onToggleBalance: (on: boolean) => void;
  onSubmit: () => void;
}

export function DebtReceivableForm({
  kind,
  draft,
  onText,
  onTyped,
  onToggleBalance,
  onSubmit,
}: DebtReceivableFormProps) {
  const { accounts, user } = useAppContext();
  // Ties the switch to its visible text. A generated id stays unique even if two of these forms
  // are on the page.
  const switchLabel = useId();
  const isDebt = kind === 'Dette';
  // The account field is mounted only while addBalance is on. Switching it off hides the field
  // without clearing destinationAccountId, so a reader of the draft has to look at addBalance
  // first. The switch is a plain button, since a submit button there would send the form on every
  // toggle.
  return (
    <form className="space-y-3" onSubmit={submitting(onSubmit)}>
      <Field label={`Nom du tiers (${isDebt ? 'Créancier' : 'Débiteur'})`}>
        {(id) => (
          <input
            id={id}
            className={inputClass}
            required
            value={draft.nom}
            onChange={(e) => onText('nom', e.target.value)}
          />
        )}
      </Field>
      <AmountField
        label={`Montant (${currencyCode(user?.devise)})`}
        name="montantInitial"
        required
        currency={currencyCode(user?.devise)}
        value={draft.montantInitial}
        text={draft.typed?.montantInitial}
        onChange={(text) => onTyped('montantInitial', text)}
      />
      <div className="flex items-center justify-between rounded-xl bg-slate-50 px-3 py-2 dark:bg-slate-800/60">
        <span id={switchLabel} className={`${labelClass} mb-0`}>
          Ajouter au solde ?
        </span>
        <button
          type="button"
          role="switch"
          aria-checked={draft.addBalance}
          aria-labelledby={switchLabel}
          onClick={() => onToggleBalance(!draft.addBalance)}
          className={`relative h-6 w-11 rounded-full transition ${draft.addBalance ? 'bg-indigo-600' : 'bg-slate-300 dark:bg-slate-600'}`}
        >
          <span
            className={`absolute top-0.5 h-5 w-5 rounded-full bg-white shadow transition-all ${draft.addBalance ? 'left-[1.375rem]' : 'left-0.5'}`}
          />
        </button>
      </div>
      {draft.addBalance ? (
        <AccountField
          label={
            isDebt ? "Compte de réception (Entrée d'argent)" : "Compte source (Sortie d'argent)"
          }
          value={draft.destinationAccountId}
          onChange={(v) => onText('destinationAccountId', v)}
          accounts={accounts}
          devise={user?.devise}
          optionStyle="kind"
        />
      ) : null}
      <Field label="Date de remboursement (Alerte J-5)">
        {(id) => (
          <input
            id={id}
            type="date"
            className={inputClass}
            required
            value={draft.echeance}
            onChange={(e) => onText('echeance', e.target.value)}
          />
        )}
      </Field>
      <button type="submit" className={submitClass}>
        {`Enregistrer ${kind}`}
      </button>
    </form>
  );
}
