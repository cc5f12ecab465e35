/*
 * Draws the statistics as six numbered cards, all fed by one call to organisationStatsFigures with
 * the problems, the agenda and the present date. The cards count nothing themselves: they turn
 * ready shares, levels and advice texts into widths, classes and arcs. The one way out of the page
 * is a domain, picked on the donut or in the list beside it, which is handed over before the
 * problems tab is opened. The domains' card comes a paint after the others, in room kept for it.
 * The card header and the advice box are exported for use elsewhere too.
 */
import type { ReactNode } from 'react';
import { useAppContext } from '../../core/shell/context';
import { nowDate } from '../../core/lib/ids';
import { Card } from '../../core/lib/kit/Card';
import { PaintedLater } from '../../core/lib/kit/PaintedLater';
import { handOverProblemDomain } from '../../core/shell/navigation/pendingProblemFilter';
import {
  domainColor,
  formatHours,
  organisationStatsFigures,
  statsPriorityLabels,
} from './organisationStats';
import { listOf } from '../../core/lib/lists';
import type { AgendaItem } from '../../agenda/types';

import { DomainDonut, LifeRadarChart } from './StatsCharts';

export interface StatsCardHeaderProps {
  /**
   * The glyph's class alone, such as fa-clock; the header adds fa-solid.
   */
  icon: string;
  /**
   * Printed before the title, as in "1. Résolution". Each card passes its own number, so a card
   * put in the middle means renumbering those after it.
   */
  num: number;
  title: string;
  subtitle: string;
}

/**
 * The icon is hidden from screen readers, as the number and the title already name the card. The
 * title is an h3, the level that the headings of the home's cards have.
 */
export function StatsCardHeader({ icon, num, title, subtitle }: StatsCardHeaderProps) {
  return (
    <div className="mb-4 flex items-center gap-3">
      <span className="flex h-10 w-10 shrink-0 items-center justify-center rounded-2xl bg-indigo-100 text-indigo-600 dark:bg-indigo-500/15 dark:text-indigo-300">
        <i aria-hidden="true" className={`fa-solid ${icon}`} />
      </span>
      <div>
        <h3 className="text-sm font-black uppercase tracking-wide text-slate-900 dark:text-white">
          {num}. {title}
        </h3>
        <p className="text-xs text-slate-500 dark:text-slate-400">{subtitle}</p>
      </div>
    </div>
  );
}

/**
 * Closes each card with a line of advice that comes ready made from the figures. The icon is
 * aligned with the top of the text, so it stays beside the first line when the advice wraps on a
 * narrow screen.
 */
export function StatsAdviceBox({
  icon,
  text,
  iconColor = 'text-indigo-500',
}: {
  icon: string;
  text: string;
  /**
   * A text colour class. Only the heatmap's box passes one, green; the others keep the indigo of
   * the box.
   */
  iconColor?: string;
}) {
  return (
    <p
      data-stats-advice
      className="mt-4 flex items-start gap-2 rounded-2xl bg-indigo-50 p-3 text-xs text-slate-700 dark:bg-indigo-500/10 dark:text-slate-200"
    >
      <i aria-hidden="true" className={`fa-solid ${icon} mt-0.5 ${iconColor}`} />
      <span>{text}</span>
    </p>
  );
}

/**
 * The key type is drawn from statsPriorityLabels, so the keys must match those labels to the
 * letter, accents and apostrophe included. Text and bar colours are both written in full because
 * Tailwind finds its classes by scanning the source: a name put together at run time, such as bg-
 * followed by a colour, would get no style.
 */
const PRIORITY_STYLES: Record<
  (typeof statsPriorityLabels)[number],
  { text: string; bar: string; icon: string }
> = {
  'À faire maintenant': { text: 'text-red-500', bar: 'bg-red-500', icon: 'fa-circle-exclamation' },
  "Aujourd'hui": { text: 'text-orange-500', bar: 'bg-orange-500', icon: 'fa-clock' },
  'Cette semaine': { text: 'text-yellow-500', bar: 'bg-yellow-500', icon: 'fa-calendar-minus' },
  'Plus tard': { text: 'text-blue-500', bar: 'bg-blue-500', icon: 'fa-angles-right' },
  'En attente': { text: 'text-slate-500', bar: 'bg-slate-500', icon: 'fa-pause' },
};

