/*
 * Shows a modal form that collects a draft of a problem and adds it to the app's list. Every
 * stored field lives in one draft object, changed piece by piece through a merging setter, while
 * the person chosen at the top stays outside it. The draft is checked on each render to enable the
 * submit button. On submit it is turned into a problem with the current date, handed to the app
 * context, and only then is the form closed.
 */
import { useState, type FormEvent } from 'react';
import { useAppContext } from '../core/shell/context';
import { nowDate } from '../core/lib/ids';
import { ModalFrame } from '../core/lib/kit/ModalFrame';
import { buildNewProblem, canCreateProblem, EMPTY_DRAFT, type NewProblemDraft } from './newProblem';
import {
  problemDifficulties,
  problemDomainButtons,
  problemPriorities,
  problemTimeEstimates,
} from './problemOptions';
import type { ProblemDifficulty, ProblemPriority, ProblemTimeEstimate } from './types';
import { labelClass, softInputClass } from '../core/lib/kit/formStyles';
import { DialogCloseButton } from '../core/lib/kit/DialogCloseButton';

export interface NewProblemFormProps {
  onClose: () => void;
}

/**
 * Looks of the chosen priority button. Typing the key as ProblemPriority makes the compiler demand
 * an entry here, and in the other records below, as soon as a value is added to the matching
 * union.
 */
const PRIORITY_TONES: Record<ProblemPriority, string> = {
  Basse: 'border-green-500 bg-green-50 text-green-700 dark:bg-green-500/10 dark:text-green-300',
  Moyenne:
    'border-orange-500 bg-orange-50 text-orange-700 dark:bg-orange-500/10 dark:text-orange-300',
  Haute: 'border-red-500 bg-red-50 text-red-700 dark:bg-red-500/10 dark:text-red-300',
};
/**
 * Fill of the small dot inside the chosen priority button; the ring around it takes the text
 * colour through border-current.
 */
const RADIO_FILLS: Record<ProblemPriority, string> = {
  Basse: 'bg-green-500',
  Moyenne: 'bg-orange-500',
  Haute: 'bg-red-500',
};
const DIFFICULTY_TONES: Record<ProblemDifficulty, string> = {
  Facile: 'border-green-500 bg-green-500 text-white',
  Moyenne: 'border-orange-500 bg-orange-500 text-white',
  Difficile: 'border-red-500 bg-red-500 text-white',
};
/**
 * Wording shown on the buttons only. The draft keeps the key, so a click on "10 à 30 min" stores
 * "10-30 min", and rewording a label leaves the stored values alone.
 */
const TIME_LABELS: Record<ProblemTimeEstimate, string> = {
  '< 10 min': '< 10 min',
  '10-30 min': '10 à 30 min',
  '30 min - 2h': '30 min à 2 h',
  'Demi-journée': '½ journée',
  'Plusieurs jours': 'Plusieurs jours',
};

/**
 * Shared look of the buttons that are not chosen, in the domain, priority, difficulty, time and
 * funding groups alike.
 */
const idle =
  'border-slate-200 bg-white text-slate-600 dark:border-slate-700 dark:bg-slate-800 dark:text-slate-300';

/**
 * Gives the name to preselect, or an empty string for the "Non spécifié" option. The name must
 * belong to a listed member because the select uses names as option values; any other name would
 * match no option. TOUS and MOI are turned down before the search, so they give an empty string
 * even if a member bore that name.
 */
function initialPerson(active: string, members: readonly { name: string }[]): string {
  return active !== 'TOUS' && active !== 'MOI' && members.some((m) => m.name === active)
    ? active
    : '';
}

