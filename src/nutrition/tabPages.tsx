// The pages of a tab bar, one shown at a time. The page just left stays,
// hidden, until the new one has painted: taking a long page down then costs a
// task of its own instead of adding to the tap.
import { startTransition, useEffect, useState, type ReactNode } from 'react';
import { afterPaint } from '../core/kit/useAfterPaint';

export interface TabPages<T extends string> {
  shown: T;
  choose: (tab: T) => void;
  /** The page of `tab`: drawn while shown, hidden for one paint once left, else nothing. */
  page: (tab: T, children: ReactNode) => ReactNode;
}

export function useTabPages<T extends string>(first: T): TabPages<T> {
  const [shown, setShown] = useState<T>(first);
  const [left, setLeft] = useState<T | null>(null);
  useEffect(() => (left === null ? undefined : afterPaint(() => startTransition(() => setLeft(null)))), [left]);
  return {
    shown,
    choose: (tab) => {
      if (tab === shown) return;
      setLeft(shown);
      setShown(tab);
    },
    // The same wrapper shown or hidden, so hiding the page does not draw it anew.
    page: (tab, children) => (tab === shown || tab === left ? <div hidden={tab !== shown}>{children}</div> : null),
  };
}
