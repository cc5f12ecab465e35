// The sport tab's handlers of GPS trips: booking a finished route, deleting one
// trip and clearing them all, the state and the stored routes kept in step.
import { useCallback } from 'react';
import { useAppContext } from '../../core/shell/context';
import { showAlert } from '../../core/shell/platform/dialogs';
import type { GpsTrip } from './route';
import { tripBurnEntry, tripLog } from './tripBooking';
import { clearStoredTrips, dropSavedTripsAt } from './tripStore';

/**
 * Saving returns at once, while the other two resolve after the store has finished its step. A
 * storage failure is logged there and does not reject them.
 */
export interface TripHandlers {
  onSaveRoute: (trip: GpsTrip) => void;
  onDeleteRoute: (logId: string) => Promise<void>;
  onClearRoutes: () => Promise<void>;
}

export function useTripHandlers(): TripHandlers {
  const {
    addWorkoutSessionLog,
    addConsumedFoodHistoryItem,
    deleteWorkoutSessionLog,
    clearGpsTrips,
    activeFamilyMember,
    workoutSessionLogs,
  } = useAppContext();
  // An empty choice counts as 'TOUS' too, and tripLog then leaves the member off the log.
  const selection = activeFamilyMember || 'TOUS';

  const onSaveRoute = useCallback(
    (trip: GpsTrip) => {
      addWorkoutSessionLog(tripLog(trip, selection));
      const burn = tripBurnEntry(trip);
      // A trip without calories gives null here, so it gets a log but no energy entry.
      if (burn) addConsumedFoodHistoryItem(burn);
      showAlert('Trajet enregistré avec succès !');
    },
    [addWorkoutSessionLog, addConsumedFoodHistoryItem, selection],
  );

  const onDeleteRoute = useCallback(
    async (logId: string) => {
      // The date links a log to its stored trip, since tripLog copies it over. It is looked up
      // before the log is deleted; an unknown id gives undefined, and then no stored trip is
      // dropped.
      const date = (workoutSessionLogs ?? []).find((log) => log.id === logId)?.date;
      deleteWorkoutSessionLog(logId);
      await dropSavedTripsAt(date);
    },
    [deleteWorkoutSessionLog, workoutSessionLogs],
  );

  const onClearRoutes = useCallback(async () => {
    clearGpsTrips();
    await clearStoredTrips();
  }, [clearGpsTrips]);

  return { onSaveRoute, onDeleteRoute, onClearRoutes };
}
