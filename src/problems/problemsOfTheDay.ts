// The goals tab's summary of problems: urgent open ones, recent resolutions,
// and the quick wins it suggests.
import { isQuickWin } from './problemOptions';
import type { Problem } from './types';

export interface ProblemsOfTheDay {
  urgent: number;
  resolvedThisWeek: number;
  /** At most three, newest first. */
  suggestions: Problem[];
}

export function problemsOfTheDay(problems: readonly Problem[], now: Date): ProblemsOfTheDay {
  // Seven calendar days back at the same local clock time, whatever daylight saving does.
  const since = new Date(
    now.getFullYear(),
    now.getMonth(),
    now.getDate() - 7,
    now.getHours(),
    now.getMinutes(),
    now.getSeconds(),
    now.getMilliseconds(),
  );
  return {
    urgent: problems.filter((p) => p.priority === 'Haute' && p.status !== 'Résolu').length,
    resolvedThisWeek: problems.filter((p) => {
      if (p.status !== 'Résolu' || typeof p.resolvedAt !== 'string') return false;
      const at = new Date(p.resolvedAt);
      return !Number.isNaN(at.getTime()) && at >= since;
    }).length,
    suggestions: problems.filter(isQuickWin).slice(0, 3),
  };
}
