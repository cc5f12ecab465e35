// Reads a workbook (.xlsx or .xls) written by this app, by the desktop editor or
// by hand: each sheet is recognised as one or more record kinds, its rows become
// records, and every collection fed is merged and stored in one update, or
// nothing is stored at all.
import type { AppData } from '../../core/shell/types';
import { isForbiddenKey, type PlainRecord } from '../../core/lib/exchange/packValidation';
import {
  addCounts,
  countOutcomes,
  countsText,
  NO_COUNTS,
  type KeepRule,
  type MergeCounts,
} from '../../core/lib/exchange/mergeByReference';
import { COLLECTION_RULES, mergeCollection } from '../../core/lib/exchange/collectionRules';
import {
  followLinks,
  followRecordLinks,
  idMapOf,
  LINK_FIELDS,
  LINK_TARGETS,
  linkOrder,
  newTally,
  targetIds,
  type LinkTarget,
  type TargetIds,
} from '../../core/lib/exchange/linkRemap';
import { sameContent } from '../../core/lib/exchange/mergeByReference';
import { makeReferenceCode } from '../../core/lib/exchange/referenceCode';
import type { ReadCell, ReadRow } from '../../core/lib/exchange/sheetRows';
import { readSheetsOffPage } from './sheetsOffPage';
import { readStoredMoney } from '../../core/lib/money/amountText';
import { isStorablePictureAddress, PICTURE_FIELDS } from '../../core/lib/images/pictureAddress';
import {
  emptyReport,
  MONEY_FIELDS,
  readRecord,
  withLeftOut,
  type ReadReport,
} from '../../core/shell/startup/storedEntries';
import { cellText, isFilled } from '../../core/lib/exchange/cellValues';
import { kindsOfSheet, newId, type ImportContext, type RecordKind } from './workbookKinds';
import type { SheetRow } from '../../core/lib/exchange/workbookWriter';
import { listOf } from '../../core/lib/lists';
import { yieldToMain } from '../../core/shell/persistence/saveAppData';

export interface ImportResult {
  success: boolean;
  message: string;
}

export type SetData = (value: AppData | ((latest: AppData) => AppData)) => void;

/** Larger files are refused before reading: a phone would stall on them. */
export const MAX_WORKBOOK_BYTES = 20 * 1024 * 1024;

export const NOTHING_RECOGNISED =
  "Aucune donnée reconnue dans le fichier Excel (feuilles 'Projets', 'Objectifs', 'Agenda', 'Idées', 'Problèmes', 'Exercices', 'Recettes', 'Aliments', 'Sagesse' attendues).";

const REFERENCE_COLUMNS = [
  'RÉFÉRENCE',
  'Reference',
  'Ref',
  'REF',
  'Référence biblique',
  'Référence',
];

interface Batch {
  kind: RecordKind;
  records: PlainRecord[];
  rows: ReadRow[];
}

function setField(record: PlainRecord, field: string, value: unknown): void {
  const dot = field.indexOf('.');
  if (dot < 0) {
    record[field] = value;
    return;
  }
  const head = field.slice(0, dot);
  const inner =
    record[head] && typeof record[head] === 'object' ? { ...(record[head] as PlainRecord) } : {};
  inner[field.slice(dot + 1)] = value;
  record[head] = inner;
}

function columnsOfRule(
  cols: readonly string[] | ((row: ReadRow) => readonly string[]),
  row: ReadRow,
): readonly string[] {
  return typeof cols === 'function' ? cols(row) : cols;
}

