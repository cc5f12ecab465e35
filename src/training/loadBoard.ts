// The load progression board: one card per exercise with its first, current and
// best load, a status from the last two sessions, and the next target. This rule
// is the board's own and does not follow the progression engine.
import {
  bestSetOf,
  isWalkOrGpsName,
  oldestFirst,
  sessionBestEntry,
  type SessionBestEntry,
} from './records';
import { formatLoad, roundLoad } from './loads';
import { belongsToMember } from '../core/lib/members';
import { lastResult, perList } from '../core/lib/memo';
import type { Exercise, SetLog, WorkoutProgram, WorkoutSessionLog } from './types';

export type LoadStatus = 'depart' | 'victoire' | 'avancer' | 'stagne';
export type StatusColor = 'indigo' | 'amber' | 'green';

export interface LoadProgressionCard {
  exerciseName: string;
  startingWeight: number;
  currentWeight: number;
  maxWeight: number;
  weightDiff: number;
  nextRecommendedWeight: number;
  status: LoadStatus;
  statusLabel: string;
  statusColor: StatusColor;
  coachTip: string;
  totalSessions: number;
  lastDate: string;
  linkedProgramId?: string;
  /** The programme whose start load stands for a never-logged exercise. */
  seededBy?: string;
}

interface StatusText {
  label: string;
  color: StatusColor;
  menuLabel: string;
  tip: (current: string, next: string, gain: string) => string;
}

export const LOAD_STATUSES: Readonly<Record<LoadStatus, StatusText>> = {
  depart: {
    label: 'Départ en cours 🏁',
    color: 'indigo',
    menuLabel: 'Départ 🏁',
    tip: (current, next) =>
      `Charge initiale calibrée à ${current} kg. Objectif prochaine séance : tenter ${next} kg.`,
  },
  victoire: {
    label: 'Victoire & Nouveau Palier 🏆',
    color: 'amber',
    menuLabel: 'Victoires 🏆',
    tip: (current) =>
      `Félicitations ! Vous avez battu votre record avec ${current} kg. Maintenez cette charge ou consolidez avec +1 rep avant d'augmenter.`,
  },
  avancer: {
    label: 'Avancer / Progression 🔥',
    color: 'green',
    menuLabel: 'À améliorer 🔥',
    tip: (_current, next, gain) =>
      `Superbe progression (+${gain} kg) ! Visez ${next} kg à la prochaine séance.`,
  },
  stagne: {
    label: 'Stagne ⏸️ (Plateau)',
    color: 'amber',
    menuLabel: 'Stagnation ⏸️',
    tip: (current) =>
      `Même charge sur les dernières séances (${current} kg). Pour débloquer : ajoutez 1 répétition de plus par série, ralentissez la descente (tempo), ou tentez +1 kg.`,
  },
};

export type StatusFilter = 'TOUS' | LoadStatus;

/** The status menu, in its order. */
export const STATUS_FILTER_OPTIONS: readonly { value: StatusFilter; label: string }[] = [
  { value: 'TOUS', label: 'Tous' },
  { value: 'avancer', label: LOAD_STATUSES.avancer.menuLabel },
  { value: 'victoire', label: LOAD_STATUSES.victoire.menuLabel },
  { value: 'stagne', label: LOAD_STATUSES.stagne.menuLabel },
  { value: 'depart', label: LOAD_STATUSES.depart.menuLabel },
];

/** Light loads climb by 1 kg, the others by 2.5 kg. */
export function nextTargetLoad(current: number): number {
  return roundLoad(current + (current < 20 ? 1 : 2.5));
}

export function loadStatus(loads: readonly number[]): LoadStatus {
  if (loads.length < 2) return 'depart';
  return statusOf(
    loads.length,
    loads[loads.length - 2],
    loads[loads.length - 1],
    Math.max(...loads),
  );
}

function statusOf(sessions: number, previous: number, last: number, max: number): LoadStatus {
  if (sessions < 2) return 'depart';
  if (last === max && last > previous) return 'victoire';
  if (last > previous) return 'avancer';
  return 'stagne';
}

function nameKey(text: string | undefined): string {
  return (text ?? '').trim().toLowerCase();
}

function timeOf(text: string): number {
  const t = new Date(text).getTime();
  return Number.isNaN(t) ? 0 : t;
}

