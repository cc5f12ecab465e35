// The working sets of an exercise card: validation status, "validate all" and
// one cell per set, each readable at a glance and editable in place.
import type { MouseEvent } from 'react';
import { readLoad } from '../loads';
import type { ExerciseRecordDetails, ProgramExercise } from '../types';
import { setBeatsRecord } from './cardRules';
import {
  seriesOf,
  setKey,
  type SessionSetInput,
  type SetField,
  type SetInputs,
  type SetMarks,
} from './sessionState';

/**
 * Draws one cell per set, either for reading or, for the set being edited, as a small form. The
 * block keeps no state: marks, inputs and the edited index come from props, and each tap or
 * keystroke goes straight out through a callback. Marks and inputs are both looked up by the key
 * made of the exercise's position and the set's index. RIR stays within '0' to '3' on screen, the
 * values that the colours, the choices and the tap cycle all share.
 */
const RIR_COLORS: Record<string, string> = {
  '0': 'bg-red-100 text-red-700 dark:bg-red-900/40 dark:text-red-300',
  '1': 'bg-amber-100 text-amber-700 dark:bg-amber-900/40 dark:text-amber-300',
  '2': 'bg-emerald-100 text-emerald-700 dark:bg-emerald-900/40 dark:text-emerald-300',
  '3': 'bg-cyan-100 text-cyan-700 dark:bg-cyan-900/40 dark:text-cyan-300',
};

/**
 * Value stored, then label shown. The values must stay the same four that shownRir accepts: a
 * fifth choice would be stored but displayed as 2.
 */
const RIR_CHOICES: readonly [string, string][] = [
  ['0', '0 (Échec)'],
  ['1', '1 (Juste)'],
  ['2', '2 (Idéal)'],
  ['3', '3 (Facile)'],
];

/** The RIR a set shows: its own when 0 to 3, else 2. */
export function shownRir(input: SessionSetInput | undefined): string {
  const r = input?.rir;
  // Only these four strings pass, so the colour table has an entry for whatever is returned. A
  // missing input, an empty string or '4' all come out as '2'.
  return r === '0' || r === '1' || r === '2' || r === '3' ? r : '2';
}

/**
 * Cycles upward and wraps: '2' gives '3', and '3' gives (3 + 1) % 4, so '0'. It expects a value
 * that has been through shownRir, since text that is not a number would give 'NaN'.
 */
export function nextRir(rir: string): string {
  return String((Number(rir) + 1) % 4);
}

export interface WorkoutSetsBlockProps {
  exo: ProgramExercise;
  exoIdx: number;
  displayReps: string;
  pr: ExerciseRecordDetails | undefined;
  completedSets: SetMarks;
  setInputs: SetInputs;
  /**
   * Index of the only set drawn as a form, or null when all are drawn for reading.
   */
  editingSet: number | null;
  onEditSet: (index: number | null) => void;
  /**
   * Flips the mark of one set. The last argument is the rest to follow: the exercise's own for a
   * single set, 0 from the validate-all button.
   */
  onToggleSetDone: (exoIdx: number, setIndex: number, rest: number) => void;
  /**
   * Called at each keystroke with the raw text, so the value may be empty or half typed.
   */
  onInputChange: (exoIdx: number, setIndex: number, field: SetField, value: string) => void;
  /**
   * The form's button passes this set's typed weight read as a number. An empty field is read as
   * '0', not as the exercise's target weight.
   */
  applyLoadToAllSets: (load: number) => void;
}

