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

// Each field is told by a short code, as this table ships with the first start:
// its kind's letter, its rule's letter (none for `none`), then `?` when the
// state may leave it out. `'rR?'` is an optional list of records merged by
// reference; `'m'` a plain object no file merges.
const KIND_CODES = { records: 'r', texts: 't', free: 'f', map: 'm', value: 'v' } as const;
const RULE_CODES = {
  reference: 'R',
  id: 'I',
  missing: 'M',
  groups: 'G',
  days: 'D',
  none: '',
} as const;

type KindCodes = typeof KIND_CODES;
type RuleCodes = typeof RULE_CODES;

type FieldCode<K extends keyof AppData> =
  `${KindCodes[KindOf<AppData[K]>]}${RuleCodes[RulesOf<KindOf<AppData[K]>>]}${
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type -- `{}` is what an optional key may be missing from
    {} extends Pick<AppData, K> ? '?' : ''
  }`;

export type StateFieldTable = { readonly [K in keyof AppData]-?: FieldCode<K> };

type Decoded<T extends Record<string, string>, C extends string> = {
  [N in keyof T]: T[N] extends C ? N : never;
}[keyof T];

/** The kind a code tells. */
type KindOfCode<C extends string> = C extends `${infer Letter}${string}`
  ? Decoded<KindCodes, Letter>
  : never;

/** The rule a code tells. */
type RuleOfCode<C extends string> = C extends `${string}${infer Letter}${string}`
  ? Letter extends '?'
    ? 'none'
    : Decoded<RuleCodes, Letter>
  : 'none';

/**
 * The table's order counts where a list taken from it is walked in order: the
 * collections merged record by record come first, in the order a pack merges
 * them (each after those its records point into, and its errors are told so);
 * the finance fields next, in the order a finance pack writes and joins them;
 * then the rest, in the order of `AppData`.
 */
export const STATE_FIELDS = {
  foodDatabase: 'rR',
  dishIdeas: 'rR',
  exercises: 'rR',
  workoutPrograms: 'rR',
  customBazarItems: 'rR',
  medicalRecords: 'rR',
  cycleRecords: 'rR',
  bibleVerses: 'rR',
  workoutSessionLogs: 'rR',
  projects: 'rR',
  goals: 'rR',
  tasks: 'rR',
  agendaItems: 'rR',
  ideas: 'rR?',
  problems: 'rR?',
  morningRoutine: 'rR',
  habitTrackerItems: 'rR?',

  expenseCategories: 'mG',
  revenueCategories: 'mG',
  fixedExpenses: 'rM',
  accounts: 'rI',
  transactions: 'rI',
  budgets: 'rI',
  debts: 'rI',
  receivables: 'rI',
  fixedRevenues: 'rI',
  recurringExpenses: 'rI',
  professionalExpenses: 'rI',
  vehicleExpenses: 'rI',
  otherExpenses: 'rI',
  bankLoans: 'r',

  user: 'm',
  teamMembers: 'r',
  meals: 'f',
  assets: 'f',
  routines: 'f',
  wendlerCycles: 'r',
  sleepRecords: 'r',
  nutritionPlan: 'mD',
  weeklyWorkoutPlan: 'm',
  defaultRestBetweenSets: 'v',
  defaultRestBetweenExercises: 'v',
  debtCategories: 't',
  receivableCategories: 't',
  bankNames: 't',
  mobileMoneyNames: 't',
  virtualBankNames: 't',
  workingDays: 'v',
  consumedFoodIds: 't',
  consumedFoodHistory: 'r',
  nutritionMode: 'v',
  equipmentMode: 'v',
  notifications: 'r',
  smoothiePrepNight: 'v',
  smoothieIngredients: 'f',
  foodPrices: 'm',
  bazarChecklists: 'm',
  checkedMorningHabits: 't',
  plannedMeals: 'r',
  marketRecords: 'r',
  weeklyPrepContent: 'm?',
  shoppingCategories: 'm',
  shoppingUnits: 't',
  standardProducts: 'm',
  recipeCategories: 't',
  foodCategories: 't',
  currencyRates: 'r',
  progressionStrategy: 'v?',
  seedLibrariesPending: 'v?',
  prepPinterestLink: 'v?',
  prepYoutubeLink: 'v?',
  transportModes: 't?',
} as const satisfies StateFieldTable;

