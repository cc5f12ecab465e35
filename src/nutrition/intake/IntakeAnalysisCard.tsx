// A month of intake against the weighings: lowest and highest day, the stable
// intake and its advice; a worked example while the month holds no intake.
import { useMemo, useState } from 'react';
import { useAppContext } from '../../core/shell/context';
import { nowIso } from '../../core/lib/ids';
import { Card } from '../../core/lib/kit/Card';
import { Portal } from '../../core/lib/kit/Portal';
import { numberOr0, roundHalfUp } from '../../core/lib/numbers';
import {
  computeIntakeAnalysis,
  dayBalance,
  intakeDayData,
  type WeightImpact,
} from './intakeAnalysis';
import { listOf } from '../../core/lib/lists';
import { ModalFrame } from '../../core/lib/kit/ModalFrame';
import { LAYER } from '../../core/lib/kit/layers';
import { DialogCloseButton } from '../../core/lib/kit/DialogCloseButton';

/**
 * Typed as a Record over the impact types, so adding a type to WeightImpact fails to compile until
 * it has colours here. A gain is red and a loss green whatever the user's goal is.
 */
const CHIP: Record<WeightImpact['type'], string> = {
  gain: 'bg-red-100 text-red-600 dark:bg-red-950/40',
  loss: 'bg-emerald-100 text-emerald-700 dark:bg-emerald-950/40',
  neutral: 'bg-slate-100 text-slate-600 dark:bg-slate-800',
};

interface RowProps {
  title: string;
  /**
   * Undefined and null both hide the badge, as in the stability row, which passes no weight. A
   * weight of 0 would still be drawn, as "0.0kg".
   */
  weight?: number | null;
  /**
   * The label is printed as received; only the type selects the colours, so the two must be kept
   * consistent by whoever builds the impact.
   */
  impact: WeightImpact;
  /**
   * Null and 0 both show "-"; any other number is rounded, so 1849.6 reads "1850 kcal".
   */
  kcal: number | null;
  /**
   * Printed as is and never parsed, which lets the stability rows pass the word "Moyenne".
   */
  date: string;
  /**
   * Its presence turns the row into a button and adds the open icon.
   */
  onOpen?: () => void;
}

/**
 * Used for the real figures and for the example alike, so both keep the same layout. The content
 * is built once and then placed in one of two wrappers.
 */
function AnalysisRow({ title, weight, impact, kcal, date, onOpen }: RowProps) {
  // A fragment, so that the spans become direct flex children of either wrapper; the title's
  // flex-1 needs this to push the badges to the right.
  const body = (
    <>
      <span className="flex-1 text-left text-xs font-bold">{title}</span>
      {weight !== undefined && weight !== null ? (
        <span className="rounded-full bg-indigo-100 px-2 text-[10px] text-indigo-700">
          {weight.toFixed(1)}kg
        </span>
      ) : null}
      <span className={`rounded-full px-2 text-[10px] font-bold ${CHIP[impact.type]}`}>
        {impact.label}
      </span>
      <span className="w-20 text-right text-xs font-black">
        {kcal ? `${roundHalfUp(kcal)} kcal` : '-'}
      </span>
      <span className="rounded-full bg-slate-100 px-2 text-[10px] dark:bg-slate-800">
        {date}{' '}
        {onOpen ? <i className="fa-solid fa-up-right-from-square" aria-hidden="true" /> : null}
      </span>
    </>
  );
  // Without onOpen the row is a plain div, so keyboard users do not stop on a row that opens
  // nothing.
  return onOpen ? (
    <button
      type="button"
      onClick={onOpen}
      className="flex w-full items-center gap-2 rounded-xl p-2 hover:bg-slate-50 dark:hover:bg-slate-800"
    >
      {body}
    </button>
  ) : (
    <div className="flex w-full items-center gap-2 p-2">{body}</div>
  );
}

/**
 * The stability row has no weight change to show, so its chip is fixed, in the real analysis as in
 * the example.
 */
const STABLE: WeightImpact = { label: 'Stable', type: 'neutral' };

/**
 * Draws one of three states: the analysis when computeIntakeAnalysis returns one, else the
 * example, else a short message once the example is hidden. A click on a lowest or highest row
 * stores a day in detailDay, and that alone opens IntakeDayDetail, which then gathers its own data
 * for the day.
 */
