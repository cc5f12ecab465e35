// A tab whose first screenful is a few hundred elements and figures over years (the day
// plan) is drawn ahead, hidden, as soon as its module is in: its tap then only reveals what
// is ready. A tab left is taken down once the page is idle after the tap and drawn anew,
// hidden, so it opens as fresh as a tab drawn with its tap.
import { Activity, startTransition, useEffect, useReducer, useState, type ReactNode } from 'react';
import { whenIdle } from '../core/lib/kit/lazyPage';
import { utcDayKey } from '../core/lib/dates';
import { nowDate } from '../core/lib/ids';

/**
 * How many times each tab has been left: its drawing's key, so the one left is taken down
 * and drawn anew once the page is idle. Not a paint after the tap: the new tab's own parts
 * come over the next paints, and that drawing, hidden as it is, held their frames. Coming
 * back to the tab before then keeps it.
 */
function useRoundsLeft(
  active: string | null,
  keys: readonly string[],
): Readonly<Record<string, number>> {
  const [shown, setShown] = useState(active);
  const [left, setLeft] = useState<string | null>(null);
  const [rounds, setRounds] = useState<Readonly<Record<string, number>>>({});
  const [drawnOn, setDrawnOn] = useState(() => utcDayKey(nowDate()));
  if (active !== shown) {
    setShown(active);
    setLeft(shown);
    // A tab drawn ahead on another day (the day plan opens on today) is drawn anew with its tap.
    const today = utcDayKey(nowDate());
    if (today !== drawnOn) {
      setDrawnOn(today);
      setRounds((r) => Object.fromEntries(keys.map((key) => [key, (r[key] ?? 0) + 1])));
    }
  }
  const due = left !== null && left !== active ? left : null;
  useEffect(
    () =>
      due === null
        ? undefined
        : whenIdle(() => {
            setLeft(null);
            setRounds((r) => ({ ...r, [due]: (r[due] ?? 0) + 1 }));
          }),
    [due],
  );
  return rounds;
}

export interface DrawnAheadPanelsProps {
  /** The tab shown, when it is one of these; null shows none of them. */
  active: string | null;
  /** Each tab's panel, as the host draws it now. */
  panels: Readonly<Record<string, ReactNode>>;
  /** Whether a tab's module is in: only then is it drawn ahead. */
  isReady: (key: string) => boolean;
  /** Tells each time a module comes in (the host fetches them); returns the stop. */
  listen: (heard: () => void) => () => void;
}

/**
 * The tabs drawn ahead, each hidden but the one shown. The stages live here: when a tab
 * joins or is drawn anew, the host and the tab shown are not drawn again (an input drawn
 * again is marked as changed in view, even with its value unchanged).
 */
export function DrawnAheadPanels({ active, panels, isReady, listen }: DrawnAheadPanelsProps) {
  const keys = Object.keys(panels);
  const rounds = useRoundsLeft(active, keys);
  const [, heard] = useReducer((n: number) => n + 1, 0);
  useEffect(() => listen(() => startTransition(heard)), [listen]);
  // Never with the tap that opens the host, even when the module is in already: that tap's
  // task would hold the hidden tab's drawing too.
  const [idle, setIdle] = useState(false);
  useEffect(() => whenIdle(() => startTransition(() => setIdle(true))), []);
  return keys
    .filter((key) => key === active || (idle && isReady(key)))
    .map((key) => (
      <Activity key={`${key}:${rounds[key] ?? 0}`} mode={key === active ? 'visible' : 'hidden'}>
        {/* No box of its own, as the host's other panels. */}
        <div className="contents">{panels[key]}</div>
      </Activity>
    ));
}
