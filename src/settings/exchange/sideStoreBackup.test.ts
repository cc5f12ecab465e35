/*
 * Takes the side stores of local storage through a full backup and back. The first group builds or
 * forges a backup text, lets readImportText decide what it is and hands the entries to
 * writeSideStores; the second runs importJsonFile as a whole, with in-memory dialogs that record
 * the messages. localStorage is the state they share: it plays the old phone while a backup is
 * written and the restored phone afterwards. The expected counts hold only if it starts empty for
 * a case.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { setDialogAdapter } from '../../core/shell/platform/dialogs';
import { createMemoryDialogs } from '../../core/shell/platform/dialogs/memory';
import { writeModuleDocument } from './jsonExport';
import { importJsonFile, readImportText, RESTORE_DONE_MESSAGE } from './jsonImport';
import { writeSideStores } from './sideStoreBackup';

const noPictures = async () => null;

/** Each carried store as a phone holds it: the key and its stored text. */
const CARRIED: [string, string][] = [
  ['routineTrackerRecords', '{"rm-1_2025-03-14":true,"rm-2_2025-03-14":false}'],
  [
    'tesma_routine_history',
    '[{"id":"2025-03-14","date":"2025-03-14","completedHabitIds":["rm-1"],"totalHabitsCount":6,"generalNote":"Bonne journée","habitNotes":{},"mood":"😊"}]',
  ],
  ['tesma_engagements_2025-03-14', '["eau","sommeil"]'],
  ['habitTrackerConfigs', '[{"id":"1","name":"Lecture 20min","color":"#6366f1"}]'],
  ['habitTrackerRecords', '{"1_2025-03-01":true,"1_2025-03-02":false}'],
  [
    'tesma_custom_victories_log',
    '[{"title":"Premier 10 km","type":"personal","date":"2025-03-10","priority":"P1","isImportant":true,"id":"perso-1","points":30}]',
  ],
  ['tesma_exercise_last_weights', '{"pompes":{"weight":0,"reps":20}}'],
  ['tesma_dashboard_views', '["finance","sport"]'],
  ['defaultSportMainTab', 'progression'],
  ['sportsTimerSound', 'data:audio/mpeg;base64,AAAA'],
  ['customMealTimes', '{"Petit-déjeuner":"07h15"}'],
  ['waterAlarmEnabled', 'true'],
  ['waterAlarmSound', 'data:audio/wav;base64,BBBB'],
];

/**
 * Reads localStorage at the moment of the call, so a case must seed its stores before calling it
 * and clear them only once the text is there.
 */
async function backupText(): Promise<string> {
  return (await writeModuleDocument('Full', { accounts: [{ id: 'a1', solde: 0 }] }, noPictures))
    .text;
}

/**
 * Narrows the decision to a backup. Throwing the kind puts the wrong decision in the failure
 * message instead of a later error on a missing field.
 */
function backupOf(text: string) {
  const decision = readImportText(text);
  if (decision.kind !== 'backup') throw new Error(decision.kind);
  return decision;
}

/**
 * JSON.stringify drops undefined properties, so fileWith(undefined) gives a file without the field
 * at all, which differs from an empty object: an empty object would remove the phone's carried
 * keys.
 */
const fileWith = (sideStores: unknown) =>
  JSON.stringify({ appName: 'TesMa', data: { accounts: [] }, sideStores });

