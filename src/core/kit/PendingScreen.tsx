/** Stands in for a screen that is not built yet; it says so plainly. */
export function PendingScreen({ title }: { title: string }) {
  return (
    <section className="p-6" data-pending-screen={title}>
      <h1 className="text-slate-900 dark:text-white">{title}</h1>
      <p className="mt-2 text-sm text-slate-500 dark:text-slate-400">Cet écran n'est pas encore disponible.</p>
    </section>
  );
}
