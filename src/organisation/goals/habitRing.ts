// The ring habit tracker's rules: its habits, the geometry of the month drawn
// as concentric bands of day sectors, the colours of a sector, and the share of
// ticked days. No React and no storage here: the card draws these, and
// `habitRingStore.ts` keeps the habits and their ticks.
export interface TrackedHabit {
  /**
   * Prefix of the habit's tick keys, so a changed id loses the days already ticked.
   */
  id: string;
  name: string;
  color: string;
}

export const defaultTrackedHabits: readonly TrackedHabit[] = [
  { id: '1', name: 'Lecture 20min', color: '#14b8a6' },
  { id: '2', name: 'Marcher 10k', color: '#8b5cf6' },
  { id: '3', name: "Boire de l'eau", color: '#3b82f6' },
  { id: '4', name: 'Pas de Fast-food', color: '#f59e0b' },
];

export const habitRingPalette: readonly string[] = [
  '#14b8a6',
  '#8b5cf6',
  '#3b82f6',
  '#f59e0b',
  '#f43f5e',
  '#ec4899',
  '#10b981',
  '#fb923c',
  '#84cc16',
  '#0ea5e9',
];

export const MAX_RING_HABITS = 15;

/**
 * Values are unknown because they come from storage; only a strict true counts as ticked.
 */
export type RingTicks = Record<string, unknown>;

/**
 * Ticks are written and counted through this key, so both sides must keep the same padding:
 * 2025-03 and 7 give 2025-03-07. Neither argument is checked.
 */
export function ringDayKey(month: string, day: number): string {
  return `${month}-${String(day).padStart(2, '0')}`;
}

/**
 * The id comes from the clock alone, so each new habit needs its own millisecond. Colours wrap
 * around: with ten palette entries, a count of 10 gives the first one again.
 */
export function newRingHabit(count: number, nowMs: number): TrackedHabit {
  return {
    id: `habit-${nowMs}`,
    name: 'Nouveau',
    color: habitRingPalette[count % habitRingPalette.length],
  };
}

// ── Calendar ──────────────────────────────────────────────────────────────────

const MONTH_TEXT = /^(\d{4})-(\d{2})$/;

/** The last day of the month (local calendar); 31 while the field is empty or not a month. */
export function daysInMonth(month: string): number {
  const match = MONTH_TEXT.exec(month);
  if (!match) return 31;
  // Day 0 is the last day of the month before. The one-based month number, read as a zero-based
  // index, already points at the next month: 2024-02 asks for day 0 of March and gives 29.
  return new Date(Number(match[1]), Number(match[2]), 0).getDate();
}

export const FRENCH_MONTH_NAMES = [
  'janvier',
  'février',
  'mars',
  'avril',
  'mai',
  'juin',
  'juillet',
  'août',
  'septembre',
  'octobre',
  'novembre',
  'décembre',
] as const;

export function monthHeading(month: string): string {
  const match = MONTH_TEXT.exec(month);
  if (!match) return '';
  // Month 00 or 13 passes the pattern but finds no name, so the heading is empty.
  const name = FRENCH_MONTH_NAMES[Number(match[2]) - 1];
  return name ? `${name} ${match[1]}` : '';
}

export function localMonthText(now: Date): string {
  return `${now.getFullYear()}-${String(now.getMonth() + 1).padStart(2, '0')}`;
}

/** Share of the month's days ticked, in whole percent. */
export function monthShare(ticks: RingTicks, habitId: string, month: string): number {
  const days = daysInMonth(month);
  let done = 0;
  // One tick in a 31-day month is 3.2%, shown as 3. A stored false is not counted.
  for (let d = 1; d <= days; d++) if (ticks[`${habitId}_${ringDayKey(month, d)}`] === true) done++;
  return Math.round((done / days) * 100);
}

// ── Geometry ──────────────────────────────────────────────────────────────────

export const RING_CENTER = 400;
export const RING_OUTER = 340;
export const RING_INNER = 120;
/**
 * Angles start at 3 o'clock and grow clockwise, since y points down in SVG. −90 is therefore 12
 * o'clock, and a 270° sweep ends at 9 o'clock, leaving the last quarter free.
 */
export const RING_START_DEG = -90;
export const RING_SWEEP_DEG = 270;
export const DAY_NUMBER_RADIUS = RING_OUTER + 22;

export function polarToCartesian(
  cx: number,
  cy: number,
  radius: number,
  deg: number,
): { x: number; y: number } {
  const rad = (deg * Math.PI) / 180;
  return { x: cx + radius * Math.cos(rad), y: cy + radius * Math.sin(rad) };
}

/**
 * Runs along the inner arc from start to end, straight out to the outer radius, back along the
 * outer arc, then closes. r1 is the inner radius and r2 the outer one.
 */
