// The part of the Dashboard below the fold on a phone. Its module loads once the
// start has settled, so the first paint neither waits for it nor lays it out.
import { OffscreenSection } from '../core/lib/kit/OffscreenSection';
import { useMemo } from 'react';
import { useAppContext } from '../core/shell/context';
import { Card } from '../core/lib/kit/Card';
import { PaintedLater } from '../core/lib/kit/PaintedLater';
import { formatMoney } from '../core/lib/money/format';
import { defaultSportViewKey } from '../core/shell/persistence/keys';
import type { Transaction } from '../finance/types';
import { projectProgress, tasksOfProject } from '../organisation/projectFigures';
import {
  bmiText,
  featuredProject,
  formatStepCount,
  movementTitle,
  newestMovements,
  remainingDebts,
  shortFrenchDate,
} from './dashboardFigures';
import { FeedbackMessageForm } from './feedback/FeedbackMessageForm';
import { usePedometer } from '../core/lib/steps/usePedometer';
import { WeightIntakeChartCard } from './weightChart/WeightIntakeChartCard';

/**
 * Carries its own bottom margin. The heading of the movements section does not use it, because
 * there the margin sits on the row that also holds "Voir tout".
 */
const headingClass = 'mb-3 text-sm font-black text-slate-900 dark:text-white';

/**
 * Draws one movement as a button across the whole row. The row passes nothing to onOpen, so a tap
 * leads to the same place whichever movement was tapped.
 */
function RecentMovementRow({
  movement,
  devise,
  visible,
  onOpen,
}: {
  movement: Transaction;
  devise: string;
  visible: boolean;
  onOpen: () => void;
}) {
  // Only the exact type 'Revenu' is drawn as income; any other type gets the rose colour, the down
  // arrow and "- ". The sign is written outside formatMoney, so it does not depend on visible: an
  // amount of 500 is given to formatMoney as 500 and the minus is put before it.
  const revenue = movement.type === 'Revenu';
  return (
    <button
      type="button"
      onClick={onOpen}
      className="flex w-full items-center gap-3 py-3 text-left"
    >
      <span
        className={`flex h-9 w-9 shrink-0 items-center justify-center rounded-full ${revenue ? 'bg-emerald-100 text-emerald-600 dark:bg-emerald-500/20' : 'bg-rose-100 text-rose-600 dark:bg-rose-500/20'}`}
      >
        <i
          className={revenue ? 'fa-solid fa-arrow-up' : 'fa-solid fa-arrow-down'}
          aria-hidden="true"
        />
      </span>
      <span className="min-w-0 flex-1">
        <span className="block truncate text-xs font-black text-slate-900 dark:text-white">
          {movementTitle(movement.categorie)}
        </span>
        <span className="block text-[10px] text-slate-500 dark:text-slate-400">
          {shortFrenchDate(movement.date)}
        </span>
      </span>
      <span
        className={`text-sm font-black tabular-nums ${revenue ? 'text-emerald-600' : 'text-rose-600'}`}
      >
        {revenue ? '+ ' : '- '}
        {formatMoney(movement.montant, devise, visible)}
      </span>
    </button>
  );
}

/**
 * Shortcut tiles in three columns, the last column holding two of them. The health tiles hand a
 * tab name to onScreen and leave the navigation to the parent, while the planning tile leads out
 * of the health screen and so takes its setters from the context itself.
 */
