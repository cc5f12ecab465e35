// Finds the record that owns a picture and names the picture after it, so an
// archive written here reads like a folder a person sorted by hand and can be
// tied back to its records when it comes back.
import { makeReferenceCode, slugify } from '../../core/lib/exchange/referenceCode';
import { LOCAL_IMAGE_PREFIX } from '../../core/lib/images/imageRef';
import { listOf } from '../../core/lib/lists';

export type ImageCategory = 'Sport' | 'Medical' | 'Nutrition' | 'Profil' | 'Finance' | 'Autre';

export interface ImageOwnerInfo {
  category: ImageCategory;
  subFolder: string;
  entityType: string;
  entityId: string;
  entityName: string;
  /**
   * Set for exercises, medical records and the nutrition lists; avatars, finance attachments and
   * pictures without an owner leave it out.
   */
  reference?: string;
  /** The picture's file name without its extension. */
  coherentBaseName: string;
}

type Rec = Record<string, unknown>;

/** The lists the owner is searched in; a missing list counts as empty. */
export interface ImageOwnerData {
  exercises?: readonly object[];
  medicalRecords?: readonly object[];
  dishIdeas?: readonly object[];
  foodDatabase?: readonly object[];
  customBazarItems?: readonly object[];
  user?: object;
  teamMembers?: readonly object[];
  transactions?: readonly object[];
}

/**
 * Absent values become an empty string and numbers become their digits, so a record id of 12 and
 * an id of "12" read the same.
 */
function text(value: unknown): string {
  if (value === undefined || value === null) return '';
  return typeof value === 'string' ? value : String(value);
}

function firstText(record: Rec, fields: readonly string[]): string {
  for (const field of fields) {
    const value = text(record[field]);
    if (value !== '') return value;
  }
  return '';
}

/**
 * Order matters: the specific titles come first and `type` last, as many records share a type.
 * Relinking reads names through the same list, so reordering it changes which records an already
 * exported name matches.
 */
export const MEDICAL_TITLE_FIELDS = [
  'titre',
  'motif',
  'nomMaladie',
  'intervention',
  'type',
] as const;

export function medicalTitle(record: Rec): string {
  return firstText(record, MEDICAL_TITLE_FIELDS);
}

/**
 * A reference stored on the record wins over a made one, so a code the user already has survives
 * the export. Without one, the code is built from the label and the id.
 */
function codeOf(record: Rec, prefix: string, label: string): string {
  return text(record.reference) !== ''
    ? text(record.reference)
    : makeReferenceCode(prefix, label, record.id);
}

/**
 * Keeps the day of an ISO date: `2025-03-05T10:30` gives `2025-03-05`. A record with no date gets
 * the literal word `date`, which keeps the name's parts in place.
 */
const dayOf = (record: Rec) => text(record.date).slice(0, 10) || 'date';

/**
 * Searches the lists in a fixed order and returns at the first match: exercises, medical records,
 * dishes, foods, bazar items, the user, team members, transactions. A picture used by several
 * records is therefore named after the earliest one in that order.
 */
