/*
 * Checks the sport operations as plain functions: each test builds its own app data, passes it to
 * one operation and looks only at the fields that operation sets. Nothing is rendered or stored,
 * so the tests share no state and can run in any order. The inputs lean on the cases easiest to
 * lose, such as empty strings and logs without exercises.
 */
import { describe, expect, it } from 'vitest';
import { sportOps } from './sportOps';
import { frozen, makeData } from '../test/fixtures';
import type { AppData } from '../core/shell/types';

describe('clearGpsTrips', () => {
  it('removes the trips, with a place or not, and leaves the other activities', () => {
    // Trips are told apart by programme name: the bare "Trajet GPS" and the one followed by a
    // place must both go, while "Marche | Course" stays although its exercise list is just as
    // empty as that of the trip "d". Log "c" has no exercises field at all.
    const logs = [
      { id: 'a', date: '2025-03-01', programName: 'Séance A', exercises: [] },
      { id: 'c', date: '2025-03-03', programName: 'Trajet GPS' },
      { id: 'd', date: '2025-03-04', programName: 'Trajet GPS (Ivato)', exercises: [] },
      { id: 'e', date: '2025-03-05', programName: 'Marche | Course', exercises: [] },
    ];
    const next = sportOps.clearGpsTrips(frozen(makeData({ workoutSessionLogs: logs })));
    expect(
      next.workoutSessionLogs.map((log: AppData['workoutSessionLogs'][number]) => log.id),
    ).toEqual(['a', 'e']);
  });
});

describe('preparation page', () => {
  it('updateWeeklyPrepContent stores the texts of every day as given', () => {
    // Each day leaves one text empty, to show that an empty string is kept rather than dropped or
    // filled in.
    const content = {
      Lundi: { warmup: 'Rotations des bras (2x10)', stretching: '' },
      Mardi: { warmup: '', stretching: 'Pectoraux au mur' },
    };
    const next = sportOps.updateWeeklyPrepContent(frozen(makeData()), content);
    expect(next.weeklyPrepContent).toEqual({
      Lundi: { warmup: 'Rotations des bras (2x10)', stretching: '' },
      Mardi: { warmup: '', stretching: 'Pectoraux au mur' },
    });
  });

  it('updatePrepLinks stores both links, an emptied one as empty', () => {
    // Both links start filled, so the empty Pinterest value can only come from the update having
    // overwritten the old one.
    const data = frozen(
      makeData({
        prepPinterestLink: 'https://www.pinterest.com/ancien',
        prepYoutubeLink: 'https://www.youtube.com/ancien',
      }),
    );
    const next = sportOps.updatePrepLinks(data, {
      pinterest: '',
      youtube: 'https://www.youtube.com/watch?v=1',
    });
    expect([next.prepPinterestLink, next.prepYoutubeLink]).toEqual([
      '',
      'https://www.youtube.com/watch?v=1',
    ]);
  });
});
