/*
 * Checks how the three import handlers treat the file input: it must be empty right after the
 * call, whether a file was picked or not. The image and workbook importers are replaced by doubles
 * that report a failure, while the JSON import runs for real on broken text. Outcomes are read
 * from an in-memory dialog adapter, set up again before each test, which records the alerts.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ChangeEvent } from 'react';
import type { AppContextValue } from '../../core/shell/context';
import { createMemoryDialogs, type MemoryDialogs } from '../../core/shell/platform/dialogs/memory';
import { setDialogAdapter } from '../../core/shell/platform/dialogs';
import { exchangeHandlers } from './exchangeHandlers';

const importImageFile = vi.fn(async (_file: File) => ({
  success: false,
  message: 'Erreur extraction ZIP : cassé',
}));
const importWorkbook = vi.fn(async (_file: File) => ({
  success: false,
  message: 'Classeur illisible',
}));
// Vitest hoists this call above the imports, so the double is reached through an arrow function
// that reads the constant only when called.
vi.mock('../images/imageImport', () => ({
  importImageFile: (file: File) => importImageFile(file),
}));
vi.mock('../workbooks/workbookImporter', () => ({
  importWorkbook: (file: File) => importWorkbook(file),
}));

/** A file input after the user picked `files`; the browser keeps its value until the app empties it. */
function picked(...files: File[]) {
  const input = { files, value: files.length ? `C:\\fakepath\\${files[0].name}` : '' };
  return { input, event: { target: input } as unknown as ChangeEvent<HTMLInputElement> };
}

describe('the hub pickers', () => {
  let dialogs: MemoryDialogs;
  const context = { installExtension: vi.fn(), setData: vi.fn() } as unknown as AppContextValue;
  beforeEach(() => {
    dialogs = createMemoryDialogs();
    setDialogAdapter(dialogs);
    importImageFile.mockClear();
    importWorkbook.mockClear();
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
  });
  afterEach(() => {
    // Called without an argument, so the in-memory dialogs do not stay in place after the test.
    setDialogAdapter();
    vi.restoreAllMocks();
  });

  it.each([
    [
      'onImport',
      'sauvegarde.json',
      "Erreur lors de l'importation. Le fichier est corrompu ou non reconnu.",
    ],
    ['onImportImages', 'photos.zip', 'Erreur extraction ZIP : cassé'],
    ['onImportExcel', 'sport.xlsx', 'Classeur illisible'],
  ] as const)(
    '%s is emptied after each attempt, so the same file picked again is read again',
    async (handler, name, message) => {
      const handlers = exchangeHandlers(context, vi.fn());
      const file = new File(['{ pas du json'], name);
      for (let attempt = 1; attempt <= 2; attempt++) {
        const { input, event } = picked(file);
        handlers[handler](event);
        // Checked with no await in between, which proves that the emptying does not wait for the
        // import.
        expect(input.value).toBe('');
        // The import ends later, so the count is polled: one alert after the first attempt, two
        // after the second.
        await vi.waitFor(() => expect(dialogs.alerts).toHaveLength(attempt));
      }
      expect(dialogs.alerts).toEqual([message, message]);
    },
  );

  it.each(['onImport', 'onImportImages', 'onImportExcel'] as const)(
    '%s does nothing when the picker comes back empty',
    async (handler) => {
      const { input, event } = picked();
      exchangeHandlers(context, vi.fn())[handler](event);
      expect(input.value).toBe('');
      // Leaves time for a wrongly started import to show itself before the absence of alerts and
      // calls is checked.
      await new Promise((resolve) => setTimeout(resolve, 10));
      expect(dialogs.alerts).toEqual([]);
      expect(importImageFile).not.toHaveBeenCalled();
      expect(importWorkbook).not.toHaveBeenCalled();
    },
  );
});
