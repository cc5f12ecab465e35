/*
 * Draws the weight chart card and, beneath it, one card per body site with its girth at the start,
 * its girth now and the change. The records come from the app context and pass through two
 * memoised steps: measurementSummary compares the first and latest records, then measurementCards
 * turns the sites measured in both into ready text, tone and bar width. The component computes no
 * figures itself. A null summary swaps the grid for a message, while a summary with no shared site
 * leaves the grid empty under its start date.
 */
import { useMemo } from 'react';
import { useAppContext } from '../../core/shell/context';
import { Card } from '../../core/lib/kit/Card';
import { WeightIntakeChartCard } from '../../dashboard/weightChart/WeightIntakeChartCard';
import { measurementCards, measurementSummary, type MeasurementTone } from './bodyMeasurements';

/**
 * Typed as a Record over MeasurementTone, so a tone added to that union does not compile until it
 * has a colour here. The class names are written out whole because Tailwind finds them by scanning
 * the source text.
 */
const DIFF_TONES: Record<MeasurementTone, string> = {
  green: 'text-emerald-600 dark:text-emerald-400',
  amber: 'text-amber-600 dark:text-amber-400',
  red: 'text-red-600 dark:text-red-400',
};

/** The first body measurements against the latest, site by site, under the weight chart. */
export function BodyMeasurementsSummary() {
  const { medicalRecords } = useAppContext();
  // The fallback list is made inside the callback, so missing records do not give the memo a new
  // dependency at each render.
  const summary = useMemo(() => measurementSummary(medicalRecords ?? []), [medicalRecords]);
  // A null summary gives an empty list, so this hook can run at each render, before the JSX
  // chooses between grid and message.
  const cards = useMemo(() => measurementCards(summary), [summary]);
  return (
    <div className="space-y-4">
      <WeightIntakeChartCard />
      <section aria-label="Bilan Corporel" className="space-y-3">
        <div className="flex items-center justify-between">
          <h3 className="text-sm font-black uppercase tracking-wide text-slate-700 dark:text-slate-200">
            Bilan Corporel
          </h3>
          {summary ? (
            <span className="rounded-full bg-indigo-50 px-2 py-0.5 text-[10px] font-bold text-indigo-600 dark:bg-indigo-500/10 dark:text-indigo-300">
              Depuis {summary.dateDepart}
            </span>
          ) : null}
        </div>
        {summary ? (
          <div className="grid grid-cols-1 gap-3 sm:grid-cols-2">
            {cards.map(({ site, change, diffText, tone, fill }) => (
              <Card key={site.field} data-measurement={site.label}>
                <div className="flex items-start justify-between gap-2">
                  <p className="flex items-center gap-2 text-sm font-black text-slate-900 dark:text-white">
                    <i className={`fa-solid ${site.icon} text-indigo-500`} aria-hidden="true" />
                    {site.label}
                  </p>
                  <div className="text-right">
                    <p
                      data-measurement-diff
                      data-tone={tone}
                      className={`text-sm font-black ${DIFF_TONES[tone]}`}
                    >
                      {diffText}
                    </p>
                    <p className="text-[10px] text-slate-400">Total Évol.</p>
                  </div>
                </div>
                <div className="mt-2 flex justify-between text-[11px] text-slate-500 dark:text-slate-400">
                  <span>Départ: {change.start}cm</span>
                  <span>Actuel: {change.current}cm</span>
                </div>
                <div className="mt-2 h-2 overflow-hidden rounded-full bg-slate-100 dark:bg-slate-800">
                  <div
                    data-measurement-bar
                    className={`h-full rounded-full ${site.smallerIsGood ? 'bg-amber-500' : 'bg-indigo-500'}`}
                    style={{ width: `${fill}%` }}
                  />
                </div>
              </Card>
            ))}
          </div>
        ) : (
          <Card className="text-center">
            <p className="text-sm font-bold text-slate-700 dark:text-slate-200">
              Aucune mensuration
            </p>
            <p className="mt-1 text-xs text-slate-500 dark:text-slate-400">
              Suivez l'évolution de votre corps en ajoutant vos mensurations dans l'onglet Médical.
            </p>
          </Card>
        )}
      </section>
    </div>
  );
}
