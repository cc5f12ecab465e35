// What the user types in an app-wide overlay lasts while the app runs, though
// the overlay itself is drawn only while open: the value lives beside the module.
import { useCallback, useState, type SetStateAction } from 'react';

export interface SessionSlot<T> {
  value: T;
}

export function sessionSlot<T>(initial: T): SessionSlot<T> {
  return { value: initial };
}

/** `useState` whose value is kept in `slot` across mounts. */
export function useSessionState<T>(slot: SessionSlot<T>): [T, (next: SetStateAction<T>) => void] {
  const [value, setValue] = useState<T>(slot.value);
  const set = useCallback(
    (next: SetStateAction<T>) =>
      setValue((current) => {
        const value = typeof next === 'function' ? (next as (c: T) => T)(current) : next;
        slot.value = value;
        return value;
      }),
    [slot],
  );
  return [value, set];
}
