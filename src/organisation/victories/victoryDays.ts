// A day of accomplishments turned into its points, score, level, label and
// synthesis; the streak of days with accomplishments; the counts of a period.
// Pure: the clock is read through the app's ids module.
import { utcDayKey } from '../../core/lib/dates';
import { nowDate, nowMs } from '../../core/lib/ids';
import { FRENCH_MONTH_NAMES } from '../goals/habitRing';
import type { Accomplishment } from './victorySources';

export type VictoryLevel = 'perfect' | 'great' | 'good' | 'notable';

export interface VictoryDay {
  date: string;
  displayDate: string;
  victoryLevel: VictoryLevel;
  victoryTitle: string;
  victoryIcon: string;
  progressionScore: number;
  synthesisText: string;
  habitsDone: number;
  habitsTotal: number;
  tasksDone: number;
  goalsDone: number;
  projectsDone: number;
  sportsDone: number;
  streakDays: number;
  earnedPoints: number;
  items: readonly Accomplishment[];
}

export type VictoryPeriod = 'Tout' | "Aujourd'hui" | 'Semaine' | 'Mois' | 'Année';

export interface VictoryPeriodSummary {
  periodLabel: string;
  victoriesCount: number;
  totalAccomplishments: number;
  tasksCompleted: number;
  habitsCompleted: number;
  goalsCompleted: number;
  sportsCompleted: number;
  currentStreak: number;
}

const DAY_MS = 86_400_000;

/** Today's UTC day key. */
export function todayKey(): string {
  return utcDayKey(nowDate());
}

/** Yesterday's UTC day key. */
export function yesterdayKey(): string {
  return utcDayKey(new Date(nowMs() - DAY_MS));
}

const plural = (n: number) => (n > 1 ? 's' : '');

function countOf(items: readonly Accomplishment[], type: string): number {
  let n = 0;
  for (const item of items) if (item.type === type) n++;
  return n;
}

interface LevelInfo {
  level: VictoryLevel;
  title: string;
  icon: string;
}

function levelOf(
  score: number,
  n: number,
  c: number,
  a: number,
  h: number,
  l: number,
  f: number,
  count: number,
): LevelInfo {
  if (score >= 95 || (n >= c && count >= 3))
    return { level: 'perfect', title: 'Victoire parfaite', icon: '👑' };
  if (score >= 75 || n >= 10 || (h >= 1 && a >= 3) || l >= 1 || (f >= 1 && n >= 3))
    return { level: 'great', title: 'Grande victoire', icon: '🏆' };
  if (score >= 50 || n >= 5 || a >= 2 || h >= 1 || f >= 1)
    return { level: 'good', title: 'Belle victoire', icon: '🥈' };
  if (count > 0) return { level: 'notable', title: 'Bonne progression', icon: '🥉' };
  return { level: 'notable', title: 'Avancée du jour', icon: '⭐' };
}

/** The label of a UTC day key, given today's and yesterday's keys. */
export function dayLabel(key: string, today: string, yesterday: string): string {
  if (key === today) return "Aujourd'hui";
  if (key === yesterday) return 'Hier';
  const parts = typeof key === 'string' ? key.split('-') : [];
  if (parts.length === 3) {
    const [y, m, d] = parts.map((p) => (/^\d+$/.test(p) ? parseInt(p, 10) : NaN));
    // A key that is not three whole numbers is shown as it was written.
    if (!Number.isNaN(y) && !Number.isNaN(m) && !Number.isNaN(d)) {
      const date = new Date(y, m - 1, d);
      // Joined, the label is one flat text: years of days keep theirs, where a
      // template keeps the pieces it was made of.
      if (!Number.isNaN(date.getTime()))
        return [date.getDate(), FRENCH_MONTH_NAMES[date.getMonth()], date.getFullYear()].join(' ');
    }
  }
  return key;
}

/** "Aujourd'hui", "Hier", "15 mars 2025", or the key itself when it is not a date. */
export function formatVictoryDayLabel(key: string): string {
  return dayLabel(key, todayKey(), yesterdayKey());
}

// Years of days read the same few syntheses ("4/6 habitudes · 2 routines"): the
// journal keeps every day, so each text is held once and shared.
const syntheses = new Map<string, string>();
const SYNTHESES_HELD = 2000;

function sharedSynthesis(text: string): string {
  const known = syntheses.get(text);
  if (known !== undefined) return known;
  if (syntheses.size < SYNTHESES_HELD) syntheses.set(text, text);
  return text;
}

