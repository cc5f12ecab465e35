// The sport tab of the Santé screen: three top tabs of three sub-tabs each, the
// weekday strip and the day's programme. It owns screen state only; every record
// lives in the store.
import { useCallback, useEffect, useMemo, useState, type ReactNode } from 'react';
import { useAppContext } from '../core/shell/context';
import { TabPill } from '../core/lib/kit/TabPill';
import { TabPanels } from '../core/lib/kit/TabPanels';
import { scrollMainTo } from '../core/lib/kit/mainScroll';
import { memberFilterOptions, normalizeMemberSelection } from '../core/lib/members';
import { sportMainTabKey } from '../core/shell/persistence/keys';
import type { Exercise } from '../training/types';
import { PaintedLater } from '../core/lib/kit/PaintedLater';
import { OffscreenSection } from '../core/lib/kit/OffscreenSection';
import { runWhenIdle } from '../core/lib/kit/idleSteps';
import { logIndexSteps } from '../training/logIndex';
import { personalRecordsOf, recordReadSteps } from '../training/records';
import { historyRows } from '../training/sessionHistory';
import { loadProgressionCardsOf, memberLogsOf } from '../training/loadBoard';
import { nowIso, nowMs } from '../core/lib/ids';
import { INITIAL_LIBRARY_FILTERS, type LibraryFilters } from './library/libraryFilter';
import { memberLogs as selectMemberLogs } from './memberLogs';
import { recentLogTimes, todayWeekdayKey, weekdayStatuses, type WeekdayKey } from './weekdays';
import {
  INITIAL_SUB_TABS,
  MAIN_TABS,
  SUB_TABS,
  type SportMainTab,
  type SportPanel,
  type SubTabs,
} from './sportTabs';
import { WeekdayStrip } from './WeekdayStrip';
import { SportDayBlock, SportJournal } from './SportDayBlock';
import { BodyMeasurementsSummary, WeeklyWeightTracker } from '../health/weight';
import { weeklyWeightsFor } from '../health/weight/weeklyWeight';
import { readListOf } from '../core/lib/lists';
import { ExerciseDemoPortal } from './library/ExerciseDemo';
import { ExerciseLibraryTab, ProgramsTab } from './library/LibraryTabs';
import { FiveThreeOneView } from './progress/FiveThreeOneView';
import { LoadProgressionBoard } from './progress/LoadProgressionBoard';
import { PersonalRecordsTable } from './progress/PersonalRecordsTable';
import { ProgressionMethodChooser } from './progress/ProgressionMethodChooser';
import { RestTimerOverlay } from '../training/session/RestTimerOverlay';
import { SessionHistoryTable } from './progress/SessionHistoryTable';
import { StepTrackerTab } from './gps/StepTrackerTab';
import { readyRouteMap } from './gps/GpsRouteTracker';
import { probeTiles } from './gps/tileReach';
import { config } from '../config';
import { exportSportWorkbook } from '../training/sportWorkbookExport';
import { whenIdle } from '../core/lib/kit/lazyPage';
import { warmGlyphs } from '../health/glyphWarmup';
import { SPORT_GLYPH_RUNS } from './sportGlyphs';

// The tab's code is fetched while the Santé screen is idle, ahead of its first tap: its
// emoji are laid out then, in the next idle moment, and not in the tap's frame.
if (typeof window !== 'undefined') whenIdle(() => warmGlyphs(document, SPORT_GLYPH_RUNS));

function scrollToTop() {
  scrollMainTo();
}

