// Geolocation for tests: positions and errors are emitted by hand, and with
// `holdHandles` a watch's handle is only handed over when `releaseHandles` runs.
import type { GeoAccess, GeoError, GeoPosition, GeoWatchEvent, GeolocationAdapter } from './index';

export interface MemoryGeolocation extends GeolocationAdapter {
  access: GeoAccess;
  initial: GeoPosition | null;
  /**
   * Read when a watch starts; changing it later does not release handles already held.
   */
  holdHandles: boolean;
  /** Watches started and not cleared, by handle. */
  active: Map<string, (event: GeoWatchEvent) => void>;
  cleared: string[];
  /**
   * Reaches the watches in `active` only, so one whose handle is still held receives nothing.
   */
  emit(position: Partial<GeoPosition> & { latitude: number; longitude: number }): void;
  fail(error?: Partial<GeoError>): void;
  releaseHandles(): Promise<void>;
}

export function createMemoryGeolocation(): MemoryGeolocation {
  let next = 1;
  const held: (() => void)[] = [];
  const adapter: MemoryGeolocation = {
    access: 'granted',
    initial: null,
    holdHandles: false,
    active: new Map(),
    cleared: [],
    requestAccess: () => Promise.resolve(adapter.access),
    initialPosition: () => Promise.resolve(adapter.initial),
    watch(_options, onEvent) {
      const handle = `watch-${next++}`;
      return new Promise((resolve) => {
        // Activation and handing over the handle happen together, so a caller never holds a handle
        // whose watch has yet to become active.
        const hand = () => {
          adapter.active.set(handle, onEvent);
          resolve(handle);
        };
        if (adapter.holdHandles) held.push(hand);
        else hand();
      });
    },
    clearWatch(handle) {
      adapter.active.delete(handle);
      adapter.cleared.push(handle);
      return Promise.resolve();
    },
    emit(position) {
      // The given fields come last and win: a latitude and longitude alone get accuracy 5 and
      // heading null.
      const event: GeoWatchEvent = { position: { accuracy: 5, heading: null, ...position } };
      // Loops over a copy, so a callback that starts or clears a watch does not change who
      // receives this event.
      for (const onEvent of [...adapter.active.values()]) onEvent(event);
    },
    fail(error = {}) {
      const event: GeoWatchEvent = {
        error: { denied: false, cause: new Error('signal'), ...error },
      };
      for (const onEvent of [...adapter.active.values()]) onEvent(event);
    },
    async releaseHandles() {
      // splice(0) empties the list before any handle is given out, so a second release does not
      // hand over the same ones again.
      for (const hand of held.splice(0)) hand();
      // Gives reactions attached directly to the resolved watch promises a turn before the test
      // goes on.
      await Promise.resolve();
    },
  };
  return adapter;
}
