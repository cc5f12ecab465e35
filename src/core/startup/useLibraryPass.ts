// Runs the start's library pass once the libraries' chunk is in, and every pass
// a whole-state replacement asks for afterwards. `settled` is told once the
// start's pass is done, failed, or has taken longer than a bound.
import { useEffect } from 'react';
import type { BuiltInLibraries } from '../seed/libraries';
import { loadBuiltInLibraries, onLibraryPassRequest, type LibraryPass } from './libraryCompletion';

/** Past this, the start's save waits no longer for the libraries. */
const SETTLE_LIMIT_MS = 2000;

export function useLibraryPass(
  first: LibraryPass,
  complete: (libraries: BuiltInLibraries, pass: LibraryPass) => void,
  settled: () => void,
): void {
  useEffect(() => {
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
    const limit = setTimeout(settled, SETTLE_LIMIT_MS);
    run(first, () => {
      clearTimeout(limit);
      if (live) settled();
    });
    return () => {
      live = false;
      clearTimeout(limit);
      stop();
    };
  }, [first, complete, settled]);
}
