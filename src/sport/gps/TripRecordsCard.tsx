// The best single trip by distance and by duration, and the best day of steps of the shown year.
import type { ReactNode } from 'react';
import { Card } from '../../core/lib/kit/Card';
import { recordDate } from './statsFormat';
import { stepsToKm, stepsToKmCut, type TripRecord, type YearStepTotals } from './stepStats';

interface TripRecordsCardProps {
  /**
   * Null when no trip qualifies, which turns the tile to "Aucun".
   */
  bestDistance: TripRecord | null;
  bestDuration: TripRecord | null;
  /**
   * Required even for a year without steps: the tile then relies on maxStepsRecord not being above
   * 0.
   */
  yearTotals: YearStepTotals;
}

/**
 * Draws three tiles from figures worked out by the caller. The two trip tiles test their record
 * twice, once for empty and once around the content, because JSX children are evaluated before
 * RecordTile decides whether to show them; without the inner test a null record would throw. The
 * steps tile needs no inner test, as yearTotals is always given. Its best day appears twice in km,
 * rounded and then cut: 3 000 steps read 2.3 km and 2.25 km.
 */
export function TripRecordsCard({ bestDistance, bestDuration, yearTotals }: TripRecordsCardProps) {
  return (
    <Card>
      <section aria-label="Records de Séance (GPS)">
        <h3 className="text-sm font-black text-slate-900 dark:text-white">
          Records de Séance (GPS)
        </h3>
        <p className="text-xs text-slate-500">
          Vos meilleures performances sur un seul trajet GPS 🏆
        </p>
        <div className="mt-3 grid gap-3 sm:grid-cols-3">
          <RecordTile title="Record de Distance" empty={!bestDistance}>
            {bestDistance ? (
              <>
                <p className="text-xl font-black">{bestDistance.distanceKm.toFixed(2)} km</p>
                <p className="text-xs">
                  <i aria-hidden="true" className="fa-solid fa-clock" /> {bestDistance.durationStr}
                </p>
                <p className="text-xs">
                  <i aria-hidden="true" className="fa-solid fa-shoe-prints" />{' '}
                  {bestDistance.distanceKm.toFixed(2)} km
                </p>
                <p className="mt-1 text-[10px] text-slate-400">{recordDate(bestDistance.date)}</p>
              </>
            ) : null}
          </RecordTile>
          <RecordTile title="Record de Pas" empty={!(yearTotals.maxStepsRecord > 0)}>
            <p className="text-xl font-black">{stepsToKm(yearTotals.maxStepsRecord, 1)} km</p>
            <p className="text-xs">
              <i aria-hidden="true" className="fa-solid fa-route" />{' '}
              {stepsToKmCut(yearTotals.maxStepsRecord)} km
            </p>
            <p className="text-[10px] text-slate-400">(Total journalier)</p>
            <p className="mt-1 text-[10px] text-slate-400">{recordDate(yearTotals.bestStepDate)}</p>
          </RecordTile>
          <RecordTile title="Record de Durée" empty={!bestDuration}>
            {bestDuration ? (
              <>
                <p className="text-xl font-black">{bestDuration.durationStr}</p>
                <p className="text-xs">
                  <i aria-hidden="true" className="fa-solid fa-route" />{' '}
                  {bestDuration.distanceKm.toFixed(2)} km
                </p>
                <p className="text-xs">
                  <i aria-hidden="true" className="fa-solid fa-shoe-prints" />{' '}
                  {bestDuration.distanceKm.toFixed(2)} km
                </p>
                <p className="mt-1 text-[10px] text-slate-400">{recordDate(bestDuration.date)}</p>
              </>
            ) : null}
          </RecordTile>
        </div>
      </section>
    </Card>
  );
}

/**
 * Frame shared by the three records, so that an empty one keeps its place and title in the grid.
 */
function RecordTile({
  title,
  empty,
  children,
}: {
  /**
   * Serves both as the visible heading and as the accessible name of the group.
   */
  title: string;
  /**
   * Decides alone between "Aucun" and the children. The steps tile passes !(steps > 0) rather than
   * steps <= 0, so that NaN counts as empty too.
   */
  empty: boolean;
  /**
   * Already built when it arrives, even if empty then leaves it undrawn.
   */
  children: ReactNode;
}) {
  return (
    <div
      role="group"
      aria-label={title}
      className="rounded-2xl bg-slate-50 p-3 text-slate-900 dark:bg-slate-800 dark:text-white"
    >
      <p className="text-[10px] font-black uppercase tracking-widest text-slate-400">{title}</p>
      {empty ? <p className="text-xl font-black">Aucun</p> : children}
    </div>
  );
}
