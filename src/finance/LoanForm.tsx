/*
 * Draws the bank-loan form over a draft that its parent owns, and keeps no state of its own. Plain
 * texts and dates go up through onText, amounts and figures typed by hand through onTyped, and
 * slider moves through onNumber. The changed draft comes back as a prop, and the fields, the
 * sliders and the cost of the credit are all derived from it again. Submitting calls onSubmit
 * without passing the draft, which the parent already has.
 */
import type { ReactNode } from 'react';
import { useAppContext } from '../core/shell/context';
import { AmountField } from '../core/lib/kit/AmountField';
import { Field } from '../core/lib/kit/Field';
import { inputClass } from '../core/lib/kit/formStyles';
import { plainAmountText } from '../core/lib/money/amountText';
import { formatMoney } from '../core/lib/money/format';
import { submitClass, submitting, type DraftFormProps } from './movementFields';
import { loanTotalCost } from './loan';
import type { DraftNumberField } from './transactionDrafts';
import { roundHalfUp } from '../core/lib/numbers';

export interface LoanFormProps extends DraftFormProps {
  /**
   * Changes only the text of the submit button; the fields are the same for a new loan and a
   * stored one.
   */
  isEditing: boolean;
  onSubmit: () => void;
}

/**
 * The unit is text beside the field, so it never becomes part of the typed value.
 */
function Suffixed({ children, suffix }: { children: ReactNode; suffix: string }) {
  return (
    <div className="flex items-center gap-2">
      <div className="flex-1">{children}</div>
      <span className="text-xs font-bold text-slate-500 dark:text-slate-400">{suffix}</span>
    </div>
  );
}

/**
 * A second way to set a number that can also be typed. It only reads the draft until it is moved,
 * so a typed value outside its range is not cut down: a duration of 72 months stays 72 in the
 * draft while the slider rests at 60.
 */
function Slider({
  field,
  value,
  min,
  max,
  step,
  label,
  onNumber,
}: {
  /**
   * Names the draft entry that a move of the slider writes to.
   */
  field: DraftNumberField;
  value: number;
  min: number;
  max: number;
  step: number;
  label: string;
  /**
   * Receives a number, unlike onTyped, which receives the text.
   */
  onNumber: DraftFormProps['onNumber'];
}) {
  // The number fields accept more than the slider's range: the slider then rests at its end.
  const shown = Math.max(min, Math.min(max, Number(value) || 0));
  // With a range of 1 to 60, a value of 72 is shown as 60, and NaN becomes 0 and then 1. The
  // browser also rests the thumb on the nearest step, without changing the draft. An input's value
  // is always a string, hence the conversion before it is sent up.
  return (
    <input
      type="range"
      aria-label={label}
      min={min}
      max={max}
      step={step}
      value={shown}
      onChange={(e) => onNumber(field, Number(e.target.value))}
      className="w-full accent-indigo-600"
    />
  );
}

/** A rate or a duration: typed as text, so that a comma reads as a decimal comma and a slip is told in French. */
function NumberText({
  id,
  field,
  draft,
  onTyped,
  decimal,
}: {
  /**
   * Supplied by the surrounding Field, so that its label points at this input.
   */
  id: string;
  /**
   * Limited to the two figures that are not amounts of money; the amounts use AmountField.
   */
  field: 'tauxInteret' | 'dureeMois';
  draft: DraftFormProps['draft'];
  onTyped: DraftFormProps['onTyped'];
  /**
   * Chooses the on-screen keyboard, with or without a decimal key. It does not restrict what can
   * be typed.
   */
  decimal: boolean;
}) {
  // Typed text wins over the number. The ?? operator matters here: a field the user has just
  // emptied stays empty instead of falling back to the draft's number. With no typed text for the
  // field, the number is written out.
  return (
    <input
      id={id}
      type="text"
      inputMode={decimal ? 'decimal' : 'numeric'}
      autoComplete="off"
      className={inputClass}
      value={draft.typed?.[field] ?? plainAmountText(draft[field])}
      onChange={(e) => onTyped(field, e.target.value)}
    />
  );
}

