// Lint of the whole tree: typescript-eslint's recommended rules and the React
// hooks rules, over the sources, tests, scripts and configuration files, and the
// map of which folder of src/ may take code from which.
import js from '@eslint/js';
import globals from 'globals';
import reactHooks from 'eslint-plugin-react-hooks';
import tseslint from 'typescript-eslint';

const SUBSYSTEMS = [
  'finance',
  'health',
  'nutrition',
  'training',
  'sport',
  'routine',
  'organisation',
  'agenda',
  'problems',
  'ideas',
  'dashboard',
  'settings',
];

/**
 * The runtime reaches from one folder of src/ into a subsystem that are there by
 * design. `from` is a folder (every file in it) or one file; `to` lists modules
 * or folders under src/. Anything shared by several subsystems belongs in core
 * instead: add an entry only where a subsystem mounts or runs another's own work.
 * A reach marked `loaded` is taken by import() only: a host table that loads
 * each page on demand names its pages here, and may not import them outright.
 */
const ALLOWED_REACHES = [
  // The Dashboard is the first screen: the root draws it without waiting for a
  // chunk. Every other screen loads through the import() of the same table.
  { from: 'src/core/shell/screenRegistry.tsx', to: ['dashboard/DashboardScreen'] },
  // The root keeps the Santé screen's read-ahead mounted; its rules load in a chunk of
  // their own once the start has settled.
  { from: 'src/core/shell/screenRegistry.tsx', to: ['health/HealthReadAheadAtRoot'] },
  // The store's composition root joins every subsystem's table of operations
  // into the one table the root binds; each table stays in its own folder with
  // the rules it calls.
  {
    from: 'src/core/shell/store/index.ts',
    to: [
      'finance/financeOps',
      'health/healthOps',
      'nutrition/nutritionOps',
      'nutrition/shopping/shoppingOps',
      'training/trainingOps',
      'sport/sportOps',
      'routine/routineOps',
      'organisation/organisationOps',
      'agenda/agendaOps',
      'problems/problemsOps',
      'ideas/ideasOps',
      'settings/settingsOps',
    ],
  },
  // The root's table of screens and overlays, each loaded on its first opening.
  {
    from: 'src/core/shell/screenRegistry.tsx',
    loaded: true,
    to: [
      'finance/FinanceScreen',
      'health/HealthScreen',
      'organisation/OrganisationScreen',
      'settings/SettingsHost',
      'finance/currency/CurrencyModalPortal',
      'finance/TransactionModalPortal',
      'dashboard/tour/GuidedTour',
      'dashboard/search/GlobalSearchModal',
      'dashboard/notifications/NotificationsPanel',
      'dashboard/quickTools/QuickToolsModal',
    ],
  },
  // Santé's tabs: the routine, sport and nutrition subsystems' own screens.
  {
    from: 'src/health/healthTabs.ts',
    loaded: true,
    to: ['routine/RoutineTab', 'sport/SportTab', 'nutrition/NutritionTab'],
  },
  // The Dashboard's newest movements read their moments from the ones Finance keeps
  // per list of movements, so five years of them are read once for both.
  { from: 'src/dashboard/dashboardFigures.ts', to: ['finance/movementMoments'] },
  // Finance's screen opens on the Dashboard's balance carousel.
  { from: 'src/finance/FinanceScreen.tsx', to: ['dashboard/balances/BalanceCarousel'] },
  // The balance chart is drawn with the same plain-SVG scales and curves as the Dashboard's charts.
  // The Dashboard's weight and intake chart, mounted unchanged by Santé's overview,
  // medical tab and body measurements summary, and by the nutrition day plan.
  {
    from: 'src/health/OverviewTab.tsx',
    to: ['dashboard/weightChart/WeightIntakeChartCard'],
  },
  { from: 'src/health/MedicalTab.tsx', to: ['dashboard/weightChart/WeightIntakeChartCard'] },
  {
    from: 'src/health/weight/BodyMeasurementsSummary.tsx',
    to: ['dashboard/weightChart/WeightIntakeChartCard'],
  },
  {
    from: 'src/nutrition/dayPlan/NutritionDayPlan.tsx',
    to: ['dashboard/weightChart/WeightIntakeChartCard'],
  },
  // Finance's goal editor also edits the Organisation's goals, whose cards show
  // its priority badge.
  { from: 'src/organisation/goals/GoalsTab.tsx', to: ['finance/goals/GoalEditorForm'] },
  { from: 'src/organisation/goals/GoalCard.tsx', to: ['finance/goals/GoalPriorityBadge'] },
  // Organisation's tabs: the agenda, the methods and problems, shopping and ideas.
  {
    from: 'src/organisation/organisationTabs.ts',
    loaded: true,
    to: [
      'agenda/AgendaScreen',
      'problems/MethodsPage',
      'problems/ProblemsTab',
      'nutrition/shopping/ShoppingScreen',
      'ideas/IdeasTab',
    ],
  },
  // Paramètres' pages: each subsystem's own settings page.
  {
    from: 'src/settings/settingsPages.ts',
    loaded: true,
    to: [
      'finance/AccountsSettingsPage',
      'finance/FixedItemsSettingsPage',
      'finance/LoansSettingsPage',
      'finance/CategorySettingsPage',
      'routine/RoutineSettingsPage',
      'nutrition/settings/NutritionSettingsPage',
      'sport/settings/SportPlanSettingsPage',
      'nutrition/shopping/ShoppingSettingsPage',
    ],
  },
  // The Dashboard reads the balance chart's figures ahead of Finance's first tap,
  // from a chunk loaded once the start has settled.
  {
    from: 'src/dashboard/DashboardScreen.tsx',
    loaded: true,
    to: ['finance/flux/FluxReadAhead'],
  },
  // The Dashboard's quick views open Santé's medical record form and Finance's
  // goal editor.
  {
    from: 'src/dashboard/QuickViewsSection.tsx',
    loaded: true,
    to: ['health/MedicalRecordFormPortal', 'finance/goals/GoalEditorForm'],
  },
  // The Organisation's backup window reads and writes the organisation workbook
  // with the exchange hub's importer and writer, loaded only when asked for.
  {
    from: 'src/organisation/exchange/OrganisationBackupModal.tsx',
    loaded: true,
    to: ['settings/workbooks/workbookImporter', 'settings/workbooks/organisationWorkbook'],
  },
  // The sport tab runs training's sessions, rest timer, loads, records and plans.
  { from: 'src/sport', to: ['training'] },
  // The sport tab's extras show the Santé weekly weight tracker and body
  // measurements, and its day block ends with the victories journal. Its emoji are laid
  // out ahead the way Santé lays out the routine's.
  { from: 'src/sport/SportTab.tsx', to: ['health/weight', 'health/glyphWarmup'] },
  {
    from: 'src/sport/SportDayBlock.tsx',
    to: ['health/weight', 'organisation/victories/VictoriesJournal'],
  },
  // The Organisation goals tab holds the routine's weekly challenges grid, which
  // mounts the routine's own step and note editors and its history table.
  { from: 'src/organisation/goals/WeeklyChallengesGrid.tsx', to: ['routine'] },
  // The goals tab shows the problems of the day card between the goals and the ring.
  { from: 'src/organisation/goals/GoalsTab.tsx', to: ['problems/ProblemsOfTheDayCard'] },
  // The Organisation home counts the agenda's items of today by the agenda's
  // own recurrence rule.
  { from: 'src/organisation/home/organisationStats.ts', to: ['agenda/occurrences'] },
  // The Santé overview and the medical history weigh the day's intake against
  // the targets by the nutrition subsystem's own rules.
  { from: 'src/health/dayIntake.ts', to: ['nutrition/dishNutrition'] },
  { from: 'src/health/medical/medicalHistory.ts', to: ['nutrition/dishNutrition'] },
  { from: 'src/health/healthCalculations.ts', to: ['nutrition/nutritionTargets'] },
  // Santé adds up today's day plan while idle, by the day plan's own rule, for its Nutrition
  // tab; the rule comes with the tab's module, not the screen's.
  { from: 'src/health/HealthScreen.tsx', loaded: true, to: ['nutrition/dayPlan/dayPlan'] },
  // The Dashboard's project view shows a project's progress by the Organisation's rule.
  { from: 'src/dashboard/DashboardLower.tsx', to: ['organisation/projectFigures'] },
  // Paramètres mounts its own currency picker, with its own open flag, beside
  // the one the header opens.
  { from: 'src/settings/SettingsScreen.tsx', to: ['finance/currency/CurrencyModalPortal'] },
  // The exchange hub reads and writes the sport workbook, whose rows training
  // owns, and files programmes by training's classification.
  {
    from: 'src/settings/workbooks/workbookKinds.ts',
    to: ['training/sportWorkbook', 'training/programClassifier'],
  },
  { from: 'src/settings/workbooks/workbookImporter.test.ts', to: ['training/sportWorkbook'] },
  { from: 'src/settings/exchange/jsonExport.ts', to: ['training/programClassifier'] },
  // The exchange hub's sport export button starts training's guarded export.
  { from: 'src/settings/exchange/exchangeHandlers.ts', to: ['training/sportWorkbookExport'] },
  // This test sends the same records through every door for outside data, the
  // organisation file's among them.
  {
    from: 'src/settings/exchange/incomingRecords.test.ts',
    to: ['organisation/exchange/organisationPack'],
  },
];

