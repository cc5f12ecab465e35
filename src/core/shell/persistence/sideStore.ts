// Side stores in local storage: reading never throws (it falls back), writing
// reports whether the browser accepted the value.

function storage(): Storage | null {
  try {
    return typeof localStorage === 'undefined' ? null : localStorage;
  } catch {
    return null;
  }
}

export function readText(key: string): string | null {
  try {
    return storage()?.getItem(key) ?? null;
  } catch {
    return null;
  }
}

/**
 * Reads a text and tells a failing read apart from an absent key: a storage that
 * throws on read says nothing about what it holds.
 */
export function tryReadText(key: string): { ok: true; text: string | null } | { ok: false } {
  try {
    const s = storage();
    if (!s) return { ok: false };
    return { ok: true, text: s.getItem(key) };
  } catch (error) {
    console.error(`Lecture impossible de "${key}"`, error);
    return { ok: false };
  }
}

/** The names of every key in local storage; empty when it cannot be read. */
export function listKeys(): string[] {
  const s = storage();
  if (!s) return [];
  try {
    const names: string[] = [];
    for (let i = 0; i < s.length; i++) {
      const name = s.key(i);
      if (name !== null) names.push(name);
    }
    return names;
  } catch {
    return [];
  }
}

/** Writes a text; false when storage is missing or refuses it (quota). */
export function writeText(key: string, value: string): boolean {
  const s = storage();
  if (!s) return false;
  try {
    s.setItem(key, value);
    return true;
  } catch (error) {
    console.warn(`Écriture refusée pour "${key}"`, error);
    return false;
  }
}

export function removeKey(key: string): void {
  try {
    storage()?.removeItem(key);
  } catch {
    /* nothing to do: the key stays */
  }
}
