// Today's steps and the steps per day from the phone's step counter. Each
// component that attaches it checks the permission, loads and listens on its own.
import { useCallback, useEffect, useRef, useState } from 'react';
import { localDayKey } from '../dates';
import { nowDate, random } from '../ids';
import { pedometerAdapter, type ListenerHandle } from '../../shell/platform/pedometer';

/**
 * `ready` means the first attempt is over, not that it succeeded: a refusal or an error sets it
 * too. `history` is keyed by local day.
 */
export interface StepCounterState {
  today: number;
  history: Record<string, number>;
  ready: boolean;
  requestPermission: () => Promise<boolean>;
  isAvailable: boolean;
}

/** Thirty random days of 3000 to 14999 steps, today and the 29 before, for a browser's statistics. */
export function demoStepHistory(now: Date = nowDate()): Record<string, number> {
  const history: Record<string, number> = {};
  for (let i = 0; i < 30; i++) {
    // Going back by day number lets `Date` cross months, so the 15th less 29 falls in the month
    // before. Subtracting 24-hour spans could repeat or skip a day when the clocks change.
    const day = new Date(now.getFullYear(), now.getMonth(), now.getDate() - i);
    history[localDayKey(day)] = Math.floor(random() * 12000) + 3000;
  }
  return history;
}

/**
 * Waits for the registration before removing it, so a handle still pending is not lost. Null means
 * no registration was begun.
 */
function release(handle: Promise<ListenerHandle> | null, label: string): void {
  void handle?.then((h) => h.remove()).catch((error: unknown) => console.warn(label, error));
}

export function usePedometer(): StepCounterState {
  // Held in state so that the adapter stays the same for the component's lifetime; the callbacks
  // and the effect depend on it and would otherwise be made again.
  const [door] = useState(pedometerAdapter);
  const [isAvailable] = useState(() => door.isAvailable());
  const [today, setToday] = useState(0);
  const [history, setHistory] = useState<Record<string, number>>(() =>
    isAvailable ? {} : demoStepHistory(),
  );
  // Without a counter there is nothing to wait for, so the demo history is ready from the first
  // render.
  const [ready, setReady] = useState(!isAvailable);
  // Nothing is set once the component has gone away.
  const alive = useRef(false);

  const loadStepCounts = useCallback(async () => {
    const plugin = door.plugin();
    try {
      const counted = await plugin.getToday();
      // The component may leave during either await, so each result is checked against `alive`
      // before it is set.
      if (alive.current) setToday(typeof counted?.steps === 'number' ? counted.steps : 0);
      const days = await plugin.getHistory();
      if (alive.current) setHistory(days ?? {});
    } catch (error) {
      console.warn('Failed to load pedometer data:', error);
      if (alive.current) {
        setToday(0);
        setHistory({});
      }
    }
    if (alive.current) setReady(true);
  }, [door]);

  // A failed start is only logged: counts already held by the phone may still be readable, so the
  // load follows in both cases.
  const startCounting = useCallback(async () => {
    try {
      await door.plugin().start();
    } catch (error) {
      console.warn('Failed to start pedometer', error);
    }
    await loadStepCounts();
  }, [door, loadStepCounts]);

  useEffect(() => {
    // Set here rather than as the ref's first value, so an effect that runs again after its
    // clean-up turns it back on.
    alive.current = true;
    if (!isAvailable) return () => void (alive.current = false);
    const plugin = door.plugin();
    let stepHandle: Promise<ListenerHandle> | null = null;
    // Belongs to this run of the effect, whereas `alive` is shared with the callbacks and becomes
    // true again if the effect reruns.
    let gone = false;

    const appHandle = door
      .onAppStateChange((state) => {
        // Coming back to the front reads the counts again, which catches steps whose events were
        // missed.
        if (state.isActive && !gone) void loadStepCounts();
      })
      .catch((error: unknown) => {
        console.warn('Failed to add app state listener', error);
        return { remove: () => {} };
      });

    void (async () => {
      let granted: boolean;
      try {
        granted = (await plugin.checkPermission())?.granted === true;
      } catch (error) {
        console.warn('Pedometer checkPermission error:', error);
        if (alive.current) setReady(true);
        return;
      }
      if (gone) return;
      // The first load is awaited before the listener is added, so its count cannot overwrite that
      // of a newer step event.
      if (granted) await startCounting();
      else if (alive.current) setReady(true);
      // The component may have left during the load. Its clean-up then found no step handle, so a
      // listener added now would never be removed.
      if (gone) return;
      stepHandle = plugin
        .addListener('stepUpdate', (event) => {
          if (!gone && typeof event.steps === 'number') setToday(event.steps);
        })
        .catch((error: unknown) => {
          // A failed registration becomes a handle that does nothing, so the clean-up can treat
          // both outcomes alike.
          console.warn('Failed to add step listener', error);
          return { remove: () => {} };
        });
    })();

    // A registration still under way when the component leaves is removed as soon as it completes.
    return () => {
      gone = true;
      alive.current = false;
      release(stepHandle, 'Failed to remove step listener:');
      release(appHandle, 'Failed to remove app state listener');
    };
  }, [door, isAvailable, loadStepCounts, startCounting]);

  const requestPermission = useCallback(async () => {
    if (!isAvailable) return false;
    let granted: boolean;
    try {
      granted = (await door.plugin().requestPermissions())?.granted === true;
    } catch (error) {
      console.warn('Failed to request pedometer permission:', error);
      return false;
    }
    // Awaited, so the caller gets its answer once the counts have been loaded or the load has
    // failed.
    if (granted) await startCounting();
    return granted;
  }, [door, isAvailable, startCounting]);

  return { today, history, ready, requestPermission, isAvailable };
}
