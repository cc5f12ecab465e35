/*
 * Brings together the day's routine, the daily commitments and sleep under three sub-tabs. Steps,
 * ticks and sleep records come from the app context, commitments ticked today are read from
 * storage under the day's key, and notes and moods come from the routine history. A tick goes to
 * the store, comes back as new `ticks`, and an effect then copies it into today's history record.
 * All notes, whether for a step, for the day or for a past date, pass through one `noteRequest`
 * state that opens a single modal.
 */
import { useEffect, useMemo, useState } from 'react';
import { OffscreenSection } from '../core/lib/kit/OffscreenSection';
import { PaintedLater } from '../core/lib/kit/PaintedLater';
import { useAppContext, useStoreOps } from '../core/shell/context';
import { utcDayKey } from '../core/lib/dates';
import { nowDate } from '../core/lib/ids';
import { Card } from '../core/lib/kit/Card';
import { engagementsKeys } from '../core/shell/persistence/keys';
import type { HealthTabProps } from '../health/healthTabs';
import { EngagementsPanel } from './EngagementsPanel';
import { RoutineGoalsCard } from './RoutineGoalsCard';
import { RoutineHistoryTable } from './RoutineHistoryTable';
import { RoutineNoteModalPortal } from './RoutineNoteModal';
import { RoutineStepRow } from './RoutineStepRow';
import { SleepTracker } from './SleepTracker';
import { dailyCommitments, figureOr, stepsOfPeriod } from './routineData';
import { refreshRoutineHistory, syncRoutineHistoryDay } from './routineHistory';
import { saveRoutineNote } from './routineNote';
import type { RoutineHabit, RoutineHistoryDay } from './types';
import { useRoutineHistory, whenRoutineHistoryRead } from './useRoutineHistory';

type SubTab = 'routine' | 'engagements' | 'sommeil';

/**
 * Describes the note being edited and opens the modal by being non-null. The text and mood are
 * captured at the press, so later history changes do not alter the request.
 */
interface NoteRequest {
  /**
   * Null means the note belongs to the day as a whole, not to one step.
   */
  habit: RoutineHabit | null;
  /**
   * Not necessarily today: the history table passes the date of the row that was pressed.
   */
  date: string;
  note: string;
  mood: string;
}

/**
 * The array order is the order of the buttons. Each id must match one of the `subTab` branches in
 * the render, and 'engagements' also gets the ticked/total badge.
 */
const SUB_TABS: { id: SubTab; label: string; icon: string; active: string }[] = [
  { id: 'routine', label: 'Routine', icon: 'fa-clock', active: 'bg-indigo-600 text-white' },
  {
    id: 'engagements',
    label: 'Engagements',
    icon: 'fa-bullseye',
    active: 'bg-emerald-600 text-white',
  },
  { id: 'sommeil', label: 'Sommeil', icon: 'fa-bed', active: 'bg-purple-600 text-white' },
];

/**
 * One shared array, so that the table receives the same reference on each drawing while the
 * history is still unread; a literal `[]` would be a new prop every time.
 */
const NO_HISTORY: RoutineHistoryDay[] = [];

/** Phone heights of the parts below the first screenful, before they are first drawn. */
const stepsCardHeight = (steps: number) => 80 + Math.max(1, steps) * 48;
/**
 * A fixed estimate whatever the number of days, unlike `stepsCardHeight`, which grows with the
 * list: 6 steps give 80 + 6 × 48 = 368, and an empty list counts as one row, 128, to leave room
 * for its message.
 */
const HISTORY_HEIGHT = 1500;
/**
 * Evening steps drawn with the tab: those a phone shows under the day's card (at 390 × 844,
 * the fifth reaches the foot of the screen); the rest a paint later. Each row's emoji is a
 * glyph the browser looks for in its fonts the first time, so a row below the screen still
 * costs the tap's task.
 */
const EVENING_FIRST_ROWS = 5;

