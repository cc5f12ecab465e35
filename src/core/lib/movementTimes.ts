// The moment of each movement, read once for every screen that sorts, sums or
// charts the movements: the Dashboard's latest ones, the balance history, the
// fixed payments, the deposits and the analysis. Stored movements are replaced,
// never changed in place, so the record object is the key, and five years of
// movements are parsed once per session, then once per new movement.
import { parseStoredDate } from './dates';

// A moment in ms is past the small whole numbers the engine holds without a box
// of its own, and years of movements make tens of thousands of boxes: a moment
// on a whole minute, as the movement forms write them, is held as its minutes.
// Any other moment is held in ms inside a list, which tells the two apart.
type Held = number | readonly [number];
const times = new WeakMap<object, Held>();

const MINUTE_MS = 60_000;
/** Minutes past this (some two thousand years from 1970) would be boxed again. */
const SMALL_MINUTES = 2 ** 30 - 1;

function hold(time: number): Held {
  const minutes = time / MINUTE_MS;
  return Number.isInteger(minutes) && Math.abs(minutes) <= SMALL_MINUTES ? minutes : [time];
}

function timeOf(held: Held): number {
  return typeof held === 'number' ? held * MINUTE_MS : held[0];
}

/** The movement's `date` as `parseStoredDate` reads it, in ms; NaN when it does not read. */
export function movementTime(movement: { date?: unknown }): number {
  const known = times.get(movement);
  if (known !== undefined) return timeOf(known);
  const date = typeof movement.date === 'string' ? parseStoredDate(movement.date) : null;
  const time = date ? date.getTime() : Number.NaN;
  times.set(movement, hold(time));
  return time;
}
