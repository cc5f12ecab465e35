// The moment of each movement of a list, for every screen that sorts, sums or
// charts the movements: the Dashboard's newest ones, the balance chart, the
// analysis and the category shares. Years of movements are tens of thousands
// of records: their moments are held per list in one typed array, by place,
// not as an entry per record in a map. Stored lists are replaced, never changed
// in place, so a new list takes the moments already read from the list before
// it for the records the two share, and reads only the records that are new.
import { parseStoredDate } from '../core/lib/dates';

/** Not read yet: no date reads as an infinite moment. */
const UNREAD = Number.POSITIVE_INFINITY;
/**
 * How far past a record that is not at its place the list before is searched:
 * a movement removed or replaced shifts the places by one, a few at most.
 */
const REACH = 8;

/** The movement's `date` as `parseStoredDate` reads it, in ms; NaN when it does not read. */
export function readMovementTime(movement: { date?: unknown } | null | undefined): number {
  const text = movement && typeof movement === 'object' ? movement.date : undefined;
  const date = typeof text === 'string' ? parseStoredDate(text) : null;
  return date ? date.getTime() : Number.NaN;
}

export class MovementMoments {
  private readonly list: readonly unknown[];
  private readonly times: Float64Array;

  constructor(list: readonly unknown[], times: Float64Array) {
    this.list = list;
    this.times = times;
  }

  /** The moment of the list's record at `index`, read once; NaN when its date does not read. */
  at(index: number): number {
    let time = this.times[index];
    if (time === UNREAD) {
      time = readMovementTime(this.list[index] as { date?: unknown });
      this.times[index] = time;
    }
    return time;
  }

  /** The moments of `after`, with those of the records it shares with this list. */
  followedBy(after: readonly unknown[]): MovementMoments {
    const before = this.list;
    const times = new Float64Array(after.length).fill(UNREAD);
    // The records new on top come first, then the list before, with a record
    // removed or replaced here and there: walked side by side, each record the
    // two share at its place (or a few places on) keeps its moment.
    let j = 0;
    for (let i = 0; i < after.length && j < before.length; i++) {
      const record = after[i];
      if (before[j] === record) {
        times[i] = this.times[j++];
        continue;
      }
      const end = Math.min(before.length, j + REACH);
      for (let k = j + 1; k < end; k++) {
        if (before[k] === record) {
          times[i] = this.times[k];
          j = k + 1;
          break;
        }
      }
    }
    return new MovementMoments(after, times);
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
      : new MovementMoments(list, new Float64Array(list.length).fill(UNREAD));
    moments.set(list, known);
  }
  // An empty list (a field not read yet, an absent one) has nothing to hand on:
  // the list before it stays the one the next list is made from.
  if (list.length > 0) latest = known;
  return known;
}
