/*
 * Draws the financial analysis screen: it takes transactions, accounts and fixed items from the
 * app context, derives the figures, and hands them to collapsible sections that report changes
 * back through callbacks. Expenses flow from one list into month shares, pace and the item list,
 * steered by a shared selected date. Fixed items flow through a map of included items into the
 * budget totals, which feed the runway, the simulator and the assessment. That map is tied to the
 * identity of the lists object, so the memo around it matters. The assessment is computed on tap
 * and revealed after a delay.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useAppContext } from '../../core/shell/context';
import { nowDate } from '../../core/lib/ids';
import { AnalysisSection } from './AnalysisSection';
import { analysedExpenses, sumWhere } from './analysedExpenses';
import { expensesOfShownMonth } from './monthExpenses';
import { DisciplineSection } from './DisciplineSection';
import { filterExpenses, type ExpenseFilter } from './discipline';
import { ExpenseListSection } from './ExpenseListSection';
import {
  allIncluded,
  budgetParts,
  budgetSegments,
  computeFixedBudgetTotals,
  computeRunway,
  netWorth,
  toggleIncluded,
  type BudgetLists,
  type IncludedFixedItems,
} from './fixedBudget';
import { KeyIndicatorsSection, MonthComparisonSection } from './KeyIndicatorsSection';
import { MonthlyBudgetSection } from './MonthlyBudgetSection';
import { computeMonthShares, shiftMonth } from './monthShares';
import { RunwaySection } from './RunwaySection';
import { SimulatorSection } from './SimulatorSection';
import { SpendingPaceSection } from './SpendingPaceSection';
import {
  INITIAL_SIMULATOR_FIELDS,
  simulateInvestment,
  simulatorInputs,
  type SimulatorFields,
} from './simulator';
import { analyseSituation, ANALYSIS_DELAY_MS } from './situation';
import { SituationOverlay } from './SituationOverlay';
import { computePeriodBreakdown, computeSpendingPace, type Period } from './spendingPace';

type SectionId =
  | 'pace'
  | 'budget'
  | 'runway'
  | 'indicators'
  | 'comparison'
  | 'discipline'
  | 'expenses'
  | 'simulator';

/**
 * The Record type demands an entry for each SectionId, so a new section cannot be left without a
 * starting state.
 */
const INITIAL_OPEN: Record<SectionId, boolean> = {
  pace: true,
  budget: false,
  runway: false,
  indicators: false,
  comparison: false,
  discipline: false,
  expenses: false,
  simulator: false,
};

/**
 * One shared array for missing lists, so the fallback keeps its identity between renders, where an
 * inline [] would be new each time. An array of never fits any element type.
 */
const EMPTY: readonly never[] = [];

/**
 * The items left in the budget. The map is kept with the lists it was made for:
 * once any list changes (an item added, edited or deleted elsewhere), every item
 * counts again.
 */
function useIncludedFixedItems(lists: BudgetLists) {
  const [inclusion, setInclusion] = useState<{ lists: BudgetLists; included: IncludedFixedItems }>(
    () => ({ lists, included: allIncluded(lists) }),
  );
  // Compared by reference during render, not reset in an effect, so the first render with new
  // lists already counts every item. The caller must pass a memoised object: a new one on every
  // render would discard each toggle at once.
  const included = inclusion.lists === lists ? inclusion.included : allIncluded(lists);
  // The updater reads current, not the rendered map, so two toggles before a render both count. It
  // repeats the check against lists so that the first toggle after a change starts from a full
  // map, stored with the new lists.
  const toggle = useCallback(
    (id: string) =>
      setInclusion((current) => ({
        lists,
        included: toggleIncluded(
          current.lists === lists ? current.included : allIncluded(lists),
          id,
        ),
      })),
    [lists],
  );
  return { included, toggle };
}

/** The assessment's waits: each writes its own result; none outlives the tab. */
function useSituationAnalysis() {
  const [isOpen, setIsOpen] = useState(false);
  const [isAnalysing, setIsAnalysing] = useState(false);
  const [resultText, setResultText] = useState('');
  // A set, because start can run again while an earlier wait is pending, and unmounting must reach
  // each timer. A ref, because adding one needs no render.
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());

  useEffect(() => {
    // The Set object is never replaced, so this reference taken at mount also sees the timers
    // added later.
    const pending = timers.current;
    return () => {
      for (const t of pending) clearTimeout(t);
      pending.clear();
    };
  }, []);

  const start = useCallback((compute: () => string) => {
    setIsOpen(true);
    setIsAnalysing(true);
    setResultText('');
    // The figures are those of the tap, so the result is worked out now and shown later.
    const text = compute();
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      setResultText(text);
      setIsAnalysing(false);
    }, ANALYSIS_DELAY_MS);
    timers.current.add(timer);
  }, []);

  // Closing only hides the overlay: a pending wait goes on and still writes its text. The
  // useCallback inside the object literal runs on every render in the same place, as hooks
  // require.
  return { isOpen, isAnalysing, resultText, start, close: useCallback(() => setIsOpen(false), []) };
}

