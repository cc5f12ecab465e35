/*
 * Runs the phone's file save with a mocked filesystem plugin and in-memory dialogs, then compares
 * what was handed to the plugin with what the user was told. Successful writes check how text and
 * bytes are passed on; failing ones make the mock reject once and expect false, an alert and a
 * console entry. The dialogs are new for each test, while the `writeFile` mock is shared and has
 * its calls cleared.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createMemoryDialogs, type MemoryDialogs } from '../dialogs/memory';
import { setDialogAdapter } from '../dialogs';
import { nativeSaveFile } from './native';

const writeFile = vi.fn(async (_options: Record<string, unknown>) => ({
  uri: 'file:///Documents/x',
}));
// Vitest hoists this call above the imports. The factory runs only when the plugin is loaded, and
// its arrow reads `writeFile` at call time, once that constant exists.
vi.mock('@capacitor/filesystem', () => ({
  Filesystem: { writeFile: (options: Record<string, unknown>) => writeFile(options) },
  Directory: { Documents: 'DOCUMENTS' },
  Encoding: { UTF8: 'utf8' },
}));

describe('saving a file on the phone', () => {
  let dialogs: MemoryDialogs;
  beforeEach(() => {
    dialogs = createMemoryDialogs();
    setDialogAdapter(dialogs);
    // Forgets earlier calls but keeps the default answer; the bytes test reads `mock.calls[0]` and
    // needs it to be its own save.
    writeFile.mockClear();
  });
  afterEach(() => {
    // Gives back the platform's own dialogs, so the recording adapter does not outlive the test.
    setDialogAdapter();
    vi.restoreAllMocks();
  });

  it('writes text as UTF-8 into Documents and says where', async () => {
    expect(
      await nativeSaveFile.save('tesma_sag_030220250905.json', '{"a":"é"}', 'application/json'),
    ).toBe(true);
    expect(writeFile).toHaveBeenCalledWith({
      path: 'tesma_sag_030220250905.json',
      directory: 'DOCUMENTS',
      recursive: true,
      data: '{"a":"é"}',
      encoding: 'utf8',
    });
    expect(dialogs.alerts).toEqual([
      "Succès ! Le fichier est sauvegardé localement dans votre dossier 'Documents'.\nNom : tesma_sag_030220250905.json",
    ]);
  });

  it('writes bytes as base64, whole even past the encoder slice', async () => {
    // The length is 65,543 bytes: two full slices of 32,768 and a last one of 7. A full slice is
    // not a multiple of 3, so encoding slices one by one would put padding in the middle and
    // differ from Buffer's result.
    const bytes = Uint8Array.from({ length: 0x8000 * 2 + 7 }, (_, i) => (i * 31) % 256);
    await nativeSaveFile.save('images.zip', bytes, 'application/zip');
    const options = writeFile.mock.calls[0][0];
    expect(options.data).toBe(Buffer.from(bytes).toString('base64'));
    expect(options).not.toHaveProperty('encoding');
  });

  it.each([
    [
      'an error with a message',
      new Error('Stockage plein'),
      "L'exportation a échoué : Stockage plein",
    ],
    [
      'a plugin rejection object',
      { message: 'Permission refusée' },
      "L'exportation a échoué : Permission refusée",
    ],
    ['an error without message', new Error(''), "L'exportation a échoué : Erreur inconnue"],
    ['a bare value', 'non', "L'exportation a échoué : Erreur inconnue"],
  ])('tells the user when the write fails with %s', async (_label, failure, alert) => {
    const logged = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // Only the next write rejects; after it the mock's default answer applies again.
    writeFile.mockRejectedValueOnce(failure);
    expect(await nativeSaveFile.save('a.json', '{}', 'application/json')).toBe(false);
    expect(dialogs.alerts).toEqual([alert]);
    expect(logged).toHaveBeenCalledWith('Native export failed', failure);
  });

  it('uses the wording a caller gives', async () => {
    const notices = {
      saved: (name: string) => `Classeur ${name} enregistré`,
      failed: (reason: string) => `Échec : ${reason}`,
    };
    // This save must come before the rejection is queued: it takes the success path, the second
    // the failure path, and the alerts keep that order.
    await nativeSaveFile.save('a.xlsx', new Uint8Array([1]), 'application/octet-stream', notices);
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    writeFile.mockRejectedValueOnce(new Error('plein'));
    await nativeSaveFile.save('b.xlsx', new Uint8Array([1]), 'application/octet-stream', notices);
    expect(dialogs.alerts).toEqual(['Classeur a.xlsx enregistré', 'Échec : plein']);
  });
});
