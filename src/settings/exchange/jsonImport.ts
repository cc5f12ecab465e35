// Reads a picked JSON file and decides what it is: a module pack, a file of bare
// collections, or a full backup. Everything is checked before anything changes;
// a file that is none of these (an image pack, an archive manifest, any other
// JSON) is refused and the data stays as it is. A full backup puts back the
// side stores it carries once the user agrees, and tells what it could write.
import type { AppData } from '../../core/shell/types';
import { createEmptyAppData } from '../../core/shell/emptyData';
import { askConfirm, showAlert } from '../../core/shell/platform/dialogs';
import { isPlainObject, UNSAFE_KEYS } from '../../core/lib/safeRecords';
import { normaliseState } from '../../core/shell/startup/loadInitialAppData';
import {
  stateListFields,
  withLeftOut,
  type ReadReport,
} from '../../core/shell/startup/storedEntries';
import type { PackInstall } from '../../core/shell/store/wholeStateOps';
import { preparePack } from '../../core/lib/exchange/packInstall';
import { getImageBlob, getImageDataUrl } from '../../core/lib/images/imageStore';
import {
  NOTHING_READABLE,
  validateExtensionPack,
  type ExtensionPack,
  type MergedCollection,
  type PlainRecord,
} from '../../core/lib/exchange/packValidation';
import { countsText, type MergeCounts } from '../../core/lib/exchange/mergeByReference';
import {
  heldAddresses,
  inlinePictures,
  withHeldAddresses,
  type HeldPictureOptions,
} from '../../core/lib/exchange/pictureUnion';
import {
  readSideStoreField,
  sideStoresOutcome,
  SIDE_STORES_FIELD,
  writeSideStores,
  type IncomingSideStores,
} from './sideStoreBackup';

export const IMPORT_ERROR_MESSAGE =
  "Erreur lors de l'importation. Le fichier est corrompu ou non reconnu.";
export const RESTORE_QUESTION =
  'Cette sauvegarde complète remplacera toutes vos données actuelles. Continuer ?';
export const RESTORE_DONE_MESSAGE =
  'Sauvegarde complète restaurée avec succès !\nToutes vos données (Organisation, Projets, Objectifs, Finances, Santé, Sport, Versets) sont rétablies.';
export const OVERWRITE_NOTE = 'Les éléments avec même nom ou même référence ont été écrasés.';
export const BARE_DONE_LEAD = 'Données importées avec succès !';

/** The alert after a pack: its lead, what the merge added and updated, and the overwrite note. */
export function packDoneMessage(lead: string, counts?: MergeCounts): string {
  return counts ? `${lead} ${countsText(counts)}. ${OVERWRITE_NOTE}` : `${lead} ${OVERWRITE_NOTE}`;
}

/** Larger files are refused before they are read: parsing them could stall or exhaust the page. */
export const MAX_JSON_IMPORT_BYTES = 50 * 1024 * 1024;

/** A file holding one of these keys is a set of bare collections to merge. */
export const BARE_COLLECTION_KEYS = [
  'foodDatabase',
  'exercises',
  'dishIdeas',
  'workoutPrograms',
  'medicalRecords',
  'bibleVerses',
  'projects',
  'goals',
  'tasks',
  'agendaItems',
  'ideas',
  'problems',
] as const satisfies readonly MergedCollection[];

export type ImportDecision =
  | { kind: 'empty' }
  | { kind: 'pack'; pack: ExtensionPack; lead: string; report: ReadReport }
  | {
      kind: 'backup';
      data: AppData;
      /** The outcome as far as the file tells it; the side stores' writes add to it. */
      message: string;
      /** The side stores to put back; null for a backup written before they travelled. */
      sideStores: IncomingSideStores | null;
    }
  | { kind: 'refused'; reason: string };

function refused(reason: string): ImportDecision {
  return { kind: 'refused', reason };
}

function checkedPack(pack: PlainRecord, lead: string): ImportDecision {
  const check = validateExtensionPack(pack);
  return check.ok
    ? { kind: 'pack', pack: pack as ExtensionPack, lead, report: check.report }
    : refused(check.errors.join(' '));
}

export interface RestoredState {
  data: AppData;
  /** What the reading left out, for the outcome message. */
  report: ReadReport;
}

/**
 * The new state a full backup gives: its content read as the stored state is
 * read at start (laid over the empty form, checked entry by entry, migrated).
 * A list or map of the wrong form, or a content where nothing can be read,
 * refuses the file.
 */