/**
 * A card being built from years of sessions: their loads are counted, not
 * listed; the details window reads the list again for its one exercise.
 */
interface CardDraft {
  lastDate: string;
  sessions: number;
  first: number;
  previous: number;
  last: number;
  max: number;
  seededBy?: string;
}

const NO_SETS: readonly SetLog[] = [];

/**
 * Calls `visit` for each entry of a lift, oldest first, under its trimmed name,
 * with the best of its sets: the cards and the history of one card walk the
 * logs alike through it.
 */
function eachLiftEntry(
  memberLogs: readonly WorkoutSessionLog[],
  visit: (log: WorkoutSessionLog, name: string, sets: readonly SetLog[]) => void,
): void {
  // Years of logs repeat a handful of names: each is judged once.
  const lifts = new Map<string | undefined, string | null>();
  for (const log of oldestFirst(memberLogs)) {
    for (const entry of log.exercises ?? []) {
      let key = lifts.get(entry?.exerciseName);
      if (key === undefined) {
        const name = (entry?.exerciseName ?? '').trim();
        key = name === '' || isWalkOrGpsName(name) ? null : name;
        lifts.set(entry?.exerciseName, key);
      }
      if (key !== null) visit(log, key, Array.isArray(entry.sets) ? entry.sets : NO_SETS);
    }
  }
}

/**
 * The member's logs (already selected) and the programmes' start loads give the
 * cards, most recent first. `now` dates the programme seeds.
 */
export function buildLoadProgressionCards(
  memberLogs: readonly WorkoutSessionLog[],
  exercises: readonly Exercise[],
  programs: readonly WorkoutProgram[],
  now: string,
): LoadProgressionCard[] {
  const registered = new Map<string, CardDraft>();
  eachLiftEntry(memberLogs, (log, name, sets) => {
    let item = registered.get(name);
    if (!item) {
      item = { lastDate: log.date, sessions: 0, first: 0, previous: 0, last: 0, max: 0 };
      registered.set(name, item);
    }
    const best = bestSetOf(sets);
    if (best.weight > 0 || best.reps > 0) {
      if (item.sessions === 0) {
        item.first = best.weight;
        item.max = best.weight;
      }
      item.sessions += 1;
      item.previous = item.last;
      item.last = best.weight;
      if (best.weight > item.max) item.max = best.weight;
      item.lastDate = log.date;
    }
  });

  const byId = new Map<string, Exercise>();
  for (const e of exercises) if (!byId.has(e.id)) byId.set(e.id, e);
  // The last programme holding a name is the one "Appliquer" writes into.
  const linked = new Map<string, string>();
  for (const program of programs) {
    for (const pe of program.exercices ?? []) {
      const name = (byId.get(pe.exerciseId)?.nom ?? '').trim();
      if (!name) continue;
      linked.set(name.toLowerCase(), program.id);
      if (registered.has(name)) continue;
      const start = pe.targetWeight || pe.startingWeight || 0;
      registered.set(
        name,
        start > 0
          ? {
              lastDate: now,
              sessions: 1,
              first: start,
              previous: 0,
              last: start,
              max: start,
              seededBy: program.nom,
            }
          : { lastDate: now, sessions: 0, first: 0, previous: 0, last: 0, max: 0 },
      );
    }
  }

  const cards: LoadProgressionCard[] = [];
  for (const [exerciseName, item] of registered) {
    if (item.sessions === 0) continue;
    const { first: startingWeight, last: currentWeight, previous, sessions } = item;
    const next = nextTargetLoad(currentWeight);
    const status = statusOf(sessions, previous, currentWeight, item.max);
    const gain = sessions > 1 ? roundLoad(currentWeight - previous) : 0;
    const text = LOAD_STATUSES[status];
    const card: LoadProgressionCard = {
      exerciseName,
      startingWeight,
      currentWeight,
      maxWeight: item.max,
      weightDiff: roundLoad(currentWeight - startingWeight),
      nextRecommendedWeight: next,
      status,
      statusLabel: text.label,
      statusColor: text.color,
      coachTip: text.tip(formatLoad(currentWeight), formatLoad(next), formatLoad(gain)),
      totalSessions: sessions,
      lastDate: item.lastDate,
      linkedProgramId: linked.get(exerciseName.toLowerCase()),
    };
    if (item.seededBy !== undefined) card.seededBy = item.seededBy;
    cards.push(card);
  }
  const times = new Map(cards.map((c) => [c, timeOf(c.lastDate)]));
  return cards.sort((a, b) => (times.get(b) ?? 0) - (times.get(a) ?? 0));
}