/** A record of the kind as a new one: every mapped value, fallbacks and fixed values included. */
export function mapNewRecord(kind: RecordKind, row: ReadRow, ctx: ImportContext): PlainRecord {
  let record: PlainRecord = {};
  for (const rule of kind.fields) {
    let value = rule.read(row);
    if (value === undefined && rule.fallback) value = rule.fallback(record, ctx);
    if (value !== undefined) setField(record, rule.field, value);
  }
  if (kind.fixed) record = { ...record, ...kind.fixed(ctx) };
  if (kind.complete) record = kind.complete(record, row, ctx);
  if (record.id === undefined || record.id === '') record.id = newId(kind.idPrefix);
  if (kind.collection === 'bibleVerses' && !record.reference) {
    // A verse without reference is named from the start of its text.
    const start = String(record.text ?? '').slice(0, 25);
    record.reference = makeVerseCode(start, record.id);
  }
  return record;
}

function makeVerseCode(start: string, id: unknown): string {
  return makeReferenceCode('SAG', start, id);
}

function normalised(value: ReadCell | string | number): string {
  return cellText(value as ReadCell)
    .replace(/\r\n?/g, '\n')
    .trim();
}

/** True when the cell holds what the exporter writes under its column for the stored record. */
function asExported(cell: ReadCell, exported: SheetRow, column: string): boolean {
  return (
    Object.prototype.hasOwnProperty.call(exported, column) &&
    normalised(cell) === normalised(exported[column])
  );
}

/** The picture fields a row may change on a stored record: a refused address in the row keeps the stored picture. */
const ROW_PICTURE_FIELDS = ['image', 'resultatImage'];

/** The record a row makes of a stored one it matches: only the fields whose cells the row changes. */
export function mergeRowIntoStored(
  kind: RecordKind,
  stored: PlainRecord,
  row: ReadRow,
  fallbackCode: unknown,
  ctx: ImportContext,
): PlainRecord {
  const exported = kind.exporterRow(stored, ctx);
  const changedRow: ReadRow = Object.create(null) as ReadRow;
  for (const [column, cell] of Object.entries(row))
    if (!asExported(cell, exported, column)) changedRow[column] = cell;

  let brought: PlainRecord = {};
  for (const rule of kind.fields) {
    if (rule.field === 'id' || rule.field === 'reference') continue;
    const cols = columnsOfRule(rule.cols, row);
    if (!cols.some((c) => isFilled(row[c]) && !asExported(row[c], exported, c))) continue;
    const value = rule.read(row);
    if (value !== undefined) setField(brought, rule.field, value);
  }
  if (kind.completeMatched) brought = kind.completeMatched(stored, brought, changedRow);

  const result: PlainRecord = { ...stored };
  for (const [key, value] of Object.entries(brought)) {
    if (isForbiddenKey(key)) continue;
    if (key === 'analysis' && stored.analysis && typeof stored.analysis === 'object')
      result.analysis = { ...(stored.analysis as PlainRecord), ...(value as PlainRecord) };
    else result[key] = value;
  }
  for (const key of kind.protectedFields ?? []) {
    if (key in stored) result[key] = stored[key];
    else delete result[key];
  }
  for (const key of ROW_PICTURE_FIELDS) {
    if (
      key in brought &&
      isFilled(stored[key] as ReadCell) &&
      !isStorablePictureAddress(brought[key])
    )
      result[key] = stored[key];
  }
  const referenceCell = REFERENCE_COLUMNS.map((c) => row[c]).find(isFilled);
  result.id = stored.id;
  result.reference =
    referenceCell !== undefined
      ? cellText(referenceCell).trim()
      : isFilled(stored.reference as ReadCell)
        ? stored.reference
        : fallbackCode;
  const keep = COLLECTION_RULES[kind.collection].keep;
  return keep ? keep(stored, result) : result;
}

// -- Reading rows as every other door reads records --------------------------

type FieldRule = RecordKind['fields'][number];

/** The amount of a money cell: a number, or a text of grouped digits; null when it reads as no finite amount. */
function moneyCell(cell: ReadCell): number | null {
  return readStoredMoney(typeof cell === 'number' ? cell : cellText(cell));
}

function firstFilledCell(row: ReadRow, rule: FieldRule): ReadCell | undefined {
  return columnsOfRule(rule.cols, row)
    .map((c) => row[c])
    .find(isFilled);
}