export function IntakeAnalysisCard() {
  const { consumedFoodHistory, medicalRecords, user } = useAppContext();
  // The first seven characters of an ISO timestamp are YYYY-MM, the format a month input reads and
  // writes, so the value goes to the field and to the analysis without conversion. The function
  // form reads the clock on the first render only.
  const [month, setMonth] = useState(() => nowIso().slice(0, 7));
  // A day as YYYY-MM-DD, or null when the detail is closed. Choosing another month does not clear
  // it.
  const [detailDay, setDetailDay] = useState<string | null>(null);
  // Looked at only when there is no analysis. It is not tied to the month: once hidden, the
  // example stays hidden for other empty months until the user asks for it again or the card is
  // mounted anew.
  const [exampleHidden, setExampleHidden] = useState(false);
  const journal = consumedFoodHistory;
  const records = medicalRecords;
  // Opening a day or hiding the example does not run the analysis again. The result carries two
  // dates per extreme: minDate and maxDate are the text of the row, minActualDate and
  // maxActualDate the day handed to the detail. When the second is empty, the click leaves
  // detailDay unchanged.
  const analysis = useMemo(
    () => computeIntakeAnalysis(journal, records, user, month),
    [journal, records, user, month],
  );

  // The detail is drawn after the three states, not inside one of them, because real and example
  // rows both open it. The example rows pass fixed days, which must agree with the day and month
  // printed in their date text.
  return (
    <Card aria-label="Analyse intelligente">
      <div className="flex items-center justify-between gap-2">
        <h3 className="text-xs font-black tracking-widest text-indigo-600">
          [ ANALYSE INTELLIGENTE ]
        </h3>
        <input
          type="month"
          aria-label="Mois analysé"
          value={month}
          onChange={(e) => setMonth(e.target.value)}
          className="rounded-lg bg-slate-100 px-2 py-1 text-xs dark:bg-slate-800"
        />
      </div>
      {analysis ? (
        <div className="mt-2 space-y-1">
          <AnalysisRow
            title="Point le plus bas"
            weight={analysis.minWeightOnDate}
            impact={analysis.minImpact}
            kcal={analysis.minCals}
            date={analysis.minDate}
            onOpen={() => analysis.minActualDate && setDetailDay(analysis.minActualDate)}
          />
          <AnalysisRow
            title="Point le plus haut"
            weight={analysis.maxWeightOnDate}
            impact={analysis.maxImpact}
            kcal={analysis.maxCals}
            date={analysis.maxDate}
            onOpen={() => analysis.maxActualDate && setDetailDay(analysis.maxActualDate)}
          />
          <AnalysisRow
            title="Seuil de Stabilité"
            impact={STABLE}
            kcal={analysis.maintenanceKcal}
            date="Moyenne"
          />
          <p className="rounded-xl bg-amber-50 p-3 text-xs text-amber-800 dark:bg-amber-950/30 dark:text-amber-200">
            💡 {analysis.advice}
          </p>
        </div>
      ) : !exampleHidden ? (
        <div className="mt-2 space-y-1">
          <div className="flex items-center justify-between gap-2 text-[11px] text-slate-500">
            <span>
              Ajoutez des consommations et des pesées pour générer votre véritable analyse.
            </span>
            <button
              type="button"
              onClick={() => setExampleHidden(true)}
              className="font-bold text-indigo-600"
            >
              Masquer l&apos;exemple
            </button>
          </div>
          <AnalysisRow
            title="Point le plus bas"
            weight={74.2}
            impact={{ label: '-1.2kg', type: 'loss' }}
            kcal={1250}
            date="12/04"
            onOpen={() => setDetailDay('2024-04-12')}
          />
          <AnalysisRow
            title="Point le plus haut"
            weight={76.0}
            impact={{ label: '+0.6kg', type: 'gain' }}
            kcal={2900}
            date="25/04"
            onOpen={() => setDetailDay('2024-04-25')}
          />
          <AnalysisRow title="Seuil de Stabilité" impact={STABLE} kcal={2100} date="Moyenne" />
          <p className="rounded-xl bg-amber-50 p-3 text-xs text-amber-800 dark:bg-amber-950/30 dark:text-amber-200">
            💡 Pour Maintenir votre poids, votre historique suggère un apport cible de 2100 kcal
            basé sur vos données réelles.
          </p>
        </div>
      ) : (
        <div className="mt-2 flex flex-col items-center gap-2 py-4 text-xs text-slate-500">
          <i className="fa-solid fa-chart-line text-2xl" aria-hidden="true" />
          Aucune donnée trouvée pour cette période.
          <button
            type="button"
            onClick={() => setExampleHidden(false)}
            className="font-bold text-indigo-600"
          >
            Afficher l&apos;exemple
          </button>
        </div>
      )}
      {detailDay ? <IntakeDayDetail day={detailDay} onClose={() => setDetailDay(null)} /> : null}
    </Card>
  );
}

