// Controls shared by the forms of the new-movement modal only; controls other
// pages use too live in the kit.
import type { FormEvent } from 'react';
import type { TeamMember } from '../core/shell/types';
import type { DraftNumberField, DraftTextField, MovementDraft } from './transactionDrafts';
import { Field } from '../core/lib/kit/Field';
import { inputClass } from '../core/lib/kit/formStyles';

// These moved to the kit; the names stay here for forms written against them.
export {
  AccountSelect,
  accountOptionText,
  type AccountOptionStyle,
} from '../core/lib/kit/AccountSelect';
export { ErrorBox } from '../core/lib/kit/ErrorBox';
export { Field } from '../core/lib/kit/Field';

export interface DraftFormProps {
  draft: MovementDraft;
  onText: (field: DraftTextField, value: string) => void;
  /** A value the form sets itself (a slider). */
  onNumber: (field: DraftNumberField, value: number | undefined) => void;
  /** A numeric field's text as the user typed it. */
  onTyped: (field: DraftNumberField, text: string) => void;
}

export const submitClass =
  'mt-2 w-full rounded-2xl bg-indigo-600 px-4 py-3 text-sm font-black uppercase tracking-wide text-white shadow-lg shadow-indigo-500/30 transition hover:bg-indigo-700 active:scale-[0.99]';

/** A form's submit handler: the page never reloads, the form's own submit runs. */
export function submitting(onSubmit: () => void) {
  return (event: FormEvent) => {
    event.preventDefault();
    onSubmit();
  };
}

/** The person field that opens every form: the user, or one of the team members by name. */
export function PersonField({
  draft,
  onText,
  teamMembers,
}: Pick<DraftFormProps, 'draft' | 'onText'> & { teamMembers: readonly TeamMember[] | undefined }) {
  return (
    <Field label="Membre de famille / Personne (Optionnel)">
      {(id) => (
        <select
          id={id}
          className={inputClass}
          value={draft.personne ?? ''}
          onChange={(e) => onText('personne', e.target.value)}
        >
          <option value="">-- Non spécifié --</option>
          {(teamMembers ?? []).map((m) => (
            <option key={m.id} value={m.name}>
              {String(m.name ?? '').toUpperCase()}
            </option>
          ))}
        </select>
      )}
    </Field>
  );
}

export interface SegmentOption {
  value: string;
  label: string;
}

/** A row of option buttons sharing the width; the current one is highlighted. */
export function SegmentedControl({
  options,
  value,
  onChange,
  label,
}: {
  options: readonly SegmentOption[];
  value: string;
  onChange: (value: string) => void;
  label?: string;
}) {
  return (
    <div
      role="group"
      aria-label={label}
      className="flex gap-1 rounded-2xl bg-slate-100 p-1 dark:bg-slate-800"
    >
      {options.map((o) => {
        const active = o.value === value;
        return (
          <button
            key={o.value}
            type="button"
            aria-pressed={active}
            onClick={() => onChange(o.value)}
            className={`flex-1 rounded-xl px-2 py-2 text-xs font-bold transition ${
              active
                ? 'bg-white text-indigo-600 shadow dark:bg-slate-900 dark:text-indigo-300'
                : 'text-slate-500 dark:text-slate-400'
            }`}
          >
            {o.label}
          </button>
        );
      })}
    </div>
  );
}

/** The display currency's code, as the amount labels name it. */
export function currencyCode(devise: string | undefined): string {
  return devise || 'MGA';
}
