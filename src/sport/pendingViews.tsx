// The views the sport tab mounts that are not built yet, each under the name and
// with the props the sport tab hands it, so the finished view drops in place.
import { Portal } from '../core/kit/Portal';
import { ModalFrame } from '../core/kit/ModalFrame';
import { CloseIcon } from '../core/kit/icons';
import type { Exercise, WorkoutSessionLog } from '../training/types';
import { PendingBlock } from './PendingBlock';

export { ActiveWorkoutSession, type ActiveWorkoutSessionProps } from '../training/session/ActiveWorkoutSession';
export { RestTimerOverlay } from '../training/session/RestTimerOverlay';

export interface LogTableProps {
  logs: readonly WorkoutSessionLog[];
  exercises: readonly Exercise[];
  onDeleteLog?: (logId: string) => void;
  onSwitchToWorkouts?: () => void;
}

export function SessionHistoryTable({ onSwitchToWorkouts }: LogTableProps) {
  return <PendingBlock title="Historique des séances" onSwitchToWorkouts={onSwitchToWorkouts} />;
}

export function PersonalRecordsTable({ onSwitchToWorkouts }: LogTableProps) {
  return <PendingBlock title="Records personnels" onSwitchToWorkouts={onSwitchToWorkouts} />;
}

export function QuickActivityCard() {
  return <PendingBlock title="Activité rapide" />;
}

export interface MemberLogsProps {
  logs: readonly WorkoutSessionLog[];
}

export function AttendanceChart(_props: MemberLogsProps) {
  return <PendingBlock title="Assiduité" />;
}

export function RecentSessionsList(_props: MemberLogsProps) {
  return <PendingBlock title="Dernières séances" />;
}

export { BodyMeasurementsSummary, WeeklyWeightTracker } from '../health/weight';

export interface VictoriesJournalProps {
  onBack?: () => void;
  onScrollToTop?: () => void;
}

export function VictoriesJournal(_props: VictoriesJournalProps) {
  return <PendingBlock title="Journal des victoires" />;
}

export function LoadProgressionBoard({ onSwitchToWorkouts }: { onSwitchToWorkouts?: () => void }) {
  return <PendingBlock title="Évolution des charges & défis" onSwitchToWorkouts={onSwitchToWorkouts} />;
}

export function ProgramsTab() {
  return <PendingBlock title="Programmes" />;
}

export function ExerciseLibraryTab() {
  return <PendingBlock title="Bibliothèque d'exercices" />;
}

export function ProgressionMethodChooser() {
  return <PendingBlock title="Méthodes de progression" />;
}

export function FiveThreeOneView(_props: { filterPersonne: string }) {
  return <PendingBlock title="Cycle 5/3/1 Wendler" />;
}

/** The trip handlers (booking, deletion, clearing of GPS routes) come with the tracker. */
export function StepRouteStatsView(_props: MemberLogsProps) {
  return <PendingBlock title="Step Tracker" />;
}

export function ExerciseDemoPortal({ exercise, onClose }: { exercise: Exercise; onClose: () => void }) {
  return (
    <Portal>
      <ModalFrame onClose={onClose} label={exercise.nom} placement="center" className="max-w-sm rounded-3xl p-4">
        <div className="flex justify-end">
          <button type="button" data-back-close="modal" aria-label="Fermer" onClick={onClose} className="rounded-full p-2">
            <CloseIcon />
          </button>
        </div>
        <PendingBlock title="Démonstration de l'exercice" detail={exercise.nom} />
      </ModalFrame>
    </Portal>
  );
}