// Files are checked by their depth under their folder, as an import names its
// target by a path relative to itself. Deeper files than this would go unchecked.
const MAX_DEPTH = 6;

const escaped = (text) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/** What a file `depth` folders below src/<folder>/ may not name: another subsystem, unless spared. */
function fencePattern(folder, depth, spared) {
  const up = `(?:\\.\\./){${depth + 1}}`;
  const others = SUBSYSTEMS.filter((s) => s !== folder).join('|');
  const kept = spared.length > 0 ? `(?!(?:${spared.map(escaped).join('|')})(?:/|$))` : '';
  return `^${up}${kept}(?:${others})(?:/|$)`;
}

/**
 * The rules for a file `depth` folders below src/<folder>/, which may take
 * `allowed` besides core and itself, and load `loaded` with import().
 */
function layeringRule(folder, depth, allowed, loaded) {
  const who = folder === 'core' ? 'src/core' : `The ${folder} subsystem`;
  const fence = `${who} takes code at run time only from src/core, src/config.ts and its own folder`;
  const way =
    'Take types with "import type", move what several subsystems share into src/core, or add a reasoned entry to ALLOWED_REACHES in eslint.config.js.';
  // A selector's regular expression ends at its first slash: the slashes of a path are written as \x2F.
  const loadedPattern = fencePattern(folder, depth, [...allowed, ...loaded]).replaceAll(
    '/',
    '\\x2F',
  );
  return {
    '@typescript-eslint/no-restricted-imports': [
      'error',
      {
        patterns: [
          {
            regex: fencePattern(folder, depth, allowed),
            caseSensitive: true,
            allowTypeImports: true,
            message: `${fence}. ${way}`,
          },
        ],
      },
    ],
    'no-restricted-syntax': [
      'error',
      {
        selector: `ImportExpression[source.value=/${loadedPattern}/]`,
        message: `${fence}, by import() as by import. ${way}`,
      },
      {
        selector: 'ImportExpression:not([source.type="Literal"])',
        message: 'import() takes a path written out, so that the map of src/ can read it.',
      },
    ],
  };
}

