// The form that creates or edits a library exercise. It hands the finished
// record to its caller and stores nothing itself.
import { useRef, useState, type FormEvent } from 'react';
import { CancelSubmitButtons } from '../../core/lib/kit/CancelSubmitButtons';
import { Portal } from '../../core/lib/kit/Portal';
import { ModalFrame } from '../../core/lib/kit/ModalFrame';
import { inputClass, labelClass } from '../../core/lib/kit/formStyles';
import { LocalImage } from '../../core/lib/images/LocalImage';
import { showAlert } from '../../core/shell/platform/dialogs';
import { config } from '../../config';
import type { Exercise } from '../../training/types';
import { compressImageToDataUrl } from './compressImage';
import {
  EQUIPMENT_CLASSES,
  EXERCISE_LEVELS,
  EXERCISE_TYPES,
  addPictures,
  exerciseFormFrom,
  exerciseFromForm,
  validateExerciseForm,
  type ExerciseForm,
  type ExerciseFormField,
  type FormProblem,
} from './exerciseForm';
import { DialogCloseButton } from '../../core/lib/kit/DialogCloseButton';

/**
 * The id is optional so that one type covers both a record not stored yet and one being edited.
 */
export type NewOrEditedExercise = Omit<Exercise, 'id'> & { id?: string };

/**
 * The editor may stay mounted while isOpen is false and then renders nothing. A missing
 * exerciseToEdit and a null one both mean that a new exercise is being created.
 */
export interface ExerciseEditorProps {
  isOpen: boolean;
  onClose: () => void;
  /**
   * Receives only forms that passed validation. Submitting does not call onClose, so closing after
   * a save is up to the caller.
   */
  onSave: (exercise: NewOrEditedExercise) => void;
  exerciseToEdit?: Exercise | null;
}

/**
 * Handed to the compressor for each newly picked picture; those already in the form are not
 * compressed again.
 */
const PICTURE_WIDTH = 700;
const services = config.videoServices;

/**
 * The fields live in one form object, filled by exerciseFormFrom and turned back into a record by
 * exerciseFromForm on submit. Until then edits stay local, so closing the editor discards them.
 */
