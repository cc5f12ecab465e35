// Sound and vibration, behind one door: the web view's Web Audio, media player
// and vibration in the app and in a browser alike, recording stand-ins in tests.
import { browserSignal } from './browser';
import { nativeSignal } from './native';
import { isNativePlatform } from '../shell';

/** The parts of an audio context that the app's signals use. */
export interface AudioParamLike {
  setValueAtTime(value: number, time: number): unknown;
  linearRampToValueAtTime(value: number, time: number): unknown;
  exponentialRampToValueAtTime(value: number, time: number): unknown;
}
export interface OscillatorLike {
  type: string;
  frequency: AudioParamLike;
  connect(node: unknown): unknown;
  start(time: number): void;
  stop(time: number): void;
}
export interface GainLike {
  gain: AudioParamLike;
  connect(node: unknown): unknown;
}
export interface AudioContextLike {
  readonly currentTime: number;
  readonly state: string;
  readonly destination: unknown;
  resume(): Promise<void>;
  createOscillator(): OscillatorLike;
  createGain(): GainLike;
}

export interface SignalAdapter {
  /** A new audio output, or null when the web view has none. */
  createAudioContext(): AudioContextLike | null;
  /** Vibrates when the device can; false otherwise. */
  vibrate(pattern: number[]): boolean;
  /** Plays an audio file from its address; rejects when it cannot be played. */
  playSound(url: string): Promise<void>;
}

let adapter: SignalAdapter | null = null;

export function signalAdapter(): SignalAdapter {
  adapter ??= isNativePlatform() ? nativeSignal : browserSignal;
  return adapter;
}

/** Replaces the adapter (tests); no argument gives back the platform's own. */
export function setSignalAdapter(next?: SignalAdapter): void {
  adapter = next ?? null;
}
