// The two charts of the organisation statistics, with the chart kit: loaded only
// when the statistics are shown.
import {
  Cell,
  Pie,
  PieChart,
  PolarAngleAxis,
  PolarGrid,
  PolarRadiusAxis,
  Radar,
  RadarChart,
  ResponsiveContainer,
} from 'recharts';
import {
  domainColor,
  lifeRadarSubjects,
  type DomainRow,
  type RadarPoint,
} from './organisationStats';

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

export function LifeRadarChart({ points, dark }: { points: RadarPoint[]; dark: boolean }) {
  return (
    <ResponsiveContainer width="100%" height={260}>
      <RadarChart data={points} outerRadius="65%">
        <PolarGrid stroke={dark ? '#334155' : '#e2e8f0'} />
        <PolarAngleAxis
          dataKey="subject"
          tick={(props: Omit<LifeRadarTickProps, 'points' | 'dark'>) => (
            <LifeRadarTick {...props} points={points} dark={dark} />
          )}
        />
        <PolarRadiusAxis domain={[0, 100]} tick={false} axisLine={false} />
        <Radar
          name="Life"
          dataKey="A"
          stroke="#8b5cf6"
          strokeWidth={2}
          fill="#8b5cf6"
          fillOpacity={0.25}
          isAnimationActive={false}
        />
      </RadarChart>
    </ResponsiveContainer>
  );
}

export function DomainDonut({
  rows,
  onPick,
}: {
  rows: DomainRow[];
  onPick: (domain: string) => void;
}) {
  return (
    <ResponsiveContainer width="100%" height={160}>
      <PieChart>
        <Pie
          data={rows}
          dataKey="value"
          nameKey="name"
          innerRadius={48}
          outerRadius={75}
          paddingAngle={0}
          stroke="none"
          isAnimationActive={false}
          onClick={(_, index) => onPick(rows[index].name)}
        >
          {rows.map((row) => (
            <Cell key={row.name} fill={domainColor(row.name)} className="cursor-pointer" />
          ))}
        </Pie>
      </PieChart>
    </ResponsiveContainer>
  );
}