type Fields = typeof STATE_FIELDS;
/** Only names `AppData` holds: one it no longer holds leaves every list keyed by these, and fails to compile there. */
export type StateField = keyof Fields & keyof AppData;

/** The fields a file merges by `rule`. */
export type FieldsMergedBy<R extends MergeRule> = {
  [K in StateField]: RuleOfCode<Fields[K]> extends R ? K : never;
}[StateField];

/** The fields of the kind `kind`. */
export type FieldsOfKind<Kd extends FieldKind> = {
  [K in StateField]: KindOfCode<Fields[K]> extends Kd ? K : never;
}[StateField];

export interface StateFieldEntry {
  kind: FieldKind;
  merge: MergeRule;
  optional: boolean;
}

const KINDS = Object.fromEntries(
  Object.entries(KIND_CODES).map(([kind, code]) => [code, kind]),
) as Record<string, FieldKind>;
const RULES = Object.fromEntries(
  Object.entries(RULE_CODES).map(([rule, code]) => [code, rule]),
) as Record<string, MergeRule>;

/** What the table tells of a field; undefined for a name it does not hold. */
export function stateField(name: string): StateFieldEntry | undefined {
  if (!Object.prototype.hasOwnProperty.call(STATE_FIELDS, name)) return undefined;
  const code: string = STATE_FIELDS[name as StateField];
  const optional = code.endsWith('?');
  const rule = optional ? code.slice(1, -1) : code.slice(1);
  return { kind: KINDS[code[0]], merge: RULES[rule], optional };
}

const FIELD_NAMES = Object.keys(STATE_FIELDS) as StateField[];

/** The fields a file merges by `rule`, in the table's order. */
export function fieldsMergedBy<R extends MergeRule>(rule: R): readonly FieldsMergedBy<R>[] {
  return FIELD_NAMES.filter((name) => stateField(name)!.merge === rule) as FieldsMergedBy<R>[];
}

/** The fields of one of the kinds `kinds`, in the table's order; only the optional ones with `optional`. */
export function fieldsOfKind<Kd extends FieldKind>(
  kinds: readonly Kd[],
  which: 'all' | 'optional' = 'all',
): readonly FieldsOfKind<Kd>[] {
  return FIELD_NAMES.filter((name) => {
    const field = stateField(name)!;
    return (
      (kinds as readonly FieldKind[]).includes(field.kind) && (which === 'all' || field.optional)
    );
  }) as FieldsOfKind<Kd>[];
}

/**
 * What the first screen and the shell draw (the header, the bar, the profile,
 * the Dashboard's cards) and what the overlays drawn before the rest read and
 * write: the start reads these first and paints, then the rest. The long lists
 * of a household are not among them: the reminders are built, and the forms that
 * add a movement, a goal or a weighing open, once they are in.
 */
export const FIRST_SCREEN_FIELDS = [
  'user',
  'teamMembers',
  'accounts',
  'debts',
  'receivables',
  'bibleVerses',
  'notifications',
  'currencyRates',
  'expenseCategories',
  'revenueCategories',
  'debtCategories',
  'receivableCategories',
  'bankNames',
  'mobileMoneyNames',
  'virtualBankNames',
  'transportModes',
  'fixedExpenses',
  'fixedRevenues',
  'vehicleExpenses',
  'recurringExpenses',
  'professionalExpenses',
  'otherExpenses',
  'bankLoans',
  'budgets',
  'workingDays',
] as const satisfies readonly StateField[];
