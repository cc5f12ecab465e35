// A library exercise and a programme as the sport settings page lists them.
import { useMemo, useState } from 'react';
import { LocalImage } from '../../core/lib/images/LocalImage';
import { exerciseNameForMode, repetitionsForMode } from '../../training/exerciseNames';
import { classifyWorkoutProgram } from '../../training/programClassifier';
import type { EquipmentMode, Exercise, WorkoutProgram } from '../../training/types';
import { linkKindOf, outsideLinkHref } from '../library/demoLinks';
import { entriesByOrder } from '../library/programForm';
import { listOf } from '../../core/lib/lists';

/**
 * The array order is the order in the menus. Both the equipment picker and the select in the
 * programme card draw from this list, so a label changed here changes in both.
 */
export const EQUIPMENT_OPTIONS: readonly { value: EquipmentMode; label: string }[] = [
  { value: 'salle', label: 'Salle complète' },
  { value: 'peu', label: 'Peu de matériel' },
  { value: 'sans', label: 'Sans matériel' },
];

/**
 * Looked up with the result of linkKindOf, so a kind added there needs an entry here. The 'other'
 * kind has no title on purpose of its use: the link then shows no tooltip and is announced as
 * "Lien".
 */
const LINK_ICONS = {
  youtube: { icon: 'fa-brands fa-youtube text-red-600', title: 'YouTube' },
  pinterest: { icon: 'fa-brands fa-pinterest text-rose-600', title: 'Pinterest' },
  video: { icon: 'fa-solid fa-file-video text-indigo-600', title: 'Vidéo Locale' },
  other: { icon: 'fa-solid fa-link text-slate-500', title: undefined },
} as const;

/**
 * Editing passes the whole exercise, which the editor needs to fill its form, while deleting needs
 * just the id.
 */
export interface ExerciseLibraryRowProps {
  exercise: Exercise;
  /**
   * The default in the row covers undefined but not an empty string; the library card turns an
   * empty mode into 'salle' before passing it.
   */
  equipmentMode?: string;
  onEdit: (exercise: Exercise) => void;
  onDelete: (id: string) => void;
}

/**
 * Keeps no state: the row is worked out from its props, and both buttons report to the parent. The
 * buttons carry the exercise name in their labels, so a screen reader can tell the rows apart.
 */
export function ExerciseLibraryRow({
  exercise,
  equipmentMode = 'salle',
  onEdit,
  onDelete,
}: ExerciseLibraryRowProps) {
  // The name depends on the equipment mode, so switching the mode in the library card can rename
  // the rows, along with the labels of their buttons.
  const name = exerciseNameForMode(exercise, equipmentMode);
  // Checked at run time and not just by type: a value that is not a string becomes '', so the two
  // link helpers below get a string in any case.
  const videoUrl = typeof exercise.videoUrl === 'string' ? exercise.videoUrl : '';
  // Decides whether a link is drawn at all. With no usable href the icon is left out, even though
  // its entry is still looked up on the next line.
  const href = outsideLinkHref(videoUrl);
  const link = LINK_ICONS[linkKindOf(videoUrl)];
  // The full list feeds the count in the detail line, but at most two thumbnails are drawn: 5
  // pictures read "5 image(s)" beside two images.
  const pictures = listOf(exercise.localImages);
  const muscles = listOf(exercise.musclesPrincipaux);
  // Built up in parts: the muscles "Dos" and "Biceps", 120 calories and 3 pictures give "Dos,
  // Biceps • 120 kcal • 3 image(s)".
  let detail = muscles.join(', ');
  // A missing calorie value, one stored as text, or 0 adds nothing, so no "0 kcal" is shown.
  if (typeof exercise.expendedCalories === 'number' && exercise.expendedCalories !== 0)
    detail += ` • ${exercise.expendedCalories} kcal`;
  if (pictures.length > 0) detail += ` • ${pictures.length} image(s)`;

  return (
    <li
      data-library-row={exercise.id}
      className="flex items-center justify-between gap-2 rounded-xl border border-slate-200 bg-white p-2 dark:border-slate-700 dark:bg-slate-900"
    >
      <div className="min-w-0">
        <p className="flex items-center gap-2 truncate text-sm font-bold text-slate-900 dark:text-white">
          <span className="truncate">{name}</span>
          {href ? (
            <a
              href={href}
              target="_blank"
              rel="noopener noreferrer"
              title={link.title}
              aria-label={link.title ?? 'Lien'}
              className="shrink-0"
            >
              <i className={link.icon} aria-hidden="true" />
            </a>
          ) : null}
        </p>
        <p className="truncate text-xs text-slate-500 dark:text-slate-400">{detail}</p>
      </div>
      <div className="flex shrink-0 items-center gap-1">
        {pictures.slice(0, 2).map((picture, index) => (
          <LocalImage
            key={index}
            src={picture}
            alt=""
            className="h-8 w-8 rounded-full object-cover"
          />
        ))}
        <button
          type="button"
          aria-label={`Modifier ${name}`}
          onClick={() => onEdit(exercise)}
          className="rounded-lg p-2 text-indigo-600 dark:text-indigo-400"
        >
          <i className="fa-solid fa-pen" aria-hidden="true" />
        </button>
        <button
          type="button"
          aria-label={`Supprimer ${name}`}
          onClick={() => onDelete(exercise.id)}
          className="rounded-lg p-2 text-rose-600"
        >
          <i className="fa-solid fa-trash" aria-hidden="true" />
        </button>
      </div>
    </li>
  );
}

