/*
 * Checks how fixed charges and fixed revenues are matched to the movements that settle them.
 * Payment lines are built from item lists, movements and a fixed moment, and badges are read off
 * such lines. On the revenue side, movements are first narrowed to one month, then the items left
 * unconfirmed are listed. A generated confirmation is also fed back through that path, which ties
 * the writing of the category and date texts to their reading.
 */
import { describe, expect, it } from 'vitest';
import {
  buildFixedPaymentLines,
  fixedPaymentTransaction,
  fixedRevenueTransaction,
  monthRevenues,
  monthsWidthCount,
  paymentBadge,
  pendingFixedRevenues,
  revenueAccount,
  keptRevenueMonthChoices,
  revenueMonthChoices,
} from './fixedMoney';
import type { Account, FixedItem, Transaction } from '../types';

/**
 * Months count from 0 here, so this is 15 March 2025 in local time; the expected days remaining
 * are measured from the 15th.
 */
const NOW = new Date(2025, 2, 15, 10, 0);
const item = (id: string, label: string, amount: number, dayOfMonth?: number): FixedItem => ({
  id,
  label,
  amount,
  dayOfMonth,
});
/**
 * Builds a new object per call, an expense of March 2025 unless patched. The month read from an
 * expense is cached by object, so changing one after use would leave its old month in place.
 */
const tx = (patch: Partial<Transaction>): Transaction => ({
  id: Math.random().toString(36),
  compteId: 'a',
  type: 'Dépense',
  montant: 0,
  categorie: '',
  date: '2025-03-02',
  ...patch,
});
const bank: Account = { id: 'bank', nom: 'BNI', type: 'Courant', solde: 0 };
const cash: Account = { id: 'cash', nom: 'Caisse', type: 'Espèces', solde: 0 };

describe('payment centre lines', () => {
  const lists = {
    fixedExpenses: [item('loyer', 'Loyer', 450_000, 5), item('jirama', 'JIRAMA', 150_000, 15)],
    vehicleExpenses: [item('fuel', 'Carburant', 100_000, 0)],
    otherExpenses: [item('ecole', 'École', 80_000, 31)],
    bankLoans: [item('credit', 'Crédit', 300_000, 5)],
  };

  it("sums this local month's payments of each item and orders the items by day", () => {
    // The 50,000 payment falls at 21:30 on 28 February in UTC; it counts for March because the
    // month is taken in local time. Its category is empty, so it is found through its label alone.
    const transactions = [
      tx({ categorie: '🏠 Fixe: Loyer', montant: 100_000, date: '2025-03-05' }),
      tx({ label: 'avance Fixe: Loyer', montant: 50_000, date: '2025-03-01T00:30:00+03:00' }),
      // Last month's payment, a revenue and an unrelated expense do not count.
      tx({ categorie: '🏠 Fixe: Loyer', montant: 450_000, date: '2025-02-28T23:00:00+03:00' }),
      tx({ type: 'Revenu', categorie: '💰 Fixe: JIRAMA', montant: 150_000 }),
      tx({ categorie: '🏠 Fixe: JIRAMA', montant: 90_000 }),
      tx({ categorie: '🏠 Fixe: JIRAMA', montant: 60_000 }),
    ];
    const lines = buildFixedPaymentLines(lists, transactions, NOW);
    // Carburant has day 0, which falls back to day 1, hence 1 - 15 = -14. Loyer and Crédit tie on
    // day 5 and keep the order of their lists, fixed expenses before bank loans.
    expect(lines.map((l) => [l.label, l.day, l.daysRemaining])).toEqual([
      ['Carburant', 1, -14],
      ['Loyer', 5, -10],
      ['Crédit', 5, -10],
      ['JIRAMA', 15, 0],
      ['École', 31, 16],
    ]);
    // Loyer received 100,000 + 50,000 of 450,000, leaving 300,000 to pay. JIRAMA's 90,000 + 60,000
    // reaches its amount exactly, which is enough to be paid.
    expect(lines[1]).toMatchObject({ paidAmount: 150_000, isPaid: false, maxAmount: 300_000 });
    expect(lines[3]).toMatchObject({ paidAmount: 150_000, isPaid: true, maxAmount: 0 });
  });

  it.each([
    ['30 April', new Date(2025, 3, 30, 10), 31, 0],
    ['28 February', new Date(2025, 1, 28, 10), 30, 0],
    ['28 February of a leap year', new Date(2024, 1, 28, 10), 31, 1],
    ['26 April', new Date(2025, 3, 26, 10), 31, 4],
  ])('on %s a charge of day %i is due on the last day of the month', (_, now, day, remaining) => {
    // Only the due day is clamped: on 26 April, day 31 becomes 30 and 30 - 26 leaves 4, while the
    // line still reports 31.
    const [line] = buildFixedPaymentLines(
      { fixedExpenses: [item('x', 'Loyer', 10, day)] },
      [],
      now,
    );
    expect([line.day, line.daysRemaining]).toEqual([day, remaining]);
  });

  it('matches the item label as a part of the text: a payment of "Loyer" counts for "Loy" too', () => {
    // The needle "Fixe: Loy" is contained in "Fixe: Loyer", so the 10 paid covers the 10 due.
    // Labels that begin alike therefore share payments.
    const lines = buildFixedPaymentLines(
      { fixedExpenses: [item('x', 'Loy', 10, 1)] },
      [tx({ categorie: '🏠 Fixe: Loyer', montant: 10 })],
      NOW,
    );
    expect(lines[0].isPaid).toBe(true);
  });

  it.each([
    [{ isPaid: false, daysRemaining: -1 }, 'Retard', 'late'],
    [{ isPaid: false, daysRemaining: 0 }, "AUJOURD'HUI", 'today'],
    [{ isPaid: false, daysRemaining: 5 }, 'J-5', 'soon'],
    [{ isPaid: false, daysRemaining: 6 }, 'J-6', 'later'],
  ])('badge of %o', (line, text, tone) => {
    expect(paymentBadge(line)).toEqual({ text, tone });
  });

  it('shows no badge once paid', () => {
    // Paid is tested before the days, otherwise -3 would give the late badge.
    expect(paymentBadge({ isPaid: true, daysRemaining: -3 })).toBeNull();
  });

  it('records a payment on the bare day chosen, with the means of the account', () => {
    // The day is stored as typed, while the month in the notes comes from a local date built from
    // its three numbers, so no time zone can shift it.
    expect(fixedPaymentTransaction({ label: 'LOYER MAISON' }, cash, 200_000, '2025-03-15')).toEqual(
      {
        compteId: 'cash',
        type: 'Dépense',
        label: 'Paiement LOYER MAISON',
        montant: 200_000,
        categorie: '🏠 Fixe: LOYER MAISON',
        date: '2025-03-15',
        moyen: 'Espèces',
        nature: 'Fixe',
        notes: 'Paiement mensuel mars',
        priorityLevel: 'Critique',
        financialType: 'Passif',
        urgencyLevel: 'Urgent',
      },
    );
  });
});

