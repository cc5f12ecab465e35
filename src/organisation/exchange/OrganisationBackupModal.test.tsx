// @vitest-environment happy-dom
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppContext, type AppContextValue } from '../../core/shell/context';
import { setDialogAdapter } from '../../core/shell/platform/dialogs';
import { createMemoryDialogs, type MemoryDialogs } from '../../core/shell/platform/dialogs/memory';
import { OrganisationBackupModal } from './OrganisationBackupModal';
import { MAX_ORGANISATION_FILE_BYTES } from './organisationPack';

// The workbook importer is replaced, so that a test can make it throw.
const importWorkbook = vi.hoisted(() => vi.fn());
// Vitest lifts this call above the imports, and the factory runs while they load. The mock it
// returns must exist by then, which is why it is made in vi.hoisted; a plain const would not be
// initialised yet.
vi.mock('../../settings/workbooks/workbookImporter', () => ({ importWorkbook }));

/**
 * Made anew before each test, so alerts and calls from one case are not counted in the next.
 */
let dialogs: MemoryDialogs;
let setData: ReturnType<typeof vi.fn>;
beforeEach(() => {
  dialogs = createMemoryDialogs();
  setDialogAdapter(dialogs);
  setData = vi.fn();
  // Keeps the logged import errors out of the test output, and gives the Excel test a spy to read.
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
  // The cast hides absent fields from the compiler: if the modal starts to read another context
  // field, it is undefined here until added.
  const value = {
    projects: [],
    tasks: [],
    goals: [],
    agendaItems: [],
    ideas: [],
    problems: [],
    setData,
    resetOrganisationData: vi.fn(),
  } as unknown as AppContextValue;
  render(
    <AppContext.Provider value={value}>
      <OrganisationBackupModal isOpen onClose={vi.fn()} />
    </AppContext.Provider>,
  );
});
afterEach(() => setDialogAdapter());

/**
 * The async act lets the promise work started by the change handler run before the expectations
 * are checked.
 */
const choose = (testId: string, file: File) =>
  act(async () => fireEvent.change(screen.getByTestId(testId), { target: { files: [file] } }));
const status = () => screen.getByRole('status').textContent;

describe('JSON import size bound', () => {
  const pack = JSON.stringify({ data: { ideas: [{ id: 'i1', titre: 'Atelier' }] } });
  // Overrides `size` on the File object, so the bound can be tested without building 10 MB of
  // content; the text inside remains the small valid pack.
  const sized = (size: number) => {
    const file = new File([pack], 'organisation.json', { type: 'application/json' });
    Object.defineProperty(file, 'size', { value: size });
    return file;
  };

  it('reads a file of exactly 10 MB', async () => {
    // The limit itself is still accepted; the next test goes one byte over it.
    await choose('organisation-json-file', sized(MAX_ORGANISATION_FILE_BYTES));
    expect(setData).toHaveBeenCalledTimes(1);
    expect(status()).toBe('Importation JSON terminée avec succès !');
  });

  it('refuses a larger one before reading it, and changes nothing', async () => {
    const file = sized(MAX_ORGANISATION_FILE_BYTES + 1);
    // Watches this one file's text(), to show that the size is checked before any content is read.
    const read = vi.spyOn(file, 'text');
    await choose('organisation-json-file', file);
    expect(read).not.toHaveBeenCalled();
    expect(setData).not.toHaveBeenCalled();
    expect(dialogs.alerts).toEqual([
      "Erreur lors de l'importation JSON : Fichier trop volumineux (10 Mo au plus).",
    ]);
    expect(status()).toBe("Erreur lors de l'import JSON.");
  });
});

describe('Excel import errors', () => {
  // The content does not matter, since the importer that would read it is a mock.
  const workbook = () => new File(['PK'], 'organisation.xlsx');

  it.each([
    [
      'with a message',
      new Error('zip tronqué'),
      "Erreur lors de l'importation Excel : zip tronqué",
    ],
    ['without one', new Error(''), "Erreur lors de l'importation Excel : Format invalide"],
  ])('a thrown error %s is caught and told', async (_, error, alert) => {
    // Rejects a single call, so the failure does not carry over to the next case.
    importWorkbook.mockRejectedValueOnce(error);
    await choose('organisation-excel-file', workbook());
    expect(dialogs.alerts).toEqual([alert]);
    expect(status()).toBe("Erreur lors de l'import Excel.");
    expect(console.error).toHaveBeenCalledWith('Erreur import Excel', error);
    // The buttons are usable again.
    expect(
      (screen.getByRole('button', { name: /Importer Classeur Excel/ }) as HTMLButtonElement)
        .disabled,
    ).toBe(false);
  });
});