describe('side stores in the full backup', () => {
  it.each(CARRIED)('%s goes to a new phone as it was stored', async (name, stored) => {
    localStorage.setItem(name, stored);
    const text = await backupText();
    // Stands for the new phone. Without it the old text would still be there and the comparison
    // below would pass even if nothing were restored.
    localStorage.clear();
    const { sideStores, message } = backupOf(text);
    const result = writeSideStores(sideStores!);
    expect(localStorage.getItem(name)).toBe(stored);
    expect(result).toMatchObject({ written: 1, refused: 0 });
    expect(message).toBe(RESTORE_DONE_MESSAGE);
  });

  it('carries what the user made, not the copies, the damaged texts kept aside or unknown keys', async () => {
    for (const [name, stored] of CARRIED) localStorage.setItem(name, stored);
    // Text that its own reader cannot parse is left out by collectSideStores, which is why this
    // name is filtered from the expected keys below.
    localStorage.setItem('habitTrackerRecords', '{pas du json');
    localStorage.setItem('habitTrackerRecords_illisible', '{ancien');
    localStorage.setItem('theme', 'dark');
    localStorage.setItem('tesma_currency_rates', '[{"code":"EUR"}]');
    localStorage.setItem('tesma_progression_strategy', 'wendler');
    localStorage.setItem('gemini_api_key', 'secret');
    localStorage.setItem('tesma_engagements_pas-un-jour', '["eau"]');
    const file = JSON.parse(await backupText());
    expect(Object.keys(file)).toEqual([
      'appName',
      'version',
      'exportedAt',
      'modules',
      'data',
      'sideStores',
    ]);
    // Both sides are sorted because the field follows the order of the store list, not that of
    // CARRIED.
    expect(Object.keys(file.sideStores).sort()).toEqual(
      CARRIED.map(([name]) => name)
        .filter((name) => name !== 'habitTrackerRecords')
        .sort(),
    );
    // Values travel as parsed JSON, not as strings holding JSON, so the list and the boolean come
    // back as themselves.
    expect(file.sideStores.habitTrackerConfigs).toEqual([
      { id: '1', name: 'Lecture 20min', color: '#6366f1' },
    ]);
    expect(file.sideStores.waterAlarmEnabled).toBe(true);
    expect(JSON.stringify(file)).not.toContain('secret');
  });

  // Of the six names in the file five are skipped: a list where an object is due, a number among
  // the commitments, a key ending in no date, a string where a boolean is due, and an unknown
  // name. The routine ticks remain, hence one entry written. The computed ['__proto__'] matters:
  // it makes an own property that JSON.stringify writes out, whereas a plain __proto__ key in a
  // literal would set the prototype and never reach the file.
  it('skips and counts each damaged entry, keeps the phone’s value under its name, and writes the rest', () => {
    localStorage.setItem('habitTrackerRecords', '{"1_2025-03-01":true}');
    localStorage.setItem('tesma_custom_victories_log', '[{"title":"Ancienne"}]');
    const { sideStores, message } = backupOf(
      fileWith({
        habitTrackerRecords: ['pas', 'un', 'objet'],
        'tesma_engagements_2025-03-14': ['eau', 3],
        tesma_engagements_demain: ['eau'],
        waterAlarmEnabled: 'false',
        inconnu: 1,
        routineTrackerRecords: { 'rm-1_2025-03-14': true, ['__proto__']: { polluted: true } },
      }),
    );
    // The count of skipped entries is known from reading alone, before writeSideStores has touched
    // the phone.
    expect(message).toBe(
      'Sauvegarde complète restaurée avec succès !\nToutes vos données (Organisation, Projets, Objectifs, Finances, Santé, Sport, Versets) sont rétablies ; 5 éléments illisibles ont été ignorés.',
    );
    expect(writeSideStores(sideStores!)).toEqual({
      written: 1,
      refused: 0,
      labels: ['défis & routines'],
    });
    expect(localStorage.getItem('routineTrackerRecords')).toBe('{"rm-1_2025-03-14":true}');
    // Named with a damaged value: the phone's own ticks stay.
    expect(localStorage.getItem('habitTrackerRecords')).toBe('{"1_2025-03-01":true}');
    // Not named at all: the backed-up phone had none, so the restored one has none.
    expect(localStorage.getItem('tesma_custom_victories_log')).toBeNull();
    expect(localStorage.getItem('waterAlarmEnabled')).toBeNull();
  });

  // An absent field is read as null and nothing is written. A list gives one skipped entry and
  // replaces set to false, so writeSideStores runs but passes over its removal loop; with replaces
  // true, both seeded keys would be deleted, as neither is named.
  it.each([
    ['a backup written before side stores travelled', undefined, 0],
    ['a field that is a list', [['habitTrackerRecords', {}]], 1],
  ])('%s leaves the phone’s side stores as they are', (_label, field, skipped) => {
    localStorage.setItem('habitTrackerRecords', '{"1_2025-03-01":true}');
    localStorage.setItem('tesma_engagements_2025-03-14', '["eau"]');
    const { sideStores } = backupOf(fileWith(field));
    expect(sideStores?.skipped ?? 0).toBe(skipped);
    if (sideStores) writeSideStores(sideStores);
    expect(localStorage.getItem('habitTrackerRecords')).toBe('{"1_2025-03-01":true}');
    expect(localStorage.getItem('tesma_engagements_2025-03-14')).toBe('["eau"]');
  });
});

