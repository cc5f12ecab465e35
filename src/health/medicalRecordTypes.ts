// The eleven kinds of medical record, the form's pick lists and the fields each
// kind asks for, and how a filled form becomes a record.
import type { MedicalRecord, MedicalRecordType } from './types';

/**
 * One button of the type chooser.
 */
export interface MedicalRecordTypeRow {
  type: MedicalRecordType;
  /**
   * Short text for display, which may differ from the type: "Glycémie" is labelled "Sucre".
   * Records store the type, so a label can change without touching saved data.
   */
  label: string;
  icon: string;
  /** Classes of the chooser button while this type is the current one. */
  accent: string;
}

/**
 * The array order is the chooser's order, and a test holds it.
 */
export const medicalRecordTypes: readonly MedicalRecordTypeRow[] = [
  { type: 'Poids', label: 'Poids', icon: 'fa-weight-scale', accent: 'bg-indigo-600 text-white' },
  {
    type: 'Mensuration',
    label: 'Mesures',
    icon: 'fa-ruler-combined',
    accent: 'bg-indigo-600 text-white',
  },
  { type: 'Tension', label: 'Tension', icon: 'fa-heart-pulse', accent: 'bg-rose-600 text-white' },
  { type: 'Glycémie', label: 'Sucre', icon: 'fa-droplet', accent: 'bg-sky-600 text-white' },
  { type: 'Analyse', label: 'Analyse', icon: 'fa-vial', accent: 'bg-amber-500 text-white' },
  { type: 'Maladie', label: 'Maladie', icon: 'fa-pills', accent: 'bg-red-600 text-white' },
  { type: 'Dentiste', label: 'Dentiste', icon: 'fa-tooth', accent: 'bg-teal-600 text-white' },
  {
    type: 'Dépistage',
    label: 'Dépistage',
    icon: 'fa-magnifying-glass',
    accent: 'bg-slate-600 text-white',
  },
  {
    type: 'Consultation',
    label: 'Consult',
    icon: 'fa-user-doctor',
    accent: 'bg-emerald-600 text-white',
  },
  {
    type: 'BilanComplet',
    label: 'Bilan',
    icon: 'fa-clipboard-list',
    accent: 'bg-fuchsia-600 text-white',
  },
  { type: 'Autre', label: 'Autre', icon: 'fa-notes-medical', accent: 'bg-gray-600 text-white' },
];

/**
 * Ready-made answers for the pick fields below. The chosen text itself is what a record would
 * hold, so rewording an entry does not rename it in records already saved.
 */
export const medicalQuickPicks = {
  analyses: [
    'Bilan Sanguin complet',
    "Analyse d'urines",
    'Radiographie',
    'IRM / Scanner',
    'Échographie abdominale',
    'Prélèvement bactériologique',
  ],
  maladies: [
    'Rhume / État grippal',
    'Gastro-entérite',
    'Fatigue intense / Burn-out',
    'Angine',
    'Douleurs dorsales',
    'Migraine ophtalmique',
    'Allergie saisonnière',
  ],
  dentiste: [
    'Contrôle annuel',
    'Détartrage & Polissage',
    'Traitement de carie',
    'Extraction dentaire',
    'Pose de couronne / Implant',
    'Détartrage ou soin',
    'Enlèvement',
  ],
  depistage: [
    'Test COVID-19',
    'Contrôle de la vue',
    'Test auditif',
    'Bilan tension oculaire',
    'Dépistage Diabète',
  ],
} as const;

/** The fields a form can write for a record's own kind. */
export type MedicalFieldName = keyof Pick<
  MedicalRecord,
  | 'poids'
  | 'tauxGraisse'
  | 'masseMusculaire'
  | 'epaules'
  | 'poitrine'
  | 'ventre'
  | 'brasDroit'
  | 'cuisseDroite'
  | 'tensionSys'
  | 'tensionDia'
  | 'pouls'
  | 'glycemie'
  | 'titre'
  | 'nomMaladie'
  | 'intervention'
  | 'resultat'
  | 'motif'
  | 'diagnostic'
  | 'medicaments'
  | 'evaluation'
  | 'description'
>;

export interface PickListDef {
  /** Text of the empty first entry. */
  prompt: string;
  options: readonly string[];
  /**
   * Label of the entry for an answer that is not among the options.
   */
  otherLabel: string;
  /** The other entry either asks for the name in a further field, or is saved as this text. */
  other: { furtherField: string } | { savedAs: string };
}

/**
 * Decides which step stepRefusal applies: "decimal" allows one decimal, "whole" none, and the
 * other kinds are not checked as numbers.
 */
export type MedicalFieldKind = 'decimal' | 'whole' | 'text' | 'multiline' | 'twoLines' | 'pick';

