// Unit tests run in Node by default; tests that need a DOM opt in with
// `// @vitest-environment happy-dom`. A memory localStorage stands in for the
// browser's in Node so storage code runs unchanged.
import { afterEach } from 'vitest';
import { setRandomSource } from '../core/lib/ids';
import { clearCurrencyCache } from '../core/lib/money/currency';

class MemoryStorage implements Storage {
  private items = new Map<string, string>();
  get length(): number {
    return this.items.size;
  }
  clear(): void {
    this.items.clear();
  }
  getItem(key: string): string | null {
    return this.items.has(key) ? (this.items.get(key) as string) : null;
  }
  key(index: number): string | null {
    return [...this.items.keys()][index] ?? null;
  }
  removeItem(key: string): void {
    this.items.delete(key);
  }
  setItem(key: string, value: string): void {
    this.items.set(key, String(value));
  }
}

if (typeof globalThis.localStorage === 'undefined') {
  Object.defineProperty(globalThis, 'localStorage', {
    value: new MemoryStorage(),
    configurable: true,
  });
}

afterEach(() => {
  globalThis.localStorage?.clear();
  clearCurrencyCache();
  setRandomSource();
});

// Component tests (DOM environments) unmount what they drew after each case.
if (typeof document !== 'undefined') {
  const { cleanup } = await import('@testing-library/react');
  afterEach(cleanup);
}
