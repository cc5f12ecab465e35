import { memo } from 'react';
import { Card } from '../core/lib/kit/Card';
import { PaintedLater } from '../core/lib/kit/PaintedLater';
import { OffscreenSection } from '../core/lib/kit/OffscreenSection';
import { scrollMainTo } from '../core/lib/kit/mainScroll';
import type { Exercise, WorkoutProgram, WorkoutSessionLog } from '../training/types';
import { ActiveWorkoutSession } from '../training/session/ActiveWorkoutSession';
import { AttendanceChart } from './progress/AttendanceChart';
import { BodyMeasurementsSummary } from '../health/weight';
import { PersonalRecordsTable } from './progress/PersonalRecordsTable';
import { QuickActivityCard } from './gps/QuickActivityCard';
import { RecentSessionsList } from './progress/RecentSessionsList';
import { SessionHistoryTable } from './progress/SessionHistoryTable';
import { VictoriesJournal } from '../organisation/victories/VictoriesJournal';

export const HISTORY_ANCHOR = 'historique-seances-bas';
export const VICTORIES_ANCHOR = 'journal-victoires-sport';

/** Phone heights of the parts below the day's session or cards, before they are first drawn. */
const ESTIMATES = { history: 4300, victories: 2240 };

export interface SportDayBlockProps {
  day: string;
  isToday: boolean;
  program: WorkoutProgram | undefined;
  logs: readonly WorkoutSessionLog[];
  memberLogs: readonly WorkoutSessionLog[];
  exercises: readonly Exercise[];
  onDeleteLog: (logId: string) => void;
  onExport: () => void;
  onRest: (seconds: number) => void;
  onSelectExercise: (exercise: Exercise) => void;
  onScrollToTop: () => void;
}

/**
 * Paints before the history section comes under a programme's session: once the
 * exercise cards, drawn one per paint, all stand above it. Drawn earlier, with only
 * the first card above it, the section fell within the browser's reach below the
 * view, and its history and records were styled and laid out in one long frame with
 * the next card, only to be pushed far below the view by the cards that followed.
 */
function historyAfter(program: WorkoutProgram): number {
  return (program.exercices ?? []).length + 1;
}

function scrollToAnchor(id: string) {
  // On a rest day there is no history section: the button does nothing. The
  // exercise cards above it take their real height as the glide draws them:
  // the scroll follows the section while the page grows.
  scrollMainTo(id, { follow: true });
}

