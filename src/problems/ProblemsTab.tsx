/*
 * Draws the problems tab: search, filter chips, counters, a list or a board of cards, the
 * estimated time and the sheets that open over them. The search text and the filters live in
 * `ProblemsTab` and run through `visibleProblems`; the result feeds the counters and both views.
 * `Paged` then limits how many cards are drawn and when. Results are cached at module level,
 * outside the component, so they outlive a visit; those caches work by identity, which is why the
 * references passed to them have to stay stable.
 */
import { useCallback, useEffect, useMemo, useState, type ReactNode } from 'react';
import { useAppContext } from '../core/shell/context';
import { useRowsInReach } from '../core/lib/kit/useRowsInReach';
import { NewProblemForm } from './NewProblemForm';
import { ProblemCard } from './ProblemCard';
import { ProblemDetailSheet } from './ProblemDetailSheet';
import { ProblemFiltersSheet } from './ProblemFiltersSheet';
import {
  clearPendingProblemDomain,
  peekPendingProblemDomain,
} from '../core/shell/navigation/pendingProblemFilter';
import {
  activeFilterCount,
  estimatedTime,
  problemCounts,
  visibleProblems,
  type ProblemCounts,
  type ProblemFilters,
} from './problemList';
import { problemStatuses } from './problemOptions';
import type { Problem } from './types';
import { OffscreenSection } from '../core/lib/kit/OffscreenSection';
import { ShowMoreButton } from '../core/lib/kit/ShowMoreButton';
import { useShownRows } from '../core/lib/kit/useShownRows';
import { windowOf } from '../core/lib/windowedList';
import { lastResult, perList } from '../core/lib/memo';

/**
 * One union rather than a flag per sheet, so two sheets can't be open at once. The detail variant
 * carries an id instead of the problem, so this state never holds an outdated copy after an edit.
 */
type Sheet =
  { kind: 'none' } | { kind: 'new' } | { kind: 'filters' } | { kind: 'detail'; id: string };

/** Cards drawn at first in the list and in each board column; more on demand. */
export const PROBLEMS_PAGE = 40;

/**
 * One shared array for the time the context has no problems. Writing `?? []` in the component
 * would make a new array on each render, and the caches keyed on the list would miss every time.
 * Never add to it.
 */
const EMPTY: Problem[] = [];

/**
 * The cards that fill the first screenful come with the tap, the rest of the
 * page in one pass just after: drawn in batches, every batch laid the whole tab
 * out and painted it again. Below the counters a phone shows the first card and
 * the top of the next.
 */
const CARDS_AT_ONCE = 2;
/**
 * A card's height on a phone before it is first drawn. The cards after those of
 * the first screenful are styled, laid out and painted only as they near the
 * view: drawn all at once, the pass after the tap held the page too long.
 */
const CARD_HEIGHT = 104;

// The tab is drawn anew at each visit: the sorted list and its figures are kept
// with the list of problems they came from, so a visit over the same problems
// neither filters nor sorts them again.
const visibleOf = lastResult<Problem[]>();
/**
 * Keyed on the full list and the visible one, so it depends on `visibleOf` handing back the same
 * array for the same inputs.
 */
const countsOf = lastResult<ProblemCounts>();
/**
 * Keyed on the list alone, so changing a filter or the search text doesn't add the times up again.
 */
const timeOf = perList(estimatedTime);

/**
 * `share` is a percentage. The arc is a single dash of that part of the circumference, followed by
 * a gap as long as the whole circle so that the pattern can't start a second dash. At 25 the dash
 * is about 40.8 of 163.4 units, a quarter turn.
 */
