import {
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type PointerEvent as ReactPointerEvent,
  type ReactNode,
} from 'react';
import { nowMs } from '../../core/lib/ids';
import type { Project, ProjectTask } from '../types';
import {
  TIMELINE_WIDTH,
  ZOOM_IN,
  ZOOM_OUT,
  clampZoom,
  keptExtent,
  panToToday,
  spanDays,
  rowWindow,
  visibleMonths,
  weekendStripe,
  dayRowDrawing,
  dayRowStamps,
  DAY_LETTERS,
  type DayMark,
  type DayRowDrawing,
  type GanttDay,
  type GanttTimeline,
} from './ganttTimeline';
import {
  gestureStep,
  idleGesture,
  type GanttView,
  type GestureRecord,
  type PointerStep,
} from './ganttGestures';
import { GANTT_THEMES, ganttTaskStyle } from './ganttThemes';
import { buildRows, firstGanttLayout, type Row } from './ganttLayout';
import { LAYER } from '../../core/lib/kit/layers';
import { useTransientMessage } from '../../core/lib/kit/useTransientMessage';
import { usePaintedCount } from '../../core/lib/kit/usePaintedRows';
import { PaintedLater } from '../../core/lib/kit/PaintedLater';
import type { PaintedRows } from '../../core/lib/windowedList';

const ROW_HEIGHT = 48;
const HEADER_HEIGHT = 64;
const MIN_SIDE_ROWS = 8;
const MIN_GRID_ROWS = 15;
const SIDE_MARGIN_ROWS = 2;
/** The side list's width on a phone, with and without its date columns. */
const SIDE_WITH_DATES = 260;
const SIDE_WITHOUT_DATES = 160;
const NOTICE_MS = 1500;
/**
 * The rows drawn with the chart, all the others a paint later: on a phone the
 * chart starts below the counters, and the first screen shows its first
 * three rows. Every other row comes at once, so a list grown by an unfolded
 * project never waits for a further paint.
 */
const OPENING_ROWS: PaintedRows = { first: 3, step: 100_000 };
/** How much smaller than guessed the area may be and still be drawn for the guess (see `keptExtent`). */
const WIDTH_SLACK = 64;
const HEIGHT_SLACK = 3 * ROW_HEIGHT;
/**
 * The day lines of the grid: one line at the right of every day, drawn as the
 * background of a single element (years of days would be thousands of them).
 */
const DAY_LINES = 'linear-gradient(to left, var(--gantt-day-line) 1px, transparent 1px)';
const DAY_LINE_COLOURS =
  '[--gantt-day-line:oklch(96.8%_0.007_247.896)] dark:[--gantt-day-line:oklch(27.9%_0.041_260.031)]';
/** The line at the foot of every row, as one repeating background rather than an element a row. */
const ROW_LINES = `repeating-linear-gradient(to bottom, transparent 0 ${ROW_HEIGHT - 1}px, var(--gantt-row-line) ${ROW_HEIGHT - 1}px ${ROW_HEIGHT}px)`;
const ROW_LINE_COLOURS =
  '[--gantt-row-line:oklch(92.9%_0.013_255.508)] dark:[--gantt-row-line:oklch(37.2%_0.044_257.287)]';
const EMPTY_ROW_LINE_COLOURS =
  '[--gantt-row-line:oklch(96.8%_0.007_247.896)] dark:[--gantt-row-line:oklch(27.9%_0.041_260.031_/_0.5)]';
/** The weekends' shade, repeated every seven days (see `weekendStripe`). */
const WEEKEND_SHADE =
  'linear-gradient(to right, var(--gantt-weekend) 0 28.5714%, transparent 28.5714% 100%)';
const HEADER_WEEKEND_COLOURS =
  '[--gantt-weekend:oklch(96.8%_0.007_247.896)] dark:[--gantt-weekend:oklch(27.9%_0.041_260.031_/_0.6)]';
const GRID_WEEKEND_COLOURS =
  '[--gantt-weekend:oklch(98.4%_0.003_247.858)] dark:[--gantt-weekend:oklch(27.9%_0.041_260.031_/_0.3)]';
const STRIPES = (size: number) =>
  `repeating-linear-gradient(-45deg, rgba(255,255,255,0.3) 0 ${size}px, transparent ${size}px ${size * 2}px)`;

const pad = (n: number) => String(n).padStart(2, '0');
const dayMonth = (ms: number) => {
  const d = new Date(ms);
  return `${pad(d.getDate())}/${pad(d.getMonth() + 1)}`;
};
const fullDate = (ms: number) => new Date(ms).toLocaleDateString('fr-FR');

