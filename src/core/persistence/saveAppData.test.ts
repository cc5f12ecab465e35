import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { AppData } from '../types';
import { createMemoryObjectStore, type MemoryObjectStore } from '../platform/objectStore/memory';
import { setObjectStoreAdapter } from '../platform/objectStore';
import { saveAppData } from './saveAppData';
import { saveStampKey } from './keys';

let device: MemoryObjectStore;
const state = (n: number) => ({ workingDays: n }) as unknown as AppData;

beforeEach(() => {
  device = createMemoryObjectStore();
  setObjectStoreAdapter(device);
  vi.spyOn(console, 'warn').mockImplementation(() => {});
});

afterEach(() => {
  setObjectStoreAdapter();
  vi.restoreAllMocks();
});

function refuseLocal(key: string) {
  const original = localStorage.setItem.bind(localStorage);
  vi.spyOn(localStorage, 'setItem').mockImplementation((k: string, v: string) => {
    if (k === key) throw new DOMException('quota', 'QuotaExceededError');
    original(k, v);
  });
}

describe('saveAppData', () => {
  it('writes both stores with the next counter', async () => {
    const outcome = saveAppData(state(1), 6);
    expect(outcome).toMatchObject({ count: 7, local: true });
    expect(await outcome.device).toBe(true);
    expect(JSON.parse(localStorage.getItem('tesmaData') ?? '')).toEqual({
      workingDays: 1,
    });
    expect(saveStampKey.read()).toEqual({ count: 7, where: 'ls' });
    expect(device.entries.get('tesmaData')).toEqual({ workingDays: 1 });
    expect(device.entries.get('tesmaData_stamp')).toBe(7);
  });

  it('local storage refusing: the old text stays, the device base holds the change and the stamp points there', async () => {
    saveAppData(state(1), 0);
    refuseLocal('tesmaData');
    const outcome = saveAppData(state(2), 1);
    expect(outcome.local).toBe(false);
    expect(await outcome.device).toBe(true);
    expect(JSON.parse(localStorage.getItem('tesmaData') ?? '')).toEqual({
      workingDays: 1,
    });
    expect(saveStampKey.read()).toEqual({ count: 2, where: 'db' });
    expect(device.entries.get('tesmaData')).toEqual({ workingDays: 2 });
  });

  it('both refusing is not reported as kept', async () => {
    saveAppData(state(1), 0);
    refuseLocal('tesmaData');
    device.refuse = true;
    expect(await saveAppData(state(2), 1).device).toBe(false);
  });
});
