// Everything accomplished, turned into days of points, scores, levels and
// streaks. Pure over the lists handed in and the side stores read on each call;
// it writes nothing but the store of victories entered by hand.
import { utcDayKey } from '../../core/dates';
import { readText } from '../../core/persistence/sideStore';
import { inspectKept } from '../../core/persistence/keptReads';
import { lastResult } from '../../core/memo';
import { nowDate, nowMs, random } from '../../core/ids';
import {
  habitTrackerConfigsKey,
  habitTrackerRecordsKey,
  isJsonText,
  keepUnreadableAside,
  personalVictoriesKey,
  routineTicksKey,
  type Inspected,
} from '../../core/persistence/keys';
import type { Goal } from '../../finance/types';
import type { Problem } from '../../problems/types';
import type { RoutineHabit, PersonalVictory } from '../../routine/types';
import type { WorkoutSessionLog } from '../../training/types';
import type { Project, ProjectTask } from '../types';
import { defaultTrackedHabits, type TrackedHabit } from '../goals/habitRing';
import { FRENCH_MONTH_NAMES } from '../goals/habitRing';
import { EMPTY_LIST, readListOf } from '../../core/lists';

export type AccomplishmentType =
  'habit' | 'routine' | 'sport' | 'task' | 'project' | 'goal' | 'challenge' | 'personal';

export interface Accomplishment {
  id: string;
  type: AccomplishmentType | (string & {});
  title: string;
  category?: string;
  details?: string;
  date: string;
  points: number;
  isImportant?: boolean;
  priority?: string;
  projectName?: string;
}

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
  items: Accomplishment[];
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

function todayKey(): string {
  return utcDayKey(nowDate());
}

function yesterdayKey(): string {
  return utcDayKey(new Date(nowMs() - DAY_MS));
}

/** The date part of a stored text: everything before its first "T". */
function datePart(text: string | undefined | null): string {
  if (typeof text !== 'string') return '';
  const cut = text.indexOf('T');
  return cut < 0 ? text : text.slice(0, cut);
}

function orToday(today: string, ...texts: (string | undefined)[]): string {
  for (const text of texts) if (text) return datePart(text);
  return today;
}

// ── Side stores ───────────────────────────────────────────────────────────────

interface TrackerStores {
  habits: TrackedHabit[];
  habitTicks: Record<string, unknown>;
  routineTicks: Record<string, unknown>;
}

/**
 * A store that is not JSON hides every store read after it, as the tracker
 * stores have always been read in one go; one that is JSON of the wrong shape
 * counts as absent on its own.
 */
function readTrackerStores(): TrackerStores {
  const found: [
    Inspected<unknown>,
    Inspected<Record<string, unknown>>,
    Inspected<Record<string, unknown>>,
  ] = [
    inspectKept(habitTrackerConfigsKey),
    inspectKept(habitTrackerRecordsKey),
    inspectKept(routineTicksKey),
  ];
  let broken = false;
  const usable = found.map((entry) => {
    if (broken) return null;
    if (entry.state === 'unreadable' && !isJsonText(entry.text)) {
      broken = true;
      return null;
    }
    return entry.state === 'read' ? entry.value : null;
  });
  const stored = (usable[0] as { id: string | number; name: string }[] | null) ?? [];
  const habits: TrackedHabit[] = stored.map((h) => ({ id: String(h.id), name: h.name, color: '' }));
  if (habits.length === 0) habits.push(...defaultTrackedHabits);
  else for (const d of defaultTrackedHabits) if (!habits.some((h) => h.id === d.id)) habits.push(d);
  return {
    habits,
    habitTicks: (usable[1] as Record<string, unknown> | null) ?? {},
    routineTicks: (usable[2] as Record<string, unknown> | null) ?? {},
  };
}

export function readPersonalVictories(): PersonalVictory[] {
  const found = personalVictoriesKey.inspect();
  if (found.state === 'unreadable') {
    console.error('Erreur lecture accomplissements personnels', found.text.slice(0, 200));
    return [];
  }
  return found.state === 'read' ? (found.value as unknown as PersonalVictory[]) : [];
}

