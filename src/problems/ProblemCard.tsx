/*
 * Draws one problem as a clickable summary card that hands its record to onOpen. The status drives
 * most of the look: a resolved card is faded and struck through, a blocked one gets a red border
 * and a warning icon. Values are read defensively, so an unknown priority, status or difficulty
 * falls back to a default colour and a missing optional field leaves its part out. The component
 * is memoized, which works only as long as the parent keeps passing the same problem object and
 * the same callback.
 */
import { memo } from 'react';
import { domainChipStyle, problemPriorityDots } from './problemOptions';
import { dayMonthYear } from './problemDates';
import type { Problem, ProblemPriority } from './types';

export interface ProblemCardProps {
  problem: Problem;
  /**
   * memo compares this by identity as well, so a function created anew on each render of the
   * parent would redraw every card.
   */
  onOpen: (problem: Problem) => void;
  /** Set by the board; the card looks the same. */
  compact?: boolean;
}

/**
 * Typed by plain string because a stored status may be something else; "À faire" has no entry and
 * takes the blue fallback below.
 */
const STATUS_BADGES: Record<string, string> = {
  Résolu: 'bg-green-100 text-green-700 dark:bg-green-500/15 dark:text-green-300',
  Bloqué: 'bg-red-100 text-red-700 dark:bg-red-500/15 dark:text-red-300',
  'En cours': 'bg-orange-100 text-orange-700 dark:bg-orange-500/15 dark:text-orange-300',
};
const OTHER_STATUS_BADGE = 'bg-blue-100 text-blue-700 dark:bg-blue-500/15 dark:text-blue-300';

const DIFFICULTY_CHIPS: Record<string, string> = {
  Facile: 'bg-green-100 text-green-700 dark:bg-green-500/15 dark:text-green-300',
  Moyenne: 'bg-amber-100 text-amber-700 dark:bg-amber-500/15 dark:text-amber-300',
};
/**
 * Used for every difficulty without an entry above: "Difficile" gets its red from here, and so
 * would an unknown value.
 */
const HARD_CHIP = 'bg-red-100 text-red-700 dark:bg-red-500/15 dark:text-red-300';

const chip = 'rounded-full px-2 py-0.5 text-[10px] font-bold';

/** A card is drawn again only when its own problem changes, not at each batch of its page. */
export const ProblemCard = memo(function ProblemCard({ problem, onOpen }: ProblemCardProps) {
  const onClick = () => onOpen(problem);
  const resolved = problem.status === 'Résolu';
  const blocked = problem.status === 'Bloqué';
  // The cast only satisfies the compiler. A missing or unknown priority finds no entry at run
  // time, and ?? then gives the grey dot.
  const dot = problemPriorityDots[problem.priority as ProblemPriority] ?? 'bg-slate-300';
  const created = dayMonthYear(problem.createdAt);
  // A status that is not text becomes an empty string, so React is not asked to render an object
  // and the badge lookup still has a usable key.
  const status = typeof problem.status === 'string' ? problem.status : '';
  // The funding chip asks for needsFunding to be strictly true; an estimate of 5000 then reads
  // "5000 Ar", while a missing or zero estimate reads "Financement".
  return (
    <div
      role="button"
      tabIndex={0}
      data-problem-id={problem.id}
      onClick={onClick}
      onKeyDown={(e) => {
        // A div with role="button" gets focus from tabIndex but no keyboard activation from the
        // browser, so Enter and Space are handled here.
        if (e.key === 'Enter' || e.key === ' ') {
          // Stops Space from scrolling the page while it opens the card.
          e.preventDefault();
          onClick();
        }
      }}
      className={`cursor-pointer rounded-2xl border p-3 shadow-sm wrap-anywhere transition ${
        resolved
          ? 'border-slate-200 bg-slate-100 opacity-70 dark:border-slate-800 dark:bg-slate-800/60'
          : blocked
            ? 'border-red-400 bg-white dark:border-red-500/60 dark:bg-slate-900'
            : 'border-slate-200 bg-white dark:border-slate-800 dark:bg-slate-900'
      }`}
    >
      <div className="flex items-start gap-2">
        <span
          aria-hidden="true"
          data-priority-dot
          className={`mt-1.5 h-2.5 w-2.5 shrink-0 rounded-full ${dot} ${resolved ? 'opacity-40' : ''}`}
        />
        <div className="min-w-0 flex-1">
          <div className="flex items-start justify-between gap-2">
            <h3
              className={`text-sm font-bold ${resolved ? 'text-slate-400 line-through' : 'text-slate-900 dark:text-white'}`}
            >
              {problem.title}
              {blocked ? (
                <i
                  aria-label="Bloqué"
                  className="fa-solid fa-triangle-exclamation ml-1 text-[10px] text-red-500"
                />
              ) : null}
            </h3>
            <span className={`shrink-0 ${chip} ${STATUS_BADGES[status] ?? OTHER_STATUS_BADGE}`}>
              {status}
            </span>
          </div>
          {problem.analysis?.probableCause ? (
            <p className="truncate text-xs text-slate-500 dark:text-slate-400">
              {problem.analysis.probableCause}
            </p>
          ) : null}
          <div className="mt-2 flex flex-wrap items-center gap-1.5">
            {problem.domain ? (
              <span className={`${chip} ${domainChipStyle(problem.domain)}`}>{problem.domain}</span>
            ) : null}
            {problem.difficulty ? (
              <span className={`${chip} ${DIFFICULTY_CHIPS[problem.difficulty] ?? HARD_CHIP}`}>
                {problem.difficulty}
              </span>
            ) : null}
            {problem.estimatedTime ? (
              <span
                className={`${chip} bg-slate-100 text-slate-600 dark:bg-slate-800 dark:text-slate-300`}
              >
                {problem.estimatedTime}
              </span>
            ) : null}
            {problem.needsFunding === true ? (
              <span
                className={`${chip} bg-emerald-100 text-emerald-700 dark:bg-emerald-500/15 dark:text-emerald-300`}
              >
                {problem.estimatedFunding ? `${problem.estimatedFunding} Ar` : 'Financement'}
              </span>
            ) : null}
            <span className="ml-auto flex items-center gap-2 text-[10px] text-slate-400">
              {created ? (
                <span>
                  <i aria-hidden="true" className="fa-regular fa-calendar mr-1" />
                  Créé le {created}
                </span>
              ) : null}
              {/* Neither button acts on its own: a tap on them opens the sheet like the rest of the card. */}
              <button type="button" tabIndex={-1} aria-hidden="true" className="text-slate-300">
                <i className="fa-regular fa-star" />
              </button>
              <button type="button" tabIndex={-1} aria-hidden="true" className="text-slate-300">
                <i className="fa-solid fa-ellipsis" />
              </button>
            </span>
          </div>
        </div>
      </div>
    </div>
  );
});
