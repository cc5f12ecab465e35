import { Suspense, useEffect, useMemo } from 'react';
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
import { TabPanels } from '../core/lib/kit/TabPanels';
import { warmGlyphs } from './glyphWarmup';
import { routineGlyphRuns } from './tabGlyphs';
import { utcDayKey } from '../core/lib/dates';
import { nowDate } from '../core/lib/ids';

/** The routine whose emoji were laid out last: the browser keeps what it found for them. */
let routineWarmed: unknown = null;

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
          .then(() => next(left.filter((r) => r !== row)));
      });
    };
    next(HEALTH_TABS);
    return () => {
      stopped = true;
      cancel?.();
    };
  }, []);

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
        active={active?.id ?? null}
        panels={Object.fromEntries(
          rows.map((row) => [
            row.id,
            <div id={`${row.id}-panel`} role="tabpanel" aria-labelledby={row.id}>
              <Suspense fallback={null}>
                <row.page.Component {...props} />
              </Suspense>
            </div>,
          ]),
        )}
      />
    </div>
  );
}
