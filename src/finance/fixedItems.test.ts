/*
 * Checks the rules for fixed income and expense items, from the text typed in a form to the
 * monthly cost. Forms hold text, which is validated, turned into an item when adding, or merged
 * over an existing item when editing. Professional expenses run through the cases as the
 * exception: they carry no day of the month and are costed per working day. The last groups cover
 * the bounds of the working day count and that cost.
 */
import { describe, expect, it } from 'vitest';
import { fixedItem } from '../test/fixtures';
import {
  applyEditForm,
  editFormOf,
  emptyForms,
  FIXED_SECTIONS,
  fixedItemFormError,
  hasDayChip,
  itemFromAddForm,
  professionalMonthlyCost,
  stepWorkingDays,
} from './fixedItems';
import type { FixedItem } from './types';

describe('sections', () => {
  // The state also accepts a recurringExpenses list, which must stay out of these sections.
  // Comparing the whole array fixes the order as well as the content.
  it('shows six lists in page order and never the further recurring charges', () => {
    expect(FIXED_SECTIONS.map((s) => s.list)).toEqual([
      'fixedRevenues',
      'fixedExpenses',
      'bankLoans',
      'professionalExpenses',
      'vehicleExpenses',
      'otherExpenses',
    ]);
  });

  it('add forms start empty with day "1", the professional one without day', () => {
    const forms = emptyForms();
    expect(forms.fixedExpenses).toEqual({ label: '', amount: '', day: '1' });
    expect(forms.professionalExpenses).toEqual({ label: '', amount: '', day: '' });
  });
});

describe('adding', () => {
  // A null result means no item is made. An empty amount is refused while "0" is kept as a real
  // amount, so the check has to look at the text and not at whether the number is falsy. An
  // emptied day is stored as 0, the value that draws no chip.
  it.each([
    ['empty label', { label: '', amount: '100', day: '1' }, null],
    ['empty amount', { label: 'Loyer', amount: '', day: '1' }, null],
    [
      'amount "0"',
      { label: 'Loyer', amount: '0', day: '5' },
      { label: 'Loyer', amount: 0, dayOfMonth: 5 },
    ],
    [
      'emptied day',
      { label: 'Eau', amount: '25000', day: '' },
      { label: 'Eau', amount: 25000, dayOfMonth: 0 },
    ],
  ])('%s', (_case, form, expected) => {
    expect(itemFromAddForm('fixedExpenses', form)).toEqual(expected);
  });

  // The point in '1.500' separates thousands: the result is 1500, not one and a half.
  it('reads a grouped amount, with spaces or thousands points', () => {
    expect(
      itemFromAddForm('fixedExpenses', { label: 'Loyer', amount: '300 000', day: '5' }),
    ).toEqual({ label: 'Loyer', amount: 300000, dayOfMonth: 5 });
    expect(
      itemFromAddForm('otherExpenses', { label: 'Gaz', amount: '1.500', day: '5' }),
    ).toMatchObject({ amount: 1500 });
  });

  it('edits a label stored as a number as text', () => {
    // The cast lets the test hold a number where the type promises text. The form must turn it
    // into '12' for the label check to accept it.
    const form = editFormOf({ id: 'a', label: 12 as unknown as string, amount: 9000 });
    expect(form.label).toBe('12');
    expect(fixedItemFormError('fixedExpenses', form)).toBeNull();
  });

  it('a professional expense has no day, whatever the form holds', () => {
    expect(
      itemFromAddForm('professionalExpenses', { label: 'Taxi', amount: '3000', day: '7' }),
    ).toEqual({ label: 'Taxi', amount: 3000 });
  });

  it('a day of 0 or none draws no chip', () => {
    expect(hasDayChip({ id: 'a', label: 'x', amount: 1, dayOfMonth: 0 })).toBe(false);
    expect(hasDayChip({ id: 'a', label: 'x', amount: 1 })).toBe(false);
    expect(hasDayChip(fixedItem('a', 'x', 12))).toBe(true);
  });
});

