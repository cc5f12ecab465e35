/*
 * Draws the modal that collects one medical record and hands it to its caller, without an id.
 * Everything typed lives in one form state: the fields of the chosen type under `values`, the
 * common ones beside it. The type picks a list of field definitions, which `renderField` and
 * `renderPick` turn into inputs that write back through `setValue`. Choosing another type starts
 * the state over, so no value passes from one type to the next. On submit the state goes through
 * `buildMedicalRecord`, then to `onSave`, and the modal is closed.
 */
import { useId, useState, type ChangeEvent, type FormEvent } from 'react';
import { useAppContext } from '../core/shell/context';
import { localDateTimeInput } from '../core/lib/dates';
import { nowDate } from '../core/lib/ids';
import { LocalImage } from '../core/lib/images/LocalImage';
import { saveImage } from '../core/lib/images/imageStore';
import { resizeImage } from '../core/lib/images/resizeImage';
import { CloseIcon } from '../core/lib/kit/icons';
import { inputClass, labelClass } from '../core/lib/kit/formStyles';
import { ModalFrame } from '../core/lib/kit/ModalFrame';
import { ALL_MEMBERS, SELF } from '../core/lib/members';
import {
  buildMedicalRecord,
  medicalFieldsByType,
  medicalRecordTypes,
  numberFieldValue,
  stepRefusal,
  type MedicalFieldDef,
  type MedicalFormState,
  type PickListDef,
} from './medicalRecordTypes';
import type { MedicalRecord, MedicalRecordType } from './types';
import { DialogCloseButton, CLOSE_LOOKS } from '../core/lib/kit/DialogCloseButton';

export interface MedicalRecordFormProps {
  isOpen: boolean;
  /**
   * Called by the close button and by Annuler, where the entry is dropped, and also after a save,
   * once `onSave` has returned.
   */
  onClose: () => void;
  /**
   * Gets a record that has no id yet. Its return value is not looked at, so the form closes
   * without waiting for any work started here.
   */
  onSave: (record: Omit<MedicalRecord, 'id'>) => void;
}

/** Longer side of a stored prescription or result picture. */
const PICTURE_MAX_SIDE = 800;
const PICTURE_QUALITY = 0.8;
/**
 * Stands for the "other" entry in the select alone. It never reaches `form.values`: picking it
 * sets a flag and clears the field's value instead.
 */
const OTHER_CHOICE = '__autre__';

/**
 * Gives the blank state for both the first drawing and each change of type. The date is read at
 * the call, so it is the local time of that moment, and no picture is set.
 */
function freshForm(type: MedicalRecordType, personne: string | undefined): MedicalFormState {
  return {
    type,
    date: localDateTimeInput(nowDate()),
    personne,
    values: {},
    centreMedical: '',
    docteur: '',
    notes: '',
  };
}

/**
 * The two special choices name no person of their own, so they give '', which the select shows as
 * "Non spécifié". Any other choice is taken as the name itself, and shows as selected only if a
 * team member has exactly that name.
 */
function initialPerson(activeFamilyMember: string): string {
  return activeFamilyMember === ALL_MEMBERS || activeFamilyMember === SELF
    ? ''
    : activeFamilyMember;
}

