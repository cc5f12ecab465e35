// The views the sport tab mounts that are not built yet, each under the name and
// with the props the sport tab hands it, so the finished view drops in place.
import type { Exercise, WorkoutSessionLog } from '../training/types';

export { ActiveWorkoutSession, type ActiveWorkoutSessionProps } from '../training/session/ActiveWorkoutSession';
export { RestTimerOverlay } from '../training/session/RestTimerOverlay';

export interface LogTableProps {
  logs: readonly WorkoutSessionLog[];
  exercises: readonly Exercise[];
  onDeleteLog?: (logId: string) => void;
  onSwitchToWorkouts?: () => void;
}

export { SessionHistoryTable } from './progress/SessionHistoryTable';
export { PersonalRecordsTable } from './progress/PersonalRecordsTable';

export { QuickActivityCard } from './gps/QuickActivityCard';

export interface MemberLogsProps {
  logs: readonly WorkoutSessionLog[];
}

export { AttendanceChart } from './progress/AttendanceChart';
export { RecentSessionsList } from './progress/RecentSessionsList';

export { BodyMeasurementsSummary, WeeklyWeightTracker } from '../health/weight';

export { VictoriesJournal, type VictoriesJournalProps } from '../organisation/victories/VictoriesJournal';

export { LoadProgressionBoard } from './progress/LoadProgressionBoard';

export { ExerciseLibraryTab, ProgramsTab, type ExerciseLibraryTabProps, type ProgramsTabProps } from './library/LibraryTabs';

export { ProgressionMethodChooser } from './progress/ProgressionMethodChooser';
export { FiveThreeOneView } from './progress/FiveThreeOneView';

export { StepTrackerTab as StepRouteStatsView } from './gps/StepTrackerTab';

export { ExerciseDemoPortal } from './library/ExerciseDemo';