/** The bank-loan form with its annuity calculator and the total cost of the credit. */
export function LoanForm({ draft, onText, onNumber, onTyped, isEditing, onSubmit }: LoanFormProps) {
  // The bank names come from the context, so the choices in the list follow it.
  const { bankNames, user } = useAppContext();
  const banks = bankNames;
  // The || operator makes an empty currency fall back as well, not just a missing one.
  const devise = user?.devise || 'MGA';
  // Recomputed at each render, so the cost follows a slider or a keystroke at once. The results
  // stay unrounded here; the interest and the total are each rounded on their own when displayed.
  const cost = loanTotalCost({
    capital: draft.montantInitial,
    monthly: draft.echeanceMensuelle,
    months: draft.dureeMois,
    firstInstalment: draft.premiereEcheance,
    fee: draft.fraisDossier,
  });
  // A creditor stored before its bank left the list stays shown until another is picked.
  const ownCreditor =
    draft.creancier && draft.creancier !== 'Autre' && !banks.includes(draft.creancier)
      ? draft.creancier
      : null;
  // noValidate turns off the browser's own checks and messages, so submission always reaches the
  // handler. The stored creditor needs its extra option because a select cannot show a value that
  // none of its options has; "Autre" is excluded from that case since it already has a fixed
  // option. The sliders cover a handy range rather than a limit: capital goes up to 90,000,000 in
  // steps of 100,000, and the monthly payment up to 99,000,000 in steps of 50,000, while the text
  // fields accept more.
  return (
    <form className="space-y-3" noValidate onSubmit={submitting(onSubmit)}>
      <Field label="Établissement Bancaire / Créancier">
        {(id) => (
          <select
            id={id}
            className={inputClass}
            value={draft.creancier}
            onChange={(e) => onText('creancier', e.target.value)}
          >
            {ownCreditor ? <option value={ownCreditor}>{ownCreditor}</option> : null}
            {banks.map((name) => (
              <option key={name} value={name}>
                {name}
              </option>
            ))}
            <option value="Autre">Autre établissement...</option>
          </select>
        )}
      </Field>
      <Field label="Nom du Prêt">
        {(id) => (
          <input
            id={id}
            className={inputClass}
            placeholder="Ex: Prêt Immobilier, Crédit Conso..."
            value={draft.nom}
            onChange={(e) => onText('nom', e.target.value)}
          />
        )}
      </Field>
      <AmountField
        label="Capital à emprunter"
        suffix="Ar"
        name="montantInitial"
        value={draft.montantInitial}
        text={draft.typed?.montantInitial}
        onChange={(text) => onTyped('montantInitial', text)}
      >
        <Slider
          field="montantInitial"
          label="Curseur du capital"
          value={draft.montantInitial}
          min={0}
          max={90_000_000}
          step={100_000}
          onNumber={onNumber}
        />
      </AmountField>
      <Field label="Taux d'intérêt annuel">
        {(id) => (
          <>
            <Suffixed suffix="%">
              <NumberText id={id} field="tauxInteret" draft={draft} onTyped={onTyped} decimal />
            </Suffixed>
            <Slider
              field="tauxInteret"
              label="Curseur du taux"
              value={draft.tauxInteret}
              min={0}
              max={40}
              step={0.1}
              onNumber={onNumber}
            />
          </>
        )}
      </Field>
      <Field label="Durée du prêt">
        {(id) => (
          <>
            <Suffixed suffix="Mois">
              <NumberText
                id={id}
                field="dureeMois"
                draft={draft}
                onTyped={onTyped}
                decimal={false}
              />
            </Suffixed>
            <Slider
              field="dureeMois"
              label="Curseur de la durée"
              value={draft.dureeMois}
              min={1}
              max={60}
              step={1}
              onNumber={onNumber}
            />
          </>
        )}
      </Field>
      <div className="grid grid-cols-2 gap-2">
        <Field label="Date de signature">
          {(id) => (
            <input
              id={id}
              type="date"
              className={inputClass}
              value={draft.dateDebut}
              onChange={(e) => onText('dateDebut', e.target.value)}
            />
          )}
        </Field>
        <Field label="Date 1ère échéance">
          {(id) => (
            <input
              id={id}
              type="date"
              className={inputClass}
              value={draft.datePremiereEcheance}
              onChange={(e) => onText('datePremiereEcheance', e.target.value)}
            />
          )}
        </Field>
      </div>
      <AmountField
        label="Première échéance (Facultatif - Montant)"
        hint="Laissez vide si identique aux autres"
        name="premiereEcheance"
        placeholder="0"
        value={draft.premiereEcheance}
        text={draft.typed?.premiereEcheance}
        onChange={(text) => onTyped('premiereEcheance', text)}
      />
      <AmountField
        label="Mensualité (suivantes)"
        suffix="Ar/m"
        name="echeanceMensuelle"
        value={draft.echeanceMensuelle}
        text={draft.typed?.echeanceMensuelle}
        onChange={(text) => onTyped('echeanceMensuelle', text)}
      >
        <Slider
          field="echeanceMensuelle"
          label="Curseur de la mensualité"
          value={draft.echeanceMensuelle}
          min={0}
          max={99_000_000}
          step={50_000}
          onNumber={onNumber}
        />
      </AmountField>
      <AmountField
        label="Frais de dossier"
        name="fraisDossier"
        placeholder="0"
        value={draft.fraisDossier}
        text={draft.typed?.fraisDossier}
        onChange={(text) => onTyped('fraisDossier', text)}
      />
      <div
        className="rounded-2xl border border-indigo-200 bg-indigo-50 p-3 dark:border-indigo-900 dark:bg-indigo-950/40"
        data-testid="loan-total-cost"
      >
        <p className="text-[11px] font-bold uppercase tracking-wide text-indigo-500">
          Coût total du crédit
        </p>
        <p className="text-lg font-black text-indigo-700 dark:text-indigo-300">
          +{formatMoney(roundHalfUp(cost.interest), devise)} d'intérêts
        </p>
        <p className="text-xs font-semibold text-slate-500 dark:text-slate-400">
          {formatMoney(roundHalfUp(cost.total), devise)}
        </p>
      </div>
      <button type="submit" className={submitClass}>
        {isEditing ? "Mettre à jour l'Emprunt" : "Enregistrer l'Emprunt Bancaire"}
      </button>
    </form>
  );
}