export function SportDayBlock(props: SportDayBlockProps) {
  const {
    day,
    isToday,
    program,
    logs,
    memberLogs,
    exercises,
    onDeleteLog,
    onExport,
    onRest,
    onSelectExercise,
    onScrollToTop,
  } = props;
  const coachTips = program?.niveau === 'Débutant' && program.equipment === 'peu';
  return (
    <div className="space-y-4">
      <div className="flex items-center justify-between gap-2">
        <h3
          className={`text-lg font-black ${isToday ? 'text-indigo-600 dark:text-indigo-400' : 'text-slate-900 dark:text-white'}`}
        >
          {isToday ? `${day} 🎯` : day}
        </h3>
        <button
          type="button"
          title="Accéder directement à l'historique et aux records enregistrés en bas"
          onClick={() => scrollToAnchor(HISTORY_ANCHOR)}
          className="rounded-xl bg-slate-100 px-3 py-1.5 text-[11px] font-bold text-slate-600 dark:bg-slate-800 dark:text-slate-300"
        >
          Historique & Records en bas ↓
        </button>
      </div>

      {/* The day's session or cards paint first; the history, then the records, follow in frames of their own, after the session's second card: the session is not drawn again meanwhile. */}
      {program ? (
        <>
          {coachTips ? (
            <Card variant="emerald">
              <h4 className="text-sm font-black text-emerald-700 dark:text-emerald-300">
                Conseils de Coach
              </h4>
              <ul className="mt-2 space-y-1.5 text-xs text-slate-600 dark:text-slate-300">
                <li>
                  <strong>Surcharge progressive :</strong> (S1 à S4) Utilisez un poids modéré pour
                  maîtriser la technique. Ensuite, dès que vous atteignez le max de répétitions
                  demandé sur toutes les séries, augmentez légèrement le poids.
                </li>
                <li>
                  <strong>Temps de repos :</strong> Prenez entre 1m30 et 2m de repos. Ne négligez
                  pas l'échauffement (5 minutes de mobilisations et séries légères).
                </li>
              </ul>
            </Card>
          ) : null}
          <ActiveWorkoutSession
            program={program}
            selectedDay={day}
            onSetCompleted={onRest}
            onSelectExercise={onSelectExercise}
          />
          {/* The history comes a paint after the tap: a held-off section drawn with the tap,
              near the view below the session, made the tap's frame lay the page out a second
              time once the browser found where it lies. Its room is kept meanwhile, so the
              journal's section below stays far from the view too; the box around both keeps
              the swap inside it, away from the session above. */}
          <div>
            <PaintedLater
              after={historyAfter(program)}
              fallback={<div style={{ height: ESTIMATES.history }} />}
            >
              <OffscreenSection
                as="section"
                estimate={ESTIMATES.history}
                id={HISTORY_ANCHOR}
                aria-labelledby="sport-history-title"
                className="space-y-3"
              >
                <div className="flex items-start justify-between gap-2">
                  <div>
                    <h4
                      id="sport-history-title"
                      className="text-sm font-black text-slate-900 dark:text-white"
                    >
                      Historique des Séances Enregistrées
                    </h4>
                    <p className="text-xs text-slate-500 dark:text-slate-400">
                      Vos données de séries, répétitions (cyan), exercices (vert) et charges
                      archivées ici dès que vous terminez la séance.
                    </p>
                  </div>
                  <button
                    type="button"
                    title="Exporter l'historique et les données sportives complètes en Excel"
                    onClick={onExport}
                    className="shrink-0 rounded-xl bg-emerald-600 px-3 py-1.5 text-[11px] font-bold text-white shadow-sm hover:bg-emerald-700"
                  >
                    Export Excel
                  </button>
                </div>
                <PaintedLater>
                  <SessionHistoryTable
                    logs={logs}
                    exercises={exercises}
                    onDeleteLog={onDeleteLog}
                    onSwitchToWorkouts={onScrollToTop}
                  />
                </PaintedLater>
                <h4 className="text-sm font-black text-slate-900 dark:text-white">
                  Vos Records Personnels (PR)
                </h4>
                <p className="text-xs text-slate-500 dark:text-slate-400">
                  Tous vos nouveaux records de charge et répétitions sont automatiquement
                  enregistrés et mis à jour ici.
                </p>
                {/* Two paints after the history: a box read of the section, below the view,
                    lays out what came into it since the last one, and with both tables at once
                    that frame passed the hundred milliseconds. */}
                <PaintedLater after={3}>
                  <PersonalRecordsTable
                    logs={logs}
                    exercises={exercises}
                    onSwitchToWorkouts={onScrollToTop}
                  />
                </PaintedLater>
              </OffscreenSection>
            </PaintedLater>
          </div>
        </>
      ) : (
        <>
          <Card className="text-center">
            <h4 className="text-lg font-black text-slate-900 dark:text-white">Repos 🧘</h4>
            <p className="mt-1 text-sm text-slate-500 dark:text-slate-400">
              La croissance musculaire se passe pendant que vous dormez et vous reposez. Profitez-en
              !
            </p>
          </Card>
          <QuickActivityCard />
          {/* Below the first screenful, yet always within the browser's reach of it: held off
              as sections, they would be styled and laid out a second time a frame later. */}
          <PaintedLater>
            <AttendanceChart logs={memberLogs} />
            <RecentSessionsList logs={memberLogs} />
          </PaintedLater>
          <PaintedLater after={2}>
            <BodyMeasurementsSummary />
          </PaintedLater>
        </>
      )}
    </div>
  );
}

/**
 * The journal of victories under the day's block. It reads no day: drawn beside the
 * block, not in it, it stays as it is when another day is tapped instead of being
 * taken down and built again from every log and tick; and as the tap changes nothing
 * it is drawn from, its rows are not even compared again.
 */
export const SportJournal = memo(function SportJournal({
  onScrollToTop,
}: {
  onScrollToTop: () => void;
}) {
  // The held-off section itself comes with the journal: drawn with the tab, right under a
  // rest day's short cards and within the view, it cost the tab's frame a second style and
  // layout pass to learn where it lay, though it held nothing yet.
  return (
    <PaintedLater after={3}>
      <OffscreenSection as="section" estimate={ESTIMATES.victories} id={VICTORIES_ANCHOR}>
        <VictoriesJournal onScrollToTop={onScrollToTop} />
      </OffscreenSection>
    </PaintedLater>
  );
});
