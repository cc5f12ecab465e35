/*
 * Pins down how a loan turns into dated instalment rows and how the totals are read from those
 * rows. The cases share a fixed moment and a base loan whose terms they override one by one, so
 * the expected values do not depend on the day of the run. Exact amounts are compared where the
 * arithmetic stays in whole numbers, and rounded ones where interest leaves fractions.
 */
import { describe, expect, it } from 'vitest';
import { buildAmortisationSchedule, loanFigures, MAX_SCHEDULE_ROWS } from './amortisation';
import type { Debt } from '../types';

/**
 * Months count from 0, so this is 15 March 2025. The hour of 10:00 matters: it shows that a row
 * dated today is judged by its day and not by the time.
 */
const NOW = new Date(2025, 2, 15, 10, 0);
/**
 * The monthly rate as a fraction: 9.5 % a year gives about 0.0079167, or 79 166.67 of interest on
 * 10 000 000.
 */
const r = 9.5 / 12 / 100;

/**
 * montantRestant is 0 although the loan is running, so a figure taken from that field instead of
 * from the rows would fail the tests below.
 */
function loan(patch: Partial<Debt>): Debt {
  return {
    id: 'l',
    type: 'Emprunt',
    nom: 'Crédit',
    montantInitial: 10_000_000,
    montantRestant: 0,
    statut: 'En cours',
    tauxInteret: 9.5,
    dureeMois: 60,
    echeanceMensuelle: 210_019,
    dateDebut: '2023-01-01',
    ...patch,
  };
}

