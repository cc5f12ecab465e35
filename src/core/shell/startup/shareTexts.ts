// Parsing a stored state makes one string per field of every record: a
// household of some years holds the same category, account or exercise name
// thousands of times over. Once the start has read the whole state, this pass
// walks its plain records and lists and points every short text at one copy per
// distinct text. The values are equal, so nothing shown or saved changes, and no
// record is replaced: the state keeps its identity, no save and no redraw follow.
//
// Numbers get the same treatment. A field that holds a fraction in some record
// (a load of 62.5 kg, a RIR of 1.5) is kept by the engine as a boxed double in
// every record of that shape, whole values included: years of sessions hold
// tens of thousands of boxes for a few dozen distinct loads. Once a field has
// held something other than a number it keeps plain references, so the pass
// writes null and then the value back, a whole value as a small integer and a
// fraction as the one copy of that fraction.
import type { AppData } from '../types';
import { runInSlices, yieldToMain } from '../persistence/saveAppData';

/**
 * Texts up to this long are shared: names, labels, kinds, and the longer names
 * a household repeats in every record that takes them (an exercise with its
 * muscles, a program's session, a category with its priority, a project's
 * description). Notes and descriptions past it are rarely repeated.
 */
export const SHARED_TEXT_MAX = 120;

/** Whole numbers in this range are held unboxed once their field keeps references. */
const SMALL_INT = 2 ** 30;

/** Values looked at between two checks of the clock. */
const STEP_VALUES = 256;

/** Past this many milliseconds, a slice of the pass gives the page back. */
export const SHARE_SLICE_MS = 6;

function isPlain(value: object): boolean {
  if (Array.isArray(value)) return true;
  const proto = Object.getPrototypeOf(value) as unknown;
  return proto === Object.prototype || proto === null;
}

/**
 * The pass in steps: each yields after a few hundred values. Strings are only
 * ever values of plain records and arrays; keys, and anything in a frozen or
 * non-plain object, are left as they are. Numbers are written again only in
 * plain records, in the fields that hold a fraction in some record.
 */
export function* shareTextSteps(roots: readonly unknown[]): Generator<void, number> {
  const copies = new Map<string, string>();
  const seen = new WeakSet<object>();
  const stack: object[] = [];
  /** Records holding a number, and the fields that hold a fraction somewhere. */
  const withNumbers: Record<string, unknown>[] = [];
  const fractional = new Set<string>();
  const visit = (value: unknown) => {
    if (typeof value !== 'object' || value === null || seen.has(value)) return;
    seen.add(value);
    if (isPlain(value) && !Object.isFrozen(value)) stack.push(value);
  };
  roots.forEach(visit);
  let shared = 0;
  let count = 0;
  let holdsNumber: boolean | undefined;
  const share = (holder: Record<string | number, unknown>, key: string | number): void => {
    const value = holder[key];
    if (typeof value === 'number') {
      holdsNumber = true;
      if (!Number.isInteger(value) && typeof key === 'string') fractional.add(key);
      return;
    }
    if (typeof value !== 'string') {
      visit(value);
      return;
    }
    if (value.length > SHARED_TEXT_MAX) return;
    const copy = copies.get(value);
    if (copy === undefined) copies.set(value, value);
    else {
      holder[key] = copy;
      shared++;
    }
  };
  while (stack.length > 0) {
    const holder = stack.pop() as Record<string | number, unknown>;
    try {
      if (Array.isArray(holder)) {
        for (let i = 0; i < holder.length; i++) {
          share(holder, i);
          if (++count % STEP_VALUES === 0) yield;
        }
      } else {
        holdsNumber = false;
        for (const key of Object.keys(holder)) {
          share(holder, key);
          if (++count % STEP_VALUES === 0) yield;
        }
        if (holdsNumber) withNumbers.push(holder);
      }
    } catch {
      // A field that will not take a value (read-only, a setter that throws): the
      // record keeps its own texts.
    }
  }
  copies.clear();
  if (fractional.size === 0) return shared;
  const numbers = new Map<number, number>();
  for (const holder of withNumbers) {
    for (const key of Object.keys(holder)) {
      if (!fractional.has(key)) continue;
      const value = holder[key];
      if (typeof value !== 'number') continue;
      let copy = numbers.get(value);
      if (copy === undefined) {
        // -0 stays as it is: as a small integer it would read back as 0.
        copy =
          Number.isInteger(value) && Math.abs(value) < SMALL_INT && !Object.is(value, -0)
            ? value | 0
            : value;
        numbers.set(value, copy);
      }
      if (Object.is(copy, -0) !== Object.is(value, -0)) continue;
      try {
        holder[key] = null;
        holder[key] = copy;
      } catch {
        // A field that would not take the value back keeps the one it had.
        try {
          holder[key] = value;
        } catch {
          // It took neither: it still holds its value.
        }
      }
      if (++count % STEP_VALUES === 0) yield;
    }
  }
  return shared;
}

