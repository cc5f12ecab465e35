// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ROUTINE_TICKS_KEY, routineOps, type RoutineTickDetail } from './routineOps';
import { ACCOMPLISHMENTS_EVENT } from '../core/lib/events';
import { applyOp, bindOps, EffectQueue } from '../core/shell/store/bindOps';
import { frozen, makeData } from '../test/fixtures';
import type { AppData } from '../core/shell/types';

const MARCH_5 = new Date('2025-03-05T22:30:00.000Z'); // already 6 March in local time, still 5 March in UTC

let events: RoutineTickDetail[] = [];
/**
 * Looks up the events variable at each call, so it pushes into the fresh array that beforeEach
 * assigns.
 */
const listen = (e: Event) => events.push((e as CustomEvent<RoutineTickDetail>).detail);

beforeEach(() => {
  // The announcement is sent from a zero-delay setTimeout; fake timers hold it back until a test
  // calls runAllTimers, and they pin the day used in the tick keys.
  vi.useFakeTimers();
  vi.setSystemTime(MARCH_5);
  events = [];
  window.addEventListener(ACCOMPLISHMENTS_EVENT, listen);
});

afterEach(() => {
  window.removeEventListener(ACCOMPLISHMENTS_EVENT, listen);
  vi.useRealTimers();
});

/**
 * Gives null when the key is absent, which differs from an empty map. It throws on text that is
 * not JSON, so the corrupt-store test compares the raw string instead.
 */
const ticks = () => JSON.parse(localStorage.getItem(ROUTINE_TICKS_KEY) ?? 'null') as unknown;

describe('toggleMorningHabit', () => {
  it('ticks then unticks, writing the UTC day and announcing it after the handler', () => {
    let data = frozen(applyOp(routineOps, 'toggleMorningHabit', frozen(makeData()), 'rm-1'));
    expect(data.checkedMorningHabits).toEqual(['rm-1']);
    expect(ticks()).toEqual({ 'rm-1_2025-03-05': true });
    // The store is written synchronously while the event waits for its timer, hence a tick already
    // stored and no event yet.
    expect(events).toEqual([]);
    vi.runAllTimers();
    expect(events).toEqual([{ type: 'routine', id: 'rm-1', date: '2025-03-05', checked: true }]);

    data = applyOp(routineOps, 'toggleMorningHabit', data, 'rm-1');
    vi.runAllTimers();
    expect(data.checkedMorningHabits).toEqual([]);
    // Unticking stores false under the day's key rather than removing the entry.
    expect(ticks()).toEqual({ 'rm-1_2025-03-05': false });
    expect(events.map((e) => e.checked)).toEqual([true, false]);
  });

  // The ticked list carries no dates, so membership alone decides the direction of the toggle:
  // "rm-1" is in it and gets unticked, although today has no entry yet. Only today's key is
  // written.
  it('unticks today a step ticked yesterday, keeping the other entries', () => {
    localStorage.setItem(ROUTINE_TICKS_KEY, JSON.stringify({ 'rm-1_2025-03-04': true }));
    const data = applyOp(
      routineOps,
      'toggleMorningHabit',
      frozen(makeData({ checkedMorningHabits: ['rm-1', 'rm-2'] })),
      'rm-1',
    );
    expect(data.checkedMorningHabits).toEqual(['rm-2']);
    expect(ticks()).toEqual({ 'rm-1_2025-03-04': true, 'rm-1_2025-03-05': false });
  });

  // An unreadable store makes the tick write return early, before any merge. The state change and
  // the event do not depend on that write, so both still happen.
  it('with a corrupt side store, still ticks and announces, and leaves the store unread as it was', () => {
    localStorage.setItem(ROUTINE_TICKS_KEY, '{pas du json');
    const data = applyOp(routineOps, 'toggleMorningHabit', frozen(makeData()), 'rm-1');
    vi.runAllTimers();
    expect(data.checkedMorningHabits).toEqual(['rm-1']);
    expect(events).toHaveLength(1);
    expect(localStorage.getItem(ROUTINE_TICKS_KEY)).toBe('{pas du json');
  });

  it('writes and announces once per call when the updater runs twice (strict mode)', () => {
    let state: AppData = frozen(makeData());
    const queue = new EffectQueue();
    // Runs the updater twice from the same state and keeps the second result. Both runs start with
    // "rm-1" unticked, so both tick it; an effect fired inside the updater would happen twice per
    // call.
    const strictSetter = (updater: (d: AppData) => AppData) => {
      updater(state);
      state = frozen(updater(state));
    };
    const bound = bindOps(strictSetter, routineOps, queue);
    bound.toggleMorningHabit('rm-1');
    bound.toggleMorningHabit('rm-2');
    // Both toggles are queued before this flush, and each must still yield a single event, in call
    // order.
    queue.flush();
    vi.runAllTimers();
    expect(state.checkedMorningHabits).toEqual(['rm-1', 'rm-2']);
    expect(events.map((e) => [e.id, e.checked])).toEqual([
      ['rm-1', true],
      ['rm-2', true],
    ]);
    expect(ticks()).toEqual({ 'rm-1_2025-03-05': true, 'rm-2_2025-03-05': true });
  });
});

describe('routine steps and the habit tracker', () => {
  // The tick list is independent of the routine: deletion filters the steps only, so code reading
  // the ticks must accept ids that match no step.
  it('deleting a step leaves its id ticked', () => {
    const data = frozen(
      makeData({ morningRoutine: [{ id: 'rm-1', label: 'Eau' }], checkedMorningHabits: ['rm-1'] }),
    );
    const next = routineOps.deleteRoutineHabit(data, 'rm-1');
    expect([next.morningRoutine, next.checkedMorningHabits]).toEqual([[], ['rm-1']]);
  });

  it('addHabitTrackerItem stores an empty records map and a habit id', () => {
    const data = frozen({ ...makeData(), habitTrackerItems: undefined });
    // The caller's records are dropped because the operation sets its own empty map after
    // spreading the item. The id comes from the pinned clock, and the list starts undefined to
    // check that adding copes with that.
    const [item] =
      routineOps.addHabitTrackerItem(data, { nom: 'Lecture', records: { '2025-03-01': true } })
        .habitTrackerItems ?? [];
    expect(item).toEqual({ id: `habit-${MARCH_5.getTime()}`, nom: 'Lecture', records: {} });
  });

  it('updateHabitTrackerRecords sets one day and keeps the others', () => {
    // Item "k" has no records map at all, so its first value must create one. The second call
    // works on the first one's result, which also shows that writing to "k" leaves "h" with both
    // its days.
    const data = frozen(
      makeData({ habitTrackerItems: [{ id: 'h', records: { a: 1 } }, { id: 'k' }] }),
    );
    const once = frozen(routineOps.updateHabitTrackerRecords(data, 'h', 'b', 2));
    const next = routineOps.updateHabitTrackerRecords(once, 'k', 'c', true);
    expect(next.habitTrackerItems?.map((i) => i.records)).toEqual([{ a: 1, b: 2 }, { c: true }]);
  });
});
