// The card's own rest timer. The value shown follows the wall clock (the end of
// the countdown, or the start of the stopwatch), so a tick that comes late, or a
// phone that slept through the rest, still shows the right time.

export type TimerMode = 'countdown' | 'stopwatch';

export interface CardTimer {
  mode: TimerMode;
  /** Seconds the countdown starts from. */
  duration: number;
  /** Seconds shown. */
  value: number;
  running: boolean;
  /** While running: the end of the countdown, or the start of the stopwatch, in ms. */
  anchor: number;
}

export const TIMER_CHOICES: readonly { label: string; seconds: number }[] = [
  { label: '30 sec', seconds: 30 },
  { label: '60 sec', seconds: 60 },
  { label: '90 sec', seconds: 90 },
  { label: '2 min', seconds: 120 },
  { label: '3 min', seconds: 180 },
];

/** The entry's rest between sets, else 30 s. */
export function restOf(restBetweenSets: unknown): number {
  return typeof restBetweenSets === 'number' && restBetweenSets > 0 ? restBetweenSets : 30;
}

export function newCardTimer(rest: number): CardTimer {
  return { mode: 'countdown', duration: rest, value: rest, running: false, anchor: 0 };
}

function anchored(t: CardTimer, now: number): CardTimer {
  const anchor = t.mode === 'countdown' ? now + t.value * 1000 : now - t.value * 1000;
  return { ...t, running: true, anchor };
}

export function startPause(t: CardTimer, now: number): CardTimer {
  if (t.running) return { ...t, running: false };
  const from = t.mode === 'countdown' && t.value <= 0 ? { ...t, value: t.duration } : t;
  return anchored(from, now);
}

/** The timer at `now`; `finished` is true once, when the countdown reaches 0. */
export function tickTimer(t: CardTimer, now: number): { timer: CardTimer; finished: boolean } {
  if (!t.running) return { timer: t, finished: false };
  if (t.mode === 'stopwatch')
    return {
      timer: { ...t, value: Math.max(0, Math.floor((now - t.anchor) / 1000)) },
      finished: false,
    };
  const left = Math.ceil((t.anchor - now) / 1000);
  if (left <= 0) return { timer: { ...t, value: 0, running: false }, finished: true };
  return { timer: { ...t, value: left }, finished: false };
}

export function chooseDuration(t: CardTimer, seconds: number, now: number): CardTimer {
  return anchored({ ...t, mode: 'countdown', duration: seconds, value: seconds }, now);
}

export function switchMode(t: CardTimer, now: number): CardTimer {
  const mode: TimerMode = t.mode === 'countdown' ? 'stopwatch' : 'countdown';
  if (!t.running) return { ...t, mode, value: mode === 'countdown' ? t.duration : 0 };
  return anchored({ ...t, mode }, now);
}

export function resetTimer(t: CardTimer): CardTimer {
  return { ...t, running: false, value: t.mode === 'countdown' ? t.duration : 0 };
}

/** After a set is validated: the rest, counted down, waiting for a start. */
export function prepareRest(rest: number): CardTimer {
  return newCardTimer(rest);
}

/** 90 → "01:30"; minutes go past 59. */
export function formatClock(seconds: number): string {
  const s = Math.max(0, Math.floor(seconds));
  return `${String(Math.floor(s / 60)).padStart(2, '0')}:${String(s % 60).padStart(2, '0')}`;
}
