/*
 * Shows the cycle tab: three figures, the temperature curve and the button that opens the note
 * dialog. Figures and curve are both derived from the same list of records and nothing derived is
 * stored. A saved note goes through addCycleRecord to the owner of the list, and the tab changes
 * when a new list comes back as a prop.
 */
import { useMemo, useState } from 'react';
import { Card } from '../../core/lib/kit/Card';
import type { HealthTabProps } from '../healthTabs';
import { CycleEntryModalPortal } from './CycleEntryModalPortal';
import { cycleFigures, temperatureCurve } from './cycleFigures';
import { TemperatureChart } from './TemperatureChart';

const ANALYSIS =
  "Votre température est stable. Le pic observé correspond probablement à la période d'ovulation passée.";

/** The cycle tab: every note counts, whatever member the header shows. */
export function CycleTracker({
  cycleRecords,
  addCycleRecord,
}: Pick<HealthTabProps, 'cycleRecords' | 'addCycleRecord'>) {
  // The dialog is mounted only while this is true, so each opening starts from a blank form with a
  // fresh default date.
  const [isOpen, setIsOpen] = useState(false);
  // A bare `?? []` would make a new empty list at each render, and the two memos below, which
  // compare the list by identity, would run again each time.
  const records = useMemo(() => cycleRecords ?? [], [cycleRecords]);
  // Starts on 1 March, 29 March and 26 April 2025 give a mean of 28 days, the next period on 24
  // May and ovulation fourteen days before it, on 10 May.
  const figures = useMemo(() => cycleFigures(records), [records]);
  const curve = useMemo(() => temperatureCurve(records), [records]);
  const tiles = [
    { label: 'Durée moyenne', value: `${figures.meanLength} jours` },
    { label: 'Prochaines règles', value: figures.nextPeriod },
    { label: 'Ovulation', value: figures.ovulation },
  ];
  return (
    <Card>
      <div className="mb-4 flex items-center justify-between">
        <h2 className="text-sm font-black text-slate-900 dark:text-white">
          Suivi du cycle menstruel
        </h2>
        <button
          type="button"
          onClick={() => setIsOpen(true)}
          className="flex items-center gap-1.5 rounded-xl bg-rose-600 px-3 py-2 text-xs font-bold text-white shadow"
        >
          <i className="fa-solid fa-plus" aria-hidden="true" />
          Ajouter
        </button>
      </div>
      <div className="grid grid-cols-3 gap-2">
        {tiles.map((t) => (
          <div
            key={t.label}
            data-cycle-figure={t.label}
            className="rounded-2xl bg-rose-50 p-3 text-center dark:bg-rose-500/10"
          >
            <p className="text-[10px] font-bold uppercase text-rose-500">{t.label}</p>
            <p className="mt-1 text-sm font-black text-slate-900 dark:text-white">{t.value}</p>
          </div>
        ))}
      </div>
      <h3 className="mb-2 mt-4 text-xs font-black uppercase tracking-wide text-slate-500 dark:text-slate-400">
        Courbe de température
      </h3>
      <TemperatureChart points={curve} />
      <div className="mt-4 rounded-2xl bg-indigo-50 p-3 dark:bg-indigo-500/10">
        <p className="flex items-center gap-2 text-xs font-black text-indigo-700 dark:text-indigo-300">
          <i className="fa-solid fa-lightbulb" aria-hidden="true" />
          Analyse IA
        </p>
        <p className="mt-1 text-xs text-slate-600 dark:text-slate-300">{ANALYSIS}</p>
      </div>
      {isOpen ? (
        <CycleEntryModalPortal isOpen onClose={() => setIsOpen(false)} onSave={addCycleRecord} />
      ) : null}
    </Card>
  );
}
