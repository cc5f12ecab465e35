/*
 * Checks the chart's points against known totals, running the whole path from records to points.
 * Movements are read, placed between the period's moments and undone from today's total, so the
 * last point equals the sum of the accounts unless a later movement shifts it. The clock is passed
 * in as a fixed moment, which keeps labels and intervals the same on any day.
 */
import { describe, expect, it } from 'vitest';
import { buildBalancePoints, periodMoments } from './balanceEvolution';
import type { Account, Debt, Transaction } from '../types';

const NOW = new Date(2025, 2, 15, 10, 0);
const accounts: Account[] = [
  { id: 'a', nom: 'A', type: 'Courant', solde: 300_000 },
  { id: 'b', nom: 'B', type: 'Espèces', solde: 200_000 },
];
const tx = (patch: Partial<Transaction>): Transaction => ({
  id: 'x',
  compteId: 'a',
  type: 'Dépense',
  montant: 0,
  categorie: '',
  date: '2025-03-15T09:00',
  ...patch,
});

describe('buildBalancePoints', () => {
  it('gives each period its points and labels', () => {
    expect(buildBalancePoints('Sem', accounts, [], [], NOW).map((p) => p.name)).toEqual([
      'DIM.',
      'LUN.',
      'MAR.',
      'MER.',
      'JEU.',
      'VEN.',
      'SAM.',
    ]);
    expect(buildBalancePoints('Mois', accounts, [], [], NOW).map((p) => p.name)).toEqual([
      '16',
      '19',
      '22',
      '25',
      '28',
      '3',
      '6',
      '9',
      '12',
      '15',
    ]);
    expect(periodMoments('Mois', NOW)[0]).toEqual(new Date(2025, 1, 16, 10, 0));
    expect(
      buildBalancePoints('Ans', accounts, [], [], NOW)
        .map((p) => p.name)
        .join(''),
    ).toBe('AMJJASONDJFM');
  });

  it('keeps the total at every point without movements', () => {
    expect(
      buildBalancePoints('Mois', accounts, [], [], NOW).every(
        (p) => p.solde === 500_000 && p.revenu === 0 && p.depense === 0,
      ),
    ).toBe(true);
  });

  it('undoes later movements: a revenue today lowers every earlier point and shows in the last interval', () => {
    const points = buildBalancePoints(
      'Sem',
      accounts,
      [tx({ type: 'Revenu', montant: 100_000 }), tx({ montant: 30_000 })],
      [],
      NOW,
    );
    // Undoing the two movements gives -100,000 + 30,000 = -70,000, so the six points before them
    // stand at 430,000.
    expect(points.slice(0, 6).every((p) => p.solde === 430_000)).toBe(true);
    // Both are dated 09:00 and this point is at 10:00, so it keeps today's total and carries their
    // flows.
    expect(points[6]).toMatchObject({ solde: 500_000, revenu: 100_000, depense: 30_000 });
  });

  it('undoes a future movement everywhere and draws negative rebuilds at 0', () => {
    const points = buildBalancePoints(
      'Sem',
      accounts,
      [tx({ type: 'Revenu', montant: 900_000, date: '2025-03-20' })],
      [],
      NOW,
    );
    // Undoing the revenue gives 500,000 - 900,000 = -400,000, cut to 0. It falls after the last
    // point, in no interval, so its flow is never shown.
    expect(points.every((p) => p.solde === 0 && p.revenu === 0)).toBe(true);
  });

  it("adds an open debt from its creation on, with today's remainder", () => {
    const debts: Debt[] = [
      {
        id: 'd',
        type: 'Dette',
        nom: 'Rabe',
        montantInitial: 500_000,
        montantRestant: 300_000,
        statut: 'En cours',
        dateCreation: '2025-03-01T10:00:00+03:00',
      },
      {
        id: 'e',
        type: 'Dette',
        nom: 'Old',
        montantInitial: 1,
        montantRestant: 1,
        statut: 'Remboursé',
        dateCreation: '2024-01-01T00:00:00.000Z',
      },
    ];
    const points = buildBalancePoints('Mois', accounts, [], debts, NOW);
    const moments = periodMoments('Mois', NOW);
    // The creation falls between the points of 28 February and 3 March. The repaid debt is older
    // than every point and would add 1 to each if its status were not checked.
    points.forEach((p, i) =>
      expect(p.dette).toBe(moments[i] >= new Date(2025, 2, 1, 10) ? 300_000 : 0),
    );
    expect(points[0].dette).toBe(0);
    expect(points[9].dette).toBe(300_000);
  });

  it('puts one point in each month on the 31st, a shorter month on its last day', () => {
    const names = buildBalancePoints('Ans', accounts, [], [], new Date(2025, 2, 31, 10)).map(
      (p) => p.name,
    );
    expect(names.join('')).toBe('AMJJASONDJFM');
    const moments = periodMoments('Ans', new Date(2025, 2, 31, 10));
    // Each moment counts from 31 March itself, so May gets its 31st back after April's 30.
    expect([moments[0], moments[1], moments[10]]).toEqual([
      new Date(2024, 3, 30, 10),
      new Date(2024, 4, 31, 10),
      new Date(2025, 1, 28, 10),
    ]);
  });
  // Movements before the chart's first interval are passed by on their date's text:
  // only texts that open on their day may be passed, and only well before it.
  // The week's first point is Sunday 9 March at 10:00, its interval opens on the 8th.
  it.each([
    ['another written form of a recent date', '03/14/2025 09:00', 5],
    ['a date whose far offset brings it into the first interval', '2025-03-07T23:59:00-23:59', 0],
    ['a bare day just inside the first interval', '2025-03-09', 0],
  ])('counts %s', (_, date, at) => {
    // The cut-off on text lies three days before the interval opens. `03/14/2025` sorts below it
    // but does not open on a year, so it is still read; the offset date is really 8 March, 23:58
    // UTC.
    const points = buildBalancePoints('Sem', accounts, [tx({ date, montant: 7_000 })], [], NOW);
    expect(points[at].depense).toBe(7_000);
  });

  it('leaves out what lies before the first interval, in any written form', () => {
    // The first is an hour short of the opening and too recent to pass on its text, so its moment
    // rules it out. The next two go on text alone; the slashed one must be read.
    const old = ['2025-03-08T09:00', '2024-01-01', '2019-06-30T12:00:00Z', '01/02/2020'];
    const points = buildBalancePoints(
      'Sem',
      accounts,
      old.map((date) => tx({ date, montant: 7_000 })),
      [],
      NOW,
    );
    expect(points.every((p) => p.solde === 500_000 && p.depense === 0)).toBe(true);
  });
});
