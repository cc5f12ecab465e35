// The plot of a chart drawn as plain SVG: a 100 × 100 drawing stretched over
// the box, what stays round or readable laid over it as boxes (dots, the reading
// under the pointer), and the pointer's place across it. A path and a few boxes
// cost the browser next to nothing where a chart library laid out the whole
// chart in one long task.
import type { CSSProperties, HTMLAttributes, PointerEvent, ReactNode, SVGProps } from 'react';

export interface PlotAreaProps extends Omit<HTMLAttributes<HTMLDivElement>, 'children'> {
  /** Where the pointer is across the plot, from 0 (left) to 1; null once it leaves. */
  onPoint: (share: number | null) => void;
  /** The drawing, in the stretched 100 × 100 box. */
  children: ReactNode;
  /** What sits over the drawing in the plot's own measure. */
  over?: ReactNode;
  /** Where the plot stands in its chart: by default it takes the row's room left by the axes. */
  place?: string;
}

export function PlotArea({
  onPoint,
  children,
  over,
  place = 'relative flex-1',
  className = '',
  ...rest
}: PlotAreaProps) {
  const point = (e: PointerEvent<HTMLDivElement>) => {
    const box = e.currentTarget.getBoundingClientRect();
    onPoint((e.clientX - box.left) / (box.width || 1));
  };
  return (
    <div
      {...rest}
      className={`${place} min-w-0 ${className}`}
      onPointerMove={point}
      onPointerDown={point}
      onPointerLeave={() => onPoint(null)}
    >
      <svg
        viewBox="0 0 100 100"
        preserveAspectRatio="none"
        className="absolute inset-0 h-full w-full overflow-visible"
        aria-hidden="true"
      >
        {children}
      </svg>
      {over}
    </div>
  );
}

/** Where a reading shown at `x` (0 to 100 across the plot) stands: past the middle, it opens to the left. */
export function tipPlace(x: number): CSSProperties {
  return x > 50 ? { right: `${100 - x}%` } : { left: `${x}%` };
}

/** The reading under the pointer, over the plot at `x` (0 to 100); `compact` is the small card of the training charts, kept off the pointer's line. */
export function PointerTip({
  x,
  className = '',
  compact = false,
  children,
}: {
  x: number;
  className?: string;
  compact?: boolean;
  children: ReactNode;
}) {
  const look = compact
    ? `rounded-lg px-2 py-1 text-[10px] shadow ${x > 50 ? 'mr-2' : 'ml-2'}`
    : 'whitespace-nowrap p-2 text-[11px] shadow-lg';
  return (
    <div
      role="status"
      className={`pointer-events-none absolute top-0 z-10 border border-slate-200 bg-white dark:border-slate-700 dark:bg-slate-900 ${look} ${className}`}
      style={tipPlace(x)}
    >
      {children}
    </div>
  );
}

/** Lines across the whole plot at the heights `at` (0 at the top, 100 at the foot): a chart's grid. */
export function LinesAcross({ at, ...line }: { at: readonly number[] } & SVGProps<SVGLineElement>) {
  return at.map((y, i) => (
    <line key={i} x1="0" x2="100" y1={y} y2={y} vectorEffect="non-scaling-stroke" {...line} />
  ));
}
