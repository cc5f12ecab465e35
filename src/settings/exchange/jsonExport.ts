// Writes the full backup and the module packs as JSON. Records of the importable
// collections carry a reference, so a record sent back finds its twin; stored
// pictures travel inside the file as data URLs. The live data is never changed:
// records are copied where they gain a field, and pictures are put in while the
// text is written. The full backup also carries the side stores of local
// storage; a stored picture named there travels inside the file the same way.
import { nowDate } from '../../core/lib/ids';
import { getImageDataUrl } from '../../core/lib/images/imageStore';
import { isLocalImageRef } from '../../core/lib/images/imageRef';
import { saveFile } from '../../core/shell/platform/saveFile';
import { classifyWorkoutProgram } from '../../training/programClassifier';
import { findImageOwner, type ImageOwnerData } from '../images/imageOwner';
import {
  FINANCE_GROUP_KEYS,
  FINANCE_UNION_KEYS,
  MERGED_COLLECTIONS,
  type MergedCollection,
} from '../../core/lib/exchange/packValidation';
import { fieldsMergedBy } from '../../core/shell/stateFields';
import type { AppData } from '../../core/shell/types';
import { makeExportStamp } from '../../core/lib/exchange/referenceCode';
import { withCollectionReferences } from '../../core/lib/exchange/collectionRules';
import { listOf } from '../../core/lib/lists';
import { collectSideStores, SIDE_STORES_FIELD } from './sideStoreBackup';

type Rec = Record<string, unknown>;

/** What an export reads: the state's fields, the navigation values and the rates (operations are skipped). */
export type ExportSource = Readonly<Record<string, unknown>>;

export type ModuleKey =
  | 'Full'
  | 'Nutrition_Foods'
  | 'Nutrition_Recipes'
  | 'Sport'
  | 'Medical'
  | 'Sagesse'
  | 'Finance'
  | 'Organisation';

export const FULL_BACKUP_MODULES = [
  'Organisation',
  'Projets',
  'Objectifs',
  'Agenda',
  'Finances',
  'Santé',
  'Sport',
  'Nutrition',
  'Sagesse',
] as const;

function text(value: unknown): string {
  if (value === undefined || value === null) return '';
  return typeof value === 'string' ? value : String(value);
}

/**
 * The collections whose records are written with a reference (the code's prefix
 * and label are the merge table's): every merged collection but the session
 * logs, which a backup carries as they are stored.
 */
export const REFERENCED_COLLECTIONS: readonly MergedCollection[] = MERGED_COLLECTIONS.filter(
  (key) => key !== 'workoutSessionLogs',
);

const NAVIGATION_VALUES = [
  'isBalanceVisible',
  'theme',
  'activeScreen',
  'activeSettingsTab',
  'activeFamilyMember',
  'activeFinanceTab',
  'activeOrganisationTab',
  'activeHealthTab',
  'activeAgendaView',
] as const;

// The finance pack carries exactly the lists its import merges back.
const FINANCE_KEYS = [...FINANCE_GROUP_KEYS, ...fieldsMergedBy('missing'), ...FINANCE_UNION_KEYS];

const ORGANISATION_KEYS = [
  'projects',
  'goals',
  'tasks',
  'agendaItems',
  'ideas',
  'problems',
  'morningRoutine',
  'checkedMorningHabits',
  'habitTrackerItems',
] as const satisfies readonly (keyof AppData)[];

/** The collection as a list, each record with a reference no other record of it in the file shares. */
export function withReferences(source: ExportSource, key: MergedCollection): Rec[] {
  return withCollectionReferences(key, listOf(source[key]) as Rec[]) as Rec[];
}

function pad(n: number): string {
  return String(n).padStart(2, '0');
}

/** DD/MM/YYYY of the local date. */
function descriptionDate(moment: Date): string {
  return `${pad(moment.getDate())}/${pad(moment.getMonth() + 1)}/${moment.getFullYear()}`;
}

/**
 * The full backup: the state's fields, then the side stores kept beside it in
 * local storage (read from there unless given), which packs never carry.
 */
