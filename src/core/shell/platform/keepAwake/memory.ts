// Keep-awake for tests: records each request in order; `fail` makes them reject.
import type { KeepAwakeAdapter } from './index';

export interface MemoryKeepAwake extends KeepAwakeAdapter {
  calls: ('keepAwake' | 'allowSleep')[];
  /**
   * Read at each call, so a test can switch between refusal and success midway.
   */
  fail: boolean;
}

export function createMemoryKeepAwake(): MemoryKeepAwake {
  const adapter: MemoryKeepAwake = {
    calls: [],
    fail: false,
    keepAwake() {
      // Recorded before the outcome is decided, so refused requests appear in `calls` too. The
      // refusal is a rejected promise, not a synchronous throw.
      adapter.calls.push('keepAwake');
      return adapter.fail ? Promise.reject(new Error('refused')) : Promise.resolve();
    },
    allowSleep() {
      adapter.calls.push('allowSleep');
      return adapter.fail ? Promise.reject(new Error('refused')) : Promise.resolve();
    },
  };
  return adapter;
}
