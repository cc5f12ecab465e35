// The new-movement modal's working record: its defaults, the loan fields it takes
// from a loan being edited, the effect of a numeric field's change, and the record
// each form hands to the store on submit. All pure: the modal only draws them.
import type { Account, Debt } from './types';
import type { NewDebt, NewReceivable, NewTransaction, TransferRequest } from './financeOps';
import { localDateTimeInput, localDayKey } from '../core/lib/dates';
import { nowDate } from '../core/lib/ids';
import { addMonthsClamped } from '../core/lib/monthSteps';
import { convertToAriary } from '../core/lib/money/currency';
import {
  AMOUNT_TOO_LARGE,
  MAX_AMOUNT_ARIARY,
  readTypedAmount,
  readTypedNumber,
} from '../core/lib/money/amountText';
import { classifyExpense } from './expenseGroups';
import { regularInstalment, loanCapitalFromPayment } from './loan';
import { roundHalfUp } from '../core/lib/numbers';
import { listOf } from '../core/lib/lists';

export type MovementKind = 'Dépense' | 'Revenu' | 'Transfert' | 'Dette' | 'Créance' | 'Emprunt';
export const MOVEMENT_KINDS: readonly MovementKind[] = [
  'Dépense',
  'Revenu',
  'Transfert',
  'Dette',
  'Créance',
  'Emprunt',
];

export type ExpenseEntryMode = 'avance' | 'nourriture' | 'transport';

/** What the expense form shows in its amount each time it opens in the advanced mode. */
export const DEFAULT_EXPENSE_AMOUNT = 600;

export const LOAN_DEFAULTS = Object.freeze({
  montantInitial: 10_000_000,
  tauxInteret: 9.5,
  dureeMois: 60,
});

export interface MovementDraft {
  label: string;
  nom: string;
  categorie: string;
  notes: string;
  pieceJointe: string;
  tiers: string;
  lieuDepart: string;
  lieuArrivee: string;
  creancier: string;
  /** YYYY-MM-DDTHH:MM, local time. */
  date: string;
  compteId: string;
  fromAccountId: string;
  toAccountId: string;
  destinationAccountId: string;
  addBalance: boolean;
  /** Day keys YYYY-MM-DD (local date), or empty. */
  echeance: string;
  dateDebut: string;
  datePremiereEcheance: string;
  sourceType: string;
  /** Amounts as typed: the expense, income, transfer, debt and receivable forms type them in the display currency. */
  montant: number;
  montantInitial: number;
  tauxInteret: number;
  dureeMois: number;
  echeanceMensuelle: number;
  fraisDossier: number;
  premiereEcheance: number;
  statut: string;
  personne?: string;
  articleNourriture?: string;
  repasType?: string;
  lieuNourriture?: string;
  nourritureCategory?: string;
  moyenTransport?: string;
  /** Kilometres as typed. */
  distance?: string;
  /**
   * The numeric fields' texts as typed since the form last set them itself; the
   * submit reads them again, so that a refused text is told rather than guessed.
   */
  typed?: Partial<Record<DraftNumberField, string>>;
}

export type DraftNumberField =
  | 'montant'
  | 'montantInitial'
  | 'tauxInteret'
  | 'dureeMois'
  | 'echeanceMensuelle'
  | 'fraisDossier'
  | 'premiereEcheance';
export type DraftTextField = Exclude<
  {
    [K in keyof MovementDraft]: MovementDraft[K] extends string | undefined ? K : never;
  }[keyof MovementDraft],
  undefined
>;

export interface DraftContext {
  accounts: readonly Account[] | undefined;
  bankNames: readonly string[] | undefined;
  now?: Date;
}

/**
 * The working record of a new movement. Date fields start on the local clock:
 * the form shows them as local time and reads them back as local time.
 */