const readingKinds = new WeakMap<RecordKind, RecordKind>();

/** The kind with its money columns read as stored money is ("12 000" is twelve thousand), zero still counting as empty. */
function readingKind(kind: RecordKind): RecordKind {
  let reading = readingKinds.get(kind);
  if (!reading) {
    const fields = kind.fields.map((rule): FieldRule => {
      if (!MONEY_FIELDS.includes(rule.field)) return rule;
      return {
        ...rule,
        read: (row) => {
          const cell = firstFilledCell(row, rule);
          const amount = cell === undefined ? null : moneyCell(cell);
          return amount === null || amount === 0 ? undefined : amount;
        },
      };
    });
    reading = { ...kind, fields };
    readingKinds.set(kind, reading);
  }
  return reading;
}

/** Whether every filled money cell of the row reads as a finite amount; a row with one that does not is left out. */
function moneyReadable(kind: RecordKind, row: ReadRow): boolean {
  return kind.fields.every((rule) => {
    if (!MONEY_FIELDS.includes(rule.field)) return true;
    const cell = firstFilledCell(row, rule);
    return cell === undefined || moneyCell(cell) !== null;
  });
}

/** A text without a scheme: the file name this app's own workbooks write for a picture, which points at nothing here. */
function isFileName(value: unknown): boolean {
  return typeof value === 'string' && value !== '' && !/^[a-z][a-z0-9+.-]*:/i.test(value);
}

/** The picture cells that name a file are no picture: they go quietly, as an empty cell would. */
function withoutFileNames(record: PlainRecord): PlainRecord {
  let copy: PlainRecord | null = null;
  for (const field of PICTURE_FIELDS) {
    const value = record[field];
    if (Array.isArray(value) && value.some(isFileName)) {
      const kept = value.filter((v) => !isFileName(v));
      copy ??= { ...record };
      if (kept.length > 0) copy[field] = kept;
      else delete copy[field];
    } else if (isFileName(value)) {
      copy ??= { ...record };
      delete copy[field];
    }
  }
  return copy ?? record;
}

/** The rows of one kind read into records as any other door reads them; `report` counts what was left out. */
export function readRows(
  kind: RecordKind,
  rows: readonly ReadRow[],
  ctx: ImportContext,
  report: ReadReport,
): Batch {
  const reading = readingKind(kind);
  const batch: Batch = { kind: reading, rows: [], records: [] };
  for (const row of rows) {
    const record = moneyReadable(kind, row)
      ? readRecord(kind.collection, withoutFileNames(mapNewRecord(reading, row, ctx)), report)
      : null;
    if (record === null) {
      report.leftOut++;
      continue;
    }
    batch.rows.push(row);
    batch.records.push(record);
  }
  return batch;
}

/**
 * A matched record's links that the row brought follow the stored ids; a link
 * the stored record already held is its own and stays as it is.
 */
function followRowLinks(
  collection: LinkTarget,
  stored: PlainRecord,
  merged: PlainRecord,
  lookup: (target: LinkTarget) => TargetIds,
): PlainRecord {
  // The incoming record of this row was counted already: this pass only moves ids.
  const moved = followRecordLinks(collection, merged, lookup, newTally());
  if (moved === merged) return merged;
  const out = { ...moved };
  for (const { field, list } of LINK_FIELDS[collection] ?? []) {
    const key = list ?? field;
    if (!sameContent(merged[key], stored[key])) continue;
    if (key in merged) out[key] = merged[key];
    else delete out[key];
  }
  return out;
}

export interface BatchMerge {
  data: AppData;
  /** What each batch added, updated and found unchanged, in the order of the batches. */
  counts: MergeCounts[];
  /** Links to a record that neither the file nor the phone holds: left as they are. */
  unresolvedLinks: number;
}

