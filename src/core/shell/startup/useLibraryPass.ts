// Runs the start's library pass once the libraries' chunk is in, and every pass
// a whole-state replacement asks for afterwards. `settled` is told once the
// start's pass is done, failed, or has taken longer than a bound.
import { useEffect } from 'react';
import {
  loadBuiltInLibraries,
  onLibraryPassRequest,
  type LibraryPass,
  type LoadedLibraries,
} from './libraryPass';

/** Past this, the start's save waits no longer for the libraries. */
const SETTLE_LIMIT_MS = 2000;

/**
 * Set on the document element once the start's pass has settled, for what drives
 * the app from outside: a state read before it may still lack the libraries.
 */
const LIBRARIES_SETTLED_ATTRIBUTE = 'data-libraries-settled';

/** `first` is null while the start has not read the whole state: the pass waits for it. */
export function useLibraryPass(
  first: LibraryPass | null,
  complete: (libraries: LoadedLibraries, pass: LibraryPass) => void,
  settled: () => void,
): void {
  useEffect(() => {
    if (first === null) return undefined;
    let live = true;
    const run = (pass: LibraryPass, done?: () => void) =>
      void loadBuiltInLibraries().then(
        (libraries) => {
          if (live) complete(libraries, pass);
          done?.();
        },
        (error: unknown) => {
          console.error('Bibliothèques intégrées non chargées', error);
          done?.();
        },
      );
    const stop = onLibraryPassRequest((pass) => run(pass));
    const settle = () => {
      document.documentElement.setAttribute(LIBRARIES_SETTLED_ATTRIBUTE, '');
      settled();
    };
    const limit = setTimeout(settle, SETTLE_LIMIT_MS);
    run(first, () => {
      clearTimeout(limit);
      if (live) settle();
    });
    return () => {
      live = false;
      clearTimeout(limit);
      stop();
    };
  }, [first, complete, settled]);
}
