/*
 * Draws a page of advice in three sections from the lists imported from methodsContent. The
 * productivity methods go straight to cards, while the other two lists pass through a pole card
 * that numbers the items and asks for a colour for each. Every method card and every pole item
 * holds its own open flag, so several can be open at once and opening one leaves the others as
 * they are. The flags live only in component state, so everything is closed again when the page is
 * mounted anew.
 */
import { useState } from 'react';
import { Card } from '../core/lib/kit/Card';
import {
  mindsetPoles,
  poleItemColor,
  productivityMethods,
  timeFocusPoles,
  type ContentPole,
  type PoleItem,
  type ProductivityMethod,
} from './methodsContent';

/**
 * The props are the content record itself, which lets the page spread a whole method into the
 * card.
 */
export type MethodCardProps = ProductivityMethod;

export function MethodCard({ icon, color, title, description, howTo, appTip }: MethodCardProps) {
  // The updater form flips the latest value, so two quick clicks end where they began even when
  // React batches them.
  const [open, setOpen] = useState(false);
  // The steps and the tip are mounted only while open is true. Each step text is its own React
  // key, so the steps within one method must differ from one another.
  return (
    <Card data-method-card={title}>
      <button
        type="button"
        aria-expanded={open}
        onClick={() => setOpen((o) => !o)}
        className="relative flex w-full flex-col items-center gap-2 text-center"
      >
        <i
          aria-hidden="true"
          className={`fa-solid fa-chevron-down absolute right-0 top-0 text-xs text-slate-400 transition ${open ? 'rotate-180' : ''}`}
        />
        <i aria-hidden="true" className={`${icon} text-3xl ${color}`} />
        <span className="text-sm font-black text-slate-900 dark:text-white">{title}</span>
        <span className="text-xs text-slate-500 dark:text-slate-400">{description}</span>
      </button>
      {open ? (
        <div className="mt-3 border-t border-slate-100 pt-3 dark:border-slate-800">
          <h4 className="mb-2 text-xs font-black text-slate-700 dark:text-slate-200">
            Comment faire :
          </h4>
          <ol className="list-decimal space-y-1 pl-5 text-xs text-slate-600 dark:text-slate-300">
            {howTo.map((step) => (
              <li key={step}>{step}</li>
            ))}
          </ol>
          <p className="mt-3 rounded-xl bg-indigo-50 p-3 text-xs text-indigo-700 dark:bg-indigo-500/10 dark:text-indigo-300">
            💡 Dans votre appli : {appTip}
          </p>
        </div>
      ) : null}
    </Card>
  );
}

