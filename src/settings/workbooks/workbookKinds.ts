// The thirteen record kinds a workbook sheet can feed: how a sheet is
// recognised, which rows it gives, how a row becomes a record, and what this
// app's own exporter writes for a stored record (a re-imported cell equal to
// that is no edit, and leaves the stored record alone).
import { nowIso, nowMs, randomPart } from '../../core/lib/ids';
import { utcDayKey } from '../../core/lib/dates';
import { classifyWorkoutProgram } from '../../training/programClassifier';
import { exerciseRow, programRow } from '../../training/sportWorkbook';
import type { Exercise, WorkoutProgram } from '../../training/types';
import type { AppData } from '../../core/shell/types';
import type { MergedCollection, PlainRecord } from '../../core/lib/exchange/packValidation';
import {
  cellDay,
  cellNumber,
  cellNumberOrText,
  cellText,
  cellTime,
  isFilled,
} from '../../core/lib/exchange/cellValues';
import { bazarRow, foodRow, medicalRow, recipeRow, verseRow } from './libraryWorkbooks';
import {
  agendaRow,
  goalRow,
  ideaRow,
  problemRow,
  projectRow,
  taskRow,
} from './organisationWorkbook';
import type { ReadCell, ReadRow } from '../../core/lib/exchange/sheetRows';
import type { SheetRow } from '../../core/lib/exchange/workbookWriter';
import { listOf } from '../../core/lib/lists';

/** One field of a record: the columns it reads, and its value when the row brings one. */
interface FieldRule {
  field: string;
  /**
   * The order of the list matters: the readers built here take the first filled column and ignore
   * the rest. The function form is for columns known only from the row itself, as with recipe
   * ingredients. An empty list marks a field no cell can bring, such as utilisateurId.
   */
  cols: readonly string[] | ((row: ReadRow) => readonly string[]);
  /** The value read from the row; undefined when the row brings none. */
  read: (row: ReadRow) => unknown;
  /** The value of a new record when the row brings none; none leaves the field absent. */
  fallback?: (record: PlainRecord, ctx: ImportContext) => unknown;
}

/**
 * Passed to the functions that need more than the row: userId fills utilisateurId in new records,
 * and data gives the exercises, projects and user settings some exporter rows are built from.
 */
export interface ImportContext {
  userId: string;
  /** The state the merge runs on: the exporters' rows of stored records are made from it. */
  data: AppData;
}

/** A kind's label, prefix and keep rule are its collection's, in the merge table. */
export interface RecordKind {
  collection: MergedCollection;
  summary: string;
  idPrefix: string;
  /**
   * Compared with the whole sheet name, accents and case included, which is why spellings such as
   * "Idées" and "Idees" are both listed.
   */
  names: readonly string[];
  /**
   * Receives a lookup over the sheet's headers. It can recognise a sheet whatever its name, so it
   * should test headers, or combinations of them, that other kinds' sheets do not share.
   */
  matchesColumns: (has: (column: string) => boolean) => boolean;
  namePrefix?: string;
  /**
   * False leaves the row out of this kind. Kinds whose name or title field has no fallback use it
   * to require that cell.
   */
  takes: (row: ReadRow) => boolean;
  /**
   * A fallback may read the record under construction, so order counts: in the exercises, nom
   * stands before the two variant names whose fallback copies it.
   */
  fields: readonly FieldRule[];
  /** Values every new record of the kind gets. */
  fixed?: (ctx: ImportContext) => PlainRecord;
  /** Finishes a new record (fields that depend on several columns). */
  complete?: (record: PlainRecord, row: ReadRow, ctx: ImportContext) => PlainRecord;
  /** Fields brought onto a stored record that depend on it. */
  completeMatched?: (stored: PlainRecord, brought: PlainRecord, row: ReadRow) => PlainRecord;
  /** Fields a matched record always keeps. */
  protectedFields?: readonly string[];
  exporterRow: (stored: PlainRecord, ctx: ImportContext) => SheetRow;
}

// -- Cells ------------------------------------------------------------------

function firstFilled(row: ReadRow, cols: readonly string[]): ReadCell | undefined {
  // Columns are tried in the order given, not in sheet order, so with 'Échéance' and 'Date Fin'
  // both filled the first one wins.
  for (const c of cols) {
    const cell = row[c];
    if (isFilled(cell)) return cell;
  }
  return undefined;
}

/**
 * Builds a reader for a set of alternative headers. It returns undefined rather than a blank when
 * none is filled, because undefined is what marks a field as not brought by the row.
 */
const textOf =
  (...cols: string[]) =>
  (row: ReadRow): string | undefined => {
    const cell = firstFilled(row, cols);
    return cell === undefined ? undefined : cellText(cell);
  };

/**
 * Only the first filled column is tried: if it holds no number, later columns are not consulted.
 */
