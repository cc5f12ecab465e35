// One trip of the history: distance, steps, places and speed, and its deletion.
import type { WorkoutSessionLog } from '../../training/types';
import { clockTime, fullDate, groupedFr } from './statsFormat';
import { stepsForKm } from './tripBooking';
import { StatRow, StatsWindow, StatTile } from './StatsWindow';

export function TripDetailsWindow({
  log,
  onClose,
  onDelete,
}: {
  log: WorkoutSessionLog;
  onClose: () => void;
  /**
   * When absent, no delete button is drawn. The window only calls it and does not close itself
   * afterwards; closing is left to the caller.
   */
  onDelete?: () => void;
}) {
  // A log without a numeric distance counts as 0 and shows 0.00 km. The steps tile is derived from
  // this same figure through stepsForKm, so it is an estimate from the distance and not a count
  // read from the log.
  const km = typeof log.distanceKm === 'number' ? log.distanceKm : 0;
  // The places and the speed appear only when the log has them, and a speed of exactly 0 is left
  // out too. An empty programName falls back to the general title, as a missing one does.
  return (
    <StatsWindow label={log.programName || 'Trajet GPS'} onClose={onClose} closeOnBackdrop={false}>
      <i aria-hidden="true" className="fa-solid fa-route text-indigo-500" />
      <h3 className="text-lg font-black">{log.programName || 'Trajet GPS'}</h3>
      <p className="text-xs text-slate-500">{fullDate(log.date)}</p>
      <div className="mt-3 grid grid-cols-2 gap-2">
        <StatTile label="Distance" value={km.toFixed(2)} unit="km" />
        <StatTile label="Pas" value={groupedFr(stepsForKm(km))} />
      </div>
      {log.startLocation ? (
        <Place label="Lieu de départ" place={log.startLocation} time={log.startTime} />
      ) : null}
      {log.endLocation ? (
        <Place label="Lieu d'arrivée" place={log.endLocation} time={log.endTime} />
      ) : null}
      {typeof log.speedKmH === 'number' && log.speedKmH !== 0 ? (
        <StatRow label="Vitesse moyenne" value={`${log.speedKmH.toFixed(1)} km/h`} />
      ) : null}
      {onDelete ? (
        <button
          type="button"
          onClick={onDelete}
          className="mt-4 w-full rounded-xl bg-rose-600 py-2 text-sm font-black text-white"
        >
          Supprimer
        </button>
      ) : null}
    </StatsWindow>
  );
}

/**
 * The time is shown only under a place: the caller draws this block when the location is set, so a
 * log with a time but no location shows neither.
 */
function Place({ label, place, time }: { label: string; place: string; time?: string }) {
  return (
    <div
      role="group"
      aria-label={label}
      className="mt-3 rounded-xl bg-slate-50 p-2 text-sm dark:bg-slate-800"
    >
      <p className="text-[10px] font-black uppercase tracking-widest text-slate-400">{label}</p>
      <p className="font-black">{place}</p>
      {time ? <p className="text-xs text-slate-500">À {clockTime(time)}</p> : null}
    </div>
  );
}
