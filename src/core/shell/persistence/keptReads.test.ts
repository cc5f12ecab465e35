// @vitest-environment happy-dom
import { beforeEach, describe, expect, it } from 'vitest';
import { inspectKept, storedStamp } from './keptReads';
import { routineTicksKey } from './keys';

// The module's map outlives each test, but a held text is compared with the stored one at every
// read, so emptying the storage is enough.
beforeEach(() => localStorage.clear());

describe('inspectKept', () => {
  it('gives the same value while the stored text is the same, and reads a changed text again', () => {
    localStorage.setItem(routineTicksKey.name, '{"a_2025-03-15":true}');
    const first = inspectKept(routineTicksKey);
    expect(first).toEqual({ state: 'read', value: { 'a_2025-03-15': true } });
    // Identity is checked, not equality: a second parse would give an equal but different object.
    // Holding `first` also matters, since the module keeps the value through a `WeakRef` only.
    expect(inspectKept(routineTicksKey)).toBe(first);
    localStorage.setItem(routineTicksKey.name, '{"a_2025-03-15":false}');
    expect(inspectKept(routineTicksKey)).toEqual({
      state: 'read',
      value: { 'a_2025-03-15': false },
    });
  });

  it('follows a key removed or made unreadable', () => {
    localStorage.setItem(routineTicksKey.name, '{}');
    // Fills the held entry first, so that the removal below has an earlier reading to displace.
    inspectKept(routineTicksKey);
    localStorage.removeItem(routineTicksKey.name);
    expect(inspectKept(routineTicksKey)).toEqual({ state: 'absent' });
    localStorage.setItem(routineTicksKey.name, '[oups');
    expect(inspectKept(routineTicksKey)).toEqual({ state: 'unreadable', text: '[oups' });
  });

  it('reads a text changed behind a stamp taken first, and shares it with the stamp', () => {
    localStorage.setItem(routineTicksKey.name, '{"a_2025-03-15":true}');
    inspectKept(routineTicksKey);
    localStorage.setItem(routineTicksKey.name, '{"b_2025-03-15":true}');
    // Taking the stamp already replaces the held entry, before any value is read from the new
    // text. `inspectKept` must then parse, not give back the `a_` value, and must fill that same
    // entry so the stamp stays valid.
    const stamp = storedStamp(routineTicksKey);
    expect(inspectKept(routineTicksKey)).toEqual({
      state: 'read',
      value: { 'b_2025-03-15': true },
    });
    expect(storedStamp(routineTicksKey)).toBe(stamp);
  });
});

describe('storedStamp', () => {
  it('stays the same while the text does, and changes with a write, a removal or another key', () => {
    localStorage.setItem(routineTicksKey.name, '{}');
    const first = storedStamp(routineTicksKey);
    expect(storedStamp(routineTicksKey.name)).toBe(first);
    // Both texts parse to an empty object, yet the stamp changes: texts are compared, not values.
    localStorage.setItem(routineTicksKey.name, '{ }');
    const written = storedStamp(routineTicksKey);
    expect(written).not.toBe(first);
    localStorage.removeItem(routineTicksKey.name);
    const removed = storedStamp(routineTicksKey);
    expect(removed).not.toBe(written);
    expect(storedStamp(routineTicksKey)).toBe(removed);
    // Both keys are absent, so both texts are null; the stamps still differ because entries are
    // held by name.
    expect(storedStamp('autre')).not.toBe(removed);
  });
});
