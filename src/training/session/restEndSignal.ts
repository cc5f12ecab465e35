// The built-in end-of-rest signal: a vibration and three high tones. Browsers
// allow sound only from an audio context unlocked by a tap, and a web view keeps
// only a few contexts alive, so one context is made on the first tap and reused.
import { signalAdapter, type AudioContextLike } from '../../core/shell/platform/signal';

let context: AudioContextLike | null = null;

function sharedContext(): AudioContextLike | null {
  context ??= signalAdapter().createAudioContext();
  return context;
}

/** Makes (or wakes) the shared audio context; call it from a tap. */
export function primeRestSignal(): void {
  try {
    const ctx = sharedContext();
    if (ctx && ctx.state !== 'running') void ctx.resume().catch(() => undefined);
  } catch (error) {
    console.warn('Audio context not supported', error);
  }
}

/** Forgets the shared context (tests, or after the door is replaced). */
export function resetRestSignal(): void {
  context = null;
}

const TONES: readonly { frequency: number; start: number; length: number; peak: number }[] = [
  { frequency: 2500, start: 0, length: 0.8, peak: 0.4 },
  { frequency: 3000, start: 0.2, length: 0.6, peak: 0.3 },
  { frequency: 2500, start: 1.0, length: 0.8, peak: 0.4 },
];

function scheduleTones(ctx: AudioContextLike): void {
  const t0 = ctx.currentTime;
  for (const tone of TONES) {
    const start = t0 + tone.start;
    const end = start + tone.length;
    const osc = ctx.createOscillator();
    const gain = ctx.createGain();
    osc.type = 'sine';
    osc.frequency.setValueAtTime(tone.frequency, start);
    gain.gain.setValueAtTime(0, start);
    gain.gain.linearRampToValueAtTime(tone.peak, start + 0.05);
    gain.gain.exponentialRampToValueAtTime(0.01, end);
    osc.connect(gain);
    gain.connect(ctx.destination);
    osc.start(start);
    osc.stop(end);
  }
}

/** Plays the signal and returns at once; it never throws. */
export function playRestEndBeep(): void {
  try {
    signalAdapter().vibrate([300, 100, 300]);
  } catch {
    // A device that cannot vibrate still gets the tones.
  }
  try {
    const ctx = sharedContext();
    if (!ctx) throw new Error('no audio output');
    if (ctx.state === 'running') scheduleTones(ctx);
    else
      void ctx
        .resume()
        .then(() => scheduleTones(ctx))
        .catch((error: unknown) => console.error('Audio context not supported', error));
  } catch (error) {
    console.error('Audio context not supported', error);
  }
}

/** The rest sound the user picked, when it is a data URL of an audio file. */
export function isPlayableRestSound(value: unknown): value is string {
  return typeof value === 'string' && value.startsWith('data:audio/');
}
