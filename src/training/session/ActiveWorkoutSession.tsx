// The programme session in progress: the day's preparation, one card per
// exercise, the notes and the save. Nothing of it is stored until it is saved.
import { OffscreenSection } from '../../core/lib/kit/OffscreenSection';
import { usePaintedRows } from '../../core/lib/kit/usePaintedRows';
import type { PaintedRows } from '../../core/lib/windowedList';
import { Fragment, useCallback, useMemo, useRef, useState, useEffect } from 'react';
import { useAppContext } from '../../core/shell/context';
import { Card } from '../../core/lib/kit/Card';
import { FOOT_BAR_POSITION } from '../../core/lib/kit/floatingButton';
import { personFieldOptions } from '../../core/lib/members';
import { nowIso, standardId } from '../../core/lib/ids';
import { applyAfterTap } from '../../core/shell/store/afterTapChanges';
import { showAlert } from '../../core/shell/platform/dialogs';
import { repetitionsForMode } from '../exerciseNames';
import { lookupExerciseLoad } from '../exerciseLastWeights';
import { readLoad } from '../loads';
import { progressionMethodInForce } from '../progressionEngine';
import type { EquipmentMode, Exercise, WorkoutProgram } from '../types';
import { finishWorkoutSession } from './sessionSave';
import { SessionGallery, type GalleryState } from './SessionGallery';
import { WorkoutExerciseCard } from './WorkoutExerciseCard';
import { playRestEndBeep } from './restEndSignal';
import {
  dayPreparation,
  entryName,
  exerciseById,
  findBestLoggedSet,
  initialSessionMember,
  methodBadge,
  newestExerciseLog,
  openablePrepLink,
  prefillSetInputs,
  sessionProgress,
  setKey,
  withSeriesChanged,
  withSetInput,
  type SessionSetInput,
  type SetField,
} from './sessionState';

/**
 * Draws a workout in progress as one form and turns it into stored data on save. Marks, typed
 * flags, inputs and notes live in this component's state, while the library, logs and settings
 * come from the app context. The cards report taps and typing through callbacks that write this
 * state under a key made of the entry's index and the set's index. Saving hands the state to
 * finishWorkoutSession, queues the store writes it asks for and applies them later, under a log id
 * chosen here so that the effect on the logs can tell when the session has arrived.
 */
export interface ActiveWorkoutSessionProps {
  program: WorkoutProgram;
  selectedDay: string;
  /** A rest was asked for: this many seconds. */
  onSetCompleted: (seconds: number) => void;
  onSelectExercise: (exercise: Exercise) => void;
}

/**
 * The first half of a pair is what updateEquipmentMode receives and the second is only the text of
 * the option, so a label can be reworded without changing a mode value.
 */
const MODES: readonly [EquipmentMode, string][] = [
  ['salle', 'Salle complète'],
  ['peu', 'Peu de matériel'],
  ['sans', 'Sans matériel'],
];

/**
 * One shared empty list, so a programme without exercices passes the same reference to
 * usePaintedRows on every render instead of a new array each time.
 */
const NO_ENTRIES: WorkoutProgram['exercices'] = [];
/**
 * The first card comes with the first pass and one more with each later step.
 */
const CARDS_IN_PASS: PaintedRows = { first: 1, step: 1 };
/** Under the preparation and the member's select the first card starts below the first screenful. */
const CARDS_AFTER_PREPARATION: PaintedRows = { first: 0, step: 1 };
/** Cards that always start within the browser's reach below the first screenful. */
const CARDS_IN_REACH = 1;

const roundControl = 'flex h-9 w-9 items-center justify-center rounded-full text-sm shadow-sm';

/**
 * A phone height of an exercise's card before it is first drawn: the cards below
 * the first screenful are drawn as the user scrolls to them.
 */
function exerciseCardHeight(sets: number, collapsed: boolean): number {
  // Four open sets give 300 + 4 * 160 = 940, a folded card 90. A count that is missing or not a
  // number becomes 0 and a negative one is raised to 0, so an open card is never estimated below
  // 300.
  return collapsed ? 90 : 300 + Math.max(0, Number(sets) || 0) * 160;
}

