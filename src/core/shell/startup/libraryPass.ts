// What the first bundle knows of the built-in libraries: which pass a start
// asks for, and how their chunk is asked for. The completion itself comes in
// that chunk, with the libraries it completes from: a start has nothing to
// complete before they are in.
import type { AppData } from '../types';
import type { BuiltInLibraries } from '../seed/libraries';

export type SeedLibraryField =
  'foodDatabase' | 'dishIdeas' | 'exercises' | 'workoutPrograms' | 'nutritionPlan';

export const SEED_LIBRARY_FIELDS: readonly SeedLibraryField[] = [
  'foodDatabase',
  'dishIdeas',
  'exercises',
  'workoutPrograms',
  'nutritionPlan',
];

/**
 * "seed": a state begun from the seed, whose `fields` still wait for the seed's
 * libraries. "refresh": a stored state, brought up to this build's libraries.
 */
export type LibraryPass =
  { kind: 'seed'; fields: readonly SeedLibraryField[] } | { kind: 'refresh' };

export const SEED_PASS: LibraryPass = { kind: 'seed', fields: SEED_LIBRARY_FIELDS };
export const REFRESH_PASS: LibraryPass = { kind: 'refresh' };

/** The libraries, and the completion of a state from them, as their chunk brings them. */
export interface LoadedLibraries {
  libraries: BuiltInLibraries;
  complete: (data: AppData, libraries: BuiltInLibraries, pass: LibraryPass) => AppData;
}

type Chunk = typeof import('./libraries');
let chunk: Promise<Chunk> | null = null;
let waiting: {
  promise: Promise<Chunk>;
  resolve: (m: Chunk) => void;
  reject: (error: unknown) => void;
} | null = null;

function waiter(): NonNullable<typeof waiting> {
  if (!waiting) {
    let resolve: (m: Chunk) => void = () => undefined;
    let reject: (error: unknown) => void = () => undefined;
    const promise = new Promise<Chunk>((yes, no) => {
      resolve = yes;
      reject = no;
    });
    waiting = { promise, resolve, reject };
  }
  return waiting;
}

/** Asks for the libraries' chunk; once, and again after a failed load. */
export function startLoadingLibraries(): void {
  if (chunk) return;
  const loading = import('./libraries');
  chunk = loading;
  loading.then(
    (m) => waiter().resolve(m),
    (error: unknown) => {
      chunk = null;
      const failed = waiter();
      waiting = null;
      failed.reject(error);
    },
  );
}

/** Fresh libraries, once their chunk is in (it is asked for by `startLoadingLibraries`). */
export function loadBuiltInLibraries(): Promise<LoadedLibraries> {
  return (chunk ?? waiter().promise).then((m) => ({
    libraries: m.builtInLibraries(),
    complete: m.completeLibraries,
  }));
}

/** The store's operation: the state completed from libraries loaded with their chunk. */
export function completeFromLoaded(
  data: AppData,
  loaded: LoadedLibraries,
  pass: LibraryPass,
): AppData {
  return loaded.complete(data, loaded.libraries, pass);
}

type PassListener = (pass: LibraryPass) => void;
const listeners = new Set<PassListener>();

/**
 * Asks for a library pass on the current state: a whole-state replacement (a
 * restored backup, the demonstration data) calls it from its effect.
 */
export function requestLibraryPass(pass: LibraryPass): void {
  for (const listener of [...listeners]) listener(pass);
}

/** The root listens while it is mounted; returns the way to stop. */
export function onLibraryPassRequest(listener: PassListener): () => void {
  listeners.add(listener);
  return () => void listeners.delete(listener);
}
