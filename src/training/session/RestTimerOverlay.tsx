// The full-screen countdown of a rest. The seconds left follow the wall clock,
// so a late tick or a rest spent with the app in the background shows the
// right time; the screen is kept awake while it counts.
import { useEffect, useRef, useState } from 'react';
import { Portal } from '../../core/lib/kit/Portal';
import { nowMs } from '../../core/lib/ids';
import { sportsTimerSoundKey } from '../../core/shell/persistence/keys';
import { allowScreenSleep, keepScreenAwake } from '../../core/shell/platform/keepAwake';
import { signalAdapter } from '../../core/shell/platform/signal';
import { isPlayableRestSound, playRestEndBeep } from './restEndSignal';
import { ModalFrame } from '../../core/lib/kit/ModalFrame';
import { LAYER } from '../../core/lib/kit/layers';

export interface RestTimerOverlayProps {
  duration: number;
  onFinish: () => void;
  onClose: () => void;
}

/**
 * Leaves the 0 on screen for a moment before the owner is told that the rest is over.
 */
export const FINISH_DELAY_MS = 1200;

/**
 * Plays the stored sound, and falls back to the built-in beep in three cases: the stored value is
 * not playable, playSound throws, or its promise rejects.
 */
function endSignal(): void {
  const sound = sportsTimerSoundKey.read();
  // Only an audio file the user picked is played; any other stored text gets the built-in signal.
  if (!isPlayableRestSound(sound)) {
    playRestEndBeep();
    return;
  }
  // The try block catches only an error thrown at once. A playback that fails later rejects the
  // promise and needs the catch on the call itself.
  try {
    signalAdapter()
      .playSound(sound)
      .catch(() => playRestEndBeep());
  } catch {
    playRestEndBeep();
  }
}

export function RestTimerOverlay({ duration, onFinish, onClose }: RestTimerOverlayProps) {
  // Remembers which duration the count was last set for, so a changed prop can be noticed during
  // render.
  const [started, setStarted] = useState(duration);
  const [left, setLeft] = useState(duration);
  // The end of the rest in milliseconds. As a ref it can be moved by adjust without restarting the
  // interval, whose next tick reads the new value.
  const end = useRef(0);
  const callbacks = useRef({ onFinish });
  // Keeps the newest onFinish within reach of the timeout. The countdown effect can then depend on
  // duration alone, and a parent passing a new function on each render does not restart the rest.
  useEffect(() => {
    callbacks.current.onFinish = onFinish;
  });

  // Setting state during render makes React render again at once, so the old count is not painted
  // for a new duration.
  if (started !== duration) {
    setStarted(duration);
    setLeft(duration);
  }

  useEffect(() => {
    end.current = nowMs() + duration * 1000;
    keepScreenAwake();
    let finishTimer: number | undefined;
    const tick = window.setInterval(() => {
      // Rounding up keeps a started second on display: 4.2 s left shows 5. A tick that comes after
      // the end gives 0, not a negative number.
      const remaining = Math.max(0, Math.ceil((end.current - nowMs()) / 1000));
      setLeft(remaining);
      if (remaining === 0) {
        // The interval stops before the signal, so the signal is not repeated on a later tick.
        window.clearInterval(tick);
        allowScreenSleep();
        endSignal();
        finishTimer = window.setTimeout(() => callbacks.current.onFinish(), FINISH_DELAY_MS);
      }
    }, 1000);
    // Runs on unmount and before a new duration starts. Clearing the timeout is what keeps a
    // closed overlay from reporting a finish.
    return () => {
      window.clearInterval(tick);
      if (finishTimer !== undefined) window.clearTimeout(finishTimer);
      allowScreenSleep();
    };
  }, [duration]);

  const adjust = (seconds: number) => {
    const next = seconds < 0 ? Math.max(1, left + seconds) : left + seconds;
    // Shifts the end by the change really made, not by the one asked for. With 5 left, "-10s"
    // gives 1 and moves the end by -4000 ms.
    end.current += (next - left) * 1000;
    setLeft(next);
  };

  // "+10s" can lift the count above the duration, as in 100 of 90, so the share is capped at a
  // full ring. A duration of 0 skips the division.
  const share = duration > 0 ? Math.min(1, left / duration) : 0;
  const radius = 70;
  // Dash length and offset both use this, about 439.8 for a radius of 70. At half the time the
  // offset is about 219.9, which hides half the ring.
  const circumference = 2 * Math.PI * radius;

  return (
    <Portal>
      <ModalFrame
        label="Temps de Repos"
        zIndex={LAYER.raisedDialog}
        placement="center"
        className="max-w-sm rounded-3xl p-6 text-center"
      >
        <h3 className="text-lg font-black text-slate-900 dark:text-white">Temps de Repos</h3>
        <div className="relative mx-auto my-4 h-44 w-44">
          <svg viewBox="0 0 160 160" className="h-full w-full -rotate-90">
            <circle
              cx="80"
              cy="80"
              r={radius}
              fill="none"
              strokeWidth="10"
              className="stroke-slate-200 dark:stroke-slate-700"
            />
            <circle
              cx="80"
              cy="80"
              r={radius}
              fill="none"
              strokeWidth="10"
              strokeLinecap="round"
              className="stroke-cyan-500"
              strokeDasharray={circumference}
              strokeDashoffset={circumference * (1 - share)}
              style={{ transition: 'stroke-dashoffset 1s linear' }}
            />
          </svg>
          <div className="absolute inset-0 flex flex-col items-center justify-center">
            <span
              data-rest-seconds
              className={`text-5xl font-black text-slate-900 dark:text-white ${left === 0 ? 'animate-bounce' : ''}`}
            >
              {left}
            </span>
            <span className="text-xs font-bold text-slate-500">secondes</span>
          </div>
        </div>
        <div className="flex gap-2">
          <button
            type="button"
            onClick={() => adjust(-10)}
            className="flex-1 rounded-2xl bg-slate-100 py-2 text-sm font-black dark:bg-slate-800"
          >
            -10s
          </button>
          <button
            type="button"
            onClick={() => adjust(10)}
            className="flex-1 rounded-2xl bg-slate-100 py-2 text-sm font-black dark:bg-slate-800"
          >
            +10s
          </button>
        </div>
        <button
          type="button"
          data-back-close="modal"
          onClick={onClose}
          className="mt-3 w-full rounded-2xl bg-indigo-600 py-3 text-sm font-black text-white hover:bg-indigo-700"
        >
          ⏭ Passer
        </button>
      </ModalFrame>
    </Portal>
  );
}