describe('buildAmortisationSchedule', () => {
  it('runs the regular instalments, the last one settling what remains', () => {
    const rows = buildAmortisationSchedule(loan({}), NOW);
    expect(rows).toHaveLength(60);
    expect(rows[0].interet).toBeCloseTo(10_000_000 * r, 6);
    expect(rows[0].principal).toBeCloseTo(210_019 - 10_000_000 * r, 6);
    // With no date given for the first instalment, it falls one month after the start date.
    expect(rows[0].date).toBe('01/02/2023');
    const last = rows[59];
    const before = rows[58].reste;
    expect(last.mensualite).toBeLessThan(210_019);
    // The last row pays the previous balance plus one month of interest on it, whatever the
    // regular instalment is.
    expect(last.mensualite).toBeCloseTo(before + before * r, 6);
    expect(last.reste).toBe(0);
  });

  it('pays the annuity of the form: 1 200 000 Ar at 12 % over 12 months', () => {
    const rows = buildAmortisationSchedule(
      loan({
        montantInitial: 1_200_000,
        tauxInteret: 12,
        dureeMois: 12,
        echeanceMensuelle: 106_619,
      }),
      NOW,
    );
    expect(rows).toHaveLength(12);
    expect(rows.slice(0, 11).map((row) => row.mensualite)).toEqual(Array(11).fill(106_619));
    // One month at 1 % on 1 200 000 is 12 000; 106 619 - 12 000 leaves 94 619 of capital, and 1
    // 200 000 - 94 619 = 1 105 381.
    expect(rows[0]).toMatchObject({ interet: 12_000, principal: 94_619, reste: 1_105_381 });
    // The instalment is rounded up to a whole Ariary, so slightly too much is repaid each month
    // and the last payment is a little smaller.
    expect(rows[11].mensualite).toBeCloseTo(106_613.25, 2);
    expect(rows[11].reste).toBe(0);
  });

  it('counts a first instalment as the first of the months, as the form does', () => {
    // The form gives 203 848 Ar for the 59 months after a first instalment of 500 000 Ar.
    const rows = buildAmortisationSchedule(
      loan({ premiereEcheance: 500_000, echeanceMensuelle: 203_848 }),
      NOW,
    );
    // The special first payment is inside the 60 months, not added to them: 1 first, 58 regular
    // and 1 closing row.
    expect(rows).toHaveLength(60);
    expect(rows[0].mensualite).toBe(500_000);
    expect(rows[0].interet).toBeCloseTo(79_166.67, 2);
    expect(rows[0].principal).toBeCloseTo(420_833.33, 2);
    expect(rows[0].reste).toBeCloseTo(9_579_166.67, 2);
    // Second month: interest on 9 579 166.67 is 75 835.07, so 203 848 repays 128 012.93 of
    // capital.
    expect(rows[1].reste).toBeCloseTo(9_451_153.74, 2);
    expect(rows.slice(1, 59).every((row) => row.mensualite === 203_848)).toBe(true);
    expect(rows[58].reste).toBeCloseTo(202_225.86, 2);
    expect(rows[59].mensualite).toBeCloseTo(203_826.81, 2);
    expect(rows[59].reste).toBe(0);
  });

  it('settles on the first row a first instalment above what is owed', () => {
    const rows = buildAmortisationSchedule(
      loan({
        montantInitial: 100_000,
        tauxInteret: 12,
        dureeMois: 6,
        premiereEcheance: 500_000,
        echeanceMensuelle: 20_000,
      }),
      NOW,
    );
    // Interest of 1 000 makes 101 000 owed, less than the 500 000 agreed. The payment is cut to
    // what is owed and no rows follow, despite a duration of 6 months.
    expect(rows).toHaveLength(1);
    expect(rows[0]).toMatchObject({
      mensualite: 101_000,
      interet: 1_000,
      principal: 100_000,
      reste: 0,
    });
  });

  it('ends early when the instalment is larger than the terms need (the seed loan: 92 rows)', () => {
    const rows = buildAmortisationSchedule(
      loan({ montantInitial: 120_000_000, dureeMois: 96, echeanceMensuelle: 1_850_000 }),
      NOW,
    );
    expect(rows).toHaveLength(92);
    expect(rows[91].mensualite).toBeLessThan(1_850_000);
    expect(rows[91].reste).toBe(0);
    // Today is the 15th: the instalment of 1 April is the current one, those before are past.
    const current = rows.findIndex((row) => row.status === 'current');
    // The first row is 1 February 2023, which puts 1 March 2025 at index 25 and 1 April at index
    // 26. The current row is thus the next one due, not the last one paid.
    expect(rows[current].date).toBe('01/04/2025');
    expect(rows.slice(0, current).every((row) => row.status === 'past')).toBe(true);
    expect(rows.slice(current + 1).every((row) => row.status === 'future')).toBe(true);
  });

  it.each([
    [
      'first instalment on the 31st',
      { datePremiereEcheance: '2025-01-31' },
      ['31/01/2025', '28/02/2025', '31/03/2025', '30/04/2025', '31/05/2025', '30/06/2025'],
    ],
    [
      'first instalment on the 30th',
      { datePremiereEcheance: '2025-01-30' },
      ['30/01/2025', '28/02/2025', '30/03/2025', '30/04/2025', '30/05/2025', '30/06/2025'],
    ],
    [
      'first instalment on the 29th',
      { datePremiereEcheance: '2025-01-29' },
      ['29/01/2025', '28/02/2025', '29/03/2025', '29/04/2025', '29/05/2025', '29/06/2025'],
    ],
    [
      'signed on 31 January of a leap year',
      { dateDebut: '2024-01-31' },
      ['29/02/2024', '31/03/2024', '30/04/2024', '31/05/2024', '30/06/2024', '31/07/2024'],
    ],
  ])('one row in each month, %s', (_, terms, expected) => {
    const rows = buildAmortisationSchedule(loan({ dureeMois: 12, ...terms }), NOW);
    // Each date is worked out from the original day and cut to the length of its month. Going on
    // from the previous date would turn 31 January, 28 February into 28 March, and plain Date
    // overflow would skip February.
    expect(rows.slice(0, 6).map((row) => row.date)).toEqual(expected);
    // The modulo takes December (11) to January (0), so a skipped or doubled month fails even
    // beyond the six dates listed.
    expect(rows.map((row) => row.rawDate.getMonth())).toEqual(
      Array.from({ length: 12 }, (_, i) => (rows[0].rawDate.getMonth() + i) % 12),
    );
    // Rows sit at local midnight, which lets them be compared with a day.
    expect(
      rows.every((row) => row.rawDate.getHours() === 0 && row.rawDate.getMinutes() === 0),
    ).toBe(true);
  });

  it('lets the capital grow under an instalment below the interest, then settles it on the last row', () => {
    const rows = buildAmortisationSchedule(loan({ dureeMois: 12, echeanceMensuelle: 10_000 }), NOW);
    // The first month's interest is 79 166.67 and just 10 000 is paid, so the balance rises to 10
    // 069 166.67.
    expect(rows[1].reste).toBeGreaterThan(rows[0].reste);
    expect(rows).toHaveLength(12);
    expect(rows[11].reste).toBe(0);
  });

  it('stops at its row bound for a loan without duration and instalment', () => {
    const rows = buildAmortisationSchedule(
      loan({ dureeMois: 0, echeanceMensuelle: 0, montantInitial: 5_000_000 }),
      NOW,
    );
    // With nothing repaid and no number of months, neither usual ending is reached; the bound ends
    // the loop, and its last row still settles the balance.
    expect(rows).toHaveLength(MAX_SCHEDULE_ROWS);
    expect(rows[MAX_SCHEDULE_ROWS - 1].reste).toBe(0);
  });
});

