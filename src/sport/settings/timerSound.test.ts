// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  SOUND_NOT_STORED,
  SOUND_REFUSED,
  SOUND_STORED,
  storeTimerSound,
  timerSoundRefusal,
} from './timerSound';

describe('timer sound', () => {
  // Both the replaced setItem and the stored sound would otherwise leak into the next test, whose
  // last check expects an empty key.
  afterEach(() => {
    vi.restoreAllMocks();
    localStorage.clear();
  });

  // The limit is inclusive: 1024 * 1024 = 1,048,576 bytes passes and 1,048,577 is refused. An
  // empty type, which browsers give for a file they can't identify, is refused however small.
  it.each([
    [{ type: 'audio/mpeg', size: 20_000 }, null],
    [{ type: 'audio/wav', size: 1024 * 1024 }, null],
    [{ type: 'audio/mpeg', size: 1024 * 1024 + 1 }, SOUND_REFUSED],
    [{ type: 'video/mp4', size: 1000 }, SOUND_REFUSED],
    [{ type: '', size: 1000 }, SOUND_REFUSED],
  ])('%o', (file, expected) => {
    expect(timerSoundRefusal(file)).toBe(expected);
  });

  it('confirms only a stored sound', () => {
    expect(storeTimerSound('data:audio/mpeg;base64,AAAA')).toBe(SOUND_STORED);
    expect(localStorage.getItem('sportsTimerSound')).toBe('data:audio/mpeg;base64,AAAA');

    // A full storage is simulated after one successful write, so the final check can show that the
    // earlier sound survives a failed replacement.
    vi.spyOn(localStorage, 'setItem').mockImplementation(() => {
      throw new DOMException('full', 'QuotaExceededError');
    });
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    expect(storeTimerSound('data:audio/mpeg;base64,BBBB')).toBe(SOUND_NOT_STORED);
    expect(localStorage.getItem('sportsTimerSound')).toBe('data:audio/mpeg;base64,AAAA');
  });

  it('refuses a read file that is not audio data', () => {
    expect(storeTimerSound('data:text/html;base64,AAAA')).toBe(SOUND_REFUSED);
    expect(localStorage.getItem('sportsTimerSound')).toBeNull();
  });
});
