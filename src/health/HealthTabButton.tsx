export interface HealthTabButtonProps {
  label: string;
  shortLabel?: string;
  icon?: string;
  isActive: boolean;
  badge?: string;
  onClick: () => void;
  id?: string;
  controls?: string;
}

export function HealthTabButton({ label, shortLabel, icon, isActive, badge, onClick, id, controls }: HealthTabButtonProps) {
  return (
    <button
      type="button"
      role="tab"
      id={id}
      aria-selected={isActive}
      aria-controls={controls}
      // The name holds the words on screen, the short ones on a phone and the full ones wider.
      aria-label={shortLabel ? `${shortLabel} (${label})` : undefined}
      onClick={onClick}
      className={`flex min-w-0 flex-1 items-center justify-center gap-1.5 rounded-2xl px-2 py-2 text-[11px] font-bold transition-all ${
        isActive ? 'scale-105 bg-rose-600 text-white shadow-md shadow-rose-500/30' : 'bg-white/70 text-slate-500 hover:bg-slate-100 dark:bg-slate-800/70 dark:text-slate-400'
      }`}
    >
      {icon ? <i className={`fa-solid ${icon}`} aria-hidden="true" /> : null}
      {shortLabel ? (
        <>
          <span className="truncate sm:hidden">{shortLabel}</span>
          <span className="hidden truncate sm:inline">{label}</span>
        </>
      ) : (
        <span className="truncate">{label}</span>
      )}
      {badge ? <span className="rounded-full bg-white/30 px-1.5 text-[9px]">{badge}</span> : null}
    </button>
  );
}
