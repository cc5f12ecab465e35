// The ring habit tracker's store: its habits and the ticked days, each in its
// own key, read and written whole.
import {
  habitTrackerConfigsKey,
  habitTrackerRecordsKey,
  keepUnreadableAside,
  type StoredTrackedHabit,
} from '../../core/shell/persistence/keys';
import { defaultTrackedHabits, ringDayKey, type RingTicks, type TrackedHabit } from './habitRing';

function asTrackedHabit(row: StoredTrackedHabit): TrackedHabit {
  return { id: String(row.id), name: row.name, color: row.color };
}

export interface RingStoreState {
  habits: TrackedHabit[];
  ticks: RingTicks;
}

/**
 * What the card starts from. An absent list writes the defaults at once; an
 * unreadable one (not JSON, or not a list of habits) shows the defaults without
 * writing them, so the stored text stays until the user saves or ticks.
 */
export function loadRingStore(): RingStoreState {
  const stored = habitTrackerConfigsKey.inspect();
  let habits: TrackedHabit[];
  if (stored.state === 'absent') {
    habits = defaultTrackedHabits.map((h) => ({ ...h }));
    habitTrackerConfigsKey.write(habits);
  } else if (stored.state === 'unreadable') {
    console.error('Erreur lecture habitTrackerConfigs', stored.text.slice(0, 200));
    habits = defaultTrackedHabits.map((h) => ({ ...h }));
  } else {
    habits = stored.value.map(asTrackedHabit);
  }
  const ticks = habitTrackerRecordsKey.inspect();
  if (ticks.state === 'unreadable')
    console.error('Erreur lecture habitTrackerRecords', ticks.text.slice(0, 200));
  return { habits, ticks: ticks.state === 'read' ? ticks.value : {} };
}

/** Writes the habit list, keeping an unreadable stored text aside first. */
export function saveRingHabits(habits: readonly TrackedHabit[]): void {
  keepUnreadableAside(habitTrackerConfigsKey);
  habitTrackerConfigsKey.write([...habits]);
}

export interface RingToggle {
  ticks: RingTicks;
  date: string;
  checked: boolean;
  name: string;
  message: string;
}

/** Flips one day of one habit and writes the ticks whole. */
export function toggleRingDay(
  ticks: RingTicks,
  habits: readonly TrackedHabit[],
  month: string,
  habitId: string,
  day: number,
): RingToggle {
  const date = ringDayKey(month, day);
  const key = `${habitId}_${date}`;
  const checked = ticks[key] !== true;
  const next = { ...ticks, [key]: checked };
  keepUnreadableAside(habitTrackerRecordsKey);
  if (!habitTrackerRecordsKey.write(next)) console.error('Erreur sauvegarde habitTrackerRecords');
  if (habitTrackerConfigsKey.inspect().state === 'absent')
    habitTrackerConfigsKey.write([...habits]);
  const name = habits.find((h) => String(h.id) === String(habitId))?.name ?? 'Habitude';
  const message = checked
    ? `🏆 « ${name} » (jour ${day}) validée et transmise au Journal des Victoires !`
    : `« ${name} » (jour ${day}) retirée du Journal des Victoires.`;
  return { ticks: next, date, checked, name, message };
}
