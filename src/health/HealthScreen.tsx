import { Suspense, useEffect, useMemo } from 'react';
import { useAppContext } from '../core/shell/context';
import { PageTitle } from '../core/lib/kit/PageTitle';
import { HealthTabButton } from './HealthTabButton';
import { computeHealthCalculations, latestRecordsOf } from './healthCalculations';
import { activeHealthRow, healthTabsFor, HEALTH_TABS, type HealthTabProps } from './healthTabs';

export function HealthScreen() {
  const {
    user,
    medicalRecords,
    addMedicalRecord,
    cycleRecords,
    addCycleRecord,
    activeHealthTab,
    setActiveHealthTab,
  } = useAppContext();

  // Every tab's module is fetched with the screen, so a first tap shows the tab at once.
  useEffect(() => {
    for (const row of HEALTH_TABS) void row.page.preload();
  }, []);

  const latestRecords = useMemo(() => latestRecordsOf(medicalRecords), [medicalRecords]);
  const latestWeighing = latestRecords?.poids;
  const healthCalculations = useMemo(
    () => computeHealthCalculations(user, latestWeighing),
    [user, latestWeighing],
  );

  const rows = healthTabsFor(user?.sexe);
  const active = activeHealthRow(rows, activeHealthTab);
  const Page = active?.page.Component;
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
      {active && Page ? (
        <div id={`${active.id}-panel`} role="tabpanel" aria-labelledby={active.id}>
          <Suspense fallback={null}>
            <Page {...props} />
          </Suspense>
        </div>
      ) : null}
    </div>
  );
}