export function NewProblemForm({ onClose }: NewProblemFormProps) {
  const { addProblem, teamMembers, activeFamilyMember } = useAppContext();
  // With no team list the select still works and offers just the unspecified option.
  const members = teamMembers ?? [];
  // The draft starts from the shared EMPTY_DRAFT object, so it must be replaced and never changed
  // in place, or the next form would open with leftovers.
  const [draft, setDraft] = useState<NewProblemDraft>(EMPTY_DRAFT);
  // A problem has no owner field: the choice guides the user while writing and is not stored.
  const [person, setPerson] = useState(() => initialPerson(activeFamilyMember, members));
  // Merges a partial change into a new copy of the latest draft. For example, set({ domain:
  // 'Autre' }) keeps the title already typed, and two calls in the same event both take effect
  // because each one starts from the result of the one before.
  const set = (change: Partial<NewProblemDraft>) => setDraft((d) => ({ ...d, ...change }));
  // Worked out anew on each render rather than kept in state, so the button cannot lag behind the
  // draft.
  const ready = canCreateProblem(draft);

  const submit = (event: FormEvent) => {
    // Without this the browser would carry out its own form submission and reload the page.
    event.preventDefault();
    // The date is read at the moment of submission, not when the form was opened.
    const problem = buildNewProblem(draft, nowDate());
    // buildNewProblem can yield nothing for a draft it does not accept; the form then stays open
    // with the typed text intact, and nothing is added.
    if (!problem) return;
    addProblem(problem);
    // Reached only after the problem has been handed over, so a refused draft does not close the
    // form.
    onClose();
  };

  // The header and the submit button stay in place while the fields between them scroll: the frame
  // is capped at 92vh, and min-h-0 lets the middle part shrink below the height of its content.
  // The amount is kept as typed text, and step="any" stops the browser from rejecting decimals
  // such as 12.5 when the form is submitted.
  return (
    <ModalFrame
      onClose={onClose}
      label="Nouveau problème"
      className="flex max-h-[92vh] max-w-lg flex-col rounded-t-3xl sm:rounded-3xl"
    >
      <form onSubmit={submit} className="flex min-h-0 flex-1 flex-col">
        <div className="flex items-center border-b border-slate-100 px-4 py-3 dark:border-slate-800">
          <DialogCloseButton onClose={onClose} />
          <h2 className="flex-1 pr-6 text-center text-base font-black text-slate-900 dark:text-white">
            Nouveau problème
          </h2>
        </div>
        <div className="min-h-0 flex-1 space-y-5 overflow-y-auto p-4">
          <div>
            <label htmlFor="problem-person" className={labelClass}>
              Membre de famille / Personne (Optionnel)
            </label>
            <select
              id="problem-person"
              value={person}
              onChange={(e) => setPerson(e.target.value)}
              className={softInputClass}
            >
              <option value="">-- Non spécifié --</option>
              {members.map((m) => (
                <option key={m.id} value={m.name}>
                  {m.name.toUpperCase()}
                </option>
              ))}
            </select>
          </div>
          <div>
            <label htmlFor="problem-title" className={labelClass}>
              Titre <span className="text-red-500">*</span>
            </label>
            <input
              id="problem-title"
              autoFocus
              aria-required="true"
              value={draft.title}
              onChange={(e) => set({ title: e.target.value })}
              placeholder="Ex: Problème de connexion Internet"
              className={softInputClass}
            />
          </div>
          <fieldset>
            <legend className={labelClass}>Domaine</legend>
            <div className="grid grid-cols-5 gap-2">
              {problemDomainButtons.map((b) => {
                // Picking "Autre" reveals the free text field. Moving to another domain hides that
                // field but leaves otherDomain in the draft, so the text is there again on return.
                const chosen = draft.domain === b.id;
                // type="button" matters on every choice in this form: a button inside a form
                // submits it by default, so a click on a domain would otherwise try to create the
                // problem.
                return (
                  <button
                    key={b.id}
                    type="button"
                    aria-pressed={chosen}
                    onClick={() => set({ domain: b.id })}
                    className={`flex flex-col items-center gap-1 rounded-xl border p-1.5 text-[9px] font-bold leading-tight ${chosen ? b.tileClass : idle}`}
                  >
                    <i
                      aria-hidden="true"
                      className={`fa-solid ${b.icon} text-base ${chosen ? b.iconClass : 'text-slate-400'}`}
                    />
                    {b.label}
                  </button>
                );
              })}
            </div>
            {draft.domain === 'Autre' ? (
              <input
                aria-label="Autre domaine"
                value={draft.otherDomain}
                onChange={(e) => set({ otherDomain: e.target.value })}
                placeholder="Précisez le domaine..."
                className={`${softInputClass} mt-2`}
              />
            ) : null}
          </fieldset>
          <fieldset>
            <legend className={labelClass}>Priorité</legend>
            <div className="grid grid-cols-3 gap-2">
              {problemPriorities.map((p) => {
                // Exactly the button whose value equals the draft's priority counts as chosen;
                // clicking it again sets the same value, so a choice can be changed but not
                // cleared here.
                const chosen = draft.priority === p;
                return (
                  <button
                    key={p}
                    type="button"
                    aria-pressed={chosen}
                    onClick={() => set({ priority: p })}
                    className={`flex items-center justify-center gap-2 rounded-xl border px-2 py-2 text-xs font-bold ${chosen ? PRIORITY_TONES[p] : idle}`}
                  >
                    <span
                      aria-hidden="true"
                      className="flex h-3.5 w-3.5 items-center justify-center rounded-full border border-current"
                    >
                      {chosen ? (
                        <span className={`h-2 w-2 rounded-full ${RADIO_FILLS[p]}`} />
                      ) : null}
                    </span>
                    {p}
                  </button>
                );
              })}
            </div>
          </fieldset>
          <fieldset>
            <legend className={labelClass}>Difficulté</legend>
            <div className="grid grid-cols-3 gap-2">
              {problemDifficulties.map((d) => (
                <button
                  key={d}
                  type="button"
                  aria-pressed={draft.difficulty === d}
                  onClick={() => set({ difficulty: d })}
                  className={`rounded-xl border px-2 py-2 text-xs font-bold ${draft.difficulty === d ? DIFFICULTY_TONES[d] : idle}`}
                >
                  {d}
                </button>
              ))}
            </div>
          </fieldset>
          <fieldset>
            <legend className={labelClass}>Temps estimé</legend>
            <div className="flex flex-wrap gap-2">
              {problemTimeEstimates.map((t) => (
                <button
                  key={t}
                  type="button"
                  aria-pressed={draft.time === t}
                  onClick={() => set({ time: t })}
                  className={`rounded-full border px-3 py-1.5 text-xs font-bold ${draft.time === t ? 'border-indigo-500 bg-indigo-500 text-white' : idle}`}
                >
                  {TIME_LABELS[t]}
                </button>
              ))}
            </div>
          </fieldset>
          <div className="grid grid-cols-2 gap-3">
            <fieldset>
              <legend className={labelClass}>Financement nécessaire</legend>
              <div className="flex gap-2">
                {(['Non', 'Oui'] as const).map((answer) => {
                  // Compares two booleans so that one test serves both buttons. With needsFunding
                  // false, "Non" gives false === false and is chosen, while "Oui" gives false ===
                  // true and is not.
                  const chosen = draft.needsFunding === (answer === 'Oui');
                  // "Non" also empties the amount, since its field disappears: after typing 250,
                  // choosing "Non" and then "Oui" shows an empty field, and no hidden amount goes
                  // along with the draft.
                  return (
                    <button
                      key={answer}
                      type="button"
                      aria-pressed={chosen}
                      onClick={() =>
                        set(
                          answer === 'Oui'
                            ? { needsFunding: true }
                            : { needsFunding: false, amount: '' },
                        )
                      }
                      className={`flex-1 rounded-xl border px-2 py-2 text-xs font-bold ${chosen ? 'border-indigo-500 bg-indigo-500 text-white' : idle}`}
                    >
                      {answer}
                    </button>
                  );
                })}
              </div>
            </fieldset>
            {draft.needsFunding ? (
              <div>
                <label htmlFor="problem-amount" className={labelClass}>
                  Montant estimé
                </label>
                <div className="relative">
                  <input
                    id="problem-amount"
                    type="number"
                    inputMode="decimal"
                    step="any"
                    value={draft.amount}
                    onChange={(e) => set({ amount: e.target.value })}
                    placeholder="0"
                    className={`${softInputClass} pr-9`}
                  />
                  <span className="pointer-events-none absolute right-3 top-1/2 -translate-y-1/2 text-xs font-bold text-slate-400">
                    Ar
                  </span>
                </div>
              </div>
            ) : null}
          </div>
          <div>
            <label htmlFor="problem-due" className={labelClass}>
              Date limite
            </label>
            <input
              id="problem-due"
              type="date"
              value={draft.dueDate}
              onChange={(e) => set({ dueDate: e.target.value })}
              className={softInputClass}
            />
          </div>
        </div>
        <div className="border-t border-slate-100 p-4 dark:border-slate-800">
          <button
            type="submit"
            disabled={!ready}
            className="w-full rounded-2xl bg-indigo-600 px-4 py-3 text-sm font-bold text-white shadow-md shadow-indigo-500/20 disabled:cursor-not-allowed disabled:opacity-40"
          >
            Créer le problème
          </button>
        </div>
      </form>
    </ModalFrame>
  );
}
