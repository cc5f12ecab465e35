/*
 * Offers two independent calculators, one for glycaemia and one for the kidney filtration rate.
 * Each keeps its input as typed text, hands it to a stage function on every render and passes the
 * result to Verdict. There is no submit step, so the verdict follows each keystroke.
 * SEVERITY_TONES turns the stage's severity into colours.
 */
import { useId, useState } from 'react';
import { Card } from '../../core/lib/kit/Card';
import { inputClass } from '../../core/lib/kit/formStyles';
import {
  GLYCAEMIA_UNITS,
  glycaemiaStage,
  kidneyStage,
  type GlycaemiaUnit,
  type MedicalStage,
  type StageSeverity,
} from './medicalStages';

/**
 * Typed as a Record over StageSeverity, so adding a severity without giving it a tone fails to
 * compile. The tones run from green at 1 to rose at 4.
 */
const SEVERITY_TONES: Record<StageSeverity, string> = {
  1: 'border-emerald-300 bg-emerald-50 text-emerald-800 dark:border-emerald-500/40 dark:bg-emerald-500/10 dark:text-emerald-200',
  2: 'border-amber-300 bg-amber-50 text-amber-800 dark:border-amber-500/40 dark:bg-amber-500/10 dark:text-amber-200',
  3: 'border-orange-300 bg-orange-50 text-orange-800 dark:border-orange-500/40 dark:bg-orange-500/10 dark:text-orange-200',
  4: 'border-rose-300 bg-rose-50 text-rose-800 dark:border-rose-500/40 dark:bg-rose-500/10 dark:text-rose-200',
};

/**
 * Shared by both calculators, which is why it knows only the stage and not which value produced
 * it.
 */
function Verdict({ stage }: { stage: MedicalStage | null }) {
  // A stage function answers null when it has no stage for the text, and the box then disappears
  // instead of keeping the previous verdict.
  if (!stage) return null;
  // The status role lets screen readers treat the verdict as a live message, and data-severity
  // exposes the level without reading the class names.
  return (
    <div
      role="status"
      data-severity={stage.severity}
      className={`mt-3 rounded-2xl border p-3 ${SEVERITY_TONES[stage.severity]}`}
    >
      <p className="text-xs font-black">{stage.title}</p>
      <p className="mt-0.5 text-xs">{stage.description}</p>
    </div>
  );
}

/** Two lab values typed in, each giving its stage at once; nothing is stored. */
export function MedicalStageCalculators() {
  const uid = useId();
  // Held as a string because a half-typed number such as "0." must survive until the next key;
  // converting it to a number here would drop the point.
  const [sugar, setSugar] = useState('');
  // The unit says how the typed text is read and converts nothing: with 0.95 entered, changing the
  // unit leaves 0.95 in the field and judges it again. The starting unit fits the placeholder.
  const [unit, setUnit] = useState<GlycaemiaUnit>('g/L');
  // Has no unit state beside it, as the field is fixed to mL/min.
  const [rate, setRate] = useState('');
  // The cast in the unit select relies on its options being drawn from GLYCAEMIA_UNITS, so an
  // option added by hand would escape the type check.
  return (
    <div className="grid gap-4 md:grid-cols-2">
      <Card>
        <p className="text-[10px] font-bold uppercase tracking-wider text-slate-400">
          Diag. Glycémie
        </p>
        <h3 className="mb-3 text-sm font-black text-slate-900 dark:text-white">
          Évaluer le stade métabolique
        </h3>
        <div className="flex gap-2">
          <input
            id={`${uid}-sugar`}
            aria-label="Glycémie"
            type="text"
            inputMode="decimal"
            placeholder="Ex: 0.95"
            value={sugar}
            onChange={(e) => setSugar(e.target.value)}
            className={inputClass}
          />
          <select
            aria-label="Unité de glycémie"
            value={unit}
            onChange={(e) => setUnit(e.target.value as GlycaemiaUnit)}
            className={`${inputClass} w-28`}
          >
            {GLYCAEMIA_UNITS.map((u) => (
              <option key={u} value={u}>
                {u}
              </option>
            ))}
          </select>
        </div>
        <Verdict stage={glycaemiaStage(sugar, unit)} />
      </Card>
      <Card>
        <p className="text-[10px] font-bold uppercase tracking-wider text-slate-400">
          Diag. Rénal (DFG)
        </p>
        <h3 className="mb-3 text-sm font-black text-slate-900 dark:text-white">
          Évaluer le débit de filtration
        </h3>
        <div className="relative">
          <input
            aria-label="Débit de filtration glomérulaire"
            type="text"
            inputMode="decimal"
            placeholder="Ex: 95"
            value={rate}
            onChange={(e) => setRate(e.target.value)}
            className={`${inputClass} pr-16`}
          />
          <span className="pointer-events-none absolute inset-y-0 right-3 flex items-center text-xs font-bold text-slate-400">
            mL/min
          </span>
        </div>
        <Verdict stage={kidneyStage(rate)} />
      </Card>
    </div>
  );
}