export function initialMovementDraft({
  accounts,
  bankNames,
  now = nowDate(),
}: DraftContext): MovementDraft {
  const list = accounts ?? [];
  const first = list[0]?.id ?? '';
  const second = list[1]?.id ?? '';
  const today = localDayKey(now);
  const { montantInitial, tauxInteret, dureeMois } = LOAN_DEFAULTS;
  return {
    label: '',
    nom: '',
    categorie: '',
    notes: '',
    pieceJointe: '',
    tiers: '',
    lieuDepart: '',
    lieuArrivee: '',
    creancier: bankNames?.[0] ?? '',
    date: localDateTimeInput(now),
    compteId: first,
    fromAccountId: first,
    destinationAccountId: first,
    toAccountId: second,
    addBalance: false,
    echeance: today,
    dateDebut: today,
    // A loan signed on the 31st is first due at the end of the next month, not early in the one after.
    datePremiereEcheance: localDayKey(addMonthsClamped(now, 1)),
    sourceType: 'Actif',
    montant: 0,
    montantInitial,
    tauxInteret,
    dureeMois,
    echeanceMensuelle: regularInstalment({
      capital: montantInitial,
      rate: tauxInteret,
      months: dureeMois,
      firstInstalment: 0,
    }),
    fraisDossier: 0,
    premiereEcheance: 0,
    statut: 'En cours',
  };
}

function numberOr(value: unknown, fallback: number): number {
  const n = typeof value === 'number' ? value : Number(value);
  return Number.isFinite(n) ? n : fallback;
}

function textOr(value: unknown, fallback: string): string {
  return typeof value === 'string' && value !== '' ? value : fallback;
}

/** A stored text field read as text, whatever it holds (a name stored as a number stays a name). */
function textOf(value: unknown): string {
  return value === undefined || value === null ? '' : String(value);
}

/** The working record of a loan being edited: the loan's own fields over the defaults. */
export function loanDraftFromDebt(debt: Debt, context: DraftContext): MovementDraft {
  const base = initialMovementDraft(context);
  return {
    ...base,
    nom: textOf(debt.nom),
    creancier: textOf(debt.creancier),
    personne: textOf(debt.personne),
    montantInitial: numberOr(debt.montantInitial, 0),
    tauxInteret: numberOr(debt.tauxInteret, 0),
    dureeMois: numberOr(debt.dureeMois, 0),
    echeanceMensuelle: numberOr(debt.echeanceMensuelle, 0),
    premiereEcheance: numberOr(debt.premiereEcheance, 0),
    fraisDossier: numberOr(debt.fraisDossier, 0),
    dateDebut: textOr(debt.dateDebut, base.dateDebut),
    datePremiereEcheance: textOr(debt.datePremiereEcheance, base.datePremiereEcheance),
    echeance: typeof debt.echeance === 'string' ? debt.echeance : base.echeance,
    statut: textOr(debt.statut, base.statut),
  };
}

/**
 * The change of a numeric field: the value (0 when cleared), then, in the loan
 * form, the other side of the annuity. The capital, rate, duration and first
 * instalment give the monthly instalment; a typed monthly instalment gives the capital.
 */
export function applyNumberFieldChange(
  draft: MovementDraft,
  field: DraftNumberField,
  value: number | undefined,
  kind: MovementKind | null,
): MovementDraft {
  const next: MovementDraft = {
    ...draft,
    [field]: typeof value === 'number' && Number.isFinite(value) ? value : 0,
    typed: withoutTyped(draft.typed, field),
  };
  if (kind !== 'Emprunt') return next;
  const terms = {
    capital: next.montantInitial || 0,
    rate: next.tauxInteret || 0,
    months: next.dureeMois || 0,
    firstInstalment: next.premiereEcheance || 0,
  };
  switch (field) {
    case 'montantInitial':
    case 'tauxInteret':
    case 'dureeMois':
      return {
        ...next,
        echeanceMensuelle: regularInstalment(terms),
        typed: withoutTyped(next.typed, 'echeanceMensuelle'),
      };
    case 'premiereEcheance':
      return terms.months > 1
        ? {
            ...next,
            echeanceMensuelle: regularInstalment(terms),
            typed: withoutTyped(next.typed, 'echeanceMensuelle'),
          }
        : next;
    case 'echeanceMensuelle':
      return {
        ...next,
        montantInitial: roundHalfUp(
          loanCapitalFromPayment(next.echeanceMensuelle, terms.rate, terms.months),
        ),
        typed: withoutTyped(next.typed, 'montantInitial'),
      };
    default:
      return next;
  }
}

/** The typed texts less the one of a field the form has just set itself. */
function withoutTyped(
  typed: MovementDraft['typed'],
  field: DraftNumberField,
): MovementDraft['typed'] {
  if (!typed || !(field in typed)) return typed;
  const rest = { ...typed };
  delete rest[field];
  return rest;
}

/**
 * The currency a form's amounts are typed in: the quick expenses and the bank
 * loan in Ariary, every other form in the display currency.
 */