export function WorkoutSetsBlock(props: WorkoutSetsBlockProps) {
  const {
    exo,
    exoIdx,
    displayReps,
    pr,
    completedSets,
    setInputs,
    editingSet,
    onEditSet,
    onToggleSetDone,
    onInputChange,
    applyLoadToAllSets,
  } = props;
  const series = seriesOf(exo);
  // Set indexes from 0, so 3 sets give 0, 1, 2; the cells add 1 for display.
  const indexes = Array.from({ length: series }, (_, j) => j);
  // Counts only the sets that exist now. A mark left on the fourth set after a cut to 3 sets is
  // ignored, so done can't exceed series.
  const done = indexes.filter((j) => completedSets[setKey(exoIdx, j)]).length;
  const allDone = series > 0 && done === series;
  // Text shown in place of a weight not yet typed. The test is against undefined, so a target of 0
  // is kept as a target.
  const target = exo.targetWeight !== undefined ? String(exo.targetWeight) : '0';

  // Validates what is missing or, when all sets are done, unticks them all.
  const toggleAll = () => {
    for (const j of indexes) {
      // The callback flips a mark, so sets already validated have to be skipped, or they would be
      // unticked. With 4 sets and 1 done, three calls are made; with all 4 done, four calls clear
      // them. allDone belongs to the render and does not change during the loop. The parent gets
      // these calls in one event, so each flip must build on the previous one.
      if (allDone || !completedSets[setKey(exoIdx, j)]) onToggleSetDone(exoIdx, j, 0);
    }
  };

  return (
    <div className="space-y-2">
      <div className="flex flex-wrap items-center justify-between gap-2">
        <div className="flex items-center gap-2">
          <span className="text-[11px] font-black tracking-wide text-slate-500 dark:text-slate-400">
            SÉRIES DE TRAVAIL
          </span>
          <span
            className={`rounded-full px-2 py-0.5 text-[10px] font-black ${allDone ? 'bg-emerald-100 text-emerald-700 dark:bg-emerald-900/40 dark:text-emerald-300' : 'bg-cyan-100 text-cyan-700 dark:bg-cyan-900/40 dark:text-cyan-300'}`}
          >
            {allDone
              ? 'Exercice fini (Vert)'
              : `${done}/${series} Validée${done > 1 ? 's' : ''} (Cyan)`}
          </span>
        </div>
        <button
          type="button"
          title="Valider toutes les séries d'un coup pour passer l'exercice en vert"
          onClick={toggleAll}
          className="rounded-xl bg-emerald-600 px-3 py-1.5 text-[11px] font-black text-white shadow-sm hover:bg-emerald-700"
        >
          {allDone ? 'Décocher les séries' : '✓ Tout valider (Exercice Vert)'}
        </button>
      </div>
      <div className="grid grid-cols-2 gap-2 sm:grid-cols-3">
        {indexes.map((j) => {
          const key = setKey(exoIdx, j);
          const input = setInputs[key];
          // A set that was never touched has no mark and counts as not validated.
          const validated = completedSets[key] === true;
          // An empty string falls back to the target just as a missing input does: with a target
          // of 60, a cleared field shows 60. A typed '0' is a non-empty string and stays '0'.
          const weightText = input?.weight || target;
          // The form writes through onInputChange as the user types, so closing it has nothing to
          // save and can't undo what was typed. Its fields show the raw input, without the target,
          // so that a field can be emptied.
          if (editingSet === j) {
            return (
              <div
                key={key}
                data-set-cell={key}
                className="space-y-2 rounded-2xl border-2 border-indigo-400 bg-white p-2 dark:bg-slate-900"
              >
                <div className="flex items-center justify-between">
                  <span className="text-[11px] font-black text-slate-700 dark:text-slate-200">
                    SET {j + 1}
                  </span>
                  <button
                    type="button"
                    aria-label="Fermer l'édition"
                    onClick={() => onEditSet(null)}
                    className="rounded-full bg-indigo-600 px-2 text-xs font-black text-white"
                  >
                    ✓
                  </button>
                </div>
                <label className="block text-[10px] font-bold text-slate-500">
                  Reps
                  <input
                    value={input?.reps ?? ''}
                    placeholder="10-12"
                    onChange={(e) => onInputChange(exoIdx, j, 'reps', e.target.value)}
                    className="mt-0.5 w-full rounded-lg border border-slate-200 px-2 py-1 text-sm font-bold text-slate-900 dark:border-slate-700 dark:bg-slate-800 dark:text-white"
                  />
                </label>
                <label className="block text-[10px] font-bold text-slate-500">
                  Kg
                  <input
                    value={input?.weight ?? ''}
                    placeholder="0"
                    inputMode="decimal"
                    onChange={(e) => onInputChange(exoIdx, j, 'weight', e.target.value)}
                    className="mt-0.5 w-full rounded-lg border border-slate-200 px-2 py-1 text-sm font-bold text-slate-900 dark:border-slate-700 dark:bg-slate-800 dark:text-white"
                  />
                </label>
                <label className="block text-[10px] font-bold text-slate-500">
                  RIR
                  <select
                    title="Répétitions en réserve (0=échec, 1-2=optimal, 3+=facile)"
                    value={shownRir(input)}
                    onChange={(e) => onInputChange(exoIdx, j, 'rir', e.target.value)}
                    className="mt-0.5 w-full rounded-lg border border-slate-200 px-1 py-1 text-sm font-bold text-slate-900 dark:border-slate-700 dark:bg-slate-800 dark:text-white"
                  >
                    {RIR_CHOICES.map(([value, label]) => (
                      <option key={value} value={value}>
                        {label}
                      </option>
                    ))}
                  </select>
                </label>
                <button
                  type="button"
                  onClick={() => applyLoadToAllSets(readLoad(input?.weight || '0'))}
                  className="w-full rounded-lg bg-slate-100 px-2 py-1 text-[10px] font-bold text-slate-700 dark:bg-slate-800 dark:text-slate-200"
                >
                  Fixer {input?.weight || '0'} kg à tous les sets
                </button>
                <button
                  type="button"
                  onClick={() => {
                    // Closes the form in the same click that changes the mark, so the cell returns
                    // to its reading view.
                    onEditSet(null);
                    onToggleSetDone(exoIdx, j, exo.restBetweenSets);
                  }}
                  className="w-full rounded-lg bg-cyan-600 px-2 py-1 text-[11px] font-black text-white"
                >
                  Valider la série (Cyan)
                </button>
              </div>
            );
          }
          // The RIR button steps from this shown value and not from the stored one: a set without
          // RIR shows 2, and the first tap stores 3.
          const rir = shownRir(input);
          // A record is announced only for a validated set, so typing a heavy weight doesn't show
          // it early, and unticking the set removes it.
          const beats = validated && setBeatsRecord(exo, key, setInputs, displayReps, pr);
          // Wraps the action of each button inside the cell, because the cell itself toggles the
          // set on click. Without it the pencil would also change the mark, and the round tick
          // would toggle twice, ending where it began.
          const stop = (action: () => void) => (e: MouseEvent) => {
            e.stopPropagation();
            action();
          };
          return (
            <div
              key={key}
              data-set-cell={key}
              data-validated={validated ? 'true' : 'false'}
              onClick={() => onToggleSetDone(exoIdx, j, exo.restBetweenSets)}
              className={`relative cursor-pointer rounded-2xl border-2 p-2 pb-7 transition-colors ${
                validated
                  ? 'border-cyan-400 bg-cyan-50 dark:border-cyan-500 dark:bg-cyan-950/40'
                  : 'border-slate-200 bg-white dark:border-slate-700 dark:bg-slate-900'
              }`}
            >
              <span className="block text-[11px] font-black text-slate-500 dark:text-slate-400">
                SET {j + 1}
              </span>
              <button
                type="button"
                title="Cliquer pour modifier reps ou poids"
                onClick={stop(() => onEditSet(j))}
                className="mt-1 block text-left text-sm font-black text-slate-900 dark:text-white"
              >
                {input?.reps || displayReps} x {weightText}
              </button>
              <button
                type="button"
                title="Cliquer pour ajuster le RIR de cette série (0 = échec, 1-2 = optimal, 3 = facile)"
                onClick={stop(() => onInputChange(exoIdx, j, 'rir', nextRir(rir)))}
                className={`mt-1 rounded-full px-2 py-0.5 text-[10px] font-black ${RIR_COLORS[rir]}`}
              >
                RIR {rir}
              </button>
              {beats ? (
                <span className="mt-1 block text-[10px] font-black text-amber-600 dark:text-amber-400">
                  RECORD !
                </span>
              ) : null}
              <button
                type="button"
                aria-label="Cocher"
                title={
                  validated ? 'Série validée (cliquer pour décocher)' : 'Cocher et valider la série'
                }
                onClick={stop(() => onToggleSetDone(exoIdx, j, exo.restBetweenSets))}
                className={`absolute right-1.5 top-1.5 flex h-6 w-6 items-center justify-center rounded-full border-2 text-xs font-black ${
                  validated
                    ? 'border-cyan-500 bg-cyan-500 text-white'
                    : 'border-slate-300 text-transparent dark:border-slate-600'
                }`}
              >
                ✓
              </button>
              <button
                type="button"
                aria-label="Modifier"
                title="Modifier les répétitions ou le poids (Crayon)"
                onClick={stop(() => onEditSet(j))}
                className="absolute bottom-1.5 right-1.5 text-xs text-slate-400"
              >
                ✎
              </button>
            </div>
          );
        })}
      </div>
    </div>
  );
}