function TimeRing({ share }: { share: number }) {
  // With a stroke of 7 the ring reaches 26 + 3.5 = 29.5 from the centre, inside the 32 that the
  // view box allows. A larger radius or stroke has to keep that sum within 32, or the edge is cut
  // off.
  const r = 26;
  const circumference = 2 * Math.PI * r;
  return (
    <div className="relative h-16 w-16 shrink-0">
      {/* Turned back a quarter so the arc starts at the top and runs clockwise. */}
      <svg viewBox="0 0 64 64" className="h-16 w-16 -rotate-90" aria-hidden="true">
        <circle
          cx="32"
          cy="32"
          r={r}
          fill="none"
          strokeWidth="7"
          className="stroke-slate-200 dark:stroke-slate-700"
        />
        <circle
          data-share-arc
          cx="32"
          cy="32"
          r={r}
          fill="none"
          strokeWidth="7"
          strokeLinecap="round"
          strokeDasharray={`${(share / 100) * circumference} ${circumference}`}
          className="stroke-indigo-500"
        />
      </svg>
      <span className="absolute inset-0 flex items-center justify-center text-xs font-black text-slate-900 dark:text-white">
        {share}%
      </span>
    </div>
  );
}

/**
 * `dot` is a background colour class. Without it the counter shows a clipboard icon instead, as
 * the total does.
 */
function Counter({ dot, label, value }: { dot?: string; label: string; value: number }) {
  return (
    <div className="flex flex-col items-center gap-0.5 text-center" data-counter={label}>
      <span className="flex items-center gap-1 text-[10px] font-bold text-slate-500 dark:text-slate-400">
        {dot ? (
          <span aria-hidden="true" className={`h-2 w-2 rounded-full ${dot}`} />
        ) : (
          <i aria-hidden="true" className="fa-solid fa-clipboard-list" />
        )}
        {label}
      </span>
      <span className="text-lg font-black text-slate-900 dark:text-white">{value}</span>
    </div>
  );
}

/**
 * Limits the cards in two steps: first to the rows of the current page, then to those due in this
 * pass. The first two are drawn bare and the later ones inside an `OffscreenSection`. `render`
 * must put a key on what it returns, since the bare cards have no wrapper to carry one. A card
 * that moves across that boundary, for instance after a new sort, changes its element type and is
 * mounted anew.
 */
function Paged({
  items,
  render,
}: {
  items: readonly Problem[];
  render: (p: Problem) => ReactNode;
}) {
  const windows = useShownRows(PROBLEMS_PAGE);
  // Windows the list before any card is built, so a long list costs no more elements than its
  // page. With 100 problems and the first page of 40, 60 are left for the button.
  const { rows, remaining } = windowOf(items, windows.shown('problems'));
  // Counts over the windowed rows, not over `items`, so the second pass stops at the end of the
  // page.
  const drawn = useRowsInReach(rows.length, CARDS_AT_ONCE);
  return (
    <>
      {rows.slice(0, drawn).map((p, i) =>
        i < CARDS_AT_ONCE ? (
          render(p)
        ) : (
          <OffscreenSection key={p.id} estimate={CARD_HEIGHT}>
            {render(p)}
          </OffscreenSection>
        ),
      )}
      <ShowMoreButton
        remaining={remaining}
        onClick={() => windows.more('problems')}
        className="w-full rounded-xl bg-slate-100 py-2 text-xs font-bold text-slate-600 dark:bg-slate-800 dark:text-slate-300"
      />
    </>
  );
}

/**
 * Owns the state of the tab. The tab is mounted anew at each visit, so the search, the view, the
 * filters and any open sheet start from their defaults, while the module's caches carry over.
 */
