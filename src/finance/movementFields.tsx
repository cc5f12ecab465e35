// Controls shared by the forms of the new-movement modal.
import { useId, type FormEvent, type ReactNode } from 'react';
import type { Account } from './types';
import type { TeamMember } from '../core/types';
import type { DraftNumberField, DraftTextField, MovementDraft } from './transactionDrafts';
import { formatMoney } from '../core/money/format';
import { inputClass, labelClass } from '../core/kit/formStyles';

export interface DraftFormProps {
  draft: MovementDraft;
  onText: (field: DraftTextField, value: string) => void;
  onNumber: (field: DraftNumberField, value: number | undefined) => void;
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

/** A label over its control; the control receives the id. */
export function Field({ label, children, hint }: { label: string; children: (id: string) => ReactNode; hint?: string }) {
  const id = useId();
  return (
    <div className="space-y-1">
      <label htmlFor={id} className={labelClass}>
        {label}
      </label>
      {children(id)}
      {hint ? <p className="text-[10px] text-slate-400">{hint}</p> : null}
    </div>
  );
}

/** The person field that opens every form: the user, or one of the team members by name. */
export function PersonField({ draft, onText, teamMembers }: Pick<DraftFormProps, 'draft' | 'onText'> & { teamMembers: readonly TeamMember[] | undefined }) {
  return (
    <Field label="Membre de famille / Personne (Optionnel)">
      {(id) => (
        <select id={id} className={inputClass} value={draft.personne ?? ''} onChange={(e) => onText('personne', e.target.value)}>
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

export type AccountOptionStyle = 'balance' | 'name' | 'kind';

function kindMark(type: string): string {
  if (type === 'Mobile Money') return '📱';
  if (type === 'Espèces') return '💵';
  return '🏦';
}

/** The text of an account in a list; balances show even while they are hidden elsewhere. */
export function accountOptionText(account: Account, style: AccountOptionStyle, devise: string | undefined): string {
  if (style === 'name') return account.nom;
  if (style === 'kind') return `${kindMark(account.type)} ${account.nom}`;
  return `${account.nom} (${formatMoney(account.solde, devise || 'MGA')})`;
}

export function AccountSelect({
  id,
  value,
  onChange,
  accounts,
  devise,
  optionStyle = 'balance',
  required = true,
}: {
  id: string;
  value: string;
  onChange: (value: string) => void;
  accounts: readonly Account[] | undefined;
  devise: string | undefined;
  optionStyle?: AccountOptionStyle;
  required?: boolean;
}) {
  const list = accounts ?? [];
  return (
    <select id={id} className={inputClass} value={value} required={required} onChange={(e) => onChange(e.target.value)}>
      {/* An unset or vanished account shows as unset rather than as the first entry. */}
      {list.some((a) => a.id === value) ? null : <option value="" />}
      {list.map((a) => (
        <option key={a.id} value={a.id}>
          {accountOptionText(a, optionStyle, devise)}
        </option>
      ))}
    </select>
  );
}

export interface SegmentOption {
  value: string;
  label: string;
}

/** A row of option buttons sharing the width; the current one is highlighted. */
export function SegmentedControl({ options, value, onChange, label }: { options: readonly SegmentOption[]; value: string; onChange: (value: string) => void; label?: string }) {
  return (
    <div role="group" aria-label={label} className="flex gap-1 rounded-2xl bg-slate-100 p-1 dark:bg-slate-800">
      {options.map((o) => {
        const active = o.value === value;
        return (
          <button
            key={o.value}
            type="button"
            aria-pressed={active}
            onClick={() => onChange(o.value)}
            className={`flex-1 rounded-xl px-2 py-2 text-xs font-bold transition ${
              active ? 'bg-white text-indigo-600 shadow dark:bg-slate-900 dark:text-indigo-300' : 'text-slate-500 dark:text-slate-400'
            }`}
          >
            {o.label}
          </button>
        );
      })}
    </div>
  );
}

/** The red box in which a form tells why it was refused. */
export function ErrorBox({ message }: { message: string | null }) {
  if (!message) return null;
  return (
    <div role="alert" className="flex items-start gap-2 rounded-xl border border-red-300 bg-red-50 px-3 py-2 text-sm font-semibold text-red-700 dark:border-red-800 dark:bg-red-950/40 dark:text-red-300">
      <span aria-hidden="true" className="flex h-5 w-5 shrink-0 items-center justify-center rounded-full bg-red-600 text-xs font-black text-white">
        !
      </span>
      <span>{message}</span>
    </div>
  );
}

/** The display currency's code, as the amount labels name it. */
export function currencyCode(devise: string | undefined): string {
  return devise || 'MGA';
}
