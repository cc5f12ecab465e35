// The shell's key-value preferences, behind one door: the Preferences plugin on
// the phone, its web form in a browser (local storage under a fixed prefix),
// a plain map in tests.
import { isNativePlatform } from '../shell';
import { browserPreferences } from './browser';
import { nativePreferences } from './native';

export interface PreferencesAdapter {
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

let adapter: PreferencesAdapter | null = null;

function current(): PreferencesAdapter {
  adapter ??= isNativePlatform() ? nativePreferences : browserPreferences;
  return adapter;
}

/** Replaces the adapter (tests); no argument gives back the platform's own. */
export function setPreferencesAdapter(next?: PreferencesAdapter): void {
  adapter = next ?? null;
}

export function getPreference(key: string): Promise<string | null> {
  return current().get(key);
}

export function setPreference(key: string, value: string): Promise<void> {
  return current().set(key, value);
}

export function removePreference(key: string): Promise<void> {
  return current().remove(key);
}
