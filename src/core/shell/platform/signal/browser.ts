/*
 * Creates audio contexts, vibrates and plays files through the web APIs, falling back to the
 * prefixed audio class. Missing audio gives null and missing vibration gives false, so callers
 * need no feature checks.
 */
import type { AudioContextLike, SignalAdapter } from './index';

type AudioContextClass = new () => AudioContextLike;

export const browserSignal: SignalAdapter = {
  createAudioContext() {
    const w = window as Window & {
      AudioContext?: AudioContextClass;
      webkitAudioContext?: AudioContextClass;
    };
    const Context = w.AudioContext ?? w.webkitAudioContext;
    return Context ? new Context() : null;
  },
  vibrate(pattern) {
    if (typeof navigator === 'undefined' || typeof navigator.vibrate !== 'function') return false;
    return navigator.vibrate(pattern);
  },
  playSound(url) {
    return new Audio(url).play();
  },
};
