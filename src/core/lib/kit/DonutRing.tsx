import { donutArcs } from '../donutArcs';

export interface RingSlice {
  /** Names the slice: its key, and the value of its mark for whoever reads the drawing. */
  name: string;
  value: number;
  color: string;
}

/**
 * Shares as a plain ring, drawn with its screen: each slice is a dash of one
 * circle, mirrored so that the slices run anticlockwise from three o'clock.
 * `mark` names the data attribute each slice carries (`data-<mark>`); with
 * `onPoint`, the pointer over a slice or a touch on it names that slice.
 */
export function DonutRing({
  slices,
  size,
  radius,
  width,
  gap,
  mark,
  className,
  onPoint,
}: {
  slices: readonly RingSlice[];
  size: number;
  /** Halfway between the ring's inner and outer edge. */
  radius: number;
  width: number;
  /** Degrees left between two slices. */
  gap: number;
  mark: string;
  className?: string;
  onPoint?: (name: string | null) => void;
}) {
  const arcs = donutArcs(
    slices.map((s) => s.value),
    gap,
  );
  const round = 2 * Math.PI * radius;
  const centre = size / 2;
  return (
    <svg
      width={size}
      height={size}
      viewBox={`0 0 ${size} ${size}`}
      className={className}
      aria-hidden="true"
      onPointerLeave={onPoint ? () => onPoint(null) : undefined}
    >
      <g transform={`translate(${centre} ${centre}) scale(1 -1)`}>
        {arcs.map((arc, i) =>
          arc.sweep > 0 ? (
            <circle
              key={slices[i].name}
              {...{ [`data-${mark}`]: slices[i].name }}
              r={radius}
              fill="none"
              stroke={slices[i].color}
              strokeWidth={width}
              strokeDasharray={`${(arc.sweep / 360) * round} ${round}`}
              strokeDashoffset={-(arc.start / 360) * round}
              onPointerEnter={onPoint ? () => onPoint(slices[i].name) : undefined}
              onPointerDown={onPoint ? () => onPoint(slices[i].name) : undefined}
            />
          ) : null,
        )}
      </g>
    </svg>
  );
}