export interface NewPersonalVictory {
  title: string;
  type: PersonalVictory['type'];
  date: string;
  details?: string;
  priority: PersonalVictory['priority'];
  isImportant: boolean;
  points?: number;
}

function victoryId(): string {
  return `perso-${nowMs()}-${random().toString(36).substring(2, 7)}`;
}

/** The stored list is kept whole; an unreadable one is copied aside before it is replaced. */
export function addPersonalVictory(victory: NewPersonalVictory): PersonalVictory {
  const record: PersonalVictory = {
    title: victory.title,
    type: victory.type,
    date: victory.date,
    ...(victory.details ? { details: victory.details } : {}),
    priority: victory.priority,
    isImportant: victory.isImportant,
    id: victoryId(),
    points: victory.points ?? (victory.isImportant ? 10 : 5),
  };
  keepUnreadableAside(personalVictoriesKey);
  personalVictoriesKey.write([
    record as unknown as Record<string, unknown>,
    ...(readPersonalVictories() as unknown as Record<string, unknown>[]),
  ]);
  return record;
}

export function deletePersonalVictory(id: string): void {
  const found = personalVictoriesKey.inspect();
  // Nothing readable to remove from: the stored text stays as it is.
  if (found.state === 'unreadable') return;
  personalVictoriesKey.write(
    readPersonalVictories().filter((v) => v.id !== id) as unknown as Record<string, unknown>[],
  );
}

// ── Gathering ─────────────────────────────────────────────────────────────────
//
// Each source of accomplishments (ring ticks, grid ticks, the day's routine,
// sessions, steps, projects, goals, problems, victories entered by hand) is
// turned into its accomplishments grouped by day, and that index is kept while
// the source is the same list or the same stored text. A change in one source
// (a session saved) rebuilds that source's index and the days it touches only.

/** Accomplishments of one source by day key, in the source's order. */
type DayIndex = ReadonlyMap<string, readonly Accomplishment[]>;

function sameAccomplishment(a: Accomplishment, b: Accomplishment): boolean {
  if (a === b) return true;
  const keys = Object.keys(a) as (keyof Accomplishment)[];
  return keys.length === Object.keys(b).length && keys.every((key) => a[key] === b[key]);
}

/**
 * Groups by day. A day whose accomplishments read the same as in `previous`
 * keeps the previous list itself, so the days built from it are kept too.
 */
function groupByDay(items: Iterable<Accomplishment>, previous?: DayIndex): DayIndex {
  const byDay = new Map<string, Accomplishment[]>();
  for (const item of items) {
    // A record without a usable date has no day to be shown on.
    if (typeof item.date !== 'string' || item.date === '') continue;
    const held = byDay.get(item.date);
    if (held) held.push(item);
    else byDay.set(item.date, [item]);
  }
  if (!previous) return byDay;
  const grouped = new Map<string, readonly Accomplishment[]>();
  for (const [day, list] of byDay) {
    const before = previous.get(day);
    grouped.set(
      day,
      before &&
        before.length === list.length &&
        before.every((item, i) => item === list[i] || sameAccomplishment(item, list[i]))
        ? before
        : list,
    );
  }
  return grouped;
}

function tickEntries(ticks: Record<string, unknown>): { key: string; id: string; day: string }[] {
  const rows: { key: string; id: string; day: string }[] = [];
  for (const [key, value] of Object.entries(ticks)) {
    if (value !== true) continue;
    const cut = key.indexOf('_');
    if (cut < 0) continue;
    rows.push({ key, id: key.slice(0, cut), day: key.slice(cut + 1) });
  }
  return rows;
}

/** The first record of each id, as a search from the start of the list finds it. */
function firstById<T>(records: readonly T[], idOf: (record: T) => string): Map<string, T> {
  const found = new Map<string, T>();
  for (const record of records) {
    const id = idOf(record);
    if (!found.has(id)) found.set(id, record);
  }
  return found;
}

