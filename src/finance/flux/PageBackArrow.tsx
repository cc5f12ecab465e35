/** The back arrow at the top of a settings page. */
export function PageBackArrow({ onBack }: { onBack: () => void }) {
  return (
    <button type="button" aria-label="Retour" onClick={onBack} className="mb-3 flex h-10 w-10 items-center justify-center rounded-full bg-white/80 text-slate-700 shadow-sm dark:bg-slate-800 dark:text-slate-200">
      <i aria-hidden="true" className="fa-solid fa-arrow-left" />
    </button>
  );
}