export function GanttSideRow({
  row,
  showDates,
  hovered,
  onHover,
  onToggle,
  expanded,
}: {
  row: Row;
  showDates: boolean;
  hovered: boolean;
  onHover: (id: string | null) => void;
  onToggle: (id: string) => void;
  expanded: boolean;
}) {
  const theme = GANTT_THEMES[row.themeIndex];
  const title = row.data.titre ?? '';
  return (
    <div
      data-gantt-row={row.id}
      onPointerEnter={() => onHover(row.id)}
      onPointerLeave={() => onHover(null)}
      className={`flex items-center gap-1 border-b border-slate-100 px-2 text-[11px] dark:border-slate-800 ${hovered ? 'bg-indigo-50 dark:bg-indigo-500/10' : ''}`}
      style={{ height: ROW_HEIGHT }}
    >
      <span className="w-6 shrink-0 text-center">
        {row.type === 'project' ? (
          <span
            className={`inline-block rounded bg-gradient-to-r px-1 text-[9px] font-black text-white ${theme.fill}`}
          >
            {pad(row.index)}
          </span>
        ) : (
          <span className="text-slate-400">└</span>
        )}
      </span>
      {row.type === 'project' ? (
        <button
          type="button"
          aria-expanded={expanded}
          title={title}
          onClick={() => onToggle(row.data.id)}
          className="flex min-w-0 flex-1 items-center gap-1 text-left font-black text-slate-800 dark:text-slate-100"
        >
          <i
            aria-hidden="true"
            className={`fa-solid ${expanded ? 'fa-chevron-down' : 'fa-chevron-right'} text-[8px] text-slate-400`}
          />
          <span className="truncate">{title}</span>
        </button>
      ) : (
        <span className="flex min-w-0 flex-1 items-center gap-1 text-slate-600 dark:text-slate-300">
          <span aria-hidden="true" className="h-1.5 w-1.5 shrink-0 rounded-full bg-slate-400" />
          <span className="truncate">{title}</span>
        </span>
      )}
      {showDates ? (
        <>
          <span
            className="w-10 shrink-0 text-slate-500"
            title={`Début: ${fullDate(row.span.start)}`}
          >
            {dayMonth(row.span.start)}
          </span>
          <span className="w-10 shrink-0 text-slate-500" title={`Fin: ${fullDate(row.span.end)}`}>
            {dayMonth(row.span.end)}
          </span>
        </>
      ) : null}
      <span className="w-8 shrink-0 text-right font-bold text-slate-500">
        {spanDays(row.span)}j
      </span>
    </div>
  );
}

/** The day row's font: the page's, at the row's size. */
const DAY_FONT_SIZE = 8;
const DAY_FONT = `${DAY_FONT_SIZE}px Inter, sans-serif`;
const LETTER_BASELINE = 16;
const NUMBER_BASELINE = 26;
const DAY_ROW_HEIGHT = HEADER_HEIGHT - 28;
/** The row's ink: slate for the days, red for today, in both themes. */
const DAY_INK = '#62748e';
const TODAY_INK = '#e7000b';

/** Room each side of a strip's first and last glyphs, which reach past their columns when days are narrow. */
const STRIP_PAD = 8;
/**
 * Days narrower than this are painted as strips: hundreds of them are shown.
 * Wider ones are few, and their strips would be wide surfaces kept for little.
 */
const STRIP_DAY_WIDTH = 6;
/** About how wide a run of weeks of letters is painted. */
const LETTER_STRIP_WIDTH = 240;

interface DayStrips {
  key: string;
  ratio: number;
  /** Runs of `weeks` weeks of letters, Sunday first. */
  weeks: number;
  week: Strip | null;
  /** A month's numbers, by its length. */
  months: Map<number, Strip | null>;
  /** Today's letter over its number in red, painted for where today falls between device pixels. */
  today: { key: string; strip: Strip | null } | null;
}

let strips: DayStrips | null = null;

function context2d(canvas: HTMLCanvasElement): CanvasRenderingContext2D | null {
  try {
    // Kept in memory rather than on the graphics card: placing the strips is then a copy of
    // a few pixels, where each placing on the card sent its strip there again.
    return canvas.getContext('2d', { willReadFrequently: true });
  } catch {
    // A page without canvas (a test's) draws the chart without its day row.
    return null;
  }
}

type Strip = HTMLCanvasElement;

let dayFontSeen = false;

/**
 * Whether the page's font is there for the day row. Once there it stays, so it is asked only
 * until then: asking has the browser bring the page's styles up to date, which in the chart's
 * first frame meant working them out for the whole chart in the middle of drawing it.
 */
function dayFontHere(): boolean {
  if (dayFontSeen) return true;
  const fonts = typeof document !== 'undefined' ? document.fonts : undefined;
  dayFontSeen = !fonts || typeof fonts.check !== 'function' || fonts.check(`700 ${DAY_FONT}`);
  return dayFontSeen;
}

/** Where the letters end and the numbers start in the day row, in pixels from its top. */
const LETTER_BAND = 18;

/**
 * A detached canvas of `width` by the row's height, ready for glyphs in the day ink. Glyphs are
 * only ever painted on canvases out of the page: a font set on the page's own canvas has the
 * browser work out the styles of the page first, in the middle of the chart's first frame.
 */
function glyphCanvas(width: number, ratio: number): [Strip, CanvasRenderingContext2D] | null {
  const canvas = document.createElement('canvas');
  canvas.width = Math.ceil(width * ratio);
  canvas.height = Math.ceil(DAY_ROW_HEIGHT * ratio);
  const context = context2d(canvas);
  if (!context) return null;
  context.setTransform(ratio, 0, 0, ratio, 0, 0);
  context.textAlign = 'center';
  context.textBaseline = 'alphabetic';
  context.fillStyle = DAY_INK;
  return [canvas, context];
}