function sportDetails(log: WorkoutSessionLog): string {
  const parts: string[] = [];
  if (log.durationMinutes) parts.push(`${log.durationMinutes} min`);
  if (log.caloriesBurned) parts.push(`${log.caloriesBurned} kcal`);
  if (log.distanceKm) parts.push(`${Number(log.distanceKm).toFixed(1)} km`);
  if (log.steps) parts.push(`${log.steps} pas`);
  return parts.length > 0 ? parts.join(' · ') : 'Séance de sport complétée';
}

function habitItems(stores: TrackerStores, previous?: DayIndex): DayIndex {
  const habits = firstById(stores.habits, (h) => String(h.id));
  return groupByDay(
    tickEntries(stores.habitTicks).map((t) => ({
      id: `habit-${t.key}`,
      type: 'habit',
      title: habits.get(t.id)?.name ?? 'Habitude validée',
      category: 'Habit Tracker',
      details: 'Validée dans le Habit Tracker circulaire',
      date: t.day,
      points: 3,
    })),
    previous,
  );
}

function routineTickItems(
  stores: TrackerStores,
  steps: readonly RoutineHabit[],
  previous?: DayIndex,
): DayIndex {
  const byId = firstById(steps, (s) => s.id);
  return groupByDay(
    tickEntries(stores.routineTicks).map((t) => {
      const step = byId.get(t.id);
      return {
        id: `routine-${t.key}`,
        type: 'routine',
        title: step?.label ?? 'Défi / Routine validé',
        category: 'Grille des Défis & Routines',
        details: step?.stackedTask || 'Validé dans la grille hebdomadaire',
        date: t.day,
        points: 3,
      };
    }),
    previous,
  );
}

function checkedItems(
  stores: TrackerStores,
  steps: readonly RoutineHabit[],
  checked: readonly string[],
  today: string,
  previous?: DayIndex,
): DayIndex {
  const byId = firstById(steps, (s) => s.id);
  const out: Accomplishment[] = [];
  for (const id of checked) {
    if (Object.prototype.hasOwnProperty.call(stores.routineTicks, `${id}_${today}`)) continue;
    const step = byId.get(id);
    out.push({
      id: `routine-${id}-${today}`,
      type: 'routine',
      title: step?.label || 'Routine quotidienne',
      category: 'Routine du jour',
      details: step?.stackedTask || 'Validé dans la routine du jour',
      date: today,
      points: 3,
    });
  }
  return groupByDay(out, previous);
}

/** A session's accomplishment depends on the session alone: kept while the log is the same object. */
const sportItemOf = new WeakMap<WorkoutSessionLog, Accomplishment>();

function sportItems(logs: readonly WorkoutSessionLog[], previous?: DayIndex): DayIndex {
  const out: Accomplishment[] = [];
  for (const log of logs) {
    if (!log?.date) continue;
    let item = sportItemOf.get(log);
    if (!item) {
      item = {
        id: `sport-${log.id}`,
        type: 'sport',
        title:
          log.programName || (log.type === 'cardio' ? 'Session Cardio' : 'Séance de Musculation'),
        category: 'Sport & Entraînements',
        details: sportDetails(log),
        date: datePart(log.date),
        points: 8,
        isImportant: true,
      };
      sportItemOf.set(log, item);
    }
    out.push(item);
  }
  return groupByDay(out, previous);
}

function taskItems(
  tasks: readonly ProjectTask[],
  projects: readonly Project[],
  today: string,
  previous?: DayIndex,
): DayIndex {
  const projectById = new Map(projects.map((p) => [p.id, p]));
  const out: Accomplishment[] = [];
  for (const task of tasks) {
    if (!(
      task.statut === 'Terminé' ||
      (typeof task.progression === 'number' && task.progression >= 100)
    ))
      continue;
    const project = projectById.get(task.projetId);
    const high = task.priorite === 'Haute';
    out.push({
      id: `task-${task.id}`,
      type: 'task',
      title: task.titre ?? '',
      category: 'Projet',
      ...(project
        ? { details: `Étape du projet « ${project.titre} »`, projectName: project.titre }
        : {}),
      date: orToday(today, task.completedAt, task.echeance),
      points: high ? 6 : 4,
      isImportant: high,
      priority: task.priorite,
    });
  }
  return groupByDay(out, previous);
}

