// The advice page: fixed health-education content, four sections of cards opened one by one.
import { useState } from 'react';
import { PaintedLater } from '../../core/lib/kit/PaintedLater';
import {
  ADVICE_SECTIONS,
  type AdviceCardContent,
  type AdviceColor,
  type AdviceSection as AdviceSectionContent,
} from './adviceContent';

/**
 * The class names are written out in full because Tailwind finds them by scanning the source text:
 * a name put together at run time, such as one built from the colour key, would get no CSS. The
 * Record type makes a colour without an entry a compile error. In a card, badge fills the number
 * tile and the stage dots, text colours the title, the header icon and the stage names, and stripe
 * colours the left edge of the foods box.
 */
const ACCENTS: Record<AdviceColor, { badge: string; text: string; stripe: string }> = {
  emerald: {
    badge: 'bg-emerald-500',
    text: 'text-emerald-600 dark:text-emerald-400',
    stripe: 'border-emerald-500',
  },
  teal: {
    badge: 'bg-teal-500',
    text: 'text-teal-600 dark:text-teal-400',
    stripe: 'border-teal-500',
  },
  sky: { badge: 'bg-sky-500', text: 'text-sky-600 dark:text-sky-400', stripe: 'border-sky-500' },
  indigo: {
    badge: 'bg-indigo-500',
    text: 'text-indigo-600 dark:text-indigo-400',
    stripe: 'border-indigo-500',
  },
  violet: {
    badge: 'bg-violet-500',
    text: 'text-violet-600 dark:text-violet-400',
    stripe: 'border-violet-500',
  },
  rose: {
    badge: 'bg-rose-500',
    text: 'text-rose-600 dark:text-rose-400',
    stripe: 'border-rose-500',
  },
  amber: {
    badge: 'bg-amber-500',
    text: 'text-amber-600 dark:text-amber-400',
    stripe: 'border-amber-500',
  },
  orange: {
    badge: 'bg-orange-500',
    text: 'text-orange-600 dark:text-orange-400',
    stripe: 'border-orange-500',
  },
  lime: {
    badge: 'bg-lime-500',
    text: 'text-lime-600 dark:text-lime-400',
    stripe: 'border-lime-500',
  },
  cyan: {
    badge: 'bg-cyan-500',
    text: 'text-cyan-600 dark:text-cyan-400',
    stripe: 'border-cyan-500',
  },
};

/** The sections drawn with the tab: the first alone runs past a phone's first screenful. */
const FIRST_SECTIONS = 1;

/**
 * Cuts the list into two slices at the same point, so each section is drawn once and in order. The
 * index of the second map starts again at 0, which is why FIRST_SECTIONS is added: the second
 * section gets index 1 + 0 = 1 and keeps the dividing line that index 0 goes without.
 */
export function HealthAdviceTab() {
  return (
    <div className="space-y-8">
      {ADVICE_SECTIONS.slice(0, FIRST_SECTIONS).map((section, index) => (
        <AdviceSection key={section.id} section={section} index={index} />
      ))}
      {/* The others lie below it: they come a paint after the tab. */}
      <PaintedLater>
        {ADVICE_SECTIONS.slice(FIRST_SECTIONS).map((section, index) => (
          <AdviceSection key={section.id} section={section} index={FIRST_SECTIONS + index} />
        ))}
      </PaintedLater>
    </div>
  );
}

/**
 * The index must be the place on the whole page, not in a slice, since it decides whether the
 * dividing line is drawn. Cards are keyed by num, which is enough because numbers repeat only
 * between sections, never inside one. Each card is spread into props, so a field added to
 * AdviceCardContent reaches AdviceCard with no change here.
 */
function AdviceSection({ section, index }: { section: AdviceSectionContent; index: number }) {
  return (
    <section
      aria-label={section.title}
      className={index > 0 ? 'border-t border-slate-200 pt-8 dark:border-slate-800' : ''}
    >
      <div className="mb-4 flex items-center justify-between">
        <div>
          <p className="text-[10px] font-black uppercase tracking-widest text-slate-400">
            {section.caption}
          </p>
          <h2 className="text-lg font-black uppercase text-slate-900 dark:text-white">
            {section.title}
          </h2>
        </div>
        <i className={`fa-solid ${section.icon} text-2xl text-rose-500`} aria-hidden="true" />
      </div>
      <div className={`grid gap-3 ${section.twoColumns ? 'md:grid-cols-2' : ''}`}>
        {section.cards.map((card) => (
          <AdviceCard key={card.num} {...card} />
        ))}
      </div>
    </section>
  );
}

