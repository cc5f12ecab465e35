/*
 * Turns the text of an analysis result into something to read. SituationAnalysisView passes the
 * text to readSituation: a structured result goes to StructuredView, which lays it out as four
 * AnalysisCard blocks, and a text that gives no structure goes to a markdown renderer loaded on
 * demand. Nothing here fetches or stores data, so what is shown depends on the text and the
 * currency alone. StatusMark and the two lookup tables keep the colour, icon and wording of a
 * status in one place.
 */
import { lazy, Suspense, useMemo } from 'react';
import { formatMoney } from '../../core/lib/money/format';
import { readSituation, type SituationAnalysis, type Status } from './situation';

/**
 * The renderer's module is imported the first time the element is rendered, so a session that
 * shows only structured results does not load it. React.lazy needs that module to have a default
 * export.
 */
const MarkdownAnalysisText = lazy(() => import('./MarkdownAnalysisText'));

/**
 * The keys matter as much as the labels: StructuredView tests a received status against them
 * before using it, so a status added to the type needs its entry here.
 */
const FLUX_LABELS: Record<Status, string> = {
  positive: 'Flux de trésorerie positif',
  negative: 'Alerte Flux Négatif',
  neutral: 'Équilibre précaire',
};

/**
 * The class names are written whole because Tailwind finds the classes to generate by scanning the
 * source text; a name assembled from pieces would get no style.
 */
const MARKS: Record<Status, { icon: string; tone: string }> = {
  positive: { icon: 'fa-check', tone: 'bg-emerald-500' },
  negative: { icon: 'fa-xmark', tone: 'bg-rose-500' },
  neutral: { icon: 'fa-minus', tone: 'bg-yellow-400' },
};

/**
 * The round badge is hidden from screen readers, so the text set beside it has to carry the
 * meaning of the status on its own.
 */
function StatusMark({ status }: { status: Status }) {
  // The status comes from a parsed text, so at run time it may hold a value the type does not
  // list. The fallback then shows the yellow minus instead of failing on `mark.tone`.
  const mark = MARKS[status] ?? MARKS.neutral;
  return (
    <span
      aria-hidden="true"
      className={`flex h-6 w-6 shrink-0 items-center justify-center rounded-full text-xs text-white ${mark.tone}`}
    >
      <i className={`fa-solid ${mark.icon}`} />
    </span>
  );
}

/**
 * The frame shared by the four cards. The title is used twice, as the visible heading and as the
 * accessible name of the section, while the emoji is decoration and stays hidden from assistive
 * technology.
 */
function AnalysisCard({
  icon,
  title,
  children,
}: {
  icon: string;
  title: string;
  children: React.ReactNode;
}) {
  return (
    <section
      aria-label={title}
      className="space-y-2 rounded-2xl border border-slate-200 p-3 dark:border-slate-700"
    >
      <h3 className="flex items-center gap-2 text-sm font-black text-slate-900 dark:text-white">
        <span aria-hidden="true">{icon}</span>
        {title}
      </h3>
      {children}
    </section>
  );
}

/**
 * Lays out a complete result. Only the flux has three states here: the dots of the rule and the
 * mark of the projects treat whatever is not 'positive' as negative. The rule's percentages are
 * printed as received, whereas amounts go through `money`. The savings amount of the summary is
 * floored at 0, so -50000 is shown as an amount of 0.
 */
