// The two charts of the organisation statistics, drawn as plain SVG with the
// view: a radar of six subjects and a ring of a few domains need no chart kit,
// so they come in the same paint as the figures around them.
import {
  domainColor,
  lifeRadarSubjects,
  type DomainRow,
  type RadarPoint,
} from './organisationStats';
import { donutSectors, polarPoint, radarAngles, radarPolygon } from './statsChartShapes';

const LABEL_COLORS: Record<string, string> = Object.fromEntries(
  lifeRadarSubjects.map((s) => [s.subject, s.color]),
);

export interface LifeRadarTickProps {
  x?: number | string;
  y?: number | string;
  payload?: { value?: string };
  points: readonly RadarPoint[];
  dark: boolean;
}

/** The subject's name just above the axis end, its score just below in its own colour. */
export function LifeRadarTick({ x = 0, y = 0, payload, points, dark }: LifeRadarTickProps) {
  const subject = payload?.value ?? '';
  const score = points.find((p) => p.subject === subject)?.A ?? 0;
  const px = Number(x);
  const py = Number(y);
  return (
    <g data-radar-tick={subject}>
      <text
        x={px}
        y={py - 4}
        textAnchor="middle"
        fontSize={11}
        fontWeight={700}
        fill={dark ? '#f1f5f9' : '#334155'}
      >
        {subject}
      </text>
      <text
        x={px}
        y={py + 10}
        textAnchor="middle"
        fontSize={10}
        fontWeight={700}
        fill={LABEL_COLORS[subject] ?? '#94a3b8'}
      >
        {`${score}%`}
      </text>
    </g>
  );
}

const RADAR = { width: 320, height: 260, radius: 0.65 * 130, labelGap: 8 } as const;
const RADAR_CENTRE = [RADAR.width / 2, RADAR.height / 2] as const;
/** The grid's rings, as shares of the outer one. */
const RADAR_RINGS = [0.25, 0.5, 0.75, 1];

export function LifeRadarChart({ points, dark }: { points: RadarPoint[]; dark: boolean }) {
  const [cx, cy] = RADAR_CENTRE;
  const angles = radarAngles(points.length);
  const grid = dark ? '#334155' : '#e2e8f0';
  const ones = points.map(() => 100);
  return (
    <svg
      data-life-radar
      viewBox={`0 0 ${RADAR.width} ${RADAR.height}`}
      width="100%"
      height={RADAR.height}
      role="img"
      aria-label="Radar de vie"
    >
      {RADAR_RINGS.map((share) => (
        <polygon
          key={share}
          points={radarPolygon(ones, cx, cy, RADAR.radius * share)}
          fill="none"
          stroke={grid}
        />
      ))}
      {angles.map((angle) => {
        const [x, y] = polarPoint(cx, cy, RADAR.radius, angle);
        return <line key={angle} x1={cx} y1={cy} x2={x} y2={y} stroke={grid} />;
      })}
      <polygon
        data-radar-scores
        points={radarPolygon(
          points.map((p) => p.A),
          cx,
          cy,
          RADAR.radius,
        )}
        stroke="#8b5cf6"
        strokeWidth={2}
        fill="#8b5cf6"
        fillOpacity={0.25}
      />
      {points.map((p, i) => {
        const [x, y] = polarPoint(cx, cy, RADAR.radius + RADAR.labelGap, angles[i]);
        return (
          <LifeRadarTick
            key={p.subject}
            x={x}
            y={y}
            payload={{ value: p.subject }}
            points={points}
            dark={dark}
          />
        );
      })}
    </svg>
  );
}

const DONUT = { size: 160, inner: 48, outer: 75 } as const;

export function DomainDonut({
  rows,
  onPick,
}: {
  rows: DomainRow[];
  onPick: (domain: string) => void;
}) {
  const centre = DONUT.size / 2;
  const sectors = donutSectors(
    rows.map((r) => r.value),
    centre,
    centre,
    DONUT.inner,
    DONUT.outer,
  );
  // The legend's buttons beside the ring are the way to a domain for the keyboard and the
  // screen reader; the ring answers the finger.
  return (
    <svg
      data-domain-donut
      viewBox={`0 0 ${DONUT.size} ${DONUT.size}`}
      width="100%"
      height={DONUT.size}
      aria-hidden="true"
    >
      {rows.map((row, i) =>
        sectors[i] === null ? null : (
          <path
            key={row.name}
            data-domain-sector={row.name}
            d={sectors[i]}
            fill={domainColor(row.name)}
            className="cursor-pointer"
            onClick={() => onPick(row.name)}
          />
        ),
      )}
    </svg>
  );
}
