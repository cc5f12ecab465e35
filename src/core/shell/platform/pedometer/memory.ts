// A step counter driven by hand in tests: answers are set per call, events are sent with `emit`.
import type { AppStateChange, PedometerAdapter, PedometerPlugin, StepUpdate } from './index';

/**
 * A function rather than a ready promise, so a test can give back a fresh promise on each call, or
 * one it settles later.
 */
type Answer<T> = () => Promise<T>;

export interface MemoryPedometer extends PedometerAdapter {
  answers: {
    checkPermission: Answer<{ granted?: boolean } | undefined>;
    requestPermissions: Answer<{ granted?: boolean } | undefined>;
    start: Answer<unknown>;
    getToday: Answer<{ steps?: number } | undefined>;
    getHistory: Answer<Record<string, number> | undefined>;
  };
  calls: string[];
  emitSteps(event: StepUpdate): void;
  emitAppState(state: AppStateChange): void;
  /** Listeners still registered. */
  listenerCount(): number;
  /** Holds the step listener's registration until `releaseListener` is called. */
  holdListener(): () => void;
}

export function createMemoryPedometer(available = true): MemoryPedometer {
  const steps = new Set<(e: StepUpdate) => void>();
  const appState = new Set<(s: AppStateChange) => void>();
  const calls: string[] = [];
  let held: Promise<void> | null = null;
  const answers: MemoryPedometer['answers'] = {
    checkPermission: () => Promise.resolve({ granted: true }),
    requestPermissions: () => Promise.resolve({ granted: true }),
    start: () => Promise.resolve(undefined),
    getToday: () => Promise.resolve({ steps: 0 }),
    getHistory: () => Promise.resolve({}),
  };
  // The answer is looked up when the plugin method runs, not when the plugin is built, so a test
  // may replace `answers.start` at any point after creation. The name is recorded before the
  // answer is asked for, so a call that rejects still shows in `calls`.
  const call =
    <T>(name: keyof MemoryPedometer['answers']) =>
    () => {
      calls.push(name);
      return answers[name]() as Promise<T>;
    };
  const plugin: PedometerPlugin = {
    checkPermission: call('checkPermission'),
    requestPermissions: call('requestPermissions'),
    start: call('start'),
    getToday: call('getToday'),
    getHistory: call('getHistory'),
    // The handler joins `steps` only after the hold ends. Until then `emitSteps` does not reach it
    // and `listenerCount` leaves it out, though `calls` already shows the request.
    async addListener(_event, handler) {
      calls.push('addListener');
      if (held) await held;
      steps.add(handler);
      return { remove: () => void steps.delete(handler) };
    },
  };
  return {
    answers,
    calls,
    isAvailable: () => available,
    plugin: () => plugin,
    onAppStateChange: (handler) => {
      appState.add(handler);
      return Promise.resolve({ remove: () => void appState.delete(handler) });
    },
    emitSteps: (event) => steps.forEach((h) => h(event)),
    emitAppState: (state) => appState.forEach((h) => h(state)),
    listenerCount: () => steps.size + appState.size,
    holdListener() {
      let release = () => {};
      // A promise runs its executor at once, so `release` is already the real resolver when the
      // function below is handed back.
      held = new Promise<void>((resolve) => (release = resolve));
      return () => {
        // Clearing `held` lets later registrations through without waiting. Those already waiting
        // hold the promise itself, so they still need `release()`.
        held = null;
        release();
      };
    },
  };
}
