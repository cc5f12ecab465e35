// When an incoming project (goal, problem) is found again as a stored one that
// has another id, the records of the same import that point to it must follow, or
// they would point to a project that no longer exists after the merge.
import type { MergeOutcome } from './mergeByReference';
import type { PlainRecord } from './packValidation';

export type IdMap = ReadonlyMap<string, string>;

/** For each incoming id that the merge stored under another id, that stored id. */
export function idMapOf(outcomes: readonly MergeOutcome[]): Map<string, string> {
  const ids = new Map<string, string>();
  for (const { incomingId, storedId } of outcomes) {
    if (incomingId !== '' && storedId !== '' && storedId !== incomingId)
      ids.set(incomingId, storedId);
  }
  return ids;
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