/**
 * The body has two places. The foods box appears when aliments is set; below it comes either the
 * stage list or the practical advice, never both. The stage card 'LE DASHBOARD (STADES DFG)' has
 * introText and stades but no aliments, so it opens on the stage box alone.
 */
export function AdviceCard({
  num,
  title,
  targetIcon,
  targetLabel,
  aliments,
  conseil,
  color,
  isFertility = false,
  introText,
  stades,
}: AdviceCardContent) {
  // Each card keeps its own state and starts closed, so opening one leaves the others as they are.
  const [open, setOpen] = useState(false);
  // The types already limit color to the keys of ACCENTS; the fallback covers a value that got
  // past them, since reading accent.badge from undefined would throw and take the render down.
  const accent = ACCENTS[color] ?? ACCENTS.rose;
  // An empty list counts as no stages, so the card falls through to conseil instead of showing an
  // empty box. TypeScript also narrows stades through this constant, which is what allows
  // stades.map further down.
  const hasStages = Array.isArray(stades) && stades.length > 0;
  // An explicit targetIcon wins, and isFertility matters only without one: 'TOMATES CUITES' gets
  // the bullseye, 'OIGNONS' the basket. The header shows targetIcon alone, so this default is seen
  // only in the foods box.
  const foodsIcon = targetIcon ?? (isFertility ? 'fa-bullseye' : 'fa-basket-shopping');
  // The body is mounted only while the card is open, so a closed card costs just its header
  // button.
  return (
    <article className="rounded-2xl border border-slate-200 bg-white shadow-sm dark:border-slate-800 dark:bg-slate-900">
      <button
        type="button"
        aria-expanded={open}
        onClick={() => setOpen((o) => !o)}
        className="flex w-full items-center gap-3 p-3 text-left"
      >
        <span
          className={`flex h-7 w-7 shrink-0 items-center justify-center rounded-lg text-xs font-black text-white ${accent.badge}`}
        >
          {num}
        </span>
        {targetIcon ? (
          <span className="flex h-7 w-7 shrink-0 items-center justify-center rounded-full bg-slate-100 dark:bg-slate-800">
            <i className={`fa-solid ${targetIcon} text-xs ${accent.text}`} aria-hidden="true" />
          </span>
        ) : null}
        <span className={`flex-1 text-sm font-black ${accent.text}`}>{title}</span>
        <i
          className={`fa-solid fa-chevron-down text-xs text-slate-400 transition-transform ${open ? 'rotate-180' : ''}`}
          aria-hidden="true"
        />
      </button>
      {open ? (
        <div className="space-y-3 px-3 pb-3">
          {aliments ? (
            <div
              className={`rounded-xl border-l-4 bg-slate-50 p-3 dark:bg-slate-800/60 ${accent.stripe}`}
            >
              <div className="mb-1 flex items-center gap-2 text-[10px] font-black uppercase tracking-wide text-slate-500">
                <i className={`fa-solid ${foodsIcon}`} aria-hidden="true" />
                {targetLabel ?? 'ALIMENTS RECOMMANDÉS'}
              </div>
              <p className="text-sm text-slate-700 dark:text-slate-200">{aliments}</p>
            </div>
          ) : null}
          {hasStages ? (
            <div className="rounded-xl bg-slate-50 p-3 dark:bg-slate-800/60">
              {introText ? (
                <p className="mb-2 border-b border-slate-200 pb-2 text-sm text-slate-600 dark:border-slate-700 dark:text-slate-300">
                  {introText}
                </p>
              ) : null}
              <ul className="space-y-2">
                {stades.map((stage) => (
                  <li key={stage.level}>
                    <div className={`flex items-center gap-2 text-xs font-black ${accent.text}`}>
                      <span className={`h-2 w-2 rounded-full ${accent.badge}`} aria-hidden="true" />
                      {stage.level}
                    </div>
                    <p className="ml-4 text-sm text-slate-700 dark:text-slate-200">
                      <em>{stage.actionLabel}</em> :{' '}
                      {stage.actionHighlight ? <strong>{stage.actionHighlight}</strong> : null}
                      {stage.actionHighlight ? ' ' : null}
                      {stage.actionText}
                    </p>
                  </li>
                ))}
              </ul>
            </div>
          ) : conseil ? (
            <div className="rounded-xl bg-amber-50 p-3 dark:bg-amber-950/30">
              <div className="mb-1 flex items-center gap-2 text-[10px] font-black uppercase tracking-wide text-amber-600">
                <i className="fa-solid fa-lightbulb" aria-hidden="true" />
                CONSEIL PRATIQUE
              </div>
              <p className="text-sm text-slate-700 dark:text-slate-200">{conseil}</p>
            </div>
          ) : null}
        </div>
      ) : null}
    </article>
  );
}
