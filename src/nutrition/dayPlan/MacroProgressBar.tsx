// A labelled nutrient bar: banded against a target (day plan) or plain (plan editor).
import { macroBar, type BarBand } from './dayPlan';

const BAND_CLASSES: Record<Exclude<BarBand, 'default'>, string> = {
  grey: 'bg-slate-400',
  green: 'bg-emerald-500',
  orange: 'bg-orange-500',
  red: 'bg-red-500',
};

export interface MacroProgressBarProps {
  label: string;
  value: number;
  unit: string;
  /** Banded form: the target and the colour of the band between 80 % and 90 %. */
  target?: number;
  defaultColor?: string;
  /** Plain form: the full-bar value (100 when not given) and its one colour. */
  max?: number;
  color?: string;
}

export function MacroProgressBar({
  label,
  value,
  unit,
  target,
  defaultColor = 'bg-indigo-500',
  max,
  color,
}: MacroProgressBarProps) {
  let fill: number;
  let barClass: string;
  let band = 'plain';
  if (target !== undefined) {
    const shown = macroBar(value, target);
    fill = shown.fill;
    band = shown.band;
    barClass = shown.band === 'default' ? defaultColor : BAND_CLASSES[shown.band];
  } else {
    const full = max && max > 0 ? max : 100;
    fill = Math.max(0, Math.min(100, (value / full) * 100));
    barClass = color ?? defaultColor;
  }
  return (
    <div className="min-w-0" data-testid={`macro-${label}`} data-band={band}>
      <div className="h-1.5 w-full overflow-hidden rounded-full bg-slate-200 dark:bg-slate-800">
        <div className={`h-full rounded-full ${barClass}`} style={{ width: `${fill}%` }} />
      </div>
      <div className="mt-1 text-sm font-black text-slate-800 dark:text-white">
        {value}
        {unit}
      </div>
      <div className="text-[10px] font-bold tracking-wide text-slate-500 uppercase">{label}</div>
    </div>
  );
}
