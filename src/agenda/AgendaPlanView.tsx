/*
 * Draws a page of fixed advice, three step cards described in `STEPS`, with a card of progress
 * figures below them worked out from the goals, agenda items and projects in the app's context.
 * Each step card sends its `go` value to `act`, which turns it into a change of tab, view or
 * screen. The header and first card are drawn at once; the other cards and the progress come two
 * paints later, with boxes of fixed height holding their place. The figures are therefore not
 * worked out during the first paint.
 */
import { useMemo } from 'react';
import { useAppContext } from '../core/shell/context';
import { PaintedLater } from '../core/lib/kit/PaintedLater';
import { planFigures } from './planFigures';

/**
 * All that differs from one step card to the next is held here as plain data, so `StepCard` needs
 * no case for a particular step.
 */
interface Step {
  badge: string;
  /**
   * Complete class names rather than a colour to build them from: Tailwind finds its classes by
   * scanning the source text, so a name put together at run time would get no style.
   */
  accent: { badge: string; button: string; icon: string };
  /**
   * Exactly two, since `StepCard` reads them by index instead of looping.
   */
  icons: [string, string];
  /**
   * Also the React key of the cards drawn later, so no two steps may share a title.
   */
  title: string;
  subtitle: string;
  /**
   * Each text is its own React key, so a card cannot list the same one twice.
   */
  bullets: string[];
  button: string;
  /**
   * A named destination rather than a callback, which lets `STEPS` stay a constant outside the
   * component. A value added here needs its own branch in `act`, or it would fall into the last
   * one and open the health screen.
   */
  go: 'objectifs' | 'Semaine' | 'SANTÉ';
}

/**
 * The order matters: the first entry is drawn at once and the others wait. The height kept for
 * those is set for two cards and the wide grid has three columns, so adding or removing a step
 * means adjusting both.
 */
const STEPS: readonly Step[] = [
  {
    badge: '1',
    accent: {
      badge: 'bg-indigo-500',
      button: 'bg-indigo-600 hover:bg-indigo-700',
      icon: 'text-indigo-400',
    },
    icons: ['fa-chess-knight', 'fa-list-check'],
    title: 'Planification',
    subtitle: 'Préparez votre stratégie',
    bullets: [
      'Définir vos objectifs',
      "Élaborer un plan d'action",
      'Organiser vos ressources',
      'Fixer des échéances',
    ],
    button: 'Planifier maintenant',
    go: 'objectifs',
  },
  {
    badge: '2',
    accent: {
      badge: 'bg-blue-500',
      button: 'bg-blue-600 hover:bg-blue-700',
      icon: 'text-blue-400',
    },
    icons: ['fa-chart-line', 'fa-magnifying-glass-chart'],
    title: 'Suivi',
    subtitle: 'Suivez vos progrès',
    bullets: ['Suivre les tâches', 'Mesurer vos résultats', 'Ajuster vos actions', 'Rester aligné'],
    button: 'Voir le suivi',
    go: 'Semaine',
  },
  {
    badge: '3',
    accent: {
      badge: 'bg-emerald-500',
      button: 'bg-emerald-600 hover:bg-emerald-700',
      icon: 'text-emerald-400',
    },
    icons: ['fa-bolt', 'fa-heart-pulse'],
    title: 'Énergie',
    subtitle: 'Gérez votre énergie',
    bullets: ['Garder une routine saine', 'Bien manger', 'Faire du sport', 'Bien se reposer'],
    button: 'Booster mon énergie',
    go: 'SANTÉ',
  },
];

/** Two steps' cards on a phone, one below the other, and the gap between them. */
const LATER_STEPS_HEIGHT = 'calc(488px + 0.75rem)';
/** The progress card on a phone. */
const PROGRESS_HEIGHT = 245;

/**
 * Knows nothing of navigation and only passes `step.go` up. The `mt-auto` on the button pushes it
 * to the foot of the card, so the buttons line up when the grid stretches cards with unequal
 * content to one height.
 */
function StepCard({ step, onAct }: { step: Step; onAct: (go: Step['go']) => void }) {
  return (
    <article className="flex flex-col gap-3 rounded-3xl border border-slate-200 bg-white/80 p-4 dark:border-slate-800 dark:bg-slate-900/60">
      <div className="flex items-center gap-3">
        <span
          className={`flex h-8 w-8 items-center justify-center rounded-full text-sm font-black text-white ${step.accent.badge}`}
        >
          {step.badge}
        </span>
        <div>
          <h3 className="text-sm font-black text-slate-900 dark:text-white">{step.title}</h3>
          <p className="text-[11px] text-slate-500">{step.subtitle}</p>
        </div>
      </div>
      <div
        aria-hidden="true"
        className={`flex justify-center gap-4 py-2 text-3xl ${step.accent.icon}`}
      >
        <i className={`fa-solid ${step.icons[0]}`} />
        <i className={`fa-solid ${step.icons[1]}`} />
      </div>
      <ul className="space-y-1 text-xs text-slate-600 dark:text-slate-300">
        {step.bullets.map((b) => (
          <li key={b} className="flex items-center gap-2">
            <i
              aria-hidden="true"
              className="fa-solid fa-circle-check text-[10px] text-emerald-500"
            />
            {b}
          </li>
        ))}
      </ul>
      <button
        type="button"
        onClick={() => onAct(step.go)}
        className={`mt-auto flex w-full items-center justify-center gap-2 rounded-xl py-2.5 text-sm font-bold text-white ${step.accent.button}`}
      >
        {step.button} <i aria-hidden="true" className="fa-solid fa-chevron-right text-[10px]" />
      </button>
    </article>
  );
}

