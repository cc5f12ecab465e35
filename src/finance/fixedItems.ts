// Fixed and recurring items: the sections of their settings page, the add and
// edit forms, the working-days band and the monthly cost of the items.
import { readTypedAmount } from '../core/lib/money/amountText';
import type { FixedItem, FixedItemListName } from './types';
import { readNumberOr0 } from '../core/lib/numbers';

export interface FixedSection {
  title: string;
  list: FixedItemListName;
}

/** The cards of the settings page, in order; `recurringExpenses` has none. */
export const FIXED_SECTIONS: readonly FixedSection[] = [
  { title: 'Revenus fixes', list: 'fixedRevenues' },
  { title: 'Charges Maison', list: 'fixedExpenses' },
  { title: 'Prêt bancaire', list: 'bankLoans' },
  { title: 'Dépenses Pro', list: 'professionalExpenses' },
  { title: 'Charges Véhicule', list: 'vehicleExpenses' },
  { title: 'Autres Dépenses', list: 'otherExpenses' },
];

export type ShownFixedList = Exclude<FixedItemListName, 'recurringExpenses'>;

/** Professional expenses count per working day and carry no day of the month. */
export function isPerWorkingDay(list: FixedItemListName): boolean {
  return list === 'professionalExpenses';
}

export interface FixedItemForm {
  label: string;
  amount: string;
  day: string;
}

export type FixedItemForms = Record<ShownFixedList, FixedItemForm>;

export function emptyForm(list: FixedItemListName): FixedItemForm {
  return { label: '', amount: '', day: isPerWorkingDay(list) ? '' : '1' };
}

export function emptyForms(): FixedItemForms {
  const forms = {} as FixedItemForms;
  for (const s of FIXED_SECTIONS) forms[s.list as ShownFixedList] = emptyForm(s.list);
  return forms;
}

/** An amount field's text in Ariary, grouped or not; an emptied field counts as 0. */
function fieldAmount(text: string): number {
  return readTypedAmount(text, 'MGA').value ?? 0;
}

/**
 * The item an add form makes, or null while its label or amount is empty. An
 * amount of "0" is a real amount; an emptied day becomes 0 (no day chip).
 */
export function itemFromAddForm(
  list: FixedItemListName,
  form: FixedItemForm,
): Omit<FixedItem, 'id'> | null {
  if (form.label === '' || form.amount === '') return null;
  const item: Omit<FixedItem, 'id'> = { label: form.label, amount: fieldAmount(form.amount) };
  if (!isPerWorkingDay(list)) item.dayOfMonth = readNumberOr0(form.day);
  return item;
}

/**
 * Why an add form or the edit dialog cannot be saved, or null. A label of spaces
 * would be an item no payment can be matched to; a day outside the month would
 * never fall due. An emptied day stays allowed: it means no day (0).
 */
export function fixedItemFormError(list: FixedItemListName, form: FixedItemForm): string | null {
  if (String(form.label ?? '').trim() === '') return 'Le libellé est obligatoire.';
  const amountError = readTypedAmount(form.amount, 'MGA').error;
  if (amountError) return amountError;
  if (isPerWorkingDay(list) || form.day.trim() === '') return null;
  const day = Number(form.day);
  return Number.isInteger(day) && day >= 1 && day <= 31
    ? null
    : 'Le jour du mois doit être compris entre 1 et 31.';
}

/** The edit dialog's starting fields; an item without amount (imported) shows an empty amount. */
export function editFormOf(item: FixedItem): FixedItemForm {
  const amount =
    typeof item.amount === 'number' && Number.isFinite(item.amount) ? String(item.amount) : '';
  const day =
    typeof item.dayOfMonth === 'number' && Number.isFinite(item.dayOfMonth) ? item.dayOfMonth : 1;
  // A label stored as a number is still edited as text.
  return { label: String(item.label ?? ''), amount, day: String(day) };
}

/** The edited item: its other fields kept, label, amount and day replaced. */
export function applyEditForm(
  item: FixedItem,
  list: FixedItemListName,
  form: FixedItemForm,
): FixedItem {
  const next: FixedItem = { ...item, label: form.label, amount: fieldAmount(form.amount) };
  if (isPerWorkingDay(list)) delete next.dayOfMonth;
  else next.dayOfMonth = readNumberOr0(form.day);
  return next;
}

export const MIN_WORKING_DAYS = 1;
export const MAX_WORKING_DAYS = 31;

/** The "-" / "+" buttons of the working-days band: one step, kept within 1 to 31. */
export function stepWorkingDays(current: number, step: -1 | 1): number {
  const base = Number.isFinite(current) ? current : 0;
  return Math.min(MAX_WORKING_DAYS, Math.max(MIN_WORKING_DAYS, base + step));
}

/** A day chip is shown only for a real day of the month. */
export function hasDayChip(item: FixedItem): boolean {
  return typeof item.dayOfMonth === 'number' && item.dayOfMonth > 0;
}

function amountOf(item: FixedItem | undefined): number {
  return readNumberOr0(item?.amount);
}

function sumOf(items: readonly FixedItem[] | undefined): number {
  let total = 0;
  for (const item of items ?? []) total += amountOf(item);
  return total;
}

/**
 * A month of professional expenses, as the analysis counts them: the working days
 * as stored, so 0 gives 0. (The dashboard's projection counts 0 days as 1 itself.)
 */
export function professionalMonthlyCost(
  items: readonly FixedItem[] | undefined,
  workingDays: number,
): number {
  return sumOf(items) * (Number(workingDays) || 0);
}