export function annularSectorPath(
  cx: number,
  cy: number,
  r1: number,
  r2: number,
  startDeg: number,
  endDeg: number,
): string {
  const p1 = polarToCartesian(cx, cy, r1, startDeg);
  const p2 = polarToCartesian(cx, cy, r1, endDeg);
  const p3 = polarToCartesian(cx, cy, r2, endDeg);
  const p4 = polarToCartesian(cx, cy, r2, startDeg);
  // SVG needs this flag to choose the longer of two possible arcs; without it a sector past 180°
  // would be drawn the short way round.
  const large = endDeg - startDeg <= 180 ? '0' : '1';
  return [
    `M ${p1.x} ${p1.y}`,
    `A ${r1} ${r1} 0 ${large} 1 ${p2.x} ${p2.y}`,
    `L ${p3.x} ${p3.y}`,
    `A ${r2} ${r2} 0 ${large} 0 ${p4.x} ${p4.y}`,
    'Z',
  ].join(' ');
}

export interface RingBand {
  outer: number;
  inner: number;
}

/**
 * Position 0 is the outermost band, and each band starts where the previous one ends. A count of 0
 * is treated as 1, which avoids dividing by zero.
 */
export function ringBand(position: number, count: number): RingBand {
  const width = (RING_OUTER - RING_INNER) / Math.max(1, count);
  const outer = RING_OUTER - position * width;
  return { outer, inner: outer - width };
}

/**
 * Days count from 1, so day 1 starts exactly at the start angle and the last day ends the sweep.
 */
export function daySpan(day: number, days: number): { start: number; end: number; middle: number } {
  const step = RING_SWEEP_DEG / days;
  return {
    start: RING_START_DEG + (day - 1) * step,
    end: RING_START_DEG + day * step,
    middle: RING_START_DEG + (day - 0.5) * step,
  };
}

// ── Colours ───────────────────────────────────────────────────────────────────

export interface Hsl {
  h: number;
  s: number;
  l: number;
}

const HEX_DIGITS = /^#[0-9a-fA-F]+$/;

/**
 * A colour of the form #rgb or #rrggbb; anything else is black. Only these
 * numbers ever reach the drawing, never the stored text itself.
 */
export function hexToHsl(colour: string): Hsl {
  let r = 0;
  let g = 0;
  let b = 0;
  const text = typeof colour === 'string' && HEX_DIGITS.test(colour) ? colour : '';
  if (text.length === 4) {
    // A short digit is doubled, so a becomes aa.
    r = parseInt(text[1] + text[1], 16);
    g = parseInt(text[2] + text[2], 16);
    b = parseInt(text[3] + text[3], 16);
  } else if (text.length === 7) {
    r = parseInt(text.slice(1, 3), 16);
    g = parseInt(text.slice(3, 5), 16);
    b = parseInt(text.slice(5, 7), 16);
  }
  r /= 255;
  g /= 255;
  b /= 255;
  const max = Math.max(r, g, b);
  const min = Math.min(r, g, b);
  const l = (max + min) / 2;
  let h = 0;
  let s = 0;
  // Greys have no spread between channels; skipping them leaves hue and saturation at 0 and avoids
  // a division by zero.
  if (max !== min) {
    const d = max - min;
    s = l > 0.5 ? d / (2 - max - min) : d / (max + min);
    // Adding 6 keeps the hue from going negative when red leads and blue exceeds green. For
    // #14b8a6 green leads: 146 / 164 + 2 = 2.89 sixths of a turn, about 173.4°.
    if (max === r) h = (g - b) / d + (g < b ? 6 : 0);
    else if (max === g) h = (b - r) / d + 2;
    else h = (r - g) / d + 4;
    h /= 6;
  }
  return { h: h * 360, s: s * 100, l: l * 100 };
}

/** The habit colour as drawn for a swatch: a valid #rgb/#rrggbb, else black. */
export function safeHabitColour(colour: string): string {
  // Returns the text itself, so the pattern accepts exactly three or six digits.
  return typeof colour === 'string' && /^#([0-9a-fA-F]{3}|[0-9a-fA-F]{6})$/.test(colour)
    ? colour
    : '#000000';
}

export function ringDayFillColor(colour: string, index: number, days: number, dark = true): string {
  const { h, s, l } = hexToHsl(colour);
  // Runs from 0 on the first day to 1 on the last; index is zero-based, and a single day gives 0
  // instead of 0 / 0.
  const t = index / Math.max(1, days - 1);
  if (!dark) {
    // The light theme varies by 8 either way and stays within 40 to 58: a lightness of 40 starts
    // at 40, not 32, and ends at 48.
    const lightness = Math.max(40, Math.min(58, l + t * 16 - 8));
    return `hsla(${h}, ${Math.max(70, s)}%, ${lightness}%, 0.95)`;
  }
  const lightness = Math.max(30, Math.min(80, l + t * 30 - 15));
  return `hsla(${h}, ${s}%, ${lightness}%, ${0.4 + t * 0.6})`;
}

/**
 * The colour's own lightness is ignored, so empty sectors look equally faint for all habits; the
 * light theme keeps only the hue.
 */
export function ringEmptyFillColor(colour: string, dark = true): string {
  const { h, s } = hexToHsl(colour);
  return dark ? `hsla(${h}, ${s * 0.4}%, 25%, 0.2)` : `hsla(${h}, 25%, 94%, 0.6)`;
}

export function ringEmptyStrokeColor(colour: string, dark = true): string {
  const { h, s } = hexToHsl(colour);
  return dark ? `hsla(${h}, ${s * 0.4}%, 30%, 0.4)` : `hsla(${h}, 20%, 82%, 0.8)`;
}
