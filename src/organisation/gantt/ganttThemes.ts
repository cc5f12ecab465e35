// The eight bar themes, taken in turn by the projects in start order.
export interface GanttTheme {
  id: string;
  name: string;
  /**
   * Tailwind colour stops only; the element needs a gradient direction class of its own for them
   * to show.
   */
  fill: string;
  border: string;
  track: string;
  /**
   * A plain CSS colour, unlike `fill`, `border` and `track`, which are classes.
   */
  glow: string;
}

/**
 * `buildRows` picks by place modulo the length, so this order is the order of colours on the
 * chart, and the ninth project (place 8) is back at index 0. The list must not be empty, as modulo
 * 0 gives NaN. Tailwind finds classes by scanning source text, so they have to stay written out
 * whole.
 */
export const GANTT_THEMES: readonly GanttTheme[] = [
  {
    id: 'indigo',
    name: 'Indigo & Violet',
    fill: 'from-indigo-500 via-purple-500 to-pink-500',
    border: 'border-indigo-400/50',
    track: 'bg-indigo-500/15 dark:bg-indigo-950/60',
    glow: 'rgba(99,102,241,0.35)',
  },
  {
    id: 'cyan',
    name: 'Cyan & Océan',
    fill: 'from-cyan-400 via-sky-500 to-blue-600',
    border: 'border-cyan-400/50',
    track: 'bg-cyan-500/15 dark:bg-cyan-950/60',
    glow: 'rgba(6,182,212,0.35)',
  },
  {
    id: 'emerald',
    name: 'Émeraude & Menthe',
    fill: 'from-emerald-400 via-teal-500 to-green-500',
    border: 'border-emerald-400/50',
    track: 'bg-emerald-500/15 dark:bg-emerald-950/60',
    glow: 'rgba(16,185,129,0.35)',
  },
  {
    id: 'amber',
    name: 'Ambre & Coucher de soleil',
    fill: 'from-amber-400 via-orange-500 to-rose-500',
    border: 'border-amber-400/50',
    track: 'bg-amber-500/15 dark:bg-amber-950/60',
    glow: 'rgba(245,158,11,0.35)',
  },
  {
    id: 'fuchsia',
    name: 'Fuchsia & Rose Néon',
    fill: 'from-fuchsia-500 via-pink-500 to-rose-500',
    border: 'border-fuchsia-400/50',
    track: 'bg-fuchsia-500/15 dark:bg-fuchsia-950/60',
    glow: 'rgba(236,72,153,0.35)',
  },
  {
    id: 'violet',
    name: 'Violet Royal',
    fill: 'from-violet-500 via-purple-500 to-indigo-600',
    border: 'border-purple-400/50',
    track: 'bg-purple-500/15 dark:bg-purple-950/60',
    glow: 'rgba(168,85,247,0.35)',
  },
  {
    id: 'lime',
    name: 'Lime & Énergie',
    fill: 'from-lime-400 via-emerald-500 to-teal-500',
    border: 'border-lime-400/50',
    track: 'bg-lime-500/15 dark:bg-lime-950/60',
    glow: 'rgba(132,204,22,0.35)',
  },
  {
    id: 'ruby',
    name: 'Rubis & Écarlate',
    fill: 'from-rose-500 via-red-500 to-orange-500',
    border: 'border-rose-400/50',
    track: 'bg-rose-500/15 dark:bg-rose-950/60',
    glow: 'rgba(244,63,94,0.35)',
  },
];

export interface TaskStyle {
  fill: string;
  border: string;
  track: string;
  glow: string;
  /**
   * Font Awesome icon name only; the style class, such as `fa-solid`, goes beside it.
   */
  icon: string;
}

/**
 * Looks that are the same in every project, a little stronger than the themes: 0.4 against 0.35
 * for the glow, 60 against 50 for the border.
 */
const KIND_STYLES = {
  done: {
    fill: 'from-emerald-500 via-teal-400 to-green-500',
    border: 'border-emerald-400/60',
    track: 'bg-emerald-500/15 dark:bg-emerald-950/60',
    glow: 'rgba(16,185,129,0.4)',
    icon: 'fa-check',
  },
  urgent: {
    fill: 'from-rose-500 via-pink-500 to-red-600',
    border: 'border-rose-400/60',
    track: 'bg-rose-500/15 dark:bg-rose-950/60',
    glow: 'rgba(244,63,94,0.4)',
    icon: 'fa-fire',
  },
  running: {
    fill: 'from-blue-500 via-indigo-500 to-cyan-400',
    border: 'border-blue-400/60',
    track: 'bg-blue-500/15 dark:bg-blue-950/60',
    glow: 'rgba(59,130,246,0.4)',
    icon: 'fa-spinner',
  },
} as const;

/**
 * The first match wins, so the order of the tests ranks the kinds: a 'Haute' task 'En cours' at 40
 * shows as urgent, and the same task at 100 as done. Only a task that is none of the three takes
 * its project's colours.
 */
export function ganttTaskStyle(
  task: { statut?: string; progression?: number; priorite?: string },
  theme: GanttTheme,
): TaskStyle {
  if (task.statut === 'Terminé' || task.progression === 100) return KIND_STYLES.done;
  if (task.priorite === 'Haute') return KIND_STYLES.urgent;
  if (task.statut === 'En cours') return KIND_STYLES.running;
  // Copied field by field, so the theme's `id` and `name` stay out of the style.
  return {
    fill: theme.fill,
    border: theme.border,
    track: theme.track,
    glow: theme.glow,
    icon: 'fa-clock',
  };
}
