// The programmes, folded by default, with the sport workbook export; "Créer" and a programme's pencil open the programme editor.
import { useMemo, useState } from 'react';
import { useAppContext } from '../../core/shell/context';
import { Card } from '../../core/lib/kit/Card';
import type { WorkoutProgram } from '../../training/types';
import { exportSportWorkbook } from '../../training/sportWorkbookExport';
import { WorkoutProgramEditor } from '../library/WorkoutProgramEditor';
import { cardTitle } from './planCardStyles';
import { WorkoutProgramCard } from './SettingsRows';

/**
 * The header and the list share one fold state, while the editor has its own and is drawn outside
 * the folded part, so "Créer" opens it even when the list is closed. Programmes come from the app
 * context and changes go back through its add, update and delete functions; no copy of the list is
 * kept here.
 */
export function WorkoutProgramsCard() {
  const app = useAppContext();
  const {
    exercises,
    workoutPrograms,
    addWorkoutProgram,
    updateWorkoutProgram,
    deleteWorkoutProgram,
  } = app;
  const [programsOpen, setProgramsOpen] = useState(false);
  // Two levels of null: the outer one means the editor is closed, while an object whose editing is
  // null means it is open for a new programme. Flattening the wrapper would make "Créer" look the
  // same as closed.
  const [programEditor, setProgramEditor] = useState<{ editing: WorkoutProgram | null } | null>(
    null,
  );
  // An absent list becomes an empty array, memoised so that its identity stays the same between
  // renders until the store's value changes.
  const library = useMemo(() => exercises ?? [], [exercises]);
  const programs = useMemo(() => workoutPrograms ?? [], [workoutPrograms]);

  // The export takes the whole context value, not just the programmes; void drops its result
  // because the click handler has no use for it.
  const exportWorkbook = () => void exportSportWorkbook(app);

  // Clicks on the two header buttons stop at their wrapper; otherwise exporting or creating would
  // also fold or unfold the list, since the surrounding header toggles it on click.
  return (
    <Card>
      <div
        role="button"
        tabIndex={0}
        aria-expanded={programsOpen}
        onClick={() => setProgramsOpen((o) => !o)}
        onKeyDown={(e) => (e.key === 'Enter' ? setProgramsOpen((o) => !o) : undefined)}
        className="flex cursor-pointer items-center justify-between gap-2"
      >
        <div>
          <h2 className={cardTitle}>Mes programmes</h2>
          <p className="text-xs text-slate-500 dark:text-slate-400">
            Classés par Niveau, Genre & Matériel requis
          </p>
        </div>
        <div className="flex items-center gap-2" onClick={(e) => e.stopPropagation()}>
          <button
            type="button"
            title="Exporter les programmes en Excel avec distinction complète (Niveau, Sexe, Matériel)"
            onClick={exportWorkbook}
            className="rounded-xl bg-emerald-600 px-3 py-1 text-xs font-bold text-white"
          >
            Export Excel
          </button>
          <button
            type="button"
            onClick={() => setProgramEditor({ editing: null })}
            className="rounded-xl bg-indigo-600 px-3 py-1 text-xs font-bold text-white"
          >
            Créer
          </button>
        </div>
        <i
          className={`fa-solid fa-chevron-down text-slate-400 transition-transform ${programsOpen ? 'rotate-180' : ''}`}
          aria-hidden="true"
        />
      </div>
      {programsOpen ? (
        <ul className="mt-3 space-y-2">
          {programs.map((program) => (
            <WorkoutProgramCard
              key={program.id}
              program={program}
              exercises={library}
              onEdit={(p) => setProgramEditor({ editing: p })}
              onDelete={deleteWorkoutProgram}
            />
          ))}
        </ul>
      ) : null}
      {programEditor ? (
        <WorkoutProgramEditor
          isOpen
          programToEdit={programEditor.editing}
          onClose={() => setProgramEditor(null)}
          onSave={(form) => {
            const edited = programEditor.editing;
            // The id of the opened programme is spread last, so it wins over whatever id the form
            // carries and the update targets the programme that was opened.
            if (edited) updateWorkoutProgram({ ...form, id: edited.id } as WorkoutProgram);
            else {
              // A new programme is handed over without the form's id; the underscore name only
              // serves to leave it out of the rest object.
              const { id: _id, ...fresh } = form;
              addWorkoutProgram(fresh);
            }
            // Closing unmounts the editor, so the next opening mounts a new one with its own
            // programmeToEdit.
            setProgramEditor(null);
          }}
        />
      ) : null}
    </Card>
  );
}
