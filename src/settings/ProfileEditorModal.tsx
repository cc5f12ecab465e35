// "Modifier le profil": the profile values the other screens compute with. The
// editor works on a copy of the profile, taken at each opening and again when
// the stored profile changes meanwhile; fields it does not show pass through.
import { useState, type FormEvent } from 'react';
import { CancelSubmitButtons } from '../core/lib/kit/CancelSubmitButtons';
import { Portal } from '../core/lib/kit/Portal';
import { inputClass, labelClass } from '../core/lib/kit/formStyles';
import type { UserProfile } from '../core/shell/types';
import { ModalFrame } from '../core/lib/kit/ModalFrame';
import { DialogCloseButton } from '../core/lib/kit/DialogCloseButton';

/**
 * `user` is compared by identity in the form, so a caller should pass the same object as long as
 * the profile is unchanged; a new object with equal content restarts the draft. `onSave` receives
 * the whole profile, not just the edited fields, and closing after it is up to the caller.
 */
export interface ProfileEditorModalProps {
  isOpen: boolean;
  onClose: () => void;
  onSave: (user: UserProfile) => void;
  user: UserProfile;
}

/**
 * These names are both keys of the profile and keys of `NUMBERS`. A name added here fails the type
 * check until `NUMBERS` has an entry for it, and the field appears only once the form calls
 * `number` with it.
 */
type NumberField =
  'age' | 'poidsActuel' | 'taille' | 'poidsInitial' | 'tauxGraisse' | 'masseMusculaire';
type ChoiceField = 'devise' | 'langue' | 'sexe' | 'niveauActivite';

/**
 * Each option is a pair of the stored value and the text on screen. `fallback` only decides what
 * is shown for a missing value: it is not written to the draft, so a profile without `devise`
 * shows MGA and is still saved without one unless the user makes a choice.
 */
const CHOICES: Record<
  ChoiceField,
  { label: string; fallback: string; options: [string, string][] }
> = {
  devise: {
    label: 'Devise principale',
    fallback: 'MGA',
    options: [
      ['MGA', 'MGA (Ariary)'],
      ['EUR', 'EUR (€)'],
      ['USD', 'USD ($)'],
    ],
  },
  langue: {
    label: 'Langue',
    fallback: 'fr',
    options: [
      ['fr', 'Français'],
      ['en', 'Anglais'],
    ],
  },
  sexe: {
    label: 'Sexe',
    fallback: 'Homme',
    options: [
      ['Homme', 'Homme'],
      ['Femme', 'Femme'],
    ],
  },
  niveauActivite: {
    label: "Niveau d'activité",
    fallback: 'modéré',
    options: [
      ['sédentaire', 'Sédentaire'],
      ['léger', 'Léger'],
      ['modéré', 'Modéré'],
      ['actif', 'Actif'],
      ['très actif', 'Très actif'],
    ],
  },
};

/**
 * `step` sets the increment of the browser's number field; `number` does no rounding of its own.
 */
const NUMBERS: Record<NumberField, { label: string; step: string }> = {
  age: { label: 'Âge', step: '1' },
  poidsActuel: { label: 'Poids (kg)', step: '0.1' },
  taille: { label: 'Taille (cm)', step: '1' },
  poidsInitial: { label: 'Poids Initial (kg)', step: '0.1' },
  tauxGraisse: { label: 'Taux de graisse (%)', step: '0.1' },
  masseMusculaire: { label: 'Masse musculaire (kg)', step: '0.1' },
};

/**
 * Mounted only while the dialog is open, so its state starts anew from `user` at each opening and
 * an abandoned draft disappears with it.
 */
