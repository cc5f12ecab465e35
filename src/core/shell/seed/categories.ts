// The category trees every movement is classified with. The expense group titles are
// also the keys from which a movement takes its priority level, so they must stay
// exactly as written (colour marker, space, upper-case words).
import { copyTable } from '../emptyData';

/** Expense group title to its categories, in display order. */
export const DEFAULT_EXPENSE_CATEGORIES: Readonly<Record<string, readonly string[]>> =
  Object.freeze({
    '🔴 PRIORITÉ CRITIQUE': ['Riz', 'Loyer maison', 'Santé', 'Électricité vitale', 'Eau potable'],
    '🟠 PRIORITÉ HAUTE': ['Transport travail', 'Gaz', 'Obligations', 'Crédit'],
    '🟡 PRIORITÉ MOYENNE': ['Entretien', 'Aide familiale non urgente', 'Cadeaux'],
    '🔵 PRIORITÉ NORMALE': ['Internet maison', 'Assurance', 'Entretien courant'],
    '⚪ PRIORITÉ BASSE': ['Loisir', 'Restaurant', 'Achat plaisir', 'Vacances'],
    '🟢 DÉPENSES ACTIVES': ['Stock', 'Projet rentable', 'Matériel business', 'Formation'],
  });

/** Revenue source type to its categories, in display order. */
export const DEFAULT_REVENUE_CATEGORIES: Readonly<Record<string, readonly string[]>> =
  Object.freeze({
    Actif: [
      'Salaire',
      'Freelance',
      'Commerce',
      'Vente en ligne',
      'Agriculture / élevage',
      'Taxi / transport',
      'Commission vente',
      'Prestations',
      'Consulting',
      'Petits contrats ponctuels',
    ],
    Passif: [
      'Loyers immobiliers',
      'Location moto / voiture',
      'Location matériel',
      'Dividendes',
      'Intérêts épargne',
      'Part dans une société',
      'Plantation productive',
      'Business géré par employé',
      'Revenus YouTube',
    ],
    Exceptionnel: [
      'Cadeau',
      'Héritage',
      'Prime exceptionnelle',
      'Vente terrain ponctuelle',
      'Bonus entreprise',
      'Gain loterie',
      'Remboursement',
      'Aide familiale',
    ],
  });

export function seedExpenseCategories(): Record<string, string[]> {
  return copyTable(DEFAULT_EXPENSE_CATEGORIES);
}

export function seedRevenueCategories(): Record<string, string[]> {
  return copyTable(DEFAULT_REVENUE_CATEGORIES);
}
