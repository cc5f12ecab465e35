// What the user must know about the saves: local storage full (and whether the
// device base still holds the changes), or another tab's save that stopped this one.
import { KEPT_ON_DEVICE_MESSAGE, OTHER_TAB_MESSAGE, STORAGE_FULL_MESSAGE } from './saveMessages';
import type { SaveState } from './useSaveAfterChange';

const BANNER =
  'mx-4 mb-2 rounded-xl bg-amber-100 px-3 py-2 text-xs font-semibold text-amber-900 dark:bg-amber-900/40 dark:text-amber-100';

export function StorageBanner({ save }: { save: SaveState }) {
  if (save.otherTabChanged) {
    return (
      <div role="alert" className={BANNER}>
        {OTHER_TAB_MESSAGE}
      </div>
    );
  }
  if (save.status === 'saved') return null;
  return (
    <div role="status" className={BANNER}>
      {save.status === 'device' ? KEPT_ON_DEVICE_MESSAGE : STORAGE_FULL_MESSAGE}
    </div>
  );
}
