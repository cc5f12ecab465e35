// The modal that creates or edits a workout programme and its ordered
// exercise entries. It hands the whole form to its caller and stores nothing.
// Its close controls carry no back-key mark: the back key leaves the settings
// page with it.
import { useEffect, useRef, useState, type FormEvent } from 'react';
import { useAppContext } from '../../core/shell/context';
import { CancelSubmitButtons } from '../../core/lib/kit/CancelSubmitButtons';
import { Portal } from '../../core/lib/kit/Portal';
import { SearchIcon } from '../../core/lib/kit/icons';
import { inputClass, labelClass } from '../../core/lib/kit/formStyles';
import type { Exercise, WorkoutProgram } from '../../training/types';
import {
  highlightParts,
  leadingInteger,
  pickerMatches,
  programFormFrom,
  withEntryAdded,
  withEntryChanged,
  withEntryRemoved,
  type EntryField,
  type ProgramForm,
} from './programForm';
import { ModalFrame } from '../../core/lib/kit/ModalFrame';
import { DialogCloseButton } from '../../core/lib/kit/DialogCloseButton';

export interface WorkoutProgramEditorProps {
  /**
   * The component may stay mounted while this is false: it then draws nothing but keeps its state,
   * which is why an opening has to reset the form explicitly.
   */
  isOpen: boolean;
  onClose: () => void;
  /**
   * Called with the complete form once the name is filled in. The editor does not close itself
   * afterwards; that is up to the caller.
   */
  onSave: (form: ProgramForm) => void;
  /**
   * Null means a new programme. Compared by identity, so passing another object while the editor
   * is open restarts the form and drops unsaved input.
   */
  programToEdit: WorkoutProgram | null;
}

/**
 * The picker holds only its search text and open state. The chosen exercise lives with the caller
 * as an id, and an id that matches no exercise shows as an empty field.
 */
export interface ExercisePickerProps {
  exercises: readonly Exercise[];
  value: string;
  onChange: (id: string) => void;
}

/**
 * One text field plays two parts: closed, it shows the chosen exercise's name; open, it holds the
 * search text. Typing alone never changes the choice; only pressing a row of the list calls
 * onChange.
 */
export function ExercisePicker({ exercises, value, onChange }: ExercisePickerProps) {
  const [open, setOpen] = useState(false);
  const [search, setSearch] = useState('');
  // Wraps both the field and the list, so that a press on either counts as inside.
  const root = useRef<HTMLDivElement>(null);
  const chosenName = exercises.find((e) => e.id === value)?.nom ?? '';

  // Closes the list on a press outside the picker. The empty dependency list is enough because the
  // handler reads only a ref and a state setter, both stable across renders.
  useEffect(() => {
    const onPress = (event: PointerEvent) => {
      // A press on a row must not close the list here: pointerdown comes before click, so the row
      // would be gone before its click could choose it. The Node test is there because contains
      // accepts only nodes, while an event target may be something else.
      if (root.current && event.target instanceof Node && !root.current.contains(event.target))
        setOpen(false);
    };
    document.addEventListener('pointerdown', onPress);
    // Every programme entry mounts its own picker and thus its own document listener, so each must
    // take its listener away when its entry is removed.
    return () => document.removeEventListener('pointerdown', onPress);
  }, []);

  // Matching is skipped while closed. A programme with ten entries has ten pickers, and normally
  // just the open one needs to search the library.
  const matches = open ? pickerMatches(exercises, search) : [];
  return (
    <div ref={root} className="relative min-w-0 flex-1">
      <div className="relative">
        <span className="pointer-events-none absolute left-3 top-1/2 -translate-y-1/2 text-slate-400">
          <SearchIcon />
        </span>
        <input
          value={open ? search : chosenName}
          onFocus={() => {
            setOpen(true);
            // Each focus starts from an empty search, so the chosen name disappears from the field
            // until the list closes. The choice itself is untouched.
            setSearch('');
          }}
          onChange={(e) => {
            // Needed when the list was closed while the field kept the focus: no new focus event
            // comes then, so typing has to reopen it.
            setOpen(true);
            setSearch(e.target.value);
          }}
          placeholder="Rechercher un exercice..."
          aria-label="Exercice"
          className={`${inputClass} pl-9`}
        />
      </div>
      {open ? (
        <ul
          role="listbox"
          className="absolute z-10 mt-1 max-h-56 w-full overflow-y-auto rounded-xl border border-slate-200 bg-white shadow-lg dark:border-slate-700 dark:bg-slate-900"
        >
          {matches.length === 0 ? (
            <li className="px-3 py-2 text-xs text-slate-500">Aucun exercice trouvé.</li>
          ) : null}
          {matches.map((exercise) => (
            <li key={exercise.id} role="option" aria-selected={exercise.id === value}>
              <button
                type="button"
                onClick={() => {
                  // Reports the id and keeps no copy. Once the list is closed, the field shows the
                  // new name because the caller passes the id back as value.
                  onChange(exercise.id);
                  setOpen(false);
                  setSearch('');
                }}
                className="w-full px-3 py-2 text-left text-xs text-slate-800 hover:bg-indigo-50 dark:text-slate-200 dark:hover:bg-slate-800"
              >
                {highlightParts(exercise.nom ?? '', search).map((part, i) =>
                  part.hit ? (
                    <mark key={i} className="rounded bg-amber-200 px-0.5 text-slate-900">
                      {part.text}
                    </mark>
                  ) : (
                    <span key={i}>{part.text}</span>
                  ),
                )}
              </button>
            </li>
          ))}
        </ul>
      ) : null}
    </div>
  );
}