function layeringConfigs() {
  const configs = [];
  const reachesOf = (from, lazy) =>
    ALLOWED_REACHES.filter((r) => r.from === from && Boolean(r.loaded) === lazy).flatMap(
      (r) => r.to,
    );
  for (const folder of ['core', ...SUBSYSTEMS]) {
    const root = `src/${folder}`;
    const whole = reachesOf(root, false);
    const wholeLoaded = reachesOf(root, true);
    for (let depth = 0; depth <= MAX_DEPTH; depth++) {
      configs.push({
        files: [`${root}/${'*/'.repeat(depth)}*.{ts,tsx}`],
        rules: layeringRule(folder, depth, whole, wholeLoaded),
      });
    }
    const files = new Set(
      ALLOWED_REACHES.filter((r) => r.from.startsWith(`${root}/`)).map((r) => r.from),
    );
    for (const file of files) {
      const depth = file.split('/').length - 3;
      configs.push({
        files: [file],
        rules: layeringRule(
          folder,
          depth,
          [...whole, ...reachesOf(file, false)],
          [...wholeLoaded, ...reachesOf(file, true)],
        ),
      });
    }
  }
  return configs;
}

export default tseslint.config(
  { ignores: ['www*/', 'node_modules/', 'test-results/', 'playwright-report/', 'dist/'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  reactHooks.configs.flat.recommended,
  {
    languageOptions: {
      ecmaVersion: 2022,
      globals: { ...globals.browser, ...globals.node },
    },
    rules: {
      // A leading underscore marks a parameter a signature needs but the body does not.
      '@typescript-eslint/no-unused-vars': [
        'error',
        { argsIgnorePattern: '^_', varsIgnorePattern: '^_', caughtErrors: 'none' },
      ],
    },
  },
  ...layeringConfigs(),
);
