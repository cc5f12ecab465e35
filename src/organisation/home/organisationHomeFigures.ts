// The live part of the organisation home: the main mission and three counters.
import { startOfMonth } from 'date-fns';
import type { Problem } from '../../problems/types';
import { countResolvedBetween } from './organisationStats';

export interface Mission {
  title: string;
  time: string;
  priority: string;
}

export const FALLBACK_MISSION: Mission = {
  title: 'Payer la facture JIRAMA',
  time: '10 min',
  priority: 'Priorité élevée',
};

/**
 * Only the first two labels of the five-level scale rank higher; the form's
 * "Basse", "Moyenne" and "Haute" all rank 1, so among them the newest wins.
 */
export function missionRank(priority: unknown): number {
  if (priority === 'À faire maintenant') return 3;
  if (priority === "Aujourd'hui") return 2;
  return 1;
}

const isOpen = (p: Problem) => p.status !== 'Résolu';

export function mainMission(problems: readonly Problem[]): Mission {
  // A stable sort keeps the stored order (newest first) among equal ranks.
  const first = problems
    .filter(isOpen)
    .sort((a, b) => missionRank(b.priority) - missionRank(a.priority))[0];
  if (!first) return FALLBACK_MISSION;
  return {
    title: typeof first.title === 'string' ? first.title : '',
    time: first.estimatedTime || '15 min',
    priority:
      first.priority === 'À faire maintenant'
        ? 'Priorité élevée'
        : typeof first.priority === 'string'
          ? first.priority
          : '',
  };
}

export interface HomeCounters {
  open: number;
  resolvedThisMonth: number;
  highPriorities: number;
}

export function homeCounters(problems: readonly Problem[], now: Date): HomeCounters {
  const open = problems.filter(isOpen);
  return {
    open: open.length,
    resolvedThisMonth: countResolvedBetween(problems, startOfMonth(now), null),
    highPriorities: open.filter(
      (p) => p.priority === 'À faire maintenant' || p.priority === "Aujourd'hui",
    ).length,
  };
}