/**
 * Describes one input of the form and, through `field`, the record property that its value is
 * written to.
 */
export interface MedicalFieldDef {
  field: MedicalFieldName;
  label: string;
  kind: MedicalFieldKind;
  /**
   * Information for the form only: buildMedicalRecord does not read it and simply leaves out an
   * empty required field.
   */
  required: boolean;
  placeholder?: string;
  /** Heading of the group the field stands in ("Mensuration"). */
  group?: string;
  /**
   * Goes with the kind "pick", though the type does not enforce the pairing.
   */
  pick?: PickListDef;
}

/**
 * Shorthand for the one-decimal number fields, which fill the weight and girth lists.
 */
function n(
  field: MedicalFieldName,
  label: string,
  required: boolean,
  placeholder?: string,
  group?: string,
): MedicalFieldDef {
  return { field, label, kind: 'decimal', required, placeholder, group };
}

/**
 * The fields of each type, in order. This table also decides what gets saved: buildMedicalRecord
 * writes only the fields listed under the form's type, so removing an entry here stops that
 * property from being stored. The Record type makes the compiler demand an entry for each record
 * type.
 */
export const medicalFieldsByType: Readonly<Record<MedicalRecordType, readonly MedicalFieldDef[]>> =
  {
    Poids: [
      n('poids', 'Poids (kg)', true, '0.0'),
      n('tauxGraisse', 'Graisse (%)', false, '0.0'),
      n('masseMusculaire', 'Masse Musculaire (kg)', false, '0.0'),
    ],
    Mensuration: [
      n('epaules', 'Épaules (cm)', false, '0.0', 'Buste'),
      n('poitrine', 'Poitrine (cm)', false, '0.0', 'Buste'),
      n('ventre', 'Taille / Ventre (cm)', false, '0.0', 'Ventre'),
      n('brasDroit', 'Biceps D (cm)', false, undefined, 'Bras & Jambes'),
      n('cuisseDroite', 'Cuisse D (cm)', false, undefined, 'Bras & Jambes'),
    ],
    Tension: [
      { field: 'tensionSys', label: 'Sys', kind: 'whole', required: true, placeholder: '120' },
      { field: 'tensionDia', label: 'Dia', kind: 'whole', required: true, placeholder: '80' },
      { field: 'pouls', label: 'Pouls', kind: 'whole', required: true, placeholder: '70' },
    ],
    Glycémie: [
      {
        field: 'glycemie',
        label: 'Glycémie (mg/dL)',
        kind: 'whole',
        required: true,
        placeholder: '90',
      },
    ],
    Consultation: [
      {
        field: 'motif',
        label: 'Motif de la consultation',
        kind: 'text',
        required: true,
        placeholder: 'Ex: Fièvre, Douleur...',
      },
      {
        field: 'diagnostic',
        label: 'Diagnostic',
        kind: 'text',
        required: false,
        placeholder: 'Ex: Angine virale',
      },
      {
        field: 'medicaments',
        label: 'Médicaments prescrits',
        kind: 'multiline',
        required: false,
        placeholder: 'Liste des médicaments...',
      },
    ],
    BilanComplet: [
      {
        field: 'titre',
        label: 'Type de bilan',
        kind: 'text',
        required: true,
        placeholder: 'Ex: Bilan annuel',
      },
      {
        field: 'evaluation',
        label: 'Évaluation / Conclusion',
        kind: 'multiline',
        required: false,
        placeholder: 'Conclusion du médecin...',
      },
    ],
    Autre: [
      {
        field: 'titre',
        label: 'Titre',
        kind: 'text',
        required: true,
        placeholder: 'Ex: Don de sang',
      },
      {
        field: 'description',
        label: 'Description détaillée',
        kind: 'multiline',
        required: false,
        placeholder: 'Notes...',
      },
    ],
    Analyse: [
      {
        field: 'titre',
        label: "Type d'analyse",
        kind: 'pick',
        required: true,
        pick: {
          prompt: 'Sélectionner une analyse...',
          options: medicalQuickPicks.analyses,
          otherLabel: 'Autre analyse...',
          other: { furtherField: "Précisez l'analyse..." },
        },
      },
    ],
    Maladie: [
      {
        field: 'nomMaladie',
        label: 'Symptôme / Maladie',
        kind: 'pick',
        required: true,
        pick: {
          prompt: 'Sélectionner un symptôme...',
          options: medicalQuickPicks.maladies,
          otherLabel: 'Autre...',
          other: { furtherField: 'Nom de la pathologie...' },
        },
      },
      {
        field: 'medicaments',
        label: 'Traitement / Médicaments',
        kind: 'twoLines',
        required: false,
        placeholder: 'Ex: Paracétamol 1g...',
      },
    ],
    Dentiste: [
      {
        field: 'intervention',
        label: "Type d'intervention",
        kind: 'pick',
        required: true,
        pick: {
          prompt: 'Choisir une intervention...',
          options: medicalQuickPicks.dentiste,
          otherLabel: 'Autre soin...',
          other: { savedAs: 'autre' },
        },
      },
    ],
    Dépistage: [
      {
        field: 'titre',
        label: 'Nature du dépistage',
        kind: 'pick',
        required: true,
        pick: {
          prompt: 'Choisir un test...',
          options: medicalQuickPicks.depistage,
          otherLabel: 'Autre...',
          other: { savedAs: 'autre' },
        },
      },
      {
        field: 'resultat',
        label: 'Verdict / Résultat',
        kind: 'text',
        required: true,
        placeholder: 'Négatif, Normal, etc.',
      },
    ],
  };

