// The stopped clock the operation tests run on, so that ids and stamps taken from
// the time are known in advance.
import { beforeEach, vi } from 'vitest';

/** Stops the clock at `now` before each test of the calling file, and lets it run again after. */
export function fixClockAt(now: Date): void {
  beforeEach(() => {
    vi.useFakeTimers();
    vi.setSystemTime(now);
    return () => vi.useRealTimers();
  });
}