/**
 * The lists a pass went over, told by three of their records (the first, the
 * middle and the last): a later list that holds none of them was not built
 * from them but read whole from elsewhere (a restored backup, an import), and
 * each of its records holds its own copy of every text again. A list kept from
 * one the pass saw (a record added, edited, removed, the list sorted) still
 * holds some of them. Three records a list keep the memory of it small.
 */
export class SharedLists {
  private marks = new WeakSet<object>();
  private seen = new WeakSet<object>();

  /** Takes the lists among `values` as shared. */
  remember(values: readonly unknown[]): void {
    for (const value of values) {
      if (!Array.isArray(value)) continue;
      this.seen.add(value);
      const last = value.length - 1;
      for (const at of [0, last >> 1, last]) {
        const record: unknown = value[at];
        if (typeof record === 'object' && record !== null) this.marks.add(record);
      }
    }
  }

  /** The lists among `values` not told yet that hold records and none a pass saw; each list is told once. */
  fresh(values: readonly unknown[]): unknown[][] {
    const found: unknown[][] = [];
    for (const value of values) {
      if (!Array.isArray(value) || this.seen.has(value)) continue;
      this.seen.add(value);
      let records = false;
      let kept = false;
      for (const record of value as unknown[]) {
        if (typeof record !== 'object' || record === null) continue;
        records = true;
        if (this.marks.has(record)) {
          kept = true;
          break;
        }
      }
      if (records && !kept) found.push(value);
    }
    return found;
  }
}

/**
 * The pass over a page's state: once over the whole state, then over each list
 * that later comes whole from elsewhere. A call while a pass runs is taken up
 * when it ends, under the last caller's `cancelled`, so that a caller that goes
 * and comes back (a remount) neither stops the pass nor runs a second one.
 */
export class TextSharer {
  private readonly lists = new SharedLists();
  private whole = false;
  private running = false;
  private again = false;
  private cancelled: () => boolean = () => false;

  constructor(
    private readonly latest: () => AppData,
    private readonly pause: () => Promise<void> = idlePause,
    private readonly sliceMs = SHARE_SLICE_MS,
  ) {}

  /** Shares what needs it; settles with the texts this call's passes pointed at a shared copy. */
  async run(cancelled: () => boolean): Promise<number> {
    this.cancelled = cancelled;
    if (this.running) {
      this.again = true;
      return 0;
    }
    this.running = true;
    let shared = 0;
    try {
      do {
        this.again = false;
        // After the first pass, a change is looked at in an idle moment, never in its own frame.
        if (this.whole) await this.pause();
        if (this.cancelled()) return shared;
        const values = Object.values(this.latest());
        const roots = this.whole ? this.lists.fresh(values) : values;
        if (roots.length === 0) continue;
        const done = await runInSlices(
          shareTextSteps(roots),
          () => this.cancelled(),
          this.sliceMs,
          this.pause,
        );
        if (done === null) return shared;
        shared += done;
        this.lists.remember(roots);
        this.whole = true;
      } while (this.again);
      return shared;
    } finally {
      this.running = false;
    }
  }
}

/** Waits for an idle moment, so that the pass never lengthens a frame the user waits on. */
function idlePause(): Promise<void> {
  if (typeof requestIdleCallback !== 'function') return yieldToMain();
  return new Promise((resolve) => requestIdleCallback(() => resolve(), { timeout: 1000 }));
}
