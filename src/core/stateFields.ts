// Every field of the state, told once: how it is stored, whether the state may
// leave it out, and how a file merges it into the stored one. The reader of
// stored data, the pack merge and the exporters take their lists of fields from
// here, so a field renamed or added in `AppData` fails to compile in this table
// until it is told here, and every list follows it.
import type { AppData } from './types';

/**
 * How a field is stored: a list of records, a list of texts (ids, names), a list
 * whose entries have no fixed form yet, a plain object (the profile, a table
 * keyed by name or day), or a plain value.
 */
export type FieldKind = 'records' | 'texts' | 'free' | 'map' | 'value';

/**
 * How a module pack, a data file or the organisation file merges the field:
 * - `reference`: record by record, each found by its reference or its label
 *   (the collection rules);
 * - `id`: a finance pack joins it by id, the file's items replacing the stored;
 * - `missing`: a finance pack adds only the items not stored yet;
 * - `groups`: a finance pack joins the names of each group;
 * - `days`: the file's days replace the stored ones;
 * - `none`: no file merges it; a full backup replaces it with the rest.
 */
export type MergeRule = 'reference' | 'id' | 'missing' | 'groups' | 'days' | 'none';

/** The kind the field's type allows: a table entry that says otherwise fails to compile. */
type KindOf<V> =
  NonNullable<V> extends readonly (infer E)[]
    ? unknown extends E
      ? 'free'
      : E extends string
        ? 'texts'
        : 'records'
    : NonNullable<V> extends object
      ? 'map'
      : 'value';

type RulesOf<K extends FieldKind> = K extends 'records'
  ? 'reference' | 'id' | 'missing' | 'none'
  : K extends 'map'
    ? 'groups' | 'days' | 'none'
    : 'none';

type FieldEntry<K extends keyof AppData> = {
  readonly kind: KindOf<AppData[K]>;
  readonly merge: RulesOf<KindOf<AppData[K]>>;
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type -- `{}` is what an optional key may be missing from
} & ({} extends Pick<AppData, K> ? { readonly optional: true } : { readonly optional?: never });

export type StateFieldTable = { readonly [K in keyof AppData]-?: FieldEntry<K> };

/**
 * The table's order counts where a list taken from it is walked in order: the
 * collections merged record by record come first, in the order a pack merges
 * them (each after those its records point into, and its errors are told so);
 * the finance fields next, in the order a finance pack writes and joins them;
 * then the rest, in the order of `AppData`.
 */