function HealthGrid({ bmi, onScreen }: { bmi: string; onScreen: (tab: string) => void }) {
  const { setActiveScreen, setActiveOrganisationTab } = useAppContext();
  return (
    <div className="grid grid-cols-3 gap-2">
      <button
        type="button"
        onClick={() => onScreen('wellbeing')}
        className="flex flex-col rounded-2xl border border-rose-100 bg-white/80 p-3 text-left dark:border-rose-500/20 dark:bg-slate-900/60"
      >
        <span className="mb-2 flex items-center gap-1 text-[11px] font-black text-slate-900 dark:text-white">
          <i className="fa-solid fa-heart-pulse text-rose-500" aria-hidden="true" />
          Suivi Quotidien
        </span>
        <span className="flex items-center gap-1 text-[10px] text-slate-500">
          <i className="fa-solid fa-shoe-prints" aria-hidden="true" /> PAS{' '}
          <strong className="ml-auto text-slate-900 dark:text-white">8,500</strong>
        </span>
        <span className="flex items-center gap-1 text-[10px] text-slate-500">
          <i className="fa-solid fa-droplet" aria-hidden="true" /> EAU{' '}
          <strong className="ml-auto text-slate-900 dark:text-white">1.5 L</strong>
        </span>
        <span className="mt-auto pt-2 text-[10px] font-bold text-rose-500">
          Voir le détail <i className="fa-solid fa-arrow-right" aria-hidden="true" />
        </span>
      </button>
      <button
        type="button"
        onClick={() => {
          // The screen and the tab inside it are separate settings, so a shortcut to a given tab
          // has to make both calls.
          setActiveScreen('ORGANISATION');
          setActiveOrganisationTab('agenda');
        }}
        className="flex flex-col justify-between rounded-2xl bg-gradient-to-br from-indigo-500 to-violet-600 p-3 text-left text-white"
      >
        <span className="text-xs font-black leading-tight">
          PLANIFIER
          <br />
          LA SEMAINE
        </span>
        <span className="mt-2 inline-flex w-fit items-center gap-1 rounded-full bg-white/20 px-2 py-1 text-[10px] font-bold">
          Planifier <i className="fa-solid fa-arrow-right" aria-hidden="true" />
        </span>
      </button>
      <div className="flex flex-col gap-2">
        <button
          type="button"
          onClick={() => onScreen('medical')}
          className="flex-1 rounded-2xl border border-emerald-100 bg-white/80 p-2 text-left dark:border-emerald-500/20 dark:bg-slate-900/60"
        >
          <span className="flex items-center gap-1 text-[10px] font-black text-slate-500">
            <i className="fa-solid fa-arrow-up text-emerald-500" aria-hidden="true" /> IMC
          </span>
          <span
            className="block text-sm font-black text-slate-900 dark:text-white"
            data-testid="bmi-value"
          >
            {bmi}
          </span>
          <span className="block text-[10px] text-emerald-600">Poids normal</span>
        </button>
        <button
          type="button"
          onClick={() => onScreen('nutrition')}
          className="flex-1 rounded-2xl border border-orange-100 bg-white/80 p-2 text-left dark:border-orange-500/20 dark:bg-slate-900/60"
        >
          <span className="flex items-center gap-1 text-[10px] font-black text-slate-500">
            <i className="fa-solid fa-fire text-orange-500" aria-hidden="true" /> Calories
          </span>
          <span className="block text-sm font-black text-slate-900 dark:text-white">
            0<span className="text-[10px] font-semibold text-slate-400">/2911 kcal</span>
          </span>
        </button>
      </div>
    </div>
  );
}

/** Phone heights of the cards below the first screenful, before they are first drawn. */
const LOWER_HEIGHTS = {
  health: 150,
  weight: 370,
  steps: 76,
  movements: 260,
  assistance: 90,
} as const;

/**
 * When the cards come. On a return to the Dashboard the module is already there:
 * the upper part paints first, the balance band's hidden slides a paint later,
 * and the first cards here the paint after, so no frame lays out both. The
 * further cards follow one group per paint after the first ones: the browser
 * styles and lays out what lies within a screen and a half below the view, and
 * drawn in one commit the cards made a long task after each return.
 */
const STAGES = { first: 2, weight: 1, stepsAndMovements: 2, assistance: 3 } as const;

/**
 * Holds only the wait, and leaves the context, the pedometer and the figures to LowerCards. Were
 * the two components merged, those hooks would run in the very first render, before PaintedLater
 * could hold anything back. The waits inside LowerCards start once it is mounted, so they add up:
 * the assistance form comes at the earliest 2 + 3 = 5 paints after this component.
 */
