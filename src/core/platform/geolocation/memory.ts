// Geolocation for tests: positions and errors are emitted by hand, and with
// `holdHandles` a watch's handle is only handed over when `releaseHandles` runs.
import type { GeoAccess, GeoError, GeoPosition, GeoWatchEvent, GeolocationDoor } from './index';

export interface MemoryGeolocation extends GeolocationDoor {
  access: GeoAccess;
  initial: GeoPosition | null;
  holdHandles: boolean;
  /** Watches started and not cleared, by handle. */
  active: Map<string, (event: GeoWatchEvent) => void>;
  cleared: string[];
  emit(position: Partial<GeoPosition> & { latitude: number; longitude: number }): void;
  fail(error?: Partial<GeoError>): void;
  releaseHandles(): Promise<void>;
}

export function createMemoryGeolocation(): MemoryGeolocation {
  let next = 1;
  const held: (() => void)[] = [];
  const door: MemoryGeolocation = {
    access: 'granted',
    initial: null,
    holdHandles: false,
    active: new Map(),
    cleared: [],
    requestAccess: () => Promise.resolve(door.access),
    initialPosition: () => Promise.resolve(door.initial),
    watch(_options, onEvent) {
      const handle = `watch-${next++}`;
      return new Promise((resolve) => {
        // Registering the watch and resolving its promise happen together, so a held watch is not
        // in `active` and gets nothing from `emit` or `fail` until it is released.
        const hand = () => {
          door.active.set(handle, onEvent);
          resolve(handle);
        };
        // The flag is read when the watch starts: turning it off later does not hand over handles
        // already held.
        if (door.holdHandles) held.push(hand);
        else hand();
      });
    },
    clearWatch(handle) {
      door.active.delete(handle);
      door.cleared.push(handle);
      return Promise.resolve();
    },
    emit(position) {
      // The spread comes last, so a given accuracy or heading replaces the default 5 or null.
      const event: GeoWatchEvent = { position: { accuracy: 5, heading: null, ...position } };
      // Runs over a copy, so a handler that clears or starts watches does not change who receives
      // this event.
      for (const onEvent of [...door.active.values()]) onEvent(event);
    },
    fail(error = {}) {
      const event: GeoWatchEvent = { error: { denied: false, cause: new Error('signal'), ...error } };
      for (const onEvent of [...door.active.values()]) onEvent(event);
    },
    async releaseHandles() {
      // `splice(0)` empties the list first, so a second release cannot hand over the same handles
      // again.
      for (const hand of held.splice(0)) hand();
      // Lets code directly awaiting a released handle run before the caller resumes.
      await Promise.resolve();
    },
  };
  return door;
}
