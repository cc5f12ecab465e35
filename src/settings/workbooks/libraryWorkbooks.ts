// The four library workbooks: medical records with cycle days, foods with the
// shopping items, the recipe bank with its ingredients, and the verses. Each row
// builder is also what the importer compares a re-imported line against.
import type { Workbook } from 'exceljs';
import { nowDate } from '../../core/lib/ids';
import { utcDayKey } from '../../core/lib/dates';
import { makeReferenceCode, slugify } from '../../core/lib/exchange/referenceCode';
import { defaultWisdomVerse } from '../../core/shell/seed/defaultWisdomVerse';
import {
  isNonZero,
  joined,
  numberOr,
  records,
  referencedRows,
  text,
  type Rec,
} from '../../core/lib/exchange/cellValues';
import {
  buildStyledSheet,
  newWorkbook,
  startExport,
  workbookFileName,
  type SheetRow,
} from '../../core/lib/exchange/workbookWriter';

/**
 * Each collection may be missing and its objects are untyped here, so part of the store is enough
 * for an export. The builders pass each one through records before a row builder sees it.
 */
export interface LibrarySource {
  medicalRecords?: readonly object[];
  cycleRecords?: readonly object[];
  foodDatabase?: readonly object[];
  customBazarItems?: readonly object[];
  dishIdeas?: readonly object[];
  bibleVerses?: readonly object[];
}

/**
 * Falls back on empty text as well as on null or undefined: a unit of '' becomes 'g' in foodRow. A
 * zero is kept, since it has already become the text '0'.
 */
function textOr(value: unknown, fallback = ''): string {
  return text(value) || fallback;
}

/**
 * The first non-empty field wins, with the type as last resort, so a weight record without a title
 * is called 'Poids'. medicalRow also builds the fallback reference and the picture name from this
 * title, so changing the order changes those too.
 */
export function medicalTitle(r: Rec): string {
  return (
    text(r.titre) || text(r.motif) || text(r.nomMaladie) || text(r.intervention) || text(r.type)
  );
}

/** The measured values as the medical sheet writes them, by type. */
export function measuredValues(r: Rec): string {
  // The importer's tests read labels such as 'SYS:' and 'Graisse:' back into fields, so this
  // wording is an exchange format and not just display. Types are matched exactly, accents
  // included; other types give an empty cell.
  switch (r.type) {
    case 'Poids': {
      // Fat and muscle are left out when absent or zero: a weight of 72.5 with 18 of fat gives
      // 'Poids: 72.5kg, Graisse: 18%'.
      let out = `Poids: ${text(r.poids)}kg`;
      if (isNonZero(r.tauxGraisse)) out += `, Graisse: ${r.tauxGraisse}%`;
      if (isNonZero(r.masseMusculaire)) out += `, Muscle: ${r.masseMusculaire}kg`;
      return out;
    }
    case 'Tension':
      return `SYS: ${text(r.tensionSys)} / DIA: ${text(r.tensionDia)} mmHg (Pouls: ${text(r.pouls)} bpm)`;
    case 'Glycémie':
      return `${text(r.glycemie)} mg/dL`;
    case 'Mensuration':
      // Absent and zero measures drop out before joining, so a record with only a belly measure of
      // 80 gives 'Ventre: 80cm', and one without measures gives an empty cell.
      return (
        [
          ['Poitrine', r.poitrine],
          ['Ventre', r.ventre],
          ['Bras', r.brasDroit],
          ['Cuisse', r.cuisseDroite],
        ] as const
      )
        .filter(([, v]) => isNonZero(v))
        .map(([label, v]) => `${label}: ${text(v)}cm`)
        .join(', ');
    default:
      return '';
  }
}

/**
 * The keys are the column headers. The picture column holds a made-up file name, not the stored
 * address, and stays empty when the record has no picture.
 */
export function medicalRow(r: Rec): SheetRow {
  const title = medicalTitle(r);
  // The cell keeps the full text, while the picture name takes its first ten characters:
  // '2025-03-04T08:00' gives '2025-03-04'.
  const date = text(r.date);
  return {
    RÉFÉRENCE: textOr(r.reference, makeReferenceCode('MED', title)),
    ID: text(r.id),
    Date: date,
    Type: text(r.type),
    'Titre / Motif': title,
    'Médecin / Praticien': text(r.docteur),
    'Centre Médical / Lieu': text(r.centreMedical),
    'Diagnostic / Résultats':
      text(r.diagnostic) || text(r.resultat) || text(r.evaluation) || text(r.description),
    'Valeurs Mesurées': measuredValues(r),
    Médicaments: text(r.medicaments),
    Notes: text(r.notes),
    'Image / Document': text(r.resultatImage)
      ? `medical_${date.slice(0, 10)}_${slugify(r.type, 15)}_${slugify(title, 25)}.jpg`
      : '',
    Personne: textOr(r.personne, 'Moi'),
  };
}