const numberOf =
  (...cols: string[]) =>
  (row: ReadRow): number | undefined => {
    const cell = firstFilled(row, cols);
    const n = cellNumber(cell);
    // A zero counts as no value, so the fallback decides for a new record: a bazar Quantité of 0
    // gives 1, and a Budget of 0 gives 0 through its own fallback. A field without a fallback,
    // such as a recipe's calories, stays absent.
    return n !== undefined && n !== 0 ? n : undefined;
  };

/** The first filled cell of the column, read by `read`. */
const readWith =
  <T>(col: string, read: (cell: ReadCell) => T) =>
  (row: ReadRow): T | undefined => {
    const cell = firstFilled(row, [col]);
    // The cell is handed over as it is, not as text, so readers such as cellTime can tell a number
    // or a date from a string.
    return cell === undefined ? undefined : read(cell);
  };

/**
 * Parts are trimmed and blank ones dropped, so "dos, , bras," gives ["dos", "bras"]. Order and
 * duplicates are kept.
 */
function splitList(value: string, separators: RegExp): string[] {
  return value
    .split(separators)
    .map((part) => part.trim())
    .filter((part) => part !== '');
}

const listCell =
  (...cols: string[]) =>
  (row: ReadRow): string[] | undefined => {
    const cell = firstFilled(row, cols);
    // A filled cell holding nothing but commas gives an empty list, which counts as a value
    // brought by the row. Only an unfilled cell gives undefined.
    return cell === undefined ? undefined : splitList(cellText(cell), /,/);
  };

function rule(
  field: string,
  cols: readonly string[],
  read: (row: ReadRow) => unknown,
  fallback?: FieldRule['fallback'],
): FieldRule {
  // cols and read are stored separately and nothing here checks that they agree. A rule written by
  // hand must name the same columns in both places; the text, num, list and derived helpers pass
  // one list to both.
  return { field, cols, read, fallback };
}

function text(field: string, cols: string[], fallback?: string): FieldRule {
  // Without a fallback argument the rule has none, and a new record simply lacks the field. The
  // test is against undefined, not truthiness, so a blank default still counts as a default.
  return rule(field, cols, textOf(...cols), fallback === undefined ? undefined : () => fallback);
}

function num(field: string, cols: string[], fallback?: number): FieldRule {
  // The comparison with undefined keeps 0 usable as a default; a truthiness test would leave
  // calories or budget absent from new records.
  return rule(field, cols, numberOf(...cols), fallback === undefined ? undefined : () => fallback);
}

function list(field: string, cols: string[]): FieldRule {
  // The fallback builds a new array at each call, so two new records never share one list.
  return rule(field, cols, listCell(...cols), () => []);
}

/** A field read from a cell text through `convert`; the converted value stands even from an odd text. */
function derived(field: string, cols: string[], convert: (text: string) => unknown): FieldRule {
  // The same convert also supplies the default of a new record, so its last branch doubles as the
  // fallback: an exercise without a NIVEAU cell becomes 'Intermédiaire'. A convert given here must
  // therefore cope with a text that matches nothing.
  return rule(
    field,
    cols,
    (row) => {
      // An unfilled cell has to return before convert runs. Otherwise the converter's default
      // would pass for a value brought by the row, and could replace the level or gender of a
      // stored record.
      const t = textOf(...cols)(row);
      return t === undefined ? undefined : convert(t);
    },
    () => convert(''),
  );
}

export function newId(prefix: string): string {
  // Ids made within the same millisecond differ only by their random part, which matters when one
  // import creates many records in a row.
  return `${prefix}${nowMs()}_${randomPart()}`;
}

const REF = ['RÉFÉRENCE', 'Reference', 'Ref', 'REF'];
/**
 * The organisation sheets (projects, tasks, goals, agenda, ideas, problems) accept only these two
 * headers; a 'Ref' column there is not read as the reference. Verses keep their own list, which
 * adds the biblical reference headers.
 */
const REF_SHORT = ['RÉFÉRENCE', 'Reference'];

/**
 * Builds the row filter of the organisation kinds. It refuses a row without a title, which those
 * kinds have no fallback for, and a row whose title is exactly the placeholder, such as "Aucun
 * projet". A longer title that merely contains the placeholder is accepted.
 */
const titled =
  (placeholder: string) =>
  (row: ReadRow): boolean => {
    const title = firstFilled(row, ['Titre']);
    return title !== undefined && cellText(title) !== placeholder;
  };

/**
 * For kinds that accept rows with no name. In the exercises, food, bazar and recipe kinds a
 * fallback then names the record, for example "Exercice sans nom".
 */
const all = () => true;

function str(value: unknown): string {
  // Without this test String would turn a missing value into the word "undefined" or "null".
  if (value === undefined || value === null) return '';
  return typeof value === 'string' ? value : String(value);
}

// -- Medical values ---------------------------------------------------------

const MEASURED = [
  'poids',
  'tauxGraisse',
  'masseMusculaire',
  'tensionSys',
  'tensionDia',
  'pouls',
  'glycemie',
  'poitrine',
  'ventre',
  'brasDroit',
  'cuisseDroite',
];

