// The weekly plan: the generator (level and equipment) fills the days and stores
// them; a day edited by hand is stored only by "Sauvegarder Planning".
import { useMemo, useState } from 'react';
import { useAppContext } from '../../core/shell/context';
import { Card } from '../../core/lib/kit/Card';
import { PaintedLater } from '../../core/lib/kit/PaintedLater';
import { inputClass, labelClass } from '../../core/lib/kit/formStyles';
import type { EquipmentMode } from '../../training/types';
import { generateWeeklyPlan, type PlanLevel } from '../../training/weeklyPlan';
import { cardTitle, saveButton } from './planCardStyles';

const PLAN_STORE_DELAY_MS = 100;
/** Phone heights of a day's row with the gap above it, and of the save button with its margin, kept until they come. */
const DAY_ROW_PX = 41;
const ROW_GAP_PX = 8;
const SAVE_PX = 45;

export function WeeklyPlanCard() {
  const {
    workoutPrograms,
    weeklyWorkoutPlan,
    addWorkoutProgram,
    updateWeeklyWorkoutPlan,
    updateEquipmentMode,
  } = useAppContext();
  const programs = useMemo(() => workoutPrograms ?? [], [workoutPrograms]);
  const [plan, setPlan] = useState<Record<string, string | null | undefined>>(() => ({
    ...(weeklyWorkoutPlan ?? {}),
  }));
  const [planLevel, setPlanLevel] = useState<PlanLevel>('debutant');
  const [planEquipment, setPlanEquipment] = useState<EquipmentMode>('peu');

  const runGenerator = () => {
    updateEquipmentMode(planEquipment);
    const { plan: generated, variants } = generateWeeklyPlan(programs, planLevel, planEquipment);
    for (const variant of variants) addWorkoutProgram(variant);
    setPlan(generated);
    // Stored after the copies it names were added; kept even if the page is left meanwhile.
    window.setTimeout(() => updateWeeklyWorkoutPlan(generated), PLAN_STORE_DELAY_MS);
  };

  const days = Object.keys(plan);
  const dayRow = (day: string) => (
    <label key={day} className="flex items-center justify-between gap-2">
      <span className="w-24 text-sm font-bold text-slate-700 dark:text-slate-200">{day}</span>
      <select
        aria-label={day}
        value={plan[day] ?? ''}
        onChange={(e) => setPlan((p) => ({ ...p, [day]: e.target.value || null }))}
        className={inputClass}
      >
        <option value="">Repos</option>
        {programs.map((program) => (
          <option key={program.id} value={program.id}>
            {program.nom}
          </option>
        ))}
      </select>
    </label>
  );

  return (
    <Card>
      <h2 className={cardTitle}>Planning Hebdomadaire</h2>
      <div className="mt-3 grid grid-cols-1 gap-2 rounded-2xl bg-indigo-50 p-3 sm:grid-cols-2 dark:bg-indigo-900/20">
        <label className="block">
          <span className={labelClass}>Votre Niveau</span>
          <select
            value={planLevel}
            onChange={(e) => setPlanLevel(e.target.value as PlanLevel)}
            className={inputClass}
          >
            <option value="debutant">🟢 Débutant (Focus Full Body - 3 jours/sem)</option>
            <option value="intermediaire">🟡 Intermédiaire (Split Standard - 5 jours/sem)</option>
            <option value="avance">🔴 Avancé (Très intensif - 6 jours/sem)</option>
          </select>
        </label>
        <label className="block">
          <span className={labelClass}>Votre Matériel</span>
          <select
            value={planEquipment}
            onChange={(e) => setPlanEquipment(e.target.value as EquipmentMode)}
            className={inputClass}
          >
            <option value="salle">🏋️ En Salle (Complet)</option>
            <option value="peu">🏠 Peu de Matériel (Haltères, Banc)</option>
            <option value="sans">🤸 Sans Matériel (Poids de corps)</option>
          </select>
        </label>
        <button
          type="button"
          onClick={runGenerator}
          className="rounded-xl bg-indigo-600 px-4 py-2 text-sm font-bold text-white shadow-sm sm:col-span-2"
        >
          Générer le Programme Adapté
        </button>
      </div>
      {/* The days' selects hold every programme, seven times: the first day comes with the
          card, at the foot of the first screenful; the others and the save follow a paint
          later, in the room kept for them. */}
      <div className="mt-3 space-y-2">
        {days.slice(0, 1).map(dayRow)}
        <PaintedLater
          fallback={
            days.length > 1 ? (
              // One block in the list's spacing: its own gap is taken out of the rows' height.
              <div
                aria-hidden="true"
                style={{ height: (days.length - 1) * DAY_ROW_PX - ROW_GAP_PX }}
              />
            ) : null
          }
        >
          {days.slice(1).map(dayRow)}
        </PaintedLater>
      </div>
      <PaintedLater fallback={<div aria-hidden="true" style={{ height: SAVE_PX }} />}>
        <button type="button" onClick={() => updateWeeklyWorkoutPlan(plan)} className={saveButton}>
          Sauvegarder Planning
        </button>
      </PaintedLater>
    </Card>
  );
}
