// The side stores the journal of victories reads: the ring's habits and ticks,
// the grid's routine ticks, and the victories entered by hand, the only one it
// writes. Screens follow them through one subscription: a write here, a tick
// announced by the ring, the grid or the day's routine, or another tab's change
// moves the version, and whoever reads the journal builds it again.
import { inspectKept, storedStamp, type StoredStamp } from '../../core/shell/persistence/keptReads';
import { nowMs, random } from '../../core/lib/ids';
import { ACCOMPLISHMENTS_EVENT } from '../../core/lib/events';
import {
  habitTrackerConfigsKey,
  habitTrackerRecordsKey,
  isJsonText,
  keepUnreadableAside,
  personalVictoriesKey,
  routineTicksKey,
  type Inspected,
} from '../../core/shell/persistence/keys';
import type { PersonalVictory } from '../../routine/types';
import { defaultTrackedHabits, type TrackedHabit } from '../goals/habitRing';

export interface TrackerStores {
  habits: TrackedHabit[];
  habitTicks: Record<string, unknown>;
  routineTicks: Record<string, unknown>;
}

/** The stamps of the tracker stores' texts: the same stamps, the same stores. */
export function trackerStoreStamps(): StoredStamp[] {
  return [
    storedStamp(habitTrackerConfigsKey),
    storedStamp(habitTrackerRecordsKey),
    storedStamp(routineTicksKey),
  ];
}

/**
 * A store that is not JSON hides every store read after it, as the tracker
 * stores have always been read in one go; one that is JSON of the wrong shape
 * counts as absent on its own.
 */
export function readTrackerStores(): TrackerStores {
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

/** The stamp of the victories entered by hand: the same stamp, the same list. */
export function personalVictoriesStamp(): StoredStamp {
  return storedStamp(personalVictoriesKey);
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
  announceVictoryStores();
  return record;
}

export function deletePersonalVictory(id: string): void {
  const found = personalVictoriesKey.inspect();
  // Nothing readable to remove from: the stored text stays as it is.
  if (found.state === 'unreadable') return;
  personalVictoriesKey.write(
    readPersonalVictories().filter((v) => v.id !== id) as unknown as Record<string, unknown>[],
  );
  announceVictoryStores();
}

// ── Changes ───────────────────────────────────────────────────────────────────

let version = 0;
const listeners = new Set<() => void>();

/** Goes up at every change of the stores the journal reads. */
export function victoryStoresVersion(): number {
  return version;
}

/** Tells every reader of the journal that the stores may have changed. */
export function announceVictoryStores(): void {
  version += 1;
  for (const listener of [...listeners]) listener();
}

/**
 * The ticks are written by the ring, the grid and the day's routine, which
 * announce them on the window, and by other tabs: while anyone follows the
 * stores, both are heard here and nowhere else.
 */
export function subscribeVictoryStores(listener: () => void): () => void {
  if (listeners.size === 0 && typeof window !== 'undefined') {
    window.addEventListener(ACCOMPLISHMENTS_EVENT, announceVictoryStores);
    window.addEventListener('storage', announceVictoryStores);
  }
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
    if (listeners.size === 0 && typeof window !== 'undefined') {
      window.removeEventListener(ACCOMPLISHMENTS_EVENT, announceVictoryStores);
      window.removeEventListener('storage', announceVictoryStores);
    }
  };
}
