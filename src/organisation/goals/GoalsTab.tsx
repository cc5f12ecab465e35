// The "objectifs" tab: the organisation goals grouped by period with the day's
// score, then the problems of the day, the habit ring, the challenges grid and
// the victories journal in one scrolling column.
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useAppContext } from '../../core/shell/context';
import { nowDate, random } from '../../core/lib/ids';
import { Card } from '../../core/lib/kit/Card';
import { OffscreenSection } from '../../core/lib/kit/OffscreenSection';
import { scrollMainTo } from '../../core/lib/kit/mainScroll';
import { GoalEditorFormPortal, type GoalFormValues } from '../../finance/goals/GoalEditorForm';
import { ShowMoreButton } from '../../core/lib/kit/ShowMoreButton';
import { useShownRows } from '../../core/lib/kit/useShownRows';
import { windowOf } from '../../core/lib/windowedList';
import type { Goal } from '../../finance/types';
import { ProblemsOfTheDayCard } from '../../problems/ProblemsOfTheDayCard';
import { VictoriesJournal } from '../victories/VictoriesJournal';
import { GoalCard } from './GoalCard';
import { HabitRingTracker } from './HabitRingTracker';
import { WeeklyChallengesGrid } from './WeeklyChallengesGrid';
import {
  CONGRATULATIONS,
  GOAL_PERIOD_ORDER,
  criticalSet,
  dayScore,
  eveningReview,
  isOrganisationGoal,
  organisationOrder,
  periodGroup,
} from './goalsDay';
import { useTransientMessage } from '../../core/lib/kit/useTransientMessage';
import { PaintedLater } from '../../core/lib/kit/PaintedLater';

/**
 * Tones of the round marks beside the daily goals, by `taskType`, with blue for the rest. They
 * repeat the dot colours of GoalCard, so a change to one table needs the same change in the other.
 */
const TIMELINE_TONES: Record<string, string> = {
  Micro: 'bg-emerald-500',
  Moyen: 'bg-orange-500',
  Majeur: 'bg-purple-500',
};
/**
 * Icons of the same marks, chosen by category; a category not listed, or none, gets the leaf.
 */
const TIMELINE_ICONS: Record<string, string> = {
  Transport: 'fa-car',
  Pro: 'fa-briefcase',
  Maison: 'fa-house',
};

/** Cards drawn at first, and added per "Afficher plus", in each period and in the history. */
const GOALS_PAGE = 5;

/**
 * The tab paints its head, the problems of the day and the day's score with
 * the tap; below them comes one part after each paint: the periods of goals
 * (on a phone they start at the foot of the first screenful, or below it once
 * the problems of the day list their suggestions), the habit ring, the
 * challenges grid, then the history and the victories journal. Without goals
 * to list, the ring comes in their place, a paint sooner: it then stands in
 * the first screenful.
 */
const stagesFor = (periods: boolean) => {
  // With periods the stages are periods 1, ring 2, grid 3 and journal 4; without them the ring
  // takes 1, the grid 2 and the journal 3. `periods` keeps its 1 in both cases, as no list is
  // there to use it in the second.
  const ring = periods ? 2 : 1;
  return { periods: 1, ring, grid: ring + 1, journal: ring + 2 };
};

/**
 * A wrapper without parameters, so that whatever the journal's button passes to its handler, such
 * as a click event, is not taken for the name of a place to scroll to.
 */
function scrollToTop() {
  scrollMainTo();
}

/**
 * Phone heights of the parts below the first screenful, before they are first
 * drawn: a list of goals by its shown cards, the ring, the grid and the journal.
 */
const periodHeight = (cards: number, more: boolean) => 24 + cards * 92 + (more ? 52 : 0);
/**
 * These three are estimates handed to OffscreenSection, not limits on what the parts may take.
 * They should follow the real heights when a part's content changes much.
 */
const RING_HEIGHT = 560;
const GRID_HEIGHT = 620;
const JOURNAL_HEIGHT = 2240;

/** Tells once that the part it sits in is on the page. */
function Drawn({ onDrawn }: { onDrawn: () => void }) {
  // Runs after the commit, when the siblings it was rendered with are in the document. It runs
  // again if `onDrawn` changes identity, so the callback must be memoised for the report to come
  // once.
  useEffect(onDrawn, [onDrawn]);
  return null;
}

