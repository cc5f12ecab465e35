import { useCallback, useEffect, useRef, useState } from 'react';

/**
 * How a message shown while another one is still up is timed:
 * - `own`: every message starts its own timer and none is cancelled; a timer clears whatever is shown when it runs out;
 * - `restart`: the latest message stays its full time;
 * - `first`: the running timer is kept, so the message goes when the first one's time is up.
 */
export type MessageOverlap = 'own' | 'restart' | 'first';

export interface TransientMessage<T> {
  message: T | null;
  /** Shows a message for `ms` (the hook's time unless given). */
  show: (message: T, ms?: number) => void;
  /** Hides the message now (its "✕"). */
  clear: () => void;
}

/** A short message that goes by itself; no timer outlives the component. */
export function useTransientMessage<T = string>(
  ms: number,
  overlap: MessageOverlap = 'own',
): TransientMessage<T> {
  const [message, setMessage] = useState<T | null>(null);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());

  useEffect(() => {
    const pending = timers.current;
    return () => {
      for (const t of pending) clearTimeout(t);
      pending.clear();
    };
  }, []);

  const cancel = useCallback(() => {
    for (const t of timers.current) clearTimeout(t);
    timers.current.clear();
  }, []);

  const show = useCallback(
    (next: T, duration = ms) => {
      setMessage(next);
      if (overlap === 'first' && timers.current.size > 0) return;
      if (overlap === 'restart') cancel();
      const t = setTimeout(() => {
        timers.current.delete(t);
        setMessage(null);
      }, duration);
      timers.current.add(t);
    },
    [ms, overlap, cancel],
  );

  const clear = useCallback(() => {
    setMessage(null);
    if (overlap !== 'own') cancel();
  }, [overlap, cancel]);

  return { message, show, clear };
}
