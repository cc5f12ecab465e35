// The finished routes and the route in progress, kept in the shell's preferences.
// Reading, changing and writing "saved_trips" takes several awaited calls; every
// such change goes through one queue so that a save and a deletion that overlap
// never write over each other's result.
import {
  getPreference,
  removePreference,
  setPreference,
} from '../../core/shell/platform/preferences';
import { DRAFT_TRIP_PREFERENCE, SAVED_TRIPS_PREFERENCE } from '../../core/shell/persistence/keys';
import type { GpsTrip } from './route';

let savedTripsQueue: Promise<unknown> = Promise.resolve();

/** Runs `task` after every change queued before it, whatever became of them. */
function queued<T>(task: () => Promise<T>): Promise<T> {
  const run = savedTripsQueue.then(task, task);
  savedTripsQueue = run.catch(() => undefined);
  return run;
}

function parseTrips(text: string): unknown[] {
  const value: unknown = JSON.parse(text);
  if (!Array.isArray(value)) throw new Error('"saved_trips" ne contient pas une liste');
  return value;
}

/**
 * Appends a trip. A stored list that cannot be read is left as it is rather
 * than replaced by this one trip: the failure is logged and the caller goes on.
 */
export function appendSavedTrip(trip: GpsTrip): Promise<void> {
  return queued(async () => {
    try {
      const text = await getPreference(SAVED_TRIPS_PREFERENCE);
      const trips = text === null ? [] : parseTrips(text);
      await setPreference(SAVED_TRIPS_PREFERENCE, JSON.stringify([...trips, trip]));
      const check = await getPreference(SAVED_TRIPS_PREFERENCE);
      console.log(
        'Verified trip saved:',
        check === null ? 0 : parseTrips(check).length,
        'total trips',
      );
    } catch (error) {
      console.warn('Failed to persist completed trip', error);
    }
  });
}

/** Drops the stored trips saved at `date`; nothing when the key is absent. */
export function dropSavedTripsAt(date: string | undefined): Promise<void> {
  return queued(async () => {
    try {
      const text = await getPreference(SAVED_TRIPS_PREFERENCE);
      if (text === null) return;
      const trips = parseTrips(text).filter(
        (trip) =>
          !(
            typeof trip === 'object' &&
            trip !== null &&
            date !== undefined &&
            (trip as { date?: unknown }).date === date
          ),
      );
      await setPreference(SAVED_TRIPS_PREFERENCE, JSON.stringify(trips));
    } catch (error) {
      console.warn('Failed to delete stored trip', error);
    }
  });
}

/** Forgets every stored trip and the route in progress. */
export function clearStoredTrips(): Promise<void> {
  return queued(async () => {
    try {
      await removePreference(SAVED_TRIPS_PREFERENCE);
    } catch (error) {
      console.warn('Failed to clear stored trips', error);
      return;
    }
    await removeDraft();
  });
}

// Draft writes run in the order they were issued, so the last one stays.
let draftQueue: Promise<unknown> = Promise.resolve();

function draftStep(task: () => Promise<void>, failure: string): Promise<void> {
  const run = draftQueue.then(task).catch((error: unknown) => console.warn(failure, error));
  draftQueue = run;
  return run;
}

export function writeDraft(text: string): Promise<void> {
  return draftStep(() => setPreference(DRAFT_TRIP_PREFERENCE, text), 'Could not save draft');
}

export function removeDraft(): Promise<void> {
  return draftStep(() => removePreference(DRAFT_TRIP_PREFERENCE), 'Could not clear draft');
}

/** The stored draft text, read after every write already issued. */
export function readDraft(): Promise<string | null> {
  const run = draftQueue.then(() => getPreference(DRAFT_TRIP_PREFERENCE));
  draftQueue = run.catch(() => undefined);
  return run;
}
