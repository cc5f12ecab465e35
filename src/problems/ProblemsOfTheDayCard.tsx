/*
 * Draws a small card with the count of urgent open problems, the count resolved over the last week
 * and a short list of suggestions that can be ticked off. It works out its figures from the
 * context's list of problems and keeps no copy of its own. A tick writes through `updateProblem`;
 * the changed list then comes back through the context, the figures are worked out again and the
 * row gives way to the next suggestion.
 */
import { useMemo } from 'react';
import { useAppContext } from '../core/shell/context';
import { nowDate, nowIso } from '../core/lib/ids';
import { Card } from '../core/lib/kit/Card';
import { problemsOfTheDay } from './problemsOfTheDay';

/** The goals tab's summary of problems; draws nothing while there are none. */
export function ProblemsOfTheDayCard() {
  // A tick sets the status and `resolvedAt` in one update, so no render sees a resolved problem
  // still waiting for its date.
  const { problems, updateProblem } = useAppContext();
  // An absent list and an empty one both give `null`. The clock is read inside the memo, so the
  // figures are dated from the last change of `problems`, not from the latest render.
  const figures = useMemo(
    () => (problems && problems.length > 0 ? problemsOfTheDay(problems, nowDate()) : null),
    [problems],
  );
  // Must stay below the hooks: React needs them to run in the same order on each render, including
  // those that draw nothing.
  if (!figures) return null;
  return (
    <Card data-problems-of-the-day>
      <h3 className="mb-3 flex items-center gap-2 text-xs font-black uppercase tracking-wide text-slate-700 dark:text-slate-200">
        <i aria-hidden="true" className="fa-solid fa-triangle-exclamation text-amber-500" />{' '}
        Problèmes du jour
      </h3>
      <div className="grid grid-cols-2 gap-2">
        <div className="rounded-2xl bg-red-50 p-3 text-center dark:bg-red-500/10">
          <p data-urgent-count className="text-2xl font-black text-red-600 dark:text-red-400">
            {figures.urgent}
          </p>
          <p className="text-[10px] font-bold text-slate-500 dark:text-slate-400">
            Urgents (Ouverts)
          </p>
        </div>
        <div className="rounded-2xl bg-green-50 p-3 text-center dark:bg-green-500/10">
          <p data-resolved-count className="text-2xl font-black text-green-600 dark:text-green-400">
            {figures.resolvedThisWeek}
          </p>
          <p className="text-[10px] font-bold text-slate-500 dark:text-slate-400">
            Résolus (7 jours)
          </p>
        </div>
      </div>
      {figures.suggestions.length > 0 ? (
        <div className="mt-3">
          <h4 className="mb-2 flex items-center gap-2 text-xs font-bold text-slate-600 dark:text-slate-300">
            <i aria-hidden="true" className="fa-solid fa-bolt text-amber-500" /> Suggérés pour vous
          </h4>
          <ul className="space-y-1.5">
            {figures.suggestions.map((p) => (
              <li
                key={p.id}
                className="flex items-center gap-2 rounded-xl bg-slate-50 px-3 py-2 dark:bg-slate-800/60"
              >
                <span className="min-w-0 flex-1 truncate text-sm text-slate-700 dark:text-slate-200">
                  {p.title}
                </span>
                <button
                  type="button"
                  title="Marquer comme résolu"
                  aria-label={`Marquer comme résolu : ${p.title ?? ''}`}
                  onClick={() => updateProblem(p.id, { status: 'Résolu', resolvedAt: nowIso() })}
                  className="flex h-8 w-8 shrink-0 items-center justify-center rounded-full bg-green-500 text-white"
                >
                  <i aria-hidden="true" className="fa-solid fa-check" />
                </button>
              </li>
            ))}
          </ul>
        </div>
      ) : null}
    </Card>
  );
}
