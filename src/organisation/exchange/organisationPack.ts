// The organisation pack: the six organisation lists written to one JSON file,
// and read back from a pack, a full backup or a bare dump of those lists. A file
// is checked whole before anything is merged: one list of the wrong form refuses
// the whole file, and the stored data stay as they are.
import type { AppData } from '../../core/shell/types';
import { isLocalImageRef } from '../../core/lib/images/imageRef';
import { extensionOutcome } from '../../core/lib/exchange/packInstall';
import { withCollectionReferences } from '../../core/lib/exchange/collectionRules';
import {
  countsText,
  NO_COUNTS,
  addCounts,
  type MergeCounts,
} from '../../core/lib/exchange/mergeByReference';
import { MAP_TOO_DEEP, type PlainRecord } from '../../core/lib/exchange/packValidation';
import { isPlainObject } from '../../core/lib/safeRecords';
import { emptyReport, readEntries, type ReadReport } from '../../core/shell/startup/storedEntries';
import { makeExportStamp } from '../../core/lib/exchange/referenceCode';
import { listOf } from '../../core/lib/lists';

export const ORGANISATION_LISTS = [
  'projects',
  'tasks',
  'goals',
  'agendaItems',
  'ideas',
  'problems',
] as const;
export type OrganisationList = (typeof ORGANISATION_LISTS)[number];
export type OrganisationLists = Record<OrganisationList, PlainRecord[]>;

/** Files past this size are refused before they are read. */
export const MAX_ORGANISATION_FILE_BYTES = 10 * 1024 * 1024;

const pad = (n: number) => String(n).padStart(2, '0');

export function organisationPackFileName(moment: Date): string {
  return `tesma_organisation_${makeExportStamp(moment)}.json`;
}

/**
 * The pack's text: the lists as stored, keys in their fixed order, indented by two
 * spaces. Each record carries a reference that no other record of its list shares,
 * so namesakes (a chore of each day, a task of each project) come back apart.
 */
export function organisationPackText(
  data: Partial<Record<OrganisationList, unknown>>,
  moment: Date,
): string {
  const day = `${pad(moment.getDate())}/${pad(moment.getMonth() + 1)}/${moment.getFullYear()}`;
  const pack = {
    type: 'EXTENSION',
    category: 'Organisation',
    version: '1.0',
    appName: 'TesMa',
    description: `Sauvegarde Organisation (Objectifs, Projets, Idées, Agenda, Problèmes, Tâches) - ${day}`,
    date: moment.toISOString(),
    data: Object.fromEntries(
      ORGANISATION_LISTS.map((key) => [key, withCollectionReferences(key, listOf(data[key]))]),
    ),
  };
  return JSON.stringify(pack, null, 2);
}

function wellFormedRecurrence(value: unknown): boolean {
  if (!isPlainObject(value) || typeof value.frequency !== 'string') return false;
  if (
    value.interval !== undefined &&
    !(typeof value.interval === 'number' && Number.isFinite(value.interval) && value.interval >= 0)
  )
    return false;
  if (
    value.daysOfWeek !== undefined &&
    !(Array.isArray(value.daysOfWeek) && value.daysOfWeek.every((d) => Number.isInteger(d)))
  )
    return false;
  if (value.endDate !== undefined && typeof value.endDate !== 'string') return false;
  return true;
}

/** An agenda item as it may be stored: a recurrence the expansion cannot read and a picture that is not a stored one are left out. */
function safeAgendaItem(record: PlainRecord): PlainRecord {
  const out = { ...record };
  if ('recurrence' in out && !wellFormedRecurrence(out.recurrence)) delete out.recurrence;
  if ('imageUri' in out && !isLocalImageRef(out.imageUri)) delete out.imageUri;
  return out;
}

/** `report` counts what the reading left out, for the outcome message. */
export type OrganisationFileCheck =
  | { ok: true; lists: OrganisationLists; total: number; report: ReadReport }
  | { ok: false; reason: string };

/** Parses and checks a file's text whole; throws on text that is not JSON. */
export function readOrganisationFile(content: string): OrganisationFileCheck {
  if (content.trim() === '') return { ok: false, reason: 'Fichier vide ou illisible.' };
  const root: unknown = JSON.parse(content);
  if (!isPlainObject(root)) return { ok: false, reason: 'Fichier invalide' };
  const source = isPlainObject(root.data) ? root.data : root;
  const lists = {} as OrganisationLists;
  const report = emptyReport();
  let total = 0;
  for (const key of ORGANISATION_LISTS) {
    const raw = key === 'agendaItems' ? (source.agendaItems ?? source.agenda) : source[key];
    if (raw === undefined || raw === null) {
      lists[key] = [];
      continue;
    }
    if (!Array.isArray(raw))
      return { ok: false, reason: `La liste « ${key} » n'est pas une liste d'éléments.` };
    const clean = readEntries(key, raw, report) as PlainRecord[];
    lists[key] = key === 'agendaItems' ? clean.map(safeAgendaItem) : clean;
    total += clean.length;
  }
  if (report.deepMaps > 0) return { ok: false, reason: MAP_TOO_DEEP };
  if (total === 0 && report.leftOut > 0) return { ok: false, reason: 'Aucun élément lisible.' };
  return { ok: true, lists, total, report };
}

export interface OrganisationMerge {
  data: AppData;
  /** What the merge added, updated and found unchanged in each list. */
  counts: Record<OrganisationList, MergeCounts>;
}

/**
 * One new state with each incoming list merged into the stored one, by the same
 * rules as the hub's Organisation pack: tasks and ideas follow a project, goal or
 * problem that is found again under another id.
 */
export function mergeOrganisationLists(data: AppData, lists: OrganisationLists): OrganisationMerge {
  const counts = Object.fromEntries(ORGANISATION_LISTS.map((key) => [key, NO_COUNTS])) as Record<
    OrganisationList,
    MergeCounts
  >;
  const present = Object.fromEntries(
    ORGANISATION_LISTS.filter((key) => lists[key].length > 0).map((key) => [key, lists[key]]),
  );
  const outcome = extensionOutcome(data, { category: 'Organisation', data: present });
  if (!outcome) return { data, counts };
  for (const key of ORGANISATION_LISTS) counts[key] = outcome.byCollection[key] ?? NO_COUNTS;
  return { data: outcome.data, counts };
}

const COUNT_ORDER: readonly [OrganisationList, string][] = [
  ['goals', 'objectifs'],
  ['projects', 'projets'],
  ['tasks', 'tâches'],
  ['agendaItems', 'événements agenda'],
  ['ideas', 'idées'],
  ['problems', 'problèmes'],
];

/** Each list of the file counts the records it really added or updated; the sum of both, apart, follows. */
export function importSuccessMessage(
  lists: OrganisationLists,
  counts: Record<OrganisationList, MergeCounts>,
): string {
  const shown = COUNT_ORDER.filter(([key]) => lists[key].length > 0);
  const line = shown
    .map(([key, word]) => `${counts[key].added + counts[key].updated} ${word}`)
    .join(' • ');
  const total = shown.map(([key]) => counts[key]).reduce(addCounts, NO_COUNTS);
  return `Importation JSON réussie !\n\n${line}\n${countsText(total)}\n\n✓ Les éléments portant le même nom/titre ont été automatiquement écrasés et mis à jour.`;
}
