// Several screens read the same large side stores (years of ticks, of history):
// each stored text is parsed once, and the value read is shared while the text
// stays the same. Readers treat the value as read-only, as they treat the state.
//
// This module is the one place that holds a store's text once it is read: a
// reader that needs to know whether a store changed keeps the store's stamp,
// not a copy of its text, so years of history sit in memory once and not once
// per reader. The value read is held only for as long as some reader holds it:
// readers keep what they build from it (days, indexes) beside the stamp, and
// years of ticks parsed into an object of tens of thousands of keys would
// otherwise stay beside what was built from them for the whole session.
import type { Inspected, StoredKey } from './keys';
import { readText } from './sideStore';

/** Stands for one stored text: the same stamp, the same text. */
export type StoredStamp = Readonly<{ key: string }>;

interface Held {
  text: string | null;
  stamp: StoredStamp;
  /** The value read from the text, when a reader asked for it and some reader still holds it. */
  found?: WeakRef<Inspected<unknown>>;
}

const kept = new Map<string, Held>();

function held(name: string): Held {
  const text = readText(name);
  const known = kept.get(name);
  if (known && known.text === text) return known;
  // The text changed: the value read from the old one goes with it.
  const fresh: Held = { text, stamp: Object.freeze({ key: name }) };
  kept.set(name, fresh);
  return fresh;
}

/** The stamp of the key's stored text as it is now; a new one whenever the text changes. */
export function storedStamp(key: StoredKey<unknown> | string): StoredStamp {
  return held(typeof key === 'string' ? key : key.name).stamp;
}

/** `key.inspect()`, parsed again only when the stored text changed since the last read. */
export function inspectKept<T>(key: StoredKey<T>): Inspected<T> {
  const at = held(key.name);
  const known = at.found?.deref();
  if (known) return known as Inspected<T>;
  const found = key.inspect();
  at.found = new WeakRef(found);
  return found;
}
