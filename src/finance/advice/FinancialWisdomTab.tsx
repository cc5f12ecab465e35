/*
 * Draws a tab of fixed money advice from the constants in adviceContent: a coach card, sections of
 * numbered cards, a strategic overview and a closing maxim. FinancialWisdomTab walks the sections,
 * AdviceSectionBody draws one of them, and AdviceCard draws one entry. The state kept here is each
 * card's own open flag. The first section is drawn with the tab, while the later ones and the
 * overview sit in an OffscreenSection with an estimated height and a PaintedLater with a rising
 * number.
 */
import { useId, useState } from 'react';
import { useAppContext } from '../../core/shell/context';
import { formatMoney } from '../../core/lib/money/format';
import { OffscreenSection } from '../../core/lib/kit/OffscreenSection';
import { PaintedLater } from '../../core/lib/kit/PaintedLater';
import {
  ADVICE_SECTIONS,
  CLOSING_MAXIM,
  COACH_MAXIM,
  EXAMPLE_AMOUNT,
  EXAMPLE_SHARES,
  FREEDOM_LEVELS,
  INCOME_SPLITS,
  SPENDING_TIERS,
  VISION_STEPS,
  type AdviceColor,
} from './adviceContent';

// Whole class names, so the style kit keeps them.
/** Phone heights of the parts below the first screenful, before they are first drawn. */
const adviceSectionHeight = (cards: number) => 64 + cards * 58;
/**
 * A fixed estimate, since this block has no card count to derive one from; a section of 5 cards
 * gets 64 + 5 * 58 = 354 from the function above. Both stand in for the real height until the part
 * is drawn, so they need adjusting when the layout grows or shrinks noticeably, or the scroll
 * length will jump.
 */
const STRATEGIC_VISION_HEIGHT = 1150;

/**
 * The Record type makes the compiler ask for both class strings when a colour is added. The badge
 * classes paint the number disc, and the quote classes set border, background and text of the
 * opened quotation in light and dark mode. A name put together at run time, such as bg- plus the
 * colour plus -500, would get no style, because Tailwind finds classes by scanning the source
 * text.
 */
const TONES: Record<AdviceColor, { badge: string; quote: string }> = {
  amber: {
    badge: 'bg-amber-500',
    quote:
      'border-amber-200 bg-amber-50 text-amber-900 dark:border-amber-800 dark:bg-amber-950/40 dark:text-amber-200',
  },
  emerald: {
    badge: 'bg-emerald-500',
    quote:
      'border-emerald-200 bg-emerald-50 text-emerald-900 dark:border-emerald-800 dark:bg-emerald-950/40 dark:text-emerald-200',
  },
  indigo: {
    badge: 'bg-indigo-500',
    quote:
      'border-indigo-200 bg-indigo-50 text-indigo-900 dark:border-indigo-800 dark:bg-indigo-950/40 dark:text-indigo-200',
  },
  rose: {
    badge: 'bg-rose-500',
    quote:
      'border-rose-200 bg-rose-50 text-rose-900 dark:border-rose-800 dark:bg-rose-950/40 dark:text-rose-200',
  },
  sky: {
    badge: 'bg-sky-500',
    quote:
      'border-sky-200 bg-sky-50 text-sky-900 dark:border-sky-800 dark:bg-sky-950/40 dark:text-sky-200',
  },
  violet: {
    badge: 'bg-violet-500',
    quote:
      'border-violet-200 bg-violet-50 text-violet-900 dark:border-violet-800 dark:bg-violet-950/40 dark:text-violet-200',
  },
  teal: {
    badge: 'bg-teal-500',
    quote:
      'border-teal-200 bg-teal-50 text-teal-900 dark:border-teal-800 dark:bg-teal-950/40 dark:text-teal-200',
  },
  orange: {
    badge: 'bg-orange-500',
    quote:
      'border-orange-200 bg-orange-50 text-orange-900 dark:border-orange-800 dark:bg-orange-950/40 dark:text-orange-200',
  },
};

/**
 * The entries of a section's cards are spread into these props, so their field names have to
 * match. The number is the exception: AdviceSectionBody derives it from the position.
 */
export interface AdviceCardProps {
  /**
   * Counts from 1 within a section, so the numbering restarts in the next one.
   */
  num: number;
  title: string;
  /**
   * The icon's own class, such as fa-eye; the card puts fa-solid in front of it.
   */
  icon: string;
  /**
   * Written without outer quotation marks, because the card adds them.
   */
  quote: string;
  /**
   * Text to display under the FONCTION IA label; opening the card runs nothing.
   */
  iaFunc: string;
  advice: string;
  color: AdviceColor;
}

