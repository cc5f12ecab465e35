// Settling a debt or a receivable: the movement that pays or collects it and the
// remaining amount that follows.
import type { Account, Debt, Receivable } from './types';
import type { NewTransaction } from './financeOps';
import { convertFromAriary, convertToAriary } from '../core/lib/money/currency';
import { formatInteger } from '../core/lib/money/format';
import {
  AMOUNT_DECIMALS_REFUSED,
  AMOUNT_TOO_LARGE,
  readTypedAmount,
} from '../core/lib/money/amountText';
import { nowIso } from '../core/lib/ids';
import { moyenForAccountType } from '../core/lib/accountKinds';

export type SettlementType = 'debt' | 'receivable';

export interface SettlementState {
  isOpen: boolean;
  type: SettlementType;
  item: Debt | Receivable | null;
}

export const CLOSED_SETTLEMENT: SettlementState = Object.freeze({
  isOpen: false,
  type: 'debt',
  item: null,
}) as SettlementState;

export function settlementTitle(type: SettlementType, item: Debt | Receivable): string {
  if (type === 'receivable') return `Encaisser ${item.nom}`;
  return `Payer ${item.type === 'Dette' ? ((item as Debt).creancier ?? '') : item.nom}`;
}

/**
 * The Ariary value of a hundredth of the display currency: the settlement's amount
 * is typed to the hundredth, so a confirmed amount this close to the remainder is
 * the remainder itself, only rounded on its way through the conversion.
 */
export function conversionTolerance(currency: string | undefined): number {
  return convertToAriary(0.01, currency || 'MGA');
}

/** Midnight UTC of a year-month-day text, as ISO 8601; now when the text is no day. */
function dayToIso(day: string): string {
  const date = new Date(`${day}T00:00:00.000Z`);
  return /^\d{4}-\d{2}-\d{2}$/.test(day) && !Number.isNaN(date.getTime())
    ? date.toISOString()
    : nowIso();
}

export interface SettlementRequest {
  type: SettlementType;
  item: Debt | Receivable | null;
  accounts: readonly Account[] | undefined;
  /** Whole Ariary, as confirmed. */
  amount: number;
  accountId: string;
  /** YYYY-MM-DD. */
  day: string;
  currency: string | undefined;
}

export interface SettlementPlan {
  transaction: NewTransaction;
  itemId: string;
  montantRestant: number;
  alert: string;
}

/**
 * What a confirmed settlement records, or null when there is nothing to settle or
 * the account is gone. The remaining amount never goes below zero, and an amount
 * within the conversion tolerance of the remainder settles it exactly.
 */
export function planSettlement({
  type,
  item,
  accounts,
  amount,
  accountId,
  day,
  currency,
}: SettlementRequest): SettlementPlan | null {
  if (!item) return null;
  const account = (accounts ?? []).find((a) => a.id === accountId);
  if (!account) return null;
  const remaining = Number(item.montantRestant) || 0;
  const confirmed = Number(amount) || 0;
  const settlesExactly =
    remaining > 0 && Math.abs(confirmed - remaining) <= conversionTolerance(currency);
  const paid = settlesExactly ? remaining : confirmed;
  const montantRestant = settlesExactly ? 0 : Math.max(0, remaining - paid);
  const isDebt = type === 'debt';
  const who = isDebt ? ((item as Debt).creancier ?? '') : item.nom;
  const transaction: NewTransaction = {
    compteId: account.id,
    type: isDebt ? 'Dépense' : 'Revenu',
    label: isDebt ? `Remboursement dette: ${who}` : `Encaissement créance: ${who}`,
    montant: paid,
    categorie: isDebt ? 'Dette' : 'Créance',
    date: dayToIso(day),
    moyen: moyenForAccountType(account.type),
    nature: 'Variable',
    notes: isDebt
      ? `Remboursement partiel ou total de la dette ${who}`
      : `Encaissement partiel ou total de la créance ${who}`,
    priorityLevel: isDebt ? 'Haute' : 'Active',
    financialType: isDebt ? 'Passif' : 'Actif',
    urgencyLevel: isDebt ? 'Urgent' : 'Normal',
  };
  const alert = `${isDebt ? 'Paiement' : 'Encaissement'} de ${formatInteger(paid)} enregistré.`;
  return { transaction, itemId: item.id, montantRestant, alert };
}

// ---- The settlement dialog: amounts are typed in the display currency.

export const ACCOUNT_NOT_FOUND = 'Compte introuvable.';

/** What is still due, in the display currency, rounded half up to the hundredth. */
export function remainingInCurrency(maxAmount: number, currency: string | undefined): number {
  const converted = convertFromAriary(Number(maxAmount) || 0, currency || 'MGA');
  return Math.floor(converted * 100 + 0.5 + 1e-9) / 100;
}

export interface SettlementInput {
  amountText: string;
  accountId: string;
  maxAmount: number;
  currency: string | undefined;
  accounts: readonly Account[] | undefined;
}

export type SettlementCheck = { ok: true; amount: number } | { ok: false; error: string };

/**
 * The confirmed amount in whole Ariary, or the refusal to show. Under the Ariary
 * an amount with decimals is refused; other currencies keep their cents. An amount that
 * converts above the remainder by no more than the conversion's rounding is the
 * remainder: paying a charge in full in euros must not overpay it.
 */
export function checkSettlement({
  amountText,
  accountId,
  maxAmount,
  currency,
  accounts,
}: SettlementInput): SettlementCheck {
  // Read as every amount field reads: the Ariary has no decimals to round away.
  const reading = readTypedAmount(String(amountText ?? ''), currency || 'MGA');
  if (reading.error === AMOUNT_DECIMALS_REFUSED || reading.error === AMOUNT_TOO_LARGE)
    return { ok: false, error: reading.error };
  const typed = reading.value;
  if (typed === undefined || !(typed > 0)) return { ok: false, error: 'Montant invalide' };
  if (typed > remainingInCurrency(maxAmount, currency) * 1.01)
    return { ok: false, error: 'Le montant ne peut pas dépasser le reste à payer/recevoir' };
  if (!accountId) return { ok: false, error: 'Veuillez sélectionner un compte' };
  if (!(accounts ?? []).some((a) => a.id === accountId))
    return { ok: false, error: ACCOUNT_NOT_FOUND };
  const ariary = Math.floor(convertToAriary(typed, currency || 'MGA') + 0.5);
  const remaining = Number(maxAmount) || 0;
  const amount =
    ariary > remaining && ariary - remaining <= conversionTolerance(currency) ? remaining : ariary;
  return { ok: true, amount };
}