export const STATE_FIELDS = {
  foodDatabase: { kind: 'records', merge: 'reference' },
  dishIdeas: { kind: 'records', merge: 'reference' },
  exercises: { kind: 'records', merge: 'reference' },
  workoutPrograms: { kind: 'records', merge: 'reference' },
  customBazarItems: { kind: 'records', merge: 'reference' },
  medicalRecords: { kind: 'records', merge: 'reference' },
  cycleRecords: { kind: 'records', merge: 'reference' },
  bibleVerses: { kind: 'records', merge: 'reference' },
  workoutSessionLogs: { kind: 'records', merge: 'reference' },
  projects: { kind: 'records', merge: 'reference' },
  goals: { kind: 'records', merge: 'reference' },
  tasks: { kind: 'records', merge: 'reference' },
  agendaItems: { kind: 'records', merge: 'reference' },
  ideas: { kind: 'records', merge: 'reference', optional: true },
  problems: { kind: 'records', merge: 'reference', optional: true },
  morningRoutine: { kind: 'records', merge: 'reference' },
  habitTrackerItems: { kind: 'records', merge: 'reference', optional: true },

  expenseCategories: { kind: 'map', merge: 'groups' },
  revenueCategories: { kind: 'map', merge: 'groups' },
  fixedExpenses: { kind: 'records', merge: 'missing' },
  accounts: { kind: 'records', merge: 'id' },
  transactions: { kind: 'records', merge: 'id' },
  budgets: { kind: 'records', merge: 'id' },
  debts: { kind: 'records', merge: 'id' },
  receivables: { kind: 'records', merge: 'id' },
  fixedRevenues: { kind: 'records', merge: 'id' },
  recurringExpenses: { kind: 'records', merge: 'id' },
  professionalExpenses: { kind: 'records', merge: 'id' },
  vehicleExpenses: { kind: 'records', merge: 'id' },
  otherExpenses: { kind: 'records', merge: 'id' },
  bankLoans: { kind: 'records', merge: 'none' },

  user: { kind: 'map', merge: 'none' },
  teamMembers: { kind: 'records', merge: 'none' },
  meals: { kind: 'free', merge: 'none' },
  assets: { kind: 'free', merge: 'none' },
  routines: { kind: 'free', merge: 'none' },
  wendlerCycles: { kind: 'records', merge: 'none' },
  sleepRecords: { kind: 'records', merge: 'none' },
  nutritionPlan: { kind: 'map', merge: 'days' },
  weeklyWorkoutPlan: { kind: 'map', merge: 'none' },
  defaultRestBetweenSets: { kind: 'value', merge: 'none' },
  defaultRestBetweenExercises: { kind: 'value', merge: 'none' },
  debtCategories: { kind: 'texts', merge: 'none' },
  receivableCategories: { kind: 'texts', merge: 'none' },
  bankNames: { kind: 'texts', merge: 'none' },
  mobileMoneyNames: { kind: 'texts', merge: 'none' },
  virtualBankNames: { kind: 'texts', merge: 'none' },
  workingDays: { kind: 'value', merge: 'none' },
  consumedFoodIds: { kind: 'texts', merge: 'none' },
  consumedFoodHistory: { kind: 'records', merge: 'none' },
  nutritionMode: { kind: 'value', merge: 'none' },
  equipmentMode: { kind: 'value', merge: 'none' },
  notifications: { kind: 'records', merge: 'none' },
  smoothiePrepNight: { kind: 'value', merge: 'none' },
  smoothieIngredients: { kind: 'free', merge: 'none' },
  foodPrices: { kind: 'map', merge: 'none' },
  bazarChecklists: { kind: 'map', merge: 'none' },
  checkedMorningHabits: { kind: 'texts', merge: 'none' },
  plannedMeals: { kind: 'records', merge: 'none' },
  marketRecords: { kind: 'records', merge: 'none' },
  weeklyPrepContent: { kind: 'map', merge: 'none', optional: true },
  shoppingCategories: { kind: 'map', merge: 'none' },
  shoppingUnits: { kind: 'texts', merge: 'none' },
  standardProducts: { kind: 'map', merge: 'none' },
  recipeCategories: { kind: 'texts', merge: 'none' },
  foodCategories: { kind: 'texts', merge: 'none' },
  currencyRates: { kind: 'records', merge: 'none' },
  progressionStrategy: { kind: 'value', merge: 'none', optional: true },
  seedLibrariesPending: { kind: 'value', merge: 'none', optional: true },
  prepPinterestLink: { kind: 'value', merge: 'none', optional: true },
  prepYoutubeLink: { kind: 'value', merge: 'none', optional: true },
  transportModes: { kind: 'texts', merge: 'none', optional: true },
} as const satisfies StateFieldTable;

type Fields = typeof STATE_FIELDS;
/** Only names `AppData` holds: one it no longer holds leaves every list keyed by these, and fails to compile there. */
export type StateField = keyof Fields & keyof AppData;

/** The fields a file merges by `rule`. */
export type FieldsMergedBy<R extends MergeRule> = {
  [K in StateField]: Fields[K]['merge'] extends R ? K : never;
}[StateField];

/** The fields of the kind `kind`. */
export type FieldsOfKind<Kd extends FieldKind> = {
  [K in StateField]: Fields[K]['kind'] extends Kd ? K : never;
}[StateField];

const FIELD_NAMES = Object.keys(STATE_FIELDS) as StateField[];

/** The fields a file merges by `rule`, in the table's order. */
export function fieldsMergedBy<R extends MergeRule>(rule: R): readonly FieldsMergedBy<R>[] {
  return FIELD_NAMES.filter((name) => STATE_FIELDS[name].merge === rule) as FieldsMergedBy<R>[];
}

/** The fields of one of the kinds `kinds`, in the table's order; only the optional ones with `optional`. */
export function fieldsOfKind<Kd extends FieldKind>(
  kinds: readonly Kd[],
  which: 'all' | 'optional' = 'all',
): readonly FieldsOfKind<Kd>[] {
  return FIELD_NAMES.filter((name) => {
    const field: { kind: FieldKind; optional?: true } = STATE_FIELDS[name];
    return (
      (kinds as readonly FieldKind[]).includes(field.kind) &&
      (which === 'all' || field.optional === true)
    );
  }) as FieldsOfKind<Kd>[];
}