function ProfileEditorForm({ onClose, onSave, user }: Omit<ProfileEditorModalProps, 'isOpen'>) {
  const [source, setSource] = useState(user);
  const [draft, setDraft] = useState<UserProfile>({ ...user });
  // Setting state while rendering makes React run the component again before anything is painted,
  // so old values do not flash up. `source` must be updated along with the draft: on the second
  // pass it equals `user` and the branch is skipped. Edits not yet saved are dropped when this
  // happens.
  if (source !== user) {
    setSource(user);
    setDraft({ ...user });
  }

  const choice = (field: ChoiceField) => {
    const { label, fallback, options } = CHOICES[field];
    const value = draft[field];
    // Both an absent value and an empty text count as not chosen. A stored "GBP" is kept as it is,
    // found in none of the currency options, and gets an extra option of its own further down;
    // without that option the list could not show the stored value as selected.
    const shown = value === undefined || value === '' ? fallback : value;
    const known = options.some(([v]) => v === shown);
    return (
      <label className="block">
        <span className={labelClass}>{label}</span>
        <select
          className={inputClass}
          value={shown}
          onChange={(e) => setDraft({ ...draft, [field]: e.target.value })}
        >
          {known ? null : <option value={shown}>{shown}</option>}
          {options.map(([v, text]) => (
            <option key={v} value={v}>
              {text}
            </option>
          ))}
        </select>
      </label>
    );
  };

  const number = (field: NumberField) => {
    const { label, step } = NUMBERS[field];
    // Shown as text only when it is a number other than 0; a missing value and a 0 both give an
    // empty field.
    const value = draft[field];
    return (
      <label className="block">
        <span className={labelClass}>{label}</span>
        <input
          type="number"
          step={step}
          className={inputClass}
          value={typeof value === 'number' && value !== 0 ? value : ''}
          onChange={(e) => {
            // An emptied field clears the value: it is saved as absent, not as 0.
            const read = e.target.value === '' ? undefined : Number(e.target.value);
            // "72.5" is stored as the number 72.5. A cleared field keeps its key with the value
            // `undefined`, which matters when the draft is spread over an older profile: the old
            // value is overwritten, whereas a deleted key would let it come back.
            setDraft({
              ...draft,
              [field]: read !== undefined && Number.isFinite(read) ? read : undefined,
            });
          }}
        />
      </label>
    );
  };

  // Without `preventDefault` the browser would submit the form itself and reload the page. The
  // draft goes out whole, including the fields this form does not show.
  const submit = (event: FormEvent) => {
    event.preventDefault();
    onSave(draft);
  };

  return (
    <ModalFrame
      onClose={onClose}
      label="Modifier le profil"
      className="max-h-[90dvh] max-w-md overflow-y-auto rounded-t-3xl p-5 sm:rounded-3xl"
    >
      <div className="flex items-center justify-between">
        <h2 className="text-lg font-black text-slate-900 dark:text-white">Modifier le profil</h2>
        <DialogCloseButton
          onClose={onClose}
          className="flex h-8 w-8 items-center justify-center rounded-full bg-slate-100 text-slate-600 dark:bg-slate-800 dark:text-slate-300"
        >
          <i className="fa-solid fa-xmark" aria-hidden="true" />
        </DialogCloseButton>
      </div>
      <div className="my-4 flex justify-center">
        <div
          className="flex h-20 w-20 items-center justify-center rounded-full bg-indigo-600 text-3xl font-black text-white"
          aria-hidden="true"
        >
          T
        </div>
      </div>
      <form onSubmit={submit} className="space-y-3">
        <div className="grid grid-cols-2 gap-3">
          {choice('devise')}
          {choice('langue')}
        </div>
        <label className="block">
          <span className={labelClass}>Pays</span>
          <input
            className={inputClass}
            value={draft.pays ?? ''}
            onChange={(e) => setDraft({ ...draft, pays: e.target.value })}
          />
        </label>
        <div className="grid grid-cols-2 gap-3">
          {choice('sexe')}
          {number('age')}
          {number('poidsActuel')}
          {number('taille')}
          {number('poidsInitial')}
          {choice('niveauActivite')}
        </div>
        <hr className="border-slate-200 dark:border-slate-700" />
        <h3 className="text-xs font-black tracking-wide text-slate-500 uppercase dark:text-slate-400">
          Indicateurs Corporels
        </h3>
        <div className="grid grid-cols-2 gap-3">
          {number('tauxGraisse')}
          {number('masseMusculaire')}
        </div>
        <CancelSubmitButtons onCancel={onClose} className="flex gap-2 pt-2" />
      </form>
    </ModalFrame>
  );
}

/**
 * The test stands apart from the form so that closing unmounts it. A test inside the form would
 * leave its hooks alive, and the draft would survive until the next opening.
 */
export function ProfileEditorModal({ isOpen, ...props }: ProfileEditorModalProps) {
  if (!isOpen) return null;
  return <ProfileEditorForm {...props} />;
}

/**
 * Tests `isOpen` before the portal, so a closed dialog mounts no portal either. The props are
 * passed on whole because the inner component tests the flag again.
 */
export function ProfileEditorModalPortal(props: ProfileEditorModalProps) {
  if (!props.isOpen) return null;
  return (
    <Portal>
      <ProfileEditorModal {...props} />
    </Portal>
  );
}
