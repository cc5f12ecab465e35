// The organisation pack: the six organisation lists written to one JSON file,
// and read back from a pack, a full backup or a bare dump of those lists. A file
// is checked whole before anything is merged: one list of the wrong form refuses
// the whole file, and the stored data stay as they are.
import type { AppData } from '../../core/types';
import { isLocalImageRef } from '../../core/images/imageRef';
import { mergeByReference, type LabelRule } from '../../settings/exchange/mergeByReference';
import type { PlainRecord } from '../../settings/exchange/packValidation';
import { isPlainObject } from '../../core/safeRecords';
import { emptyReport, readEntries, type ReadReport } from '../../core/startup/storedEntries';
import { makeExportStamp } from '../../settings/exchange/referenceCode';
import { listOf } from '../../core/lists';

export const ORGANISATION_LISTS = ['projects', 'tasks', 'goals', 'agendaItems', 'ideas', 'problems'] as const;
export type OrganisationList = (typeof ORGANISATION_LISTS)[number];
export type OrganisationLists = Record<OrganisationList, PlainRecord[]>;

/** Files past this size are refused before they are read. */
export const MAX_ORGANISATION_FILE_BYTES = 10 * 1024 * 1024;

const pad = (n: number) => String(n).padStart(2, '0');

export function organisationPackFileName(moment: Date): string {
  return `tesma_organisation_${makeExportStamp(moment)}.json`;
}

/** The pack's text: the lists exactly as stored, keys in their fixed order, indented by two spaces. */
export function organisationPackText(data: Partial<Record<OrganisationList, unknown>>, moment: Date): string {
  const day = `${pad(moment.getDate())}/${pad(moment.getMonth() + 1)}/${moment.getFullYear()}`;
  const pack = {
    type: 'EXTENSION',
    category: 'Organisation',
    version: '1.0',
    appName: 'TesMa',
    description: `Sauvegarde Organisation (Objectifs, Projets, Idées, Agenda, Problèmes, Tâches) - ${day}`,
    date: moment.toISOString(),
    data: {
      projects: listOf(data.projects),
      tasks: listOf(data.tasks),
      goals: listOf(data.goals),
      agendaItems: listOf(data.agendaItems),
      ideas: listOf(data.ideas),
      problems: listOf(data.problems),
    },
  };
  return JSON.stringify(pack, null, 2);
}

function text(value: unknown): string {
  if (value === undefined || value === null) return '';
  return typeof value === 'string' ? value : String(value);
}

const firstOf =
  (...fields: string[]): LabelRule =>
  (record) => {
    for (const f of fields) if (text(record[f]) !== '') return text(record[f]);
    return '';
  };

const RULES: Record<OrganisationList, { label: LabelRule; prefix: string }> = {
  projects: { label: firstOf('titre', 'nom'), prefix: 'PROJ' },
  tasks: { label: firstOf('titre', 'title'), prefix: 'TASK' },
  goals: { label: firstOf('titre', 'nom'), prefix: 'OBJ' },
  agendaItems: { label: firstOf('title', 'titre'), prefix: 'AGD' },
  ideas: { label: firstOf('titre', 'title'), prefix: 'IDEA' },
  problems: { label: firstOf('titre', 'title'), prefix: 'PROB' },
};

function wellFormedRecurrence(value: unknown): boolean {
  if (!isPlainObject(value) || typeof value.frequency !== 'string') return false;
  if (value.interval !== undefined && !(typeof value.interval === 'number' && Number.isFinite(value.interval) && value.interval >= 0)) return false;
  if (value.daysOfWeek !== undefined && !(Array.isArray(value.daysOfWeek) && value.daysOfWeek.every((d) => Number.isInteger(d)))) return false;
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
export type OrganisationFileCheck = { ok: true; lists: OrganisationLists; total: number; report: ReadReport } | { ok: false; reason: string };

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
    if (!Array.isArray(raw)) return { ok: false, reason: `La liste « ${key} » n'est pas une liste d'éléments.` };
    const clean = readEntries(key, raw, report) as PlainRecord[];
    lists[key] = key === 'agendaItems' ? clean.map(safeAgendaItem) : clean;
    total += clean.length;
  }
  if (total === 0 && report.leftOut > 0) return { ok: false, reason: 'Aucun élément lisible.' };
  return { ok: true, lists, total, report };
}

/** One new state with each incoming list merged into the stored one. */
export function mergeOrganisationLists(data: AppData, lists: OrganisationLists): AppData {
  const next = { ...data } as unknown as Record<string, unknown>;
  for (const key of ORGANISATION_LISTS) {
    if (lists[key].length === 0) continue;
    const rule = RULES[key];
    next[key] = mergeByReference(listOf(next[key]) as object[], lists[key], rule.label, rule.prefix);
  }
  return next as unknown as AppData;
}

const COUNT_ORDER: readonly [OrganisationList, string][] = [
  ['goals', 'objectifs'],
  ['projects', 'projets'],
  ['tasks', 'tâches'],
  ['agendaItems', 'événements agenda'],
  ['ideas', 'idées'],
  ['problems', 'problèmes'],
];

export function importSuccessMessage(lists: OrganisationLists): string {
  const counts = COUNT_ORDER.filter(([key]) => lists[key].length > 0)
    .map(([key, word]) => `${lists[key].length} ${word}`)
    .join(' • ');
  return `Importation JSON réussie !\n\n${counts}\n\n✓ Les éléments portant le même nom/titre ont été automatiquement écrasés et mis à jour.`;
}