/**
 * The index is the heat level, from 0 for the weakest day to 3 for the best, and the legend reads
 * the same array, so its squares match the grid. The dark classes are held here too, and there the
 * greens run the other way: level 3 is the lighter green-500 and level 2 the darker green-700, so
 * that the best days stand out against a dark page. A level outside 0 to 3 would find no class.
 */
const HEAT_LIGHT = [
  'bg-slate-100 dark:bg-slate-800',
  'bg-lime-200 dark:bg-lime-300/40',
  'bg-green-500 dark:bg-green-700',
  'bg-green-700 dark:bg-green-500',
];
/**
 * M stands twice, for Tuesday and Wednesday, so the heading cells are keyed by index and not by
 * letter. Days fall under a letter by position alone, so heatmap.days has to begin on a Monday.
 */
const WEEKDAY_LETTERS = ['L', 'M', 'M', 'J', 'V', 'S', 'D'];

/**
 * Shared by all renders, so a missing agenda is the same list each time. A new [] at each render
 * could pass for a changed list and have the figures worked out again.
 */
const NO_ITEMS: readonly AgendaItem[] = [];
/** Room kept for the domains' card on a phone until it comes, so the page's height barely moves. */
const DOMAINS_CARD_HEIGHT = 240;

/**
 * One line of the resolution card. The label also goes into data-stats-row, which sets the rows
 * apart in the page, so each row needs a label of its own.
 */
function StatRow({
  dot,
  value,
  label,
  note,
}: {
  /**
   * A whole background class, such as bg-green-500, not the bare name of a colour.
   */
  dot: string;
  value: number;
  label: string;
  /**
   * Text shown as it comes, arrow included; the row does not derive it from the value.
   */
  note: string;
}) {
  return (
    <div data-stats-row={label} className="flex items-center gap-2 text-xs">
      <span aria-hidden="true" className={`h-2.5 w-2.5 rounded-full ${dot}`} />
      <span className="w-6 text-base font-black text-slate-900 dark:text-white">{value}</span>
      <span className="flex-1 text-slate-600 dark:text-slate-300">{label}</span>
      <span className="text-[10px] text-slate-400">{note}</span>
    </div>
  );
}

/**
 * The six cards all go through here, so a change meant for each of them can be made once. It takes
 * children only: an attribute for a single card would need a prop added here first.
 */
function StatsCard({ children }: { children: ReactNode }) {
  return <Card>{children}</Card>;
}

/**
 * The figures are asked for while rendering, with no memo in the component, so nothing here has to
 * track when they go stale. Everything drawn comes from that one result, which keeps the cards in
 * step with each other: they read the same lists at the same instant.
 */
