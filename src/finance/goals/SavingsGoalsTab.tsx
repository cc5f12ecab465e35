import { SavingsGoalsPanel } from './SavingsGoalsPanel';

/** The "ObF" tab of the Finance screen. */
export function SavingsGoalsTab() {
  return (
    <div className="space-y-4">
      <h2 className="text-base font-black text-slate-900 dark:text-white">
        Objectifs de Trésorerie & Épargne
      </h2>
      <SavingsGoalsPanel />
    </div>
  );
}