/**
 * A canvas records what is painted on it and turns it into pixels when they are first read:
 * reading one pixel here does it now, in an idle moment, rather than when the chart places
 * the strip in its first frame.
 */
function rasterised(strip: Strip, context: CanvasRenderingContext2D): Strip {
  context.getImageData(0, 0, 1, 1);
  return strip;
}

/** A strip of `count` days whose glyphs `text(i)` are painted at `baseline`, in the day ink. */
function paintStrip(
  dayWidth: number,
  ratio: number,
  count: number,
  weight: number,
  baseline: number,
  text: (i: number) => string,
): Strip | null {
  const made = glyphCanvas(count * dayWidth + 2 * STRIP_PAD, ratio);
  if (!made) return null;
  const [canvas, context] = made;
  context.font = `${weight} ${DAY_FONT}`;
  for (let i = 0; i < count; i++)
    context.fillText(text(i), STRIP_PAD + i * dayWidth + dayWidth / 2, baseline);
  return rasterised(canvas, context);
}

/**
 * The strips for days of `dayWidth` pixels: only the last set is kept, painted
 * again when the zoom, the ratio or the page's font changes.
 */
function dayStrips(dayWidth: number, ratio: number): DayStrips {
  const key = `${dayWidth} ${ratio} ${dayFontHere()}`;
  if (strips?.key !== key) {
    // Each placing has a cost of its own: narrow days take several weeks at once.
    const weeks = Math.max(1, Math.floor(LETTER_STRIP_WIDTH / (7 * dayWidth)));
    strips = {
      key,
      ratio,
      weeks,
      week: paintStrip(dayWidth, ratio, 7 * weeks, 400, LETTER_BASELINE, (i) => DAY_LETTERS[i % 7]),
      months: new Map(),
      today: null,
    };
  }
  return strips;
}

function monthStrip(set: DayStrips, dayWidth: number, days: number): Strip | null {
  if (!set.months.has(days))
    set.months.set(
      days,
      paintStrip(dayWidth, set.ratio, days, 700, NUMBER_BASELINE, (i) => String(i + 1)),
    );
  return set.months.get(days) ?? null;
}

/**
 * Today's letter and number in red, each `shift` device pixels right of a whole pixel, as the
 * strips beneath place them: the last one painted is kept.
 */
function todayStrip(set: DayStrips, dayWidth: number, mark: DayMark, shifts: [number, number]) {
  const key = `${mark.letter} ${mark.number} ${shifts.join(' ')}`;
  if (set.today?.key !== key) {
    const made = glyphCanvas(dayWidth + 2 * STRIP_PAD + 1, set.ratio);
    let strip: Strip | null = null;
    if (made) {
      const [canvas, context] = made;
      context.fillStyle = TODAY_INK;
      const middle = STRIP_PAD + dayWidth / 2;
      context.font = `400 ${DAY_FONT}`;
      context.fillText(mark.letter, middle + shifts[0] / set.ratio, LETTER_BASELINE);
      context.font = `700 ${DAY_FONT}`;
      context.fillText(mark.number, middle + shifts[1] / set.ratio, NUMBER_BASELINE);
      strip = canvas;
    }
    set.today = { key, strip };
  }
  return set.today.strip;
}

/** Paints the strips ahead, in an idle moment, so the chart's first frame only places them. */
export function prepareDayStrips(timeline: GanttTimeline | null) {
  if (!timeline || typeof document === 'undefined') return;
  const dayWidth = TIMELINE_WIDTH / Math.max(1, timeline.totalDays);
  if (dayWidth >= STRIP_DAY_WIDTH) return;
  const set = dayStrips(dayWidth, window.devicePixelRatio || 1);
  for (const days of [28, 29, 30, 31]) monthStrip(set, dayWidth, days);
}

/** Each day's glyphs painted where they go: few days are shown when they are wide. */
function paintEachDay(drawing: DayRowDrawing, ratio: number): Strip | null {
  const made = glyphCanvas(drawing.width, ratio);
  if (!made) return null;
  const [canvas, context] = made;
  for (const [weight, baseline, text] of [
    [400, LETTER_BASELINE, (m: DayMark) => m.letter],
    [700, NUMBER_BASELINE, (m: DayMark) => m.number],
  ] as const) {
    context.font = `${weight} ${DAY_FONT}`;
    for (const mark of drawing.marks) {
      context.fillStyle = mark.isToday ? TODAY_INK : DAY_INK;
      context.fillText(text(mark), mark.centre, baseline);
    }
  }
  return canvas;
}

