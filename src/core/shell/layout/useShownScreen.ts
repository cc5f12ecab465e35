import { useEffect, useState } from 'react';

/** What the choice needs of a screen's page: whether its module is in, and its load. */
interface LoadingPage {
  isReady: () => boolean;
  preload: () => Promise<unknown>;
}

/**
 * The screen to draw: the active one once its module is in. A tap that comes
 * before the module keeps the screen it left until the module arrives: drawn
 * at once, the new screen would suspend, and React keeps a fallback it has
 * shown for about 300 ms even when the module is there a moment later. A
 * module that fails to arrive still opens its screen, whose boundary tells.
 */
export function useShownScreen<Id extends string>(
  active: Id,
  rows: readonly { id: Id; page: LoadingPage }[],
): Id {
  const row = rows.find((screen) => screen.id === active);
  const ready = !row || row.page.isReady();
  const [shown, setShown] = useState(active);
  if (ready && shown !== active) setShown(active);
  useEffect(() => {
    if (ready || !row) return undefined;
    let current = true;
    const show = () => {
      if (current) setShown(active);
    };
    row.page.preload().then(show, show);
    return () => {
      current = false;
    };
  }, [active, ready, row]);
  return ready ? active : shown;
}
