// Routine records: the routine steps, the per-day routine history side store,
// nights of sleep and victories entered by hand.

/** A step of the morning routine or of the preparation the evening before. */
export interface RoutineHabit {
  id: string;
  label: string;
  /** Start time HH:MM, 24-hour; lists are ordered by this text. */
  time?: string;
  /** Minutes. */
  duration?: number;
  /** An emoji. */
  icon?: string;
  /** False for an evening step; a step without the field counts as a morning step. */
  isMorning?: boolean;
  /** A task done together with the step; may be empty. */
  stackedTask?: string;
  personne?: string;
  reference?: string;
}

/** One day of the routine history kept in local storage outside the app data. */
export interface RoutineHistoryDay {
  /** Equal to `date`. */
  id: string;
  /** Day key YYYY-MM-DD. */
  date: string;
  /** Ids of the steps completed that day, without repetition. */
  completedHabitIds: string[];
  /** Number of steps the routine had that day; 0 for a day holding only a note. */
  totalHabitsCount: number;
  generalNote: string;
  /** One of the routine mood emojis; absent when no mood was ever given. */
  mood?: string;
  /** Step id to that step's note for the day; only non-empty notes are kept. */
  habitNotes: Record<string, string>;
  /** ISO 8601 text in UTC of the last change. */
  updatedAt: string;
}

/** One night of sleep. */
export interface SleepRecord {
  id: string;
  utilisateurId?: string;
  /** ISO 8601 text in UTC of going to bed. */
  startTime: string;
  /** ISO 8601 text in UTC of waking up. */
  endTime: string;
}

export type PersonalVictoryType = 'personal' | 'goal' | 'task' | 'challenge';
export type PersonalVictoryPriority = 'P1' | 'P2' | 'P3';

/** An accomplishment entered by hand, kept in local storage. */
export interface PersonalVictory {
  title: string;
  type: PersonalVictoryType | (string & {});
  /** Day key YYYY-MM-DD. */
  date: string;
  /** Left out when empty. */
  details?: string;
  priority: PersonalVictoryPriority | (string & {});
  /** True exactly for "P1". */
  isImportant: boolean;
  /** "perso-" followed by the time in milliseconds, a hyphen and up to five base-36 characters. */
  id: string;
  points: number;
}
