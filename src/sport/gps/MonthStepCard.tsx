// One month of the monthly records: its share of the goal as a ring, its km and best day.
import { groupedFr } from './statsFormat';
import { stepsToKm, type MonthStepStats } from './stepStats';

const RING = 125.66;

function percentColour(p: number): string {
  if (p >= 100) return 'text-emerald-500';
  if (p >= 70) return 'text-teal-500';
  if (p >= 40) return 'text-blue-500';
  if (p >= 15) return 'text-indigo-500';
  return 'text-violet-500';
}

const BADGE: Record<string, string> = {
  excellent: 'bg-emerald-100 text-emerald-700',
  bon: 'bg-blue-100 text-blue-700',
  moyen: 'bg-amber-100 text-amber-700',
};

export function MonthStepCard({
  stats,
  isBest,
  onOpen,
}: {
  stats: MonthStepStats;
  isBest: boolean;
  onOpen: () => void;
}) {
  const colour = stats.status === 'aucun' ? 'text-slate-400' : percentColour(stats.percentage);
  const arc = Math.min(stats.percentage, 100);
  return (
    <button
      type="button"
      data-testid="month-card"
      aria-label={`${stats.month} : bilan mensuel`}
      onClick={onOpen}
      className={`rounded-2xl p-3 text-left ${isBest ? 'bg-amber-50 ring-2 ring-amber-400 dark:bg-amber-950/40' : 'bg-slate-50 dark:bg-slate-800'}`}
    >
      <div className="flex items-center justify-between">
        <span className={`text-sm font-black ${colour}`}>
          {stats.month}
          {isBest ? (
            <span title="Meilleur mois de l'année !" className="ml-1">
              👑
            </span>
          ) : null}
        </span>
        {stats.activeDaysCount > 0 ? (
          <span
            className={`rounded-full px-2 py-0.5 text-[10px] font-black ${BADGE[stats.status] ?? 'bg-slate-200 text-slate-600'}`}
          >
            <i aria-hidden="true" className="fa-solid fa-fire" /> {stats.activeDaysCount}
          </span>
        ) : (
          <i aria-hidden="true" className="fa-solid fa-ellipsis-vertical text-slate-300" />
        )}
      </div>
      <div className="my-2 flex justify-center">
        <svg viewBox="0 0 50 50" className={`h-12 w-12 ${colour}`} aria-hidden="true">
          <circle
            cx={25}
            cy={25}
            r={20}
            fill="none"
            stroke="currentColor"
            strokeOpacity={0.2}
            strokeWidth={4}
            strokeDasharray="3 3"
          />
          {stats.totalSteps > 0 ? (
            <circle
              cx={25}
              cy={25}
              r={20}
              fill="none"
              stroke="currentColor"
              strokeWidth={4}
              strokeLinecap="round"
              strokeDasharray={RING}
              strokeDashoffset={RING - (RING * arc) / 100}
              transform="rotate(-90 25 25)"
            />
          ) : null}
          <text x={25} y={29} textAnchor="middle" fontSize={12} fill="currentColor">
            👣
          </text>
        </svg>
      </div>
      <p className="text-sm font-black text-slate-900 dark:text-white">
        {stats.totalSteps > 0 ? `${stepsToKm(stats.totalSteps, 1)} km` : '0 km'}
      </p>
      <p className="text-[10px] text-slate-500">
        {stats.totalSteps > 0 ? `Moy. ${groupedFr(stats.avgSteps)}/j` : 'Aucune activité'}
      </p>
      <div className="mt-1 grid grid-cols-2 gap-1 text-[9px] text-slate-400">
        <span>
          MAX JOUR{' '}
          <b className="block text-slate-700 dark:text-slate-200">
            {stats.bestStepDay > 0 ? `${stepsToKm(stats.bestStepDay, 1)} km` : '-'}
          </b>
        </span>
        <span>
          MAX DIST.{' '}
          <b className="block text-slate-700 dark:text-slate-200">
            {stats.bestDistance > 0 ? `${stats.bestDistance.toFixed(1)} km` : '-'}
          </b>
        </span>
      </div>
    </button>
  );
}
