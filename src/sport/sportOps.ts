// The sport tab's operations: the weekly preparation page and its links, and
// the removal of the GPS trips from training's logs.
import type { AppData, WeeklyPrepDay } from '../core/shell/types';
import { withoutGpsTripLogs } from '../training/workoutLogs';

/** The two links of the preparation page, as the settings form gives them. */
export interface PrepLinks {
  pinterest: string;
  youtube: string;
}

export const sportOps = {
  updateWeeklyPrepContent: (data: AppData, content: Record<string, WeeklyPrepDay>): AppData => ({
    ...data,
    weeklyPrepContent: content,
  }),
  updatePrepLinks: (data: AppData, links: PrepLinks): AppData => ({
    ...data,
    prepPinterestLink: links.pinterest,
    prepYoutubeLink: links.youtube,
  }),

  clearGpsTrips: (data: AppData): AppData => ({
    ...data,
    workoutSessionLogs: withoutGpsTripLogs(data.workoutSessionLogs),
  }),
};