/**
 * Finds the label anywhere in the text, ignoring case, then a colon and a number with a decimal
 * comma or point: "Poids : 72,5 kg" with label "Poids" gives 72.5. The label goes into the pattern
 * unescaped, so it must hold no special regular expression characters. Unlike numberOf, a measured
 * 0 is kept.
 */
function measure(textValue: string, label: string): number | undefined {
  const match = new RegExp(`${label}\\s*:\\s*(-?\\d+(?:[.,]\\d+)?)`, 'i').exec(textValue);
  if (!match) return undefined;
  // Number reads only a decimal point, so "72,5" would become NaN without the replacement.
  const n = Number(match[1].replace(',', '.'));
  return Number.isFinite(n) ? n : undefined;
}

function defined(values: Record<string, number | undefined>): PlainRecord {
  const out: PlainRecord = {};
  // Leaves the key out instead of storing undefined. These values are spread over a record later,
  // and an undefined one would overwrite what is there. A 0 passes.
  for (const [k, v] of Object.entries(values)) if (v !== undefined) out[k] = v;
  return out;
}

/**
 * The values a new medical record reads back from "Valeurs Mesurées", in the
 * forms the medical sheet writes them; the usual defaults fill only what the
 * cell lacks, so a weighing comes back with its own weight.
 */
export function readMeasuredValues(typeRead: string, values: string): PlainRecord {
  // The type is compared exactly, accents included. A type not listed here gives no measured
  // values at all.
  switch (typeRead) {
    case 'Poids':
      // Only the weight has a default, since fat and muscle are optional. "Poids: 82, Muscle: 40"
      // gives poids 82 and masseMusculaire 40, with no tauxGraisse key.
      return defined({
        poids: measure(values, 'Poids') ?? 70,
        tauxGraisse: measure(values, 'Graisse'),
        masseMusculaire: measure(values, 'Muscle'),
      });
    case 'Tension':
      // Each of the three defaults applies on its own: "SYS: 135" alone gives 135, 80 and 72.
      return {
        tensionSys: measure(values, 'SYS') ?? 120,
        tensionDia: measure(values, 'DIA') ?? 80,
        pouls: measure(values, 'Pouls') ?? 72,
      };
    case 'Glycémie': {
      // No label is needed here: the first number in the cell is taken, so "95 mg/dL" gives 95.
      // Any other number written before the reading would be taken in its place.
      const match = /(-?\d+(?:[.,]\d+)?)/.exec(values);
      // NaN stands for no number found, so the finite test on the next line covers both a missing
      // and an unusable value with the default of 100.
      const n = match ? Number(match[1].replace(',', '.')) : NaN;
      return { glycemie: Number.isFinite(n) ? n : 100 };
    }
    case 'Mensuration':
      // There are no defaults for body measurements: a cell naming only "Ventre: 88" gives that
      // single field, and one with no known label gives an empty object.
      return defined({
        poitrine: measure(values, 'Poitrine'),
        ventre: measure(values, 'Ventre'),
        brasDroit: measure(values, 'Bras'),
        cuisseDroite: measure(values, 'Cuisse'),
      });
    default:
      return {};
  }
}

/** The fields that the type read gives a medical record, from its title and cells. */
function medicalTypeFields(
  typeRead: string,
  title: string,
  row: ReadRow,
  forNew: boolean,
): PlainRecord {
  const diagnostic = textOf('Diagnostic / Résultats')(row);
  const medicaments = textOf('Médicaments')(row);
  // A new record gets a blank text for a missing cell. For a stored record the value stays
  // undefined and pick then drops it, so a missing cell cannot wipe the stored diagnostic or
  // medicaments.
  const orEmpty = (v: string | undefined): string | undefined =>
    v !== undefined ? v : forNew ? '' : undefined;
  const pick = (values: Record<string, string | undefined>): PlainRecord => {
    const out: PlainRecord = {};
    for (const [k, v] of Object.entries(values)) if (v !== undefined) out[k] = v;
    return out;
  };
  // The type decides which field holds the title: titre, motif, intervention or nomMaladie. A
  // Consultation titled "Contrôle" is kept as motif "Contrôle". A new title field must also be
  // added to the list of keys that completeMatched removes.
  switch (typeRead) {
    case 'Poids':
    case 'Tension':
    case 'Glycémie':
      // These types have no title field, so the title cell is not kept for them; their content
      // comes from readMeasuredValues.
      return { type: typeRead };
    case 'Analyse':
      return { type: 'Analyse', titre: title };
    case 'Consultation':
      return pick({ type: 'Consultation', motif: title, diagnostic: orEmpty(diagnostic) });
    case 'Dentiste':
      return { type: 'Dentiste', intervention: title };
    case 'Maladie':
      return pick({ type: 'Maladie', nomMaladie: title, medicaments: orEmpty(medicaments) });
    default:
      // Any type not named above is recorded as 'Autre', and there the diagnostic column feeds
      // description, not diagnostic.
      return pick({ type: 'Autre', titre: title, description: orEmpty(diagnostic) });
  }
}