export function OrganisationStatsView() {
  // Problems and agenda may be missing, and get stand-by lists before the figures are asked for.
  const { problems, agendaItems, theme, setActiveOrganisationTab } = useAppContext();
  // Needed for the radar chart, which takes the theme as a prop; the rest of the page follows it
  // through dark: classes. Any theme other than 'dark' is drawn as light.
  const dark = theme === 'dark';
  // "Now" is read at each render: the figures are kept for as long as the lists and the day stay.
  const { resolution, heatmap, load, radar, priorities, domains } = organisationStatsFigures(
    listOf(problems),
    agendaItems ?? NO_ITEMS,
    nowDate(),
  );
  // Circumference of the resolution ring, about 251.3, in units of its 100 by 100 viewBox. The 40
  // is the r of both circles below and must change along with them. A rate of 75 gives a dash of
  // about 188.5; the gap that follows is a full circumference, more than the 62.8 left, so no
  // second dash appears.
  const ringLength = 2 * Math.PI * 40;

  // Shared by the donut's slices and the list's buttons, so both ways of picking a domain do the
  // same.
  const openDomain = (domain: string) => {
    // Handed over before the tab changes, so the domain is already waiting when the problems tab
    // opens.
    handOverProblemDomain(domain);
    // Where the context gives no setter, the page stays where it is and the call is skipped
    // without an error.
    setActiveOrganisationTab?.('problemes');
  };

  // The heatmap cuts its days in sevens for five weeks: index 2 takes slice(14, 21) and is
  // labelled "Sem. 3". Days past the 35th are not drawn, and a shorter list leaves the last places
  // empty. The time bar sets its shares side by side as widths: 40, 10, 30 and a rest of 20 fill
  // it, and a rest of 0 draws no piece. With no domain rows a short text replaces donut and list,
  // but the advice stays. The total over the donut ignores the pointer, so it does not block
  // clicks on the chart.
  return (
    <div className="space-y-4">
      <StatsCard>
        <StatsCardHeader
          icon="fa-circle-check"
          num={1}
          title="Résolution"
          subtitle="Avancement global"
        />
        <div className="flex items-center gap-4">
          <div className="relative h-28 w-28 shrink-0">
            <svg viewBox="0 0 100 100" className="h-28 w-28 -rotate-90" aria-hidden="true">
              <circle
                cx="50"
                cy="50"
                r="40"
                fill="none"
                strokeWidth="10"
                className="stroke-slate-200 dark:stroke-slate-700"
              />
              <circle
                cx="50"
                cy="50"
                r="40"
                fill="none"
                strokeWidth="10"
                strokeLinecap="round"
                strokeDasharray={`${(resolution.rate / 100) * ringLength} ${ringLength}`}
                className="stroke-green-500"
              />
            </svg>
            <span className="absolute inset-0 flex flex-col items-center justify-center text-center leading-tight">
              <span
                data-resolution-rate
                className="text-xl font-black text-slate-900 dark:text-white"
              >
                {resolution.rate}%
              </span>
              <span className="text-[9px] text-slate-500">de problèmes</span>
              <span className="text-[9px] text-slate-500">résolus</span>
            </span>
          </div>
          <div className="min-w-0 flex-1 space-y-2">
            <StatRow
              dot="bg-green-500"
              value={resolution.resolved}
              label="Résolus"
              note={resolution.deltaText}
            />
            <StatRow
              dot="bg-orange-500"
              value={resolution.pending}
              label="En attente"
              note="↓ 1 ce mois"
            />
            <StatRow dot="bg-red-500" value={resolution.total} label="Total" note="↑ 2 ce mois" />
          </div>
        </div>
        <StatsAdviceBox icon="fa-trophy" text={resolution.advice} />
      </StatsCard>

      <StatsCard>
        <StatsCardHeader
          icon="fa-calendar-week"
          num={2}
          title="Heatmap"
          subtitle="Ta régularité quotidienne"
        />
        <div className="grid grid-cols-[3rem_repeat(7,1fr)] gap-1 text-center text-[10px] text-slate-400">
          <span />
          {WEEKDAY_LETTERS.map((letter, i) => (
            <span key={i}>{letter}</span>
          ))}
          {[0, 1, 2, 3, 4].map((week) => (
            <div key={week} className="contents">
              <span className="text-left">Sem. {week + 1}</span>
              {heatmap.days.slice(week * 7, week * 7 + 7).map((day) => (
                <span
                  key={day.date}
                  title={day.date}
                  data-heat-level={day.level}
                  className={`aspect-square rounded-md ${HEAT_LIGHT[day.level]}`}
                />
              ))}
            </div>
          ))}
        </div>
        <div className="mt-3 flex justify-between text-[10px] text-slate-500">
          {(
            [
              [3, 'Excellente'],
              [2, 'Bonne'],
              [1, 'Moyenne'],
              [0, 'Faible'],
            ] as const
          ).map(([level, name]) => (
            <span key={name} className="flex items-center gap-1">
              <span aria-hidden="true" className={`h-3 w-3 rounded ${HEAT_LIGHT[level]}`} />
              {name}
            </span>
          ))}
        </div>
        <StatsAdviceBox icon="fa-arrow-trend-up" iconColor="text-green-500" text={heatmap.advice} />
      </StatsCard>

      <StatsCard>
        <StatsCardHeader
          icon="fa-clock"
          num={3}
          title="Charge de temps"
          subtitle="Répartition de ta capacité (24h)"
        />
        <p className="mb-2 text-right text-xs font-black text-slate-700 dark:text-slate-200">
          24 h
        </p>
        <div className="flex h-4 overflow-hidden rounded-full">
          <span className="bg-red-500" style={{ width: `${load.busyShare}%` }} />
          <span className="bg-amber-400" style={{ width: `${load.flexibleShare}%` }} />
          <span className="bg-green-500" style={{ width: `${load.freeShare}%` }} />
          {load.restShare > 0 ? (
            <span
              className="bg-slate-200 dark:bg-slate-700"
              style={{ width: `${load.restShare}%` }}
            />
          ) : null}
        </div>
        <div className="mt-3 grid grid-cols-3 gap-2 text-center">
          {(
            [
              ['Occupé', load.busy, load.busyShare, 'text-red-500'],
              ['Flexible', load.flexible, load.flexibleShare, 'text-amber-500'],
              ['Libre', load.free, load.freeShare, 'text-green-500'],
            ] as const
          ).map(([name, hours, share, tone]) => (
            <div key={name} data-load-column={name}>
              <p className={`text-xs font-bold ${tone}`}>{name}</p>
              <p className="text-base font-black text-slate-900 dark:text-white">
                {formatHours(hours)}
              </p>
              <p className="text-[10px] text-slate-500">{share}%</p>
            </div>
          ))}
        </div>
        <StatsAdviceBox icon="fa-lightbulb" text={load.advice} />
      </StatsCard>

      <StatsCard>
        <StatsCardHeader
          icon="fa-dice-d20"
          num={4}
          title="Radar de vie"
          subtitle="Équilibre dans les domaines clés"
        />
        <LifeRadarChart points={radar.points} dark={dark} />
        <StatsAdviceBox icon="fa-heart" text={radar.advice} />
      </StatsCard>

      <StatsCard>
        <StatsCardHeader
          icon="fa-list-ul"
          num={5}
          title="Priorités"
          subtitle="Répartition de tes priorités"
        />
        <div className="space-y-2">
          {priorities.rows.map((row) => {
            // The style's text class goes on the whole row, and the icon, the name and the count
            // inherit its colour; the bar needs its own background class.
            const style = PRIORITY_STYLES[row.name];
            // Width and value are separate figures: width is the percentage of the track that is
            // filled, value the number printed at the end. A row with a width of 50 fills half of
            // the track, whatever its value.
            return (
              <div
                key={row.name}
                data-priority-row={row.name}
                className={`flex items-center gap-2 text-xs ${style.text}`}
              >
                <i aria-hidden="true" className={`fa-solid ${style.icon} w-4`} />
                <span className="w-32 shrink-0 font-bold">{row.name}</span>
                <span className="h-2 flex-1 overflow-hidden rounded-full bg-slate-100 dark:bg-slate-800">
                  <span
                    className={`block h-full rounded-full ${style.bar}`}
                    style={{ width: `${row.width}%` }}
                  />
                </span>
                <span className="w-6 text-right font-black">{row.value}</span>
              </div>
            );
          })}
        </div>
        <StatsAdviceBox icon="fa-bullseye" text={priorities.advice} />
      </StatsCard>

      {/*
       * The domains, the last card, lie below the first screenful wherever the page
       * was scrolled: drawn a paint later, so the tap's task holds less. Its room is
       * kept inside a box of its own, so the card's coming moves nothing in view.
       */}
      <div>
        <PaintedLater fallback={<div aria-hidden="true" style={{ height: DOMAINS_CARD_HEIGHT }} />}>
          <StatsCard>
            <StatsCardHeader
              icon="fa-chart-pie"
              num={6}
              title="Répartition par domaine"
              subtitle="Où se concentrent tes problèmes"
            />
            {domains.rows.length === 0 ? (
              <p className="py-6 text-center text-sm text-slate-400">Aucune donnée</p>
            ) : (
              <div className="flex items-center gap-3">
                <div className="relative w-40 shrink-0">
                  <DomainDonut rows={domains.rows} onPick={openDomain} />
                  <span className="pointer-events-none absolute inset-0 flex flex-col items-center justify-center leading-tight">
                    <span className="text-lg font-black text-slate-900 dark:text-white">
                      {domains.total}
                    </span>
                    <span className="text-[9px] text-slate-500">problèmes</span>
                    <span className="text-[9px] text-slate-500">au total</span>
                  </span>
                </div>
                <ul className="min-w-0 flex-1 space-y-1">
                  {domains.rows.map((row) => (
                    <li key={row.name}>
                      <button
                        type="button"
                        onClick={() => openDomain(row.name)}
                        className="flex w-full items-center gap-2 text-left text-xs"
                      >
                        <span
                          aria-hidden="true"
                          className="h-3 w-3 shrink-0 rounded"
                          style={{ backgroundColor: domainColor(row.name) }}
                        />
                        <span className="min-w-0 flex-1 truncate text-slate-700 dark:text-slate-200">
                          {row.name}
                        </span>
                        <span className="font-bold text-slate-900 dark:text-white">
                          {row.percentage}%
                        </span>
                      </button>
                    </li>
                  ))}
                </ul>
              </div>
            )}
            <StatsAdviceBox icon="fa-chart-pie" text={domains.advice} />
          </StatsCard>
        </PaintedLater>
      </div>
    </div>
  );
}
