/*
 * Runs `clearKeepingBackups` against the test page's local storage and an in-memory device base,
 * then looks at what is left in both. Refusals are played from two sides: a spy on
 * `localStorage.setItem` throws for chosen key names, and `device.refuse` turns the device base
 * away. Cases where only the device base holds the state are set up through `saveAppData`, so that
 * the save stamp points there.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createMemoryObjectStore, type MemoryObjectStore } from '../platform/objectStore/memory';
import { setObjectStoreAdapter } from '../platform/objectStore';
import type { AppData } from '../types';
import { clearKeepingBackups } from './keepAside';
import { saveAppData } from './saveAppData';

let device: MemoryObjectStore;

beforeEach(() => {
  // Only `Date` is faked: awaited work still runs on real timers, while a time-stamped key can be
  // predicted from `Date.now()`.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(new Date('2025-03-15T10:00:00+03:00'));
  device = createMemoryObjectStore();
  setObjectStoreAdapter(device);
});

// One test leaves its `setItem` spy in place; without the restore here, the last test could not
// write its copies to local storage.
afterEach(() => {
  setObjectStoreAdapter();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

const keys = () =>
  Array.from({ length: localStorage.length }, (_, i) => localStorage.key(i) as string).sort();

describe('the diagnostic reset', () => {
  it('copies the state aside, then clears every key but the copies', async () => {
    localStorage.setItem('tesmaData', '{"workingDays":4}');
    localStorage.setItem('tesmaData_backup', 'older');
    localStorage.setItem('theme', 'dark');
    localStorage.setItem('hasSeenTutorial', 'true');
    await clearKeepingBackups();
    // The plain backup name already holds another text, so the copy goes to the first stamped
    // name, offset 0 from the frozen clock.
    const copy = `tesmaData_backup_${Date.now()}`;
    expect(keys()).toEqual(['tesmaData_backup', copy]);
    expect(localStorage.getItem(copy)).toBe('{"workingDays":4}');
    expect(localStorage.getItem('tesmaData_backup')).toBe('older');
  });

  it('an equal copy is not made twice', async () => {
    localStorage.setItem('tesmaData', 'same');
    localStorage.setItem('tesmaData_backup_17', 'same');
    await clearKeepingBackups();
    expect(keys()).toEqual(['tesmaData_backup_17']);
  });

  it('a state that local storage cannot copy goes to the device base; one copied nowhere stays', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    localStorage.setItem('tesmaData', 'grand');
    const original = localStorage.setItem.bind(localStorage);
    // `original` was bound before the spy, so calling it here does not come back into the mock.
    vi.spyOn(localStorage, 'setItem').mockImplementation((k: string, v: string) => {
      if (k.startsWith('tesmaData_backup')) throw new DOMException('quota', 'QuotaExceededError');
      original(k, v);
    });
    device.refuse = true;
    await clearKeepingBackups();
    expect(localStorage.getItem('tesmaData')).toBe('grand');

    device.refuse = false;
    await clearKeepingBackups();
    expect(device.entries.get('tesmaData_backup')).toBe('grand');
    expect(keys()).toEqual([]);
  });

  it('a state that only the device base holds is copied aside from it before the keys go', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const original = localStorage.setItem.bind(localStorage);
    const refuse = vi.spyOn(localStorage, 'setItem').mockImplementation((k: string, v: string) => {
      // `tesma_save_stamp` does not begin with `tesmaData`, so the stamp can still be written and
      // say "db".
      if (k.startsWith('tesmaData')) throw new DOMException('quota', 'QuotaExceededError');
      original(k, v);
    });
    await saveAppData({ workingDays: 9 } as unknown as AppData, 0).device;
    // The refusal must stop writes but not reads: a device copy that does not answer counts as
    // nothing to keep, and the stamp would then go.
    device.refuse = true;
    await clearKeepingBackups();
    // Copied nowhere: the counter that points at the device base stays.
    expect(keys()).toEqual(['tesma_save_stamp']);

    device.refuse = false;
    await clearKeepingBackups();
    expect(JSON.parse(device.entries.get('tesmaData_backup') as string)).toEqual({
      workingDays: 9,
    });
    expect(keys()).toEqual([]);
    refuse.mockRestore();
  });

  it("local storage's older text beside a later device copy: both are kept aside", async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const original = localStorage.setItem.bind(localStorage);
    const refuse = vi.spyOn(localStorage, 'setItem').mockImplementation((k: string, v: string) => {
      if (k === 'tesmaData') throw new DOMException('quota', 'QuotaExceededError');
      original(k, v);
    });
    await saveAppData({ workingDays: 9 } as unknown as AppData, 1).device;
    refuse.mockRestore();
    // As when the device write had not settled yet: the older text is still there.
    localStorage.setItem('tesmaData', '{"workingDays":8}');
    // The older text takes `tesmaData_backup`; the device copy, finding it taken by another text,
    // goes to a stamped name.
    await clearKeepingBackups();
    const copies = keys().map((k) => localStorage.getItem(k));
    expect(copies.sort()).toEqual(['{"workingDays":8}', '{"workingDays":9}']);
  });
});
