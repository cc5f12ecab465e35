/*
 * Checks how the shell is recognised by placing fake globals on the window and asking
 * `isNativePlatform` and `isPluginAvailable` directly. Both read the window afresh on each call,
 * so stubs may change within a test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { isNativePlatform, isPluginAvailable } from './index';

afterEach(() => {
  // Without this, a bridge stubbed for one row would still be there in the next and make a browser
  // look like the phone.
  vi.unstubAllGlobals();
});

describe('the phone shell, told from what it puts on the window', () => {
  it.each([
    ['a browser', {}, false],
    ['the Android shell', { androidBridge: {} }, true],
    ['the iOS shell', { webkit: { messageHandlers: { bridge: {} } } }, true],
    ['a page whose webkit has no bridge', { webkit: { messageHandlers: {} } }, false],
    ['a platform of its own', { CapacitorCustomPlatform: { name: 'electron' } }, true],
    ['a platform of its own named web', { CapacitorCustomPlatform: { name: 'web' } }, false],
  ])('%s', (_case, globals, native) => {
    for (const [name, value] of Object.entries(globals)) vi.stubGlobal(name, value);
    expect(isNativePlatform()).toBe(native);
  });

  it('a plugin is there when the shell names it, or when its library, once loaded, says so', () => {
    expect(isPluginAvailable('KeepAwake')).toBe(false);
    vi.stubGlobal('Capacitor', { PluginHeaders: [{ name: 'KeepAwake' }] });
    expect(isPluginAvailable('KeepAwake')).toBe(true);
    expect(isPluginAvailable('Pedometer')).toBe(false);
    // This replaces the whole `Capacitor` object, headers included. The library's own function now
    // decides, which is why 'KeepAwake' turns false below.
    vi.stubGlobal('Capacitor', { isPluginAvailable: (name: string) => name === 'Pedometer' });
    expect(isPluginAvailable('Pedometer')).toBe(true);
    expect(isPluginAvailable('KeepAwake')).toBe(false);
  });
});
