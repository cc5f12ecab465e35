/*
 * Draws the organisation home in three steps: the mission, today's card and the next actions at
 * once, the pillars, counters and links two paints later, the victories journal three paints
 * later. Problems and agenda come from the app context; the mission and the counters are worked
 * out from the problems, while the timeline, the actions and the pillars are lists imported from
 * organisationHomeContent. Buttons leave the page through setActiveOrganisationTab or the
 * onShowStats callback, or scroll down to the journal's section by its id. Meanwhile an effect has
 * the statistics read ahead in idle time, from the same problems and agenda.
 */
import { useEffect, useMemo, type ReactNode } from 'react';
import { useAppContext } from '../../core/shell/context';
import { nowDate } from '../../core/lib/ids';
import { Card } from '../../core/lib/kit/Card';
import { scrollMainTo } from '../../core/lib/kit/mainScroll';
import { PaintedLater } from '../../core/lib/kit/PaintedLater';
import { runWhenIdle } from '../../core/lib/kit/idleSteps';
import { listOf } from '../../core/lib/lists';
import { VictoriesJournal } from '../victories/VictoriesJournal';
import type { OrganisationTabProps } from '../organisationTabs';
import type { Problem } from '../../problems/types';
import { homeCounters, mainMission } from './organisationHomeFigures';
import { statsReadAhead } from './organisationStats';
import { HOME_NEXT_ACTIONS, HOME_PILLARS, HOME_TIMELINE } from './organisationHomeContent';

/**
 * One shared array, so that missing problems give the same reference at each render. A literal []
 * in its place would be a new array every time, and the memos keyed on the list would count again
 * at each render.
 */
const EMPTY: never[] = [];
/** A phone height of the cards from the pillars to the statistics' button, before they come. */
const LOWER_CARDS_HEIGHT = 560;

/**
 * Shows a percentage as an arc over a full grey circle. Both circles share centre, radius and
 * width, and the upper one is dashed so that a single dash covers the wanted share. The svg is
 * turned by -90 degrees because a circle's stroke starts at three o'clock: the arc then starts at
 * the top. The children lie in a span outside the svg, so they stay upright, and as the svg is
 * hidden from screen readers they are also what gives the figure in words.
 */
function Ring({
  value,
  size = 64,
  stroke = 7,
  tone = 'stroke-indigo-500',
  children,
}: {
  /**
   * A percentage from 0 to 100, used as it comes: nothing here rounds or clamps it.
   */
  value: number;
  /**
   * Side of the square in pixels. The viewBox takes the same number, so one drawing unit is one
   * pixel and the stroke is in pixels too.
   */
  size?: number;
  /**
   * Has to stay below size, or the radius falls to zero or under.
   */
  stroke?: number;
  /**
   * A stroke colour class for the arc alone; the grey circle beneath keeps its own classes.
   */
  tone?: string;
  children?: ReactNode;
}) {
  // A stroke is centred on its path, so half of its width lies outside the radius. With size 72
  // and stroke 7 the radius is 32.5 and the outer edge 32.5 + 3.5 = 36, just the half of the box;
  // a radius of 36 would have the ring cut off at the sides.
  const r = (size - stroke) / 2;
  // The circumference, the length that the dash is measured against. For the ring of size 72 it is
  // about 204.2, so a value of 82 gives a dash of about 167.4. The gap after it is a whole
  // circumference, longer than what is left of the circle, so the pattern never starts a second
  // dash.
  const c = 2 * Math.PI * r;
  return (
    <div className="relative shrink-0" style={{ width: size, height: size }}>
      <svg
        viewBox={`0 0 ${size} ${size}`}
        className="-rotate-90"
        width={size}
        height={size}
        aria-hidden="true"
      >
        <circle
          cx={size / 2}
          cy={size / 2}
          r={r}
          fill="none"
          strokeWidth={stroke}
          className="stroke-slate-200 dark:stroke-slate-700"
        />
        <circle
          cx={size / 2}
          cy={size / 2}
          r={r}
          fill="none"
          strokeWidth={stroke}
          strokeLinecap="round"
          strokeDasharray={`${(value / 100) * c} ${c}`}
          className={tone}
        />
      </svg>
      <span className="absolute inset-0 flex items-center justify-center">{children}</span>
    </div>
  );
}

/**
 * Heading of a card with a text button at its right. The button knows nothing of where it leads:
 * "Voir tout" and "Ajouter" both open the agenda from one card or another, and the pillars' "Voir
 * tout" opens the goals.
 */
