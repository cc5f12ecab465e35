// The emoji the routine tab shows in its first screenful, with the classes that set
// their size and weight there: the Santé screen lays them out ahead while it is idle
// (see `glyphWarmup`), so the tab's tap does not search the fonts for them.
import type { GlyphRun } from './glyphWarmup';

const NIGHT = '\u{1F319}';
const MORNING = '\u2600\uFE0F';
// Icons are the user's own texts: a routine of many distinct ones would make the idle task long.
const MOST_ICONS = 16;

/** The routine's compass, its period headings and the icons of its steps. */
export function routineGlyphRuns(steps: readonly { icon?: string }[]): GlyphRun[] {
  const icons = new Set<string>([NIGHT, MORNING]);
  for (const step of steps) {
    if (icons.size >= MOST_ICONS) break;
    if (typeof step.icon === 'string' && step.icon) icons.add(step.icon);
  }
  return [
    { className: 'text-2xl', glyphs: ['🧭'] },
    { className: 'text-sm font-black', glyphs: [NIGHT, MORNING] },
    { className: 'text-xl', glyphs: [...icons] },
  ];
}
