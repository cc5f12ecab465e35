// The balance cards of the carousel and the sums of the breakdown, built from the
// accounts and debts alone. Every amount is in Ariary.
import type { Account, Debt, Receivable } from '../../finance/types';
import type { Theme } from '../../core/shell/navigation/screens';
import { accountKindOf, type AccountKind } from '../../core/lib/accountKinds';
import { readNumberOr0 } from '../../core/lib/numbers';

export type BalanceCardIcon = 'total' | 'bank' | 'mobileMoney' | 'cash' | 'virtualBank' | 'debts';

export interface BalanceCard {
  name: string;
  balance: number;
  icon: BalanceCardIcon;
  /** Glow under the band while the card is shown. */
  themeShadow: string;
  /** CSS background of the card for the theme it was built for. */
  gradientLayer: string;
  textColor: string;
}

export const TOTAL_CARD_NAME = 'Solde Total Centralisé';
export const DEBTS_CARD_NAME = 'DETTES EN COURS';

interface CardStyle {
  shadow: string;
  light: string;
  dark: string;
}

const STYLES: Record<BalanceCardIcon, CardStyle> = {
  total: {
    shadow: 'rgba(20, 184, 166, 0.35)',
    light: 'linear-gradient(135deg, #0d9488 0%, #14b8a6 55%, #2dd4bf 100%)',
    dark: 'linear-gradient(135deg, #042f2e 0%, #0f766e 60%, #115e59 100%)',
  },
  bank: {
    shadow: 'rgba(59, 130, 246, 0.35)',
    light: 'linear-gradient(135deg, #1d4ed8 0%, #3b82f6 55%, #60a5fa 100%)',
    dark: 'linear-gradient(135deg, #0b1a3d 0%, #1e3a8a 60%, #1d4ed8 100%)',
  },
  mobileMoney: {
    shadow: 'rgba(249, 115, 22, 0.35)',
    light: 'linear-gradient(135deg, #c2410c 0%, #f97316 55%, #fb923c 100%)',
    dark: 'linear-gradient(135deg, #3b1405 0%, #9a3412 60%, #c2410c 100%)',
  },
  cash: {
    shadow: 'rgba(16, 185, 129, 0.35)',
    light: 'linear-gradient(135deg, #047857 0%, #10b981 55%, #34d399 100%)',
    dark: 'linear-gradient(135deg, #022c22 0%, #065f46 60%, #047857 100%)',
  },
  virtualBank: {
    shadow: 'rgba(168, 85, 247, 0.35)',
    light: 'linear-gradient(135deg, #7e22ce 0%, #a855f7 55%, #c084fc 100%)',
    dark: 'linear-gradient(135deg, #2e1065 0%, #6b21a8 60%, #7e22ce 100%)',
  },
  debts: {
    shadow: 'rgba(244, 63, 94, 0.35)',
    light: 'linear-gradient(135deg, #be123c 0%, #f43f5e 55%, #fb7185 100%)',
    dark: 'linear-gradient(135deg, #4c0519 0%, #9f1239 60%, #be123c 100%)',
  },
};

function card(name: string, balance: number, icon: BalanceCardIcon, theme: Theme): BalanceCard {
  const style = STYLES[icon];
  return {
    name,
    balance,
    icon,
    themeShadow: style.shadow,
    gradientLayer: theme === 'dark' ? style.dark : style.light,
    textColor: '#ffffff',
  };
}

export interface KindSums {
  bank: number;
  mobileMoney: number;
  virtualBank: number;
  cash: number;
}

/** Balances summed by kind; accounts of any other type are skipped. */
export function kindSums(accounts: readonly Account[] | undefined): KindSums {
  const sums: KindSums = { bank: 0, mobileMoney: 0, virtualBank: 0, cash: 0 };
  for (const account of accounts ?? []) {
    const kind: AccountKind | undefined = accountKindOf(account?.type);
    if (kind) sums[kind] += readNumberOr0(account.solde);
  }
  return sums;
}

/** What is still owed on the records being repaid (debts and receivables alike). */
export function openRemaining(records: readonly (Debt | Receivable)[] | undefined): number {
  let total = 0;
  for (const r of records ?? [])
    if (r?.statut === 'En cours') total += readNumberOr0(r.montantRestant);
  return total;
}

/**
 * The carousel's cards: the total of every account (whatever its type), each kind
 * holding money, then the open debts. No account at all gives no card.
 */
export function buildBalanceCards(
  accounts: readonly Account[] | undefined,
  debts: readonly Debt[] | undefined,
  theme: Theme,
): BalanceCard[] {
  if (!accounts || accounts.length === 0) return [];
  const total = accounts.reduce((sum, a) => sum + readNumberOr0(a?.solde), 0);
  const sums = kindSums(accounts);
  const cards = [card(TOTAL_CARD_NAME, total, 'total', theme)];
  if (sums.bank > 0) cards.push(card('Solde Banque', sums.bank, 'bank', theme));
  if (sums.mobileMoney > 0)
    cards.push(card('Solde Mobile Money', sums.mobileMoney, 'mobileMoney', theme));
  if (sums.cash > 0) cards.push(card('Solde Espèces', sums.cash, 'cash', theme));
  if (sums.virtualBank > 0)
    cards.push(card('Solde Banque Virtuelle', sums.virtualBank, 'virtualBank', theme));
  const owed = openRemaining(debts);
  if (owed > 0) cards.push(card(DEBTS_CARD_NAME, owed, 'debts', theme));
  return cards;
}

export interface BalanceBreakdown extends KindSums {
  /** Bank, mobile money, virtual bank and cash only: unknown types are left out. */
  global: number;
  debts: number;
  receivables: number;
}

export function balanceBreakdown(
  accounts: readonly Account[] | undefined,
  debts: readonly Debt[] | undefined,
  receivables: readonly Receivable[] | undefined,
): BalanceBreakdown {
  const sums = kindSums(accounts);
  return {
    ...sums,
    global: sums.bank + sums.mobileMoney + sums.virtualBank + sums.cash,
    debts: openRemaining(debts),
    receivables: openRemaining(receivables),
  };
}