/**
 * Holds just the levels with a colour of their own; for any other level, 'Intermédiaire' included,
 * the card falls back to amber classes.
 */
const LEVEL_BADGE: Record<string, string> = {
  Débutant: 'bg-green-100 text-green-700 dark:bg-green-900/40 dark:text-green-300',
  Avancé: 'bg-red-100 text-red-700 dark:bg-red-900/40 dark:text-red-300',
};
/**
 * The 'Tous' entry must stay, because it also serves as the fallback for a target that has no
 * entry here.
 */
const TARGET_BADGE: Record<string, { text: string; className: string }> = {
  Tous: {
    text: '⚥ Mixte',
    className: 'bg-slate-100 text-slate-700 dark:bg-slate-800 dark:text-slate-300',
  },
  Femme: {
    text: '♀ Femme',
    className: 'bg-pink-100 text-pink-700 dark:bg-pink-900/40 dark:text-pink-300',
  },
  Homme: {
    text: '♂ Homme',
    className: 'bg-blue-100 text-blue-700 dark:bg-blue-900/40 dark:text-blue-300',
  },
};
/**
 * A Record over EquipmentMode, so the compiler asks for a badge for each mode. That is why the
 * card reads it without a fallback, unlike the two maps above.
 */
const EQUIPMENT_BADGE: Record<EquipmentMode, { icon: string; text: string; className: string }> = {
  sans: {
    icon: 'fa-solid fa-person',
    text: 'Poids du corps',
    className: 'bg-teal-100 text-teal-700 dark:bg-teal-900/40 dark:text-teal-300',
  },
  peu: {
    icon: 'fa-solid fa-dumbbell',
    text: 'Haltères + Banc',
    className: 'bg-indigo-100 text-indigo-700 dark:bg-indigo-900/40 dark:text-indigo-300',
  },
  salle: {
    icon: 'fa-solid fa-building',
    text: 'En salle',
    className: 'bg-purple-100 text-purple-700 dark:bg-purple-900/40 dark:text-purple-300',
  },
};

export interface WorkoutProgramCardProps {
  program: WorkoutProgram;
  /**
   * Used twice: to classify the programme and to find the names of its exercises by id.
   */
  exercises: readonly Exercise[];
  onEdit: (program: WorkoutProgram) => void;
  onDelete: (id: string) => void;
}

/**
 * The badges come from classifying the programme, the table from its entries. The equipment select
 * changes what the table shows and writes nothing back; changes to the programme go through onEdit
 * and onDelete.
 */
