// Keep-awake for tests: records each request in order; `fail` makes them reject.
import type { KeepAwakeAdapter } from './index';

export interface MemoryKeepAwake extends KeepAwakeAdapter {
  calls: ('keepAwake' | 'allowSleep')[];
  fail: boolean;
}

export function createMemoryKeepAwake(): MemoryKeepAwake {
  const door: MemoryKeepAwake = {
    calls: [],
    fail: false,
    keepAwake() {
      // Recorded before the outcome is chosen, so a refused request is listed too. `fail` is read
      // on each call, so a test can switch it between requests.
      door.calls.push('keepAwake');
      return door.fail ? Promise.reject(new Error('refused')) : Promise.resolve();
    },
    allowSleep() {
      door.calls.push('allowSleep');
      return door.fail ? Promise.reject(new Error('refused')) : Promise.resolve();
    },
  };
  return door;
}
