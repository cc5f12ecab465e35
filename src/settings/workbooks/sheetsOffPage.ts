// Opens a workbook in a worker when the platform has one, so the page keeps
// answering while a large file is read; where no worker can start (tests, an old
// web view), the sheets are read on the page as before.
import {
  readWorkbookSheets,
  type ReadRow,
  type ReadSheet,
} from '../../core/lib/exchange/sheetRows';

type Answer = { ok: true; sheets: ReadSheet[] } | { ok: false; message: string };

/** Rows come back as plain objects: each is put back without a prototype, as the reader makes them. */
function withoutPrototypes(sheets: readonly ReadSheet[]): ReadSheet[] {
  return sheets.map((sheet) => ({
    ...sheet,
    rows: sheet.rows.map((row) => Object.assign(Object.create(null) as ReadRow, row)),
  }));
}

function startWorker(): Worker | null {
  if (typeof Worker === 'undefined') return null;
  try {
    return new Worker(new URL('./workbookReader.worker.ts', import.meta.url), { type: 'module' });
  } catch {
    return null;
  }
}

/** The sheets of the bytes; throws what the reader throws on a file it cannot open. */
export function readSheetsOffPage(bytes: Uint8Array): Promise<ReadSheet[]> {
  const worker = startWorker();
  if (!worker) return readWorkbookSheets(bytes);
  return new Promise<ReadSheet[]>((resolve, reject) => {
    worker.onmessage = (event: MessageEvent<Answer>) => {
      worker.terminate();
      const answer = event.data;
      if (answer.ok) resolve(withoutPrototypes(answer.sheets));
      else reject(new Error(answer.message));
    };
    // The worker itself failed to run (not the file): the page reads the sheets.
    worker.onerror = (event) => {
      event.preventDefault();
      worker.terminate();
      readWorkbookSheets(bytes).then(resolve, reject);
    };
    worker.postMessage(bytes);
  });
}