/**
 * Partial, because an emptied field has no value. A single object serves all types, so it may also
 * hold values that do not belong to the current one.
 */
export type MedicalFieldValues = Partial<Record<MedicalFieldName, string | number>>;

/**
 * What buildMedicalRecord reads. The texts common to all types sit beside `values`, which holds
 * the fields particular to a type.
 */
export interface MedicalFormState {
  type: MedicalRecordType;
  /**
   * Copied into the record as it stands, without parsing or conversion.
   */
  date: string;
  /** Absent once the type was changed, until a person is picked again. */
  personne?: string;
  values: MedicalFieldValues;
  resultatImage?: string;
  centreMedical: string;
  docteur: string;
  notes: string;
}

/** A number field's value from its text; an emptied field holds nothing. */
export function numberFieldValue(text: string): number | undefined {
  // Number('') and Number('  ') are both 0, so without this test an emptied field would read as a
  // measured zero.
  if (text.trim() === '') return undefined;
  // Unlike parseFloat, Number needs the whole text to be numeric: "72.3" gives 72.3, while "72,3"
  // and "72kg" give NaN and so undefined.
  const value = Number(text);
  return Number.isFinite(value) ? value : undefined;
}

/**
 * Why a number does not fit its field's step ("" when it does): one decimal
 * at most, or a whole number.
 */
export function stepRefusal(value: number | undefined, kind: MedicalFieldKind): string {
  // An empty field has no step to break; whether it may stay empty is a separate question.
  if (value === undefined) return '';
  if (kind === 'whole') return Number.isInteger(value) ? '' : 'Saisissez un nombre entier.';
  if (kind !== 'decimal') return '';
  // A value with one decimal at most becomes a whole number of tenths: 72.35 gives about 723.5,
  // half a unit from the nearest whole, and is refused.
  const tenths = value * 10;
  // The tolerance absorbs binary rounding, since a decimal such as 72.3 has no exact binary form
  // and its product may fall a hair off the whole number.
  return Math.abs(tenths - Math.round(tenths)) < 1e-6
    ? ''
    : 'Saisissez une valeur avec une décimale au plus (pas de 0,1).';
}

/**
 * Whether a value is worth storing. Zero counts as unfilled, like NaN and the empty string, so a 0
 * that numberFieldValue accepts is still left out of the record. A text of blanks counts as
 * filled.
 */
function filled(value: unknown): boolean {
  if (typeof value === 'number') return Number.isFinite(value) && value !== 0;
  return typeof value === 'string' && value !== '';
}

/** The record handed to `onSave`: the type, the date, the person when set, and only the filled fields of the type. */
export function buildMedicalRecord(form: MedicalFormState): Omit<MedicalRecord, 'id'> {
  // Carries no id, as the return type states; the caller has to supply one.
  const record: Omit<MedicalRecord, 'id'> = { type: form.type, date: form.date };
  // Tested against undefined rather than with filled(), because an empty person is a value to
  // keep, while an absent one must leave no property.
  if (form.personne !== undefined) record.personne = form.personne;
  // The same object under a looser type: the compiler cannot match a field name known only at run
  // time with its value type. Writes through it land in `record`.
  const writable = record as Record<string, unknown>;
  // Walking the type's own fields, not the form's values, drops leftovers: a `ventre` of 80 is
  // ignored when the type is "Poids". A type absent from the table yields only the common fields.
  for (const def of medicalFieldsByType[form.type] ?? []) {
    const value = form.values[def.field];
    if (filled(value)) writable[def.field] = value;
  }
  // From here on the fields are common to all types. Empty ones are omitted, so the record has no
  // property for them rather than an empty text.
  if (filled(form.resultatImage)) record.resultatImage = form.resultatImage;
  if (filled(form.centreMedical)) record.centreMedical = form.centreMedical;
  if (filled(form.docteur)) record.docteur = form.docteur;
  if (filled(form.notes)) record.notes = form.notes;
  return record;
}