export function ExerciseEditor({ isOpen, onClose, onSave, exerciseToEdit }: ExerciseEditorProps) {
  const [form, setForm] = useState<ExerciseForm>(() => exerciseFormFrom(exerciseToEdit));
  // Turns true at the first change of the creator field. The text alone could not tell a name left
  // alone from one typed back to the same value.
  const [creatorTouched, setCreatorTouched] = useState(false);
  const [problem, setProblem] = useState<FormProblem | null>(null);
  // Inputs by field name, so that submit can move the focus to the one at fault. A field that
  // registers no input here is simply not focused. The void in the ref callbacks keeps them from
  // returning the element, since React does not expect one back.
  const fields = useRef<Partial<Record<ExerciseFormField, HTMLInputElement | null>>>({});
  // The file input is hidden, and the folder button opens it through this ref.
  const videoPicker = useRef<HTMLInputElement>(null);

  // Each opening, and each other exercise handed in while open, starts afresh.
  const [startedFrom, setStartedFrom] = useState({ isOpen, exerciseToEdit });
  // Setting state during render makes React render again before anything is painted, so the
  // previous exercise's text never flashes up. Recording the new pair first is what ends the
  // repetition, because the next pass finds no difference. The exercise is compared by identity: a
  // caller that builds a new object on each render would wipe what the user has typed.
  if (startedFrom.isOpen !== isOpen || startedFrom.exerciseToEdit !== exerciseToEdit) {
    setStartedFrom({ isOpen, exerciseToEdit });
    setForm(exerciseFormFrom(exerciseToEdit));
    setCreatorTouched(false);
    setProblem(null);
  }

  // Has to stay below every hook, because React needs the same hooks in the same order on each
  // render. The state survives while the editor is closed, which is why reopening relies on the
  // reset above.
  if (!isOpen) return null;

  // The updater form builds on the latest state, so two changes made before the next render do not
  // undo each other. K ties the value's type to its key.
  const set = <K extends keyof ExerciseForm>(key: K, value: ExerciseForm[K]) =>
    setForm((f) => ({ ...f, [key]: value }));
  // Supplies the value and change handler that are spread into inputs, selects and the textarea.
  // The cast means only keys that hold text may be passed; localImages is a list and is handled
  // apart.
  const textField = (key: keyof ExerciseForm) => ({
    value: form[key] as string,
    onChange: (e: { target: { value: string } }) => {
      set(key, e.target.value);
      // Only editing the faulty field removes its message: a problem with nom stays while the type
      // is changed. Nothing is checked again until the next submit.
      if (problem?.field === key) setProblem(null);
    },
  });

  const submit = (e: FormEvent) => {
    // Stops the browser from loading a page for the submitted form. Since the form is marked
    // noValidate, required and type="url" block nothing, and validateExerciseForm alone decides.
    e.preventDefault();
    const found = validateExerciseForm(form);
    // A problem is shown under its field and the focus moves there. The editor stays open with its
    // text intact and onSave is not called.
    if (found) {
      setProblem(found);
      fields.current[found.field]?.focus();
      return;
    }
    onSave(exerciseFromForm(form, exerciseToEdit, creatorTouched));
  };

  const pickVideo = (files: FileList | null) => {
    const file = files?.[0];
    // An empty choice leaves the current link as it is.
    if (!file) return;
    // The browser's blob address for the file takes the place of any typed link, because both
    // share the one text field.
    set('videoUrl', URL.createObjectURL(file));
  };

  const pickPictures = (files: FileList | null) => {
    // Copied into an array straight away, because the change handler empties the input as soon as
    // this function returns, while the compression is still running.
    const picked = files ? Array.from(files) : [];
    if (picked.length === 0) return;
    // Starts from an empty list rather than from the form's pictures, which may change during the
    // compression. With A and B shown, removing A while C is being compressed ends with B and C,
    // where a list captured at the start would bring A back.
    void addPictures(
      [],
      picked,
      (file) => compressImageToDataUrl(file, PICTURE_WIDTH),
      () => showAlert('Image illisible ignorée.'),
    ).then((added) => {
      // Appends to the pictures as they are at this moment, and leaves the state alone when none
      // of the files gave a picture.
      if (added.length > 0) setForm((f) => ({ ...f, localImages: [...f.localImages, ...added] }));
    });
  };

  // Uses the same test as the inputs' aria-invalid, so the mark and the message appear together.
  // The alert role lets screen readers announce the message when it shows up.
  const problemFor = (field: ExerciseFormField) =>
    problem?.field === field ? (
      <p role="alert" className="mt-1 text-xs font-bold text-rose-600">
        {problem.message}
      </p>
    ) : null;

  // Each select adds an option for a current value outside its list. Without it, an exercise with
  // an unlisted level would show a different choice from the one held in the form. The picture
  // keys join the position with the last 16 characters, so the same picture added twice still has
  // two distinct keys.
  return (
    <ModalFrame
      onClose={onClose}
      labelledBy="exercise-editor-title"
      className="max-h-[92vh] max-w-lg overflow-y-auto rounded-t-3xl p-5 sm:rounded-3xl"
    >
      <div className="mb-4 flex items-center justify-between">
        <h2
          id="exercise-editor-title"
          className="text-lg font-black text-slate-900 dark:text-white"
        >
          {exerciseToEdit ? 'Modifier' : 'Ajouter'} un exercice
        </h2>
        <DialogCloseButton
          onClose={onClose}
          className="rounded-full bg-slate-100 p-2 text-slate-600 dark:bg-slate-800 dark:text-slate-300"
        />
      </div>
      <form noValidate onSubmit={submit} className="space-y-3">
        <label className="block">
          <span className={labelClass}>Nom de l'exercice (Salle complète)</span>
          <input
            ref={(el) => void (fields.current.nom = el)}
            required
            aria-invalid={problem?.field === 'nom'}
            placeholder="Ex: Développé Couché (Barre)"
            className={inputClass}
            {...textField('nom')}
          />
          {problemFor('nom')}
        </label>
        <label className="block">
          <span className={labelClass}>Nom de l'exercice (Peu de matériel)</span>
          <input
            placeholder="Ex: Développé haltères"
            className={inputClass}
            {...textField('nomPeuDeMateriel')}
          />
        </label>
        <label className="block">
          <span className={labelClass}>Nom de l'exercice (Sans matériel)</span>
          <input
            placeholder="Ex: Pompes (Push-ups)"
            className={inputClass}
            {...textField('nomSansMateriel')}
          />
        </label>
        <div className="grid grid-cols-2 gap-2">
          <label className="block">
            <span className={labelClass}>Niveau de difficulté</span>
            <select className={inputClass} {...textField('niveau')}>
              {!EXERCISE_LEVELS.includes(form.niveau as never) ? (
                <option value={form.niveau}>{form.niveau}</option>
              ) : null}
              {EXERCISE_LEVELS.map((level) => (
                <option key={level} value={level}>
                  {level}
                </option>
              ))}
            </select>
          </label>
          <label className="block">
            <span className={labelClass}>Type d'exercice</span>
            <select className={inputClass} {...textField('type')}>
              {!EXERCISE_TYPES.includes(form.type as never) ? (
                <option value={form.type}>{form.type}</option>
              ) : null}
              {EXERCISE_TYPES.map((type) => (
                <option key={type} value={type}>
                  {type}
                </option>
              ))}
            </select>
          </label>
        </div>
        <label className="block">
          <span className={labelClass}>Classification Matériel</span>
          <select className={inputClass} {...textField('classificationMateriel')}>
            {!EQUIPMENT_CLASSES.some((c) => c.value === form.classificationMateriel) ? (
              <option value={form.classificationMateriel}>{form.classificationMateriel}</option>
            ) : null}
            {EQUIPMENT_CLASSES.map((c) => (
              <option key={c.value} value={c.value}>
                {c.label}
              </option>
            ))}
          </select>
        </label>
        <div>
          <label className="block">
            <span className={labelClass}>Lien Vidéo / YouTube / Pinterest / Local</span>
            <div className="relative">
              <input
                ref={(el) => void (fields.current.videoUrl = el)}
                type="url"
                aria-invalid={problem?.field === 'videoUrl'}
                placeholder="https://... ou fichier.mp4"
                className={`${inputClass} pr-12`}
                {...textField('videoUrl')}
              />
              <button
                type="button"
                aria-label="Choisir une vidéo"
                onClick={() => videoPicker.current?.click()}
                className="absolute right-1 top-1/2 -translate-y-1/2 rounded-lg px-3 py-1 text-indigo-600 dark:text-indigo-400"
              >
                <i className="fa-solid fa-folder-open" aria-hidden="true" />
              </button>
            </div>
          </label>
          <input
            ref={videoPicker}
            type="file"
            accept="video/*"
            className="hidden"
            data-testid="exercise-video-picker"
            onChange={(e) => {
              pickVideo(e.target.files);
              // A browser fires no change event when the same file is chosen again, so the input
              // is emptied after each pick. pickVideo has already read the file by then.
              e.target.value = '';
            }}
          />
          {problemFor('videoUrl')}
          <div className="mt-2 rounded-xl bg-slate-50 p-2 text-[11px] text-slate-500 dark:bg-slate-800 dark:text-slate-400">
            <p className="font-bold">Exemples de liens supportés :</p>
            <p>{services.youtubeShortDomain}/VIDEO_ID</p>
            <p>{services.pinterestName}.com/pin/123...</p>
            <p>/storage/emulated/0/video.mp4</p>
          </div>
        </div>
        <div className="grid grid-cols-2 gap-2">
          <label className="block">
            <span className={labelClass}>Muscles Principaux</span>
            <input
              ref={(el) => void (fields.current.musclesPrincipaux = el)}
              required
              aria-invalid={problem?.field === 'musclesPrincipaux'}
              placeholder="Pectoraux, Triceps, ..."
              className={inputClass}
              {...textField('musclesPrincipaux')}
            />
            {problemFor('musclesPrincipaux')}
          </label>
          <label className="block">
            <span className={labelClass}>Calories dépensées (estimées / 30min)</span>
            <input
              ref={(el) => void (fields.current.expendedCalories = el)}
              type="number"
              step="any"
              aria-invalid={problem?.field === 'expendedCalories'}
              placeholder="kcal"
              className={inputClass}
              {...textField('expendedCalories')}
            />
            {problemFor('expendedCalories')}
          </label>
        </div>
        <div>
          <span className={labelClass}>Images de l'exercice (Locales hors-ligne)</span>
          <div className="flex flex-wrap gap-2">
            {form.localImages.map((picture, index) => (
              <div key={`${index}-${picture.slice(-16)}`} className="relative h-16 w-16">
                <LocalImage
                  src={picture}
                  alt={`Exo${index}`}
                  className="h-16 w-16 rounded-xl object-cover"
                />
                <button
                  type="button"
                  aria-label={`Retirer l'image ${index + 1}`}
                  onClick={() =>
                    set(
                      'localImages',
                      form.localImages.filter((_, i) => i !== index),
                    )
                  }
                  className="absolute -right-1 -top-1 h-5 w-5 rounded-full bg-rose-600 text-[10px] font-bold text-white"
                >
                  x
                </button>
              </div>
            ))}
            <label className="flex h-16 w-16 cursor-pointer flex-col items-center justify-center rounded-xl border-2 border-dashed border-slate-300 text-[11px] font-bold text-slate-500 dark:border-slate-600">
              <i className="fa-solid fa-plus" aria-hidden="true" />
              Image
              <input
                type="file"
                accept="image/*"
                multiple
                className="hidden"
                onChange={(e) => {
                  pickPictures(e.target.files);
                  // Lets a picture that was just removed be picked again. The files were copied in
                  // pickPictures, so emptying the input takes nothing from the running
                  // compression.
                  e.target.value = '';
                }}
              />
            </label>
          </div>
          <p className="mt-1 text-[11px] text-slate-500 dark:text-slate-400">
            Ajoutez des images explicatives. Elles seront automatiquement optimisées pour un
            stockage hors-ligne.
          </p>
        </div>
        <label className="block">
          <span className={labelClass}>Instructions / Description</span>
          <textarea rows={3} className={inputClass} {...textField('description')} />
        </label>
        <label className="block">
          <span className={labelClass}>Matériel Requis (optionnel)</span>
          <input
            placeholder="Barre, Haltères, ..."
            className={inputClass}
            {...textField('materielRequis')}
          />
        </label>
        <label className="block">
          <span className={labelClass}>Créateur (Pseudo pour Partage)</span>
          <input
            placeholder="Votre pseudo"
            className={inputClass}
            value={form.creatorName}
            onChange={(e) => {
              // Written out instead of using textField because the change must also be recorded as
              // a touch. Clearing the name counts as one too.
              set('creatorName', e.target.value);
              setCreatorTouched(true);
            }}
          />
        </label>
        <CancelSubmitButtons onCancel={onClose} raised className="flex gap-2 pt-2" />
      </form>
    </ModalFrame>
  );
}

/**
 * Renders the editor through Portal with the same props. It can stay mounted between uses, because
 * isOpen decides whether the form appears.
 */
export function ExerciseEditorPortal(props: ExerciseEditorProps) {
  return (
    <Portal>
      <ExerciseEditor {...props} />
    </Portal>
  );
}
