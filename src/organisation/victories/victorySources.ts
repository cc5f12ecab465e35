// Each source of accomplishments (ring ticks, grid ticks, the day's routine,
// sessions, projects and their tasks, goals, problems, victories entered by
// hand) turned into its accomplishments grouped by day. Pure over what is
// handed in: the stores are read, and the indexes kept, by the journal's runner.
import type { Goal } from '../../finance/types';
import type { Problem } from '../../problems/types';
import type { PersonalVictory, RoutineHabit } from '../../routine/types';
import type { WorkoutSessionLog } from '../../training/types';
import type { Project, ProjectTask } from '../types';
import type { TrackerStores } from './victoryStore';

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

/**
 * A day's ticks of the ring or of the grid, held as what each tick's habit or
 * step shares: years of ticks are kept, and a tick is built as an
 * accomplishment only when the day's list is read.
 */
export class DayTicks {
  readonly kind: 'habit' | 'routine';
  /**
   * The ticks' shared parts; or, for ticks that come in the order of `among`
   * (nearly every day of a grid of a few steps), the bits of their places in
   * it: one number in place of a list per day.
   */
  private readonly held: readonly TickOf[] | number;
  private readonly among: readonly TickOf[] | null;
  constructor(
    kind: 'habit' | 'routine',
    ofs: readonly TickOf[] | number,
    among?: readonly TickOf[],
  ) {
    this.kind = kind;
    this.held = ofs;
    this.among = typeof ofs === 'number' ? (among ?? []) : null;
  }
  get ofs(): readonly TickOf[] {
    const { held, among } = this;
    if (typeof held !== 'number' || among === null) return held as readonly TickOf[];
    const ofs: TickOf[] = [];
    for (let at = 0; at < among.length; at++) if (held & (1 << at)) ofs.push(among[at]);
    return ofs;
  }
  get length(): number {
    const { held } = this;
    if (typeof held !== 'number') return held.length;
    let count = 0;
    for (let bits = held; bits !== 0; bits &= bits - 1) count++;
    return count;
  }
  /** The day's ticks as accomplishments, made anew at each call. */
  items(date: string): Accomplishment[] {
    return this.ofs.map((of) =>
      this.kind === 'habit' ? new RingTick(of, date) : new GridTick(of, date),
    );
  }
}

/**
 * What one source holds for a day: its accomplishment, its accomplishments, or
 * the day's ticks of a tracker. Most days of a source hold one: that one is
 * held alone, not in a list of its own.
 */
export type DayPart = Accomplishment | readonly Accomplishment[] | DayTicks;

/** Whether the part is a list of accomplishments. */
export function isList(part: DayPart): part is readonly Accomplishment[] {
  return Array.isArray(part);
}

/** The accomplishments of a part that is not ticks, as a list. */
export function listedOf(
  part: Accomplishment | readonly Accomplishment[],
): readonly Accomplishment[] {
  return isList(part) ? part : [part];
}

/** How many accomplishments a part holds. */
export function partSize(part: DayPart): number {
  return part instanceof DayTicks || isList(part) ? part.length : 1;
}

/** The parts of one source by day key, in the source's order. */
export type DayIndex = ReadonlyMap<string, DayPart>;

/** The parts a source gave each day at the build before, looked up by day key. */
export type KnownParts = Pick<DayIndex, 'get'>;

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

/** The same own fields holding the same values: texts and numbers alike, objects by their own fields. */
function sameFields(a: object, b: object, deep: boolean): boolean {
  const x = a as Record<string, unknown>;
  const y = b as Record<string, unknown>;
  const keys = Object.keys(x);
  return (
    keys.length === Object.keys(y).length &&
    keys.every((key) => {
      const [u, v] = [x[key], y[key]];
      if (u === v) return true;
      // A tick's shared part is made again at each read of its store.
      return (
        deep &&
        typeof u === 'object' &&
        u !== null &&
        typeof v === 'object' &&
        v !== null &&
        sameFields(u, v, false)
      );
    })
  );
}

function sameAccomplishment(a: Accomplishment, b: Accomplishment): boolean {
  return a === b || sameFields(a, b, true);
}

/**
 * Groups by day. A day whose accomplishments read the same as in `previous`
 * keeps the previous part itself, so the days built from it are kept too.
 * The parts are held for as long as the journal: a day of one accomplishment
 * holds it alone, and a list is copied to its exact length, as a list grown
 * item by item keeps room for more.
 */