/** Merges every batch into `data`, and tells what each batch added and updated; pure, so it may run inside a state updater. */
export function mergeBatches(data: AppData, batches: readonly Batch[], userId: string): BatchMerge {
  const collections: Partial<Record<string, unknown[]>> = {};
  const counts: MergeCounts[] = batches.map(() => NO_COUNTS);
  const listNow = (key: string) =>
    (collections[key] ??
      listOf(data[key as keyof AppData] as unknown[] | undefined)) as PlainRecord[];
  const moved = new Map<LinkTarget, Map<string, string>>();
  const known = new Map<LinkTarget, TargetIds>();
  const lookup = (target: LinkTarget): TargetIds => {
    let ids = known.get(target);
    if (!ids) {
      ids = targetIds(target, listNow(target), moved.get(target));
      known.set(target, ids);
    }
    return ids;
  };
  const tally = newTally();
  // Records that others point to merge first, so the links of the same workbook can follow their stored ids.
  const order = linkOrder([...new Set(batches.map((b) => b.kind.collection))]);
  const ordered = [...batches].sort(
    (a, b) => order.indexOf(a.kind.collection) - order.indexOf(b.kind.collection),
  );
  for (const batch of ordered) {
    const { kind } = batch;
    const current = listNow(kind.collection);
    const ctx: ImportContext = { userId, data };
    const rowOf = new Map<PlainRecord, ReadRow>();
    const keep: KeepRule = (own, merged, record) => {
      const row = record && rowOf.get(record);
      if (row === undefined) return merged;
      const linked = followRowLinks(
        kind.collection,
        own,
        mergeRowIntoStored(kind, own, row, merged.reference, ctx),
        lookup,
      );
      // What the row brings onto a stored record is read as its new record was (and counted there).
      return readRecord(kind.collection, withoutFileNames(linked), emptyReport()) ?? own;
    };
    const incoming = followLinks(kind.collection, batch.records, lookup, tally).map((record, i) => {
      const row = batch.rows[i];
      let out = record;
      // The stored reference stays unless the row gives one: the match uses the code, the merge decides.
      if (
        'reference' in record &&
        kind.collection !== 'bibleVerses' &&
        !REFERENCE_COLUMNS.some((c) => isFilled(row[c]))
      ) {
        out = { ...record };
        delete out.reference;
      }
      rowOf.set(out, row);
      return out;
    });
    const merged = mergeCollection<PlainRecord>(kind.collection, current, incoming, keep);
    collections[kind.collection] = merged.list;
    counts[batches.indexOf(batch)] = countOutcomes(merged.outcomes);
    moved.set(
      kind.collection,
      new Map([...(moved.get(kind.collection) ?? []), ...idMapOf(merged.outcomes)]),
    );
    known.delete(kind.collection);
  }
  return {
    data: { ...data, ...collections } as AppData,
    counts,
    unresolvedLinks: tally.unresolved,
  };
}

export function applyBatches(data: AppData, batches: readonly Batch[], userId: string): AppData {
  return mergeBatches(data, batches, userId).data;
}

/** Each part counts the records a sheet really added or updated; the sum of both, apart, closes the sentence. */
function importedMessage(batches: readonly Batch[], counts: readonly MergeCounts[]): string {
  const parts = batches.map(
    (batch, i) => `${counts[i].added + counts[i].updated} ${batch.kind.summary}`,
  );
  const total = counts.reduce(addCounts, NO_COUNTS);
  return `Importation Excel réussie : ${parts.join(', ')} ajoutés ou mis à jour (${countsText(total)}).`;
}

function messageOf(error: unknown): string {
  const message =
    error instanceof Error ? error.message : (error as { message?: unknown } | null)?.message;
  return typeof message === 'string' && message !== '' ? message : 'Fichier corrompu';
}

async function readBytes(file: Blob): Promise<Uint8Array | null> {
  try {
    return new Uint8Array(await file.arrayBuffer());
  } catch (error) {
    console.error('Erreur lecture du fichier', error);
    return null;
  }
}

