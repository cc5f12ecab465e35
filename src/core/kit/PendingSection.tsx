import { Card } from './Card';

/** A section of a screen that is not built yet: its title, said plainly. */
export function PendingSection({ title }: { title: string }) {
  return (
    <Card data-pending-section={title}>
      <h2 className="text-sm font-black text-slate-900 dark:text-white">{title}</h2>
      <p className="mt-1 text-xs text-slate-500 dark:text-slate-400">Cette section n'est pas encore disponible.</p>
    </Card>
  );
}
