/*
 * Shows the dialog that creates an account or edits an existing one, depending on whether an
 * account is passed in. The fields are held as a local draft, which is refilled during drawing
 * whenever the dialog opens or is given another account. Submitting checks the draft first, then
 * hands the values and the id, if there is one, to onSave. The dialog neither stores the account
 * nor closes itself after a save: both are left to the parent.
 */
import { useId, useState, type FormEvent } from 'react';
import { useAppContext } from '../core/shell/context';
import { Portal } from '../core/lib/kit/Portal';
import { buttonClass, inputClass, labelClass } from '../core/lib/kit/formStyles';
import type { Account } from './types';
import {
  accountFormError,
  ACCOUNT_TYPES,
  balanceFieldText,
  initialAccountForm,
  nameSuggestionsFor,
  parseBalanceField,
  type AccountFormValues,
} from './accounts';
import { ModalFrame } from '../core/lib/kit/ModalFrame';
import { ErrorBox } from '../core/lib/kit/ErrorBox';
import { DialogCloseButton, CLOSE_LOOKS } from '../core/lib/kit/DialogCloseButton';

export interface AccountEditorModalProps {
  isOpen: boolean;
  onClose: () => void;
  /**
   * The id is undefined for a new account, which is how the receiver tells an addition from an
   * edit.
   */
  onSave: (values: AccountFormValues, id?: string) => void;
  /**
   * Null or undefined means a new account. It is compared by identity, so the parent should pass
   * the same object for as long as one edit lasts.
   */
  accountToEdit?: Account | null;
}

interface FormState {
  nom: string;
  type: string;
  /**
   * The balance stays as typed until submit, so a half-written amount isn't parsed and rewritten
   * at each key.
   */
  soldeText: string;
}

function formStateOf(account?: Account | null): FormState {
  const values = initialAccountForm(account);
  return { nom: values.nom, type: values.type, soldeText: balanceFieldText(values.solde) };
}