export function ActiveWorkoutSession({
  program,
  selectedDay,
  onSetCompleted,
  onSelectExercise,
}: ActiveWorkoutSessionProps) {
  const app = useAppContext();
  const {
    user,
    teamMembers,
    activeFamilyMember,
    weeklyPrepContent,
    prepPinterestLink,
    prepYoutubeLink,
  } = app;
  const {
    updateExercise,
    updateEquipmentMode,
    updateProgressionStrategy,
    updateWorkoutProgram,
    addWorkoutSessionLog,
    addConsumedFoodHistoryItem,
    setActiveScreen,
    setActiveSettingsTab,
  } = app;
  // The memo keeps the empty fallback the same array between renders. A new array each time would
  // make the comparison with builtFrom fail on every render, and the state set there would start
  // render after render without end.
  const exercises = useMemo(() => app.exercises ?? [], [app.exercises]);
  // Memoised for the same comparison, and because the effect that settles saved sessions runs
  // whenever this reference changes.
  const logs = useMemo(() => app.workoutSessionLogs ?? [], [app.workoutSessionLogs]);
  const mode = app.equipmentMode || 'salle';
  // Resolved once here, so the badge, the cards and the saved session all go by the same method.
  const method = progressionMethodInForce(user?.progressionStrategy, app.progressionStrategy);

  // Keyed by setKey(entry index, set index). A missing key counts as not validated, so an empty
  // record means that no set is ticked.
  const [marks, setMarks] = useState<Record<string, boolean>>({});
  // Sets whose inputs were edited by hand. A flag is raised on the first keystroke and is not
  // lowered for a single set: saving clears them all together.
  const [typed, setTyped] = useState<Record<string, boolean>>({});
  // Keyed by the entry's index, where a missing key means that the card is open.
  const [collapsed, setCollapsed] = useState<Record<number, boolean>>({});
  // The initialiser runs on mount only: a later change of the active family member does not
  // overwrite the choice made in the select.
  const [member, setMember] = useState(() => initialSessionMember(activeFamilyMember, user?.nom));
  const [sessionNote, setSessionNote] = useState('');
  const [victoryNote, setVictoryNote] = useState('');
  // Null means that the gallery is closed; otherwise it holds the pictures and the one being
  // shown.
  const [gallery, setGallery] = useState<GalleryState | null>(null);

  // The inputs are rebuilt whenever what they are drawn from changes; sets the
  // user validated or typed keep their values until the session is saved.
  const basis = { program, exercises, logs, mode };
  // Passed as a function so that the prefill, which takes the logs and the library, is computed
  // for the first state and not again on each render.
  const [inputs, setInputs] = useState<Record<string, SessionSetInput>>(() =>
    prefillSetInputs(basis),
  );
  // Remembers what the inputs were last built from. basis is a new object on every render, so the
  // check below compares its four fields one by one and not the objects.
  const [builtFrom, setBuiltFrom] = useState(basis);
  if (
    builtFrom.program !== program ||
    builtFrom.exercises !== exercises ||
    builtFrom.logs !== logs ||
    builtFrom.mode !== mode
  ) {
    // Setting state while rendering makes React drop this pass and render again before the cards
    // are drawn, so they do not show the old inputs beside a new programme. builtFrom must be
    // updated in the same branch, or the condition would stay true and the rendering would loop.
    setBuiltFrom(basis);
    setInputs(
      prefillSetInputs({
        ...basis,
        previous: inputs,
        // Either flag is enough. Unticking a set whose load was typed still keeps its values,
        // while unticking one that was never typed lets the next rebuild replace them. Keys hold
        // positions, so what is kept belongs to a place in the programme and not to an exercise.
        keep: (key) => marks[key] === true || typed[key] === true,
      }),
    );
  }

  // The cards receive a function that reads this ref. Work that ends after an await, such as
  // storing a photo, then sees the library of the last commit and not the one captured when it
  // began.
  const latestExercises = useRef(exercises);
  // Written after the commit, so the ref does not take a library from a render that React threw
  // away.
  useEffect(() => {
    latestExercises.current = exercises;
  }, [exercises]);

  // Derived from the marks on each render instead of being stored, so it cannot drift from them
  // when a set is ticked or the programme changes.
  const progress = sessionProgress(program, marks);
  // Tests the exact percentage, whereas the header rounds it for display: at 99.6 the header would
  // read 100% and the session would still not count as complete.
  const complete = progress.percent === 100;
  const preparation = dayPreparation(weeklyPrepContent, selectedDay, program, exercises);
  // One filled list is enough to show the card; inside it, each of the two sections tests its own
  // list again.
  const hasPreparation = preparation.warmup.length > 0 || preparation.stretching.length > 0;
  // The member's select shows only with a family or team to choose from.
  const hasMemberSelect = (teamMembers ?? []).length > 0;
  // The cards come one after each paint, so a long programme's cards are not all built
  // in one task. The first comes with the tap; below a preparation's card its header
  // only reaches the foot of the first screenful, and its body follows a paint later,
  // out of view. With the member's select above them as well, the first card starts
  // under the first screenful: the tap's frame, which already styles and lays out the
  // whole new day, leaves it to the next paint, whole, the second a paint after it.
  const firstCardBelow = hasPreparation && hasMemberSelect;
  // Below, a position in this list is used as the entry's position in the programme, for set keys
  // and series changes. The list must therefore start with the first entry and keep the
  // programme's order while it grows. With a preparation and a member's select it starts empty,
  // otherwise with one card.
  const shownEntries = usePaintedRows(
    program.exercices ?? NO_ENTRIES,
    firstCardBelow ? CARDS_AFTER_PREPARATION : CARDS_IN_PASS,
  );
  const badge = methodBadge(method);
  // A null result makes prepLink draw a button that leads to the settings in place of the link, so
  // the control keeps its place on the card either way.
  const youtube = openablePrepLink(prepYoutubeLink);
  const pinterest = openablePrepLink(prepPinterestLink);
  const memberOptions = useMemo(
    () => personFieldOptions(user?.nom, teamMembers),
    [user?.nom, teamMembers],
  );

  // Sets the tab as well as the screen, so that the settings open on the sport section. The
  // missing-link buttons, the preparation's edit button and the progression row share it.
  const openSettings = () => {
    setActiveScreen('PARAMÈTRES');
    setActiveSettingsTab('SPORT');
  };

  // The updater works from the previous record, so the callback needs no dependencies and the
  // cards get the same function on every render. The first tap turns a missing entry into true,
  // which folds the card.
  const onToggleCollapse = useCallback(
    (i: number) => setCollapsed((c) => ({ ...c, [i]: !c[i] })),
    [],
  );
  // A second tap leaves the key in place with the value false, so readers have to test for true
  // and not for the presence of the key.
  const onToggleSetDone = useCallback(
    (i: number, j: number) => setMarks((m) => ({ ...m, [setKey(i, j)]: !m[setKey(i, j)] })),
    [],
  );
  const onInputChange = useCallback((i: number, j: number, field: SetField, value: string) => {
    // One key serves both records, so the flag protects exactly the set whose value has just
    // changed.
    const key = setKey(i, j);
    setInputs((all) => withSetInput(all, key, field, value));
    // Returning the same object once the flag is up lets React see no change in this state on the
    // following keystrokes.
    setTyped((t) => (t[key] ? t : { ...t, [key]: true }));
  }, []);
  // Depends on program because the delta is applied to the series count in it: a callback kept
  // from an earlier render would start from that render's count.
  const onUpdateSeries = useCallback(
    (i: number, delta: number) => {
      // An empty result means that there is nothing to change, and nothing is written. Otherwise
      // the programme itself is updated, not a local copy; when it comes back as a new prop the
      // inputs are rebuilt, with ticked and typed sets kept.
      const changed = withSeriesChanged(program, i, delta);
      if (changed) updateWorkoutProgram(changed);
    },
    [program, updateWorkoutProgram],
  );
  const onOpenGallery = (images: string[], index = 0) => setGallery({ images, index });

  // The saved session reaches the store in a transition: the tap paints at once and
  // the history, the records and the journal, which read every log, draw after it.
  // Its records bring their ids, so the page going first applies them once.
  const landing = useRef<{ id: string; settle: () => void }[]>([]);
  // Matches the sessions waiting to land against the logs by id. With two saves waiting and only
  // the first one's id in the logs, the first is settled and removed, and the second stays for the
  // next change of the logs.
  useEffect(() => {
    // Logs also change without a save from here; with nothing waiting there is no search at all.
    if (landing.current.length === 0) return;
    // A new log comes first in the list: the search stops at once.
    const landed = landing.current.filter((waiting) => logs.some((log) => log.id === waiting.id));
    for (const waiting of landed) waiting.settle();
    landing.current = landing.current.filter((waiting) => !landed.includes(waiting));
  }, [logs]);

  // Runs in three steps: finishWorkoutSession decides what to store, its writes are queued instead
  // of being run, and the form is emptied only once it has accepted the session.
  const save = () => {
    // Filled in the order in which finishWorkoutSession makes its calls and replayed in that
    // order.
    const writes: (() => void)[] = [];
    // Chosen before the log exists, because both the queued write and the waiting entry in landing
    // need the same id.
    const id = standardId();
    const logged = finishWorkoutSession(
      {
        program,
        marks,
        inputs,
        member,
        sessionNote,
        victoryNote,
        exercises,
        logs,
        mode,
        method,
        now: nowIso(),
      },
      {
        // The id comes after the spread so that it wins over one carried by the log. With any
        // other id the effect on the logs would not find this session.
        addWorkoutSessionLog: (log) => writes.push(() => addWorkoutSessionLog({ ...log, id })),
        updateWorkoutProgram: (next) => writes.push(() => updateWorkoutProgram(next)),
        addConsumedFoodHistoryItem: (entry) => {
          // Made while queueing and not inside the write, so that running the write again would
          // carry the same id instead of a new one.
          const entryId = standardId();
          writes.push(() => addConsumedFoodHistoryItem({ ...entry, id: entryId }));
        },
        alert: showAlert,
      },
    );
    // Without a logged session the queue is dropped unrun and the marks, inputs and notes stay on
    // screen. An alert is passed straight through and not queued, so it shows at once.
    if (!logged) return;
    // All the writes go into one callback, so they are applied together. What applyAfterTap
    // returns is kept beside the id and called once the log with that id is in the list.
    landing.current.push({ id, settle: applyAfterTap(() => writes.forEach((write) => write())) });
    // With no marks and nothing typed left, the rebuild that follows the new log takes every set afresh.
    setMarks({});
    // The chosen member and the folded cards are not reset: they carry over to the next session
    // entered on this page.
    setTyped({});
    setSessionNote('');
    setVictoryNote('');
  };

  // With a link it draws an anchor that opens a new tab; without one it draws a button of the same
  // shape that opens the settings. Each has its own label, since one plays or shows something and
  // the other adds it.
  const prepLink = (
    link: string | null,
    icon: string,
    addTitle: string,
    label: string,
    colour: string,
  ) =>
    link ? (
      <a
        href={link}
        target="_blank"
        rel="noopener noreferrer"
        aria-label={label}
        title={label}
        className={`${roundControl} ${colour}`}
      >
        {icon}
      </a>
    ) : (
      <button
        type="button"
        aria-label={addTitle}
        title={addTitle}
        onClick={openSettings}
        className={`${roundControl} ${colour}`}
      >
        {icon}
      </button>
    );

  return (
    <div className="space-y-4 pb-24">
      {complete ? (
        <Card variant="amber" className="text-center">
          <p className="text-sm font-black text-amber-600 dark:text-amber-400">
            🏆 SÉANCE COMPLÈTE TERMINÉE ! (100%) 🎉
          </p>
          <p className="mt-1 text-xs text-slate-600 dark:text-slate-300">
            Toutes les répétitions et séries sont validées en cyan, et les exercices sont verts.
            Cliquez sur "Terminer et enregistrer" ci-dessous pour archiver vos données et vos
            records dans l'historique !
          </p>
        </Card>
      ) : null}

      <div className="flex items-start justify-between gap-3">
        <div>
          <p className="text-xs font-black uppercase tracking-wide text-indigo-600 dark:text-indigo-400">
            Séance en cours
          </p>
          <h3 className="text-base font-black text-slate-900 dark:text-white">
            {program.nom}
            {complete ? (
              <span className="ml-2 rounded-full bg-amber-500 px-2 py-0.5 text-[10px] font-black text-white">
                🏆 SÉANCE FINIE (AMBRE)
              </span>
            ) : null}
          </h3>
        </div>
        <div className="w-28 shrink-0 text-right">
          <p data-session-progress className="text-sm font-black text-slate-900 dark:text-white">
            {Math.round(progress.percent)}% Complété
          </p>
          <div className="mt-1 h-2 overflow-hidden rounded-full bg-slate-200 dark:bg-slate-700">
            <div
              className={`h-full ${complete ? 'bg-amber-500' : 'bg-cyan-500'}`}
              style={{ width: `${progress.percent}%` }}
            />
          </div>
        </div>
      </div>

      {hasMemberSelect ? (
        <label className="block">
          <span className="mb-1 block text-xs font-bold text-slate-500 dark:text-slate-400">
            Membre de la famille (Optionnel)
          </span>
          <select
            value={member}
            onChange={(e) => setMember(e.target.value)}
            className="w-full rounded-xl border border-slate-200 bg-white px-3 py-2 text-sm font-bold dark:border-slate-700 dark:bg-slate-900 dark:text-white"
          >
            {memberOptions.map((o, n) => (
              <option key={`${n}-${o.value}`} value={o.value}>
                {o.label}
              </option>
            ))}
          </select>
        </label>
      ) : null}

      <div className="flex items-center justify-between gap-2 rounded-2xl bg-slate-100 px-3 py-2 dark:bg-slate-800">
        <p className="text-xs font-bold text-slate-600 dark:text-slate-300">
          {badge.icon} Méthode de progression :{' '}
          <span className="font-black text-slate-900 dark:text-white">{badge.name}</span>
        </p>
        <button
          type="button"
          title="Modifier dans les paramètres"
          onClick={openSettings}
          className="rounded-lg bg-white px-2 py-1 text-[11px] font-bold dark:bg-slate-900"
        >
          Paramètres
        </button>
      </div>

      <label className="flex items-center gap-2">
        <span className="text-xs font-bold text-slate-600 dark:text-slate-300">
          Mode de matériel :
        </span>
        <select
          value={mode}
          onChange={(e) => updateEquipmentMode(e.target.value as EquipmentMode)}
          className="rounded-xl border border-slate-200 bg-white px-2 py-1 text-xs font-bold dark:border-slate-700 dark:bg-slate-900 dark:text-white"
        >
          {MODES.map(([value, label]) => (
            <option key={value} value={value}>
              {label}
            </option>
          ))}
        </select>
      </label>

      {hasPreparation ? (
        <Card>
          <div className="flex items-start justify-between gap-2">
            <div>
              <h4 className="text-sm font-black text-slate-900 dark:text-white">
                Préparation & Étirements
              </h4>
              <p className="text-xs text-slate-500 dark:text-slate-400">
                À réaliser avant de commencer la séance
              </p>
            </div>
            <div className="flex gap-1.5">
              {prepLink(
                youtube,
                '▶',
                'Ajouter un lien YouTube',
                'Vidéo de préparation',
                'bg-red-100 text-red-600 dark:bg-red-900/40',
              )}
              {prepLink(
                pinterest,
                '📌',
                'Ajouter un lien Pinterest',
                'Tableau Pinterest de préparation',
                'bg-rose-100 text-rose-600 dark:bg-rose-900/40',
              )}
              <button
                type="button"
                aria-label="Modifier la préparation"
                title="Modifier la préparation"
                onClick={openSettings}
                className={`${roundControl} bg-slate-100 dark:bg-slate-800`}
              >
                ✎
              </button>
            </div>
          </div>
          {preparation.warmup.length > 0 ? (
            <div className="mt-3">
              <h5 className="text-xs font-black text-slate-700 dark:text-slate-200">
                Échauffement
              </h5>
              <ul className="ml-4 list-disc whitespace-pre-line text-xs text-slate-600 dark:text-slate-300">
                {preparation.warmup.map((t) => (
                  <li key={t}>{t}</li>
                ))}
              </ul>
            </div>
          ) : null}
          {preparation.stretching.length > 0 ? (
            <div className="mt-2">
              <h5 className="text-xs font-black text-slate-700 dark:text-slate-200">Étirements</h5>
              <ul className="ml-4 list-disc whitespace-pre-line text-xs text-slate-600 dark:text-slate-300">
                {preparation.stretching.map((t) => (
                  <li key={t}>{t}</li>
                ))}
              </ul>
            </div>
          ) : null}
        </Card>
      ) : null}

      {shownEntries.map((entry, i) => {
        // Can be undefined when the library has no exercise with this id; the code below reads it
        // with optional access, and the card takes it as it is.
        const exercise = exerciseById(exercises, entry.exerciseId);
        // The name depends on the equipment mode, and the load lookup and the best set go by it.
        // Changing the mode can therefore change the history shown on the card as well as its
        // title.
        const name = entryName(exercise, mode);
        const lookup = lookupExerciseLoad({
          exerciseName: name,
          logs,
          programTargetWeight: entry.targetWeight,
          fallback: 10,
        });
        // Searched under the name for the current mode and under the library's own nom, so that
        // sets logged under either of them can be found.
        const last = newestExerciseLog(logs, [name, exercise?.nom ?? '']);
        // Built once for both ways of returning it below. The reference weight takes the first
        // value that is not zero or empty: a referenceWeight of 0 with a targetWeight of 40 gives
        // 40, and the history is used only when both are unset. The manually chosen weight is read
        // from the first set alone.
        const card = (
          <WorkoutExerciseCard
            exo={entry}
            exoIdx={i}
            exerciseDetail={exercise}
            displayNom={name}
            displayReps={repetitionsForMode(entry.repetitions, mode)}
            pr={findBestLoggedSet(name, logs)}
            completedSets={marks}
            setInputs={inputs}
            isCollapsed={collapsed[i] === true}
            lastRecordedSets={last?.sets}
            lastRecordedWeight={lookup.lastPerformedWeight}
            lastPerformedWeight={lookup.lastPerformedWeight}
            referenceWeight={entry.referenceWeight || entry.targetWeight || lookup.referenceWeight}
            manualChosenWeight={readLoad(inputs[setKey(i, 0)]?.weight ?? '')}
            progressionStrategy={method}
            onToggleCollapse={onToggleCollapse}
            onToggleSetDone={onToggleSetDone}
            onInputChange={onInputChange}
            onUpdateSeries={onUpdateSeries}
            onOpenDemo={onSelectExercise}
            onOpenGallery={onOpenGallery}
            onTriggerRestTimer={onSetCompleted}
            onUpdateExercise={updateExercise}
            playTimerSound={playRestEndBeep}
            onUpdateStrategy={updateProgressionStrategy}
            latestExercise={() => exerciseById(latestExercises.current, entry.exerciseId)}
            bodyAfter={i === 0 && hasPreparation && !firstCardBelow ? 1 : 0}
          />
        );
        // The first card starts at the foot of the first screenful: held off as a section, it
        // would cost the frame a second style and layout pass once the browser learns it is near.
        if (i < CARDS_IN_REACH) return <Fragment key={i}>{card}</Fragment>;
        // Entries from index 1 on are wrapped. The key is the position, so an exercise that
        // appears twice in a programme still gets two distinct cards, and the estimate follows the
        // folding of the card.
        return (
          <OffscreenSection
            key={i}
            estimate={exerciseCardHeight(entry.series, collapsed[i] === true)}
          >
            {card}
          </OffscreenSection>
        );
      })}

      <Card>
        <p className="text-sm font-black text-slate-900 dark:text-white">
          🏆 Note pour Victoire & Défi Relevé (Optionnel)
        </p>
        <p className="text-xs text-slate-500 dark:text-slate-400">
          Notez vos victoires du jour : palier de charge franchi, défi surmonté, nouveau record,
          fierté !
        </p>
        <input
          aria-label="Note pour Victoire & Défi Relevé (Optionnel)"
          value={victoryNote}
          onChange={(e) => setVictoryNote(e.target.value)}
          placeholder="Ex: Passé les 80kg sans aide, forme impeccable !"
          className="mt-2 w-full rounded-xl border border-slate-200 px-3 py-2 text-sm dark:border-slate-700 dark:bg-slate-900 dark:text-white"
        />
      </Card>
      <label className="block">
        <span className="mb-1 block text-xs font-bold text-slate-500 dark:text-slate-400">
          Note de séance (facultatif)
        </span>
        <textarea
          value={sessionNote}
          onChange={(e) => setSessionNote(e.target.value)}
          placeholder="Sensations, records, forme du jour..."
          rows={3}
          className="w-full rounded-xl border border-slate-200 px-3 py-2 text-sm dark:border-slate-700 dark:bg-slate-900 dark:text-white"
        />
      </label>
      <button
        type="button"
        onClick={save}
        className="w-full rounded-2xl bg-indigo-600 py-3 text-sm font-black text-white shadow-sm hover:bg-indigo-700"
      >
        Terminer et enregistrer la séance
      </button>

      {progress.validated > 0 ? (
        <div
          className={`${FOOT_BAR_POSITION} z-40 flex items-center justify-between gap-2 rounded-2xl bg-slate-900 px-4 py-3 text-white shadow-xl`}
        >
          <div>
            <p data-validated-count className="text-sm font-black">
              {progress.validated} série{progress.validated > 1 ? 's' : ''} validée
              {progress.validated > 1 ? 's' : ''}
            </p>
            <p className="text-[11px] text-slate-300">Prêt à enregistrer dans l'historique</p>
          </div>
          <button
            type="button"
            onClick={save}
            className="rounded-xl bg-cyan-500 px-4 py-2 text-sm font-black text-white"
          >
            Enregistrer
          </button>
        </div>
      ) : null}

      {gallery ? (
        <SessionGallery gallery={gallery} onChange={setGallery} onClose={() => setGallery(null)} />
      ) : null}
    </div>
  );
}
