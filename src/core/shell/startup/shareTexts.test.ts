/*
 * Runs the pass that points equal short texts at one copy in two ways: as a bare step generator
 * driven straight to its end, and through the class that runs it in slices over a state that may
 * change meanwhile. Script code cannot tell two equal strings apart, so the tests look at what
 * shows: the returned count, the writes a proxy catches, and the identity of records and lists.
 * The households are built with a known number of repeats, which makes the counts exact; the first
 * copy of a text is not counted, hence the "- 3" in the sums.
 */
import { describe, expect, it } from 'vitest';
import type { AppData } from '../types';
import { shareTextSteps, SHARED_TEXT_MAX, TextSharer } from './shareTexts';
import { buildFullHousehold, SMALL_HOUSEHOLD } from '../../../../scripts/fixtures/fullHousehold';

/** A record whose writes are recorded: sharing a text is the one write the pass makes. */
function watched<T extends object>(record: T, writes: string[]): T {
  // The proxy still passes for a plain record, because the prototype and the frozen check are read
  // through to the target. Passing the receiver on ends in a property definition on the proxy,
  // which has no trap for it, so each assignment is noted once.
  return new Proxy(record, {
    set(target, key, value, receiver) {
      writes.push(String(key));
      return Reflect.set(target, key, value, receiver);
    },
  });
}

/** A fresh copy of each text, as parsing makes them. */
const fresh = (text: string) => JSON.parse(JSON.stringify(text)) as string;

/**
 * Three short texts repeat here: the category, the account and the tag, the last twice in one
 * record. The ids are all different and the note is one character past the limit, so neither adds
 * to the count. The amounts are whole, so the number part of the pass has nothing to do.
 */
function household(size: number) {
  return {
    transactions: Array.from({ length: size }, (_, i) => ({
      id: `t${i}`,
      category: fresh('Alimentation'),
      account: fresh('Mobile Money'),
      note: fresh('x'.repeat(SHARED_TEXT_MAX + 1)),
      amount: i,
      tags: [fresh('marché'), fresh('marché')],
    })),
    settings: { theme: fresh('dark') },
    workingDays: 5,
  } as unknown as AppData;
}

/**
 * The count is the generator's return value, found in the step marked done; a for...of loop would
 * throw it away.
 */
const runAll = (steps: Generator<void, number>) => {
  for (;;) {
    const step = steps.next();
    if (step.done) return step.value;
  }
};

