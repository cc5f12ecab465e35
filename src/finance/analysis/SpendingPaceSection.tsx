/*
 * Draws the spending pace for a chosen period: the period buttons, a 50/30/20 bar with three
 * boxes, and three spending figures. The parent owns the period and the state of the advice box,
 * and passes a breakdown and a pace already computed. A tap calls `onPeriod` or `onToggleAdvice`,
 * and the screen changes when new props come back. The only derivations made here are the notes,
 * the widths of the bar and the rounding.
 */
import { formatInteger } from '../../core/lib/money/format';
import { AdviceBox } from './AdviceBox';
import { AdviceButton } from './AnalysisSection';
import { PACE_ADVICE } from './analysisTexts';
import {
  breakdownNotes,
  PERIODS,
  type Period,
  type PeriodBreakdown,
  type SpendingPace,
} from './spendingPace';

export interface SpendingPaceSectionProps {
  /**
   * Must be one of PERIODS for a button to appear pressed; its value is also the text shown in the
   * heading.
   */
  period: Period;
  onPeriod: (period: Period) => void;
  /**
   * Shares in percent, not fractions: 50 means half. They may have decimals and may lie outside 0
   * to 100, since the display rounds and the bar clamps.
   */
  breakdown: PeriodBreakdown;
  /**
   * Three amounts and the number of days they rest on, which the last line tells the reader.
   */
  pace: SpendingPace;
  isAdviceShown: boolean;
  onToggleAdvice: () => void;
}

/**
 * A CSS width for one segment, held within 0% and 100%: 130 gives "100%" and -20 gives "0%". Each
 * share is bounded by itself, not the sum. With needs at 70 and wants at 50, the segments do not
 * shrink (`shrink-0`), so the last 20 points of wants and the whole freedom segment fall outside
 * the bar and `overflow-hidden` cuts them.
 */
const capped = (share: number) => `${Math.min(100, Math.max(0, share))}%`;

export function SpendingPaceSection({
  period,
  onPeriod,
  breakdown,
  pace,
  isAdviceShown,
  onToggleAdvice,
}: SpendingPaceSectionProps) {
  // The notes are made from the breakdown as received, before the rounding of the boxes and the
  // clamping of the bar.
  const notes = breakdownNotes(breakdown);
  // The boxes show the share rounded but not clamped, so an overrun stays readable: needs of 130.4
  // read "130%" while the bar stops at its full width. The bar is hidden from screen readers,
  // which makes these boxes the accessible form of the same figures. Titles serve as React keys
  // and must stay distinct.
  const boxes = [
    { title: 'Besoins', share: breakdown.needs, target: '/ 50%', note: notes.needs },
    { title: 'Envies', share: breakdown.wants, target: '/ 30%', note: notes.wants },
    { title: 'Liberté', share: breakdown.freedom, target: '/ 20%', note: notes.freedom },
  ];
  // Amounts are rounded to whole units before formatting, so 1234.5 is formatted as 1235. The "Ar"
  // suffix is fixed in the markup and follows no currency setting.
  const figures = [
    { title: 'Dépense Minimum', subtitle: 'Besoin (Critique)', value: pace.min },
    { title: 'Dépense Moyenne', subtitle: 'Routine (Besoin + Confort)', value: pace.avg },
    { title: 'Dépense Max', subtitle: 'Tout (Inclus Inutile)', value: pace.max },
  ];
  // The period buttons form a labelled group and `aria-pressed` tells which one is chosen, so the
  // choice does not rest on colour alone. Each button prints the period value itself, which means
  // that renaming a value in PERIODS changes the screen too.
  return (
    <div className="space-y-4">
      <div role="group" aria-label="Période" className="flex gap-2">
        {PERIODS.map((p) => (
          <button
            key={p}
            type="button"
            aria-pressed={p === period}
            onClick={() => onPeriod(p)}
            className={`flex-1 rounded-full px-3 py-1.5 text-xs font-bold ${p === period ? 'bg-indigo-600 text-white' : 'bg-slate-100 text-slate-500 dark:bg-slate-800 dark:text-slate-400'}`}
          >
            {p}
          </button>
        ))}
      </div>
      <div className="flex items-center justify-between gap-2">
        <h3 className="text-xs font-black text-slate-700 dark:text-slate-200">
          Analyse 50/30/20 ({period})
        </h3>
        <AdviceButton isShown={isAdviceShown} onToggle={onToggleAdvice} />
      </div>
      {isAdviceShown ? <AdviceBox advice={PACE_ADVICE} /> : null}
      <div
        className="flex h-3 overflow-hidden rounded-full bg-slate-100 dark:bg-slate-800"
        aria-hidden="true"
      >
        <div className="h-full shrink-0 bg-rose-500" style={{ width: capped(breakdown.needs) }} />
        <div className="h-full shrink-0 bg-slate-400" style={{ width: capped(breakdown.wants) }} />
        <div
          className="h-full shrink-0 bg-emerald-500"
          style={{ width: capped(breakdown.freedom) }}
        />
      </div>
      <div className="grid grid-cols-3 gap-2">
        {boxes.map((box) => (
          <div
            key={box.title}
            data-share={box.title}
            className="rounded-2xl bg-slate-50 p-2 text-center dark:bg-slate-800/60"
          >
            <p className="text-[10px] font-bold uppercase text-slate-500">{box.title}</p>
            <p className="text-base font-black text-slate-900 dark:text-white">
              {Math.round(box.share)}%{' '}
              <span className="text-[10px] font-semibold text-slate-400">{box.target}</span>
            </p>
            <p className="text-[10px] font-semibold text-slate-500 dark:text-slate-400">
              {box.note}
            </p>
          </div>
        ))}
      </div>
      <hr className="border-slate-200 dark:border-slate-800" />
      <ul className="space-y-2">
        {figures.map((f) => (
          <li
            key={f.title}
            className="flex items-center justify-between rounded-2xl bg-slate-50 px-3 py-2 dark:bg-slate-800/60"
          >
            <div>
              <p className="text-xs font-bold text-slate-800 dark:text-slate-100">{f.title}</p>
              <p className="text-[10px] text-slate-500">{f.subtitle}</p>
            </div>
            <p className="text-sm font-black text-slate-900 dark:text-white">
              {formatInteger(Math.round(f.value))} Ar
            </p>
          </li>
        ))}
      </ul>
      <p className="text-center text-[11px] text-slate-500">
        Basé sur {pace.days} jours du mois sélectionné
      </p>
    </div>
  );
}