function drawDayRow(canvas: HTMLCanvasElement, drawing: DayRowDrawing) {
  const context = context2d(canvas);
  if (!context) return;
  const ratio = window.devicePixelRatio || 1;
  const { dayWidth } = drawing;
  context.setTransform(1, 0, 0, 1, 0, 0);
  context.clearRect(0, 0, canvas.width, canvas.height);
  if (dayWidth >= STRIP_DAY_WIDTH) {
    const painted = paintEachDay(drawing, ratio);
    if (painted) context.drawImage(painted, 0, 0);
    return;
  }
  const set = dayStrips(dayWidth, ratio);
  // Strips go on whole device pixels: one placed between them would come out blurred.
  const place = (strip: Strip | null, left: number) => {
    const x = Math.round((left - STRIP_PAD) * ratio);
    if (strip) context.drawImage(strip, x, 0);
    return x / ratio + STRIP_PAD;
  };
  const { weeks, months } = dayRowStamps(drawing, set.weeks);
  const weekPlaced = weeks.map((left) => place(set.week, left));
  const monthPlaced = months.map((m) => place(monthStrip(set, dayWidth, m.days), m.left));
  // Today's letter and number in red, over the strips' own, exactly where those were placed.
  const mark = drawing.marks.find((m) => m.isToday);
  if (!mark) return;
  const column = mark.centre - dayWidth / 2;
  /** Today's column's left in the strip that holds it, as that strip was placed. */
  const columnIn = (lefts: readonly number[]) => {
    const left = lefts.reduce((at, l) => (l <= column + dayWidth / 2 ? l : at), lefts[0]);
    return left + Math.round((column - left) / dayWidth) * dayWidth;
  };
  // Each glyph is drawn from a whole device pixel, its part of a pixel painted into the strip.
  const [letterAt, numberAt] = [columnIn(weekPlaced), columnIn(monthPlaced)].map(
    (left) => (left - STRIP_PAD) * ratio,
  );
  const whole = [Math.floor(letterAt), Math.floor(numberAt)];
  const shifts: [number, number] = [letterAt - whole[0], numberAt - whole[1]];
  const today = todayStrip(set, dayWidth, mark, shifts);
  if (!today) return;
  const band = Math.round(LETTER_BAND * ratio);
  context.drawImage(today, 0, 0, today.width, band, whole[0], 0, today.width, band);
  context.drawImage(
    today,
    0,
    band,
    today.width,
    today.height - band,
    whole[1],
    band,
    today.width,
    today.height - band,
  );
}

/**
 * The row of day letters over day numbers, painted on a canvas as wide as the
 * days drawn: hundreds of glyphs laid out as text cost the browser a frame of
 * their own, while painting them is a few calls, done before the chart's first
 * paint so the row comes with it.
 */
export function GanttDayRow({
  days,
  totalDays,
  timelineWidth,
}: {
  days: readonly GanttDay[];
  totalDays: number;
  timelineWidth: number;
}) {
  const canvas = useRef<HTMLCanvasElement>(null);
  const drawing = useMemo(
    () => dayRowDrawing(days, totalDays, timelineWidth),
    [days, totalDays, timelineWidth],
  );
  const ratio = typeof window !== 'undefined' ? window.devicePixelRatio || 1 : 1;
  useLayoutEffect(() => {
    const element = canvas.current;
    if (!element) return;
    drawDayRow(element, drawing);
    // Painted in a stand-in font while the page's is still coming: painted again once it is there.
    const fonts = typeof document !== 'undefined' ? document.fonts : undefined;
    if (!fonts || dayFontHere()) return;
    let current = true;
    void fonts.ready.then(() => {
      if (current) drawDayRow(element, drawing);
    });
    return () => {
      current = false;
    };
  }, [drawing]);
  if (drawing.marks.length === 0) return null;
  return (
    <canvas
      ref={canvas}
      aria-hidden="true"
      data-gantt-days=""
      className="absolute top-0"
      width={Math.ceil(drawing.width * ratio)}
      height={Math.ceil(DAY_ROW_HEIGHT * ratio)}
      style={{ left: drawing.left, width: drawing.width, height: DAY_ROW_HEIGHT }}
    />
  );
}