function projectItems(projects: readonly Project[], today: string, previous?: DayIndex): DayIndex {
  const out: Accomplishment[] = [];
  for (const project of projects) {
    if (project.statut !== 'Terminé') continue;
    out.push({
      id: `proj-${project.id}`,
      type: 'project',
      title: project.titre,
      category: 'Projet',
      details: project.description
        ? project.description.slice(0, 70)
        : 'Toutes les étapes du projet validées',
      date: orToday(today, project.completedAt, project.deadline),
      points: 20,
      isImportant: true,
    });
  }
  return groupByDay(out, previous);
}

function goalItems(goals: readonly Goal[], today: string, previous?: DayIndex): DayIndex {
  const out: Accomplishment[] = [];
  for (const goal of goals) {
    const reached = goal.valeurCible > 0 && goal.valeurActuelle >= goal.valeurCible;
    if (!(goal.statut === 'Terminé' || reached)) continue;
    const level = goal.priorityLevel;
    out.push({
      id: `goal-${goal.id}`,
      type: 'goal',
      title: goal.titre,
      category: goal.category || 'Objectif',
      ...(level
        ? {
            details: `Priorité ${level} (${goal.valeurActuelle}/${goal.valeurCible} ${goal.unite || 'pts'})`,
          }
        : {}),
      date: orToday(today, goal.completedAt, goal.deadline),
      points: level === 'P1' ? 15 : level === 'P2' ? 10 : 6,
      isImportant: level === 'P1' || level === 'P2',
      priority: level,
    });
  }
  return groupByDay(out, previous);
}

function problemItems(problems: readonly Problem[], today: string, previous?: DayIndex): DayIndex {
  const out: Accomplishment[] = [];
  for (const problem of problems) {
    if (problem.status !== 'Résolu') continue;
    const high = problem.priority === 'Haute';
    out.push({
      id: `prob-${problem.id}`,
      type: 'challenge',
      title: problem.title ?? '',
      category: problem.domain || 'Défi',
      date: orToday(today, problem.resolvedAt),
      points: high ? 8 : 4,
      isImportant: high,
    });
  }
  return groupByDay(out, previous);
}

// ── Days ──────────────────────────────────────────────────────────────────────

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

const MONTH_NAMES = FRENCH_MONTH_NAMES;

function dayLabel(key: string, today: string, yesterday: string): string {
  if (key === today) return "Aujourd'hui";
  if (key === yesterday) return 'Hier';
  const parts = typeof key === 'string' ? key.split('-') : [];
  if (parts.length === 3) {
    const [y, m, d] = parts.map((p) => (/^\d+$/.test(p) ? parseInt(p, 10) : NaN));
    // A key that is not three whole numbers is shown as it was written.
    if (!Number.isNaN(y) && !Number.isNaN(m) && !Number.isNaN(d)) {
      const date = new Date(y, m - 1, d);
      if (!Number.isNaN(date.getTime()))
        return `${date.getDate()} ${MONTH_NAMES[date.getMonth()]} ${date.getFullYear()}`;
    }
  }
  return key;
}

/** "Aujourd'hui", "Hier", "15 mars 2025", or the key itself when it is not a date. */
export function formatVictoryDayLabel(key: string): string {
  return dayLabel(key, todayKey(), yesterdayKey());
}

