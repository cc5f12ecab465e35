// The shell's "KeepAwake" plugin, registered only when the shell reports it.
import { registerPlugin } from '@capacitor/core';
import { KEEP_AWAKE_PLUGIN, type KeepAwakeAdapter } from './index';

interface KeepAwakePlugin {
  keepAwake(): Promise<void>;
  allowSleep(): Promise<void>;
}

let plugin: KeepAwakePlugin | null = null;
const shellPlugin = () => (plugin ??= registerPlugin<KeepAwakePlugin>(KEEP_AWAKE_PLUGIN));

export const nativeKeepAwake: KeepAwakeAdapter = {
  keepAwake: () => shellPlugin().keepAwake(),
  allowSleep: () => shellPlugin().allowSleep(),
};