/**
 * A heading button that shows or hides the details below it. The details are mounted only while
 * open, which keeps the page light when many cards are closed; they hold no state, so nothing is
 * lost on closing. The border and the chevron follow the same flag as aria-expanded, so what is
 * seen and what a screen reader announces stay in step.
 */
export function AdviceCard({ num, title, icon, quote, iaFunc, advice, color }: AdviceCardProps) {
  // Kept per card, so opening one leaves the others as they are. A newly mounted card starts
  // closed, so the choice does not survive the card being unmounted.
  const [open, setOpen] = useState(false);
  // Many cards share the page, and a fixed id would be repeated in the document; useId gives each
  // instance its own for aria-controls to point to.
  const bodyId = useId();
  // The type rules out unknown colours, but content that slipped past it would give undefined
  // here, and reading tone.badge would then throw. Indigo takes over in that case.
  const tone = TONES[color] ?? TONES.indigo;
  // The number and the icons are hidden from screen readers, which leaves the title as the
  // button's name. The toggle works from the previous value, so two quick clicks end where they
  // began.
  return (
    <div
      className={`overflow-hidden rounded-2xl border bg-white transition dark:bg-slate-900 ${open ? 'border-indigo-300 shadow-md dark:border-indigo-700' : 'border-slate-200 dark:border-slate-800'}`}
    >
      <button
        type="button"
        aria-expanded={open}
        aria-controls={bodyId}
        onClick={() => setOpen((o) => !o)}
        className="flex w-full items-center gap-3 p-3 text-left"
      >
        <span
          aria-hidden="true"
          className={`flex h-7 w-7 shrink-0 items-center justify-center rounded-full text-xs font-black text-white ${tone.badge}`}
        >
          {num}
        </span>
        <span
          aria-hidden="true"
          className="flex h-8 w-8 shrink-0 items-center justify-center rounded-full bg-slate-100 text-slate-600 dark:bg-slate-800 dark:text-slate-300"
        >
          <i className={`fa-solid ${icon}`} />
        </span>
        <span className="flex-1 text-xs font-black uppercase tracking-wide text-slate-800 dark:text-slate-100">
          {title}
        </span>
        <i
          aria-hidden="true"
          className={`fa-solid fa-chevron-down text-slate-400 transition-transform ${open ? 'rotate-180' : ''}`}
        />
      </button>
      {open ? (
        <div id={bodyId} className="space-y-2 px-3 pb-3">
          <blockquote className={`rounded-xl border p-3 text-sm italic ${tone.quote}`}>
            "{quote}"
          </blockquote>
          <div className="rounded-xl bg-indigo-50 p-3 dark:bg-indigo-950/40">
            <p className="text-[10px] font-black tracking-wide text-indigo-600 dark:text-indigo-300">
              <i aria-hidden="true" className="fa-solid fa-wand-magic-sparkles mr-1" />
              FONCTION IA
            </p>
            <p className="mt-1 text-xs text-slate-700 dark:text-slate-200">{iaFunc}</p>
          </div>
          <div className="rounded-xl bg-emerald-50 p-3 dark:bg-emerald-950/40">
            <p className="text-[10px] font-black tracking-wide text-emerald-600 dark:text-emerald-300">
              <i aria-hidden="true" className="fa-solid fa-lightbulb mr-1" />
              CONSEIL PRATIQUE
            </p>
            <p className="mt-1 text-xs text-slate-700 dark:text-slate-200">{advice}</p>
          </div>
        </div>
      ) : null}
    </div>
  );
}

/**
 * Draws the constant lists of adviceContent in a fixed order and takes no props, so a changed text
 * or an added row is a change to the constants alone. Titles, steps and names double as React keys
 * and must be unique within their list. Level 4 of the freedom list is highlighted by its number,
 * not by its position, so reordering the list keeps the highlight on it while renumbering moves
 * it.
 */
