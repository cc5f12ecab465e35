import { Suspense, useEffect, useMemo, useState } from 'react';
import { useAppContext } from '../core/shell/context';
import { PageTitle } from '../core/lib/kit/PageTitle';
import { HealthTabButton } from './HealthTabButton';
import { computeHealthCalculations, latestRecordsOf } from './healthCalculations';
import {
  activeHealthRow,
  healthTabsFor,
  HEALTH_TABS,
  type HealthTabProps,
  type HealthTabRow,
} from './healthTabs';
import { whenIdle } from '../core/lib/kit/lazyPage';
import { DrawnAheadPanels } from './DrawnAheadPanels';
import { TabPanels } from '../core/lib/kit/TabPanels';
import { warmGlyphs } from './glyphWarmup';
import { routineGlyphRuns } from './tabGlyphs';
import { utcDayKey } from '../core/lib/dates';
import { nowDate } from '../core/lib/ids';

/** The routine whose emoji were laid out last: the browser keeps what it found for them. */
let routineWarmed: unknown = null;

/**
 * Tabs drawn ahead, hidden, as soon as their module is in (see `DrawnAheadPanels`): the day
 * plan's first screenful is the heaviest of the tabs to draw with a tap.
 */
const DRAWN_AHEAD: ReadonlySet<string> = new Set(['health-tab-nutrition']);
const isTabReady = (id: string) => HEALTH_TABS.some((row) => row.id === id && row.page.isReady());

export function HealthScreen() {
  const {
    user,
    medicalRecords,
    addMedicalRecord,
    cycleRecords,
    addCycleRecord,
    activeHealthTab,
    setActiveHealthTab,
    morningRoutine,
    nutritionPlan,
    foodDatabase,
    plannedMeals,
    dishIdeas,
  } = useAppContext();

  // Each module in is told to the tabs drawn ahead, which draw theirs hidden: told to them
  // alone, so the screen and the tab shown are not drawn again.
  const [modulesIn] = useState(() => {
    const listeners = new Set<() => void>();
    return {
      tell: () => listeners.forEach((heard) => heard()),
      listen: (heard: () => void) => {
        listeners.add(heard);
        return () => void listeners.delete(heard);
      },
    };
  });
  // Every tab's module is fetched once the screen is drawn, so a first tap shows the tab at
  // once: one module per idle moment, never all of them inside the tap that opens the screen.
  useEffect(() => {
    let cancel: (() => void) | null = null;
    let stopped = false;
    const next = (left: readonly HealthTabRow[]) => {
      const row = left.find((r) => !r.page.isReady());
      if (!row || stopped) return;
      cancel = whenIdle(() => {
        void row.page
          .preload()
          .catch(() => undefined)
          .then(() => {
            if (!stopped && DRAWN_AHEAD.has(row.id)) modulesIn.tell();
            next(left.filter((r) => r !== row));
          });
      });
    };
    next(HEALTH_TABS);
    return () => {
      stopped = true;
      cancel?.();
    };
  }, [modulesIn]);

  // The routine tab's emoji, looked for in the fonts the first time they are laid out, are
  // laid out once hidden while the screen is idle, so that search is not in the tab's tap.
  useEffect(() => {
    if (morningRoutine === routineWarmed) return undefined;
    return whenIdle(() => {
      routineWarmed = morningRoutine;
      warmGlyphs(document, routineGlyphRuns(morningRoutine));
    });
  }, [morningRoutine]);

  // The day plan's totals for today are added up while the screen is idle: the Nutrition tab's
  // tap then reads them as kept, and draws its first screenful with less to do. The day plan's
  // rules come with the tab's own module, fetched ahead above, never with the screen's.
  useEffect(
    () =>
      whenIdle(() => {
        void import('../nutrition/dayPlan/dayPlan').then(({ dayPlanTotals, templateDayOf }) => {
          const today = utcDayKey(nowDate());
          dayPlanTotals(
            templateDayOf(nutritionPlan, today),
            foodDatabase,
            plannedMeals,
            dishIdeas,
            today,
          );
        });
      }),
    [nutritionPlan, foodDatabase, plannedMeals, dishIdeas],
  );

  const latestRecords = useMemo(() => latestRecordsOf(medicalRecords), [medicalRecords]);
  const latestWeighing = latestRecords?.poids;
  const healthCalculations = useMemo(
    () => computeHealthCalculations(user, latestWeighing),
    [user, latestWeighing],
  );

  const rows = healthTabsFor(user?.sexe);
  const active = activeHealthRow(rows, activeHealthTab);
  const props: HealthTabProps = {
    user,
    healthCalculations,
    latestRecords,
    medicalRecords,
    addMedicalRecord,
    cycleRecords,
    addCycleRecord,
  };
  const panelOf = (row: HealthTabRow, id: string | undefined) => (
    <div id={id} role="tabpanel" aria-labelledby={row.id}>
      <Suspense fallback={null}>
        <row.page.Component {...props} />
      </Suspense>
    </div>
  );

  return (
    <div className="space-y-4 p-4 pb-24">
      <PageTitle
        title="Santé & Bien-être"
        subtitle="Votre coach personnel pour une vie saine et performante."
      />
      <div
        role="tablist"
        aria-label="Onglets Santé"
        data-screen-tabs
        className="-mx-1 flex gap-1.5 overflow-x-auto p-1"
      >
        {rows.map((row) => (
          <HealthTabButton
            key={row.id}
            id={row.id}
            controls={`${row.id}-panel`}
            label={row.label}
            shortLabel={row.shortLabel}
            icon={row.icon}
            isActive={row === active}
            onClick={() => setActiveHealthTab(row.value)}
          />
        ))}
      </div>
      <TabPanels
        active={active && !DRAWN_AHEAD.has(active.id) ? active.id : null}
        panels={Object.fromEntries(
          rows
            .filter((row) => !DRAWN_AHEAD.has(row.id))
            .map((row) => [row.id, panelOf(row, `${row.id}-panel`)]),
        )}
      />
      <DrawnAheadPanels
        active={active && DRAWN_AHEAD.has(active.id) ? active.id : null}
        panels={Object.fromEntries(
          rows
            .filter((row) => DRAWN_AHEAD.has(row.id))
            // Only the tab shown is named by its button: one drawn ahead is no panel of the
            // page until it is.
            .map((row) => [row.id, panelOf(row, row === active ? `${row.id}-panel` : undefined)]),
        )}
        isReady={isTabReady}
        listen={modulesIn.listen}
      />
    </div>
  );
}
