// Payment reminders for fixed and vehicle expenses due within five days or past
// in the current month, once per item and month.
import type { AppData, Notification } from './types';
import type { FixedItem, Transaction } from '../../finance/types';
import { listOf } from '../lib/lists';
import { parseStoredDate } from '../lib/dates';
import { clampDayOfMonth } from '../lib/monthSteps';

export const MAX_NOTIFICATIONS = 20;

/**
 * Of `labels` (lower-cased), those an expense of the month names in its
 * category. One pass over the movements for all of them, and a date read only
 * for a movement whose category names one: a household of some years holds
 * thousands of movements, few of them for a fixed charge.
 */
function paidThisMonth(
  labels: readonly string[],
  transactions: readonly Transaction[],
  month: number,
  year: number,
): Set<string> {
  const open = new Set(labels);
  const paid = new Set<string>();
  // A household names few categories: each is lower-cased once, not once a movement.
  const lowered = new Map<unknown, string>();
  for (const t of transactions) {
    if (open.size === 0) break;
    if (t.type !== 'Dépense' || !t.categorie) continue;
    let category = lowered.get(t.categorie);
    if (category === undefined) {
      category = String(t.categorie).toLowerCase();
      lowered.set(t.categorie, category);
    }
    let within: boolean | undefined;
    for (const label of open) {
      if (!category.includes(label)) continue;
      if (within === undefined) {
        const date = parseStoredDate(t.date);
        within = date !== null && date.getMonth() === month && date.getFullYear() === year;
      }
      if (!within) break;
      paid.add(label);
      open.delete(label);
    }
  }
  return paid;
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
  const due: { item: FixedItem; gap: number; label: string }[] = [];
  for (const item of [...listOf(data.fixedExpenses), ...listOf(data.vehicleExpenses)]) {
    const dueDay = Number(item.dayOfMonth);
    if (!dueDay) continue;
    // A charge of the 31st falls due on the last day of a shorter month.
    const gap = clampDayOfMonth(year, month, dueDay) - day;
    if (gap > 5) continue;
    due.push({ item, gap, label: String(item.label ?? '').toLowerCase() });
  }
  if (due.length === 0) return [];
  const paid = paidThisMonth(
    due.map((d) => d.label),
    listOf(data.transactions),
    month,
    year,
  );
  return due
    .filter((d) => !paid.has(d.label))
    .map(({ item, gap }) => ({
      id: `notif-fixed-${item.id}-${month}-${year}`,
      message: `Rappel : Le paiement de "${item.label}" est dû ${duePhrase(gap)} (le ${item.dayOfMonth}).`,
      date: now.toISOString(),
      icon: gap < 0 ? 'fa-solid fa-triangle-exclamation' : 'fa-solid fa-clock-rotate-left',
      color: colourFor(gap),
    }));
}

/** The state with new reminders first (at most 20 kept), or the same state when none is new. */
export function buildFixedExpenseReminders(data: AppData, now: Date): AppData {
  const existing = listOf(data.notifications);
  const known = new Set(existing.map((n) => n.id));
  const fresh = dueReminders(data, now).filter((n) => !known.has(n.id));
  if (fresh.length === 0) return data;
  return { ...data, notifications: [...fresh, ...existing].slice(0, MAX_NOTIFICATIONS) };
}