export function buildFullBackup(
  source: ExportSource,
  moment: Date,
  sideStores: Rec = collectSideStores(),
): Rec {
  const data: Rec = {};
  for (const [key, value] of Object.entries(source)) {
    if (typeof value !== 'function') data[key] = value;
  }
  for (const key of NAVIGATION_VALUES) if (key in source) data[key] = source[key];
  data.currencyRates = source.currencyRates;
  data.checkedMorningHabits = listOf(source.checkedMorningHabits);
  for (const key of REFERENCED_COLLECTIONS) data[key] = withReferences(source, key);
  return {
    appName: 'TesMa',
    version: '1.0',
    exportedAt: moment.toISOString(),
    modules: [...FULL_BACKUP_MODULES],
    data,
    [SIDE_STORES_FIELD]: sideStores,
  };
}

function pictureFileName(ref: string, source: ExportSource): string {
  return `${findImageOwner(ref, source as ImageOwnerData).coherentBaseName}.jpg`;
}

function sportData(source: ExportSource): Rec {
  const library = listOf(source.exercises) as Rec[];
  const exercises = withReferences(source, 'exercises').map((exercise) => {
    const pictures = listOf(exercise.localImages);
    if (pictures.length === 0) return exercise;
    return {
      ...exercise,
      imageFilenames: pictures.map((ref) => pictureFileName(text(ref), source)),
    };
  });
  const workoutPrograms = withReferences(source, 'workoutPrograms').map((program) => {
    const c = classifyWorkoutProgram(program, library);
    return {
      ...program,
      niveau: c.niveau,
      targetGender: c.targetGender,
      equipment: c.equipmentCode,
      materielPrecision: c.equipmentLabel,
      categoryLabel: c.categoryLabel,
    };
  });
  return { exercises, workoutPrograms };
}

function medicalData(source: ExportSource): Rec {
  const medicalRecords = withReferences(source, 'medicalRecords').map((record) =>
    text(record.resultatImage) === ''
      ? record
      : { ...record, imageFilename: pictureFileName(text(record.resultatImage), source) },
  );
  return { medicalRecords, cycleRecords: withReferences(source, 'cycleRecords') };
}

function asStored(source: ExportSource, keys: readonly string[]): Rec {
  const data: Rec = {};
  for (const key of keys) data[key] = source[key];
  return data;
}

function organisationData(source: ExportSource): Rec {
  const data: Rec = {};
  for (const key of ORGANISATION_KEYS) {
    data[key] = key === 'checkedMorningHabits' ? listOf(source[key]) : withReferences(source, key);
  }
  return data;
}

interface PackRule {
  category: string;
  prefix: string;
  /** The description's text before the date; absent for the "Export manuel" form. */
  lead?: string;
  data: (source: ExportSource) => Rec;
}

const PACKS: Readonly<Record<Exclude<ModuleKey, 'Full'>, PackRule>> = {
  Nutrition_Foods: {
    category: 'Nutrition',
    prefix: 'tesma_ali',
    lead: 'Bibliothèque Aliments - ',
    data: (s) => ({
      foodDatabase: withReferences(s, 'foodDatabase'),
      customBazarItems: withReferences(s, 'customBazarItems'),
    }),
  },
  Nutrition_Recipes: {
    category: 'Nutrition',
    prefix: 'tesma_rec',
    lead: 'Bibliothèque Recettes - ',
    data: (s) => ({ dishIdeas: withReferences(s, 'dishIdeas'), nutritionPlan: s.nutritionPlan }),
  },
  Sport: {
    category: 'Sport',
    prefix: 'tesma_sport',
    lead: 'Bibliothèque Sport & Programmes - Compatible kuLem STUDIO - ',
    data: sportData,
  },
  Medical: {
    category: 'Medical',
    prefix: 'tesma_med',
    lead: 'Dossiers Médicaux & Cycles - ',
    data: medicalData,
  },
  Sagesse: {
    category: 'Sagesse',
    prefix: 'tesma_sag',
    data: (s) => ({ bibleVerses: withReferences(s, 'bibleVerses') }),
  },
  Finance: { category: 'Finance', prefix: 'tesma_fin', data: (s) => asStored(s, FINANCE_KEYS) },
  Organisation: {
    category: 'Organisation',
    prefix: 'tesma_org',
    lead: 'Pack Organisation, Projets & Objectifs - ',
    data: organisationData,
  },
};

