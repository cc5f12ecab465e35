// Everything accomplished, turned into days of points, scores, levels and
// streaks. Pure over the lists handed in and the side stores read on each call;
// it writes nothing but the store of victories entered by hand.
import { utcDayKey } from '../../core/dates';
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
import { listOf } from '../../core/lists';

export type AccomplishmentType = 'habit' | 'routine' | 'sport' | 'task' | 'project' | 'goal' | 'challenge' | 'personal';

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

function orToday(...texts: (string | undefined)[]): string {
  for (const text of texts) if (text) return datePart(text);
  return todayKey();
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
  const found: [Inspected<unknown>, Inspected<Record<string, unknown>>, Inspected<Record<string, unknown>>] = [
    habitTrackerConfigsKey.inspect(),
    habitTrackerRecordsKey.inspect(),
    routineTicksKey.inspect(),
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
  personalVictoriesKey.write([record as unknown as Record<string, unknown>, ...(readPersonalVictories() as unknown as Record<string, unknown>[])]);
  return record;
}

export function deletePersonalVictory(id: string): void {
  const found = personalVictoriesKey.inspect();
  // Nothing readable to remove from: the stored text stays as it is.
  if (found.state === 'unreadable') return;
  personalVictoriesKey.write(readPersonalVictories().filter((v) => v.id !== id) as unknown as Record<string, unknown>[]);
}

// ── Gathering ─────────────────────────────────────────────────────────────────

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

function sportDetails(log: WorkoutSessionLog): string {
  const parts: string[] = [];
  if (log.durationMinutes) parts.push(`${log.durationMinutes} min`);
  if (log.caloriesBurned) parts.push(`${log.caloriesBurned} kcal`);
  if (log.distanceKm) parts.push(`${Number(log.distanceKm).toFixed(1)} km`);
  if (log.steps) parts.push(`${log.steps} pas`);
  return parts.length > 0 ? parts.join(' · ') : 'Séance de sport complétée';
}

function gather(
  stores: TrackerStores,
  goals: readonly Goal[],
  tasks: readonly ProjectTask[],
  projects: readonly Project[],
  steps: readonly RoutineHabit[],
  checked: readonly string[],
  problems: readonly Problem[],
  logs: readonly WorkoutSessionLog[],
  today: string,
): Accomplishment[] {
  const out: Accomplishment[] = [];
  for (const t of tickEntries(stores.habitTicks)) {
    const habit = stores.habits.find((h) => String(h.id) === t.id);
    out.push({
      id: `habit-${t.key}`,
      type: 'habit',
      title: habit?.name ?? 'Habitude validée',
      category: 'Habit Tracker',
      details: 'Validée dans le Habit Tracker circulaire',
      date: t.day,
      points: 3,
    });
  }
  for (const t of tickEntries(stores.routineTicks)) {
    const step = steps.find((s) => s.id === t.id);
    out.push({
      id: `routine-${t.key}`,
      type: 'routine',
      title: step?.label ?? 'Défi / Routine validé',
      category: 'Grille des Défis & Routines',
      details: step?.stackedTask || 'Validé dans la grille hebdomadaire',
      date: t.day,
      points: 3,
    });
  }
  for (const id of checked) {
    if (Object.prototype.hasOwnProperty.call(stores.routineTicks, `${id}_${today}`)) continue;
    const step = steps.find((s) => s.id === id);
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
  for (const log of logs) {
    if (!log?.date) continue;
    out.push({
      id: `sport-${log.id}`,
      type: 'sport',
      title: log.programName || (log.type === 'cardio' ? 'Session Cardio' : 'Séance de Musculation'),
      category: 'Sport & Entraînements',
      details: sportDetails(log),
      date: datePart(log.date),
      points: 8,
      isImportant: true,
    });
  }
  const projectById = new Map(projects.map((p) => [p.id, p]));
  for (const task of tasks) {
    if (!(task.statut === 'Terminé' || (typeof task.progression === 'number' && task.progression >= 100))) continue;
    const project = projectById.get(task.projetId);
    const high = task.priorite === 'Haute';
    out.push({
      id: `task-${task.id}`,
      type: 'task',
      title: task.titre ?? '',
      category: 'Projet',
      ...(project ? { details: `Étape du projet « ${project.titre} »`, projectName: project.titre } : {}),
      date: orToday(task.completedAt, task.echeance),
      points: high ? 6 : 4,
      isImportant: high,
      priority: task.priorite,
    });
  }
  for (const project of projects) {
    if (project.statut !== 'Terminé') continue;
    out.push({
      id: `proj-${project.id}`,
      type: 'project',
      title: project.titre,
      category: 'Projet',
      details: project.description ? project.description.slice(0, 70) : 'Toutes les étapes du projet validées',
      date: orToday(project.completedAt, project.deadline),
      points: 20,
      isImportant: true,
    });
  }
  for (const goal of goals) {
    const reached = goal.valeurCible > 0 && goal.valeurActuelle >= goal.valeurCible;
    if (!(goal.statut === 'Terminé' || reached)) continue;
    const level = goal.priorityLevel;
    out.push({
      id: `goal-${goal.id}`,
      type: 'goal',
      title: goal.titre,
      category: goal.category || 'Objectif',
      ...(level ? { details: `Priorité ${level} (${goal.valeurActuelle}/${goal.valeurCible} ${goal.unite || 'pts'})` } : {}),
      date: orToday(goal.completedAt, goal.deadline),
      points: level === 'P1' ? 15 : level === 'P2' ? 10 : 6,
      isImportant: level === 'P1' || level === 'P2',
      priority: level,
    });
  }
  for (const problem of problems) {
    if (problem.status !== 'Résolu') continue;
    const high = problem.priority === 'Haute';
    out.push({
      id: `prob-${problem.id}`,
      type: 'challenge',
      title: problem.title ?? '',
      category: problem.domain || 'Défi',
      date: orToday(problem.resolvedAt),
      points: high ? 8 : 4,
      isImportant: high,
    });
  }
  for (const victory of readPersonalVictories()) out.push(victory as Accomplishment);
  return out.filter((item) => typeof item.date === 'string' && item.date !== '');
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

function levelOf(score: number, n: number, c: number, a: number, h: number, l: number, f: number, count: number): LevelInfo {
  if (score >= 95 || (n >= c && count >= 3)) return { level: 'perfect', title: 'Victoire parfaite', icon: '👑' };
  if (score >= 75 || n >= 10 || (h >= 1 && a >= 3) || l >= 1 || (f >= 1 && n >= 3)) return { level: 'great', title: 'Grande victoire', icon: '🏆' };
  if (score >= 50 || n >= 5 || a >= 2 || h >= 1 || f >= 1) return { level: 'good', title: 'Belle victoire', icon: '🥈' };
  if (count > 0) return { level: 'notable', title: 'Bonne progression', icon: '🥉' };
  return { level: 'notable', title: 'Avancée du jour', icon: '⭐' };
}

const MONTH_NAMES = FRENCH_MONTH_NAMES;

/** "Aujourd'hui", "Hier", "15 mars 2025", or the key itself when it is not a date. */
export function formatVictoryDayLabel(key: string): string {
  if (key === todayKey()) return "Aujourd'hui";
  if (key === yesterdayKey()) return 'Hier';
  const parts = typeof key === 'string' ? key.split('-') : [];
  if (parts.length === 3) {
    const [y, m, d] = parts.map((p) => (/^\d+$/.test(p) ? parseInt(p, 10) : NaN));
    // A key that is not three whole numbers is shown as it was written.
    if (!Number.isNaN(y) && !Number.isNaN(m) && !Number.isNaN(d)) {
      const date = new Date(y, m - 1, d);
      if (!Number.isNaN(date.getTime())) return `${date.getDate()} ${MONTH_NAMES[date.getMonth()]} ${date.getFullYear()}`;
    }
  }
  return key;
}

function buildDay(date: string, items: Accomplishment[], habitsTotal: number): VictoryDay {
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
  if (n > 0) score = Math.min(100, Math.round((n / c) * 75 + Math.min(25, 6 * a + 15 * h + 20 * l + 8 * f + 5 * b)));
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
    displayDate: formatVictoryDayLabel(date),
    victoryLevel: level.level,
    victoryTitle: level.title,
    victoryIcon: level.icon,
    progressionScore: score,
    synthesisText: pieces.length > 0 ? pieces.join(' · ') : 'Aucun accomplissement enregistré pour le moment',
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

export function buildVictoryDays(
  goals: readonly Goal[] = [],
  tasks: readonly ProjectTask[] = [],
  projects: readonly Project[] = [],
  morningRoutine: readonly RoutineHabit[] = [],
  checkedMorningHabits: readonly string[] = [],
  problems: readonly Problem[] = [],
  workoutSessionLogs: readonly WorkoutSessionLog[] = [],
): VictoryJournal {
  const today = todayKey();
  const stores = readTrackerStores();
  const habitsTotal = Math.max(1, stores.habits.length);
  const items = gather(
    stores,
    listOf(goals),
    listOf(tasks),
    listOf(projects),
    listOf(morningRoutine),
    listOf(checkedMorningHabits),
    listOf(problems),
    listOf(workoutSessionLogs),
    today,
  );
  const byDay = new Map<string, Accomplishment[]>();
  for (const item of items) {
    const held = byDay.get(item.date);
    if (held) held.push(item);
    else byDay.set(item.date, [item]);
  }
  if (!byDay.has(today)) byDay.set(today, []);
  const keys = [...byDay.keys()].sort((x, y) => (x < y ? 1 : x > y ? -1 : 0));
  const days = keys.map((key) => buildDay(key, byDay.get(key) ?? [], habitsTotal));

  let currentStreak = (byDay.get(today)?.length ?? 0) > 0 ? 1 : 0;
  for (let back = 1; ; back++) {
    const key = utcDayKey(new Date(nowMs() - back * DAY_MS));
    if ((byDay.get(key)?.length ?? 0) === 0) break;
    currentStreak++;
  }
  days.forEach((day, position) => {
    day.streakDays = day.items.length > 0 ? Math.max(1, currentStreak - position) : 0;
  });
  return { days, currentStreak };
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

export function summarizeVictoryPeriod(days: readonly VictoryDay[], period: string, currentStreak: number): VictoryPeriodSummary {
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

export function countAccomplishmentsByType(days: readonly VictoryDay[]): AccomplishmentCounts {
  const counts: AccomplishmentCounts = { all: 0, goal: 0, project: 0, task: 0, sport: 0, habit: 0, routine: 0, personal: 0 };
  for (const day of days)
    for (const item of day.items) {
      counts.all++;
      const type = item.type === 'challenge' ? 'routine' : item.type;
      if (type in counts && type !== 'all') counts[type as keyof AccomplishmentCounts]++;
    }
  return counts;
}