/** The progress over the goals, the agenda and the projects: read when the card comes. */
function PlanProgress() {
  const { goals, agendaItems, projects } = useAppContext();
  // The three lists are compared by identity: a render with the same lists reuses the figures, and
  // a list changed in place would leave the old ones on screen.
  const figures = useMemo(
    () => planFigures(goals, agendaItems, projects),
    [goals, agendaItems, projects],
  );
  // `figures.progress` serves as both the text and the width of the bar, so it has to be a
  // percentage: 40 reads "40%" and fills two fifths. In the counts, `flex-col-reverse` puts the
  // number above its label on screen while the markup keeps the `dt` before its `dd`, as a
  // description list requires.
  return (
    <section
      aria-label="Progression"
      className="grid gap-4 rounded-3xl border border-slate-200 bg-white/80 p-4 md:grid-cols-3 dark:border-slate-800 dark:bg-slate-900/60"
    >
      <div className="flex items-center gap-3">
        <i aria-hidden="true" className="fa-solid fa-trophy text-2xl text-amber-500" />
        <div>
          <p className="text-sm font-black text-slate-900 dark:text-white">Restez constant</p>
          <p className="text-[11px] text-slate-500">La discipline aujourd'hui</p>
          <p className="text-[11px] text-slate-500">crée le succès de demain.</p>
        </div>
      </div>
      <div className="space-y-2">
        <div className="flex items-center justify-between">
          <p className="text-xs font-bold text-slate-600 dark:text-slate-300">
            Progression globale
          </p>
          <p
            data-testid="plan-progress"
            className="text-sm font-black text-slate-900 dark:text-white"
          >
            {figures.progress}%
          </p>
        </div>
        <div className="h-2 overflow-hidden rounded-full bg-slate-200 dark:bg-slate-800">
          <div
            className="h-full rounded-full bg-gradient-to-r from-purple-500 via-blue-500 to-emerald-500"
            style={{ width: `${figures.progress}%` }}
          />
        </div>
        <dl className="grid grid-cols-3 text-center" data-testid="plan-counts">
          {(
            [
              ['Objectifs', figures.goalCount],
              ['Tâches', figures.taskCount],
              ['Projets', figures.projectCount],
            ] as const
          ).map(([label, n]) => (
            <div key={label} className="flex flex-col-reverse">
              <dt className="text-[10px] font-bold text-slate-500">{label}</dt>
              <dd className="text-lg font-black text-slate-900 dark:text-white">{n}</dd>
            </div>
          ))}
        </dl>
      </div>
      <div className="flex items-center gap-3">
        <i aria-hidden="true" className="fa-solid fa-star text-2xl text-violet-500" />
        <div>
          <p className="text-sm font-black text-slate-900 dark:text-white">
            Votre potentiel est illimité
          </p>
          <p className="text-[11px] text-slate-500">Faites confiance au processus</p>
          <p className="text-[11px] text-slate-500">et profitez du chemin.</p>
        </div>
      </div>
    </section>
  );
}

export function AgendaPlanView() {
  const { setActiveOrganisationTab, setActiveAgendaView, setActiveScreen, setActiveHealthTab } =
    useAppContext();
  // The first two destinations each change one setting and leave the screen as it is; only the
  // last one leaves for another screen.
  const act = (go: Step['go']) => {
    if (go === 'objectifs') setActiveOrganisationTab('objectifs');
    else if (go === 'Semaine') setActiveAgendaView('Semaine');
    else {
      // Two moves are needed here: with the screen alone, the health tab would stay as it was last
      // set rather than show `wellbeing`.
      setActiveScreen('SANTÉ');
      setActiveHealthTab('wellbeing');
    }
  };

  // The `contents` wrapper makes no box of its own, so what it holds is laid out by the grid
  // beside the first card. On a phone a single box stands in for two cards and must include the
  // gap between them: 0.75rem is the grid's `gap-3`, so with a 16px root font it takes 488 + 12 =
  // 500 pixels. The gap after the first card comes from the grid itself and is not counted.
  return (
    <div data-agenda-plan className="space-y-4">
      <header className="flex flex-wrap items-center justify-between gap-3 rounded-3xl bg-gradient-to-br from-indigo-600 to-violet-700 p-5 text-white">
        <div className="flex items-center gap-3">
          <i aria-hidden="true" className="fa-solid fa-bullseye text-3xl" />
          <div>
            <h2 className="text-xl font-black">Plan d'Attaque</h2>
            <p className="text-xs text-indigo-100">
              Un plan clair. Une exécution constante. Des résultats concrets.
            </p>
          </div>
        </div>
        <button
          type="button"
          onClick={() => setActiveOrganisationTab('problemes')}
          className="rounded-full bg-white px-4 py-2 text-sm font-bold text-indigo-700 shadow"
        >
          <i aria-hidden="true" className="fa-solid fa-rocket mr-2" />
          Passez à l'action !
        </button>
      </header>

      <div className="grid gap-3 md:grid-cols-3">
        <StepCard step={STEPS[0]} onAct={act} />
        {/* The steps and the progress below a phone's first screen come two paints after
            it, in the room they take: their box draws nothing, so that nothing in view
            changes as they come. */}
        <div className="contents">
          <PaintedLater
            after={2}
            fallback={<div aria-hidden="true" style={{ height: LATER_STEPS_HEIGHT }} />}
          >
            {STEPS.slice(1).map((step) => (
              <StepCard key={step.title} step={step} onAct={act} />
            ))}
          </PaintedLater>
        </div>
      </div>

      <div>
        <PaintedLater
          after={2}
          fallback={<div aria-hidden="true" style={{ height: PROGRESS_HEIGHT }} />}
        >
          <PlanProgress />
        </PaintedLater>
      </div>
    </div>
  );
}
