import { afterEach, describe, expect, it, vi } from 'vitest';
import { setDialogAdapter } from '../../core/platform/dialogs';
import { createMemoryDialogs } from '../../core/platform/dialogs/memory';
import { IMPORT_ERROR_MESSAGE, RESTORE_QUESTION, importJsonFile, readImportText } from './jsonImport';
import { createEmptyAppData } from '../../core/emptyData';
import { wholeStateOps } from '../../core/store/wholeStateOps';
import type { AppData } from '../../core/types';
import type { ExtensionPack } from './packValidation';

const text = (value: unknown) => JSON.stringify(value);

describe('readImportText', () => {
  it.each([
    ['empty text', '  ', 'empty'],
    ['not JSON', '{ pas du json', 'refused'],
    ['a list', '[1]', 'refused'],
    ['a pack', text({ type: 'EXTENSION', category: 'Sagesse', data: { bibleVerses: [{ reference: 'Jean 1:1' }] } }), 'pack'],
    ['a pack with null in a list', text({ type: 'EXTENSION', category: 'Sport', data: { exercises: [null] } }), 'refused'],
    ['a pack whose data is a list', text({ type: 'EXTENSION', category: 'Sport', data: [] }), 'refused'],
    ['bare collections', text({ goals: [{ titre: 'Lire' }] }), 'pack'],
    ['bare collections that are not lists', text({ goals: { titre: 'Lire' } }), 'refused'],
    ['a backup', text({ appName: 'TesMa', data: { accounts: [{ id: 'a' }] } }), 'backup'],
    ['a backup with a map that is a list', text({ appName: 'TesMa', data: { nutritionPlan: [] } }), 'refused'],
    ['a backup with a text in a record list', text({ appName: 'TesMa', data: { transactions: ['x'] } }), 'refused'],
    ['an image pack', text({ appName: 'TesMa', type: 'TESMA_STRUCTURED_IMAGES', images: [] }), 'refused'],
    ['an archive manifest', text({ appName: 'TesMa', type: 'TESMA_IMAGES_ARCHIVE', files: [] }), 'refused'],
    ['unrelated JSON', text({ hello: 'world' }), 'refused'],
  ])('%s is %s', (_name, input, kind) => {
    expect(readImportText(input).kind).toBe(kind);
  });

  it('wraps bare collections as a "Données" pack, and a pack with an empty category too', () => {
    const bare = readImportText(text({ type: 'EXTENSION', category: '', tasks: [{ titre: 'T' }] }));
    expect(bare).toMatchObject({ kind: 'pack', pack: { category: 'Données', type: 'EXTENSION' } });
  });

  it('restores a backup over the empty form and drops prototype keys at every depth', () => {
    const decision = readImportText('{"appName":"TesMa","data":{"accounts":[{"id":"a","__proto__":{"x":1},"nested":{"constructor":1,"k":2}}]}}');
    if (decision.kind !== 'backup') throw new Error(decision.kind);
    expect(decision.data.ideas).toEqual([]);
    expect(decision.data.accounts).toEqual([{ id: 'a', nested: { k: 2 } }]);
    expect(Object.getPrototypeOf(decision.data.accounts[0])).toBe(Object.prototype);
  });
});

describe('importJsonFile', () => {
  afterEach(() => setDialogAdapter());

  function run(content: string, answers: boolean[] = []) {
    const dialogs = createMemoryDialogs(answers);
    setDialogAdapter(dialogs);
    const handlers = { installExtension: vi.fn(), setData: vi.fn(), close: vi.fn() };
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    return importJsonFile(new File([content], 'f.json'), handlers).then(() => {
      error.mockRestore();
      return { dialogs, handlers };
    });
  }

  it('asks before a restore, and a no changes nothing', async () => {
    const { dialogs, handlers } = await run(text({ appName: 'TesMa', data: {} }), [false]);
    expect(dialogs.confirms).toEqual([RESTORE_QUESTION]);
    expect(handlers.setData).not.toHaveBeenCalled();
    expect(handlers.close).not.toHaveBeenCalled();
    expect(dialogs.alerts).toEqual([]);
  });

  it('refuses a bad pack with the error alert and keeps the hub open', async () => {
    const { dialogs, handlers } = await run(text({ type: 'EXTENSION', category: 'Sport', data: { exercises: [null] } }));
    expect(dialogs.alerts).toEqual([IMPORT_ERROR_MESSAGE]);
    expect(handlers.installExtension).not.toHaveBeenCalled();
    expect(handlers.close).not.toHaveBeenCalled();
  });

  it('refuses a file above 50 MB before reading it', async () => {
    const dialogs = createMemoryDialogs();
    setDialogAdapter(dialogs);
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
      exercises: [{ id: 'e1', nom: 'Pompes', reference: 'EXO_POMPES', localImages: ['local://img_1_aaaaaaa'] }],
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
    const installed: ExtensionPack[] = [];
    const read = vi.fn(async (ref: string) => (ref === 'local://img_1_aaaaaaa' ? picture : null));
    await importJsonFile(new File([text(pack)], 'sport.json'), { installExtension: (p) => void installed.push(p), setData: vi.fn(), close: vi.fn(), data, pictures: { read } });
    expect(dialogs.alerts).toEqual(['Extension Sport importée avec succès ! 1 ajouté, 1 mis à jour, 1 inchangé. Les éléments avec même nom ou même référence ont été écrasés.']);
    const next = wholeStateOps.installExtension(data, installed[0]);
    expect(next.exercises.map((e) => e.localImages)).toEqual([['local://img_1_aaaaaaa'], [other]]);
    expect(next.exercises[0]).toBe(data.exercises[0]);
  });
});
