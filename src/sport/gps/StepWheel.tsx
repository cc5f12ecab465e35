// A month as a wheel of days coloured by steps; the centre shows today, or the day under the pointer.
import { useMemo, useState } from 'react';
import {
  monthShortNames,
  ringSectorPath,
  stepsOnDay,
  stepsToKm,
  stepWheelColor,
  stepWheelLegend,
  wheelLabels,
  wheelSectors,
} from './stepStats';

interface StepWheelProps {
  totals: Readonly<Record<string, number>>;
  year: number;
  /**
   * Counted from 0: it indexes monthShortNames and goes straight into the Date constructor.
   */
  month: number;
  /**
   * Today's count whatever month or year is on show, so the centre still reads today while an
   * older month is browsed.
   */
  todaySteps: number;
  onChooseMonth: (month: number) => void;
}

/**
 * Geometry and colour are kept apart: the sectors and labels depend on the calendar alone, while
 * each sector's colour is looked up in totals at render. The centre text lies over the whole
 * drawing and lets pointer events through; without that it would cover the sectors and hovering
 * would stop working.
 */
export function StepWheel({ totals, year, month, todaySteps, onChooseMonth }: StepWheelProps) {
  // Day of the month, counted from 1, or null when the pointer is on no sector, in which case the
  // centre goes back to today.
  const [hoverDay, setHoverDay] = useState<number | null>(null);
  const sectors = useMemo(() => wheelSectors(year, month), [year, month]);
  // The drawing is 320 units wide, so its centre is 160, 160. The sectors end at radius 135, and
  // the dark circle behind them, 36 wide around 135, reaches from 117 to 153; numbers at 148
  // therefore sit on the dark band, just outside the colours.
  const labels = useMemo(() => wheelLabels(sectors, 160, 160, 148), [sectors]);
  // The 0 is only a filler: the centre tests hoverDay before it shows this figure.
  const hoverSteps = hoverDay === null ? 0 : stepsOnDay(totals, new Date(year, month, hoverDay));
  // The hovered day is dropped with the old month, because it may not exist in the new one: day 31
  // kept into February of a common year would be read by Date as 3 March, and the centre would
  // show that day's steps.
  const chooseMonth = (m: number) => {
    onChooseMonth(m);
    setHoverDay(null);
  };

  return (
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
        <svg
          viewBox="0 0 320 320"
          className="w-full"
          role="img"
          aria-label={`Roue de ${monthShortNames[month]} ${year}`}
        >
          <circle
            cx={160}
            cy={160}
            r={135}
            fill="none"
            stroke="#0f172a"
            strokeWidth={36}
            opacity={0.9}
          />
          {sectors.map((s) => (
            <path
              key={s.day}
              data-testid="wheel-sector"
              d={ringSectorPath(160, 160, 100, 135, s.startAngle, s.endAngle)}
              fill={stepWheelColor(stepsOnDay(totals, new Date(year, month, s.day)))}
              onMouseEnter={() => setHoverDay(s.day)}
              onMouseLeave={() => setHoverDay(null)}
            />
          ))}
          {labels.map((l) => (
            <text
              key={l.day}
              data-testid="wheel-label"
              x={l.x}
              y={l.y}
              textAnchor="middle"
              dominantBaseline="middle"
              fontSize={9}
              fill="#94a3b8"
            >
              {l.day}
            </text>
          ))}
        </svg>
        <div
          className="pointer-events-none absolute inset-0 flex flex-col items-center justify-center text-center"
          data-testid="wheel-centre"
        >
          {hoverDay !== null ? (
            <>
              <span className="text-xs font-bold text-slate-400">Jour {hoverDay}</span>
              <span className="text-2xl font-black text-slate-900 dark:text-white">
                {stepsToKm(hoverSteps, 2)}
              </span>
              <span className="text-xs font-bold text-slate-400">km</span>
            </>
          ) : (
            <>
              <i aria-hidden="true" className="fa-solid fa-shoe-prints text-indigo-500" />
              <span className="text-xs font-bold text-slate-400">Aujourd'hui</span>
              <span className="text-2xl font-black text-slate-900 dark:text-white">
                {stepsToKm(todaySteps, 2)}
              </span>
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
  );
}
