// One exercise of the session in progress. The session holds the sets, marks and
// folds; the card keeps only view state (pictures, its timer, the open options,
// the set being edited) and hands every change back.
import { useCallback, useEffect, useRef, useState } from 'react';
import { nowMs } from '../../core/lib/ids';
import { signalAdapter } from '../../core/shell/platform/signal';
import { saveExerciseLastWeight } from '../exerciseLastWeights';
import type { Exercise, ExerciseRecordDetails, ProgramExercise, SetLog } from '../types';
import {
  appliedLoad,
  cardPictures,
  currentLoad,
  doneCount,
  loadChip,
  panelValues,
  recordBeaten,
} from './cardRules';
import {
  TIMER_CHOICES,
  chooseDuration,
  formatClock,
  newCardTimer,
  prepareRest,
  resetTimer,
  restOf,
  startPause,
  switchMode,
  tickTimer,
  type CardTimer,
} from './cardTimer';
import {
  ExercisePictureViewer,
  INITIAL_PICTURE_VIEW,
  type PictureViewState,
} from './ExercisePictureViewer';
import { INITIAL_PANEL_STATE, LoadAdjustmentPanel, type PanelState } from './LoadAdjustmentPanel';
import { WorkoutSetsBlock } from './WorkoutSetsBlock';
import { primeRestSignal } from './restEndSignal';
import { seriesOf, type SetField, type SetInputs, type SetMarks } from './sessionState';
import { formatLoad } from '../loads';
import { PaintedLater } from '../../core/lib/kit/PaintedLater';

/**
 * Draws one exercise as a foldable card: a header with progress, record and load, then a body with
 * pictures, timer, load panel and sets. Sets, marks and the fold come in as props and change only
 * through the callbacks, so a tap goes up to the parent and comes back as new props. The card
 * compares the number of validated sets between renders to prepare its own timer, and a one-second
 * interval moves that timer on while it runs. Loads applied from the panel or from a set share one
 * path that writes to each set.
 */
export interface WorkoutExerciseCardProps {
  exo: ProgramExercise;
  /**
   * Position of the exercise in the session. It goes back with the set callbacks and is part of
   * the key under which each set's mark and inputs are found, so it must match the position the
   * parent uses.
   */
  exoIdx: number;
  exerciseDetail: Exercise | undefined;
  displayNom: string;
  displayReps: string;
  /**
   * Without a record the header shows no PR chip; once the record is beaten, the beaten badge
   * takes the chip's place.
   */
  pr: ExerciseRecordDetails | undefined;
  completedSets: SetMarks;
  setInputs: SetInputs;
  isCollapsed: boolean;
  lastRecordedSets: SetLog[] | undefined;
  lastRecordedWeight: number;
  lastPerformedWeight: number;
  referenceWeight: number;
  manualChosenWeight: number;
  progressionStrategy: string;
  onToggleCollapse: (exoIdx: number) => void;
  onToggleSetDone: (exoIdx: number, setIndex: number, rest: number) => void;
  onInputChange: (exoIdx: number, setIndex: number, field: SetField, value: string) => void;
  /**
   * The header's buttons send -1 or 1, a change and not the new count.
   */
  onUpdateSeries: (exoIdx: number, delta: number) => void;
  /**
   * Optional: without it the demo button is not drawn, even when the exercise has a video.
   */
  onOpenDemo?: (exercise: Exercise) => void;
  onOpenGallery: (pictures: string[], index: number) => void;
  /**
   * Optional: without it the rest button at the foot of the card is not drawn. It starts the
   * parent's rest timer, which is separate from the timer the card keeps.
   */
  onTriggerRestTimer?: (seconds: number) => void;
  onUpdateExercise?: (exercise: Exercise) => void;
  playTimerSound: () => void;
  onUpdateStrategy?: (id: string) => void;
  /** The library exercise as the store holds it now. */
  latestExercise: () => Exercise | undefined;
  /**
   * Paints to let pass before the card's body (pictures, timer, load and sets) is drawn
   * under its header: a card whose header only reaches the foot of the first screenful
   * draws its body just after, out of view.
   */
  bodyAfter?: number;
}

/**
 * Everything derived from the props (counts, badges, load, panel values) is worked out again at
 * each render rather than kept in state, so it can't drift from what the session holds.
 */
