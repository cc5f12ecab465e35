/*
 * Shows a sleep screen that switches between two states: awake, with the last night's length and a
 * bed button, and asleep, with a running clock and a wake button. The start time held in state
 * decides which one is drawn and whether the clock's timer runs. Waking hands the start and end
 * times to the parent through a callback, and the finished night shows up only once the parent
 * passes a new record list back. The advice, the week chart and the history are all derived from
 * that list on render.
 */
import { useEffect, useMemo, useState } from 'react';
import { nowDate, nowIso } from '../core/lib/ids';
import { Card } from '../core/lib/kit/Card';
import {
  formatSleepClock,
  formatSleepDuration,
  lastNightMs,
  nightDayLabel,
  nightLengthMs,
  sleepAdvice,
  weekSleepSlots,
} from './sleepFigures';
import type { SleepRecord } from './types';
import { SleepWeekChart } from './SleepWeekChart';

export interface SleepTrackerProps {
  sleepRecords: readonly SleepRecord[];
  /**
   * The caller supplies the id and the user id; this component knows only the two times.
   */
  addSleepRecord: (record: Omit<SleepRecord, 'id' | 'utilisateurId'>) => void;
}

/** Bedtime and waking presses make the nights; a night in progress lives only here. */
export function SleepTracker({ sleepRecords, addSleepRecord }: SleepTrackerProps) {
  const [start, setStart] = useState<string | null>(null);
  const [clock, setClock] = useState(nowDate);

  useEffect(() => {
    // Awake, no timer exists, so the screen is not redrawn each second for a clock it does not
    // show.
    if (!start) return;
    const timer = setInterval(() => setClock(nowDate()), 1000);
    // Runs when `start` changes and on unmount; without it each night would leave its interval
    // ticking. A tick changes `clock`, not `start`, so the interval is not rebuilt every second.
    return () => clearInterval(timer);
  }, [start]);

  const lastMs = lastNightMs(sleepRecords);
  // The memo matters while asleep, when the clock redraws this component each second. It depends
  // on the identity of the list, so a new night must arrive in a new array, not be pushed into the
  // old one.
  const slots = useMemo(() => weekSleepSlots(sleepRecords, nowDate()), [sleepRecords]);
  // Takes the list's own order, with no sorting here; fewer than seven records are all shown.
  const recent = sleepRecords.slice(0, 7);

  const goToBed = () => {
    setStart(nowIso());
    // The first tick comes a second after the press; until then the clock would show the time left
    // from mounting or from the previous night.
    setClock(nowDate());
  };
  const wakeUp = () => {
    if (start) addSleepRecord({ startTime: start, endTime: nowIso() });
    // Clearing the start brings back the bed button and makes the effect's cleanup stop the timer.
    setStart(null);
  };

  return (
    <div className="space-y-4">
      <Card className="text-center">
        {start ? (
          <>
            <p className="text-lg font-black text-slate-900 dark:text-white">Bonne nuit...</p>
            <p
              className="my-3 font-mono text-3xl font-black text-purple-600 dark:text-purple-400"
              aria-label="Heure actuelle"
            >
              {clock.toLocaleTimeString('fr-FR', {
                hour: '2-digit',
                minute: '2-digit',
                second: '2-digit',
              })}
            </p>
            <button
              type="button"
              onClick={wakeUp}
              className="inline-flex items-center gap-2 rounded-xl bg-amber-500 px-5 py-3 text-sm font-bold text-white shadow-md"
            >
              <i className="fa-solid fa-sun" aria-hidden="true" />
              Se réveiller
            </button>
          </>
        ) : (
          <>
            <p className="text-lg font-black text-slate-900 dark:text-white">Prêt à dormir ?</p>
            <p className="my-2 text-sm text-slate-500 dark:text-slate-400">
              Dernière nuit:{' '}
              <strong className="text-slate-900 dark:text-white">
                {formatSleepDuration(lastMs)}
              </strong>
            </p>
            <button
              type="button"
              onClick={goToBed}
              className="inline-flex items-center gap-2 rounded-xl bg-purple-600 px-5 py-3 text-sm font-bold text-white shadow-md"
            >
              <i className="fa-solid fa-moon" aria-hidden="true" />
              Commencer à dormir
            </button>
          </>
        )}
      </Card>

      <Card>
        <h4 className="flex items-center gap-2 text-sm font-black text-slate-900 dark:text-white">
          <i className="fa-solid fa-lightbulb text-amber-500" aria-hidden="true" />
          Conseil du jour
        </h4>
        <p className="mt-1 text-sm text-slate-600 dark:text-slate-300">{sleepAdvice(lastMs)}</p>
      </Card>

      <Card>
        <h4 className="mb-2 text-sm font-black text-slate-900 dark:text-white">
          Récapitulatif de la semaine
        </h4>
        <SleepWeekChart slots={slots} />
      </Card>

      <Card>
        <h4 className="mb-2 text-sm font-black text-slate-900 dark:text-white">
          Historique de sommeil
        </h4>
        <ul
          aria-label="Historique de sommeil"
          className="divide-y divide-slate-100 dark:divide-slate-800"
        >
          {recent.map((record, i) => {
            // Null means the record gives no usable length; the row then shows a dash and keeps
            // its day and times.
            const length = nightLengthMs(record);
            return (
              <li key={record.id ?? i} className="grid grid-cols-3 items-center gap-2 py-2 text-xs">
                <span className="font-bold text-slate-700 dark:text-slate-200">
                  {nightDayLabel(record)}
                </span>
                <span className="text-slate-500 dark:text-slate-400">
                  <i className="fa-solid fa-bed mr-1" aria-hidden="true" />
                  {formatSleepClock(record.startTime)} -{' '}
                  <i className="fa-solid fa-sun mr-1" aria-hidden="true" />
                  {formatSleepClock(record.endTime)}
                </span>
                <span className="text-right font-black text-purple-600 dark:text-purple-400">
                  {length === null ? '—' : formatSleepDuration(length)}
                </span>
              </li>
            );
          })}
        </ul>
      </Card>
    </div>
  );
}