// -- Verse dates ------------------------------------------------------------

/** An Excel serial day, a date cell or a day-first text become a day key; any other text stays as trimmed. */
export function verseDate(cell: ReadCell): string {
  return cellDay(cell);
}

// -- Recipes ----------------------------------------------------------------

const MAX_INGREDIENTS = 30;

/**
 * Gathers the numbered ingredient columns into one list. Undefined means that no name cell was
 * filled, so the row brings no ingredients; an empty list means that names were filled but all
 * blank once trimmed.
 */
function readIngredients(row: ReadRow): PlainRecord[] | undefined {
  const out: PlainRecord[] = [];
  let seen = false;
  for (let k = 1; k <= MAX_INGREDIENTS; k++) {
    const name = row[`ing${k}`];
    // Skips the gap instead of stopping, so ing3 is still read when ing2 is blank. Quantity, unit
    // and price without a name are ignored.
    if (!isFilled(name)) continue;
    seen = true;
    const trimmed = cellText(name).trim();
    if (trimmed === '') continue;
    const qty = isFilled(row[`ing${k} qté`]) ? cellText(row[`ing${k} qté`]) : '';
    const unit = isFilled(row[`ing${k} Unité`]) ? cellText(row[`ing${k} Unité`]) : '';
    // Quantity and unit are merged into one text: "200" and "g" give "200 g". The trim removes the
    // space left over when either is missing.
    const ingredient: PlainRecord = { name: trimmed, quantity: `${qty} ${unit}`.trim() };
    const price = numberOf(`ing${k} Prix`)(row);
    // The key is set only for a price that is a number other than zero, so an ingredient without
    // one has no price field.
    if (price !== undefined) ingredient.price = price;
    out.push(ingredient);
  }
  return seen ? out : undefined;
}

function ingredientColumns(row: ReadRow): string[] {
  // The columns are taken from the row's own keys. The pattern is anchored at both ends: "ing4"
  // and "ing4 qté" match, while "ing4 note" does not.
  return Object.keys(row).filter((c) => /^ing\d+( qté| Unité| Prix)?$/.test(c));
}

// -- Kinds ------------------------------------------------------------------

function programExporterRow(stored: PlainRecord, ctx: ImportContext): SheetRow {
  // A program's row depends on more than the program: it also takes its classification against the
  // exercise library, a lookup of exercises by id and the user's progression strategy. ctx.data
  // must therefore be the state the stored program belongs to.
  const library = listOf(ctx.data.exercises);
  const program = stored as unknown as WorkoutProgram;
  return programRow(
    program,
    classifyWorkoutProgram(program, library),
    new Map(library.map((e) => [e.id, e])),
    ctx.data.user?.progressionStrategy,
  );
}

/**
 * Exercises must carry one of these labels exactly, or they fall back to 'Intermédiaire'. Programs
 * do not use this list and look for word fragments instead.
 */
const LEVELS = ['Débutant', 'Intermédiaire', 'Avancé'];

/**
 * The order of the table is the order in which kindsOfSheet returns its matches. Headers are
 * matched to the letter, accents and case included, so a renamed column in a sheet needs its new
 * name added here.
 */
