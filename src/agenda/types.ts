// Agenda records: tasks, chores and notes on a day, optionally repeating.

export type AgendaItemType = 'chore' | 'finance' | 'work' | 'health' | 'other' | 'note';
export type AgendaItemStatus = 'todo' | 'done';
/** 1 high, 2 normal, 3 low. */
export type AgendaPriority = 1 | 2 | 3;
export type AgendaFrequency = 'daily' | 'weekly' | 'monthly' | 'yearly';

export interface AgendaRecurrence {
  frequency: AgendaFrequency | (string & {});
  /** Repeat every `interval` periods; absent or 0 counts as 1. */
  interval?: number;
  /** Weekdays, 0 = Sunday to 6 = Saturday; absent or empty means no weekday filter. */
  daysOfWeek?: number[];
  /** Day key YYYY-MM-DD after which the series stops. */
  endDate?: string;
}

export interface AgendaItem {
  id: string;
  utilisateurId?: string;
  title: string;
  /** "note" makes the item a note; every other value is a task (imports may bring "event" or any text). */
  type: AgendaItemType | (string & {});
  status: AgendaItemStatus | (string & {});
  /** Imported items may hold a text such as "normal". */
  priority?: AgendaPriority | number | string;
  /** Day key YYYY-MM-DD: the day of a single item, the first possible day of a repeating one. */
  baseDate: string;
  /** HH:MM, 24-hour; absent or empty for an item without a time. */
  time?: string;
  personne?: string;
  recurrence?: AgendaRecurrence;
  /** Text of a note. */
  content?: string;
  /** "local://" image reference of a note's picture. */
  imageUri?: string;
  /** Written back by an edited occurrence or the weekly market list; the expansion ignores it. */
  instanceDate?: string;
  /** Written back by an edited occurrence; the expansion ignores it. */
  instanceId?: string;
  reference?: string;
}

/** One dated showing of an item: built by the expansion, never stored. */
export interface AgendaOccurrence extends AgendaItem {
  /** The day of this occurrence; for a single item its stored `baseDate` text itself. */
  instanceDate: string;
  /** `id`, "-" and `instanceDate`. */
  instanceId: string;
}