/**
 * Lives at module level, so the keys stay distinct across resets and across editors for as long as
 * the page is loaded.
 */
let entryKeySeed = 0;
/**
 * Counts up before reading, so the first key is "entry-1". It takes no arguments, which lets it be
 * passed straight to map: the entry and index map supplies are ignored.
 */
const nextEntryKey = () => `entry-${++entryKeySeed}`;

/**
 * Text for a number field's starting value. 0 gives "0" and stays visible, while undefined, NaN
 * and infinities give an empty field that shows its placeholder.
 */
function numberText(value: number | undefined): string {
  return typeof value === 'number' && Number.isFinite(value) ? String(value) : '';
}

/**
 * Keeps the form as one object and changes it through the programForm helpers. Number fields are
 * uncontrolled: they read the form only when mounted and write to it on each change. Any step that
 * replaces the form from outside must therefore remount them, and any step that moves entries must
 * keep their keys.
 */
export function WorkoutProgramEditor({
  isOpen,
  onClose,
  onSave,
  programToEdit,
}: WorkoutProgramEditorProps) {
  // The two rest defaults go different ways: the one between exercises helps build the starting
  // form, the one between sets is given to each added entry.
  const { exercises, defaultRestBetweenSets, defaultRestBetweenExercises } = useAppContext();
  const library = exercises ?? [];
  // The initialiser runs on the first mount only. Later openings get their form from the reset
  // block below.
  const [form, setForm] = useState<ProgramForm>(() =>
    programFormFrom(programToEdit, defaultRestBetweenExercises),
  );
  // The number fields keep what was typed on screen (22.5) while the form keeps its whole number (22).
  const [entryKeys, setEntryKeys] = useState<string[]>(() => form.exercices.map(nextEntryKey));
  // Serves as the React key of the form element. Raising it remounts every field, the only way the
  // uncontrolled ones read their starting values again.
  const [formKey, setFormKey] = useState(0);
  // Set by a submit without a name and cleared by the next edit of the name.
  const [nameMissing, setNameMissing] = useState(false);

  // Each opening, and a change of what it was opened on, starts afresh.
  const [startedFrom, setStartedFrom] = useState({
    isOpen,
    programToEdit,
    defaultRestBetweenExercises,
  });
  // Done during render and not in an effect: React then renders again with the new state before
  // showing anything, so the previous programme's values never flash up. Closing changes isOpen
  // too and resets the form as well.
  if (
    startedFrom.isOpen !== isOpen ||
    startedFrom.programToEdit !== programToEdit ||
    startedFrom.defaultRestBetweenExercises !== defaultRestBetweenExercises
  ) {
    // Records what the form now stands for. Without it the condition would hold at every render
    // and React would stop with a too-many-renders error.
    setStartedFrom({ isOpen, programToEdit, defaultRestBetweenExercises });
    // One fresh form feeds both the state and the keys, so the two lists start with the same
    // length.
    const fresh = programFormFrom(programToEdit, defaultRestBetweenExercises);
    setForm(fresh);
    setEntryKeys(fresh.exercices.map(nextEntryKey));
    setFormKey((k) => k + 1);
    setNameMissing(false);
  }

  // Has to stay below all the hooks, as React requires the same hooks in the same order whether
  // the editor is open or closed.
  if (!isOpen) return null;

  // Works on the form of this render, not in an updater, because the result must be compared
  // before a key is added.
  const add = () => {
    const next = withEntryAdded(form, library, defaultRestBetweenSets);
    // Getting the same object back means no entry was added. A key added anyway would make the key
    // list longer than the entry list.
    if (next === form) return;
    setForm(next);
    setEntryKeys((keys) => [...keys, nextEntryKey()]);
  };
  // Drops the same position from both lists. Removing index 1 from entry-1, entry-2, entry-3
  // leaves entry-1 and entry-3, so the third row keeps its fields and what was typed in them.
  const remove = (index: number) => {
    setForm((f) => withEntryRemoved(f, index));
    setEntryKeys((keys) => keys.filter((_, i) => i !== index));
  };
  // Goes through an updater, so several changes before the next render build on one another
  // instead of the last one winning.
  const change = (index: number, field: EntryField, value: string | number | undefined) =>
    setForm((f) => withEntryChanged(f, index, field, value));

  const submit = (e: FormEvent) => {
    // Stops the browser from submitting the form itself, which would reload the page.
    e.preventDefault();
    // The form is marked noValidate, so the required attribute on the name blocks nothing. This
    // test does, and it shows the message in the page instead of the browser's bubble.
    if (form.nom === '') {
      setNameMissing(true);
      return;
    }
    onSave(form);
  };

  // A level outside the three standard ones gets an option of its own at the top of the list.
  // Without it the select would have no option matching the programme's value and could not show
  // it.
  return (
    <Portal>
      <ModalFrame
        onClose={onClose}
        labelledBy="program-editor-title"
        placement="center"
        className="max-h-[92vh] max-w-2xl overflow-y-auto rounded-3xl p-5"
      >
        <div className="mb-4 flex items-center justify-between">
          <h2
            id="program-editor-title"
            className="text-lg font-black text-slate-900 dark:text-white"
          >
            {programToEdit ? 'Modifier' : 'Créer'} un programme
          </h2>
          <DialogCloseButton
            onClose={onClose}
            className="rounded-full bg-slate-100 p-2 text-slate-600 dark:bg-slate-800 dark:text-slate-300"
            backKey="none"
          />
        </div>
        <form key={formKey} noValidate onSubmit={submit} className="space-y-3">
          <label className="block">
            <span className={labelClass}>Nom du programme</span>
            <input
              required
              value={form.nom}
              aria-invalid={nameMissing}
              onChange={(e) => {
                setForm((f) => ({ ...f, nom: e.target.value }));
                setNameMissing(false);
              }}
              placeholder="Ex: Full Body Débutant, Split Haltères..."
              className={inputClass}
            />
            {nameMissing ? (
              <p role="alert" className="mt-1 text-xs font-bold text-rose-600">
                Indiquez le nom du programme.
              </p>
            ) : null}
          </label>
          <div className="grid grid-cols-1 gap-2 sm:grid-cols-3">
            <label className="block">
              <span className={labelClass}>Niveau</span>
              <select
                value={form.niveau ?? ''}
                onChange={(e) => setForm((f) => ({ ...f, niveau: e.target.value }))}
                className={inputClass}
              >
                {form.niveau && !['Débutant', 'Intermédiaire', 'Avancé'].includes(form.niveau) ? (
                  <option value={form.niveau}>{form.niveau}</option>
                ) : null}
                <option value="Débutant">🟢 Débutant</option>
                <option value="Intermédiaire">🟡 Intermédiaire</option>
                <option value="Avancé">🔴 Avancé</option>
              </select>
            </label>
            <label className="block">
              <span className={labelClass}>Public Cible</span>
              <select
                value={form.targetGender ?? 'Tous'}
                onChange={(e) => setForm((f) => ({ ...f, targetGender: e.target.value }))}
                className={inputClass}
              >
                <option value="Tous">👥 Mixte / Tous</option>
                <option value="Femme">👩 Femme</option>
                <option value="Homme">👨 Homme</option>
              </select>
            </label>
            <label className="block">
              <span className={labelClass}>Matériel Requis</span>
              <select
                value={form.equipment ?? 'peu'}
                onChange={(e) => setForm((f) => ({ ...f, equipment: e.target.value }))}
                className={inputClass}
              >
                <option value="sans">🤸 Pas de matériel (poids de corps)</option>
                <option value="peu">🏋️ Peu de matériel (haltères + banc)</option>
                <option value="salle">🏢 En salle de sport</option>
              </select>
            </label>
          </div>
          <div className="grid grid-cols-2 gap-2">
            <label className="block">
              <span className={labelClass}>Repos inter-exercices (s)</span>
              <input
                type="number"
                defaultValue={numberText(form.restBetweenExercises)}
                onChange={(e) =>
                  setForm((f) => ({ ...f, restBetweenExercises: leadingInteger(e.target.value) }))
                }
                placeholder="Ex: 60, 90, 120"
                className={inputClass}
              />
            </label>
            <label className="block">
              <span className={labelClass}>Description / Focus</span>
              <input
                value={form.description ?? ''}
                onChange={(e) => setForm((f) => ({ ...f, description: e.target.value }))}
                placeholder="Ex: Focus bas du corps, force..."
                className={inputClass}
              />
            </label>
          </div>
          <ol className="space-y-3">
            {form.exercices.map((entry, index) => (
              <li
                key={entryKeys[index]}
                data-program-entry={index}
                className="space-y-2 rounded-2xl border border-slate-200 p-3 dark:border-slate-700"
              >
                <div className="flex items-center gap-2">
                  <ExercisePicker
                    exercises={library}
                    value={entry.exerciseId}
                    onChange={(id) => change(index, 'exerciseId', id)}
                  />
                  <button
                    type="button"
                    aria-label="Supprimer l'exercice"
                    onClick={() => remove(index)}
                    className="rounded-xl bg-rose-50 px-3 py-2 text-rose-600 dark:bg-rose-900/30"
                  >
                    <i className="fa-solid fa-trash" aria-hidden="true" />
                  </button>
                </div>
                <div className="grid grid-cols-4 gap-2">
                  <input
                    type="number"
                    defaultValue={numberText(entry.series)}
                    onChange={(e) => change(index, 'series', leadingInteger(e.target.value))}
                    placeholder="Séries"
                    aria-label="Séries"
                    className={inputClass}
                  />
                  <input
                    value={entry.repetitions ?? ''}
                    onChange={(e) => change(index, 'repetitions', e.target.value)}
                    placeholder="Reps"
                    aria-label="Reps"
                    className={inputClass}
                  />
                  <input
                    type="number"
                    step="any"
                    defaultValue={numberText(entry.targetWeight)}
                    onChange={(e) => change(index, 'targetWeight', leadingInteger(e.target.value))}
                    placeholder="Poids (kg)"
                    aria-label="Poids (kg)"
                    className={inputClass}
                  />
                  <input
                    type="number"
                    defaultValue={numberText(entry.restBetweenSets)}
                    onChange={(e) =>
                      change(index, 'restBetweenSets', leadingInteger(e.target.value))
                    }
                    placeholder="Repos (s)"
                    aria-label="Repos (s)"
                    className={inputClass}
                  />
                </div>
              </li>
            ))}
          </ol>
          <button
            type="button"
            onClick={add}
            className="w-full rounded-xl border-2 border-dashed border-indigo-300 py-2 text-sm font-bold text-indigo-600 dark:border-indigo-700 dark:text-indigo-400"
          >
            + Ajouter un exercice
          </button>
          <CancelSubmitButtons onCancel={onClose} raised className="flex gap-2 pt-2" />
        </form>
      </ModalFrame>
    </Portal>
  );
}