/**
 * With no title to build on, the fallback reference comes from the date. A missing temperature
 * stays blank instead of reading as 0.
 */
function cycleRow(r: Rec): SheetRow {
  return {
    RÉFÉRENCE: textOr(r.reference, makeReferenceCode('CYCLE', r.date)),
    ID: text(r.id),
    Date: text(r.date),
    'Phase / Règles': text(r.rules),
    Température: numberOr(r.temperature, ''),
    Symptômes: joined(r.symptomes),
    Personne: textOr(r.personne, 'Moi'),
  };
}

/**
 * numberOr treats a stored zero as missing, so a reference quantity of 0 is written as 100, while
 * a price or nutrient of 0 stays 0.
 */
export function foodRow(r: Rec): SheetRow {
  return {
    RÉFÉRENCE: textOr(r.reference, makeReferenceCode('ALI', r.name)),
    ID: text(r.id),
    Nom: text(r.name),
    Catégorie: text(r.category),
    Unité: textOr(r.unit, 'g'),
    'Quantité Référence': numberOr(r.referenceQuantity, 100),
    'Prix / 100g': numberOr(r.price, 0),
    'Calories / 100g': numberOr(r.calories, 0),
    'Protéines / 100g': numberOr(r.proteins, 0),
    'Glucides / 100g': numberOr(r.carbs, 0),
    'Lipides / 100g': numberOr(r.lipids, 0),
    "Lieu d'achat": text(r.purchasePlaceName),
    'Type de lieu': text(r.purchasePlaceType),
    "Date d'achat": text(r.purchaseDate),
    Saison: text(r.seasonality),
    Région: text(r.originRegion),
    Créateur: text(r.creatorName),
  };
}

/**
 * Price and quantity fall back to 0, but nutrients fall back to a blank cell, so a stored 0 there
 * is also written blank.
 */
export function bazarRow(r: Rec): SheetRow {
  return {
    RÉFÉRENCE: textOr(r.reference, makeReferenceCode('BAZ', r.name)),
    ID: text(r.id),
    Nom: text(r.name),
    Unité: text(r.unit),
    'Prix / Unité': numberOr(r.pricePerUnit, 0),
    Quantité: numberOr(r.quantity, 0),
    Catégorie: text(r.category),
    "Lieu d'achat": text(r.location),
    Calories: numberOr(r.calories, ''),
    Protéines: numberOr(r.proteins, ''),
    Glucides: numberOr(r.carbs, ''),
    Lipides: numberOr(r.lipids, ''),
  };
}

/** "200 g" gives 200 and "g"; a quantity without a leading number stays whole as the number part. */
export function splitQuantity(quantity: unknown): { amount: string; unit: string } {
  if (quantity === undefined || quantity === null || quantity === '')
    return { amount: '', unit: '' };
  // The first group takes digits, dots and commas, and the rest is the unit: '1,5kg' gives '1,5'
  // and 'kg', with the comma kept. The s flag lets a unit run over a line break.
  const match = /^([\d.,]+)\s*(.*)$/s.exec(text(quantity).trim());
  if (match) return { amount: match[1], unit: match[2] };
  return { amount: text(quantity), unit: '' };
}

/**
 * The cast checks nothing at run time; records does the filtering. Both the sheet's width and the
 * row's cells count ingredients through here, so they agree on which entries exist.
 */
function ingredientsOf(r: Rec): Rec[] {
  return records(r.ingredients as readonly object[] | undefined);
}

/** `width` is the largest number of ingredients of any dish: every line has the same columns. */
export function recipeRow(r: Rec, width: number = ingredientsOf(r).length): SheetRow {
  // These twelve columns come first; the tests expect the ingredient columns to start right after
  // them.
  const row: SheetRow = {
    RÉFÉRENCE: textOr(r.reference, makeReferenceCode('REC', r.name)),
    ID: text(r.id),
    Nom: text(r.name),
    Catégorie: text(r.category) || text(r.recipeCategory),
    'Type de Repas': text(r.mealType),
    Portions: numberOr(r.nbPersonnes, 1),
    'Calories Totales': numberOr(r.calories, ''),
    Protéines: numberOr(r.proteins, ''),
    Glucides: numberOr(r.carbs, ''),
    Lipides: numberOr(r.lipids, ''),
    Origine: text(r.origin),
    Image: text(r.image) ? `recette_${slugify(r.id, 15)}_${slugify(r.name, 25)}.jpg` : '',
  };
  const ingredients = ingredientsOf(r);
  // Runs to the shared width, not to this dish's own count: with two ingredients and a width of 5,
  // k from 3 to 5 finds undefined and writes empty cells. A width below the dish's count would
  // drop its last ingredients.
  for (let k = 1; k <= width; k++) {
    const ing = ingredients[k - 1];
    const { amount, unit } = splitQuantity(ing?.quantity);
    row[`ing${k}`] = text(ing?.name);
    row[`ing${k} qté`] = amount;
    row[`ing${k} Unité`] = unit;
    row[`ing${k} Prix`] = numberOr(ing?.price, '');
  }
  return row;
}

