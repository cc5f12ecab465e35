// The views the sport tab mounts that are not built yet, each under the name and
// with the props the sport tab hands it, so the finished view drops in place.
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

export { QuickActivityCard } from './gps/QuickActivityCard';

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

export { VictoriesJournal, type VictoriesJournalProps } from '../organisation/victories/VictoriesJournal';

export function LoadProgressionBoard({ onSwitchToWorkouts }: { onSwitchToWorkouts?: () => void }) {
  return <PendingBlock title="Évolution des charges & défis" onSwitchToWorkouts={onSwitchToWorkouts} />;
}

export { ExerciseLibraryTab, ProgramsTab, type ExerciseLibraryTabProps, type ProgramsTabProps } from './library/LibraryTabs';

export function ProgressionMethodChooser() {
  return <PendingBlock title="Méthodes de progression" />;
}

export function FiveThreeOneView(_props: { filterPersonne: string }) {
  return <PendingBlock title="Cycle 5/3/1 Wendler" />;
}

export { StepTrackerTab as StepRouteStatsView } from './gps/StepTrackerTab';

export { ExerciseDemoPortal } from './library/ExerciseDemo';