describe('restoring a backup with side stores', () => {
  afterEach(() => setDialogAdapter());

  // Runs the import with the given replies to its questions; with an empty list the restore goes
  // ahead. The callbacks are mocks, so the side stores are the only thing really written.
  async function restore(text: string, answers: boolean[] = []) {
    const dialogs = createMemoryDialogs(answers);
    setDialogAdapter(dialogs);
    const setData = vi.fn();
    await importJsonFile(new File([text], 'sauvegarde.json'), {
      installExtension: vi.fn(),
      setData,
      close: vi.fn(),
    });
    return { dialogs, setData };
  }

  // Four entries under three labels: the two days of commitments share one, which the message must
  // name once while still counting both.
  const file = fileWith({
    habitTrackerRecords: { '1_2025-03-01': true },
    'tesma_engagements_2025-03-14': ['eau'],
    'tesma_engagements_2025-03-15': ['sommeil'],
    tesma_custom_victories_log: [{ title: 'Premier 10 km', id: 'perso-1' }],
  });

  it('writes them once the user agrees and tells what came back', async () => {
    const { dialogs, setData } = await restore(file);
    expect(setData).toHaveBeenCalledTimes(1);
    expect(dialogs.alerts).toEqual([
      `${RESTORE_DONE_MESSAGE}\nÉgalement rétablis : anneau d'habitudes, engagements, victoires (4 entrées).`,
    ]);
    expect(localStorage.getItem('tesma_engagements_2025-03-15')).toBe('["sommeil"]');
  });

  // The file gives another value for the seeded key and a day the phone lacks, so both an
  // overwrite and an addition would show.
  it('writes nothing when the user declines', async () => {
    localStorage.setItem('habitTrackerRecords', '{"2_2025-03-01":true}');
    await restore(file, [false]);
    expect(localStorage.getItem('habitTrackerRecords')).toBe('{"2_2025-03-01":true}');
    expect(localStorage.getItem('tesma_engagements_2025-03-14')).toBeNull();
  });

  it('tells the entries the storage refused instead of counting them restored', async () => {
    // Bound before the spy is installed; calling localStorage.setItem inside the mock would call
    // the mock again without end.
    const setItem = localStorage.setItem.bind(localStorage);
    vi.spyOn(localStorage, 'setItem').mockImplementation((name, value) => {
      if (name.startsWith('tesma_engagements_'))
        throw new DOMException('plein', 'QuotaExceededError');
      setItem(name, value);
    });
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    // Both days of commitments are refused and the other two entries written. A label is added
    // only after a successful write, so "engagements" is missing from the restored list.
    const { dialogs } = await restore(file);
    expect(dialogs.alerts).toEqual([
      `${RESTORE_DONE_MESSAGE}\nÉgalement rétablis : anneau d'habitudes, victoires (2 entrées).\n2 entrées n'ont pas pu être enregistrées : le stockage de l'appareil les a refusées.`,
    ]);
  });
});
