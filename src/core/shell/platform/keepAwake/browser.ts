// The Screen Wake Lock API; a browser without it simply lets the screen sleep.
import type { KeepAwakeAdapter } from './index';

interface WakeLockSentinelLike {
  release(): Promise<void>;
}
interface WakeLockLike {
  request(type: 'screen'): Promise<WakeLockSentinelLike>;
}

let sentinel: WakeLockSentinelLike | null = null;

export const browserKeepAwake: KeepAwakeAdapter = {
  async keepAwake() {
    const wakeLock = (navigator as Navigator & { wakeLock?: WakeLockLike }).wakeLock;
    if (!wakeLock || sentinel) return;
    sentinel = await wakeLock.request('screen');
  },
  async allowSleep() {
    const held = sentinel;
    sentinel = null;
    if (held) await held.release();
  },
};
