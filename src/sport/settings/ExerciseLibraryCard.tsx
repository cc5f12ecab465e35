// The exercise library, folded by default, grouped by level; "+ Ajouter" and a row's pencil open the exercise editor.
import { useMemo, useState } from 'react';
import { useAppContext } from '../../core/shell/context';
import { Card } from '../../core/lib/kit/Card';
import type { Exercise } from '../../training/types';
import { ExerciseEditorPortal } from '../library/ExerciseEditor';
import { EquipmentSelect } from './EquipmentSelect';
import { cardTitle } from './planCardStyles';
import { ExerciseLibraryRow } from './SettingsRows';

/**
 * These strings are both the headings, in display order, and the values compared with an
 * exercise's niveau. The match is exact, accents included, so renaming one here without the data
 * would empty its group.
 */
const LEVELS = ['Débutant', 'Intermédiaire', 'Avancé'] as const;

/**
 * Folding and the editor are separate states, so "+ Ajouter" can open the editor while the list is
 * folded. Changes go to the context's functions, and the rows are drawn from the exercises that
 * the context holds.
 */
export function ExerciseLibraryCard() {
  const {
    exercises,
    equipmentMode,
    updateEquipmentMode,
    addExercise,
    updateExercise,
    deleteExercise,
  } = useAppContext();
  const [libraryOpen, setLibraryOpen] = useState(false);
  // Three cases: null is closed, { editing: null } is open for a new exercise, and { editing:
  // exercise } is open on that one. The wrapping object is what tells "closed" from "new".
  const [exerciseEditor, setExerciseEditor] = useState<{ editing: Exercise | null } | null>(null);
  // While exercises is absent, the memo keeps one and the same empty array; a fresh [] on each
  // render would make the grouping below run again every time.
  const library = useMemo(() => exercises ?? [], [exercises]);
  // Levels without exercises stay in the result with empty rows, and the list skips them when
  // drawing, so no bare heading shows.
  const byLevel = useMemo(
    () => LEVELS.map((level) => ({ level, rows: library.filter((e) => e.niveau === level) })),
    [library],
  );

  return (
    <Card>
      <div
        role="button"
        tabIndex={0}
        aria-expanded={libraryOpen}
        onClick={() => setLibraryOpen((o) => !o)}
        onKeyDown={(e) => (e.key === 'Enter' ? setLibraryOpen((o) => !o) : undefined)}
        className="flex cursor-pointer items-center justify-between gap-2"
      >
        <h2 className={cardTitle}>Ma bibliothèque d'exercices</h2>
        <div className="flex items-center gap-2">
          <button
            type="button"
            onClick={(e) => {
              // The button sits inside the clickable header, so without this its click would also
              // fold or unfold the list.
              e.stopPropagation();
              setExerciseEditor({ editing: null });
            }}
            className="rounded-xl bg-indigo-600 px-3 py-1 text-xs font-bold text-white"
          >
            + Ajouter
          </button>
          <i
            className={`fa-solid fa-chevron-down text-slate-400 transition-transform ${libraryOpen ? 'rotate-180' : ''}`}
            aria-hidden="true"
          />
        </div>
      </div>
      {libraryOpen ? (
        <div className="mt-3 space-y-3">
          <EquipmentSelect
            label="Matériel de la bibliothèque"
            value={equipmentMode}
            onChange={updateEquipmentMode}
          />
          <div className="max-h-[28rem] space-y-3 overflow-y-auto">
            {byLevel.map(({ level, rows }) =>
              rows.length === 0 ? null : (
                <div key={level}>
                  <h3 className="mb-1 text-xs font-black uppercase text-slate-500 dark:text-slate-400">
                    {level}
                  </h3>
                  <ul className="space-y-1">
                    {rows.map((exercise) => (
                      <ExerciseLibraryRow
                        key={exercise.id}
                        exercise={exercise}
                        equipmentMode={equipmentMode || 'salle'}
                        onEdit={(e) => setExerciseEditor({ editing: e })}
                        onDelete={deleteExercise}
                      />
                    ))}
                  </ul>
                </div>
              ),
            )}
          </div>
        </div>
      ) : null}
      {exerciseEditor ? (
        <ExerciseEditorPortal
          isOpen
          exerciseToEdit={exerciseEditor.editing}
          onClose={() => setExerciseEditor(null)}
          onSave={(form) => {
            // What was being edited decides between update and add. The id is written after the
            // spread, so the exercise keeps its own id whatever the form carries.
            const edited = exerciseEditor.editing;
            if (edited) updateExercise({ ...form, id: edited.id } as Exercise);
            else {
              // For a new exercise the form's id is taken out, so addExercise receives the fields
              // without one.
              const { id: _id, ...fresh } = form;
              addExercise(fresh);
            }
            // Removes the portal from the tree, so the next opening mounts a new editor instead of
            // reusing this one's state.
            setExerciseEditor(null);
          }}
        />
      ) : null}
    </Card>
  );
}