export function DashboardLower() {
  return (
    <PaintedLater after={STAGES.first}>
      <LowerCards />
    </PaintedLater>
  );
}

/**
 * Reads the shared state once, derives the figures and hands them down to the cards, so the rows
 * and the health tiles receive finished values. The navigation helpers are defined here too,
 * because several cards share them.
 */
function LowerCards() {
  const {
    debts,
    projects,
    tasks,
    medicalRecords,
    transactions,
    user,
    isBalanceVisible,
    setActiveScreen,
    setActiveFinanceTab,
    setActiveOrganisationTab,
    setActiveHealthTab,
  } = useAppContext();
  // The || also replaces an empty text, not only a missing user or currency, so formatMoney is
  // given a non-empty currency in both places below.
  const devise = user?.devise || 'MGA';
  // Called here and not inside the steps card, so a new step count renders all of LowerCards
  // again. That is one reason the figures below are memoised: a step taken should not add up the
  // debts or the project's tasks anew.
  const steps = usePedometer();

  // Compares the list by identity, so the sum follows a change only when the store hands over a
  // new list. A debt altered in place would leave the old amount on the card.
  const owed = useMemo(() => remainingDebts(debts), [debts]);
  const project = useMemo(() => featuredProject(projects), [projects]);
  // With no project the progress is 0 and the bar stays empty under "Aucun projet". The tasks are
  // a dependency because the figure is computed from those of this project. The bar rounds the
  // result to a whole percent: 66.6 is drawn 67% wide.
  const progress = useMemo(
    () => (project ? projectProgress(project, tasksOfProject(project.id, tasks)) : 0),
    [project, tasks],
  );
  // Depends on the height alone and not on the whole user, so a change to another user field does
  // not work the BMI out again.
  const bmi = useMemo(() => bmiText(medicalRecords, user?.taille), [medicalRecords, user?.taille]);
  const recent = newestMovements(transactions);

  // Serves both the health tiles, as their onScreen, and toSteps below. The tab name is passed on
  // unchecked, so a tile must give one that the health screen knows.
  const toHealth = (tab: string) => {
    setActiveScreen('SANTÉ');
    setActiveHealthTab(tab);
  };
  // Shared by the debts card, "Voir tout" and each movement row: changing the target here moves
  // all of them.
  const toMovements = () => {
    setActiveScreen('FINANCIER');
    setActiveFinanceTab('transactions');
  };
  // The view is stored before the navigation starts, so the choice is already in place when the
  // sport tab opens and reads it. In the opposite order the tab could be drawn from the earlier
  // choice.
  const toSteps = () => {
    defaultSportViewKey.write('Step Tracker');
    toHealth('sport');
  };

  // The two top cards and the health tiles are drawn at once; the other sections wait for their
  // stage. Each OffscreenSection stays outside its PaintedLater, so its estimated height is there
  // before the content: the weight section counts for 370 while its chart is still to come. With
  // PaintedLater outermost, the page would grow at each stage and shift what lies below.
  return (
    <>
      <div className="grid grid-cols-2 gap-3">
        <Card
          role="button"
          tabIndex={0}
          className="cursor-pointer"
          onClick={() => {
            // No project id goes along: the card shows one featured project but opens the projects
            // tab as a whole.
            setActiveScreen('ORGANISATION');
            setActiveOrganisationTab('projets');
          }}
        >
          <h2 className="text-xs font-black text-slate-900 dark:text-white">
            Projets Prioritaires 🚀
          </h2>
          <p className="mt-2 truncate text-sm font-bold text-slate-700 dark:text-slate-200">
            {project ? project.titre : 'Aucun projet'}
          </p>
          <div className="mt-2 h-1.5 w-full overflow-hidden rounded-full bg-slate-100 dark:bg-slate-800">
            <div
              className="h-full rounded-full bg-indigo-500"
              style={{ width: `${Math.round(progress)}%` }}
            />
          </div>
        </Card>
        <Card role="button" tabIndex={0} className="cursor-pointer" onClick={toMovements}>
          <h2 className="text-xs font-black text-slate-900 dark:text-white">
            Dettes &amp; Emprunts 🏦
          </h2>
          <p className="mt-2 flex items-center justify-between text-[10px] text-slate-500">
            Reste à payer <i className="fa-solid fa-chevron-right" aria-hidden="true" />
          </p>
          <p className="text-sm font-black text-red-600" data-testid="debts-remaining">
            {formatMoney(owed, devise, isBalanceVisible)}
          </p>
        </Card>
      </div>

      <OffscreenSection as="section" estimate={LOWER_HEIGHTS.health} data-category="health">
        <h2 className={headingClass}>Santé &amp; Bien-Être</h2>
        <HealthGrid bmi={bmi} onScreen={toHealth} />
      </OffscreenSection>

      <OffscreenSection as="section" estimate={LOWER_HEIGHTS.weight} data-category="health">
        <PaintedLater after={STAGES.weight}>
          <WeightIntakeChartCard />
        </PaintedLater>
      </OffscreenSection>

      <OffscreenSection as="section" estimate={LOWER_HEIGHTS.steps} data-category="health">
        <PaintedLater after={STAGES.stepsAndMovements}>
          {/* The whole card answers a tap; "Trajet GPS" is its one control, so no control sits inside another. */}
          <Card className="flex cursor-pointer items-center justify-between" onClick={toSteps}>
            <div>
              <p className="text-[10px] font-bold uppercase tracking-wider text-slate-400">
                Aujourd'hui
              </p>
              <p
                className="text-2xl font-black text-slate-900 dark:text-white"
                data-testid="steps-today"
              >
                {formatStepCount(steps.today)}{' '}
                <span className="text-sm font-semibold text-slate-500">pas</span>
              </p>
            </div>
            <button
              type="button"
              onClick={(e) => {
                // The click would otherwise bubble up to the card, whose own handler is also
                // toSteps, and the view would be written and the navigation made twice for one
                // tap. The button is still needed beside the card's handler: this card is given no
                // role or tabIndex, so the button is what the keyboard can reach.
                e.stopPropagation();
                toSteps();
              }}
              className="flex items-center gap-2 rounded-full bg-emerald-500 px-4 py-2 text-xs font-black text-white"
            >
              <i className="fa-solid fa-person-running" aria-hidden="true" />
              Trajet GPS
            </button>
          </Card>
        </PaintedLater>
      </OffscreenSection>

      <OffscreenSection as="section" estimate={LOWER_HEIGHTS.movements} data-category="finance">
        <PaintedLater after={STAGES.stepsAndMovements}>
          <div className="mb-3 flex items-center justify-between">
            <h2 className="text-sm font-black text-slate-900 dark:text-white">
              Derniers Mouvements
            </h2>
            <button
              type="button"
              onClick={toMovements}
              className="text-xs font-bold text-indigo-600"
            >
              Voir tout
            </button>
          </div>
          <Card className="py-1">
            {recent.length === 0 ? (
              <p className="flex items-center gap-2 py-4 text-xs text-slate-500">
                <i className="fa-solid fa-receipt" aria-hidden="true" />
                Aucun mouvement récent
              </p>
            ) : (
              <ul
                className="divide-y divide-slate-100 dark:divide-slate-800"
                aria-label="Derniers Mouvements"
              >
                {recent.map((m) => (
                  <li key={m.id}>
                    <RecentMovementRow
                      movement={m}
                      devise={devise}
                      visible={isBalanceVisible}
                      onOpen={toMovements}
                    />
                  </li>
                ))}
              </ul>
            )}
          </Card>
        </PaintedLater>
      </OffscreenSection>

      <OffscreenSection as="section" estimate={LOWER_HEIGHTS.assistance} data-category="highlight">
        <PaintedLater after={STAGES.assistance}>
          <h2 className={headingClass}>Assistance</h2>
          <FeedbackMessageForm />
        </PaintedLater>
      </OffscreenSection>
    </>
  );
}