export function ContentPoleItem({
  item,
  index,
  colorClass,
}: {
  item: PoleItem;
  /**
   * Zero-based place of the item in its pole; the badge adds one, so index 0 is shown as 1.
   */
  index: number;
  /**
   * The same background class fills the badge and the quote, both of which have white text, so a
   * pale colour would make both hard to read.
   */
  colorClass: string;
}) {
  const [open, setOpen] = useState(false);
  // The quote needs both an author and a citation: if either is missing or empty, the block is
  // left out and the explanation and the example stand alone.
  return (
    <div
      data-pole-item={item.title}
      className={`rounded-2xl border ${open ? 'border-indigo-300 bg-indigo-50/50 dark:border-indigo-500/40 dark:bg-indigo-500/5' : 'border-slate-200 dark:border-slate-800'}`}
    >
      <button
        type="button"
        aria-expanded={open}
        onClick={() => setOpen((o) => !o)}
        className="flex w-full items-center gap-3 p-3 text-left"
      >
        <span
          data-item-badge
          className={`flex h-6 w-6 shrink-0 items-center justify-center rounded-full text-[11px] font-black text-white ${colorClass}`}
        >
          {index + 1}
        </span>
        <span className="min-w-0 flex-1 text-xs font-black uppercase text-slate-800 dark:text-slate-100">
          {item.title}
        </span>
        <i
          aria-hidden="true"
          className={`fa-solid fa-chevron-down text-xs text-slate-400 transition ${open ? 'rotate-180' : ''}`}
        />
      </button>
      {open ? (
        <div className="space-y-2 px-3 pb-3">
          {item.auteur && item.citation ? (
            <blockquote
              data-item-quote
              className={`rounded-xl p-3 text-xs text-white ${colorClass}`}
            >
              <p className="italic">"{item.citation}"</p>
              <p className="mt-1 font-bold">- {item.auteur}</p>
            </blockquote>
          ) : null}
          <div className="rounded-xl bg-white p-3 dark:bg-slate-900">
            <p className="mb-1 flex items-center gap-1 text-[10px] font-black text-slate-500">
              <i aria-hidden="true" className="fa-solid fa-book-open" /> EXPLICATION
            </p>
            <p className="text-xs text-slate-700 dark:text-slate-200">{item.explication}</p>
          </div>
          <div className="rounded-xl bg-amber-50 p-3 dark:bg-amber-500/10">
            <p className="mb-1 flex items-center gap-1 text-[10px] font-black text-amber-600">
              <i aria-hidden="true" className="fa-solid fa-lightbulb" /> EXEMPLE PRATIQUE
            </p>
            <p className="text-xs text-slate-700 dark:text-slate-200">{item.exemple}</p>
          </div>
        </div>
      ) : null}
    </div>
  );
}

/**
 * poleIndex goes to poleItemColor together with the item's index: the third item of the first pole
 * asks for the colour of (0, 2).
 */
export function ContentPoleCard({ pole, poleIndex }: { pole: ContentPole; poleIndex: number }) {
  return (
    <Card data-pole-card={pole.title}>
      <h4 className="mb-3 text-sm font-black uppercase text-green-600 dark:text-green-400">
        {pole.title}
      </h4>
      {pole.auteur && pole.citation ? (
        <div
          data-pole-quote
          className="mb-3 border-l-4 border-green-500 bg-green-50 p-3 text-xs dark:bg-green-500/10"
        >
          <p className="font-bold text-slate-700 dark:text-slate-200">Auteur : {pole.auteur}</p>
          <p className="mt-1 italic text-slate-600 dark:text-slate-300">« {pole.citation} »</p>
        </div>
      ) : null}
      <div className="space-y-2">
        {pole.items.map((item, index) => (
          <ContentPoleItem
            key={item.title}
            item={item}
            index={index}
            colorClass={poleItemColor(poleIndex, index)}
          />
        ))}
      </div>
    </Card>
  );
}

function SectionTitle({ children }: { children: string }) {
  return (
    <h3 className="text-xs font-black uppercase tracking-wide text-slate-500 dark:text-slate-400">
      {children}
    </h3>
  );
}

export function MethodsPage() {
  // Both pole lists count from 0, so poles at the same place in the two sections pass the same
  // poleIndex. Titles serve as React keys, so they must be unique within each list.
  return (
    <div className="space-y-6">
      <section className="space-y-3" aria-label="Méthodes de Productivité">
        <SectionTitle>Méthodes de Productivité</SectionTitle>
        {productivityMethods.map((m) => (
          <MethodCard key={m.title} {...m} />
        ))}
      </section>
      <section className="space-y-3" aria-label="Mindset & Discipline">
        <SectionTitle>Mindset & Discipline</SectionTitle>
        {mindsetPoles.map((pole, i) => (
          <ContentPoleCard key={pole.title} pole={pole} poleIndex={i} />
        ))}
      </section>
      <section className="space-y-3" aria-label="Maîtrise du Temps & Focus">
        <SectionTitle>Maîtrise du Temps & Focus</SectionTitle>
        {timeFocusPoles.map((pole, i) => (
          <ContentPoleCard key={pole.title} pole={pole} poleIndex={i} />
        ))}
      </section>
    </div>
  );
}
