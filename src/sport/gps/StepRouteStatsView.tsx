// The "Step Tracker" sub-tab: the live route tracker, then the distance covered
// day by day from the step counter and the GPS trips, the records and the trips.
import { useMemo, useState, type ReactNode } from 'react';
import { Card } from '../../core/kit/Card';
import { Portal } from '../../core/kit/Portal';
import { CloseIcon } from '../../core/kit/icons';
import { nowDate } from '../../core/ids';
import { askConfirm } from '../../core/platform/dialogs';
import { usePedometer } from '../../dashboard/steps/usePedometer';
import type { WorkoutSessionLog } from '../../training/types';
import { GpsRouteTracker } from './GpsRouteTracker';
import type { GpsTrip } from './route';
import { clockTime, dayMonth, fullDate, groupedFr, recordDate, tripRowDate } from './statsFormat';
import {
  dayStepTotals,
  distanceRecord,
  durationRecord,
  gpsTripLogs,
  gridMonthLabels,
  monthShortNames,
  monthStepStats,
  monthStepTotals,
  ringSectorPath,
  stepGridCellClass,
  stepsToKm,
  stepsToKmCut,
  stepWheelColor,
  stepWheelLegend,
  weekdayLetters,
  weekGrid,
  wheelSectors,
  yearStepTotals,
  type MonthStepStats,
} from './stepStats';
import { localDayKey } from '../../core/dates';
import { stepsForKm } from './tripBooking';
import { ShowMoreButton } from '../../core/kit/ShowMoreButton';
import { useShownRows } from '../../core/kit/useShownRows';
import { windowOf } from '../../core/windowedList';

/** Trips drawn at first in the history, and added per "Afficher plus". */
const TRIPS_PAGE = 20;

export interface StepRouteStatsViewProps {
  logs?: readonly WorkoutSessionLog[];
  onSaveRoute: (trip: GpsTrip) => void;
  onDeleteRoute?: (logId: string) => void | Promise<void>;
  onClearRoutes?: () => void | Promise<void>;
}

type StatsView = 'roue' | 'grille';

function km2(log: WorkoutSessionLog): string {
  return (typeof log.distanceKm === 'number' ? log.distanceKm : 0).toFixed(2);
}

function firstSet(log: WorkoutSessionLog) {
  return log.exercises?.[0]?.sets?.[0];
}

function avgKmText(steps: number): string {
  const km = steps / 1333.3;
  return km < 0.1 ? '0' : km.toFixed(1);
}

