/*
 * Checks that a failed load of the workbook module ends in one alert, with no rejected promise.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { setDialogAdapter } from '../core/shell/platform/dialogs';
import { createMemoryDialogs } from '../core/shell/platform/dialogs/memory';

// The module cache is cleared too, or a later import could reuse what was loaded under the mock.
afterEach(() => {
  setDialogAdapter();
  vi.doUnmock('./sportWorkbook');
  vi.resetModules();
});

describe('exportSportWorkbook', () => {
  it('tells the user in French when the workbook module does not load, and starts nothing', async () => {
    vi.doMock('./sportWorkbook', () => {
      throw new TypeError('Failed to fetch dynamically imported module');
    });
    const dialogs = createMemoryDialogs();
    setDialogAdapter(dialogs);
    vi.spyOn(console, 'error').mockImplementation(() => {});
    // doMock affects later imports only, hence the import inside the test.
    const { exportSportWorkbook, SPORT_EXPORT_FAILED } = await import('./sportWorkbookExport');
    await expect(exportSportWorkbook({})).resolves.toBeUndefined();
    expect(dialogs.alerts).toEqual([SPORT_EXPORT_FAILED]);
    expect(SPORT_EXPORT_FAILED).toMatch(/^Erreur lors de l'export Excel/);
  });
});
