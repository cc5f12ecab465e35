// Where the phone is, behind one door: the shell's geolocation service with its
// permission steps on the phone, the browser's Geolocation API elsewhere, a
// hand-driven source in tests.
import { isNativePlatform } from '../shell';
import { browserGeolocation } from './browser';
import { nativeGeolocation } from './native';

export interface GeoPosition {
  latitude: number | null;
  longitude: number | null;
  /** Metres; null when the source gives none. */
  accuracy: number | null;
  /** Degrees clockwise from north; null when unknown. */
  heading: number | null;
}

export interface GeoError {
  /** The user or the system refused access to the position. */
  denied: boolean;
  cause: unknown;
}

/** One callback of a watch: a position or an error. */
export type GeoWatchEvent = { position: GeoPosition } | { error: GeoError };

export interface GeoWatchOptions {
  enableHighAccuracy: boolean;
  timeout: number;
  maximumAge: number;
}

/**
 * "granted": positions may be watched; "denied": the user refused; "unsupported":
 * this browser has no geolocation.
 */
export type GeoAccess = 'granted' | 'denied' | 'unsupported';

export interface GeolocationAdapter {
  /** Asks for access when needed; never rejects for a plain refusal. */
  requestAccess(): Promise<GeoAccess>;
  /** One position with high accuracy, or null when the source may not be asked without prompting twice. */
  initialPosition(): Promise<GeoPosition | null>;
  /** The handle arrives once the watch has started, which may be after the caller has lost interest. */
  watch(options: GeoWatchOptions, onEvent: (event: GeoWatchEvent) => void): Promise<string>;
  clearWatch(handle: string): Promise<void>;
}

let adapter: GeolocationAdapter | null = null;

export function geolocationAdapter(): GeolocationAdapter {
  adapter ??= isNativePlatform() ? nativeGeolocation : browserGeolocation;
  return adapter;
}

/** Replaces the adapter (tests); no argument gives back the platform's own. */
export function setGeolocationAdapter(next?: GeolocationAdapter): void {
  adapter = next ?? null;
}
