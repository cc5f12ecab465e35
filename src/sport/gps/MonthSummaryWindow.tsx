// A month card opened: its totals and the trips walked in it.
import type { WorkoutSessionLog } from '../../training/types';
import { tripRowDate } from './statsFormat';
import { stepsToKm, type MonthStepStats } from './stepStats';
import { StatRow, StatsWindow, StatTile } from './StatsWindow';

function km2(log: WorkoutSessionLog): string {
  return (typeof log.distanceKm === 'number' ? log.distanceKm : 0).toFixed(2);
}

export function MonthSummaryWindow({
  stats,
  year,
  onClose,
}: {
  stats: MonthStepStats;
  year: number;
  onClose: () => void;
}) {
  return (
    <StatsWindow label={`${stats.month} ${year}`} onClose={onClose} closeOnBackdrop>
      <h3 className="text-lg font-black">
        {stats.month} {year}
      </h3>
      <p className="text-xs text-slate-500">Bilan mensuel</p>
      <div className="mt-3 grid grid-cols-2 gap-2">
        <StatTile label="Total Distance" value={stepsToKm(stats.totalSteps, 2)} unit="km" />
        <StatTile label="Moyenne" value={stepsToKm(stats.avgSteps, 2)} unit="km/j" />
      </div>
      <div className="mt-3">
        <StatRow label="Jours Actifs" value={`${stats.activeDaysCount} j`} />
        <StatRow label="Max en un jour" value={`${stepsToKm(stats.bestStepDay, 1)} km`} />
        <StatRow
          label="Max Trajet GPS"
          value={stats.bestDistance > 0 ? `${stats.bestDistance.toFixed(2)} km` : '-'}
        />
      </div>
      <h4 className="mt-4 text-sm font-black">Historique des Trajets ({stats.monthLogs.length})</h4>
      {stats.monthLogs.length === 0 ? (
        <p className="mt-2 text-xs text-slate-400">Aucun trajet ce mois-ci</p>
      ) : (
        <ul className="mt-2 max-h-[180px] space-y-2 overflow-y-auto">
          {stats.monthLogs.map((log) => (
            <MonthTripRow key={log.id} log={log} />
          ))}
        </ul>
      )}
    </StatsWindow>
  );
}

export function MonthTripRow({ log }: { log: WorkoutSessionLog }) {
  return (
    <li className="rounded-xl bg-slate-50 p-2 text-xs dark:bg-slate-800">
      <div className="flex justify-between font-black">
        <span>{log.programName || 'Trajet GPS'}</span>
        <span>{km2(log)} km</span>
      </div>
      <p className="text-slate-400">{tripRowDate(log.date)}</p>
      {log.startLocation || log.endLocation ? (
        <div className="mt-1 rounded-lg bg-white p-1 dark:bg-slate-900">
          {log.startLocation ? (
            <p>
              <span className="mr-1 inline-block h-2 w-2 rounded-full bg-emerald-500" />
              {log.startLocation}
            </p>
          ) : null}
          {log.endLocation ? (
            <p>
              <span className="mr-1 inline-block h-2 w-2 rounded-full bg-rose-500" />
              {log.endLocation}
            </p>
          ) : null}
        </div>
      ) : null}
    </li>
  );
}
