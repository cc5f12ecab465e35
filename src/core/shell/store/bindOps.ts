// Binds tables of pure store operations to the root's state setter. Every bound
// call hands React an updater, so several calls in one handler each apply to the
// result of the previous one. Side effects never run inside the updater (strict
// mode runs updaters twice): an operation that needs one declares it, the updater
// records it under a token made once per call, and the root flushes the queue
// after the commit, so the effect runs exactly once per call.
import type { AppData } from '../types';

export type PureOp = (data: AppData, ...args: never[]) => AppData;

export interface EffectfulOp<A extends unknown[] = never[]> {
  update: (data: AppData, ...args: A) => AppData;
  /** Runs once per call, after the commit, with the state before and after. */
  effect: (previous: AppData, next: AppData, ...args: A) => void;
}

export type OpEntry = PureOp | EffectfulOp<never[]>;

type BoundOp<E> = E extends (data: AppData, ...args: infer A) => AppData
  ? (...args: A) => void
  : E extends { update: (data: AppData, ...args: infer A) => AppData }
    ? (...args: A) => void
    : never;

export type BoundOps<T> = { [K in keyof T]: BoundOp<T[K]> };

export type AppDataSetter = (updater: (previous: AppData) => AppData) => void;

/** Declares an operation with a side effect. */
export function withEffect<A extends unknown[]>(
  update: (data: AppData, ...args: A) => AppData,
  effect: (previous: AppData, next: AppData, ...args: A) => void,
): EffectfulOp<A> {
  return { update, effect };
}

export class EffectQueue {
  private pending = new Map<object, () => void>();

  record(token: object, run: () => void): void {
    this.pending.set(token, run);
  }

  flush(): void {
    if (this.pending.size === 0) return;
    const runs = [...this.pending.values()];
    this.pending.clear();
    for (const run of runs) {
      try {
        run();
      } catch (error) {
        console.error("Effet d'une opération en échec", error);
      }
    }
  }
}

export function bindOps<T extends Record<string, OpEntry>>(
  setAppData: AppDataSetter,
  table: T,
  effects: EffectQueue,
): BoundOps<T> {
  const bound: Record<string, (...args: unknown[]) => void> = {};
  for (const [name, entry] of Object.entries(table)) {
    if (typeof entry === 'function') {
      const op = entry as (data: AppData, ...args: unknown[]) => AppData;
      bound[name] = (...args) => setAppData((previous) => op(previous, ...args));
    } else {
      const { update, effect } = entry as unknown as EffectfulOp<unknown[]>;
      bound[name] = (...args) => {
        const token = {};
        setAppData((previous) => {
          const next = update(previous, ...args);
          effects.record(token, () => effect(previous, next, ...args));
          return next;
        });
      };
    }
  }
  return bound as BoundOps<T>;
}

/** Applies an operation of a table outside React (tests, scripts). */
export function applyOp<T extends Record<string, OpEntry>, K extends keyof T & string>(
  table: T,
  name: K,
  data: AppData,
  ...args: Parameters<BoundOps<T>[K]>
): AppData {
  const entry = table[name] as unknown;
  if (typeof entry === 'function')
    return (entry as (d: AppData, ...a: unknown[]) => AppData)(data, ...args);
  const { update, effect } = entry as EffectfulOp<unknown[]>;
  const next = update(data, ...args);
  effect(data, next, ...args);
  return next;
}
