// A host of large tabs keeps the tab just left for one paint, hidden: taking a
// tree of a thousand elements down (its nodes, its effects) shared the task of
// the tap with the drawing of the new tab. Hidden through React's Activity, it
// costs neither layout nor a new render, and it is taken down once the new tab
// is on screen.
import { Activity, useEffect, useState, type ReactNode } from 'react';
import { afterPaint } from './useAfterPaint';

/**
 * The tab shown before `active`, until the paint that follows the switch; null
 * once it has passed, or when nothing was left. Coming back to the tab left
 * before that paint shows it again as it was.
 */
function useTabLeft<K>(active: K): K | null {
  const [shown, setShown] = useState(active);
  const [left, setLeft] = useState<K | null>(null);
  if (!Object.is(active, shown)) {
    setShown(active);
    setLeft(shown);
  }
  useEffect(() => (left === null ? undefined : afterPaint(() => setLeft(null))), [left]);
  return left === null || Object.is(left, active) ? null : left;
}

export interface TabPanelsProps<K extends string> {
  /** The tab shown; null shows none. */
  active: K | null;
  /** Each tab's content, as the host draws it now. */
  panels: Readonly<Record<K, ReactNode>>;
}

/**
 * The content of the active tab, and of the tab just left while it is hidden.
 * The stage lives here: when the tab left goes, the host and the tab shown are
 * not drawn again (the host's last contents are the same elements).
 */
export function TabPanels<K extends string>({ active, panels }: TabPanelsProps<K>) {
  const left = useTabLeft(active);
  const keys = [left, active].filter((key): key is K => key !== null);
  return keys.map((key) => (
    <Activity key={key} mode={key === active ? 'visible' : 'hidden'}>
      {/* No box of its own: the page lays out as if the content stood alone, and
          taking a hidden tab down later moves nothing beside it. */}
      <div className="contents">{panels[key]}</div>
    </Activity>
  ));
}
