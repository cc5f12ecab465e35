/*
 * Checks the figures and short texts the Dashboard derives from stored lists: body-mass index,
 * open debts, featured project, latest movements, titles, dates and step counts. Records are cast
 * from partial objects, so each case carries just the fields its function reads. Much of what is
 * fixed here concerns order and fallback: which entry wins a tie, where unreadable dates go, and
 * what an empty or absent list gives.
 */
import { describe, expect, it } from 'vitest';
import type { Debt, Transaction } from '../finance/types';
import type { MedicalRecord } from '../health/types';
import type { Project } from '../organisation/types';
import {
  bmiText,
  featuredProject,
  formatStepCount,
  lastMovements,
  newestMovements,
  movementTitle,
  remainingDebts,
  shortFrenchDate,
} from './dashboardFigures';

/**
 * Every weighing has the same date, so only its place in the list can decide which one is used.
 */
const weighing = (poids: number): MedicalRecord =>
  ({ id: String(poids), type: 'Poids', date: '2025-03-01T08:00', poids }) as MedicalRecord;

describe('the Dashboard figures', () => {
  // 80 / 1.8² is 24.69, written 24.7. In the second row 72.5 / 1.78² gives 22.9, whereas the later
  // 72 would give 22.7, so the row shows which weighing was read. The other rows lack a usable
  // weight or height and get the fallback text.
  it.each([
    ['weight 80, height 180', [weighing(80)], 180, '24.7'],
    ['the first weighing in list order counts', [weighing(72.5), weighing(72)], 178, '22.9'],
    ['height 0', [weighing(80)], 0, '22.7'],
    ['no height', [weighing(80)], undefined, '22.7'],
    [
      'no weighing',
      [{ id: 't', type: 'Tension', date: '2025-03-01' } as MedicalRecord],
      178,
      '22.7',
    ],
  ])('IMC: %s', (_label, records, height, text) => {
    expect(bmiText(records, height)).toBe(text);
  });

  it('sums what is left on open debts and loans only', () => {
    const debts = [
      { id: '1', statut: 'En cours', montantRestant: 400 },
      { id: '2', statut: 'Remboursé', montantRestant: 100 },
      { id: '3', statut: 'En cours', montantRestant: 50 },
    ] as Debt[];
    expect(remainingDebts(debts)).toBe(450);
    expect(remainingDebts(undefined)).toBe(0);
  });

  it('features the first project under way, else the first of the list', () => {
    const p = (id: string, statut: string) => ({ id, titre: id, statut }) as Project;
    // Being under way beats list position, so b wins over a; between b and c the earlier one wins.
    expect(featuredProject([p('a', 'À faire'), p('b', 'En cours'), p('c', 'En cours')])?.id).toBe(
      'b',
    );
    expect(featuredProject([p('a', 'Terminé'), p('b', 'À faire')])?.id).toBe('a');
    expect(featuredProject([])).toBeNull();
  });

  it('lists the four latest movements, newest first, equal times in list order, unreadable dates last', () => {
    const t = (id: string, date: string) => ({ id, date }) as Transaction;
    const list = [
      t('old', '2025-01-01T10:00:00Z'),
      t('bad', 'pas une date'),
      t('n1', '2025-03-10T10:00:00Z'),
      t('n2', '2025-03-10T10:00:00Z'),
      t('mid', '2025-02-01T10:00:00Z'),
      t('newest', '2025-03-14T10:00:00Z'),
    ];
    // The unreadable entry is kept at first, then pushed out once four dated ones are held. n1
    // stays before n2 because an entry moves up only past strictly older times.
    expect(lastMovements(list).map((m) => m.id)).toEqual(['newest', 'n1', 'n2', 'mid']);
    // Fewer movements than asked for: every one, the unreadable ones after the dated ones in list order.
    expect(
      lastMovements(
        [
          t('bad', 'x'),
          t('old', '2025-01-01T10:00:00Z'),
          t('worse', ''),
          t('n1', '2025-03-10T10:00:00Z'),
        ],
        6,
      ).map((m) => m.id),
    ).toEqual(['n1', 'old', 'bad', 'worse']);
    // A count of zero has to return early: with nothing kept, there would be no last entry to
    // compare against.
    expect(lastMovements(list, 0)).toEqual([]);
    expect(lastMovements(undefined)).toEqual([]);
  });

  it('keeps the newest four per list of movements, and reads a new list anew', () => {
    const t = (id: string, date: string) => ({ id, date }) as Transaction;
    const list = [t('a', '2025-01-01T10:00:00Z'), t('b', '2025-02-01T10:00:00Z')];
    const first = newestMovements(list);
    // Identity is checked, not equality: the same array must give back the very same result
    // without a second pass.
    expect(newestMovements(list)).toBe(first);
    // Adding to a copy makes a new array, which is what causes a fresh reading; the kept result
    // belongs to the old one.
    const added = [...list, t('c', '2025-03-01T10:00:00Z')];
    expect(newestMovements(added).map((m) => m.id)).toEqual(['c', 'b', 'a']);
    expect(newestMovements(null)).toEqual([]);
  });

  // The title is what follows the last colon, trimmed and in capitals, so two colons leave only
  // HEBDO. Without a colon the whole text is kept.
  it.each([
    ['Transport: Déplacement', 'DÉPLACEMENT'],
    ['🛒 Bazar: Courses : Hebdo ', 'HEBDO'],
    ['Salaire', 'SALAIRE'],
    ['', ''],
  ])('titles the category %j as %j', (categorie, title) => {
    expect(movementTitle(categorie)).toBe(title);
  });

  it('writes dates as local dd/mm/yyyy and step counts with narrow no-break spaces', () => {
    // The day moves to the 15th only where local time is at least an hour and a half ahead of UTC,
    // so this expectation depends on the time zone of the test run.
    expect(shortFrenchDate('2025-03-14T22:30:00Z')).toBe('15/03/2025');
    expect(formatStepCount(12345)).toBe('12\u202f345');
    expect(formatStepCount(0)).toBe('0');
  });
});
