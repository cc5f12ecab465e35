// Reads a workbook's sheets away from the page: opening a sheet of many thousand
// rows takes the reader seconds, during which the page could not answer a tap.
import { readWorkbookSheets } from '../../core/lib/exchange/sheetRows';

interface WorkerScope {
  onmessage: ((event: MessageEvent<Uint8Array>) => void) | null;
  postMessage: (message: unknown) => void;
}

const scope = self as unknown as WorkerScope;

scope.onmessage = (event) => {
  readWorkbookSheets(event.data).then(
    (sheets) => scope.postMessage({ ok: true, sheets }),
    (error: unknown) =>
      scope.postMessage({
        ok: false,
        message: error instanceof Error ? error.message : String(error),
      }),
  );
};