export function amountCurrency(
  kind: MovementKind | null,
  mode: ExpenseEntryMode,
  devise: string | undefined,
): string {
  if (kind === 'Emprunt' || (kind === 'Dépense' && mode !== 'avance')) return 'MGA';
  return devise || 'MGA';
}

const RATE_UNREADABLE = "Saisissez le taux d'intérêt en chiffres.";
const MONTHS_UNREADABLE = 'Saisissez la durée du prêt en mois entiers.';
export const DISTANCE_UNREADABLE = 'Saisissez la distance en chiffres.';

/** A numeric field's typed text: the value it gives (none while empty or refused) and why it is refused. */
export function readDraftNumber(
  field: DraftNumberField,
  text: string,
  currency: string,
): { value: number | undefined; error: string | null } {
  if (field === 'tauxInteret' || field === 'dureeMois') {
    const n = readTypedNumber(text, { whole: field === 'dureeMois' });
    if (n === null)
      return {
        value: undefined,
        error: field === 'tauxInteret' ? RATE_UNREADABLE : MONTHS_UNREADABLE,
      };
    return { value: n, error: null };
  }
  return readTypedAmount(text, currency);
}

/** A keystroke in a numeric field: the text is kept as typed, the value (0 while refused) does the rest. */
export function applyTypedNumber(
  draft: MovementDraft,
  field: DraftNumberField,
  text: string,
  kind: MovementKind | null,
  currency: string,
): MovementDraft {
  const next = applyNumberFieldChange(
    draft,
    field,
    readDraftNumber(field, text, currency).value,
    kind,
  );
  return { ...next, typed: { ...next.typed, [field]: text } };
}

const AMOUNT_NOT_POSITIVE = 'Le montant doit être supérieur à 0.';

const AMOUNT_FIELDS_OF: Record<MovementKind, readonly DraftNumberField[]> = {
  Dépense: ['montant'],
  Revenu: ['montant'],
  Transfert: ['montant'],
  Dette: ['montantInitial'],
  Créance: ['montantInitial'],
  Emprunt: [
    'montantInitial',
    'tauxInteret',
    'dureeMois',
    'premiereEcheance',
    'echeanceMensuelle',
    'fraisDossier',
  ],
};

/**
 * Why the open form may not be submitted, before its own record is built: a
 * blank expense name (the platform's required check lets spaces through), a
 * numeric text that reads as no number, decimals in Ariary, an absurd amount.
 */
export function movementRefusal(
  kind: MovementKind | null,
  mode: ExpenseEntryMode,
  draft: MovementDraft,
  devise: string | undefined,
): string | null {
  if (!kind) return null;
  if (kind === 'Dépense' && mode === 'avance' && String(draft.label ?? '').trim() === '')
    return 'Le nom de la dépense est obligatoire.';
  const currency = amountCurrency(kind, mode, devise);
  for (const field of AMOUNT_FIELDS_OF[kind]) {
    const text = draft.typed?.[field];
    const error = text === undefined ? null : readDraftNumber(field, text, currency).error;
    if (error) return error;
    if (
      field !== 'tauxInteret' &&
      field !== 'dureeMois' &&
      Math.abs(convertToAriary(Number(draft[field]) || 0, currency)) > MAX_AMOUNT_ARIARY
    )
      return AMOUNT_TOO_LARGE;
  }
  if (kind === 'Dépense' && mode === 'transport' && readTypedNumber(draft.distance ?? '') === null)
    return DISTANCE_UNREADABLE;
  // A movement of nothing would still write its records (two for a transfer).
  const plainAmount =
    kind === 'Transfert' || kind === 'Revenu' || (kind === 'Dépense' && mode === 'avance');
  if (plainAmount && !((Number(draft.montant) || 0) > 0)) return AMOUNT_NOT_POSITIVE;
  return null;
}

/** Whether the amount shows 600 now: on entering the advanced expense form. */
export function entersAdvancedExpense(kind: MovementKind | null, mode: ExpenseEntryMode): boolean {
  return kind === 'Dépense' && mode === 'avance';
}

export function movementModalTitle(
  kind: MovementKind | null,
  mode: ExpenseEntryMode,
  isEditingLoan: boolean,
): string {
  if (!kind) return 'Action Financière';
  if (isEditingLoan) return `Éditer ${kind}`;
  if (kind === 'Dette') return 'Nouvelle Dette';
  if (kind === 'Dépense' && mode === 'avance') return 'Nouveau Frais';
  if (kind === 'Dépense' && mode === 'nourriture') return 'Nouvelle Nourriture';
  return `Nouveau ${kind}`;
}

