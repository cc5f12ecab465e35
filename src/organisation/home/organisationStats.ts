// The figures of the organisation statistics, from the problems and today's
// agenda. Every day, month and "today" here is the device's local calendar.
import { isValid, parseISO, startOfMonth, subDays, subMonths } from 'date-fns';
import { expandAgendaOccurrences } from '../../agenda/occurrences';
import { localDayKey } from '../../core/lib/dates';
import { lastResult } from '../../core/lib/memo';
import type { AgendaItem } from '../../agenda/types';
import type { Problem } from '../../problems/types';

export const statsDomainColors: Readonly<Record<string, string>> = {
  Santé: '#10b981',
  Finance: '#0ea5e9',
  'Temps / Projet': '#f97316',
  Travail: '#6366f1',
  Communication: '#8b5cf6',
  Moi: '#ec4899',
  Famille: '#f59e0b',
  Discipline: '#14b8a6',
  'Soi-même': '#d946ef',
  Autre: '#64748b',
};

/** The slice colour of a domain the table does not know. */
export const UNKNOWN_DOMAIN_COLOR = '#64748b';

export function domainColor(name: string): string {
  return Object.hasOwn(statsDomainColors, name) ? statsDomainColors[name] : UNKNOWN_DOMAIN_COLOR;
}

export const lifeRadarSubjects = [
  { subject: 'Santé', defaultScore: 85, color: '#10b981' },
  { subject: 'Finance', defaultScore: 75, color: '#0ea5e9' },
  { subject: 'Discipline', defaultScore: 70, color: '#14b8a6' },
  { subject: 'Temps', defaultScore: 65, color: '#94a3b8' },
  { subject: 'Travail', defaultScore: 80, color: '#6366f1' },
  { subject: 'Famille', defaultScore: 90, color: '#f59e0b' },
] as const;

export const statsPriorityLabels = [
  'À faire maintenant',
  "Aujourd'hui",
  'Cette semaine',
  'Plus tard',
  'En attente',
] as const;

const isResolved = (p: Problem) => p.status === 'Résolu';

/**
 * The form the app stores its moments in, which the language's own date reader
 * reads alike, and several times faster. Days past the 28th take the slow road:
 * that reader would roll "02-30" into March where the other refuses it.
 */
const ZONED_ISO =
  /^\d{4}-\d{2}-(0\d|1\d|2[0-8])T\d{2}:\d{2}(:\d{2}(\.\d{1,3})?)?(Z|[+-]\d{2}:\d{2})$/;

/** A stored ISO text as a moment, or null when it does not parse. */
function moment(text: unknown): Date | null {
  if (typeof text !== 'string' || !text) return null;
  const date = ZONED_ISO.test(text) ? new Date(text) : parseISO(text);
  return isValid(date) ? date : null;
}

function percent(part: number, whole: number): number {
  return whole > 0 ? Math.round((part / whole) * 100) : 0;
}

export interface ResolutionFigures {
  total: number;
  resolved: number;
  pending: number;
  rate: number;
  thisMonth: number;
  lastMonth: number;
  deltaText: string;
  advice: string;
}

/** Resolved problems (status "Résolu") whose resolution falls in [from, to). */
export function countResolvedBetween(
  problems: readonly Problem[],
  from: Date,
  to: Date | null,
): number {
  return problems.filter((p) => {
    if (!isResolved(p)) return false;
    const at = moment(p.resolvedAt);
    return at !== null && at >= from && (to === null || at < to);
  }).length;
}

export function resolutionFigures(problems: readonly Problem[], now: Date): ResolutionFigures {
  const total = problems.length;
  const resolved = problems.filter(isResolved).length;
  const monthStart = startOfMonth(now);
  const thisMonth = countResolvedBetween(problems, monthStart, null);
  const lastMonth = countResolvedBetween(problems, subMonths(monthStart, 1), monthStart);
  const delta = thisMonth - lastMonth;
  let advice = 'Excellent ! Tu résous plus de problèmes ce mois-ci. Continue comme ça !';
  if (resolved === 0) advice = 'Commence à résoudre tes problèmes pour voir ta progression !';
  else if (delta < 0) advice = 'Un peu moins de résolutions ce mois-ci, ne lâche rien !';
  return {
    total,
    resolved,
    pending: total - resolved,
    rate: percent(resolved, total),
    thisMonth,
    lastMonth,
    deltaText: delta >= 0 ? `↑ ${delta} ce mois` : `↓ ${Math.abs(delta)} ce mois`,
    advice,
  };
}

