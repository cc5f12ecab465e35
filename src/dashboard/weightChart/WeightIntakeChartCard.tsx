// The weight and intake chart card, mounted by the Dashboard, the Santé overview,
// the medical tab, the measurements summary and the nutrition day plan.
import { useMemo, useState, type FormEvent } from 'react';
import { useAppContext } from '../../core/shell/context';
import { Card } from '../../core/lib/kit/Card';
import { nowIso } from '../../core/lib/ids';
import { PaintedLater } from '../../core/lib/kit/PaintedLater';
import { WeightIntakeAreaChart } from './WeightIntakeAreaChart';
import { CURVE_FILTERS, CURVES, shownCurves, type CurveDef, type CurveFilter } from './curves';
import {
  parseWeighIn,
  weightIntakeSeriesOf,
  weighingsOf,
  weightTrendAdvice,
  type ChartPeriod,
  type Weighing,
} from './weightIntake';

/**
 * Carries the raw inputs of the series rather than the series itself, so the card can pass them on
 * before anything is computed.
 */
interface WeightIntakeChartProps {
  weighings: readonly Weighing[];
  period: ChartPeriod;
  rate: number | null | undefined;
  poidsInitial: number | null | undefined;
  /**
   * Taken from the fifth parameter of weightIntakeSeriesOf, so the type follows that function;
   * reordering its parameters would silently change what this means.
   */
  consumedFoodHistory: Parameters<typeof weightIntakeSeriesOf>[4];
  curves: CurveDef[];
}

/** The chart itself: its series is only the chart's, built when the chart is drawn. */
function WeightIntakeChart({
  weighings,
  period,
  rate,
  poidsInitial,
  consumedFoodHistory,
  curves,
}: WeightIntakeChartProps) {
  // Typing a weight renders the card at each key, but leaves these inputs alone, so the series is
  // not rebuilt as long as the context hands over the same food history.
  const days = useMemo(
    () => weightIntakeSeriesOf(weighings, period, rate, poidsInitial, consumedFoodHistory),
    [weighings, period, rate, poidsInitial, consumedFoodHistory],
  );
  // The curves are no input of the series: another filter redraws the chart from the same days.
  return <WeightIntakeAreaChart days={days} curves={curves} />;
}

/**
 * In display order. Each key must exist in CURVES, because the lookup in the legend assumes a
 * match.
 */
const LEGEND = ['poids', 'Eau', 'Kcal', 'P', 'G', 'L', 'Sucre'] as const;

interface WeightIntakeChartCardProps {
  /**
   * The curves come with the card rather than a paint after it: for a screen
   * that shows the card in its first screenful once the journal's days are
   * indexed (the Santé overview has drawn it), where a later drawing of the
   * curves would change the screen in view after the tap.
   */
  curvesWithCard?: boolean;
}

