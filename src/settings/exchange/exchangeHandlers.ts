// The hub's actions, bound to the app's state. Each picker is emptied after an
// attempt, so picking the same file again runs the import again.
import type { ChangeEvent } from 'react';
import type { AppContextValue } from '../../core/shell/context';
import { showAlert } from '../../core/shell/platform/dialogs';
import { exportJsonModule, type ModuleKey } from './jsonExport';
import { importJsonFile } from './jsonImport';
import { exportSportWorkbook } from '../../training/sportWorkbookExport';
import type { ArchiveCategory } from '../images/imageArchive';

/**
 * The contract between the hub and the app. All handlers return nothing, so callers cannot wait
 * for the work or catch its errors.
 */
export interface ExchangeHandlers {
  onImport: (event: ChangeEvent<HTMLInputElement>) => void;
  onExportModule: (moduleKey: ModuleKey) => void;
  onExportImagesZip: (category: ArchiveCategory) => void;
  onExportImagesStructuredJson: (category: ArchiveCategory) => void;
  onImportImages: (event: ChangeEvent<HTMLInputElement>) => void;
  onExportExcelFoods: () => void;
  onExportExcelRecipes: () => void;
  onExportExcelSport: () => void;
  onExportExcelMedical: () => void;
  onExportExcelSagesse: () => void;
  /**
   * Optional for whoever supplies the handlers: the hub leaves the button out when it is missing.
   * The factory below does supply it.
   */
  onExportExcelOrganisation?: () => void;
  onImportExcel: (event: ChangeEvent<HTMLInputElement>) => void;
}

/**
 * Gives the first file picked, or null when the picker came back empty, and clears the input in
 * both cases.
 */
function takeFile(event: ChangeEvent<HTMLInputElement>): File | null {
  const input = event.target;
  // Has to be read before the value is cleared, since clearing also empties the input's file list.
  // The File object itself stays usable afterwards.
  const file = input.files?.[0] ?? null;
  input.value = '';
  return file;
}

/**
 * An Error with a message gives that message. One with an empty message falls through to String
 * and gives "Error", and a thrown string is returned as it is, so the alert does not end on a
 * blank.
 */
function reasonOf(error: unknown): string {
  return error instanceof Error && error.message ? error.message : String(error);
}

/**
 * The handlers keep the context they were built with. They must be built again when the state
 * changes, or an export would write the older data.
 */
export function exchangeHandlers(context: AppContextValue, closeHub: () => void): ExchangeHandlers {
  // A function rather than a promise, so nothing is loaded before the first click that needs it;
  // later calls reuse the loaded module.
  const imageModule = () => import('../images/imageArchive');
  const libraryBooks = () => import('../workbooks/libraryWorkbooks');

  return {
    onImport(event) {
      const file = takeFile(event);
      // A null file is passed on here, unlike in the two other imports, which stop early. This is
      // also the only action that is handed closeHub.
      void importJsonFile(file, {
        installExtension: context.installExtension,
        setData: context.setData,
        close: closeHub,
        data: context,
      });
    },
    onExportModule(moduleKey) {
      exportJsonModule(moduleKey, context).catch((error: unknown) => {
        console.error('Export JSON impossible', error);
        showAlert(`L'exportation a échoué : ${reasonOf(error)}`);
      });
    },
    onExportImagesZip(category) {
      imageModule()
        .then((m) => m.exportImageArchive(category, context))
        .catch((error: unknown) =>
          showAlert(`Erreur lors de l'exportation du ZIP d'images: ${reasonOf(error)}`),
        );
    },
    onExportImagesStructuredJson(category) {
      imageModule()
        .then((m) => m.exportStructuredImagePack(category, context))
        .catch((error: unknown) =>
          showAlert(`Erreur lors de l'exportation du pack JSON d'images: ${reasonOf(error)}`),
        );
    },
    onExportExcelFoods() {
      void libraryBooks().then((m) => m.exportFoodsWorkbook(context));
    },
    onExportExcelRecipes() {
      void libraryBooks().then((m) => m.exportRecipesWorkbook(context));
    },
    onExportExcelSport() {
      void exportSportWorkbook(context);
    },
    onExportExcelMedical() {
      void libraryBooks().then((m) => m.exportMedicalWorkbook(context));
    },
    onExportExcelSagesse() {
      void libraryBooks().then((m) => m.exportWisdomWorkbook(context));
    },
    onExportExcelOrganisation() {
      import('../workbooks/organisationWorkbook')
        .then((m) => m.exportOrganisationWorkbook(context))
        .catch((error: unknown) => showAlert(`Erreur lors de l'export Excel : ${reasonOf(error)}`));
    },
    onImportExcel(event) {
      const file = takeFile(event);
      if (!file) return;
      // A failure the importer reports itself arrives as a normal result and its message is shown
      // like a success. The catch covers what is thrown, including a failed load of the module.
      import('../workbooks/workbookImporter')
        .then((m) => m.importWorkbook(file, context, context.setData))
        .then((result) => showAlert(result.message))
        .catch((error: unknown) =>
          showAlert(`Erreur lors de l'importation Excel : ${reasonOf(error)}`),
        );
    },
    onImportImages(event) {
      const file = takeFile(event);
      if (!file) return;
      import('../images/imageImport')
        .then((m) => m.importImageFile(file, context, context.setData))
        .then((result) => showAlert(result.message))
        .catch((error: unknown) =>
          showAlert(`Erreur lors de l'importation des images : ${reasonOf(error)}`),
        );
    },
  };
}