export interface HeatmapDay {
  /** Local day, YYYY-MM-DD. */
  date: string;
  level: 0 | 1 | 2 | 3;
}

export interface HeatmapFigures {
  days: HeatmapDay[];
  activeDays: number;
  advice: string;
}

export const HEATMAP_DAYS = 35;

/** The 35 local days ending today, oldest first, each lit by the problems created or resolved on it. */
export function heatmapFigures(problems: readonly Problem[], now: Date): HeatmapFigures {
  const counts = new Map<string, number>();
  for (const p of problems) {
    // A problem created and resolved on one day counts once on it.
    const keys = new Set<string>();
    for (const text of [p.createdAt, p.resolvedAt]) {
      const at = moment(text);
      if (at) keys.add(localDayKey(at));
    }
    for (const key of keys) counts.set(key, (counts.get(key) ?? 0) + 1);
  }
  const days: HeatmapDay[] = [];
  for (let back = HEATMAP_DAYS - 1; back >= 0; back--) {
    const date = localDayKey(subDays(now, back));
    const count = counts.get(date) ?? 0;
    days.push({ date, level: count >= 3 ? 3 : (count as 0 | 1 | 2) });
  }
  const activeDays = days.filter((d) => d.level > 0).length;
  return {
    days,
    activeDays,
    advice:
      activeDays < 10
        ? "Essaie d'être plus régulier dans la gestion de tes tâches."
        : 'Très bonne régularité ce mois-ci ! Tu es sur la bonne voie.',
  };
}

const BUSY_TYPES = new Set(['work', 'finance', 'health']);

export interface TimeLoadFigures {
  busy: number;
  flexible: number;
  free: number;
  busyShare: number;
  flexibleShare: number;
  freeShare: number;
  /** What the three shares leave of 100, never below 0. */
  restShare: number;
  advice: string;
}

/**
 * Hours of what the agenda holds today: each item that occurs on today's local
 * day by the agenda's own recurrence rule counts once, whatever its status.
 */
export function timeLoadFigures(items: readonly AgendaItem[], now: Date): TimeLoadFigures {
  let busy = 0;
  let flexible = 0;
  for (const occurrence of expandAgendaOccurrences(items, now, now)) {
    if (BUSY_TYPES.has(occurrence.type)) busy += 1.5;
    else flexible += 1;
  }
  // An empty day shows a typical one rather than an empty bar.
  if (busy === 0 && flexible === 0) {
    busy = 7.5;
    flexible = 3;
  }
  const free = Math.max(0, 24 - busy - flexible);
  const busyShare = percent(busy, 24);
  const flexibleShare = percent(flexible, 24);
  const freeShare = percent(free, 24);
  return {
    busy,
    flexible,
    free,
    busyShare,
    flexibleShare,
    freeShare,
    restShare: Math.max(0, 100 - busyShare - flexibleShare - freeShare),
    advice:
      free < 4
        ? "Attention, ton emploi du temps est très chargé aujourd'hui."
        : 'Bon équilibre ! Tu as suffisamment de temps libre pour tes priorités.',
  };
}

/** 7.5 reads "7 h 30", 3 reads "3 h". */
export function formatHours(hours: number): string {
  const whole = Math.floor(hours);
  const minutes = Math.round((hours - whole) * 60);
  return minutes === 0 ? `${whole} h` : `${whole} h ${minutes}`;
}

export interface RadarPoint {
  subject: string;
  A: number;
  fullMark: 100;
}

export interface RadarFigures {
  points: RadarPoint[];
  advice: string;
}

/** A subject gathers the problems whose domain contains its name, letter case counting. */
export function lifeRadarFigures(problems: readonly Problem[]): RadarFigures {
  const points: RadarPoint[] = lifeRadarSubjects.map(({ subject, defaultScore }) => {
    const matches = problems.filter(
      (p) => typeof p.domain === 'string' && p.domain.includes(subject),
    );
    if (matches.length === 0) return { subject, A: defaultScore, fullMark: 100 };
    return {
      subject,
      A: Math.max(20, percent(matches.filter(isResolved).length, matches.length)),
      fullMark: 100,
    };
  });
  let strongest = points[0];
  let weakest = points[0];
  for (const p of points) {
    if (p.A > strongest.A) strongest = p;
    if (p.A < weakest.A) weakest = p;
  }
  return {
    points,
    advice:
      strongest.A - weakest.A > 30
        ? `Ton point fort est ${strongest.subject}. ${weakest.subject} demande un peu plus d'attention.`
        : 'Belle harmonie générale ! Continue à entretenir chaque domaine de ta vie.',
  };
}

