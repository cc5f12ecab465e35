/*
 * Checks searchAll on small hand-made lists: which texts match, how a hit is worded and how the
 * three sources share the limit.
 */
import { describe, expect, it } from 'vitest';
import type { Goal, Transaction } from '../../finance/types';
import type { Project } from '../../organisation/types';
import { searchAll } from './globalSearch';

/**
 * The cast lets a movement carry only the fields the search reads; extra comes last and so
 * overrides the defaults.
 */
const t = (id: string, categorie?: string, extra: Partial<Transaction> = {}) =>
  ({ id, type: 'Dépense', montant: 1000, categorie, date: '2025-03-01', ...extra }) as Transaction;
const p = (id: string, titre: string) => ({ id, titre, statut: 'En cours' }) as Project;

describe('searchAll', () => {
  const transactions = [
    t('1', '🛒 Bazar: Courses Hebdo'),
    t('2', '💊 Santé: Pharmacie'),
    t('3', undefined, { notes: 'bazar du samedi', type: 'Revenu', montant: 500 }),
  ];

  // Movement 3 has no category and is found through its notes. 'sante' misses 'Santé' because
  // accents count.
  it.each([
    ['bazar', ['1', '3']],
    ['BAZAR', ['1', '3']],
    ['sante', []],
    ['santé', ['2']],
    ['SANTÉ', ['2']],
    ['', []],
  ])('%j finds %j', (query, ids) => {
    expect(searchAll({ transactions }, query, 'MGA', true).map((r) => r.id)).toEqual(ids);
  });

  it('describes movements by sign and amount, masked while balances are hidden; goals stay visible', () => {
    const goals = [
      { id: 'g', titre: 'Épargne bazar', valeurActuelle: 20, valeurCible: 100, unite: 'Pts' },
    ] as Goal[];
    // The first hit, movement 1, is skipped; the second matched by its notes alone, hence the
    // empty title.
    const [, noted, goal] = searchAll({ transactions, goals }, 'bazar', 'MGA', false);
    expect(noted).toMatchObject({ title: '', category: 'Transaction' });
    // The plus comes from the type 'Revenu', and eight bullets replace the 500.
    expect(noted.description).toMatch(/^\+ •{8} /);
    expect(goal).toMatchObject({ category: 'Objectif', description: '20 / 100 Pts' });
  });

  it('puts movements, then projects, then goals, and cuts at 20', () => {
    const many = Array.from({ length: 15 }, (_, i) => t(`t${i}`, 'Loyer maison'));
    const projects = Array.from({ length: 10 }, (_, i) => p(`p${i}`, `Maison ${i}`));
    const results = searchAll({ transactions: many, projects }, 'maison', 'MGA', true);
    // 15 movements leave 5 places, taken by p0 to p4; index 14 is the last movement and 15 the
    // first project.
    expect(results).toHaveLength(20);
    expect(results.slice(14, 16).map((r) => r.id)).toEqual(['t14', 'p0']);
    expect(results.at(-1)?.id).toBe('p4');
  });
});