export function WorkoutProgramCard({
  program,
  exercises,
  onEdit,
  onDelete,
}: WorkoutProgramCardProps) {
  // Runs again when the programme or the exercise array is a new object, so a parent that builds a
  // new array on each render loses the benefit of the memo.
  const classification = useMemo(
    () => classifyWorkoutProgram(program, exercises),
    [program, exercises],
  );
  // The classified mode is just the starting value; after that the select decides. It sets which
  // exercise names and repetitions the table shows.
  const [displayEquipment, setDisplayEquipment] = useState<EquipmentMode>(
    classification.equipmentCode,
  );
  const [open, setOpen] = useState(false);
  // Lets each table row find its exercise by id without a search through the library. If two
  // exercises share an id, the later one wins.
  const library = useMemo(() => new Map(exercises.map((e) => [e.id, e])), [exercises]);
  // Kept apart from the sorted rows because the folded header needs the count as well. The memo
  // holds the array steady, so the sorting below does not run again on unrelated renders.
  const entries = useMemo(() => listOf(program.exercices), [program.exercices]);
  // Ordering waits until the card is open, so a long list of folded programmes does not pay for
  // it. The empty array is never seen, as the table is not drawn while folded.
  const rows = useMemo(() => (open ? entriesByOrder(entries) : []), [open, entries]);
  // A target without an entry in the map gets the mixed badge, so the lines that read its text and
  // classes have an object to work with.
  const target = TARGET_BADGE[classification.targetGender] ?? TARGET_BADGE.Tous;
  // Taken from the classification and not from the select, so the badge keeps describing the
  // programme while another equipment is being looked at in the table.
  const equipment = EQUIPMENT_BADGE[classification.equipmentCode];

  // The edit and delete buttons sit in the clickable header, so their wrapper stops clicks from
  // also folding the card. The select and table lie outside that header and need no such guard.
  // The count reads "0 exo", "1 exo", "2 exos".
  return (
    <li
      data-program-row={program.id}
      className="rounded-2xl border border-slate-200 bg-white dark:border-slate-700 dark:bg-slate-900"
    >
      <div
        role="button"
        tabIndex={0}
        aria-expanded={open}
        onClick={() => setOpen((o) => !o)}
        onKeyDown={(e) => (e.key === 'Enter' ? setOpen((o) => !o) : undefined)}
        className="flex cursor-pointer items-center justify-between gap-2 p-3"
      >
        <div className="min-w-0">
          <p className="truncate text-sm font-bold text-slate-900 dark:text-white">{program.nom}</p>
          <div className="mt-1 flex flex-wrap items-center gap-1 text-[10px] font-bold">
            <span
              className={`rounded-full px-2 py-0.5 ${LEVEL_BADGE[classification.niveau] ?? 'bg-amber-100 text-amber-700 dark:bg-amber-900/40 dark:text-amber-300'}`}
            >
              {classification.niveau}
            </span>
            <span className={`rounded-full px-2 py-0.5 ${target.className}`}>{target.text}</span>
            <span className={`rounded-full px-2 py-0.5 ${equipment.className}`}>
              <i className={`${equipment.icon} mr-1`} aria-hidden="true" />
              {equipment.text}
            </span>
            <span className="text-slate-500 dark:text-slate-400">{`• ${entries.length} exo${entries.length > 1 ? 's' : ''}`}</span>
          </div>
        </div>
        <div className="flex shrink-0 items-center gap-1" onClick={(e) => e.stopPropagation()}>
          <button
            type="button"
            aria-label={`Modifier ${program.nom}`}
            onClick={() => onEdit(program)}
            className="rounded-lg p-2 text-indigo-600 dark:text-indigo-400"
          >
            <i className="fa-solid fa-pen" aria-hidden="true" />
          </button>
          <button
            type="button"
            aria-label={`Supprimer ${program.nom}`}
            onClick={() => onDelete(program.id)}
            className="rounded-lg p-2 text-rose-600"
          >
            <i className="fa-solid fa-trash" aria-hidden="true" />
          </button>
        </div>
        <i
          className={`fa-solid fa-chevron-down text-slate-400 transition-transform ${open ? 'rotate-180' : ''}`}
          aria-hidden="true"
        />
      </div>
      {open ? (
        <div className="space-y-2 px-3 pb-3">
          <select
            aria-label="Matériel affiché"
            value={displayEquipment}
            onChange={(e) => setDisplayEquipment(e.target.value as EquipmentMode)}
            className="rounded-lg border border-slate-200 bg-white px-2 py-1 text-xs dark:border-slate-700 dark:bg-slate-800 dark:text-white"
          >
            {EQUIPMENT_OPTIONS.map((o) => (
              <option key={o.value} value={o.value}>
                {o.label}
              </option>
            ))}
          </select>
          <div className="overflow-x-auto">
            <table className="w-full text-left text-xs">
              <thead className="text-slate-500 dark:text-slate-400">
                <tr>
                  <th className="py-1">Exercice</th>
                  <th className="py-1">Séries</th>
                  <th className="py-1">Répétitions</th>
                  <th className="py-1">Poids Cible</th>
                  <th className="py-1">Repos</th>
                </tr>
              </thead>
              <tbody className="text-slate-800 dark:text-slate-200">
                {rows.map((entry, index) => {
                  // Undefined when the library has no exercise with this id. The row is still
                  // drawn as "Inconnu", with its sets, repetitions, weight and rest, so it agrees
                  // with the count in the header.
                  const exercise = library.get(entry.exerciseId);
                  // The last two columns treat 0 differently: a target weight of 0 shows "-", as a
                  // missing one does, while a rest of 0 shows "0s" because just its type is
                  // tested. A weight of 60 reads "60 kg".
                  return (
                    <tr key={index} className="border-t border-slate-100 dark:border-slate-800">
                      <td className="py-1 pr-2">
                        {exercise ? exerciseNameForMode(exercise, displayEquipment) : 'Inconnu'}
                      </td>
                      <td className="py-1">{entry.series}</td>
                      <td className="py-1">
                        {repetitionsForMode(entry.repetitions, displayEquipment)}
                      </td>
                      <td className="py-1">
                        {entry.targetWeight ? `${entry.targetWeight} kg` : '-'}
                      </td>
                      <td className="py-1">
                        {typeof entry.restBetweenSets === 'number'
                          ? `${entry.restBetweenSets}s`
                          : '-'}
                      </td>
                    </tr>
                  );
                })}
              </tbody>
            </table>
          </div>
        </div>
      ) : null}
    </li>
  );
}
