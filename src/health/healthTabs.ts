// The tabs of the Santé screen, drawn by `HealthScreen` in this order. The
// routine, sport and nutrition tabs are other subsystems' screens, each loaded
// with import() from its own folder. The overview is the screen's home: it comes
// in the screen's own module, so the screen's first tap never waits on a tab's
// module (React would hold the empty tab for about 300 ms before showing it).
import { lazyPage, readyPage, type HostRow } from '../core/lib/kit/lazyPage';
import { OverviewTab } from './OverviewTab';
import type { UserProfile } from '../core/shell/types';
import type { CycleRecord, MedicalRecord } from './types';
import type { HealthCalculations, LatestRecords } from './healthCalculations';
import type { NewRecord } from '../core/shell/store/shapes';

export interface HealthTabProps {
  user: UserProfile;
  healthCalculations: HealthCalculations;
  latestRecords: LatestRecords | null;
  medicalRecords: MedicalRecord[];
  addMedicalRecord: (record: NewRecord<MedicalRecord>) => void;
  cycleRecords: CycleRecord[];
  addCycleRecord: (record: NewRecord<CycleRecord>) => void;
}

export interface HealthTabRow extends HostRow<HealthTabProps> {
  /** The value of `activeHealthTab` its button sets. */
  value: string;
  /** Further values of `activeHealthTab` that show this tab ("wellbeing" opens the routine). */
  alsoFor?: readonly string[];
  shortLabel?: string;
  icon: string;
  /** Shown, and drawn, only for a profile whose `sexe` is "Femme". */
  femaleOnly?: boolean;
}

export const HEALTH_TABS: readonly HealthTabRow[] = [
  {
    id: 'health-tab-overview',
    label: "Vue d'ensemble",
    shortLabel: 'Aperçu',
    icon: 'fa-gauge-high',
    value: 'overview',
    page: readyPage(OverviewTab),
  },
  {
    id: 'health-tab-routine',
    label: 'Routine',
    icon: 'fa-clock-rotate-left',
    value: 'routine',
    alsoFor: ['wellbeing'],
    page: lazyPage(() => import('../routine/RoutineTab').then((m) => m.RoutineTab)),
  },
  {
    id: 'health-tab-sport',
    label: 'Sport',
    icon: 'fa-dumbbell',
    value: 'sport',
    page: lazyPage(() => import('../sport/SportTab').then((m) => m.SportTab)),
  },
  {
    id: 'health-tab-nutrition',
    label: 'Nutrition',
    icon: 'fa-utensils',
    value: 'nutrition',
    page: lazyPage(() => import('../nutrition/NutritionTab').then((m) => m.NutritionTab)),
  },
  {
    id: 'health-tab-medical',
    label: 'Médical',
    icon: 'fa-notes-medical',
    value: 'medical',
    page: lazyPage(() => import('./MedicalTab').then((m) => m.MedicalTab)),
  },
  {
    id: 'health-tab-cycle',
    label: 'Cycle',
    icon: 'fa-calendar-days',
    value: 'cycle',
    femaleOnly: true,
    page: lazyPage(() => import('./cycle/CycleTracker').then((m) => m.CycleTracker)),
  },
];

export function healthTabsFor(sexe: string | undefined): readonly HealthTabRow[] {
  return HEALTH_TABS.filter((row) => !row.femaleOnly || sexe === 'Femme');
}

/** The shown row that draws the active tab, if any. */
export function activeHealthRow(
  rows: readonly HealthTabRow[],
  active: string,
): HealthTabRow | undefined {
  return rows.find((row) => row.value === active || row.alsoFor?.includes(active));
}
