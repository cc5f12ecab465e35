// The week of nights as plain bars: seven columns and a few hour lines need no
// chart kit, whose layout of this small chart took a long task at each visit
// of the tab.
import { useState } from 'react';
import { sleepHourScale, type SleepSlot } from './sleepFigures';

/**
 * The bars and hour lines are placed in percentages, which need a container of definite height;
 * the row of day names is taken out of this figure too.
 */
const HEIGHT_PX = 200;

export function SleepWeekChart({ slots }: { slots: readonly SleepSlot[] }) {
  // Index of the column under the pointer, or -1 for none. Entering or pressing a column sets it,
  // also where there is no bar, and leaving the plot resets it.
  const [pointed, setPointed] = useState(-1);
  // `share` turns hours into a percentage of the plot's height, counted from the bottom. Lines are
  // placed from the top, hence `100 - share(t)`: a share of 75 puts the line at 25% from the top,
  // level with a bar 75% high.
  const { ticks, share } = sleepHourScale(slots);
  // Undefined at -1, which hides the bubble. The bubble hangs from the column's middle: with seven
  // slots, column 1 gives left 1.5 / 7, about 21%. Past column 3 it is anchored on the right
  // instead, column 5 giving 1.5 / 7 from that edge, so that it grows inwards.
  const slot = slots[pointed];
  return (
    <div
      data-sleep-chart
      className="flex flex-col text-[12px] text-slate-400"
      style={{ height: HEIGHT_PX }}
    >
      <div className="flex min-h-0 flex-1 pt-2">
        <div data-axis="hours" className="relative w-8 shrink-0 text-right">
          {ticks.map((t) => (
            <span
              key={t}
              className="absolute right-1.5 -translate-y-1/2 whitespace-nowrap"
              style={{ top: `${100 - share(t)}%` }}
            >
              {`${t}h`}
            </span>
          ))}
        </div>
        <div className="relative mr-1 min-w-0 flex-1" onPointerLeave={() => setPointed(-1)}>
          {ticks.map((t) => (
            <div
              key={t}
              aria-hidden="true"
              className="absolute inset-x-0 border-t border-dashed border-slate-400/20"
              style={{ top: `${100 - share(t)}%` }}
            />
          ))}
          <div className="absolute inset-0 flex">
            {slots.map((s, i) => (
              <div
                key={s.key}
                className="relative flex flex-1 items-end justify-center"
                onPointerEnter={() => setPointed(i)}
                onPointerDown={() => setPointed(i)}
              >
                {s.Durée > 0 ? (
                  <div
                    data-sleep-bar={s.key}
                    className="w-5 rounded-t bg-[#818cf8]"
                    style={{ height: `${share(s.Durée)}%` }}
                  />
                ) : null}
              </div>
            ))}
          </div>
          {slot ? (
            <div
              role="status"
              className="pointer-events-none absolute top-0 z-10 whitespace-nowrap rounded-xl border border-slate-200 bg-white p-2 text-[11px] text-slate-600 shadow-lg dark:border-slate-700 dark:bg-slate-900 dark:text-slate-300"
              style={
                pointed > 3
                  ? { right: `${((slots.length - pointed - 0.5) / slots.length) * 100}%` }
                  : { left: `${((pointed + 0.5) / slots.length) * 100}%` }
              }
            >
              <p className="mb-1 font-black text-slate-900 dark:text-white">{slot.name}</p>
              <p>Durée : {`${slot.Durée} heures`}</p>
            </div>
          ) : null}
        </div>
      </div>
      <div data-axis="days" className="ml-8 mr-1 flex h-6 items-center">
        {slots.map((s) => (
          <span key={s.key} className="flex-1 text-center">
            {s.name}
          </span>
        ))}
      </div>
    </div>
  );
}
