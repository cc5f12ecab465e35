// Reads a picked JSON file and decides what it is: a module pack, a file of bare
// collections, or a full backup. Everything is checked before anything changes;
// a file that is none of these (an image pack, an archive manifest, any other
// JSON) is refused and the data stays as it is.
import type { AppData } from '../../core/types';
import { createEmptyAppData } from '../../core/emptyData';
import { askConfirm, showAlert } from '../../core/platform/dialogs';
import { extensionOutcome } from '../../core/store/wholeStateOps';
import { getImageBlob, getImageDataUrl } from '../../core/images/imageStore';
import { cleanValue, isPlainRecord, validateExtensionPack, type ExtensionPack, type PlainRecord } from './packValidation';
import { countsText, type MergeCounts } from './mergeByReference';
import { heldAddresses, inlinePictures, withHeldAddresses, type HeldPictureOptions } from './pictureUnion';

export const IMPORT_ERROR_MESSAGE = "Erreur lors de l'importation. Le fichier est corrompu ou non reconnu.";
export const RESTORE_QUESTION = 'Cette sauvegarde complète remplacera toutes vos données actuelles. Continuer ?';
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
] as const;

/** Lists of texts in the state; every other list holds records. */
const TEXT_LISTS = new Set([
  'debtCategories',
  'receivableCategories',
  'bankNames',
  'mobileMoneyNames',
  'virtualBankNames',
  'consumedFoodIds',
  'checkedMorningHabits',
  'shoppingUnits',
  'recipeCategories',
  'foodCategories',
  'transportModes',
]);

/** Lists the empty form leaves out. */
const OPTIONAL_LISTS = ['problems', 'ideas', 'habitTrackerItems', 'transportModes'];

export type ImportDecision = { kind: 'empty' } | { kind: 'pack'; pack: ExtensionPack; lead: string } | { kind: 'backup'; data: AppData } | { kind: 'refused'; reason: string };

function refused(reason: string): ImportDecision {
  return { kind: 'refused', reason };
}

function checkedPack(pack: PlainRecord, lead: string): ImportDecision {
  const check = validateExtensionPack(pack);
  return check.ok ? { kind: 'pack', pack: pack as ExtensionPack, lead } : refused(check.errors.join(' '));
}

/** Why a backup's content is not a saved state, or null when every list and map has its form. */
function backupProblem(content: PlainRecord, defaults: AppData): string | null {
  const template = defaults as unknown as PlainRecord;
  for (const key of Object.keys(content)) {
    const value = content[key];
    if (value === undefined || value === null) continue;
    const fallback = template[key];
    const isList = Array.isArray(fallback) || OPTIONAL_LISTS.includes(key);
    if (isList) {
      if (!Array.isArray(value)) return `"${key}" doit être une liste.`;
      const fits = TEXT_LISTS.has(key) ? (v: unknown) => typeof v === 'string' || typeof v === 'number' : isPlainRecord;
      if (!value.every(fits)) return `"${key}" contient des éléments invalides.`;
    } else if (isPlainRecord(fallback) && !isPlainRecord(value)) {
      return `"${key}" doit être un objet.`;
    }
  }
  return null;
}

/** The new state a full backup gives: its content laid over the empty form, field by field. */
export function restoredState(content: PlainRecord): AppData | string {
  const defaults = createEmptyAppData();
  const problem = backupProblem(content, defaults);
  if (problem) return problem;
  const clean = cleanValue(content) as PlainRecord;
  const laid: PlainRecord = { ...(defaults as unknown as PlainRecord) };
  for (const key of Object.keys(clean)) {
    if (clean[key] !== undefined && clean[key] !== null) laid[key] = clean[key];
  }
  return laid as unknown as AppData;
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
  if (!isPlainRecord(document)) return refused('Le fichier doit contenir un objet JSON.');

  const category = document.category;
  if (document.type === 'EXTENSION' && typeof category === 'string' && category !== '') {
    return checkedPack(document, `Extension ${category} importée avec succès !`);
  }

  if (BARE_COLLECTION_KEYS.some((key) => key in document)) {
    const wrapped: PlainRecord = { type: 'EXTENSION', category: typeof category === 'string' && category !== '' ? category : 'Données', version: '1.0', data: document };
    return checkedPack(wrapped, BARE_DONE_LEAD);
  }

  if (document.appName === 'TesMa' && isPlainRecord(document.data)) {
    const state = restoredState(document.data);
    return typeof state === 'string' ? refused(state) : { kind: 'backup', data: state };
  }
  return refused('Fichier non reconnu.');
}

export interface JsonImportHandlers {
  installExtension: (pack: ExtensionPack) => void;
  setData: (data: AppData) => void;
  /** Closes the exchange hub after a successful import. */
  close: () => void;
  /** The state as the file is read: the alert tells what the merge adds to it and updates in it. */
  data?: AppData;
  /** How the phone's stored pictures are read, to know the pack's inline copies of them. */
  pictures?: HeldPictureOptions;
}

const STORED_PICTURES: HeldPictureOptions = { read: getImageDataUrl, sizeOf: async (ref) => (await getImageBlob(ref))?.size ?? null };

/** The pack with each inline picture that the phone holds already put back as the phone's own address of it. */
export async function withPhonePictures(data: AppData, pack: ExtensionPack, pictures: HeldPictureOptions = STORED_PICTURES): Promise<ExtensionPack> {
  if (!isPlainRecord(pack.data)) return pack;
  const wanted = inlinePictures(pack.data);
  if (wanted.length === 0) return pack;
  const held = Object.keys(pack.data).map((key) => (data as unknown as PlainRecord)[key]);
  return withHeldAddresses(pack, await heldAddresses(held, wanted, pictures));
}

/** Reads the picked file and applies it; every outcome is told by an alert. */
export async function importJsonFile(file: File | null | undefined, handlers: JsonImportHandlers): Promise<void> {
  if (!file) return;
  try {
    if (file.size > MAX_JSON_IMPORT_BYTES) throw new Error(`Fichier trop volumineux (${file.size} octets)`);
    const decision = readImportText(await file.text());
    switch (decision.kind) {
      case 'empty':
        return;
      case 'refused':
        throw new Error(decision.reason);
      case 'pack': {
        const pack = handlers.data ? await withPhonePictures(handlers.data, decision.pack, handlers.pictures) : decision.pack;
        const counts = handlers.data ? extensionOutcome(handlers.data, pack)?.counts : undefined;
        handlers.installExtension(pack);
        showAlert(packDoneMessage(decision.lead, counts));
        handlers.close();
        return;
      }
      case 'backup':
        if (!askConfirm(RESTORE_QUESTION)) return;
        handlers.setData(decision.data);
        showAlert(RESTORE_DONE_MESSAGE);
        handlers.close();
        return;
    }
  } catch (error) {
    console.error('Import JSON impossible', error);
    showAlert(IMPORT_ERROR_MESSAGE);
  }
}