export function verseRow(r: Rec): SheetRow {
  return {
    RÉFÉRENCE: text(r.reference) || makeReferenceCode('SAG', text(r.text).slice(0, 25)),
    'Date de programmation': text(r.date),
    'Texte du verset': text(r.text),
    'Auteur / Personne': text(r.personne),
    ID: text(r.id),
  };
}

/**
 * One width per key of verseRow, in the same order; the 65 goes to the verse text. A column added
 * or moved there needs the same change here.
 */
const WISDOM_WIDTHS = [22, 22, 65, 20, 25];

export async function buildMedicalWorkbook(source: LibrarySource): Promise<Workbook> {
  const workbook = await newWorkbook();
  buildStyledSheet(
    workbook,
    'Dossiers Médicaux',
    referencedRows('medicalRecords', records(source.medicalRecords), medicalRow),
  );
  buildStyledSheet(
    workbook,
    'Cycles Féminins',
    referencedRows('cycleRecords', records(source.cycleRecords), cycleRow),
  );
  return workbook;
}

export async function buildFoodsWorkbook(source: LibrarySource): Promise<Workbook> {
  const workbook = await newWorkbook();
  buildStyledSheet(
    workbook,
    'Aliments',
    referencedRows('foodDatabase', records(source.foodDatabase), foodRow),
  );
  buildStyledSheet(
    workbook,
    'Courses Bazar',
    referencedRows('customBazarItems', records(source.customBazarItems), bazarRow),
  );
  return workbook;
}

export async function buildRecipesWorkbook(source: LibrarySource): Promise<Workbook> {
  const workbook = await newWorkbook();
  const dishes = records(source.dishIdeas);
  // Starting from 0 covers an empty list and dishes without ingredients, which then get the fixed
  // columns alone. Dishes with 2, 5 and 0 ingredients give 5.
  const width = dishes.reduce((max, d) => Math.max(max, ingredientsOf(d).length), 0);
  buildStyledSheet(
    workbook,
    'Recettes',
    referencedRows('dishIdeas', dishes, (d) => recipeRow(d, width)),
  );
  return workbook;
}

/** `moment` dates the built-in verse written when none is kept. */
export async function buildWisdomWorkbook(
  source: LibrarySource,
  moment: Date = nowDate(),
): Promise<Workbook> {
  const workbook = await newWorkbook();
  const verses = records(source.bibleVerses);
  // The built-in verse goes straight to verseRow instead of through referencedRows. Its id, date
  // and person come after the spread so that they override whatever the default verse holds.
  const rows =
    verses.length > 0
      ? referencedRows('bibleVerses', verses, verseRow)
      : [
          verseRow({
            ...defaultWisdomVerse,
            id: 'verse_defaut',
            date: utcDayKey(moment),
            personne: '',
          }),
        ];
  const sheet = buildStyledSheet(workbook, 'Sagesse', rows);
  WISDOM_WIDTHS.forEach((width, i) => {
    // exceljs counts columns from 1, the array from 0.
    sheet.getColumn(i + 1).width = width;
  });
  return workbook;
}

export function exportMedicalWorkbook(source: LibrarySource): void {
  // The name is fixed before the asynchronous build starts, so it carries the moment of the
  // request.
  const fileName = workbookFileName('medical', nowDate());
  startExport('médical', async () => ({ workbook: await buildMedicalWorkbook(source), fileName }));
}

export function exportFoodsWorkbook(source: LibrarySource): void {
  const fileName = workbookFileName('ali', nowDate());
  startExport('aliments', async () => ({ workbook: await buildFoodsWorkbook(source), fileName }));
}

export function exportRecipesWorkbook(source: LibrarySource): void {
  const fileName = workbookFileName('rec', nowDate());
  startExport('recettes', async () => ({ workbook: await buildRecipesWorkbook(source), fileName }));
}

export function exportWisdomWorkbook(source: LibrarySource): void {
  // One moment serves both the file name and the date of the built-in verse, so an export around
  // midnight cannot take them from two different days.
  const moment = nowDate();
  const fileName = workbookFileName('sagesse', moment);
  startExport('sagesse', async () => ({
    workbook: await buildWisdomWorkbook(source, moment),
    fileName,
  }));
}