function SectionHead({
  title,
  action,
  onAction,
}: {
  title: string;
  /**
   * The button's whole text, so also the name a screen reader gives it.
   */
  action: string;
  /**
   * Handed straight to onClick, so it is really called with the click event. Callers wrap their
   * tab change in an arrow function, which keeps that event from being taken for the tab's name.
   */
  onAction: () => void;
}) {
  return (
    <div className="mb-3 flex items-center justify-between">
      <h3 className="text-sm font-black text-slate-900 dark:text-white">{title}</h3>
      <button
        type="button"
        onClick={onAction}
        className="text-xs font-bold text-indigo-600 dark:text-indigo-400"
      >
        {action}
      </button>
    </div>
  );
}

/**
 * The home's counters, read over every problem: counted in the card itself, which
 * comes a paint after the first screen, so the tap does not count them.
 */
function HomeCountersCard({ problems }: { problems: readonly Problem[] }) {
  // The date is read inside the memo and is not among its dependencies: "this month" is the month
  // of the last count, and stays so until the problems come as another array or the card is
  // mounted again. The list must therefore be replaced when it changes, since a change made in
  // place would not be seen.
  const counters = useMemo(() => homeCounters(problems, nowDate()), [problems]);

  // Counts are turned into strings so that all the cells have one shape. The label is a pair
  // because it is drawn on two lines; its first half is also the React key and the
  // data-home-counter mark, so two cells must not begin with the same words. The icon holds the
  // glyph and its colour together, and fa-solid is added when it is drawn.
  const counterCells = [
    {
      icon: 'fa-triangle-exclamation text-red-500',
      value: String(counters.open),
      label: ['Problèmes', 'à résoudre'],
    },
    {
      icon: 'fa-circle-check text-green-500',
      value: String(counters.resolvedThisMonth),
      label: ['Résolus', 'ce mois'],
    },
    { icon: 'fa-clock text-blue-500', value: '2h30', label: ['Libres', "aujourd'hui"] },
    {
      icon: 'fa-flag text-orange-500',
      value: String(counters.highPriorities),
      label: ['Priorités', 'élevées'],
    },
    {
      icon: 'fa-arrow-trend-up text-indigo-500',
      value: '92%',
      label: ['Régularité', 'cette semaine'],
    },
  ];
  // The five columns match the five cells above: a sixth cell would go to a second row.
  return (
    <Card data-home-counters>
      <h3 className="mb-3 text-sm font-black text-slate-900 dark:text-white">Organisation</h3>
      <div className="grid grid-cols-5 gap-1 text-center">
        {counterCells.map((cell) => (
          <div
            key={cell.label[0]}
            data-home-counter={cell.label[0]}
            className="flex flex-col items-center gap-1"
          >
            <i aria-hidden="true" className={`fa-solid ${cell.icon}`} />
            <span className="text-base font-black text-slate-900 dark:text-white">
              {cell.value}
            </span>
            <span className="text-[9px] leading-tight text-slate-500">
              {cell.label[0]}
              <br />
              {cell.label[1]}
            </span>
          </div>
        ))}
      </div>
    </Card>
  );
}

/**
 * The first cards need only the mission, so they are drawn with the tap, and the costlier parts
 * wait in PaintedLater. The journal's section element stands outside its PaintedLater, so the id
 * that the victories button scrolls to exists from the first render, even before the journal has
 * come. The effect gives back what runWhenIdle returns, and React calls that as the cleanup before
 * the effect runs again for new lists and when the home is left.
 */
