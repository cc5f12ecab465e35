// Payment reminders for fixed and vehicle expenses due within five days or past
// in the current month, once per item and month.
import type { AppData, Notification } from './types';
import type { FixedItem, Transaction } from '../finance/types';
import { listOf } from './lists';
import { parseStoredDate } from './dates';
import { clampDayOfMonth } from './monthSteps';

export const MAX_NOTIFICATIONS = 20;

/**
 * The categories of the month's expenses, lower-cased: read once for all the
 * items, since a household of some years holds thousands of movements.
 */
function monthExpenseCategories(
  transactions: readonly Transaction[],
  month: number,
  year: number,
): string[] {
  const categories: string[] = [];
  // Movements share their days: each date text is read once.
  const inMonth = new Map<unknown, boolean>();
  for (const t of transactions) {
    if (t.type !== 'Dépense' || !t.categorie) continue;
    let within = inMonth.get(t.date);
    if (within === undefined) {
      const date = parseStoredDate(t.date);
      within = date !== null && date.getMonth() === month && date.getFullYear() === year;
      inMonth.set(t.date, within);
    }
    if (within) categories.push(String(t.categorie).toLowerCase());
  }
  return categories;
}

function isPaidThisMonth(item: FixedItem, paidCategories: readonly string[]): boolean {
  const label = String(item.label ?? '').toLowerCase();
  return paidCategories.some((category) => category.includes(label));
}

function duePhrase(gap: number): string {
  if (gap < 0) return 'EN RETARD';
  if (gap === 0) return "AUJOURD'HUI";
  return `dans ${gap} jours`;
}

function colourFor(gap: number): string {
  if (gap <= 0) return 'text-rose-500';
  if (gap <= 2) return 'text-orange-500';
  return 'text-amber-500';
}

/** The reminders due today, in the order of the lists (local calendar). */
export function dueReminders(data: AppData, now: Date): Notification[] {
  const day = now.getDate();
  const month = now.getMonth();
  const year = now.getFullYear();
  let paid: string[] | null = null;
  const made: Notification[] = [];
  for (const item of [...listOf(data.fixedExpenses), ...listOf(data.vehicleExpenses)]) {
    const dueDay = Number(item.dayOfMonth);
    if (!dueDay) continue;
    // A charge of the 31st falls due on the last day of a shorter month.
    const gap = clampDayOfMonth(year, month, dueDay) - day;
    if (gap > 5) continue;
    paid ??= monthExpenseCategories(listOf(data.transactions), month, year);
    if (isPaidThisMonth(item, paid)) continue;
    made.push({
      id: `notif-fixed-${item.id}-${month}-${year}`,
      message: `Rappel : Le paiement de "${item.label}" est dû ${duePhrase(gap)} (le ${item.dayOfMonth}).`,
      date: now.toISOString(),
      icon: gap < 0 ? 'fa-solid fa-triangle-exclamation' : 'fa-solid fa-clock-rotate-left',
      color: colourFor(gap),
    });
  }
  return made;
}

/** The state with new reminders first (at most 20 kept), or the same state when none is new. */
export function buildFixedExpenseReminders(data: AppData, now: Date): AppData {
  const existing = listOf(data.notifications);
  const known = new Set(existing.map((n) => n.id));
  const fresh = dueReminders(data, now).filter((n) => !known.has(n.id));
  if (fresh.length === 0) return data;
  return { ...data, notifications: [...fresh, ...existing].slice(0, MAX_NOTIFICATIONS) };
}