export function SportTab() {
  const app = useAppContext();
  const {
    user,
    workoutPrograms,
    weeklyWorkoutPlan,
    workoutSessionLogs,
    exercises,
    teamMembers,
    activeFamilyMember,
    setActiveFamilyMember,
    deleteWorkoutSessionLog,
  } = app;

  const [mainTab, setMainTab] = useState<SportMainTab>(() => sportMainTabKey.read());
  const [subTabs, setSubTabs] = useState<SubTabs>(INITIAL_SUB_TABS);
  // The map's library, and the tile it opens on, are fetched once the tabs leading to the
  // Step Tracker show, and the library run once in idle moments; a failed fetch is told by
  // the tracker itself when it asks again.
  useEffect(() => {
    if (mainTab !== 'plus') return;
    probeTiles(config.mapTileUrl);
    return readyRouteMap();
  }, [mainTab]);
  const [selectedDay, setSelectedDay] = useState<WeekdayKey>(
    () => todayWeekdayKey(new Date(nowMs())) ?? 'Lundi',
  );
  const [restSeconds, setRestSeconds] = useState<number | null>(null);
  const [shownExercise, setShownExercise] = useState<Exercise | null>(null);
  const [libraryFilters, setLibraryFilters] = useState<LibraryFilters>(INITIAL_LIBRARY_FILTERS);
  const [exerciseEditorOpen, setExerciseEditorOpen] = useState(false);

  // Read at each display, so the today mark moves at midnight and a session
  // saved this very moment marks its day at once.
  const now = new Date(nowMs());
  const today = todayWeekdayKey(now);

  const selection = activeFamilyMember || 'TOUS';
  const logs = useMemo(() => workoutSessionLogs ?? [], [workoutSessionLogs]);
  const ownLogs = useMemo(
    () => selectMemberLogs(logs, selection, user?.nom),
    [logs, selection, user?.nom],
  );
  const logTimes = recentLogTimes(logs, now);
  // A programme day's cards, the load board and the records look exercises up in the
  // logs and read their best sets: the indexes and the sets are read while the tab
  // shows, a slice of logs per idle moment, so neither the tap on a day or a tab nor
  // one long task of their own pays for years of logs.
  // The load board, the records and the history as they first show (no period, every
  // type, newest first) follow from those sets, one idle moment each.
  useEffect(() => {
    const library = exercises ?? [];
    const unbounded = { member: selection, from: '', to: '' };
    return runWhenIdle([
      ...logIndexSteps(logs),
      ...recordReadSteps(logs),
      () =>
        void loadProgressionCardsOf(
          memberLogsOf(logs, selection, user?.nom),
          library,
          workoutPrograms ?? [],
          nowIso(),
        ),
      () => void personalRecordsOf(logs, library, unbounded, user?.nom, 'TOUS'),
      () =>
        void historyRows(logs, library, { ...unbounded, type: 'TOUS' }, user?.nom, 'date', 'desc'),
    ]);
  }, [logs, selection, user?.nom, exercises, workoutPrograms]);
  // The weekly weights are read from every weighing and log: while the progression
  // tabs show, once idle, so the tap on "Poids" finds them ready.
  const { medicalRecords } = app;
  useEffect(
    () =>
      mainTab === 'progression'
        ? runWhenIdle([
            () =>
              void weeklyWeightsFor(
                readListOf(medicalRecords),
                readListOf(workoutSessionLogs),
                selection,
                user?.nom,
              ),
          ])
        : undefined,
    [mainTab, medicalRecords, workoutSessionLogs, selection, user?.nom],
  );
  const statuses = weekdayStatuses(weeklyWorkoutPlan, workoutPrograms, logTimes, now);
  const memberOptions = useMemo(
    () => memberFilterOptions(user?.nom, teamMembers),
    [user?.nom, teamMembers],
  );

  const chooseMainTab = (tab: SportMainTab) => {
    setMainTab(tab);
    sportMainTabKey.write(tab);
  };
  // From the progression tab the way back changes the tab in memory only.
  const showWorkouts = useCallback(() => {
    setMainTab('entrainement');
    setSubTabs((tabs) => ({ ...tabs, entrainement: 'seances' }));
  }, []);
  const exportWorkbook = () => void exportSportWorkbook(app);

  const selectedProgram = statuses.find((s) => s.day === selectedDay)?.program;
  const library = exercises ?? [];

  function content(panel: SportPanel): ReactNode {
    if (panel === 'entrainement:programmes')
      return (
        <ProgramsTab
          selectedDay={selectedDay}
          onPlanned={() => setSubTabs((tabs) => ({ ...tabs, entrainement: 'seances' }))}
        />
      );
    if (panel === 'entrainement:exercices') {
      return (
        <ExerciseLibraryTab
          filters={libraryFilters}
          onFiltersChange={setLibraryFilters}
          editorOpen={exerciseEditorOpen}
          onEditorOpenChange={setExerciseEditorOpen}
          onSelectExercise={setShownExercise}
        />
      );
    }
    if (panel === 'entrainement:seances')
      return (
        <div className="space-y-4">
          <label className="block">
            <span className="mb-1 block text-xs font-bold text-slate-500 dark:text-slate-400">
              Membre de la famille
            </span>
            <select
              value={normalizeMemberSelection(selection, memberOptions)}
              onChange={(e) => setActiveFamilyMember(e.target.value)}
              className="w-full rounded-xl border border-slate-200 bg-white px-3 py-2 text-sm font-bold text-slate-900 dark:border-slate-700 dark:bg-slate-900 dark:text-white"
            >
              {memberOptions.map((o) => (
                <option key={o.value} value={o.value}>
                  {o.label}
                </option>
              ))}
            </select>
          </label>
          <WeekdayStrip
            statuses={statuses}
            selectedDay={selectedDay}
            today={today}
            onSelect={setSelectedDay}
          />
          <SportDayBlock
            key={selectedDay}
            day={selectedDay}
            isToday={selectedDay === today}
            program={selectedProgram}
            logs={logs}
            memberLogs={ownLogs}
            exercises={library}
            onDeleteLog={deleteWorkoutSessionLog}
            onExport={exportWorkbook}
            onRest={setRestSeconds}
            onSelectExercise={setShownExercise}
            onScrollToTop={scrollToTop}
          />
          <SportJournal onScrollToTop={scrollToTop} />
        </div>
      );
    if (panel === 'progression:records') {
      // The records paint with the tab; the history of the sessions below them follows in a frame of its own.
      return (
        <div className="space-y-4">
          <PersonalRecordsTable logs={logs} exercises={library} onSwitchToWorkouts={showWorkouts} />
          <PaintedLater>
            <OffscreenSection estimate={2950}>
              <SessionHistoryTable
                logs={logs}
                exercises={library}
                onDeleteLog={deleteWorkoutSessionLog}
                onSwitchToWorkouts={showWorkouts}
              />
            </OffscreenSection>
          </PaintedLater>
        </div>
      );
    }
    if (panel === 'progression:poids') {
      // The weekly weights paint with the tab; the measurements below them follow in a frame of their own.
      return (
        <div className="space-y-4">
          <WeeklyWeightTracker />
          <PaintedLater>
            <OffscreenSection estimate={860}>
              <BodyMeasurementsSummary />
            </OffscreenSection>
          </PaintedLater>
        </div>
      );
    }
    if (panel === 'progression:evolution')
      return <LoadProgressionBoard onSwitchToWorkouts={showWorkouts} />;
    if (panel === 'plus:531') return <FiveThreeOneView filterPersonne={selection} />;
    if (panel === 'plus:steptracker') return <StepTrackerTab logs={ownLogs} />;
    return <ProgressionMethodChooser />;
  }

  return (
    <div className="space-y-4">
      <div
        role="tablist"
        aria-label="Onglets Sport"
        className="flex gap-1 rounded-2xl bg-slate-100 p-1 dark:bg-slate-800"
      >
        {MAIN_TABS.map((tab) => (
          <button
            key={tab.id}
            type="button"
            role="tab"
            aria-selected={tab.id === mainTab}
            onClick={() => chooseMainTab(tab.id)}
            className={`flex-1 rounded-xl py-2 text-xs font-black transition-all ${
              tab.id === mainTab
                ? 'bg-white text-indigo-600 shadow-sm dark:bg-slate-900 dark:text-indigo-400'
                : 'text-slate-500 dark:text-slate-400'
            }`}
          >
            {tab.label}
          </button>
        ))}
      </div>
      <div
        role="tablist"
        aria-label="Sous-onglets Sport"
        className="flex gap-2 overflow-x-auto pb-1"
      >
        {SUB_TABS[mainTab].map((sub) => (
          <TabPill
            key={sub.id}
            label={sub.label}
            isActive={subTabs[mainTab] === sub.id}
            onClick={() => setSubTabs((tabs) => ({ ...tabs, [mainTab]: sub.id }))}
          />
        ))}
      </div>
      {mainTab === 'progression' ? (
        // The sub-tab just left stays a paint, hidden, and is taken down after: the records
        // and the history of years of sessions, taken down in the tap on "Poids", held its
        // frame back by some 20 ms. Elsewhere hiding cost as much as it saved.
        <TabPanels
          active={subTabs.progression}
          panels={{
            evolution: content('progression:evolution'),
            records: content('progression:records'),
            poids: content('progression:poids'),
          }}
        />
      ) : (
        content(`${mainTab}:${subTabs[mainTab]}` as SportPanel)
      )}
      {restSeconds !== null ? (
        <RestTimerOverlay
          duration={restSeconds}
          onFinish={() => setRestSeconds(null)}
          onClose={() => setRestSeconds(null)}
        />
      ) : null}
      {shownExercise ? (
        <ExerciseDemoPortal exercise={shownExercise} onClose={() => setShownExercise(null)} />
      ) : null}
    </div>
  );
}