export function restoredState(content: PlainRecord): RestoredState | string {
  const defaults = createEmptyAppData();
  const { data, report } = normaliseState(content, defaults);
  if (report.fields.length > 0) return `"${report.fields[0]}" n'a pas la forme attendue.`;
  const lists = stateListFields(defaults);
  const holdsOther = Object.keys(content).some(
    (key) =>
      !UNSAFE_KEYS.has(key) &&
      !lists.includes(key) &&
      content[key] !== null &&
      content[key] !== undefined,
  );
  if (report.leftOut > 0 && report.kept === 0 && !holdsOther) return NOTHING_READABLE;
  return { data, report };
}

/** Decides what a file's text is; throws nothing. */
export function readImportText(text: string): ImportDecision {
  if (text.trim() === '') return { kind: 'empty' };
  let document: unknown;
  try {
    document = JSON.parse(text);
  } catch {
    return refused('Texte JSON invalide.');
  }
  if (!isPlainObject(document)) return refused('Le fichier doit contenir un objet JSON.');

  const category = document.category;
  if (document.type === 'EXTENSION' && typeof category === 'string' && category !== '') {
    return checkedPack(document, `Extension ${category} importée avec succès !`);
  }

  if (BARE_COLLECTION_KEYS.some((key) => key in document)) {
    const wrapped: PlainRecord = {
      type: 'EXTENSION',
      category: typeof category === 'string' && category !== '' ? category : 'Données',
      version: '1.0',
      data: document,
    };
    return checkedPack(wrapped, BARE_DONE_LEAD);
  }

  if (document.appName === 'TesMa' && isPlainObject(document.data)) {
    const state = restoredState(document.data);
    if (typeof state === 'string') return refused(state);
    const sideStores = readSideStoreField(document[SIDE_STORES_FIELD]);
    const leftOut = state.report.leftOut + (sideStores?.skipped ?? 0);
    return {
      kind: 'backup',
      data: state.data,
      message: withLeftOut(RESTORE_DONE_MESSAGE, { ...state.report, leftOut }),
      sideStores,
    };
  }
  return refused('Fichier non reconnu.');
}

export interface JsonImportHandlers {
  installExtension: (install: PackInstall) => void;
  setData: (data: AppData) => void;
  /** Closes the exchange hub after a successful import. */
  close: () => void;
  /** The state as the file is read: the alert tells what the merge adds to it and updates in it. */
  data?: AppData;
  /** How the phone's stored pictures are read, to know the pack's inline copies of them. */
  pictures?: HeldPictureOptions;
}

const STORED_PICTURES: HeldPictureOptions = {
  read: getImageDataUrl,
  sizeOf: async (ref) => (await getImageBlob(ref))?.size ?? null,
};

/** The pack with each inline picture that the phone holds already put back as the phone's own address of it. */
export async function withPhonePictures(
  data: AppData,
  pack: ExtensionPack,
  pictures: HeldPictureOptions = STORED_PICTURES,
): Promise<ExtensionPack> {
  if (!isPlainObject(pack.data)) return pack;
  const wanted = inlinePictures(pack.data);
  if (wanted.length === 0) return pack;
  const held = Object.keys(pack.data).map((key) => (data as unknown as PlainRecord)[key]);
  return withHeldAddresses(pack, await heldAddresses(held, wanted, pictures));
}

/** Reads the picked file and applies it; every outcome is told by an alert. */
export async function importJsonFile(
  file: File | null | undefined,
  handlers: JsonImportHandlers,
): Promise<void> {
  if (!file) return;
  try {
    if (file.size > MAX_JSON_IMPORT_BYTES)
      throw new Error(`Fichier trop volumineux (${file.size} octets)`);
    const decision = readImportText(await file.text());
    switch (decision.kind) {
      case 'empty':
        return;
      case 'refused':
        throw new Error(decision.reason);
      case 'pack': {
        const pack = handlers.data
          ? await withPhonePictures(handlers.data, decision.pack, handlers.pictures)
          : decision.pack;
        const prepared = preparePack(pack, handlers.data);
        if (!prepared) throw new Error('Pack refusé après la reprise des images');
        handlers.installExtension(prepared.install);
        showAlert(
          withLeftOut(packDoneMessage(decision.lead, prepared.outcome?.counts), decision.report),
        );
        handlers.close();
        return;
      }
      case 'backup':
        if (!askConfirm(RESTORE_QUESTION)) return;
        handlers.setData(decision.data);
        showAlert(
          decision.sideStores
            ? decision.message + sideStoresOutcome(writeSideStores(decision.sideStores))
            : decision.message,
        );
        handlers.close();
        return;
    }
  } catch (error) {
    console.error('Import JSON impossible', error);
    showAlert(IMPORT_ERROR_MESSAGE);
  }
}
