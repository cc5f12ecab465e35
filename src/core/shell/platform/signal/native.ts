// The shell's web view has Web Audio, the media player and vibration itself.
import { browserSignal } from './browser';
import type { SignalAdapter } from './index';

export const nativeSignal: SignalAdapter = browserSignal;
