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

/**
 * The icon stands over the label, so six labels fit a 360 px bar side by side.
 * A button never narrows below its label: when the bar is too narrow all the
 * same (a larger text size), the bar scrolls sideways rather than cut a label.
 */
export function HealthTabButton({
  label,
  shortLabel,
  icon,
  isActive,
  badge,
  onClick,
  id,
  controls,
}: HealthTabButtonProps) {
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
      className={`flex flex-1 flex-col items-center justify-center gap-1 whitespace-nowrap rounded-2xl px-1.5 py-2 text-[11px] font-bold leading-tight transition-all ${
        isActive
          ? 'scale-105 bg-rose-600 text-white shadow-md shadow-rose-500/30'
          : 'bg-white/70 text-slate-500 hover:bg-slate-100 dark:bg-slate-800/70 dark:text-slate-400'
      }`}
    >
      {icon ? <i className={`fa-solid ${icon} text-sm`} aria-hidden="true" /> : null}
      <span className="flex items-center gap-1">
        {shortLabel ? (
          <>
            <span className="sm:hidden">{shortLabel}</span>
            <span className="hidden sm:inline">{label}</span>
          </>
        ) : (
          <span>{label}</span>
        )}
        {badge ? <span className="rounded-full bg-white/30 px-1.5 text-[9px]">{badge}</span> : null}
      </span>
    </button>
  );
}