describe('fixed revenues of a month', () => {
  const fixed = [
    item('sal', 'SALAIRE NET', 2_500_000, 25),
    item('bout', 'VENTE BOUTIQUE', 300_000, 15),
    item('free', 'FREELANCE', 500_000, 0),
  ];

  it('keeps pending the items that no revenue of the month confirms, earliest first', () => {
    // The shop sale lacks the "Fixe: " mark and confirms through label equality; its 280,000
    // against 300,000 expected does not matter, as amounts are not compared. The FREELANCE entry
    // carries the revenue mark but is an expense, so it confirms nothing.
    const transactions = [
      tx({
        type: 'Revenu',
        categorie: '💰 Fixe: SALAIRE NET',
        montant: 2_500_000,
        date: '2025-03-25T00:00:00.000Z',
      }),
      // Same label typed by hand confirms it too, but only for its own month.
      tx({ type: 'Revenu', label: 'VENTE BOUTIQUE', montant: 280_000, date: '2025-02-10T08:00' }),
      tx({ type: 'Dépense', categorie: '💰 Fixe: FREELANCE', date: '2025-03-05' }),
    ];
    const march = monthRevenues(transactions, '2025-03');
    expect(march).toHaveLength(1);
    expect(
      pendingFixedRevenues(fixed, march, '2025-03').map((p) => [p.label, p.expectedDate]),
    ).toEqual([
      ['FREELANCE', new Date(2025, 2, 1)],
      ['VENTE BOUTIQUE', new Date(2025, 2, 15)],
    ]);
    const february = monthRevenues(transactions, '2025-02');
    // The February sale now confirms the shop, while the salary, received in March, is pending
    // again.
    expect(pendingFixedRevenues(fixed, february, '2025-02').map((p) => p.label)).toEqual([
      'FREELANCE',
      'SALAIRE NET',
    ]);
  });

  it('offers the months holding a revenue, newest first, with the current month on top', () => {
    const transactions = [
      tx({ type: 'Revenu', date: '2025-01-03' }),
      tx({ type: 'Revenu', date: '2024-12-30T10:00' }),
      tx({ type: 'Revenu', date: '2025-01-20' }),
      tx({ type: 'Dépense', date: '2024-06-01' }),
    ];
    expect(revenueMonthChoices(transactions, '2025-03')).toEqual(['2025-03', '2025-01', '2024-12']);
    // January already holds revenues, so it is not added a second time.
    expect(revenueMonthChoices(transactions, '2025-01')).toEqual(['2025-01', '2024-12']);
  });

  it('keeps the months of the last list: a revenue put on top adds its month, a removed one takes it away', () => {
    const list = [
      tx({ type: 'Revenu', date: '2025-01-03' }),
      tx({ type: 'Revenu', date: '2024-12-30T10:00' }),
    ];
    // The order of these calls matters: the months are kept at module level between calls, and
    // each list is compared with the one before it.
    expect(keptRevenueMonthChoices(list, '2025-01')).toEqual(['2025-01', '2024-12']);
    const added = [tx({ type: 'Revenu', date: '2025-02-10' }), ...list];
    expect(keptRevenueMonthChoices(added, '2025-03')).toEqual([
      '2025-03',
      '2025-02',
      '2025-01',
      '2024-12',
    ]);
    // This slice drops the December record, the only one of its month. Merely extending the kept
    // months would still offer 2024-12, so they have to be read again.
    expect(keptRevenueMonthChoices(added.slice(0, 2), '2025-03')).toEqual([
      '2025-03',
      '2025-02',
      '2025-01',
    ]);
  });

  // Twelve months from January 2027 back, then the years before: the first twelve hold every name.
  const fiveYears = Array.from({ length: 61 }, (_, i) => {
    // A negative month index rolls back through the years: i = 1 gives December 2026 and i = 60
    // January 2022. Building and printing both in UTC keeps the first of the month from slipping
    // into the month before.
    const d = new Date(Date.UTC(2027, -i, 1));
    return d.toISOString().slice(0, 7);
  });
  it.each([
    ['every month of five years: one of each name', fiveYears, '2027-01', 12],
    [
      'a name first met far down',
      ['2025-03', '2025-01', '2024-03', '2023-01', '2021-07'],
      '2025-03',
      5,
    ],
    ['names met again only', ['2025-03', '2025-01', '2024-03', '2024-01'], '2025-03', 2],
    [
      'the chosen month further down than the names',
      ['2025-03', '2025-01', '2024-03'],
      '2024-03',
      3,
    ],
    ['a chosen month not in the list', ['2025-03', '2024-03'], '2019-01', 1],
    ['no months', [], '2025-03', 0],
  ])('draws first the months that give the select its width: %s', (_, months, shown, count) => {
    // The count is the larger of two positions: where the last new month name appears, and where
    // the shown month sits. With 2024-03 shown, the names need 2 entries but the shown month is
    // third, so 3. A month not in the list adds 0.
    expect(monthsWidthCount(months, shown)).toBe(count);
  });

  it('confirms at midnight UTC of the day, so the text starts with the chosen month', () => {
    // Day 0 falls back to the 1st, and the account's type, not its name, decides the means of
    // payment.
    expect(fixedRevenueTransaction(fixed[2], bank, '2025-03')).toEqual({
      compteId: 'bank',
      type: 'Revenu',
      label: 'FREELANCE',
      montant: 500_000,
      categorie: '💰 Fixe: FREELANCE',
      date: '2025-03-01T00:00:00.000Z',
      moyen: 'Banque',
      nature: 'Fixe',
      notes: 'Revenu fixe validé pour mars 2025',
      priorityLevel: 'Active',
      financialType: 'Actif',
      urgencyLevel: 'Normal',
    });
    const confirmed = fixedRevenueTransaction(item('x', 'Prime', 10, 31), bank, '2025-04');
    expect(confirmed.date).toBe('2025-04-30T00:00:00.000Z');
    // Round trip: the confirmation must be found again by the month filter through its date and by
    // the item through its category. An empty result shows that the item cannot be offered for
    // confirmation twice.
    expect(
      pendingFixedRevenues(
        [item('x', 'Prime', 10, 31)],
        monthRevenues([{ ...confirmed, id: 'c' }], '2025-04'),
        '2025-04',
      ),
    ).toEqual([]);
  });

  it('expects a revenue of the 31st on the last day of a shorter month', () => {
    // With no revenues passed, the single item stays pending, so index 0 exists for each month.
    const pending = (month: string) =>
      pendingFixedRevenues([item('x', 'Prime', 10, 31)], [], month)[0].expectedDate;
    expect([
      pending('2025-04'),
      pending('2025-02'),
      pending('2024-02'),
      pending('2025-05'),
    ]).toEqual([
      new Date(2025, 3, 30),
      new Date(2025, 1, 28),
      new Date(2024, 1, 29),
      new Date(2025, 4, 31),
    ]);
  });

  it('confirms into the kept account, else the current first one, else none', () => {
    // Identity is checked, not equality: the caller gets the account object from its own list. An
    // unknown id falls back to the first entry, whatever its type.
    expect(revenueAccount([cash, bank], 'bank')).toBe(bank);
    expect(revenueAccount([cash, bank], 'gone')).toBe(cash);
    expect(revenueAccount([], 'bank')).toBeUndefined();
  });
});