/**
 * An amount typed in the display currency, in whole Ariary. With the Ariary as
 * display currency the typed number is kept as it is.
 */
export function typedAmountToAriary(
  amount: number | undefined,
  devise: string | undefined,
): number {
  return roundHalfUp(convertToAriary(Number(amount) || 0, devise || 'MGA'));
}

/** A date-time field's text (local time) as an ISO text in UTC; now when the text is no date. */
export function localInputToIso(text: string | undefined, now: Date = nowDate()): string {
  const parsed = text ? new Date(text) : null;
  return parsed && !Number.isNaN(parsed.getTime()) ? parsed.toISOString() : now.toISOString();
}

export function buildExpense(draft: MovementDraft, devise: string | undefined): NewTransaction {
  const classification = classifyExpense(draft.categorie);
  return {
    type: 'Dépense',
    compteId: draft.compteId,
    montant: typedAmountToAriary(draft.montant, devise),
    categorie: draft.categorie,
    label: draft.label,
    tiers: draft.tiers,
    date: draft.date,
    personne: draft.personne ?? '',
    ...(classification.priorityLevel ? { priorityLevel: classification.priorityLevel } : {}),
    ...(classification.financialType ? { financialType: classification.financialType } : {}),
    urgencyLevel: classification.urgencyLevel,
  };
}

export const RESTAURANT_CATEGORY = '⚪ PRIORITÉ BASSE: Sorties et restaurants';
export const GROCERIES_CATEGORY = '🟢 DÉPENSES ACTIVES: Alimentation';

/** What both quick expenses write: an expense in Ariary on the chosen account and moment. */
function quickExpense(
  draft: MovementDraft,
): Pick<NewTransaction, 'type' | 'compteId' | 'montant' | 'date' | 'personne'> {
  return {
    type: 'Dépense',
    compteId: draft.compteId,
    // Whole Ariary even when the amount was typed in a form of another currency.
    montant: typedAmountToAriary(draft.montant, 'MGA'),
    date: draft.date,
    personne: draft.personne ?? '',
  };
}

/** The quick food expense; its amount is typed in Ariary. */
export function buildQuickFood(draft: MovementDraft): NewTransaction {
  const meal = draft.repasType ?? '';
  const place = draft.lieuNourriture ?? '';
  const article = draft.articleNourriture ?? '';
  const restaurant = draft.nourritureCategory === 'Restaurant';
  return {
    ...quickExpense(draft),
    label: article
      ? `${article} (Nourriture: ${meal} - ${place})`
      : `Nourriture: ${meal} - ${place}`,
    categorie: restaurant ? RESTAURANT_CATEGORY : GROCERIES_CATEGORY,
    priorityLevel: restaurant ? 'Basse' : 'Active',
    financialType: restaurant ? 'Passif' : 'Actif',
    urgencyLevel: 'Normal',
  };
}

/** The quick transport expense; its amount is typed in Ariary. */
export function buildQuickTransport(draft: MovementDraft): NewTransaction {
  const distance = draft.distance ?? '';
  return {
    ...quickExpense(draft),
    categorie: 'Transport: Déplacement',
    label: `Transport (${draft.moyenTransport || 'Général'}): ${draft.lieuDepart} -> ${draft.lieuArrivee}${distance ? ` (${distance}km)` : ''}`,
    priorityLevel: 'Moyenne',
    financialType: 'Passif',
    urgencyLevel: 'Normal',
  };
}

/** The income categories offered for a source type. */
export function revenueCategoryNames(
  revenueCategories: Readonly<Record<string, readonly string[]>> | undefined,
  sourceType: string,
): string[] {
  return [...listOf(revenueCategories?.[sourceType || 'Actif'])];
}

export function buildRevenue(draft: MovementDraft, devise: string | undefined): NewTransaction {
  return {
    type: 'Revenu',
    compteId: draft.compteId,
    montant: typedAmountToAriary(draft.montant, devise),
    categorie: draft.categorie,
    sourceType: draft.sourceType || 'Actif',
    tiers: draft.tiers,
    date: draft.date,
    personne: draft.personne ?? '',
    label: draft.label,
  };
}

export type Built<T> = { ok: true; value: T } | { ok: false; error: string };

/**
 * The transfer request, refused when either account is missing: the store would
 * ignore it, and the user must not believe it was recorded. The same account on
 * both sides stays allowed.
 */