/** The user's daily weight against the goal trajectory, with what was eaten and drunk. */
export function WeightIntakeChartCard({ curvesWithCard = false }: WeightIntakeChartCardProps) {
  // Saved data comes from the context and goes back through its two functions; the card itself
  // holds only the field's text, the refusal and the two display choices.
  const { medicalRecords, user, consumedFoodHistory, addMedicalRecord, updateUser } =
    useAppContext();
  // Read once at mount, so a later change of the profile does not overwrite what is being typed. A
  // stored 72.5 starts the field at '72.5'; a missing or zero weight starts it empty.
  const [weighIn, setWeighIn] = useState(() => (user?.poidsActuel ? String(user.poidsActuel) : ''));
  // Set when a submitted text is turned down, and cleared by the next edit or by an accepted
  // weight.
  const [refused, setRefused] = useState(false);
  // Affects the chart alone: the advice below is worked out from the weighings and the rate,
  // whichever period is shown.
  const [period, setPeriod] = useState<ChartPeriod>('Mois');
  // 'Tous' is also the one value that brings up the legend. Under another filter an empty span
  // takes its place, which keeps the period buttons at the right edge.
  const [filter, setFilter] = useState<CurveFilter>('Tous');

  // Shared by the advice and the chart. Keeping the same array between renders is what lets both
  // of their memos hold.
  const weighings = useMemo(() => weighingsOf(medicalRecords), [medicalRecords]);
  const rate = user?.weightGoalRate;
  const advice = useMemo(() => weightTrendAdvice(weighings, rate), [weighings, rate]);
  // Depends on the goal rate as well as on the filter, and is worked out again at each render of
  // the card.
  const curves = shownCurves(filter, rate);
  // Tints the text of the select; a filter without a colour leaves it with no inline colour.
  const filterColor = CURVE_FILTERS.find((f) => f.value === filter)?.color;

  // Parses first and writes only afterwards, so a refused text changes no saved data and stays in
  // the field to be corrected.
  const submit = (event: FormEvent) => {
    // Without this the browser would submit the form itself and reload the page.
    event.preventDefault();
    const poids = parseWeighIn(weighIn);
    if (poids === null) {
      setRefused(true);
      return;
    }
    // The two writes serve different readers. The chart and the advice draw on the medical
    // records, while the profile's current weight feeds the placeholder and the field's first
    // value. Dropping the first would leave the chart without the new weighing, and dropping the
    // second would keep showing the previous weight as the hint.
    addMedicalRecord({ type: 'Poids', date: nowIso(), poids });
    updateUser({ poidsActuel: poids });
    // An empty field disables the button, so a second press does not record the same weight again;
    // the placeholder takes over with the stored weight.
    setWeighIn('');
    setRefused(false);
  };

  // The chart's box has a fixed height whether or not the curves are drawn yet, so their later
  // arrival does not push the legend and the period buttons down.
  return (
    <Card data-category="health" className="relative overflow-hidden">
      <div className="absolute inset-x-0 top-0 h-1 bg-gradient-to-r from-blue-500 via-emerald-400 to-amber-400" />
      <div className="flex flex-wrap items-start justify-between gap-3">
        <div>
          <p className="text-[10px] font-bold uppercase tracking-wider text-slate-400">
            Suivi Corporel
          </p>
          <h3 className="text-sm font-black text-slate-900 dark:text-white">
            Évolution Pondérale vs Apports
          </h3>
        </div>
        <div className="flex flex-wrap items-center gap-2">
          <select
            aria-label="Courbes affichées"
            value={filter}
            onChange={(e) => setFilter(e.target.value as CurveFilter)}
            style={{ color: filterColor }}
            className="rounded-xl border border-slate-200 bg-white px-2 py-1 text-xs font-bold dark:border-slate-700 dark:bg-slate-800"
          >
            {CURVE_FILTERS.map((f) => (
              <option key={f.value} value={f.value}>
                {f.label}
              </option>
            ))}
          </select>
          <form onSubmit={submit} className="flex items-center gap-1" aria-label="Pesée">
            <input
              type="number"
              step="0.1"
              inputMode="decimal"
              aria-label="Pesée"
              placeholder={user?.poidsActuel ? String(user.poidsActuel) : '00.0'}
              value={weighIn}
              onChange={(e) => {
                // A number input reports text it cannot read as an empty string, which also
                // disables the button.
                setWeighIn(e.target.value);
                // The message concerns the text last submitted, so it goes as soon as that text is
                // edited.
                setRefused(false);
              }}
              className="w-20 rounded-xl border border-slate-200 bg-white px-2 py-1 text-xs font-bold dark:border-slate-700 dark:bg-slate-800"
            />
            <span className="text-[10px] font-black text-slate-400">KG</span>
            <button
              type="submit"
              aria-label="Ajouter la pesée"
              disabled={weighIn.trim() === ''}
              className="flex h-7 w-7 items-center justify-center rounded-full bg-blue-600 text-white disabled:opacity-40"
            >
              <i className="fa-solid fa-plus" aria-hidden="true" />
            </button>
          </form>
        </div>
      </div>
      {refused ? (
        <p role="alert" className="mt-2 text-xs font-semibold text-rose-600">
          Saisissez un poids supérieur à 0, par exemple 72.5.
        </p>
      ) : null}
      {advice ? (
        <p className="mt-3 flex items-center gap-2 rounded-xl bg-red-50 p-2 text-xs font-semibold text-red-700 dark:bg-red-500/10 dark:text-red-300">
          <i className="fa-solid fa-triangle-exclamation" aria-hidden="true" />
          {advice}
        </p>
      ) : null}
      <div className="mt-3 h-48 w-full" data-testid="weight-intake-chart">
        {/* Drawn once the card has painted: the series reads every meal eaten. */}
        <PaintedLater after={curvesWithCard ? 0 : 1}>
          <WeightIntakeChart
            weighings={weighings}
            period={period}
            rate={rate}
            poidsInitial={user?.poidsInitial}
            consumedFoodHistory={consumedFoodHistory}
            curves={curves}
          />
        </PaintedLater>
      </div>
      <div className="mt-2 flex flex-wrap items-center justify-between gap-2">
        {filter === 'Tous' ? (
          <ul
            className="flex flex-wrap gap-3 text-[10px] font-semibold text-slate-500 dark:text-slate-400"
            aria-label="Légende"
          >
            {LEGEND.map((key) => {
              // Looked up by key so that name, colour and dash match the drawn curve. A key absent
              // from CURVES would fail on the next property read.
              const c = CURVES.find((curve) => curve.key === key)!;
              // A dashed curve gets a hollow ring with a dashed border and a solid one a filled
              // dot, so the colour goes to the border or to the background, never to both.
              return (
                <li key={key} className="flex items-center gap-1">
                  <span
                    className={`h-2.5 w-2.5 rounded-full ${c.dash ? 'border-2 border-dashed bg-transparent' : ''}`}
                    style={c.dash ? { borderColor: c.color } : { backgroundColor: c.color }}
                  />
                  {c.name}
                </li>
              );
            })}
          </ul>
        ) : (
          <span />
        )}
        <div className="flex gap-1 rounded-full bg-slate-100 p-1 dark:bg-slate-800">
          {(['Semaine', 'Mois'] as const).map((p) => (
            <button
              key={p}
              type="button"
              aria-pressed={period === p}
              onClick={() => setPeriod(p)}
              className={`rounded-full px-3 py-1 text-[11px] font-bold ${period === p ? 'bg-blue-600 text-white' : 'text-slate-500'}`}
            >
              {p}
            </button>
          ))}
        </div>
      </div>
    </Card>
  );
}
