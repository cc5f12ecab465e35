/*
 * Draws the app-wide search overlay: a text field and, under it, a hint, a no-result line or the
 * list of hits. The query lives in a session slot and goes into searchAll with the movements,
 * projects and goals of the app context. Hits are plain rows to read, with no action attached.
 * Closing makes the component return null after its hooks have run, so a closed overlay that is
 * still mounted keeps its state. The portal variant puts the same component inside a Portal.
 */
import { useMemo } from 'react';
import { useAppContext } from '../../core/shell/context';
import { Portal } from '../../core/lib/kit/Portal';
import { sessionSlot, useSessionState } from '../sessionMemory';
import { searchAll } from './globalSearch';
import { ModalFrame } from '../../core/lib/kit/ModalFrame';
import { LAYER } from '../../core/lib/kit/layers';
import { DialogCloseButton } from '../../core/lib/kit/DialogCloseButton';

export interface GlobalSearchModalProps {
  isOpen: boolean;
  onClose: () => void;
}

// The query outlives the overlay, until the app restarts.
const querySlot = sessionSlot('');

export function GlobalSearchModal({ isOpen, onClose }: GlobalSearchModalProps) {
  const { transactions, projects, goals, user, isBalanceVisible } = useAppContext();
  // The slot gives the initial text at mount and takes each change, so the last query is back even
  // after an unmount.
  const [query, setQuery] = useSessionState(querySlot);
  // An empty currency falls back to MGA as well, which ?? would let through.
  const devise = user?.devise || 'MGA';
  // The visibility flag is a dependency because the amounts are already masked, or not, inside the
  // result descriptions. A query of one space is searched as typed: only the empty string brings
  // up the hint.
  const results = useMemo(
    () => searchAll({ transactions, projects, goals }, query, devise, isBalanceVisible),
    [transactions, projects, goals, query, devise, isBalanceVisible],
  );
  // Has to stay below the hooks, since React needs the same hooks in the same order at each
  // render. The search above therefore also runs while closed when a query is kept and the data
  // changes.
  if (!isOpen) return null;
  return (
    <ModalFrame
      onClose={onClose}
      labelledBy="global-search-title"
      zIndex={LAYER.raisedDialog}
      placement="top"
      className="max-w-xl overflow-hidden rounded-3xl"
    >
      <h2 id="global-search-title" className="sr-only">
        Rechercher dans l'application
      </h2>
      <div className="flex items-center gap-3 border-b border-slate-100 p-4 dark:border-slate-800">
        <i className="fa-solid fa-magnifying-glass text-slate-400" aria-hidden="true" />
        <input
          autoFocus
          type="search"
          aria-label="Rechercher"
          placeholder="Rechercher dans TesMa..."
          value={query}
          onChange={(e) => setQuery(e.target.value)}
          className="min-w-0 flex-1 bg-transparent text-sm text-slate-900 outline-none dark:text-white"
        />
        <DialogCloseButton
          onClose={onClose}
          className="rounded-full bg-slate-100 p-2 text-slate-500 dark:bg-slate-800"
        />
      </div>
      <div className="max-h-[60vh] overflow-y-auto p-2">
        {query === '' ? (
          <p className="flex flex-col items-center gap-2 p-6 text-center text-xs text-slate-500">
            <i className="fa-solid fa-keyboard text-2xl" aria-hidden="true" />
            Commencez à taper pour explorer vos données
          </p>
        ) : results.length === 0 ? (
          <p className="p-6 text-center text-xs text-slate-500">
            Aucun résultat trouvé pour "{query}".
          </p>
        ) : (
          <ul aria-label="Résultats">
            {results.map((r) => (
              <li key={`${r.category}-${r.id}`} className="flex items-center gap-3 rounded-2xl p-3">
                <span className="flex h-9 w-9 shrink-0 items-center justify-center rounded-full bg-indigo-50 text-indigo-600 dark:bg-indigo-500/10">
                  <i className={r.icon} aria-hidden="true" />
                </span>
                <span className="min-w-0 flex-1">
                  <span className="block truncate text-xs font-black text-slate-900 dark:text-white">
                    {r.title.toUpperCase()}
                  </span>
                  <span className="block truncate text-[11px] text-slate-500">{r.description}</span>
                </span>
                <span className="rounded-full bg-slate-100 px-2 py-0.5 text-[10px] font-bold text-slate-500 dark:bg-slate-800">
                  {r.category}
                </span>
              </li>
            ))}
          </ul>
        )}
      </div>
    </ModalFrame>
  );
}

export function GlobalSearchModalPortal(props: GlobalSearchModalProps) {
  // The Portal is rendered even while isOpen is false, and then has nothing to show.
  return (
    <Portal>
      <GlobalSearchModal {...props} />
    </Portal>
  );
}
