// The twelve months of the shown year against the monthly step goal; a month opens its summary.
import { useMemo, useState } from 'react';
import { Card } from '../../core/lib/kit/Card';
import { askConfirm } from '../../core/shell/platform/dialogs';
import type { WorkoutSessionLog } from '../../training/types';
import { monthStepStats, type MonthStepStats } from './stepStats';
import { MonthStepCard } from './MonthStepCard';
import { MonthSummaryWindow } from './MonthSummaryWindow';

interface MonthRecordsCardProps {
  totals: Readonly<Record<string, number>>;
  trips: readonly WorkoutSessionLog[];
  year: number;
  onClearRoutes?: () => void | Promise<void>;
}

export function MonthRecordsCard({ totals, trips, year, onClearRoutes }: MonthRecordsCardProps) {
  const [openMonth, setOpenMonth] = useState<MonthStepStats | null>(null);
  const { months, maxStepsMonthIdx } = useMemo(
    () => monthStepStats(totals, trips, year),
    [totals, trips, year],
  );
  const reset = () => {
    if (onClearRoutes && askConfirm('Êtes-vous sûr de vouloir réinitialiser tous vos records ?'))
      void onClearRoutes();
  };
  return (
    <Card>
      <section aria-label={`Records Mensuels (${year})`}>
        <div className="flex items-start justify-between gap-2">
          <div>
            <h3 className="text-sm font-black text-slate-900 dark:text-white">
              Records Mensuels ({year})
            </h3>
            <p className="text-xs text-slate-500">Suivi de votre distance chaque mois 👣</p>
          </div>
          {onClearRoutes ? (
            <button
              type="button"
              onClick={reset}
              className="rounded-lg px-2 py-1 text-xs font-bold text-rose-600 hover:bg-rose-50"
            >
              <i aria-hidden="true" className="fa-solid fa-trash" /> Réinitialiser
            </button>
          ) : null}
        </div>
        <div className="mt-3 grid grid-cols-2 gap-2 sm:grid-cols-3">
          {months.map((m) => (
            <MonthStepCard
              key={m.idx}
              stats={m}
              isBest={m.idx === maxStepsMonthIdx && m.totalSteps > 0}
              onOpen={() => setOpenMonth(m)}
            />
          ))}
        </div>
        <div className="mt-3 flex flex-wrap gap-3 text-[10px] text-slate-500">
          <span className="flex items-center gap-1">
            <span className="h-2 w-2 rounded-full bg-emerald-500" />
            Excellent (≥ 100%)
          </span>
          <span className="flex items-center gap-1">
            <span className="h-2 w-2 rounded-full bg-blue-500" />
            Bon (70 - 99%)
          </span>
          <span className="flex items-center gap-1">
            <span className="h-2 w-2 rounded-full bg-amber-500" />
            Moyen (30 - 69%)
          </span>
          <span className="flex items-center gap-1">
            <span className="h-2 w-2 rounded-full bg-slate-400" />
            Aucun (&lt; 30%)
          </span>
        </div>
      </section>
      {openMonth ? (
        <MonthSummaryWindow stats={openMonth} year={year} onClose={() => setOpenMonth(null)} />
      ) : null}
    </Card>
  );
}