export interface PriorityRow {
  name: (typeof statsPriorityLabels)[number];
  value: number;
  /** Percent of the track; at least 4 when the value is above 0. */
  width: number;
}

export interface PriorityFigures {
  rows: PriorityRow[];
  advice: string;
}

/**
 * Counts the five-level scale only. Problems made in the app carry "Basse",
 * "Moyenne" or "Haute", which match none of its labels, so they fill no bar.
 */
export function priorityFigures(problems: readonly Problem[]): PriorityFigures {
  const open = problems.filter((p) => !isResolved(p));
  const values = statsPriorityLabels.map((name) => ({
    name,
    value: open.filter((p) => p.priority === name).length,
  }));
  const scale = Math.max(1, ...values.map((r) => r.value));
  const rows = values.map((r) => ({
    ...r,
    width: r.value > 0 ? Math.max(4, (r.value / scale) * 100) : 0,
  }));
  let top = rows[0];
  for (const r of rows) if (r.value > top.value) top = r;
  return {
    rows,
    advice:
      top.value > 0
        ? `Tu as beaucoup d'éléments en "${top.name}". Commence par là !`
        : "Concentre-toi sur tes priorités du moment pour un maximum d'impact.",
  };
}

export interface DomainRow {
  name: string;
  value: number;
  percentage: number;
}

export interface DomainFigures {
  rows: DomainRow[];
  total: number;
  advice: string;
}

/** Open problems by their exact domain text, largest first; ties keep the order of first appearance. */
export function domainFigures(problems: readonly Problem[]): DomainFigures {
  const counts = new Map<string, number>();
  for (const p of problems) {
    if (isResolved(p) || typeof p.domain !== 'string' || p.domain === '') continue;
    counts.set(p.domain, (counts.get(p.domain) ?? 0) + 1);
  }
  const total = [...counts.values()].reduce((a, b) => a + b, 0);
  const rows = [...counts]
    .map(([name, value]) => ({ name, value, percentage: percent(value, total) }))
    .sort((a, b) => b.value - a.value);
  return {
    rows,
    total,
    advice:
      rows.length > 0
        ? `Le domaine "${rows[0].name}" demande ton attention. Tu fais du bon travail sur les autres.`
        : 'Tes problèmes sont bien répartis.',
  };
}

export interface OrganisationStatsFigures {
  resolution: ResolutionFigures;
  heatmap: HeatmapFigures;
  load: TimeLoadFigures;
  radar: RadarFigures;
  priorities: PriorityFigures;
  domains: DomainFigures;
}

const keptProblemFigures = lastResult<Omit<OrganisationStatsFigures, 'load'>>();
const keptLoad = lastResult<TimeLoadFigures>();
const keptStats = lastResult<OrganisationStatsFigures>();

function problemFigures(
  problems: readonly Problem[],
  now: Date,
): Omit<OrganisationStatsFigures, 'load'> {
  return keptProblemFigures([problems, localDayKey(now)], () => ({
    resolution: resolutionFigures(problems, now),
    heatmap: heatmapFigures(problems, now),
    radar: lifeRadarFigures(problems),
    priorities: priorityFigures(problems),
    domains: domainFigures(problems),
  }));
}

function loadFigures(items: readonly AgendaItem[], now: Date): TimeLoadFigures {
  return keptLoad([items, localDayKey(now)], () => timeLoadFigures(items, now));
}

/**
 * Every figure of the statistics, kept while the lists and the local day stay
 * the same: the figures read "now" only through its day and month. Those of the
 * problems and the agenda's load are kept apart, so a change to one list leaves
 * the other's kept.
 */
export function organisationStatsFigures(
  problems: readonly Problem[],
  items: readonly AgendaItem[],
  now: Date,
): OrganisationStatsFigures {
  const ofProblems = problemFigures(problems, now);
  const load = loadFigures(items, now);
  return keptStats([ofProblems, load], () => ({ ...ofProblems, load }));
}

/** The two halves of the figures, to be read ahead one task each: the statistics' tap then finds them kept. */
export function statsReadAhead(
  problems: readonly Problem[],
  items: readonly AgendaItem[],
  now: Date,
): (() => void)[] {
  return [() => void problemFigures(problems, now), () => void loadFigures(items, now)];
}