/**
 * Shown dimmed when the day has no foods. The cells keep the order of a real line: name, quantity,
 * proteins, lipids, carbs, energy. The first cell is also the React key and takes the free width,
 * so names must differ and stay first.
 */
const EXAMPLE_FOODS = [
  ['Poulet Grillé (Exemple)', '150g', 'P:45', 'L:5', 'G:0', '+230 kcal'],
  ['Riz Basmati (Exemple)', '200g', 'P:5', 'L:1', 'G:56', '+260 kcal'],
] as const;
/**
 * Read by position as name, energy, detail line and amount, so a reordered tuple would print in
 * the wrong places. The name is also the React key. These rows appear when the day has no
 * workouts, whether or not it has foods.
 */
const EXAMPLE_ACTIVITIES = [
  ['Séance Pectoraux (Exemple)', '-350 kcal', 'Développé Couché', '4 séries'],
  ['Marche 3km (Exemple)', '-150 kcal', 'Marche lente', '30 min'],
  ['Moment Intime (Exemple)', '-130 kcal', 'Activité', '15 min'],
] as const;

/**
 * Goes from the day to its entries with intakeDayData, then to the energy balance with dayBalance.
 * The example rows are added only while drawing and never enter the data, so the totals below them
 * count none of their calories.
 */
