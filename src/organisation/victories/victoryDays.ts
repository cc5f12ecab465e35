// A day of accomplishments turned into its points, score, level, label and
// synthesis; the streak of days with accomplishments; the counts of a period.
// Pure: the clock is read through the app's ids module.
import { utcDayKey } from '../../core/lib/dates';
import { nowDate, nowMs } from '../../core/lib/ids';
import { FRENCH_MONTH_NAMES } from '../goals/habitRing';
import {
  DayTicks,
  isList,
  listedOf,
  partSize,
  type Accomplishment,
  type DayPart,
} from './victorySources';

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

function levelOf(
  score: number,
  n: number,
  c: number,
  a: number,
  h: number,
  l: number,
  f: number,
  count: number,
): VictoryLevel {
  if (score >= 95 || (n >= c && count >= 3)) return 'perfect';
  if (score >= 75 || n >= 10 || (h >= 1 && a >= 3) || l >= 1 || (f >= 1 && n >= 3)) return 'great';
  if (score >= 50 || n >= 5 || a >= 2 || h >= 1 || f >= 1) return 'good';
  return 'notable';
}

/** A level's title and icon; a notable day without accomplishments is the day's start. */
const LEVEL_SIGNS: Record<VictoryLevel, readonly [title: string, icon: string]> = {
  perfect: ['Victoire parfaite', '👑'],
  great: ['Grande victoire', '🏆'],
  good: ['Belle victoire', '🥈'],
  notable: ['Bonne progression', '🥉'],
};
const EMPTY_DAY_SIGNS = ['Avancée du jour', '⭐'] as const;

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
      // Joined, the label is one flat text, where a template keeps the pieces
      // it was made of for as long as a reader holds it.
      if (!Number.isNaN(date.getTime()))
        return [date.getDate(), FRENCH_MONTH_NAMES[date.getMonth()], date.getFullYear()].join(' ');
    }
  }
  return key;
}

/** "Aujourd'hui", "Hier", "15 mars 2025", or the key itself when it is not a date. */
export function formatVictoryDayLabel(key: string): string {
  const [today, yesterday] = labelDays();
  return dayLabel(key, today, yesterday);
}

// Labels are read for every day a search or a chart goes through: today's and
// yesterday's keys are made once per day of the clock.
let labelDaysOf: { day: number; keys: readonly [string, string] } | null = null;
function labelDays(): readonly [string, string] {
  const day = Math.floor(nowMs() / DAY_MS);
  if (labelDaysOf?.day !== day) labelDaysOf = { day, keys: [todayKey(), yesterdayKey()] };
  return labelDaysOf.keys;
}

const NO_ITEMS: readonly Accomplishment[] = [];
const NO_PARTS: readonly DayPart[] = [];

/** A level by its place, as a day holds it among its marks. */
const LEVELS: readonly VictoryLevel[] = ['perfect', 'great', 'good', 'notable'];

/** A day's marks: its score 0-100 in the low bits, then its level's place, then whether it holds more than three parts. */
const SCORE_BITS = 7;
const SCORE_MASK = (1 << SCORE_BITS) - 1;
const MANY_PARTS = 1 << (SCORE_BITS + 2);
/** Then one bit for each source of the journal the day holds a part of, in the sources' order. */
const SOURCES_SHIFT = SCORE_BITS + 3;

/** The bits of each count a day holds in one small number: five counts of 6 bits fill a small integer. */
const COUNT_BITS = 6;
const COUNT_MAX = (1 << COUNT_BITS) - 1;
/** A day whose counts do not fit reads them from its parts. */
const UNPACKED = -1;

/** Habits, tasks, goals, projects and sports, in that order, as one small number; UNPACKED when one passes 63. */
function packCounts(t: PartsTally): number {
  const counts = [t.habits, t.tasks, t.goals, t.projects, t.sports];
  let packed = 0;
  for (let i = 0; i < counts.length; i++) {
    if (counts[i] > COUNT_MAX) return UNPACKED;
    packed |= counts[i] << (i * COUNT_BITS);
  }
  return packed;
}

