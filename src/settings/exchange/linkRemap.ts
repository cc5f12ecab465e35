// When an incoming project (goal, problem) folds into a stored one that has
// another id, the records of the same import that point to it must follow, or
// they would point to a project that no longer exists after the merge.
import { mergeByReference, type KeepRule, type LabelRule } from './mergeByReference';
import type { PlainRecord } from './packValidation';

export type IdMap = ReadonlyMap<string, string>;

/** The merged list and, for each incoming id, the id it is stored under. */
export function mergeTrackingIds<T extends object>(
  stored: readonly T[],
  incoming: readonly PlainRecord[],
  label: LabelRule,
  prefix: string,
  keep?: KeepRule,
): { list: T[]; ids: Map<string, string> } {
  let list = [...stored];
  const ids = new Map<string, string>();
  for (const record of incoming) {
    const before = list;
    list = mergeByReference(before, [record], label, prefix, keep);
    const id = typeof record.id === 'string' ? record.id : '';
    if (id === '') continue;
    const changed = list.length > before.length ? list.length - 1 : list.findIndex((r, i) => r !== before[i]);
    const storedId = changed >= 0 ? (list[changed] as PlainRecord).id : undefined;
    if (typeof storedId === 'string' && storedId !== id) ids.set(id, storedId);
  }
  return { list, ids };
}

/** The link fields and the map each one follows. */
export interface LinkMaps {
  projects?: IdMap;
  goals?: IdMap;
  problems?: IdMap;
}

const LINK_FIELDS: readonly [string, keyof LinkMaps][] = [
  ['projetId', 'projects'],
  ['linkedProjectId', 'projects'],
  ['linkedGoalId', 'goals'],
  ['linkedProblemId', 'problems'],
];

/** The records with their links moved to the stored ids; untouched records are the same objects. */
export function remapLinks(records: readonly PlainRecord[], maps: LinkMaps): PlainRecord[] {
  return records.map((record) => {
    let out = record;
    for (const [field, kind] of LINK_FIELDS) {
      const value = record[field];
      const target = typeof value === 'string' ? maps[kind]?.get(value) : undefined;
      if (target !== undefined) out = { ...out, [field]: target };
    }
    return out;
  });
}