export function WorkoutExerciseCard(props: WorkoutExerciseCardProps) {
  const {
    exo,
    exoIdx,
    exerciseDetail,
    displayNom,
    displayReps,
    pr,
    completedSets,
    setInputs,
    isCollapsed,
    progressionStrategy,
  } = props;
  const {
    onToggleCollapse,
    onToggleSetDone,
    onInputChange,
    onUpdateSeries,
    onOpenDemo,
    onOpenGallery,
    onTriggerRestTimer,
    onUpdateExercise,
    playTimerSound,
    onUpdateStrategy,
  } = props;
  // The header's buttons hold this between 1 and 10: minus is disabled at 1 and plus at 10.
  const series = seriesOf(exo);
  // The card's timer works from this value, while the rest button and the sets pass on the raw
  // exo.restBetweenSets.
  const rest = restOf(exo.restBetweenSets);

  // The state of the pictures, timer, menu, set editing and load panel lives here and not in the
  // body's components, because folding the card removes the body. Kept here, a fold and unfold
  // loses none of it, and a running timer goes on counting while folded.
  const [pictureView, setPictureView] = useState<PictureViewState>(INITIAL_PICTURE_VIEW);
  // The function form builds the timer on the first render only. A later change of rest does not
  // touch it until a newly validated set prepares it again.
  const [timer, setTimer] = useState<CardTimer>(() => newCardTimer(rest));
  const [menuOpen, setMenuOpen] = useState(false);
  // Index of the set open for editing, or null. A single value means two sets can't be open at
  // once.
  const [editingSet, setEditingSet] = useState<number | null>(null);
  const [panel, setPanel] = useState<PanelState>(INITIAL_PANEL_STATE);

  const done = doneCount(exo, exoIdx, completedSets);
  // The test on series keeps an exercise without sets from counting as finished, since 0 done out
  // of 0 would otherwise match.
  const allDone = series > 0 && done === series;
  const partlyDone = done > 0 && !allDone;
  const pictures = cardPictures(exerciseDetail);
  const beaten = recordBeaten(exo, exoIdx, completedSets, setInputs, displayReps, pr);
  const current = currentLoad(exo, exoIdx, setInputs);
  const hasDemo = Boolean(exerciseDetail?.videoUrl || exerciseDetail?.embedCode);
  const muscles = exerciseDetail?.musclesPrincipaux ?? [];
  // Two muscles 'A' and 'B' give ' (A et B)'. With no muscles or no library exercise the suffix is
  // empty and the title ends at the name.
  const suffix = muscles.length > 0 ? ` (${muscles.join(' et ')})` : '';

  // A set validated since the last display prepares the timer for the rest.
  const [seenDone, setSeenDone] = useState(done);
  // React allows setting state during render when a condition stops it from repeating: seenDone
  // takes the new count at once, so the next pass finds them equal. Without that line the card
  // would render in a loop. Going from 1 to 2 validated sets prepares the timer; going from 2 to 1
  // only records the new count. Sets already validated when the card first appears prepare
  // nothing, as seenDone starts at that count.
  if (done !== seenDone) {
    setSeenDone(done);
    if (done > seenDone) setTimer(prepareRest(rest));
  }

  // Lets the interval below read the current timer and sound callback without being restarted each
  // time one of them changes.
  const latest = useRef({ timer, playTimerSound });
  // It has no dependency list, so it runs after each render of the card. It stands before the
  // interval's effect because effects run in order: a newly started interval then finds the ref
  // already up to date.
  useEffect(() => {
    latest.current = { timer, playTimerSound };
  });
  // Exists only while the timer runs; a paused or finished timer leaves no interval behind.
  useEffect(() => {
    if (!timer.running) return undefined;
    // The current time goes to tickTimer at each beat, because browsers may delay or slow down
    // intervals, so counting beats would not measure time reliably.
    const id = window.setInterval(() => {
      const { timer: next, finished } = tickTimer(latest.current.timer, nowMs());
      // Stored in the ref at once, before React renders, so that a second beat arriving early
      // continues from this result and not from the older timer.
      latest.current.timer = next;
      setTimer(next);
      // Sound and vibration are fired here and not inside a setTimer updater, which React may call
      // twice in strict mode. The ref gives the callback of the latest render.
      if (finished) {
        latest.current.playTimerSound();
        signalAdapter().vibrate([300, 150, 300]);
      }
    }, 1000);
    // The cleanup stops the interval on pause, on a change of mode or anchor, and when the card
    // goes away. The timer's value is left out of the dependencies on purpose: a change of value
    // alone must not tear the interval down and build a new one.
    return () => window.clearInterval(id);
  }, [timer.running, timer.mode, timer.anchor]);

  // Shared by the load panel and by the button in a set's edit cell. It writes the weight of sets
  // 0 to series - 1, validated ones included, and then saves the load under the displayed name.
  // The parent receives one call per set within a single event, so each change has to build on the
  // one before.
  const applyLoadToAllSets = useCallback(
    (load: number) => {
      // Computed once, so the text written in the sets and the saved number come from the same
      // value.
      const value = appliedLoad(load);
      for (let j = 0; j < series; j += 1) onInputChange(exoIdx, j, 'weight', String(value));
      saveExerciseLastWeight(displayNom, value);
    },
    [series, onInputChange, exoIdx, displayNom],
  );

  // Built from the current inputs at each render, so a weight typed in a set reaches the panel
  // with the next render.
  const values = panelValues({
    entry: exo,
    entryIndex: exoIdx,
    displayNom,
    displayReps,
    inputs: setInputs,
    lastRecordedSets: props.lastRecordedSets,
    lastRecordedWeight: props.lastRecordedWeight,
    lastPerformedWeight: props.lastPerformedWeight,
    referenceWeight: props.referenceWeight,
    manualChosenWeight: props.manualChosenWeight,
    method: progressionStrategy,
  });

  // Handed to the sets block in place of the parent's callback, so that the signal is primed
  // within the user's own tap, as the timer buttons do. The block's validate-all calls it once per
  // set it changes, so priming has to bear being repeated.
  const toggleSet = (i: number, j: number, r: number) => {
    primeRestSignal();
    onToggleSetDone(i, j, r);
  };
  // Zero stands for no recommendation. The load chip shows an arrow only for a higher load: with
  // 40 in use, 42.5 gives the arrow, while 40 or no recommendation reads as 'Maintien'.
  const next = exo.nextRecommendedWeight ?? 0;

  return (
    <article
      data-exercise-card={exoIdx}
      aria-label={`${exoIdx + 1}. ${displayNom}`}
      className={`rounded-3xl border-2 p-3 shadow-sm transition-colors ${
        allDone
          ? 'border-emerald-400 bg-emerald-50/70 dark:border-emerald-600 dark:bg-emerald-950/30'
          : 'border-slate-200 bg-white/80 dark:border-slate-700 dark:bg-slate-900/60'
      }`}
    >
      <header className="cursor-pointer space-y-1" onClick={() => onToggleCollapse(exoIdx)}>
        <div className="flex items-start gap-2">
          <span
            className={`flex h-7 w-7 shrink-0 items-center justify-center rounded-full text-xs font-black ${allDone ? 'bg-emerald-500 text-white' : 'bg-indigo-100 text-indigo-700 dark:bg-indigo-900/50 dark:text-indigo-300'}`}
          >
            {allDone ? '✓' : exoIdx + 1}
          </span>
          <div className="min-w-0 flex-1">
            <h4 className="text-sm font-black uppercase text-slate-900 dark:text-white">
              {exoIdx + 1}. {displayNom}
              {suffix}
            </h4>
            <div className="mt-1 flex flex-wrap gap-1">
              {allDone ? (
                <span className="rounded-full bg-emerald-500 px-2 py-0.5 text-[10px] font-black text-white">
                  EXERCICE FINI (VERT)
                </span>
              ) : null}
              {partlyDone ? (
                <span className="rounded-full bg-cyan-500 px-2 py-0.5 text-[10px] font-black text-white">
                  {done}/{series} SÉRIES FAITES (CYAN)
                </span>
              ) : null}
              {beaten ? (
                <span className="rounded-full bg-amber-500 px-2 py-0.5 text-[10px] font-black text-white">
                  RECORD BATTU !
                </span>
              ) : null}
              {pr && !beaten ? (
                <span className="rounded-full bg-amber-100 px-2 py-0.5 text-[10px] font-black text-amber-700 dark:bg-amber-900/40 dark:text-amber-300">
                  PR: {formatLoad(pr.weight)}kg x {pr.reps}
                </span>
              ) : null}
            </div>
          </div>
          {pictures.length > 0 ? (
            <button
              type="button"
              title="Voir les images"
              onClick={(e) => {
                // The whole header folds the card on click, so each control inside it has to stop
                // the event or it would fold the card as well.
                e.stopPropagation();
                // The remembered position can lie beyond a list that has since become shorter:
                // position 3 with 2 pictures opens at 1. The button exists only when there is at
                // least one picture, so the upper bound is never negative.
                onOpenGallery(pictures, Math.min(pictureView.index, pictures.length - 1));
              }}
              className="rounded-full bg-slate-100 px-2 py-1 text-xs dark:bg-slate-800"
            >
              🖼{pictures.length >= 2 ? ` (${pictures.length})` : ''}
            </button>
          ) : null}
          {hasDemo && onOpenDemo && exerciseDetail ? (
            <button
              type="button"
              title="Voir la démo"
              onClick={(e) => {
                e.stopPropagation();
                // Passes a copy bearing the name shown on the card, which leaves the library
                // exercise itself unchanged.
                onOpenDemo({ ...exerciseDetail, nom: displayNom });
              }}
              className="rounded-full bg-rose-100 px-2 py-1 text-xs text-rose-700 dark:bg-rose-900/40 dark:text-rose-300"
            >
              ▶
            </button>
          ) : null}
          <span className="text-slate-400">{isCollapsed ? '▾' : '▴'}</span>
        </div>
        <div className="flex flex-wrap items-center gap-2 text-[11px] font-bold text-slate-600 dark:text-slate-300">
          <span>
            {series} SÉRIES X {displayReps} REPS
          </span>
          <span>{allDone ? `${series}/${series} validées` : `(${done}/${series} faites)`}</span>
          <span className="flex items-center gap-1" onClick={(e) => e.stopPropagation()}>
            <button
              type="button"
              title="Diminuer les séries"
              disabled={series <= 1}
              onClick={() => onUpdateSeries(exoIdx, -1)}
              className="h-6 w-6 rounded-full bg-slate-100 font-black disabled:opacity-40 dark:bg-slate-800"
            >
              —
            </button>
            <span data-series-count>{series}</span>
            <button
              type="button"
              title="Augmenter les séries"
              disabled={series >= 10}
              onClick={() => onUpdateSeries(exoIdx, 1)}
              className="h-6 w-6 rounded-full bg-slate-100 font-black disabled:opacity-40 dark:bg-slate-800"
            >
              +
            </button>
          </span>
          <span
            data-load-chip
            className="rounded-full bg-indigo-100 px-2 py-0.5 font-black text-indigo-700 dark:bg-indigo-900/40 dark:text-indigo-300"
          >
            {loadChip(current)}{' '}
            {next > 0 && next > current ? `→ ${formatLoad(next)}kg ↑` : '↔ Maintien'}
          </span>
        </div>
      </header>

      {!isCollapsed ? (
        <PaintedLater after={props.bodyAfter ?? 0}>
          <div className="mt-3 space-y-3">
            <ExercisePictureViewer
              exercise={exerciseDetail}
              displayNom={displayNom}
              pictures={pictures}
              view={pictureView}
              onViewChange={setPictureView}
              onOpenGallery={onOpenGallery}
              onUpdateExercise={onUpdateExercise}
              latestExercise={props.latestExercise}
            />

            <div className="relative">
              <div className="flex items-center gap-2 rounded-2xl bg-slate-100 p-2 dark:bg-slate-800">
                <button
                  type="button"
                  title="Options de durée (30s, 60s, 90s, 2 min...)"
                  onClick={() => setMenuOpen((o) => !o)}
                  className="flex flex-1 items-center gap-2 text-left"
                >
                  <span>⏱</span>
                  <span
                    data-card-timer
                    className="font-mono text-lg font-black text-slate-900 dark:text-white"
                  >
                    {formatClock(timer.value)}
                  </span>
                  {timer.running ? (
                    <span className="text-[10px] font-bold text-cyan-600">Repos en cours</span>
                  ) : null}
                </button>
                <button
                  type="button"
                  aria-label={timer.running ? 'Pause' : 'Start'}
                  title={timer.running ? 'Mettre en pause (⏸)' : 'Démarrer (▶)'}
                  onClick={() => {
                    // Priming comes first, inside the click, because the end of the rest is
                    // signalled later from the interval, where there is no user action.
                    primeRestSignal();
                    setTimer((t) => startPause(t, nowMs()));
                  }}
                  className="h-8 w-8 rounded-full bg-indigo-600 text-sm text-white"
                >
                  {timer.running ? '⏸' : '▶'}
                </button>
                <button
                  type="button"
                  aria-label="Options du chronomètre"
                  title="Options de durée : 30s, 60s, 90s, 2 min..."
                  onClick={() => setMenuOpen((o) => !o)}
                  className="h-8 w-8 rounded-full bg-slate-200 text-sm dark:bg-slate-700"
                >
                  ⋯
                </button>
              </div>
              {menuOpen ? (
                <div className="mt-2 flex flex-wrap gap-1 rounded-2xl bg-white p-2 shadow dark:bg-slate-900">
                  {TIMER_CHOICES.map((c) => (
                    <button
                      key={c.seconds}
                      type="button"
                      aria-pressed={timer.value === c.seconds}
                      onClick={() => {
                        primeRestSignal();
                        // The updater form starts from the newest timer, so a beat of the interval
                        // queued just before the click is not lost.
                        setTimer((t) => chooseDuration(t, c.seconds, nowMs()));
                        // Choosing a duration or resetting closes the menu, whereas switching the
                        // mode leaves it open so that the button's new label can be seen.
                        setMenuOpen(false);
                      }}
                      className={`rounded-lg px-2 py-1 text-[11px] font-bold ${timer.value === c.seconds ? 'bg-indigo-600 text-white' : 'bg-slate-100 dark:bg-slate-800'}`}
                    >
                      {c.label}
                    </button>
                  ))}
                  <button
                    type="button"
                    title="Basculer Décompte / Chronomètre libre"
                    onClick={() => setTimer((t) => switchMode(t, nowMs()))}
                    className="rounded-lg bg-slate-100 px-2 py-1 text-[11px] font-bold dark:bg-slate-800"
                  >
                    {timer.mode === 'countdown' ? 'Décompte' : 'Chrono'}
                  </button>
                  <button
                    type="button"
                    title="Réinitialiser (↺)"
                    aria-label="Réinitialiser (↺)"
                    onClick={() => {
                      setTimer((t) => resetTimer(t));
                      setMenuOpen(false);
                    }}
                    className="rounded-lg bg-slate-100 px-2 py-1 text-[11px] font-bold dark:bg-slate-800"
                  >
                    ↺
                  </button>
                </div>
              ) : null}
            </div>

            <LoadAdjustmentPanel
              values={values}
              progressionStrategy={progressionStrategy}
              state={panel}
              onStateChange={setPanel}
              applyLoadToAllSets={applyLoadToAllSets}
              onUpdateStrategy={onUpdateStrategy}
            />

            <WorkoutSetsBlock
              exo={exo}
              exoIdx={exoIdx}
              displayReps={displayReps}
              pr={pr}
              completedSets={completedSets}
              setInputs={setInputs}
              editingSet={editingSet}
              onEditSet={setEditingSet}
              onToggleSetDone={toggleSet}
              onInputChange={onInputChange}
              applyLoadToAllSets={applyLoadToAllSets}
            />

            {exo.restBetweenSets > 0 && onTriggerRestTimer ? (
              <button
                type="button"
                onClick={() => {
                  // This button leaves the card's own timer alone and passes the exercise's rest
                  // in seconds to the parent. It is drawn only for a rest above 0.
                  primeRestSignal();
                  onTriggerRestTimer(exo.restBetweenSets);
                }}
                className="w-full rounded-2xl bg-cyan-600 py-2 text-xs font-black text-white hover:bg-cyan-700"
              >
                Chronométrer le repos ({exo.restBetweenSets}s)
              </button>
            ) : null}
          </div>
        </PaintedLater>
      ) : null}
    </article>
  );
}