/** Adds an account, or renames and re-classifies one; the balance is set only at creation. */
export function AccountEditorModal({
  isOpen,
  onClose,
  onSave,
  accountToEdit,
}: AccountEditorModalProps) {
  const { bankNames, mobileMoneyNames, virtualBankNames } = useAppContext();
  const [form, setForm] = useState<FormState>(() => formStateOf(accountToEdit));
  const [error, setError] = useState<string | null>(null);
  // One generated id is the base for the title, the fields and the suggestion list, so that labels
  // keep pointing at their own dialog's elements.
  const suggestionsId = useId();

  // Each opening starts from the account given (or a blank form), reset while drawing.
  const [freshFor, setFreshFor] = useState<{ account: Account | null | undefined } | null>(null);
  // Forgetting the account on close makes the next opening refill the form even for the same
  // account, so an abandoned draft doesn't come back.
  if (!isOpen && freshFor) setFreshFor(null);
  // The account is wrapped in an object because it may itself be null: a null freshFor means no
  // opening has been handled yet. Setting freshFor first makes this condition false on the redraw
  // that follows; without it React would redraw without end.
  if (isOpen && (!freshFor || freshFor.account !== accountToEdit)) {
    setFreshFor({ account: accountToEdit });
    setForm(formStateOf(accountToEdit));
    setError(null);
  }

  // This return has to stay below the hooks, since React needs them to run in the same order on
  // each draw, open or closed.
  if (!isOpen) return null;
  const isEdit = Boolean(accountToEdit);
  // Worked out again on each draw, so choosing another type changes the names offered. They are
  // only suggestions: the field still takes any text.
  const suggestions = nameSuggestionsFor(form.type, {
    bankNames,
    mobileMoneyNames,
    virtualBankNames,
  });

  const submit = (e: FormEvent) => {
    // Without this the browser would submit the form itself and reload the page.
    e.preventDefault();
    // The balance of an account being edited is shown, never saved: only a new one is read.
    const refusal = accountFormError(isEdit ? { nom: form.nom } : form);
    // A refusal keeps the dialog open with the draft untouched.
    if (refusal) return setError(refusal);
    // In an edit the values still carry a balance, parsed from the disabled field, so the receiver
    // has to leave it out of what it updates.
    onSave(
      { nom: form.nom, type: form.type, solde: parseBalanceField(form.soldeText) },
      accountToEdit?.id,
    );
  };

  return (
    <ModalFrame
      onClose={onClose}
      labelledBy={`${suggestionsId}-title`}
      placement="center"
      className="max-w-md rounded-3xl p-5"
    >
      <div className="mb-4 flex items-center justify-between">
        <h2
          id={`${suggestionsId}-title`}
          className="text-lg font-black text-slate-900 dark:text-white"
        >
          {isEdit ? 'Modifier le compte' : 'Ajouter un compte'}
        </h2>
        <DialogCloseButton onClose={onClose} className={CLOSE_LOOKS.muted} />
      </div>
      <form onSubmit={submit} className="space-y-3">
        <ErrorBox message={error} />
        <div>
          <label htmlFor={`${suggestionsId}-nom`} className={labelClass}>
            Nom du compte
          </label>
          <input
            id={`${suggestionsId}-nom`}
            type="text"
            required
            placeholder="Ex: Compte Chèque BNI"
            value={form.nom}
            list={suggestions.length > 0 ? `${suggestionsId}-names` : undefined}
            onChange={(e) => {
              // The message goes away as soon as the name is corrected; it comes back only if the
              // next submit is refused.
              setError(null);
              setForm((f) => ({ ...f, nom: e.target.value }));
            }}
            className={inputClass}
          />
          {suggestions.length > 0 ? (
            <datalist id={`${suggestionsId}-names`}>
              {suggestions.map((name) => (
                <option key={name} value={name} />
              ))}
            </datalist>
          ) : null}
        </div>
        <div>
          <label htmlFor={`${suggestionsId}-type`} className={labelClass}>
            Type de compte
          </label>
          <select
            id={`${suggestionsId}-type`}
            value={form.type}
            onChange={(e) => setForm((f) => ({ ...f, type: e.target.value }))}
            className={inputClass}
          >
            {ACCOUNT_TYPES.map((t) => (
              <option key={t} value={t}>
                {t}
              </option>
            ))}
          </select>
        </div>
        <div>
          <label htmlFor={`${suggestionsId}-solde`} className={labelClass}>
            Solde initial
          </label>
          <input
            id={`${suggestionsId}-solde`}
            type="text"
            inputMode="decimal"
            autoComplete="off"
            value={form.soldeText}
            disabled={isEdit}
            onChange={(e) => {
              setError(null);
              // The updater form builds on the latest draft, so the other fields are kept.
              setForm((f) => ({ ...f, soldeText: e.target.value }));
            }}
            className={`${inputClass} disabled:opacity-60`}
          />
        </div>
        {isEdit ? (
          <p className="text-xs text-slate-500 dark:text-slate-400">
            Le solde initial ne peut pas être modifié. Utilisez une transaction pour ajuster le
            solde.
          </p>
        ) : null}
        <div className="flex gap-3 pt-2">
          <button
            type="button"
            onClick={onClose}
            className="w-full rounded-xl bg-slate-100 px-4 py-3 text-sm font-bold text-slate-700 dark:bg-slate-800 dark:text-slate-200"
          >
            Annuler
          </button>
          <button type="submit" className={buttonClass}>
            {isEdit ? 'Mettre à jour' : 'Enregistrer'}
          </button>
        </div>
      </form>
    </ModalFrame>
  );
}

/**
 * The form the settings page mounts: the same dialog and props, drawn through Portal.
 */
export function AccountEditorModalPortal(props: AccountEditorModalProps) {
  return (
    <Portal>
      <AccountEditorModal {...props} />
    </Portal>
  );
}
