// "Plan de Nutrition" of the settings menu: the plan editor on its own page.
import { BackArrow } from '../../core/kit/BackArrow';
import { PageTitle } from '../../core/kit/PageTitle';
import type { SettingsPageProps } from '../../settings/settingsPages';
import { NutritionPlanEditor } from './NutritionPlanEditor';

export function NutritionPlanSettingsPage({ onBack }: SettingsPageProps) {
  return (
    <div className="mx-auto max-w-2xl space-y-4 p-4">
      <BackArrow onBack={onBack} />
      <PageTitle title="Plan de Nutrition" />
      <NutritionPlanEditor />
    </div>
  );
}
