import { useEffect, useMemo, useState } from 'react';
import { useAppContext } from '../core/shell/context';
import { Card } from '../core/lib/kit/Card';
import { lazyPage } from '../core/lib/kit/lazyPage';
import { whenStartSettled } from '../core/shell/startSettled';
import type { Transaction } from '../finance/types';
import { BalanceCarousel } from './balances/BalanceCarousel';
import { FlowTrendChart } from './FlowTrendChart';
import { QuickViewsSection } from './QuickViewsSection';
import { pickVerseOfTheDay } from './verseOfTheDay';

const headingClass = 'mb-3 text-sm font-black text-slate-900 dark:text-white';

// Drawn after the first paint, with the whole app's sheet.
const Lower = lazyPage(() => import('./DashboardLower').then((m) => m.DashboardLower));

/** The movements whose Flux figures are to be read once the start has settled; the latest list only. */
let fluxList: readonly Transaction[] | null = null;

/**
 * Reads what the Finance screen's Flux tab takes from every movement, in idle
 * moments once the start has settled, whether or not the Dashboard is still
 * shown by then: a tap away from it during the start must not leave the
 * Finance screen's first tap to read five years of movements.
 */
function readFluxAheadOnceSettled(list: readonly Transaction[]): void {
  const armed = fluxList !== null;
  fluxList = list;
  if (armed) return;
  whenStartSettled(() => {
    void import('../finance/flux/FluxReadAhead').then(
      ({ readFluxListAhead }) => {
        const latest = fluxList;
        fluxList = null;
        if (latest) readFluxListAhead(latest);
      },
      // A chunk that did not arrive is asked for again with the next list.
      () => void (fluxList = null),
    );
  });
}

/**
 * Mounted by the root for the whole session, not by the Dashboard: the whole
 * list of movements arrives in the start's second step, often after a first tap
 * has left the Dashboard, and it is that list the Flux figures are read from.
 */
export function FluxReadAheadAtRoot(): null {
  const { transactions } = useAppContext();
  useEffect(() => {
    if (Array.isArray(transactions)) readFluxAheadOnceSettled(transactions);
  }, [transactions]);
  return null;
}

/** True once the part below the fold is loaded: after the start has settled, never before the first paint. */
function useLowerReady(): boolean {
  const [ready, setReady] = useState(Lower.isReady);
  useEffect(() => {
    if (ready) return undefined;
    let live = true;
    const cancel = whenStartSettled(
      () =>
        void Lower.preload().then(
          () => live && setReady(true),
          // A chunk that did not arrive is asked for again when the screen is next built.
          () => undefined,
        ),
    );
    return () => {
      live = false;
      cancel();
    };
  }, [ready]);
  return ready;
}

/** The first screen: the day summed up, each card leading to its screen. */
export function DashboardScreen() {
  const { bibleVerses, setActiveScreen } = useAppContext();
  const lowerReady = useLowerReady();

  // Recomputed each time the screen is built, not at midnight while it stays open.
  const verse = useMemo(() => pickVerseOfTheDay(bibleVerses), [bibleVerses]);

  return (
    <div className="mx-auto flex w-full max-w-5xl flex-col gap-5 px-4 pb-28 pt-2">
      {/* Every other screen opens on its title; the Dashboard shows none, so its name is read only. */}
      <h1 className="sr-only">Dashboard</h1>
      <section data-category="highlight" aria-label="Parole du Jour">
        <Card
          role="button"
          tabIndex={0}
          onClick={() => setActiveScreen('PARAMÈTRES')}
          onKeyDown={(e) => (e.key === 'Enter' ? setActiveScreen('PARAMÈTRES') : undefined)}
          className="cursor-pointer"
        >
          <div className="mb-2 flex items-center gap-2">
            <i className="fa-solid fa-quote-left text-indigo-500" aria-hidden="true" />
            <h2 className="text-sm font-black text-slate-900 dark:text-white">Parole du Jour</h2>
            {verse.date ? (
              <span
                data-testid="verse-date"
                className="ml-auto flex items-center gap-1 rounded-full bg-indigo-50 px-2 py-0.5 text-[10px] font-bold text-indigo-600 dark:bg-indigo-500/10"
              >
                <i className="fa-solid fa-calendar-day" aria-hidden="true" />
                {verse.date}
              </span>
            ) : null}
          </div>
          <p className="text-sm italic text-slate-700 dark:text-slate-200" data-testid="verse-text">
            "{verse.text}"
          </p>
          <p
            className="mt-2 text-right text-xs font-black text-slate-500"
            data-testid="verse-reference"
          >
            — {verse.reference ? verse.reference.toUpperCase() : 'SAGESSE'}
          </p>
        </Card>
      </section>

      {/* The carousel keeps its own height, the one the Finance screen shows too. */}
      <BalanceCarousel />

      <QuickViewsSection />

      <section data-category="finance">
        <h2 className={headingClass}>Mes Budgets &amp; Suivis</h2>
        <Card>
          <FlowTrendChart />
        </Card>
      </section>

      {lowerReady ? <Lower.Component /> : null}
    </div>
  );
}