export function findImageOwner(ref: string, data: ImageOwnerData): ImageOwnerInfo {
  // An empty reference must stop here: text() turns a missing picture field into an empty string
  // too, so the searches below would match the first record that has no picture.
  if (!ref) {
    return {
      category: 'Autre',
      subFolder: 'autres',
      entityType: 'inconnu',
      entityId: 'none',
      entityName: 'image',
      coherentBaseName: 'image_inconnu',
    };
  }

  for (const ex of listOf(data.exercises) as Rec[]) {
    const pictures = listOf(ex.localImages);
    const index = pictures.indexOf(ref);
    // The gallery is looked at before the cover, so a picture that is both gets a gallery number.
    // Numbers start at 1: the second entry of `localImages` ends in `_2`, a cover in `_cover`.
    const isCover = index < 0 && text(ex.image) === ref;
    if (index < 0 && !isCover) continue;
    const nom = text(ex.nom);
    const base = `sport_${slugify(ex.id, 20) || 'ex'}_${slugify(nom, 30) || 'exercice'}`;
    return {
      category: 'Sport',
      subFolder: 'sport',
      entityType: 'exercise',
      entityId: text(ex.id),
      entityName: nom,
      reference: codeOf(ex, 'EXO', nom),
      coherentBaseName: isCover ? `${base}_cover` : `${base}_${index + 1}`,
    };
  }

  for (const med of listOf(data.medicalRecords) as Rec[]) {
    if (text(med.resultatImage) !== ref) continue;
    const title = medicalTitle(med);
    // A record without any title falls back to its id, so the name still ends in something that
    // tells it apart: `m-2` with no date or type gives `medical_date__m-2`.
    const tail = slugify(title, 25) || slugify(med.id, 15);
    return {
      category: 'Medical',
      subFolder: 'medical',
      entityType: 'medicalRecord',
      entityId: text(med.id),
      entityName: title,
      reference: codeOf(med, 'MED', title),
      coherentBaseName: `medical_${dayOf(med)}_${slugify(med.type, 15)}_${tail}`,
    };
  }

  // Shared by the three lists whose records keep their picture in `image` and their label in
  // `name`. It closes over `ref` and returns null when nothing matches, which lets the caller move
  // on to the next list.
  const named = (
    records: Rec[],
    category: ImageCategory,
    subFolder: string,
    entityType: string,
    prefix: string,
    namePrefix: string,
    nameLength: number,
  ) => {
    const owner = records.find((r) => text(r.image) === ref);
    if (!owner) return null;
    const name = text(owner.name);
    return {
      category,
      subFolder,
      entityType,
      entityId: text(owner.id),
      entityName: name,
      reference: codeOf(owner, prefix, name),
      coherentBaseName: `${namePrefix}_${slugify(owner.id, 15)}_${slugify(name, nameLength)}`,
    };
  };
  const dish = named(
    listOf(data.dishIdeas) as Rec[],
    'Nutrition',
    'recettes',
    'recipe',
    'REC',
    'recette',
    30,
  );
  if (dish) return dish;
  const food = named(
    listOf(data.foodDatabase) as Rec[],
    'Nutrition',
    'aliments',
    'food',
    'ALI',
    'aliment',
    25,
  );
  if (food) return food;
  const bazar = named(
    listOf(data.customBazarItems) as Rec[],
    'Nutrition',
    'aliments',
    'bazar',
    'BAZ',
    'bazar',
    25,
  );
  if (bazar) return bazar;

  const user = (data.user ?? null) as Rec | null;
  if (user && text(user.avatar) === ref) {
    return {
      category: 'Profil',
      subFolder: 'avatars',
      entityType: 'userAvatar',
      entityId: text(user.id) || 'user',
      entityName: text(user.nom) || 'Utilisateur',
      coherentBaseName: `avatar_utilisateur_${slugify(text(user.nom) || 'profil', 20)}`,
    };
  }

  const member = (listOf(data.teamMembers) as Rec[]).find((m) => text(m.avatar) === ref);
  if (member) {
    return {
      category: 'Profil',
      subFolder: 'avatars',
      entityType: 'teamMemberAvatar',
      entityId: text(member.id),
      entityName: text(member.name),
      coherentBaseName: `avatar_membre_${slugify(member.name, 25)}`,
    };
  }

  const transaction = (listOf(data.transactions) as Rec[]).find((t) => text(t.pieceJointe) === ref);
  if (transaction) {
    // The transaction's own label is preferred; the category stands in when it is empty, as in
    // `finance_piece_2025-01-02_loyer`.
    const label = text(transaction.label) || text(transaction.categorie);
    return {
      category: 'Finance',
      subFolder: 'finance',
      entityType: 'transactionAttachment',
      entityId: text(transaction.id),
      entityName: label,
      coherentBaseName: `finance_piece_${dayOf(transaction)}_${slugify(label, 20)}`,
    };
  }

  const bare = ref.startsWith(LOCAL_IMAGE_PREFIX) ? ref.slice(LOCAL_IMAGE_PREFIX.length) : ref;
  const slug = slugify(bare, 25);
  return {
    category: 'Autre',
    subFolder: 'autres',
    entityType: 'other',
    entityId: ref,
    entityName: slug,
    coherentBaseName: slug ? `image_${slug}` : 'image',
  };
}
