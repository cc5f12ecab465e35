// The sport workbook's export as the screens start it. The workbook and its
// writer load on demand; a chunk that does not arrive (offline after an
// update, a server that lost it) is told to the user instead of doing nothing.
import { showAlert } from '../core/shell/platform/dialogs';
import type { SportWorkbookSource } from './sportWorkbook';

export const SPORT_EXPORT_FAILED =
  "Erreur lors de l'export Excel : le module d'export n'a pas pu être chargé. Vérifiez votre connexion puis réessayez.";

/** Settles once the export is started, or the failure told. */
export function exportSportWorkbook(source: SportWorkbookSource): Promise<void> {
  return import('./sportWorkbook')
    .then((m) => m.exportSportWorkbook(source))
    .catch((error: unknown) => {
      console.error("Erreur lors de l'export Excel sport", error);
      showAlert(SPORT_EXPORT_FAILED);
    });
}