/** The routine of the Santé screen: the day's steps, the commitments and sleep. */
export function RoutineTab({
  healthCalculations,
}: Partial<Pick<HealthTabProps, 'healthCalculations'>>) {
  const { morningRoutine, checkedMorningHabits, user, sleepRecords } = useAppContext();
  const { toggleMorningHabit, addSleepRecord } = useStoreOps();
  const steps = morningRoutine;
  const ticks = checkedMorningHabits;

  // The routine's day is the UTC date, taken again at every drawing.
  const today = utcDayKey(nowDate());
  const [subTab, setSubTab] = useState<SubTab>('routine');
  // The function form means storage is read on the first drawing only; after that
  // `toggleEngagement` keeps the state and the stored list in step.
  const [engagements, setEngagements] = useState<string[]>(() => engagementsKeys.at(today).read());
  // Null until the history has been read, which the table shows as loading. An empty array would
  // instead mean it was read and holds nothing.
  const history = useRoutineHistory(steps);
  const [noteRequest, setNoteRequest] = useState<NoteRequest | null>(null);

  // The effect depends on the count rather than on the `steps` array, so renaming a step does not
  // trigger a sync, while adding or removing one does.
  const stepCount = steps.length;
  // Today's record always holds, as its completed steps, exactly the steps ticked now;
  // once the history is read, so that years of it are not read in one go.
  useEffect(() => {
    // Each run of the effect has its own flag. If a second step is ticked before the history is
    // read, the first run is cancelled by its cleanup and only the run with both ticks writes the
    // record.
    let current = true;
    void whenRoutineHistoryRead().then(() => {
      if (current) syncRoutineHistoryDay(today, ticks, stepCount);
    });
    return () => {
      current = false;
    };
  }, [ticks, stepCount, today]);

  // Undefined while the history is unread, and also when it has no entry for today; the note and
  // the mood then fall back to blank.
  const todayRecord = history?.find((day) => day.date === today);
  const generalNote = todayRecord?.generalNote ?? '';
  const todayMood = todayRecord?.mood ?? '';

  // `healthCalculations` is an optional prop, so each lookup may be undefined; the second argument
  // supplies the figure for that case.
  const kcal = figureOr(healthCalculations?.tdee, 2500);
  const protein = figureOr(healthCalculations?.macros?.proteines, 130);
  const water = figureOr(healthCalculations?.waterIntake, 2.5);
  const goalType = user?.goalType ?? 'gain';
  // The dependencies are plain values, so a new `healthCalculations` object carrying the same
  // figures does not rebuild the list.
  const commitments = useMemo(
    () => dailyCommitments(water, protein, goalType),
    [water, protein, goalType],
  );

  // Both lists come from the same `steps` array, split by the period flag, and are recomputed only
  // when that array is replaced.
  const evening = useMemo(() => stepsOfPeriod(steps, false), [steps]);
  const morning = useMemo(() => stepsOfPeriod(steps, true), [steps]);

  // The note is looked up by step id, but the mood is the day's own, so every step opened today
  // starts from the same mood.
  const openStepNote = (habit: RoutineHabit) =>
    setNoteRequest({
      habit,
      date: today,
      note: todayRecord?.habitNotes?.[habit.id] ?? '',
      mood: todayMood,
    });
  const openDayNote = () =>
    setNoteRequest({ habit: null, date: today, note: generalNote, mood: todayMood });

  // Ticking a step also opens its note, so the user can comment on it straight away; unticking
  // only unticks.
  const toggle = (stepId: string) => {
    // Read before the store is changed, because this value decides whether the press was a tick or
    // an untick.
    const wasTicked = ticks.includes(stepId);
    toggleMorningHabit(stepId);
    // An id that matches no current step is still toggled, but no note is opened for it.
    const habit = steps.find((s) => s.id === stepId);
    if (!wasTicked && habit) openStepNote(habit);
  };

  const toggleEngagement = (id: string) => {
    // Builds a new array in both cases. Changing the existing one in place would leave React with
    // the same reference and no redraw.
    const next = engagements.includes(id)
      ? engagements.filter((e) => e !== id)
      : [...engagements, id];
    setEngagements(next);
    // Saved under today's key, so each UTC day has its own list and a new day starts without the
    // previous day's ticks.
    engagementsKeys.at(today).write(next);
  };

  // With no steps the result is 0 rather than the NaN of 0 / 0. With 3 ticks out of 8 it is 37.5:
  // the bar is drawn at 37.5% and the text is rounded to 38%. The bar's width is capped at 100 so
  // it cannot overflow its track.
  const percent = stepCount > 0 ? (ticks.length / stepCount) * 100 : 0;

  // Returns the callback for `map`, bound to the full list and to the index at which the mapped
  // slice begins. For 7 evening steps the second slice starts at 5, so its second row gives 5 + 1
  // = 6, the last index, and drops its connecting line. Without `from`, that row would count as
  // index 1 and keep the line.
  const renderStep =
    (list: RoutineHabit[], theme: 'morning' | 'night', from = 0) =>
    (habit: RoutineHabit, i: number) => (
      <RoutineStepRow
        key={habit.id}
        habit={habit}
        theme={theme}
        isChecked={ticks.includes(habit.id)}
        onToggle={toggle}
        isLast={from + i === list.length - 1}
        habitNote={todayRecord?.habitNotes?.[habit.id]}
        onOpenNote={openStepNote}
      />
    );

  // Splits a list into rows drawn now and rows handed to `PaintedLater`. By default `firstRows` is
  // the whole length, so the second slice is empty and `after` is 0, as for the morning card. The
  // evening card passes 5: with 7 steps, five are drawn at once and two wait.
  const renderCard = (
    title: string,
    subtitle: string,
    list: RoutineHabit[],
    theme: 'morning' | 'night',
    empty: string,
    firstRows = list.length,
  ) => (
    <Card variant={theme === 'night' ? 'indigo' : 'amber'}>
      <h3 className="text-sm font-black text-slate-900 dark:text-white">{title}</h3>
      <p className="mb-2 text-xs text-slate-500 dark:text-slate-400">{subtitle}</p>
      {list.length === 0 ? (
        <p className="py-3 text-center text-xs text-slate-400">{empty}</p>
      ) : (
        <>
          {list.slice(0, firstRows).map(renderStep(list, theme))}
          <PaintedLater after={list.length > firstRows ? 1 : 0}>
            {list.slice(firstRows).map(renderStep(list, theme, firstRows))}
          </PaintedLater>
        </>
      )}
    </Card>
  );

  // Only the selected sub-tab's content is mounted, so switching away discards any state held
  // inside its components. The tab choice, the ticked commitments and the note request live here
  // and survive the switch. The note modal sits outside the three branches because both the step
  // rows and the history table open it.
  return (
    <div className="space-y-4">
      <RoutineGoalsCard goalType={goalType} kcal={kcal} water={water} />

      <div
        role="tablist"
        aria-label="Sections de la routine"
        className="flex gap-1.5 rounded-2xl bg-slate-100 p-1 dark:bg-slate-800"
      >
        {SUB_TABS.map((tab) => (
          <button
            key={tab.id}
            type="button"
            role="tab"
            aria-selected={subTab === tab.id}
            onClick={() => setSubTab(tab.id)}
            className={`flex flex-1 items-center justify-center gap-1.5 rounded-xl py-2 text-xs font-bold ${subTab === tab.id ? tab.active : 'text-slate-500 dark:text-slate-400'}`}
          >
            <i className={`fa-solid ${tab.icon}`} aria-hidden="true" />
            {tab.label}
            {tab.id === 'engagements' ? (
              <span className="rounded-full bg-black/10 px-1.5 text-[10px]">
                {engagements.length}/{commitments.length}
              </span>
            ) : null}
          </button>
        ))}
      </div>

      {subTab === 'routine' ? (
        <>
          <Card>
            <div className="flex items-center justify-between gap-2">
              <div>
                <h3 className="text-sm font-black text-slate-900 dark:text-white">Suivi du Jour</h3>
                <p className="text-xs text-slate-500 dark:text-slate-400">
                  {ticks.length} sur {stepCount} étapes validées
                </p>
              </div>
              <button
                type="button"
                title="Ajouter ou modifier la note du jour"
                onClick={openDayNote}
                className="rounded-xl bg-amber-100 px-3 py-1.5 text-xs font-bold text-amber-700 dark:bg-amber-500/15 dark:text-amber-300"
              >
                {generalNote ? 'Note du jour' : '+ Note du jour'}
              </button>
            </div>
            <div className="mt-3 flex items-center gap-2">
              <div className="h-2 flex-1 overflow-hidden rounded-full bg-slate-100 dark:bg-slate-800">
                <div
                  className="h-full rounded-full bg-indigo-500"
                  style={{ width: `${Math.min(100, percent)}%` }}
                />
              </div>
              <span className="text-xs font-black text-indigo-600 dark:text-indigo-400">
                {Math.round(percent)}%
              </span>
            </div>
            {generalNote ? (
              <div className="mt-3 flex items-start gap-2 rounded-xl bg-amber-50 p-2 text-xs dark:bg-amber-500/10">
                <span aria-hidden="true">📝</span>
                <p className="flex-1 whitespace-pre-wrap text-slate-700 italic dark:text-slate-200">
                  « {generalNote} »
                </p>
                <button
                  type="button"
                  onClick={openDayNote}
                  className="font-bold text-amber-700 dark:text-amber-300"
                >
                  Modifier
                </button>
              </div>
            ) : null}
          </Card>
          {renderCard(
            '🌙 Routine du Soir',
            'Préparer demain',
            evening,
            'night',
            'Aucune étape du soir enregistrée.',
            EVENING_FIRST_ROWS,
          )}
          {/* Below the evening steps: laid out as the user scrolls to them, and rendered a paint
              after the tab, so the tap's task holds only what the first screenful shows. */}
          <OffscreenSection estimate={stepsCardHeight(morning.length)}>
            <PaintedLater>
              {renderCard(
                '\u2600\uFE0F Routine du Matin',
                'Bien commencer la journée',
                morning,
                'morning',
                'Aucune étape du matin enregistrée.',
              )}
            </PaintedLater>
          </OffscreenSection>
          <OffscreenSection estimate={HISTORY_HEIGHT}>
            <PaintedLater>
              <RoutineHistoryTable
                history={history ?? NO_HISTORY}
                loading={history === null}
                routineHabits={steps}
                onOpenNoteModal={(date, habit, note, mood) =>
                  setNoteRequest({ date, habit, note: note ?? '', mood: mood ?? '' })
                }
                onRefreshHistory={refreshRoutineHistory}
              />
            </PaintedLater>
          </OffscreenSection>
        </>
      ) : null}

      {subTab === 'engagements' ? (
        <EngagementsPanel
          commitments={commitments}
          ticked={engagements}
          onToggle={toggleEngagement}
        />
      ) : null}

      {subTab === 'sommeil' ? (
        <>
          <div className="flex items-center gap-3 px-1">
            <span
              className="flex h-10 w-10 items-center justify-center rounded-xl bg-purple-100 text-purple-600 dark:bg-purple-500/15"
              aria-hidden="true"
            >
              <i className="fa-solid fa-bed" />
            </span>
            <div>
              <h3 className="text-sm font-black text-slate-900 dark:text-white">
                Sommeil & Récupération
              </h3>
              <p className="text-xs text-slate-500 dark:text-slate-400">
                La clé de la régénération physique et hormonale
              </p>
            </div>
          </div>
          <SleepTracker sleepRecords={sleepRecords} addSleepRecord={addSleepRecord} />
        </>
      ) : null}

      {noteRequest ? (
        <RoutineNoteModalPortal
          isOpen
          onClose={() => setNoteRequest(null)}
          habit={noteRequest.habit}
          dateStr={noteRequest.date}
          initialNote={noteRequest.note}
          initialMood={noteRequest.mood}
          onSave={(stepId, note, mood, summary) => {
            // Uses the date held in the request rather than `today`, so a note opened from an
            // older row of the history is saved to that day.
            saveRoutineNote(noteRequest.date, stepId, note, mood, summary);
          }}
        />
      ) : null}
    </div>
  );
}
