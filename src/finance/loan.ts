// The annuity of a bank loan, both ways, and the instalment the loan form keeps
// in step while the user moves the capital, the rate, the duration or the first
// instalment.
import { roundHalfUp } from '../core/lib/numbers';

function monthlyRate(annualPercent: number): number {
  return annualPercent / 100 / 12;
}

function positive(value: number | null | undefined): value is number {
  return typeof value === 'number' && value > 0;
}

/** The monthly annuity that repays `capital` over `months` at `annualPercent`; with decimals. */
export function loanMonthlyPayment(
  capital: number | null | undefined,
  annualPercent: number | null | undefined,
  months: number | null | undefined,
): number {
  if (!positive(capital) || !positive(months)) return 0;
  if (!positive(annualPercent)) return capital / months;
  const r = monthlyRate(annualPercent);
  const growth = (1 + r) ** months;
  const payment = (capital * r * growth) / (growth - 1);
  return Number.isFinite(payment) ? payment : 0;
}

/** The capital that `payment` a month repays over `months` at `annualPercent`; with decimals. */
export function loanCapitalFromPayment(
  payment: number | null | undefined,
  annualPercent: number | null | undefined,
  months: number | null | undefined,
): number {
  if (!positive(payment) || !positive(months)) return 0;
  if (!positive(annualPercent)) return payment * months;
  const r = monthlyRate(annualPercent);
  const growth = (1 + r) ** months;
  const capital = (payment * (growth - 1)) / (r * growth);
  return Number.isFinite(capital) ? capital : 0;
}

export interface LoanTerms {
  capital: number;
  rate: number;
  months: number;
  /** Amount of a first instalment that differs from the others; 0 when it does not. */
  firstInstalment: number;
}

/**
 * The regular instalment, whole Ariary. A distinct first instalment pays that
 * month's interest and some capital; the others repay the rest over n − 1 months.
 */
export function regularInstalment({ capital, rate, months, firstInstalment }: LoanTerms): number {
  if (firstInstalment > 0 && months > 1) {
    const firstInterest = capital * monthlyRate(rate);
    const firstPrincipal = firstInstalment - firstInterest;
    const rest = capital - firstPrincipal;
    return roundHalfUp(loanMonthlyPayment(rest, rate, months - 1));
  }
  return roundHalfUp(loanMonthlyPayment(capital, rate, months));
}

export interface LoanCostInput {
  capital: number;
  monthly: number;
  months: number;
  firstInstalment: number;
  fee: number;
}

export interface LoanCost {
  total: number;
  interest: number;
}

export function loanTotalCost({
  capital,
  monthly,
  months,
  firstInstalment,
  fee,
}: LoanCostInput): LoanCost {
  const c = Number(capital) || 0;
  const m = Number(monthly) || 0;
  const n = Number(months) || 0;
  const f = Number(firstInstalment) || 0;
  const d = Number(fee) || 0;
  const total = f > 0 && n > 1 ? f + m * (n - 1) + d : m * n + d;
  return { total, interest: Math.max(0, total - c - d) };
}