/**
 * One ordered list of goals feeds the periods, the urgent banner, the history and the success
 * rate, while the day's score reads the organisation goals in stored order. Goals live in the app
 * context: the handlers below write there, and the new list comes back through `goals` and
 * refreshes the derived values. State kept here covers the view alone: the editor, collapsed
 * periods, selection, the number of rows shown and the message.
 */
export function GoalsTab() {
  const { goals, user, addGoal, updateGoal, deleteGoal } = useAppContext();
  const all = goals;
  // Three cases in one value: null is closed, `{ goal: null }` is open for a new goal, and `{ goal
  // }` is open to edit that one. Testing `editor` alone tells whether the form is drawn; testing
  // `editor.goal` tells how it is saved.
  const [editor, setEditor] = useState<{ goal: Goal | null } | null>(null);
  // Each completion starts its own timer, which clears whatever message is showing when it fires.
  const { message, show: showMessage } = useTransientMessage(3000);
  // Holds an entry just for the periods that were tapped; a missing one counts as open.
  const [collapsed, setCollapsed] = useState<Record<string, boolean>>({});
  // The initialiser runs on the first render alone: the goals known at that moment start selected,
  // and later changes come from the toggles and from deletions.
  const [selected, setSelected] = useState<string[]>(() => all.map((g) => g.id));
  // A set, so that each card finds its state without a walk through the whole array.
  const selectedIds = useMemo(() => new Set(selected), [selected]);
  // One store of row counts for several lists, told apart by key: the period's name for each
  // period, and 'completed' for the history. Showing more in one leaves the others as they are.
  const windows = useShownRows(GOALS_PAGE);
  // A tap on the trophy before the journal is drawn goes there once it is; it then draws its rows and statistics over the next paints.
  const journalAsked = useRef(false);
  // Like `journalAsked`, a ref and not state: nothing on screen depends on it, so setting it needs
  // no new render, and the memoised callback reads its current value.
  const journalDrawn = useRef(false);
  // The empty dependency list keeps one identity for the life of the tab. `Drawn` lists this
  // callback in its effect, so a new function on each render would make it report again after each
  // one.
  const onJournalDrawn = useCallback(() => {
    // Set before the early return, so that a tap made later scrolls at once even when nobody had
    // asked by the time the journal was drawn.
    journalDrawn.current = true;
    if (!journalAsked.current) return;
    // Cleared before scrolling, so one tap leads to one scroll even if the report came a second
    // time.
    journalAsked.current = false;
    scrollMainTo('journal-victoires', { follow: true });
  }, []);
  const scrollToJournal = () => {
    // Before the journal is drawn there is no section to go to, so the tap is just remembered;
    // `onJournalDrawn` then does the same scroll.
    if (journalDrawn.current) scrollMainTo('journal-victoires', { follow: true });
    else journalAsked.current = true;
  };

  const ordered = useMemo(() => organisationOrder(all), [all]);
  const organisation = useMemo(() => all.filter(isOrganisationGoal), [all]);
  // Read once per render and shared by the score and the evening card, so both go by the same
  // moment.
  const now = nowDate();
  const score = dayScore(organisation, now);
  const critical = criticalSet(ordered);
  const completed = ordered.filter((g) => g.statut === 'Terminé');
  const hasOpen = ordered.some((g) => g.statut !== 'Terminé');
  // Uses the same test as the list drawn below, so `firstPeriod` is a period that really appears
  // and `stages` counts on lists that exist. If the two tests drifted apart, the ring could wait
  // for lists that never come.
  const filledPeriods = GOAL_PERIOD_ORDER.filter(
    (period) => periodGroup(ordered, period).length > 0,
  );
  // Undefined when no period has goals; nothing is compared with it then, since each empty period
  // returns early.
  const firstPeriod = filledPeriods[0];
  const stages = stagesFor(filledPeriods.length > 0);

  // Wraps the context's update for the cards. Saving from the form calls `updateGoal` directly, so
  // an edit there shows no congratulation.
  const onUpdate = (id: string, patch: Partial<Goal>) => {
    updateGoal(id, patch);
    // The patch is tested and not the goal, so reopening a goal, or a patch without `statut`,
    // stays silent.
    if (patch.statut === 'Terminé') {
      // The floor gives an index from 0 to length - 1 for a random number below 1: with 4
      // messages, 0.8 gives 3.2 and so the last one. The fallback covers an index outside the
      // list, which a value of exactly 1 would give.
      showMessage(
        CONGRATULATIONS[Math.floor(random() * CONGRATULATIONS.length)] ?? CONGRATULATIONS[0],
      );
    }
  };
  const onDelete = (id: string) => {
    deleteGoal(id);
    // Takes the id out of the selection as well, so that it holds no id of a deleted goal.
    setSelected((ids) => ids.filter((x) => x !== id));
  };
  // The updater form matters here: two quick toggles each work on the result of the one before,
  // where reading `selected` directly could lose the first.
  const onToggleSelect = (id: string) =>
    setSelected((ids) => (ids.includes(id) ? ids.filter((x) => x !== id) : [...ids, id]));
  const onSave = (form: GoalFormValues) => {
    // `goalType` comes after the spread so that it overrides whatever the form carries: a goal
    // saved from this tab is an organisation goal, new or edited.
    if (editor?.goal) updateGoal(editor.goal.id, { ...form, goalType: 'Organisation' });
    else addGoal({ ...form, goalType: 'Organisation' });
    // Unmounts the form, so the next opening starts from its own goal and not from the values just
    // typed.
    setEditor(null);
  };

  // A function returning an element, not a component: a component declared here would be a new
  // type on each render, and React would remount the cards and lose which are open. The key is the
  // goal's id, so an open card stays open when its list is reordered. `index` is the place in the
  // list being drawn, so numbering restarts at 01 in each period and in the history.
  const card = (goal: Goal, index: number) => (
    <GoalCard
      key={goal.id}
      goal={goal}
      index={index}
      onUpdate={onUpdate}
      onEdit={(g) => setEditor({ goal: g })}
      onDelete={onDelete}
      user={user}
      isSelected={selectedIds.has(goal.id)}
      onToggleSelect={onToggleSelect}
    />
  );

  // Parts outside `PaintedLater` come with the first paint; the others follow the stages. `Drawn`
  // must stay in the same `PaintedLater` as the journal, as its mounting is what says the scroll
  // target exists. In the history the rate is completed over ordered goals: 3 of 8 is 37.5 and
  // shows as 38%. The rows, the button and the height estimate there all use the 'completed' count
  // and must keep the same key.
  return (
    <div className="space-y-4">
      <div className="flex items-center justify-between gap-3">
        <div className="flex items-center gap-3">
          <span
            aria-hidden="true"
            className="flex h-10 w-10 items-center justify-center rounded-xl bg-indigo-100 text-indigo-600 dark:bg-indigo-500/15"
          >
            <i className="fa-solid fa-bullseye" />
          </span>
          <div>
            <h2 className="text-lg font-black text-slate-900 dark:text-white">Objectifs</h2>
            <p className="text-xs text-slate-500 dark:text-slate-400">
              Fixez et suivez vos ambitions
            </p>
          </div>
        </div>
        <button
          type="button"
          title="Accéder au Journal des Victoires"
          onClick={scrollToJournal}
          className="flex items-center gap-2 rounded-xl bg-amber-100 px-3 py-2 text-xs font-bold text-amber-700 dark:bg-amber-500/15 dark:text-amber-300"
        >
          <i aria-hidden="true" className="fa-solid fa-trophy" />
          <span className="hidden sm:inline">Journal des Victoires</span>
        </button>
      </div>

      <button
        type="button"
        onClick={() => setEditor({ goal: null })}
        className="w-full rounded-2xl bg-indigo-600 py-3 text-sm font-black tracking-wide text-white shadow-md shadow-indigo-500/20"
      >
        <i aria-hidden="true" className="fa-solid fa-plus" /> NOUVEL OBJECTIF
      </button>

      {critical.count > 0 ? (
        <div
          role="status"
          className="flex items-center gap-3 rounded-2xl border border-rose-300 bg-rose-50 p-3 dark:border-rose-500/40 dark:bg-rose-500/10"
        >
          <i
            aria-hidden="true"
            className="fa-solid fa-triangle-exclamation animate-pulse text-rose-600"
          />
          <div>
            <p className="text-sm font-black text-rose-700 dark:text-rose-300">
              Besoin Urgent (N1/N2)
            </p>
            {/* Units differ from goal to goal: the count is the one figure that adds up. */}
            <p className="text-xs text-rose-600 dark:text-rose-400">
              {critical.count} objectif{critical.count > 1 ? 's' : ''} prioritaire
              {critical.count > 1 ? 's' : ''} en cours
            </p>
          </div>
        </div>
      ) : null}

      {message ? (
        <p
          role="status"
          className="rounded-2xl bg-emerald-50 p-3 text-center text-sm font-bold text-emerald-700 dark:bg-emerald-500/10 dark:text-emerald-300"
        >
          {message}
        </p>
      ) : null}

      {now.getHours() >= 20 ? (
        <Card variant="violet">
          <h3 className="text-sm font-black text-slate-900 dark:text-white">
            Bilan de Performance
          </h3>
          <p className="mt-1 text-xs text-slate-600 dark:text-slate-300">
            {eveningReview(score.score)}
          </p>
        </Card>
      ) : null}

      <ProblemsOfTheDayCard />

      <Card data-day-score>
        <div className="flex items-center justify-between gap-2">
          <h3 className="flex items-center gap-2 text-sm font-black text-slate-900 dark:text-white">
            Score du jour
            {score.streak >= 3 ? (
              <span className="rounded-full bg-orange-100 px-2 py-0.5 text-[10px] text-orange-600 dark:bg-orange-500/15">
                <i aria-hidden="true" className="fa-solid fa-fire" /> x1.2
              </span>
            ) : null}
          </h3>
          <span className="text-sm font-black text-indigo-600 dark:text-indigo-400">
            {score.score}/20 pts
          </span>
        </div>
        <div className="mt-2 h-2 overflow-hidden rounded-full bg-slate-100 dark:bg-slate-800">
          <div
            className="h-full rounded-full bg-indigo-500"
            style={{ width: `${score.barWidth}%` }}
          />
        </div>
      </Card>

      {GOAL_PERIOD_ORDER.map((period) => {
        const inPeriod = periodGroup(ordered, period);
        if (inPeriod.length === 0) return null;
        // `group` is the part of the period drawn now, while `remaining` drives the "show more"
        // button and its share of the estimated height. Five cards with more to come are estimated
        // at 24 + 5 × 92 + 52 = 536 pixels.
        const { rows: group, remaining } = windowOf(inPeriod, windows.shown(period));
        const isCollapsed = collapsed[period] === true;
        // Built once and placed in one of two wrappers: a plain section for the first period, an
        // OffscreenSection for the others. The wrappers are different types, so when a period
        // becomes the first, or stops being it, its cards are mounted anew and open ones close.
        // The daily period alone gets the vertical line with times and marks; a goal without a
        // time shows "--:--" there.
        const body = (
          <>
            <button
              type="button"
              aria-expanded={!isCollapsed}
              onClick={() => setCollapsed((c) => ({ ...c, [period]: !isCollapsed }))}
              className="flex w-full items-center justify-between text-xs font-black uppercase tracking-wide text-slate-600 dark:text-slate-300"
            >
              Objectifs {period}
              <i
                aria-hidden="true"
                className={`fa-solid ${isCollapsed ? 'fa-chevron-down' : 'fa-chevron-up'}`}
              />
            </button>
            {isCollapsed ? null : period === 'Journalier' ? (
              <div className="relative space-y-2 pl-16">
                <div
                  aria-hidden="true"
                  className="absolute top-0 bottom-0 left-7 w-px bg-slate-200 dark:bg-slate-700"
                />
                {group.map((goal, i) => (
                  <div key={goal.id} className="relative">
                    <div className="absolute top-2 -left-16 flex w-14 flex-col items-center gap-1">
                      <span className="text-[10px] font-bold text-slate-500">
                        {goal.time || '--:--'}
                      </span>
                      <span
                        aria-hidden="true"
                        className={`flex h-6 w-6 items-center justify-center rounded-full text-[10px] text-white ${TIMELINE_TONES[goal.taskType ?? ''] ?? 'bg-blue-500'}`}
                      >
                        <i
                          className={`fa-solid ${TIMELINE_ICONS[goal.category ?? ''] ?? 'fa-leaf'}`}
                        />
                      </span>
                    </div>
                    {card(goal, i)}
                  </div>
                ))}
              </div>
            ) : (
              group.map((goal, i) => card(goal, i))
            )}
            {isCollapsed ? null : (
              <ShowMoreButton remaining={remaining} onClick={() => windows.more(period)} />
            )}
          </>
        );
        // The first list starts near the view: only the lists after it can lie beyond what the browser draws ahead.
        return period === firstPeriod ? (
          <PaintedLater key={period} after={stages.periods}>
            <section aria-label={`Objectifs ${period}`} className="space-y-2">
              {body}
            </section>
          </PaintedLater>
        ) : (
          <PaintedLater key={period} after={stages.periods}>
            <OffscreenSection
              as="section"
              estimate={periodHeight(isCollapsed ? 0 : group.length, remaining > 0)}
              aria-label={`Objectifs ${period}`}
              className="space-y-2"
            >
              {body}
            </OffscreenSection>
          </PaintedLater>
        );
      })}

      {!hasOpen ? (
        <div className="flex flex-col items-center gap-2 rounded-2xl border-2 border-dashed border-slate-200 p-6 text-slate-400 dark:border-slate-700">
          <i aria-hidden="true" className="fa-solid fa-bullseye text-2xl" />
          <p className="text-sm font-bold">Aucun objectif défini</p>
        </div>
      ) : null}

      <PaintedLater after={stages.ring}>
        <OffscreenSection estimate={RING_HEIGHT}>
          <HabitRingTracker />
        </OffscreenSection>
      </PaintedLater>
      <PaintedLater after={stages.grid}>
        <OffscreenSection estimate={GRID_HEIGHT}>
          <WeeklyChallengesGrid />
        </OffscreenSection>
      </PaintedLater>

      <PaintedLater after={stages.journal}>
        {completed.length > 0 ? (
          <OffscreenSection
            as="section"
            estimate={
              periodHeight(windowOf(completed, windows.shown('completed')).rows.length, true) + 140
            }
            aria-label="Historique & Statistiques"
            className="space-y-2"
          >
            <h3 className="text-sm font-black text-slate-900 dark:text-white">
              Historique & Statistiques
            </h3>
            <div className="grid grid-cols-2 gap-2">
              <Card>
                <p className="text-[10px] font-bold uppercase text-slate-500">
                  Objectifs complétés
                </p>
                <p data-completed-count className="text-xl font-black text-emerald-600">
                  {completed.length}
                </p>
              </Card>
              <Card>
                <p className="text-[10px] font-bold uppercase text-slate-500">Taux de succès</p>
                <p data-success-rate className="text-xl font-black text-indigo-600">
                  {Math.round((completed.length / Math.max(1, ordered.length)) * 100)}%
                </p>
              </Card>
            </div>
            <div className="space-y-2 opacity-70">
              {windowOf(completed, windows.shown('completed')).rows.map((goal, i) => card(goal, i))}
            </div>
            <ShowMoreButton
              remaining={windowOf(completed, windows.shown('completed')).remaining}
              onClick={() => windows.more('completed')}
            />
            <button
              type="button"
              onClick={scrollToJournal}
              className="w-full rounded-xl py-2 text-xs font-bold text-indigo-600 dark:text-indigo-400"
            >
              Consulter le Journal complet des Victoires ci-dessous ↓
            </button>
          </OffscreenSection>
        ) : null}
        <OffscreenSection as="section" estimate={JOURNAL_HEIGHT} aria-label="Journal des Victoires">
          <VictoriesJournal onScrollToTop={scrollToTop} />
        </OffscreenSection>
        <Drawn onDrawn={onJournalDrawn} />
      </PaintedLater>

      {editor ? (
        <GoalEditorFormPortal
          isOpen
          onClose={() => setEditor(null)}
          onSave={onSave}
          goalToEdit={editor.goal}
          isOrganisation
        />
      ) : null}
    </div>
  );
}
