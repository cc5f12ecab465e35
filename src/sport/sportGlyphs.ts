// The emoji the sport tab shows as it opens, with the classes that set their size and
// weight there. Chromium searches the fonts for an emoji the first time it lays one
// out at a size and weight, in vain on a device without an emoji font: laid out once,
// hidden, while the Santé screen is idle (see `glyphWarmup`), they cost the tap nothing.
import type { GlyphRun } from '../health/glyphWarmup';

export const SPORT_GLYPH_RUNS: readonly GlyphRun[] = [
  // The day's title on today, and a rest day's card.
  { className: 'text-lg font-black', glyphs: ['🎯', '🧘'] },
  // The "Plus" tab, and the quick activity's two kinds.
  { className: 'text-xs font-black', glyphs: ['⋯', '🏃', '💖'] },
  // The way down to the history.
  { className: 'text-[11px] font-bold', glyphs: ['↓'] },
  // The mark of a day already trained this week, in the strip.
  { className: 'text-[9px] font-black', glyphs: ['✓'] },
  // A programme day's first screenful: its method, its preparation's links and its
  // first card's records.
  { className: 'text-xs font-bold', glyphs: ['🎯', '📈', '🛡'] },
  { className: 'text-sm', glyphs: ['▶', '📌', '✎'] },
  { className: 'text-sm font-black', glyphs: ['🏆'] },
  // The marks of the last sessions, a paint after the tab.
  { className: 'text-lg', glyphs: ['🏋️', '🏃'] },
];
