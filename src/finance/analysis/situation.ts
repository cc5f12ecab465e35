// The local assessment behind "Analyser ma situation": cash flow of the fixed
// budget, the 50/30/20 rule on the month's spending, projects and a summary.
import { formatMoney } from '../../core/lib/money/format';
import { isPlainObject } from '../../core/lib/safeRecords';
import { isNeed, isWant, sumWhere, wholePercent, type AnalysedExpense } from './analysedExpenses';
import type { FixedBudgetTotals } from './fixedBudget';

export type Status = 'positive' | 'negative' | 'neutral';

export interface SituationAnalysis {
  isStructured: true;
  /**
   * The capacity is the monthly balance floored at 0, so a deficit of 200 gives status negative
   * with capacity 0. The signed amount is kept in summary.epargne.
   */
  flux: { status: Status; message: string; capacity: number };
  /**
   * Besoins and envies are percentages drawn from the month's expenses, while epargne comes from
   * the fixed budget's balance, so the three need not add up to 100. Here epargne is a percentage;
   * in summary the same name holds an amount.
   */
  rule: {
    besoins: number;
    envies: number;
    epargne: number;
    besoinsStatus: 'positive' | 'negative';
    enviesStatus: 'positive' | 'negative';
    besoinsMessage: string;
    enviesMessage: string;
  };
  projects: { count: number; status: 'positive' | 'negative'; message: string; action: string };
  summary: { rev: number; exp: number; epargne: number; epargnePercent: number };
}

export interface SituationInputs {
  totals: Pick<FixedBudgetTotals, 'rev' | 'exp'>;
  /** The analysed expenses of the selected month. */
  monthExpenses: readonly AnalysedExpense[];
  projectCount: number;
  currency: string;
}

/** How long the assessment waits before it is shown. */
export const ANALYSIS_DELAY_MS = 1500;

/**
 * Keyed by the whole Status union, so a new status does not compile until it has a message here.
 */
const FLUX_MESSAGES: Record<Status, string> = {
  positive: 'Vous gagnez plus que vous ne dépensez. Continuez ainsi !',
  negative: 'Vos dépenses mensuelles dépassent vos revenus. Vous creusez un déficit.',
  neutral: 'Vos revenus couvrent exactement vos dépenses.',
};

export function analyseSituation({
  totals,
  monthExpenses,
  projectCount,
  currency,
}: SituationInputs): SituationAnalysis {
  const { rev, exp } = totals;
  const balance = rev - exp;
  const needs = sumWhere(monthExpenses, isNeed);
  const wants = sumWhere(monthExpenses, isWant);
  // Without revenue the percentages are taken of needs plus wants: needs 300 and wants 100 give a
  // base of 400, hence 75 and 25. The floor of 1 keeps the division defined when both are 0.
  const base = rev > 0 ? rev : Math.max(1, needs + wants);
  const besoins = wholePercent(needs, base);
  const envies = wholePercent(wants, base);
  // The balance goes in with its sign. Without revenue there is nothing to divide by, so the
  // figure is 0 even when fixed expenses make the status negative.
  const epargne = rev > 0 ? wholePercent(balance, rev) : 0;
  // Neutral needs a balance of exactly 0, which includes a budget with neither revenue nor
  // expenses.
  const status: Status = balance > 0 ? 'positive' : balance < 0 ? 'negative' : 'neutral';
  const capacity = Math.max(0, balance);
  // The limits are tested on the same figures that are returned, so status and percentage agree.
  // Exactly 50 here, and exactly 30 for envies, still count as positive.
  const besoinsHigh = besoins > 50;
  const enviesHigh = envies > 30;
  return {
    isStructured: true,
    flux: { status, message: FLUX_MESSAGES[status], capacity },
    rule: {
      besoins,
      envies,
      epargne,
      besoinsStatus: besoinsHigh ? 'negative' : 'positive',
      enviesStatus: enviesHigh ? 'negative' : 'positive',
      besoinsMessage: besoinsHigh
        ? 'Vos coûts fixes sont trop lourds (>50%).'
        : 'Vos coûts fixes sont bien maîtrisés.',
      enviesMessage: enviesHigh
        ? "Vous dépensez trop dans l'optionnel (>30%)."
        : 'Vous contrôlez bien vos loisirs.',
    },
    projects:
      projectCount === 0
        ? {
            count: 0,
            status: 'negative',
            message:
              "Vous n'avez aucun projet financier en cours. L'argent dormant se déprécie. 👉",
            action: "Créez un projet d'investissement pour faire fructifier votre argent.",
          }
        : {
            count: projectCount,
            status: 'positive',
            message: `Vous avez ${projectCount} projet(s) en cours.`,
            action: `Assurez-vous d'y allouer les ${formatMoney(capacity, currency)} d'épargne !`,
          },
    summary: { rev, exp, epargne: balance, epargnePercent: epargne },
  };
}

/**
 * The finite check matters even after JSON.parse, which reads an oversized literal such as 1e999
 * as Infinity.
 */
const isNum = (v: unknown): v is number => typeof v === 'number' && Number.isFinite(v);
const isText = (v: unknown): v is string => typeof v === 'string';

/**
 * The structured result a text holds, or null when it is free text or lacks a
 * field the cards draw: such a text is shown as it is.
 */
export function readSituation(text: string): SituationAnalysis | null {
  // Declared unknown because JSON.parse returns any, which would let the field reads below compile
  // without their checks.
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    // Free text normally fails to parse, so this is an ordinary outcome rather than an error to
    // report.
    return null;
  }
  // Valid JSON may still be a bare number or null, so the object check comes before the property
  // read, which would throw on null.
  if (!isPlainObject(value) || value.isStructured !== true) return null;
  const { flux, rule, projects, summary } = value;
  if (
    !isPlainObject(flux) ||
    !isText(flux.status) ||
    !isText(flux.message) ||
    !isNum(flux.capacity)
  )
    return null;
  // The object check again comes first: with rule absent, reading rule.besoins would throw instead
  // of giving null.
  if (!isPlainObject(rule) || ![rule.besoins, rule.envies, rule.epargne].every(isNum)) return null;
  if (
    ![rule.besoinsStatus, rule.enviesStatus, rule.besoinsMessage, rule.enviesMessage].every(isText)
  )
    return null;
  if (
    !isPlainObject(projects) ||
    !isNum(projects.count) ||
    !isText(projects.status) ||
    !isText(projects.message) ||
    !isText(projects.action)
  )
    return null;
  if (
    !isPlainObject(summary) ||
    ![summary.rev, summary.exp, summary.epargne, summary.epargnePercent].every(isNum)
  )
    return null;
  // The checks above narrow the destructured parts but not value itself, which is why the cast
  // goes through unknown.
  return value as unknown as SituationAnalysis;
}
