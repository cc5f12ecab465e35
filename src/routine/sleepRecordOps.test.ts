/*
 * Checks what adding a night of sleep does to the stored list: its place, its owner, its id, and
 * what happens when no usable list is stored. Each case passes data through `frozen` to
 * `routineOps.addSleepRecord` and judges the `sleepRecords` that come back. The last case feeds
 * one result into the next call, so ids are compared within a single list.
 */
import { describe, expect, it } from 'vitest';
import { fixClockAt } from '../test/clock';
import { routineOps } from './routineOps';
import { frozen, makeData, STANDARD_ID } from '../test/fixtures';
import type { SleepRecord } from './types';
import type { AppData } from '../core/shell/types';

fixClockAt(new Date('2025-03-15T07:00:00.000Z'));

const older: SleepRecord = {
  id: 'n-1',
  utilisateurId: 'u-7',
  startTime: '2025-03-13T19:30:00.000Z',
  endTime: '2025-03-14T02:35:00.000Z',
};
const night = { startTime: '2025-03-14T19:00:00.000Z', endTime: '2025-03-15T03:00:00.000Z' };

describe('addSleepRecord', () => {
  it('puts the new night at the head of the list, with a fresh id and the profile as owner', () => {
    const data = frozen(
      makeData({ user: { ...makeData().user, id: 'u-7' }, sleepRecords: [older] }),
    );
    // An independent copy, because comparing the list with itself afterwards would pass whatever
    // the call had done to it.
    const before = structuredClone(data.sleepRecords);
    const { sleepRecords } = routineOps.addSleepRecord(data, { ...night, id: 'given' });
    expect(sleepRecords).toHaveLength(2);
    expect(sleepRecords[0]).toMatchObject({ ...night, utilisateurId: 'u-7' });
    expect(sleepRecords[0].id).toMatch(STANDARD_ID);
    // `toBe` asks for the same object: the earlier night is carried over, not rebuilt.
    expect(sleepRecords[1]).toBe(older);
    // The state handed in is left as it was.
    expect(data.sleepRecords).toEqual(before);
  });

  it.each([
    ['absent', undefined],
    ['not a list', { n: older }],
  ])('starts a list when the stored one is %s', (_case, stored) => {
    const data = frozen({ ...makeData(), sleepRecords: stored } as unknown as AppData);
    const { sleepRecords } = routineOps.addSleepRecord(data, night);
    expect(sleepRecords).toEqual([expect.objectContaining(night)]);
  });

  it('gives two nights added in the same instant different ids', () => {
    const once = frozen(routineOps.addSleepRecord(frozen(makeData({ sleepRecords: [] })), night));
    const twice = routineOps.addSleepRecord(once, night);
    // A set drops duplicates, so two equal ids would give a size of 1.
    expect(new Set(twice.sleepRecords.map((r) => r.id)).size).toBe(2);
  });
});
