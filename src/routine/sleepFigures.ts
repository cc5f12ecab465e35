// Figures of the sleep tracker: a night's length, the advice drawn from the last
// night and the seven slots of the week chart. A night whose times cannot be
// read (one brought back by a restored backup) has no length: it is listed with
// a dash and left out of the chart and the advice.
import { localDayKey, utcDayKey } from '../core/lib/dates';
import { lastResult } from '../core/lib/memo';
import type { SleepRecord } from './types';
import { roundTenth } from '../core/lib/numbers';

const HOUR_MS = 3_600_000;
const MINUTE_MS = 60_000;
const DAY_MS = 24 * HOUR_MS;

// One formatter each: a date's own toLocale…String builds a new one at every call.
const CLOCK = new Intl.DateTimeFormat('fr-FR', { hour: '2-digit', minute: '2-digit' });
const SHORT_WEEKDAY = new Intl.DateTimeFormat('fr-FR', { weekday: 'short' });
const DAY_LABEL = new Intl.DateTimeFormat('fr-FR', { weekday: 'long', day: 'numeric' });

function timeOf(text: unknown): number | null {
  if (typeof text !== 'string' || text === '') return null;
  const t = new Date(text).getTime();
  return Number.isNaN(t) ? null : t;
}

/** The night's length in milliseconds, or null when a time cannot be read. */
export function nightLengthMs(record: SleepRecord | undefined): number | null {
  if (!record) return null;
  const start = timeOf(record.startTime);
  const end = timeOf(record.endTime);
  return start === null || end === null ? null : end - start;
}

/** 7 hours 5 minutes give "7h 5m". */
export function formatSleepDuration(ms: number): string {
  return `${Math.floor(ms / HOUR_MS)}h ${Math.floor((ms % HOUR_MS) / MINUTE_MS)}m`;
}

/** Local time of day, 22:45; "—" for a time that cannot be read. */
export function formatSleepClock(iso: string): string {
  const t = timeOf(iso);
  if (t === null) return '—';
  return CLOCK.format(new Date(t));
}

/** Length of the last night for the advice: 0 without one or when it cannot be read. */
export function lastNightMs(records: readonly SleepRecord[]): number {
  return nightLengthMs(records[0]) ?? 0;
}

export function sleepAdvice(ms: number): string {
  const hours = ms / HOUR_MS;
  if (hours === 0) return 'Enregistrez votre première nuit pour obtenir des conseils.';
  if (hours < 7) return 'Vous semblez avoir peu dormi. Essayez de vous coucher plus tôt ce soir.';
  if (hours > 9) return 'Une bonne nuit de repos ! Vous êtes prêt pour la journée.';
  return 'Nuit de sommeil idéale ! Continuez comme ça pour une énergie optimale.';
}

export interface SleepSlot {
  /** UTC day key of the slot's moment. */
  key: string;
  /** French short weekday of the slot's moment in local time. */
  name: string;
  /** Hours slept, one decimal. */
  Durée: number;
}

/**
 * Seven slots, oldest first, each the current moment moved back n local days.
 * A night goes to the slot of its start's UTC date; of two nights on one date
 * the one recorded earlier (later in the newest-first list) wins.
 */
export function weekSleepSlots(records: readonly SleepRecord[], now: Date): SleepSlot[] {
  // The chart is drawn anew at each visit of the tab: years of nights are gone through once per day and list.
  return lastSlots([records, utcDayKey(now), localDayKey(now)], () => slotsOfWeek(records, now));
}

const lastSlots = lastResult<SleepSlot[]>();

function slotsOfWeek(records: readonly SleepRecord[], now: Date): SleepSlot[] {
  const slots: SleepSlot[] = [];
  for (let n = 6; n >= 0; n--) {
    const moment = new Date(now.getTime());
    moment.setDate(moment.getDate() - n);
    slots.push({ key: utcDayKey(moment), name: SHORT_WEEKDAY.format(moment), Durée: 0 });
  }
  // Years of nights: only those starting within the week's UTC days are given a day key.
  const byKey = new Map(slots.map((s) => [s.key, s]));
  const keys = [...byKey.keys()].sort();
  const from = Date.parse(`${keys[0]}T00:00:00.000Z`);
  const until = Date.parse(`${keys[keys.length - 1]}T00:00:00.000Z`) + DAY_MS;
  for (const record of records) {
    const start = timeOf(record?.startTime);
    if (start === null || start < from || start >= until) continue;
    const length = nightLengthMs(record);
    if (length === null) continue;
    const slot = byKey.get(utcDayKey(new Date(start)));
    if (slot) slot.Durée = roundTenth(length / HOUR_MS);
  }
  return slots;
}

/** "vendredi 14": the local long weekday and day number of the night's start. */
export function nightDayLabel(record: SleepRecord): string {
  const t = timeOf(record.startTime);
  if (t === null) return '—';
  return DAY_LABEL.format(new Date(t));
}

export interface SleepHourScale {
  /** The hour labels of the axis, from 0 up to at or above the longest night. */
  ticks: number[];
  /** Share of the plot's height, 0 to 100, that a bar of `hours` takes. */
  share: (hours: number) => number;
}

const HOUR_STEPS = [1, 2, 2.5, 5, 10];

/** The chart's hour axis: round hours from 0, over the week's longest night. */
export function sleepHourScale(slots: readonly SleepSlot[]): SleepHourScale {
  const longest = Math.max(0, ...slots.map((s) => (Number.isFinite(s.Durée) ? s.Durée : 0)));
  // About four steps of a round number of hours; a week without nights reads 0h to 4h.
  const step = HOUR_STEPS.find((h) => h * 4 >= longest) ?? Math.ceil(longest / 4);
  const count = longest === 0 ? 4 : Math.ceil(longest / step);
  const ticks = Array.from({ length: count + 1 }, (_, i) => i * step);
  const top = ticks[ticks.length - 1];
  return { ticks, share: (hours) => Math.min(100, Math.max(0, (hours / top) * 100)) };
}
