// The moment of each movement of a list, for every screen that sorts, sums or
// charts the movements: the Dashboard's newest ones, the balance chart, the
// analysis and the category shares. Years of movements are tens of thousands
// of records: their moments are held per list in one typed array, by place,
// not as an entry per record in a map. Stored lists are replaced, never changed
// in place, so a new list takes the moments already read from the list before
// it for the records the two share, and reads only the records that are new.
import { parseStoredDate } from '../core/lib/dates';
import { eachSharedPlace } from '../core/lib/sharedPlaces';

/** Not read yet: no date reads as an infinite moment. */
const UNREAD = Number.POSITIVE_INFINITY;

// Movements are dated to the minute as the forms write them: a moment is held as its
// minute in four bytes, until a list meets one that is not a whole minute (a date with
// seconds, from a file); that list then holds every moment as it is, in eight.
const MINUTE_MS = 60_000;
const UNREAD_MINUTE = -0x80000000;
const NO_MINUTE = -0x7fffffff;
/** Minutes above this and up to the largest four-byte number are moments. */
const LOWEST_MINUTE = -0x7ffffffe;

/** The movement's `date` as `parseStoredDate` reads it, in ms; NaN when it does not read. */
export function readMovementTime(movement: { date?: unknown } | null | undefined): number {
  const text = movement && typeof movement === 'object' ? movement.date : undefined;
  const date = typeof text === 'string' ? parseStoredDate(text) : null;
  return date ? date.getTime() : Number.NaN;
}

/** The minute a moment is held as, or null when it is no whole minute that four bytes hold. */
function minuteOf(time: number): number | null {
  if (Number.isNaN(time)) return NO_MINUTE;
  if (time % MINUTE_MS !== 0) return null;
  const minute = time / MINUTE_MS;
  return minute > LOWEST_MINUTE && minute <= 0x7fffffff ? minute : null;
}

function timeOfMinute(minute: number): number {
  if (minute === UNREAD_MINUTE) return UNREAD;
  return minute === NO_MINUTE ? Number.NaN : minute * MINUTE_MS;
}

export class MovementMoments {
  private readonly list: readonly unknown[];
  /** The moments by their minute; null once one was not a whole minute. */
  private minutes: Int32Array | null;
  /** The moments as they are, once one was not a whole minute. */
  private times: Float64Array | null;

  constructor(list: readonly unknown[], moments: Int32Array | Float64Array) {
    this.list = list;
    this.minutes = moments instanceof Int32Array ? moments : null;
    this.times = moments instanceof Float64Array ? moments : null;
  }

  private stored(index: number): number {
    const { minutes } = this;
    return minutes ? timeOfMinute(minutes[index]) : (this.times as Float64Array)[index];
  }

  /** The moment of the list's record at `index`, read once; NaN when its date does not read. */
  at(index: number): number {
    const { minutes } = this;
    if (minutes) {
      const minute = minutes[index];
      if (minute > LOWEST_MINUTE) return minute * MINUTE_MS;
      if (minute === NO_MINUTE) return Number.NaN;
    } else {
      const time = (this.times as Float64Array)[index];
      if (time !== UNREAD) return time;
    }
    const time = readMovementTime(this.list[index] as { date?: unknown });
    this.keep(index, time);
    return time;
  }

  private keep(index: number, time: number) {
    const { minutes } = this;
    if (minutes) {
      const minute = minuteOf(time);
      if (minute !== null) {
        minutes[index] = minute;
        return;
      }
      const times = new Float64Array(minutes.length);
      for (let i = 0; i < minutes.length; i++) times[i] = timeOfMinute(minutes[i]);
      this.times = times;
      this.minutes = null;
    }
    (this.times as Float64Array)[index] = time;
  }

  /** The moments of `after`, with those of the records it shares with this list. */
  followedBy(after: readonly unknown[]): MovementMoments {
    const before = this.list;
    // Held by the minute again: the record that was not a whole minute may be gone.
    const next = new MovementMoments(after, new Int32Array(after.length).fill(UNREAD_MINUTE));
    eachSharedPlace(before, after, (i, k) => {
      const time = this.stored(k);
      if (time !== UNREAD) next.keep(i, time);
    });
    return next;
  }
}

const moments = new WeakMap<readonly unknown[], MovementMoments>();
/** The list asked for last: the next list is most often the one made from it. */
let latest: MovementMoments | null = null;

/** The moments of the list's records, kept for as long as the list lives. */
export function movementMoments(list: readonly unknown[]): MovementMoments {
  let known = moments.get(list);
  if (known === undefined) {
    known = latest
      ? latest.followedBy(list)
      : new MovementMoments(list, new Int32Array(list.length).fill(UNREAD_MINUTE));
    moments.set(list, known);
  }
  // An empty list (a field not read yet, an absent one) has nothing to hand on:
  // the list before it stays the one the next list is made from.
  if (list.length > 0) latest = known;
  return known;
}
