/*
 * Checks the generated demonstration movements under a clock frozen at 10:00 on 15 March 2025. The
 * cases pick rows by their ids, which carry the month offset, so they can address a row without
 * knowing its date. Where drawn days or amounts matter, a scripted random source replaces the
 * normal one before the generator runs. The expected UTC texts hold only when the test process
 * itself runs in a UTC+3 zone.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Transaction } from '../../../finance/types';
import { localDayKey } from '../../lib/dates';
import { setRandomSource } from '../../lib/ids';
import { EVERYDAY_KINDS, generateDemoTransactions } from './movements';

// 2025-03-15 10:00 in Madagascar (UTC+3).
const MID_MARCH = new Date(2025, 2, 15, 10, 0);

/**
 * Goes through the local day because the stored text is UTC: 1 March local is saved as
 * 2025-02-28T21:00Z, and slicing that text would count the row in February.
 */
function localMonth(t: Transaction): string {
  return localDayKey(new Date(t.date)).slice(0, 7);
}

function byId(list: Transaction[], id: string): Transaction {
  const found = list.find((t) => t.id === id);
  if (!found) throw new Error(`missing ${id}`);
  return found;
}

/**
 * Cycles through the values, so [0.5, 0.25] yields 0.5, 0.25, 0.5 and so on. The list must not be
 * empty, since the index would then be NaN.
 */
function sequence(values: number[]): () => number {
  let i = 0;
  return () => values[i++ % values.length];
}

describe('generateDemoTransactions', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    vi.setSystemTime(MID_MARCH);
  });
  afterEach(() => {
    // The random source outlives a single case, so a scripted one must not carry over into the
    // next.
    setRandomSource();
    vi.useRealTimers();
  });

  it('spans the current local month and the five before it, 15 rows in even offsets and 14 in odd ones', () => {
    const list = generateDemoTransactions(MID_MARCH);
    // 6 salaries + 3 shop sales + 18 fixed charges + 60 everyday rows (6 months × 5 kinds × 2) =
    // 87.
    expect(list).toHaveLength(87);
    const perMonth: Record<string, number> = {};
    for (const t of list) perMonth[localMonth(t)] = (perMonth[localMonth(t)] ?? 0) + 1;
    expect(perMonth).toEqual({
      '2025-03': 15,
      '2025-02': 14,
      '2025-01': 15,
      '2024-12': 14,
      '2024-11': 15,
      '2024-10': 14,
    });
    expect(new Set(list.map((t) => t.id)).size).toBe(87);
    // Generation order, not date order: the current month comes first.
    expect(list.slice(0, 5).map((t) => t.id)).toEqual([
      'th-r1-0',
      'th-r2-0',
      'th-d1-0',
      'th-d2-0',
      'th-d3-0',
    ]);
    expect(list[5].id).toBe('th-var-0-0-0');
    expect(list[15].id).toBe('th-r1-1');
    expect(list.filter((t) => t.categorie === 'Salaire')).toHaveLength(6);
    expect(list.filter((t) => t.categorie === 'Vente Boutique').map((t) => t.id)).toEqual([
      'th-r2-0',
      'th-r2-2',
      'th-r2-4',
    ]);
  });

  it('dates a day D at local midnight, so east of UTC the text reads the day before', () => {
    const list = generateDemoTransactions(MID_MARCH);
    const rent = byId(list, 'th-d1-0');
    expect(rent.date).toBe('2025-03-04T21:00:00.000Z');
    expect(localDayKey(new Date(rent.date))).toBe('2025-03-05');
    // The salary of the current month lies after today.
    expect(byId(list, 'th-r1-0').date).toBe('2025-03-24T21:00:00.000Z');
  });

  it('crosses the year backwards when built at the end of January', () => {
    // Month 0 minus 1 is -1, which Date rolls back to December 2024. The 31st cannot spill into
    // another month, because only the year and month of the argument are used.
    const list = generateDemoTransactions(new Date(2025, 0, 31, 23, 30));
    expect(localDayKey(new Date(byId(list, 'th-r1-1').date))).toBe('2024-12-25');
    expect(localDayKey(new Date(byId(list, 'th-d3-5').date))).toBe('2024-08-12');
  });

  it('keeps the fixed rows the same across calls and redraws the everyday ones', () => {
    let draws = 0;
    // One call makes 120 draws, which is not a multiple of 97, so the second call starts at 23/97
    // instead of 0 and gets other values.
    setRandomSource(() => (draws++ % 97) / 97);
    const a = generateDemoTransactions(MID_MARCH);
    const b = generateDemoTransactions(MID_MARCH);
    const fixed = (l: Transaction[]) => l.filter((t) => !t.id.startsWith('th-var-'));
    expect(fixed(a)).toHaveLength(27);
    expect(fixed(b)).toEqual(fixed(a));
    expect(b.map((t) => t.id)).toEqual(a.map((t) => t.id));
    expect(b).not.toEqual(a);
  });

  it('draws the day first, then the amount', () => {
    // With the two draws swapped, this row would fall on day 7 with an amount of 120000.
    setRandomSource(sequence([0.5, 0.25]));
    const first = byId(generateDemoTransactions(MID_MARCH), 'th-var-0-0-0');
    expect(localDayKey(new Date(first.date))).toBe('2025-03-13'); // floor(0.5 × 25) + 1
    expect(first.montant).toBe(117500); // 120000 + 0.25 × 10000 − 5000
  });

  it.each([
    ['lowest draw', 0, 1, -5000],
    ['highest draw', 0.9999999, 25, 5000],
  ])('keeps everyday rows within days 1–25 and base ± 5000 (%s)', (_name, r, day, delta) => {
    setRandomSource(() => r);
    const everyday = generateDemoTransactions(MID_MARCH).filter((t) => t.id.startsWith('th-var-'));
    expect(everyday).toHaveLength(60);
    for (const t of everyday) {
      // The id reads th-var-month-kind-repeat, so part 3 is the index into EVERYDAY_KINDS.
      const k = Number(t.id.split('-')[3]);
      expect(t.montant).toBe(EVERYDAY_KINDS[k].base + delta);
      expect(new Date(t.date).getDate()).toBe(day);
      expect(Number.isInteger(t.montant)).toBe(true);
    }
  });

  it('gives revenues a source type only and expenses their classification only', () => {
    const list = generateDemoTransactions(MID_MARCH);
    const common = ['id', 'compteId', 'type', 'montant', 'categorie', 'date', 'moyen', 'nature'];
    for (const t of list) {
      const extra =
        t.type === 'Revenu' ? ['sourceType'] : ['priorityLevel', 'financialType', 'urgencyLevel'];
      // Comparing key lists also catches a field that is present but undefined. Both sides are
      // sorted because key order does not matter.
      expect(Object.keys(t).sort()).toEqual([...common, ...extra].sort());
    }
    expect(byId(list, 'th-d3-2')).toMatchObject({
      compteId: 'acc-2',
      montant: 120000,
      categorie: '🟠 PRIORITÉ HAUTE: Internet Fibre',
      moyen: 'Mobile Money',
      priorityLevel: 'Haute',
      financialType: 'Passif',
      urgencyLevel: 'Normal',
    });
    expect(byId(list, 'th-var-3-4-1')).toMatchObject({
      compteId: 'acc-3',
      moyen: 'Espèces',
      nature: 'Variable',
      categorie: '📈 Investissement: Bourse/Crypto',
      priorityLevel: 'Active',
      financialType: 'Actif',
      urgencyLevel: 'Normal',
    });
  });
});
