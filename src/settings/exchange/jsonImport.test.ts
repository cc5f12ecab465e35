/*
 * Feeds small JSON texts through the import reader and checks what it decides, what a restored
 * backup contains, and which handlers and alerts follow. The first group calls readImportText
 * alone and looks at the decision. The second freezes the clock and inspects the state a backup
 * yields, including an export, restore and export round trip. The last group drives importJsonFile
 * with in-memory dialogs and mock handlers, so confirmations, alerts and calls can be read back
 * afterwards. The dialog adapter and the clock are shared between tests, which is why they are
 * reset after each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { buildHousehold } from '../../../scripts/fixtures/householdFixture';
import { normaliseState } from '../../core/shell/startup/loadInitialAppData';
import { writeModuleDocument } from './jsonExport';
import { setDialogAdapter } from '../../core/shell/platform/dialogs';
import { createMemoryDialogs } from '../../core/shell/platform/dialogs/memory';
import {
  IMPORT_ERROR_MESSAGE,
  RESTORE_DONE_MESSAGE,
  RESTORE_QUESTION,
  importJsonFile,
  readImportText,
} from './jsonImport';
import { createEmptyAppData } from '../../core/shell/emptyData';
import { wholeStateOps } from '../../core/shell/store/wholeStateOps';
import type { AppData } from '../../core/shell/types';
import type { PackInstall } from '../../core/shell/store/wholeStateOps';

const text = (value: unknown) => JSON.stringify(value);

describe('readImportText', () => {
  // Rows are name, input and expected kind. Several differ by one detail: transactions holding a
  // map is refused for its form, while transactions holding just 'x' has the right form but leaves
  // no readable entry. The image pack and the manifest carry the right appName yet have no data
  // object, so they fall through to the final refusal.
  it.each([
    ['empty text', '  ', 'empty'],
    ['not JSON', '{ pas du json', 'refused'],
    ['a list', '[1]', 'refused'],
    [
      'a pack',
      text({
        type: 'EXTENSION',
        category: 'Sagesse',
        data: { bibleVerses: [{ reference: 'Jean 1:1' }] },
      }),
      'pack',
    ],
    [
      'a pack with null in a list',
      text({ type: 'EXTENSION', category: 'Sport', data: { exercises: [null] } }),
      'refused',
    ],
    [
      'a pack whose data is a list',
      text({ type: 'EXTENSION', category: 'Sport', data: [] }),
      'refused',
    ],
    ['bare collections', text({ goals: [{ titre: 'Lire' }] }), 'pack'],
    ['bare collections that are not lists', text({ goals: { titre: 'Lire' } }), 'refused'],
    ['a backup', text({ appName: 'TesMa', data: { accounts: [{ id: 'a' }] } }), 'backup'],
    [
      'a backup with a map that is a list',
      text({ appName: 'TesMa', data: { nutritionPlan: [] } }),
      'refused',
    ],
    [
      'a backup with a list that is a map',
      text({ appName: 'TesMa', data: { transactions: { t: {} } } }),
      'refused',
    ],
    [
      'a backup with nothing but a text in a record list',
      text({ appName: 'TesMa', data: { transactions: ['x'] } }),
      'refused',
    ],
    [
      'an image pack',
      text({ appName: 'TesMa', type: 'TESMA_STRUCTURED_IMAGES', images: [] }),
      'refused',
    ],
    [
      'an archive manifest',
      text({ appName: 'TesMa', type: 'TESMA_IMAGES_ARCHIVE', files: [] }),
      'refused',
    ],
    ['unrelated JSON', text({ hello: 'world' }), 'refused'],
  ])('%s is %s', (_name, input, kind) => {
    expect(readImportText(input).kind).toBe(kind);
  });

  // An empty category fails the EXTENSION branch, so the text is judged by its top-level keys
  // instead. Here "tasks" sits beside "type", which makes it a set of bare collections, and the
  // wrapper supplies the category.
  it('wraps bare collections as a "Données" pack, and a pack with an empty category too', () => {
    const bare = readImportText(text({ type: 'EXTENSION', category: '', tasks: [{ titre: 'T' }] }));
    expect(bare).toMatchObject({ kind: 'pack', pack: { category: 'Données', type: 'EXTENSION' } });
  });

  it('restores a backup over the empty form and drops prototype keys at every depth', () => {
    // Written as raw text because in an object literal __proto__ sets the prototype and
    // JSON.stringify would then omit it, whereas JSON.parse creates it as an ordinary own key.
    const decision = readImportText(
      '{"appName":"TesMa","data":{"accounts":[{"id":"a","__proto__":{"x":1},"nested":{"constructor":1,"k":2}}]}}',
    );
    // The throw narrows the union so that data can be read below, and a failure shows the kind
    // that came back.
    if (decision.kind !== 'backup') throw new Error(decision.kind);
    expect(decision.data.ideas).toEqual([]);
    expect(decision.data.accounts).toEqual([{ id: 'a', nested: { k: 2 } }]);
    // toEqual does not compare prototypes, so a copy that assigned __proto__ could pass the check
    // above; this one catches it.
    expect(Object.getPrototypeOf(decision.data.accounts[0])).toBe(Object.prototype);
  });
});

describe('restoring a full backup', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    vi.setSystemTime(new Date('2025-03-15T10:00:00+03:00'));
  });
  afterEach(() => vi.useRealTimers());

  // Reads a text that must be a backup; any other kind fails the test with that kind as the error.
  function restored(textOfFile: string) {
    const decision = readImportText(textOfFile);
    if (decision.kind !== 'backup') throw new Error(decision.kind);
    return decision;
  }

  it('reads money as the start does and migrates the state at once', () => {
    const { data, message } = restored(
      text({
        appName: 'TesMa',
        data: {
          user: { id: 'u1', nom: 'Rakoto' },
          accounts: [{ id: 'acc-1', nom: 'BNI', type: 'Courant', solde: '12 000' }],
          teamMembers: [{ id: 'm1', name: 'Lova' }],
          recipeCategories: [' gauffre '],
        },
      }),
    );
    // The balance '12 000' is read as the number 12000, and the team member m1, who has no account
    // in the file, gains acc-m1 with a zero balance.
    expect(data.accounts).toEqual([
      { id: 'acc-1', nom: 'BNI', type: 'Courant', solde: 12000 },
      expect.objectContaining({ id: 'acc-m1', personne: 'Lova', solde: 0 }),
    ]);
    expect(data.user.nom).toBe('TesMa');
    expect(data.recipeCategories).toContain('Gaufre');
    // The file has no session logs, so these two entries come from the reading itself.
    expect(data.workoutSessionLogs.map((l) => l.id)).toEqual(['mock-gps-1', 'mock-gps-2']);
    // The unchanged message also shows that nothing was counted as left out.
    expect(message).toBe(RESTORE_DONE_MESSAGE);
  });

  it('leaves out a movement of 1e400, restores the others and tells it', () => {
    // Raw text again: JSON.parse turns 1e400 into Infinity, but JSON.stringify would write
    // Infinity as null and the case would be lost.
    const file =
      '{"appName":"TesMa","data":{"transactions":[{"id":"t1","montant":1e400},{"id":"t2","montant":600},null]}}';
    const { data, message } = restored(file);
    expect(data.transactions).toEqual([{ id: 't2', montant: 600 }]);
    // The count of 2 is t1 plus the null entry. Since t2 was kept, the file is restored rather
    // than refused as unreadable.
    expect(message).toBe(
      'Sauvegarde complète restaurée avec succès !\nToutes vos données (Organisation, Projets, Objectifs, Finances, Santé, Sport, Versets) sont rétablies ; 2 éléments illisibles ont été ignorés.',
    );
  });

  it('gives back a populated household field for field', async () => {
    const picture = 'data:image/jpeg;base64,/9j/4AAQSkZJRg==';
    const household = buildHousehold(new Date('2025-03-10T09:30:00+03:00'), {
      transactions: 300,
      sessionLogs: 40,
      agendaItems: 80,
      intakeEntries: 120,
    });
    // Normalised before the first export, so the changes made by reading are already in it;
    // otherwise the second export could differ for that reason alone.
    const started = normaliseState({
      ...household,
      debts: [
        {
          id: 'd1',
          type: 'Dette',
          nom: 'Rabe',
          montantInitial: 500000,
          montantRestant: 200000,
          statut: 'En cours',
        },
      ],
      projects: [{ id: 'p1', titre: 'Toiture', budget: 1200000, statut: 'En cours' }],
      ideas: [
        {
          id: 'i1',
          titre: 'Jardin',
          date: '2025-03-01',
          mindMapData: { root: { id: 'r', text: 'Jardin', imageUrl: picture, children: [] } },
        },
      ],
      medicalRecords: [
        {
          id: 'med1',
          type: 'Analyse',
          titre: 'Sang',
          date: '2025-03-01',
          resultatImage: 'local://scan',
        },
      ],
    }).data;
    const pictures = async (ref: string) => (ref === 'local://scan' ? picture : null);
    const first = JSON.parse((await writeModuleDocument('Full', started, pictures)).text);
    const back = restored(JSON.stringify(first));
    expect(back.message).toBe(RESTORE_DONE_MESSAGE);
    const second = JSON.parse((await writeModuleDocument('Full', back.data, pictures)).text);
    // Documents are compared rather than states, because the scan starts as a local address and
    // comes back inline.
    expect(second).toEqual(first);
    expect(back.data.medicalRecords[0].resultatImage).toBe(picture);
  });
});

describe('importJsonFile', () => {
  afterEach(() => setDialogAdapter());

  function run(content: string, answers: boolean[] = []) {
    const dialogs = createMemoryDialogs(answers);
    setDialogAdapter(dialogs);
    const handlers = { installExtension: vi.fn(), setData: vi.fn(), close: vi.fn() };
    // importJsonFile logs a failure before showing its alert, so the expected log is silenced
    // here.
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    return importJsonFile(new File([content], 'f.json'), handlers).then(() => {
      error.mockRestore();
      return { dialogs, handlers };
    });
  }

  it('asks before a restore, and a no changes nothing', async () => {
    // An empty data object is still a valid backup, so the import gets as far as the question,
    // which is answered no.
    const { dialogs, handlers } = await run(text({ appName: 'TesMa', data: {} }), [false]);
    expect(dialogs.confirms).toEqual([RESTORE_QUESTION]);
    expect(handlers.setData).not.toHaveBeenCalled();
    expect(handlers.close).not.toHaveBeenCalled();
    expect(dialogs.alerts).toEqual([]);
  });

  it('refuses a bad pack with the error alert and keeps the hub open', async () => {
    const { dialogs, handlers } = await run(
      text({ type: 'EXTENSION', category: 'Sport', data: { exercises: [null] } }),
    );
    expect(dialogs.alerts).toEqual([IMPORT_ERROR_MESSAGE]);
    expect(handlers.installExtension).not.toHaveBeenCalled();
    expect(handlers.close).not.toHaveBeenCalled();
  });

  it('refuses a file above 50 MB before reading it', async () => {
    const dialogs = createMemoryDialogs();
    setDialogAdapter(dialogs);
    // A stub with a size avoids building a huge file. At 52,428,801 bytes it is one over the
    // limit; exactly 50 MB would pass, as the comparison is strict.
    const file = { size: 50 * 1024 * 1024 + 1, text: vi.fn() } as unknown as File;
    vi.spyOn(console, 'error').mockImplementationOnce(() => undefined);
    await importJsonFile(file, { installExtension: vi.fn(), setData: vi.fn(), close: vi.fn() });
    expect(file.text).not.toHaveBeenCalled();
    expect(dialogs.alerts).toEqual([IMPORT_ERROR_MESSAGE]);
  });

  it('puts back the pictures the phone holds, and tells what the pack really added and updated', async () => {
    const picture = 'data:image/jpeg;base64,/9j/4AAQSkZJRg==';
    const other = 'data:image/png;base64,iVBORw0KGgo=';
    const data = {
      ...createEmptyAppData(),
      exercises: [
        {
          id: 'e1',
          nom: 'Pompes',
          reference: 'EXO_POMPES',
          localImages: ['local://img_1_aaaaaaa'],
        },
      ],
      foodDatabase: [{ id: 'f1', name: 'Riz', price: 300, reference: 'ALI_RIZ' }],
    } as unknown as AppData;
    const pack = {
      type: 'EXTENSION',
      category: 'Sport',
      data: {
        exercises: [
          { id: 'e1', nom: 'Pompes', reference: 'EXO_POMPES', localImages: [picture] },
          { id: 'e2', nom: 'Gainage', reference: 'EXO_GAINAGE', localImages: [other] },
        ],
        foodDatabase: [{ id: 'f1', name: 'Riz', price: 350, reference: 'ALI_RIZ' }],
      },
    };
    const dialogs = createMemoryDialogs();
    setDialogAdapter(dialogs);
    const installed: PackInstall[] = [];
    // The phone holds the first picture under its local address; the second is unknown to it.
    const read = vi.fn(async (ref: string) => (ref === 'local://img_1_aaaaaaa' ? picture : null));
    await importJsonFile(new File([text(pack)], 'sport.json'), {
      installExtension: (p) => void installed.push(p),
      setData: vi.fn(),
      close: vi.fn(),
      data,
      pictures: { read },
    });
    // e2 is added and f1 is updated by its price, 300 to 350. e1 counts as unchanged because its
    // inline picture is first swapped for the local address holding the same image; left inline,
    // it would join the stored list as a second picture.
    expect(dialogs.alerts).toEqual([
      'Extension Sport importée avec succès ! 1 ajouté, 1 mis à jour, 1 inchangé. Les éléments avec même nom ou même référence ont été écrasés.',
    ]);
    // The handler above merely records the install, so it is applied here to the same starting
    // state.
    const next = wholeStateOps.installExtension(data, installed[0]);
    expect(next.exercises.map((e) => e.localImages)).toEqual([['local://img_1_aaaaaaa'], [other]]);
    // Checks identity, not equality: an unchanged record must remain the very same object.
    expect(next.exercises[0]).toBe(data.exercises[0]);
  });
});
