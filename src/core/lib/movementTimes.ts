// The moment of each movement, read once for every screen that sorts, sums or
// charts the movements: the Dashboard's latest ones, the balance history, the
// fixed payments, the deposits and the analysis. Stored movements are replaced,
// never changed in place, so the record object is the key, and five years of
// movements are parsed once per session, then once per new movement.
import { parseStoredDate } from './dates';

const times = new WeakMap<object, number>();

/** The movement's `date` as `parseStoredDate` reads it, in ms; NaN when it does not read. */
export function movementTime(movement: { date?: unknown }): number {
  let time = times.get(movement);
  if (time === undefined) {
    const date = typeof movement.date === 'string' ? parseStoredDate(movement.date) : null;
    time = date ? date.getTime() : Number.NaN;
    times.set(movement, time);
  }
  return time;
}