export function groupByDay(items: Iterable<Accomplishment>, previous?: KnownParts): DayIndex {
  const byDay = new Map<string, Accomplishment[]>();
  for (const item of items) {
    // A record without a usable date has no day to be shown on.
    if (typeof item.date !== 'string' || item.date === '') continue;
    const held = byDay.get(item.date);
    if (held) held.push(item);
    else byDay.set(item.date, [item]);
  }
  const grouped = new Map<string, DayPart>();
  for (const [day, list] of byDay) {
    const before = previous?.get(day);
    const held = before === undefined || before instanceof DayTicks ? null : listedOf(before);
    grouped.set(
      day,
      before !== undefined &&
        held !== null &&
        held.length === list.length &&
        held.every((item, i) => item === list[i] || sameAccomplishment(item, list[i]))
        ? before
        : list.length === 1
          ? list[0]
          : list.slice(),
    );
  }
  return grouped;
}

/** What every tick of one habit or step shares: its id, title and details. */
export interface TickOf {
  readonly id: string;
  readonly title: string;
  readonly details: string;
}

/**
 * The ticks of a store, each with what its habit or step shares and its day.
 * A stored key is the id, "_", then the day; several ticks of a day share one
 * day text, as the ticks of one id share one `TickOf`.
 */
function tickEntries<T>(
  ticks: Record<string, unknown>,
  shared: (id: string) => T,
): { of: T; day: string }[] {
  const rows: { of: T; day: string }[] = [];
  const days = new Map<string, string>();
  const ofId = new Map<string, T>();
  for (const [key, value] of Object.entries(ticks)) {
    if (value !== true) continue;
    const cut = key.indexOf('_');
    if (cut < 0) continue;
    const cutDay = key.slice(cut + 1);
    let day = days.get(cutDay);
    if (day === undefined) {
      day = cutDay;
      days.set(cutDay, cutDay);
    }
    const id = key.slice(0, cut);
    let of = ofId.get(id);
    if (of === undefined) {
      of = shared(id);
      ofId.set(id, of);
    }
    rows.push({ of, day });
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

// The journal holds every tick of years of ring and grid: what all ticks of a
// store share is read from the prototype, what the ticks of one habit or step
// share from one `TickOf`, and the id is made when it is asked for, so that a
// tick holds two fields of its own.

class RingTick implements Accomplishment {
  readonly of: TickOf;
  readonly date: string;
  constructor(of: TickOf, date: string) {
    this.of = of;
    this.date = date;
  }
  get id(): string {
    return `habit-${this.of.id}_${this.date}`;
  }
  get type(): AccomplishmentType {
    return 'habit';
  }
  get title(): string {
    return this.of.title;
  }
  get category(): string {
    return 'Habit Tracker';
  }
  get details(): string {
    return 'Validée dans le Habit Tracker circulaire';
  }
  get points(): number {
    return 3;
  }
}

class GridTick implements Accomplishment {
  readonly of: TickOf;
  readonly date: string;
  constructor(of: TickOf, date: string) {
    this.of = of;
    this.date = date;
  }
  get id(): string {
    return `routine-${this.of.id}_${this.date}`;
  }
  get type(): AccomplishmentType {
    return 'routine';
  }
  get title(): string {
    return this.of.title;
  }
  get category(): string {
    return 'Grille des Défis & Routines';
  }
  get details(): string {
    return this.of.details;
  }
  get points(): number {
    return 3;
  }
}

/** Places a day's ticks are held by as bits: one number holds 30. */
const MASK_PLACES = 30;

/** Each id's place in its list. */
function placesOf(byId: ReadonlyMap<string, unknown>): Map<string, number> {
  const places = new Map<string, number>();
  for (const id of byId.keys()) places.set(id, places.size);
  return places;
}

/**
 * The ticks by day, as `groupByDay` groups accomplishments: a day whose ticks
 * read the same as in `previous` keeps the previous part itself.
 */
function groupTicks(
  kind: 'habit' | 'routine',
  ticks: readonly { of: TickOf; day: string }[],
  places: ReadonlyMap<string, number>,
  previous?: KnownParts,
): DayIndex {
  const byDay = new Map<string, TickOf[]>();
  for (const { of, day } of ticks) {
    if (day === '') continue;
    const held = byDay.get(day);
    if (held) held.push(of);
    else byDay.set(day, [of]);
  }
  // A tracker of a few habits ticks the same few sets day after day, and a part
  // holds no day: days ticked alike, in the same order, share one part.
  const alike = new Map<string | number, DayTicks>();
  // A tick's place is its habit's or step's in the tracker's list; a tick of
  // one no longer listed comes after them all.
  const rank = new Map<TickOf, number>();
  const among: TickOf[] = [];
  let unlisted = places.size;
  const rankOf = (of: TickOf) => {
    let at = rank.get(of);
    if (at === undefined) {
      at = places.get(of.id) ?? unlisted++;
      rank.set(of, at);
      if (at < MASK_PLACES) among[at] = of;
    }
    return at;
  };
  /** The bits of the ticks' places, when they come in the list's order among its first places; else -1. */
  const maskOf = (ranks: readonly number[]) => {
    let mask = 0;
    for (let i = 0; i < ranks.length; i++) {
      if (ranks[i] >= MASK_PLACES || (i > 0 && ranks[i] <= ranks[i - 1])) return -1;
      mask |= 1 << ranks[i];
    }
    return mask;
  };
  const grouped = new Map<string, DayPart>();
  for (const [day, ofs] of byDay) {
    const before = previous?.get(day);
    const ranks = ofs.map(rankOf);
    const mask = maskOf(ranks);
    const set = mask >= 0 ? mask : ranks.join(',');
    if (
      before instanceof DayTicks &&
      before.kind === kind &&
      before.ofs.length === ofs.length &&
      before.ofs.every((of, i) => of === ofs[i] || sameFields(of, ofs[i], false))
    ) {
      grouped.set(day, before);
      if (!alike.has(set)) alike.set(set, before);
      continue;
    }
    let part = alike.get(set);
    if (part === undefined) {
      part =
        mask >= 0
          ? new DayTicks(kind, mask, among)
          : new DayTicks(kind, ofs.length === 1 ? ofs : ofs.slice());
      alike.set(set, part);
    }
    grouped.set(day, part);
  }
  return grouped;
}

export function habitItems(stores: TrackerStores, previous?: KnownParts): DayIndex {
  const habits = firstById(stores.habits, (h) => String(h.id));
  const shared = (id: string): TickOf => ({
    id,
    title: habits.get(id)?.name ?? 'Habitude validée',
    details: '',
  });
  return groupTicks('habit', tickEntries(stores.habitTicks, shared), placesOf(habits), previous);
}

export function routineTickItems(
  stores: TrackerStores,
  steps: readonly RoutineHabit[],
  previous?: KnownParts,
): DayIndex {
  const byId = firstById(steps, (s) => s.id);
  const shared = (id: string): TickOf => {
    const step = byId.get(id);
    return {
      id,
      title: step?.label ?? 'Défi / Routine validé',
      details: step?.stackedTask || 'Validé dans la grille hebdomadaire',
    };
  };
  return groupTicks('routine', tickEntries(stores.routineTicks, shared), placesOf(byId), previous);
}

/** The steps ticked in today's routine, unless the grid's store already holds today's tick. */
export function checkedItems(
  stores: TrackerStores,
  steps: readonly RoutineHabit[],
  checked: readonly string[],
  today: string,
  previous?: KnownParts,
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

/**
 * A session's accomplishment depends on the session alone: it reads its fields,
 * its day too, from the log when asked, and holds only the log, as years of
 * sessions are kept in the journal.
 */
class SessionDone implements Accomplishment {
  readonly log: WorkoutSessionLog;
  constructor(log: WorkoutSessionLog) {
    this.log = log;
  }
  get date(): string {
    return datePart(this.log.date);
  }
  get id(): string {
    return `sport-${this.log.id}`;
  }
  get type(): AccomplishmentType {
    return 'sport';
  }
  get title(): string {
    return (
      this.log.programName ||
      (this.log.type === 'cardio' ? 'Session Cardio' : 'Séance de Musculation')
    );
  }
  get category(): string {
    return 'Sport & Entraînements';
  }
  get details(): string {
    return sportDetails(this.log);
  }
  get points(): number {
    return 8;
  }
  get isImportant(): boolean {
    return true;
  }
}

export function sportItem(log: WorkoutSessionLog): Accomplishment {
  return new SessionDone(log);
}

/** `itemOf` may hand back the accomplishment of a session already seen. */
export function sportItems(
  logs: readonly WorkoutSessionLog[],
  previous?: KnownParts,
  itemOf: (log: WorkoutSessionLog) => Accomplishment = sportItem,
): DayIndex {
  const out: Accomplishment[] = [];
  for (const log of logs) {
    if (!log?.date) continue;
    out.push(itemOf(log));
  }
  return groupByDay(out, previous);
}

/**
 * A finished step of a project, read from the task and its project when asked,
 * its day too: it holds the day of the build, shared by all, in place of a
 * text of its own.
 */
class TaskDone implements Accomplishment {
  readonly task: ProjectTask;
  readonly project: Project | undefined;
  private readonly today: string;
  constructor(task: ProjectTask, project: Project | undefined, today: string) {
    this.task = task;
    this.project = project;
    this.today = today;
  }
  get date(): string {
    return orToday(this.today, this.task.completedAt, this.task.echeance);
  }
  get id(): string {
    return `task-${this.task.id}`;
  }
  get type(): AccomplishmentType {
    return 'task';
  }
  get title(): string {
    return this.task.titre ?? '';
  }
  get category(): string {
    return 'Projet';
  }
  get details(): string | undefined {
    return this.project ? `Étape du projet « ${this.project.titre} »` : undefined;
  }
  get projectName(): string | undefined {
    return this.project?.titre;
  }
  get points(): number {
    return this.task.priorite === 'Haute' ? 6 : 4;
  }
  get isImportant(): boolean {
    return this.task.priorite === 'Haute';
  }
  get priority(): string | undefined {
    return this.task.priorite;
  }
}

export function taskItems(
  tasks: readonly ProjectTask[],
  projects: readonly Project[],
  today: string,
  previous?: KnownParts,
): DayIndex {
  const projectById = new Map(projects.map((p) => [p.id, p]));
  const out: Accomplishment[] = [];
  for (const task of tasks) {
    if (!(
      task.statut === 'Terminé' ||
      (typeof task.progression === 'number' && task.progression >= 100)
    ))
      continue;
    out.push(new TaskDone(task, projectById.get(task.projetId), today));
  }
  return groupByDay(out, previous);
}

export function projectItems(
  projects: readonly Project[],
  today: string,
  previous?: KnownParts,
): DayIndex {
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

/** A goal reached, read from the goal when asked, its day as a finished step's. */
class GoalReached implements Accomplishment {
  readonly goal: Goal;
  private readonly today: string;
  constructor(goal: Goal, today: string) {
    this.goal = goal;
    this.today = today;
  }
  get date(): string {
    return orToday(this.today, this.goal.completedAt, this.goal.deadline);
  }
  get id(): string {
    return `goal-${this.goal.id}`;
  }
  get type(): AccomplishmentType {
    return 'goal';
  }
  get title(): string {
    return this.goal.titre;
  }
  get category(): string {
    return this.goal.category || 'Objectif';
  }
  get details(): string | undefined {
    const { priorityLevel: level, valeurActuelle, valeurCible, unite } = this.goal;
    return level
      ? `Priorité ${level} (${valeurActuelle}/${valeurCible} ${unite || 'pts'})`
      : undefined;
  }
  get points(): number {
    const level = this.goal.priorityLevel;
    return level === 'P1' ? 15 : level === 'P2' ? 10 : 6;
  }
  get isImportant(): boolean {
    const level = this.goal.priorityLevel;
    return level === 'P1' || level === 'P2';
  }
  get priority(): string | undefined {
    return this.goal.priorityLevel;
  }
}

export function goalItems(goals: readonly Goal[], today: string, previous?: KnownParts): DayIndex {
  const out: Accomplishment[] = [];
  for (const goal of goals) {
    const reached = goal.valeurCible > 0 && goal.valeurActuelle >= goal.valeurCible;
    if (!(goal.statut === 'Terminé' || reached)) continue;
    out.push(new GoalReached(goal, today));
  }
  return groupByDay(out, previous);
}

export function problemItems(
  problems: readonly Problem[],
  today: string,
  previous?: KnownParts,
): DayIndex {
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

/** The victories entered by hand are stored as accomplishments already. */
export function personalItems(
  victories: readonly PersonalVictory[],
  previous?: KnownParts,
): DayIndex {
  return groupByDay(victories as readonly Accomplishment[], previous);
}