export function AnalysisTab() {
  const ctx = useAppContext();
  const {
    transactions,
    activeFamilyMember,
    accounts,
    workingDays,
    projects,
    user,
    isBalanceVisible,
  } = ctx;
  const { fixedRevenues, fixedExpenses, professionalExpenses, vehicleExpenses, otherExpenses } =
    ctx;
  const currency = user?.devise || 'MGA';
  const projectList = projects ?? EMPTY;

  // One date for several sections: pace, breakdown, month shares and the item list all follow it,
  // though its arrows sit in the header of « Indicateurs Clés ».
  const [selectedDate, setSelectedDate] = useState(() => nowDate());
  const [period, setPeriod] = useState<Period>('Jour');
  const [open, setOpen] = useState(INITIAL_OPEN);
  const [isAdviceShown, setIsAdviceShown] = useState(false);
  const [filter, setFilter] = useState<ExpenseFilter>('TOUT');
  const [simulator, setSimulator] = useState<SimulatorFields>(INITIAL_SIMULATOR_FIELDS);
  const situation = useSituationAnalysis();

  const toggle = (id: SectionId) => setOpen((o) => ({ ...o, [id]: !o[id] }));
  const toggleAdvice = () => setIsAdviceShown((v) => !v);

  const expenses = useMemo(
    () => analysedExpenses(transactions, activeFamilyMember),
    [transactions, activeFamilyMember],
  );
  const shares = useMemo(
    () => computeMonthShares(expenses, selectedDate),
    [expenses, selectedDate],
  );
  // Kept apart from the filtered list: the assessment reads this one, so the filter chosen in the
  // item list does not alter it.
  const monthExpenses = useMemo(
    () => expensesOfShownMonth(expenses, selectedDate),
    [expenses, selectedDate],
  );

  // This memo is needed for correctness, not just speed: useIncludedFixedItems forgets the
  // excluded items when the object changes identity. A list added here must also go into the
  // dependencies and have a stable reference.
  const lists = useMemo<BudgetLists>(
    () => ({
      fixedRevenues: fixedRevenues ?? EMPTY,
      fixedExpenses: fixedExpenses ?? EMPTY,
      professionalExpenses: professionalExpenses ?? EMPTY,
      vehicleExpenses: vehicleExpenses ?? EMPTY,
      otherExpenses: otherExpenses ?? EMPTY,
    }),
    [fixedRevenues, fixedExpenses, professionalExpenses, vehicleExpenses, otherExpenses],
  );
  // Number turns a missing value or non-numeric text into NaN, which || 0 makes 0: '22' gives 22,
  // 'abc' gives 0. A negative number passes through unchanged.
  const days = Number(workingDays) || 0;
  const { included, toggle: toggleItem } = useIncludedFixedItems(lists);
  // Excluding a fixed item changes these totals and, through them, the runway, the simulator and
  // the assessment, not just the budget section.
  const totals = useMemo(
    () => computeFixedBudgetTotals(lists, days, included),
    [lists, days, included],
  );
  const segments = budgetSegments(budgetParts(lists, days, included), totals);
  const worth = netWorth(accounts);
  const runway = computeRunway(worth, totals.exp);

  const pace = useMemo(
    () => computeSpendingPace(expenses, selectedDate, period, nowDate()),
    [expenses, selectedDate, period],
  );
  // Gets the fixed revenues straight from the context, not through included, so toggling items in
  // the budget section has no effect here.
  const breakdown = computePeriodBreakdown(expenses, selectedDate, period, fixedRevenues);

  const listed = useMemo(() => filterExpenses(monthExpenses, filter), [monthExpenses, filter]);
  // Sums the filtered list, so the total goes with the rows shown and not with the whole month.
  const listedTotal = useMemo(() => sumWhere(listed), [listed]);

  const inputs = useMemo(() => simulatorInputs(simulator), [simulator]);
  // Taken out of totals so that the next memo depends on the two values: a rebuilt totals object
  // with equal figures does not rerun the simulation.
  const { rev, exp } = totals;
  const result = useMemo(() => simulateInvestment(inputs, { rev, exp }), [inputs, rev, exp]);

  // The inner function is called at once by start, so it reads the totals and month expenses of
  // the render that was tapped. The result is serialised because start carries it to the overlay
  // as a string.
  const analyse = () =>
    situation.start(() =>
      JSON.stringify(
        analyseSituation({ totals, monthExpenses, projectCount: projectList.length, currency }),
      ),
    );

  // Each arrow works from the latest date through an updater, so three quick taps on the left one
  // go back three months.
  const navigator = (
    <div className="flex items-center gap-1">
      <button
        type="button"
        aria-label="Mois précédent"
        onClick={() => setSelectedDate((d) => shiftMonth(d, -1))}
        className="rounded-full p-1.5 text-slate-500 hover:bg-slate-100 dark:hover:bg-slate-800"
      >
        <i aria-hidden="true" className="fa-solid fa-chevron-left text-xs" />
      </button>
      <span
        data-testid="month-name"
        className="min-w-24 text-center text-xs font-bold text-slate-700 dark:text-slate-200"
      >
        {shares.monthName}
      </span>
      <button
        type="button"
        aria-label="Mois suivant"
        onClick={() => setSelectedDate((d) => shiftMonth(d, 1))}
        className="rounded-full p-1.5 text-slate-500 hover:bg-slate-100 dark:hover:bg-slate-800"
      >
        <i aria-hidden="true" className="fa-solid fa-chevron-right text-xs" />
      </button>
    </div>
  );

  // Period, filter, simulator fields and the advice flag are held in this component and passed
  // down, so they do not rely on a collapsed section keeping its own state. The overlay is mounted
  // only while situation.isOpen is true.
  return (
    <div className="space-y-4">
      <button
        type="button"
        onClick={analyse}
        className="flex w-full items-center justify-center gap-2 rounded-2xl bg-indigo-600 px-4 py-3 text-sm font-black text-white shadow-lg shadow-indigo-500/30 transition hover:bg-indigo-700 active:scale-[0.99]"
      >
        <i aria-hidden="true" className="fa-solid fa-brain" />
        Analyser ma situation
      </button>
      <AnalysisSection title="Rythme de Dépense" isOpen={open.pace} onToggle={() => toggle('pace')}>
        <SpendingPaceSection
          period={period}
          onPeriod={setPeriod}
          breakdown={breakdown}
          pace={pace}
          isAdviceShown={isAdviceShown}
          onToggleAdvice={toggleAdvice}
        />
      </AnalysisSection>
      <AnalysisSection
        title="Budget Mensuel"
        isOpen={open.budget}
        onToggle={() => toggle('budget')}
      >
        <MonthlyBudgetSection
          lists={lists}
          workingDays={days}
          included={included}
          onToggleItem={toggleItem}
          totals={totals}
          segments={segments}
          isAdviceShown={isAdviceShown}
          onToggleAdvice={toggleAdvice}
        />
      </AnalysisSection>
      <AnalysisSection
        title="Sécurité Financière"
        isOpen={open.runway}
        onToggle={() => toggle('runway')}
      >
        <RunwaySection
          runway={runway}
          exp={totals.exp}
          worth={worth}
          currency={currency}
          isBalanceVisible={isBalanceVisible}
        />
      </AnalysisSection>
      <AnalysisSection
        title="Indicateurs Clés"
        isOpen={open.indicators}
        onToggle={() => toggle('indicators')}
        extra={navigator}
      >
        <KeyIndicatorsSection current={shares.current} />
      </AnalysisSection>
      <AnalysisSection
        title="Performance vs Mois Précédent"
        isOpen={open.comparison}
        onToggle={() => toggle('comparison')}
      >
        <MonthComparisonSection
          current={shares.current}
          prev={shares.prev}
          monthName={shares.monthName}
        />
      </AnalysisSection>
      <AnalysisSection
        title="Radar de Discipline"
        isOpen={open.discipline}
        onToggle={() => toggle('discipline')}
      >
        <DisciplineSection current={shares.current} currency={currency} />
      </AnalysisSection>
      <AnalysisSection
        title="Analyse Détaillée Item"
        isOpen={open.expenses}
        onToggle={() => toggle('expenses')}
      >
        <ExpenseListSection
          listed={listed}
          total={listedTotal}
          filter={filter}
          onFilter={setFilter}
          monthName={shares.monthName}
          currency={currency}
        />
      </AnalysisSection>
      <AnalysisSection
        title="Simulateur Stratégique"
        isOpen={open.simulator}
        onToggle={() => toggle('simulator')}
      >
        <SimulatorSection
          fields={simulator}
          onChange={(change) => setSimulator((s) => ({ ...s, ...change }))}
          result={result}
          projects={projectList}
          currency={currency}
        />
      </AnalysisSection>
      {situation.isOpen ? (
        <SituationOverlay
          isAnalysing={situation.isAnalysing}
          resultText={situation.resultText}
          currency={currency}
          onClose={situation.close}
        />
      ) : null}
    </div>
  );
}
