// The props the sport tab hands its log views: the session tables read the logs
// with the exercise library, the charts only the followed member's logs.
import type { Exercise, WorkoutSessionLog } from '../../training/types';

export interface LogTableProps {
  logs: readonly WorkoutSessionLog[];
  exercises: readonly Exercise[];
  onDeleteLog?: (logId: string) => void;
  onSwitchToWorkouts?: () => void;
}

export interface MemberLogsProps {
  logs: readonly WorkoutSessionLog[];
}
