// "Plan de Sport": the sport configuration kept in the store. The method, the
// equipment mode, the sound, both editors and the generator save at once; the
// plan, the preparation texts, the rests and the links are edited on copies
// taken at mount and saved only by their own button.
import { BackArrow } from '../../core/lib/kit/BackArrow';
import { OffscreenSection } from '../../core/lib/kit/OffscreenSection';
import { PaintedLater } from '../../core/lib/kit/PaintedLater';
import type { SettingsPageProps } from '../../settings/settingsPages';
import { DefaultSettingsCard } from './DefaultSettingsCard';
import { ExerciseLibraryCard } from './ExerciseLibraryCard';
import { PrepContentCard } from './PrepContentCard';
import { PrepLinksCard } from './PrepLinksCard';
import { ProgressionMethodCard } from './ProgressionMethodCard';
import { WeeklyPlanCard } from './WeeklyPlanCard';
import { WorkoutProgramsCard } from './WorkoutProgramsCard';

export function SportPlanSettingsPage({ onBack }: SettingsPageProps) {
  return (
    <div className="mx-auto max-w-2xl space-y-4 p-4 pb-24">
      <div>
        <BackArrow onBack={onBack} />
        <h1 className="text-2xl font-black text-slate-900 dark:text-white">Plan de Sport</h1>
        <p className="text-sm text-slate-500 dark:text-slate-400">
          Gérez vos exercices, programmes et planning.
        </p>
      </div>
      <ProgressionMethodCard />
      <ExerciseLibraryCard />
      <WorkoutProgramsCard />
      {/* The page's first screenful comes with the tap, the weekly plan at its foot included, so
          nothing in view changes after. The fourteen preparation texts and the settings below
          follow a paint later, and cost no layout until they near the view. */}
      <WeeklyPlanCard />
      <PaintedLater>
        <OffscreenSection estimate={1500}>
          <PrepContentCard />
        </OffscreenSection>
        <OffscreenSection estimate={700} className="space-y-4">
          <DefaultSettingsCard />
          <PrepLinksCard />
        </OffscreenSection>
      </PaintedLater>
    </div>
  );
}
