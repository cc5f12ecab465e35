// The warm-up and stretching text of each weekday, edited on a copy and stored by its own button.
import { useState } from 'react';
import { useAppContext } from '../../core/shell/context';
import { Card } from '../../core/lib/kit/Card';
import { inputClass, labelClass } from '../../core/lib/kit/formStyles';
import type { WeeklyPrepDay } from '../../core/shell/types';
import { WEEKDAYS } from '../../training/weeklyPlan';
import { cardTitle, saveButton } from './planCardStyles';

/**
 * Builds a separate object per weekday, so no two days share their texts. The keys made here
 * become the headings of the card, because it lists the keys of its draft.
 */
function blankPrep(): Record<string, WeeklyPrepDay> {
  return Object.fromEntries(WEEKDAYS.map((day) => [day, { warmup: '', stretching: '' }]));
}

/**
 * The blank week is used when the context has no content at all; stored content is taken with the
 * days it has. Typing changes the draft alone, until the button passes the whole week to the
 * context.
 */
export function PrepContentCard() {
  const { weeklyPrepContent, updateWeeklyPrepContent } = useAppContext();
  // Read once at mount, so later context changes do not overwrite what is being typed. The copy is
  // shallow: its day objects are still those of the context, so an edit must replace a day's
  // object and not write into it.
  const [prep, setPrep] = useState<Record<string, WeeklyPrepDay>>(() =>
    weeklyPrepContent ? { ...weeklyPrepContent } : blankPrep(),
  );

  // Both handlers rebuild the edited day with its two fields: a new warm-up carries over the day's
  // stretching text, or '' if it has none, and the other way round. The remaining days keep their
  // objects through the spread.
  return (
    <Card>
      <h2 className={cardTitle}>Préparation & Étirements par Jour</h2>
      <div className="mt-3 space-y-4">
        {Object.keys(prep).map((day) => (
          <div key={day}>
            <h3 className="mb-1 text-sm font-bold text-slate-700 dark:text-slate-200">{day}</h3>
            <div className="grid grid-cols-1 gap-2 sm:grid-cols-2">
              <label className="block">
                <span className={labelClass}>Échauffement</span>
                <textarea
                  rows={2}
                  value={prep[day]?.warmup ?? ''}
                  onChange={(e) =>
                    setPrep((p) => ({
                      ...p,
                      [day]: { warmup: e.target.value, stretching: p[day]?.stretching ?? '' },
                    }))
                  }
                  placeholder="Ex: Rotations des bras (2x10)..."
                  className={inputClass}
                />
              </label>
              <label className="block">
                <span className={labelClass}>Étirements</span>
                <textarea
                  rows={2}
                  value={prep[day]?.stretching ?? ''}
                  onChange={(e) =>
                    setPrep((p) => ({
                      ...p,
                      [day]: { warmup: p[day]?.warmup ?? '', stretching: e.target.value },
                    }))
                  }
                  placeholder="Ex: Étirement pectoral contre un mur..."
                  className={inputClass}
                />
              </label>
            </div>
          </div>
        ))}
      </div>
      <button type="button" onClick={() => updateWeeklyPrepContent(prep)} className={saveButton}>
        Sauvegarder les préparations
      </button>
    </Card>
  );
}