function IntakeDayDetail({ day, onClose }: { day: string; onClose: () => void }) {
  const { consumedFoodHistory, workoutSessionLogs, user, medicalRecords } = useAppContext();
  // Water arrives as litres, apart from the foods, which is why the food lines can print grams
  // throughout. The litres are rounded to a tenth, with 1e-9 added first so that a sum falling
  // just under a half still rounds up: 12.4999999999 tenths becomes 13 and shows 1.3L.
  const data = useMemo(
    () => intakeDayData(day, consumedFoodHistory, workoutSessionLogs),
    [day, consumedFoodHistory, workoutSessionLogs],
  );
  // The markup puts the sign before gains and expenses, so expenses are expected as a positive
  // number. changeGrams carries its own minus and only gets a plus when above 0: 120 shows "+120g"
  // in red, -85 shows "-85g" in green, and 0 shows "0g", also in green.
  const balance = useMemo(
    () => dayBalance(data, user, medicalRecords),
    [data, user, medicalRecords],
  );
  // With a time and no offset, the text is parsed as local midnight. A bare YYYY-MM-DD would be
  // read as UTC and show the previous day in time zones behind it. The year is left out of the
  // title, which serves as both the heading and the dialog's label.
  const title = new Date(`${day}T00:00:00`).toLocaleDateString('fr-FR', {
    day: 'numeric',
    month: 'long',
  });

  // Foods and activities fall back to their examples separately, so a day with meals but no
  // workout mixes real lines with dimmed ones. A workout whose calories are 0 or not a number
  // shows no figure, and an exercise without a list of sets counts as 0 séries.
  return (
    <Portal>
      <ModalFrame
        onClose={onClose}
        label={`Détails du ${title}`}
        modal={false}
        zIndex={LAYER.raisedDialog}
        className="max-h-[90vh] max-w-md space-y-4 overflow-y-auto rounded-t-3xl p-5 sm:rounded-3xl"
      >
        <div className="flex items-center justify-between">
          <h3 className="text-lg font-black">Détails du {title}</h3>
          <DialogCloseButton onClose={onClose} className="" backKey="detail">
            <i className="fa-solid fa-xmark" aria-hidden="true" />
          </DialogCloseButton>
        </div>
        <section>
          <h4 className="text-xs font-black text-sky-600">
            <i className="fa-solid fa-droplet" aria-hidden="true" /> Hydratation
          </h4>
          <div className="flex justify-between text-xs">
            <span>Eau consommée</span>
            <span className="font-bold">
              {(Math.round(data.waterLiters * 10 + 1e-9) / 10).toFixed(1)}L
            </span>
          </div>
        </section>
        <section>
          <h4 className="text-xs font-black text-emerald-600">
            <i className="fa-solid fa-utensils" aria-hidden="true" /> Alimentation
          </h4>
          <ul className="space-y-1 text-xs">
            {data.foods.length > 0
              ? data.foods.map((f) => (
                  <li key={f.id} className="flex gap-2">
                    <span className="flex-1">{f.foodName}</span>
                    <span>{numberOr0(f.quantity)}g</span>
                    <span>P:{roundHalfUp(numberOr0(f.proteins))}</span>
                    <span>L:{roundHalfUp(numberOr0(f.lipids))}</span>
                    <span>G:{roundHalfUp(numberOr0(f.carbs))}</span>
                    <span className="font-bold">+{roundHalfUp(numberOr0(f.kcal))} kcal</span>
                  </li>
                ))
              : EXAMPLE_FOODS.map((row) => (
                  <li key={row[0]} className="flex gap-2 opacity-50">
                    {row.map((cell, i) => (
                      <span key={i} className={i === 0 ? 'flex-1' : ''}>
                        {cell}
                      </span>
                    ))}
                  </li>
                ))}
          </ul>
        </section>
        <section>
          <h4 className="text-xs font-black text-orange-600">
            <i className="fa-solid fa-fire" aria-hidden="true" /> Activités
          </h4>
          <div className="space-y-2 text-xs">
            {data.workouts.length > 0
              ? data.workouts.map((log) => (
                  <div key={log.id} className="rounded-xl bg-slate-50 p-2 dark:bg-slate-800">
                    <div className="flex justify-between font-bold">
                      <span>{log.programName}</span>
                      {numberOr0(log.caloriesBurned) !== 0 ? (
                        <span>-{log.caloriesBurned} kcal</span>
                      ) : null}
                    </div>
                    {listOf(log.exercises).map((ex, i) => (
                      <div key={i} className="flex justify-between text-slate-500">
                        <span>{ex.exerciseName}</span>
                        <span>{Array.isArray(ex.sets) ? ex.sets.length : 0} séries</span>
                      </div>
                    ))}
                  </div>
                ))
              : EXAMPLE_ACTIVITIES.map(([name, kcal, line, amount]) => (
                  <div
                    key={name}
                    className="rounded-xl bg-slate-50 p-2 opacity-50 dark:bg-slate-800"
                  >
                    <div className="flex justify-between font-bold">
                      <span>{name}</span>
                      <span>{kcal}</span>
                    </div>
                    <div className="flex justify-between text-slate-500">
                      <span>{line}</span>
                      <span>{amount}</span>
                    </div>
                  </div>
                ))}
          </div>
        </section>
        <div className="space-y-1 text-xs">
          <div className="flex justify-between">
            <span>Total Gains</span>
            <span className="font-bold" data-testid="detail-gains">
              +{balance.gains} kcal
            </span>
          </div>
          <div className="flex justify-between">
            <span>Total Dépenses</span>
            <span className="font-bold" data-testid="detail-expenses">
              -{balance.expenses} kcal
            </span>
          </div>
          <div
            className={`rounded-xl p-3 ${balance.changeGrams > 0 ? 'bg-red-50 text-red-700' : 'bg-emerald-50 text-emerald-700'}`}
          >
            <div className="font-bold">Estimation (MB + Activités)</div>
            <div className="text-[11px]">Calculé selon IMC et infos ({balance.weight}kg)</div>
            <div className="text-lg font-black" data-testid="detail-change">
              {balance.changeGrams > 0 ? '+' : ''}
              {balance.changeGrams}g
            </div>
          </div>
        </div>
      </ModalFrame>
    </Portal>
  );
}
