// Stored agenda items turned into dated occurrences for a range of days.
//
// Days are handled as civil day numbers (days since 1970-01-01 on the local
// calendar): stepping a day, a week or a month is then whole-number arithmetic,
// never a number of milliseconds, and a year of a household's chores expands
// without a Date object per step.
import { localDayKey } from '../core/lib/dates';
import { eachSharedPlace } from '../core/lib/sharedPlaces';
import { monthStepDay, type CalendarDay } from '../core/lib/monthSteps';
import type { AgendaItem, AgendaOccurrence } from './types';

export { localDayKey };

const DAY_MS = 86_400_000;

/** At most this many days are examined per item, counted from where it enters the range. */
export const MAX_EXPANSION_STEPS = 1000;

function civilOf(year: number, month: number, day: number): number {
  return Math.round(Date.UTC(year, month, day) / DAY_MS);
}

/** The local calendar day of a moment. */
function localCivil(moment: Date): number {
  return civilOf(moment.getFullYear(), moment.getMonth(), moment.getDate());
}

function civilKey(civil: number): string {
  return new Date(civil * DAY_MS).toISOString().slice(0, 10);
}

/** 0 = Sunday … 6 = Saturday; 1970-01-01 was a Thursday. */
function weekdayOf(civil: number): number {
  return (((civil + 4) % 7) + 7) % 7;
}

const DAY_TEXT = /^(\d{4})-(\d{2})-(\d{2})$/;

/**
 * A stored day text as an instant: a bare calendar day stands for midnight UTC
 * of that day; a full date-time (an import may bring one) is read as written.
 * Null when the text cannot be read.
 */
export function readDayInstant(text: unknown): number | null {
  if (typeof text !== 'string' || text.trim() === '') return null;
  const bare = DAY_TEXT.exec(text.trim());
  if (bare) {
    const ms = Date.UTC(Number(bare[1]), Number(bare[2]) - 1, Number(bare[3]));
    return Number.isNaN(ms) ? null : ms;
  }
  // Only texts that begin like a date: `new Date` would otherwise read "1" or "mars" as a year.
  if (!/^\d{4}-\d{2}-\d{2}T/.test(text.trim())) return null;
  const ms = new Date(text).getTime();
  return Number.isNaN(ms) ? null : ms;
}

/** The local day (civil number) that contains a stored day text's instant. */
function baseCivil(text: unknown): number | null {
  const instant = readDayInstant(text);
  return instant === null ? null : localCivil(new Date(instant));
}

function intervalOf(value: unknown): number {
  const n = Math.trunc(Number(value));
  return Number.isFinite(n) && n > 0 ? n : 1;
}

function weekdayMask(days: unknown): boolean[] | null {
  if (!Array.isArray(days) || days.length === 0) return null;
  const mask = [false, false, false, false, false, false, false];
  for (const d of days) if (Number.isInteger(d) && d >= 0 && d <= 6) mask[d as number] = true;
  return mask;
}

function civilParts(civil: number): CalendarDay {
  const d = new Date(civil * DAY_MS);
  return { year: d.getUTCFullYear(), month: d.getUTCMonth(), day: d.getUTCDate() };
}

/**
 * The days of a series stepping `every` months from its base day, from the first
 * one in the range: each step is counted from the base, so a series of the 31st
 * takes the last day of a shorter month and comes back to the 31st after it.
 */
function monthSeries(
  base: number,
  every: number,
  start: number,
  end: number,
  lastDay: number,
  emit: (civil: number) => void,
): void {
  const first = civilParts(base);
  const at = (k: number) => {
    const step = monthStepDay(first, k * every);
    return civilOf(step.year, step.month, step.day);
  };
  let k = 0;
  if (base < start) {
    // Every step before k lies in a month before the range's first month.
    const from = civilParts(start);
    k = Math.max(0, Math.floor(((from.year - first.year) * 12 + from.month - first.month) / every));
    while (at(k) < start) k++;
  }
  for (let steps = 0; steps < MAX_EXPANSION_STEPS; steps++, k++) {
    const civil = at(k);
    // The end date is tested after each step: the base day itself is never cut by it.
    if (civil > end || (k > 0 && civil > lastDay)) return;
    emit(civil);
  }
}

/** First day on or after `from` that lies a whole number of `period` days after `base`. */
function firstInPhase(base: number, from: number, period: number): number {
  if (from <= base) return base;
  return base + Math.ceil((from - base) / period) * period;
}

// `Object.assign` copies a record several times faster than a spread in V8,
// and a year of a household's series makes tens of thousands of copies.
function occurrenceOf(item: AgendaItem, instanceDate: string): AgendaOccurrence {
  return Object.assign({}, item, { instanceDate, instanceId: `${item.id}-${instanceDate}` });
}

/** What an item's expansion reads of it, whatever the range: its base day and its rule. */
interface ReadItem {
  base: number;
  rule: NonNullable<AgendaItem['recurrence']>;
  /** The last local day whose midnight is not after the rule's end instant. */
  lastDay: number;
  n: number;
  mask: boolean[] | null;
}

function readItem(item: AgendaItem): ReadItem | number | null {
  const base = baseCivil(item.baseDate);
  const rule = item.recurrence && typeof item.recurrence === 'object' ? item.recurrence : null;
  if (base === null || rule === null) return base;
  const endInstant = rule.endDate ? readDayInstant(rule.endDate) : null;
  return {
    base,
    rule,
    lastDay: endInstant === null ? Infinity : localCivil(new Date(endInstant)),
    n: intervalOf(rule.interval),
    mask: weekdayMask(rule.daysOfWeek),
  };
}