export function StrategicVisionSection() {
  // Read here and not in FinancialWisdomTab, so a change in the context does not by itself redraw
  // the advice cards.
  const { user } = useAppContext();
  // With || an empty currency falls back to MGA just as a missing user does; ?? would let the
  // empty string through. The result serves one formatMoney call, for the example amount.
  const devise = user?.devise || 'MGA';
  // The example's bar and the labels under it are two separate rows built from EXAMPLE_SHARES with
  // the same percent widths, which is what keeps a label under its segment: a share of 30 takes
  // 30% of both. The shares need to add up to 100, as 50, 30 and 20 would; 50 and 30 alone would
  // leave a fifth of the bar empty. Widths are inline styles because they come from data. In the
  // steps, i > 0 leaves out the arrow before the first, so four steps get three arrows.
  return (
    <div className="space-y-4">
      <section
        aria-label="Vision Stratégique"
        className="rounded-3xl border border-slate-200 bg-white p-4 dark:border-slate-800 dark:bg-slate-900"
      >
        <h3 className="text-sm font-black text-slate-900 dark:text-white">
          <i aria-hidden="true" className="fa-solid fa-eye mr-2 text-indigo-500" />
          Vision Stratégique
        </h3>
        <ol className="mt-3 flex flex-wrap items-center gap-1 text-[11px] font-bold text-slate-600 dark:text-slate-300">
          {VISION_STEPS.map((step, i) => (
            <li key={step} className="flex items-center gap-1">
              {i > 0 ? (
                <i aria-hidden="true" className="fa-solid fa-arrow-right text-slate-300" />
              ) : null}
              <span className="rounded-full bg-slate-100 px-2 py-1 dark:bg-slate-800">{step}</span>
            </li>
          ))}
        </ol>
      </section>

      <div className="grid gap-3 sm:grid-cols-2">
        {INCOME_SPLITS.map((split) => (
          <section
            key={split.title}
            aria-label={split.title}
            className="rounded-3xl border border-slate-200 bg-white p-4 dark:border-slate-800 dark:bg-slate-900"
          >
            <h4 className="text-sm font-black text-slate-900 dark:text-white">{split.title}</h4>
            <p className="text-[11px] text-slate-500 dark:text-slate-400">{split.subtitle}</p>
            <table className="mt-2 w-full text-xs">
              <tbody>
                {split.rows.map(([name, share]) => (
                  <tr
                    key={name}
                    className="border-b border-slate-100 last:border-0 dark:border-slate-800"
                  >
                    <td className="py-1 text-slate-600 dark:text-slate-300">{name}</td>
                    <td className="py-1 text-right font-black text-slate-900 dark:text-white">
                      {share}
                    </td>
                  </tr>
                ))}
              </tbody>
            </table>
          </section>
        ))}
      </div>

      <section
        aria-label="Hiérarchie des Dépenses"
        className="rounded-3xl border border-slate-200 bg-white p-4 dark:border-slate-800 dark:bg-slate-900"
      >
        <h3 className="text-sm font-black text-slate-900 dark:text-white">
          <i aria-hidden="true" className="fa-solid fa-layer-group mr-2 text-indigo-500" />
          Hiérarchie des Dépenses
        </h3>
        <ul className="mt-3 space-y-2">
          {SPENDING_TIERS.map((tier) => (
            <li key={tier.title} className="flex items-stretch gap-3">
              <span aria-hidden="true" className={`w-1.5 shrink-0 rounded-full ${tier.bar}`} />
              <div className="min-w-0 flex-1">
                <p className="text-xs font-black text-slate-900 dark:text-white">{tier.title}</p>
                <p className="text-[11px] text-slate-600 dark:text-slate-300">{tier.rule}</p>
                <p className="text-[10px] text-slate-400">{tier.examples}</p>
              </div>
            </li>
          ))}
        </ul>
      </section>

      <section
        aria-label="Exemple"
        className="rounded-3xl border border-slate-200 bg-white p-4 dark:border-slate-800 dark:bg-slate-900"
      >
        <h3 className="text-sm font-black text-slate-900 dark:text-white">
          Exemple : {formatMoney(EXAMPLE_AMOUNT, devise)}
        </h3>
        <div className="mt-3 flex h-4 overflow-hidden rounded-full">
          {EXAMPLE_SHARES.map((share) => (
            <div
              key={share.name}
              title={`${share.name} ${share.percent}%`}
              className={share.bar}
              style={{ width: `${share.percent}%` }}
            />
          ))}
        </div>
        <div className="mt-2 flex text-[10px] font-bold text-slate-600 dark:text-slate-300">
          {EXAMPLE_SHARES.map((share) => (
            <span key={share.name} className="truncate" style={{ width: `${share.percent}%` }}>
              {share.label}
            </span>
          ))}
        </div>
      </section>

      <section
        aria-label="Niveaux de Liberté"
        className="rounded-3xl border border-slate-200 bg-white p-4 dark:border-slate-800 dark:bg-slate-900"
      >
        <h3 className="text-sm font-black text-slate-900 dark:text-white">
          <i aria-hidden="true" className="fa-solid fa-trophy mr-2 text-amber-500" />
          Niveaux de Liberté
        </h3>
        <ol className="mt-3 space-y-2">
          {FREEDOM_LEVELS.map((l) => (
            <li
              key={l.level}
              data-highlighted={l.level === 4}
              className={`flex items-center gap-3 rounded-xl p-2 text-xs ${l.level === 4 ? 'border border-amber-300 bg-amber-50 dark:border-amber-700 dark:bg-amber-950/40' : 'bg-slate-50 dark:bg-slate-800'}`}
            >
              <span
                className={`flex h-6 w-6 items-center justify-center rounded-full font-black text-white ${l.level === 4 ? 'bg-amber-500' : 'bg-slate-400'}`}
              >
                {l.level}
              </span>
              <span className="flex-1 text-slate-700 dark:text-slate-200">{l.condition}</span>
              <span
                className={`font-black ${l.level === 4 ? 'text-amber-600 dark:text-amber-300' : 'text-slate-500 dark:text-slate-400'}`}
              >
                {l.status}
              </span>
            </li>
          ))}
        </ol>
      </section>
    </div>
  );
}

