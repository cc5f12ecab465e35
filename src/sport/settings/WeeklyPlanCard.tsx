// The weekly plan: the generator (level and equipment) fills the days and stores
// them; a day edited by hand is stored only by "Sauvegarder Planning".
import { useMemo, useState } from 'react';
import { useAppContext } from '../../core/shell/context';
import { Card } from '../../core/lib/kit/Card';
import { useAfterPaint } from '../../core/lib/kit/useAfterPaint';
import { inputClass, labelClass } from '../../core/lib/kit/formStyles';
import type { EquipmentMode } from '../../training/types';
import { generateWeeklyPlan, type PlanLevel } from '../../training/weeklyPlan';
import { cardTitle, saveButton } from './planCardStyles';

const PLAN_STORE_DELAY_MS = 100;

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
  // Each day's select lists every programme: seven lists drawn with the tap made a good part
  // of its frame. A closed select shows only its chosen option, so that one comes with the
  // tap and the others a paint later, keyed alike, so the chosen one is kept as it is.
  const allOptions = useAfterPaint();

  const runGenerator = () => {
    updateEquipmentMode(planEquipment);
    const { plan: generated, variants } = generateWeeklyPlan(programs, planLevel, planEquipment);
    for (const variant of variants) addWorkoutProgram(variant);
    setPlan(generated);
    // Stored after the copies it names were added; kept even if the page is left meanwhile.
    window.setTimeout(() => updateWeeklyWorkoutPlan(generated), PLAN_STORE_DELAY_MS);
  };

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
      <div className="mt-3 space-y-2">
        {Object.keys(plan).map((day) => (
          <label key={day} className="flex items-center justify-between gap-2">
            <span className="w-24 text-sm font-bold text-slate-700 dark:text-slate-200">{day}</span>
            <select
              aria-label={day}
              value={plan[day] ?? ''}
              onChange={(e) => setPlan((p) => ({ ...p, [day]: e.target.value || null }))}
              className={inputClass}
            >
              <option value="">Repos</option>
              {(allOptions ? programs : programs.filter((p) => p.id === plan[day])).map(
                (program) => (
                  <option key={program.id} value={program.id}>
                    {program.nom}
                  </option>
                ),
              )}
            </select>
          </label>
        ))}
      </div>
      <button type="button" onClick={() => updateWeeklyWorkoutPlan(plan)} className={saveButton}>
        Sauvegarder Planning
      </button>
    </Card>
  );
}