describe('sharing short texts', () => {
  it('leaves the state equal and every record, list and field where it was', () => {
    const data = household(50);
    const before = structuredClone(data);
    // These hold the records, tag lists and key orders themselves, taken before the pass. The
    // clone above can prove equal values but not that an object was kept.
    const records = data.transactions.slice();
    const tags = data.transactions.map((t) => (t as unknown as { tags: string[] }).tags);
    const keys = data.transactions.map((t) => Object.keys(t));

    // 50 × (category, account) + 100 tags, less the first of each text.
    expect(runAll(shareTextSteps(Object.values(data)))).toBe(50 * 2 + 100 - 3);
    expect(data).toEqual(before);
    expect(data.transactions).toEqual(before.transactions);
    data.transactions.forEach((t, i) => {
      expect(t).toBe(records[i]);
      expect((t as unknown as { tags: string[] }).tags).toBe(tags[i]);
      // Key order is part of the saved text, so a field removed and added again would make an
      // unchanged state look different.
      expect(Object.keys(t)).toEqual(keys[i]);
    });
  });

  // The pass takes records from a stack, last one first, so the copy kept of 'Riz' is the one in
  // the second record and the write lands on the first. The writes are sorted before the
  // comparison, which keeps the test free of that order.
  it('writes only repeated short texts: never the first copy, a long text, a number or a key', () => {
    const writes: string[] = [];
    const first = watched({ id: 'a', label: fresh('Riz'), n: 1 }, writes);
    const long = 'y'.repeat(SHARED_TEXT_MAX + 1);
    const second = watched({ id: 'b', label: fresh('Riz'), n: 1, long: fresh(long) }, writes);
    const fourth = watched({ id: 'd', long: fresh(long) }, writes);
    const third = watched({ id: 'c', label: fresh('Pain'), ['Riz']: 'other' }, writes);
    // A name a household repeats in every session that holds it, well past a label's length.
    const named = 'Développé couché avec haltères (Pectoraux, Épaules, Triceps)';
    // This name is longer than an ordinary label but below the limit, so one of its two copies
    // must be replaced.
    const sets = [fresh(named), fresh(named)].map((name) => watched({ name }, writes));
    runAll(shareTextSteps([[first, second, third, fourth, ...sets]]));
    expect(writes.sort()).toEqual(['label', 'name']);
    expect(sets[1].name).toBe(named);
    expect(first.label).toBe('Riz');
    expect(second.label).toBe('Riz');
    expect(third).toEqual({ id: 'c', label: 'Pain', Riz: 'other' });
  });

  it('writes numbers back only in fields that hold a fraction, each equal to what it was', () => {
    const writes: string[] = [];
    // The whole values are here because one fraction in a field makes the pass rewrite that field
    // in each record holding a number there. NaN counts as a fraction too, as it is no integer,
    // and 2 ** 40 is past the small integer range.
    const loads = [62.5, 60, -0, 0, 1.5, NaN, 2 ** 40, -7, 0.1 + 0.2];
    const sessions = loads.map((load, i) =>
      watched(JSON.parse(`{"name":"s${i}","load":${JSON.stringify(load)},"reps":${i}}`), writes),
    );
    // JSON has no -0 nor NaN: set them as app code would.
    sessions[2].load = -0;
    sessions[5].load = NaN;
    // The series also holds fractions and a repeat, but as list items. The pass notes fractional
    // fields by text key, so list items are not rewritten.
    const rows = [sessions, { series: [1.5, 2.5, 1.5] }];
    const text = JSON.stringify(rows);
    // Setting -0 and NaN above went through the proxy as well; those two writes must not be
    // counted as the pass's own.
    writes.length = 0;

    runAll(shareTextSteps([rows]));
    expect(JSON.stringify(rows)).toBe(text);
    // Object.is tells -0 from 0 and finds NaN equal to itself; the JSON text compared above can do
    // neither, as it writes 0 and null.
    sessions.forEach((session, i) => expect(Object.is(session.load, loads[i])).toBe(true));
    // The reps are whole in every session, so that field must not be written. With the last record
    // taken first, 0 is met before -0 and -0 is skipped: 8 loads times 2 writes, 16.
    expect(writes.every((key) => key === 'load')).toBe(true);
    // Each load goes through null and back, but -0 may be left when 0 took the copy first.
    expect(writes.length).toBeGreaterThanOrEqual(2 * (loads.length - 1));
    expect(rows[1]).toEqual({ series: [1.5, 2.5, 1.5] });
  });

  it('a field that will not take null keeps its number, and the others are still written', () => {
    const locked = { load: 62.5 };
    // A read-only field does not make the object frozen, as it can still be extended, so the pass
    // walks it and the write throws. Both the null and the value put back are refused.
    Object.defineProperty(locked, 'load', { writable: false });
    let kept = 1.5;
    const guarded = {
      get rir() {
        return kept;
      },
      set rir(value: number) {
        // Here the null is refused but the number put back is accepted, the other way out of the
        // failed write.
        if (typeof value !== 'number') throw new TypeError('not a number');
        kept = value;
      },
    };
    Object.defineProperty(guarded, 'rir', { enumerable: true });
    const state = [locked, guarded, { load: 62.5, rir: 1.5 }];
    expect(() => runAll(shareTextSteps([state]))).not.toThrow();
    expect(locked.load).toBe(62.5);
    expect(guarded.rir).toBe(1.5);
    expect(state[2]).toEqual({ load: 62.5, rir: 1.5 });
  });

  it("leaves a household's stored text the same to the byte and every value the same", () => {
    const stored = JSON.stringify(buildFullHousehold(new Date(2026, 2, 5), SMALL_HOUSEHOLD).data);
    const data = JSON.parse(stored) as AppData;
    const before = JSON.parse(stored) as unknown;
    expect(runAll(shareTextSteps(Object.values(data)))).toBeGreaterThan(0);
    expect(JSON.stringify(data)).toBe(stored);
    const differ: string[] = [];
    // Finds what the text cannot show, such as a 0 turned into -0, and gathers the path of each
    // difference so that a failure names the field. It goes by the keys of the first value alone;
    // the text comparison above covers added or lost keys.
    const compare = (a: unknown, b: unknown, path: string) => {
      if (typeof a !== 'object' || a === null) {
        if (!Object.is(a, b)) differ.push(path);
        return;
      }
      for (const key of Object.keys(a))
        compare(
          (a as Record<string, unknown>)[key],
          (b as Record<string, unknown>)[key],
          `${path}.${key}`,
        );
    };
    compare(data, before, 'state');
    expect(differ).toEqual([]);
  });

  it('passes over frozen records, objects that are not plain, and cycles', () => {
    const frozen = Object.freeze({ label: fresh('Riz') });
    const date = Object.assign(new Date(0), { label: fresh('Riz') });
    const loop: Record<string, unknown> = { label: fresh('Riz') };
    loop.self = loop;
    const state = [{ label: fresh('Riz') }, frozen, date, loop];
    // Four records hold 'Riz', but the frozen one and the date are not walked. Of the two left,
    // one gives the copy and one is pointed at it: 1. The loop ends because an object already seen
    // is not stacked again.
    expect(runAll(shareTextSteps([state]))).toBe(1);
    expect(Object.isFrozen(frozen)).toBe(true);
  });

  it('a field that will not take a value leaves the rest of the state readable', () => {
    const stubborn = { label: 'Riz' };
    // The property is read-only, so replacing its text throws in the middle of the record. The
    // other record must still be handled.
    Object.defineProperty(stubborn, 'kind', { value: fresh('Riz'), enumerable: true });
    const state = [{ label: fresh('Riz') }, stubborn];
    expect(() => runAll(shareTextSteps([state]))).not.toThrow();
    expect(state).toEqual([{ label: 'Riz' }, { label: 'Riz', kind: 'Riz' }]);
  });

  it('gives the page back between slices, stops when told and a later run finishes', async () => {
    // Large enough for many steps: 2000 list items, 12000 fields, 4000 tags and the theme make
    // 18001 values, and a step ends every 256, so there are 70 places to stop.
    const data = household(2000);
    const before = structuredClone(data);
    let pauses = 0;
    let stop = true;
    const sharer = new TextSharer(
      () => data,
      () => {
        pauses++;
        return new Promise((resolve) => setTimeout(resolve, 0));
      },
      0,
    );
    // A stopped pass reports 0 even if it had already replaced some texts. It also leaves the
    // state marked as not yet gone over, so the next run starts again from the whole of it.
    expect(await sharer.run(() => stop && pauses >= 2)).toBe(0);
    expect(pauses).toBe(2);
    expect(data).toEqual(before);

    stop = false;
    expect(await sharer.run(() => false)).toBeGreaterThan(0);
    expect(pauses).toBeGreaterThan(2);
    expect(data).toEqual(before);
  });
});

