// @vitest-environment happy-dom
import { renderHook, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

/**
 * Hoisted because vi.mock is moved above the imports; a plain const would not be initialised yet
 * when the mock factory reads it.
 */
const stored = vi.hoisted(() => ({ read: vi.fn<(ref: string) => Promise<string | null>>() }));
vi.mock('./imageStore', () => ({ getImageObjectUrl: stored.read }));

import { useImageUrl } from './useImageUrl';

describe('useImageUrl', () => {
  let revoked: string[];

  beforeEach(() => {
    revoked = [];
    // Clears recorded calls as well as the implementation, so the cases asserting that the store
    // was not read start from zero.
    stored.read.mockReset();
    stored.read.mockImplementation(async (ref) =>
      ref === 'local://img_1_missing' ? null : `blob:test/${ref.slice(8)}`,
    );
    vi.spyOn(URL, 'revokeObjectURL').mockImplementation((url) => void revoked.push(url));
  });

  afterEach(() => {
    vi.restoreAllMocks();
  });

  it('shows a stored picture through an object URL and releases it when the view goes away', async () => {
    const { result, unmount } = renderHook(() => useImageUrl('local://img_1_abcdefg'));
    expect(result.current).toBeNull();
    await waitFor(() => expect(result.current).toBe('blob:test/img_1_abcdefg'));
    unmount();
    expect(revoked).toEqual(['blob:test/img_1_abcdefg']);
  });

  it('releases the old address when the reference changes and never hands it out again', async () => {
    let reads = 0;
    // The second reference never finishes loading, which keeps the hook between pictures, while
    // the counter gives every read of the first one a distinct address.
    stored.read.mockImplementation((ref) =>
      ref === 'local://img_2_second0'
        ? new Promise<never>(() => {})
        : Promise.resolve(`blob:test/${++reads}`),
    );
    const { result, rerender } = renderHook(({ ref }) => useImageUrl(ref), {
      initialProps: { ref: 'local://img_1_first00' },
    });
    await waitFor(() => expect(result.current).toBe('blob:test/1'));
    rerender({ ref: 'local://img_2_second0' });
    // The loaded state may still describe the first picture, but its ref no longer matches the one
    // asked for, so the hook gives null at once.
    expect(result.current).toBeNull();
    expect(revoked).toEqual(['blob:test/1']);
    // Back to the first picture before the second one is read: a fresh address, not the released one.
    rerender({ ref: 'local://img_1_first00' });
    // Here the ref matches the first load again. Without the cleanup that empties the loaded
    // state, the hook would return blob:test/1, which has already been revoked.
    expect(result.current).toBeNull();
    await waitFor(() => expect(result.current).toBe('blob:test/2'));
  });

  it('releases an address that arrives after the view went away', async () => {
    let resolve: (url: string) => void = () => {};
    // Keeps the promise's resolver so that the read can be finished by hand after the unmount.
    stored.read.mockImplementation(() => new Promise<string>((r) => (resolve = r)));
    const { unmount } = renderHook(() => useImageUrl('local://img_1_slow000'));
    unmount();
    // At unmount no address existed for the cleanup to revoke; the late result finds the effect
    // inactive and is revoked there instead of being put in state.
    resolve('blob:test/late');
    await waitFor(() => expect(revoked).toEqual(['blob:test/late']));
  });

  it('gives null for a missing picture or a failed read', async () => {
    const missing = renderHook(() => useImageUrl('local://img_1_missing'));
    await waitFor(() => expect(stored.read).toHaveBeenCalled());
    expect(missing.result.current).toBeNull();

    vi.spyOn(console, 'warn').mockImplementation(() => {});
    // The rejection goes to the hook's error handler, which warns before it records a null url, so
    // waiting for the warning shows that the failure was handled.
    stored.read.mockRejectedValue(new Error('quota'));
    const failed = renderHook(() => useImageUrl('local://img_1_broken0'));
    await waitFor(() => expect(console.warn).toHaveBeenCalled());
    expect(failed.result.current).toBeNull();
  });

  it.each([
    ['https://images.example.org/a.jpg', 'https://images.example.org/a.jpg'],
    ['data:image/png;base64,iVBORw0KGgo=', 'data:image/png;base64,iVBORw0KGgo='],
    ['javascript:alert(1)', null],
    ['data:image/svg+xml;base64,PHN2Zz4=', null],
    ['http://images.example.org/a.jpg', null],
    ['', null],
    [undefined, null],
  ])('uses %s as %s without reading the store', (ref, expected) => {
    const { result } = renderHook(() => useImageUrl(ref));
    expect(result.current).toBe(expected);
    // For these values the hook's stored reference is null, so the effect returns before any read.
    expect(stored.read).not.toHaveBeenCalled();
  });
});
