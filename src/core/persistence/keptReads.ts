// Several screens read the same large side stores (years of ticks, of history):
// each stored text is parsed once, and the value read is shared while the text
// stays the same. Readers treat the value as read-only, as they treat the state.
import type { Inspected, StoredKey } from './keys';
import { readText } from './sideStore';

const kept = new Map<string, { text: string | null; found: Inspected<unknown> }>();

/** `key.inspect()`, parsed again only when the stored text changed since the last read. */
export function inspectKept<T>(key: StoredKey<T>): Inspected<T> {
  const text = readText(key.name);
  const known = kept.get(key.name);
  if (known && known.text === text) return known.found as Inspected<T>;
  const found = key.inspect();
  kept.set(key.name, { text, found });
  return found;
}