describe('loanFigures', () => {
  it('counts the rows dated today or before, today included', () => {
    const terms = loan({
      datePremiereEcheance: '2025-02-15',
      dureeMois: 3,
      tauxInteret: 0,
      echeanceMensuelle: 3_000_000,
      montantInitial: 9_000_000,
    });
    const rows = buildAmortisationSchedule(terms, NOW);
    // The row of 15 March is current although its midnight lies before the 10:00 of NOW.
    expect(rows.map((row) => row.status)).toEqual(['past', 'current', 'future']);
    // The February and March rows count as repaid, 6 000 000 of 9 000 000, which is 66.67 % and
    // rounds to 67. The remainder is the balance of the March row.
    expect(loanFigures(terms, rows, NOW)).toEqual({
      remaining: 3_000_000,
      repaid: 6_000_000,
      share: 67,
    });
  });

  it('takes the figures of a loan with a first instalment from its rows', () => {
    const terms = loan({
      datePremiereEcheance: '2025-02-15',
      premiereEcheance: 500_000,
      echeanceMensuelle: 203_848,
    });
    const figures = loanFigures(terms, buildAmortisationSchedule(terms, NOW), NOW);
    // Two rows have fallen due, so this is the balance after the second. Repaid is the initial
    // capital minus it, interest excluded, and 5.49 % rounds to 5.
    expect(figures.remaining).toBeCloseTo(9_451_153.74, 2);
    expect(figures.repaid).toBeCloseTo(548_846.26, 2);
    expect(figures.share).toBe(5);
  });

  it('keeps the whole capital before the first row, and 0 once every row is past', () => {
    const future = loan({ dateDebut: '2026-01-01' });
    // The first row would be 1 February 2026. With no row due yet, the remainder has to come from
    // the initial capital.
    expect(loanFigures(future, buildAmortisationSchedule(future, NOW), NOW)).toEqual({
      remaining: 10_000_000,
      repaid: 0,
      share: 0,
    });
    const done = loan({ dateDebut: '2015-01-01' });
    const rows = buildAmortisationSchedule(done, NOW);
    // The last of the 60 rows is dated 1 January 2020, so code looking for the current row must
    // cope with finding none.
    expect(rows.some((row) => row.status === 'current')).toBe(false);
    expect(loanFigures(done, rows, NOW)).toMatchObject({ remaining: 0, share: 100 });
  });
});
