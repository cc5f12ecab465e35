/*
 * Draws a foldable card that sets the day's food intake against calorie and macronutrient targets,
 * beside weight, BMI and the weight goal. The targets derive from the health calculations passed
 * in, and the intake is computed from the app context's food and meal data for the current day.
 * Changing the goal or its rate writes a patch to the user profile through `updateUser`; the card
 * keeps no copy of the goal, so what it shows next follows from the updated props. Its own state
 * is limited to the fold and the text being typed in the rate field. Loading the module also
 * schedules an idle warm-up of the emoji, wherever a `document` exists.
 */
import { useMemo, useState } from 'react';
import { useAppContext } from '../core/shell/context';
import { utcDayKey } from '../core/lib/dates';
import { nowDate } from '../core/lib/ids';
import { formatInteger } from '../core/lib/money/format';
import type { UserProfile } from '../core/shell/types';
import { roundHalfUp } from '../core/lib/numbers';
import {
  computeDayIntake,
  dayTargetsOf,
  localWeekdayName,
  percentOf,
  snackSuggestion,
} from './dayIntake';
import type { HealthCalculations, LatestRecords } from './healthCalculations';
import {
  bmiCategoryLabel,
  bmiGaugeColour,
  bmiGaugePercent,
  goalLine,
  parseRateField,
  weightGoalPatch,
  type WeightGoalType,
} from './weightGoal';
import { CollapsibleSection } from '../core/lib/kit/CollapsibleSection';
import { whenIdle } from '../core/lib/kit/lazyPage';
import { warmGlyphs, type GlyphRun } from './glyphWarmup';

export interface GoalOverviewCardProps {
  user: UserProfile;
  /**
   * Read only for the current weight; when null, the weight comes from the profile.
   */
  latestRecords: LatestRecords | null;
  /**
   * Source of both the BMI and the day's targets. The targets are memoised on this object's
   * identity, so pass a new object when its figures change: one mutated in place would leave the
   * old targets on screen.
   */
  healthCalculations: HealthCalculations;
}

/**
 * `type` is both what the stored goal is compared with and what a tap writes to the profile.
 * `caption` is display text only: editing it moves no target, since the calories shown come from
 * `dayTargetsOf`. Each `active` value is spelled out as whole class names because Tailwind finds
 * classes by scanning the source text, so names assembled at run time would get no styles.
 */
const MODES: readonly { label: string; caption: string; type: WeightGoalType; active: string }[] = [
  {
    label: 'Perdre',
    caption: '-500 kcal',
    type: 'lose',
    active: 'bg-orange-500 text-white shadow-orange-500/30',
  },
  {
    label: 'Maintenir',
    caption: '≈ TDEE',
    type: 'maintain',
    active: 'bg-indigo-600 text-white shadow-indigo-500/30',
  },
  {
    label: 'Gagner',
    caption: '+450 kcal',
    type: 'gain',
    active: 'bg-emerald-600 text-white shadow-emerald-500/30',
  },
];

// The card's emoji, each with the classes that set its size and weight below: every
// goal and snack it may show, since the first one drawn depends on the profile.
const CARD_GLYPHS: readonly GlyphRun[] = [
  { className: 'text-xs font-semibold', glyphs: ['👱‍♂️', '👩'] },
  { className: 'text-xl', glyphs: ['📈', '📉', '⚖️'] },
  { className: 'text-xs font-black', glyphs: ['🎯'] },
  { className: 'text-xs', glyphs: ['🍌', '🥜', '🥚', '🍏', '🥑'] },
];

// The module arrives with the app's idle preloading, well before the screen's first tap.
if (typeof document !== 'undefined') whenIdle(() => warmGlyphs(document, CARD_GLYPHS));

/**
 * Fills a track in proportion to `percent`, with the width capped at 100. At 130 the bar is simply
 * full, while the callers print the uncapped 130% beside it, so going over target stays readable.
 * `colour` is a complete Tailwind background class, not a colour value.
 */