/**
 * A day of the journal as built from its sources' parts. Years of days are
 * kept, with years of ticks in them: the day holds its parts, its score and
 * counts packed into small numbers, and its list of accomplishments is made
 * when it is read, so a tick is an object only while a reader holds it.
 */
export class JournalDay implements VictoryDay {
  readonly date: string;
  readonly habitsTotal: number;
  readonly earnedPoints: number;
  readonly streakDays: number;
  // A day's parts, most days of two or three sources: the first three held in the day itself,
  // as a list of them would take more room than the day. Past three, the third holds the rest
  // in a list.
  private readonly first: DayPart | undefined;
  private readonly second: DayPart | undefined;
  private readonly third: DayPart | readonly DayPart[] | undefined;
  /**
   * The score (7 bits), the level's place (2 bits), whether `third` holds the
   * parts from the third on (1 bit), then which sources the parts come from (a
   * bit per source).
   */
  private readonly marks: number;
  /** See `packCounts`. */
  private readonly counts: number;
  constructor(
    date: string,
    parts: readonly DayPart[],
    marks: number,
    counts: number,
    habitsTotal: number,
    earnedPoints: number,
    streakDays: number,
  ) {
    this.date = date;
    this.first = parts[0];
    this.second = parts[1];
    this.third = parts.length > 3 ? parts.slice(2) : parts[2];
    this.marks = parts.length > 3 ? marks | MANY_PARTS : marks & ~MANY_PARTS;
    this.counts = counts;
    this.habitsTotal = habitsTotal;
    this.earnedPoints = earnedPoints;
    this.streakDays = streakDays;
  }
  /** The day's parts, its sources' in turn. */
  get parts(): readonly DayPart[] {
    const { first, second, third } = this;
    if (first === undefined) return NO_PARTS;
    if (second === undefined) return [first];
    if (third === undefined) return [first, second];
    if (this.marks & MANY_PARTS) return [first, second, ...(third as readonly DayPart[])];
    return [first, second, third as DayPart];
  }
  /** The part that the source at `source` in the journal's sources gave the day, if it gave one. */
  partFrom(source: number): DayPart | undefined {
    const sources = this.marks >>> SOURCES_SHIFT;
    if ((sources & (1 << source)) === 0) return undefined;
    let place = 0;
    for (let below = sources & ((1 << source) - 1); below !== 0; below &= below - 1) place++;
    return this.parts[place];
  }
  /** Whether the source at `source` gave the day a part. */
  hasPartFrom(source: number): boolean {
    return ((this.marks >>> SOURCES_SHIFT) & (1 << source)) !== 0;
  }
  get progressionScore(): number {
    return this.marks & SCORE_MASK;
  }
  get victoryLevel(): VictoryLevel {
    return LEVELS[(this.marks >> SCORE_BITS) & 3];
  }
  private countAt(place: number, fromTally: (t: PartsTally) => number): number {
    return this.counts === UNPACKED
      ? fromTally(tallyParts(this.parts))
      : (this.counts >> (place * COUNT_BITS)) & COUNT_MAX;
  }
  get habitsDone(): number {
    return this.countAt(0, (t) => t.habits);
  }
  get tasksDone(): number {
    return this.countAt(1, (t) => t.tasks);
  }
  get goalsDone(): number {
    return this.countAt(2, (t) => t.goals);
  }
  get projectsDone(): number {
    return this.countAt(3, (t) => t.projects);
  }
  get sportsDone(): number {
    return this.countAt(4, (t) => t.sports);
  }
  // Read from the parts and the level as asked, each item as its source holds it: years of
  // days are kept, and a figure or a text more on each is a field more on each.
  /** "Aujourd'hui", "Hier" or the day's date in words. */
  get displayDate(): string {
    return formatVictoryDayLabel(this.date);
  }
  /** The day's accomplishments by kind, read from its parts: years of days keep no text each. */
  get synthesisText(): string {
    return synthesisOf(tallyParts(this.parts), this.habitsTotal);
  }
  get victoryTitle(): string {
    return this.signs[0];
  }
  get victoryIcon(): string {
    return this.signs[1];
  }
  private get signs(): readonly [string, string] {
    const level = this.victoryLevel;
    return level === 'notable' && this.itemCount === 0 ? EMPTY_DAY_SIGNS : LEVEL_SIGNS[level];
  }
  /** How many accomplishments the day holds. */
  get itemCount(): number {
    // Read for every day a window or a streak goes through: counted from the fields, no list made.
    const { first, second, third } = this;
    let count = first === undefined ? 0 : partSize(first);
    if (second !== undefined) count += partSize(second);
    if (third !== undefined)
      if (this.marks & MANY_PARTS)
        for (const part of third as readonly DayPart[]) count += partSize(part);
      else count += partSize(third as DayPart);
    return count;
  }
  /** The accomplishments' own points, 0 where one has none, as the journal's table sums them. */
  get listedPoints(): number {
    let points = 0;
    for (const part of this.parts)
      if (part instanceof DayTicks) points += 3 * part.length;
      else for (const item of listedOf(part)) points += Number(item.points) || 0;
    return points;
  }
  /** The accomplishments of each type, as the tally reads them; a tick of the grid is a routine. */
  countTypes(count: (type: string, n: number) => void) {
    for (const part of this.parts)
      if (part instanceof DayTicks) count(part.kind, part.length);
      else for (const item of listedOf(part)) count(item.type, 1);
  }
  /** The day's accomplishments, its sources' in turn: a day of one source's list shares that list. */
  get items(): readonly Accomplishment[] {
    const { parts } = this;
    if (parts.length === 0) return NO_ITEMS;
    if (parts.length === 1 && isList(parts[0])) return parts[0];
    const items: Accomplishment[] = [];
    for (const part of parts)
      for (const item of part instanceof DayTicks ? part.items(this.date) : listedOf(part))
        items.push(item);
    return items;
  }
  /** The same day with another streak. */
  withStreak(streakDays: number): JournalDay {
    const { date, parts, marks, counts, habitsTotal, earnedPoints } = this;
    return new JournalDay(date, parts, marks, counts, habitsTotal, earnedPoints, streakDays);
  }
}