// A list's item as read, by its place: its base day, or one of these.
const UNREAD = 0x7fffffff;
const NO_DAY = -0x80000000;
const RULED = 0x7ffffffe;

/**
 * What the expansion read of each item of a list, whatever the range: records
 * are replaced, never changed in place, so an item read for one range holds the
 * same day and rule for the next. Most items happen once: those are held as
 * their base day alone, by place in a typed array, and the few with a rule by
 * place beside it.
 */
class ReadList {
  readonly list: readonly AgendaItem[];
  private readonly days: Int32Array;
  private readonly rules: Map<number, ReadItem>;
  constructor(list: readonly AgendaItem[], days?: Int32Array, rules?: Map<number, ReadItem>) {
    this.list = list;
    this.days = days ?? new Int32Array(list.length).fill(UNREAD);
    this.rules = rules ?? new Map();
  }

  /** How many records were in the list when it was read. */
  get size(): number {
    return this.days.length;
  }

  at(index: number): ReadItem | number | null {
    const day = this.days[index];
    if (day === NO_DAY) return null;
    if (day === RULED) return this.rules.get(index) as ReadItem;
    if (day !== UNREAD) return day;
    const read = readItem(this.list[index]);
    if (read === null) this.days[index] = NO_DAY;
    else if (typeof read === 'number') this.days[index] = read;
    else {
      this.days[index] = RULED;
      this.rules.set(index, read);
    }
    return read;
  }

  /** The read of `after`, with what was read of the records it shares with this list. */
  followedBy(after: readonly AgendaItem[]): ReadList {
    const before = this.list;
    // The list before may be this very list, grown in place: only the places read are shared.
    const known = Math.min(before.length, this.days.length);
    const days = new Int32Array(after.length).fill(UNREAD);
    const rules = new Map<number, ReadItem>();
    const take = (i: number, k: number) => {
      days[i] = this.days[k];
      const rule = this.rules.get(k);
      if (rule) rules.set(i, rule);
    };
    eachSharedPlace(before, after, take, known);
    return new ReadList(after, days, rules);
  }
}

const readLists = new WeakMap<readonly AgendaItem[], ReadList>();
/** The list read last: the next list is most often the one made from it. */
let latest: ReadList | null = null;

function readListOf(items: readonly AgendaItem[]): ReadList {
  let read = readLists.get(items);
  // A list grown or cut in place is read again.
  if (read === undefined || read.size !== items.length) {
    read = latest ? latest.followedBy(items) : new ReadList(items);
    readLists.set(items, read);
  }
  if (items.length > 0) latest = read;
  return read;
}

/**
 * The occurrences of `items` whose day lies from the local day of `rangeStart`
 * to the local day of `rangeEnd`: items in stored order, each item's
 * occurrences by date. Pure: no item is changed.
 */
export function expandAgendaOccurrences(
  items: readonly AgendaItem[],
  rangeStart: Date,
  rangeEnd: Date,
): AgendaOccurrence[] {
  const start = localCivil(rangeStart);
  const end = localCivil(rangeEnd);
  const out: AgendaOccurrence[] = [];
  if (!Array.isArray(items) || Number.isNaN(start) || Number.isNaN(end)) return out;
  const keys = new Map<number, string>();
  const keyOf = (civil: number) => {
    let key = keys.get(civil);
    if (key === undefined) {
      key = civilKey(civil);
      keys.set(civil, key);
    }
    return key;
  };

  const reads = readListOf(items);
  for (let at = 0; at < items.length; at++) {
    const item = items[at];
    if (!item || typeof item !== 'object') continue;
    const read = reads.at(at);
    if (read === null) continue;
    if (typeof read === 'number') {
      if (read >= start && read <= end) out.push(occurrenceOf(item, item.baseDate));
      continue;
    }
    const { base, rule } = read;
    if (base > end) continue;
    const { lastDay, n, mask } = read;
    if (lastDay < start) continue;

    const emit = (civil: number) => {
      if (civil < start || (mask && !mask[weekdayOf(civil)])) return;
      out.push(occurrenceOf(item, keyOf(civil)));
    };

    let step: ((civil: number) => number) | null;
    let cursor = base;
    switch (rule.frequency) {
      case 'daily':
        step = (c) => c + n;
        cursor = firstInPhase(base, start, n);
        break;
      case 'weekly':
        if (mask) {
          step = (c) => c + 1;
          cursor = Math.max(base, start);
        } else {
          step = (c) => c + 7 * n;
          cursor = firstInPhase(base, start, 7 * n);
        }
        break;
      case 'monthly':
      case 'yearly':
        monthSeries(base, rule.frequency === 'yearly' ? 12 * n : n, start, end, lastDay, emit);
        continue;
      default:
        step = null;
    }
    // A daily or weekly series starts at its first day in the range, so the guard counts from there.
    if (cursor !== base && cursor > lastDay) continue;
    if (!step) {
      emit(base);
      continue;
    }
    for (let steps = 0; cursor <= end && steps < MAX_EXPANSION_STEPS; steps++) {
      emit(cursor);
      cursor = step(cursor);
      if (cursor > lastDay) break;
    }
  }
  return out;
}

export interface AgendaRange {
  start: Date;
  end: Date;
}

/** The three whole months the agenda expands: the selected date's month and one on each side, local time. */
export function agendaExpansionRange(selected: Date): AgendaRange {
  const y = selected.getFullYear();
  const m = selected.getMonth();
  return { start: new Date(y, m - 1, 1), end: new Date(y, m + 2, 0, 23, 59, 59, 999) };
}
