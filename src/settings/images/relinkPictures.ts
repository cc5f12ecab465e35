// Ties pictures that come back from an archive or a pack to their records. An
// id names one record; otherwise an exercise takes the picture wherever its
// reference or name matches, while a medical record or a recipe takes it only
// at the first match (by reference, then by name), because many medical records
// share a type-like name such as "Poids".
import type { AppData } from '../../core/shell/types';
import { compareKey } from '../../core/lib/exchange/referenceCode';
import { medicalTitle } from './imageOwner';
import { listOf } from '../../core/lib/lists';

export interface PictureDescription {
  entityType?: unknown;
  entityId?: unknown;
  reference?: unknown;
  entityName?: unknown;
}

export interface PictureLink {
  description: PictureDescription;
  ref: string;
}

type Rec = Record<string, unknown>;

function text(value: unknown): string {
  if (value === undefined || value === null) return '';
  return typeof value === 'string' ? value : String(value);
}

interface Kind {
  collection: 'exercises' | 'medicalRecords' | 'dishIdeas';
  name: (record: Rec) => string;
  everyMatch: boolean;
  link: (record: Rec, ref: string) => Rec;
}

const KINDS: Readonly<Record<string, Kind>> = {
  exercise: {
    collection: 'exercises',
    name: (r) => text(r.nom),
    everyMatch: true,
    link(record, ref) {
      const pictures = listOf(record.localImages);
      return pictures.includes(ref) ? record : { ...record, localImages: [...pictures, ref] };
    },
  },
  medicalRecord: {
    collection: 'medicalRecords',
    name: medicalTitle,
    everyMatch: false,
    link: (record, ref) => ({ ...record, resultatImage: ref }),
  },
  recipe: {
    collection: 'dishIdeas',
    name: (r) => text(r.name),
    everyMatch: false,
    link: (record, ref) => ({ ...record, image: ref }),
  },
};

/** The indexes of the records a picture belongs to. */
function targets(records: readonly Rec[], description: PictureDescription, kind: Kind): number[] {
  const id = text(description.entityId);
  if (id !== '') {
    const byId = records.findIndex((r) => text(r.id) === id);
    if (byId >= 0) return [byId];
  }
  const refKey = compareKey(description.reference);
  const nameKey = compareKey(description.entityName);
  const byRef = (r: Rec) =>
    refKey !== '' && text(r.reference) !== '' && compareKey(r.reference) === refKey;
  const byName = (r: Rec) => nameKey !== '' && compareKey(kind.name(r)) === nameKey;
  if (kind.everyMatch) {
    return records.flatMap((r, i) => (byRef(r) || byName(r) ? [i] : []));
  }
  const first = records.findIndex(byRef);
  if (first >= 0) return [first];
  const named = records.findIndex(byName);
  return named >= 0 ? [named] : [];
}

/** The state with every picture linked; the same object when nothing links. */
export function relinkPictures(data: AppData, links: readonly PictureLink[]): AppData {
  let next = data;
  for (const { description, ref } of links) {
    const kind = KINDS[text(description.entityType)];
    if (!kind) continue;
    const records = listOf(next[kind.collection]) as unknown as Rec[];
    const hits = targets(records, description, kind);
    if (hits.length === 0) continue;
    const changed = [...records];
    for (const i of hits) changed[i] = kind.link(changed[i], ref);
    next = { ...next, [kind.collection]: changed };
  }
  return next;
}