export function buildTransfer(
  draft: MovementDraft,
  accounts: readonly Account[] | undefined,
  devise: string | undefined,
): Built<TransferRequest> {
  const list = accounts ?? [];
  if (!list.some((a) => a.id === draft.fromAccountId))
    return { ok: false, error: 'Veuillez choisir un compte source existant.' };
  if (!list.some((a) => a.id === draft.toAccountId))
    return { ok: false, error: 'Veuillez choisir un compte de destination existant.' };
  return {
    ok: true,
    value: {
      fromAccountId: draft.fromAccountId,
      toAccountId: draft.toAccountId,
      amount: typedAmountToAriary(draft.montant, devise),
      date: localInputToIso(draft.date),
      notes: draft.notes,
    },
  };
}

export type DebtOrReceivable =
  { kind: 'Dette'; debt: NewDebt } | { kind: 'Créance'; receivable: NewReceivable };

export function buildDebtOrReceivable(
  kind: 'Dette' | 'Créance',
  draft: MovementDraft,
  devise: string | undefined,
): Built<DebtOrReceivable> {
  const isDebt = kind === 'Dette';
  if (!draft.nom.trim())
    return { ok: false, error: `Le nom du ${isDebt ? 'créancier' : 'débiteur'} est obligatoire.` };
  if (!(Number(draft.montantInitial) > 0)) return { ok: false, error: AMOUNT_NOT_POSITIVE };
  if (!draft.echeance) return { ok: false, error: 'La date de remboursement est obligatoire.' };
  if (draft.addBalance && !draft.destinationAccountId) {
    return {
      ok: false,
      error: isDebt
        ? 'Veuillez sélectionner un compte de réception.'
        : 'Veuillez sélectionner un compte source.',
    };
  }
  const common = {
    type: kind,
    nom: draft.nom,
    personne: draft.personne ?? '',
    montantInitial: typedAmountToAriary(draft.montantInitial, devise),
    statut: 'En cours',
    dateCreation: localInputToIso(draft.date),
    echeance: draft.echeance,
  };
  if (isDebt) {
    return {
      ok: true,
      value: {
        kind,
        debt: {
          ...common,
          creancier: draft.nom,
          addBalance: draft.addBalance,
          destinationAccountId: draft.destinationAccountId,
        },
      },
    };
  }
  return {
    ok: true,
    value: {
      kind,
      receivable: {
        ...common,
        deductBalance: draft.addBalance,
        sourceAccountId: draft.destinationAccountId,
      },
    },
  };
}

export type LoanSave =
  { mode: 'add'; loan: NewDebt } | { mode: 'update'; id: string; patch: Partial<Debt> };

/** The bank loan to add, or the fields to merge into the loan being edited. Amounts are Ariary. */
export function buildLoan(
  draft: MovementDraft,
  debtToEdit: Debt | null | undefined,
): Built<LoanSave> {
  if (!draft.nom.trim()) return { ok: false, error: 'Le nom du prêt est obligatoire.' };
  const capital = Number(draft.montantInitial) || 0;
  if (!(capital > 0))
    return { ok: false, error: 'Le capital à emprunter doit être supérieur à 0.' };
  const months = Number(draft.dureeMois) || 0;
  if (!(months > 0)) return { ok: false, error: 'La durée du prêt doit être supérieure à 0.' };
  const fields = {
    type: 'Emprunt',
    nom: draft.nom,
    creancier: draft.creancier,
    personne: draft.personne ?? '',
    montantInitial: capital,
    tauxInteret: Number(draft.tauxInteret) || 0,
    dureeMois: months,
    echeanceMensuelle: Number(draft.echeanceMensuelle) || 0,
    premiereEcheance: Number(draft.premiereEcheance) || 0,
    datePremiereEcheance: draft.datePremiereEcheance || '',
    fraisDossier: Number(draft.fraisDossier) || 0,
    dateDebut: draft.dateDebut,
  };
  if (debtToEdit) {
    const kept = debtToEdit.montantRestant;
    const montantRestant =
      typeof kept === 'number' && Number.isFinite(kept) && kept <= capital ? kept : capital;
    return {
      ok: true,
      value: {
        mode: 'update',
        id: debtToEdit.id,
        patch: { ...fields, statut: debtToEdit.statut, montantRestant },
      },
    };
  }
  return {
    ok: true,
    value: {
      mode: 'add',
      loan: { ...fields, statut: 'En cours', dateCreation: localInputToIso(draft.date) },
    },
  };
}
