import { describe, expect, it } from 'vitest';
import { buildAmortisationSchedule, loanFigures, MAX_SCHEDULE_ROWS } from './amortisation';
import type { Debt } from '../types';

const NOW = new Date(2025, 2, 15, 10, 0);
const r = 9.5 / 12 / 100;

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
    expect(rows[0].date).toBe('01/02/2023');
    const last = rows[59];
    const before = rows[58].reste;
    expect(last.mensualite).toBeLessThan(210_019);
    expect(last.mensualite).toBeCloseTo(before + before * r, 6);
    expect(last.reste).toBe(0);
  });

  it('puts a first instalment in front, all interest', () => {
    const rows = buildAmortisationSchedule(loan({ premiereEcheance: 500_000 }), NOW);
    expect(rows).toHaveLength(61);
    expect(rows[0]).toMatchObject({ mensualite: 500_000, interet: 500_000, principal: 0, reste: 10_000_000 });
  });

  it('ends early when the instalment is larger than the terms need (the seed loan: 92 rows)', () => {
    const rows = buildAmortisationSchedule(loan({ montantInitial: 120_000_000, dureeMois: 96, echeanceMensuelle: 1_850_000 }), NOW);
    expect(rows).toHaveLength(92);
    expect(rows[91].mensualite).toBeLessThan(1_850_000);
    expect(rows[91].reste).toBe(0);
    // Today is the 15th: the instalment of 1 April is the current one, those before are past.
    const current = rows.findIndex((row) => row.status === 'current');
    expect(rows[current].date).toBe('01/04/2025');
    expect(rows.slice(0, current).every((row) => row.status === 'past')).toBe(true);
    expect(rows.slice(current + 1).every((row) => row.status === 'future')).toBe(true);
  });

  it('moves by calendar months, a missing day running into the next month', () => {
    const rows = buildAmortisationSchedule(loan({ datePremiereEcheance: '2023-01-31' }), NOW);
    expect(rows.slice(0, 3).map((row) => row.date)).toEqual(['31/01/2023', '03/03/2023', '31/03/2023']);
    expect(rows[0].rawDate).toEqual(new Date(2023, 0, 31));
  });

  it('lets the capital grow under an instalment below the interest, then settles it on the last row', () => {
    const rows = buildAmortisationSchedule(loan({ dureeMois: 12, echeanceMensuelle: 10_000 }), NOW);
    expect(rows[1].reste).toBeGreaterThan(rows[0].reste);
    expect(rows).toHaveLength(12);
    expect(rows[11].reste).toBe(0);
  });

  it('stops at its row bound for a loan without duration and instalment', () => {
    const rows = buildAmortisationSchedule(loan({ dureeMois: 0, echeanceMensuelle: 0, montantInitial: 5_000_000 }), NOW);
    expect(rows).toHaveLength(MAX_SCHEDULE_ROWS);
    expect(rows[MAX_SCHEDULE_ROWS - 1].reste).toBe(0);
  });
});

describe('loanFigures', () => {
  it('counts the rows dated today or before, today included', () => {
    const terms = loan({ datePremiereEcheance: '2025-02-15', dureeMois: 3, tauxInteret: 0, echeanceMensuelle: 3_000_000, montantInitial: 9_000_000 });
    const rows = buildAmortisationSchedule(terms, NOW);
    expect(rows.map((row) => row.status)).toEqual(['past', 'current', 'future']);
    expect(loanFigures(terms, rows, NOW)).toEqual({ remaining: 3_000_000, repaid: 6_000_000, share: 67 });
  });

  it('keeps the whole capital before the first row, and 0 once every row is past', () => {
    const future = loan({ dateDebut: '2026-01-01' });
    expect(loanFigures(future, buildAmortisationSchedule(future, NOW), NOW)).toEqual({ remaining: 10_000_000, repaid: 0, share: 0 });
    const done = loan({ dateDebut: '2015-01-01' });
    const rows = buildAmortisationSchedule(done, NOW);
    expect(rows.some((row) => row.status === 'current')).toBe(false);
    expect(loanFigures(done, rows, NOW)).toMatchObject({ remaining: 0, share: 100 });
  });
});
