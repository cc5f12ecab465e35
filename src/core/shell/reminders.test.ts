/*
 * Runs `buildFixedExpenseReminders` on small made-up data sets at fixed dates and checks the
 * notifications it gives back. The tables cover wording and colour by distance to the due day,
 * short months, and which movements count as payment. The remaining tests cover repeated runs, the
 * order of the sources and the limit of 20. The date is passed in, so no clock needs faking.
 */
import { describe, expect, it } from 'vitest';
import { buildFixedExpenseReminders } from './reminders';
import { fixedItem, makeData, movement } from '../../test/fixtures';
import type { Transaction } from '../../finance/types';

// Local dates of March 2025 in Indian/Antananarivo.
const on = (day: number) => new Date(2025, 2, day, 10, 0, 0);

describe('buildFixedExpenseReminders', () => {
  // The rows sit around the limits for an item due on the 20th: 6 days ahead gives nothing, 5
  // gives amber, 2 and 1 give orange, the day itself and the day after give rose. The icon changes
  // only once the item is late.
  it.each([
    { day: 14, made: null },
    {
      day: 15,
      made: {
        phrase: 'dans 5 jours',
        color: 'text-amber-500',
        icon: 'fa-solid fa-clock-rotate-left',
      },
    },
    {
      day: 18,
      made: {
        phrase: 'dans 2 jours',
        color: 'text-orange-500',
        icon: 'fa-solid fa-clock-rotate-left',
      },
    },
    {
      day: 19,
      made: {
        phrase: 'dans 1 jours',
        color: 'text-orange-500',
        icon: 'fa-solid fa-clock-rotate-left',
      },
    },
    {
      day: 20,
      made: {
        phrase: "AUJOURD'HUI",
        color: 'text-rose-500',
        icon: 'fa-solid fa-clock-rotate-left',
      },
    },
    {
      day: 21,
      made: {
        phrase: 'EN RETARD',
        color: 'text-rose-500',
        icon: 'fa-solid fa-triangle-exclamation',
      },
    },
  ])('a first run on day $day for an item due on the 20th', ({ day, made }) => {
    const data = makeData({ fixedExpenses: [fixedItem('loyer', 'Loyer', 20)] });
    const next = buildFixedExpenseReminders(data, on(day));
    if (!made) {
      // `toBe` asks for the same object, not an equal one: with nothing to add, the input comes
      // back untouched, so a caller can detect "no change" by reference.
      expect(next).toBe(data);
      return;
    }
    // The 2 in the id is March, since JavaScript months count from 0. Item, month and year
    // together make the id unique to one month's payment.
    expect(next.notifications).toEqual([
      {
        id: 'notif-fixed-loyer-2-2025',
        message: `Rappel : Le paiement de "Loyer" est dû ${made.phrase} (le 20).`,
        date: on(day).toISOString(),
        icon: made.icon,
        color: made.color,
      },
    ]);
  });

  // The due day is capped at the month's last day before the distance is taken. Day 31 in April
  // becomes the 30th, so the 26th is 4 days ahead; day 30 in February 2024 becomes the 29th, so
  // the 28th is 1 day ahead. The message still shows the day as entered.
  it.each([
    ['30 April', new Date(2025, 3, 30, 10), 31, "AUJOURD'HUI"],
    ['28 February', new Date(2025, 1, 28, 10), 30, "AUJOURD'HUI"],
    ['28 February of a leap year', new Date(2024, 1, 28, 10), 30, 'dans 1 jours'],
    ['26 April', new Date(2025, 3, 26, 10), 31, 'dans 4 jours'],
  ])(
    'on %s an item due on day %i of a shorter month is due on its last day',
    (_, now, day, phrase) => {
      const next = buildFixedExpenseReminders(
        makeData({ fixedExpenses: [fixedItem('loyer', 'Loyer', day)] }),
        now,
      );
      expect(next.notifications[0].message).toBe(
        `Rappel : Le paiement de "Loyer" est dû ${phrase} (le ${day}).`,
      );
    },
  );

  it('later runs in the same month add nothing for it', () => {
    const first = buildFixedExpenseReminders(
      makeData({ fixedExpenses: [fixedItem('loyer', 'Loyer', 20)] }),
      on(15),
    );
    // On the 21st the item would read 'EN RETARD', but March's id is already in the list. The
    // existing reminder stays with its old wording and the data comes back as the same object.
    const second = buildFixedExpenseReminders(first, on(21));
    expect(second).toBe(first);
    expect(second.notifications[0].message).toContain('dans 5 jours');
  });

  // The item is due on the 16th and the run is on the 15th, one day ahead, so a reminder is due
  // unless the movement counts as payment. It counts when it is an expense of the same month and
  // year whose category contains the label, whatever the letter case: 'LOYER' is found in '🏠 Fixe:
  // Loyer Maison'.
  it.each([
    [
      'this month, other letter case',
      movement({ type: 'Dépense', categorie: '🏠 Fixe: Loyer Maison', date: '2025-03-02T09:00' }),
      'LOYER',
      0,
    ],
    [
      'the same month of last year',
      movement({ type: 'Dépense', categorie: '🏠 Fixe: Loyer', date: '2024-03-02T09:00' }),
      'Loyer',
      1,
    ],
    [
      'a revenue this month',
      movement({ type: 'Revenu', categorie: 'Loyer', date: '2025-03-02' }),
      'Loyer',
      1,
    ],
    [
      'an expense without category',
      movement({ type: 'Dépense', categorie: '', date: '2025-03-02' }),
      'Loyer',
      1,
    ],
    [
      'an expense of last month',
      movement({ type: 'Dépense', categorie: 'Loyer', date: '2025-02-28T23:30' }),
      'Loyer',
      1,
    ],
  ])('payment check: %s', (_name, paid, label, count) => {
    const data = makeData({ fixedExpenses: [fixedItem('x', label, 16)], transactions: [paid] });
    expect(buildFixedExpenseReminders(data, on(15)).notifications).toHaveLength(count);
  });

  // In the second run the February movement comes first and also matches 'Loyer', so the search
  // must go on past it to the March one. 'Eau et loyer' contains both labels and settles both
  // items.
  it('checks each item against every movement: one of another month does not settle it, one may pay two', () => {
    const items = [fixedItem('a', 'Eau', 16), fixedItem('b', 'Loyer', 16)];
    const lastMonth = movement({ type: 'Dépense', categorie: 'Loyer', date: '2025-02-02' });
    const both = movement({ type: 'Dépense', categorie: 'Eau et loyer', date: '2025-03-02' });
    const remind = (transactions: Transaction[]) =>
      buildFixedExpenseReminders(makeData({ fixedExpenses: items, transactions }), on(15))
        .notifications;
    expect(remind([lastMonth])).toHaveLength(2);
    expect(remind([lastMonth, both])).toHaveLength(0);
  });

  // The item of the 3rd is 12 days late on the 15th and still gets its reminder, while day 0 means
  // no due day. The vehicle item's id has the same 'notif-fixed-' start, so ids must differ across
  // the two lists.
  it('goes through fixed then vehicle expenses, skipping items without a day', () => {
    const data = makeData({
      fixedExpenses: [fixedItem('a', 'Eau', 3), fixedItem('b', 'Sans jour', 0)],
      vehicleExpenses: [fixedItem('c', 'Assurance', 16)],
    });
    expect(buildFixedExpenseReminders(data, on(15)).notifications.map((n) => n.id)).toEqual([
      'notif-fixed-a-2-2025',
      'notif-fixed-c-2-2025',
    ]);
  });

  // The 25 items are all late, so 25 reminders go ahead of the old one, making 26. The cut keeps
  // i0 to i19 and drops i20 to i24 along with 'old'.
  it('puts new reminders first and keeps at most 20, the first ones made', () => {
    const items = Array.from({ length: 25 }, (_, i) => fixedItem(`i${i}`, `Charge ${i}`, 1));
    const old = { id: 'old', message: 'ancien', date: '', icon: '', color: '' };
    const next = buildFixedExpenseReminders(
      makeData({ fixedExpenses: items, notifications: [old] }),
      on(15),
    );
    expect(next.notifications).toHaveLength(20);
    expect(next.notifications[0].id).toBe('notif-fixed-i0-2-2025');
    expect(next.notifications[19].id).toBe('notif-fixed-i19-2-2025');
  });

  // Whether a reminder was already made is judged only from the ids still in the list. Twenty
  // other entries without this id make it be created again at the front, and the cap brings the 21
  // back to 20.
  it('a reminder pushed out by the cap comes back while still due', () => {
    const item = fixedItem('late', 'Internet', 1);
    const others = Array.from({ length: 20 }, (_, i) => ({
      id: `n${i}`,
      message: '',
      date: '',
      icon: '',
      color: '',
    }));
    const next = buildFixedExpenseReminders(
      makeData({ fixedExpenses: [item], notifications: others }),
      on(15),
    );
    expect(next.notifications[0].id).toBe('notif-fixed-late-2-2025');
    expect(next.notifications).toHaveLength(20);
  });
});
