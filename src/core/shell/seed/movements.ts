// Six months of demonstration movements, so that the Finance screen, its charts and
// its analysis have something to show on a first start. The movements do not touch
// the seed accounts' balances: the seed sets those directly.
import type { Transaction } from '../../../finance/types';
import { random } from '../../lib/ids';

const MONTHS_SHOWN = 6;

type Classification = Pick<Transaction, 'priorityLevel' | 'financialType' | 'urgencyLevel'>;

interface FixedCharge {
  key: string;
  compteId: string;
  montant: number;
  categorie: string;
  day: number;
  moyen: string;
  classification: Classification;
}

const FIXED_CHARGES: readonly FixedCharge[] = [
  {
    key: 'd1',
    compteId: 'acc-1',
    montant: 450000,
    categorie: '🔴 PRIORITÉ CRITIQUE: Loyer maison',
    day: 5,
    moyen: 'Banque',
    classification: { priorityLevel: 'Critique', financialType: 'Passif', urgencyLevel: 'Urgent' },
  },
  {
    key: 'd2',
    compteId: 'acc-2',
    montant: 150000,
    categorie: '🔴 PRIORITÉ CRITIQUE: JIRAMA',
    day: 10,
    moyen: 'Mobile Money',
    classification: { priorityLevel: 'Critique', financialType: 'Passif', urgencyLevel: 'Urgent' },
  },
  {
    key: 'd3',
    compteId: 'acc-2',
    montant: 120000,
    categorie: '🟠 PRIORITÉ HAUTE: Internet Fibre',
    day: 12,
    moyen: 'Mobile Money',
    classification: { priorityLevel: 'Haute', financialType: 'Passif', urgencyLevel: 'Normal' },
  },
];

interface EverydayKind {
  categorie: string;
  base: number;
  classification: Classification;
}

/** Cash expenses drawn twice a month each, within 5000 Ariary of their base. */
export const EVERYDAY_KINDS: readonly EverydayKind[] = [
  {
    categorie: '🛒 Bazar: Courses Hebdo',
    base: 120000,
    classification: { priorityLevel: 'Haute', financialType: 'Passif', urgencyLevel: 'Urgent' },
  },
  {
    categorie: '🚌 Transport: Bus/Taxi',
    base: 40000,
    classification: { priorityLevel: 'Moyenne', financialType: 'Passif', urgencyLevel: 'Normal' },
  },
  {
    categorie: '🍔 Loisir: Resto/Sortie',
    base: 60000,
    classification: { priorityLevel: 'Basse', financialType: 'Passif', urgencyLevel: 'Optionnel' },
  },
  {
    categorie: '💊 Santé: Pharmacie',
    base: 25000,
    classification: { priorityLevel: 'Critique', financialType: 'Passif', urgencyLevel: 'Urgent' },
  },
  {
    categorie: '📈 Investissement: Bourse/Crypto',
    base: 200000,
    classification: { priorityLevel: 'Active', financialType: 'Actif', urgencyLevel: 'Normal' },
  },
];

/**
 * Local midnight of `day` in the month `offset` months before `now`'s local month,
 * as an ISO text in UTC: east of UTC its date part reads the day before.
 */
function dayOfMonthBack(now: Date, offset: number, day: number): string {
  return new Date(now.getFullYear(), now.getMonth() - offset, day).toISOString();
}

/**
 * The demonstration movements for the local month of `now` and the five before it,
 * current month first; not sorted by date (the salary of the current month may lie
 * ahead of today). Days and amounts of the everyday expenses are drawn anew per call.
 */
export function generateDemoTransactions(now: Date): Transaction[] {
  const result: Transaction[] = [];
  for (let i = 0; i < MONTHS_SHOWN; i++) {
    result.push({
      id: `th-r1-${i}`,
      compteId: 'acc-1',
      type: 'Revenu',
      montant: 2500000,
      categorie: 'Salaire',
      date: dayOfMonthBack(now, i, 25),
      moyen: 'Banque',
      nature: 'Fixe',
      sourceType: 'Actif',
    });
    if (i % 2 === 0) {
      result.push({
        id: `th-r2-${i}`,
        compteId: 'acc-2',
        type: 'Revenu',
        montant: 300000,
        categorie: 'Vente Boutique',
        date: dayOfMonthBack(now, i, 15),
        moyen: 'Mobile Money',
        nature: 'Variable',
        sourceType: 'Actif',
      });
    }
    for (const charge of FIXED_CHARGES) {
      result.push({
        id: `th-${charge.key}-${i}`,
        compteId: charge.compteId,
        type: 'Dépense',
        montant: charge.montant,
        categorie: charge.categorie,
        date: dayOfMonthBack(now, i, charge.day),
        moyen: charge.moyen,
        nature: 'Fixe',
        ...charge.classification,
      });
    }
    EVERYDAY_KINDS.forEach((kind, k) => {
      for (let n = 0; n < 2; n++) {
        // Day first, then amount: the order of draws is part of the behaviour under a fixed source.
        const day = Math.floor(random() * 25) + 1;
        const montant = Math.round(kind.base + (random() * 10000 - 5000));
        result.push({
          id: `th-var-${i}-${k}-${n}`,
          compteId: 'acc-3',
          type: 'Dépense',
          montant,
          categorie: kind.categorie,
          date: dayOfMonthBack(now, i, day),
          moyen: 'Espèces',
          nature: 'Variable',
          ...kind.classification,
        });
      }
    });
  }
  return result;
}
