import { describe, expect, it, vi } from 'vitest';
import { createMemoryPreferences } from '../core/platform/preferences/memory';
import { forgetRoutes } from './resetActions';

describe('forgetRoutes', () => {
  it('still removes the draft route when removing the saved routes fails', async () => {
    const prefs = createMemoryPreferences({ saved_trips: '[]', draft_trajet: '{}', other: 'x' });
    prefs.failOn.add('saved_trips');
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    await forgetRoutes(prefs.remove);
    expect(prefs.removed).toEqual(['draft_trajet']);
    expect([...prefs.values.keys()]).toEqual(['saved_trips', 'other']);
    expect(warn).toHaveBeenCalledTimes(1);
    warn.mockRestore();
  });
});
