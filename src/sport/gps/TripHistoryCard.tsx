// The GPS trips, newest first; a trip opens its details, where it can be deleted.
import { useState } from 'react';
import { Card } from '../../core/lib/kit/Card';
import { askConfirm } from '../../core/shell/platform/dialogs';
import type { WorkoutSessionLog } from '../../training/types';
import { tripRowDate } from './statsFormat';
import { TripDetailsWindow } from './TripDetailsWindow';
import { ShowMoreButton } from '../../core/lib/kit/ShowMoreButton';
import { useShownRows } from '../../core/lib/kit/useShownRows';
import { windowOf } from '../../core/lib/windowedList';

/** Trips drawn at first in the history, and added per "Afficher plus". */
const TRIPS_PAGE = 20;

/**
 * Both handlers are optional, and leaving one out removes its control instead of disabling it: no
 * delete action reaches the details window without onDeleteRoute, and no "Tout effacer" button is
 * drawn without onClearRoutes.
 */
interface TripHistoryCardProps {
  /**
   * Rows are drawn in the order received, since nothing here sorts them, so the caller has to hand
   * the trips over newest first.
   */
  trips: readonly WorkoutSessionLog[];
  onDeleteRoute?: (logId: string) => void | Promise<void>;
  onClearRoutes?: () => void | Promise<void>;
}

/**
 * Keeps two pieces of state, the trip that is open and the number of rows shown. The list itself
 * stays with the parent, so a deleted trip leaves the screen only when the parent passes new
 * trips.
 */
export function TripHistoryCard({ trips, onDeleteRoute, onClearRoutes }: TripHistoryCardProps) {
  // Holds the log itself, not its id, so the details window does not depend on the row still being
  // among those shown.
  const [openTrip, setOpenTrip] = useState<WorkoutSessionLog | null>(null);
  const tripWindows = useShownRows(TRIPS_PAGE);
  // The key 'trips' must be the same one given to more() below, or the button would lengthen
  // another window than this one.
  const shownTrips = windowOf(trips, tripWindows.shown('trips'));
  const clearAll = () => {
    // The handler is tested first, so no question is asked when there is nothing to call.
    if (onClearRoutes && askConfirm('Tout effacer ? Cette action est irréversible.'))
      void onClearRoutes();
  };
  return (
    <Card>
      <section aria-label="Historique des Trajets GPS">
        <div className="flex items-center justify-between gap-2">
          <h3 className="text-sm font-black text-slate-900 dark:text-white">
            Historique des Trajets GPS
          </h3>
          {trips.length > 0 && onClearRoutes ? (
            <button
              type="button"
              onClick={clearAll}
              className="rounded-lg px-2 py-1 text-xs font-bold text-rose-600 hover:bg-rose-50"
            >
              Tout effacer
            </button>
          ) : null}
        </div>
        {trips.length === 0 ? (
          <p className="mt-4 text-center text-sm text-slate-400">
            <i aria-hidden="true" className="fa-solid fa-route" /> Aucun trajet enregistré
          </p>
        ) : (
          <ul className="mt-3 space-y-2">
            {shownTrips.rows.map((log) => (
              <TripHistoryRow key={log.id} log={log} onOpen={() => setOpenTrip(log)} />
            ))}
          </ul>
        )}
        <div className="mt-2">
          <ShowMoreButton
            remaining={shownTrips.remaining}
            onClick={() => tripWindows.more('trips')}
          />
        </div>
      </section>
      {openTrip ? (
        <TripDetailsWindow
          log={openTrip}
          onClose={() => setOpenTrip(null)}
          onDelete={
            onDeleteRoute
              ? () => {
                  // A refusal returns before anything changes, which leaves the details window
                  // open.
                  if (!askConfirm('Supprimer ce trajet ?')) return;
                  // The promise is not awaited: the window closes at once, whether or not the
                  // deletion has finished.
                  void onDeleteRoute(openTrip.id);
                  setOpenTrip(null);
                }
              : undefined
          }
        />
      ) : null}
    </Card>
  );
}

/**
 * Shows the distance and duration as the texts stored in the log, without computing either from
 * figures.
 */
export function TripHistoryRow({ log, onOpen }: { log: WorkoutSessionLog; onOpen: () => void }) {
  // A trip keeps its distance text in weight and its duration text in reps of its first set. An
  // empty text falls back as a missing one does: weight '' with reps '45:00' shows "0 km" and
  // "45:00".
  const set = log.exercises?.[0]?.sets?.[0];
  return (
    <li>
      <button
        type="button"
        data-testid="trip-row"
        onClick={onOpen}
        className="flex w-full items-center gap-3 rounded-2xl bg-slate-50 p-3 text-left dark:bg-slate-800"
      >
        <i aria-hidden="true" className="fa-solid fa-route text-indigo-500" />
        <span className="flex-1">
          <span className="block text-sm font-black text-slate-900 dark:text-white">
            {log.programName || 'Trajet GPS'}
          </span>
          <span className="block text-xs text-slate-500">{set?.weight || '0 km'}</span>
          <span className="block text-[10px] text-slate-400">{tripRowDate(log.date)}</span>
        </span>
        <span className="text-right">
          <span className="block text-sm font-black text-slate-900 dark:text-white">
            {set?.reps || '00:00'}
          </span>
          <span className="block text-[9px] font-black text-slate-400">DURÉE</span>
        </span>
        <i aria-hidden="true" className="fa-solid fa-chevron-right text-slate-300" />
      </button>
    </li>
  );
}