/** The day as a plain record holding `items`: a kept day reads its texts and its list when asked. */
export function dayWithItems(day: VictoryDay, items: readonly Accomplishment[]): VictoryDay {
  return {
    date: day.date,
    displayDate: day.displayDate,
    victoryLevel: day.victoryLevel,
    victoryTitle: day.victoryTitle,
    victoryIcon: day.victoryIcon,
    progressionScore: day.progressionScore,
    synthesisText: day.synthesisText,
    habitsDone: day.habitsDone,
    habitsTotal: day.habitsTotal,
    tasksDone: day.tasksDone,
    goalsDone: day.goalsDone,
    projectsDone: day.projectsDone,
    sportsDone: day.sportsDone,
    streakDays: day.streakDays,
    earnedPoints: day.earnedPoints,
    items,
  };
}

/** How many accomplishments a day holds, without making its list where it is kept apart. */
export function itemCount(day: VictoryDay): number {
  return day instanceof JournalDay ? day.itemCount : day.items.length;
}

/** A day's accomplishments counted by kind, with its count and the points its score reads. */
interface PartsTally {
  habits: number;
  tasks: number;
  goals: number;
  projects: number;
  sports: number;
  personal: number;
  routines: number;
  challenges: number;
  count: number;
  earned: number;
}

