// The one table of how each importable collection is named, coded and merged.
// Packs, data files, the organisation file, workbooks and every exporter read it,
// so a record is found by the same rule whatever door it comes back through.
import type { MergedCollection, PlainRecord } from './packValidation';
import {
  keepExerciseImages,
  keepImage,
  keepMedicalImage,
  mergeRecords,
  type MergeResult,
  type MergeRule,
} from './mergeByReference';
import { uniqueReferenceCodes } from './referenceCode';

function text(value: unknown): string {
  if (value === undefined || value === null) return '';
  return typeof value === 'string' ? value : String(value);
}

/** The first of the fields that holds a non-empty value, as text; "" when none does. */
export function firstOf(...fields: readonly string[]): (record: PlainRecord) => string {
  return (record) => {
    for (const field of fields) {
      const value = text(record[field]);
      if (value !== '') return value;
    }
    return '';
  };
}

export const MEDICAL_LABEL_FIELDS = [
  'titre',
  'motif',
  'nomMaladie',
  'intervention',
  'type',
] as const;

export interface CollectionRule extends MergeRule {
  label: (record: PlainRecord) => string;
}

export const COLLECTION_RULES: Readonly<Record<MergedCollection, CollectionRule>> = {
  projects: { prefix: 'PROJ', label: firstOf('titre', 'nom') },
  goals: { prefix: 'OBJ', label: firstOf('titre', 'nom') },
  tasks: { prefix: 'TASK', label: firstOf('titre', 'title') },
  agendaItems: { prefix: 'AGD', label: firstOf('title', 'titre') },
  ideas: { prefix: 'IDEA', label: firstOf('titre', 'title') },
  problems: { prefix: 'PROB', label: firstOf('titre', 'title') },
  morningRoutine: { prefix: 'HAB', label: firstOf('titre', 'nom') },
  habitTrackerItems: { prefix: 'TRACK', label: firstOf('nom', 'titre') },
  foodDatabase: { prefix: 'ALI', label: firstOf('name') },
  customBazarItems: { prefix: 'BAZ', label: firstOf('name') },
  dishIdeas: { prefix: 'REC', label: firstOf('name'), keep: keepImage },
  exercises: { prefix: 'EXO', label: firstOf('nom'), keep: keepExerciseImages },
  workoutPrograms: { prefix: 'PROG', label: firstOf('nom') },
  // Medical records without a title take their type as label ("Poids"): the date must agree too.
  medicalRecords: {
    prefix: 'MED',
    label: firstOf(...MEDICAL_LABEL_FIELDS),
    keep: keepMedicalImage,
    labelNeedsDate: true,
  },
  cycleRecords: { prefix: 'CYCLE', label: firstOf('date'), labelIsDate: true },
  bibleVerses: {
    prefix: 'SAG',
    label: (r) => text(r.reference) || text(r.text),
    codeLabel: (r) => text(r.reference) || text(r.text).slice(0, 25),
    referenceIsContent: true,
  },
  workoutSessionLogs: { prefix: 'LOG', label: firstOf('date', 'id'), labelIsDate: true },
};

/** Merges a file's records of one collection into the stored ones; `keep` stands in for the table's keep rule. */
export function mergeCollection<T extends object>(
  collection: MergedCollection,
  stored: readonly T[],
  incoming: readonly unknown[],
  keep = COLLECTION_RULES[collection].keep,
): MergeResult<T> {
  return mergeRecords(stored, incoming, { ...COLLECTION_RULES[collection], keep });
}

/** The reference each record of the collection is written with, none shared by two records of one file. */
export function collectionReferences(
  collection: MergedCollection,
  records: readonly object[],
): string[] {
  const rule = COLLECTION_RULES[collection];
  return uniqueReferenceCodes(
    records as PlainRecord[],
    rule.prefix,
    rule.codeLabel ?? rule.label,
    rule.referenceIsContent,
  );
}

/** The records, each with its reference of the file. */
export function withCollectionReferences(
  collection: MergedCollection,
  records: readonly unknown[],
): unknown[] {
  const plain = records.filter(
    (r): r is PlainRecord => r !== null && typeof r === 'object' && !Array.isArray(r),
  );
  const codes = collectionReferences(collection, plain);
  const codeOf = new Map(plain.map((r, i) => [r, codes[i]]));
  return records.map((record) => {
    const code = codeOf.get(record as PlainRecord);
    if (code === undefined || (record as PlainRecord).reference === code) return record;
    return { ...(record as PlainRecord), reference: code };
  });
}