export function GanttBarRow({
  row,
  timeline,
  hovered,
  onHover,
  onToggle,
}: {
  row: Row;
  timeline: GanttTimeline;
  hovered: boolean;
  onHover: (id: string | null) => void;
  onToggle: (id: string) => void;
}) {
  const theme = GANTT_THEMES[row.themeIndex];
  const left = timeline.getPosition(row.span.start);
  const width = timeline.getWidth(row.span.start, row.span.end);
  const days = `${spanDays(row.span)}j`;
  const rounded = Math.round(row.progress);
  const title = row.data.titre ?? '';
  const ring = hovered ? 'ring-2 ring-indigo-400 scale-[1.01]' : '';
  if (row.type === 'project') {
    const fill = Math.min(100, Math.max(2, row.progress));
    return (
      <div
        className={`relative ${hovered ? 'bg-indigo-50/60 dark:bg-indigo-500/10' : ''}`}
        style={{ height: ROW_HEIGHT }}
        onPointerEnter={() => onHover(row.id)}
        onPointerLeave={() => onHover(null)}
      >
        <div
          role="button"
          tabIndex={-1}
          data-gantt-bar={row.id}
          title={`${title} (${rounded}%) - Du ${dayMonth(row.span.start)} au ${dayMonth(row.span.end)}`}
          onClick={() => onToggle(row.data.id)}
          className={`absolute top-2 flex h-8 items-center overflow-hidden rounded-xl border ${theme.border} ${theme.track} ${ring}`}
          style={{ left: `${left}%`, width: `${width}%`, boxShadow: `0 0 12px ${theme.glow}` }}
        >
          {row.progress > 0 ? (
            <div
              className={`absolute inset-y-0 left-0 bg-gradient-to-r ${theme.fill} ${fill >= 99 ? 'rounded-xl' : 'rounded-l-xl'}`}
              style={{
                width: `${fill}%`,
                backgroundImage: STRIPES(8),
                borderRight: '2px solid rgba(255,255,255,0.8)',
              }}
            />
          ) : null}
          <span className="relative flex min-w-0 flex-1 items-center gap-1.5 px-2 text-[10px] font-black text-slate-900 dark:text-white">
            <span aria-hidden="true" className="h-1.5 w-1.5 shrink-0 rounded-full bg-white" />
            <span className="truncate">{title}</span>
          </span>
          <span className="relative flex shrink-0 items-center gap-1 pr-2 text-[9px] font-bold">
            <span className="rounded bg-slate-900/70 px-1 text-white">{rounded}%</span>
            <span className="text-slate-700 dark:text-slate-200">{days}</span>
          </span>
        </div>
      </div>
    );
  }
  const style = ganttTaskStyle(row.data, theme);
  const fill = Math.min(100, Math.max(3, row.progress));
  return (
    <div
      className={`relative ${hovered ? 'bg-indigo-50/60 dark:bg-indigo-500/10' : ''}`}
      style={{ height: ROW_HEIGHT }}
      onPointerEnter={() => onHover(row.id)}
      onPointerLeave={() => onHover(null)}
    >
      <div
        data-gantt-bar={row.id}
        title={`Tâche: ${title} (${row.data.statut ?? ''}) - ${row.progress}%`}
        className={`absolute top-3 flex h-6 items-center overflow-hidden rounded-lg border ${style.border} ${style.track} ${ring}`}
        style={{ left: `${left}%`, width: `${width}%`, boxShadow: `0 0 8px ${style.glow}` }}
      >
        {row.progress > 0 ? (
          <div
            className={`absolute inset-y-0 left-0 bg-gradient-to-r ${style.fill}`}
            style={{ width: `${fill}%`, backgroundImage: STRIPES(6) }}
          />
        ) : null}
        <span className="relative flex min-w-0 flex-1 items-center gap-1 px-1.5 text-[9px] font-bold text-slate-900 dark:text-white">
          <i aria-hidden="true" className={`fa-solid ${style.icon} text-[8px]`} />
          <span className="truncate">{title}</span>
        </span>
        <span className="relative flex shrink-0 items-center gap-1 pr-1.5 text-[8px] font-bold">
          {row.progress > 0 && row.progress < 100 ? (
            <span className="rounded bg-slate-900/60 px-1 text-white">{rounded}%</span>
          ) : null}
          <span className="text-slate-700 dark:text-slate-200">{days}</span>
        </span>
      </div>
    </div>
  );
}

/** A button of the chart's foot: zoom, today, the whole view. */
function FootButton({
  title,
  onClick,
  children,
}: {
  title: string;
  onClick: () => void;
  children: ReactNode;
}) {
  return (
    <button
      type="button"
      title={title}
      onClick={onClick}
      className="rounded-lg bg-slate-100 px-2 py-1 font-bold dark:bg-slate-800 dark:text-slate-200"
    >
      {children}
    </button>
  );
}