function tallyParts(parts: readonly DayPart[]): PartsTally {
  const t: PartsTally = {
    habits: 0,
    tasks: 0,
    goals: 0,
    projects: 0,
    sports: 0,
    personal: 0,
    routines: 0,
    challenges: 0,
    count: 0,
    earned: 0,
  };
  for (const part of parts) {
    if (part instanceof DayTicks) {
      // A tick is worth 3 points.
      if (part.kind === 'habit') t.habits += part.length;
      else t.routines += part.length;
      t.count += part.length;
      t.earned += 3 * part.length;
      continue;
    }
    for (const item of listedOf(part)) {
      t.count++;
      const points = Number(item.points) || 0;
      t.earned += points || 2;
      switch (item.type) {
        case 'habit':
          t.habits++;
          break;
        case 'task':
          t.tasks++;
          break;
        case 'goal':
          t.goals++;
          break;
        case 'project':
          t.projects++;
          break;
        case 'sport':
          t.sports++;
          break;
        case 'personal':
          t.personal++;
          break;
        case 'routine':
          t.routines++;
          break;
        case 'challenge':
          t.challenges++;
          break;
      }
    }
  }
  return t;
}

/** "4/6 habitudes · 2 routines": the day's accomplishments by kind, against the ring's habits. */
function synthesisOf(t: PartsTally, c: number): string {
  const { habits: n, tasks: a, goals: h, projects: l, sports: f, personal: b } = t;
  const pieces: string[] = [];
  if (n > 0) pieces.push(n >= c ? `Toutes les habitudes (${n}/${c})` : `${n}/${c} habitudes`);
  if (a > 0) pieces.push(`${a} tâche${plural(a)}`);
  if (h > 0) pieces.push(`${h} objectif${plural(h)} atteint${plural(h)}`);
  if (l > 0) pieces.push(`${l} projet${plural(l)} terminé${plural(l)}`);
  if (f > 0) pieces.push(`${f} séance${plural(f)} de sport`);
  if (t.routines > 0) pieces.push(`${t.routines} routine${plural(t.routines)}`);
  if (t.challenges > 0) pieces.push(`${t.challenges} défi${plural(t.challenges)}`);
  if (b > 0) pieces.push(`${b} réussite${plural(b)} personnelle${plural(b)}`);
  return pieces.length > 0 ? pieces.join(' · ') : 'Aucun accomplissement enregistré pour le moment';
}

/**
 * A day out of its sources' parts (or a list of accomplishments), against the
 * ring's number of habits; its streak is given later. `sources` has a bit for
 * each source that gave a part, in the order of the parts.
 */
export function buildDay(
  date: string,
  parts: readonly DayPart[],
  habitsTotal: number,
  sources = 0,
): JournalDay {
  const c = habitsTotal;
  const t = tallyParts(parts);
  const { habits: n, tasks: a, goals: h, projects: l, sports: f, personal: b, earned } = t;
  let score = 0;
  if (n > 0)
    score = Math.min(
      100,
      Math.round((n / c) * 75 + Math.min(25, 6 * a + 15 * h + 20 * l + 8 * f + 5 * b)),
    );
  else if (earned > 0) score = Math.min(100, Math.round((earned / 25) * 100));
  const level = levelOf(score, n, c, a, h, l, f, t.count);
  const marks = score | (LEVELS.indexOf(level) << SCORE_BITS) | (sources << SOURCES_SHIFT);
  return new JournalDay(date, parts, marks, packCounts(t), c, earned, 0);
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
  return itemCount(day) > 0 ? Math.max(1, currentStreak - position) : 0;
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
    totalAccomplishments: sum(itemCount),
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
  for (const day of days) {
    const count = (itemType: string, n: number) => {
      counts.all += n;
      const type = itemType === 'challenge' ? 'routine' : itemType;
      if (type in counts && type !== 'all') counts[type as keyof AccomplishmentCounts] += n;
    };
    // A kept day is counted from its parts: its list is not made for it.
    if (day instanceof JournalDay) day.countTypes(count);
    else for (const item of day.items) count(item.type, 1);
  }
  return counts;
}
