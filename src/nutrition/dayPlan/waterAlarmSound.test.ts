/*
 * Checks that storing an alarm sound either succeeds or answers with the size message. One case
 * goes over the length limit, the other makes the browser storage itself refuse the write, and
 * both must give the same answer.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { waterAlarmSoundKey } from '../../core/shell/persistence/keys';
import { MAX_SOUND_CHARS, storeAlarmSound } from './waterAlarmSound';

describe('alarm sound store', () => {
  afterEach(() => localStorage.clear());

  it('refuses a sound above 1 MB and keeps the previous one', () => {
    expect(storeAlarmSound('data:audio/mpeg;base64,AAAA')).toEqual({ ok: true });
    // The limit counts the whole data URL, so a full limit's worth of characters after the prefix
    // is already too long.
    expect(storeAlarmSound('data:audio/mpeg;base64,' + 'A'.repeat(MAX_SOUND_CHARS))).toEqual({
      ok: false,
      message: 'Son trop volumineux (1 Mo maximum).',
    });
    expect(waterAlarmSoundKey.read()).toBe('data:audio/mpeg;base64,AAAA');
  });

  it('tells a refused write the same way', () => {
    // The method is replaced on the prototype, where localStorage inherits it from.
    const spy = vi
      .spyOn(Object.getPrototypeOf(localStorage) as globalThis.Storage, 'setItem')
      .mockImplementation(() => {
        throw new DOMException('full', 'QuotaExceededError');
      });
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    expect(storeAlarmSound('data:audio/wav;base64,AA')).toEqual({
      ok: false,
      message: 'Son trop volumineux (1 Mo maximum).',
    });
    spy.mockRestore();
  });
});