export function MedicalRecordForm({ isOpen, onClose, onSave }: MedicalRecordFormProps) {
  const { teamMembers, activeFamilyMember } = useAppContext();
  // The initialiser runs at mount only: a family member chosen elsewhere while the form is mounted
  // does not change the person here.
  const [form, setForm] = useState<MedicalFormState>(() =>
    freshForm('Poids', initialPerson(activeFamilyMember)),
  );
  // Which pick lists stand on their "other" entry, whose name is typed in a further field.
  const [otherPicked, setOtherPicked] = useState<Partial<Record<string, boolean>>>({});
  // Part of the key of the number inputs. React holds no value for them, so clearing the state
  // alone would leave the old digits on screen; a new key, say from `0-x` to `1-x`, makes React
  // build an empty input.
  const [resetCount, setResetCount] = useState(0);
  // Prefix of the ids that tie labels to inputs, so two forms on one page would not share an id.
  const uid = useId();

  // Must stay below the hooks: React needs the same hooks called in the same order at each render,
  // open or not.
  if (!isOpen) return null;

  // The three resets go together. Without the second, a pick list could stay on "other" with no
  // value; without the third, number inputs that two types share could keep their digits. Pressing
  // the type already chosen empties the form as well.
  const chooseType = (type: MedicalRecordType) => {
    setForm(freshForm(type, undefined));
    setOtherPicked({});
    setResetCount((n) => n + 1);
  };
  const setValue = (def: MedicalFieldDef, value: string | number | undefined) =>
    setForm((f) => {
      // Copied before the change, since React state must not be altered in place. The updater form
      // builds on the latest state, so two changes made close together both hold.
      const values = { ...f.values };
      // An emptied field loses its key rather than holding undefined, so a key in `values` means
      // the field was filled in.
      if (value === undefined) delete values[def.field];
      else values[def.field] = value;
      return { ...f, values };
    });
  // These keys sit beside `values` and stay plain strings: emptied, they hold '' and are not
  // removed as in `setValue`.
  const setCommon = (key: 'centreMedical' | 'docteur' | 'notes' | 'date', value: string) =>
    setForm((f) => ({ ...f, [key]: value }));

  const pickPicture = async (e: ChangeEvent<HTMLInputElement>) => {
    // Taken before the next line, because emptying the input also empties its file list.
    const file = e.target.files?.[0];
    // The browser fires no change event when the same file is picked twice, so the input is
    // emptied to let a picture be removed and then chosen again.
    e.target.value = '';
    if (!file) return;
    try {
      const blob = await resizeImage(file, PICTURE_MAX_SIDE, PICTURE_QUALITY);
      const ref = await saveImage(blob);
      // Reached only after both waits. The updater keeps what was typed in the meantime, where
      // spreading the `form` of the earlier render would undo it. The form holds the reference
      // alone, not the picture's bytes.
      setForm((f) => ({ ...f, resultatImage: ref }));
    } catch (error) {
      // A failed resize or save ends here, so the form keeps the picture it had, if any, and the
      // rest of the entry can still be saved.
      console.error("Erreur lors de l'enregistrement de l'image", error);
    }
  };

  const submit = (e: FormEvent) => {
    // Stops the browser from sending the form and loading a page. The submit event comes only
    // after the browser's own validation has passed, so required fields and number steps are
    // already checked here.
    e.preventDefault();
    onSave(buildMedicalRecord(form));
    onClose();
  };

  // A type without a definition list still gets a usable form, made of the common fields alone.
  const fields = medicalFieldsByType[form.type] ?? [];
  // A Set keeps the order of first appearance, so fields of groups A, none, A, B give the headings
  // A, '' and B, with both A fields together. The '' group is drawn without a heading.
  const groups = [...new Set(fields.map((f) => f.group ?? ''))];

  const renderPick = (def: MedicalFieldDef, pick: PickListDef) => {
    const id = `${uid}-${def.field}`;
    const value = form.values[def.field];
    // An "other" entry comes in two forms: `furtherField` opens a text input for a name, while
    // `savedAs` is a fixed value stored like any listed option. The `in` tests tell them apart for
    // TypeScript as well.
    const furtherField = 'furtherField' in pick.other ? pick.other.furtherField : null;
    const savedAs = 'savedAs' in pick.other ? pick.other.savedAs : null;
    // The flag is looked at first, because under "other" the value is either missing or free text
    // that matches no option. Without it the select would fall back to the prompt while the name
    // is being typed.
    const selected = otherPicked[def.field] ? OTHER_CHOICE : typeof value === 'string' ? value : '';
    return (
      <div key={def.field} className="space-y-2">
        <label htmlFor={id} className={labelClass}>
          {def.label}
        </label>
        <select
          id={id}
          required={def.required}
          value={selected}
          onChange={(e) => {
            const choice = e.target.value;
            if (choice === OTHER_CHOICE) {
              setOtherPicked((o) => ({ ...o, [def.field]: true }));
              // Drops the option chosen before, so the further input starts empty and, being
              // required, holds back the submit until a name is typed.
              setValue(def, undefined);
            } else {
              // Lowering the flag hides the further input, and the next line replaces the typed
              // name. Going back to the prompt, whose value is '', removes the field from
              // `values`.
              setOtherPicked((o) => ({ ...o, [def.field]: false }));
              setValue(def, choice === '' ? undefined : choice);
            }
          }}
          className={inputClass}
        >
          <option value="">{pick.prompt}</option>
          {pick.options.map((o) => (
            <option key={o} value={o}>
              {o}
            </option>
          ))}
          <option value={savedAs ?? OTHER_CHOICE}>{pick.otherLabel}</option>
        </select>
        {furtherField && otherPicked[def.field] ? (
          <input
            type="text"
            required
            aria-label={furtherField}
            placeholder={furtherField}
            value={typeof value === 'string' ? value : ''}
            onChange={(e) => setValue(def, e.target.value === '' ? undefined : e.target.value)}
            className={inputClass}
          />
        ) : null}
      </div>
    );
  };

  const renderField = (def: MedicalFieldDef) => {
    // A definition of kind `pick` that carries no list falls through to the end of this function
    // and is drawn as a textarea of three rows.
    if (def.kind === 'pick' && def.pick) return renderPick(def, def.pick);
    const id = `${uid}-${def.field}`;
    const value = form.values[def.field];
    const label = (
      <label htmlFor={id} className={labelClass}>
        {def.label}
      </label>
    );
    if (def.kind === 'decimal' || def.kind === 'whole') {
      // The browser takes the value attribute, which React keeps equal to the
      // value, as the base of the step: 72.35 would then pass a step of 0.1. The
      // step is checked here instead, and told through the browser's own validation.
      // The key empties the field when a type is chosen.
      return (
        <div key={`${resetCount}-${def.field}`}>
          {label}
          <input
            id={id}
            type="number"
            inputMode="decimal"
            step={def.kind === 'decimal' ? 0.1 : 1}
            required={def.required}
            placeholder={def.placeholder}
            onChange={(e) => {
              const next = numberFieldValue(e.target.value);
              // A 0 is shown as an empty field, so a required weight of 0 cannot be saved.
              if (next === 0) e.target.value = '';
              // A non-empty message makes the browser refuse the submit, and '' lifts the refusal.
              // It is therefore set at each change: left out for good values, an old message would
              // go on blocking the form.
              e.target.setCustomValidity(stepRefusal(next, def.kind));
              setValue(def, next);
            }}
            className={inputClass}
          />
        </div>
      );
    }
    const text = typeof value === 'string' ? value : '';
    // Turns '' into undefined so that `setValue` removes the key; `text` above does the reverse
    // and shows a missing value as '', which keeps the input controlled.
    const onText = (next: string) => setValue(def, next === '' ? undefined : next);
    return (
      <div key={def.field}>
        {label}
        {def.kind === 'text' ? (
          <input
            id={id}
            type="text"
            required={def.required}
            placeholder={def.placeholder}
            value={text}
            onChange={(e) => onText(e.target.value)}
            className={inputClass}
          />
        ) : (
          <textarea
            id={id}
            rows={def.kind === 'twoLines' ? 2 : 3}
            required={def.required}
            placeholder={def.placeholder}
            value={text}
            onChange={(e) => onText(e.target.value)}
            className={inputClass}
          />
        )}
      </div>
    );
  };

  // The type buttons stand outside the form element, so they take no part in the submit. Number
  // inputs keep their own text, while the other typed fields are redrawn from the state.
  return (
    <ModalFrame
      onClose={onClose}
      labelledBy={`${uid}-title`}
      className="max-h-[92dvh] max-w-lg overflow-y-auto rounded-t-3xl p-5 sm:rounded-3xl"
    >
      <div className="mb-4 flex items-start justify-between">
        <div>
          <h2 id={`${uid}-title`} className="text-lg font-black text-slate-900 dark:text-white">
            Ajouter une donnée
          </h2>
          <p className="text-xs text-slate-500 dark:text-slate-400">Dossier Médical Numérique</p>
        </div>
        <DialogCloseButton onClose={onClose} className={CLOSE_LOOKS.muted} />
      </div>

      <div role="group" aria-label="Type de donnée" className="mb-4 grid grid-cols-4 gap-2">
        {medicalRecordTypes.map((t) => (
          <button
            key={t.type}
            type="button"
            aria-pressed={form.type === t.type}
            onClick={() => chooseType(t.type)}
            className={`flex flex-col items-center gap-1 rounded-xl px-1 py-2 text-[10px] font-bold transition ${
              form.type === t.type
                ? t.accent
                : 'bg-slate-100 text-slate-600 dark:bg-slate-800 dark:text-slate-300'
            }`}
          >
            <i className={`fa-solid ${t.icon}`} aria-hidden="true" />
            {t.label}
          </button>
        ))}
      </div>

      <form onSubmit={submit} className="space-y-3">
        <div>
          <label htmlFor={`${uid}-personne`} className={labelClass}>
            Membre de famille / Personne (Optionnel)
          </label>
          <select
            id={`${uid}-personne`}
            value={form.personne ?? ''}
            onChange={(e) => setForm((f) => ({ ...f, personne: e.target.value }))}
            className={inputClass}
          >
            <option value="">-- Non spécifié --</option>
            {(teamMembers ?? []).map((m) => (
              <option key={m.id} value={m.name}>
                {String(m.name ?? '').toUpperCase()}
              </option>
            ))}
          </select>
        </div>

        {groups.map((group) => (
          <div key={group || 'champs'} className="space-y-3">
            {group ? (
              <h3 className="text-xs font-black text-slate-700 dark:text-slate-200">{group}</h3>
            ) : null}
            <div className={form.type === 'Tension' ? 'grid grid-cols-3 gap-2' : 'space-y-3'}>
              {fields.filter((f) => (f.group ?? '') === group).map(renderField)}
            </div>
          </div>
        ))}

        <div>
          <span className={labelClass}>Ordonnance / Résultat (Photo/Scan)</span>
          {form.resultatImage ? (
            <div className="relative inline-block">
              <LocalImage
                src={form.resultatImage}
                alt="Ordonnance / Résultat"
                className="h-32 max-w-[200px] rounded-xl object-cover"
              />
              <button
                type="button"
                aria-label="Retirer l'image"
                onClick={() => setForm((f) => ({ ...f, resultatImage: undefined }))}
                className="absolute right-1 top-1 rounded-full bg-slate-900/70 p-1 text-white"
              >
                <CloseIcon />
              </button>
            </div>
          ) : (
            <label className="flex cursor-pointer items-center justify-center gap-2 rounded-xl border border-dashed border-slate-300 px-3 py-3 text-xs font-bold text-slate-500 dark:border-slate-600">
              <i className="fa-solid fa-camera" aria-hidden="true" />
              Choisir une image (max 1000px)
              <input
                type="file"
                accept="image/*"
                className="sr-only"
                onChange={(e) => void pickPicture(e)}
              />
            </label>
          )}
        </div>

        <div className="grid grid-cols-2 gap-2">
          <div>
            <label htmlFor={`${uid}-centre`} className={labelClass}>
              Centre / Hôpital
            </label>
            <input
              id={`${uid}-centre`}
              type="text"
              placeholder="Ex: HJRA"
              value={form.centreMedical}
              onChange={(e) => setCommon('centreMedical', e.target.value)}
              className={inputClass}
            />
          </div>
          <div>
            <label htmlFor={`${uid}-docteur`} className={labelClass}>
              Docteur
            </label>
            <input
              id={`${uid}-docteur`}
              type="text"
              placeholder="Nom"
              value={form.docteur}
              onChange={(e) => setCommon('docteur', e.target.value)}
              className={inputClass}
            />
          </div>
        </div>

        <div>
          <label htmlFor={`${uid}-date`} className={labelClass}>
            Date et heure
          </label>
          <input
            id={`${uid}-date`}
            type="datetime-local"
            required
            value={form.date}
            onChange={(e) => setCommon('date', e.target.value)}
            className={inputClass}
          />
        </div>

        <div>
          <label htmlFor={`${uid}-notes`} className={labelClass}>
            Remarques
          </label>
          <textarea
            id={`${uid}-notes`}
            rows={2}
            placeholder="Saisir des notes..."
            value={form.notes}
            onChange={(e) => setCommon('notes', e.target.value)}
            className={inputClass}
          />
        </div>

        <div className="flex gap-2 pt-2">
          <button
            type="button"
            onClick={onClose}
            className="flex-1 rounded-xl bg-slate-100 px-4 py-3 text-sm font-bold text-slate-600 dark:bg-slate-800 dark:text-slate-300"
          >
            Annuler
          </button>
          <button
            type="submit"
            className="flex-1 rounded-xl bg-rose-600 px-4 py-3 text-sm font-bold text-white shadow-md shadow-rose-500/20"
          >
            Enregistrer
          </button>
        </div>
      </form>
    </ModalFrame>
  );
}
