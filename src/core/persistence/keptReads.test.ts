// @vitest-environment happy-dom
import { beforeEach, describe, expect, it } from 'vitest';
import { inspectKept } from './keptReads';
import { routineTicksKey } from './keys';

// Only the storage is emptied, not the module's map. That is harmless here because a kept entry
// counts only while its text equals the stored one.
beforeEach(() => localStorage.clear());

describe('inspectKept', () => {
  it('gives the same value while the stored text is the same, and reads a changed text again', () => {
    localStorage.setItem(routineTicksKey.name, '{"a_2025-03-15":true}');
    const first = inspectKept(routineTicksKey);
    expect(first).toEqual({ state: 'read', value: { 'a_2025-03-15': true } });
    // `toBe` asks for the very same object: a second parse would give an equal value but fail
    // here.
    expect(inspectKept(routineTicksKey)).toBe(first);
    localStorage.setItem(routineTicksKey.name, '{"a_2025-03-15":false}');
    expect(inspectKept(routineTicksKey)).toEqual({
      state: 'read',
      value: { 'a_2025-03-15': false },
    });
  });

  it('follows a key removed or made unreadable', () => {
    localStorage.setItem(routineTicksKey.name, '{}');
    // This read fills the map with "{}", so the removal below must be noticed against a kept
    // entry.
    inspectKept(routineTicksKey);
    localStorage.removeItem(routineTicksKey.name);
    expect(inspectKept(routineTicksKey)).toEqual({ state: 'absent' });
    localStorage.setItem(routineTicksKey.name, '[oups');
    expect(inspectKept(routineTicksKey)).toEqual({ state: 'unreadable', text: '[oups' });
  });
});