export function GanttChart({
  projects,
  tasks,
}: {
  projects: readonly Project[];
  tasks: readonly ProjectTask[];
}) {
  const [view, setView] = useState<GanttView>({ zoom: 1, panX: 0 });
  const [showDates, setShowDates] = useState(
    () => typeof window !== 'undefined' && window.innerWidth >= 768,
  );
  const [landscape, setLandscape] = useState(false);
  const [expanded, setExpanded] = useState<ReadonlySet<string>>(() => new Set());
  const [hovered, setHovered] = useState<string | null>(null);
  const { message: notice, show: showNotice } = useTransientMessage<true>(NOTICE_MS, 'restart');
  const gesture = useRef<GestureRecord>(idleGesture);
  const viewRef = useRef(view);
  const area = useRef<HTMLDivElement>(null);

  // The clock is read when the chart is shown; the figures then follow the lists only.
  const [shownAt] = useState(() => nowMs());
  const first = firstGanttLayout(projects, tasks, shownAt);
  const { now, timeline } = first;
  // The timeline follows the projects' spans only: unfolding a project changes the rows alone.
  const rows = useMemo(
    () => (expanded.size === 0 ? first.rows : buildRows(projects, tasks, expanded, now).rows),
    [first, projects, tasks, expanded, now],
  );
  // Only the day columns the area shows are drawn; its width is known once it is laid out.
  // Until then it is the window less the side list: guessed a whole window wide, the first
  // paint drew half as many days again as the area shows.
  const [areaWide, setAreaWide] = useState(() =>
    typeof window !== 'undefined'
      ? Math.max(0, window.innerWidth - (showDates ? SIDE_WITH_DATES : SIDE_WITHOUT_DATES))
      : 1024,
  );
  // Rows are drawn where they can be seen too: the side list by its scroll, the bars (which do not scroll) from the top.
  const [areaHigh, setAreaHigh] = useState(640);
  const [sideScroll, setSideScroll] = useState(0);
  // Told by the browser once the area is laid out: asking for its size here would lay the page out before its paint.
  useEffect(() => {
    const element = area.current;
    if (!element || typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(([entry]) => {
      const wide = entry.contentRect.width || window.innerWidth;
      const high = entry.contentRect.height || 640;
      setAreaWide((drawn) => keptExtent(drawn, wide, WIDTH_SLACK));
      setAreaHigh((drawn) => keptExtent(drawn, high, HEIGHT_SLACK));
    });
    observer.observe(element);
    return () => observer.disconnect();
  }, []);

  const apply = (next: GanttView) => {
    viewRef.current = next;
    setView(next);
  };
  const areaWidth = () => area.current?.clientWidth ?? 0;
  const toggle = (id: string) =>
    setExpanded((set) => {
      const next = new Set(set);
      if (next.has(id)) next.delete(id);
      else next.add(id);
      return next;
    });
  const zoomBy = (factor: number) => {
    apply({ ...viewRef.current, zoom: clampZoom(viewRef.current.zoom * factor) });
    showNotice(true);
  };
  const step = (s: PointerStep) => {
    const result = gestureStep(gesture.current, viewRef.current, s, areaWidth());
    gesture.current = result.gesture;
    if (result.view !== viewRef.current) apply(result.view);
  };
  const onDown = (e: ReactPointerEvent<HTMLDivElement>) => {
    try {
      e.currentTarget.setPointerCapture(e.pointerId);
    } catch {
      // A capture the browser refuses only means moves outside the area are not seen.
    }
    step({ kind: 'down', id: e.pointerId, x: e.screenX, y: e.screenY });
  };
  const onUp = (e: ReactPointerEvent<HTMLDivElement>) => {
    try {
      if (e.currentTarget.hasPointerCapture(e.pointerId))
        e.currentTarget.releasePointerCapture(e.pointerId);
    } catch {
      // Nothing held: nothing to release.
    }
    step({ kind: 'up', id: e.pointerId });
  };

  const sideWidth = showDates ? 'w-[260px] sm:w-[280px]' : 'w-[160px] sm:w-[180px]';
  const timelineWidth = TIMELINE_WIDTH * view.zoom;
  // Kept while the view stays, so a hover drawing the chart again lays out no day anew.
  const shownDays = useMemo(
    () => (timeline ? timeline.visibleDays(timelineWidth, view.panX, areaWide, 20) : []),
    [timeline, timelineWidth, view.panX, areaWide],
  );
  const shownMonths = timeline
    ? visibleMonths(timeline.months, timelineWidth, view.panX, areaWide, 20)
    : [];
  // A few rows beyond the side list's view keep a scroll from showing blanks; the bars do not
  // scroll, so none is drawn beyond the area.
  const sideRows = rowWindow(rows.length, sideScroll, areaHigh, ROW_HEIGHT, SIDE_MARGIN_ROWS);
  const barRows = rowWindow(rows.length, 0, areaHigh, ROW_HEIGHT, 0);
  const opened = usePaintedCount(rows.length, OPENING_ROWS);
  const sideEnd = Math.min(sideRows.end, Math.max(sideRows.first, opened));
  const barEnd = Math.min(barRows.end, opened);
  // The pattern runs from the first day to the last: those two are all it reads.
  const weekends =
    timeline && timeline.dayCount > 0
      ? weekendStripe(
          [timeline.dayAt(0), timeline.dayAt(timeline.dayCount - 1)],
          timeline.totalDays,
        )
      : null;
  const weekendStyle = weekends
    ? {
        left: `${weekends.position}%`,
        width: `${weekends.width}%`,
        backgroundImage: WEEKEND_SHADE,
        backgroundRepeat: 'repeat-x',
        backgroundSize: `${(weekends.period / 100) * timelineWidth}px 100%`,
        backgroundPosition: `${(weekends.offset / 100) * timelineWidth}px 0`,
      }
    : undefined;
  const gridRows = Math.max(rows.length, MIN_GRID_ROWS);
  // The line under each row drawn, those of the rows held apart from those of the empty grid.
  const linedRows = Math.min(gridRows, Math.max(barRows.end, MIN_GRID_ROWS));
  const lineRows = {
    filled: Math.min(linedRows, rows.length),
    empty: Math.max(0, linedRows - rows.length),
  };
  const sideFill = Math.max(0, MIN_SIDE_ROWS - rows.length);
  const totalTasks = tasks.length;
  const datesTitle = showDates
    ? 'Masquer les colonnes Début & Fin'
    : 'Afficher les colonnes Début & Fin';
  const landscapeStyle = landscape
    ? ({
        position: 'fixed',
        top: '50%',
        left: '50%',
        width: '100vh',
        height: '100vw',
        transform: 'translate(-50%, -50%) rotate(90deg)',
        zIndex: LAYER.turnedChart,
      } as const)
    : { height: 640 };

  return (
    <section
      aria-label="Planning & Gantt"
      className="flex flex-col overflow-hidden rounded-3xl border border-slate-200 bg-white dark:border-slate-800 dark:bg-slate-900"
      style={landscapeStyle}
    >
      <div className="flex items-center justify-between border-b border-slate-200 px-3 py-2 dark:border-slate-800">
        <span className="flex items-center gap-2 text-xs font-black text-slate-800 dark:text-white">
          <span aria-hidden="true" className="h-2 w-2 animate-pulse rounded-full bg-green-500" />{' '}
          Planning & Gantt
        </span>
        <span className="flex gap-2">
          <button
            type="button"
            title={datesTitle}
            onClick={() => setShowDates((v) => !v)}
            className="flex items-center gap-1 rounded-lg bg-slate-100 px-2 py-1 text-[10px] font-bold text-slate-600 dark:bg-slate-800 dark:text-slate-300"
          >
            <i aria-hidden="true" className="fa-solid fa-calendar" />{' '}
            {showDates ? 'Masquer dates' : 'Dates'}
          </button>
          <button
            type="button"
            title="Basculer plein écran / paysage"
            onClick={() => setLandscape((v) => !v)}
            className="rounded-lg bg-slate-100 px-2 py-1 text-[10px] text-slate-600 dark:bg-slate-800 dark:text-slate-300"
          >
            <i aria-hidden="true" className="fa-solid fa-rotate" />
          </button>
        </span>
      </div>
      <div className="relative flex min-h-0 flex-1">
        <div
          className={`shrink-0 overflow-y-auto border-r border-slate-200 dark:border-slate-800 ${sideWidth}`}
          onScroll={(e) => setSideScroll(e.currentTarget.scrollTop)}
        >
          <div
            className="sticky top-0 z-10 border-b border-slate-200 bg-white dark:border-slate-800 dark:bg-slate-900"
            style={{ height: HEADER_HEIGHT }}
          >
            <div className="flex items-center justify-between px-2 pt-1.5 text-[10px] font-black text-slate-700 dark:text-slate-200">
              Structure
              <button
                type="button"
                title={datesTitle}
                onClick={() => setShowDates((v) => !v)}
                className="text-[9px] font-bold text-indigo-600"
              >
                {showDates ? 'Masquer' : '+ Dates'}
              </button>
            </div>
            <div className="mt-2 flex gap-1 px-2 text-[9px] font-bold uppercase text-slate-400">
              <span className="w-6 text-center">#</span>
              <span className="flex-1">Nom</span>
              {showDates ? (
                <>
                  <span className="w-10">Début</span>
                  <span className="w-10">Fin</span>
                </>
              ) : null}
              <span className="w-8 text-right">Durée</span>
            </div>
          </div>
          {sideRows.first > 0 ? (
            <div aria-hidden="true" style={{ height: sideRows.first * ROW_HEIGHT }} />
          ) : null}
          {rows.slice(sideRows.first, sideEnd).map((row) => (
            <GanttSideRow
              key={row.id}
              row={row}
              showDates={showDates}
              hovered={hovered === row.id}
              onHover={setHovered}
              onToggle={toggle}
              expanded={row.type === 'project' && expanded.has(row.data.id)}
            />
          ))}
          {sideEnd < rows.length ? (
            <div aria-hidden="true" style={{ height: (rows.length - sideEnd) * ROW_HEIGHT }} />
          ) : null}
          {Array.from({ length: sideFill }, (_, i) => (
            <div
              key={`empty-${i}`}
              aria-hidden="true"
              className="border-b border-slate-50 dark:border-slate-800/50"
              style={{ height: ROW_HEIGHT }}
            />
          ))}
        </div>
        <div
          ref={area}
          data-gantt-area=""
          className="relative min-w-0 flex-1 cursor-grab overflow-hidden"
          style={{ touchAction: 'none' }}
          onPointerDown={onDown}
          onPointerMove={(e) => step({ kind: 'move', id: e.pointerId, x: e.screenX, y: e.screenY })}
          onPointerUp={onUp}
          onPointerCancel={onUp}
        >
          {timeline ? (
            <div
              className="absolute left-0 top-0"
              style={{ width: timelineWidth, transform: `translateX(${view.panX}px)` }}
            >
              <div
                className="relative border-b border-slate-200 dark:border-slate-800"
                style={{ height: HEADER_HEIGHT }}
              >
                <div className="relative h-7">
                  {shownMonths.map((m) => (
                    <span
                      key={`${m.name}-${m.startPos}`}
                      className="absolute top-1 truncate border-l border-slate-200 px-1 text-[10px] font-black uppercase text-slate-600 dark:border-slate-700 dark:text-slate-300"
                      style={{ left: `${m.startPos}%`, width: `${m.width}%` }}
                    >
                      {m.name}
                    </span>
                  ))}
                </div>
                <div className="relative h-9">
                  {/*
                   * The weekends shaded by one repeating pattern beneath, today by a band,
                   * then each day's letter above its number in bold.
                   */}
                  {weekendStyle ? (
                    <span
                      aria-hidden="true"
                      data-gantt-weekends=""
                      className={`absolute inset-y-0 ${HEADER_WEEKEND_COLOURS}`}
                      style={weekendStyle}
                    />
                  ) : null}
                  {shownDays
                    .filter((d) => d.isToday)
                    .map((d) => (
                      <span
                        key="today"
                        aria-hidden="true"
                        className="absolute inset-y-0 bg-red-100 dark:bg-red-500/20"
                        style={{ left: `${d.position}%`, width: `${100 / timeline.totalDays}%` }}
                      />
                    ))}
                  <GanttDayRow
                    days={shownDays}
                    totalDays={timeline.totalDays}
                    timelineWidth={timelineWidth}
                  />
                </div>
              </div>
              <div className="relative" style={{ height: gridRows * ROW_HEIGHT }}>
                {weekendStyle ? (
                  <span
                    aria-hidden="true"
                    className={`absolute inset-y-0 ${GRID_WEEKEND_COLOURS}`}
                    style={weekendStyle}
                  />
                ) : null}
                {timeline.dayCount > 0 ? (
                  <span
                    aria-hidden="true"
                    data-gantt-day-lines=""
                    className={`absolute inset-0 ${DAY_LINE_COLOURS}`}
                    style={{
                      backgroundImage: DAY_LINES,
                      backgroundSize: `${timelineWidth / timeline.totalDays}px 100%`,
                      backgroundPosition: `${(timeline.dayAt(0).position / 100) * timelineWidth}px 0`,
                    }}
                  />
                ) : null}
                {lineRows.filled > 0 ? (
                  <span
                    aria-hidden="true"
                    data-gantt-row-lines="rows"
                    className={`absolute inset-x-0 top-0 ${ROW_LINE_COLOURS}`}
                    style={{ height: lineRows.filled * ROW_HEIGHT, backgroundImage: ROW_LINES }}
                  />
                ) : null}
                {lineRows.empty > 0 ? (
                  <span
                    aria-hidden="true"
                    data-gantt-row-lines="empty"
                    className={`absolute inset-x-0 ${EMPTY_ROW_LINE_COLOURS}`}
                    style={{
                      top: lineRows.filled * ROW_HEIGHT,
                      height: lineRows.empty * ROW_HEIGHT,
                      backgroundImage: ROW_LINES,
                    }}
                  />
                ) : null}
                {timeline.todayPosition > 0 && timeline.todayPosition < 100 ? (
                  <div
                    aria-hidden="true"
                    className="absolute inset-y-0 z-10 w-px bg-red-500"
                    style={{ left: `${timeline.todayPosition}%` }}
                  >
                    <span className="absolute -left-1 -top-1 h-2 w-2 animate-pulse rounded-full bg-red-500" />
                    <span className="absolute left-1 top-1 rounded bg-red-500 px-1 text-[8px] font-black text-white">
                      AUJ
                    </span>
                  </div>
                ) : null}
                <div className="relative">
                  {rows.slice(barRows.first, barEnd).map((row) => (
                    <GanttBarRow
                      key={row.id}
                      row={row}
                      timeline={timeline}
                      hovered={hovered === row.id}
                      onHover={setHovered}
                      onToggle={toggle}
                    />
                  ))}
                </div>
              </div>
            </div>
          ) : null}
          {notice ? (
            <div
              role="status"
              className="pointer-events-none absolute left-1/2 top-1/2 z-20 -translate-x-1/2 -translate-y-1/2 rounded-xl bg-slate-900/80 px-3 py-2 text-sm font-black text-white"
            >
              Zoom: {Math.round(view.zoom * 100)}%
            </div>
          ) : null}
        </div>
      </div>
      {/* The zoom buttons and the legend sit at the chart's foot, below a phone's first screen. */}
      <PaintedLater>
        <div className="flex flex-wrap items-center gap-2 border-t border-slate-200 px-3 py-2 text-[10px] dark:border-slate-800">
          <span className="rounded-full bg-slate-100 px-2 py-1 font-bold text-slate-600 dark:bg-slate-800 dark:text-slate-300">
            {projects.length} projets · {totalTasks} tâches
          </span>
          <FootButton title="Zoom arrière (-)" onClick={() => zoomBy(ZOOM_OUT)}>
            <i aria-hidden="true" className="fa-solid fa-magnifying-glass-minus" />
          </FootButton>
          <FootButton title="Zoom avant (+)" onClick={() => zoomBy(ZOOM_IN)}>
            <i aria-hidden="true" className="fa-solid fa-magnifying-glass-plus" />
          </FootButton>
          <FootButton
            title="Centrer la vue sur aujourd'hui"
            onClick={() => {
              const width = areaWidth();
              if (timeline && width)
                apply({
                  ...viewRef.current,
                  panX: panToToday(width, timeline.todayPosition, viewRef.current.zoom),
                });
            }}
          >
            Aujourd'hui
          </FootButton>
          <FootButton title="Réinitialiser zoom" onClick={() => apply({ zoom: 1, panX: 0 })}>
            100%
          </FootButton>
          <span className="flex flex-wrap items-center gap-2 text-slate-500">
            <span className="hidden font-black md:inline">LÉGENDE :</span>
            <span className="flex items-center gap-1">
              <span
                className="h-2 w-4 rounded bg-slate-400"
                style={{ backgroundImage: STRIPES(3) }}
              />{' '}
              % fait
            </span>
            <span className="flex items-center gap-1">
              <span className="h-2 w-4 rounded bg-gradient-to-r from-emerald-500 to-teal-400" />{' '}
              Terminé
            </span>
            <span className="flex items-center gap-1">
              <span className="h-2 w-4 rounded bg-gradient-to-r from-blue-500 to-indigo-500" /> En
              cours
            </span>
            <span className="flex items-center gap-1">
              <span className="h-2 w-4 rounded bg-gradient-to-r from-rose-500 to-red-600" /> Urgent
            </span>
          </span>
        </div>
      </PaintedLater>
    </section>
  );
}