export function ProblemsTab() {
  const { problems } = useAppContext();
  const all = problems ?? EMPTY;
  const [search, setSearch] = useState('');
  const [view, setView] = useState<'list' | 'board'>('list');
  // Kept apart from the four filters: it isn't part of `ProblemFilters`, so it doesn't add to the
  // badge on the filters chip and the filters sheet can't reset it.
  const [quickWinsOnly, setQuickWinsOnly] = useState(false);
  // Passed as a function, so React calls it for the first render and not on later ones. It has to
  // be a peek: React may run an initializer twice in development, and a read that also cleared the
  // value could lose it. The clearing waits for the effect below.
  const [filterDomain, setFilterDomain] = useState<string | null>(peekPendingProblemDomain);
  const [filterPriority, setFilterPriority] = useState<string | null>(null);
  const [filterDifficulty, setFilterDifficulty] = useState<string | null>(null);
  const [filterTime, setFilterTime] = useState<string | null>(null);
  const [sheet, setSheet] = useState<Sheet>({ kind: 'none' });

  // The statistics' hand-over is used once: the next visit shows every problem.
  useEffect(() => clearPendingProblemDomain(), []);

  // Rebuilt when one of the four values changes, and shared by the filtering and the badge count.
  const filters: ProblemFilters = useMemo(
    () => ({
      domain: filterDomain,
      priority: filterPriority,
      difficulty: filterDifficulty,
      time: filterTime,
    }),
    [filterDomain, filterPriority, filterDifficulty, filterTime],
  );
  // The key must name everything the callback reads. It lists the four values singly because
  // `filters` is a new object after each mount and would miss the result kept from the last visit.
  // A new filter has to be added to this key as well as to `filters`, or the list stays as it was
  // when that filter changes.
  const visible = visibleOf(
    [all, search, quickWinsOnly, filterDomain, filterPriority, filterDifficulty, filterTime],
    () => visibleProblems(all, search, quickWinsOnly, filters),
  );
  // `visible` is the cached array itself. A filtered copy made here would defeat this cache on
  // each render.
  const counts = countsOf([all, visible], () => problemCounts(all, visible));
  // Takes the whole list, so the total time and the ring don't move with the search or the
  // filters.
  const time = timeOf(all);
  const filterCount = activeFilterCount(filters);
  // Decides whether the first chip looks pressed. The search text doesn't count: with a word typed
  // and no filter set, the chip is still active although the list is narrowed.
  const nothingSet = filterCount === 0 && !quickWinsOnly;
  const close = () => setSheet({ kind: 'none' });
  // Stable, so the cards drawn with the tap are not drawn again with the rest of the page.
  const open = useCallback((p: Problem) => setSheet({ kind: 'detail', id: p.id }), []);

  // Undoes what `nothingSet` looks at, the four filters and the quick wins switch, so the first
  // chip is pressed afterwards. The search text and the chosen view stay.
  const clearAll = () => {
    setFilterDomain(null);
    setFilterPriority(null);
    setFilterDifficulty(null);
    setFilterTime(null);
    setQuickWinsOnly(false);
  };

  // The filters chip passes `false` at all times, since it opens a sheet rather than switching
  // something; its badge tells how many filters are set.
  const chip = (active: boolean) =>
    `flex items-center gap-1.5 whitespace-nowrap rounded-full px-3 py-1.5 text-xs font-bold transition ${
      active
        ? 'bg-indigo-600 text-white shadow-md shadow-indigo-500/30'
        : 'bg-slate-100 text-slate-600 dark:bg-slate-800 dark:text-slate-300'
    }`;

  // An empty result replaces the list and the board alike, so the board never shows a full row of
  // empty columns. The banner near the end sets quick wins to true where the chip toggles it, so a
  // second tap on the banner changes nothing. A sheet is mounted only while it is open, so
  // whatever state it holds itself is gone once it closes.
  return (
    <section className="space-y-4">
      <header className="flex items-start gap-3">
        <span className="flex h-10 w-10 shrink-0 items-center justify-center rounded-2xl bg-amber-100 text-amber-600 dark:bg-amber-500/15">
          <i aria-hidden="true" className="fa-solid fa-triangle-exclamation" />
        </span>
        <div>
          <h2 className="text-lg font-black text-slate-900 dark:text-white">Problèmes</h2>
          <p className="text-xs text-slate-500 dark:text-slate-400">
            Identifie, priorise et résous ce qui compte vraiment.
          </p>
        </div>
      </header>

      <div className="flex gap-1 rounded-2xl bg-slate-100 p-1 dark:bg-slate-800/60">
        {(
          [
            ['list', 'Vue liste', 'fa-list'],
            ['board', 'Vue tableau', 'fa-table-columns'],
          ] as const
        ).map(([v, label, icon]) => (
          <button
            key={v}
            type="button"
            aria-pressed={view === v}
            onClick={() => setView(v)}
            className={`flex flex-1 items-center justify-center gap-2 rounded-xl px-2 py-2 text-xs font-bold ${
              view === v
                ? 'bg-white text-slate-900 shadow-md dark:bg-slate-700 dark:text-white'
                : 'text-slate-500 dark:text-slate-400'
            }`}
          >
            <i aria-hidden="true" className={`fa-solid ${icon}`} /> {label}
          </button>
        ))}
      </div>

      <div className="flex gap-2">
        <input
          type="search"
          aria-label="Rechercher un problème"
          value={search}
          onChange={(e) => setSearch(e.target.value)}
          placeholder="Rechercher un problème..."
          className="min-w-0 flex-1 rounded-xl border border-slate-200 bg-white px-3 py-2.5 text-sm text-slate-900 outline-none focus:border-indigo-500 dark:border-slate-700 dark:bg-slate-900 dark:text-white"
        />
        {/* The list already narrows while typing; the glass only marks the field. */}
        <button
          type="button"
          aria-label="Rechercher"
          className="flex h-10 w-10 items-center justify-center rounded-xl bg-slate-100 text-slate-500 dark:bg-slate-800"
        >
          <i aria-hidden="true" className="fa-solid fa-magnifying-glass" />
        </button>
        <button
          type="button"
          aria-label="Nouveau problème"
          onClick={() => setSheet({ kind: 'new' })}
          className="flex h-10 items-center justify-center gap-2 rounded-xl bg-indigo-600 px-3 text-sm font-bold text-white"
        >
          <i aria-hidden="true" className="fa-solid fa-plus" />
          <span className="hidden sm:inline">Nouveau</span>
        </button>
      </div>

      <div className="flex gap-2 overflow-x-auto pb-1">
        <button
          type="button"
          aria-pressed={nothingSet}
          onClick={clearAll}
          className={chip(nothingSet)}
        >
          Tous ({counts.total})
        </button>
        <button
          type="button"
          aria-pressed={quickWinsOnly}
          onClick={() => setQuickWinsOnly((on) => !on)}
          className={chip(quickWinsOnly)}
        >
          Quick wins ({counts.quickWins})
        </button>
        <button type="button" onClick={() => setSheet({ kind: 'filters' })} className={chip(false)}>
          <i aria-hidden="true" className="fa-solid fa-sliders" /> Filtres
          {filterCount > 0 ? (
            <span
              data-filter-badge
              className="rounded-full bg-indigo-600 px-1.5 text-[10px] text-white"
            >
              {filterCount}
            </span>
          ) : null}
        </button>
      </div>

      <div className="grid grid-cols-4 gap-2 rounded-2xl border border-slate-200 bg-white p-3 dark:border-slate-800 dark:bg-slate-900">
        <Counter label="Total problèmes" value={counts.total} />
        <Counter dot="bg-red-500" label="À faire" value={counts.todo} />
        <Counter dot="bg-orange-500" label="En cours" value={counts.inProgress} />
        <Counter dot="bg-green-500" label="Résolus" value={counts.resolved} />
      </div>

      {visible.length === 0 ? (
        <div className="rounded-2xl border border-dashed border-slate-300 p-6 text-center dark:border-slate-700">
          <i aria-hidden="true" className="fa-solid fa-check-double text-2xl text-emerald-500" />
          <h3 className="mt-2 text-sm font-black text-slate-900 dark:text-white">Aucun problème</h3>
          <p className="text-xs text-slate-500 dark:text-slate-400">
            Rien à signaler avec ces filtres. Profitez de votre temps libre !
          </p>
        </div>
      ) : view === 'list' ? (
        <div className="space-y-2" data-problems-list>
          <Paged
            items={visible}
            render={(p) => <ProblemCard key={p.id} problem={p} onOpen={open} />}
          />
        </div>
      ) : (
        <div className="flex gap-3 overflow-x-auto pb-2" data-problems-board>
          {/* A status from a file that is none of the four has no column. */}
          {problemStatuses.map((status) => {
            // `filter` keeps the order of `visible`, so a column is sorted like the list. It runs
            // on the filtered problems, so a column can be empty while others have cards.
            const column = visible.filter((p) => p.status === status);
            // The figure in the heading is the length of the whole column, not the number of cards
            // drawn: a column of 50 shows 50 over its first page of 40. Each column has its own
            // `Paged`, so the page size applies per column and not to the board as a whole.
            return (
              <div
                key={status}
                data-board-column={status}
                className="w-64 shrink-0 space-y-2 rounded-2xl bg-slate-50 p-2 dark:bg-slate-800/40"
              >
                <h3 className="flex items-center justify-between px-1 text-xs font-black text-slate-700 dark:text-slate-200">
                  {status}
                  <span className="rounded-full bg-white px-2 text-[10px] text-slate-500 dark:bg-slate-900">
                    {column.length}
                  </span>
                </h3>
                <Paged
                  items={column}
                  render={(p) => <ProblemCard key={p.id} problem={p} compact onOpen={open} />}
                />
              </div>
            );
          })}
        </div>
      )}

      <div className="flex items-center gap-4 rounded-2xl border border-slate-200 bg-white p-4 dark:border-slate-800 dark:bg-slate-900">
        <div className="min-w-0 flex-1">
          <p className="flex items-center gap-2 text-xs font-bold text-slate-500 dark:text-slate-400">
            <i aria-hidden="true" className="fa-regular fa-clock" /> Temps estimé total
          </p>
          <p data-estimated-time className="text-xl font-black text-slate-900 dark:text-white">
            {time.text}
          </p>
          <p className="text-[11px] text-slate-400">Pour les problèmes à faire</p>
        </div>
        <div className="flex flex-col items-center">
          <TimeRing share={time.share} />
          <span className="text-[10px] text-slate-400">du temps disponible</span>
        </div>
      </div>

      <button
        type="button"
        onClick={() => setQuickWinsOnly(true)}
        className="flex w-full items-center gap-3 rounded-2xl bg-gradient-to-r from-indigo-600 to-violet-600 p-4 text-left text-white shadow-md"
      >
        <i aria-hidden="true" className="fa-solid fa-bullseye text-xl" />
        <span className="min-w-0 flex-1">
          <span className="block text-sm font-black">Focalise-toi sur tes priorités</span>
          <span className="block text-xs opacity-90">
            Traite d'abord les quick wins pour avancer efficacement.
          </span>
        </span>
        <i aria-hidden="true" className="fa-solid fa-chevron-right" />
      </button>

      {sheet.kind === 'new' ? <NewProblemForm onClose={close} /> : null}
      {sheet.kind === 'filters' ? (
        <ProblemFiltersSheet
          onClose={close}
          filterDomain={filterDomain}
          setFilterDomain={setFilterDomain}
          filterPriority={filterPriority}
          setFilterPriority={setFilterPriority}
          filterDifficulty={filterDifficulty}
          setFilterDifficulty={setFilterDifficulty}
          filterTime={filterTime}
          setFilterTime={setFilterTime}
        />
      ) : null}
      {sheet.kind === 'detail' ? <ProblemDetailSheet problemId={sheet.id} onClose={close} /> : null}
    </section>
  );
}