/**
 * The best set of each session of the card's exercise, oldest first, read from
 * the member's logs when its details open; a programme's seed is its one entry.
 */
export function loadCardHistory(
  memberLogs: readonly WorkoutSessionLog[],
  card: LoadProgressionCard,
): SessionBestEntry[] {
  if (card.seededBy !== undefined)
    return [
      { date: card.lastDate, weight: card.startingWeight, reps: 10, programName: card.seededBy },
    ];
  const history: SessionBestEntry[] = [];
  eachLiftEntry(memberLogs, (log, name, sets) => {
    if (name !== card.exerciseName) return;
    const entry = sessionBestEntry(log, sets);
    if (entry.weight > 0 || entry.reps > 0) history.push(entry);
  });
  return history;
}

export function filterCards(
  cards: readonly LoadProgressionCard[],
  search: string,
  filter: StatusFilter,
): LoadProgressionCard[] {
  const q = search.toLowerCase();
  return cards.filter(
    (c) => c.exerciseName.toLowerCase().includes(q) && (filter === 'TOUS' || c.status === filter),
  );
}

/**
 * The linked programme with the card's exercise set to the target, or null when no
 * programme holds it. The next recommendation is always target + 2.5 kg.
 */
export function applyTargetLoad(
  card: LoadProgressionCard,
  target: number,
  programs: readonly WorkoutProgram[],
  exercises: readonly Exercise[],
): WorkoutProgram | null {
  if (!card.linkedProgramId) return null;
  const program = programs.find((p) => p.id === card.linkedProgramId);
  if (!program) return null;
  const wanted = card.exerciseName.toLowerCase();
  const names = new Map(exercises.map((e) => [e.id, nameKey(e.nom)]));
  return {
    ...program,
    exercices: program.exercices.map((pe) =>
      names.get(pe.exerciseId) === wanted
        ? {
            ...pe,
            targetWeight: target,
            lastWeight: card.currentWeight,
            nextRecommendedWeight: roundLoad(target + 2.5),
          }
        : pe,
    ),
  };
}

export interface VictoryNote {
  id: string;
  date: string;
  programName?: string;
  victoryNote: string;
  personne?: string;
}

export function victoryNotes(memberLogs: readonly WorkoutSessionLog[]): VictoryNote[] {
  const notes = memberLogs
    .filter((log) => typeof log.victoryNote === 'string' && log.victoryNote.trim() !== '')
    .map((log) => ({
      id: log.id,
      date: log.date,
      programName: log.programName,
      victoryNote: log.victoryNote as string,
      personne: log.personne,
    }));
  const times = new Map(notes.map((n) => [n, timeOf(n.date)]));
  return notes.sort((a, b) => (times.get(b) ?? 0) - (times.get(a) ?? 0));
}

// The board is shown again over the same logs (the tab left and opened again, a
// second copy on screen): what it draws is kept while its inputs are the same.
const memberLogsMemo = perList((_logs: readonly WorkoutSessionLog[]) =>
  lastResult<WorkoutSessionLog[]>(),
);
const cardsMemo = perList((_memberLogs: readonly WorkoutSessionLog[]) =>
  lastResult<LoadProgressionCard[]>(),
);

/** The logs of the followed member; the same list while the logs and the member are the same. */
export function memberLogsOf(
  logs: readonly WorkoutSessionLog[],
  member: string,
  userName: string | undefined,
): WorkoutSessionLog[] {
  return memberLogsMemo(logs)([member, userName], () =>
    logs.filter((log) => belongsToMember(log.personne, member, userName)),
  );
}

/** The cards read the clock for the programme seeds: kept for the day while the inputs are the same. */
export function loadProgressionCardsOf(
  memberLogs: readonly WorkoutSessionLog[],
  exercises: readonly Exercise[],
  programs: readonly WorkoutProgram[],
  now: string,
): LoadProgressionCard[] {
  return cardsMemo(memberLogs)([exercises, programs, now.slice(0, 10)], () =>
    buildLoadProgressionCards(memberLogs, exercises, programs, now),
  );
}

/** `victoryNotes` of the member's logs, kept for as long as that list lives. */
export const victoryNotesOf = perList(victoryNotes);