function Bar({ percent, colour }: { percent: number; colour: string }) {
  return (
    <div className="mt-1 h-1.5 w-full overflow-hidden rounded-full bg-slate-200 dark:bg-slate-700">
      <div
        className={`h-full rounded-full ${colour}`}
        style={{ width: `${Math.min(percent, 100)}%` }}
      />
    </div>
  );
}

/**
 * Shows one macronutrient as intake over target in grams, with its bar and percentage. It does no
 * rounding of its own on the two amounts, so they appear exactly as the caller passes them.
 */
function MacroTile({
  name,
  intake,
  target,
  colour,
}: {
  /**
   * Serves as the visible heading and as the `data-macro` attribute, so renaming a tile also
   * changes what selectors on that attribute match.
   */
  name: string;
  intake: number;
  target: number;
  colour: string;
}) {
  // Computed once so that the bar and the printed figure cannot disagree; only the bar caps it.
  const percent = percentOf(intake, target);
  return (
    <div className="rounded-2xl bg-slate-50 p-2 dark:bg-slate-800/60" data-macro={name}>
      <p className="text-[10px] font-bold uppercase text-slate-500 dark:text-slate-400">{name}</p>
      <p className="text-sm font-black text-slate-900 dark:text-white">
        {intake} <span className="text-[10px] font-semibold text-slate-500">/ {target}g</span>
      </p>
      <Bar percent={percent} colour={colour} />
      <p className="mt-0.5 text-[10px] font-bold text-slate-500">{percent}%</p>
    </div>
  );
}

/**
 * Resolves defaults for absent profile fields first, then derives every displayed figure from
 * those resolved values. The buttons, goal line, rate field and snack advice therefore all work
 * from the same goal, even for a profile that has none stored.
 */