export function exportFileName(moduleKey: ModuleKey, stamp: string): string {
  return moduleKey === 'Full'
    ? `tesma_sauvegarde_complete_${stamp}.json`
    : `${PACKS[moduleKey].prefix}_${stamp}.json`;
}

export function buildModuleDocument(moduleKey: ModuleKey, source: ExportSource, moment: Date): Rec {
  if (moduleKey === 'Full') return buildFullBackup(source, moment);
  const rule = PACKS[moduleKey];
  const date = descriptionDate(moment);
  const description =
    rule.lead !== undefined ? `${rule.lead}${date}` : `Export manuel ${moduleKey} du ${date}`;
  return {
    type: 'EXTENSION',
    category: rule.category,
    version: '1.0',
    description,
    data: rule.data(source),
  };
}

/** Every stored-picture reference of a document, depth first in key order, each once. */
export function collectLocalImageRefs(document: unknown): string[] {
  const found = new Set<string>();
  const walk = (value: unknown): void => {
    if (typeof value === 'string') {
      if (isLocalImageRef(value)) found.add(value);
    } else if (Array.isArray(value)) {
      for (const item of value) walk(item);
    } else if (value !== null && typeof value === 'object') {
      for (const key of Object.keys(value)) walk((value as Rec)[key]);
    }
  };
  walk(document);
  return [...found];
}

export type ReadDataUrl = (ref: string) => Promise<string | null>;

/** The data URL of each reference, read one at a time; missing or unreadable pictures are left out. */
export async function loadPictures(
  refs: readonly string[],
  read: ReadDataUrl = getImageDataUrl,
): Promise<Map<string, string>> {
  const pictures = new Map<string, string>();
  for (const ref of refs) {
    try {
      const url = await read(ref);
      if (url) pictures.set(ref, url);
    } catch (error) {
      console.warn('Erreur chargement image', ref, error);
    }
  }
  return pictures;
}

/** Replaces, in the given copy and at any depth, each stored-picture reference by its data URL. */
export async function inlineLocalImages(
  document: Rec | unknown[],
  read: ReadDataUrl = getImageDataUrl,
): Promise<void> {
  const pictures = await loadPictures(collectLocalImageRefs(document), read);
  const walk = (value: unknown): void => {
    if (value === null || typeof value !== 'object') return;
    const container = value as Rec;
    for (const key of Object.keys(container)) {
      const item = container[key];
      if (typeof item === 'string') {
        const url = pictures.get(item);
        if (url !== undefined) container[key] = url;
      } else walk(item);
    }
  };
  walk(document);
}

/** The document as two-space JSON with each stored picture in place of its reference. */
export function serialiseWithPictures(
  document: unknown,
  pictures: ReadonlyMap<string, string>,
): string {
  if (pictures.size === 0) return JSON.stringify(document, null, 2);
  return JSON.stringify(
    document,
    (_key, value: unknown) => (typeof value === 'string' ? (pictures.get(value) ?? value) : value),
    2,
  );
}

/** The export's file name and text: one reading of the clock names the file and dates the content. */
export async function writeModuleDocument(
  moduleKey: ModuleKey,
  source: object,
  read: ReadDataUrl = getImageDataUrl,
): Promise<{ fileName: string; text: string }> {
  const moment = nowDate();
  const document = buildModuleDocument(moduleKey, source as ExportSource, moment);
  const pictures = await loadPictures(collectLocalImageRefs(document), read);
  return {
    fileName: exportFileName(moduleKey, makeExportStamp(moment)),
    text: serialiseWithPictures(document, pictures),
  };
}

export function saveExportFile(fileName: string, text: string, mimeType: string): Promise<boolean> {
  return saveFile(fileName, text, mimeType);
}

export async function exportJsonModule(moduleKey: ModuleKey, source: object): Promise<void> {
  const { fileName, text } = await writeModuleDocument(moduleKey, source);
  await saveExportFile(fileName, text, 'application/json');
}