function buildDay(
  date: string,
  items: Accomplishment[],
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
      pieces.length > 0 ? pieces.join(' · ') : 'Aucun accomplissement enregistré pour le moment',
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

export interface VictoryJournal {
  days: VictoryDay[];
  currentStreak: number;
}

/** What the journal is built from: the app's lists; the side stores are read by the build itself. */
export interface VictorySources {
  goals?: readonly Goal[];
  tasks?: readonly ProjectTask[];
  projects?: readonly Project[];
  morningRoutine?: readonly RoutineHabit[];
  checkedMorningHabits?: readonly string[];
  problems?: readonly Problem[];
  workoutSessionLogs?: readonly WorkoutSessionLog[];
}

// One memory per source.
const storesOf = lastResult<TrackerStores>();
const habitsOf = lastResult<DayIndex>();
const routineTicksOf = lastResult<DayIndex>();
const checkedOf = lastResult<DayIndex>();
const sportOf = lastResult<DayIndex>();
const tasksOf = lastResult<DayIndex>();
const projectsOf = lastResult<DayIndex>();
const goalsOf = lastResult<DayIndex>();
const problemsOf = lastResult<DayIndex>();
const personalOf = lastResult<DayIndex>();

/** The days as last assembled, and the source indexes they came from. */
interface Assembled {
  validity: string;
  sources: readonly DayIndex[];
  /** Each day as last built, its streak as last given. */
  days: Map<string, VictoryDay>;
  /** Newest first. */
  keys: string[];
  journal: VictoryJournal;
}
let assembled: Assembled | null = null;

const newestFirst = (x: string, y: string) => (x < y ? 1 : x > y ? -1 : 0);

/** The days some source changed: those whose list is not the same as before, or is gone. */
function touchedDays(sources: readonly DayIndex[], before: readonly DayIndex[]): Set<string> {
  const touched = new Set<string>();
  sources.forEach((source, i) => {
    const old = before[i];
    if (source === old) return;
    for (const [key, part] of source) if (old.get(key) !== part) touched.add(key);
    for (const key of old.keys()) if (!source.has(key)) touched.add(key);
  });
  return touched;
}

/** Days built again per step of a first build: years of days, built at once, make a long task. */
const DAYS_PER_STEP = 400;

function* assemble(
  sources: readonly DayIndex[],
  habitsTotal: number,
  today: string,
  yesterday: string,
): Generator<void, VictoryJournal, void> {
  // Labels name today and yesterday, and scores count the ring's habits: a new day or a new ring builds every day again.
  const validity = `${today}|${yesterday}|${habitsTotal}`;
  const previous = assembled?.validity === validity ? assembled : null;
  let touched: Set<string>;
  if (previous) {
    touched = touchedDays(sources, previous.sources);
    if (touched.size === 0) {
      assembled = { ...previous, sources };
      return previous.journal;
    }
  } else {
    touched = new Set([today]);
    for (const source of sources) for (const key of source.keys()) touched.add(key);
  }
  const days = new Map(previous?.days);
  let keysChanged = previous === null;
  let built = 0;
  for (const key of touched) {
    if (built > 0 && built % DAYS_PER_STEP === 0) yield;
    built++;
    const items: Accomplishment[] = [];
    for (const source of sources) {
      const part = source.get(key);
      if (part) items.push(...part);
    }
    // Only today is shown without accomplishments.
    if (items.length === 0 && key !== today) {
      if (days.delete(key)) keysChanged = true;
      continue;
    }
    if (!days.has(key)) keysChanged = true;
    days.set(key, buildDay(key, items, habitsTotal, dayLabel(key, today, yesterday)));
  }
  const keys = keysChanged || !previous ? [...days.keys()].sort(newestFirst) : previous.keys;
  // The streak follows which days hold accomplishments: the same days, the same streak.
  const todayHeld = (days.get(today)?.items.length ?? 0) > 0;
  let currentStreak = previous?.journal.currentStreak ?? 0;
  if (keysChanged || todayHeld !== (previous?.days.get(today)?.items.length ?? 0) > 0) {
    currentStreak = todayHeld ? 1 : 0;
    for (let back = 1; ; back++) {
      const key = utcDayKey(new Date(nowMs() - back * DAY_MS));
      if ((days.get(key)?.items.length ?? 0) === 0) break;
      currentStreak++;
    }
  }
  const list = keys.map((key, position) => {
    const day = days.get(key) as VictoryDay;
    const streakDays = day.items.length > 0 ? Math.max(1, currentStreak - position) : 0;
    if (day.streakDays === streakDays) return day;
    // A day is shared with the journals built before: a new streak makes a new day.
    const moved = { ...day, streakDays };
    days.set(key, moved);
    return moved;
  });
  const journal = { days: list, currentStreak };
  assembled = { validity, sources, days, keys, journal };
  return journal;
}

/**
 * The build of the journal in steps: each `next()` gathers one source (a
 * piece of work of its own, so a caller may hand the page back in between),
 * and the last one gives the days. A source whose list or stored text is the
 * same as at the last build is not gathered again, and only the days whose
 * accomplishments changed are built again.
 */
export function* victoryJournalBuild(
  sources: VictorySources = {},
): Generator<void, VictoryJournal, void> {
  const today = todayKey();
  const yesterday = yesterdayKey();
  const steps = readListOf(sources.morningRoutine);
  const checked = readListOf(sources.checkedMorningHabits);
  const projects = readListOf(sources.projects);
  const logs = readListOf(sources.workoutSessionLogs);
  const tasks = readListOf(sources.tasks);
  const goals = readListOf(sources.goals);
  const problems = readListOf(sources.problems);
  const texts = [
    readText(habitTrackerConfigsKey.name),
    readText(habitTrackerRecordsKey.name),
    readText(routineTicksKey.name),
  ];
  const stores = storesOf(texts, readTrackerStores);
  yield;
  const habits = habitsOf([stores], (previous) => habitItems(stores, previous));
  yield;
  const routine = routineTicksOf([stores, steps], (previous) =>
    routineTickItems(stores, steps, previous),
  );
  yield;
  const day = checkedOf([stores, steps, checked, today], (previous) =>
    checkedItems(stores, steps, checked, today, previous),
  );
  yield;
  const sport = sportOf([logs], (previous) => sportItems(logs, previous));
  yield;
  const done = tasksOf([tasks, projects, today], (previous) =>
    taskItems(tasks, projects, today, previous),
  );
  const finished = projectsOf([projects, today], (previous) =>
    projectItems(projects, today, previous),
  );
  const reached = goalsOf([goals, today], (previous) => goalItems(goals, today, previous));
  const solved = problemsOf([problems, today], (previous) =>
    problemItems(problems, today, previous),
  );
  const personalText = readText(personalVictoriesKey.name);
  const personal = personalOf([personalText], (previous) =>
    groupByDay(readPersonalVictories() as Accomplishment[], previous),
  );
  yield;
  return yield* assemble(
    [habits, routine, day, sport, done, finished, reached, solved, personal],
    Math.max(1, stores.habits.length),
    today,
    yesterday,
  );
}

/** True when a journal was built before: the next build only gathers what changed, quickly. */
export function victoryJournalKept(): boolean {
  return assembled !== null;
}

/** Every accomplishment, day by day, newest first, with the current streak; see `victoryJournalBuild`. */
export function buildVictoryDays(
  goals: readonly Goal[] = EMPTY_LIST,
  tasks: readonly ProjectTask[] = EMPTY_LIST,
  projects: readonly Project[] = EMPTY_LIST,
  morningRoutine: readonly RoutineHabit[] = EMPTY_LIST,
  checkedMorningHabits: readonly string[] = EMPTY_LIST,
  problems: readonly Problem[] = EMPTY_LIST,
  workoutSessionLogs: readonly WorkoutSessionLog[] = EMPTY_LIST,
): VictoryJournal {
  const build = victoryJournalBuild({
    goals,
    tasks,
    projects,
    morningRoutine,
    checkedMorningHabits,
    problems,
    workoutSessionLogs,
  });
  for (;;) {
    const step = build.next();
    if (step.done) return step.value;
  }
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

// The journal and its statistics count the same days, in every place the journal is shown.
const countsOf = new WeakMap<readonly VictoryDay[], AccomplishmentCounts>();

export function countAccomplishmentsByType(days: readonly VictoryDay[]): AccomplishmentCounts {
  const known = countsOf.get(days);
  if (known) return { ...known };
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
  countsOf.set(days, counts);
  return { ...counts };
}
