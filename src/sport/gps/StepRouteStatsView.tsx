// The "Step Tracker" sub-tab: the live route tracker, then the distance covered
// day by day from the step counter and the GPS trips, the records and the trips.
import { useMemo, useState } from 'react';
import { nowDate } from '../../core/lib/ids';
import { usePedometer } from '../../core/lib/steps/usePedometer';
import { PaintedLater } from '../../core/lib/kit/PaintedLater';
import type { WorkoutSessionLog } from '../../training/types';
import { GpsRouteTracker } from './GpsRouteTracker';
import type { GpsTrip } from './route';
import {
  dayStepTotals,
  distanceRecord,
  durationRecord,
  gpsTripLogs,
  yearStepTotals,
} from './stepStats';
import { MonthRecordsCard } from './MonthRecordsCard';
import { StepActivityCard } from './StepActivityCard';
import { TripHistoryCard } from './TripHistoryCard';
import { TripRecordsCard } from './TripRecordsCard';

export interface StepRouteStatsViewProps {
  logs?: readonly WorkoutSessionLog[];
  onSaveRoute: (trip: GpsTrip) => void;
  onDeleteRoute?: (logId: string) => void | Promise<void>;
  onClearRoutes?: () => void | Promise<void>;
}

export function StepRouteStatsView({
  logs,
  onSaveRoute,
  onDeleteRoute,
  onClearRoutes,
}: StepRouteStatsViewProps) {
  // The tracker, map included, fills the first screenful and comes with the tab; the
  // figures start below it and follow a paint later, the records and the trips a paint
  // after each other: what they read over years of steps and trips is not paid by the tap.
  return (
    <div className="space-y-4">
      <GpsRouteTracker onFinish={onSaveRoute} />
      <PaintedLater>
        <StepFigures logs={logs} onDeleteRoute={onDeleteRoute} onClearRoutes={onClearRoutes} />
      </PaintedLater>
    </div>
  );
}

function StepFigures({
  logs,
  onDeleteRoute,
  onClearRoutes,
}: Omit<StepRouteStatsViewProps, 'onSaveRoute'>) {
  const { today, history } = usePedometer();
  const [now] = useState(nowDate);
  const [year, setYear] = useState(now.getFullYear());

  const trips = useMemo(() => gpsTripLogs(logs), [logs]);
  const totals = useMemo(
    () => dayStepTotals(history, today, trips, now),
    [history, today, trips, now],
  );
  const yearTotals = useMemo(() => yearStepTotals(totals, year), [totals, year]);
  const bestDistance = useMemo(() => distanceRecord(trips), [trips]);
  const bestDuration = useMemo(() => durationRecord(trips), [trips]);

  return (
    <>
      <StepActivityCard
        totals={totals}
        yearTotals={yearTotals}
        year={year}
        onYearChange={setYear}
        now={now}
      />
      <PaintedLater>
        <TripRecordsCard
          bestDistance={bestDistance}
          bestDuration={bestDuration}
          yearTotals={yearTotals}
        />
        <MonthRecordsCard totals={totals} trips={trips} year={year} onClearRoutes={onClearRoutes} />
      </PaintedLater>
      <PaintedLater after={2}>
        <TripHistoryCard
          trips={trips}
          onDeleteRoute={onDeleteRoute}
          onClearRoutes={onClearRoutes}
        />
      </PaintedLater>
    </>
  );
}