/** A day out of its accomplishments, against the ring's number of habits; its streak is given later. */
export function buildDay(
  date: string,
  items: readonly Accomplishment[],
  habitsTotal: number,
  displayDate: string,
): VictoryDay {
  const c = habitsTotal;
  const n = countOf(items, 'habit');
  const a = countOf(items, 'task');
  const h = countOf(items, 'goal');
  const l = countOf(items, 'project');
  const f = countOf(items, 'sport');
  const b = countOf(items, 'personal');
  const routines = countOf(items, 'routine');
  const challenges = countOf(items, 'challenge');
  let earned = 0;
  for (const item of items) earned += Number(item.points) || 2;
  let score = 0;
  if (n > 0)
    score = Math.min(
      100,
      Math.round((n / c) * 75 + Math.min(25, 6 * a + 15 * h + 20 * l + 8 * f + 5 * b)),
    );
  else if (earned > 0) score = Math.min(100, Math.round((earned / 25) * 100));
  const level = levelOf(score, n, c, a, h, l, f, items.length);
  const pieces: string[] = [];
  if (n > 0) pieces.push(n >= c ? `Toutes les habitudes (${n}/${c})` : `${n}/${c} habitudes`);
  if (a > 0) pieces.push(`${a} tâche${plural(a)}`);
  if (h > 0) pieces.push(`${h} objectif${plural(h)} atteint${plural(h)}`);
  if (l > 0) pieces.push(`${l} projet${plural(l)} terminé${plural(l)}`);
  if (f > 0) pieces.push(`${f} séance${plural(f)} de sport`);
  if (routines > 0) pieces.push(`${routines} routine${plural(routines)}`);
  if (challenges > 0) pieces.push(`${challenges} défi${plural(challenges)}`);
  if (b > 0) pieces.push(`${b} réussite${plural(b)} personnelle${plural(b)}`);
  return {
    date,
    displayDate,
    victoryLevel: level.level,
    victoryTitle: level.title,
    victoryIcon: level.icon,
    progressionScore: score,
    synthesisText:
      pieces.length > 0
        ? sharedSynthesis(pieces.join(' · '))
        : 'Aucun accomplissement enregistré pour le moment',
    habitsDone: n,
    habitsTotal: c,
    tasksDone: a,
    goalsDone: h,
    projectsDone: l,
    sportsDone: f,
    streakDays: 0,
    earnedPoints: earned,
    items,
  };
}

/**
 * Days in a row holding accomplishments, ending today, or yesterday while
 * today holds none yet. `held` tells whether a UTC day key holds any.
 */
export function currentStreakOf(held: (key: string) => boolean): number {
  let streak = held(todayKey()) ? 1 : 0;
  for (let back = 1; ; back++) {
    if (!held(utcDayKey(new Date(nowMs() - back * DAY_MS)))) return streak;
    streak++;
  }
}

/** The streak a day shows at `position` among the days newest first. */
export function streakDaysAt(day: VictoryDay, position: number, currentStreak: number): number {
  return day.items.length > 0 ? Math.max(1, currentStreak - position) : 0;
}

// ── Periods and counts ────────────────────────────────────────────────────────

function keyMoment(key: string): Date {
  return new Date(`${key}T00:00:00.000Z`);
}

/** Whether a day falls in the period, as both the summary and the journal's filter read it. */
export function dayInPeriod(key: string, period: string, now: Date = nowDate()): boolean {
  switch (period) {
    case "Aujourd'hui":
      return key === utcDayKey(now);
    case 'Semaine': {
      const days = Math.floor((now.getTime() - keyMoment(key).getTime()) / DAY_MS);
      return days >= 0 && days <= 7;
    }
    case 'Mois': {
      const d = keyMoment(key);
      return d.getFullYear() === now.getFullYear() && d.getMonth() === now.getMonth();
    }
    case 'Année':
      return keyMoment(key).getFullYear() === now.getFullYear();
    default:
      return true;
  }
}

export function summarizeVictoryPeriod(
  days: readonly VictoryDay[],
  period: string,
  currentStreak: number,
): VictoryPeriodSummary {
  const now = nowDate();
  const kept = days.filter((day) => dayInPeriod(day.date, period, now));
  const sum = (pick: (d: VictoryDay) => number) => kept.reduce((total, d) => total + pick(d), 0);
  return {
    periodLabel: period,
    victoriesCount: kept.filter((d) => d.victoryLevel !== 'notable').length,
    totalAccomplishments: sum((d) => d.items.length),
    tasksCompleted: sum((d) => d.tasksDone),
    habitsCompleted: sum((d) => d.habitsDone),
    goalsCompleted: sum((d) => d.goalsDone),
    sportsCompleted: sum((d) => d.sportsDone),
    currentStreak,
  };
}

export interface AccomplishmentCounts {
  all: number;
  goal: number;
  project: number;
  task: number;
  sport: number;
  habit: number;
  routine: number;
  personal: number;
}

/** Every accomplishment of the days by kind; the problems solved count among the routines. */
export function tallyAccomplishments(days: readonly VictoryDay[]): AccomplishmentCounts {
  const counts: AccomplishmentCounts = {
    all: 0,
    goal: 0,
    project: 0,
    task: 0,
    sport: 0,
    habit: 0,
    routine: 0,
    personal: 0,
  };
  for (const day of days)
    for (const item of day.items) {
      counts.all++;
      const type = item.type === 'challenge' ? 'routine' : item.type;
      if (type in counts && type !== 'all') counts[type as keyof AccomplishmentCounts]++;
    }
  return counts;
}