describe('refusals of the add form and the edit dialog', () => {
  const DAY = 'Le jour du mois doit être compris entre 1 et 31.';
  // A null message means the form is accepted. Days 31 and empty pass, while 0, 32, negative and
  // fractional days are refused. Day 99 passes for a professional expense because its day is not
  // looked at. Spaces between digits are allowed in an amount, but a decimal comma, letters and a
  // number just above a million million each have their own message.
  it.each([
    ['fixedExpenses', { label: '   ', amount: '100', day: '1' }, 'Le libellé est obligatoire.'],
    ['fixedExpenses', { label: 'Loyer', amount: '100', day: '32' }, DAY],
    ['fixedExpenses', { label: 'Loyer', amount: '100', day: '0' }, DAY],
    ['fixedExpenses', { label: 'Loyer', amount: '100', day: '-3' }, DAY],
    ['fixedExpenses', { label: 'Loyer', amount: '100', day: '2.5' }, DAY],
    ['fixedExpenses', { label: 'Loyer', amount: '100', day: '31' }, null],
    ['fixedExpenses', { label: 'Loyer', amount: '100', day: '' }, null],
    ['professionalExpenses', { label: 'Taxi', amount: '3000', day: '99' }, null],
    [
      'fixedExpenses',
      { label: 'Loyer', amount: '100,5', day: '1' },
      'Saisissez un montant entier, sans décimales.',
    ],
    [
      'fixedExpenses',
      { label: 'Loyer', amount: 'cent', day: '1' },
      'Saisissez le montant en chiffres.',
    ],
    [
      'fixedExpenses',
      { label: 'Loyer', amount: '1 000 000 000 001', day: '1' },
      'Le montant est trop grand.',
    ],
    ['fixedExpenses', { label: 'Loyer', amount: '300 000', day: '1,5' }, DAY],
  ] as const)('%s %j gives %s', (list, form, message) => {
    expect(fixedItemFormError(list, form)).toBe(message);
  });
});

describe('editing', () => {
  it('keeps the other fields and replaces label, amount and day', () => {
    const seed: FixedItem = {
      id: 'f1',
      label: 'Loyer',
      amount: 300000,
      dayOfMonth: 5,
      isIndispensable: true,
    };
    // An emptied amount becomes 0 here, whereas the add form refuses it. The indispensable flag is
    // not in the form and must survive the edit.
    const next = applyEditForm(seed, 'fixedExpenses', {
      label: 'Loyer maison',
      amount: '',
      day: '10',
    });
    expect(next).toEqual({
      id: 'f1',
      label: 'Loyer maison',
      amount: 0,
      dayOfMonth: 10,
      isIndispensable: true,
    });
    // The edit must return a new item: the one passed in still holds its old amount.
    expect(seed.amount).toBe(300000);
  });

  it('a professional expense leaves the dialog without a day, even the seed one', () => {
    const seed: FixedItem = {
      id: 'p',
      label: 'Transport',
      amount: 2000,
      dayOfMonth: 1,
      type: 'transport',
      dailyAmount: 2000,
    };
    // The day goes away although both the stored item and the form have one. Changing the amount
    // to 2500 leaves dailyAmount at 2000, since the form does not edit it.
    expect(
      applyEditForm(seed, 'professionalExpenses', { label: 'Transport', amount: '2500', day: '1' }),
    ).toEqual({
      id: 'p',
      label: 'Transport',
      amount: 2500,
      type: 'transport',
      dailyAmount: 2000,
    });
  });

  it('opens an item without day at day 1, and one without amount (imported) with an empty amount', () => {
    expect(editFormOf({ id: 'a', label: 'Assurance', amount: 9000 })).toEqual({
      label: 'Assurance',
      amount: '9000',
      day: '1',
    });
    expect(editFormOf({ id: 'b', label: 'Importé' } as FixedItem)).toEqual({
      label: 'Importé',
      amount: '',
      day: '1',
    });
  });
});

describe('working days', () => {
  // The result stays between 1 and 31 even when the start lies outside. From 40 a step down gives
  // 39, which is brought back to 31; from 0 a step down gives -1, which is raised to 1.
  it.each([
    [0, -1, 1],
    [0, 1, 1],
    [1, -1, 1],
    [22, -1, 21],
    [22, 1, 23],
    [31, 1, 31],
    [40, -1, 31],
  ] as const)('from %d a step of %d gives %d', (from, step, to) => {
    expect(stepWorkingDays(from, step)).toBe(to);
  });
});

describe('monthly cost', () => {
  const pro = [fixedItem('p1', 'Taxi', 0, 2000), fixedItem('p2', 'Repas', 0, 3000)];

  it('counts professional expenses per working day, none for 0 days, an item without amount as 0', () => {
    // The daily costs add up to 2000 + 3000 = 5000, and 22 days make 110000.
    expect(professionalMonthlyCost(pro, 22)).toBe(110000);
    expect(professionalMonthlyCost(pro, 0)).toBe(0);
    // Has no amount field at all, so the total must stay 110000 and not turn into NaN.
    const imported = { id: 'x', label: 'Importé' } as FixedItem;
    expect(professionalMonthlyCost([...pro, imported], 22)).toBe(110000);
  });
});