/** A state whose records came from a stored text, as a start or a restored backup reads them. */
const parsed = (data: AppData) => JSON.parse(JSON.stringify(data)) as AppData;
/**
 * A pause that settles at once, for tests where the waiting itself does not matter.
 */
const now = () => Promise.resolve();

describe('sharing again the lists that come whole from elsewhere', () => {
  it('shares a list restored from a backup, not a list kept with a record added or removed', async () => {
    let data = household(40);
    const sharer = new TextSharer(() => data, now, 0);
    expect(await sharer.run(() => false)).toBe(40 * 2 + 80 - 3);
    // A new movement in front, one removed: the list keeps what the pass shared.
    const added = { ...parsed(household(1)).transactions[0], id: 'new' };
    // The pass marked the records at 0, 19 and 39. The last one is gone, but the first now stands
    // at index 1, so the list is known as kept and the texts of the added record stay its own.
    data = { ...data, transactions: [added, ...data.transactions.slice(0, -1)] };
    expect(await sharer.run(() => false)).toBe(0);
    // The backup's lists, each record with its own copy of each text: all of it again.
    data = parsed(household(40));
    expect(await sharer.run(() => false)).toBe(40 * 2 + 80 - 3);
    // The list was remembered by the run before, so nothing is left to walk.
    expect(await sharer.run(() => false)).toBe(0);
  });

  it('a list filled from nothing is shared; lists of bare values and other fields are left', async () => {
    // The first pass finds no record to mark in the empty list, so the list that replaces it
    // cannot be taken for one kept.
    let data = { transactions: [], workingDays: 5, bankNames: ['BNI'] } as unknown as AppData;
    const sharer = new TextSharer(() => data, now, 0);
    expect(await sharer.run(() => false)).toBe(0);
    const imported = parsed(household(3));
    data = { ...data, transactions: imported.transactions, bankNames: ['BNI', 'BNI'] };
    // 3 × (category, account) + 6 tags, less the first of each text.
    expect(await sharer.run(() => false)).toBe(3 * 2 + 6 - 3);
  });

  it('a change during a pass is taken up once it ends, under the last caller', async () => {
    let data = household(300);
    let release: () => void = () => undefined;
    let held = true;
    // Holds the pass at its first pause until the test releases it. The flag is read at each call,
    // so later pauses settle at once.
    const pause = () =>
      held ? new Promise<void>((resolve) => (release = resolve)) : Promise.resolve();
    const sharer = new TextSharer(() => data, pause, 0);
    let gone = false;
    const first = sharer.run(() => gone);
    // The screen goes and comes back (a remount), and a backup is restored meanwhile.
    gone = true;
    data = parsed(household(300));
    // The call returns at once with 0, but it replaces the cancel check and asks for another
    // round. Without the replacement, the first caller's check, now true, would stop the pass on
    // release.
    expect(await sharer.run(() => false)).toBe(0);
    held = false;
    release();
    // The running pass finishes the old state it had started on, then the restored list is taken
    // up: 1197 texts each, 2394 in all, settled to the first caller.
    expect(await first).toBe(2 * (300 * 2 + 600 - 3));
  });
});