function StructuredView({ analysis, currency }: { analysis: SituationAnalysis; currency: string }) {
  // The four parts are read without a guard, so readSituation has to return either an object
  // holding all of them or a falsy value.
  const { flux, rule, projects, summary } = analysis;
  const money = (n: number) => formatMoney(n, currency);
  // A status outside the three known ones becomes 'neutral'. For example 'warning' gives the label
  // "Équilibre précaire" with the yellow mark, and the monthly capacity line, kept for 'positive',
  // is left out.
  const fluxStatus: Status = flux.status in FLUX_LABELS ? (flux.status as Status) : 'neutral';
  return (
    <div className="space-y-3">
      <AnalysisCard icon="🧠" title="Analyse Financière tesMa">
        <div className="flex gap-2 text-xs text-slate-700 dark:text-slate-200">
          <StatusMark status={fluxStatus} />
          <div>
            <p>
              <strong>{FLUX_LABELS[fluxStatus]} :</strong> {flux.message}
            </p>
            {fluxStatus === 'positive' ? (
              <p>Votre capacité d'épargne est de {money(flux.capacity)} par mois.</p>
            ) : null}
          </div>
        </div>
      </AnalysisCard>
      <AnalysisCard icon="📊" title="Règle 50/30/20">
        <div className="grid grid-cols-3 gap-2 text-center">
          {(
            [
              ['50%', 'Besoins', rule.besoins],
              ['30%', 'Envies', rule.envies],
              ['20%', 'Épargne', rule.epargne],
            ] as const
          ).map(([target, name, value]) => (
            <div key={name} className="rounded-xl bg-slate-50 p-2 dark:bg-slate-800/60">
              <p className="text-[9px] font-bold text-slate-400">{target}</p>
              <p className="text-[10px] font-bold text-slate-500">{name}</p>
              <p className="text-sm font-black text-slate-900 dark:text-white">{value}%</p>
            </div>
          ))}
        </div>
        <ul className="space-y-1 text-xs text-slate-700 dark:text-slate-200">
          <li className="flex items-start gap-2">
            <span
              aria-hidden="true"
              className={`mt-1 h-2 w-2 shrink-0 rounded-full ${rule.besoinsStatus === 'positive' ? 'bg-emerald-500' : 'bg-rose-500'}`}
            />
            <span>
              Besoins ({rule.besoins}%) : {rule.besoinsMessage}
            </span>
          </li>
          <li className="flex items-start gap-2">
            <span
              aria-hidden="true"
              className={`mt-1 h-2 w-2 shrink-0 rounded-full ${rule.enviesStatus === 'positive' ? 'bg-sky-500' : 'bg-rose-500'}`}
            />
            <span>
              Envies ({rule.envies}%) : {rule.enviesMessage}
            </span>
          </li>
        </ul>
      </AnalysisCard>
      <AnalysisCard icon="🚀" title="Projets et Actifs">
        <div className="flex items-start gap-2 text-xs text-slate-700 dark:text-slate-200">
          <StatusMark status={projects.status === 'positive' ? 'positive' : 'negative'} />
          <p>{projects.message}</p>
        </div>
        <p className="rounded-xl bg-amber-50 p-2 text-xs text-slate-700 dark:bg-amber-500/10 dark:text-slate-200">
          <span aria-hidden="true">💡 </span>
          <strong>Action recommandée :</strong> {projects.action}
        </p>
      </AnalysisCard>
      <AnalysisCard icon="👛" title="Résumé Rapide">
        <dl className="grid grid-cols-2 gap-2">
          {(
            [
              ['Revenus', money(summary.rev), 'par mois'],
              ['Dépenses', money(summary.exp), 'par mois'],
              ['Épargne', money(Math.max(0, summary.epargne)), 'par mois'],
              ['Capacité', `${summary.epargnePercent}%`, 'du revenu'],
            ] as const
          ).map(([name, value, note]) => (
            <div key={name} className="rounded-xl bg-slate-50 p-2 dark:bg-slate-800/60">
              <dt className="text-[10px] font-bold text-slate-500">{name}</dt>
              <dd className="text-sm font-black text-slate-900 dark:text-white">{value}</dd>
              <dd className="text-[9px] text-slate-400">{note}</dd>
            </div>
          ))}
        </dl>
      </AnalysisCard>
    </div>
  );
}

/** A result text: the four cards when it is a structured result, else the text itself as markdown. */
export function SituationAnalysisView({ text, currency }: { text: string; currency: string }) {
  // Parsing is tied to the text alone: a new currency renders the amounts again without reading
  // the text a second time.
  const analysis = useMemo(() => readSituation(text), [text]);
  if (analysis) return <StructuredView analysis={analysis} currency={currency} />;
  // While the renderer loads, the raw text is shown with its line breaks kept
  // (`whitespace-pre-line`), so the result can be read before its formatting arrives.
  return (
    <Suspense
      fallback={
        <p className="whitespace-pre-line text-sm text-slate-700 dark:text-slate-200">{text}</p>
      }
    >
      <MarkdownAnalysisText text={text} />
    </Suspense>
  );
}