export function OrganisationHome({ onShowStats }: Pick<OrganisationTabProps, 'onShowStats'>) {
  // Problems and agenda may both be missing. Without an agenda the effect schedules nothing and
  // runs again when one comes; missing problems do not hold it back, as listOf receives them as
  // they are.
  const { problems, agendaItems, setActiveOrganisationTab } = useAppContext();
  // Only null or undefined is replaced; an empty list goes through unchanged. Both the mission and
  // the counters card read this value, and both depend on its reference staying the same between
  // renders.
  const all = problems ?? EMPTY;
  // The statistics' figures read years of problems and agenda: read ahead once the home is quiet.
  useEffect(
    () =>
      agendaItems
        ? runWhenIdle(statsReadAhead(listOf(problems), agendaItems, nowDate()))
        : undefined,
    [problems, agendaItems],
  );
  // Chosen again only when the list itself is another one. The mission card reads title, time and
  // priority with no guard, so mainMission has to return a mission for an empty list as well.
  const mission = useMemo(() => mainMission(all), [all]);

  // The lists below are keyed by their own content: the timeline by time, the actions by title,
  // the pillars by name. Two entries sharing one of these would clash as React keys. A pillar's
  // trend loses its sign in the text, as the caret and the colour carry it: -3 is drawn as a red
  // caret down with 3%, and 0 counts as a rise, in green.
  return (
    <div className="space-y-4">
      <Card data-home-mission>
        <div className="mb-3 flex items-center justify-between">
          <p className="flex items-center gap-2 text-xs font-black uppercase tracking-wide text-indigo-600 dark:text-indigo-400">
            <i aria-hidden="true" className="fa-solid fa-bullseye" /> Mission Principale
          </p>
          <button type="button" aria-hidden="true" tabIndex={-1} className="text-slate-400">
            <i className="fa-solid fa-chevron-right" />
          </button>
        </div>
        <div className="flex items-center gap-3">
          <span className="flex h-12 w-12 shrink-0 items-center justify-center rounded-2xl bg-indigo-100 text-xl text-indigo-600 dark:bg-indigo-500/15">
            <i aria-hidden="true" className="fa-solid fa-bullseye" />
          </span>
          <p
            data-mission-title
            className="min-w-0 flex-1 truncate text-base font-black text-slate-900 dark:text-white"
          >
            {mission.title}
          </p>
        </div>
        <div className="mt-3 grid grid-cols-2 gap-2 text-center">
          <div className="rounded-xl bg-slate-50 p-2 dark:bg-slate-800/60">
            <p data-mission-time className="text-sm font-black text-slate-900 dark:text-white">
              {mission.time}
            </p>
            <p className="text-[10px] text-slate-500">Durée estimée</p>
          </div>
          <div className="rounded-xl bg-slate-50 p-2 dark:bg-slate-800/60">
            <p data-mission-priority className="text-sm font-black text-slate-900 dark:text-white">
              {mission.priority}
            </p>
            <p className="text-[10px] text-slate-500">Priorité</p>
          </div>
        </div>
        <button
          type="button"
          onClick={() => setActiveOrganisationTab('problemes')}
          className="mt-3 w-full rounded-xl bg-indigo-600 py-2.5 text-sm font-bold text-white"
        >
          Commencer
        </button>
      </Card>

      <Card>
        <SectionHead
          title="Aujourd'hui"
          action="Voir tout"
          onAction={() => setActiveOrganisationTab('agenda')}
        />
        <div className="flex items-center gap-4">
          <div className="flex flex-col items-center">
            <Ring value={82} size={72}>
              <span className="text-lg font-black text-slate-900 dark:text-white">
                82<span className="text-xs">%</span>
              </span>
            </Ring>
            <p className="mt-1 text-xs font-bold text-slate-700 dark:text-slate-200">
              Productivité
            </p>
            <p className="text-[10px] text-slate-500">Très bien ! 🚀</p>
          </div>
          <ol className="min-w-0 flex-1 space-y-2">
            {HOME_TIMELINE.map((entry) => (
              <li
                key={entry.time}
                className={`flex items-center gap-2 rounded-xl px-2 py-1 text-xs ${entry.current ? 'bg-orange-50 font-bold text-orange-600 dark:bg-orange-500/10' : 'text-slate-600 dark:text-slate-300'}`}
              >
                <span className="w-10 shrink-0 font-mono">{entry.time}</span>
                <span className="min-w-0 flex-1 truncate">{entry.label}</span>
                <i
                  aria-hidden="true"
                  className={
                    entry.done
                      ? 'fa-solid fa-circle-check text-green-500'
                      : 'fa-regular fa-circle text-slate-300'
                  }
                />
              </li>
            ))}
          </ol>
        </div>
      </Card>

      <Card>
        <SectionHead
          title="3 Prochaines Actions"
          action="Ajouter"
          onAction={() => setActiveOrganisationTab('agenda')}
        />
        <ul className="space-y-2">
          {HOME_NEXT_ACTIONS.map((a) => (
            <li key={a.title} className="flex items-center gap-3">
              <span
                className={`flex h-9 w-9 shrink-0 items-center justify-center rounded-xl ${a.tone}`}
              >
                <i aria-hidden="true" className={`fa-solid ${a.icon}`} />
              </span>
              <span className="min-w-0 flex-1">
                <span className="block text-sm font-bold text-slate-900 dark:text-white">
                  {a.title}
                </span>
                <span className="block text-[10px] text-slate-500">{a.tags}</span>
              </span>
              <span className="text-xs text-slate-500">{a.duration}</span>
              <i aria-hidden="true" className="fa-regular fa-circle text-slate-300" />
            </li>
          ))}
        </ul>
      </Card>

      {/*
       * The cards below the first screen come two paints after it: drawn with the tap, they
       * added a third to the work of a frame that shows none of them, and drawn a paint after
       * it, their layout and the journal's held back the frame that follows the tap's. Their
       * room is held meanwhile.
       */}
      <PaintedLater
        after={2}
        fallback={<div aria-hidden="true" style={{ height: LOWER_CARDS_HEIGHT }} />}
      >
        <div className="space-y-4">
          <Card>
            <SectionHead
              title="Mes Piliers de vie"
              action="Voir tout"
              onAction={() => setActiveOrganisationTab('objectifs')}
            />
            <div className="flex gap-3 overflow-x-auto pb-1 [scrollbar-width:none] [&::-webkit-scrollbar]:hidden">
              {HOME_PILLARS.map((p) => (
                <div
                  key={p.name}
                  className="flex w-24 shrink-0 flex-col items-center gap-1 rounded-2xl bg-slate-50 p-3 dark:bg-slate-800/60"
                >
                  <i aria-hidden="true" className={`fa-solid ${p.icon}`} />
                  <span className="text-xs font-bold text-slate-700 dark:text-slate-200">
                    {p.name}
                  </span>
                  <Ring value={p.score} size={48} stroke={5}>
                    <span className="text-[10px] font-black text-slate-900 dark:text-white">
                      {p.score}%
                    </span>
                  </Ring>
                  <span
                    className={`text-[10px] font-bold ${p.trend >= 0 ? 'text-green-500' : 'text-red-500'}`}
                  >
                    <i
                      aria-hidden="true"
                      className={`fa-solid ${p.trend >= 0 ? 'fa-caret-up' : 'fa-caret-down'} mr-0.5`}
                    />
                    {Math.abs(p.trend)}%
                  </span>
                </div>
              ))}
            </div>
          </Card>

          <HomeCountersCard problems={all} />

          <button
            type="button"
            onClick={() => scrollMainTo('journal-victoires-section', { follow: true })}
            className="block w-full rounded-3xl bg-gradient-to-br from-amber-50 to-orange-50 p-4 text-left dark:from-amber-500/10 dark:to-orange-500/10"
          >
            <span className="flex items-center gap-2 text-sm font-black text-slate-900 dark:text-white">
              🏆 Journal de mes Victoires{' '}
              <i aria-hidden="true" className="fa-solid fa-arrow-down text-xs" />
            </span>
            <span className="mt-1 block text-xs text-slate-600 dark:text-slate-300">
              Consultez l'historique complet de vos victoires, séries de jours et objectifs conquis.
            </span>
            <span className="mt-2 flex gap-2 text-[10px] font-bold">
              <span className="rounded-full bg-white px-2 py-1 dark:bg-slate-800">
                👑 Victoires Parfaites
              </span>
              <span className="rounded-full bg-white px-2 py-1 dark:bg-slate-800">
                🔥 Séries en cours
              </span>
            </span>
          </button>

          <section>
            <h3 className="mb-2 text-xs font-black uppercase tracking-wide text-slate-500 dark:text-slate-400">
              Mes Espaces
            </h3>
            <button
              type="button"
              onClick={onShowStats}
              className="flex w-full items-center justify-center gap-2 rounded-2xl bg-indigo-600 px-4 py-3 text-sm font-bold text-white shadow-md shadow-indigo-500/20"
            >
              <i aria-hidden="true" className="fa-solid fa-chart-column" /> Voir les statistiques
            </button>
          </section>
        </div>
      </PaintedLater>
      <hr className="border-slate-200 dark:border-slate-800" />
      <section id="journal-victoires-section">
        {/* The journal sits below the fold and holds the longest part of the page: a frame of its own. */}
        <PaintedLater after={3}>
          <VictoriesJournal onScrollToTop={() => scrollMainTo()} />
        </PaintedLater>
      </section>
    </div>
  );
}