export const RECORD_KINDS: readonly RecordKind[] = [
  {
    collection: 'exercises',
    summary: 'exercices',
    idPrefix: 'ex_',
    names: ['Exercices'],
    // 'ID TECHNIQUE' is also a program column, so it counts for exercises only when 'NOM DU
    // PROGRAMME' is absent.
    matchesColumns: (has) =>
      has('NOM (MATÉRIEL COMPLET)') ||
      has('MUSCLES PRINCIPAUX') ||
      has('Muscles Principaux') ||
      (has('ID TECHNIQUE') && !has('NOM DU PROGRAMME')),
    takes: all,
    fields: [
      text('id', ['ID TECHNIQUE', 'ID']),
      text('reference', REF),
      text('nom', ['NOM (MATÉRIEL COMPLET)', 'Nom'], 'Exercice sans nom'),
      rule(
        'nomPeuDeMateriel',
        ['VARIANTE PEU DE MATÉRIEL', 'Variante peu de matériel'],
        textOf('VARIANTE PEU DE MATÉRIEL', 'Variante peu de matériel'),
        (r) => r.nom,
      ),
      rule(
        'nomSansMateriel',
        ['VARIANTE SANS MATÉRIEL', 'Variante sans matériel'],
        textOf('VARIANTE SANS MATÉRIEL', 'Variante sans matériel'),
        (r) => r.nom,
      ),
      text('type', ['TYPE', 'Type'], 'Force'),
      derived('niveau', ['NIVEAU', 'Niveau'], (t) => (LEVELS.includes(t) ? t : 'Intermédiaire')),
      derived('targetGender', ['SEXE CIBLE', 'Sexe Cible'], (t) =>
        t === 'Homme' || t === 'Femme' ? t : 'Tous',
      ),
      derived('classificationMateriel', ['MATÉRIEL (TEXTE)', 'Matériel'], (t) => {
        // 'salle' is tested before 'peu', and anything else, a missing cell included, ends as
        // 'sans'. "Salle complète" gives 'salle'.
        const lower = t.toLowerCase();
        return lower.includes('salle') ? 'salle' : lower.includes('peu') ? 'peu' : 'sans';
      }),
      num('caloriesBurned', ['CALORIES BRÛLÉES', 'Calories brûlées'], 0),
      text('creatorName', ['CRÉATEUR (PSEUDO)', 'Créateur'], ''),
      text('videoUrl', ['LIEN VIDÉO', 'Lien Vidéo'], ''),
      text('description', ['DESCRIPTION / EXÉCUTION', 'Description'], ''),
      list('musclesPrincipaux', ['MUSCLES PRINCIPAUX', 'Muscles Principaux']),
      list('musclesSecondaires', ['MUSCLES SECONDAIRES', 'Muscles Secondaires']),
      list('materielRequis', ['MATÉRIEL REQUIS (LISTE)', 'Matériel Requis']),
      rule('localImages', ['IMAGES', 'Images', 'Image'], (row) => {
        // Image names may be separated by line breaks as well as commas, hence a split of its own
        // in place of the list helper. A cell with separators only counts as bringing nothing, so
        // it does not yield an empty image list.
        const t = textOf('IMAGES', 'Images', 'Image')(row);
        if (t === undefined) return undefined;
        const names = splitList(t, /[\r\n,]+/);
        return names.length > 0 ? names : undefined;
      }),
    ],
    exporterRow: (stored) => exerciseRow(stored as unknown as Exercise),
  },
  {
    collection: 'workoutPrograms',
    summary: 'programmes',
    idPrefix: 'prog_',
    names: ['Programmes', 'Programmes (Tous)', 'Tous les Programmes'],
    namePrefix: 'Prog',
    matchesColumns: (has) =>
      has('Repos (sec)') || has('REPOS INTER-EXOS (SEC)') || has('NOM DU PROGRAMME'),
    // nom has no fallback in this kind, so a row without a program name is left out.
    takes: (row) => firstFilled(row, ['NOM DU PROGRAMME', 'Nom']) !== undefined,
    fields: [
      text('id', ['ID TECHNIQUE', 'ID']),
      text('reference', REF),
      text('nom', ['NOM DU PROGRAMME', 'Nom']),
      derived('niveau', ['NIVEAU', 'Niveau'], (t) => {
        // Fragments are matched with and without the accent, so "Debutant" and "Débutants" both
        // give 'Débutant', and "Expert" gives 'Avancé'. Any other text, or no cell, gives
        // 'Intermédiaire'.
        const lower = t.toLowerCase();
        if (lower.includes('déb') || lower.includes('deb')) return 'Débutant';
        if (lower.includes('avanc') || lower.includes('expert')) return 'Avancé';
        return 'Intermédiaire';
      }),
      derived(
        'equipment',
        ['CODE MATÉRIEL', 'Code Matériel', 'MATÉRIEL REQUIS', 'Matériel Requis', 'Équipement'],
        (t) => {
          // The tests for no equipment come first, so "Sans salle" gives 'sans' although it
          // contains "salle". The remainder is 'peu', not 'sans' as for exercises: "Haltères" or a
          // missing cell gives 'peu'.
          const lower = t.toLowerCase();
          if (
            lower.includes('sans') ||
            lower.includes('poids de corps') ||
            lower.includes('poids du corps')
          )
            return 'sans';
          return lower.includes('salle') ? 'salle' : 'peu';
        },
      ),
      derived('targetGender', ['SEXE CIBLE', 'Sexe Cible', 'Genre', 'Public'], (t) => {
        const lower = t.toLowerCase();
        return lower.includes('femme') ? 'Femme' : lower.includes('homme') ? 'Homme' : 'Tous';
      }),
      num('restBetweenExercises', ['REPOS INTER-EXOS (SEC)', 'Repos (sec)'], 60),
      text('description', ['DESCRIPTION', 'Description'], ''),
      text('creatorName', ['CRÉATEUR', 'Créateur'], ''),
    ],
    // No field rule here reads exercises, so a new program starts with an empty list, built anew
    // for each record.
    fixed: () => ({ exercices: [] }),
    exporterRow: programExporterRow,
  },
  {
    collection: 'medicalRecords',
    summary: 'dossiers médicaux',
    idPrefix: 'med_',
    names: ['Dossiers Médicaux', 'Medical'],
    matchesColumns: (has) => has('Centre Médical / Lieu') || has('Médecin / Praticien'),
    takes: all,
    fields: [
      text('id', ['ID']),
      text('reference', REF),
      rule(
        'utilisateurId',
        [],
        () => undefined,
        (_r, ctx) => ctx.userId,
      ),
      rule('date', ['Date'], textOf('Date'), () => nowIso()),
      text('docteur', ['Médecin / Praticien'], ''),
      text('centreMedical', ['Centre Médical / Lieu'], ''),
      text('notes', ['Notes'], ''),
      text('resultatImage', ['Image / Document', 'Image']),
      text('personne', ['Personne'], 'Moi'),
    ],
    // Without a Type cell the record is an 'Autre', and without a title the type serves as title.
    // The spreads go from general to specific: type fields, then measured values, override what
    // the field rules set.
    complete: (record, row) => {
      const typeRead = textOf('Type')(row) ?? 'Autre';
      const title = textOf('Titre / Motif')(row) ?? typeRead;
      return {
        ...record,
        ...medicalTypeFields(typeRead, title, row, true),
        ...readMeasuredValues(typeRead, textOf('Valeurs Mesurées')(row) ?? ''),
      };
    },
    completeMatched: (stored, brought, row) => {
      const title = textOf('Titre / Motif')(row);
      const diag = textOf('Diagnostic / Résultats')(row);
      const meds = textOf('Médicaments')(row);
      // With none of these three cells filled there is nothing that depends on the type, and the
      // brought fields go back unchanged.
      if (title === undefined && diag === undefined && meds === undefined) return brought;
      // The stored type stays; what the row brings goes where that type keeps it.
      const fields = medicalTypeFields(str(stored.type), title ?? '', row, false);
      delete fields.type;
      // The blank title passed above is only a filler and must not reach the stored record. For a
      // stored Consultation and a row with only a diagnostic, the fields are motif and diagnostic;
      // motif is removed here and only diagnostic is brought.
      if (title === undefined)
        for (const k of ['titre', 'motif', 'intervention', 'nomMaladie']) delete fields[k];
      return { ...brought, ...fields };
    },
    protectedFields: ['type', ...MEASURED],
    exporterRow: (stored) => medicalRow(stored),
  },
  {
    collection: 'foodDatabase',
    summary: 'aliments',
    idPrefix: 'food_',
    names: ['Aliments'],
    matchesColumns: (has) => has('Prix / 100g') && has('Calories / 100g'),
    takes: all,
    fields: [
      text('id', ['ID']),
      text('reference', REF),
      text('name', ['Nom'], 'Aliment'),
      text('unit', ['Unité'], 'g'),
      num('referenceQuantity', ['Quantité Référence'], 100),
      text('category', ['Catégorie'], 'Autre'),
      num('price', ['Prix / 100g'], 0),
      num('calories', ['Calories / 100g'], 0),
      num('proteins', ['Protéines / 100g'], 0),
      num('carbs', ['Glucides / 100g'], 0),
      num('lipids', ['Lipides / 100g'], 0),
      text('purchasePlaceName', ["Lieu d'achat"], ''),
      text('purchasePlaceType', ['Type de lieu'], ''),
      text('purchaseDate', ["Date d'achat"], ''),
      text('seasonality', ['Saison'], ''),
      text('originRegion', ['Région'], ''),
      text('creatorName', ['Créateur'], ''),
    ],
    exporterRow: (stored) => foodRow(stored),
  },
  {
    collection: 'customBazarItems',
    summary: 'articles bazar',
    idPrefix: 'bazar_',
    names: ['Courses Bazar', 'Bazar'],
    matchesColumns: (has) => has('Prix / Unité') && has('Unité'),
    takes: all,
    fields: [
      text('id', ['ID']),
      text('reference', REF),
      text('name', ['Nom'], 'Article'),
      text('unit', ['Unité'], 'u'),
      num('pricePerUnit', ['Prix / Unité'], 0),
      num('quantity', ['Quantité'], 1),
      text('category', ['Catégorie'], 'Bazar'),
      text('location', ["Lieu d'achat"], ''),
      num('calories', ['Calories']),
      num('proteins', ['Protéines']),
      num('carbs', ['Glucides']),
      num('lipids', ['Lipides']),
    ],
    // No column carries this state, so a new item starts unchecked.
    fixed: () => ({ isChecked: false }),
    exporterRow: (stored) => bazarRow(stored),
  },
  {
    collection: 'dishIdeas',
    summary: 'recettes',
    idPrefix: 'dish_',
    names: ['Recettes'],
    matchesColumns: (has) => has('ing1') || has('Type de Repas'),
    takes: all,
    fields: [
      text('id', ['ID']),
      text('reference', REF),
      text('name', ['Nom'], 'Recette sans nom'),
      text('category', ['Catégorie'], ''),
      text('recipeCategory', ['Catégorie'], ''),
      text('mealType', ['Type de Repas'], 'Déjeuner'),
      num('nbPersonnes', ['Portions'], 1),
      num('calories', ['Calories Totales']),
      num('proteins', ['Protéines']),
      num('carbs', ['Glucides']),
      num('lipids', ['Lipides']),
      text('origin', ['Origine'], ''),
      text('image', ['Image']),
      { field: 'ingredients', cols: ingredientColumns, read: readIngredients, fallback: () => [] },
    ],
    exporterRow: (stored) => recipeRow(stored),
  },
  {
    collection: 'bibleVerses',
    summary: 'versets/sagesse programmés',
    idPrefix: 'verse_',
    names: ['Sagesse', 'Versets', 'Citations', 'Paroles'],
    matchesColumns: (has) =>
      has('Texte du verset') ||
      has('Date de programmation') ||
      has('Référence biblique') ||
      has('Verset'),
    // A text or a reference alone is enough; a row with only a date or an author is left out.
    takes: (row) =>
      firstFilled(row, ['Texte du verset', 'Texte', 'Verset', 'Citation']) !== undefined ||
      firstFilled(row, ['RÉFÉRENCE', 'Reference', 'Ref', 'Référence biblique', 'Référence']) !==
        undefined,
    fields: [
      text('id', ['ID']),
      rule(
        'text',
        ['Texte du verset', 'Texte', 'Verset', 'Citation'],
        (row) => textOf('Texte du verset', 'Texte', 'Verset', 'Citation')(row)?.trim(),
        () => '',
      ),
      rule(
        'reference',
        ['RÉFÉRENCE', 'Reference', 'Ref', 'Référence biblique', 'Référence'],
        (row) => {
          const t = textOf(
            'RÉFÉRENCE',
            'Reference',
            'Ref',
            'Référence biblique',
            'Référence',
          )(row)?.trim();
          // A reference that is blank after trimming counts as not brought. As the rule has no
          // fallback, a new verse then has no reference field.
          return t === '' ? undefined : t;
        },
      ),
      rule('date', ['Date de programmation', 'Date', 'Programmation', 'date'], (row) => {
        const cell = firstFilled(row, ['Date de programmation', 'Date', 'Programmation', 'date']);
        // The raw cell is passed on, not its text, because verseDate has to tell a serial day or a
        // date cell from typed text.
        return cell === undefined ? undefined : verseDate(cell);
      }),
      text('personne', ['Auteur', 'Personne', 'Auteur / Personne']),
    ],
    exporterRow: (stored) => verseRow(stored),
  },
  {
    collection: 'projects',
    summary: 'projets',
    idPrefix: 'proj_',
    names: ['Projets', 'Projet'],
    matchesColumns: (has) => has('Budget') && has('Titre') && has('Échéance'),
    takes: titled('Aucun projet'),
    fields: [
      text('id', ['ID']),
      text('reference', REF_SHORT),
      rule(
        'utilisateurId',
        [],
        () => undefined,
        (_r, ctx) => ctx.userId,
      ),
      text('titre', ['Titre']),
      text('description', ['Description'], ''),
      num('budget', ['Budget'], 0),
      text('type', ['Type'], 'Personnel'),
      text('statut', ['Statut'], 'En cours'),
      text('dateDebut', ['Date Début']),
      rule('deadline', ['Échéance', 'Date Fin'], textOf('Échéance', 'Date Fin'), () =>
        utcDayKey(new Date(nowMs())),
      ),
      list('assignees', ['Assignés']),
    ],
    exporterRow: (stored) => projectRow(stored),
  },
  {
    collection: 'tasks',
    summary: 'tâches',
    idPrefix: 'task_',
    names: ['Tâches', 'Taches'],
    // 'Projet Associé' only helps to recognise the sheet. No field rule reads it: the link to a
    // project comes from 'ID Projet'.
    matchesColumns: (has) => has('Projet Associé') || has('ID Projet'),
    takes: titled('Aucune tâche'),
    fields: [
      text('id', ['ID']),
      text('reference', REF_SHORT),
      text('projetId', ['ID Projet'], ''),
      text('titre', ['Titre']),
      text('statut', ['Statut'], 'À faire'),
      text('echeance', ['Échéance']),
      text('priorite', ['Priorité'], 'Moyenne'),
      num('budgetEstime', ['Budget Estimé'], 0),
      num('spentBudget', ['Budget Dépensé'], 0),
      num('progression', ['Progression (%)'], 0),
      list('assignees', ['Assignés']),
    ],
    fixed: () => ({ weight: 1 }),
    // The exporter's task row needs the project list as well as the task, so it is taken from the
    // state the merge runs on.
    exporterRow: (stored, ctx) =>
      taskRow(stored, listOf(ctx.data.projects) as unknown as PlainRecord[]),
  },
  {
    collection: 'goals',
    summary: 'objectifs',
    idPrefix: 'goal_',
    names: ['Objectifs', 'Objectif'],
    matchesColumns: (has) => has('Valeur Cible') && has('Valeur Actuelle'),
    takes: titled('Aucun objectif'),
    fields: [
      text('id', ['ID']),
      text('reference', REF_SHORT),
      rule(
        'utilisateurId',
        [],
        () => undefined,
        (_r, ctx) => ctx.userId,
      ),
      text('titre', ['Titre']),
      text('type', ['Catégorie', 'Type'], 'Général'),
      text('statut', ['Statut'], 'En cours'),
      num('valeurActuelle', ['Valeur Actuelle'], 0),
      num('valeurCible', ['Valeur Cible'], 100),
      text('unite', ['Unité'], ''),
      rule('deadline', ['Échéance'], textOf('Échéance'), () => utcDayKey(new Date(nowMs()))),
    ],
    // The sheet writes a goal's category before its type: a new goal keeps it as both.
    complete: (record, row) => {
      // The type rule reads 'Catégorie' before 'Type', so a category "Santé" ends up in both
      // fields. When only 'Type' is filled, no category is added.
      const category = textOf('Catégorie')(row);
      return category === undefined ? record : { ...record, category };
    },
    exporterRow: (stored) => goalRow(stored),
  },
  {
    collection: 'agendaItems',
    summary: 'événements agenda',
    idPrefix: 'agd_',
    names: ['Agenda'],
    matchesColumns: (has) => has('Heure') && has('Date') && has('Titre'),
    takes: titled('Aucun événement'),
    fields: [
      text('id', ['ID']),
      text('reference', REF_SHORT),
      rule(
        'utilisateurId',
        [],
        () => undefined,
        (_r, ctx) => ctx.userId,
      ),
      text('title', ['Titre']),
      text('type', ['Type'], 'event'),
      text('status', ['Statut'], 'todo'),
      rule('priority', ['Priorité'], readWith('Priorité', cellNumberOrText), () => 'normal'),
      rule('baseDate', ['Date'], textOf('Date'), () => utcDayKey(new Date(nowMs()))),
      rule('time', ['Heure'], readWith('Heure', cellTime), () => ''),
      text('content', ['Notes / Contenu'], ''),
    ],
    exporterRow: (stored) => agendaRow(stored),
  },
  {
    collection: 'ideas',
    summary: 'idées',
    idPrefix: 'idea_',
    names: ['Idées', 'Idees'],
    matchesColumns: (has) => has('Favori') && has('Titre'),
    takes: titled('Aucune idée'),
    fields: [
      text('id', ['ID']),
      text('reference', REF_SHORT),
      text('titre', ['Titre']),
      text('type', ['Type'], 'Idée libre'),
      rule('date', ['Date'], textOf('Date'), () => utcDayKey(new Date(nowMs()))),
      rule(
        'isFavorite',
        ['Favori'],
        (row) => {
          const cell = firstFilled(row, ['Favori']);
          // Accepts the text "Oui" or a true boolean cell. Any other filled cell is a brought
          // false, whereas an unfilled one brings nothing and leaves a stored favourite to the
          // merge.
          return cell === undefined ? undefined : cell === 'Oui' || cell === true;
        },
        () => false,
      ),
      text('linkedProjectId', ['Projet Lié ID']),
      text('linkedGoalId', ['Objectif Lié ID']),
      text('linkedProblemId', ['Problème Lié ID']),
      text('description', ['Description'], ''),
    ],
    exporterRow: (stored) => ideaRow(stored),
  },
  {
    collection: 'problems',
    summary: 'problèmes',
    idPrefix: 'prob_',
    names: ['Problèmes', 'Problemes'],
    matchesColumns: (has) => has('Domaine') && has('Titre'),
    takes: titled('Aucun problème'),
    fields: [
      text('id', ['ID']),
      text('reference', REF_SHORT),
      text('title', ['Titre']),
      text('domain', ['Domaine']),
      text('priority', ['Priorité'], 'Moyenne'),
      text('difficulty', ['Difficulté']),
      text('estimatedTime', ['Temps Estimé']),
      text('status', ['Statut'], 'À faire'),
      text('analysis.probableCause', ['Causes'], ''),
      text('analysis.solution', ['Solutions'], ''),
      text('analysis.description', ['Description'], ''),
      list('peopleInvolved', ['Personnes Impliquées']),
    ],
    // A function, not a constant, so createdAt is taken when each record is made and not once when
    // the module loads.
    fixed: () => ({ needsFunding: false, createdAt: nowIso() }),
    exporterRow: (stored) => problemRow(stored),
  },
];

/** The kinds a sheet feeds, in table order. */
export function kindsOfSheet(name: string, columns: readonly string[]): RecordKind[] {
  const present = new Set(columns);
  const has = (c: string) => present.has(c);
  // Any one of the three tests is enough, so a sheet can feed several kinds or none. A sheet named
  // "Prog Semaine 1" is a program sheet by its prefix alone, and one named "Projets" with
  // 'Domaine' and 'Titre' columns feeds both projects and problems. Callers must handle an empty
  // result and one with several kinds.
  return RECORD_KINDS.filter(
    (k) =>
      k.names.includes(name) ||
      (k.namePrefix !== undefined && name.startsWith(k.namePrefix)) ||
      k.matchesColumns(has),
  );
}
