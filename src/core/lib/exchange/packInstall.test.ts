/*
 * Checks that a prepared pack can be applied later without losing what was written in between.
 * `preparePack` merges the pack into the state read, then `install` receives the latest state and
 * either reuses that result or merges again. Object identity tells the two paths apart, since a
 * fresh merge builds new lists. The fixtures give one project different ids in file and phone, so
 * the task links must follow the phone's id.
 */
import { describe, expect, it } from 'vitest';
import { frozen, makeData } from '../../../test/fixtures';
import type { AppData } from '../../shell/types';
import { preparePack } from './packInstall';

const pack = {
  category: 'Organisation',
  data: {
    projects: [{ id: 'file-p', titre: 'Maison' }],
    tasks: [{ id: 'in-t', titre: 'Peindre', projetId: 'file-p', statut: 'À faire' }],
  },
};

/** The phone as the importer read it: its project under its own id. */
function phone(): AppData {
  return frozen(
    makeData({
      projects: [{ id: 'phone-p', titre: 'Maison' }],
      tasks: [{ id: 'own-t', titre: 'Ranger', projetId: 'phone-p' }],
    }),
  );
}

const taskIds = (data: AppData) => data.tasks.map((t) => [t.id, t.projetId]);

describe('preparePack', () => {
  it('reuses the merge worked out on the state read while that state is still the latest', () => {
    const read = phone();
    const prepared = preparePack(pack, read)!;
    // "Maison" is found by its title and counts as updated, because the stored project had no
    // reference and gains one; the task "Peindre" is the one added.
    expect(prepared.outcome?.counts).toEqual({ added: 1, updated: 1, unchanged: 0 });
    const next = prepared.install(read);
    expect(next.tasks).toBe(prepared.outcome?.data.tasks);
    expect(taskIds(next)).toEqual([
      ['own-t', 'phone-p'],
      ['in-t', 'phone-p'],
    ]);
  });

  it('takes only state fields from a read value that carries more, such as the root context', () => {
    const state = phone();
    // The spread keeps the same list objects, so `install` still takes the reuse path, where
    // `addTask` and `theme` could leak in.
    const context = frozen({ ...state, addTask: () => undefined, theme: 'dark' }) as AppData;
    const next = preparePack(pack, context)!.install(state);
    expect(Object.keys(next).sort()).toEqual(Object.keys(state).sort());
    expect(taskIds(next)).toEqual([
      ['own-t', 'phone-p'],
      ['in-t', 'phone-p'],
    ]);
  });

  // Each change replaces one merged list with a new array, which is enough to fail the identity
  // comparison and force a second merge.
  it.each<[string, (data: AppData) => AppData]>([
    [
      'a task of a merged list',
      (d) => ({
        ...d,
        tasks: [...d.tasks, { id: 'new-t', titre: 'Arroser', projetId: 'phone-p' }],
      }),
    ],
    [
      'a project of a list the file also holds',
      (d) => ({ ...d, projects: [...d.projects, { id: 'new-p', titre: 'Jardin' }] }),
    ],
  ])('merges again when %s was written while the file was read', (_name, change) => {
    const read = phone();
    const prepared = preparePack(pack, read)!;
    const latest = frozen(change(read));
    const next = prepared.install(latest);
    const ids = (list: readonly { id: string }[]) => list.map((r) => r.id);
    expect(ids(next.tasks)).toEqual(expect.arrayContaining(ids(latest.tasks)));
    // Equal ids, in order, show that `file-p` folded into `phone-p` instead of being appended.
    expect(ids(next.projects)).toEqual(ids(latest.projects));
    expect(next.tasks.find((t) => t.id === 'in-t')?.projetId).toBe('phone-p');
  });

  it('keeps a record of a list no merge reads, written while the file was read', () => {
    const read = phone();
    const prepared = preparePack(pack, read)!;
    const sleep = { id: 's1', startTime: '2025-03-14T22:00', endTime: '2025-03-15T06:00' };
    const next = prepared.install(frozen({ ...read, sleepRecords: [sleep] }));
    expect(next.sleepRecords).toEqual([sleep]);
    // The new sleep list does not trigger another merge: it arrives through the copy of the latest
    // state.
    expect(next.tasks).toBe(prepared.outcome?.data.tasks);
  });

  it('without a state read, merges into the latest state and tells no counts', () => {
    const prepared = preparePack(pack)!;
    expect(prepared.outcome).toBeUndefined();
    expect(taskIds(prepared.install(phone()))).toEqual([
      ['own-t', 'phone-p'],
      ['in-t', 'phone-p'],
    ]);
  });
});
