// Kinds of account. The settings page, the balance views and the payment
// screens of finance and shopping all sort accounts by these kinds.
import type { PaymentMeans } from '../../finance/types';

export type AccountKind = 'bank' | 'mobileMoney' | 'virtualBank' | 'cash';

/** The kind an account belongs to; undefined for a type outside the five. */
export function accountKindOf(type: string | undefined): AccountKind | undefined {
  switch (type) {
    case 'Courant':
    case 'Épargne':
      return 'bank';
    case 'Mobile Money':
      return 'mobileMoney';
    case 'Banque Virtuel':
      return 'virtualBank';
    case 'Espèces':
      return 'cash';
    default:
      return undefined;
  }
}

/** Means of payment recorded for a payment made from an account of this type. */
export function moyenForAccountType(type: string | undefined): PaymentMeans {
  if (type === 'Espèces') return 'Espèces';
  if (type === 'Mobile Money') return 'Mobile Money';
  return 'Banque';
}