/** A section's heading and its numbered cards. */
function AdviceSectionBody({ section }: { section: (typeof ADVICE_SECTIONS)[number] }) {
  // Returns a fragment because the enclosing element differs: FinancialWisdomTab uses a plain
  // section for the first and an OffscreenSection for the others, and that element brings the
  // spacing and the label. Numbers are i + 1, so the first card shows 1. The card is spread after
  // num, so a num field in the content would win over the position. Titles are the keys and must
  // differ within a section.
  return (
    <>
      <div className="flex items-end justify-between">
        <div>
          <div aria-hidden="true" className="mb-1 h-1 w-10 rounded-full bg-indigo-500" />
          <p className="text-[10px] font-black uppercase tracking-widest text-indigo-500">
            {section.kicker}
          </p>
          <h3 className="text-base font-black text-slate-900 dark:text-white">{section.heading}</h3>
        </div>
        <i
          aria-hidden="true"
          className={`fa-solid ${section.icon} text-2xl text-slate-300 dark:text-slate-600`}
        />
      </div>
      <div className="space-y-2">
        {section.cards.map((card, i) => (
          <AdviceCard key={card.title} num={i + 1} {...card} />
        ))}
      </div>
    </>
  );
}

/** The "CONS" tab: fixed money advice, one figure shown in the display currency. */
export function FinancialWisdomTab() {
  // The values of after form one unbroken sequence. With three sections, the first is drawn at
  // once, the next two get 1 and 2, and the strategic overview gets the length, 3, which puts it
  // behind them. Since they come from index and length, adding or reordering sections keeps the
  // sequence intact. The estimate belongs to the outer OffscreenSection, so the space is accounted
  // for while the content inside is still waiting. Each kicker is the key of its section and has
  // to be unique.
  return (
    <div className="space-y-6">
      <div className="relative overflow-hidden rounded-3xl bg-gradient-to-br from-indigo-600 to-violet-700 p-5 text-white shadow-lg">
        <i
          aria-hidden="true"
          className="fa-solid fa-brain pointer-events-none absolute -right-4 -top-4 text-8xl opacity-10"
        />
        <div className="flex items-center gap-3">
          <span
            aria-hidden="true"
            className="flex h-10 w-10 items-center justify-center rounded-2xl bg-white/20"
          >
            <i className="fa-solid fa-lightbulb" />
          </span>
          <div>
            <h2 className="text-lg font-black">Intelligence tesMa</h2>
            <p className="text-xs text-indigo-100">Votre Coach Financier Personnel</p>
          </div>
        </div>
        <p className="mt-4 rounded-2xl bg-white/10 p-3 text-sm italic">{COACH_MAXIM}</p>
      </div>

      {ADVICE_SECTIONS.map((section, index) =>
        index === 0 ? (
          // The first section shows under the coach's card: drawn with the tab,
          // it would otherwise come in a later layout pass, in view.
          <section key={section.kicker} aria-label={section.heading} className="space-y-3">
            <AdviceSectionBody section={section} />
          </section>
        ) : (
          <OffscreenSection
            as="section"
            key={section.kicker}
            estimate={adviceSectionHeight(section.cards.length)}
            aria-label={section.heading}
            className="space-y-3"
          >
            {/* One section per paint: the browser lays out what lies within a screen
                and a half below the view, and all of them at once made a long task. */}
            <PaintedLater after={index}>
              <AdviceSectionBody section={section} />
            </PaintedLater>
          </OffscreenSection>
        ),
      )}

      <OffscreenSection estimate={STRATEGIC_VISION_HEIGHT}>
        <PaintedLater after={ADVICE_SECTIONS.length}>
          <StrategicVisionSection />
        </PaintedLater>
      </OffscreenSection>

      <div className="px-4 text-center">
        <i
          aria-hidden="true"
          className="fa-solid fa-quote-left text-xl text-slate-300 dark:text-slate-600"
        />
        <p className="mt-2 text-sm font-bold tracking-wide text-slate-500 [font-variant:small-caps] dark:text-slate-400">
          {CLOSING_MAXIM}
        </p>
      </div>
    </div>
  );
}