export function StepRouteStatsView({ logs, onSaveRoute, onDeleteRoute, onClearRoutes }: StepRouteStatsViewProps) {
  const { today, history } = usePedometer();
  const [now] = useState(nowDate);
  const [view, setView] = useState<StatsView>('roue');
  const [year, setYear] = useState(now.getFullYear());
  const [month, setMonth] = useState(now.getMonth());
  const [hoverDay, setHoverDay] = useState<number | null>(null);
  const [openMonth, setOpenMonth] = useState<MonthStepStats | null>(null);
  const [openDay, setOpenDay] = useState<{ date: Date; steps: number } | null>(null);
  const [openTrip, setOpenTrip] = useState<WorkoutSessionLog | null>(null);

  const trips = useMemo(() => gpsTripLogs(logs), [logs]);
  const tripWindows = useShownRows(TRIPS_PAGE);
  const shownTrips = windowOf(trips, tripWindows.shown('trips'));
  const totals = useMemo(() => dayStepTotals(history, today, trips, now), [history, today, trips, now]);
  const { months, maxStepsMonthIdx } = useMemo(() => monthStepStats(totals, trips, year), [totals, trips, year]);
  const yearTotals = useMemo(() => yearStepTotals(totals, year), [totals, year]);
  const monthTotals = useMemo(() => monthStepTotals(totals, year, month), [totals, year, month]);
  const grid = useMemo(() => weekGrid(year), [year]);
  const labels = useMemo(() => gridMonthLabels(grid), [grid]);
  const sectors = useMemo(() => wheelSectors(year, month), [year, month]);
  const bestDistance = useMemo(() => distanceRecord(trips), [trips]);
  const bestDuration = useMemo(() => durationRecord(trips), [trips]);
  const todaySteps = totals[localDayKey(now)] ?? 0;
  const stepsOn = (date: Date) => totals[localDayKey(date)] ?? 0;

  const chooseMonth = (m: number) => {
    setMonth(m);
    setHoverDay(null);
  };
  const clearAll = (question: string) => {
    if (onClearRoutes && askConfirm(question)) void onClearRoutes();
  };

  const isGrid = view === 'grille';
  const average = isGrid ? yearTotals.avgSteps : monthTotals.avgStepsInMonth;
  const record = isGrid ? yearTotals.maxStepsRecord : monthTotals.maxStepsInMonth;
  const hoverSteps = hoverDay === null ? 0 : stepsOn(new Date(year, month, hoverDay));

  return (
    <div className="space-y-4">
      <GpsRouteTracker onFinish={onSaveRoute} />

      <Card>
        <section aria-label="Activité Annuelle" className="space-y-4">
          <div className="flex items-start justify-between gap-3">
            <div>
              <h3 className="text-sm font-black text-slate-900 dark:text-white">Activité Annuelle</h3>
              <p className="text-3xl font-black text-indigo-600 dark:text-indigo-400">
                <span data-testid="activity-figure">{isGrid ? yearTotals.activeDays : stepsToKm(monthTotals.totalStepsInMonth, 1)}</span>{' '}
                <span className="text-xs font-bold text-slate-500">{isGrid ? 'jours actifs' : `km en ${monthShortNames[month]}`}</span>
              </p>
            </div>
            <div className="flex gap-1 rounded-xl bg-slate-100 p-1 dark:bg-slate-800">
              {(
                [
                  ['roue', 'Roue (Mensuel)'],
                  ['grille', 'Grille (Annuel)'],
                ] as const
              ).map(([id, label]) => (
                <button
                  key={id}
                  type="button"
                  aria-pressed={view === id}
                  onClick={() => setView(id)}
                  className={`rounded-lg px-2 py-1 text-[10px] font-black ${view === id ? 'bg-white text-indigo-600 shadow dark:bg-slate-900' : 'text-slate-500'}`}
                >
                  {label}
                </button>
              ))}
            </div>
          </div>
          <div className="flex flex-wrap items-center gap-2 text-xs font-bold">
            <span className="rounded-full bg-indigo-50 px-3 py-1 text-indigo-700 dark:bg-indigo-950 dark:text-indigo-300">Moyenne {`~${avgKmText(average)} km/j`}</span>
            <span className="rounded-full bg-amber-50 px-3 py-1 text-amber-700 dark:bg-amber-950 dark:text-amber-300">
              Record <i aria-hidden="true" className="fa-solid fa-trophy" /> {groupedFr(record)}
            </span>
            <span className="ml-auto flex items-center gap-2">
              <button type="button" aria-label="Année précédente" onClick={() => setYear((y) => y - 1)} className="rounded-lg px-2 py-1 hover:bg-slate-100 dark:hover:bg-slate-800">
                <i aria-hidden="true" className="fa-solid fa-chevron-left" />
              </button>
              <span data-testid="stats-year">{year}</span>
              <button type="button" aria-label="Année suivante" onClick={() => setYear((y) => y + 1)} className="rounded-lg px-2 py-1 hover:bg-slate-100 dark:hover:bg-slate-800">
                <i aria-hidden="true" className="fa-solid fa-chevron-right" />
              </button>
            </span>
          </div>

          {isGrid ? (
            <div className="overflow-x-auto">
              <div className="inline-block">
                <div className="ml-4 flex gap-[3px] text-[9px] text-slate-400">
                  {grid.map((_, column) => (
                    <span key={column} className="w-[10px] overflow-visible whitespace-nowrap">
                      {labels.find((l) => l.column === column) ? monthShortNames[labels.find((l) => l.column === column)!.month] : ''}
                    </span>
                  ))}
                </div>
                <div className="flex gap-[3px]">
                  <div className="flex w-3 flex-col gap-[3px] text-[9px] leading-[10px] text-slate-400">
                    {weekdayLetters.map((letter, row) => (
                      <span key={row} className="h-[10px]">
                        {row % 2 === 0 ? letter : ''}
                      </span>
                    ))}
                  </div>
                  {grid.map((cells, column) => (
                    <div key={column} className="flex flex-col gap-[3px]" data-testid="grid-column">
                      {cells.map((date, row) =>
                        date ? (
                          <button
                            key={row}
                            type="button"
                            title={`${dayMonth(date)}: ${stepsToKm(stepsOn(date), 2)} km`}
                            aria-label={`${dayMonth(date)}: ${stepsToKm(stepsOn(date), 2)} km`}
                            onClick={() => setOpenDay({ date, steps: stepsOn(date) })}
                            className={`h-[10px] w-[10px] rounded-[2px] ${stepGridCellClass(stepsOn(date))}`}
                          />
                        ) : (
                          <span key={row} className="invisible h-[10px] w-[10px]" />
                        ),
                      )}
                    </div>
                  ))}
                </div>
                <div className="mt-2 flex items-center gap-1 text-[9px] text-slate-400">
                  <span>Moins d'activité</span>
                  {[0, 1, 3000, 6000, 8000, 10000].map((s) => (
                    <span key={s} className={`h-[10px] w-[10px] rounded-[2px] ${stepGridCellClass(s)}`} />
                  ))}
                  <span>Plus d'activité</span>
                </div>
              </div>
            </div>
          ) : (
            <div className="space-y-3">
              <div className="flex gap-1 overflow-x-auto pb-1">
                {monthShortNames.map((name, m) => (
                  <button
                    key={name}
                    type="button"
                    aria-pressed={m === month}
                    onClick={() => chooseMonth(m)}
                    className={`rounded-lg px-2 py-1 text-[10px] font-black ${m === month ? 'bg-indigo-600 text-white' : 'bg-slate-100 text-slate-500 dark:bg-slate-800'}`}
                  >
                    {name}
                  </button>
                ))}
              </div>
              <div className="relative mx-auto w-full max-w-[320px]">
                <svg viewBox="0 0 320 320" className="w-full" role="img" aria-label={`Roue de ${monthShortNames[month]} ${year}`}>
                  <circle cx={160} cy={160} r={135} fill="none" stroke="#0f172a" strokeWidth={36} opacity={0.9} />
                  {sectors.map((s) => (
                    <path
                      key={s.day}
                      data-testid="wheel-sector"
                      d={ringSectorPath(160, 160, 100, 135, s.startAngle, s.endAngle)}
                      fill={stepWheelColor(stepsOn(new Date(year, month, s.day)))}
                      onMouseEnter={() => setHoverDay(s.day)}
                      onMouseLeave={() => setHoverDay(null)}
                    />
                  ))}
                  {sectors
                    .filter((s) => s.labelled)
                    .map((s) => {
                      const mid = ((s.startAngle + s.endAngle) / 2 - 90) * (Math.PI / 180);
                      return (
                        <text
                          key={s.day}
                          data-testid="wheel-label"
                          x={160 + 148 * Math.cos(mid)}
                          y={160 + 148 * Math.sin(mid)}
                          textAnchor="middle"
                          dominantBaseline="middle"
                          fontSize={9}
                          fill="#94a3b8"
                        >
                          {s.day}
                        </text>
                      );
                    })}
                </svg>
                <div className="pointer-events-none absolute inset-0 flex flex-col items-center justify-center text-center" data-testid="wheel-centre">
                  {hoverDay !== null ? (
                    <>
                      <span className="text-xs font-bold text-slate-400">Jour {hoverDay}</span>
                      <span className="text-2xl font-black text-slate-900 dark:text-white">{stepsToKm(hoverSteps, 2)}</span>
                      <span className="text-xs font-bold text-slate-400">km</span>
                    </>
                  ) : (
                    <>
                      <i aria-hidden="true" className="fa-solid fa-shoe-prints text-indigo-500" />
                      <span className="text-xs font-bold text-slate-400">Aujourd'hui</span>
                      <span className="text-2xl font-black text-slate-900 dark:text-white">{stepsToKm(todaySteps, 2)}</span>
                      <span className="text-xs font-bold text-slate-400">km</span>
                    </>
                  )}
                </div>
              </div>
              <div className="flex flex-wrap justify-center gap-2">
                {stepWheelLegend.map((band) => (
                  <span key={band.label} className="flex flex-col items-center text-[9px] text-slate-400">
                    <span className="h-3 w-5 rounded" style={{ backgroundColor: band.color }} />
                    {band.label}
                  </span>
                ))}
              </div>
            </div>
          )}
        </section>
      </Card>

      <Card>
        <section aria-label="Records de Séance (GPS)">
          <h3 className="text-sm font-black text-slate-900 dark:text-white">Records de Séance (GPS)</h3>
          <p className="text-xs text-slate-500">Vos meilleures performances sur un seul trajet GPS 🏆</p>
          <div className="mt-3 grid gap-3 sm:grid-cols-3">
            <RecordTile title="Record de Distance" empty={!bestDistance}>
              {bestDistance ? (
                <>
                  <p className="text-xl font-black">{bestDistance.distanceKm.toFixed(2)} km</p>
                  <p className="text-xs">
                    <i aria-hidden="true" className="fa-solid fa-clock" /> {bestDistance.durationStr}
                  </p>
                  <p className="text-xs">
                    <i aria-hidden="true" className="fa-solid fa-shoe-prints" /> {bestDistance.distanceKm.toFixed(2)} km
                  </p>
                  <p className="mt-1 text-[10px] text-slate-400">{recordDate(bestDistance.date)}</p>
                </>
              ) : null}
            </RecordTile>
            <RecordTile title="Record de Pas" empty={!(yearTotals.maxStepsRecord > 0)}>
              <p className="text-xl font-black">{stepsToKm(yearTotals.maxStepsRecord, 1)} km</p>
              <p className="text-xs">
                <i aria-hidden="true" className="fa-solid fa-route" /> {stepsToKmCut(yearTotals.maxStepsRecord)} km
              </p>
              <p className="text-[10px] text-slate-400">(Total journalier)</p>
              <p className="mt-1 text-[10px] text-slate-400">{recordDate(yearTotals.bestStepDate)}</p>
            </RecordTile>
            <RecordTile title="Record de Durée" empty={!bestDuration}>
              {bestDuration ? (
                <>
                  <p className="text-xl font-black">{bestDuration.durationStr}</p>
                  <p className="text-xs">
                    <i aria-hidden="true" className="fa-solid fa-route" /> {bestDuration.distanceKm.toFixed(2)} km
                  </p>
                  <p className="text-xs">
                    <i aria-hidden="true" className="fa-solid fa-shoe-prints" /> {bestDuration.distanceKm.toFixed(2)} km
                  </p>
                  <p className="mt-1 text-[10px] text-slate-400">{recordDate(bestDuration.date)}</p>
                </>
              ) : null}
            </RecordTile>
          </div>
        </section>
      </Card>

      <Card>
        <section aria-label={`Records Mensuels (${year})`}>
          <div className="flex items-start justify-between gap-2">
            <div>
              <h3 className="text-sm font-black text-slate-900 dark:text-white">Records Mensuels ({year})</h3>
              <p className="text-xs text-slate-500">Suivi de votre distance chaque mois 👣</p>
            </div>
            {onClearRoutes ? (
              <button
                type="button"
                onClick={() => clearAll('Êtes-vous sûr de vouloir réinitialiser tous vos records ?')}
                className="rounded-lg px-2 py-1 text-xs font-bold text-rose-600 hover:bg-rose-50"
              >
                <i aria-hidden="true" className="fa-solid fa-trash" /> Réinitialiser
              </button>
            ) : null}
          </div>
          <div className="mt-3 grid grid-cols-2 gap-2 sm:grid-cols-3">
            {months.map((m) => (
              <MonthStepCard key={m.idx} stats={m} isBest={m.idx === maxStepsMonthIdx && m.totalSteps > 0} onOpen={() => setOpenMonth(m)} />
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
      </Card>

      <Card>
        <section aria-label="Historique des Trajets GPS">
          <div className="flex items-center justify-between gap-2">
            <h3 className="text-sm font-black text-slate-900 dark:text-white">Historique des Trajets GPS</h3>
            {trips.length > 0 && onClearRoutes ? (
              <button
                type="button"
                onClick={() => clearAll('Tout effacer ? Cette action est irréversible.')}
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
            <ShowMoreButton remaining={shownTrips.remaining} onClick={() => tripWindows.more('trips')} />
          </div>
        </section>
      </Card>

      {openMonth ? <MonthSummaryWindow stats={openMonth} year={year} onClose={() => setOpenMonth(null)} /> : null}
      {openDay ? <DayDetailsWindow date={openDay.date} steps={openDay.steps} onClose={() => setOpenDay(null)} /> : null}
      {openTrip ? (
        <TripDetailsWindow
          log={openTrip}
          onClose={() => setOpenTrip(null)}
          onDelete={
            onDeleteRoute
              ? () => {
                  if (!askConfirm('Supprimer ce trajet ?')) return;
                  void onDeleteRoute(openTrip.id);
                  setOpenTrip(null);
                }
              : undefined
          }
        />
      ) : null}
    </div>
  );
}

function RecordTile({ title, empty, children }: { title: string; empty: boolean; children: ReactNode }) {
  return (
    <div role="group" aria-label={title} className="rounded-2xl bg-slate-50 p-3 text-slate-900 dark:bg-slate-800 dark:text-white">
      <p className="text-[10px] font-black uppercase tracking-widest text-slate-400">{title}</p>
      {empty ? <p className="text-xl font-black">Aucun</p> : children}
    </div>
  );
}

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

export function MonthStepCard({ stats, isBest, onOpen }: { stats: MonthStepStats; isBest: boolean; onOpen: () => void }) {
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
          <span className={`rounded-full px-2 py-0.5 text-[10px] font-black ${BADGE[stats.status] ?? 'bg-slate-200 text-slate-600'}`}>
            <i aria-hidden="true" className="fa-solid fa-fire" /> {stats.activeDaysCount}
          </span>
        ) : (
          <i aria-hidden="true" className="fa-solid fa-ellipsis-vertical text-slate-300" />
        )}
      </div>
      <div className="my-2 flex justify-center">
        <svg viewBox="0 0 50 50" className={`h-12 w-12 ${colour}`} aria-hidden="true">
          <circle cx={25} cy={25} r={20} fill="none" stroke="currentColor" strokeOpacity={0.2} strokeWidth={4} strokeDasharray="3 3" />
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
      <p className="text-sm font-black text-slate-900 dark:text-white">{stats.totalSteps > 0 ? `${stepsToKm(stats.totalSteps, 1)} km` : '0 km'}</p>
      <p className="text-[10px] text-slate-500">{stats.totalSteps > 0 ? `Moy. ${groupedFr(stats.avgSteps)}/j` : 'Aucune activité'}</p>
      <div className="mt-1 grid grid-cols-2 gap-1 text-[9px] text-slate-400">
        <span>
          MAX JOUR <b className="block text-slate-700 dark:text-slate-200">{stats.bestStepDay > 0 ? `${stepsToKm(stats.bestStepDay, 1)} km` : '-'}</b>
        </span>
        <span>
          MAX DIST. <b className="block text-slate-700 dark:text-slate-200">{stats.bestDistance > 0 ? `${stats.bestDistance.toFixed(1)} km` : '-'}</b>
        </span>
      </div>
    </button>
  );
}

function Window({ label, onClose, closeOnBackdrop, children }: { label: string; onClose: () => void; closeOnBackdrop: boolean; children: ReactNode }) {
  return (
    <Portal>
      <div className="fixed inset-0 z-[9995] flex items-center justify-center bg-slate-950/60 p-4 backdrop-blur-sm" onClick={closeOnBackdrop ? onClose : undefined}>
        <div
          role="dialog"
          aria-modal="true"
          aria-label={label}
          onClick={(e) => e.stopPropagation()}
          className="max-h-[90vh] w-full max-w-sm overflow-y-auto rounded-3xl bg-white p-5 text-slate-900 shadow-2xl dark:bg-slate-900 dark:text-white"
        >
          <div className="flex justify-end">
            <button type="button" aria-label="Fermer" onClick={onClose} className="rounded-full p-1 text-slate-400 hover:bg-slate-100 dark:hover:bg-slate-800">
              <CloseIcon />
            </button>
          </div>
          {children}
        </div>
      </div>
    </Portal>
  );
}

function Tile({ label, value, unit }: { label: string; value: string; unit?: string }) {
  return (
    <div role="group" aria-label={label} className="rounded-2xl bg-slate-50 p-3 text-center dark:bg-slate-800">
      <p className="text-[10px] font-black uppercase tracking-widest text-slate-400">{label}</p>
      <p className="text-xl font-black">
        {value} {unit ? <span className="text-xs text-slate-400">{unit}</span> : null}
      </p>
    </div>
  );
}

function Row({ label, value }: { label: string; value: string }) {
  return (
    <div role="group" aria-label={label} className="flex justify-between border-b border-slate-100 py-2 text-sm dark:border-slate-800">
      <span className="text-slate-500">{label}</span>
      <span className="font-black">{value}</span>
    </div>
  );
}

function MonthSummaryWindow({ stats, year, onClose }: { stats: MonthStepStats; year: number; onClose: () => void }) {
  return (
    <Window label={`${stats.month} ${year}`} onClose={onClose} closeOnBackdrop>
      <h3 className="text-lg font-black">
        {stats.month} {year}
      </h3>
      <p className="text-xs text-slate-500">Bilan mensuel</p>
      <div className="mt-3 grid grid-cols-2 gap-2">
        <Tile label="Total Distance" value={stepsToKm(stats.totalSteps, 2)} unit="km" />
        <Tile label="Moyenne" value={stepsToKm(stats.avgSteps, 2)} unit="km/j" />
      </div>
      <div className="mt-3">
        <Row label="Jours Actifs" value={`${stats.activeDaysCount} j`} />
        <Row label="Max en un jour" value={`${stepsToKm(stats.bestStepDay, 1)} km`} />
        <Row label="Max Trajet GPS" value={stats.bestDistance > 0 ? `${stats.bestDistance.toFixed(2)} km` : '-'} />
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
    </Window>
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

function DayDetailsWindow({ date, steps, onClose }: { date: Date; steps: number; onClose: () => void }) {
  return (
    <Window label="Détails de la journée" onClose={onClose} closeOnBackdrop>
      <i aria-hidden="true" className="fa-solid fa-shoe-prints text-indigo-500" />
      <h3 className="text-lg font-black">Détails de la journée</h3>
      <p className="text-xs text-slate-500">{fullDate(date.toISOString())}</p>
      <div className="mt-3 grid grid-cols-2 gap-2">
        <Tile label="Distance" value={stepsToKm(steps, 2)} unit="km" />
        <Tile label="Pas équivalents" value={groupedFr(steps)} />
      </div>
      <p className="mt-3 text-xs text-slate-500">
        Ces données proviennent de votre activité globale sur la journée (podomètre) et ne possèdent pas de détails de tracé GPS ou de vitesse.
      </p>
    </Window>
  );
}

export function TripHistoryRow({ log, onOpen }: { log: WorkoutSessionLog; onOpen: () => void }) {
  const set = firstSet(log);
  return (
    <li>
      <button type="button" data-testid="trip-row" onClick={onOpen} className="flex w-full items-center gap-3 rounded-2xl bg-slate-50 p-3 text-left dark:bg-slate-800">
        <i aria-hidden="true" className="fa-solid fa-route text-indigo-500" />
        <span className="flex-1">
          <span className="block text-sm font-black text-slate-900 dark:text-white">{log.programName || 'Trajet GPS'}</span>
          <span className="block text-xs text-slate-500">{set?.weight || '0 km'}</span>
          <span className="block text-[10px] text-slate-400">{tripRowDate(log.date)}</span>
        </span>
        <span className="text-right">
          <span className="block text-sm font-black text-slate-900 dark:text-white">{set?.reps || '00:00'}</span>
          <span className="block text-[9px] font-black text-slate-400">DURÉE</span>
        </span>
        <i aria-hidden="true" className="fa-solid fa-chevron-right text-slate-300" />
      </button>
    </li>
  );
}

function TripDetailsWindow({ log, onClose, onDelete }: { log: WorkoutSessionLog; onClose: () => void; onDelete?: () => void }) {
  const km = typeof log.distanceKm === 'number' ? log.distanceKm : 0;
  return (
    <Window label={log.programName || 'Trajet GPS'} onClose={onClose} closeOnBackdrop={false}>
      <i aria-hidden="true" className="fa-solid fa-route text-indigo-500" />
      <h3 className="text-lg font-black">{log.programName || 'Trajet GPS'}</h3>
      <p className="text-xs text-slate-500">{fullDate(log.date)}</p>
      <div className="mt-3 grid grid-cols-2 gap-2">
        <Tile label="Distance" value={km.toFixed(2)} unit="km" />
        <Tile label="Pas" value={groupedFr(stepsForKm(km))} />
      </div>
      {log.startLocation ? <Place label="Lieu de départ" place={log.startLocation} time={log.startTime} /> : null}
      {log.endLocation ? <Place label="Lieu d'arrivée" place={log.endLocation} time={log.endTime} /> : null}
      {typeof log.speedKmH === 'number' && log.speedKmH !== 0 ? <Row label="Vitesse moyenne" value={`${log.speedKmH.toFixed(1)} km/h`} /> : null}
      {onDelete ? (
        <button type="button" onClick={onDelete} className="mt-4 w-full rounded-xl bg-rose-600 py-2 text-sm font-black text-white">
          Supprimer
        </button>
      ) : null}
    </Window>
  );
}

function Place({ label, place, time }: { label: string; place: string; time?: string }) {
  return (
    <div role="group" aria-label={label} className="mt-3 rounded-xl bg-slate-50 p-2 text-sm dark:bg-slate-800">
      <p className="text-[10px] font-black uppercase tracking-widest text-slate-400">{label}</p>
      <p className="font-black">{place}</p>
      {time ? <p className="text-xs text-slate-500">À {clockTime(time)}</p> : null}
    </div>
  );
}