/** Rows read between two turns of the page, so a tap is answered within a frame or two. */
const ROWS_PER_SLICE = 2000;

/** `readRows` a slice at a time, giving the page its turn between slices. */
async function readRowsInSlices(
  kind: RecordKind,
  rows: readonly ReadRow[],
  ctx: ImportContext,
  report: ReadReport,
): Promise<Batch> {
  const whole: Batch = { kind, rows: [], records: [] };
  for (let start = 0; start < rows.length; start += ROWS_PER_SLICE) {
    if (start > 0) await yieldToMain();
    const part = readRows(kind, rows.slice(start, start + ROWS_PER_SLICE), ctx, report);
    whole.kind = part.kind;
    for (const row of part.rows) whole.rows.push(row);
    for (const record of part.records) whole.records.push(record);
  }
  return whole;
}

/** The lists a merge of these batches reads besides the user: its own collections, the link targets and the exporters' lists. */
function listsRead(batches: readonly Batch[]): string[] {
  return [
    ...new Set([
      ...batches.map((b) => b.kind.collection),
      ...LINK_TARGETS,
      'exercises',
      'projects',
    ]),
  ];
}

/**
 * The merge computed on the data as the file was read, when the latest state
 * still holds the same lists (nothing changed them meanwhile); else a merge on
 * the latest state. A large workbook is then merged once, not twice.
 */
function storedMerge(
  latest: AppData,
  read: AppData,
  merged: BatchMerge,
  batches: readonly Batch[],
  userId: string,
): AppData {
  const lists = listsRead(batches);
  const same =
    latest.user === read.user &&
    lists.every((key) => latest[key as keyof AppData] === read[key as keyof AppData]);
  if (!same) return applyBatches(latest, batches, userId);
  const out: Record<string, unknown> = { ...latest };
  for (const batch of batches)
    out[batch.kind.collection] = merged.data[batch.kind.collection as keyof AppData];
  return out as unknown as AppData;
}

/**
 * Reads, checks and maps the whole workbook, then stores every merged collection
 * in one update. The sheets are opened off the page and the rows read in slices,
 * so the page keeps answering during a large import. Never throws.
 */
export async function importWorkbook(
  file: Blob,
  data: Pick<AppData, 'user'>,
  setData: SetData,
): Promise<ImportResult> {
  if (file.size > MAX_WORKBOOK_BYTES)
    return { success: false, message: 'Erreur lecture Excel : fichier trop volumineux' };
  const bytes = await readBytes(file);
  if (!bytes) return { success: false, message: 'Erreur lecture du fichier' };
  try {
    const sheets = await readSheetsOffPage(bytes);
    const userId =
      typeof data.user?.id === 'string' && data.user.id !== '' ? data.user.id : 'default_user';
    const ctx: ImportContext = { userId, data: data as AppData };
    const batches: Batch[] = [];
    const report = emptyReport();
    for (const sheet of sheets) {
      if (sheet.rows.length === 0) continue;
      for (const kind of kindsOfSheet(sheet.name, sheet.columns)) {
        const rows = sheet.rows.filter(kind.takes);
        if (rows.length === 0) continue;
        const batch = await readRowsInSlices(kind, rows, ctx, report);
        if (batch.rows.length === 0) continue;
        batches.push(batch);
      }
    }
    if (batches.length === 0) return { success: false, message: NOTHING_RECOGNISED };
    await yieldToMain();
    // The counts are the merge's own, over the data as the file was read.
    const merged = mergeBatches(data as AppData, batches, userId);
    setData((latest) => storedMerge(latest, data as AppData, merged, batches, userId));
    return {
      success: true,
      message: withLeftOut(importedMessage(batches, merged.counts), report),
    };
  } catch (error) {
    console.error('Erreur import Excel', error);
    return { success: false, message: `Erreur lecture Excel : ${messageOf(error)}` };
  }
}
