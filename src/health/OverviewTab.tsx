import { useNavigation } from '../core/shell/context';
import { Card } from '../core/lib/kit/Card';
import { PaintedLater } from '../core/lib/kit/PaintedLater';
import { GoalOverviewCard } from './GoalOverviewCard';
import type { HealthTabProps } from './healthTabs';
import { WeightIntakeChartCard } from '../dashboard/weightChart/WeightIntakeChartCard';

const SHORTCUTS = [
  {
    title: 'Ma Routine',
    caption: 'Soir & Matin',
    text: 'Préparer demain dès ce soir et démarrer la journée en pleine énergie.',
    opens: 'routine',
    icon: 'fa-clock-rotate-left',
  },
  {
    title: 'Nutrition',
    caption: 'Repas & Liste Bazar',
    text: 'Planifier vos repas, équilibrer vos macros et gérer vos courses locales.',
    opens: 'nutrition',
    icon: 'fa-utensils',
  },
  {
    title: 'Sport & Marche',
    caption: 'Force & Cardio',
    text: 'Séances de renforcement, records et suivi de la marche quotidienne.',
    opens: 'sport',
    icon: 'fa-dumbbell',
  },
] as const;

export function OverviewTab({ user, latestRecords, healthCalculations }: HealthTabProps) {
  return (
    <div className="space-y-4">
      <GoalOverviewCard
        user={user}
        latestRecords={latestRecords}
        healthCalculations={healthCalculations}
      />
      {/* The goal card and the chart's heading, which reaches the foot of the first screenful,
          come with the screen's tap; the chart and the shortcuts below follow a paint later, so
          the screen and its home tab do not share one long task. Nothing holds their place
          meanwhile: a placeholder taken away would change the page in view. */}
      <h2 className="text-sm font-black uppercase tracking-wide text-slate-700 dark:text-slate-200">
        Évolution & Trajectoire de Poids
      </h2>
      <PaintedLater>
        <div className="space-y-4">
          <WeightIntakeChartCard />
          <Shortcuts />
        </div>
      </PaintedLater>
    </div>
  );
}

function Shortcuts() {
  const { setActiveHealthTab } = useNavigation();
  return (
    <div className="grid gap-3 md:grid-cols-3">
      {SHORTCUTS.map((s) => (
        <button
          key={s.opens}
          type="button"
          onClick={() => setActiveHealthTab(s.opens)}
          className="text-left"
        >
          <Card className="h-full transition hover:shadow-md">
            <div className="flex items-center gap-2">
              <i className={`fa-solid ${s.icon} text-rose-500`} aria-hidden="true" />
              <span className="text-sm font-black text-slate-900 dark:text-white">{s.title}</span>
            </div>
            <p className="mt-1 text-[10px] font-bold uppercase tracking-wide text-rose-500">
              {s.caption}
            </p>
            <p className="mt-1 text-xs text-slate-500 dark:text-slate-400">{s.text}</p>
          </Card>
        </button>
      ))}
    </div>
  );
}