export function GoalOverviewCard({
  user,
  latestRecords,
  healthCalculations,
}: GoalOverviewCardProps) {
  // Apart from `updateUser`, everything taken here feeds the intake computation and nothing else
  // on the card.
  const { updateUser, consumedFoodHistory, nutritionPlan, plannedMeals, dishIdeas, foodDatabase } =
    useAppContext();
  // Held as folded rather than open, so the card starts open and is open again whenever it is
  // mounted anew.
  const [isFolded, setIsFolded] = useState(false);
  // Text being typed in the rate field, or null when the field should follow the stored rate.
  const [rateDraft, setRateDraft] = useState<string | null>(null);

  // Read at every draw: the intake moves to the new UTC day and the plan to the new local weekday.
  const now = nowDate();
  const dayKey = utcDayKey(now);
  // Can name a different day from `dayKey`. At 01:30 on a Tuesday in a UTC+3 zone, UTC is still at
  // 22:30 on Monday: the intake is looked up under Monday's key while the plan is read for
  // Tuesday.
  const weekday = localWeekdayName(now);
  // Memoised because `targets` is itself a dependency of the intake below; a fresh object at each
  // draw would force that computation to run every time.
  const targets = useMemo(() => dayTargetsOf(healthCalculations), [healthCalculations]);
  // Depends on the two day texts and not on `now`, which changes at each draw. Equal texts compare
  // as equal, so typing in the rate field does not by itself recompute the intake, yet the first
  // draw after either day changes does.
  const intake = useMemo(
    () =>
      computeDayIntake({
        consumedFoodHistory,
        nutritionPlan,
        plannedMeals,
        dishIdeas,
        foodDatabase,
        dayKey,
        weekday,
        targets,
      }),
    [
      consumedFoodHistory,
      nutritionPlan,
      plannedMeals,
      dishIdeas,
      foodDatabase,
      dayKey,
      weekday,
      targets,
    ],
  );

  // `||` makes an empty text fall back to "gain" as well as a missing one. A value matching none
  // of the three modes is kept: no button is then pressed, and the rate field still shows, since
  // only "maintain" hides it.
  const g = user?.goalType || 'gain';
  // `??` and not `||`, so a stored rate of 0 stays 0 instead of turning into 0.5.
  const v = user?.goalValue ?? 0.5;
  const p = user?.goalFrequency || 'week';
  // The mode buttons pass only a type, leaving value and period undefined for `weightGoalPatch` to
  // settle from the profile; the rate field passes all three.
  const setWeightGoal = (type: string, value?: unknown, period?: string) =>
    updateUser(weightGoalPatch(user, type, value, period));

  // A profile without a sex (after a reset) reads as a man's, icon and text alike.
  const sexe = user?.sexe ?? 'Homme';
  // The latest weight record wins over the profile's weight, and 0 is shown when neither exists.
  const weight = latestRecords?.poids?.poids ?? user?.poidsActuel ?? 0;
  const bmi = healthCalculations.bmi;
  const line = goalLine(g, v, p);
  // Shared by the printed percentage and the bar, which alone caps it.
  const caloriesPercent = percentOf(intake.calories, targets.calories);
  // Rounded before it is tested, so the text never announces 0 kcal left. A target of 2200 with
  // 1850.4 eaten leaves 349.6, shown as 350; with 2199.8 eaten, 0.2 rounds to 0 and the "atteint"
  // message appears, as it does for any surplus.
  const left = roundHalfUp(targets.calories - intake.calories);
  // The second argument is the protein still missing, in grams; it goes negative once intake
  // passes the target.
  const snack = snackSuggestion(g, targets.proteins - intake.proteins);

  return (
    <CollapsibleSection
      title="Analyse Bio-Performance & Objectifs"
      isOpen={!isFolded}
      onToggle={() => setIsFolded((f) => !f)}
    >
      <div className="space-y-4">
        <p
          className="flex flex-wrap gap-x-3 gap-y-1 text-xs font-semibold text-slate-600 dark:text-slate-300"
          data-testid="health-profile-line"
        >
          <span>
            {sexe === 'Homme' ? '👱‍♂️' : '👩'} {sexe}
          </span>
          <span>{user?.age ?? 30} ans</span>
          <span>Taille : {user?.taille ?? 178} cm</span>
          <span>
            Activité : <strong>{user?.niveauActivite ?? 'actif'}</strong>
          </span>
        </p>

        <div className="grid grid-cols-2 gap-3">
          <div
            className="rounded-2xl bg-slate-50 p-3 dark:bg-slate-800/60"
            data-testid="health-weight-tile"
          >
            <p className="text-[10px] font-bold uppercase text-slate-500">Poids Actuel</p>
            <p className="text-2xl font-black text-slate-900 dark:text-white">
              {weight} <span className="text-xs">KG</span>
            </p>
            {user?.poidsCible ? (
              <p className="text-[10px] text-slate-500">(Cible : {user.poidsCible} kg)</p>
            ) : null}
          </div>
          <div
            className="relative overflow-hidden rounded-2xl bg-slate-50 p-3 dark:bg-slate-800/60"
            data-testid="health-bmi-tile"
          >
            <p className="text-[10px] font-bold uppercase text-slate-500">Indice IMC</p>
            <p className="text-2xl font-black text-slate-900 dark:text-white">
              {bmi ? bmi.toFixed(1) : '22.7'}
            </p>
            <p className="text-[10px] font-semibold text-slate-500">
              {bmi ? bmiCategoryLabel(bmi) : 'Poids normal'}
            </p>
            {bmi ? (
              <div className="absolute inset-x-0 bottom-0 h-1 bg-slate-200 dark:bg-slate-700">
                <div
                  className={`h-full ${bmiGaugeColour(bmi)}`}
                  style={{ width: `${bmiGaugePercent(bmi)}%` }}
                />
              </div>
            ) : null}
          </div>
        </div>

        <div className="space-y-3 rounded-2xl border border-slate-200 p-3 dark:border-slate-700">
          <div>
            <p className="text-xs font-black text-slate-900 dark:text-white">
              Objectif Principal (Variable Centrale)
            </p>
            <p className="text-[10px] text-slate-500">Pilote nutrition & routine</p>
          </div>
          <div className="grid grid-cols-3 gap-2">
            {MODES.map((m) => (
              <button
                key={m.type}
                type="button"
                aria-pressed={g === m.type}
                onClick={() => setWeightGoal(m.type)}
                className={`rounded-xl px-2 py-2 text-xs font-bold shadow-sm transition ${g === m.type ? m.active : 'bg-slate-100 text-slate-600 dark:bg-slate-800 dark:text-slate-300'}`}
              >
                <span className="block">{m.label}</span>
                <span className="block text-[9px] font-semibold opacity-80">{m.caption}</span>
              </button>
            ))}
          </div>
          <div className="flex items-start gap-2">
            <span className="text-xl" aria-hidden="true">
              {line.icon}
            </span>
            <div>
              <p
                className="text-sm font-black text-slate-900 dark:text-white"
                data-testid="health-goal-title"
              >
                {line.title}
              </p>
              <p className="text-[10px] text-slate-500">{line.subtitle}</p>
            </div>
          </div>
          {g === 'maintain' ? null : (
            <label className="flex items-center gap-2 text-xs font-semibold text-slate-600 dark:text-slate-300">
              Rythme :
              <input
                type="number"
                step={0.1}
                min={0.1}
                max={2.0}
                aria-label="Rythme"
                value={rateDraft ?? String(v)}
                onChange={(e) => {
                  // The raw text is kept so the field shows what was typed rather than the stored
                  // number. Clearing it gives an empty draft, which `??` keeps; falling back to
                  // the stored rate there would refill the field mid-edit. Leaving the field
                  // resets the draft to null, and the stored rate shows again.
                  setRateDraft(e.target.value);
                  // Saves at each change, not on blur. The input's `min` and `max` do not stop
                  // out-of-range typing from reaching this handler, so the text goes through
                  // `parseRateField` before it enters the patch.
                  setWeightGoal(g, parseRateField(e.target.value), p);
                }}
                onBlur={() => setRateDraft(null)}
                className="w-20 rounded-lg border border-slate-200 bg-white px-2 py-1 text-sm dark:border-slate-700 dark:bg-slate-800 dark:text-white"
              />
              kg/sem
            </label>
          )}
        </div>

        <div
          className="space-y-3 rounded-2xl bg-gradient-to-br from-rose-50 to-orange-50 p-3 dark:from-rose-950/40 dark:to-orange-950/30"
          data-testid="health-day-block"
        >
          <div className="flex items-center justify-between">
            <p className="text-xs font-black text-slate-900 dark:text-white">
              <span aria-hidden="true">🎯</span> Objectif du Jour
            </p>
            <span className="rounded-full bg-white/80 px-2 py-0.5 text-[10px] font-bold text-rose-600 dark:bg-slate-900/60">
              Cible : {formatInteger(targets.calories)} kcal
            </span>
          </div>
          <div data-testid="health-day-calories">
            <div className="flex items-baseline justify-between">
              <p className="text-[10px] font-bold uppercase text-slate-500">Calories du Jour</p>
              <p className="text-[10px] font-bold text-slate-500">{caloriesPercent}%</p>
            </div>
            <p className="text-sm font-black text-slate-900 dark:text-white">
              {formatInteger(intake.calories)} / {formatInteger(targets.calories)} kcal
            </p>
            <Bar percent={caloriesPercent} colour="bg-rose-500" />
          </div>
          <div className="grid grid-cols-3 gap-2">
            <MacroTile
              name="Protéines"
              intake={intake.proteins}
              target={targets.proteins}
              colour="bg-indigo-500"
            />
            <MacroTile
              name="Glucides"
              intake={intake.carbs}
              target={targets.carbs}
              colour="bg-amber-500"
            />
            <MacroTile
              name="Lipides"
              intake={intake.lipids}
              target={targets.lipids}
              colour="bg-emerald-500"
            />
          </div>
          <div className="flex flex-wrap items-center justify-between gap-2 text-xs text-slate-600 dark:text-slate-300">
            <p data-testid="health-calories-left">
              {left > 0 ? (
                <>
                  Il te reste <strong>{formatInteger(left)} kcal</strong> aujourd'hui.
                </>
              ) : (
                "Objectif calorique atteint pour aujourd'hui !"
              )}
            </p>
            <p className="flex items-center gap-1" data-testid="health-snack">
              <span aria-hidden="true">{snack.icon}</span>
              <span>{snack.text}</span>
            </p>
          </div>
        </div>
      </div>
    </CollapsibleSection>
  );
}
