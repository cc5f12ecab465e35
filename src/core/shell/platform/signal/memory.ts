// Sound and vibration for tests: a fake audio context that records every tone,
// vibrations and played files kept in order.
import type { AudioContextLike, AudioParamLike, SignalAdapter } from './index';

export interface RecordedTone {
  type: string;
  frequency: number;
  start: number;
  stop: number;
  /** Volume changes in order: [kind, value, time]. */
  gain: [string, number, number][];
}

/**
 * `state` and `currentTime` are redeclared without `readonly`, so a test can move the clock or
 * change the state by hand.
 */
export interface FakeAudioContext extends AudioContextLike {
  state: string;
  currentTime: number;
  tones: RecordedTone[];
  resumes: number;
}

export interface MemorySignal extends SignalAdapter {
  contexts: FakeAudioContext[];
  vibrations: number[][];
  sounds: string[];
  /** When false, `createAudioContext` gives null. */
  audio: boolean;
  canVibrate: boolean;
  /** When true, `playSound` rejects. */
  soundFails: boolean;
}

/**
 * Appends to the caller's own array, so whoever holds that array sees later changes. `onValue`
 * hears of direct sets only: a ramp on an oscillator's frequency leaves the recorded frequency as
 * it was.
 */
function recorder(log: [string, number, number][], onValue?: (v: number) => void): AudioParamLike {
  return {
    setValueAtTime: (v, t) => {
      log.push(['set', v, t]);
      onValue?.(v);
    },
    linearRampToValueAtTime: (v, t) => log.push(['linear', v, t]),
    exponentialRampToValueAtTime: (v, t) => log.push(['exponential', v, t]),
  };
}

export function createFakeAudioContext(state = 'running'): FakeAudioContext {
  const ctx: FakeAudioContext = {
    state,
    currentTime: 0,
    destination: {},
    tones: [],
    resumes: 0,
    resume() {
      ctx.resumes += 1;
      ctx.state = 'running';
      return Promise.resolve();
    },
    createOscillator() {
      // The times stay at -1 until `start` and `stop` are called, which tells an unstopped tone
      // from one stopped at 0.
      const tone: RecordedTone = { type: 'sine', frequency: 0, start: -1, stop: -1, gain: [] };
      let gainLog: [string, number, number][] = [];
      return {
        get type() {
          return tone.type;
        },
        set type(t: string) {
          tone.type = t;
        },
        frequency: recorder([], (v) => (tone.frequency = v)),
        connect(node: unknown) {
          // A fake gain carries its log as `__log`. The tone takes that same array, not a copy, so
          // volume changes made before or after the connection both show in `tone.gain`. A node
          // without a log leaves the current one in place.
          gainLog = (node as { __log?: [string, number, number][] }).__log ?? gainLog;
          tone.gain = gainLog;
          return node;
        },
        start(t: number) {
          tone.start = t;
          // The tone is listed when it starts, so an oscillator that is created but never started
          // does not appear. `stop` later fills in the same object.
          ctx.tones.push(tone);
        },
        stop(t: number) {
          tone.stop = t;
        },
      };
    },
    createGain() {
      const log: [string, number, number][] = [];
      // `connect` gives the node back, as Web Audio does, so calls can be chained; the link itself
      // is not recorded.
      return { gain: recorder(log), connect: (node: unknown) => node, __log: log } as ReturnType<
        AudioContextLike['createGain']
      >;
    },
  };
  return ctx;
}

export function createMemorySignal(): MemorySignal {
  const adapter: MemorySignal = {
    contexts: [],
    vibrations: [],
    sounds: [],
    audio: true,
    canVibrate: true,
    soundFails: false,
    createAudioContext() {
      if (!adapter.audio) return null;
      // Starts suspended, unlike the factory's default, so the code under test has to call
      // `resume` to reach 'running', and `resumes` shows whether it did.
      const ctx = createFakeAudioContext('suspended');
      adapter.contexts.push(ctx);
      return ctx;
    },
    vibrate(pattern) {
      if (!adapter.canVibrate) return false;
      adapter.vibrations.push(pattern);
      return true;
    },
    playSound(url) {
      // Recorded before the outcome is decided, so a failed play is listed too.
      adapter.sounds.push(url);
      return adapter.soundFails ? Promise.reject(new Error('cannot play')) : Promise.resolve();
    },
  };
  return adapter;
}
